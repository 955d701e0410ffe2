import { useEffect, useRef } from 'react';

/**
 * The same ref for the whole life of the view, holding the newest `value` from the commit on:
 * for handlers run later (a tap, a timer, the view's leaving) that must reach the newest props
 * without being made anew, and so without drawing again what they are handed to. It is set in
 * an effect, so a later effect of the same view already sees the committed value. Name what it
 * returns `...Ref`: the hooks lint then treats it as a ref and keeps the callbacks that read it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
