/** Reads "#rrggbb" (any "#" removed) as an opaque colour, 0xFFrrggbb. */
export function colorFromHex(hexColor: string): number {
  return parseInt(`FF${hexColor.replaceAll('#', '')}`, 16);
}

/** The CSS form of an 0xAARRGGBB colour. */
export function toCssColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb % 0x1000000).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
