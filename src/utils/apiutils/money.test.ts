/*
 * Checks exact conversion to paise; 19.99 and 0.07 are telling cases, because multiplying them by
 * 100 as floats misses 1999 and 7.
 */
import { describe, expect, it } from 'vitest';
import { toPaise } from './money';

describe('toPaise', () => {
  it.each([
    ['19.99', 1999],
    ['450.50', 45050],
    ['450.5', 45050],
    ['450', 45000],
    ['0.07', 7],
    ['₹450.00', 45000],
    ['₹ 1 200.25 ', 120025],
    ['₹₹12', 1200],
    ['0', 0],
    ['007.10', 710],
  ])('reads %j as %d paise', (text, paise) => {
    expect(toPaise(text)).toBe(paise);
  });

  // The twenty-digit amount matches the pattern but fails the safe-integer check.
  it.each([
    '',
    '₹',
    '19.999',
    '19.',
    '.5',
    '-5',
    '+5',
    '1e3',
    '1,200',
    '12.3.4',
    'abc',
    'NaN',
    'Infinity',
    '0x10',
    '99999999999999999999',
  ])('refuses %j', (text) => {
    expect(toPaise(text)).toBeUndefined();
  });
});
