// Opening a page in the running app, as a ratio to the floor: the push of the preferences page
// (the smallest page on the app's frame). Each open is timed from the touch to the end of the
// first frame that shows the new page's content, in a built app, on a 390x844 touch phone with
// the CPU four times slower; the opens are measured interleaved, one of each per round, so that
// every row sees the machine at the same speed, and the figure that counts is open / floor: the
// median over the rounds of each round's open over the same round's floor.
// - location: the Inventory tab's "Parts warehouse" (55 sub-locations, 60 items) from the root;
// - details: an item's details ("Cable 01") from its location in the tab;
// - history: that item's activity page from its details.
// Run: npx tsx bench/page-opens.bench.ts. BENCH_RUNS=n sets the rounds (10), BENCH_ROWS=
// location,details,... picks rows, BENCH_PROFILE=1 adds a profile of each open (app code,
// forced layouts), BENCH_BUILDS=before=main,after=HEAD measures builds of git revisions side by
// side (see ./phone-app/session.ts), BENCH_RENDERS=1 counts the components drawn by each open (in a readable
// build, so its times are not the figures that count).
import type { Page } from '@playwright/test';
import { openTimerScript, type OpenTiming } from './phone-app/open-timer';
import { censusLine, renderCensusScript } from './phone-app/render-census';
import {
  openProfile,
  printProfiles,
  profileSourcesAt,
  type OpenProfile,
} from './phone-app/open-profile';
import {
  loadNote,
  median,
  percentile,
  openSignedInPhone,
  printPageErrors,
  settle,
  startPhoneApp,
  type PhonePage,
} from './phone-app/session';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/** The most an open may take, as a ratio to the floor. */
const GOALS: Readonly<Record<string, number>> = { location: 3, details: 3 };
const PROFILE = process.env.BENCH_PROFILE !== undefined;
const CENSUS = process.env.BENCH_RENDERS !== undefined;

const row = (page: Page, name: string) =>
  page.locator('[data-object-id]').filter({ hasText: name }).first();
const pathCrumb = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name, exact: false });
const layers = (page: Page) => page.locator('.nav-layer');

/** Back to the Inventory tab's root, whatever is open. */
async function toInventoryRoot(page: Page): Promise<void> {
  while ((await layers(page).count()) > 1) {
    const before = await layers(page).count();
    await page.goBack();
    await page.waitForFunction((n) => document.querySelectorAll('.nav-layer').length < n, before);
  }
  // Only the root has the workspace's own button; a tap on its crumb there opens the profile.
  const atRoot = page.getByRole('button', { name: 'Workspace profile' });
  if ((await atRoot.count()) === 0) await pathCrumb(page, 'Workshop').click();
  await atRoot.waitFor();
  await row(page, 'Archive hall').waitFor();
  await settle(page);
}

async function openLocation(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await page
    .getByRole('navigation', { name: 'Path' })
    .locator('[aria-current="location"]', { hasText: name })
    .waitFor();
}

interface Open {
  readonly id: string;
  readonly title: string;
  /** Brings the app from the Inventory tab's root to where the tap is made. */
  readonly prepare: (page: Page) => Promise<void>;
  /** Where the tap lands. */
  readonly target: (page: Page) => ReturnType<Page['locator']>;
  /** The body of a test of the top layer that holds once the new content shows. */
  readonly content: string;
}

const FLOOR: Open = {
  id: 'floor',
  title: 'floor: push of the preferences page',
  prepare: async (page) => {
    // The tap is the bench's own: it pushes the page as the app's code would.
    await page.evaluate(() => {
      addEventListener(
        'click',
        (event) => {
          event.stopPropagation();
          event.preventDefault();
          (window as { __testEntry?: { push: (name: string) => void } }).__testEntry?.push(
            '/settings',
          );
        },
        { capture: true, once: true },
      );
    });
  },
  target: (page) => page.getByText('Locations', { exact: true }).first(),
  content: `return (layer.querySelector('h1, h2, h6')?.textContent ?? '').includes('Preferences');`,
};

const OPENS: readonly Open[] = [
  {
    id: 'location',
    title: 'a location in the Inventory tab',
    prepare: async (page) => {
      await row(page, 'Parts warehouse').scrollIntoViewIfNeeded();
      await page.evaluate(() => {
        const target = [...document.querySelectorAll('[data-object-id]')].find((e) =>
          (e.textContent ?? '').includes('Parts warehouse'),
        );
        target?.scrollIntoView({ block: 'center' });
      });
      await settle(page);
    },
    target: (page) => row(page, 'Parts warehouse'),
    content: `
      const here = layer.querySelector('nav[aria-label="Path"] [aria-current="location"]');
      if (!(here?.textContent ?? '').includes('Parts warehouse')) return false;
      return [...layer.querySelectorAll('[data-object-id]')].some((e) => (e.textContent ?? '').includes('Rack 01'));`,
  },
  {
    id: 'details',
    title: "an item's details",
    prepare: async (page) => {
      await openLocation(page, 'Cable drawer');
      await row(page, 'Cable 01').waitFor();
      await settle(page);
    },
    target: (page) => row(page, 'Cable 01'),
    content: `return layer.querySelector('[data-testid="item-details-page"] li') !== null;`,
  },
  {
    id: 'history',
    title: "the item's history page",
    prepare: async (page) => {
      await openLocation(page, 'Cable drawer');
      await row(page, 'Cable 01').click();
      await page.locator('[data-testid="item-details-page"] li').first().waitFor();
      await settle(page);
    },
    target: (page) => page.getByRole('button', { name: 'Show all activity' }),
    content: `return layer.querySelector('ul[aria-label="Activity"] li') !== null;`,
  },
];

interface Sample {
  readonly timing: OpenTiming;
  readonly profile?: OpenProfile;
}

async function measureOpen(phone: PhonePage, open: Open): Promise<Sample> {
  const { page } = phone;
  await open.prepare(page);
  const target = open.target(page);
  await target.waitFor();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${open.id}: nothing to tap`);
  await settle(page);
  const profiling = PROFILE ? await openProfile(phone) : undefined;
  await page.evaluate((kind) => {
    (window as unknown as { __benchOpen: { arm: (k: string) => void } }).__benchOpen.arm(kind);
  }, open.id);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 24));
  const timing = await page.evaluate(() =>
    (
      window as unknown as { __benchOpen: { result: () => Promise<OpenTiming> } }
    ).__benchOpen.result(),
  );
  const profile = await profiling?.stop();
  await settle(page);
  await toInventoryRoot(page);
  return { timing, ...(profile === undefined ? {} : { profile }) };
}

const cell = (text: string, width: number) => text.padStart(width);

/**
 * Each round's open over the same round's floor, the median of those: the machine's speed
 * drifts from minute to minute, and the floor of the same minute follows it.
 */
function roundRatios(samples: ReadonlyMap<Open, readonly Sample[]>, open: Open): number[] {
  const floors = samples.get(FLOOR) ?? [];
  return (samples.get(open) ?? []).map((s, i) => s.timing.ms / (floors[i]?.timing.ms ?? NaN));
}

const ratioOf = (samples: ReadonlyMap<Open, readonly Sample[]>, open: Open) =>
  median(roundRatios(samples, open));

/** The middle half of the rounds' ratios, to tell a figure that the load blurred. */
function spreadOf(samples: ReadonlyMap<Open, readonly Sample[]>, open: Open): string {
  const ratios = roundRatios(samples, open);
  return `${percentile(ratios, 25).toFixed(2)}-${percentile(ratios, 75).toFixed(2)}`;
}

function printTable(
  build: string,
  opens: readonly Open[],
  samples: ReadonlyMap<Open, readonly Sample[]>,
): void {
  console.log(`\n${build}:`);
  console.log(
    `  ${'open'.padEnd(40)}${cell('ms', 8)}${cell('/ floor', 9)}${cell('middle half', 13)}${cell('commits', 9)}${cell('long tasks', 12)}${cell('notified', 10)}`,
  );
  for (const open of [FLOOR, ...opens]) {
    const runs = samples.get(open) ?? [];
    const ms = median(runs.map((s) => s.timing.ms));
    console.log(
      [
        `  ${open.title.padEnd(40)}`,
        cell(ms.toFixed(0), 8),
        cell(open === FLOOR ? '1.00' : ratioOf(samples, open).toFixed(2), 9),
        cell(open === FLOOR ? '' : spreadOf(samples, open), 13),
        cell(median(runs.map((s) => s.timing.commits)).toFixed(0), 9),
        cell(`${median(runs.map((s) => s.timing.longTasks)).toFixed(0)} ms`, 12),
        cell(median(runs.map((s) => s.timing.notifications)).toFixed(0), 10),
      ].join(''),
    );
  }
  if (process.env.BENCH_VERBOSE !== undefined) {
    for (const open of [FLOOR, ...opens]) {
      const first = samples.get(open)?.[0]?.timing.parts ?? {};
      const text = Object.entries(first)
        .sort((a, b) => b[1] - a[1])
        .map(([part, n]) => `${part} ${String(n)}`)
        .join(', ');
      console.log(`  ${open.id}: state parts changed by its notifications: ${text}`);
    }
  }
  if (CENSUS) {
    for (const open of [FLOOR, ...opens]) {
      console.log(
        `\n${open.title}: ${censusLine((samples.get(open) ?? []).map((s) => s.timing.renders))}`,
      );
    }
  }
  if (!PROFILE) return;
  for (const open of [FLOOR, ...opens]) {
    printProfiles(
      open.title,
      (samples.get(open) ?? []).flatMap((s) => s.profile ?? []),
    );
  }
}

/** The ratios of every build side by side, with the goal where the issue sets one. */
function printComparison(
  builds: readonly string[],
  opens: readonly Open[],
  samples: readonly ReadonlyMap<Open, readonly Sample[]>[],
): void {
  console.log('\nopen / floor, side by side:');
  console.log(`  ${'open'.padEnd(40)}${builds.map((b) => cell(b, 14)).join('')}${cell('goal', 7)}`);
  for (const open of opens) {
    const goal = GOALS[open.id];
    console.log(
      `  ${open.title.padEnd(40)}${samples.map((s) => cell(ratioOf(s, open).toFixed(2), 14)).join('')}${cell(goal === undefined ? '' : goal.toFixed(1), 7)}`,
    );
  }
}

async function main(): Promise<void> {
  const wanted = process.env.BENCH_ROWS?.split(',');
  const opens = OPENS.filter((o) => wanted === undefined || wanted.includes(o.id));
  const all = [FLOOR, ...opens];
  const app = await startPhoneApp('opens', { keepNames: CENSUS });
  profileSourcesAt(app.builds.map((b) => [b.origin, b.outDir]));
  try {
    const tests = Object.fromEntries(all.map((o) => [o.id, o.content]));
    const phones: PhonePage[] = [];
    for (const build of app.builds) {
      const phone = await openSignedInPhone(
        app,
        build,
        renderCensusScript(CENSUS) + openTimerScript(tests),
      );
      await phone.page.getByRole('button', { name: 'Inventory', exact: true }).click();
      await row(phone.page, 'Archive hall').waitFor();
      await settle(phone.page);
      phones.push(phone);
    }
    const samples = phones.map(() => new Map<Open, Sample[]>(all.map((o) => [o, []])));
    const loads: string[] = [loadNote()];
    // One round to warm the code and the service, not counted.
    for (const phone of phones) for (const open of all) await measureOpen(phone, open);
    for (let round = 0; round < RUNS; round += 1) {
      // Each round in another order, so that no open always follows the same one.
      const order = [...all];
      for (let i = 0; i < round % order.length; i += 1) order.push(order.shift() ?? FLOOR);
      // The builds in another order too: an open that follows another build's finds the
      // machine busier with that page's late work, and no build should always come second.
      const turn = phones.map((_, i) => (i + round) % phones.length);
      for (const open of order) {
        for (const i of turn) {
          const phone = phones[i];
          if (phone !== undefined) samples[i]?.get(open)?.push(await measureOpen(phone, open));
        }
      }
      loads.push(loadNote());
    }
    console.log(
      `\nopens, median of ${String(RUNS)} interleaved rounds (CPU x4, 390x844 touch); load (1, 5, 15 min) at each round: ${loads.join(' | ')}`,
    );
    phones.forEach((phone, i) => {
      printTable(phone.build.name, opens, samples[i] ?? new Map());
    });
    if (phones.length > 1) {
      printComparison(
        phones.map((p) => p.build.name),
        opens,
        samples,
      );
    }
    printPageErrors(phones);
  } finally {
    await app.close();
  }
}

await main();
