import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppRoot } from './framework/app_root';
import { ColorConst } from './utils/constant/color_const';
import { routes } from './utils/constant/routes';
import { InitialBinding } from './utils/widgethelper/initial_binding';

export const APP_TITLE = 'Zavrino';

// One light theme for light and dark mode alike.
const theme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      main: ColorConst.COLOR[500],
      light: ColorConst.COLOR[300],
      dark: ColorConst.COLOR[700],
    },
  },
});

export function MyApp() {
  const table = useMemo(() => routes(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppRoot
        routes={table}
        initialRoute="/splash"
        initialBinding={() => new InitialBinding().dependencies()}
      />
    </ThemeProvider>
  );
}
