// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropOf, extensionStartTime } from './extension_rule';

// 22:59 plus an hour is 23:59, and dropping the minutes gives 23:00. 23:45 reaches hour 24, which
// `% 24` turns into 0.
describe('extensionStartTime', () => {
  it.each([
    ['10:15', { hour: 11, minute: 0 }],
    ['22:59', { hour: 23, minute: 0 }],
    ['23:00', { hour: 0, minute: 0 }],
    ['23:45', { hour: 0, minute: 0 }],
  ])('at %s the hour dial starts at %o, never at hour 24', (now, start) => {
    // Without a zone suffix the text is read as local time, the clock `getHours` uses too.
    expect(extensionStartTime(new Date(`2021-12-20T${now}:00`))).toEqual(start);
  });
});

// Covers hour 24, a year-first date, a day that doesn't exist, a missing date and no booking.
describe('dropOf', () => {
  it.each([
    [{ expectedDropDate: '20-12-2021', expectedDropTime: '10:00' }, true],
    [{ expectedDropDate: '20-12-2021', expectedDropTime: '24:00' }, false],
    [{ expectedDropDate: '2021-12-20', expectedDropTime: '10:00' }, false],
    [{ expectedDropDate: '31-02-2021', expectedDropTime: '10:00' }, false],
    [{ expectedDropTime: '10:00' }, false],
    [undefined, false],
  ])('%o is readable: %s', (booking, readable) => {
    expect(dropOf(booking) !== undefined).toBe(readable);
  });
});
