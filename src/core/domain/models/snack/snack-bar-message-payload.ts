/** A snack message for the home page to show. */
export interface SnackBarMessagePayload {
  readonly message: string;
  readonly action?: (() => void) | undefined;
  readonly actionLabel: string;
  /** Shown without an action button. */
  readonly isPlain: boolean;
  readonly durationMs: number;
  /** The snack message on screen is hidden before this one is shown. */
  readonly isHideCurrent: boolean;
}

export const PLAIN_SNACK_DURATION_MS = 4000;

export const SnackBarMessagePayload = {
  /** The usual result message: no action, 4 seconds, replacing whatever is on screen. */
  plain(message: string): SnackBarMessagePayload {
    return Object.freeze({
      message,
      actionLabel: '',
      isPlain: true,
      durationMs: PLAIN_SNACK_DURATION_MS,
      isHideCurrent: true,
    });
  },
};
