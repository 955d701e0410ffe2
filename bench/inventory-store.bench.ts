// Dispatch costs of the inventory state through the whole store, as ratios against a dispatch
// that no reducer takes. Run: npm run bench (or npx tsx bench/inventory-store.bench.ts)
import { legacy_createStore } from 'redux';
import {
  Inventory,
  InventoryDetails,
  InventorySourceType,
  ObjectType,
} from '../src/core/domain/models/inventory';
import { InventoryActions } from '../src/core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../src/core/domain/state/location/location.actions';
import type { Action } from '../src/core/domain/state/store/action';
import { AppState } from '../src/core/domain/state/store/app-state';
import { appStateReducer } from '../src/core/domain/state/store/root-reducer';

const preview = (id: string, locationId?: string) =>
  Inventory.create({
    id,
    labelLine1: `Object ${id}`,
    objectType: ObjectType.Location,
    inventorySourceType: InventorySourceType.PREVIEW_OBJECT_FIELDS,
    locationId,
  });

/**
 * A store with P as the active location, listSize previews in both of its lists, and five details
 * entries of 50 children each.
 */
function storeWith(listSize: number) {
  const store = legacy_createStore(
    (s: AppState | undefined, a: Action) => appStateReducer(s ?? AppState.initial(), a),
    AppState.initial(),
  );
  store.dispatch(LocationActions.setActive(preview('P')));
  const list = Array.from({ length: listSize }, (_, i) => preview(`s${String(i)}`, 'P'));
  store.dispatch(LocationActions.stateSetActiveSublocations(list));
  store.dispatch(LocationActions.stateSetLocationInventories(list));
  for (let e = 0; e < 5; e++) {
    // The ids d0-0 to d4-49 differ from the list's s0, s1 and so on, so a refresh of a listed
    // object names none of these children.
    const children = Array.from({ length: 50 }, (_, i) => preview(`d${String(e)}-${String(i)}`));
    store.dispatch(
      InventoryActions.statePushDetails(
        InventoryDetails.of(preview(`e${String(e)}`), children, []),
      ),
    );
  }
  return store;
}

/** Milliseconds per run of `work`, best of several rounds. */
function measure(work: () => void, runs: number): number {
  // The best round is kept because interruptions and garbage collection can only add time to a
  // round.
  let best = Infinity;
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    for (let i = 0; i < runs; i++) work();
    best = Math.min(best, (performance.now() - start) / runs);
  }
  return best;
}

const report = (name: string, ms: number, baseline: number) => {
  console.log(`${name}: ${ms.toFixed(4)} ms, ${(ms / baseline).toFixed(1)}x the baseline`);
};

const small = storeWith(1000);
/**
 * Built before the clock starts, so that only dispatching is timed. The ids run from s0 to s894 in
 * steps of 6, all of them within the list of 1,000.
 */
const refreshes = Array.from({ length: 150 }, (_, i) =>
  InventoryActions.stateRefreshInventory(preview(`s${String(i * 6)}`, 'P')),
);
const nobody = { type: 'NobodyHandlesThisAction' };
/**
 * As many dispatches as there are refreshes, so the ratio compares 150 with 150.
 */
const base150 = measure(() => {
  for (let i = 0; i < 150; i++) small.dispatch(nobody);
}, 20);
console.log(`baseline, 150 dispatches no reducer takes: ${base150.toFixed(4)} ms`);
report(
  '150 InventoryRefreshAction, five details entries, tab lists of 1,000',
  measure(() => {
    for (const a of refreshes) small.dispatch(a);
  }, 10),
  base150,
);

/**
 * A store of its own, so the refreshes above have no part in these figures.
 */
const big = storeWith(10_000);
const page = Array.from({ length: 20 }, (_, i) => preview(`new${String(i)}`, 'P'));
/**
 * One such dispatch is very short against the timer's resolution, so 2,000 runs share each
 * reading.
 */
const base1 = measure(() => big.dispatch(nobody), 2000);
console.log(`baseline, one dispatch no reducer takes: ${base1.toFixed(4)} ms`);
report(
  'a page of 20 appended to a list of 10,000',
  measure(() => big.dispatch(LocationActions.stateAddSublocations(page)), 20),
  base1,
);
