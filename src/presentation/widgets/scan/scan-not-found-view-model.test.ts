/*
 * Checks the view model without rendering: it is built from a test store, its functions are called
 * directly, and the recorded actions are compared.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { viewModelWorld } from '../../../test-support/view-model-kit';
import { scanNotFoundViewModel } from './scan-not-found-view-model';

describe('the not-found view model', () => {
  // The kind of the picked object decides: a location is activated, an item shows loading first,
  // and an object without a kind goes straight to its details.
  it.each<[string, Inventory | undefined, Action[]]>([
    [
      'a location becomes the active one',
      Inventory.create({ id: 'l1', objectType: ObjectType.Location }),
      [LocationActions.setActiveByIdAction('l1')],
    ],
    [
      'an item opens its details after the page shows loading',
      Inventory.create({ id: 'i1', objectType: ObjectType.Item }),
      [LocationActions.stateSetIsPageLoading(true), InventoryActions.pushDetailsById('i1')],
    ],
    [
      'an object of no kind opens its details',
      Inventory.create({ id: 'x1' }),
      [InventoryActions.pushDetailsById('x1')],
    ],
    ['nothing picked does nothing', undefined, []],
  ])('a pick in the search: %s', (_case, picked, actions) => {
    const w = viewModelWorld();
    scanNotFoundViewModel(w.state(), w.dispatch, w.state).openPicked(picked);
    // Compares the whole list, so order and surplus actions matter too.
    expect(w.seen).toEqual(actions);
  });

  it('prepares the search with the state of the call, not of the build', () => {
    const w = viewModelWorld();
    // Built before the shelf becomes active, so its snapshot is out of date when `prepareSearch`
    // runs; only the state getter can supply the shelf.
    const model = scanNotFoundViewModel(w.state(), w.dispatch, w.state);
    const shelf = Inventory.create({ id: 'l2', objectType: ObjectType.Location });
    w.dispatch(LocationActions.setActive(shelf));
    // Drops the setup action, so that `seen[0]` is the first one `prepareSearch` sends.
    w.seen.length = 0;
    model.prepareSearch();
    expect(w.seen[0]).toEqual(LocationActions.setDraft(shelf));
    expect(w.state().searchData.inventorySearchParams.locationList).toEqual([shelf]);
  });
});
