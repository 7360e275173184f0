import { startOfDay } from 'date-fns';
import {
  END_DATE_PLACEHOLDER,
  END_TIME_PLACEHOLDER,
  LAST_PICKABLE_DATE,
  checkEnd,
  checkStart,
  endFirstDate,
  hourWindowMessage,
  nextFullHour,
  twoFullHoursOn,
} from '../../controller/trip_rules';
import { StringConst } from '../../utils/constant/string_const';
import { getTime, getddMMyyyy, type TimeOfDay } from '../../utils/widgethelper/date_time';
import { showDatePicker, type DatePickOptions } from '../../utils/widgethelper/date_picker_dialog';
import { showTimePicker, type TimePickOptions } from '../../utils/widgethelper/time_picker';
import { getSnackbar } from '../../utils/widgethelper/widget_helper';

/** The trip values of the search that the pickers read and write (the home controller has them). */
export interface TripFields {
  readonly startDate: { value: string };
  readonly endDate: { value: string };
  readonly startTime: { value: string };
  readonly endTime: { value: string };
  localStartTimer: TimeOfDay | undefined;
  localEndTimer: TimeOfDay | undefined;
  openTime: number;
  closeTime: number;
}

export type Clock = () => Date;

/** The dialogs the flows open; tests pass fakes. */
export interface TripDialogs {
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
  pickTime(options: TimePickOptions): Promise<TimeOfDay | undefined>;
  refuse(message: string): void;
}

export const tripDialogs: TripDialogs = {
  pickDate: showDatePicker,
  pickTime: showTimePicker,
  refuse: (message) => getSnackbar(false, message, StringConst.ERROR),
};

const hoursOf = (trip: TripFields) => ({ openTime: trip.openTime, closeTime: trip.closeTime });

/**
 * The search start: a day from today, then a time from the next full hour; an accepted start
 * clears the end and goes straight on to the end pickers.
 */
export async function pickSearchStart(
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onSearch: () => void,
  dialogs: TripDialogs = tripDialogs,
): Promise<void> {
  const now = clock();
  const picked = await dialogs.pickDate({
    initialDate: now,
    firstDate: now,
    lastDate: LAST_PICKABLE_DATE(),
    helpText: 'Select Start Trip Date',
  });
  if (picked === undefined) return;
  const day = startOfDay(picked);
  const initialTime = nextFullHour(clock());
  const time = await dialogs.pickTime({ initialTime, helpText: 'Select Start Trip Time' });
  if (time === undefined) return;

  const refusal =
    hourWindowMessage('searchStart', time.hour, hoursOf(trip)) ??
    checkStart(now, day, time, initialTime);
  if (refusal !== undefined) {
    dialogs.refuse(refusal);
    return;
  }
  trip.localStartTimer = time;
  trip.startDate.value = getddMMyyyy(day);
  trip.startTime.value = getTime(time);
  trip.endTime.value = END_TIME_PLACEHOLDER;
  trip.endDate.value = END_DATE_PLACEHOLDER;
  await pickSearchEnd(trip, rideType, clock, onSearch, dialogs);
}

/**
 * The search end: a day from today (three days after the start for a long ride), then a time
 * from two full hours on; an accepted end searches again.
 */
export async function pickSearchEnd(
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onSearch: () => void,
  dialogs: TripDialogs = tripDialogs,
): Promise<void> {
  const first = endFirstDate(rideType, clock(), trip.startDate.value);
  const picked = await dialogs.pickDate({
    initialDate: first,
    firstDate: first,
    lastDate: LAST_PICKABLE_DATE(),
    helpText: 'Select End Trip Date',
  });
  if (picked === undefined) return;
  const day = startOfDay(picked);
  const time = await dialogs.pickTime({
    initialTime: twoFullHoursOn(clock()),
    helpText: 'Select End Trip Time',
  });
  if (time === undefined) return;

  const outside = hourWindowMessage('searchEnd', time.hour, hoursOf(trip));
  if (outside !== undefined) {
    dialogs.refuse(outside);
    return;
  }
  // The end time of day follows the pick even when the span is refused.
  trip.localEndTimer = time;
  const refusal = checkEnd(trip.startDate.value, trip.localStartTimer, day, time);
  if (refusal !== undefined) {
    dialogs.refuse(refusal);
    return;
  }
  trip.endDate.value = getddMMyyyy(day);
  trip.endTime.value = getTime(time);
  onSearch();
}
