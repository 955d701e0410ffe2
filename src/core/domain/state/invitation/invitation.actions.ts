/*
 * Defines the actions for fetching, revoking and resending invitations, which the epics answer,
 * and the two setters whose payloads the reducer stores as the progress flag and the active
 * instant invitation.
 */
import type { InstantInvitation } from '../../models/invitation';
import { payloadAction, voidAction } from '../store/action';

export const InvitationsActions = {
  getInstantInvitation: voidAction('GetInstantInvitationAction'),
  setStateProgressInstantInvitationDialog: payloadAction<boolean>(
    'SetProgressInstantInvitationDialog',
  ),
  setStateActiveInstantInvitation: payloadAction<InstantInvitation>(
    'SetActiveInstantInvitationAction',
  ),
  revokeInvitation: payloadAction<string>('RevokeInvitationAction'),
  resendInvitation: payloadAction<string>('ResendInvitationAction'),
};
