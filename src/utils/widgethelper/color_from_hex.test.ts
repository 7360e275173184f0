/*
 * Checks that hex text with or without "#" becomes an opaque number, and that a number becomes CSS
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ColorConst } from '../constant/color_const';
import { colorFromHex, toCssColor } from './color_from_hex';

describe('colorFromHex', () => {
  it.each([
    ['#f79633', 0xfff79633],
    ['#3e2f82', 0xff3e2f82],
    ['3e2f82', 0xff3e2f82],
    ['##000000', 0xff000000],
  ])('%s gives %s', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });

  it('gives the brand colours in CSS form', () => {
    expect(ColorConst.APP_COLOR).toBe('#3e2f82');
    expect(ColorConst.APP_YELLOW).toBe('#f79633');
    // The alpha byte 0x80 leads the number but ends the CSS text.
    expect(toCssColor(0x80ff0000)).toBe('#ff000080');
  });
});
