/*
 * Checks the workspace list: row titles, the selected mark, the tap throttle, the empty state, the
 * scan button and scrolling to the selected row. `draw` renders the widget with three teams and
 * mock callbacks, and a test overrides only the props it is about. Time and scroll range are
 * mocked where the result depends on them, so the expected numbers are exact.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Team } from '../../../core/domain/models/team/team';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { renderWithApp } from '../../../test-support/render-with-app';
import { ScrollController } from '../lists/scroll-controller';
import { selectedPosition, WorkspaceSelectorWidget } from './workspace-selector-widget';

// Puts back the real `Date.now`; a clock left frozen would reach the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

const team = (id: string, name: string, displayName?: string): Team => ({ id, name, displayName });
/**
 * One team for each kind of title: a real display name, one of blanks only, and none.
 */
const teams = [team('t1', 'workshop', 'Workshop'), team('t2', 'home', '  '), team('t3', 'lab')];

function draw(extra: Partial<Parameters<typeof WorkspaceSelectorWidget>[0]> = {}) {
  const onSelect = vi.fn();
  const onCreateNewWorkspace = vi.fn();
  const app = renderWithApp(
    <WorkspaceSelectorWidget
      teams={teams}
      selectedTeamId="t1"
      onSelect={onSelect}
      onCreateNewWorkspace={onCreateNewWorkspace}
      {...extra}
    />,
  );
  // The render promise is handed back unawaited, beside the mocks; each test awaits it before
  // looking for anything on the screen.
  return { app, onSelect, onCreateNewWorkspace };
}

describe('WorkspaceSelectorWidget', () => {
  it.each([
    ['a display name, then the name in parentheses', 'Workshop (workshop)', 'Workshop'],
    ['a blank display name: the name alone', 'home', 'home'],
    ['no display name: the name alone', 'lab', 'lab'],
  ])('titles a row with %s', async (_case, title, bold) => {
    const { app } = draw();
    await app;
    const row = screen.getByRole('button', { name: title });
    // The anchors demand that the bold part is exactly this text. A plain string would also match
    // a longer one, such as the whole title in bold.
    expect(row.querySelector('b')).toHaveTextContent(new RegExp(`^${bold}$`));
  });

  it('marks the selected row only, on a light background', async () => {
    await draw().app;
    const selected = screen.getByRole('button', { name: 'Workshop (workshop)' });
    expect(selected).toHaveAttribute('aria-pressed', 'true');
    expect(selected).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.1)' });
    expect(screen.getByRole('button', { name: 'home' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes one of two taps within 500 ms, and a tap after them', async () => {
    const { app, onSelect } = draw();
    const { user } = await app;
    // The first tap falls at 1,000,000 and is taken. The second, 499 ms later on another row, is
    // dropped, as the rows share one throttle. At 1,000,500 the full 500 ms have passed and the
    // tap counts.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await user.click(screen.getByRole('button', { name: 'home' }));
    now += 499;
    await user.click(screen.getByRole('button', { name: 'lab' }));
    expect(onSelect.mock.calls).toEqual([['t2']]);
    now += 1;
    await user.click(screen.getByRole('button', { name: 'lab' }));
    expect(onSelect.mock.calls).toEqual([['t2'], ['t3']]);
  });

  it('shows only the progress indicator and the card while the list is empty', async () => {
    const { app, onCreateNewWorkspace } = draw({ teams: [] });
    const { user } = await app;
    expect(screen.getByRole('progressbar', { name: 'Loading workspaces' })).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Workspaces' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Create a new workspace' }));
    expect(onCreateNewWorkspace).toHaveBeenCalledTimes(1);
  });

  it('opens the invitation scan and logs the scan button', async () => {
    const { app } = draw();
    const { user, services } = await app;
    await user.click(screen.getByRole('button', { name: 'Scan invitation' }));
    expect(await screen.findByText('/singleScanPath/invitationScanPath page')).toBeVisible();
    expect(services.buttonEvents).toEqual([AnalyticsType.SCAN_BUTTON]);
  });

  it('scrolls in 500 ms to the selected row after each build, given a controller', async () => {
    const controller = new ScrollController();
    // The test DOM does no layout, so a real scroll range would be 0 and every position with it.
    // With 300 over three rows, t3 at index 2 gives 300 / 3 * 2 = 200.
    vi.spyOn(controller, 'maxScrollExtent', 'get').mockReturnValue(300);
    const animate = vi.spyOn(controller, 'animateTo').mockImplementation(() => undefined);
    const { app } = draw({ scrollController: controller, selectedTeamId: 't3' });
    await app;
    await waitFor(() => {
      expect(animate).toHaveBeenLastCalledWith(200, 500);
    });
    // The list has attached itself to the controller through its ref.
    expect(controller.hasClients).toBe(true);
  });

  // With a range of 300 each of the three rows is worth 100, so t1 lies at 0 and t2 at 100.
  // Without a range, or with an id that is not in the list, the result is 0.
  it.each([
    [300, 't1', 0],
    [300, 't2', 100],
    [0, 't3', 0],
    [300, 'gone', 0],
  ])('estimates the position in %d for %s as %d', (max, id, expected) => {
    expect(selectedPosition(max, teams, id)).toBe(expected);
  });
});
