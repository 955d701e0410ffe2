import { useCallback, useEffect, useRef } from 'react';
import type { TextController } from './text-controller';

/**
 * Takes a "this name is already used" message away as soon as the name in the field changes,
 * and when the field leaves the screen (its step left, its page closed): the message speaks of
 * the name the service was asked about, not of the one typed since.
 */
export function useTakenNameMessage(
  controller: TextController,
  shown: boolean,
  isTaken: boolean,
  clear: () => void,
): void {
  const latest = useRef({ isTaken, clear });
  useEffect(() => {
    latest.current = { isTaken, clear };
  });
  const clearIfTaken = useCallback(() => {
    if (latest.current.isTaken) latest.current.clear();
  }, []);
  useEffect(() => controller.subscribe(clearIfTaken), [controller, clearIfTaken]);
  useEffect(() => {
    if (!shown) return undefined;
    return () => {
      latest.current.clear();
    };
  }, [shown]);
}
