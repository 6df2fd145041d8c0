/*
 * Asks where a wallpaper should go and hands the answer back through the navigator. The show
 * function pushes a dialog route and returns its promise; the dialog drawn on that route later
 * removes it together with a value, and that value is what the caller awaits. Dismissal takes the
 * same path with undefined, so callers must handle a missing location.
 */
import {
  Dialog,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import type { ReactNode } from 'react';
import { GlyphIcon } from '../screens';
import { Route, useNavigator, useRoute, type Navigator } from '../toolkit';
import { WallpaperLocation } from './wallpaper-state';
import { MuiThemeScope } from '../mui-theme';

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay distinct.
 */
const options: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', codePoint: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', codePoint: 0xe3ae },
  { location: WallpaperLocation.both, label: 'Both', codePoint: 0xe5c6 },
];

/** The "Set wallpaper" dialog; its route answers the chosen location, or nothing when dismissed. */
export function WallpaperLocationDialog(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes the dialog's own route by identity, not whichever route is on top. The cast is
  // unchecked: it holds because showWallpaperLocationDialog creates the route with this result
  // type.
  const chooseWallpaperLocation = (location: WallpaperLocation | undefined): void =>
    navigator.removeRoute(route as Route<WallpaperLocation>, location);
  // Permanently open: the dialog lives as long as its route, so closing it means removing the
  // route.
  return (
    <Dialog
      open
      onClose={() => chooseWallpaperLocation(undefined)}
      aria-labelledby="wallpaper-dialog-title"
    >
      <DialogTitle id="wallpaper-dialog-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {options.map(({ location, label, codePoint }) => (
          <li key={label}>
            <ListItemButton onClick={() => chooseWallpaperLocation(location)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <GlyphIcon glyph={{ codePoint, fontFamily: 'MaterialIcons' }} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Dialog>
  );
}

/** Shows the dialog modally (a tap outside closes it) and answers the chosen location. */
export function showWallpaperLocationDialog(
  navigator: Navigator,
): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    new Route<WallpaperLocation>(
      () => (
        // A dialog is drawn over the navigator, outside the page's MUI theme.
        <MuiThemeScope>
          <WallpaperLocationDialog />
        </MuiThemeScope>
      ),
      {
        kind: 'dialog',
        barrierDismissible: true,
      },
    ),
  );
}
