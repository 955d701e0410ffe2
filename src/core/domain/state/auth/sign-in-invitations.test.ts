// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import { AuthStep } from '../../models/user/auth-step';
import { CredentialType } from '../../models/user/credential-type';
import { TeamActions } from '../team/team.actions';
import { InvitationAuthState } from './auth-enums';
import { AuthActions } from './auth.actions';

let w: SignInWorld;
afterEach(async () => {
  await w.close();
});

const auth = () => w.state().authData;
const team = () => w.state().teamData;

/**
 * Has the service make an invitation and gives its id, which is the token the tests pass on. The
 * e-mail is put into the body only when one is given.
 */
async function invitation(teamId = 'team-workshop', email?: string): Promise<string> {
  const answer = await w.control('/__control/invitations', {
    method: 'POST',
    body: JSON.stringify({ teamId, ...(email === undefined ? {} : { email }) }),
  });
  return ((await answer.json()) as { id: string }).id;
}

/**
 * The step is set first because it decides what the check does with a good invitation: keep it or
 * join at once. Gives the types of all actions seen from the check up to its end.
 */
async function check(token: string, step: AuthStep) {
  w.dispatch(AuthActions.stateSetStep(step));
  const before = w.seen.length;
  w.dispatch(AuthActions.checkInvitationBeforeAuth(token));
  // The hiding of the loading marks the end of a check, also of a failed one. Callers that need a
  // later effect, such as the join, wait for it themselves.
  await w.until(() => w.typesSince(before).includes('AuthStateAuthStepHideLoading'), 'the check');
  return w.typesSince(before);
}

describe('an invitation met before sign-in', () => {
  it('on the e-mail step is kept in the flow without joining', async () => {
    w = await startSignInWorld();
    const token = await invitation();
    const types = await check(token, AuthStep.enterEmail);
    // On this step nobody is signed in who could join, so the token is kept for the account step
    // that follows.
    expect(auth().invitationId).toBe(token);
    expect(team().invitationCheckResult).toEqual({
      teamName: 'Workshop',
      isJoined: false,
      isExpired: false,
    });
    expect(auth().invitationAuthState).toBe(InvitationAuthState.INVITATION_ACCEPTED);
    expect(types).toContain('InvitationOnAuthStepAction');
    // This action is what joins the workspace, so its absence shows that the invitation was only
    // checked.
    expect(types).not.toContain('TeamSetByInviteIdAction');
    expect(types).not.toContain('AuthStateAuthStepShowLoading');
  });

  // Both steps come after the account was made, so there is a person who can join straight away.
  it.each([AuthStep.enterUserData, AuthStep.createFirstTeam])(
    'on step %s is joined at once, and no snack claims it before the join answered',
    async (step) => {
      w = await startSignInWorld();
      const token = await invitation();
      const types = await check(token, step);
      // The join may be dispatched after the loading was hidden, which is where check() stops
      // waiting.
      await w.until(() => w.seen.some(TeamActions.setByInviteId.match), 'the join');
      expect(w.seen.find(TeamActions.setByInviteId.match)?.payload).toBe(token);
      expect(types).toContain('AuthStateAuthStepShowLoading');
      // Only the join, once answered, may say it worked.
      const upToJoin = w.typesSince(0).slice(0, w.typesSince(0).indexOf('TeamSetByInviteIdAction'));
      // The wait above makes sure that the join is in the list, so indexOf cannot give -1 and the
      // slice ends right before the join.
      expect(upToJoin).not.toContain('StateSetSnackBarMessageAction');
    },
  );

  it('answered 400 is taken as expired and explained', async () => {
    w = await startSignInWorld();
    // The scripted answer stands in for the service's own, so the token used below need not exist.
    await w.script({ pathEndsWith: '/check', status: 400, body: { message: 'bad' } });
    await check('some-token', AuthStep.enterEmail);
    await w.until(() => team().invitationCheckResult !== undefined, 'the result');
    // A 400 tells nothing about the workspace, so the result holds only the expiry, without a team
    // name.
    expect(team().invitationCheckResult).toEqual({ isExpired: true });
    expect(auth().snackBarMessage).toBe('Error check invitation');
    expect(auth().invitationAuthState).toBe(InvitationAuthState.RESET_INVITATION_EXPIRED);
    expect(auth().invitationId).toBeUndefined();
    // The refusal is explained by the message alone and must not also appear as a general error.
    expect(auth().error).toBeUndefined();
  });

  it('expired and not joined is explained and stored', async () => {
    w = await startSignInWorld();
    const token = await invitation();
    // Expires the invitation after it was made, so the service still knows the token and answers
    // the check normally.
    await w.control('/__control/invitations/expire', { method: 'POST' });
    await check(token, AuthStep.enterEmail);
    expect(auth().snackBarMessage).toBe('Invitation expired, ask your colleague for a new one');
    expect(team().invitationCheckResult?.isExpired).toBe(true);
    expect(auth().invitationId).toBeUndefined();
  });

  it('expired and already joined stores nothing and says so', async () => {
    w = await startSignInWorld();
    // Ann is signed in and belongs to 'team-home', which lets the check find that she has already
    // joined.
    await w.signIn('ann@example.com');
    const token = await invitation('team-home');
    await w.control('/__control/invitations/expire', { method: 'POST' });
    const types = await check(token, AuthStep.enterEmail);
    expect(auth().snackBarMessage).toBe('You have joined Home workspace already!');
    // Having joined counts for more than the expiry: the person gets a message, and no result is
    // stored that would present the invitation as expired.
    expect(types).not.toContain('TeamStateSetCheckInvitationAction');
    expect(team().invitationCheckResult).toBeUndefined();
    expect(auth().invitationId).toBeUndefined();
  });

  it('refused at account creation (400) is dropped silently, the step stays', async () => {
    w = await startSignInWorld();
    w.dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
    // Fills all that the refusal has to clear: the token, the check result and the list of
    // invitations. The list is set to an empty one because undefined further down then proves that
    // it was reset.
    w.dispatch(AuthActions.stateSetInvitationId('not-an-invitation'));
    w.dispatch(TeamActions.stateSetCheckInvitationResult({ teamName: 'X', isExpired: false }));
    w.dispatch(TeamActions.stateSetInvitations([]));
    w.dispatch(
      AuthActions.checkEmailAndCreateIfFalse({
        user: { email: 'new@example.com', credentialType: CredentialType.Email },
        invitationId: 'not-an-invitation',
      }),
    );
    // Waits for both values, since the token and the invitation state need not change in the same
    // action.
    await w.until(
      () =>
        auth().invitationId === undefined &&
        auth().invitationAuthState === InvitationAuthState.CLEAN,
      'the invitation dropped',
    );
    expect(team().invitationCheckResult).toBeUndefined();
    expect(team().invitationsTeam).toBeUndefined();
    expect(auth().invitationAuthState).toBe(InvitationAuthState.CLEAN);
    expect(auth().authStep).toBe(AuthStep.enterEmail);
    expect(auth().error).toBeUndefined();
    // The refusal stops the whole creation: no account may be left behind without its invitation.
    expect(w.service.state.directory.userByEmail('new@example.com')).toBeUndefined();
  });

  it('the e-mail step can drop the flow invitation', async () => {
    w = await startSignInWorld();
    const token = await invitation();
    // The check puts the token and its result into the state, so that the reset has something to
    // drop.
    await check(token, AuthStep.enterEmail);
    w.dispatch(AuthActions.resetInvitationState());
    await w.until(() => auth().invitationId === undefined, 'the reset');
    expect(team().invitationCheckResult).toBeUndefined();
    expect(auth().invitationAuthState).toBe(InvitationAuthState.CLEAN);
  });
});
