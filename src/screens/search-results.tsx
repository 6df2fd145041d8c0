import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigationService } from '../navigation';
import { useHolderState, useNavigator } from '../toolkit';
import { SearchFailed, type SearchResult, type SearchState } from './search-state';
import { SearchStateProvider } from './search-state-provider';
import { withMuiTheme } from '../mui-theme';

/** Titles longer than this show their first 69 characters and "...". */
export const RESULT_TITLE_LIMIT = 70;
/** Row height of the nested results list. */
export const NESTED_RESULT_ROW_HEIGHT = 80;

/** The title as a result tile shows it (characters, not UTF-16 units, are counted). */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= RESULT_TITLE_LIMIT) return title;
  return `${characters.slice(0, RESULT_TITLE_LIMIT - 1).join('')}...`;
}

/** Puts the keyboard away: the search field loses focus. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  readonly height?: number;
}

/** One found screen; a tap opens it through the navigation service. */
export function SearchResultTile({ result, height = 56 }: SearchResultTileProps): ReactNode {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <ListItemButton
      sx={{ minHeight: height, height }}
      onClick={() => void navigation.navigateTo(result.screen, navigator)}
    >
      <ListItemText primary={resultTitle(result.screen.title)} />
    </ListItemButton>
  );
}

/** Centred in the view; inside the dashboard's scroll view, which has no fixed height, below the header. */
function centred(nested: boolean) {
  return {
    ...(nested ? { py: 8 } : { position: 'absolute', inset: 0 }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    px: 2,
    textAlign: 'center',
  } as const;
}

/** The results' progress indicator: 36 across with a stroke of 4. */
const INDICATOR_SIZE = 36;
const INDICATOR_STROKE = 4;

/**
 * What both results views show for a state; `list` draws the results themselves. A tap anywhere
 * puts the keyboard away.
 */
function SearchStateLayer({
  list,
  nested,
}: {
  list: (results: readonly SearchResult[], searching: boolean) => ReactNode;
  nested: boolean;
}): ReactNode {
  const holder = SearchStateProvider.use();
  const state: SearchState = useHolderState(holder);
  let shown: ReactNode;
  if (state instanceof SearchFailed) {
    shown = (
      <Box sx={centred(nested)}>
        <Typography variant="body1">Error retrieving search data</Typography>
      </Box>
    );
  } else if (state.results.length === 0 && state.searching) {
    shown = (
      <Box sx={centred(nested)}>
        {/* MUI draws the ring in a 44-unit box. */}
        <CircularProgress
          size={INDICATOR_SIZE}
          thickness={(INDICATOR_STROKE * 44) / INDICATOR_SIZE}
          aria-label="Searching"
        />
      </Box>
    );
  } else if (state.results.length === 0) {
    shown = (
      <Box sx={centred(nested)}>
        <Typography variant="body1">No matches found</Typography>
      </Box>
    );
  } else {
    shown = list(state.results, state.searching);
  }
  return (
    <Box
      onClick={dismissKeyboard}
      sx={{
        position: 'relative',
        width: '100%',
        ...(nested ? {} : { height: '100%', overflow: 'hidden' }),
      }}
    >
      {shown}
    </Box>
  );
}

// iOS-like scrolling on every system: momentum, and the bounce kept inside the list.
const listScrolling = {
  height: '100%',
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  overscrollBehaviorY: 'contain',
} as const;

/** The results of the screen search, laid over a frame's content. */
function SearchResultsListView(): ReactNode {
  return (
    <SearchStateLayer
      nested={false}
      list={(results, searching) => (
        <List aria-label="Search results" sx={{ ...listScrolling, py: 1 }}>
          {searching ? (
            <LinearProgress aria-label="Searching" />
          ) : (
            <Box aria-hidden sx={{ height: 4 }} />
          )}
          {results.map((result) => (
            <SearchResultTile key={result.screen.route} result={result} />
          ))}
        </List>
      )}
    />
  );
}

export interface NestedSearchResultsViewProps {
  /** Space taken first by a collapsing header that lies over the list. */
  readonly topOverlap?: number;
}

/**
 * The results of the screen search inside the dashboard's scroll view, rows 80 high. The
 * dashboard's view does the scrolling.
 */
function NestedResultsView({ topOverlap = 0 }: NestedSearchResultsViewProps): ReactNode {
  return (
    <SearchStateLayer
      nested
      list={(results, searching) => (
        <Box sx={{ pt: `${topOverlap}px` }}>
          <List aria-label="Search results" disablePadding>
            {searching && (
              <Box sx={{ height: NESTED_RESULT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
                <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
              </Box>
            )}
            {results.map((result) => (
              <SearchResultTile
                key={result.screen.route}
                result={result}
                height={NESTED_RESULT_ROW_HEIGHT}
              />
            ))}
          </List>
        </Box>
      )}
    />
  );
}

/** The MUI theme of where it is drawn comes with it. */
export const SearchResultsView = withMuiTheme(SearchResultsListView);

/** The MUI theme of where it is drawn comes with it. */
export const NestedSearchResultsView = withMuiTheme(NestedResultsView);
