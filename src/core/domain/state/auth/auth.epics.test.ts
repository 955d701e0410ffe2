// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error/api-error';
import { AuthStep } from '../../models/user/auth-step';
import { Crashlytics } from '../../../services/crash-reporting/crashlytics';
import { tokenFor } from '../../../../test-support/jwt-test-tokens';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { ResetAppStateAction } from '../store/action';
import { settle } from '../../../../test-support/test-store';
import { FakeAuth, startAuthEpics, userWith } from '../../../../test-support/auth-epics-test-kit';
import { AuthActions } from './auth.actions';
import { AuthSelectors } from './auth.selectors';

// Takes the spy on `Crashlytics` off again, so it can't count calls made by a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The `teamId` claim is what later checks look for: it returns as the payload of
 * 'TeamGetUsersAction' and as `newCurrentTeamId` of a refresh. `exp` counts seconds, and 9e9 lies
 * in the year 2255, so expiry plays no part in these tests.
 */
const token = tokenFor({ sub: '7', email: 'ann@example.com', teamId: 'team-9', exp: 9e9 });
/**
 * The order matters here, because the start-up test compares this list with the dispatched actions
 * position by position.
 */
const LOADS = [
  'InventoryInitAction',
  'LocationSetActiveAction',
  'LocationStateSetDraftAction',
  'PrinterGetAllAction',
  'ScanIsNeedToShowScanFromAnotherWSAction',
  'PropertySearchAction',
  'PropertyGetUnitsAction',
  'PropertyInitDataTypesAction',
  'TeamGetAvailableAction',
  'TeamGetUsersAction',
  'TeamGetInvitationsAction',
  'TeamGetSettingsAction',
  'AuthGetCurrentUserAction',
  'StateAddBulkScanSessionAction',
  'StateSetListBulkScanInventoryAction',
  'InventoryCheckUndoLastImportAction',
  'GetAttributesAction',
];

// Opening "/main" takes two things together: a stored session with a readable access token and the
// `isAuthorized` flag. The tests take away one at a time and expect "/auth".
describe('the start-up decision', () => {
  // The first three rows set the flag to true, so only the missing token can cause the route. The
  // last two hold a good token, so only the flag can.
  it.each([
    ['no session', undefined, true],
    ['a session without an access token', { refreshToken: 'r' }, true],
    ['a session with an empty access token', { accessToken: '', refreshToken: 'r' }, true],
    ['a session, but the flow was not finished', { accessToken: token }, false],
    ['a session, and no flag at all', { accessToken: token }, undefined],
  ])('routes to "/auth" with %s', async (_n, session, flag) => {
    const world = await startAuthEpics(new FakeAuth(session));
    // An undefined flag is not written at all, which tests an absent key apart from a stored
    // false.
    if (flag !== undefined) await world.kvs.setBool(LocalStoreKeys.isAuthorized, flag);
    world.store.dispatch(AuthActions.init());
    await settle(10);
    expect(world.routes).toEqual(['/auth']);
    // 'InventoryInitAction' heads the list of loads, so its absence shows that loading did not
    // begin.
    expect(world.seen.some((a) => a.type === 'InventoryInitAction')).toBe(false);
  });

  // Follows the full path of a returning person: memorized lists first, then the loads, then the
  // route.
  it('loads every feature in order and opens "/main" for a signed-in person', async () => {
    const world = await startAuthEpics(
      new FakeAuth({ accessToken: token, refreshToken: 'r' }),
      userWith({ id: 7 }),
    );
    await world.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    // Only e-mails are stored, no servers. The state must therefore end with these two addresses
    // in their stored order and an empty server list.
    await world.kvs.setStringList(LocalStoreKeys.enteredEmails, ['a@x.com', 'b@x.com']);
    world.store.dispatch(AuthActions.init());
    await settle(10);
    const types = world.seen.map((a) => a.type);
    const start = types.indexOf('AuthStateSetMemorizedEmailAction');
    // The window starts at the first memorized list, so earlier actions don't matter. It spans 2 +
    // 17 = 19 entries, and an extra action between two loads would fail the comparison as surely
    // as a missing one.
    expect(types.slice(start, start + 2 + LOADS.length)).toEqual([
      'AuthStateSetMemorizedEmailAction',
      'AuthStateSetMemorizedServerAction',
      ...LOADS,
    ]);
    expect(world.routes).toEqual(['/main']);
    const users = world.seen.find((a) => a.type === 'TeamGetUsersAction');
    // The team comes from the access token's claim, as the test hands over no other source for
    // 'team-9'.
    expect(users?.payload).toBe('team-9');
    expect(world.seen.find((a) => a.type === 'PropertySearchAction')?.payload).toBe('');
    expect(
      world.seen.find((a) => a.type === 'StateSetListBulkScanInventoryAction')?.payload,
    ).toEqual([]);
    const auth = world.store.getState().authData;
    expect(auth.memorizedEmailList).toEqual(['a@x.com', 'b@x.com']);
    expect(auth.memorizedServerList).toEqual([]);
    expect(auth.currentUser.id).toBe(7);
  });

  // The flag is true in both rows, so the content of the token alone decides. In the second row
  // the token can be decoded, but its `teamId` is the number 5 where text is expected.
  it.each([
    ['a token that is no JWT', { accessToken: 'abc', refreshToken: 'r' }],
    ['a token whose claims have the wrong types', { accessToken: tokenFor({ teamId: 5 }) }],
  ])('routes to "/auth" with %s, loading nothing', async (_n, session) => {
    const world = await startAuthEpics(new FakeAuth(session));
    await world.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    world.store.dispatch(AuthActions.init());
    await settle(10);
    expect(world.routes).toEqual(['/auth']);
    expect(world.seen.some((a) => a.type === 'InventoryInitAction')).toBe(false);
  });

  // A failed read must still end in a route, or the person would be left on the start screen. The
  // error is kept in the state as well.
  it('records a failure to read the session and routes to "/auth"', async () => {
    const auth = new FakeAuth();
    auth.getSessionError = new Error('storage broken');
    const world = await startAuthEpics(auth);
    world.store.dispatch(AuthActions.init());
    await settle(10);
    expect(world.routes).toEqual(['/auth']);
    expect(AuthSelectors.getError(world.store.getState())?.message).toContain('storage broken');
  });

  // Neither of two quick starts may cancel or swallow the other: two `init` actions give two
  // routes.
  it('routes once per init, also for two in quick succession', async () => {
    const world = await startAuthEpics(new FakeAuth());
    world.store.dispatch(AuthActions.init());
    world.store.dispatch(AuthActions.init());
    await settle(10);
    expect(world.routes).toEqual(['/auth', '/auth']);
  });

  // The crash reporter takes text, so the numeric id 12 has to arrive as '12'.
  it('sets the crash-reporting user from the current user', async () => {
    const set = vi.spyOn(Crashlytics, 'setUserIdentifier');
    const world = await startAuthEpics(new FakeAuth(), userWith({ id: 12 }));
    world.store.dispatch(AuthActions.getCurrentUser());
    await settle(10);
    expect(set).toHaveBeenCalledWith('12');
  });

  // The settings may load only after the user is in the state, hence the comparison of positions
  // and not just of presence.
  it('loads the stored settings once the current user is known', async () => {
    const world = await startAuthEpics(new FakeAuth(), userWith({ id: 12 }));
    world.store.dispatch(AuthActions.getCurrentUser());
    await settle(10);
    const types = world.seen.map((a) => a.type);
    expect(types).toContain('InitSettingsAction');
    expect(types.indexOf('InitSettingsAction')).toBeGreaterThan(
      types.indexOf('AuthStateSetUserAction'),
    );
  });
});

describe('sign-out', () => {
  // Neither the flag nor the step is set here, which is how the state looks in the middle of
  // signing in. The session goes, but there is no reset and no route, so the person stays where
  // they are.
  it('forgets the session and changes nothing else before sign-in finished', async () => {
    const auth = new FakeAuth({ accessToken: token });
    const world = await startAuthEpics(auth);
    world.store.dispatch(AuthActions.signOut());
    await settle(20);
    expect(auth.stored).toBeUndefined();
    expect(world.seen.some((a) => a.type === 'ResetAppStateAction')).toBe(false);
    expect(world.routes).toEqual([]);
  });

  it('from the home page: session deleted first, flag cleared, state reset, sign-in steps', async () => {
    const auth = new FakeAuth({ accessToken: token });
    const world = await startAuthEpics(auth);
    await world.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    // Moves the step away from its initial `welcome`. Without this, finding `welcome` at the end
    // would prove nothing about the reset.
    world.store.dispatch(AuthActions.stateSetStep(AuthStep.selectWorkspace));
    world.store.dispatch(AuthActions.signOut());
    await settle(20);
    const types = world.seen.map((a) => a.type);
    // The filter drops the two memorized-list actions, whose place is not under test. `slice(2)`
    // then drops the test's own two dispatches, the step and the sign-out, and leaves what the
    // epics sent. 'AuthInitAction' comes last because the start-up decision must run on the
    // cleared state.
    expect(
      types
        .filter(
          (t) =>
            t !== 'AuthStateSetMemorizedEmailAction' && t !== 'AuthStateSetMemorizedServerAction',
        )
        .slice(2),
    ).toEqual([
      'RecentInventoryStateClearWithoutQueryAction',
      'ResetAppStateAction',
      'InventoryStateSetIsEnabledUndoLastImportAction',
      'AuthInitAction',
    ]);
    expect(await world.kvs.getBool(LocalStoreKeys.isAuthorized)).toBe(false);
    // One shared log for session and router makes their order visible. With the session still
    // stored at that moment, the new start-up decision could find it again.
    expect(auth.events).toEqual(['session deleted', 'route /auth']);
    expect(world.store.getState().authData.authStep).toBe(AuthStep.welcome);
  });

  // `authReducer` ignores this action, so both effects checked here come from an epic.
  it('the state clean forgets the session and the flag', async () => {
    const auth = new FakeAuth({ accessToken: token });
    const world = await startAuthEpics(auth);
    await world.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    world.store.dispatch(AuthActions.stateAuthClean());
    await settle(20);
    expect(auth.stored).toBeUndefined();
    expect(await world.kvs.getBool(LocalStoreKeys.isAuthorized)).toBe(false);
  });
});

// Callers wait on the completer held in the state. These tests pin down which completer a run must
// complete, that a fresh one follows it, and that no failure leaves a waiter hanging.
describe('the token refresh', () => {
  // Lets a test hold a refresh open and end it at a chosen moment. The promise runs its callback
  // at once, so `release` is already the real resolver when it is returned; the empty function
  // only gives the variable a first value.
  function deferred() {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    return { gate, release };
  }

  // Three requests fall into one run: two in direct succession and a third while the answer is
  // held back. All share the completer `first`, and one refresh is sent. After it ends, a new
  // request starts a new run.
  it('runs once for refreshes that arrive while it runs, and again afterwards', async () => {
    const auth = new FakeAuth({ accessToken: token, refreshToken: 'r1' });
    const { gate, release } = deferred();
    auth.refreshAnswer = async () => {
      await gate;
      return { accessToken: token, refreshToken: 'r2' };
    };
    const world = await startAuthEpics(auth);
    world.store.dispatch(AuthActions.refreshToken());
    const first = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    world.store.dispatch(AuthActions.refreshToken());
    // Gives the run time to reach the closed gate, so the next request surely arrives in the
    // middle of it.
    await settle(5);
    world.store.dispatch(AuthActions.refreshToken());
    expect(AuthSelectors.getUpdateTokenCompleter(world.store.getState())).toBe(first);
    await settle(5);
    expect(auth.refreshes).toHaveLength(1);
    expect(auth.refreshes[0]).toEqual({ refreshToken: 'r1', newCurrentTeamId: 'team-9' });
    release();
    await first.future;
    // The waiters are released before the fresh completer is sure to be in the state, so the test
    // lets pending work finish before reading it.
    await settle(5);
    const second = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    expect(second).not.toBe(first);
    expect(second.isCompleted).toBe(false);
    auth.refreshAnswer = () => Promise.resolve({ accessToken: token, refreshToken: 'r3' });
    world.store.dispatch(AuthActions.refreshToken());
    await second.future;
    // The second run sends 'r2', which shows that the first run's answer was stored and read back.
    expect(auth.refreshes.map((r) => r.refreshToken)).toEqual(['r1', 'r2']);
  });

  // The reset swaps the completer while the run is held at the gate. The run must then release
  // both: the one it started with, which earlier callers await, and the one now in the state,
  // which later callers await.
  it('releases the waiters of the completer it started with, even after a state reset', async () => {
    const auth = new FakeAuth({ accessToken: token, refreshToken: 'r1' });
    const { gate, release } = deferred();
    auth.refreshAnswer = async () => {
      await gate;
      throw new Error('offline');
    };
    const world = await startAuthEpics(auth);
    world.store.dispatch(AuthActions.refreshToken());
    const started = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    await settle(5);
    world.store.dispatch(ResetAppStateAction());
    const replaced = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    expect(replaced).not.toBe(started);
    release();
    // Waits for both futures together; if either stayed open, the test would end in a timeout.
    await Promise.all([started.future, replaced.future]);
    await settle(5);
    expect(AuthSelectors.getUpdateTokenCompleter(world.store.getState()).isCompleted).toBe(false);
    expect(AuthSelectors.getError(world.store.getState())?.message).toContain('offline');
  });

  // Here the reset follows the request without a pause, so the run finds the new completer in the
  // state when it begins. The caller that read the old one must be released all the same.
  it('releases a waiter whose completer a state reset replaced before the run began', async () => {
    const auth = new FakeAuth({ accessToken: token, refreshToken: 'r1' });
    const world = await startAuthEpics(auth);
    world.store.dispatch(AuthActions.refreshToken());
    const waited = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    world.store.dispatch(ResetAppStateAction());
    expect(AuthSelectors.getUpdateTokenCompleter(world.store.getState())).not.toBe(waited);
    await settle(10);
    expect(auth.refreshes).toHaveLength(1);
    expect(waited.isCompleted).toBe(true);
    expect(AuthSelectors.getUpdateTokenCompleter(world.store.getState()).isCompleted).toBe(false);
  });

  // The session is read before anything is sent, so no refresh is counted, yet the waiter still
  // has to be let go.
  it('releases the waiters when even the session cannot be read', async () => {
    const auth = new FakeAuth();
    auth.getSessionError = new Error('storage broken');
    const world = await startAuthEpics(auth);
    world.store.dispatch(AuthActions.refreshToken());
    const completer = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    await completer.future;
    expect(auth.refreshes).toHaveLength(0);
  });

  // A 404 means more than a failed attempt: it ends the session. Compare the 'offline' error
  // above, which is only recorded.
  it('signs out on a refresh refused with 404, after releasing the waiters', async () => {
    const auth = new FakeAuth({ accessToken: token, refreshToken: 'gone' });
    auth.refreshAnswer = () => Promise.reject(new ApiError({ code: 404, message: 'Not Found' }));
    const world = await startAuthEpics(auth);
    await world.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    world.store.dispatch(AuthActions.refreshToken());
    const completer = AuthSelectors.getUpdateTokenCompleter(world.store.getState());
    await completer.future;
    await settle(20);
    const types = world.seen.map((a) => a.type);
    // The fresh completer is put in place before the sign-out starts, so the finished wait is over
    // by the time the state is reset.
    expect(types.indexOf('SetUpdateTokenCompleterAction')).toBeLessThan(
      types.indexOf('AuthSignOutAction'),
    );
    expect(world.routes).toEqual(['/auth']);
    // Unlike after the 'offline' failure, no error is left in the state; the person just sees the
    // sign-in page.
    expect(AuthSelectors.getError(world.store.getState())).toBeUndefined();
  });
});
