/*
 * Shows a calendar in a dialog opened through Nav and hands back the chosen day. The choice lives
 * in the dialog's own state, so tapping a day changes nothing for the caller until OK passes it to
 * Nav.back. Cancel passes undefined the same way, and showDatePicker turns the dialog's result
 * into a Date or undefined.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enGB } from 'date-fns/locale/en-GB';
import { Nav } from '../../framework/nav';
import { ColorConst } from '../constant/color_const';

export interface DatePickOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Shown as the dialog's title. */
  readonly helpText?: string;
}

function DatePickerContent({ initialDate, firstDate, lastDate, helpText }: DatePickOptions) {
  // Starts at initialDate, so OK pressed without touching the calendar gives that date back.
  const [picked, setPicked] = useState<Date>(initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enGB}>
      {helpText !== undefined && helpText !== '' && (
        <DialogTitle sx={{ fontSize: 14, fontWeight: 500, pb: 0 }}>{helpText}</DialogTitle>
      )}
      <DateCalendar
        value={picked}
        sx={{
          width: '100%',
          maxWidth: 320,
          '& .MuiPickersCalendarHeader-root': { pl: 2, pr: 0.5 },
        }}
        minDate={firstDate}
        maxDate={lastDate}
        onChange={(value: Date | null) => {
          // A null from the calendar is dropped, so OK has a Date to return.
          if (value !== null) setPicked(value);
        }}
      />
      <DialogActions>
        <Button sx={{ color: ColorConst.APP_COLOR }} onClick={() => Nav.back(undefined)}>
          Cancel
        </Button>
        <Button sx={{ color: ColorConst.APP_COLOR }} onClick={() => Nav.back(picked)}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/** The calendar as a dialog route; gives the picked date, or none when cancelled. */
export async function showDatePicker(options: DatePickOptions): Promise<Date | undefined> {
  // Whatever the dialog closes with that isn't a Date counts as no choice.
  const result = await Nav.dialog(() => <DatePickerContent {...options} />);
  return result instanceof Date ? result : undefined;
}
