import { colorFromHex, toCssColor } from '../widgethelper/color_from_hex';

/** The purple material swatch, the theme's primary. */
const PURPLE = {
  50: '#f3e5f5',
  100: '#e1bee7',
  200: '#ce93d8',
  300: '#ba68c8',
  400: '#ab47bc',
  500: '#9c27b0',
  600: '#8e24aa',
  700: '#7b1fa2',
  800: '#6a1b9a',
  900: '#4a148c',
} as const;

export class ColorConst {
  static readonly COLOR = PURPLE;
  static readonly APP_COLOR = toCssColor(colorFromHex('#3e2f82'));
  static readonly APP_YELLOW = toCssColor(colorFromHex('#f79633'));
  static readonly GREY_COLOR = '#9e9e9e';
  static readonly GREY_800 = '#424242';
  static readonly BLACK_COLOR = '#000000';
  static readonly WHITE_COLOR = '#ffffff';
  static readonly YELLOW_COLOR = '#ffee58';
  static readonly RED_COLOR = '#f44336';
  static readonly GREEN_COLOR = '#4caf50';

  /** A darker shade of the app colour, for a pressed or hovered brand button. */
  static readonly APP_COLOR_DARK = '#2f2366';
  /** The focus outline of the plain-CSS cards. */
  static readonly APP_COLOR_DEEP = '#241e4e';
  /** Red that stays readable as text on white: errors and "no data" notes. */
  static readonly READABLE_RED = '#d32f2f';
  /** Green that stays readable as text on white. */
  static readonly READABLE_GREEN = '#2e7d32';
  /** The green of the one-time-password "Resend" link. */
  static readonly LINK_GREEN = '#1f7a52';
  /** Secondary text: labels, dates, hints. */
  static readonly GREY_TEXT = '#757575';
  /** Body text a step lighter than black. */
  static readonly GREY_700 = '#616161';
  /** Rules between rows. */
  static readonly DIVIDER = '#e0e0e0';
  /** The line under a tab bar or a list header. */
  static readonly BORDER_LIGHT = '#eeeeee';
  /** Panel and chip backgrounds. */
  static readonly GREY_100 = '#f5f5f5';
  /** Page backgrounds behind cards. */
  static readonly GREY_50 = '#fafafa';
  /** A card while it is pressed. */
  static readonly PRESSED_BACKGROUND = '#f2f2f2';
  static readonly LIGHT_INDIGO = '#c5cae9';
  static readonly LIGHT_ORANGE = '#fff3e0';
  /** Outside the phone column on a wide screen. */
  static readonly DESKTOP_PAGE = '#e6e3ef';
  static readonly PIN_CELL = '#ebeced';
  static readonly PIN_CELL_BORDER = '#a0d7dc';
  /** The payment test screen's own primary, apart from the app's theme. */
  static readonly PAYMENT_BLUE = '#1976d2';
  /** Black at 54 %: Material's secondary text on white. */
  static readonly TEXT_SECONDARY = ColorConst.blackAlpha(0.54);
  /** The raised look of a card (Material elevation 3). */
  static readonly CARD_SHADOW = [
    `0 3px 3px -2px ${ColorConst.blackAlpha(0.2)}`,
    `0 3px 4px 0 ${ColorConst.blackAlpha(0.14)}`,
    `0 1px 8px 0 ${ColorConst.blackAlpha(0.12)}`,
  ].join(', ');

  /** Black at an opacity: a number, or a CSS expression such as `calc(...)`. */
  static blackAlpha(alpha: number | string): string {
    return `rgba(0, 0, 0, ${alpha})`;
  }

  /** White at an opacity: a number, or a CSS expression such as `calc(...)`. */
  static whiteAlpha(alpha: number | string): string {
    return `rgba(255, 255, 255, ${alpha})`;
  }
}
