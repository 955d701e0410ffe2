/*
 * Checks which actions the invitation check's view model dispatches after the person's answer, and
 * in what order. Each row sets a token or none, calls `answered` with the choice and whether the
 * sign-in page lies beneath, and compares the full list of actions.
 */
import { describe, expect, it } from 'vitest';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { viewModelWorld } from '../../../test-support/view-model-kit';
import { invitationCheckResultAlertDialogViewModel } from './invitation-check-result-alert-dialog-view-model';

/**
 * The tail shared by all rows. A join comes before it, while the invitation id is still in the
 * state; the move to the team step comes after it.
 */
const ends: Action[] = [
  TeamActions.stateSetCheckInvitationResult(undefined),
  AuthActions.stateSetInvitationId(undefined),
  TeamActions.stateHideInvitationCheckResultDialog(),
];

describe('the invitation check view model', () => {
  it.each<[string, string | undefined, boolean, boolean, Action[]]>([
    ['a join joins first', 't1', true, false, [TeamActions.useInviteId('t1'), ...ends]],
    [
      'a join over the sign-in page stays there',
      't1',
      true,
      true,
      [TeamActions.useInviteId('t1'), ...ends],
    ],
    ['a join without a token only ends', undefined, true, false, ends],
    [
      'no join over the sign-in page moves on',
      't1',
      false,
      true,
      [...ends, AuthActions.showTeamStep()],
    ],
    ['no join elsewhere only ends', 't1', false, false, ends],
  ])('%s', (_case, token, join, overSignIn, actions) => {
    // Seeds the token as starting state; the expected lists don't include this action.
    const w = viewModelWorld(token === undefined ? [] : [AuthActions.stateSetInvitationId(token)]);
    invitationCheckResultAlertDialogViewModel(w.state(), w.dispatch).answered(join, overSignIn);
    expect(w.seen).toEqual(actions);
  });
});
