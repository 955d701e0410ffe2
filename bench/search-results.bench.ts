/**
 * The search results list of 2,400 objects (an import's), windowed in its scroll view, against
 * the same list drawing every row: the time to mount, to scroll to the end and to toggle one
 * object of a selection, how many rows each keeps in the document and how many rows draw again
 * for the toggle (one may). Runs in jsdom, where nothing is laid out, so every element gets the
 * size of a phone's list.
 */
import { installPhoneDom } from './phone-dom';
import { countRowRenders } from './row-renders';
import { loadModulesLikeVite } from './vite-module-hooks';

// The three set-up calls from here on have to run before React or an app module is loaded. That is
// why those come in by await import further down: a static import would be evaluated ahead of this
// line.
loadModulesLikeVite();
const OBJECTS = 2_400;
const RUNS = 5;

/**
 * With rows of 88 px in a view of 700 px about eight fit (700 / 88 = 7.95), so a windowed list
 * needs only a small part of the 2,400 rows.
 */
const dom = installPhoneDom({ listHeight: 700, rowHeight: 88 });
/**
 * React's DOM renderer looks for the global hook while it loads, so the counter is installed
 * before that import. Rows are matched by function name: under another name no fiber would count
 * and the result would stay 0.
 */
const rowRenders = countRowRenders(['ListRowTile']);

const { createElement: h, act } = await import('react');
const { createRoot } = await import('react-dom/client');
const { legacy_createStore } = await import('redux');
const { StoreContext } = await import('../src/presentation/connectors/store-context');
const { SnackMessengerContext } = await import('../src/presentation/widgets/snack/snack-messenger');
const { AppState } = await import('../src/core/domain/state/store/app-state');
const { appStateReducer } = await import('../src/core/domain/state/store/root-reducer');
const { Inventory, ObjectType } = await import('../src/core/domain/models/inventory');
const { LoadingStatus } = await import('../src/core/domain/models/search/loading-status');
const { InventorySelectController } = await import('../src/presentation/utils/select-controller');
const { NotifyChanger } = await import('../src/presentation/widgets/lists/notify-changer');
const { SliverContainer } = await import('../src/presentation/widgets/lists/sliver-container');
const { LabelPrintingViewModel } =
  await import('../src/presentation/widgets/labels/label-printing-view-model');
const { SuggestionListWidget } =
  await import('../src/presentation/pages/search/search-inventory/suggestion-list-widget');
const { suggestionListCallbacks } =
  await import('../src/presentation/pages/search/search-inventory/suggestion-list-actions');
type Action = import('../src/core/domain/state/store/action').Action;
type AppStateT = import('../src/core/domain/state/store/app-state').AppState;
type AppStore = import('../src/core/domain/state/store/create-store').AppStore;

/**
 * Made once and shared by all runs, so building the records is in none of the timings.
 */
const records = Array.from({ length: OBJECTS }, (_, i) =>
  Inventory.create({
    id: `r${String(i)}`,
    objectType: ObjectType.Item,
    labelLine1: `Record ${String(i + 1).padStart(4, '0')}`,
    owner: { initials: 'AA' },
  }),
);
const snacks = { show: () => undefined };

interface Figures {
  mountMs: number;
  scrollMs: number;
  toggleMs: number;
  rows: number;
  toggledRows: number;
}

/**
 * Each run has its own store, container and React root, so no selection or scroll position carries
 * over. The steps build on each other: mount, scroll, start a selection, toggle.
 */
async function measure(windowed: boolean): Promise<Figures> {
  const store = legacy_createStore(
    (s: AppStateT | undefined, a: Action) => appStateReducer(s ?? AppState.initial(), a),
    AppState.initial(),
  ) as unknown as AppStore;
  // The same element serves both variants; only the SliverContainer around it differs, so the
  // figures compare windowing and not two lists.
  const list = h(SuggestionListWidget, {
    inventories: records,
    onPick: () => undefined,
    loadingStatus: LoadingStatus.done,
    teamName: 'Workshop',
    controller: new InventorySelectController(),
    selectionMode: new NotifyChanger<boolean>(),
    countWord: 'Objects',
    isShowTitle: true,
    isShowRemoveFavorites: false,
    printingViewModel: LabelPrintingViewModel.build(store.getState(), store.dispatch),
    actions: suggestionListCallbacks(store.dispatch),
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let t = performance.now();
  // Awaiting act lets React finish the renders and effects this causes before the clock is read;
  // without it the time could end before the rows exist.
  await act(async () => {
    root.render(
      h(
        StoreContext.Provider,
        { value: store },
        h(
          SnackMessengerContext.Provider,
          { value: snacks },
          windowed ? h(SliverContainer, { children: list }) : list,
        ),
      ),
    );
    await Promise.resolve();
  });
  const mountMs = performance.now() - t;

  // The plain list has no sliver container, so its scroll event goes to the body.
  const scroller =
    container.querySelector<HTMLElement>('[data-testid="sliver-container"]') ?? document.body;
  t = performance.now();
  await act(async () => {
    // 2,400 rows of 88 px make 211,200 px, beyond the last full view's start at 210,500. The event
    // is sent by hand because jsdom does no scrolling of its own.
    scroller.scrollTop = OBJECTS * 88;
    scroller.dispatchEvent(new window.Event('scroll'));
    await new Promise((r) => setTimeout(r, 0));
  });
  const scrollMs = performance.now() - t;
  const rows = container.querySelectorAll('[data-object-id]').length;

  // A long press on one shown row starts the selection; a tap on the next toggles it.
  const shown = [...container.querySelectorAll<HTMLElement>('[data-object-id] [aria-pressed]')];
  // The last two rows in document order. With fewer than two, second is undefined and the run
  // stops instead of timing nothing.
  const [first, second] = shown.slice(-2);
  if (first === undefined || second === undefined) throw new Error('no rows to select');
  await act(async () => {
    // The event has to bubble, as React listens at the root container and not on the row.
    first.dispatchEvent(new window.MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await Promise.resolve();
  });
  // Drops the draws of mounting, scrolling and starting the selection, so that the count below
  // belongs to the toggle alone.
  rowRenders.reset();
  t = performance.now();
  await act(async () => {
    second.click();
    await Promise.resolve();
  });
  const toggleMs = performance.now() - t;
  const toggledRows = rowRenders.count();
  // A click without effect would be quick and draw no rows, which would pass for an excellent
  // result.
  if (second.getAttribute('aria-pressed') !== 'true') throw new Error('the tap selected nothing');

  await act(async () => {
    root.unmount();
    await Promise.resolve();
  });
  container.remove();
  return { mountMs, scrollMs, toggleMs, rows, toggledRows };
}

/**
 * Sorts a copy. For five values it takes index 2; for an even count it takes the upper of the two
 * middle values, and for none NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Times are medians, but toggledRows is the worst run, so one run with extra draws is not hidden
 * by the others.
 */
async function series(windowed: boolean) {
  await measure(windowed); // warm-up
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(windowed));
  const first = runs[0] as Figures;
  return {
    mountMs: median(runs.map((r) => r.mountMs)),
    scrollMs: median(runs.map((r) => r.scrollMs)),
    toggleMs: median(runs.map((r) => r.toggleMs)),
    rows: first.rows,
    toggledRows: Math.max(...runs.map((r) => r.toggledRows)),
  };
}

const plain = await series(false);
const windowed = await series(true);
const fmt = (n: number) => n.toFixed(1).padStart(9);
console.log(`objects: ${String(OBJECTS)}, median of ${String(RUNS)} runs`);
console.log('              mount ms  scroll ms  toggle ms  rows  rows drawn by the toggle');
for (const [name, f] of [
  ['plain list', plain],
  ['windowed  ', windowed],
] as const) {
  console.log(
    `${name}  ${fmt(f.mountMs)} ${fmt(f.scrollMs)} ${fmt(f.toggleMs)}  ${String(f.rows).padStart(4)}  ${String(f.toggledRows)}`,
  );
}
/**
 * Below 1 the windowed list is cheaper: 30 ms against 300 ms prints 0.100.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(3);
console.log(
  `ratio (windowed / plain): mount ${ratio(windowed.mountMs, plain.mountMs)}, ` +
    `scroll ${ratio(windowed.scrollMs, plain.scrollMs)}, ` +
    `toggle ${ratio(windowed.toggleMs, plain.toggleMs)}, rows ${ratio(windowed.rows, plain.rows)}`,
);
/**
 * Only the windowed list's row counts decide the exit code; times and ratios are just printed. No
 * rows at all is a fault too, as an empty list would otherwise look like perfect windowing.
 */
const faults = [
  windowed.rows === 0 || windowed.rows > 60 ? `${String(windowed.rows)} rows in the document` : '',
  windowed.toggledRows > 1 ? `${String(windowed.toggledRows)} rows drew for one toggle` : '',
].filter((f) => f !== '');
if (faults.length > 0) {
  console.error(faults.join('; '));
  process.exit(1);
}
dom.window.close();
