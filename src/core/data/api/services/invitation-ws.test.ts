// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { invitationsOf } from '../../../../../fake-service/workspace/invitation-store';
import { InvitationResultState } from '../../../domain/models/invitation';
import { User } from '../../../domain/models/user/user';
import type { ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';
import {
  ANN,
  apiErrorOf,
  BEN,
  HOME,
  lastTo,
  startWorkspaceWorld,
  WORKSHOP,
} from '../../../../test-support/workspace-test-kit';

/**
 * Replaced before each test and closed after it. The helpers below read it when they are called,
 * because no world exists yet while the file loads.
 */
let world: ApiWorld;
afterEach(async () => {
  await world.close();
});

const invitations = () => Api.instance.invitations;
const team = () => Api.instance.team;
const store = () => invitationsOf(world.service.state);
/**
 * Compares the end of the path, without the query string, and returns all matches in a list so
 * that a test can count repeated requests.
 */
const sent = (pathEnd: string) => world.requests().filter((r) => r.path.endsWith(pathEnd));

/** An invitation made behind the client's back, as a mail would bring it. */
async function invitation(fields: { teamId?: string; email?: string; id?: string } = {}) {
  // The spread follows the default, so a test can name another team, or set the id itself when it
  // needs one with awkward characters.
  const answer = await world.control('/__control/invitations', {
    method: 'POST',
    body: JSON.stringify({ teamId: WORKSHOP, ...fields }),
  });
  return ((await answer.json()) as { id: string }).id;
}

/** A person with an account and no workspace yet, signed in. */
async function newcomer(email = 'cid@example.com') {
  // The account has to exist before the sign-in. From then on the client acts as this person, so a
  // test that needs Ann again must sign her in anew.
  world.service.state.directory.addUser({ email, firstName: 'Cid' });
  await world.signIn(email);
}

describe('invitation endpoints, version 2', () => {
  beforeEach(async () => {
    world = await startWorkspaceWorld();
    await world.signIn(ANN);
  });

  it('invites addresses with the JSON array as the body and mails each a link', async () => {
    const results = await invitations().inviteByEmail(
      ['cid@example.com', 'dee@example.com'],
      WORKSHOP,
    );
    // The body is compared as raw text, so the order of the addresses and the bare array without a
    // wrapping object are both part of the check.
    const request = lastTo(world, '/invitations/send');
    expect([request.method, request.search, request.body]).toEqual([
      'POST',
      `?teamId=${WORKSHOP}`,
      '["cid@example.com","dee@example.com"]',
    ]);
    expect(results.map((r) => [r.email, r.isSucceed])).toEqual([
      ['cid@example.com', true],
      ['dee@example.com', true],
    ]);
    // The mails are read through the service's control address, because the client's own results
    // say only whether each address was accepted.
    const mailed = (await (await world.control('/__control/invitations')).json()) as {
      url: string;
    }[];
    expect(mailed.map((m) => new URL(m.url).pathname)).toEqual(['/invite', '/invite']);
    expect(new URL(mailed[0]?.url ?? '').searchParams.get('email')).toBe('cid@example.com');
  });

  it.each([
    ['a member', BEN, false],
    ['no address', 'not an address', false],
    ['a newcomer', 'eve@example.com', true],
  ])('answers per address: %s', async (_case, address, ok) => {
    // A refused address does not reject the call. The promise resolves and the verdict stands in
    // that address's own result, so one bad address can be reported next to good ones.
    const [result] = await invitations().inviteByEmail([address], WORKSHOP);
    expect(result?.isSucceed).toBe(ok);
  });

  it('refuses a second invitation to an address until it may be resent', async () => {
    await invitations().inviteByEmail(['cid@example.com'], WORKSHOP);
    const [again] = await invitations().inviteByEmail(['cid@example.com'], WORKSHOP);
    expect(again?.isSucceed).toBe(false);
    // The pattern is anchored at both ends: the time stops at the seconds, with no fraction and no
    // zone suffix.
    expect(again?.nextResendingTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('lists the pending invitations with the JSON header on a GET', async () => {
    await invitations().inviteByEmail(['cid@example.com'], WORKSHOP);
    const list = await invitations().fetchInvitationList(WORKSHOP);
    const request = lastTo(world, '/invitations');
    expect([request.method, request.search, request.headers['content-type']]).toEqual([
      'GET',
      `?teamId=${WORKSHOP}`,
      'application/json',
    ]);
    // `revokeByUser` is undefined while an invitation is still open; after a revocation it holds
    // the name of the person who revoked it.
    expect(list.map((i) => [i.email, i.senderName, i.revokeByUser])).toEqual([
      ['cid@example.com', 'Ann Archer', undefined],
    ]);
    await world.signIn(BEN);
    expect((await apiErrorOf(invitations().fetchInvitationList(HOME))).code).toBe(403);
  });

  it('revokes with a PUT and no body; the invitation is then expired for its holder', async () => {
    const id = await invitation({ email: 'cid@example.com' });
    await invitations().revokeInvitation(id);
    const request = lastTo(world, '/revoke');
    expect([request.method, request.path, request.body]).toEqual([
      'PUT',
      `/api/v2/invitations/${id}/revoke`,
      '',
    ]);
    // A revoked invitation stays in the sender's list and is marked there, while the check reports
    // it as expired.
    expect((await invitations().fetchInvitationList(WORKSHOP))[0]?.revokeByUser).toBe('Ann Archer');
    expect((await invitations().checkInvitation(id)).isExpired).toBe(true);
  });

  it('lets only the sender or an administrator revoke', async () => {
    const id = await invitation({ email: 'cid@example.com' });
    await world.signIn(BEN);
    expect((await apiErrorOf(invitations().revokeInvitation(id))).code).toBe(403);
  });

  it('resends only once the pause is over, and not a revoked invitation', async () => {
    const id = await invitation({ email: 'cid@example.com' });
    expect((await invitations().resendInvitation(id)).isSucceed).toBe(false);
    // The service's clock is set to a fixed moment two minutes ahead, which is enough to end the
    // pause without waiting. The attempt just before it, on the real clock, is refused.
    const later = Date.now() + 2 * 60_000;
    store().now = () => later;
    const resent = await invitations().resendInvitation(id);
    expect([resent.email, resent.isSucceed]).toEqual(['cid@example.com', true]);
    expect(lastTo(world, '/resend').headers['content-type']).toBe('application/json');
    await invitations().revokeInvitation(id);
    // Five more minutes pass after the successful resend, well over the two that sufficed before.
    // The refusal can therefore only come from the revocation, not from a pause that is still
    // running.
    store().now = () => later + 5 * 60_000;
    expect((await invitations().resendInvitation(id)).isSucceed).toBe(false);
  });

  it('checks an invitation with no header of its own, before and after joining', async () => {
    const id = await invitation({ email: 'cid@example.com' });
    await newcomer();
    expect(await invitations().checkInvitation(id)).toEqual({
      teamName: 'Workshop',
      isJoined: false,
      isExpired: false,
    });
    // The check goes out without a content type, whereas the join below does send one. Both are
    // asserted because the two calls differ on the wire.
    expect(lastTo(world, '/check').headers['content-type']).toBeUndefined();
    const result = await team().useInvite(id);
    expect(result.invitationState).toBe(InvitationResultState.Success);
    expect(result.teamUser?.teamId).toBe(WORKSHOP);
    expect(lastTo(world, `/invite/${id}`).headers['content-type']).toBe('application/json');
    // Joining uses the invitation up, so the same check now reports it as joined and expired at
    // once.
    expect(await invitations().checkInvitation(id)).toEqual({
      teamName: 'Workshop',
      isJoined: true,
      isExpired: true,
    });
  });

  // In the first case the slash becomes %2F and the question mark %3F. Left bare, the slash would
  // split the id into two segments and the question mark would start a query, so the request would
  // miss `/check`.
  it.each([
    ['a/b?c', '/invitations/a%2Fb%3Fc/check'],
    ['x#y%z', '/invitations/x%23y%25z/check'],
  ])('checks the link id %j as one path segment', async (id, path) => {
    await invitation({ id });
    expect((await invitations().checkInvitation(id)).teamName).toBe('Workshop');
    expect(lastTo(world, '/check').path).toBe(`/api/v2${path}`);
  });

  // The percent sign shows a double encoding: '100%/real' must become 100%25%2Freal, and a second
  // pass would turn that into 100%2525%252Freal.
  it.each([
    ['100%/real', '/teams/users/invite/100%25%2Freal'],
    ['a b?c#d', '/teams/users/invite/a%20b%3Fc%23d'],
  ])('joins with the link id %j encoded exactly once', async (id, path) => {
    await invitation({ id });
    await newcomer();
    const result = await team().useInvite(id);
    expect(result.invitationState).toBe(InvitationResultState.Success);
    // The join's path ends with the encoded id, so the request is found by its fixed middle part
    // instead of its ending.
    expect(world.requests().findLast((r) => r.path.includes('/users/invite/'))?.path).toBe(
      `/api/v2${path}`,
    );
  });

  it('answers 404 for an unknown invitation, which the caller takes for expired', async () => {
    expect((await apiErrorOf(invitations().checkInvitation('nothing'))).code).toBe(404);
  });

  // Each case spoils the invitation in its own way. The first ignores the id it is given and
  // expires invitations through the control address; the second lets another newcomer join with
  // it.
  it.each([
    ['expired', () => world.control('/__control/invitations/expire', { method: 'POST' })],
    [
      'used by another',
      async (id: string) => {
        await newcomer('dee@example.com');
        await team().useInvite(id);
      },
    ],
  ])('answers a join with an invitation %s with 400', async (_case, spoil) => {
    const id = await invitation();
    await spoil(id);
    // This sign-in has to come after the spoiling, which may have left another person signed in.
    // The refused join is then the attempt of a fresh account.
    await newcomer();
    expect((await apiErrorOf(team().useInvite(id))).code).toBe(400);
  });

  it('answers a member who joins again with the membership as "Activated"', async () => {
    const id = await invitation();
    // Ben already belongs to the workshop, so his join resolves with its own state and is not
    // refused with 400.
    await world.signIn(BEN);
    const result = await team().useInvite(id);
    expect(result.invitationState).toBe(InvitationResultState.Activated);
    expect((await invitations().checkInvitation(id)).isJoined).toBe(true);
  });

  it('makes an instant invitation valid once for 20 minutes', async () => {
    const instant = await invitations().getInstantInvitation();
    expect(lastTo(world, '/invitations/instant').headers['content-type']).toBe('application/json');
    const link = new URL(instant.url ?? '');
    expect(link.pathname).toBe('/invite');
    const id = link.searchParams.get('token') ?? '';
    await newcomer('cid@example.com');
    expect((await team().useInvite(id)).invitationState).toBe(InvitationResultState.Success);
    await newcomer('dee@example.com');
    expect((await apiErrorOf(team().useInvite(id))).code).toBe(400);

    // The last newcomer is still signed in, so Ann has to return before she can make the second
    // invitation.
    await world.signIn(ANN);
    const second = new URL((await invitations().getInstantInvitation()).url ?? '');
    // Read only after the invitation exists, so that start plus 20 minutes is at least 20 full
    // minutes after its creation. Read earlier, the clock could fall a few milliseconds short of
    // the limit.
    const start = Date.now();
    store().now = () => start + 20 * 60_000;
    const token = second.searchParams.get('token') ?? '';
    expect((await invitations().checkInvitation(token)).isExpired).toBe(true);
    // Turning the clock back to 19 minutes tests the other side of the limit. It also shows that
    // the expiry is worked out at each check and is not stored by the previous one.
    store().now = () => start + 19 * 60_000;
    expect((await invitations().checkInvitation(token)).isExpired).toBe(false);
  });

  it('puts a person who signs up with an invitation into its workspace', async () => {
    const id = await invitation({ email: 'eve@example.com' });
    const user = await Api.instance.user.create(User.forSignUp('eve@example.com'), id);
    // Gives work that is still queued behind the sign-up answer a turn before the membership is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.service.state.directory.isMember(WORKSHOP, user.id ?? -1)).toBe(true);
    expect(
      (await apiErrorOf(Api.instance.user.create(User.forSignUp('fay@example.com'), id))).code,
    ).toBe(400);
  });
});

describe('the 205 answer', () => {
  beforeEach(async () => {
    world = await startWorkspaceWorld();
    await world.signIn(ANN);
  });

  it.each([
    ['the invitation check', '/check', (id: string) => invitations().checkInvitation(id)],
    ['the join', '/invite/', (id: string) => team().useInvite(id)],
  ])('on %s refreshes the token and sends the request once more', async (_case, path, call) => {
    const id = await invitation();
    // The current workspace moved on elsewhere: the token still names the old one.
    const ann = world.service.state.directory.userByEmail(ANN);
    // The token was issued before this change, so the next request carries an outdated workspace,
    // and that is what brings the 205.
    if (ann !== undefined) ann.currentTeamId = HOME;
    // Empties the log in place, so the counts below cover only what `call` sends.
    world.service.state.requests.length = 0;
    await call(id);
    const tries = world.requests().filter((r) => r.path.includes(path));
    expect(tries).toHaveLength(2);
    expect(sent('/auth/refresh-token')).toHaveLength(1);
    // Differing authorization headers prove that the second try used the refreshed token and did
    // not merely repeat the first request.
    expect(tries[0]?.headers.authorization).not.toBe(tries[1]?.headers.authorization);
  });

  it('is an error on every other invitation endpoint', async () => {
    // Here the 205 is scripted, since only the handling in the client matters: the code reaches
    // the caller as an error and no token is refreshed.
    await world.script({ pathEndsWith: '/invitations/instant', status: 205 });
    expect((await apiErrorOf(invitations().getInstantInvitation())).code).toBe(205);
    expect(sent('/auth/refresh-token')).toHaveLength(0);
  });

  it('followed by a 404 fails the check with the second answer', async () => {
    // The scripted 205 meets the first try, and the retry then gets the service's real answer for
    // an unknown id. Two checks in the log show that the 404 did not set off a third.
    await world.script({ pathEndsWith: '/check', status: 205 });
    expect((await apiErrorOf(invitations().checkInvitation('nothing'))).code).toBe(404);
    expect(sent('/check')).toHaveLength(2);
  });
});

describe('invitation endpoints, version 1', () => {
  beforeEach(async () => {
    // The same client runs against version 1, where the revocation is a POST below `/api/v1`,
    // while version 2 uses PUT.
    world = await startWorkspaceWorld('v1');
    await world.signIn(ANN);
  });

  it('revokes with a POST and no body', async () => {
    const id = await invitation({ email: 'cid@example.com' });
    await invitations().revokeInvitation(id);
    const request = lastTo(world, '/revoke');
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      `/api/v1/invitations/${id}/revoke`,
      '',
    ]);
    expect((await invitations().checkInvitation(id)).isExpired).toBe(true);
  });
});
