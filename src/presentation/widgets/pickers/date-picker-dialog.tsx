/*
 * Keeps the chosen day in local state until a button closes the navigator entry: OK passes the day
 * as the result, CANCEL passes undefined. The calendar's own action bar is emptied, so picking a
 * day never closes the dialog by itself.
 */
import { Button, DialogActions } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useNavigatorEntry } from '../navigation/navigator-entry';

export interface DatePickerDialogContentProps {
  /**
   * Read once to seed the state; a later change of the prop has no effect. OK returns it when no
   * other day was picked, so it should lie within the two limits.
   */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The calendar of a date picker dialog: OK closes the entry with the day shown, CANCEL without. */
export function DatePickerDialogContent({
  initialDate,
  firstDate,
  lastDate,
}: DatePickerDialogContentProps) {
  const entry = useNavigatorEntry();
  const [value, setValue] = useState<Date>(initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        value={value}
        onChange={(next) => {
          // Null and invalid dates are ignored, so the last valid day stays selected for OK.
          if (next !== null && !Number.isNaN(next.getTime())) setValue(next);
        }}
        minDate={firstDate}
        maxDate={lastDate}
        displayStaticWrapperAs="mobile"
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            entry?.close(undefined);
          }}
        >
          CANCEL
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            entry?.close(value);
          }}
        >
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
