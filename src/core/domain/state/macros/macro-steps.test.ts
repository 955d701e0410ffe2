/*
 * Checks how placeholders in a macro are filled and which template ids a macro asks to copy. The
 * filling tests go from JSON text through parse, fill and stringify back to plain JSON, so they
 * compare what would be sent and not the model objects. Time cases switch the process time zone,
 * which is put back after each test. The template tests read the parsed macro directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../models/date/date-time';
import { Inventory } from '../../models/inventory';
import { AnchorsType, Macro } from '../../models/macro';
import { fillAnchors, templateIds, type AnchorValues } from './macro-steps';

/**
 * Read once before a test changes it, so the hook below can restore the zone the process started
 * with.
 */
const savedZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so an
  // unset zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * The order of the ids is the selection order, which the filled data objects must follow.
 */
const items = (...ids: string[]) => ids.map((id) => Inventory.create({ id }));

/**
 * Gives the filled macro as plain JSON, or the kind as a string when filling stopped. The defaults
 * hold no anchors, no location and no selection, so each case names just what it needs.
 */
function filled(json: string, values: Partial<AnchorValues> = {}): unknown {
  const result = fillAnchors(Macro.parse(json), {
    now: DateTime.fromEpochMs(Date.UTC(2026, 11, 27, 15, 0, 0)),
    anchors: [],
    activeLocationId: undefined,
    selectedItems: [],
    ...values,
  });
  // Going through stringify means a field that became null is compared as it is written out, which
  // is why those cases expect the key to be gone.
  return result.kind === 'filled' ? JSON.parse(Macro.stringify(result.macro)) : result.kind;
}

describe('placeholders of a macro', () => {
  // Each row holds a zone, an instant in UTC, the local time and the offset. For Kolkata, 10:00
  // UTC plus 5:30 gives 15:30:00, and the stored date adds "+05:30" to the same text. The Berlin
  // row lies in summer, so it needs the daylight saving offset of two hours.
  it.each<[string, number, string, string]>([
    ['Europe/Berlin', Date.UTC(2026, 6, 1, 10, 0, 0), '2026-07-01T12:00:00', '+02:00'],
    ['Asia/Kolkata', Date.UTC(2026, 11, 27, 10, 0, 0), '2026-12-27T15:30:00', '+05:30'],
    ['America/New_York', Date.UTC(2026, 11, 27, 15, 0, 0), '2026-12-27T10:00:00', '-05:00'],
  ])('in %s the time has no suffix and the stored date has its zone', (zone, at, local, suffix) => {
    // Must be set before the instant is turned into local time, since the conversion uses the zone
    // of the process.
    process.env.TZ = zone;
    // The time marker appears twice, so the test also fails if just the first one is replaced.
    const json =
      '{"Scripts":[{"Action":"Edit","Data":[{"Stored":"{{StoredCurrentDate}}","LabelLine1":"{{CurrentTime}}","LabelLine2":"{{CurrentTime}}"}]}]}';
    expect(
      filled(json, {
        now: DateTime.fromEpochMs(at),
        anchors: [AnchorsType.CurrentTime, AnchorsType.StoredCurrentDate],
      }),
    ).toEqual({
      Scripts: [
        {
          Action: 'Edit',
          Data: [{ Stored: `${local}${suffix}`, LabelLine1: local, LabelLine2: local }],
        },
      ],
    });
  });

  const twoLocations =
    '{"Scripts":[{"Action":"Create","Data":[{"LocationId":"{{CurrentLocationId}}"},{"LocationId":"{{CurrentLocationId}}"}]}]}';
  const itemAndLocation =
    '{"Scripts":[{"Action":"Edit","Data":[{"Id":"{{CurrentItemId}}","LocationId":"{{CurrentLocationId}}"}]}]}';
  const oneItem =
    '{"Scripts":[{"Action":"Edit","Data":[{"Id":"{{CurrentItemId}}","Lid":"Ab3cD"}]}]}';

  // Location markers are all filled with one value, while item markers are used up one per
  // selected item. With c, a and b selected, a list of one object gets two more copies of its
  // first object, and the three ids then replace the three markers from left to right. An empty
  // first list has no object to copy, so the macro stays as it is.
  it.each<[string, string, Partial<AnchorValues>, unknown]>([
    [
      'every location placeholder takes the active location',
      twoLocations,
      { anchors: [AnchorsType.CurrentLocationId], activeLocationId: 'loc-1' },
      [{ LocationId: 'loc-1' }, { LocationId: 'loc-1' }],
    ],
    [
      'at the top level the location placeholders become null',
      twoLocations,
      { anchors: [AnchorsType.CurrentLocationId] },
      [{}, {}],
    ],
    [
      'the location wins: item placeholders stay as they are',
      itemAndLocation,
      {
        anchors: [AnchorsType.CurrentItemId, AnchorsType.CurrentLocationId],
        activeLocationId: 'loc-1',
        selectedItems: items('a'),
      },
      [{ Id: '{{CurrentItemId}}', LocationId: 'loc-1' }],
    ],
    [
      'three selected items give three data objects in selection order',
      oneItem,
      { anchors: [AnchorsType.CurrentItemId], selectedItems: items('c', 'a', 'b') },
      [
        { Id: 'c', Lid: 'Ab3cD' },
        { Id: 'a', Lid: 'Ab3cD' },
        { Id: 'b', Lid: 'Ab3cD' },
      ],
    ],
    [
      'one selected item fills only the first of two item placeholders',
      '{"Scripts":[{"Action":"Edit","Data":[{"Id":"{{CurrentItemId}}","LocationId":"{{CurrentItemId}}"}]}]}',
      { anchors: [AnchorsType.CurrentItemId], selectedItems: items('a') },
      [{ Id: 'a', LocationId: '{{CurrentItemId}}' }],
    ],
    [
      'a single data object becomes one copy per selected item',
      '{"Scripts":[{"Action":"Edit","Data":{"Id":"{{CurrentItemId}}"}}]}',
      { anchors: [AnchorsType.CurrentItemId], selectedItems: items('a', 'b') },
      [{ Id: 'a' }, { Id: 'b' }],
    ],
    [
      'an empty first data list gets nothing appended',
      '{"Scripts":[{"Action":"Edit","Data":[]},{"Action":"Edit","Data":[{"Id":"{{CurrentItemId}}"}]}]}',
      { anchors: [AnchorsType.CurrentItemId], selectedItems: items('a', 'b') },
      [],
    ],
    [
      'an id holding a quote stays inside its string',
      oneItem,
      { anchors: [AnchorsType.CurrentItemId], selectedItems: items('x","Lid":"Zz') },
      [{ Id: 'x","Lid":"Zz', Lid: 'Ab3cD' }],
    ],
    [
      'a selected object without id turns its placeholder into null',
      oneItem,
      { anchors: [AnchorsType.CurrentItemId], selectedItems: [Inventory.create({})] },
      [{ Lid: 'Ab3cD' }],
    ],
  ])('%s', (_name, json, values, data) => {
    // The cast holds for cases that end as filled. A "no selection" result would be a string here
    // and make the test fail.
    const macro = filled(json, values) as { Scripts: { Data: unknown }[] };
    // Just the first script is compared, because repeating for selected items touches no other
    // script.
    expect(macro.Scripts[0]?.Data).toEqual(data);
  });

  it('asks for a selection when item placeholders meet none', () => {
    expect(filled(oneItem, { anchors: [AnchorsType.CurrentItemId] })).toBe('no selection');
  });

  // The text does contain an item marker, but the list of anchors is empty. That list decides, so
  // the macro is returned at once and the given location and selection go unused.
  it('a macro without placeholders comes back as it is', () => {
    const macro = Macro.parse(oneItem);
    const result = fillAnchors(macro, {
      now: DateTime.now(),
      anchors: [],
      activeLocationId: 'x',
      selectedItems: items('a'),
    });
    expect(result).toEqual({ kind: 'filled', macro });
  });
});

describe('template ids of a macro', () => {
  // The first object decides for its whole list. With copy ids a, none, b the result is a and b,
  // but with none, b it is empty, although b is there.
  it.each<[string, string, string[]]>([
    ['none', '{"Scripts":[{"Action":"Create","Data":[{"Lid":"A"}]}]}', []],
    [
      'every copy id of the first list when its first object has one',
      '{"Scripts":[{"Data":[{"ShouldCopyId":"a"},{"Lid":"x"},{"ShouldCopyId":"b"}]}]}',
      ['a', 'b'],
    ],
    [
      'a first object without one asks none',
      '{"Scripts":[{"Data":[{"Lid":"x"},{"ShouldCopyId":"b"}]}]}',
      [],
    ],
    ['a single data object', '{"Scripts":[{"Data":{"ShouldCopyId":"a"}}]}', ['a']],
    [
      'only the first script counts',
      '{"Scripts":[{"Data":[]},{"Data":[{"ShouldCopyId":"a"}]}]}',
      [],
    ],
    ['no scripts', '{"Code":"x"}', []],
  ])('%s', (_name, json, ids) => {
    expect(templateIds(Macro.parse(json))).toEqual(ids);
  });
});
