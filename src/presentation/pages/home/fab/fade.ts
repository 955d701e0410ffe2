/** Fades between shown and hidden over 200 ms; hidden parts let touches through. */
export function fadeSx(visible: boolean) {
  return {
    opacity: visible ? 1 : 0,
    pointerEvents: visible ? 'auto' : 'none',
    transition: 'opacity 200ms',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
}
