/*
 * Tests the filters and the search history inside the full inventory search widget, working it by
 * role and visible name as a person would. The results are read from the store's parameters and
 * from the actions sent. The session token, the active user and the team all describe user 7 in
 * workspace t1, and the history tests rely on that agreement, because entries are shown only for
 * the matching person and workspace.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import { RecentInventoryActions } from '../../../../core/domain/state/recent-inventory/recent-inventory.actions';
import { SearchActions } from '../../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../../core/domain/state/search/search-payloads';
import { SearchSelectors } from '../../../../core/domain/state/search/search.selectors';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { UserProfileActions } from '../../../../core/domain/state/user-profile/user-profile.actions';
import type { Action } from '../../../../core/domain/state/store/action';
import { setSessionSource } from '../../../../core/utils/session/session-utils';
import { tokenFor } from '../../../../test-support/jwt-test-tokens';
import { mockListLayout } from '../../../../test-support/list-layout';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { InventorySelectController } from '../../../utils/select-controller';
import { NotifyChanger } from '../../../widgets/lists/notify-changer';
import { SearchInventoryWidget } from './search-inventory-widget';
import { seriousAccessibilityFindings } from '../../../../test-support/accessibility';

mockListLayout();
// The session has to exist before the widget renders. Its token names the same user and workspace
// as `ann` below.
beforeEach(() => {
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '7', teamId: 't1' }),
    refreshToken: 'r',
  }));
});
// The source is module-wide state, so it is emptied to keep the session from reaching later tests.
afterEach(() => {
  setSessionSource(() => undefined);
});

/**
 * A team member whose initials are the first two letters of the first name in capitals: 'Ann'
 * gives 'AN', and the menu then shows 'Ann Test (AN)'.
 */
const person = (userId: number, first: string) => ({
  userId,
  teamId: 't1',
  initials: first.slice(0, 2).toUpperCase(),
  user: { id: userId, firstName: first, lastName: 'Test' },
});
const ann = person(7, 'Ann');
const ben = person(8, 'Ben');

/**
 * Renders the widget with Ann as the active user and two people in the team. A test's own actions
 * come last, so they build on that state or override it.
 */
async function open(actions: readonly Action[] = [], queries: string[] = []) {
  const view = await renderWithApp(
    <SearchInventoryWidget
      onPick={() => undefined}
      onQuery={(text) => queries.push(text)}
      controller={new InventorySelectController()}
      selectionMode={new NotifyChanger<boolean>()}
    />,
    {
      actions: [
        UserProfileActions.setActiveUser(ann),
        TeamActions.stateSetUsers([ann, ben]),
        ...actions,
      ],
    },
  );
  // Reads the store afresh on each call, so it gives the current parameters after a click and not
  // those at the time of rendering.
  const params = () => SearchSelectors.getInventorySearchParams(view.store.getState());
  const openFilters = () =>
    view.user.click(screen.getByRole('button', { name: 'Show search filters' }));
  return { ...view, params, openFilters, queries };
}

describe('SearchFiltersWidget', () => {
  // Both switches end up on, yet the count goes from 0 to 0 to 1, because only the archived one is
  // a filter that counts.
  it('counts archived, not property names; a change searches nothing', async () => {
    const s = await open();
    expect(screen.getByRole('heading', { name: 'SEARCH FILTERS (0)' })).toBeVisible();
    await s.openFilters();
    await s.user.click(screen.getByRole('switch', { name: 'Include property names' }));
    expect(screen.getByRole('heading', { name: 'SEARCH FILTERS (0)' })).toBeVisible();
    await s.user.click(screen.getByRole('switch', { name: 'Include archived' }));
    expect(screen.getByRole('heading', { name: 'SEARCH FILTERS (1)' })).toBeVisible();
    expect(s.params()).toMatchObject({ isArchived: true, propertyNameSearch: true });
    // Changing filters only updates the parameters; the search itself waits for another step.
    expect(s.seen.filter(SearchActions.searchInventory.match)).toHaveLength(0);
  });

  it('a second owner replaces the first; clearing the location', async () => {
    const shed = Inventory.create({ id: 's', objectType: ObjectType.Location, labelLine1: 'Shed' });
    const s = await open([
      SearchActions.stateSetParams(
        new SearchQueryPayload({ locationList: [shed], objectId: ['x'] }),
      ),
    ]);
    await s.openFilters();
    for (const name of ['Ann Test (AN)', 'Ben Test (BE)']) {
      // The pattern fits both titles this loop meets, 'Owned by: any user' in the first round and
      // 'Owned by: Ann Test (AN)' in the second.
      await s.user.click(screen.getByText(/^Owned by:/));
      await s.user.click(await screen.findByRole('menuitem', { name }));
    }
    expect(screen.getByText('Owned by: Ben Test (BE)')).toBeVisible();
    // Ben's id alone remains, which shows that the second choice replaced the first and wasn't
    // added to it.
    expect(s.params().ownerList?.map((u) => u.userId)).toEqual([8]);
    expect(s.params().objectId).toBeUndefined();
    expect(screen.getByText('Only in location: Shed')).toBeVisible();
    await s.user.click(screen.getByRole('button', { name: 'Clear the location' }));
    expect(screen.getByText('Only in location: any')).toBeVisible();
  });

  // Both rows start from an archived filter that neither target contains, so its absence
  // afterwards shows that "Reset" replaces the parameters and doesn't merge into them.
  it.each([
    ['without defaults: the plain parameters', undefined, undefined],
    [
      'with defaults: the defaults',
      new SearchQueryPayload({ objectTypes: [ObjectType.Series] }),
      [ObjectType.Series],
    ],
  ])('"Reset" %s', async (_n, defaults, types) => {
    const s = await open([
      SearchActions.stateSetParams(new SearchQueryPayload({ isArchived: true })),
      SearchActions.stateSetDefaultParams(defaults),
    ]);
    // The panel isn't opened first: "Reset" can be reached while the filters are folded away.
    await s.user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(s.params().isArchived).toBeUndefined();
    expect(s.params().objectTypes).toEqual(types);
  });
});

describe('SearchParamsHistoryWidget', () => {
  // Entries carry the archived flag, so a stored entry can be told apart from a search built only
  // from its text.
  const entry = (query: string, userId: number, teamId: string) =>
    new SearchQueryPayload({ query, userId, teamId, isArchived: true });

  // Each row differs from the session in just one value, the user or the workspace, so both have
  // to match for an entry to show.
  it.each([
    ['another person', entry('drill', 8, 't1')],
    ['another workspace', entry('drill', 7, 't2')],
  ])('no history header for entries of %s', async (_n, e) => {
    await open([RecentInventoryActions.stateAddSearchParamsHistoryItem(e)]);
    // The heading itself must be missing, not just the rows: without matching entries the history
    // panel isn't shown at all.
    expect(screen.queryByRole('heading', { name: 'SEARCH HISTORY' })).toBeNull();
  });

  it('lists its entries as items of a named list', async () => {
    const s = await open([
      RecentInventoryActions.stateAddSearchParamsHistoryItem(entry('drill', 7, 't1')),
    ]);
    // Later queries are limited to this region, since the filters panel is on the same page.
    const history = screen.getByRole('region', { name: 'SEARCH HISTORY' });
    await s.user.click(within(history).getByRole('button', { name: 'Show search history' }));
    const list = within(history).getByRole('list', { name: 'Search history' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    expect(await seriousAccessibilityFindings(history)).toEqual([]);
  });

  it('a row sets the text and searches with its stored entry; "Clear" clears', async () => {
    const stored = entry('drill', 7, 't1');
    const s = await open([RecentInventoryActions.stateAddSearchParamsHistoryItem(stored)]);
    const history = screen.getByRole('region', { name: 'SEARCH HISTORY' });
    await s.user.click(within(history).getByRole('button', { name: 'Show search history' }));
    await s.user.click(within(history).getByRole('button', { name: 'drill' }));
    // The row hands its text to the page through onQuery, separately from the search action
    // checked next.
    expect(s.queries).toEqual(['drill']);
    // The payload must equal the stored entry, archived flag included, so the search repeats the
    // old parameters and not those now set in the filters.
    expect(s.seen.filter(SearchActions.searchInventory.match).map((a) => a.payload)).toEqual([
      stored,
    ]);
    await s.user.click(within(history).getByRole('button', { name: 'Clear' }));
    // Checks that the clearing action was sent; its name and the matching rule above limit it to
    // the current person and workspace.
    expect(s.seen.some(RecentInventoryActions.stateClearCurrentUserAndTeam.match)).toBe(true);
  });
});
