// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryBuilder } from '../inventory/builder';
import { inventoryOf, nameOf, type FakeInventory, type FakeObject } from '../inventory/model';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';

type Json = Record<string, unknown>;

interface RunAnswer {
  isSuccess: boolean;
  errorCode: string | null;
  errorMessage: string | null;
  objects: { id: string; operation: string }[];
}

/**
 * These are assigned afresh before each test, so the tables of cases below may read them only
 * inside functions, never while the table itself is being built.
 */
let service: FakeService;
let store: FakeInventory;
let token: string;
let b: InventoryBuilder;
let shelf: FakeObject;
let drill: FakeObject;

const ANN = 1;
const BEN = 2;
const CARA = 3;
const NEW_ID = '0b6f5d3e-2c1a-4b7e-9f00-1234567890ab';

beforeEach(async () => {
  service = await startFakeService({}, allModules);
  // Has to come before the token and the builder, since both speak of ANN and team-workshop.
  seedDirectory(service.state.directory);
  store = inventoryOf(service.state);
  // The token ties each request to ANN in team-workshop, which makes objects of any other team
  // foreign to the macro.
  token = service.state.tokens.issue({
    userId: ANN,
    teamId: 'team-workshop',
    email: 'ann@example.com',
  });
  b = new InventoryBuilder(store, 'team-workshop', ANN);
  shelf = b.location('Shelf', { lid: 'SHf01' });
  // The drill sits in the shelf, carries a label id and has one whole-number property. Edits,
  // copies, archiving and refusals all start from this state, and its first history entry is
  // CreatedItem.
  drill = b.item('Drill', {
    in: shelf,
    lid: 'DRl01',
    properties: [{ name: 'Power', dataTypeId: 2, intValue: 500, unit: 'W' }],
  });
});
afterEach(async () => {
  // Each test starts a service of its own, so each one has to be closed or its server would stay
  // open.
  await service.close();
});

/**
 * Posts a macro over HTTP rather than calling ScriptRun, so the route's code check and its answer
 * are tested too. Keys in extra, such as Code, land beside Scripts at the top of the body.
 */
async function run(scripts: unknown, extra: Json = {}): Promise<RunAnswer> {
  const response = await fetch(`${service.url}/api/v2/scripts`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ Scripts: scripts, ...extra }),
  });
  // Holds for refused macros as well; the tests tell success from refusal by the body.
  expect(response.status).toBe(200);
  return (await response.json()) as RunAnswer;
}

const step = (Action: string, Data: unknown) => ({ Action, Data });

/** The one object the run made. */
async function created(data: Json): Promise<FakeObject> {
  // Runs a single Create and looks the object up by the first result. For a series that is the
  // series itself, because the runner records it before the items it brings.
  const answer = await run([step('Create', data)]);
  expect(answer).toMatchObject({ isSuccess: true, errorMessage: null });
  const id = answer.objects[0]?.id ?? '';
  const object = store.objects.get(id);
  // Without this check a missing object would show up later as a confusing failure in the
  // assertions of a case.
  if (object === undefined) throw new Error(`no object ${id}`);
  return object;
}

/**
 * Lists the action types in the order they were written, so the tests can check both which entries
 * exist and their sequence.
 */
const historyOf = (object: FakeObject) =>
  store.history.filter((h) => h.objectId === object.id).map((h) => h.actionType);

/** Everything a run may change, to show that a refused one changed nothing. */
const snapshot = () =>
  JSON.stringify({
    objects: [...store.objects.values()].sort((x, y) => x.id.localeCompare(y.id)),
    history: store.history.length,
  });

describe('a macro run creates objects from every key of a script record', () => {
  // Each case has a name, a function that builds the record and a check on the object made. The
  // record is built in a function because shelf and drill exist only once beforeEach has run.
  const cases: [string, () => Json, (o: FakeObject) => void][] = [
    [
      'label lines, stored date, class and label id',
      () => ({
        ClassId: 'location',
        Lid: 'NeW01',
        LabelLine1: 'Bin',
        LabelLine2: 'blue',
        LabelLine3: 'small',
        Stored: '2026-12-01T10:00:00',
      }),
      (o) => {
        // ClassId was given as "location" in lower case and still yields the type Location. No
        // owner key was given, so the caller, ANN, becomes the owner.
        expect(o).toMatchObject({
          objectType: 'Location',
          lid: 'NeW01',
          labelLine1: 'Bin',
          labelLine2: 'blue',
          labelLine3: 'small',
          stored: '2026-12-01T10:00:00',
          ownerId: ANN,
        });
        expect(o.printedLabel).toBeDefined();
      },
    ],
    [
      'the id the macro gives',
      () => ({ Id: NEW_ID, LabelLine1: 'Saw' }),
      (o) => {
        expect(o.id).toBe(NEW_ID);
      },
    ],
    [
      'a location by id',
      () => ({ LabelLine1: 'Saw', LocationId: shelf.id }),
      (o) => {
        expect(o.locationId).toBe(shelf.id);
      },
    ],
    [
      'a location by label id',
      () => ({ LabelLine1: 'Saw', LocationLid: 'SHf01' }),
      (o) => {
        expect(o.locationId).toBe(shelf.id);
      },
    ],
    [
      'the owner by id',
      () => ({ LabelLine1: 'Saw', OwnerId: BEN }),
      (o) => {
        expect(o.ownerId).toBe(BEN);
      },
    ],
    [
      'the owner by initials',
      () => ({ LabelLine1: 'Saw', OwnerInitials: 'bb' }),
      (o) => {
        // The record says "bb" while the case with all three keys says "BB"; both have to find the
        // same person.
        expect(o.ownerId).toBe(BEN);
      },
    ],
    [
      'the owner by e-mail',
      () => ({ LabelLine1: 'Saw', OwnerEmail: 'BEN@example.com' }),
      (o) => {
        expect(o.ownerId).toBe(BEN);
      },
    ],
    [
      'all three owner keys naming one person',
      () => ({
        LabelLine1: 'Saw',
        OwnerId: BEN,
        OwnerInitials: 'BB',
        OwnerEmail: 'ben@example.com',
      }),
      (o) => {
        // Three keys are accepted here only because they agree; a mismatch is among the refusals
        // below.
        expect(o.ownerId).toBe(BEN);
      },
    ],
    [
      'properties by data type id and by data type code',
      () => ({
        LabelLine1: 'Saw',
        Properties: [
          { Name: 'Teeth', DataTypeId: 2, IntValue: 24 },
          { Name: 'Blade', DataTypeCode: 'decimal', DecimalValue: 2.5, Unit: 'mm' },
          { Name: 'Note', DataTypeCode: 'string', DataTypeId: 1, StringValue: 'sharp' },
          { Name: 'Bought', DataTypeCode: 'dateTime', DateTimeValue: '2026-01-02T00:00:00' },
          { Name: 'Gone', IsDelete: true },
        ],
      }),
      (o) => {
        // Five records leave four properties. "Gone" is marked for deletion but matches nothing on
        // a new object, so it is skipped. "Blade" gets type 3 from the code "decimal", "Bought"
        // gets 4 from "dateTime", and "Note" gives a code and an id that agree on 1.
        expect(
          o.properties.map((p) => [
            p.name,
            p.dataTypeId,
            p.intValue ?? p.decimalValue ?? p.stringValue ?? p.dateTimeValue,
            p.unit,
          ]),
        ).toEqual([
          ['Teeth', 2, 24, undefined],
          ['Blade', 3, 2.5, 'mm'],
          ['Note', 1, 'sharp', undefined],
          ['Bought', 4, '2026-01-02T00:00:00', undefined],
        ]);
      },
    ],
    [
      'a copy of a template, its values kept unless the macro sets them',
      () => ({
        ShouldCopyId: drill.id,
        LabelLine1: 'Drill 2',
        Properties: [{ Name: 'Power', DataTypeId: 2, IntValue: 700 }],
      }),
      (o) => {
        // Neither a class nor a location is in the record, so both come from the template; only
        // the first label line is replaced.
        expect(o).toMatchObject({
          objectType: 'Item',
          labelLine1: 'Drill 2',
          locationId: shelf.id,
          useAsTemplate: drill.id,
        });
        // The macro's 700 takes the place of the template's 500 under the same name, so there is
        // still one property and not two.
        expect(o.properties.map((p) => [p.name, p.intValue])).toEqual([['Power', 700]]);
        // The copy needs property ids of its own, and the template must keep its value. Sharing
        // the property objects would break both.
        expect(o.properties[0]?.id).not.toBe(drill.properties[0]?.id);
        expect(drill.properties[0]?.intValue).toBe(500);
        expect(historyOf(o)).toEqual(['CreatedItemByTemplate']);
      },
    ],
  ];

  it.each(cases)('%s', async (_, data, check) => {
    check(await created(data()));
  });

  it('takes "Data" as one object or as a list, and answers each object touched', async () => {
    const answer = await run([
      step('Create', [{ LabelLine1: 'A' }, { LabelLine1: 'B' }]),
      step('Update', { Id: drill.id, LabelLine2: 'cordless' }),
    ]);
    expect(answer.isSuccess).toBe(true);
    // Results follow the order of steps and, within a step, of its records. The action "Update" is
    // reported as "Edit".
    expect(answer.objects.map((o) => o.operation)).toEqual(['Create', 'Create', 'Edit']);
    // The fallback to drill satisfies the type checker; were an object missing, its name "Drill"
    // would fail the comparison.
    expect(answer.objects.slice(0, 2).map((o) => nameOf(store.objects.get(o.id) ?? drill))).toEqual(
      ['A', 'B'],
    );
    // Read straight from the variable, which works because an edit changes the stored object in
    // place.
    expect(drill.labelLine2).toBe('cordless');
  });
});

describe('series', () => {
  it('creates a series with its numbering and its items, named from it unless named', async () => {
    const series = await created({
      ClassId: 'Series',
      LabelLine1: 'Clamp',
      LocationId: shelf.id,
      SeriesSettings: { Prefix: 'CL-', DigitsCount: 2, StartingIndex: 7 },
      ItemsOfSeries: [
        {},
        { LabelLine1: 'Big clamp' },
        { Lid: 'CLa09', Properties: [{ Name: 'Size', StringValue: 'S' }] },
      ],
    });
    const items = [...store.objects.values()].filter((o) => o.seriesId === series.id);
    // Numbering starts at 7 with two digits, so the first item is CL-07. "Big clamp" brings its
    // own name and uses up no number, which leaves CL-08 for the third. None of the items names a
    // location, yet they end up where the series is.
    expect(items.map((o) => [o.objectType, o.labelLine1, o.locationId])).toEqual([
      ['Item', 'CL-07', shelf.id],
      ['Item', 'Big clamp', shelf.id],
      ['Item', 'CL-08', shelf.id],
    ]);
    expect(items[2]?.lid).toBe('CLa09');
    expect(items[2]?.properties.map((p) => p.stringValue)).toEqual(['S']);
    // Two names were handed out, 07 and 08, so the next index is 9.
    expect(series.settings).toEqual({ prefix: 'CL-', digitsCount: 2, startingIndex: 9 });
  });

  it('adds known items to a series being edited and makes the new ones', async () => {
    // The builder has already made "Vice #001", so the item the macro adds must continue with 002.
    const series = b.series('Vice', { in: shelf, items: 1 });
    const answer = await run([
      step('Edit', { Id: series.id, ItemsOfSeries: [{ Lid: 'DRl01' }, {}] }),
    ]);
    expect(answer.isSuccess).toBe(true);
    expect(drill.seriesId).toBe(series.id);
    expect(historyOf(drill)).toContain('ChangedSeries');
    const items = [...store.objects.values()].filter((o) => o.seriesId === series.id);
    // The drill comes first because it was stored before the series existed. It also keeps its own
    // name on joining.
    expect(items.map((o) => o.labelLine1)).toEqual(['Drill', 'Vice #001', 'Vice #002']);
    // The series itself is reported first, then the drill that joined it, then the new item.
    expect(answer.objects.map((o) => o.operation)).toEqual(['Edit', 'Edit', 'Create']);
  });
});

describe('edit and delete', () => {
  it('writes one history entry per change', async () => {
    const bin = b.location('Bin');
    const answer = await run([
      step('Edit', {
        Lid: 'DRl01',
        LabelLine1: 'Hammer drill',
        LocationId: bin.id,
        OwnerEmail: 'ben@example.com',
        Stored: '2026-12-24T08:00:00',
        Properties: [
          { Name: 'power', DataTypeId: 2, IntValue: 800, Unit: 'W' },
          { Name: 'Colour', StringValue: 'red' },
        ],
      }),
    ]);
    expect(answer.isSuccess).toBe(true);
    expect(drill).toMatchObject({
      labelLine1: 'Hammer drill',
      locationId: bin.id,
      ownerId: BEN,
      stored: '2026-12-24T08:00:00',
    });
    // One edit gives an entry for each thing changed. "power" matches the existing "Power" despite
    // its case and counts as a change, while "Colour" matches nothing and counts as a new
    // property.
    expect(historyOf(drill)).toEqual([
      'CreatedItem',
      'ChangedName',
      'ChangedLocation',
      'ChangedOwner',
      'ChangedStored',
      'ChangedProperty',
      'CreatedProperty',
    ]);
  });

  it('removes a property marked for deletion, by name in any case', async () => {
    const answer = await run([
      step('Edit', { Id: drill.id, Properties: [{ Name: 'POWER', IsDelete: true }] }),
    ]);
    expect(answer.isSuccess).toBe(true);
    expect(drill.properties).toEqual([]);
    expect(historyOf(drill)).toEqual(['CreatedItem', 'RemovedProperty']);
  });

  it('archives on Delete, with what is inside, in one entry', async () => {
    const answer = await run([step('Delete', { Id: shelf.id })]);
    // Only the shelf is reported, although the drill inside it is archived as well.
    expect(answer.objects).toEqual([{ id: shelf.id, operation: 'Delete' }]);
    // Archiving sets a flag and leaves the objects in the store, so both are still found there.
    expect([shelf, drill].map((o) => [o.isDeleted, store.objects.has(o.id)])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(historyOf(shelf)).toEqual(['CreatedLocation', 'RemovedLocation']);
    // The drill gets no entry of its own; the shelf's RemovedLocation stands for the whole
    // content.
    expect(historyOf(drill)).toEqual(['CreatedItem']);
  });

  it('does not write history for an edit that changes nothing', async () => {
    // The label id SHf01 resolves to the shelf the drill is already in, so name and place are both
    // sent but equal to what is stored.
    await run([step('Edit', { Id: drill.id, LabelLine1: 'Drill', LocationLid: 'SHf01' })]);
    expect(historyOf(drill)).toEqual(['CreatedItem']);
  });
});

describe('a refused macro changes nothing and says why', () => {
  let other: FakeObject;
  let otherPlace: FakeObject;
  let old: FakeObject;
  // Runs after the outer beforeEach, so store and b are ready. It adds a second workspace with a
  // label id on both of its objects, and an archived location in the caller's own workspace.
  beforeEach(() => {
    const home = new InventoryBuilder(store, 'team-home', ANN);
    other = home.item('Kettle', { lid: 'KeT01' });
    otherPlace = home.location('Kitchen', { lid: 'KiT01' });
    old = b.location('Old shed', { isDeleted: true });
  });

  // The step is built in a function, and so is a message that contains an id, because the ids are
  // not known while the table is built. A step may also prepare data first, as the case with the
  // drawer does.
  const refusals: [string, () => unknown, string | (() => string)][] = [
    ['an unknown action', () => step('Rename', { Id: drill.id }), 'Unknown action "Rename"'],
    [
      'an object of another workspace',
      () => step('Edit', { Id: other.id, LabelLine1: 'x' }),
      () => `Object ${other.id} not found`,
    ],
    [
      'a label id of another workspace',
      () => step('Delete', { Lid: 'KeT01' }),
      'Object KeT01 not found',
    ],
    [
      'a location of another workspace',
      () => step('Create', { LabelLine1: 'x', LocationId: otherPlace.id }),
      'The location does not exist',
    ],
    [
      'a location label of another workspace',
      () => step('Create', { LabelLine1: 'x', LocationLid: 'KiT01' }),
      'Location KiT01 not found',
    ],
    [
      'an archived location',
      () => step('Edit', { Id: drill.id, LocationId: old.id }),
      'The location is archived',
    ],
    [
      'a location into itself',
      () => step('Edit', { Id: shelf.id, LocationId: shelf.id }),
      'A location cannot be put inside itself',
    ],
    [
      'an item as the place',
      () => step('Create', { LabelLine1: 'x', LocationId: drill.id }),
      'The location does not exist',
    ],
    [
      'an owner who is no member',
      () => step('Create', { LabelLine1: 'x', OwnerId: CARA }),
      'The owner is no member of this workspace',
    ],
    [
      'an owner by e-mail who is no member',
      () => step('Edit', { Id: drill.id, OwnerEmail: 'cara@example.com' }),
      'cara@example.com is no member of this workspace',
    ],
    [
      'initials nobody has',
      () => step('Create', { LabelLine1: 'x', OwnerInitials: 'ZZ' }),
      'No member of this workspace has the initials ZZ',
    ],
    [
      'owner keys naming two people',
      () => step('Create', { LabelLine1: 'x', OwnerId: ANN, OwnerInitials: 'BB' }),
      'The owner keys name different people',
    ],
    [
      'a label id in use',
      () => step('Create', { LabelLine1: 'x', Lid: 'DRl01' }),
      'The label is in use',
    ],
    [
      'an id in use',
      () => step('Create', { Id: drill.id, LabelLine1: 'x' }),
      'An object with this id exists',
    ],
    [
      'an unknown data type',
      () => step('Edit', { Id: drill.id, Properties: [{ Name: 'p', DataTypeId: 99 }] }),
      'Unknown data type 99',
    ],
    [
      'an unknown data type code',
      () => step('Edit', { Id: drill.id, Properties: [{ Name: 'p', DataTypeCode: 'colour' }] }),
      'Unknown data type code "colour"',
    ],
    [
      'a data type code against its id',
      () =>
        step('Edit', {
          Id: drill.id,
          Properties: [{ Name: 'p', DataTypeId: 2, DataTypeCode: 'string' }],
        }),
      'Data type 2 is not "string"',
    ],
    [
      'a property without a name',
      () => step('Edit', { Id: drill.id, Properties: [{ StringValue: 'v' }] }),
      'A property needs a Name',
    ],
    [
      'a changed class',
      () => step('Edit', { Id: drill.id, ClassId: 'Location' }),
      'The object type cannot change',
    ],
    [
      'items of a series on an item',
      () => step('Create', { LabelLine1: 'x', ItemsOfSeries: [{}] }),
      'Only a series has items of a series',
    ],
    [
      'numbering on an item',
      () => step('Create', { LabelLine1: 'x', SeriesSettings: { Prefix: 'a' } }),
      'Only a series has numbering',
    ],
    [
      'a location among the items of a series',
      () => step('Create', { ClassId: 'Series', ItemsOfSeries: [{ ClassId: 'Location' }] }),
      'The items of a series must be items',
    ],
    [
      'a sub-location inside what is deleted',
      () => (b.location('Drawer', { in: shelf }), step('Delete', { Id: shelf.id })),
      'Please archive sublocations first',
    ],
    [
      'an archived object',
      () => step('Delete', { Id: old.id }),
      () => `Object ${old.id} not found`,
    ],
    [
      'a record without Id or Lid',
      () => step('Delete', { LabelLine1: 'Drill' }),
      'An object needs an Id or a Lid',
    ],
    ['a record that is no object', () => step('Create', ['x']), 'Script data is not an object'],
  ];

  // A valid step with a label id of its own, used both before a refused step and afterwards as the
  // mended macro.
  const good = () => step('Create', { LabelLine1: 'First', Lid: 'FiR01' });
  // In the second placement two steps have already succeeded when the refusal comes. The runner
  // then has a new object, a changed name and their history entries to undo.
  const placements: [string, (refused: unknown) => unknown[]][] = [
    ['alone', (refused) => [refused]],
    [
      'as the last of several steps',
      (refused) => [good(), step('Edit', { Id: drill.id, LabelLine1: 'Renamed' }), refused],
    ],
  ];

  describe.each(placements)('%s', (_, scriptsWith) => {
    it.each(refusals)('%s', async (_name, refused, message) => {
      // Must come before the snapshot: building the step can itself add objects, such as the
      // drawer, and these are not the macro's doing.
      const scripts = scriptsWith(refused());
      const before = snapshot();
      const answer = await run(scripts, { Code: 'c-1' });
      // The null errorCode sets a refusal apart from a repeated code, which answers
      // AlreadyProcessed.
      expect(answer).toEqual({
        isSuccess: false,
        errorCode: null,
        errorMessage: typeof message === 'string' ? message : message(),
        objects: [],
      });
      // Objects of both workspaces and the length of the history are compared, so a change left
      // behind in either shows up.
      expect(snapshot()).toBe(before);
      // The snapshot shows the object is gone; this shows that its label id has been released too,
      // which the next run needs in order to use FiR01 again.
      expect(store.isLidTaken('FiR01')).toBe(false);
      // A refused code may run once mended.
      expect((await run([good()], { Code: 'c-1' })).isSuccess).toBe(true);
    });
  });

  it('refuses a label id that an earlier step of the same macro took', async () => {
    const before = snapshot();
    const answer = await run([
      step('Create', { LabelLine1: 'a', Lid: 'TwI01' }),
      step('Create', { LabelLine1: 'b', Lid: 'TwI01' }),
    ]);
    // The second step is checked against the workspace as the first step left it, not as it was
    // before the run.
    expect(answer.errorMessage).toBe('The label is in use');
    expect(snapshot()).toBe(before);
    expect(store.isLidTaken('TwI01')).toBe(false);
  });

  it('puts back the numbering of a series whose run was refused', async () => {
    const series = b.series('Vice', { items: 1 });
    const answer = await run([
      step('Edit', { Id: series.id, ItemsOfSeries: [{}, {}] }),
      step('Delete', { Id: 'nope' }),
    ]);
    expect(answer.errorMessage).toBe('Object nope not found');
    // One builder item leaves the next index at 2. The two new items would have moved it to 4
    // before the last step failed, so this checks that nested settings are put back as well.
    expect(series.settings?.startingIndex).toBe(2);
  });

  it('refuses to archive a container with too many items', async () => {
    const bin = b.location('Bin');
    // One more than the limit of 50 that the message names.
    b.items(51, (i) => `Screw ${String(i)}`, { in: bin });
    expect((await run([step('Delete', { Id: bin.id })])).errorMessage).toMatch(
      /^Location has more than 50 active items/,
    );
    expect(bin.isDeleted).toBe(false);
  });
});

describe('placeholders', () => {
  // The markers sit at different depths: directly in a record, in a list of records, in the middle
  // of a property's text and in an item of a series. "{{Anything}}" shows that the runner goes by
  // the shape of a marker and not by a list of names.
  const markers: [string, unknown][] = [
    ['{{CurrentItemId}}', step('Edit', { Id: '{{CurrentItemId}}', LabelLine1: 'x' })],
    [
      '{{CurrentLocationId}}',
      step('Create', [{ LabelLine1: 'x', LocationId: '{{CurrentLocationId}}' }]),
    ],
    [
      '{{CurrentTime}}',
      step('Create', {
        LabelLine1: 'x',
        Properties: [{ Name: 'At', DateTimeValue: 'at {{CurrentTime}}' }],
      }),
    ],
    ['{{StoredCurrentDate}}', step('Create', { LabelLine1: 'x', Stored: '{{StoredCurrentDate}}' })],
    ['{{Anything}}', step('Create', { ItemsOfSeries: [{ LabelLine1: '{{Anything}}' }] })],
  ];

  it.each(markers)('refuses a value still holding %s, naming it', async (marker, script) => {
    const before = snapshot();
    // The valid first step must not leave an object either, since the whole macro is searched
    // before any step runs.
    const answer = await run([step('Create', { LabelLine1: 'fine' }), script]);
    expect(answer).toMatchObject({
      isSuccess: false,
      errorMessage: `The macro still holds the placeholder ${marker}`,
    });
    expect(snapshot()).toBe(before);
  });

  it('takes braces that are no marker as text', async () => {
    // A marker needs two opening braces, text without braces, and two closing ones. "{a}" has
    // single braces and "{{ b" is never closed.
    expect((await created({ LabelLine1: 'set {a} {{ b' })).labelLine1).toBe('set {a} {{ b');
  });
});

describe('codes', () => {
  it('runs a code once per workspace', async () => {
    expect((await run([step('Create', { LabelLine1: 'a' })], { Code: 'k' })).isSuccess).toBe(true);
    // The steps are valid and would succeed again, so only the repeated code can be the reason for
    // this answer.
    expect(await run([step('Create', { LabelLine1: 'a' })], { Code: 'k' })).toEqual({
      isSuccess: false,
      errorCode: 'AlreadyProcessed',
      errorMessage: 'This macro has been run already',
      objects: [],
    });
  });
});
