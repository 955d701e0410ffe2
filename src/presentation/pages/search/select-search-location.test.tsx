/*
 * Drives the search's location picker through an app store and router and checks what it leaves in
 * the search parameters. A search with a query and an earlier location is stored first, then the
 * picker is pushed over a plain filters page and its buttons are tapped. The parameters are read
 * from the store after the taps, as the picker itself shows none of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { ScanTarget } from '../../../core/domain/models/scan';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import { AppRouter } from '../../../core/router/app-router';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import SelectSearchLocationWidget from './select-search-location-page';

mockListLayout();
/**
 * The id doubles as the label, so an expected list of ids reads like the places it stands for.
 */
const place = (id: string) =>
  Inventory.create({ id, objectType: ObjectType.Location, labelLine1: id });
const earlier = place('earlier');

/**
 * Without a draft the picker stands at the workspace root. The search parameters are set before
 * the picker opens, so a case can tell a kept choice from a replaced one.
 */
async function openSelector(draft: Inventory | undefined) {
  const view = await renderWithApp(<p>filters</p>, {
    actions: [
      SearchActions.stateSetParams(
        new SearchQueryPayload({ query: 'drill', locationList: [earlier] }),
      ),
      LocationActions.setDraft(draft),
      LocationActions.stateSetDraftSublocations([]),
    ],
    routes: { '/search/setLocation': () => <SelectSearchLocationWidget /> },
  });
  act(() => {
    void AppRouter.pushNamed('/search/setLocation');
  });
  await screen.findByText('Select location');
  // A function rather than a value, so that each call reads the store as it is after the taps.
  const params = () => SearchSelectors.getInventorySearchParams(view.store.getState());
  return { ...view, params };
}

describe('SelectSearchLocationWidget', () => {
  it.each([
    ['a location replaces the earlier choice', place('shed'), ['shed']],
    ['the root keeps the earlier choice', undefined, ['earlier']],
  ])('"SELECT": %s', async (_n, draft, ids) => {
    const s = await openSelector(draft);
    await s.user.click(screen.getByRole('button', { name: 'SELECT' }));
    await waitFor(() => {
      expect(screen.queryByText('Select location')).toBeNull();
    });
    expect(s.params().locationList?.map((o) => o.id)).toEqual(ids);
    // Choosing a location changes a copy of the parameters, so the query must survive it.
    expect(s.params().query).toBe('drill');
  });

  it('the X closes and changes nothing; the scan button aims a scan at the browser', async () => {
    const s = await openSelector(place('shed'));
    await s.user.click(screen.getByRole('button', { name: 'Scan a location label' }));
    await waitFor(() => {
      expect(s.seen).toContainEqual(ScanActions.stateSetScanTarget(ScanTarget.locationBrowser));
    });
    // The scan has put something on top of the picker; popping it brings the Close button back.
    act(() => {
      s.navigator.pop();
    });
    await s.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByText('Select location')).toBeNull();
    });
    expect(s.params().locationList?.map((o) => o.id)).toEqual(['earlier']);
    // The one match is the setup's own action, so closing has sent none.
    expect(s.seen.filter(SearchActions.stateSetParams.match)).toHaveLength(1);
  });
});
