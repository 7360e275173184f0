import { createTheme } from '@mui/material/styles';
import { ColorConst } from './utils/constant/color_const';

const RING = `3px solid ${ColorConst.APP_COLOR}`;

/**
 * The keyboard focus ring, for every control. Kept at low specificity (`:where`) so a control
 * that draws its own ring keeps it; it still beats the `outline: 0` of MUI's button base.
 * Text fields show it on the whole field, the invisible one-time-password input on its cells,
 * and a control that fills a brand-coloured area (`data-focus-ring="inset"`) inside its edges.
 */
const focusRing = {
  'html :focus-visible:not(:where([tabindex="-1"], .MuiInputBase-input, .zv-pin-input))': {
    outline: RING,
    outlineOffset: 2,
  },
  'html .Mui-focusVisible:not(:where(.MuiInputBase-input))': { outline: RING, outlineOffset: 2 },
  'html :where(.MuiInputBase-root, .MuiPickersInputBase-root, .zv-pin):has(:focus-visible)': {
    outline: RING,
    outlineOffset: 2,
  },
  'html [data-focus-ring="inset"]:is(:focus-visible, .Mui-focusVisible)': {
    outlineOffset: -3,
    boxShadow: `inset 0 0 0 6px ${ColorConst.WHITE_COLOR}`,
  },
};

/** Outside the phone column, on a wide screen, the page is tinted so the column stands out. */
const desktopPage = {
  body: { backgroundColor: '#e6e3ef' },
};

// One light theme for light and dark mode alike.
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      main: ColorConst.COLOR[500],
      light: ColorConst.COLOR[300],
      dark: ColorConst.COLOR[700],
    },
  },
  components: {
    MuiCssBaseline: { styleOverrides: { ...desktopPage, ...focusRing } },
  },
});
