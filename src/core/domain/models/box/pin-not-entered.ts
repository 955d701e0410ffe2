import { DateTime } from '../date';

/** A PIN sent by e-mail and not yet entered. */
export interface PinNotEntered {
  readonly id?: string;
  /** The shortened form of the address the PIN went to. */
  readonly email?: string;
  readonly sent?: DateTime;
  readonly entered?: DateTime;
}

export const PinNotEntered = {
  of(fields: PinNotEntered): PinNotEntered {
    return Object.freeze({ ...fields });
  },

  /** The same PIN with the given entry time. */
  copyWith(pin: PinNotEntered, entered: DateTime | undefined): PinNotEntered {
    const { entered: _previous, ...rest } = pin;
    return Object.freeze(entered === undefined ? rest : { ...rest, entered });
  },

  /** Whole seconds from sending to entering, or to `now` while not entered; 0 without `sent`. */
  differenceInSeconds(pin: PinNotEntered, now: DateTime = DateTime.now()): number {
    if (pin.sent === undefined) return 0;
    const end = pin.entered ?? now;
    return Math.trunc((end.epochMs - pin.sent.epochMs) / 1000) || 0;
  },
};
