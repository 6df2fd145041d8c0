import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
  useTheme,
} from '@mui/material';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  type AppDrawer,
  type DrawerDivider,
  type DrawerScreenItem,
  type IconGlyph,
} from '../definition';
import { useAppDefinition, useNavigationService } from '../navigation';
import { Route, useNavigator, noTransitionWhenReduced } from '../toolkit';
import { openAboutPage } from './app-bar-actions';
import { GlyphIcon } from './icons';
import { withMuiTheme } from '../mui-theme';

export interface SideMenuProps {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}

const MENU_WIDTH = 304;
const HEADER_HEIGHT = 160;
const ABOUT_GLYPH = { codePoint: 0xe33d, fontFamily: 'MaterialIcons' } as const;

function EntryIcon({
  glyph,
  color,
}: {
  glyph: Pick<IconGlyph, 'codePoint' | 'fontFamily'>;
  color: string;
}) {
  const size = useAppDefinition().theme.iconTheme.size;
  return (
    <ListItemIcon sx={{ minWidth: size + 5, mr: 2, justifyContent: 'center' }}>
      <GlyphIcon glyph={glyph} size={size} color={color} />
    </ListItemIcon>
  );
}

function ScreenEntry({ item, onClose }: { item: DrawerScreenItem; onClose: () => void }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const theme = useTheme();
  return (
    <ListItemButton
      onClick={() => void navigation.closeDrawerAndNavigate(item.screen, navigator, onClose)}
    >
      <EntryIcon glyph={item.screen.icon} color={theme.palette.text.primary} />
      <ListItemText primary={item.screen.title} />
    </ListItemButton>
  );
}

function DividerEntry({ divider }: { divider: DrawerDivider }) {
  const space = Math.max(0, divider.height - divider.thickness) / 2;
  return (
    <li>
      <Divider
        component="div"
        sx={{ my: `${space}px`, ml: `${divider.indent}px`, borderBottomWidth: divider.thickness }}
      />
    </li>
  );
}

/**
 * While the menu is open an empty popup route stands for it on the navigator, so a back step
 * (Android's button or the browser's) pops that route and closes the menu, as it would close any
 * dialog. Answers the close to use everywhere else: it drops the route at once, before any
 * navigation that follows pushes its own.
 */
function useMenuHistoryEntry(open: boolean, onClose: () => void): () => void {
  const navigator = useNavigator();
  const entry = useRef<Route | null>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const route = new Route(() => null, { kind: 'popup' });
    entry.current = route;
    void navigator.push(route).then(() => {
      if (entry.current !== route) return;
      entry.current = null;
      latestOnClose.current();
    });
    return () => {
      if (entry.current !== route) return;
      entry.current = null;
      navigator.removeRoute(route);
    };
  }, [open, navigator]);
  return useCallback(() => {
    const route = entry.current;
    entry.current = null;
    if (route !== null) navigator.removeRoute(route);
    latestOnClose.current();
  }, [navigator]);
}

/**
 * The side menu of screens whose navigation style is "drawer": a header with the configured
 * texts, the configured entries (only they scroll), then a divider and "About".
 */
function SideMenuView({ drawer, open, onClose }: SideMenuProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const close = useMenuHistoryEntry(open, onClose);
  return (
    <Drawer
      open={open}
      onClose={close}
      slotProps={{
        paper: {
          'aria-label': 'Side menu',
          sx: { width: MENU_WIDTH, maxWidth: '85vw', bgcolor: 'background.default' },
        },
      }}
    >
      <Box
        component="nav"
        aria-label="Side menu"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <Box
          sx={{
            flexShrink: 0,
            boxSizing: 'content-box',
            height: HEADER_HEIGHT,
            pt: 'env(safe-area-inset-top, 0px)',
            mb: 1,
            borderBottom: `1px solid ${theme.palette.divider}`,
            transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
            ...noTransitionWhenReduced,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
          }}
        >
          <Box
            sx={{
              boxSizing: 'border-box',
              height: '100%',
              p: '16px 16px 8px 16px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
            }}
          >
            <Typography variant="h6" component="p">
              {drawer.headerTitle}
            </Typography>
            {/* An empty subtitle still takes its line. */}
            <Typography variant="body2" component="p" sx={{ minHeight: '1.43em' }}>
              {drawer.headerSubtitle}
            </Typography>
          </Box>
        </Box>
        <List
          disablePadding
          aria-label="Screens"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarGutter: 'stable' }}
        >
          {drawer.items.map((item, i) =>
            item.kind === 'screen' ? (
              <li key={`${i}-${item.screen.route}`}>
                <ScreenEntry item={item} onClose={close} />
              </li>
            ) : (
              <DividerEntry key={`${i}-divider`} divider={item} />
            ),
          )}
        </List>
        <Divider sx={{ flexShrink: 0 }} />
        <List disablePadding sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <li>
            <ListItemButton
              onClick={() => {
                close();
                openAboutPage(navigator);
              }}
            >
              <EntryIcon glyph={ABOUT_GLYPH} color={theme.palette.primary.main} />
              <ListItemText primary="About" />
            </ListItemButton>
          </li>
        </List>
      </Box>
    </Drawer>
  );
}

/** The MUI theme of where it is drawn comes with it. */
export const SideMenu = withMuiTheme(SideMenuView);
