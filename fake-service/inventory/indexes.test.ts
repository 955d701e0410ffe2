// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isEssential } from './history-writer';
import { nameOf, type FakeHistoryEntry, type FakeObject } from './model';
import { workshopPerTest } from './test-service';

/**
 * The store and the builder are reached through `w` inside each test rather than copied out here,
 * where no test has begun yet.
 */
const w = workshopPerTest();
const { call } = w;
/**
 * Keeps the order of the answer, so comparing ids checks the sorting as well as the contents.
 */
const ids = (answer: { json: unknown }) => (answer.json as { id: string }[]).map((o) => o.id);
const TEAM = 'team-workshop';
/**
 * Encoded because a bare plus sign in a query string is read as a space.
 */
const LINES = encodeURIComponent('+labelLine1;+labelLine2;+labelLine3');

/**
 * Makes `field` of each record count its reads, keeping its value: what a request reads of
 * records it has no business with shows in the count.
 */
function countReads<T extends object>(records: readonly T[], fields: readonly (keyof T)[]) {
  let reads = 0;
  for (const record of records) {
    for (const field of fields) {
      // Declared inside the inner loop, so each property gets its own stored value while all of
      // them share one counter. It is read before the getter is in place and so isn't counted.
      let value: unknown = record[field];
      Object.defineProperty(record, field, {
        configurable: true,
        enumerable: true,
        get: () => {
          reads += 1;
          return value;
        },
        // Without a setter, an assignment to the field would throw in module code. Writes are not
        // counted.
        set: (next: unknown) => {
          value = next;
        },
      });
    }
  }
  // A function, not a number: the count is wanted after the request, and a number returned now
  // would stay 0.
  return () => reads;
}

/** Counts the walks over a whole table: a request that costs what it finds takes none. */
function countWalks(table: Map<string, unknown>) {
  let walks = 0;
  // Own properties on this one map hide the methods of Map.prototype. Lookups by key, such as
  // `get` and `has`, are not counted; Symbol.iterator covers a spread or a for-of over the map
  // itself.
  for (const name of ['values', 'keys', 'entries', 'forEach', Symbol.iterator] as const) {
    const original = Reflect.get(table, name) as (...args: unknown[]) => unknown;
    Object.defineProperty(table, name, {
      configurable: true,
      value: (...args: unknown[]) => {
        walks += 1;
        // Map methods need the real map as `this`. The walk is counted when the method is called,
        // however many entries are then taken.
        return original.apply(table, args);
      },
    });
  }
  return () => walks;
}

describe('what a request looks at', () => {
  /** A shelf of a few objects, and a far hall of many that the shelf's requests never need. */
  function workshop() {
    // The hall and its 300 parts make 301 far objects, created before the shelf. The feed case
    // relies on the three newest entries belonging to the shelf's objects.
    const hall = w.b.location('Hall');
    const far = [hall, ...w.b.items(300, (i) => `Part ${String(i)}`, { in: hall })];
    w.b.comment(far[1] ?? hall, 'Counted');
    const shelf = w.b.location('Shelf');
    const drill = w.b.item('Drill', { in: shelf });
    w.b.item('Saw', { in: shelf });
    const bin = w.b.series('Bin', { in: shelf, items: 2 });
    w.b.label(drill, { older: 1 });
    w.b.comment(drill, 'Oiled');
    return { shelf, drill, bin, far };
  }

  // The paths are functions because this table is built before any test runs, when the ids don't
  // exist yet.
  it.each([
    [
      'a list of a place',
      (shop: Workshop) => `/objects?objectType=Inventory&locationId=${shop.shelf.id}`,
    ],
    [
      'a page of a list',
      (shop: Workshop) => `/objects?locationId=${shop.shelf.id}&offset=1&limit=2`,
    ],
    [
      'a count',
      (shop: Workshop) => `/objects/count?objectType=Inventory&locationId=${shop.shelf.id}`,
    ],
    [
      'the items of a series',
      (shop: Workshop) => `/objects/series/${shop.bin.id}/items?orderBy=${LINES}`,
    ],
    [
      'the details of an object',
      (shop: Workshop) =>
        `/objects/${shop.shelf.id}?fields=breadcrumbs,itemCount,childLocationCount,attachments,series,owner,histories`,
    ],
    ['a label lookup', (shop: Workshop) => `/objects/labels/${shop.drill.lid}`],
    ['a label of any workspace', (shop: Workshop) => `/labels/${shop.drill.lid}`],
    ['a search below a place', (shop: Workshop) => `/search?locationId=${shop.shelf.id}&query=dr`],
    ['an object history', (shop: Workshop) => `/history?objectId=${shop.drill.id}`],
    ['the newest of the feed', () => `/history?teamId=${TEAM}&offset=0&limit=3`],
  ])('%s reads nothing of the far hall', async (_, path) => {
    const shop = workshop();
    // The history is indexed as it is read; from then on only what is new is indexed.
    await call('GET', `/history?teamId=${TEAM}&limit=1`);
    // One entry written after the index was built: the request must take in this one without going
    // back over the far entries.
    w.b.comment(shop.drill, 'Sharpened');
    // Must come before the counters are installed, since this filter itself reads `objectId` of
    // every entry in the log.
    const farEntries = w.store.history.filter((h) => shop.far.some((o) => o.id === h.objectId));
    const objectReads = countReads(shop.far, ['isDeleted', 'objectType', 'labelLine1']);
    const entryReads = countReads<FakeHistoryEntry>(farEntries, [
      'actionType',
      'at',
      'objectId',
      'teamId',
    ]);
    const objectWalks = countWalks(w.store.objects);
    const attachmentWalks = countWalks(w.store.attachments);
    const answer = await call('GET', path(shop));
    expect(answer.status).toBe(200);
    expect({
      objectReads: objectReads(),
      entryReads: entryReads(),
      objectWalks: objectWalks(),
      attachmentWalks: attachmentWalks(),
    }).toEqual({ objectReads: 0, entryReads: 0, objectWalks: 0, attachmentWalks: 0 });
  });

  type Workshop = ReturnType<typeof workshop>;
});

/** The answers as the service gave them before its indexes: every object looked at, then sorted. */
const oracle = {
  // Compares the three label lines one after another in lower case, a missing line as empty text.
  // Descending turns round the order of the lines only; equal lines fall back to ascending id
  // either way. So "box" and "BOX" keep the same order between them in both directions, and a
  // descending list is not simply the ascending one reversed.
  list(where: (o: FakeObject) => boolean, descending = false): string[] {
    const key = (o: FakeObject) =>
      [o.labelLine1, o.labelLine2, o.labelLine3].map((l) => (l ?? '').toLowerCase());
    return [...w.store.objects.values()]
      .filter((o) => o.teamId === TEAM && !o.isDeleted && where(o))
      .sort((x, y) => {
        const [kx, ky] = [key(x), key(y)];
        for (let i = 0; i < 3; i++) {
          const order = (kx[i] ?? '').localeCompare(ky[i] ?? '');
          if (order !== 0) return descending ? -order : order;
        }
        return x.id.localeCompare(y.id);
      })
      .map((o) => o.id);
  },
  // Covers both kinds of parent and keeps archived objects, in the order the store holds them.
  children(id: string): string[] {
    return [...w.store.objects.values()]
      .filter((o) => o.locationId === id || o.seriesId === id)
      .map((o) => o.id);
  },
  // The filter makes a new array, so the log is not reordered. Sorting is stable: times 5, 5, 9
  // newest first give 9, then the two 5s as they were written.
  feed(essential: (type: string) => boolean, newestFirst: boolean): FakeHistoryEntry[] {
    return w.store.history
      .filter((h) => h.teamId === TEAM && h.inList !== true && essential(h.actionType))
      .sort((x, y) => (newestFirst ? y.at - x.at : x.at - y.at));
  },
};

/** Checks every list, count, lookup and content of the workspace against the oracle. */
async function expectSameAnswers(): Promise<void> {
  // Archived objects are included, so an archived place is queried too; the oracle leaves archived
  // contents out of the lists.
  const mine = [...w.store.objects.values()].filter((o) => o.teamId === TEAM);
  const places = mine.filter((o) => o.objectType === 'Location');
  for (const place of places) {
    const query = `objectType=Inventory&locationId=${place.id}&isRootsOnly=false`;
    // Direct contents only: an object in a series is left out even when its `locationId` is this
    // place.
    const expected = oracle.list(
      (o) => o.objectType !== 'Location' && o.seriesId === undefined && o.locationId === place.id,
    );
    expect(ids(await call('GET', `/objects?${query}&orderBy=${LINES}`))).toEqual(expected);
    expect((await call('GET', `/objects/count?${query}`)).json).toBe(expected.length);
  }
  for (const series of mine.filter((o) => o.objectType === 'Series')) {
    const items = await call('GET', `/objects?seriesId=${series.id}&orderBy=${LINES}`);
    expect(ids(items)).toEqual(oracle.list((o) => o.seriesId === series.id));
  }
  const top = await call('GET', `/objects?objectType=Location&isRootsOnly=true&orderBy=${LINES}`);
  expect(ids(top)).toEqual(
    oracle.list(
      (o) => o.objectType === 'Location' && o.seriesId === undefined && o.locationId === undefined,
    ),
  );
  for (const o of mine) {
    // Runs for archived objects as well, and compares order, not just membership.
    expect(w.store.childrenOf(o.id).map((c) => c.id)).toEqual(oracle.children(o.id));
    if (o.isDeleted) continue;
    const byLabel = await call('GET', `/objects/labels/${o.lid}`);
    expect((byLabel.json as { id: string }).id).toBe(o.id);
    expect((await call('GET', `/labels/${o.lid}`)).json).toMatchObject({ id: o.id });
    // A label the object had before must still lead to it.
    for (const old of o.outdatedLids ?? []) expect(w.store.byAnyLid(old)?.id).toBe(o.id);
  }
}

describe('answers kept the same', () => {
  it('through moves, refused moves, series, archives, labels, a refused macro and an undone import', async () => {
    const room = w.b.location('Room');
    const shelf = w.b.location('Shelf', { in: room });
    const box = w.b.location('Box', { in: shelf });
    const tools = w.b.items(6, (i) => `Tool ${String(i)}`, { in: shelf });
    const bin = w.b.series('Bin', { in: room, items: 3 });
    const [hammer, saw, drill] = tools;
    if (hammer === undefined || saw === undefined || drill === undefined) return;
    // Checked before any change too, so a later difference comes from the steps in between, and
    // whatever these reads index has to follow the changes.
    await expectSameAnswers();

    expect((await call('PUT', `/objects/${hammer.id}`, { locationId: box.id })).status).toBe(200);
    const moved = await call('PUT', '/objects', [
      { id: saw.id, locationId: room.id },
      { id: drill.id, seriesId: bin.id },
    ]);
    expect(moved.status).toBe(200);
    // The second move names no place: neither moves.
    const refused = await call('PUT', '/objects', [
      { id: hammer.id, locationId: room.id },
      { id: saw.id, locationId: 'nowhere' },
    ]);
    expect(refused.status).toBe(400);
    // The first move was valid by itself, so this shows that the failure of the second took it
    // back. `hammer` is the object the test already holds, not a fresh read.
    expect(hammer.locationId).toBe(box.id);
    await expectSameAnswers();

    expect((await call('DELETE', `/objects/${box.id}`)).status).toBe(200);
    // Compared between the archive and the recovery, so an error in one can't be hidden by the
    // other.
    await expectSameAnswers();
    expect((await call('PUT', '/objects/recover', [hammer.id])).status).toBe(200);
    w.b.label(saw, { older: 2 });
    w.store.fixLid(drill, 'Fx3dq');
    await expectSameAnswers();

    // The first two steps name known places and the third doesn't. The failure is reported in the
    // body as `isSuccess: false`.
    const macro = await call('POST', '/scripts', {
      Scripts: [
        { Action: 'Edit', Data: { Id: saw.id, LocationId: shelf.id } },
        { Action: 'Create', Data: { LabelLine1: 'Extra', LocationId: box.id } },
        { Action: 'Edit', Data: { Id: hammer.id, LocationId: 'nowhere' } },
      ],
    });
    expect(macro.json).toMatchObject({ isSuccess: false });
    // The first step would have put the saw on the shelf; it is back in the room, where the bulk
    // move left it.
    expect(saw.locationId).toBe(room.id);
    await expectSameAnswers();

    const made = w.b.items(2, (i) => `Imported ${String(i)}`, { in: shelf });
    const imported = w.b.importOf(made);
    expect((await call('DELETE', `/imports/?id=${imported.id}`)).status).toBe(200);
    // Undoing an import takes the objects out of the store altogether, unlike an archive, which
    // only marks them.
    expect(made.every((o) => !w.store.objects.has(o.id))).toBe(true);
    await expectSameAnswers();
  });

  it('pages a long list exactly as sorting it whole, names that collate alike included', async () => {
    const shelf = w.b.location('Shelf');
    // Chosen for hard comparisons: names differing only in case, in an accent, or in a hyphen or
    // space, and digits, where "10" sorts before "9" as text.
    const names = [
      'box',
      'Box',
      'BOX',
      'Élan',
      'elan',
      'zeta',
      'Zeta',
      'a-1',
      'a1',
      'a 1',
      '10',
      '9',
    ];
    // Twelve names over 120 items give each name ten times. Items 0 and 60 are both "box" with no
    // second line, so all their lines tie and only the id decides; item 12 is "box" with second
    // line "0".
    for (let i = 0; i < 120; i++) {
      const name = names[i % names.length] ?? '';
      w.b.item(name, { in: shelf, ...(i % 5 === 0 ? {} : { labelLine2: String(i % 3) }) });
    }
    const where = (o: FakeObject) => o.locationId === shelf.id;
    const place = `locationId=${shelf.id}`;
    for (const [sort, descending] of [
      [LINES, false],
      [encodeURIComponent('-labelLine1;-labelLine2;-labelLine3'), true],
    ] as const) {
      const whole = oracle.list(where, descending);
      expect(ids(await call('GET', `/objects?${place}&orderBy=${sort}`))).toEqual(whole);
      // Includes a page that starts inside the list and runs past its end (110 and 50 leave 10
      // items), and one wholly beyond it, which must be empty.
      for (const [offset, limit] of [
        [0, 1],
        [0, 5],
        [7, 10],
        [33, 20],
        [110, 50],
        [200, 5],
      ] as const) {
        const shown = await call(
          'GET',
          `/objects?${place}&orderBy=${sort}&offset=${String(offset)}&limit=${String(limit)}`,
        );
        expect(ids(shown)).toEqual(whole.slice(offset, offset + limit));
      }
    }
    // This search names no place, so it covers the whole workspace. The expected list also matches
    // on `lid`, because a label id may contain the letter searched for.
    const searched = await call('GET', '/search?query=a&orderBy=%2BName&offset=3&limit=4');
    const byName = [...w.store.objects.values()]
      .filter(
        (o) =>
          o.teamId === TEAM &&
          [o.labelLine1, o.labelLine2, o.labelLine3, o.lid].some((t) =>
            t?.toLowerCase().includes('a'),
          ),
      )
      .sort(
        (x, y) =>
          nameOf(x).toLowerCase().localeCompare(nameOf(y).toLowerCase()) ||
          x.id.localeCompare(y.id),
      )
      .map((o) => o.id);
    expect(ids(searched)).toEqual(byName.slice(3, 7));
  });

  it('gives the feed in time order, entries of one time in the order they were written', async () => {
    const shelf = w.b.location('Shelf');
    // Three objects made at one moment, then one made earlier than all of them.
    w.b.at(w.store.now() - 3600_000).every(0);
    const same = w.b.items(3, (i) => `Same ${String(i)}`, { in: shelf });
    // Written later in the log but with an earlier time, so an index by time has to insert this
    // entry before others instead of appending it.
    w.b.at(w.store.now() - 7200_000);
    w.b.item('Earlier', { in: shelf });
    await call('PUT', `/objects/${same[0]?.id ?? ''}`, { labelLine2: 'renamed' });
    await call('POST', `/history/${same[1]?.id ?? ''}`, 'Counted');
    // The last row names no order and expects the newest first.
    for (const [query, newestFirst, essential] of [
      ['orderBy=-Created', true, () => true],
      ['orderBy=%2BCreated', false, () => true],
      ['isEssential=true', true, isEssential],
    ] as const) {
      const whole = oracle.feed(essential, newestFirst);
      for (const [offset, limit] of [
        [0, 2],
        [1, 3],
        [0, 100],
      ] as const) {
        const page = await call(
          'GET',
          `/history?teamId=${TEAM}&${query}&offset=${String(offset)}&limit=${String(limit)}`,
        );
        const entry = (h: Partial<FakeHistoryEntry>) => [
          h.actionType,
          h.objectId,
          h.changeModelJson,
        ];
        // The answer may hold null where the stored entry has undefined, and toEqual tells the two
        // apart, so nulls are turned into undefined before comparing.
        const answered = (page.json as Partial<FakeHistoryEntry>[]).map((h) =>
          entry({
            ...h,
            objectId: h.objectId ?? undefined,
            changeModelJson: h.changeModelJson ?? undefined,
          }),
        );
        expect(answered).toEqual(whole.slice(offset, offset + limit).map(entry));
      }
    }
  });
});
