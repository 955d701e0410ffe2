// Dispatch costs of the inventory state through the whole store, against a dispatch that no
// reducer takes. Run: npx vitest bench --run bench/inventory-store.bench.ts
import { legacy_createStore } from 'redux';
import { bench, describe } from 'vitest';
import {
  Inventory,
  InventoryDetails,
  InventorySourceType,
  ObjectType,
} from '../src/core/domain/models/inventory';
import { InventoryActions } from '../src/core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../src/core/domain/state/location/location.actions';
import { AppState } from '../src/core/domain/state/store/app-state';
import type { Action } from '../src/core/domain/state/store/action';
import { appStateReducer } from '../src/core/domain/state/store/root-reducer';

const preview = (id: string, locationId?: string) =>
  Inventory.create({
    id,
    labelLine1: `Object ${id}`,
    objectType: ObjectType.Location,
    inventorySourceType: InventorySourceType.PREVIEW_OBJECT_FIELDS,
    locationId,
  });

function storeWith(listSize: number, detailsListSize: number) {
  const store = legacy_createStore(
    (s: AppState | undefined, a: Action) => appStateReducer(s ?? AppState.initial(), a),
    AppState.initial(),
  );
  const parent = preview('P');
  store.dispatch(LocationActions.setActive(parent));
  const list = Array.from({ length: listSize }, (_, i) => preview(`s${i}`, 'P'));
  store.dispatch(LocationActions.stateSetActiveSublocations(list));
  store.dispatch(LocationActions.stateSetLocationInventories(list));
  for (let e = 0; e < 5; e++) {
    const entryObject = preview(`e${e}`);
    const children = Array.from({ length: detailsListSize }, (_, i) =>
      preview(`d${e}-${i}`, `e${e}`),
    );
    store.dispatch(
      InventoryActions.statePushDetails(InventoryDetails.of(entryObject, children, [])),
    );
  }
  return store;
}

describe('150 object refreshes, five details entries, tab lists of 1,000', () => {
  const store = storeWith(1000, 50);
  const refreshes = Array.from({ length: 150 }, (_, i) =>
    InventoryActions.stateRefreshInventory(preview(`s${i * 6}`, 'P')),
  );
  bench('baseline: 150 dispatches no reducer takes', () => {
    for (let i = 0; i < 150; i++) store.dispatch({ type: 'NobodysAction' });
  });
  bench('150 InventoryRefreshAction', () => {
    for (const a of refreshes) store.dispatch(a);
  });
});

describe('a page appended to a list of 10,000', () => {
  const store = storeWith(10_000, 0);
  const page = Array.from({ length: 20 }, (_, i) => preview(`new${i}`, 'P'));
  bench('baseline: one dispatch no reducer takes', () => {
    store.dispatch({ type: 'NobodysAction' });
  });
  bench('LocationStateAddSublocationsAction of 20', () => {
    store.dispatch(LocationActions.stateAddSublocations(page));
  });
});
