/**
 * A rupee amount text in paise, read digit by digit (never through a float): every "₹" and
 * blank removed, at most two decimals. Undefined for anything else.
 */
export function toPaise(amountText: string): number | undefined {
  const plain = amountText.replace(/[₹\s]/gu, '');
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(plain);
  if (match === null) return undefined;
  const [, rupees = '', fraction = ''] = match;
  const paise = Number(rupees) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : undefined;
}
