import type { TimeOfDay } from '../../../utils/widgethelper/date_time';

/** The trip span the search hands to the details screen; never sent or stored. */
export class DateCommonBean {
  /** "HH:mm", 24-hour. */
  startTime?: string;
  endTime?: string;
  /** "dd-MM-yyyy". */
  startDate?: string;
  endDate?: string;
  localStartTimer?: TimeOfDay;
  localEndTimer?: TimeOfDay;
}
