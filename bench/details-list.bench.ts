/**
 * The location details page with 2,000 loaded items, its items list open, against one with 20
 * in the same run: the time to open the list, how many item rows are in the document, how many
 * rows draw again when one item is refreshed (the rest must not) and when an action that the
 * page does not show goes through the store (none may). Runs in jsdom, where nothing is laid
 * out, so every element gets the size of a phone's list.
 */
import { installPhoneDom } from './phone-dom';
import { countRowRenders } from './row-renders';
import { loadModulesLikeVite } from './vite-module-hooks';

// Has to run before the app's modules load, which is why they come in through `await import`
// below: static imports would be evaluated before this line.
loadModulesLikeVite();
const RUNS = 5;

/**
 * About ten rows of 76 fit into 780 (780 / 76 = 10.3), so a list that draws only what is in view
 * keeps far fewer than 2,000 rows in the document.
 */
const dom = installPhoneDom({ listHeight: 780, rowHeight: 76 });
/**
 * The component is given as a string, so a rename of it has to be repeated here.
 */
const rowRenders = countRowRenders(['InventoryListItem']);

const { createElement: h, act } = await import('react');
const { createRoot } = await import('react-dom/client');
const { legacy_createStore } = await import('redux');
const { StoreContext } = await import('../src/presentation/connectors/store-context');
const { AppServicesContext } = await import('../src/presentation/services/app-services');
const { SnackMessengerContext } = await import('../src/presentation/widgets/snack/snack-messenger');
const { AppState } = await import('../src/core/domain/state/store/app-state');
const { appStateReducer } = await import('../src/core/domain/state/store/root-reducer');
const { InventoryActions } = await import('../src/core/domain/state/inventory/inventory.actions');
const { Inventory, InventoryDetails, ObjectType } =
  await import('../src/core/domain/models/inventory');
const { Platform } = await import('../src/core/services/device/platform');
const { FakeDeviceInfo } = await import('../src/core/services/device/fake-device-info');
const { default: InventoryDetailsPage } =
  await import('../src/presentation/pages/inventory-details/inventory-details-page');
type Action = import('../src/core/domain/state/store/action').Action;
type AppStateT = import('../src/core/domain/state/store/app-state').AppState;
type AppStore = import('../src/core/domain/state/store/create-store').AppStore;
type AppServices = import('../src/presentation/services/app-services').AppServices;

Platform.init(new FakeDeviceInfo('android', '2.3.1'));

/**
 * The index makes the id, so item(1) and item(1, 'Renamed part') are the same record, i1, under
 * two names; the refresh step relies on that.
 */
const item = (i: number, name = `Spare part ${String(i)}`) =>
  Inventory.create({
    id: `i${String(i)}`,
    objectType: ObjectType.Item,
    labelLine1: name,
    owner: { initials: 'AA' },
    stored: '2024-03-01T09:00:00',
  });
const location = (count: number) =>
  Inventory.create({
    id: 'L',
    objectType: ObjectType.Location,
    labelLine1: 'Warehouse',
    itemCount: count,
  });

/**
 * The cast hides what is left out: a page that begins to use another service finds undefined here,
 * without a type error.
 */
const services = {
  connectivity: { current: () => Promise.resolve(true), onChange: () => () => undefined },
  urlLauncher: { canLaunch: () => Promise.resolve(true), launch: () => Promise.resolve() },
} as unknown as AppServices;
const snacks = { show: () => undefined };

interface Figures {
  openMs: number;
  refreshMs: number;
  rows: number;
  refreshedRows: number;
  unrelatedRows: number;
}

/**
 * Each call builds its own store, container and React root, so no run starts from the state of the
 * one before.
 */
async function measure(count: number): Promise<Figures> {
  const items = Array.from({ length: count }, (_, i) => item(i));
  // A bare store without middleware: a dispatch runs the reducer and the subscribers only, so no
  // epic adds to the times.
  const store = legacy_createStore(
    (s: AppStateT | undefined, a: Action) => appStateReducer(s ?? AppState.initial(), a),
    AppState.initial(),
  ) as unknown as AppStore;
  // Dispatched before the first render, so the page finds its items already loaded.
  store.dispatch(
    InventoryActions.statePushDetails(InventoryDetails.of(location(count), [], items)),
  );
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(
      h(
        StoreContext.Provider,
        { value: store },
        h(
          AppServicesContext.Provider,
          { value: services },
          h(SnackMessengerContext.Provider, { value: snacks }, h(InventoryDetailsPage)),
        ),
      ),
    );
    // Gives promise callbacks started by the render a turn while act is still collecting updates.
    await Promise.resolve();
  });
  const open = container.querySelector<HTMLElement>('[aria-label="Show all items"]');
  if (open === null) throw new Error('the items list has no button that opens it');
  // The span covers the click and the rendering that act flushes before it resolves.
  let t = performance.now();
  await act(async () => {
    open.click();
    await Promise.resolve();
  });
  const openMs = performance.now() - t;
  const list = container.querySelector('[aria-label="Items"]');
  // A list that is not found counts as 0 rows, which the check at the end reports.
  const rows = list?.querySelectorAll('[data-index]').length ?? 0;

  // Drops the draws made while the list opened, so the next count belongs to the refresh alone.
  rowRenders.reset();
  t = performance.now();
  await act(async () => {
    store.dispatch(InventoryActions.stateRefreshInventory(item(1, 'Renamed part')));
    await Promise.resolve();
  });
  const refreshMs = performance.now() - t;
  const refreshedRows = rowRenders.count();
  // Without this check a refresh that drew nothing would give 0 rows and a short time, and pass as
  // a good result.
  if (!(container.textContent ?? '').includes('Renamed part')) {
    throw new Error('the refreshed item was not drawn again');
  }
  rowRenders.reset();
  await act(async () => {
    store.dispatch(InventoryActions.stateSetObjectCount(7));
    await Promise.resolve();
  });
  const unrelatedRows = rowRenders.count();
  // Unmounting ends this run's subscriptions and removing the container clears its rows, so they
  // don't weigh on the next run.
  await act(async () => {
    root.unmount();
    await Promise.resolve();
  });
  container.remove();
  return { openMs, refreshMs, rows, refreshedRows, unrelatedRows };
}

/**
 * Sorts a copy and takes the middle: index 2 of five values. An even count gives the upper of the
 * two middle values, an empty list NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Times are medians, so one slow run doesn't shift them, but draw counts take the maximum: a
 * single run with an extra draw is enough to fail.
 */
async function series(count: number) {
  await measure(count); // warm-up
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(count));
  const first = runs[0] as Figures;
  return {
    openMs: median(runs.map((r) => r.openMs)),
    refreshMs: median(runs.map((r) => r.refreshMs)),
    rows: first.rows,
    refreshedRows: Math.max(...runs.map((r) => r.refreshedRows)),
    unrelatedRows: Math.max(...runs.map((r) => r.unrelatedRows)),
  };
}

const small = await series(20);
const large = await series(2_000);
const fmt = (n: number) => n.toFixed(1).padStart(9);
console.log(`median of ${String(RUNS)} runs`);
console.log('                 open ms  refresh ms  rows  rows drawn: refresh, unrelated');
for (const [name, f] of [
  ['20 items   ', small],
  ['2,000 items', large],
] as const) {
  console.log(
    `${name}   ${fmt(f.openMs)} ${fmt(f.refreshMs)}  ${String(f.rows).padStart(4)}  ${String(f.refreshedRows).padStart(8)}, ${String(f.unrelatedRows)}`,
  );
}
console.log(
  `ratio (2,000 / 20): open ${(large.openMs / small.openMs).toFixed(3)}, ` +
    `one item refreshed ${(large.refreshMs / small.refreshMs).toFixed(3)}`,
);
/**
 * Only row counts can fail the bench; times and ratios are printed for reading, as they vary with
 * the machine. One draw for the refreshed item is expected, so the limit there is 1, and 0 for the
 * unrelated action.
 */
const faults = [
  large.rows === 0 || large.rows > 60 ? `${String(large.rows)} rows in the document` : '',
  large.refreshedRows > 1 ? `${String(large.refreshedRows)} rows drew for one refreshed item` : '',
  large.unrelatedRows > 0 ? `${String(large.unrelatedRows)} rows drew for an unrelated action` : '',
].filter((f) => f !== '');
if (faults.length > 0) {
  console.error(faults.join('; '));
  process.exit(1);
}
dom.window.close();
