import { useCallback, useEffect } from 'react';
import type { TextController } from './text-controller';
import { useLatest } from '../../utils/use-latest';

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
  const latestRef = useLatest({ isTaken, clear });
  const clearIfTaken = useCallback(() => {
    if (latestRef.current.isTaken) latestRef.current.clear();
  }, [latestRef]);
  useEffect(() => controller.subscribe(clearIfTaken), [controller, clearIfTaken]);
  useEffect(() => {
    if (!shown) return undefined;
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the newest handler, at the end
      latestRef.current.clear();
    };
  }, [latestRef, shown]);
}
