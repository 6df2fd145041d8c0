import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { DashboardScreenDefinition } from '../definition';
import {
  appBarColorOf,
  appBarElevation,
  frameActions,
  ScreenAppBar,
  ScreenFrame,
  useScreenTheme,
} from './screen-frame';

/** The start screen: the frame with its own app bar over the tile area. */
export function DashboardScreen({
  dashboard,
}: {
  dashboard: DashboardScreenDefinition;
}): ReactNode {
  const theme = useScreenTheme(dashboard);
  return (
    <ScreenFrame screen={dashboard}>
      <ScreenAppBar
        title={dashboard.title}
        actions={frameActions(dashboard)}
        showLeading={dashboard.navigationStyle !== 'none'}
        elevation={appBarElevation(appBarColorOf(theme))}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} />
    </ScreenFrame>
  );
}
