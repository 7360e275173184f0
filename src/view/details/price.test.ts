// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Coupon_list } from '../../data/bean/detail/detail_respo';
import { couponDiscount, shortestForm, toPaise, twoDecimals } from './price';

describe('amounts in paise', () => {
  it.each([
    ['₹ 500', 50000],
    ['₹130.00', 13000],
    ['849.15', 84915],
    ['41.625', 4163],
    ['0.1', 10],
    ['.5', 50],
    ['-2.345', -235],
    ['12,50', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('reads %j', (text, paise) => {
    expect(toPaise(text)).toBe(paise);
  });

  it.each([
    [45000, '450.00', '450.0'],
    [84915, '849.15', '849.15'],
    [4150, '41.50', '41.5'],
    [5, '0.05', '0.05'],
    [-250, '-2.50', '-2.5'],
  ])('writes %i as %s and %s', (paise, fixed, shortest) => {
    expect(twoDecimals(paise)).toBe(fixed);
    expect(shortestForm(paise)).toBe(shortest);
  });

  it.each([
    ['percentage', '12.5', 33300, 4163],
    ['percentage', '10', 50000, 5000],
    ['percentage', '33.333', 10001, 3334],
    ['flat', '75', 50000, 7500],
    ['flat', '75', 4000, 4000],
    ['flat', 'ten', 50000, 0],
    ['percentage', '-5', 50000, 0],
  ])('takes a %s coupon of %s on %i as %i', (type, discount, base, paise) => {
    const coupon = Object.assign(new Coupon_list(), { discountType: type, discount });
    expect(couponDiscount(coupon, base)).toBe(paise);
  });
});
