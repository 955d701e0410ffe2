import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { InputAdornment, TextField } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { DateTime } from '../../../core/domain/models/date';
import { Log } from '../../../core/utils/log/log';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import type { TextController } from '../forms/text-controller';
import { showDatePicker } from './show-date-picker';

const FIRST_DATE = DateTime.local({ year: 1900, month: 1, day: 1 });
const LAST_DATE = DateTime.local({ year: 2500, month: 1, day: 1 });
/** A picked day is kept at 06:00 local time. */
const PICKED_HOUR_MS = 6 * 60 * 60 * 1000;

/** The date a timestamp text names, in the phone's zone; nothing for an empty or unread text. */
export function readTimestamp(text: string): DateTime | undefined {
  if (text.trim() === '') return undefined;
  try {
    return TxDateUtils.parseTimestampToDateTime(text);
  } catch {
    return undefined;
  }
}

/** The timestamp text a picked day is stored as. */
export function pickedDayTimestamp(day: DateTime): string {
  return TxDateUtils.parseDateTimeToTimestamp(DateTime.addMilliseconds(day, PICKED_HOUR_MS));
}

export interface DatePickerFormWidgetProps {
  /** Holds a timestamp text "yyyy-MM-dd'T'HH:mm:ss". */
  readonly controller: TextController;
  readonly labelText?: string;
}

/** A read-only date field over the owner's timestamp text; a tap opens the calendar. */
export function DatePickerFormWidget({
  controller,
  labelText = 'Storage date',
}: DatePickerFormWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const selected = readTimestamp(text);
  const shown =
    selected === undefined ? '' : TxDateUtils.parseDateTimeToStringDate(selected, 'ddMMMyy');

  const selectDate = async () => {
    const picked = await showDatePicker({
      initialDate: selected ?? DateTime.now(),
      firstDate: FIRST_DATE,
      lastDate: LAST_DATE,
    });
    if (picked === undefined) return;
    const stored = pickedDayTimestamp(picked);
    controller.setText(stored);
    Log.info(stored);
  };

  return (
    <TextField
      fullWidth
      variant="filled"
      value={shown}
      onClick={() => {
        void selectDate();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void selectDate();
        }
      }}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: (
            <InputAdornment position="start">
              <CalendarTodayIcon sx={{ fontSize: 22 }} />
            </InputAdornment>
          ),
          sx: { fontSize: 18 },
        },
        htmlInput: { 'aria-label': labelText, enterKeyHint: 'done', style: { cursor: 'pointer' } },
      }}
    />
  );
}
