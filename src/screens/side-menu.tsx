import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppDrawer } from '../definition';

export interface SideMenuProps {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}

/** The side menu of screens whose navigation style is "drawer". */
export function SideMenu({ open, onClose }: SideMenuProps): ReactNode {
  return (
    <Drawer open={open} onClose={onClose}>
      <nav aria-label="Side menu" style={{ width: 280 }} />
    </Drawer>
  );
}
