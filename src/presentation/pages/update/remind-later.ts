import { DateTime } from '../../../core/domain/models/date/date-time';
import { formatTimestamp } from '../../../core/domain/models/date/service-timestamp';
import { LocalStore } from '../../../core/utils/session/local-store';
import { LocalStoreKeys } from '../../../core/utils/session/local-store-keys';

const HOUR_MS = 3_600_000;

/**
 * The local time an hour from `now`, as local ISO text without zone and with milliseconds
 * (the clock has no microseconds to add).
 */
export function delayedUpdateText(now: DateTime = DateTime.now()): string {
  const later = DateTime.addMilliseconds(DateTime.toLocal(now), HOUR_MS);
  const ms = String(DateTime.fields(later).millisecond).padStart(3, '0');
  return `${formatTimestamp(later)}.${ms}`;
}

/** Postpones the optional update by an hour; fails when the key-value store does. */
export async function postponeUpdate(now?: DateTime): Promise<void> {
  const store = await LocalStore.ready();
  await store.setString(LocalStoreKeys.delayedUpdate, delayedUpdateText(now));
}
