// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  TimeOfDayExtension,
  getDateTime,
  getIntValueFromTime,
  getTime,
  getTotalAmount,
  getddMMyyyy,
  type TimeOfDay,
} from './date_time';

describe('dates', () => {
  // Date counts months from 0, so `new Date(2021, 2, 3)` is 3 March and must print as 03-03-2021.
  it.each([
    [new Date(2021, 2, 3), '03-03-2021'],
    [new Date(2021, 11, 31, 23, 59), '31-12-2021'],
    [new Date(2024, 1, 29), '29-02-2024'],
    [new Date(2022, 0, 1, 0, 0, 1), '01-01-2022'],
  ])('getddMMyyyy(%s) is %s and reads back as that day at midnight', (date, text) => {
    expect(getddMMyyyy(date)).toBe(text);
    const back = getDateTime(text);
    // Rebuilt from year, month and day alone, since the text carries no time: 31 December at 23:59
    // reads back as 00:00.
    expect(back).toEqual(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  });

  // Some rows break the digit shape; others, such as 31-02-2021, fit it but name a day that Date
  // would roll over to 3 March.
  it.each([
    '',
    '3-3-2021',
    '03-03-21',
    '2021-03-03',
    '03/03/2021',
    ' 03-03-2021',
    '31-02-2021',
    '29-02-2023',
    '32-01-2021',
    '00-01-2021',
    '15-13-2021',
    'ab-cd-efgh',
  ])('getDateTime(%j) throws', (text) => {
    expect(() => getDateTime(text)).toThrow(RangeError);
  });
});

describe('times', () => {
  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 30 }, '23:30'],
    [{ hour: 24, minute: 0 }, '24:00'],
  ])('getTime(%j) is %s', (time, text) => {
    expect(getTime(time)).toBe(text);
  });

  it.each([
    ['09:30', 9],
    ['23:00', 23],
    ['7:05', 7],
    ['12', 12],
  ])('getIntValueFromTime(%j) is %d and logs the text', (text, hour) => {
    // The spy keeps the log line out of the test output and lets its exact text be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getIntValueFromTime(text)).toBe(hour);
    expect(log).toHaveBeenCalledWith('Time  :  ' + text);
  });

  // The whole part before the colon must be a number: parseInt alone would read 9 from "9.5" and 1
  // from "1a".
  it.each(['', ':30', 'ab:30', '9.5:00', '1a:00'])('getIntValueFromTime(%j) throws', (text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => getIntValueFromTime(text)).toThrow(RangeError);
  });
});

describe('getTotalAmount', () => {
  // Commas and decimals stay, and a lone sign leaves an empty text.
  it.each([
    ['₹ 1250 ', '1250'],
    ['₹1,250.50', '1,250.50'],
    ['1250', '1250'],
    ['₹₹ 10₹', '10'],
    ['₹', ''],
  ])('%j gives %j', (text, amount) => {
    expect(getTotalAmount(text)).toBe(amount);
  });
});

describe('TimeOfDayExtension', () => {
  const t = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

  // Minutes are dropped, not carried, so even adding 0 turns 10:45 into 10:00.
  it.each([
    [t(23, 30), 1, t(24, 0)],
    [t(9, 15), 2, t(11, 0)],
    [t(22, 0), 5, t(27, 0)],
    [t(10, 45), 0, t(10, 0)],
  ])('add(%j, %d) is %j', (time, hours, result) => {
    expect(TimeOfDayExtension.add(time, hours)).toEqual(result);
  });

  it('replace sets the hour and clears the minute', () => {
    expect(TimeOfDayExtension.replace(t(9, 30), 14)).toEqual(t(14, 0));
  });

  // The hour decides first: 10:59 comes before 11:00 despite its larger minute.
  it.each([
    [t(9, 0), t(10, 0), -1],
    [t(10, 59), t(11, 0), -1],
    [t(10, 30), t(10, 15), 1],
    [t(24, 0), t(23, 59), 1],
    [t(8, 30), t(8, 30), 0],
  ])('compareTo(%j, %j) is %d', (a, b, order) => {
    expect(TimeOfDayExtension.compareTo(a, b)).toBe(order);
  });
});
