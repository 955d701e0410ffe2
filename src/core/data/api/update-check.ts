import { DateTime } from '../../domain/models/date/date-time';
import { parseTimestamp } from '../../domain/models/date/service-timestamp';
import { AvailableUpdate, UpdateVersion } from '../../domain/models/version';
import { AppRouter } from '../../router/app-router';
import { Platform } from '../../services/device/platform';
import { Log } from '../../utils/log/log';
import { LocalStore } from '../../utils/session/local-store';
import { LocalStoreKeys } from '../../utils/session/local-store-keys';
import type { ApiResponse } from './api-response';

export const UPDATE_ROUTE = '/update';

function platform(): Platform | undefined {
  try {
    return Platform.instance;
  } catch {
    return undefined;
  }
}

/** The store version the service announces for this platform; undefined elsewhere. */
export function getVersionHeaders(response: ApiResponse): string | undefined {
  const p = platform();
  const android = response.headers['version-android'];
  if (p?.isAndroid === true) return android;
  if (p?.isIOS === true) {
    const ios = response.headers['version-ios'];
    return ios !== undefined && ios.trim() !== '' ? ios : android;
  }
  return undefined;
}

/** Whether the person postponed an optional update to a time that has not come yet. */
async function isPostponed(): Promise<boolean> {
  const text = await (await LocalStore.ready()).getString(LocalStoreKeys.delayedUpdate);
  if (text === undefined) return false;
  let until: DateTime;
  try {
    until = parseTimestamp(text);
  } catch {
    return false;
  }
  return !DateTime.isAfter(DateTime.now(), until);
}

/**
 * Compares the announced version with the installed one, stores the verdict and sends the
 * person to the update page when an update is due. It never fails: a malformed header or a
 * store that cannot be read counts as no update, and the response goes on.
 */
export async function checkUpdates(
  version: string | undefined,
  installed: string,
  setAvailableUpdate: (update: AvailableUpdate) => void,
): Promise<void> {
  if (version === undefined || version === '') return;
  try {
    const update = UpdateVersion.hasUpdatesFor({ version }, { version: installed });
    setAvailableUpdate(update);
    if (update === AvailableUpdate.NONE) return;
    if (update === AvailableUpdate.NOT_REQUIRED && (await isPostponed())) return;
    if (AppRouter.activePushRouterName !== UPDATE_ROUTE) {
      AppRouter.pushReplacementNamed(UPDATE_ROUTE).catch((error: unknown) => {
        Log.error(error, 'Update check: ');
      });
    }
  } catch (error) {
    Log.error(error, 'Update check: ');
  }
}
