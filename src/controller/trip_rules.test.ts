// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { UpdateProfileReq } from '../data/bean/login/update_profile_req';
import { getddMMyyyy, type TimeOfDay } from '../utils/widgethelper/date_time';
import {
  addDayRule,
  checkEnd,
  checkStart,
  defaultTrip,
  hourWindowMessage,
  nextFullHour,
  officeHours,
  twoFullHoursOn,
  type OfficeHours,
  type TripState,
} from './trip_rules';

// Every date is built from local components and every assertion is on calendar texts. The file
// runs in a zone with daylight saving (set before any date below is made; each test file has its
// own process), so the rows on the last Sundays of March and October cross a 23- and a 25-hour day.
const zoneBefore = process.env.TZ;
// Set at module level because the `it.each` tables below call `at` while the tests are being
// collected, which happens before any `beforeAll` hook runs.
process.env.TZ = 'Europe/London';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Takes day, month, year in the order of the "dd-MM-yyyy" texts, with January as 1; `Date` counts
 * months from 0, hence the subtraction. Without an hour the result is local midnight.
 */
const at = (day: number, month: number, year: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
/**
 * A plain pair without any range check, so the tables can write hours past the day such as `t(24)`
 * and `t(25)`.
 */
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
const DEFAULT: OfficeHours = { openTime: 8, closeTime: 20 };
const NINE_TO_SIX: OfficeHours = { openTime: 9, closeTime: 18 };

function record(open?: string, close?: string): UpdateProfileReq {
  const value = new UpdateProfileReq();
  value.officeOpenTime = open;
  value.officeCloseTime = close;
  return value;
}

// Guards the clock-change rows: in a zone with one offset all year they would pass without testing
// a 23- or 25-hour day.
it('runs in a zone with daylight saving', () => {
  expect(at(1, 7, 2024).getTimezoneOffset()).not.toBe(at(1, 1, 2024).getTimezoneOffset());
});

describe('officeHours', () => {
  // The fallback is all or nothing: one missing or unreadable value drops the other too, so an
  // opening of 09:00 alone gives 8 to 20, not 9 to 20. Minutes are cut, not rounded (17:45 becomes
  // 17), 24 is still a valid closing hour, and opening must be strictly before closing.
  it.each([
    ['no record', undefined, DEFAULT],
    ['no office times', record(), DEFAULT],
    ['stored times', record('09:00', '18:00'), NINE_TO_SIX],
    ['minutes ignored', record('9:30', '17:45'), { openTime: 9, closeTime: 17 }],
    ['the whole day', record('00:00', '24:00'), { openTime: 0, closeTime: 24 }],
    ['empty opening', record('', '18:00'), DEFAULT],
    ['only the opening', record('09:00'), DEFAULT],
    ['only the closing', record(undefined, '18:00'), DEFAULT],
    ['unreadable opening', record('nine', '18:00'), DEFAULT],
    ['unreadable closing', record('09:00', ':00'), DEFAULT],
    ['opening after closing', record('20:00', '08:00'), DEFAULT],
    ['opening at closing', record('10:00', '10:00'), DEFAULT],
    ['hour past the day', record('09:00', '25:00'), DEFAULT],
    ['negative hour', record('-1:00', '18:00'), DEFAULT],
  ])('%s', (_case, stored, hours) => {
    expect(officeHours(stored)).toEqual(hours);
  });
});

describe('full hours', () => {
  // The minutes are dropped and one hour is added even on an exact hour, so 22:00 gives 23. Hours
  // do not wrap at midnight: 23:10 gives 24 and 25, still counted from the day of `now`.
  it.each([
    [at(15, 6, 2024, 18, 10), t(19), t(20)],
    [at(15, 6, 2024, 22, 0), t(23), t(24)],
    [at(15, 6, 2024, 23, 10), t(24), t(25)],
    [at(15, 6, 2024, 0, 0), t(1), t(2)],
  ])('%s: next %j, two on %j', (now, next, twoOn) => {
    expect(nextFullHour(now)).toEqual(next);
    expect(twoFullHoursOn(now)).toEqual(twoOn);
  });
});

describe('defaultTrip', () => {
  // The trip lasts one hour and starts at the next full hour, but not before opening. That hour
  // must be below closing: with 9 to 18, 16:10 gives 17:00 to 18:00, while 17:10 would start at 18
  // and so moves to 09:00 the next day. The next day is a calendar step: 24 hours added to 30
  // March 23:10 would land on 1 April at 00:10, because 31 March has only 23 hours.
  it.each([
    ['evening', at(15, 6, 2024, 18, 10), DEFAULT, '15-06-2024', '19:00', '20:00'],
    [
      'next hour is the closing hour',
      at(15, 6, 2024, 19, 10),
      DEFAULT,
      '16-06-2024',
      '08:00',
      '09:00',
    ],
    ['before opening', at(15, 6, 2024, 6, 30), DEFAULT, '15-06-2024', '08:00', '09:00'],
    ['an hour before opening', at(15, 6, 2024, 7, 0), DEFAULT, '15-06-2024', '08:00', '09:00'],
    ['just after midnight', at(15, 6, 2024, 0, 5), DEFAULT, '15-06-2024', '08:00', '09:00'],
    ['late night, hour 24', at(15, 6, 2024, 23, 10), DEFAULT, '16-06-2024', '08:00', '09:00'],
    ['midday', at(15, 6, 2024, 12, 30), DEFAULT, '15-06-2024', '13:00', '14:00'],
    ['month end', at(30, 6, 2024, 21, 0), DEFAULT, '01-07-2024', '08:00', '09:00'],
    ['leap day', at(29, 2, 2024, 23, 59), DEFAULT, '01-03-2024', '08:00', '09:00'],
    ['year end', at(31, 12, 2024, 23, 10), DEFAULT, '01-01-2025', '08:00', '09:00'],
    ['before the spring change', at(30, 3, 2024, 23, 10), DEFAULT, '31-03-2024', '08:00', '09:00'],
    ['before the autumn change', at(26, 10, 2024, 23, 30), DEFAULT, '27-10-2024', '08:00', '09:00'],
    ['office hours, inside', at(15, 6, 2024, 16, 10), NINE_TO_SIX, '15-06-2024', '17:00', '18:00'],
    [
      'office hours, too late',
      at(15, 6, 2024, 17, 10),
      NINE_TO_SIX,
      '16-06-2024',
      '09:00',
      '10:00',
    ],
    [
      'office hours, too early',
      at(15, 6, 2024, 7, 59),
      NINE_TO_SIX,
      '15-06-2024',
      '09:00',
      '10:00',
    ],
  ])('%s', (_case, now, hours, date, startTime, endTime) => {
    const trip = defaultTrip(now, hours);
    // The expected timers are read from the first two characters of the texts ("08:00" gives 8),
    // so each row also checks that texts and timers name the same hour.
    expect(trip).toEqual({
      startDate: date,
      endDate: date,
      startTime,
      endTime,
      localStartTimer: t(Number(startTime.slice(0, 2))),
      localEndTimer: t(Number(endTime.slice(0, 2))),
    });
  });
});

describe('addDayRule', () => {
  // The time texts are deliberately not times, so a rule that rewrites them shows up in the
  // assertions. The end date starts out equal to the start date.
  const trip = (startDate: string, start: TimeOfDay, end: TimeOfDay): TripState => ({
    startDate,
    endDate: startDate,
    startTime: 'start text',
    endTime: 'end text',
    localStartTimer: start,
    localEndTimer: end,
  });

  it.each([
    ['today when it starts today', '15-06-2024', '15-06-2024'],
    ['on its start day when it starts tomorrow', '16-06-2024', '16-06-2024'],
    ['today when its start cannot be read', 'Select', '15-06-2024'],
  ])('ends a regular ride %s and leaves the rest alone', (_case, startDate, endDate) => {
    const now = at(15, 6, 2024, 10, 20);
    const before = trip(startDate, t(11), t(12));
    const { result, trip: after } = addDayRule('regular', now, before, DEFAULT);
    // The returned day stays `now`, time included, even in the row whose trip ends on 16-06-2024;
    // `result` and `endDate` can therefore name different days.
    expect(result).toEqual(now);
    expect(after).toEqual({ ...before, endDate });
    // The rule must return a new trip. The "Select" row is the one that proves it, since there the
    // new end date differs from the old one.
    expect(before.endDate).toBe(startDate);
  });

  // At 19:10 and 23:10 the default trip already starts tomorrow, so the end date has to follow the
  // trip's start; taking it from `now` would end the ride before it begins.
  it.each([
    ['18:10', at(15, 6, 2024, 18, 10), '15-06-2024 19:00', '15-06-2024 20:00'],
    ['19:10', at(15, 6, 2024, 19, 10), '16-06-2024 08:00', '16-06-2024 09:00'],
    ['23:10', at(15, 6, 2024, 23, 10), '16-06-2024 08:00', '16-06-2024 09:00'],
    ['06:30', at(15, 6, 2024, 6, 30), '15-06-2024 08:00', '15-06-2024 09:00'],
  ])('keeps the default trip of a regular search at %s', (_case, now, start, end) => {
    const { trip: after } = addDayRule('regular', now, defaultTrip(now, DEFAULT), DEFAULT);
    expect(`${after.startDate} ${after.startTime}`).toBe(start);
    expect(`${after.endDate} ${after.endTime}`).toBe(end);
  });

  // The three days are calendar days. Adding 72 hours to midnight on 26 October would reach only
  // 23:00 on 28 October, because 27 October has 25 hours.
  it.each([
    ['within a month', '15-06-2024', at(18, 6, 2024), '18-06-2024'],
    ['across a month end', '29-06-2024', at(2, 7, 2024), '02-07-2024'],
    ['across a year end', '30-12-2024', at(2, 1, 2025), '02-01-2025'],
    ['across a leap day', '27-02-2024', at(1, 3, 2024), '01-03-2024'],
    ['across the spring change', '29-03-2024', at(1, 4, 2024), '01-04-2024'],
    ['across the autumn change', '26-10-2024', at(29, 10, 2024), '29-10-2024'],
  ])('ends a long ride three days after its start, %s', (_case, startDate, day, endDate) => {
    // The clock stays at 15 June for every row, so the later and earlier start dates show that the
    // count runs from the trip's start and not from today.
    const now = at(15, 6, 2024, 10, 20);
    const { result, trip: after } = addDayRule('long', now, trip(startDate, t(11), t(12)), DEFAULT);
    expect(result).toEqual(day);
    expect(after.endDate).toBe(endDate);
  });

  it('ends a long ride without a readable start three days from today', () => {
    const now = at(31, 12, 2024, 10, 20);
    const { result } = addDayRule('long', now, trip('', t(11), t(12)), DEFAULT);
    // Today replaces the empty start date, and the time of day is dropped: 31 December 10:20 plus
    // three days gives midnight on 3 January.
    expect(result).toEqual(at(3, 1, 2025));
  });

  // An end hour above closing moves to one hour after opening on the following day, 09:00 with the
  // default hours. For the long ride this comes on top of the three days: 15 June becomes 18 June,
  // then 19 June.
  it.each([
    ['regular, past the closing hour', 'regular', at(31, 12, 2024, 18, 10), t(21), '01-01-2025'],
    ['regular, hour 25', 'regular', at(30, 3, 2024, 23, 10), t(25), '31-03-2024'],
    ['long', 'long', at(15, 6, 2024, 18, 10), t(21), '19-06-2024'],
  ])('moves an end past closing to the next morning: %s', (_case, kind, now, end, endDate) => {
    const startDate = getddMMyyyy(now);
    const { result, trip: after } = addDayRule(kind, now, trip(startDate, t(19), end), DEFAULT);
    expect(after).toMatchObject({ endDate, endTime: '09:00', localEndTimer: t(9) });
    expect(after.startTime).toBe('start text');
    // The extra day goes into the trip's `endDate` alone; the returned day remains 18 June for the
    // long ride and `now` for the regular ones.
    expect(result).toEqual(kind === 'long' ? at(18, 6, 2024) : now);
  });

  it('moves a start before opening to the opening hour, texts unchanged', () => {
    const now = at(15, 6, 2024, 5, 0);
    const { trip: after } = addDayRule('regular', now, trip('15-06-2024', t(6), t(7)), NINE_TO_SIX);
    // Both timers move, from 6 and 7 to 9 and 10, while the texts stay as they were, so after this
    // step the two no longer have to describe the same hour.
    expect(after).toMatchObject({
      localStartTimer: t(9),
      localEndTimer: t(10),
      startTime: 'start text',
      endTime: 'end text',
    });
  });
});

describe('hourWindowMessage', () => {
  const between = 'Please book ride in between 8:00 to 20:00';
  // The closing hour itself is the edge that differs: 20 is accepted for both search kinds and for
  // `detailsEnd`, but refused for `detailsStart`. The `searchEnd` message carries a trailing
  // space, which the exact comparison below requires.
  it.each([
    ['searchStart', 7, between],
    ['searchStart', 8, undefined],
    ['searchStart', 20, undefined],
    ['searchStart', 21, between],
    ['searchEnd', 7, `${between} `],
    ['searchEnd', 20, undefined],
    ['searchEnd', 21, `${between} `],
    ['detailsStart', 7, between],
    ['detailsStart', 19, undefined],
    ['detailsStart', 20, between],
    ['detailsEnd', 8, undefined],
    ['detailsEnd', 20, undefined],
    ['detailsEnd', 21, between],
  ] as const)('%s at %i', (kind, hour, message) => {
    expect(hourWindowMessage(kind, hour, DEFAULT)).toBe(message);
  });

  // Hours 8 and 19 both lie inside the default window of 8 to 20, so these rows would fail if the
  // passed office hours were ignored.
  it.each([8, 19])('names the stored office hours and refuses hour %i', (hour) => {
    expect(hourWindowMessage('searchStart', hour, NINE_TO_SIX)).toBe(
      'Please book ride in between 9:00 to 18:00',
    );
  });
});

/**
 * Both checks return this same text, and it is compared character by character, so a change of
 * wording in the rules has to be made here too.
 */
const REFUSED = 'End date and time should be grater then start date.';

describe('checkStart', () => {
  const afternoon = at(15, 6, 2024, 14, 10);
  // On the current day the limit is the initial time, not the clock: at 14:10 a start of 14:30 is
  // refused because the initial time is 15:00. A later day is free of that limit, so 08:00
  // tomorrow passes, and an earlier day is refused whatever its time. With an initial hour of 24
  // nothing is left today, not even 23:30.
  it.each([
    ['today at the next full hour', afternoon, at(15, 6, 2024), t(15), t(15), undefined],
    ['today half an hour earlier', afternoon, at(15, 6, 2024), t(14, 30), t(15), REFUSED],
    ['today later', afternoon, at(15, 6, 2024), t(19, 30), t(15), undefined],
    [
      'today, picked day carrying a time',
      afternoon,
      at(15, 6, 2024, 14, 10),
      t(14),
      t(15),
      REFUSED,
    ],
    ['tomorrow early', afternoon, at(16, 6, 2024), t(8), t(15), undefined],
    ['yesterday', afternoon, at(14, 6, 2024), t(16), t(15), REFUSED],
    ['late night, today', at(15, 6, 2024, 23, 10), at(15, 6, 2024), t(23, 30), t(24), REFUSED],
    ['late night, tomorrow', at(15, 6, 2024, 23, 10), at(16, 6, 2024), t(8), t(24), undefined],
    ['new year', at(31, 12, 2024, 22, 0), at(1, 1, 2025), t(8), t(23), undefined],
  ])('%s', (_case, now, day, time, initial, message) => {
    expect(checkStart(now, day, time, initial)).toBe(message);
  });
});

describe('checkEnd', () => {
  // The end must be strictly later than the start, with day and time taken together: 10:00 to
  // 10:00 is refused, 10:30 passes, and 08:00 on the next day passes although its hour is smaller.
  // When the start date or start time is unknown, the end is refused even if it lies on a later
  // day.
  it.each([
    ['same day, same time', '15-06-2024', t(10), at(15, 6, 2024), t(10), REFUSED],
    ['same day, half an hour later', '15-06-2024', t(10), at(15, 6, 2024), t(10, 30), undefined],
    ['same day, earlier', '15-06-2024', t(10), at(15, 6, 2024), t(9, 30), REFUSED],
    [
      'same day, picked day carrying a time',
      '15-06-2024',
      t(10),
      at(15, 6, 2024, 23, 59),
      t(11),
      undefined,
    ],
    ['next day, earlier in the day', '15-06-2024', t(10), at(16, 6, 2024), t(8), undefined],
    ['day before the start', '15-06-2024', t(10), at(14, 6, 2024), t(19), REFUSED],
    ['across a month end', '30-06-2024', t(19), at(1, 7, 2024), t(8), undefined],
    ['across a year end', '31-12-2024', t(19), at(1, 1, 2025), t(8), undefined],
    ['after the spring change', '31-03-2024', t(10), at(1, 4, 2024), t(9), undefined],
    ['after the autumn change', '27-10-2024', t(10), at(28, 10, 2024), t(9), undefined],
    ['unreadable start date', 'Select end date', t(10), at(16, 6, 2024), t(9), REFUSED],
    ['unknown start time', '15-06-2024', undefined, at(16, 6, 2024), t(9), REFUSED],
  ])('%s', (_case, startDate, startTime, day, time, message) => {
    expect(checkEnd(startDate, startTime, day, time)).toBe(message);
  });
});
