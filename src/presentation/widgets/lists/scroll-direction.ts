/** The direction the user scrolls a list in: `forward` moves towards its top, `reverse` its end. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';
