import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import type { UpdateProfileReq } from '../data/bean/login/update_profile_req';
import { StringConst } from '../utils/constant/string_const';
import {
  TimeOfDayExtension,
  getDateTime,
  getIntValueFromTime,
  getTime,
  getddMMyyyy,
  type TimeOfDay,
} from '../utils/widgethelper/date_time';

// Trip dates and times. Nothing here reads the clock: every "now" is passed in, and days are
// counted on the calendar of the device's time zone, so midnight, month ends and daylight-saving
// changes give the right dates.

/** Opening and closing hour of the rental centres, whole hours. */
export interface OfficeHours {
  openTime: number;
  closeTime: number;
}

export const DEFAULT_OFFICE_HOURS: Readonly<OfficeHours> = { openTime: 8, closeTime: 20 };

/** The last day any date picker offers. */
export const LAST_PICKABLE_DATE = (): Date => new Date(2044, 0, 1);

export const END_DATE_PLACEHOLDER = 'Select end date';
export const END_TIME_PLACEHOLDER = 'time';

function hourOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return getIntValueFromTime(text);
  } catch {
    return undefined;
  }
}

/**
 * The office hours of the stored customer record: 8 to 20 unless both office times are readable,
 * each within the day, and the opening comes before the closing.
 */
export function officeHours(record: UpdateProfileReq | undefined): OfficeHours {
  const openTime = hourOf(record?.officeOpenTime);
  const closeTime = hourOf(record?.officeCloseTime);
  if (openTime === undefined || closeTime === undefined) return { ...DEFAULT_OFFICE_HOURS };
  if (openTime < 0 || openTime > 23 || closeTime < 1 || closeTime > 24 || openTime >= closeTime) {
    return { ...DEFAULT_OFFICE_HOURS };
  }
  return { openTime, closeTime };
}

export interface TripState {
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  localStartTimer: TimeOfDay;
  localEndTimer: TimeOfDay;
}

const timeOfDayOf = (moment: Date): TimeOfDay => ({
  hour: moment.getHours(),
  minute: moment.getMinutes(),
});

const oClock = (hour: number): TimeOfDay => ({ hour, minute: 0 });

/** The current time of day plus one hour, minute 0; from 23:00 on this is hour 24. */
export function nextFullHour(now: Date): TimeOfDay {
  return TimeOfDayExtension.add(timeOfDayOf(now), 1);
}

/** The current time of day plus two hours, minute 0; may pass 23. */
export function twoFullHoursOn(now: Date): TimeOfDay {
  return TimeOfDayExtension.add(timeOfDayOf(now), 2);
}

/** The trip a new search starts with: the next full hour for one hour, inside the office hours. */
export function defaultTrip(now: Date, hours: OfficeHours): TripState {
  let startDate = getddMMyyyy(now);
  let endDate = startDate;
  let localStartTimer = nextFullHour(now);
  let localEndTimer = twoFullHoursOn(now);
  if (localStartTimer.hour >= hours.closeTime) {
    // Too late today (hour 24 after 23:00 included): tomorrow at opening.
    localStartTimer = oClock(hours.openTime);
    startDate = getddMMyyyy(addDays(now, 1));
    endDate = startDate;
    localEndTimer = oClock(hours.openTime + 1);
  }
  if (localStartTimer.hour < hours.openTime) {
    localStartTimer = oClock(hours.openTime);
    localEndTimer = oClock(hours.openTime + 1);
  }
  return {
    startDate,
    endDate,
    startTime: getTime(localStartTimer),
    endTime: getTime(localEndTimer),
    localStartTimer,
    localEndTimer,
  };
}

/** The day of a "dd-MM-yyyy" text, or none when it is not one (a placeholder, say). */
export function readDate(text: string): Date | undefined {
  try {
    return getDateTime(text);
  } catch {
    return undefined;
  }
}

/** The first end day of a ride kind: now, or for a long ride three days after the start day. */
export function endFirstDate(rideType: string, now: Date, startDate: string): Date {
  if (rideType !== StringConst.LONG) return now;
  return addDays(readDate(startDate) ?? startOfDay(now), 3);
}

/**
 * The end date that follows from the ride kind, with an end past the closing hour moved to the
 * next morning and the start into the office hours. `result` is the day the end date picker
 * starts at. A regular ride never ends on a day before its start (after closing time the default
 * trip starts tomorrow), and an end at the closing hour stays, as the end picker accepts it.
 */
export function addDayRule(
  rideType: string,
  now: Date,
  trip: TripState,
  hours: OfficeHours,
): { result: Date; trip: TripState } {
  const result = endFirstDate(rideType, now, trip.startDate);
  const start = readDate(trip.startDate);
  const endDay =
    start !== undefined && differenceInCalendarDays(start, result) > 0 ? start : result;
  const next: TripState = { ...trip, endDate: getddMMyyyy(endDay) };
  if (next.localEndTimer.hour > hours.closeTime) {
    next.localEndTimer = oClock(hours.openTime + 1);
    next.endDate = getddMMyyyy(addDays(endDay, 1));
    next.endTime = getTime(next.localEndTimer);
  }
  if (next.localStartTimer.hour < hours.openTime) {
    // The time texts stay as they are.
    next.localStartTimer = oClock(hours.openTime);
    next.localEndTimer = oClock(hours.openTime + 1);
  }
  return { result, trip: next };
}

export type HourWindowKind = 'searchStart' | 'searchEnd' | 'detailsStart' | 'detailsEnd';

/** The refusal of a picked hour outside the office hours, or none when it is inside. */
export function hourWindowMessage(
  kind: HourWindowKind,
  hour: number,
  hours: OfficeHours,
): string | undefined {
  const tooLate = kind === 'detailsStart' ? hour >= hours.closeTime : hour > hours.closeTime;
  if (hour >= hours.openTime && !tooLate) return undefined;
  const message = `Please book ride in between ${hours.openTime}:00 to ${hours.closeTime}:00`;
  return kind === 'searchEnd' ? `${message} ` : message;
}

/**
 * The refusal of a start on `pickedDate` at `pickedTime`, or none: a start today must be at or
 * after `initialTime` (the next full hour when the date picker opened); a past day is refused.
 */
export function checkStart(
  now: Date,
  pickedDate: Date,
  pickedTime: TimeOfDay,
  initialTime: TimeOfDay,
): string | undefined {
  const days = differenceInCalendarDays(pickedDate, now);
  if (days > 0) return undefined;
  if (days < 0 || TimeOfDayExtension.compareTo(pickedTime, initialTime) < 0) {
    return StringConst.end_date_shouldbe_grater;
  }
  return undefined;
}

/**
 * The refusal of an end on `pickedDate` at `pickedTime`, or none: it must be on a later day than
 * the start, or on the start's day after the start time. A start that can't be read refuses.
 */
export function checkEnd(
  startDateText: string,
  startTime: TimeOfDay | undefined,
  pickedDate: Date,
  pickedTime: TimeOfDay,
): string | undefined {
  const start = readDate(startDateText);
  if (start === undefined || startTime === undefined) return StringConst.end_date_shouldbe_grater;
  const days = differenceInCalendarDays(pickedDate, start);
  if (days > 0) return undefined;
  if (days === 0 && TimeOfDayExtension.compareTo(startTime, pickedTime) < 0) return undefined;
  return StringConst.end_date_shouldbe_grater;
}
