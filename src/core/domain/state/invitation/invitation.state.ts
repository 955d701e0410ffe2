/*
 * Gives the invitation state its shape, an initial value without an invitation, and `copy`.
 * Callers of `copy` just assign fields on a mutable twin; the helper returns the twin itself, so
 * the result of `update` is ignored.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import type { InstantInvitation } from '../../models/invitation';

/** The instant invitation of the people page. */
export interface InvitationState {
  readonly isShowProgressInstantInvitationDialog: boolean;
  readonly activeInstantInvitation?: InstantInvitation | undefined;
}

export const InvitationState = {
  initial(): InvitationState {
    return Object.freeze({ isShowProgressInstantInvitationDialog: false });
  },

  copy(state: InvitationState, update: (twin: Mutable<InvitationState>) => void): InvitationState {
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },
};
