/** The device's touch feedback. */
export interface HapticsService {
  /** The feedback of a long press; does nothing where the device has none. */
  longPress(): Promise<void>;
  /** A medium tap, as when a code was read; nothing where the device has none. */
  mediumImpact(): Promise<void>;
}
