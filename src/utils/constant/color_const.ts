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
}
