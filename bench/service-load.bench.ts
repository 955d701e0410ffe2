// The local service under load: many clients of mixed reads and writes against a workspace of
// about 8,600 objects, and the cost of one list of 50 there as a ratio against the same list in
// a small workspace. The service runs in a child process, so that the clients do not share its
// thread. Run: npx tsx bench/service-load.bench.ts (BENCH_SECONDS, default 60; BENCH_CLIENTS,
// default 200; BENCH_PROFILE, a folder for the service's CPU profile).
import { fork } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { InventoryBuilder, seedInventory } from '../fake-service/inventory';
import { inventoryOf, type FakeObject } from '../fake-service/inventory/model';
import { allModules } from '../fake-service/modules';
import type { FakeRequest } from '../fake-service/router';
import { seedDirectory } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const PROFILE = process.env.BENCH_PROFILE;
/** A request without an answer this long counts as unanswered. */
const ANSWER_WITHIN_MS = 30_000;
/**
 * Used both by the list timed inside the service and by the clients' list requests, so the two ask
 * for the same fields.
 */
const LIST_FIELDS = 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties';
const DETAIL_FIELDS = 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,histories';

/** What the service side hands the clients. */
interface Prepared {
  /**
   * Crosses from the child process to the parent as a message, so it holds plain data only:
   * strings, numbers and arrays, no functions or maps. The costs are in milliseconds.
   */
  readonly url: string;
  readonly tokens: readonly string[];
  readonly teamId: string;
  readonly locationIds: readonly string[];
  readonly itemIds: readonly string[];
  readonly seriesIds: readonly string[];
  readonly objectCount: number;
  readonly listCost: { readonly big: number; readonly small: number };
}

/**
 * Fixed width keeps the text order equal to the number order (002 before 010). The search step
 * relies on it as well: "Part 005-0" begins the label of every part in hall 5, since its shelves
 * run from 001 to 010.
 */
const pad = (n: number) => String(n).padStart(3, '0');

/** The seeded workshop grown to about 8,600 objects. */
function grow(service: FakeService) {
  // The loops ask for 10 halls, 100 shelves, 5,000 parts (10 x 10 x 50) and 10 batches of 20
  // items, on top of what the seed puts there.
  seedDirectory(service.state.directory);
  const store = seedInventory(service.state);
  const w = new InventoryBuilder(store, 'team-workshop', 1).every(1000);
  const halls: FakeObject[] = [];
  for (let h = 1; h <= 10; h++) {
    const hall = w.location(`Hall ${pad(h)}`);
    halls.push(hall);
    for (let s = 1; s <= 10; s++) {
      const shelf = w.location(`Shelf ${pad(h)}-${pad(s)}`, { in: hall });
      w.items(50, (i) => `Part ${pad(h)}-${pad(s)}-${pad(i)}`, {
        in: shelf,
        labelLine2: 'Bulk',
        properties: [{ name: 'Quantity', dataTypeId: 2, intValue: 5 }],
      });
    }
    w.series(`Batch ${pad(h)}`, { in: hall, items: 20 });
  }
  // A hall holds its batch as well as its shelves, so the type is checked to get a shelf, the
  // place with the 50 parts.
  const big = store.childrenOf(halls[0]?.id ?? '').find((o) => o.objectType === 'Location');
  return { store, bigShelf: big?.id ?? '' };
}

/** A service that holds nothing but one shelf of the same 50 objects: the list's baseline. */
async function smallService() {
  const service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
  const home = new InventoryBuilder(inventoryOf(service.state), 'team-workshop', 1).every(1000);
  const shelf = home.location('Small shelf');
  // Second line and properties match those of the parts in grow. Change them together, or the
  // ratio compares different objects and not different workspace sizes.
  home.items(50, (i) => `Part ${pad(i)}`, {
    in: shelf,
    labelLine2: 'Bulk',
    properties: [{ name: 'Quantity', dataTypeId: 2, intValue: 5 }],
  });
  return { service, shelf: shelf.id };
}

/** Median milliseconds of one list of 50 run inside the service, without the network. */
function listCost(service: FakeService, token: string, locationId: string): number {
  // Finds the route's handler through the router and calls it directly, so neither HTTP nor the
  // clients' fetch is in the time.
  const path = '/api/v2/objects';
  const query = new URLSearchParams({
    objectType: 'Inventory',
    locationId,
    isRootsOnly: 'false',
    offset: '0',
    limit: '50',
    orderBy: '+labelLine1',
    fields: LIST_FIELDS,
  });
  const found = service.router.match('GET', path);
  if (found === undefined) throw new Error('No list route');
  const req: FakeRequest = {
    method: 'GET',
    path,
    query,
    headers: { authorization: `Bearer ${token}` },
    body: Buffer.alloc(0),
    params: found.params,
    // A GET has no body, so the readers give back nothing.
    text: () => '',
    json: () => undefined,
  };
  const times: number[] = [];
  // The median of 200 calls keeps the slow first ones, before the code is warm, out of the figure.
  for (let i = 0; i < 200; i++) {
    const start = performance.now();
    const answer = found.handler(req);
    // A refusal would come back quickly and make the list look cheap, so it ends the bench.
    if ('status' in answer && answer.status !== 200) throw new Error('The list was refused');
    times.push(performance.now() - start);
  }
  return percentile(times, 50);
}

/**
 * Both list costs are measured before the parent is told that the service is ready, so no client
 * request disturbs them. The small service is closed by then and takes nothing from the load run.
 */
async function serve(): Promise<void> {
  const service = await startFakeService({}, allModules);
  const { store, bigShelf } = grow(service);
  const small = await smallService();
  const issue = (teamId: string, userId: number, email: string) =>
    service.state.tokens.issue({ userId, teamId, email });
  const ann = issue('team-workshop', 1, 'ann@example.com');
  const ben = issue('team-workshop', 2, 'ben@example.com');
  // Both tokens are for this team, so the clients are given only its objects, without the deleted
  // ones. It is a snapshot: what clients create later is not in these lists.
  const mine = [...store.objects.values()].filter(
    (o) => o.teamId === 'team-workshop' && !o.isDeleted,
  );
  const ids = (type: string) => mine.filter((o) => o.objectType === type).map((o) => o.id);
  const bigCost = listCost(service, ann, bigShelf);
  const smallToken = small.service.state.tokens.issue({
    userId: 1,
    teamId: 'team-workshop',
    email: 'ann@example.com',
  });
  const smallCost = listCost(small.service, smallToken, small.shelf);
  await small.service.close();
  const prepared: Prepared = {
    url: service.url,
    tokens: [ann, ben],
    teamId: 'team-workshop',
    locationIds: ids('Location'),
    itemIds: ids('Item'),
    seriesIds: ids('Series'),
    objectCount: mine.length,
    listCost: { big: bigCost, small: smallCost },
  };
  // process.send exists only in a process forked with a message channel; started by hand with
  // --serve, the service simply stays up.
  process.send?.(prepared);
  // Whatever the message says, it means stop. The explicit exit is needed because this listener
  // keeps the channel, and so the process, alive; a normal exit also lets Node write the CPU
  // profile.
  process.on('message', () => {
    void service.close().then(() => process.exit(0));
  });
}

/**
 * Nearest rank, without interpolation: p 95 of 200 values is ceil(190) - 1, index 189. p 100 gives
 * the largest value, p 0 is held at index 0, and an empty list gives NaN.
 */
function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, at)] ?? NaN;
}

/**
 * The path is relative to /api/v2 and carries its query. Without a body the request has no content
 * type either.
 */
interface Step {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

/** What one kind of request saw. */
interface Tally {
  /**
   * One entry for each answer, whatever its status; a request without an answer adds no time, so
   * read the percentiles together with the unanswered count.
   */
  readonly times: number[];
  unanswered: number;
  serverErrors: number;
  refused: number;
}

/**
 * Math.random stays below 1, so the index is within the list; the error is for an empty one.
 */
function pick<T>(list: readonly T[]): T {
  const value = list[Math.floor(Math.random() * list.length)];
  if (value === undefined) throw new Error('Nothing to pick from');
  return value;
}

/**
 * %2B is an encoded plus sign; a bare one would be read as a space in a query.
 */
const SORT = 'orderBy=%2BlabelLine1';
const SERIES_FIELDS = 'breadcrumbs,attachments,seriesId,owner,histories,stored,properties';
const inPlace = (type: string, p: Prepared) =>
  `objectType=${type}&locationId=${pick(p.locationIds)}&isRootsOnly=false`;

/** The kinds of request a client makes, each with its share of the steps in percent. */
const kinds: readonly (readonly [string, number, (p: Prepared, made: string[]) => Step])[] = [
  [
    'list of a place',
    28,
    (p) => ({
      method: 'GET',
      path: `/objects?${inPlace('Inventory', p)}&offset=0&limit=50&${SORT}&fields=${LIST_FIELDS}`,
    }),
  ],
  ['count', 8, (p) => ({ method: 'GET', path: `/objects/count?${inPlace('Inventory', p)}` })],
  [
    'sub-locations',
    5,
    (p) => ({
      method: 'GET',
      path: `/objects?${inPlace('Location', p)}&offset=0&limit=50&${SORT}&fields=${LIST_FIELDS}`,
    }),
  ],
  [
    'top level',
    3,
    () => ({
      method: 'GET',
      path: `/objects?objectType=Location&isRootsOnly=true&${SORT}&fields=${LIST_FIELDS}`,
    }),
  ],
  [
    'details',
    14,
    (p, made) => ({
      method: 'GET',
      path: `/objects/${made.pop() ?? pick(p.itemIds)}?fields=${DETAIL_FIELDS}`,
    }),
  ],
  [
    'series items',
    3,
    (p) => ({
      method: 'GET',
      path: `/objects/series/${pick(p.seriesIds)}/items?fields=${SERIES_FIELDS}&${SORT}&offset=0&limit=20`,
    }),
  ],
  [
    'search',
    4,
    () => ({
      method: 'GET',
      path: '/search?query=Part%20005-0&orderBy=-Created&offset=0&limit=20',
    }),
  ],
  [
    'feed',
    4,
    (p) => ({
      method: 'GET',
      path: `/history?teamId=${p.teamId}&isEssential=true&offset=0&limit=50`,
    }),
  ],
  [
    'rename',
    9,
    (p) => {
      // Kept in a constant because path and body must name the same object; a second pick would
      // give another.
      const id = pick(p.itemIds);
      return {
        method: 'PUT',
        path: `/objects/${id}`,
        body: { id, labelLine3: `R${String(Math.floor(Math.random() * 1e5))}` },
      };
    },
  ],
  [
    'move',
    6,
    (p) => ({
      method: 'PUT',
      path: '/objects',
      body: [{ id: pick(p.itemIds), locationId: pick(p.locationIds) }],
    }),
  ],
  [
    'create',
    12,
    (p, made) => {
      // The client chooses the id, so it can open the object without reading the answer. The id is
      // noted before the request goes out, whether or not that succeeds, and a later details step
      // of the same client takes the newest first.
      const id = crypto.randomUUID();
      made.push(id);
      const body = {
        id,
        objectType: 'Item',
        labelLine1: 'New part',
        locationId: pick(p.locationIds),
      };
      return { method: 'POST', path: '/objects', body };
    },
  ],
  ['comment', 4, (p) => ({ method: 'POST', path: `/history/${pick(p.itemIds)}`, body: 'Checked' })],
];

/** One step of a client, drawn by the kinds' shares, as a phone's session goes. */
function nextStep(p: Prepared, made: string[]): [string, Step] {
  // Subtracts the shares in turn until the roll falls below zero. A roll of 40 goes to 12, 4 and
  // then -1, which picks "sub-locations". The shares add up to 100; keep that sum when changing
  // one.
  let roll = Math.random() * 100;
  for (const [kind, share, make] of kinds) {
    roll -= share;
    if (roll < 0) return [kind, make(p, made)];
  }
  // Reached only when the shares leave some of the roll over; the first kind then takes the rest.
  const [kind, , make] = kinds[0] ?? ['', 0, () => ({ method: 'GET', path: '/health' })];
  return [kind, make(p, made)];
}

const tallyOf = (tallies: Map<string, Tally>, kind: string): Tally => {
  // All clients share one tally for each kind. Nothing is awaited between the look-up and the set,
  // so two clients cannot both create it.
  let tally = tallies.get(kind);
  if (tally === undefined) {
    tally = { times: [], unanswered: 0, serverErrors: 0, refused: 0 };
    tallies.set(kind, tally);
  }
  return tally;
};

/**
 * Sends the next request only when the last one has ended, so at most one is open for each client
 * and a slower service is also asked less often. The deadline is checked between steps: a request
 * begun just before it may still run until its own timeout.
 */
async function client(
  p: Prepared,
  token: string,
  until: number,
  tallies: Map<string, Tally>,
): Promise<void> {
  // The objects this client made, which it opens next.
  const made: string[] = [];
  while (performance.now() < until) {
    const [kind, { method, path, body }] = nextStep(p, made);
    const tally = tallyOf(tallies, kind);
    const start = performance.now();
    try {
      const response = await fetch(`${p.url}/api/v2${path}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        signal: AbortSignal.timeout(ANSWER_WITHIN_MS),
      });
      // Reads the answer to its end, so the time covers the whole transfer and the connection can
      // be used again.
      await response.arrayBuffer();
      tally.times.push(performance.now() - start);
      if (response.status >= 500) tally.serverErrors += 1;
      else if (response.status >= 400) tally.refused += 1;
    } catch {
      // A refused connection, a timeout and an answer broken off halfway all count here, and the
      // client goes on.
      tally.unanswered += 1;
    }
  }
}

function summary(name: string, tallies: readonly Tally[]): string {
  // Pools the single times before taking percentiles; those of several kinds cannot be averaged
  // into one for all.
  const times = tallies.flatMap((t) => t.times);
  const sum = (f: (t: Tally) => number) => String(tallies.reduce((n, t) => n + f(t), 0));
  const ms = (p: number) => percentile(times, p).toFixed(1);
  return (
    `${name.padEnd(16)} ${String(times.length).padStart(7)} answers  p50 ${ms(50).padStart(7)}  ` +
    `p95 ${ms(95).padStart(7)}  p99 ${ms(99).padStart(7)}  max ${ms(100).padStart(8)} ms  ` +
    `unanswered ${sum((t) => t.unanswered)}  5xx ${sum((t) => t.serverErrors)}  ` +
    `4xx ${sum((t) => t.refused)}`
  );
}

async function measure(): Promise<void> {
  // Forks this same file, which takes the other branch at the end. An execArgv given here replaces
  // the inherited one, so the parent's flags are repeated; without them the child would lose the
  // loader that lets it run TypeScript.
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], {
    stdio: 'inherit',
    // BENCH_PROFILE=<folder> writes the service's CPU profile there.
    ...(PROFILE === undefined
      ? {}
      : { execArgv: [...process.execArgv, '--cpu-prof', `--cpu-prof-dir=${PROFILE}`] }),
  });
  // Whichever comes first settles it: the figures, or an exit during preparation. The exit at the
  // end of a normal run finds the promise settled and changes nothing.
  const prepared = await new Promise<Prepared>((resolve, reject) => {
    child.once('message', (m) => {
      resolve(m as Prepared);
    });
    child.once('exit', (code) => {
      reject(new Error(`The service ended early (${String(code)})`));
    });
  });
  // A ratio near 1 means that the list's cost does not grow with the workspace: 0.6 ms against 0.4
  // ms prints 1.5x.
  const { big, small } = prepared.listCost;
  console.log(
    `list of 50 in a workspace of ${String(prepared.objectCount)} objects: ${big.toFixed(3)} ms, ` +
      `${(big / small).toFixed(1)}x the same list in a service of 50 objects (${small.toFixed(3)} ms)`,
  );
  const loadBefore = loadavg();
  const tallies = new Map<string, Tally>();
  const until = performance.now() + SECONDS * 1000;
  // The clients share one deadline and take the tokens in turn, so 200 clients are 100 for each of
  // the two users.
  await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) =>
      client(prepared, prepared.tokens[i % prepared.tokens.length] ?? '', until, tallies),
    ),
  );
  const loadAfter = loadavg();
  const all = [...tallies.values()];
  const answered = all.reduce((n, t) => n + t.times.length, 0);
  console.log(
    `${String(CLIENTS)} clients for ${String(SECONDS)} s, ${(answered / SECONDS).toFixed(0)} answers/s; ` +
      `unanswered: no answer within ${String(ANSWER_WITHIN_MS / 1000)} s`,
  );
  console.log(summary('all', all));
  // Prints in the order of the table, not of first use; a kind that a short run never drew has no
  // tally and is left out.
  for (const [kind] of kinds) {
    const tally = tallies.get(kind);
    if (tally !== undefined) console.log(summary(kind, [tally]));
  }
  console.log(
    `machine load (1-minute average, ${String(cpus().length)} cores): ` +
      `${loadBefore[0]?.toFixed(1) ?? '?'} before, ${loadAfter[0]?.toFixed(1) ?? '?'} after`,
  );
  // Without this the child would keep serving, and its open channel would keep this process from
  // ending.
  child.send('stop');
}

// Stays at the end: both functions use constants such as pad and kinds, which have no value until
// their own lines have run.
if (process.argv.includes('--serve')) await serve();
else await measure();
