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
  type HourWindowKind,
} from '../../controller/trip_rules';
import { StringConst } from '../../utils/constant/string_const';
import { getTime, getddMMyyyy, type TimeOfDay } from '../../utils/widgethelper/date_time';
import { showDatePicker, type DatePickOptions } from '../../utils/widgethelper/date_picker_dialog';
import { showTimePicker, type TimePickOptions } from '../../utils/widgethelper/time_picker';
import { getSnackbar } from '../../utils/widgethelper/snackbar';

/**
 * The trip values the pickers read and write: the search's live in the home controller, the
 * details screen keeps its own copy.
 */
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
export function pickSearchStart(
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onSearch: () => void,
  dialogs: TripDialogs = tripDialogs,
): Promise<void> {
  return pickStart(SEARCH, trip, rideType, clock, onSearch, dialogs);
}

/**
 * The search end: a day from today (three days after the start for a long ride), then a time
 * from two full hours on; an accepted end searches again.
 */
export function pickSearchEnd(
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onSearch: () => void,
  dialogs: TripDialogs = tripDialogs,
): Promise<void> {
  return pickEnd(SEARCH, trip, rideType, clock, onSearch, dialogs);
}

/**
 * The details start, on the details screen's own trip: as the search start, but a start in the
 * closing hour itself is refused; an accepted start clears the end and opens the end pickers.
 */
export function pickDetailsStart(
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onEndAccepted: () => void,
  dialogs: TripDialogs = tripDialogs,
): Promise<void> {
  return pickStart(DETAILS, trip, rideType, clock, onEndAccepted, dialogs);
}

/**
 * The details end, on the details screen's own trip: the first day follows the ride kind from
 * that trip's start; `onEndAccepted` runs for an accepted end.
 */
export function pickDetailsEnd(
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onEndAccepted: () => void,
  dialogs: TripDialogs = tripDialogs,
): Promise<void> {
  return pickEnd(DETAILS, trip, rideType, clock, onEndAccepted, dialogs);
}

/** The hour windows of one page's pickers. */
interface Windows {
  readonly start: HourWindowKind;
  readonly end: HourWindowKind;
}

const SEARCH: Windows = { start: 'searchStart', end: 'searchEnd' };
const DETAILS: Windows = { start: 'detailsStart', end: 'detailsEnd' };

async function pickStart(
  windows: Windows,
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onEndAccepted: () => void,
  dialogs: TripDialogs,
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
    hourWindowMessage(windows.start, time.hour, hoursOf(trip)) ??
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
  await pickEnd(windows, trip, rideType, clock, onEndAccepted, dialogs);
}

async function pickEnd(
  windows: Windows,
  trip: TripFields,
  rideType: string,
  clock: Clock,
  onEndAccepted: () => void,
  dialogs: TripDialogs,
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

  const outside = hourWindowMessage(windows.end, time.hour, hoursOf(trip));
  if (outside !== undefined) {
    dialogs.refuse(outside);
    return;
  }
  const refusal = checkEnd(trip.startDate.value, trip.localStartTimer, day, time);
  if (refusal !== undefined) {
    dialogs.refuse(refusal);
    return;
  }
  trip.localEndTimer = time;
  trip.endDate.value = getddMMyyyy(day);
  trip.endTime.value = getTime(time);
  onEndAccepted();
}
