/** The device's touch feedback. */
export interface HapticsService {
  /** The feedback of a long press; does nothing where the device has none. */
  longPress(): Promise<void>;
}
