// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import { InvitationResultState } from '../../models/invitation';
import { AuthStep } from '../../models/user/auth-step';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AuthActions } from '../auth/auth.actions';
import { InvitationsActions } from '../invitation/invitation.actions';
import { invitationsEpics } from '../invitation/invitation.epics';
import { TeamActions } from './team.actions';
import { INVITATION_NOT_SENT, INVITATION_SENT } from './team-invitation.epics';

/**
 * The world of the running test. signedIn fills it and afterEach closes it, so a test has to await
 * signedIn before it calls invitation, team or snackText, which all read this variable.
 */
let w: SignInWorld;
afterEach(async () => {
  await w.close();
});

/**
 * Reads the store anew on each call, so a condition passed to until sees the latest state and not
 * the one from when polling began.
 */
const team = () => w.state().teamData;
const snackText = () => team().snackMessage?.message;

/**
 * Without an argument the person is ben, whom the join tests treat as already in team-workshop but
 * not in team-home. The e-mail and pending-invitation tests sign in as ann, whose session stands
 * in team-workshop.
 */
async function signedIn(email = 'ben@example.com') {
  w = await startSignInWorld(invitationsEpics);
  await w.signIn(email);
}

/**
 * Registers an invitation over the control route and returns its id. Without an address the body
 * carries the workspace id alone.
 */
async function invitation(teamId: string, email?: string): Promise<string> {
  const answer = await w.control('/__control/invitations', {
    method: 'POST',
    body: JSON.stringify({ teamId, ...(email === undefined ? {} : { email }) }),
  });
  return ((await answer.json()) as { id: string }).id;
}

describe('checking an invitation', () => {
  // Columns: label, scripted status, expected check result, expected error code. A status of
  // undefined leaves the service's own answer in place. A 400 or 404 turns into an expired result
  // with no error, whereas a 500 leaves the result unset and fills the error.
  it.each<[string, number | undefined, object | undefined, number | undefined]>([
    ['200', undefined, { teamName: 'Home', isJoined: false, isExpired: false }, undefined],
    ['400', 400, { isExpired: true }, undefined],
    ['404', 404, { isExpired: true }, undefined],
    ['500', 500, undefined, 500],
  ])('answered %s', async (_n, status, result, error) => {
    await signedIn();
    const id = await invitation('team-home');
    // Scripted before the dispatch, because the dispatch is what sends the request.
    if (status !== undefined)
      await w.script({ pathEndsWith: '/check', status, body: { message: 'x' } });
    w.dispatch(TeamActions.checkInvitation(id));
    // Either outcome ends the wait, so a wrong one fails at the assertions below with both values
    // shown, not as a timeout.
    await w.until(
      () => team().invitationCheckResult !== undefined || team().error !== undefined,
      'the check',
    );
    // toEqual treats a key holding undefined like an absent one, so the expired rows pin isExpired
    // and still allow a teamName that is undefined.
    expect(team().invitationCheckResult).toEqual(result);
    expect(team().error?.code).toBe(error);
  });
});

describe('joining after sign-in', () => {
  // The id comes from a function because the table is built while the tests are being collected,
  // before any world exists. The test body calls it once signedIn has resolved.
  it.each<
    [string, () => Promise<string>, number | undefined, InvitationResultState | undefined, boolean]
  >([
    [
      'a new workspace',
      () => invitation('team-home'),
      undefined,
      InvitationResultState.Success,
      true,
    ],
    [
      'one already joined',
      () => invitation('team-workshop'),
      undefined,
      InvitationResultState.Activated,
      true,
    ],
    [
      'an invitation that is not valid (400)',
      () => Promise.resolve('nope'),
      undefined,
      InvitationResultState.Expired,
      false,
    ],
    ['a refused join (403)', () => invitation('team-home'), 403, undefined, false],
  ])('%s', async (_n, make, status, state, withMember) => {
    await signedIn();
    const id = await make();
    // The scripted path contains the id, so this has to follow make() and still come before the
    // dispatch.
    if (status !== undefined)
      await w.script({ pathEndsWith: `/invite/${id}`, status, body: { message: 'no' } });
    w.dispatch(TeamActions.useInviteId(id));
    await w.until(
      () => team().invitationResult !== undefined || team().error !== undefined,
      'the join',
    );
    expect(team().invitationResult?.invitationState).toBe(state);
    // A membership comes with Activated as well as with Success; an expired or refused invitation
    // leaves none.
    expect(team().invitationResult?.teamUser !== undefined).toBe(withMember);
    if (status === 403) expect(team().error?.code).toBe(403);
    // Counts the join_ws events seen so far, afresh on each call, so the same function serves the
    // wait and the final check.
    const joins = () =>
      w.seen
        .filter(AnalyticsActions.createLogEvent.match)
        .filter((a) => a.payload.eventName === 'join_ws').length;
    // Activated also ends in membership, but the person had joined before, so only Success is
    // counted as a join.
    const once = state === InvitationResultState.Success;
    // Waiting for the first count before the pause matters: the 30 ms then serve only to catch a
    // second one. For Activated, Expired and 403 the pause starts at once and the count must still
    // be 0 after it.
    if (once) await w.until(() => joins() === 1, 'the join counted');
    // The subject is what does not come: no second count, or none at all.
    await new Promise((r) => setTimeout(r, 30));
    expect(joins()).toBe(once ? 1 : 0);
  });

  it('a 205 is refreshed and sent once more', async () => {
    await signedIn();
    const id = await invitation('team-home');
    // The test expects this 205 to meet the first attempt only: the repeat gets the service's own
    // answer, which is why the join still ends in Success.
    await w.script({ pathEndsWith: `/invite/${id}`, status: 205 });
    w.dispatch(TeamActions.useInviteId(id));
    await w.until(() => team().invitationResult !== undefined, 'the join');
    // Both attempts go to the same path, so the filter finds two entries: the one answered 205 and
    // the one sent after the refresh.
    const sent = w.requests().filter((r) => r.path.endsWith(`/invite/${id}`));
    expect(sent).toHaveLength(2);
    expect(w.requests().some((r) => r.path.endsWith('/auth/refresh-token'))).toBe(true);
    expect(team().invitationResult?.invitationState).toBe(InvitationResultState.Success);
  });
});

describe('joining during the sign-in steps', () => {
  // Columns: label, step before the join, kind of invitation, whether the workspace is switched,
  // snack text, step afterwards. Only a join from createFirstTeam moves the step, to invitePeople;
  // from enterUserData the step stays, although the switch still happens.
  it.each<
    [
      string,
      AuthStep,
      'home' | 'workshop' | 'nope' | 'failure',
      boolean,
      string | undefined,
      AuthStep,
    ]
  >([
    [
      'Success from step 5',
      AuthStep.createFirstTeam,
      'home',
      true,
      'Joined successfully',
      AuthStep.invitePeople,
    ],
    [
      'Success from step 3',
      AuthStep.enterUserData,
      'home',
      true,
      'Joined successfully',
      AuthStep.enterUserData,
    ],
    [
      'Activated from step 5',
      AuthStep.createFirstTeam,
      'workshop',
      true,
      'Joined successfully',
      AuthStep.invitePeople,
    ],
    [
      'Expired from step 5',
      AuthStep.createFirstTeam,
      'nope',
      false,
      'Invitation expired, ask your colleague for a new one',
      AuthStep.createFirstTeam,
    ],
    [
      'Failure from step 3',
      AuthStep.enterUserData,
      'failure',
      false,
      undefined,
      AuthStep.enterUserData,
    ],
  ])('%s', async (_n, step, kind, switches, text, after) => {
    await signedIn();
    w.dispatch(AuthActions.stateSetStep(step));
    // Puts a check result in place first. Without it the later assertion could not tell a result
    // that was cleared from one that never existed.
    w.dispatch(TeamActions.stateSetCheckInvitationResult({ teamName: 'x', isExpired: false }));
    // 'nope' is used as an id directly and is never registered. 'failure' gets a real invitation
    // to team-home, and its answer is replaced below.
    const id =
      kind === 'nope'
        ? 'nope'
        : await invitation(kind === 'workshop' ? 'team-workshop' : 'team-home');
    // This failure arrives in the body of a 200 and not as an HTTP error, so it takes the road of
    // an ordinary answer with another invitationState.
    if (kind === 'failure') {
      await w.script({
        pathEndsWith: `/invite/${id}`,
        status: 200,
        body: { invitationState: 'Failure' },
      });
    }
    w.dispatch(TeamActions.setByInviteId(id));
    // The result is stored and then cleared, so invitationResult is undefined both before and
    // after the join. Polling the state could pass too early; counting the two actions cannot.
    await w.until(
      () => w.seen.filter(TeamActions.stateSetInvitationResult.match).length === 2,
      'the join and its clearing',
    );
    // Waited for only where a switch is due. The rows without one go straight on to the loading
    // flag.
    if (switches) await w.until(() => w.seen.some(AuthActions.init.match), 'the switch');
    await w.until(() => !w.state().authData.isAuthStepShowLoading, 'the loading flag down');
    expect(w.seen.some(TeamActions.setCurrentById.match)).toBe(switches);
    expect(w.state().authData.snackBarMessage).toBe(text);
    expect(w.state().authData.authStep).toBe(after);
    expect(team().invitationResult).toBeUndefined();
    // The check result goes away only when a switch started from createFirstTeam. Success from
    // enterUserData switches too but keeps it, and so do Expired and Failure.
    expect(team().invitationCheckResult === undefined).toBe(
      switches && step === AuthStep.createFirstTeam,
    );
    expect(w.state().authData.isAuthStepShowLoading).toBe(false);
    const joins = w.seen
      .filter(AnalyticsActions.createLogEvent.match)
      .filter((a) => a.payload.eventName === 'join_ws');
    // The workshop row shows the same success text as the home rows, yet it is an Activated answer
    // and adds no join event.
    expect(joins).toHaveLength(kind === 'home' ? 1 : 0);
  });
});

describe('inviting by e-mail', () => {
  it('sends each address once, in the order first typed', async () => {
    await signedIn('ann@example.com');
    w.dispatch(
      TeamActions.inviteEmails({
        teamId: 'team-workshop',
        emails: ['a@x.io', 'b@x.io', 'a@x.io'],
        isNeedFetchInvitatiaon: false,
      }),
    );
    await w.until(() => team().snackMessage !== undefined, 'the answer');
    const sent = w.requests().find((r) => r.path.endsWith('/invitations/send'));
    expect(JSON.parse(sent?.body ?? '[]')).toEqual(['a@x.io', 'b@x.io']);
    expect(snackText()).toBe(INVITATION_SENT);
  });

  const result = (isSucceed: boolean) => ({ email: 'a@x.io', isSucceed, nextResendingTime: null });
  // The message says sent only if there is at least one result and none of them failed. The last
  // row matters because a plain every() is true for an empty array and would report success.
  it.each<[string, object[], string]>([
    ['[sent]', [result(true)], INVITATION_SENT],
    ['[failed]', [result(false)], INVITATION_NOT_SENT],
    ['[sent, failed]', [result(true), result(false)], INVITATION_NOT_SENT],
    ['[sent, sent, failed]', [result(true), result(true), result(false)], INVITATION_NOT_SENT],
    ['[]', [], INVITATION_NOT_SENT],
  ])('the answer %s decides the message', async (_n, body, text) => {
    await signedIn('ann@example.com');
    await w.script({ pathEndsWith: '/invitations/send', status: 200, body });
    w.dispatch(
      TeamActions.inviteEmails({
        teamId: 'team-workshop',
        emails: ['a@x.io'],
        isNeedFetchInvitatiaon: false,
      }),
    );
    await w.until(() => team().snackMessage !== undefined, 'the answer');
    expect(snackText()).toBe(text);
    // toMatchObject checks just these fields; the message itself was compared above.
    expect(team().snackMessage).toMatchObject({
      actionLabel: '',
      isPlain: true,
      durationMs: 4000,
      isHideCurrent: true,
    });
  });

  it("reloads the session's workspace invitations, not those of the workspace invited into", async () => {
    await signedIn('ann@example.com');
    // Ann's session stands in team-workshop while the invitation goes to team-home. The two must
    // differ, or the payload could not show which of them the reload uses.
    w.dispatch(
      TeamActions.inviteEmails({
        teamId: 'team-home',
        emails: ['a@x.io'],
        isNeedFetchInvitatiaon: true,
      }),
    );
    await w.until(() => w.seen.some(TeamActions.getInvitations.match), 'the reload');
    expect(w.seen.find(TeamActions.getInvitations.match)?.payload).toBe('team-workshop');
  });

  it('a failed request says so and shows the error', async () => {
    await signedIn('ann@example.com');
    await w.script({ pathEndsWith: '/invitations/send', status: 500, body: { message: 'down' } });
    w.dispatch(
      TeamActions.inviteEmails({
        teamId: 'team-workshop',
        emails: ['a@x.io'],
        isNeedFetchInvitatiaon: false,
      }),
    );
    // The text is read as soon as the error appears, so the message has to be in the store by
    // then.
    await w.until(() => team().error !== undefined, 'the failure');
    expect(snackText()).toBe(INVITATION_NOT_SENT);
  });
});

describe('pending invitations', () => {
  it('a revoke reloads the list and says so', async () => {
    await signedIn('ann@example.com');
    const id = await invitation('team-workshop', 'c@x.io');
    w.dispatch(InvitationsActions.revokeInvitation(id));
    // invitationsTeam is undefined until a list has been loaded, so its appearance marks the
    // reload. The revoke message must be in place by that moment.
    await w.until(() => team().invitationsTeam !== undefined, 'the reload');
    expect(snackText()).toBe('Invitation revoked');
  });

  it('a failed revoke says so', async () => {
    await signedIn('ann@example.com');
    // No script is needed: this id was never registered, and the service's own answer is the
    // failure.
    w.dispatch(InvitationsActions.revokeInvitation('nope'));
    await w.until(() => team().error !== undefined, 'the failure');
    expect(snackText()).toBe('Error revoke invitation!');
  });

  it.each([
    [true, INVITATION_SENT, true],
    [false, INVITATION_NOT_SENT, false],
  ])('a resend answered isSucceed %s', async (isSucceed, text, reloads) => {
    await signedIn('ann@example.com');
    const id = await invitation('team-workshop', 'c@x.io');
    // Both rows are answered with 200, so isSucceed in the body decides the message and the
    // reload, not the status.
    await w.script({ pathEndsWith: '/resend', status: 200, body: { email: 'c@x.io', isSucceed } });
    w.dispatch(InvitationsActions.resendInvitation(id));
    await w.until(() => team().snackMessage !== undefined, 'the answer');
    expect(snackText()).toBe(text);
    // The success row first waits for its reload, which may come after the message. The false row
    // has nothing to wait for and relies on the pause below.
    if (reloads) await w.until(() => w.seen.some(TeamActions.getInvitations.match), 'the reload');
    // Without a success the subject is the reload that does not come.
    await new Promise((r) => setTimeout(r, 30));
    expect(w.seen.some(TeamActions.getInvitations.match)).toBe(reloads);
  });

  it('an instant invitation replaces the last; a failure keeps it and ends the progress', async () => {
    await signedIn('ann@example.com');
    const invitations = () => w.state().invitationData;
    w.dispatch(InvitationsActions.getInstantInvitation());
    await w.until(() => invitations().activeInstantInvitation !== undefined, 'the invitation');
    const first = invitations().activeInstantInvitation;
    expect(first?.url).toContain('token=');
    // Scripted only after the first invitation is stored, so the failure meets the second request.
    await w.script({
      pathEndsWith: '/invitations/instant',
      status: 500,
      body: { message: 'down' },
    });
    w.dispatch(InvitationsActions.getInstantInvitation());
    await w.until(() => team().error !== undefined, 'the failure');
    // toBe compares identity: the stored invitation must be the very same object, not an equal one
    // fetched or copied again.
    expect(invitations().activeInstantInvitation).toBe(first);
    expect(invitations().isShowProgressInstantInvitationDialog).toBe(false);
  });
});
