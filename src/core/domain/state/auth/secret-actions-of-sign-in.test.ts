/*
 * Checks that a secret never shows up in the text written for an action. Each row wraps the same
 * token in a different action, as an invitation id or as a PIN, and runs it through actionText,
 * which has to leave the token out.
 */
import { actionText } from '../report/problem-report';
import { AuthActions } from './auth.actions';
import { InvitationsActions } from '../invitation/invitation.actions';
import { TeamActions } from '../team/team.actions';

const TOKEN = 'inv-1234-secret-token';

describe('the sign-in and workspace actions that carry a secret', () => {
  it.each([
    ['the invitation check before sign-in', AuthActions.checkInvitationBeforeAuth(TOKEN)],
    ['the invitation on a sign-in step', AuthActions.inviteOnAuthStep(TOKEN)],
    ['the flow invitation', AuthActions.stateSetInvitationId(TOKEN)],
    ['the invitation check', TeamActions.checkInvitation(TOKEN)],
    ['the join', TeamActions.useInviteId(TOKEN)],
    ['the join during sign-in', TeamActions.setByInviteId(TOKEN)],
    ['the revoke', InvitationsActions.revokeInvitation(TOKEN)],
    ['the resend', InvitationsActions.resendInvitation(TOKEN)],
    ['the PIN check', AuthActions.sendPin({ id: 'ticket', pin: TOKEN })],
  ])('%s is written masked', (_n, action) => {
    const text = actionText(action);
    // The type has to stay readable; without this check an empty text would pass the masking test
    // below.
    expect(text).toContain(action.type);
    expect(text).not.toContain(TOKEN);
  });
});
