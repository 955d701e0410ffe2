/*
 * Two closed sets of named constants for the sign-in flow, one for refused PINs and one for the
 * invitation's standing. Private constructors leave the static members as the only instances, so
 * code can compare them with `===`, as the PIN step does.
 */
import { Enum } from '../../models/enum';

/** Why the last PIN was refused. */
export class PinInputError extends Enum {
  static readonly EXPIRED_PIN = new PinInputError('EXPIRED_PIN');
  static readonly INCORRECT_PIN = new PinInputError('INCORRECT_PIN');
  /**
   * Static fields initialise from top to bottom, so this list must stay below the members it
   * names; above them it would hold undefined.
   */
  static readonly values: readonly PinInputError[] = [
    PinInputError.EXPIRED_PIN,
    PinInputError.INCORRECT_PIN,
  ];
  private constructor(value: string) {
    super(value);
  }
}

/** How the invitation the sign-in flow carries stands. */
export class InvitationAuthState extends Enum {
  static readonly CLEAN = new InvitationAuthState('CLEAN');
  static readonly INVITATION_ACCEPTED = new InvitationAuthState('INVITATION_ACCEPTED');
  static readonly RESET_INVITATION_EXPIRED = new InvitationAuthState('RESET_INVITATION_EXPIRED');
  static readonly RESET_INVITATION_NOT_VALID = new InvitationAuthState(
    'RESET_INVITATION_NOT_VALID',
  );
  static readonly values: readonly InvitationAuthState[] = [
    InvitationAuthState.CLEAN,
    InvitationAuthState.INVITATION_ACCEPTED,
    InvitationAuthState.RESET_INVITATION_EXPIRED,
    InvitationAuthState.RESET_INVITATION_NOT_VALID,
  ];
  private constructor(value: string) {
    super(value);
  }
}
