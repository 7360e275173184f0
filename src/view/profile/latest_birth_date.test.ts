/*
 * Checks the 18-year limit on ordinary days, at both ends of a year and on 29 February, where 2028
 * maps to 28 February 2010.
 */
import { describe, expect, it } from 'vitest';
import { latestBirthDate } from './profile_page';

describe('latestBirthDate', () => {
  it.each([
    [new Date(2027, 0, 1), new Date(2009, 0, 1)],
    [new Date(2027, 6, 15), new Date(2009, 6, 15)],
    [new Date(2028, 1, 29), new Date(2010, 1, 28)],
    [new Date(2027, 11, 31), new Date(2009, 11, 31)],
  ])('on %s a customer born by %s is 18', (today, last) => {
    expect(latestBirthDate(today)).toEqual(last);
  });
});
