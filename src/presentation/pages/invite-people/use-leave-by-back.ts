import { useEffect, useRef } from 'react';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { useLatest } from '../../utils/use-latest';

/**
 * Tells when the page is left by a back press or its back control: its entry is gone while
 * the one below it stays. `close` leaves without that call.
 */
export function useLeaveByBack(onBack: () => void): { readonly close: () => void } {
  const place = useNavigatorEntry();
  const latestRef = useLatest(onBack);
  const closing = useRef(false);
  useEffect(() => {
    if (place === undefined) return undefined;
    const { navigator, entryId } = place;
    const index = navigator.stack.findIndex((e) => e.id === entryId);
    const below = index > 0 ? navigator.stack[index - 1]?.id : undefined;
    return navigator.subscribe(() => {
      if (closing.current) return;
      const stack = navigator.stack;
      if (stack.some((e) => e.id === entryId)) return;
      closing.current = true;
      if (below !== undefined && stack.some((e) => e.id === below)) latestRef.current();
    });
  }, [latestRef, place]);
  return {
    close: () => {
      closing.current = true;
      place?.close(true);
    },
  };
}
