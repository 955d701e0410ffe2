import { useSyncExternalStore } from 'react';

const SMALL_SIDE = 600;

/** The PIN step's header shows in portrait, and in landscape only on a large screen. */
export function isPinHeaderShown(width: number, height: number): boolean {
  return height >= width || Math.min(width, height) > SMALL_SIDE;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** Follows turns of the phone and changes of the window's size. */
export function useIsPinHeaderShown(): boolean {
  return useSyncExternalStore(subscribe, () =>
    isPinHeaderShown(window.innerWidth, window.innerHeight),
  );
}
