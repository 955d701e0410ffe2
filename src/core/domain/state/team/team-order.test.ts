// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Gate } from '../../../../test-support/gate';
import { recordingRouter } from '../../../../test-support/recording-router';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import type { ApiServices } from '../../../data/api/api';
import { MemoryKeyValueStore } from '../../../services/key-value/fake-key-value-store';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../../../services/remote-config/firebase-remote-config';
import { LocalStore } from '../../../utils/session/local-store';
import { OrderType } from '../../models/scan/report';
import { GetStarterSetActions } from '../get-starter-set/get-starter-set.actions';
import { getStarterSetEpics } from '../get-starter-set/get-starter-set.epics';
import { InvitationsActions } from '../invitation/invitation.actions';
import { invitationsEpics } from '../invitation/invitation.epics';
import type { Action } from '../store/action';
import { UserProfileActions } from '../user-profile/user-profile.actions';
import { userProfileEpics } from '../user-profile/user-profile.epics';
import { TeamActions } from './team.actions';
import { teamEpics } from './team.epics';

/** Every call fails at once, except the gated one, which waits for the test, and the free ones. */
function fakeApi(gated: string, gate: Gate, free: Record<string, unknown> = {}) {
  // The gated key is tested before the free ones, so a method named in both still waits for the
  // test. Keys join service and method, as in 'team.useInvite', which keeps two services with a
  // method of the same name apart.
  const service = (name: string) =>
    new Proxy(
      {},
      {
        // The get trap hands back a function for whatever method name is read, so an epic calling
        // a method the test did not plan for gets a rejected promise instead of a TypeError.
        get: (_t, method: string) => {
          const key = `${name}.${method}`;
          if (key === gated) return gate.call;
          // The in operator asks whether the key is present, not whether its value is truthy. A
          // free answer of false, as the name tests below use, therefore resolves to false instead
          // of being rejected.
          if (key in free) return () => Promise.resolve(free[key]);
          // The key goes into the message, so an unexpected call can be told from the error alone.
          return () => Promise.reject(new Error(`not answered: ${key}`));
        },
      },
    );
  // A service missing from this list would be undefined in the api, and an epic that reads a
  // method from it would throw. A new service used by these epics has to be added here.
  const names = ['team', 'userRole', 'invitations', 'user', 'trello', 'report', 'auth'];
  return Object.fromEntries(names.map((n) => [n, service(n)])) as unknown as ApiServices;
}

/**
 * Builds a fresh gate, key-value store and redux-style store for one test, so calls counted at the
 * gate belong to that test alone. The same key-value store backs both LocalStore and the
 * localStore dependency, so a value written through one is seen through the other.
 */
async function world(gated: string, free: Record<string, unknown> = {}) {
  const gate = new Gate();
  const kvs = new MemoryKeyValueStore();
  LocalStore.init(() => Promise.resolve(kvs));
  FirebaseRemoteConfig.init(FetchType.SUCCESS, () => undefined);
  const w = await makeTestStore(
    [...teamEpics, ...invitationsEpics, ...userProfileEpics, ...getStarterSetEpics],
    {
      api: fakeApi(gated, gate, free),
      localStore: { ready: () => Promise.resolve(kvs) },
      router: recordingRouter().router,
    },
  );
  return { ...w, gate };
}

const member = { teamId: 'w', userId: 2 };
const request = { host: 'h', userId: '1', type: OrderType.Industry, title: 'Starter Pack' };

describe('how the workspace epics take two actions back to back', () => {
  // A row holds its name, the gated call, a factory for the action and the number of calls
  // expected while the first is still unanswered. 1 means the second action queues behind the
  // first, 2 means both run side by side.
  it.each<[string, string, () => Action, 1 | 2]>([
    ['members, one after the other', 'team.fetchTeamUsers', () => TeamActions.getUsers('w'), 1],
    [
      'invitation list, one after the other',
      'invitations.fetchInvitationList',
      () => TeamActions.getInvitations('w'),
      1,
    ],
    [
      'invitation check, one after the other',
      'invitations.checkInvitation',
      () => TeamActions.checkInvitation('i'),
      1,
    ],
    ['join, one after the other', 'team.useInvite', () => TeamActions.useInviteId('i'), 1],
    [
      'revoke, one after the other',
      'invitations.revokeInvitation',
      () => InvitationsActions.revokeInvitation('i'),
      1,
    ],
    [
      'resend, one after the other',
      'invitations.resendInvitation',
      () => InvitationsActions.resendInvitation('i'),
      1,
    ],
    [
      'grant, one after the other',
      'userRole.setAdminTo',
      () => TeamActions.setAdminRoleTo(member),
      1,
    ],
    [
      'deactivation, one after the other',
      'team.deactivate',
      () => TeamActions.deactivateUser(member),
      1,
    ],
    ['switch, one after the other', 'team.setCurrentBy', () => TeamActions.setCurrentById('w'), 1],
    [
      'creation name test, one after the other',
      'team.teamAliasExists',
      () => TeamActions.createTeamIfPossible({ name: 'a' }),
      1,
    ],
    [
      'initials test, one after the other',
      'team.initialsExists',
      () => TeamActions.setInitialsIfPossible('AB'),
      1,
    ],
    [
      'starter kit, one after the other',
      'trello.getMember',
      () => GetStarterSetActions.sendRequest(request),
      1,
    ],
    ['join during sign-in, at once', 'team.useInvite', () => TeamActions.setByInviteId('i'), 2],
    [
      'invite by e-mail, at once',
      'invitations.inviteByEmail',
      () =>
        TeamActions.inviteEmails({
          teamId: 'w',
          emails: ['a@b.io'],
          isNeedFetchInvitatiaon: false,
        }),
      2,
    ],
    [
      'instant invitation, at once',
      'invitations.getInstantInvitation',
      () => InvitationsActions.getInstantInvitation(),
      2,
    ],
    [
      'profile statistic, at once',
      'team.fetchTeamUserStatistic',
      () => UserProfileActions.showUserProfile(member),
      2,
    ],
    [
      'name change, at once',
      'user.setFullName',
      () => UserProfileActions.editFullname('A', 'B'),
      2,
    ],
  ])('%s', async (_n, gated, action, started) => {
    const w = await world(gated);
    // The creation test would drop a repeat of its name: give the second another one.
    const second =
      gated === 'team.teamAliasExists' ? TeamActions.createTeamIfPossible({ name: 'b' }) : action();
    // The two dispatches follow each other without an await, so the second action arrives while
    // the first has not been answered.
    w.store.dispatch(action());
    w.store.dispatch(second);
    await settle(10);
    // For a queued row such as the members, one call is at the gate and the second action is held
    // back. For a row such as the name change, both calls are already there.
    expect(w.gate.calls).toHaveLength(started);
    // The failure ends the first turn. In a queued row the second action then makes its call,
    // taking the count from 1 to 2, which also shows that an error does not stop the epic from
    // taking later actions. In the other rows the count stays at 2, so a failure causes no repeat.
    w.gate.fail(new Error('answered'));
    await settle(10);
    expect(w.gate.calls).toHaveLength(2);
  });

  // Here the test call is answered at once and the request after it is gated. A row names the test
  // call first, then the gated request.
  it.each<[string, string, string, (name: string) => Action]>([
    [
      'creation',
      'team.teamAliasExists',
      'team.create',
      (name) => TeamActions.createTeamIfPossible({ name }),
    ],
    [
      'naming in sign-in',
      'team.teamAliasExists',
      'team.update',
      (name) => TeamActions.updateTeamIfPossible({ id: 'w', name }),
    ],
    [
      'initials',
      'team.initialsExists',
      'team.setInitials',
      (initials) => TeamActions.setInitialsIfPossible(initials),
    ],
  ])(
    '%s ends its turn with the test: the next test runs while the request after it waits',
    async (_n, test, gated, action) => {
      // The answer false means the name or initials are not taken, so both actions pass their test
      // and go on to the gated request.
      const w = await world(gated, { [test]: false });
      w.store.dispatch(action('a'));
      w.store.dispatch(action('b'));
      await settle(10);
      // Nothing has been answered at the gate, yet both requests are there. If a turn lasted until
      // its request ended, the second test would not have run and the count would be 1.
      expect(w.gate.calls).toHaveLength(2);
    },
  );
});
