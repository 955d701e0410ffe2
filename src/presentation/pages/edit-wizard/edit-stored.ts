import type { DateTime } from '../../../core/domain/models/date';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { isSameLocalDay } from '../../widgets/pickers/show-date-picker';

const read = (text: string): DateTime | undefined => {
  try {
    return TxDateUtils.parseTimestampToDateTime(text);
  } catch {
    return undefined;
  }
};

/** Year, month and day in the phone's zone are the same; the time of day does not count. */
export function isEqualDays(first: string, second: string): boolean {
  const a = read(first);
  const b = read(second);
  return a !== undefined && b !== undefined && isSameLocalDay(a, b);
}

/**
 * The storage date an item edit sends: the stored one, untouched, while the field shows the
 * same day (or was not changed at all); else the field's text with the phone's present offset.
 */
export function storedToSave(
  stored: string | undefined,
  fieldText: string,
  shownAtStart: string,
  now: DateTime,
): string {
  if (stored !== undefined && (fieldText === shownAtStart || isEqualDays(stored, fieldText))) {
    return stored;
  }
  return TxDateUtils.addTimeZoneValue(fieldText, { timeZoneDate: now });
}
