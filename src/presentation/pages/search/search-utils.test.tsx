/*
 * Checks the life of a search opened through the helper: its promise stays pending while the page
 * is shown and completes after the page leaves, by which time the search state is reset. The store
 * is filled beforehand, since empty values at the end would otherwise prove nothing. A second,
 * smaller test covers the delegate's defaults.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import { AppRouter } from '../../../core/router/app-router';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { RovidaSearchDelegate } from './rovida-search-delegate';
import { openSearch } from './search-utils';

mockListLayout();
const series = new SearchQueryPayload({ objectTypes: [ObjectType.Series] });

describe('openSearch', () => {
  it.each([
    [
      'its back button',
      async (user: Awaited<ReturnType<typeof renderWithApp>>['user']) => {
        await user.click(screen.getByRole('button', { name: 'BACK' }));
      },
    ],
    [
      'the system back',
      async () => {
        // The pop changes what React renders from outside a user event, so it is wrapped for the
        // resulting updates to be applied.
        act(() => {
          AppRouter.pop();
        });
        await Promise.resolve();
      },
    ],
  ])('completes when the page leaves by %s, and resets the search', async (_n, leave) => {
    const view = await renderWithApp(<p>below</p>, {
      actions: [
        SearchActions.stateSetParams(series),
        SearchActions.stateSetDefaultParams(series),
        SearchActions.stateSetInventorySuggestions([
          Inventory.create({ id: 'a', objectType: ObjectType.Item, labelLine1: 'Drill' }),
        ]),
      ],
    });
    let done = false;
    act(() => {
      // Not awaited here: the promise settles only after the page is gone, so waiting for it at
      // this point would block the test before it could leave.
      void openSearch(new RovidaSearchDelegate({ isShowKeyboard: false })).then(() => {
        done = true;
      });
    });
    // The page is loaded lazily, so the tab has to be awaited; the checks after it can then look
    // at once.
    expect(await screen.findByRole('tab', { name: 'INVENTORY', selected: true })).toBeVisible();
    expect(screen.getAllByText('Drill').length).toBeGreaterThan(0);
    expect(done).toBe(false);
    await leave(view.user);
    await waitFor(() => {
      expect(done).toBe(true);
    });
    // Read only after completion, because the reset is dispatched before the promise resolves.
    const state = view.store.getState();
    expect(SearchSelectors.getInventorySearchParams(state).objectTypes).toBeUndefined();
    expect(SearchSelectors.getDefaultSearchParams(state)).toBeUndefined();
    expect(SearchSelectors.getInventorySuggestions(state)).toEqual([]);
  });

  it('raises the keyboard unless told otherwise', () => {
    // The keyboard flag is not passed, so the true expected below comes from the delegate's
    // default.
    const delegate = new RovidaSearchDelegate({ initialQuery: 'drill', tooltipText: 'hint' });
    expect(delegate).toMatchObject({ isShowKeyboard: true, initialQuery: 'drill' });
  });
});
