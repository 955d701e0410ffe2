/**
 * Runs in chromium (see inventory-tab.bench.ts): the Inventory tab over one location of many
 * items, and a plain list of the same rows, each on the app's real store in a phone-sized box.
 * Every step renders synchronously and then lays the page out, so a figure is the whole work of
 * that step. A development tools hook counts the rows that drew again: a row drew again when the
 * element its row component made is a new one (a skipped row keeps its last props object).
 */
import { ThemeProvider } from '@mui/material/styles';
import { createElement as h, useCallback, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { legacy_createStore } from 'redux';
import { Inventory, ObjectType } from '../src/core/domain/models/inventory';
import { InventoryActions } from '../src/core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../src/core/domain/state/location/location.actions';
import { LocationSelectors } from '../src/core/domain/state/location/location.selectors';
import type { Action } from '../src/core/domain/state/store/action';
import { AppState } from '../src/core/domain/state/store/app-state';
import type { AppStore } from '../src/core/domain/state/store/create-store';
import { appStateReducer } from '../src/core/domain/state/store/root-reducer';
import { setSessionSource } from '../src/core/utils/session/session-utils';
import { StoreContext, useViewModel } from '../src/presentation/connectors/store-context';
import { LocationsPage } from '../src/presentation/pages/locations/locations-page';
import { AppServicesContext } from '../src/presentation/services/app-services';
import { RovidaTheme } from '../src/presentation/theme/rovida-theme';
import { InventorySelectController } from '../src/presentation/utils/select-controller';
import { InventoryListItem } from '../src/presentation/widgets/inventory-list/inventory-list-item';
import { InventoryRow } from '../src/presentation/widgets/inventory-list/inventory-row';
import { LocationListItem } from '../src/presentation/widgets/inventory-list/location-list-item';
import { SnackHost } from '../src/presentation/widgets/snack/snack-host';
import { fakeServices } from '../src/test-support/fake-services';
import { tokenFor } from '../src/test-support/jwt-test-tokens';

/**
 * The few fields of React's internal tree node that the count of redrawn rows reads.
 */
interface Fiber {
  elementType: unknown;
  memoizedProps: { inventory?: { id?: string } } | null;
  child: Fiber | null;
  sibling: Fiber | null;
}
interface Hook {
  onCommitFiberRoot: (id: number, root: { current: Fiber }) => void;
}

/**
 * Compared with elementType, which is the component as it was given to createElement, memo wrapper
 * included.
 */
const rowTypes: readonly unknown[] = [InventoryListItem, LocationListItem];
/**
 * The props object that each row was last seen with, by object id. It is cleared for each
 * measurement, as the ids repeat from run to run.
 */
const drawnRows = new Map<string, object>();
let redrawn = 0;
// React keeps the hook object and looks this method up at each commit, so replacing it after
// react-dom has loaded still takes effect. The hook must already be on the window when this script
// runs.
(window as unknown as { __benchHook: Hook }).__benchHook.onCommitFiberRoot = (_id, root) => {
  // A stack of its own rather than recursion: the plain list has thousands of siblings in a row,
  // which could go too deep for calls.
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    const props = fiber.memoizedProps;
    const id = props?.inventory?.id;
    if (props !== null && id !== undefined && rowTypes.includes(fiber.elementType)) {
      const before = drawnRows.get(id);
      // A row seen for the first time is not counted, only one whose props object has changed
      // since an earlier commit.
      if (before !== undefined && before !== props) redrawn += 1;
      drawnRows.set(id, props);
    }
    if (fiber.sibling !== null) stack.push(fiber.sibling);
    if (fiber.child !== null) stack.push(fiber.child);
  }
};

setSessionSource(() => ({ accessToken: tokenFor({ sub: '1', teamId: 'w1' }), refreshToken: 'r' }));

const hall = Inventory.create({
  id: 'hall',
  objectType: ObjectType.Location,
  labelLine1: 'Archive hall',
  breadcrumbs: [{ key: 'hall', value: 'Archive hall' }],
});
/**
 * Padding to five digits makes the order as text agree with the order by number, so "Record 00042"
 * comes before "Record 00100". The id is "r" and the number, which measure takes apart again.
 */
const record = (i: number, name = `Record ${String(i).padStart(5, '0')}`) =>
  Inventory.create({ id: `r${String(i)}`, objectType: ObjectType.Item, labelLine1: name });

/**
 * Called anew for each measurement, so the rename made in one run is not in the next run's store.
 */
function storeWith(records: readonly Inventory[]): AppStore {
  const store = legacy_createStore(
    (s: AppState | undefined, a: Action) => appStateReducer(s ?? AppState.initial(), a),
    AppState.initial(),
  ) as unknown as AppStore;
  store.dispatch(LocationActions.setActive(hall));
  store.dispatch(LocationActions.stateSetActiveSublocations([]));
  store.dispatch(LocationActions.stateSetLocationInventories(records));
  return store;
}

/** The same rows, all of them in the document, in one scrolled box. */
function PlainList() {
  const items = useViewModel(LocationSelectors.getSortedActiveLocationInventories);
  // The same function on each render, so the handlers do not give the rows new props.
  const tap = useCallback((_: Inventory) => undefined, []);
  // The test id is how measure finds the box to scroll, in this view as in the tab.
  return h(
    'div',
    { 'data-testid': 'sliver-container', style: { height: '100%', overflowY: 'scroll' } },
    (items ?? []).map((inventory) =>
      h(InventoryRow, {
        key: inventory.id,
        inventory,
        onTap: tap,
        onLongPress: tap,
        isSelected: false,
        isShowBreadcrumbs: false,
      }),
    ),
  );
}

export interface Figures {
  mountMs: number;
  scrollMs: number;
  refreshMs: number;
  rows: number;
  redrawn: number;
}

/** Reading a size makes the browser lay the page out now. */
function layOut(element: HTMLElement): number {
  return element.offsetHeight;
}

/**
 * The animation callback runs before the browser paints, and the timeout set in it fires
 * afterwards, so awaiting this lets a frame go by.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * One full pass over a fresh store and host: mount, scroll to the end, refresh one object, tear
 * down. It throws if the expected rows are not there, so a view that drew nothing cannot pass for
 * a fast one.
 */
async function measure(view: () => ReactElement, records: readonly Inventory[]): Promise<Figures> {
  const store = storeWith(records);
  const host = document.createElement('div');
  host.style.cssText = 'width:390px;height:844px;display:flex;flex-direction:column';
  // Only an attached element is laid out, so this has to come before the timed steps.
  document.body.appendChild(host);
  const root = createRoot(host);
  drawnRows.clear();
  let t = performance.now();
  // Without flushSync React would schedule the render for later and the clock would stop before
  // the work was done.
  flushSync(() => {
    root.render(
      h(
        StoreContext.Provider,
        { value: store },
        h(
          AppServicesContext.Provider,
          { value: fakeServices() },
          h(ThemeProvider, { theme: RovidaTheme.simpleTheme }, h(SnackHost, null, view())),
        ),
      ),
    );
  });
  layOut(host);
  const mountMs = performance.now() - t;
  // Sizes measured after the first drawing settle before the list is scrolled.
  await frame();
  await frame();
  if (host.querySelector('[data-object-id]') === null) {
    throw new Error(`no rows drawn: ${host.innerHTML.slice(0, 300)}`);
  }

  const scroller = host.querySelector<HTMLElement>('[data-testid="sliver-container"]')!;
  t = performance.now();
  // The browser limits scrollTop to the furthest position there is, so the full height means the
  // end.
  scroller.scrollTop = scroller.scrollHeight;
  flushSync(() => {
    // The browser's own scroll event comes with a later frame. Sending one here makes the
    // listeners run inside the timed step.
    scroller.dispatchEvent(new Event('scroll'));
  });
  layOut(host);
  const scrollMs = performance.now() - t;
  // Rows are counted once late drawing has settled, outside the timing.
  await frame();
  await frame();
  const shown = [...host.querySelectorAll('[data-object-id]')];
  const rows = shown.length;
  // Relies on the last record also being the last in the view's order.
  if (!shown.some((e) => e.getAttribute('data-object-id') === records.at(-1)?.id)) {
    throw new Error('the last row was not drawn after scrolling to the end');
  }

  // One of the drawn rows is renamed, as a refresh of that object from the service does.
  const changed = Number(shown[Math.floor(rows / 2)]!.getAttribute('data-object-id')!.slice(1));
  // Mounting and scrolling commit as well, so the count starts again just before the refresh.
  redrawn = 0;
  t = performance.now();
  flushSync(() => {
    store.dispatch(InventoryActions.stateRefreshInventory(record(changed, 'Renamed record')));
  });
  layOut(host);
  const refreshMs = performance.now() - t;
  // Copied before unmounting, since the hook runs on that commit too.
  const refreshRedrawn = redrawn;
  if (!(host.textContent ?? '').includes('Renamed record')) {
    throw new Error(`record ${String(changed)} was refreshed but not drawn again`);
  }
  root.unmount();
  host.remove();
  return { mountMs, scrollMs, refreshMs, rows, redrawn: refreshRedrawn };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Five values give the third smallest. An even count gives the upper of the two middle ones,
  // such as the third of four.
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function series(view: () => ReactElement, records: readonly Inventory[], runs: number) {
  await measure(view, records); // warm-up
  const all: Figures[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await measure(view, records));
  // The times are medians, but redrawn is the worst run, so a single run that drew extra rows
  // still shows.
  return {
    mountMs: median(all.map((r) => r.mountMs)),
    scrollMs: median(all.map((r) => r.scrollMs)),
    refreshMs: median(all.map((r) => r.refreshMs)),
    rows: all[0]!.rows,
    redrawn: Math.max(...all.map((r) => r.redrawn)),
  };
}

/** The selection kept in a list, each member looked for from the start. */
function linearAddAll(list: readonly Inventory[]): number {
  // With 10,000 different ids nothing is found early, so the search makes 0 + 1 + … + 9,999 =
  // 49,995,000 comparisons.
  const chosen: Inventory[] = [];
  for (const inventory of list) {
    if (!chosen.some((c) => c.id === inventory.id)) chosen.push(inventory);
  }
  return chosen.length;
}

function bestOf(work: () => number, runs: number, expected: number): number {
  let best = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const t = performance.now();
    const count = work();
    best = Math.min(best, performance.now() - t);
    // A run that selected too few or too many ends the bench, so a quick but wrong result is not
    // reported.
    if (count !== expected) throw new Error(`selected ${String(count)} of ${String(expected)}`);
  }
  return best;
}

async function runInventoryTabBench(objects: number, runs: number) {
  // One set of records serves both views and both selections, so all work on the same input.
  const records = Array.from({ length: objects }, (_, i) => record(i));
  const plain = await series(() => h(PlainList), records, runs);
  const tab = await series(
    () => h(LocationsPage, { onScrollDirection: () => undefined }),
    records,
    runs,
  );
  const controllerMs = bestOf(
    () => {
      // A new controller in each run, since a filled one would already hold the records.
      const controller = new InventorySelectController();
      controller.addAll(records);
      return controller.length;
    },
    runs,
    objects,
  );
  const linearMs = bestOf(() => linearAddAll(records), runs, objects);
  return { plain, tab, controllerMs, linearMs };
}

// The bundle's names are private to it, so the function has to be put on the window for the bench
// to call it from outside.
Object.assign(window, { runInventoryTabBench });
