/** A time of day: whole hours and minutes. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DATE_SHAPE = /^(\d{2})-(\d{2})-(\d{4})$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date as "dd-MM-yyyy". */
export function getddMMyyyy(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The date, at local midnight, of a "dd-MM-yyyy" text; throws for any other text or a day that doesn't exist. */
export function getDateTime(text: string): Date {
  const parts = DATE_SHAPE.exec(text);
  const [day, month, year] = parts === null ? [] : parts.slice(1).map(Number);
  if (day !== undefined && month !== undefined && year !== undefined) {
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      return date;
    }
  }
  throw new RangeError(`Not a date in the form dd-MM-yyyy: "${text}"`);
}

/** The time as "HH:mm", 24-hour. */
export function getTime(timeOfDay: TimeOfDay): string {
  return `${twoDigits(timeOfDay.hour)}:${twoDigits(timeOfDay.minute)}`;
}

/** The hour of an "HH:mm" text: the whole number before its first ":"; throws when there is none. */
export function getIntValueFromTime(text: string): number {
  console.log('Time  :  ' + text);
  const head = (text.split(':')[0] ?? '').trim();
  if (!WHOLE_NUMBER.test(head)) throw new RangeError(`No hour in the time "${text}"`);
  return Number.parseInt(head, 10);
}

/** The amount as the backend wants it: every "₹" removed, then trimmed. */
export function getTotalAmount(text: string): string {
  return text.replaceAll('₹', '').trim();
}

export const TimeOfDayExtension = {
  /** The given hour, minute 0. */
  replace(_time: TimeOfDay, hour: number): TimeOfDay {
    return { hour, minute: 0 };
  },

  /** `hours` later on the hour, minute 0; the hour does not wrap past 23. */
  add(time: TimeOfDay, hours: number): TimeOfDay {
    return { hour: time.hour + hours, minute: 0 };
  },

  /** −1, 0 or 1, by hour and then minute. */
  compareTo(a: TimeOfDay, b: TimeOfDay): number {
    if (a.hour !== b.hour) return a.hour < b.hour ? -1 : 1;
    if (a.minute !== b.minute) return a.minute < b.minute ? -1 : 1;
    return 0;
  },
} as const;
