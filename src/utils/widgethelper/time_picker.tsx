/*
 * Asks for an hour and a minute in a dialog and gives the answer through a promise.
 * `showTimePicker` opens the content as a `Nav` dialog; the content holds a draft `Date` and the
 * current view, which the header and the dial share. Turning the dial changes only the draft, and
 * OK passes its hour and minute to `Nav.back`, which ends the dialog with that value. The draft's
 * calendar date is just a carrier and never reaches the caller.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { TimeClock, type TimeClockProps } from '@mui/x-date-pickers/TimeClock';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import type { TimeView } from '@mui/x-date-pickers/models';
import { enGB } from 'date-fns/locale/en-GB';
import { Nav } from '../../framework/nav';
import { ColorConst } from '../constant/color_const';
import { getTime, type TimeOfDay } from './date_time';

/** What a caller may set on the dial; the hour format, the minute step and the views are fixed. */
export type DialTimePickerProps = Omit<
  TimeClockProps<TimeView>,
  'ampm' | 'ampmInClock' | 'minutesStep' | 'views'
>;

/**
 * Leaves 00 and 30 as the minutes that can be chosen on the dial. It doesn't round the initial
 * time: 10:15 opens as 10:15, and OK gives it back unless the dial was moved.
 */
export const TIME_PICKER_MINUTES_STEP = 30;

/**
 * Every hour-and-minute picker of the app is built here: a dial of 24 hours, whatever the
 * browser's locale, with only whole and half hours on the minute dial.
 */
export function timePickerBuilder(props: DialTimePickerProps): ReactElement {
  // The fixed settings come after the spread, so they win even if a caller gets one of them past
  // the type.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enGB}>
      <TimeClock
        {...props}
        ampm={false}
        ampmInClock={false}
        minutesStep={TIME_PICKER_MINUTES_STEP}
        views={['hours', 'minutes']}
      />
    </LocalizationProvider>
  );
}

export interface TimePickOptions {
  /**
   * May lie outside the dial's hours; `dialStart` brings it into range, so 24:00 confirmed
   * unchanged comes back as 23:00.
   */
  readonly initialTime: TimeOfDay;
  /**
   * Shown as the dialog's title; when absent or empty, no title is drawn.
   */
  readonly helpText?: string;
}

/** A dial shows hours 0 to 23: later hours start at 23:00, earlier ones at 00:00. */
function dialStart({ hour, minute }: TimeOfDay): Date {
  const start = new Date();
  // Needed because `setHours(24, 0)` would roll over to 00:00 of the next day. The minutes are
  // dropped as well, so 24:30 also starts at 23:00.
  if (hour > 23) start.setHours(23, 0, 0, 0);
  else if (hour < 0) start.setHours(0, 0, 0, 0);
  else start.setHours(hour, minute, 0, 0);
  return start;
}

function HeaderPart({
  text,
  label,
  selected,
  onClick,
}: {
  readonly text: string;
  /**
   * Replaces the digits as the button's accessible name, so it stays "Hours" or "Minutes" whatever
   * time is shown.
   */
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        px: 1.5,
        borderRadius: 1,
        bgcolor: selected ? 'rgba(62, 47, 130, 0.12)' : 'transparent',
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 44, lineHeight: 1.3, color: selected ? ColorConst.APP_COLOR : '#616161' }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

function TimePickerContent({ initialTime, helpText }: TimePickOptions) {
  // `initialTime` is read on the first render only; after that the draft changes through the dial
  // alone.
  const [picked, setPicked] = useState<Date>(() => dialStart(initialTime));
  // Changed from two sides: a tap on a header part, and the dial itself when it moves on from the
  // hour to the minutes.
  const [view, setView] = useState<TimeView>('hours');
  // Both parts are text for the header, such as "19" and "00" from "19:00". OK takes its numbers
  // from `picked` instead.
  const [hour, minute] = getTime({ hour: picked.getHours(), minute: picked.getMinutes() }).split(
    ':',
  );
  return (
    <>
      {helpText !== undefined && helpText !== '' && (
        <DialogTitle sx={{ fontSize: 14, fontWeight: 500, pb: 0 }}>{helpText}</DialogTitle>
      )}
      <Box
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', pt: 1 }}
        data-testid="time-picker-header"
      >
        <HeaderPart
          text={hour ?? ''}
          label="Hours"
          selected={view === 'hours'}
          onClick={() => setView('hours')}
        />
        <Typography component="span" sx={{ fontSize: 44, lineHeight: 1.3, px: 0.5 }}>
          :
        </Typography>
        <HeaderPart
          text={minute ?? ''}
          label="Minutes"
          selected={view === 'minutes'}
          onClick={() => setView('minutes')}
        />
      </Box>
      {timePickerBuilder({
        value: picked,
        view,
        onViewChange: setView,
        // A null keeps the last draft, so `picked` is a `Date` whenever the header or OK reads it.
        onChange: (value: Date | null) => {
          if (value !== null) setPicked(value);
        },
        sx: { width: '100%', maxWidth: 320 },
      })}
      <DialogActions>
        <Button sx={{ color: ColorConst.APP_COLOR }} onClick={() => Nav.back(undefined)}>
          Cancel
        </Button>
        <Button
          sx={{ color: ColorConst.APP_COLOR }}
          onClick={() => Nav.back({ hour: picked.getHours(), minute: picked.getMinutes() })}
        >
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Checks only that both fields are numbers, not their range. Null is ruled out first because its
 * `typeof` is also "object", and destructuring it would throw.
 */
function isTimeOfDay(value: unknown): value is TimeOfDay {
  if (typeof value !== 'object' || value === null) return false;
  const { hour, minute } = value as Partial<TimeOfDay>;
  return typeof hour === 'number' && typeof minute === 'number';
}

/** The 24-hour dial as a dialog route; gives the picked time, or none when cancelled. */
export async function showTimePicker(options: TimePickOptions): Promise<TimeOfDay | undefined> {
  // Waits until the dialog is closed, by whatever route. Cancel, Escape and a back step bring no
  // time with them, so the check below turns them into undefined.
  const result = await Nav.dialog(() => <TimePickerContent {...options} />);
  return isTimeOfDay(result) ? result : undefined;
}
