// The yardstick of the start-up benchmark: a bare React + MUI page with an app bar and a title.
import {
  AppBar,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <div data-route="bare">
        <AppBar position="relative">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Solvanta
            </Typography>
          </Toolbar>
        </AppBar>
      </div>
    </ThemeProvider>,
  );
}
