// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { currentTeamId } from '../../../utils/session/session-utils';
import { AuthStep } from '../../models/user/auth-step';
import { AuthActions } from '../auth/auth.actions';
import { TeamActions } from './team.actions';
import { SWITCH_FLAG_DELAY_MS } from './team-switch.epics';

/**
 * Assigned by start, so a test has to await start before it touches the world.
 */
let w: SignInWorld;
// The clock is moved on while the timers are still fake, because going back to real timers first
// would leave the pending flag timer unfired. Closing comes last, so the flag's action still finds
// an open store.
afterEach(async () => {
  // The switching flag's timer runs out before the world closes.
  await vi.advanceTimersByTimeAsync(SWITCH_FLAG_DELAY_MS);
  vi.useRealTimers();
  await w.close();
});

const team = () => w.state().teamData;
/**
 * The expected sequence of a successful switch. TeamStateSetLoadingAction stands in it twice, once
 * raising the flag among the clears and once lowering it after the start-up was asked for.
 */
const ORDER = [
  'TeamSetCurrentByIdAction',
  'StateTeamSwitchingLoadingAction',
  'LocationStateIsSeriesOpenedStateAction',
  'TeamStateSetLoadingAction',
  'HistoryStateSetDashboardAction',
  'TeamStateSetUsersAction',
  'TeamSetInvitationsAction',
  'LocationStateSetActiveSublocationsAction',
  'LocationStateSetInventoriesAction',
  'PrinterStateSetActiveAction',
  'PrinterStateSetActiveLabelLidsAction',
  'StateAddBulkScanSessionAction',
  'StateSetListBulkScanInventoryAction',
  'StateSetActiveListInventoriesAction',
  'AuthRefreshTokenAction',
  'RecentInventoryStateClearWithoutQueryAction',
  'AuthInitAction',
  'TeamStateSetLoadingAction',
  'LocationsStateSetIsShowPaginationItemsProgressAction',
  'AuthStateAuthStepHideLoading',
];

/**
 * The members and invitations are filled in beforehand, so that a switch has something to clear
 * and a refused one has something to keep.
 */
async function start(step = AuthStep.selectWorkspace) {
  // Time goes on as usual, and a test can move the clock on past the flag's timer.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  w = await startSignInWorld();
  await w.signIn('ann@example.com');
  w.dispatch(AuthActions.stateSetStep(step));
  w.dispatch(TeamActions.stateSetUsers([{ userId: 1 }]));
  w.dispatch(TeamActions.stateSetInvitations([{ id: 'i' }]));
}

describe('switching the workspace', () => {
  it('clears, refreshes the token to name the new workspace, then starts up again', async () => {
    await start();
    w.dispatch(TeamActions.setCurrentById('team-home'));
    await w.until(() => w.seen.some(AuthActions.stateAuthStepHideLoading.match), 'the switch');
    // Types outside ORDER are dropped, because other epics may put their own actions between those
    // of the switch.
    const types = w.seen.map((a) => a.type).filter((t) => ORDER.includes(t));
    const from = types.indexOf('TeamSetCurrentByIdAction');
    // The comparison starts at the switch action, since signing in may already have dispatched
    // some of the same types. It covers exactly as many entries as ORDER has.
    expect(types.slice(from, from + ORDER.length)).toEqual(ORDER);
    // The last refresh is taken, as an earlier one would not carry the new workspace.
    const refresh = w.requests().findLast((r) => r.path.endsWith('/auth/refresh-token'));
    expect(JSON.parse(refresh?.body ?? '{}')).toMatchObject({ newCurrentTeamId: 'team-home' });
    expect(currentTeamId()).toBe('team-home');
    expect(await w.kvs.getString(LocalStoreKeys.currentTeamId)).toBe('team-home');
    expect([team().activeTeamUsers, team().invitationsTeam]).toEqual([[], []]);
    expect(team().isLoading).toBe(false);
  });

  it('keeps the switching flag up for one second after the start-up was asked for', async () => {
    await start();
    w.dispatch(TeamActions.setCurrentById('team-home'));
    await w.until(() => w.seen.some(AuthActions.stateAuthStepHideLoading.match), 'the switch');
    expect(team().isTeamSwitchingLoading).toBe(true);
    // Two steps of 500 ms make up the 1000 ms delay. After the first the flag must still be up,
    // and after the second it comes down.
    await vi.advanceTimersByTimeAsync(SWITCH_FLAG_DELAY_MS / 2);
    expect(team().isTeamSwitchingLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(SWITCH_FLAG_DELAY_MS / 2);
    await w.until(() => !team().isTeamSwitchingLoading, 'the flag down');
  });

  it.each([
    [AuthStep.enterUserData, true],
    [AuthStep.selectWorkspace, false],
  ])('on step %s the sign-in loading flag shows: %s', async (step, shows) => {
    await start(step);
    w.dispatch(TeamActions.setCurrentById('team-home'));
    await w.until(() => w.seen.some(AuthActions.stateAuthStepHideLoading.match), 'the switch');
    // The flag goes up and down within the switch, so its rise is looked for among the seen
    // actions. The state read afterwards must show it down on both steps.
    expect(w.seen.some(AuthActions.stateAuthStepShowLoading.match)).toBe(shows);
    expect(w.state().authData.isAuthStepShowLoading).toBe(false);
  });

  it('a refused switch resets the flags, puts the stored workspace back and shows why', async () => {
    await start(AuthStep.enterUserData);
    // This becomes the former value that the epic reads before it writes 'team-nowhere' over it,
    // and the value that it writes back once the service refuses.
    await w.kvs.setString(LocalStoreKeys.currentTeamId, 'team-workshop');
    w.dispatch(TeamActions.setCurrentById('team-nowhere'));
    // The epic restores the stored id and only then reports the error, so once the error shows,
    // the flags and the stored value are ready to be checked.
    await w.until(() => team().error !== undefined, 'the refusal');
    expect(team().error?.code).toBe(404);
    expect([team().isTeamSwitchingLoading, team().isLoading]).toEqual([false, false]);
    expect(w.state().authData.isAuthStepShowLoading).toBe(false);
    expect(await w.kvs.getString(LocalStoreKeys.currentTeamId)).toBe('team-workshop');
    // The service is asked before the clears are emitted. A refusal therefore leaves the token
    // unrefreshed and the members from start in place.
    expect(w.seen.some(AuthActions.refreshToken.match)).toBe(false);
    expect(team().activeTeamUsers).toEqual([{ userId: 1 }]);
  });
});
