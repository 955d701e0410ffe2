/*
 * Turns a session's time of change into a short text by joining a day part and a time part, or
 * into an empty string without one.
 */
import type { DateTime } from '../../../core/domain/models/date';
import { provideDateStored } from '../../../core/utils/inventory-utils';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';

/** A session's last change as "ddMMMyy HH:mm" ("05Mar21 14:07"). */
export function sessionStamp(updated: DateTime | undefined): string {
  if (updated === undefined) return '';
  const day = provideDateStored(TxDateUtils.parseDateTimeToTimestamp(updated));
  return `${day} ${TxDateUtils.parseDateTimeToStringDate(updated, 'HH:mm')}`;
}
