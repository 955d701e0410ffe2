import { useCallback, useSyncExternalStore } from 'react';
import type { NotifyChanger } from '../lists/notify-changer';

/** The value a `NotifyChanger` holds now; the caller draws again at every notification. */
export function useNotifyValue<T>(changer: NotifyChanger<T>): T | undefined {
  const subscribe = useCallback((listener: () => void) => changer.subscribe(listener), [changer]);
  // A set to the value already held still notifies; the snapshot is the same, nothing redraws.
  return useSyncExternalStore(subscribe, () => changer.value);
}
