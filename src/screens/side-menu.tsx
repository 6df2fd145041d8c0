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
import type { ReactNode } from 'react';
import {
  type AppDrawer,
  type DrawerDivider,
  type DrawerScreenItem,
  type IconGlyph,
} from '../definition';
import { navigationService, useAppDefinition } from '../navigation';
import { useNavigator } from '../toolkit';
import { openAboutPage } from './app-bar-actions';
import { GlyphIcon } from './icons';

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
  const theme = useTheme();
  return (
    <ListItemButton
      onClick={() =>
        void navigationService().closeDrawerAndNavigate(item.screen, navigator, onClose)
      }
    >
      <EntryIcon glyph={item.screen.icon} color={theme.palette.text.primary} />
      <ListItemText primary={item.screen.title} />
    </ListItemButton>
  );
}

function DividerEntry({ divider }: { divider: DrawerDivider }) {
  const space = Math.max(0, divider.height - divider.thickness) / 2;
  return (
    <Divider
      component="li"
      role="separator"
      sx={{ my: `${space}px`, ml: `${divider.indent}px`, borderBottomWidth: divider.thickness }}
    />
  );
}

/**
 * The side menu of screens whose navigation style is "drawer": a header with the configured
 * texts, the configured entries (only they scroll), then a divider and "About".
 */
export function SideMenu({ drawer, open, onClose }: SideMenuProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: MENU_WIDTH, maxWidth: '85vw' } } }}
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
            // The app bar's colour, which the MUI palette does not carry.
            bgcolor: 'var(--sv-primary, transparent)',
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
            <Typography variant="h6" component="p" sx={{ color: 'text.primary' }}>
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
                <ScreenEntry item={item} onClose={onClose} />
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
                onClose();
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
