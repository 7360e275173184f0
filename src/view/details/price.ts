import type { Coupon_list, DetailRespo } from '../../data/bean/detail/detail_respo';
import { getTotalAmount } from '../../utils/widgethelper/date_time';

// Amounts are whole paise: decimal texts are read digit by digit and rounded half away from
// zero, so no binary fraction ever reaches a shown or sent amount.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal text as an exact fraction `units / 10^scale`; none when it is not a number. */
function readDecimal(text: string): { units: bigint; scale: number } | undefined {
  const parts = DECIMAL.exec(text.trim());
  if (parts === null) return undefined;
  const [, sign = '', whole = '', fraction = ''] = parts;
  if (whole === '' && fraction === '') return undefined;
  const units = BigInt(`${whole}${fraction}` === '' ? '0' : `${whole}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** `numerator / denominator` rounded half away from zero; `denominator` is positive. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const size = negative ? -numerator : numerator;
  const quotient = (size * 2n + denominator) / (denominator * 2n);
  return negative ? -quotient : quotient;
}

/** The paise of an amount text ("₹ 500", "333.5"); none when it is not a number. */
export function toPaise(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = readDecimal(getTotalAmount(text));
  if (value === undefined) return undefined;
  return Number(divideRounded(value.units * 100n, 10n ** BigInt(value.scale)));
}

function split(paise: number): { sign: string; rupees: number; cents: number } {
  const size = Math.abs(paise);
  return { sign: paise < 0 ? '-' : '', rupees: Math.trunc(size / 100), cents: size % 100 };
}

/** "500.00", "41.63". */
export function twoDecimals(paise: number): string {
  const { sign, rupees, cents } = split(paise);
  return `${sign}${rupees}.${String(cents).padStart(2, '0')}`;
}

/** The shortest decimal form, ".0" for whole rupees: "450.0", "41.5", "311.37". */
export function shortestForm(paise: number): string {
  const { sign, rupees, cents } = split(paise);
  if (cents === 0) return `${sign}${rupees}.0`;
  return `${sign}${rupees}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** The amounts of a details answer; none when its price can't be read. */
export interface Price {
  readonly base: number;
  readonly penalty: number;
}

export function priceOf(data: DetailRespo): Price | undefined {
  const base = toPaise(data.totalPrice);
  if (base === undefined) return undefined;
  const penalty = data.customerPenalty ?? 0;
  return { base, penalty: penalty > 0 ? penalty * 100 : 0 };
}

/**
 * The discount of a coupon on the base price: a percentage of the base rounded to the paisa, or
 * a flat amount. Never more than the base, so a total can't go below the penalty.
 */
export function couponDiscount(coupon: Coupon_list, base: number): number {
  const rate = readDecimal(coupon.discount ?? '');
  if (rate === undefined || rate.units <= 0n) return 0;
  const scale = 10n ** BigInt(rate.scale);
  const discount =
    coupon.discountType === 'percentage'
      ? divideRounded(rate.units * BigInt(base), 100n * scale)
      : divideRounded(rate.units * 100n, scale);
  return Math.min(Number(discount), base);
}

/** The total as the price panel shows it (without the rupee sign). */
export function totalText(price: Price, discount: number): string {
  if (discount > 0) return shortestForm(price.base - discount + price.penalty);
  if (price.penalty > 0) return shortestForm(price.base + price.penalty);
  return twoDecimals(price.base);
}
