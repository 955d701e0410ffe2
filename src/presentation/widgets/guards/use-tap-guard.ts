import { useCallback, useEffect, useRef, useState } from 'react';
import { Log } from '../../../core/utils/log/log';

/** A request that ends within this goes unseen; a longer one shows its progress. */
export const BLINK_MS = 150;

export interface TapGuard {
  /** A run is under way: further taps are dropped. */
  readonly busy: boolean;
  /** The run has taken longer than a blink: time to show progress. */
  readonly showsProgress: boolean;
  /**
   * Runs `work` unless a run is under way; the guard holds until the promise `work` gives
   * settles (at once for anything else). A second tap meanwhile does nothing.
   */
  readonly run: (work: () => unknown) => void;
}

/**
 * The guard of a control whose tap starts a request: one run at a time, its progress shown
 * once it takes longer than a blink.
 */
export function useTapGuard(): TapGuard {
  // A ref, not the state: a second tap can come before the first one's render.
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const timer = setTimeout(() => {
      if (mounted.current) setSlow(true);
    }, BLINK_MS);
    let outcome: unknown;
    try {
      outcome = work();
    } catch (error) {
      Log.error(error);
    }
    Promise.resolve(outcome)
      .catch((error: unknown) => {
        Log.error(error);
      })
      .finally(() => {
        clearTimeout(timer);
        running.current = false;
        if (mounted.current) {
          setBusy(false);
          setSlow(false);
        }
      });
  }, []);
  return { busy, showsProgress: busy && slow, run };
}
