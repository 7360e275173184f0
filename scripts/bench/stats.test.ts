/*
 * Checks the bench's pure helpers on small inputs: the values they return, and the inputs they
 * must refuse by throwing.
 */
import { describe, expect, it } from 'vitest';
import { figure, median, parseArgs, ratio } from './stats';

describe('median', () => {
  // [10, 1, 7, 3] needs a numeric sort: 1, 3, 7, 10 gives (3 + 7) / 2 = 5, while text order 1, 10,
  // 3, 7 would give 6.5.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[10, 1, 7, 3], 5],
    [[900, 100, 120, 110, 130], 120],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order and refuses an empty list', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });
});

describe('ratio and figure lines', () => {
  it.each([
    [1500, 1000, '1.50'],
    [1000, 3000, '0.33'],
    [2, 3, '0.67'],
  ])('%d / %d prints %s', (a, b, expected) => {
    expect(ratio(a, b)).toBe(expected);
  });

  it('refuses a ratio to nothing', () => {
    expect(() => ratio(1, 0)).toThrow();
    expect(() => ratio(Number.NaN, 1)).toThrow();
  });

  it('rounds milliseconds and keeps names plain', () => {
    expect(figure('login-cold-ms', 1234.5)).toBe('login-cold-ms 1235');
    expect(figure('login-cold-vs-floor', '1.50')).toBe('login-cold-vs-floor 1.50');
    // A space separates name from value in the line, so a name can't contain one.
    expect(() => figure('login cold', 1)).toThrow();
  });
});

describe('parseArgs', () => {
  // Parts come back in BENCH_PARTS order, not as typed: landing-idle,loads yields loads first.
  it.each([
    [[], {}],
    [['--app-dir', 'dist'], { appDir: 'dist' }],
    [['--app-dir=/tmp/app'], { appDir: '/tmp/app' }],
    [['--only', 'landing-idle'], { only: ['landing-idle'] }],
    [
      ['--only=landing-idle,loads', '--app-dir', 'x'],
      { only: ['loads', 'landing-idle'], appDir: 'x' },
    ],
  ])('reads %j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  // A following flag is not taken as a value, and one unknown part refuses the whole list.
  it.each([
    [['--app-dir']],
    [['--app-dir', '--x']],
    [['--app-dir=']],
    [['--fast']],
    [['--only']],
    [['--only', 'loads,fast']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});
