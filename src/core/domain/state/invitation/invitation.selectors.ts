/*
 * Reads the invitation part of the app state through memoized selectors and bundles them with the
 * actions in `Invitations`. A result is worked out again after `state.invitationData` has become a
 * new object.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { InvitationsActions } from './invitation.actions';

const _invitationDataDataSelector = (state: AppState) => state.invitationData;

export const InvitationsSelectors = {
  getInstantInvitation: createSelector(
    [_invitationDataDataSelector],
    (s) => s.activeInstantInvitation,
  ),
  getIsShowProgress: createSelector(
    [_invitationDataDataSelector],
    (s) => s.isShowProgressInstantInvitationDialog,
  ),
};

/** The feature's holder. @public */
export const Invitations = {
  actions: InvitationsActions,
  selectors: InvitationsSelectors,
};
