// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Gate } from '../../../../test-support/gate';
import { MemoryPinNotEnteredDb } from '../../../../test-support/memory-pin-not-entered-db';
import { recordingRouter } from '../../../../test-support/recording-router';
import type { ApiServices } from '../../../data/api/api';
import { MemoryKeyValueStore } from '../../../services/key-value/fake-key-value-store';
import { LocalStore } from '../../../utils/session/local-store';
import { PinNotEntered } from '../../models/box';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import type { Action } from '../store/action';
import type { EpicDatabase } from '../store/epic-dependencies';
import { AuthActions } from './auth.actions';
import { authEpics } from './auth.epics';

const user = { email: 'a@b.io', username: 'u' };

/** Every call the flow makes answers at once, except the gated one. */
function fakeApi(gated: string, gate: Gate) {
  // The answers also keep each flow short. `user.fetchCurrent` gives a record without `modified`,
  // so the PIN step ends at the user-data step, and `user.usernameExists` gives true, so the
  // user-data step stops at the occupied name. Neither gets as far as the terms request, for which
  // this fake has no service.
  const answers: Record<string, () => Promise<unknown>> = {
    'user.emailExists': () => Promise.resolve(true),
    'user.fetchCurrent': () => Promise.resolve({}),
    'user.usernameExists': () => Promise.resolve(true),
    'user.update': () => Promise.resolve(),
    'auth.sendEmail': () => Promise.resolve('ticket'),
    'auth.sendPin': () => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }),
    'auth.getSession': () => Promise.resolve(undefined),
    'team.fetch': () => Promise.resolve([]),
    'invitations.checkInvitation': () => Promise.resolve({ isExpired: true, isJoined: false }),
  };
  const service = (name: string) =>
    new Proxy(
      {},
      {
        // Builds the key from service and method, so reading `sendPin` on `auth` looks up
        // `auth.sendPin`. The gated key is tested first and therefore wins over its entry in
        // `answers`. A method without an entry rejects with its key in the message once it is
        // called.
        get: (_t, method: string) => {
          const key = `${name}.${method}`;
          if (key === gated) return gate.call;
          return answers[key] ?? (() => Promise.reject(new Error(`unexpected ${key}`)));
        },
      },
    );
  return {
    user: service('user'),
    auth: service('auth'),
    team: service('team'),
    invitations: service('invitations'),
  } as unknown as ApiServices;
}

async function world(gated: string) {
  const gate = new Gate();
  const kvs = new MemoryKeyValueStore();
  // The static `LocalStore` and the injected `localStore` get the same memory store, so a value
  // written through one is seen through the other.
  LocalStore.init(() => Promise.resolve(kvs));
  const pins = new MemoryPinNotEnteredDb();
  const w = await makeTestStore(authEpics, {
    api: fakeApi(gated, gate),
    localStore: { ready: () => Promise.resolve(kvs) },
    database: { pinNotEnteredDb: pins } as unknown as EpicDatabase,
    router: recordingRouter().router,
  });
  return { ...w, gate, pins };
}

describe('the sign-in flow takes its actions one at a time', () => {
  // Each row gives the test name, the API call to hold back, a maker for the action that leads to
  // it, and the answer that lets the first run go on.
  it.each<[string, string, () => Action, unknown]>([
    [
      'the e-mail check',
      'user.emailExists',
      () => AuthActions.checkEmailAndCreateIfFalse({ user }),
      true,
    ],
    ['the PIN e-mail', 'auth.sendEmail', () => AuthActions.sendEmail('a@b.io'), 'ticket'],
    [
      'the PIN check',
      'auth.sendPin',
      () => AuthActions.sendPin({ id: 't', pin: '1' }),
      { accessToken: 'a', refreshToken: 'r' },
    ],
    ['the workspace step', 'team.fetch', () => AuthActions.showTeamStep(), []],
    ['the user data', 'user.usernameExists', () => AuthActions.updateUser(user), true],
    [
      'the user data save',
      'user.update',
      () => AuthActions.updateUserWithAppliedTerms(user),
      undefined,
    ],
    [
      'the invitation check',
      'invitations.checkInvitation',
      () => AuthActions.checkInvitationBeforeAuth('tok'),
      { isExpired: true },
    ],
  ])('%s: the second waits for the first', async (_n, gated, action, answer) => {
    const w = await world(gated);
    w.store.dispatch(action());
    // The second action arrives while the first run still hangs on the gated call, so it has to
    // queue.
    w.store.dispatch(action());
    await settle(10);
    // One call proves the wait: handling that overlapped, as with `mergeMap`, would show two here.
    expect(w.gate.calls).toHaveLength(1);
    w.gate.answer(answer);
    await settle(10);
    // Once the first run is answered, the queued action makes its own call. Handling that dropped
    // it, as with `exhaustMap`, would stay at one.
    expect(w.gate.calls).toHaveLength(2);
  });

  it('the pending-PIN stamps do not wait for the PIN check', async () => {
    const w = await world('auth.sendPin');
    // A pending entry must be in the box before the PINs are sent, so that there is something to
    // stamp.
    await w.pins.add(PinNotEntered.of({ id: 'p' }));
    const update = vi.spyOn(w.pins, 'get');
    w.store.dispatch(AuthActions.sendPin({ id: 't', pin: '1' }));
    w.store.dispatch(AuthActions.sendPin({ id: 't', pin: '2' }));
    await settle(10);
    // The gate is never answered here, so the second PIN check stays queued while both submissions
    // still reach the box: two submissions with two reads each make four.
    expect(w.gate.calls).toHaveLength(1);
    // Each submission reads the box twice: once to stamp, once to report.
    expect(update).toHaveBeenCalledTimes(4);
  });
});
