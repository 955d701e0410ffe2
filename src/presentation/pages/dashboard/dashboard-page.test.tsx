/*
 * Tests of the dashboard page drawn inside the test app, with the store seeded through actions and
 * the dispatched ones read back from `seen`. Each test picks a feed state: none yet, an empty one,
 * or fifty entries. The requests are compared as whole lists of payloads, so a request sent twice
 * fails as surely as a wrong one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { HistoryActions } from '../../../core/domain/state/history/history.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { Team } from '../../../core/domain/models/team';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import DashboardPage from './dashboard-page';

mockListLayout();
// The token and the seeded team both use 'w1', the teamId that the expected payloads carry.
beforeEach(() => {
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '1', teamId: 'w1' }),
    refreshToken: 'r',
  }));
});
const team = Team.fromJson({ id: 'w1', name: 'Workshop' });
/**
 * Entries share one timestamp and differ by index: `created(0)` has id 'o0' and the label 'Thing
 * 0'.
 */
const created = (i: number): InventoryHistory => ({
  actionType: HistoryActionType.CreatedItem,
  objectId: `o${String(i)}`,
  objectName: `Thing ${String(i)}`,
  created: '2024-05-02T10:00:00',
  changeModelJson: JSON.stringify({ labelLine1: `Thing ${String(i)}` }),
  user: { firstName: 'Ann', lastName: 'Archer', initials: 'AA' },
});
/**
 * Stands for an entry that is received but gets no row, so received and shown counts differ by
 * one.
 */
const unsupported: InventoryHistory = { actionType: HistoryActionType.Unsupported, objectId: 'u' };

/**
 * Leaving `feed` out and passing `[]` are different states: without it no feed is set and the page
 * stays loading, while `[]` is a loaded feed with no entries. StrictMode repeats mount effects in
 * development, which puts the page's once-per-mount guard to the test.
 */
async function drawDashboard(feed?: readonly InventoryHistory[]) {
  const view = await renderWithApp(
    <StrictMode>
      <div style={{ height: 600 }}>
        <DashboardPage />
      </div>
    </StrictMode>,
    {
      actions: [
        TeamActions.stateSetAvailable([team]),
        ...(feed === undefined ? [] : [HistoryActions.stateSetDashboard(feed)]),
      ],
    },
  );
  return view;
}

describe('DashboardPage', () => {
  it('asks for the first 50 essential entries once, with the workspace of the session', async () => {
    const { seen } = await drawDashboard();
    await waitFor(() => {
      expect(seen.some(HistoryActions.initDashboard.match)).toBe(true);
    });
    expect(seen.filter(HistoryActions.initDashboard.match).map((a) => a.payload)).toEqual([
      { teamId: 'w1', isEssential: true, offset: 0, limit: 50 },
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('shows the empty state without a pull to refresh', async () => {
    const { container } = await drawDashboard([]);
    expect(screen.getByText('Add first location')).toBeVisible();
    expect(screen.getByText(/You will see/)).toHaveTextContent(
      'You will see Workshop activity history here. Start with creating your first location, e.g. room where you store your inventory',
    );
    expect(container.querySelector('.ptr')).toBeNull();
  });

  it('asks the next 20 from every entry received, shown or not', async () => {
    // 49 supported entries plus one unsupported make 50 received, so the next request must start
    // at 50, not 49.
    const feed = [...Array.from({ length: 49 }, (_, i) => created(i)), unsupported];
    const { seen } = await drawDashboard(feed);
    expect(await screen.findByText('Thing 0')).toBeInTheDocument();
    const list = screen.getByTestId('pagger-list');
    act(() => {
      fireEvent.scroll(list);
    });
    await waitFor(() => {
      expect(seen.some(HistoryActions.loadMoreDashboard.match)).toBe(true);
    });
    expect(seen.filter(HistoryActions.loadMoreDashboard.match).map((a) => a.payload)).toEqual([
      { teamId: 'w1', isEssential: true, offset: 50, limit: 20 },
    ]);
    // If the progress action is missing, `findIndex` gives -1 and the payload reads undefined, so
    // the next check fails before the order is compared.
    const progress = seen.findIndex(LocationActions.stateSetIsHistoryPaginationLoading.match);
    expect(seen[progress]?.payload).toBe(true);
    expect(progress).toBeLessThan(seen.findIndex(HistoryActions.loadMoreDashboard.match));
  });
});
