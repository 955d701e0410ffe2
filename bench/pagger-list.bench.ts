/**
 * PaggerList over 10,000 entries against a plain list of the same rows: the time to mount and
 * to scroll to the end, and how many rows each keeps in the document. Runs in jsdom, where
 * nothing is laid out, so every element is given the size of a phone's list.
 */
import { JSDOM } from 'jsdom';

const ENTRIES = 10_000;
const RUNS = 5;

/**
 * With pretendToBeVisual jsdom reports the page as visible and provides requestAnimationFrame,
 * which it leaves out by default.
 */
const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
const win = dom.window as unknown as Record<string, unknown>;
// Each window property becomes a global getter, so code that reads document or window as a bare
// name gets jsdom's current value. Names Node already defines are skipped, so its own timers and
// Event stay in place.
for (const key of Object.getOwnPropertyNames(win)) {
  if (!(key in globalThis)) {
    Object.defineProperty(globalThis, key, {
      configurable: true,
      get: () => win[key],
    });
  }
}
// React's act expects this flag on the global object and warns about the environment without it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
const proto = dom.window.HTMLElement.prototype;
Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 600 });
Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 390 });

/**
 * Loaded with await import, as static imports would be evaluated before the code above, and
 * react-dom looks for a window while it loads.
 */
const { createElement: h, act } = await import('react');
const { createRoot } = await import('react-dom/client');
const { legacy_createStore } = await import('redux');
const { StoreContext } = await import('../src/presentation/connectors/store-context');
const { PaggerList } = await import('../src/presentation/widgets/lists/pagger-list');
type AppStore = import('../src/core/domain/state/store/create-store').AppStore;

const store = legacy_createStore((s: unknown = {}) => s) as unknown as AppStore;
const row = (index: number) => h('p', { style: { height: 72, margin: 0 } }, `entry ${index}`);

/**
 * Carries the same test id as the paged list, since measure finds the scrolling element of either
 * view by it.
 */
function plainList() {
  return h(
    'div',
    { 'data-testid': 'pagger-list', style: { height: '100%', overflowY: 'scroll' } },
    Array.from({ length: ENTRIES }, (_, i) => h('div', { key: i }, row(i))),
  );
}

/**
 * Both callbacks do nothing, so reaching the end loads no further entries and itemCount stays at
 * 10,000.
 */
function paggerList() {
  return h(PaggerList, {
    itemCount: ENTRIES,
    itemBuilder: row,
    onNextPage: () => undefined,
    onNearEnd: () => undefined,
    pageSize: 20,
    isLoading: false,
  });
}

interface Figures {
  mountMs: number;
  scrollMs: number;
  rows: number;
}

async function measure(view: () => ReturnType<typeof h>): Promise<Figures> {
  const container = document.createElement('div');
  container.style.height = '600px';
  document.body.appendChild(container);
  const root = createRoot(container);
  let t = performance.now();
  // act returns once the render and its effects are flushed, so the clock stops on finished work.
  await act(async () => {
    root.render(h(StoreContext.Provider, { value: store }, view()));
    await Promise.resolve();
  });
  const mountMs = performance.now() - t;
  const list = container.querySelector<HTMLElement>('[data-testid="pagger-list"]')!;
  t = performance.now();
  await act(async () => {
    // 10,000 rows of 72 px put this at 720,000, one viewport beyond the last real offset of
    // 719,400.
    list.scrollTop = ENTRIES * 72;
    // Setting scrollTop in jsdom fires no scroll event, so one is sent by hand. It must be
    // window.Event: the bare global is Node's class, which jsdom's dispatchEvent rejects.
    list.dispatchEvent(new window.Event('scroll'));
    await new Promise((r) => setTimeout(r, 0));
  });
  const scrollMs = performance.now() - t;
  // Taken after the scroll, so it shows what stays mounted at the end of the list; row gives one p
  // per entry.
  const rows = container.querySelectorAll('p').length;
  await act(async () => {
    root.unmount();
    await Promise.resolve();
  });
  container.remove();
  return { mountMs, scrollMs, rows };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function series(view: () => ReturnType<typeof h>) {
  // The first run pays for module setup and JIT compilation, so its figures are dropped.
  await measure(view); // warm-up
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(view));
  return {
    mountMs: median(runs.map((r) => r.mountMs)),
    scrollMs: median(runs.map((r) => r.scrollMs)),
    rows: runs[0]!.rows,
  };
}

const plain = await series(plainList);
const pagger = await series(paggerList);
const fmt = (n: number) => n.toFixed(1).padStart(8);
console.log(`entries: ${ENTRIES}, median of ${RUNS} runs`);
console.log(`              mount ms  scroll ms  rows in document`);
console.log(`plain list  ${fmt(plain.mountMs)} ${fmt(plain.scrollMs)}   ${plain.rows}`);
console.log(`PaggerList  ${fmt(pagger.mountMs)} ${fmt(pagger.scrollMs)}   ${pagger.rows}`);
console.log(
  `ratio (PaggerList / plain): mount ${(pagger.mountMs / plain.mountMs).toFixed(3)}, ` +
    `scroll ${(pagger.scrollMs / plain.scrollMs).toFixed(3)}, ` +
    `rows ${(pagger.rows / plain.rows).toFixed(4)}`,
);
// Zero rows would make the paged list look fast for drawing nothing, so that fails the run just as
// too many rows do.
if (pagger.rows === 0 || pagger.rows > 60) {
  console.error(`PaggerList kept ${pagger.rows} rows in the document`);
  process.exit(1);
}
dom.window.close();
