import { useSyncExternalStore } from 'react';

const PORTRAIT = '(orientation: portrait)';

/** True when the screen is taller than it is wide. */
export function isDisplayPortrait(): boolean {
  if (typeof window.matchMedia !== 'function') return window.innerHeight >= window.innerWidth;
  return window.matchMedia(PORTRAIT).matches;
}

function subscribe(listener: () => void): () => void {
  if (typeof window.matchMedia !== 'function') {
    window.addEventListener('resize', listener);
    return () => {
      window.removeEventListener('resize', listener);
    };
  }
  const query = window.matchMedia(PORTRAIT);
  query.addEventListener('change', listener);
  return () => {
    query.removeEventListener('change', listener);
  };
}

/** The orientation, following every turn of the phone. */
export function useIsDisplayPortrait(): boolean {
  return useSyncExternalStore(subscribe, isDisplayPortrait);
}

/** A tablet-sized screen: its shortest side is above 600. */
export function isTablet(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) > 600;
}

function subscribeToSize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** Whether the screen is tablet-sized, following every change of its size. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribeToSize, isTablet);
}
