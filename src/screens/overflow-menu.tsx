import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { Navigator } from '../toolkit';
import type { AppBarAction } from './app-bar-actions';
import { withMuiTheme } from '../mui-theme';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
  readonly navigator: Navigator;
}

/** The app bar's overflow menu: one entry per action that did not fit in the bar. */
function OverflowMenuView({ anchor, actions, onClose, navigator }: OverflowMenuProps): ReactNode {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
    >
      {actions.map((a) => (
        <MenuItem
          key={a.key}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            a.menuItem.onSelect(navigator);
          }}
        >
          <ListItemText>{a.menuItem.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

/** The MUI theme of where it is drawn comes with it. */
export const OverflowMenu = withMuiTheme(OverflowMenuView);
