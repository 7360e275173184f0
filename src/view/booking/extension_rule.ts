import { startOfDay } from 'date-fns';
import type { SettingController } from '../../controller/setting_controller';
import { isSuccess } from '../../controller/load_slot';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { StringConst } from '../../utils/constant/string_const';
import {
  getDateTime,
  TimeOfDayExtension,
  type TimeOfDay,
} from '../../utils/widgethelper/date_time';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import { type InputRule } from '../../utils/widgethelper/form_fields';
import type { BookingDetailsState } from './booking_details_state';

export const METER_NOT_WHOLE = 'Please enter the meter reading as a whole number';
export const QUOTE_PENDING = 'Please wait for the price of the extension.';
export const QUOTE_REFUSED = 'This extension is not available. Please pick another date and time.';

/** The booking's current drop: its day at midnight and its time of day. */
export interface Drop {
  readonly day: Date;
  readonly time: TimeOfDay;
}

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A 24-hour "HH:mm" text as a time of day; none for any other text. */
export function readClock(text: string | undefined): TimeOfDay | undefined {
  const match = CLOCK.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** The drop of a booking from its "dd-MM-yyyy" date and "HH:mm" time; none when either is unreadable. */
export function dropOf(
  booking: { expectedDropDate?: string; expectedDropTime?: string } | undefined,
): Drop | undefined {
  const time = readClock(booking?.expectedDropTime);
  if (booking?.expectedDropDate === undefined || time === undefined) return undefined;
  try {
    return { day: getDateTime(booking.expectedDropDate.trim()), time };
  } catch {
    return undefined;
  }
}

/**
 * Whether a picked day and time lie after the drop: any time on a later day; on the drop's own
 * day only a time after the drop time, minutes included (10:30 is after 10:00).
 */
export function isAfterDrop(day: Date, time: TimeOfDay, drop: Drop): boolean {
  const picked = startOfDay(day).getTime();
  const dropDay = startOfDay(drop.day).getTime();
  if (picked !== dropDay) return picked > dropDay;
  return TimeOfDayExtension.compareTo(time, drop.time) > 0;
}

/** Where the hour picker starts: the next full hour, which after 23:00 is 00:00. */
export function extensionStartTime(now: Date): TimeOfDay {
  const next = TimeOfDayExtension.add({ hour: now.getHours(), minute: now.getMinutes() }, 1);
  return { hour: next.hour % 24, minute: 0 };
}

/** A meter reading is required and is a whole number of kilometres. */
export const validateMeter: InputRule = (text) =>
  ValidationHelper.validateMeterReading(text) ??
  (/^\d+$/.test(text.trim()) ? undefined : METER_NOT_WHOLE);

/**
 * Why the held quote can't be paid for the date and time now in the field; none when it can.
 * Only a "1" quote asked for exactly that span is paid.
 */
export function quoteRefusal(
  state: BookingDetailsState,
  controller: SettingController,
): string | undefined {
  const span = state.expandDateField.value.trim();
  const quote = state.expandQuote;
  if (quote === undefined || state.quotedSpan !== span) {
    const waiting =
      state.askedSpan.value === span &&
      controller.expandDateRespo.value.status === ApiStatus.LOADING;
    return waiting ? QUOTE_PENDING : StringConst.NO_DATA_FOUND;
  }
  if (!isSuccess(quote)) {
    return quote.message === undefined || quote.message.trim() === ''
      ? QUOTE_REFUSED
      : quote.message;
  }
  return undefined;
}
