/*
 * Wraps the routed app in the shared theme and baseline styles, and starts it on the splash route.
 */
import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './app_theme';
import { AppRoot } from './framework/app_root';
import { routes } from './utils/constant/routes';
import { InitialBinding } from './utils/widgethelper/initial_binding';

export const APP_TITLE = 'Zavrino';

export function MyApp() {
  // Built once per mount, so a new render hands `AppRoot` the same table object.
  const table = useMemo(() => routes(), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppRoot
        routes={table}
        initialRoute="/splash"
        initialBinding={() => new InitialBinding().dependencies()}
      />
    </ThemeProvider>
  );
}
