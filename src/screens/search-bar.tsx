import { Box, IconButton, InputAdornment, InputBase, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useContext, useState, type ReactNode } from 'react';
import {
  useHolderListener,
  useHolderState,
  useWillPopGuard,
  noTransitionWhenReduced,
} from '../toolkit';
import { GlyphIcon } from './icons';
import { ControllerContext, SearchBarScope, useSearchBarController } from './search-bar-scope';
import {
  CloseSearchBar,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
  type SearchBarState,
} from './search-bar-controller';
import { withMuiTheme } from '../mui-theme';

export { SearchBarScope, useSearchBarController };

/** How long the bar takes to open or close. */
export const SEARCH_BAR_REVEAL_MS = 400;
/** The ease curve, cubic (0.25, 0.1, 0.25, 1.0), both ways. */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const BACK_GLYPH = { codePoint: 0xe093, fontFamily: 'MaterialIcons' } as const;
const SEARCH_GLYPH = { codePoint: 0xe567, fontFamily: 'MaterialIcons' } as const;

/**
 * The back key while a search bar is on screen: always asks the bar to close, and keeps the
 * screen when the bar was open at its last build.
 */
export function onSearchBarWillPop(
  controller: SearchBarController,
  builtState: SearchBarState,
): boolean {
  void controller.add(new CloseSearchBar());
  return !(builtState instanceof SearchBarOpen);
}

export interface SearchBarProps {
  readonly onSearch: (query: string) => void;
  readonly height: number;
}

/**
 * The search bar laid over an app bar's toolbar, below the status-bar inset. While closed it
 * lets every tap through, so the toolbar under it stays usable.
 */
function SearchBarLayerView({ onSearch, height }: SearchBarProps): ReactNode {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        height,
        display: 'flex',
        justifyContent: 'flex-end',
        zIndex: (theme) => theme.zIndex.appBar + 1,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <SearchBar onSearch={onSearch} height={height} />
    </Box>
  );
}

/**
 * The search field laid over an app bar, as wide as its space. Closed, it is slid out to the
 * right and lets every tap through to the bar below. It follows the nearest controller, or owns
 * one when nothing above provides it.
 */
export function SearchBar(props: SearchBarProps): ReactNode {
  const provided = useContext(ControllerContext);
  if (provided === null) {
    return (
      <SearchBarScope>
        <SearchBarView {...props} />
      </SearchBarScope>
    );
  }
  return <SearchBarView {...props} />;
}

function SearchBarView({ onSearch, height }: SearchBarProps): ReactNode {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const theme = useTheme();
  useWillPopGuard(() => onSearchBarWillPop(controller, state));
  const active = !(state instanceof SearchBarClosed);
  return (
    <Box
      data-testid="search-bar"
      aria-hidden={!active || undefined}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        // Doubled so a parent's "children take taps" rule cannot make the closed bar block them.
        '&&': { pointerEvents: active ? 'auto' : 'none' },
      }}
    >
      <SearchBarReveal active={active}>
        <Box
          sx={{
            height,
            bgcolor: 'common.white',
            borderBottom: `0.3px solid ${theme.palette.divider}`,
            display: 'flex',
            alignItems: 'center',
            px: 1,
          }}
        >
          <SearchField onSearch={onSearch} />
        </Box>
      </SearchBarReveal>
    </Box>
  );
}

export interface SearchBarRevealProps {
  readonly active: boolean;
  readonly children: ReactNode;
}

/**
 * Reveals its child from the right edge over 400 ms, and hides it the same way, from wherever the
 * animation stands. A transform, so no layout runs per frame.
 */
export function SearchBarReveal({ active, children }: SearchBarRevealProps): ReactNode {
  return (
    <Box
      data-testid="search-bar-reveal"
      sx={{
        width: '100%',
        height: '100%',
        transform: active ? 'none' : 'translateX(100%)',
        transition: `transform ${SEARCH_BAR_REVEAL_MS}ms ${EASE}`,
        ...noTransitionWhenReduced,
      }}
    >
      {children}
    </Box>
  );
}

export interface SearchFieldProps {
  readonly onSearch: (query: string) => void;
}

/** The one-line field with its back and search buttons; searches as the text changes. */
export function SearchField({ onSearch }: SearchFieldProps): ReactNode {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const theme = useTheme();
  const [text, setText] = useState('');
  const open = !(state instanceof SearchBarClosed);

  useHolderListener(controller, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    setText('');
    onSearch('');
  });

  const onBack = (): void => {
    setText('');
    onSearch('');
    void controller.add(new CloseSearchBar());
  };
  const onSubmit = (): void => {
    onSearch(text);
    void controller.add(new CloseSearchBar());
  };
  const tabIndex = open ? 0 : -1;

  return (
    // A bare input, not a TextField: the field needs none of the form machinery that a
    // TextField brings along, and this bar is part of every screen's first paint.
    <InputBase
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={state.focusNode.ref}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's search key: run the query and put the keyboard away, keeping the results.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onSearch(text);
        state.focusNode.unfocus();
      }}
      inputProps={{
        'aria-label': 'Search',
        enterKeyHint: 'search',
        tabIndex,
        style: { scrollMargin: 20 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" tabIndex={tabIndex} sx={{ p: 1 }} onClick={onBack}>
            <GlyphIcon
              glyph={BACK_GLYPH}
              style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined}
            />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Run search" tabIndex={tabIndex} sx={{ p: 1 }} onClick={onSubmit}>
            <GlyphIcon glyph={SEARCH_GLYPH} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: 40,
        borderRadius: '4px',
        bgcolor: theme.palette.grey[100],
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}

/** The MUI theme of where it is drawn comes with it. */
export const SearchBarLayer = withMuiTheme(SearchBarLayerView);
