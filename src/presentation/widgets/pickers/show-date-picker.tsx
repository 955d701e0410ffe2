import { DateTime } from '../../../core/domain/models/date';
import { showLazyDialog } from '../dialogs/show-lazy-dialog';

/** The picker's calendar days: the local midnight of each. */
export interface DatePickerOptions {
  readonly initialDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
}

/** The local midnight of the day a date-time falls on in the phone's zone. */
export function localDay(dateTime: DateTime): DateTime {
  const { year, month, day } = DateTime.fields(DateTime.toLocal(dateTime));
  return DateTime.local({ year, month, day });
}

/** Whether two date-times fall on the same day in the phone's zone. */
export function isSameLocalDay(a: DateTime, b: DateTime): boolean {
  return localDay(a).epochMs === localDay(b).epochMs;
}

/**
 * Opens the calendar as a dialog entry of the navigator (back cancels); its code loads with the
 * first one. Gives the picked day at local midnight, or nothing when it was cancelled.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<DateTime | undefined> {
  const picked = await showLazyDialog<Date>(() =>
    import('./date-picker-dialog').then(({ DatePickerDialogContent }) => () => (
      <DatePickerDialogContent
        initialDate={DateTime.toJsDate(localDay(options.initialDate))}
        firstDate={DateTime.toJsDate(localDay(options.firstDate))}
        lastDate={DateTime.toJsDate(localDay(options.lastDate))}
      />
    )),
  );
  return picked === undefined ? undefined : localDay(DateTime.fromEpochMs(picked.getTime()));
}
