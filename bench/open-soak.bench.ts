// A long session in the running app, to tell whether opening and closing pages leaves anything
// behind: each round opens an item's details from its location and closes them, searches and
// leaves the search, and goes through the home tabs. Every SAMPLE_EVERY rounds, after two
// garbage collections, the page's DOM nodes, event listeners and used heap are taken. The
// figure that counts is the growth after the first SAMPLE_EVERY rounds: nodes and listeners
// stay where they were, and the heap levels off (its second half grows by little).
// The CPU is not slowed down: this counts what is kept, not how long it takes.
// Run: npx tsx bench/open-soak.bench.ts. BENCH_RUNS=n sets the rounds (600), BENCH_BUILDS as in
// ./phone-app/session.ts.
import type { Page } from '@playwright/test';
import {
  loadNote,
  openSignedInPhone,
  settle,
  startPhoneApp,
  type PhonePage,
} from './phone-app/session';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 600);
const SAMPLE_EVERY = Math.max(1, Math.min(50, Math.floor(ROUNDS / 6)));
/** What the second half of the session may add to the heap, as a share of the warmed-up heap. */
const HEAP_LEVEL = 0.05;

const row = (page: Page, name: string) =>
  page.locator('[data-object-id]').filter({ has: page.getByText(name, { exact: true }) });
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const layers = (page: Page) => page.locator('.nav-layer');

async function toInventoryRoot(page: Page): Promise<void> {
  const crumb = page
    .getByRole('navigation', { name: 'Path' })
    .getByRole('button', { name: 'Workshop' });
  if ((await page.getByRole('button', { name: 'Workspace profile' }).count()) === 0) {
    await crumb.click();
  }
  await page.getByRole('button', { name: 'Workspace profile' }).waitFor();
  await row(page, 'Cable drawer').waitFor();
}

async function back(page: Page): Promise<void> {
  const before = await layers(page).count();
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('.nav-layer').length < n, before);
}

/** Details of an item from its location, and back to the tab's root. */
async function details(page: Page): Promise<void> {
  await row(page, 'Cable drawer').click();
  await row(page, 'Cable 01').waitFor();
  await row(page, 'Cable 01').click();
  await page.locator('[data-testid="item-details-page"] li').first().waitFor();
  await back(page);
  await toInventoryRoot(page);
}

async function search(page: Page): Promise<void> {
  await tab(page, 'Search').click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('Cable 01');
  await field.press('Enter');
  await page
    .getByTestId('search-results')
    .first()
    .locator('[data-object-id]', { hasText: 'Cable 01' })
    .first()
    .waitFor();
  await page.locator('[data-route="SearchPage"]').getByRole('button', { name: 'BACK' }).click();
  await page.locator('[data-route="SearchPage"]').waitFor({ state: 'detached' });
}

async function tabs(page: Page): Promise<void> {
  await tab(page, 'Activity').click();
  await page.getByRole('heading', { name: 'Activity' }).waitFor();
  await tab(page, 'People').click();
  await page.getByText('(you)').first().waitFor();
  await tab(page, 'Inventory').click();
  await toInventoryRoot(page);
}

interface Sample {
  readonly round: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly heapKiB: number;
}

async function sample(phone: PhonePage, round: number): Promise<Sample> {
  await settle(phone.page);
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('HeapProfiler.collectGarbage');
  const counters = await phone.cdp.send('Memory.getDOMCounters');
  const heap = await phone.cdp.send('Runtime.getHeapUsage');
  return {
    round,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    heapKiB: Math.round(heap.usedSize / 1024),
  };
}

function verdict(samples: readonly Sample[]): string {
  // The first rounds fill what the app keeps once (pictures, pages of code); the growth counts
  // from the first sample after them.
  const first = samples.length > 2 ? samples[1] : samples[0];
  const mid = samples[Math.floor(samples.length / 2)];
  const last = samples[samples.length - 1];
  if (first === undefined || mid === undefined || last === undefined) return 'no samples';
  const grown = (pick: (s: Sample) => number) => pick(last) - pick(first);
  const lateHeap = (last.heapKiB - mid.heapKiB) / first.heapKiB;
  const held = grown((s) => s.nodes) <= 0 && grown((s) => s.listeners) <= 0;
  const level = lateHeap <= HEAP_LEVEL;
  return [
    `nodes ${grown((s) => s.nodes) >= 0 ? '+' : ''}${String(grown((s) => s.nodes))}`,
    `listeners ${grown((s) => s.listeners) >= 0 ? '+' : ''}${String(grown((s) => s.listeners))}`,
    `heap in the second half ${(lateHeap * 100).toFixed(1)} % (at most ${String(HEAP_LEVEL * 100)} %)`,
    held && level ? 'no growth' : 'GROWS',
  ].join(', ');
}

async function main(): Promise<void> {
  const app = await startPhoneApp('soak');
  try {
    for (const build of app.builds) {
      const phone = await openSignedInPhone(app, build);
      await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const { page } = phone;
      await tab(page, 'Inventory').click();
      await toInventoryRoot(page);
      const loads = [loadNote()];
      // One round to load every page's code, not counted.
      await details(page);
      await search(page);
      await tabs(page);
      const samples = [await sample(phone, 0)];
      const started = Date.now();
      for (let round = 1; round <= ROUNDS; round += 1) {
        await details(page);
        await search(page);
        await tabs(page);
        if (round % SAMPLE_EVERY === 0 || round === ROUNDS) {
          samples.push(await sample(phone, round));
          loads.push(loadNote());
        }
      }
      const minutes = (Date.now() - started) / 60_000;
      console.log(
        `\n${build.name}: ${String(ROUNDS)} rounds in ${minutes.toFixed(1)} min; load (1, 5, 15 min): ${loads.join(' | ')}`,
      );
      console.log(
        `  ${'round'.padStart(6)}${'nodes'.padStart(8)}${'listeners'.padStart(11)}${'heap KiB'.padStart(10)}`,
      );
      for (const s of samples) {
        console.log(
          `  ${String(s.round).padStart(6)}${String(s.nodes).padStart(8)}${String(s.listeners).padStart(11)}${String(s.heapKiB).padStart(10)}`,
        );
      }
      console.log(`  ${verdict(samples)}`);
      if (phone.errors.length > 0)
        console.log(`  page errors:\n    ${phone.errors.join('\n    ')}`);
      await phone.context.close();
    }
  } finally {
    await app.close();
  }
}

await main();
