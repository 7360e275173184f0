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

/** How far a box's edge moves out so the box is at least 48 px across; 0 when it is already. */
const GROW = 'min(0px, calc(50% - 24px))';

/**
 * Every tappable thing can be hit over at least 48 x 48 px, whatever its look: a small button or
 * link carries a transparent box of that size, centred on it; a checkbox, radio or switch has
 * its invisible input made that big. Only controls with no control inside them get the box.
 */
const hitArea = {
  'html :where(.MuiButtonBase-root:not(:has(.MuiButtonBase-root, a, button, input)), a[href], .MuiLink-button)':
    { position: 'relative' },
  'html :where(.MuiButtonBase-root:not(:has(.MuiButtonBase-root, a, button, input)), a[href], .MuiLink-button)::after':
    { content: '""', position: 'absolute', insetBlock: GROW, insetInline: GROW },
  // Unstyled, an invisible radio is hit only inside a circle.
  'html .PrivateSwitchBase-input': {
    top: GROW,
    height: 'max(100%, 48px)',
    appearance: 'none',
    borderRadius: 0,
  },
  'html .PrivateSwitchBase-input:not(.MuiSwitch-input)': { left: GROW, width: 'max(100%, 48px)' },
};

/** Outside the phone column, on a wide screen, the page is tinted so the column stands out. */
const desktopPage = {
  body: { backgroundColor: ColorConst.DESKTOP_PAGE },
};

/** The colours the plain-CSS lists and the one-time-password cells read. */
const cssColors = {
  ':root': {
    '--zv-white': ColorConst.WHITE_COLOR,
    '--zv-black': ColorConst.BLACK_COLOR,
    '--zv-grey-text': ColorConst.GREY_TEXT,
    '--zv-pressed': ColorConst.PRESSED_BACKGROUND,
    '--zv-focus-outline': ColorConst.APP_COLOR_DEEP,
    '--zv-card-shadow': ColorConst.CARD_SHADOW,
    '--zv-pin-cell': ColorConst.PIN_CELL,
    '--zv-pin-cell-border': ColorConst.PIN_CELL_BORDER,
  },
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
    MuiCssBaseline: { styleOverrides: { ...cssColors, ...desktopPage, ...focusRing, ...hitArea } },
  },
});
