// Flinging long lists in the running app, beside a plain page of 300 rows: for 3 s a finger
// flicks the list again and again (touches of 480 px in 130 ms, which the browser carries on as
// flings, each flick caught by the next one, down to the end and back), on a 390x844 touch phone
// with the CPU four times slower; every frame's length is taken from the page's animation
// frames. A frame over 20 ms is a dropped one.
// - the Inventory tab's "Parts warehouse" (55 sub-locations, 60 items, paged as it scrolls);
// - its "Archive hall" (2,400 items from an import, paged as it scrolls);
// - the search results for "Record" (the same 2,400 objects);
// - the floor: a page of 300 plain rows of the same height, no framework.
// The lists are measured interleaved, one fling run of each per round.
// Run: npx tsx bench/list-flings.bench.ts. BENCH_RUNS=n sets the rounds (5), BENCH_ROWS=
// warehouse,archive,search picks rows, BENCH_PROFILE=1 profiles each fling, BENCH_RENDERS=1
// counts the components drawn (in a build left readable), BENCH_BUILDS=before=main,after=HEAD measures builds of git
// revisions side by side (see ./phone-app/session.ts).
import type { CDPSession, Page } from '@playwright/test';
import {
  openProfile,
  printProfiles,
  profileSourcesAt,
  type OpenProfile,
} from './phone-app/open-profile';
import { censusLine, renderCensusScript } from './phone-app/render-census';
import {
  loadNote,
  median,
  openSignedInPhone,
  percentile,
  printPageErrors,
  settle,
  startPhoneApp,
  type PhonePage,
} from './phone-app/session';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE = process.env.BENCH_PROFILE !== undefined;
const CENSUS = process.env.BENCH_RENDERS !== undefined;
const FLING_MS = 3000;
/** A flick: this many moves of this many pixels, a frame apart; then the fling runs this long. */
const FLICK_MOVES = 8;
const FLICK_STEP_PX = 60;
const FRAME_MS = 16;
const FLING_RUN_MS = 250;
/** A frame longer than this missed its turn on a 60 Hz screen. */
const DROPPED_MS = 20;
/** The most a long list may drop. */
const GOAL = 0.1;

interface Fling {
  readonly id: string;
  readonly title: string;
  /** Opens the list from the Inventory tab's root (or the plain page) and gives its scroller. */
  readonly open: (phone: PhonePage) => Promise<void>;
  /** Back to the Inventory tab's root. */
  readonly close: (phone: PhonePage) => Promise<void>;
  /** A selector of the scrolling element, in the top layer. */
  readonly scroller: string;
}

const row = (page: Page, name: string) =>
  page.locator('[data-object-id]').filter({ hasText: name }).first();

async function openLocation(page: Page, name: string, first: string): Promise<void> {
  await row(page, name).scrollIntoViewIfNeeded();
  await row(page, name).click();
  await row(page, first).waitFor();
}

async function toRoot(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Path' })
    .getByRole('button', { name: 'Workshop' })
    .click();
  await page.getByRole('button', { name: 'Workspace profile' }).waitFor();
  await row(page, 'Archive hall').waitFor();
}

const PLAIN_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<title>plain rows</title>
<style>
  body { margin: 0; font: 16px sans-serif; }
  main { position: fixed; inset: 0; overflow-y: scroll; background: #eee; }
  .row { height: 72px; border-top: 1px solid #ddd; background: #fff; margin: 0 8px;
    padding: 8px 16px; box-sizing: border-box; }
  .row small { display: block; color: #666; }
</style>
<main>${Array.from(
  { length: 300 },
  (_, i) =>
    `<div class="row">Record ${String(i + 1).padStart(4, '0')}<small>AA · 17 Dec 2026 · ${String(10_000 + i)}</small></div>`,
).join('')}</main>`;

const FLINGS: readonly Fling[] = [
  {
    id: 'plain',
    title: 'floor: a page of 300 plain rows',
    open: async ({ page, build }) => {
      await page.goto(`${build.origin}/__plain-rows`);
      await page.locator('.row').first().waitFor();
    },
    close: async ({ page, build }) => {
      await page.goto(build.origin);
      await page.locator('[data-route="/main"]').waitFor();
      await page.getByRole('button', { name: 'Inventory', exact: true }).click();
      await row(page, 'Archive hall').waitFor();
    },
    scroller: 'main',
  },
  {
    id: 'warehouse',
    title: 'the Parts warehouse',
    open: ({ page }) => openLocation(page, 'Parts warehouse', 'Rack 01'),
    close: ({ page }) => toRoot(page),
    scroller: '[data-testid="sliver-container"]',
  },
  {
    id: 'archive',
    title: 'a location of 2,400 items',
    open: ({ page }) => openLocation(page, 'Archive hall', 'Record 0001'),
    close: ({ page }) => toRoot(page),
    scroller: '[data-testid="sliver-container"]',
  },
  {
    id: 'search',
    title: 'search results (2,400)',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByRole('searchbox', { name: 'Search' });
      await field.fill('Record');
      await field.press('Enter');
      await page
        .getByTestId('search-results')
        .first()
        .locator('[data-object-id]', { hasText: 'Record' })
        .first()
        .waitFor();
    },
    close: async ({ page }) => {
      await page.locator('[data-route="SearchPage"]').getByRole('button', { name: 'BACK' }).click();
      await page.locator('[data-route="SearchPage"]').waitFor({ state: 'detached' });
    },
    scroller: '[data-testid="sliver-container"]:has([data-testid="search-results"])',
  },
];

interface Frames {
  readonly dropped: number;
  readonly p95: number;
  readonly frames: number;
  readonly travelled: number;
  readonly profile?: OpenProfile;
  readonly renders?: Readonly<Record<string, number>>;
}

/** Records every animation frame until told to stop; a string, like the app's init scripts. */
const RECORD_FRAMES = `(() => {
  const times = [];
  let on = true;
  const frame = (t) => { times.push(t); if (on) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  window.__benchFrames = () => { on = false; return times; };
})()`;

/** One flick of a finger (up: -1) with the touches' own times, from which the browser flings. */
async function flick(cdp: CDPSession, x: number, y: number, direction: -1 | 1): Promise<void> {
  const start = Date.now();
  const at = (i: number) => (start + i * FRAME_MS) / 1000;
  const point = (i: number) => [{ x, y: y + direction * i * FLICK_STEP_PX }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(0),
    timestamp: at(0),
  });
  for (let i = 1; i <= FLICK_MOVES; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(i),
      timestamp: at(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(FLICK_MOVES + 1),
  });
}

async function fling(phone: PhonePage, selector: string): Promise<Frames> {
  const { page, cdp } = phone;
  const scroller = page.locator('.nav-layer:last-child').locator(selector).first();
  const plain = (await page.locator('.nav-layer').count()) === 0;
  const target = plain ? page.locator(selector).first() : scroller;
  const box = await target.boundingBox();
  if (box === null) throw new Error(`no scroller ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.75;
  // The taps that opened the list left the mouse over a row, and rows passing under it would
  // take hover styles as no finger gives them.
  await page.mouse.move(1, 1);
  await settle(page);
  const top = await target.evaluate((e) => e.scrollTop);
  await page.evaluate(RECORD_FRAMES);
  if (CENSUS && !plain) await page.evaluate('window.__benchRenders.start()');
  const started = Date.now();
  let down = true;
  let travelled = 0;
  while (Date.now() - started < FLING_MS) {
    const before = await target.evaluate((e) => e.scrollTop);
    await flick(cdp, x, down ? y : box.y + box.height * 0.25, down ? -1 : 1);
    await new Promise((resolve) => setTimeout(resolve, FLING_RUN_MS));
    const after = await target.evaluate((e) => e.scrollTop);
    travelled += Math.abs(after - before);
    // At an end the finger turns round.
    if (Math.abs(after - before) < 4) down = !down;
  }
  const times = await page.evaluate<number[]>('window.__benchFrames()');
  const renders =
    CENSUS && !plain
      ? await page.evaluate<Record<string, number>>('window.__benchRenders.stop()')
      : undefined;
  await target.evaluate((e, at) => {
    e.scrollTop = at;
  }, top);
  const lengths = times.slice(1).map((t, i) => t - (times[i] ?? t));
  return {
    dropped: lengths.filter((l) => l > DROPPED_MS).length / Math.max(1, lengths.length),
    p95: percentile(lengths, 95),
    frames: lengths.length,
    travelled,
    ...(renders === undefined ? {} : { renders }),
  };
}

const VERBOSE = process.env.BENCH_VERBOSE !== undefined;

async function measure(phone: PhonePage, list: Fling): Promise<Frames> {
  if (VERBOSE) console.log(`${new Date().toISOString()} ${phone.build.name}: ${list.id}`);
  await list.open(phone);
  try {
    if (!PROFILE || list.id === 'plain') return await fling(phone, list.scroller);
    const profiling = await openProfile(phone);
    const frames = await fling(phone, list.scroller);
    return { ...frames, profile: await profiling.stop() };
  } finally {
    await list.close(phone);
    await settle(phone.page);
  }
}

function printTable(
  build: string,
  lists: readonly Fling[],
  results: ReadonlyMap<Fling, readonly Frames[]>,
) {
  console.log(`\n${build}:`);
  console.log(
    `  ${'list'.padEnd(34)}${'dropped'.padStart(9)}${'p95 frame'.padStart(11)}${'frames'.padStart(8)}${'px'.padStart(8)}${'goal'.padStart(7)}`,
  );
  for (const list of lists) {
    const runs = results.get(list) ?? [];
    const dropped = median(runs.map((r) => r.dropped));
    const verdict = list.id === 'plain' ? '' : dropped <= GOAL ? '  met' : '  missed';
    console.log(
      [
        `  ${list.title.padEnd(34)}`,
        `${(dropped * 100).toFixed(1)} %`.padStart(9),
        `${median(runs.map((r) => r.p95)).toFixed(0)} ms`.padStart(11),
        median(runs.map((r) => r.frames))
          .toFixed(0)
          .padStart(8),
        median(runs.map((r) => r.travelled))
          .toFixed(0)
          .padStart(8),
        (list.id === 'plain' ? '' : `${String(GOAL * 100)} %`).padStart(7),
        verdict,
      ].join(''),
    );
  }
}

async function main(): Promise<void> {
  const wanted = process.env.BENCH_ROWS?.split(',');
  const lists = FLINGS.filter(
    (f) => f.id === 'plain' || wanted === undefined || wanted.includes(f.id),
  );
  const app = await startPhoneApp('flings', { keepNames: CENSUS });
  profileSourcesAt(app.builds.map((b) => [b.origin, b.outDir]));
  try {
    const phones: PhonePage[] = [];
    for (const build of app.builds) {
      const phone = await openSignedInPhone(app, build, renderCensusScript(CENSUS));
      await phone.page.route('**/__plain-rows', (route) =>
        route.fulfill({ contentType: 'text/html', body: PLAIN_PAGE }),
      );
      await phone.page.getByRole('button', { name: 'Inventory', exact: true }).click();
      await row(phone.page, 'Archive hall').waitFor();
      phones.push(phone);
    }
    const loads = [loadNote()];
    const results = phones.map(() => new Map<Fling, Frames[]>(lists.map((l) => [l, []])));
    for (const phone of phones) for (const list of lists) await measure(phone, list);
    for (let round = 0; round < RUNS; round += 1) {
      const order = [...lists];
      for (let i = 0; i < round % order.length; i += 1) order.push(order.shift() ?? FLINGS[0]!);
      for (const list of order) {
        for (const [i, phone] of phones.entries()) {
          results[i]?.get(list)?.push(await measure(phone, list));
        }
      }
      loads.push(loadNote());
    }
    console.log(
      `\nflings of ${String(FLING_MS / 1000)} s, median of ${String(RUNS)} interleaved rounds (CPU x4, 390x844 touch); load (1, 5, 15 min) at each round: ${loads.join(' | ')}`,
    );
    phones.forEach((phone, i) => {
      printTable(phone.build.name, lists, results[i] ?? new Map());
    });
    if (CENSUS) {
      phones.forEach((phone, i) => {
        for (const list of lists) {
          const runs = (results[i]?.get(list) ?? []).flatMap((r) =>
            r.renders === undefined ? [] : [r.renders],
          );
          if (runs.length > 0)
            console.log(`\n${phone.build.name}, ${list.title}: ${censusLine(runs)}`);
        }
      });
    }
    if (PROFILE) {
      phones.forEach((phone, i) => {
        for (const list of lists) {
          const profiles = (results[i]?.get(list) ?? []).flatMap((r) => r.profile ?? []);
          if (profiles.length > 0) printProfiles(`${phone.build.name}, ${list.title}`, profiles);
        }
      });
    }
    printPageErrors(phones);
  } finally {
    await app.close();
  }
}

await main();
