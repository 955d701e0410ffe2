/*
 * Builds the body of the PIN request. id and pin are written even when unset, as null, while the
 * workspace and device keys appear when they have a value.
 */
import { copyWith, type Mutable } from '../copy-with';
import { jsonWriter, type JsonObject } from '../json';

/** The request that proves the PIN the service mailed. */
export interface PinCheck {
  readonly id?: string | undefined;
  readonly pin?: string | undefined;
  readonly newCurrentTeamId?: string | undefined;
  readonly deviceId?: string | undefined;
}

export const PinCheck = {
  toJson: (p: PinCheck): JsonObject => {
    return jsonWriter()
      .always('id', p.id)
      .always('pin', p.pin)
      .ifSet('newCurrentTeamId', p.newCurrentTeamId)
      .ifSet('deviceId', p.deviceId)
      .build();
  },

  // The callback may change the twin in place and return nothing; p's own fields stay unchanged.
  copy: (
    p: PinCheck,
    update: (twin: Mutable<PinCheck>) => Mutable<PinCheck> | undefined,
  ): PinCheck => {
    return copyWith(p, update);
  },
};
