// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { TimeOfDay } from '../../utils/widgethelper/date_time';
import type { DatePickOptions } from '../../utils/widgethelper/date_picker_dialog';
import type { TimePickOptions } from '../../utils/widgethelper/time_picker';
import {
  pickDetailsEnd,
  pickDetailsStart,
  pickSearchEnd,
  pickSearchStart,
  type TripDialogs,
  type TripFields,
} from './trip_pickers';

/**
 * Takes the month as people write it and shifts it by one, because `Date` counts months from 0:
 * `at(15, 6, 2024)` is 15 June at local midnight. Hour and minute default to 0.
 */
const at = (day: number, month: number, year: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
/**
 * Both texts are compared whole with what the flow hands to `refuse`, so they must match letter
 * for letter. `OUTSIDE` holds the hours 8 and 20 that `tripFields` sets by default.
 */
const REFUSED = 'End date and time should be grater then start date.';
const OUTSIDE = 'Please book ride in between 8:00 to 20:00';

/**
 * Builds new value holders on each call, because the pickers write into them in place and a shared
 * trip would carry one test's result into the next. An override replaces a whole holder, such as
 * `{ value: '20-06-2024' }`. The default trip runs on one day from 15:00 to 16:00.
 */
function tripFields(overrides: Partial<TripFields> = {}): TripFields {
  return {
    startDate: { value: '15-06-2024' },
    endDate: { value: '15-06-2024' },
    startTime: { value: '15:00' },
    endTime: { value: '16:00' },
    localStartTimer: t(15),
    localEndTimer: t(16),
    openTime: 8,
    closeTime: 20,
    ...overrides,
  };
}

/**
 * Copies the strings out of the holders. Keeping the trip object itself would compare it with
 * itself after a change. The office hours are left out because the pickers only read them.
 */
function snapshot(trip: TripFields) {
  return {
    startDate: trip.startDate.value,
    endDate: trip.endDate.value,
    startTime: trip.startTime.value,
    endTime: trip.endTime.value,
    localStartTimer: trip.localStartTimer,
    localEndTimer: trip.localEndTimer,
  };
}

/** Dialogs that answer from queues and remember how they were opened. */
function fakeDialogs(dates: (Date | undefined)[], times: (TimeOfDay | undefined)[]) {
  // Options are recorded before the answer is given, so a cancelled dialog still counts as opened.
  // An exhausted queue yields `undefined`, which the flows take as a cancel; a test may therefore
  // simply list fewer answers than there are dialogs.
  const opened = {
    dates: [] as DatePickOptions[],
    times: [] as TimePickOptions[],
    refusals: [] as string[],
  };
  const dialogs: TripDialogs = {
    pickDate: async (options) => {
      opened.dates.push(options);
      return dates.shift();
    },
    pickTime: async (options) => {
      opened.times.push(options);
      return times.shift();
    },
    refuse: (message) => opened.refusals.push(message),
  };
  return { dialogs, opened };
}

/** A clock that reads each moment in turn and then stays at the last. */
function clockOf(...moments: Date[]) {
  // The index lives as long as the clock, so use a new clock for each run. With two moments the
  // reads use index 0, 1, 1 and so on. At least one moment is needed: with none the index is -1
  // and the result is `undefined`, which the `!` hides from the type checker.
  let index = 0;
  return () => moments[Math.min(index++, moments.length - 1)]!;
}

/**
 * At 14:10 the next full hour is 15:00 and two full hours on is 16:00, the two dial positions the
 * tests below expect.
 */
const afternoon = at(15, 6, 2024, 14, 10);

describe('pickSearchStart', () => {
  it('opens its pickers from now, clears the end and goes on to the end pickers', async () => {
    const trip = tripFields();
    const onSearch = vi.fn();
    // The calendar hands back the picked day with the time of its first date.
    const { dialogs, opened } = fakeDialogs([at(15, 6, 2024, 14, 10), undefined], [t(15)]);
    // An accepted start opens the end pickers within the same call. The second date answer,
    // `undefined`, cancels there and lets the promise settle.
    await pickSearchStart(trip, 'regular', () => afternoon, onSearch, dialogs);

    expect(opened.dates[0]).toEqual({
      initialDate: afternoon,
      firstDate: afternoon,
      lastDate: at(1, 1, 2044),
      helpText: 'Select Start Trip Date',
    });
    expect(opened.times[0]).toEqual({ initialTime: t(15), helpText: 'Select Start Trip Time' });
    // For a regular ride the end calendar opens from the clock's moment, not from the start just
    // picked.
    expect(opened.dates[1]).toMatchObject({
      firstDate: afternoon,
      helpText: 'Select End Trip Date',
    });
    // The end picker was cancelled: the end stays cleared and nothing is searched.
    expect(snapshot(trip)).toEqual({
      startDate: '15-06-2024',
      endDate: 'Select end date',
      startTime: '15:00',
      endTime: 'time',
      localStartTimer: t(15),
      localEndTimer: t(16),
    });
    // The callback is only handed through by the start flow; the end flow runs it, and only after
    // accepting an end.
    expect(onSearch).not.toHaveBeenCalled();
    expect(opened.refusals).toEqual([]);
  });

  it('takes a start and an end in one go and searches', async () => {
    const trip = tripFields();
    const onSearch = vi.fn();
    // One queue serves both calendars and the other both dials. The order of use is start day,
    // start time, end day, end time.
    const { dialogs, opened } = fakeDialogs([at(16, 6, 2024), at(19, 6, 2024)], [t(8), t(9, 30)]);
    await pickSearchStart(trip, 'long', () => afternoon, onSearch, dialogs);
    // The long ride's first end day comes from the start written a moment before: 16 June plus
    // three days is 19 June. This fails if the end pickers open before the start date is stored.
    expect(opened.dates[1]?.firstDate).toEqual(at(19, 6, 2024));
    // The end dial follows the clock, 14:10 giving 16:00, and not the accepted start of 08:00.
    expect(opened.times[1]).toEqual({ initialTime: t(16), helpText: 'Select End Trip Time' });
    expect(snapshot(trip)).toEqual({
      startDate: '16-06-2024',
      endDate: '19-06-2024',
      startTime: '08:00',
      endTime: '09:30',
      localStartTimer: t(8),
      localEndTimer: t(9, 30),
    });
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // The columns are name, present moment, picked day, picked time, office hours to override and
  // the expected message. In the first row the dial opens at 15:00, so 14:30 today is too early.
  // In the last row the hours 0 to 24 let 23:30 through the window check, so the refusal has to
  // come from the comparison with the dial's hour 24.
  it.each([
    [
      'today, half an hour before the next full hour',
      afternoon,
      at(15, 6, 2024),
      t(14, 30),
      {},
      REFUSED,
    ],
    ['before opening', afternoon, at(16, 6, 2024), t(7, 30), {}, OUTSIDE],
    ['after the closing hour', afternoon, at(16, 6, 2024), t(21), {}, OUTSIDE],
    [
      'outside stored office hours',
      afternoon,
      at(16, 6, 2024),
      t(8),
      { openTime: 9, closeTime: 18 },
      'Please book ride in between 9:00 to 18:00',
    ],
    [
      'today, late at night',
      at(15, 6, 2024, 23, 10),
      at(15, 6, 2024),
      t(23, 30),
      { openTime: 0, closeTime: 24 },
      REFUSED,
    ],
  ])('refuses a start %s and changes nothing', async (_case, now, day, time, hours, message) => {
    const trip = tripFields(hours);
    const before = snapshot(trip);
    const { dialogs, opened } = fakeDialogs([day], [time]);
    await pickSearchStart(trip, 'regular', () => now, vi.fn(), dialogs);
    // Exactly one message is expected: the hour window is checked first, and the check against the
    // present moment runs only when the window has no objection.
    expect(opened.refusals).toEqual([message]);
    expect(snapshot(trip)).toEqual(before);
    // A second calendar would mean that the flow went on to the end pickers in spite of the
    // refusal.
    expect(opened.dates).toHaveLength(1);
  });

  // The window check receives the hour without the minutes, so 20:30 passes just as 20:00 does
  // when closing is at 20. The end calendar finds an empty queue and is cancelled.
  it('accepts the closing hour itself and any time inside the window tomorrow', async () => {
    for (const time of [t(20), t(20, 30), t(8)]) {
      const trip = tripFields();
      const { dialogs, opened } = fakeDialogs([at(16, 6, 2024)], [time]);
      await pickSearchStart(trip, 'regular', () => afternoon, vi.fn(), dialogs);
      expect(opened.refusals).toEqual([]);
      // The trip begins with 15:00, so finding the picked time here shows that the start was
      // stored.
      expect(trip.localStartTimer).toEqual(time);
    }
  });

  it('starts the time at the next full hour of the moment the day was picked', async () => {
    // Opened at 13:50, the day picked at 14:05: the dial starts at 15:00 and 14:30 is refused.
    const { dialogs, opened } = fakeDialogs([at(15, 6, 2024)], [t(14, 30)]);
    const trip = tripFields();
    // The flow reads the clock once before the calendar and again after its answer. A single read
    // at 13:50 would put the dial at 14:00 and let 14:30 pass.
    await pickSearchStart(
      trip,
      'regular',
      clockOf(at(15, 6, 2024, 13, 50), at(15, 6, 2024, 14, 5)),
      vi.fn(),
      dialogs,
    );
    expect(opened.times[0]?.initialTime).toEqual(t(15));
    expect(opened.refusals).toEqual([REFUSED]);
  });

  it('starts the dial at hour 24 at 23:10 and takes the next day', async () => {
    const trip = tripFields();
    const { dialogs, opened } = fakeDialogs([at(16, 6, 2024), undefined], [t(8)]);
    await pickSearchStart(trip, 'regular', () => at(15, 6, 2024, 23, 10), vi.fn(), dialogs);
    // The hour runs on to 24 and does not wrap to 0. The start at 08:00 is still accepted, because
    // the dial's hour limits a start only on the present day.
    expect(opened.times[0]?.initialTime).toEqual(t(24));
    expect(trip.startDate.value).toBe('16-06-2024');
  });

  // The last column is the number of dials opened: none when the calendar is cancelled, one when
  // the dial itself is.
  it.each([
    ['the date', [undefined], [], 0],
    ['the time', [at(16, 6, 2024)], [undefined], 1],
  ])('changes nothing when %s is cancelled', async (_case, dates, times, timePickers) => {
    const trip = tripFields();
    const before = snapshot(trip);
    const { dialogs, opened } = fakeDialogs(dates, times);
    await pickSearchStart(trip, 'regular', () => afternoon, vi.fn(), dialogs);
    expect(snapshot(trip)).toEqual(before);
    expect(opened.times).toHaveLength(timePickers);
    expect(opened.dates).toHaveLength(1);
  });
});

describe('pickSearchEnd', () => {
  // A regular ride opens at the present moment even with a start on 20 June. A long ride opens
  // three days after the start: 20 June gives 23 June, and 30 December gives 2 January of the next
  // year.
  it.each([
    ['regular', '20-06-2024', afternoon],
    ['long', '20-06-2024', at(23, 6, 2024)],
    ['long', '30-12-2024', at(2, 1, 2025)],
  ])('opens a %s ride with start %s at %s', async (rideType, startDate, first) => {
    const { dialogs, opened } = fakeDialogs([undefined], []);
    await pickSearchEnd(
      tripFields({ startDate: { value: startDate } }),
      rideType,
      () => afternoon,
      vi.fn(),
      dialogs,
    );
    expect(opened.dates[0]).toEqual({
      initialDate: first,
      firstDate: first,
      lastDate: at(1, 1, 2044),
      helpText: 'Select End Trip Date',
    });
  });

  // The day decides before the time does, so 09:00 on 16 June follows 15:00 on 15 June. The
  // year-end row needs a comparison of real dates: as text, "01-01-2025" would sort before
  // "15-06-2024".
  it.each([
    ['half an hour after the start', at(15, 6, 2024), t(15, 30), '15-06-2024', '15:30'],
    ['on a later day, earlier in the day', at(16, 6, 2024, 14, 10), t(9), '16-06-2024', '09:00'],
    ['at the closing hour', at(15, 6, 2024), t(20, 30), '15-06-2024', '20:30'],
    ['over a year end', at(1, 1, 2025), t(8), '01-01-2025', '08:00'],
  ])('accepts an end %s and searches', async (_case, day, time, endDate, endTime) => {
    const trip = tripFields();
    const onSearch = vi.fn();
    const { dialogs, opened } = fakeDialogs([day], [time]);
    await pickSearchEnd(trip, 'regular', () => afternoon, onSearch, dialogs);
    expect(opened.times[0]).toEqual({ initialTime: t(16), helpText: 'Select End Trip Time' });
    expect(opened.refusals).toEqual([]);
    expect(snapshot(trip)).toMatchObject({ endDate, endTime, localEndTimer: time });
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // An end equal to the start is refused too. In the last row 18:00 is later than 15:00, yet the
  // earlier day settles it.
  it.each([
    ['at the start time', at(15, 6, 2024), t(15)],
    ['before the start time', at(15, 6, 2024), t(14, 30)],
    ['on the day before the start', at(14, 6, 2024), t(18)],
  ])('refuses an end %s and keeps the accepted end', async (_case, day, time) => {
    const trip = tripFields();
    const onSearch = vi.fn();
    const { dialogs, opened } = fakeDialogs([day], [time]);
    await pickSearchEnd(trip, 'regular', () => afternoon, onSearch, dialogs);
    expect(opened.refusals).toEqual([REFUSED]);
    // A newly built trip serves as the expected state, since the picked trip could have been
    // changed in place.
    expect(snapshot(trip)).toEqual(snapshot(tripFields()));
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The picked day lies after the start, so only the hour window can refuse here.
  it.each([t(7, 30), t(21)])(
    'refuses an end at %j outside the hours and changes nothing',
    async (time) => {
      const trip = tripFields();
      const before = snapshot(trip);
      const { dialogs, opened } = fakeDialogs([at(16, 6, 2024)], [time]);
      await pickSearchEnd(trip, 'regular', () => afternoon, vi.fn(), dialogs);
      // The message of the search end window closes with a space, unlike those of the other
      // windows, and the comparison is exact.
      expect(opened.refusals).toEqual([`${OUTSIDE} `]);
      expect(snapshot(trip)).toEqual(before);
    },
  );

  it('keeps a cleared end when the end is cancelled', async () => {
    const trip = tripFields({ endDate: { value: 'Select end date' }, endTime: { value: 'time' } });
    const before = snapshot(trip);
    // Cancels once at the calendar and once at the dial. The same trip serves both rounds, since
    // neither may change it.
    for (const answers of [[[undefined], []] as const, [[at(16, 6, 2024)], [undefined]] as const]) {
      // The answers are spread into new arrays because `fakeDialogs` empties its queues with
      // `shift` and the `as const` tuples are readonly.
      const { dialogs } = fakeDialogs([...answers[0]], [...answers[1]]);
      await pickSearchEnd(trip, 'regular', () => afternoon, vi.fn(), dialogs);
      expect(snapshot(trip)).toEqual(before);
    }
  });

  it('starts the time two full hours on from the moment the day was picked', async () => {
    const { dialogs, opened } = fakeDialogs([at(16, 6, 2024)], [undefined]);
    // The calendar uses the first reading, 21:50, and the dial the second, 22:05, which gives hour
    // 24. Two hours on from 21:50 would be 23.
    await pickSearchEnd(
      tripFields(),
      'regular',
      clockOf(at(15, 6, 2024, 21, 50), at(15, 6, 2024, 22, 5)),
      vi.fn(),
      dialogs,
    );
    expect(opened.dates[0]?.firstDate).toEqual(at(15, 6, 2024, 21, 50));
    expect(opened.times[0]?.initialTime).toEqual(t(24));
  });
});

describe('details pickers', () => {
  // The closing hour 20 separates the two windows: a start at 20:00 is refused while an end at
  // 20:00 is accepted. An `undefined` refusal marks a case that must be accepted.
  it.each([
    ['start at the closing hour', 'start', t(20), OUTSIDE],
    ['start in the last hour', 'start', t(19, 30), undefined],
    ['end after the closing hour', 'end', t(21), OUTSIDE],
    ['end at the closing hour', 'end', t(20), undefined],
  ] as const)('%s', async (_name, which, time, refusal) => {
    const trip = tripFields();
    const onAccepted = vi.fn();
    const tomorrow = at(16, 6, 2024);
    // An accepted start moves on to the end calendar, so its queue holds a further `undefined` to
    // cancel there.
    const { dialogs, opened } =
      which === 'start'
        ? fakeDialogs([tomorrow, undefined], [time])
        : fakeDialogs([tomorrow], [time]);
    const pick = which === 'start' ? pickDetailsStart : pickDetailsEnd;
    await pick(trip, 'regular', () => afternoon, onAccepted, dialogs);
    expect(opened.refusals).toEqual(refusal === undefined ? [] : [refusal]);
    // Only the end case can reach the callback. For a start, the cleared end date is the sign of
    // acceptance.
    if (which === 'end') expect(onAccepted).toHaveBeenCalledTimes(refusal === undefined ? 1 : 0);
    else if (refusal === undefined) expect(trip.endDate.value).toBe('Select end date');
  });

  it('starts a long ride end three days after its own start', async () => {
    // The start in the trip passed in sets the first day: 20 June plus three days is 23 June,
    // whatever the clock says.
    const trip = tripFields({ startDate: { value: '20-06-2024' } });
    const { dialogs, opened } = fakeDialogs([undefined], []);
    await pickDetailsEnd(trip, 'long', () => afternoon, vi.fn(), dialogs);
    expect(opened.dates[0]?.firstDate).toEqual(at(23, 6, 2024));
  });
});
