/*
 * Drives the page for switching workspaces through a rendered app with a real store and navigator.
 * The helper signs a person in to workspace w1, opens the page over a "home page" and offers the
 * switch actions seen so far. The tests then click rows or dispatch state changes and judge by the
 * screen, the recorded actions, the store or the navigator's stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Team } from '../../../core/domain/models/team';
import type { Action } from '../../../core/domain/state/store/action';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import SwitchWorkspacePage from './switch-workspace-page';

afterEach(() => {
  // Gives Date.now back after the test that replaces it, so the clock of the following tests runs
  // again.
  vi.restoreAllMocks();
  setSessionSource(() => undefined);
});

/**
 * Two active workspaces and a deactivated one, which the page is expected to leave out: three go
 * in, two rows come out.
 */
const teams: readonly Team[] = [
  { id: 'w1', name: 'workshop', displayName: 'Workshop' },
  { id: 'w2', name: 'home', displayName: 'Home' },
  { id: 'w3', name: 'old', displayName: 'Old', isDeactivated: true },
];

async function openSwitchPage(actions: readonly Action[] = []) {
  // The token's teamId is what makes "Workshop" the current workspace in these tests.
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '1', teamId: 'w1' }),
    refreshToken: 'r',
  }));
  const app = await renderWithApp(<p>home page</p>, {
    routes: { '/team/select': () => <SwitchWorkspacePage /> },
    actions: [TeamActions.stateSetAvailable(teams), ...actions],
  });
  act(() => {
    void app.navigator.pushNamed('/team/select');
  });
  await screen.findByRole('list', { name: 'Workspaces' });
  // Filters at the time of the call, so switches made after the page opened are included.
  const switches = () => app.seen.filter(TeamActions.setCurrentById.match);
  return { ...app, switches };
}

/**
 * A row's accessible name goes on after the workspace name with a space and an opening
 * parenthesis. The pattern is anchored at the start and includes both, so one name cannot match
 * another that merely contains it.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\(`) });

describe('switch workspace page', () => {
  it('offers the active workspaces, the current one marked, under its title', async () => {
    await openSwitchPage();
    expect(screen.getByRole('heading', { name: 'Switch workspace' })).toBeVisible();
    expect(row('Workshop')).toHaveAttribute('aria-pressed', 'true');
    expect(row('Home')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('Old')).toBeNull();
  });

  it('lists the workspaces and its two entries as lists, without a serious finding', async () => {
    await openSwitchPage();
    expect(
      within(screen.getByRole('list', { name: 'Workspaces' })).getAllByRole('listitem'),
    ).toHaveLength(2);
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('closes without a call when the current workspace is tapped', async () => {
    const { user, switches } = await openSwitchPage();
    await user.click(row('Workshop'));
    expect(await screen.findByText('home page')).toBeVisible();
    // Choosing the workspace one is already in only closes the page; a switch action here would be
    // a needless request.
    expect(switches()).toEqual([]);
  });

  it('switches to another workspace, and ignores taps while switching', async () => {
    const { user, switches, dispatch } = await openSwitchPage();
    await user.click(row('Home'));
    await waitFor(() => {
      expect(switches()).toEqual([TeamActions.setCurrentById('w2')]);
    });
    // The loading state is set by hand, which keeps the switch under way for as long as the test
    // needs.
    dispatch(TeamActions.stateSetTeamSwitchingLoading(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Past the rows' 500 ms throttle: the taps are dropped for the switch, not for the throttle.
    const later = Date.now() + 600;
    // The clock stands still at 600 ms past the moment it was read, beyond the 500 ms of the
    // throttle, so both clicks below see the same late time.
    vi.spyOn(Date, 'now').mockImplementation(() => later);
    await user.click(row('Home'));
    await user.click(row('Workshop'));
    // Still the one switch to w2 from before; neither the other row nor the current one added a
    // call or closed the page.
    expect(switches()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Switch workspace' })).toBeVisible();
  });

  it('raises the invitation dialog flag for a pending check result', async () => {
    // The check result is in the store before the page opens, so the page has to react to what it
    // finds and not to a change.
    const { store } = await openSwitchPage([
      TeamActions.stateSetCheckInvitationResult({ teamName: 'Lab', isJoined: false }),
    ]);
    await waitFor(() => {
      expect(store.getState().teamData.isInvitationCheckResultDialogShow).toBe(true);
    });
  });

  it('puts the create page in its place', async () => {
    const { user, navigator } = await openSwitchPage();
    await user.click(screen.getByRole('button', { name: 'Create a new workspace' }));
    expect(await screen.findByText('/team/create page')).toBeVisible();
    // The first entry is the home page, which has no pushed name. "/team/select" is missing from
    // the stack, which shows that the create page replaced it and was not laid on top; going back
    // from there leads home.
    expect(navigator.stack.map((e) => e.pushedName)).toEqual([undefined, '/team/create']);
  });
});
