/*
 * Checks the history models from wire text to finished line. The first groups pin the table of
 * action types, the text built from sample details, the kept ids and the errors for bad details.
 * Later groups cover storage dates under several time zones, and reading and writing whole
 * `InventoryHistory` entries. The sample lines use "Acme" as the workspace name, so that word in
 * an expected text means no location was given.
 */
import { JsonTypeError } from '../json';
import {
  HistoryActionType,
  historyActivityLine,
  historyActivityMessage,
  InventoryHistory,
} from './index';

/**
 * Three characters, backslash, bar, backslash, since each backslash is escaped here. It has to
 * equal the separator the decoder replaces, or the "Colour" case keeps its raw value.
 */
const SEP = '\\|\\';

describe('HistoryActionType', () => {
  // Order matters: the rows are compared with `HistoryActionType.values` position by position. The
  // blank at the end of a verb, or its absence, is part of the expectation too.
  const table: [string, string][] = [
    ['CreatedItem', 'created '],
    ['CreatedSeries', 'created '],
    ['CreatedLocation', 'created '],
    ['CreatedItemByTemplate', 'created from template '],
    ['CreatedSeriesByTemplate', 'created from template '],
    ['CreatedLocationByTemplate', 'created from template '],
    ['RecoveredItem', 'recovered '],
    ['RecoveredSeries', 'recovered '],
    ['RecoveredLocation', 'recovered '],
    ['RemovedItem', 'archived '],
    ['RemovedSeries', 'archived '],
    ['RemovedLocation', 'archived '],
    ['ChangedLocation', 'moved to '],
    ['ChangedName', 'renamed to '],
    ['ChangedOwner', 'changed owner '],
    ['ChangedStored', 'changed storage date '],
    ['ChangedSeries', 'changed series '],
    ['CreatedAttachment', 'uploaded attachment '],
    ['RemovedAttachment', 'removed attachment '],
    ['PrintObjectLabel', 'printed label '],
    ['CreatedProperty', 'created property '],
    ['RemovedProperty', 'removed property '],
    ['ChangedProperty', 'changed '],
    ['ChangedEssentialProperty', 'changed '],
    ['CreatedListProperty', 'created '],
    ['RemovedListProperty', 'removed '],
    ['ChangedListProperty', 'changed '],
    ['ChangedListItemLocation', 'moved '],
    ['AddedListItemToSeries', 'added '],
    ['RemovedListObjects', 'archived'],
    ['RecoveredListObjects', 'recovered'],
    ['UserMessage', ''],
    ['AppendedListItemsToSeries', 'appended '],
    ['ImportedItem', 'imported to'],
    ['ImportedListItems', 'imported'],
    ['MacrosUpdate', 'changed via macros'],
    ['JoinedUserToTeamByInvitation', 'joined by invitation of'],
  ];

  it('knows the 37 wire texts in reading order', () => {
    // Compares the whole list at once, so a missing, extra or moved constant fails here even if
    // each single type still reads correctly.
    expect(HistoryActionType.values.map((t) => [t.value, t.verb])).toEqual(table);
  });

  // The same rows again, one test each, this time through `valueOf`, so a failure names the type
  // concerned.
  it.each(table)('reads %s with the verb %j', (wire, verb) => {
    const type = HistoryActionType.valueOf(wire);
    expect(type.wireText).toBe(wire);
    expect(type.verb).toBe(verb);
  });

  // Covers wrong case, unknown text and values that are no strings; none of them may throw.
  it.each([['changeditem'], ['CREATEDITEM'], [''], [undefined], [null], [5], ['Unknown']])(
    '%j reads as the fallback',
    (raw) => {
      const type = HistoryActionType.valueOf(raw);
      // `toBe` checks for the one shared instance, which comparisons by identity elsewhere depend
      // on.
      expect(type).toBe(HistoryActionType.Unsupported);
      expect(type.verb).toBe('unsupported action');
      expect(type.wireText).toBeUndefined();
      // The details are a valid object, so undefined shows that there is no decoder and not that
      // decoding went wrong.
      expect(type.getActivity('{}')).toBeUndefined();
      expect(historyActivityLine(type, '{}', 'Acme')).toBe('unsupported action ');
    },
  );
});

describe('activity lines', () => {
  const j = (o: object): string => JSON.stringify(o);
  // Each row holds the wire text, the details and the full line, including the closing blank. Two
  // blanks at the end mean either an empty message after a verb that ends in a blank, or a message
  // that ends in a blank of its own. Details may be undefined, as for RemovedListProperty, where
  // they are ignored.
  const cases: [string, string | undefined, string][] = [
    ['CreatedItem', j({ locationName: 'Shelf A' }), 'created in Shelf A '],
    ['CreatedSeries', j({}), 'created in Acme '],
    ['CreatedLocation', j({ locationId: 'l1', locationName: 'Lab' }), 'created in Lab '],
    [
      'CreatedItemByTemplate',
      j({ objectName: 'Drill', locationName: 'Lab' }),
      'created from template Drill in Lab ',
    ],
    ['CreatedSeriesByTemplate', j({ objectName: 'Box' }), 'created from template Box in Acme '],
    ['CreatedLocationByTemplate', j({}), 'created from template  in Acme '],
    ['RecoveredItem', j({ locationName: 'Lab' }), 'recovered in Lab '],
    ['RecoveredSeries', j({}), 'recovered in Acme '],
    ['RecoveredLocation', j({}), 'recovered in Acme '],
    ['RemovedItem', j({ locationName: 'Lab' }), 'archived in Lab '],
    ['RemovedSeries', j({}), 'archived in Acme '],
    ['RemovedLocation', j({}), 'archived in Acme '],
    [
      'ChangedLocation',
      j({ oldLocationName: 'Lab', newLocationName: 'Shelf' }),
      'moved to location Shelf ',
    ],
    ['ChangedLocation', j({ oldLocationName: 'Lab' }), 'moved to location Acme '],
    [
      'ChangedName',
      j({ newLabelLine1: 'Screwdri', newLabelLine2: 'ver', oldLabelLine1: 'Old' }),
      'renamed to Screwdriver  ',
    ],
    [
      'ChangedOwner',
      j({ oldOwner: 1, newOwner: 2, user: { firstName: 'Ann', lastName: 'Lee', initials: 'AL' } }),
      'changed owner to Ann Lee (AL) ',
    ],
    [
      'ChangedOwner',
      j({ newOwner: 2, user: { username: 'ann', initials: 'AL' } }),
      'changed owner to ann (AL) ',
    ],
    ['ChangedOwner', j({ newOwner: 2 }), 'changed owner  '],
    ['ChangedStored', j({ oldStored: '2024-01-01T10:00:00' }), 'changed storage date  '],
    ['ChangedStored', j({ newStored: '2024-03-05T10:00:00' }), 'changed storage date to 05Mar24 '],
    ['ChangedSeries', j({ newSeriesId: 's', newSeriesName: 'Boxes' }), 'changed series to Boxes '],
    ['ChangedSeries', j({ newSeriesId: 's' }), 'changed series  '],
    [
      'CreatedAttachment',
      j({ attachmentId: 'a', originFileName: 'photo.jpg' }),
      'uploaded attachment photo.jpg ',
    ],
    ['RemovedAttachment', j({}), 'removed attachment  '],
    [
      'PrintObjectLabel',
      j({ lid: 'AB12CD', amountOfPrinting: 3 }),
      'printed label with ID "AB12CD", 3 copies ',
    ],
    [
      'PrintObjectLabel',
      j({ lid: 'AB12CD', amountOfPrinting: 2 }),
      'printed label with ID "AB12CD", 2 copies ',
    ],
    [
      'PrintObjectLabel',
      j({ lid: 'AB12CD', amountOfPrinting: 1 }),
      'printed label with ID "AB12CD" ',
    ],
    [
      'PrintObjectLabel',
      j({ lid: 'AB12CD', amountOfPrinting: 0 }),
      'printed label with ID "AB12CD" ',
    ],
    ['PrintObjectLabel', j({}), 'printed label with ID "" '],
    [
      'CreatedProperty',
      j({ name: 'Weight', value: '12', unit: 'kg' }),
      'created property Weight 12 kg  ',
    ],
    [
      'CreatedProperty',
      j({ name: 'Colour', value: `a${SEP}b${SEP}c` }),
      'created property Colour a, b, c  ',
    ],
    ['RemovedProperty', j({ name: 'Weight' }), 'removed property Weight  '],
    ['RemovedProperty', j({}), 'removed property  '],
    [
      'ChangedProperty',
      j({ oldName: 'Weight', newName: 'Weight', oldValue: '10', newValue: '12', newUnit: 'kg' }),
      'changed Weight to 12 kg  ',
    ],
    ['ChangedEssentialProperty', j({ newName: 'Note' }), 'changed Note to - '],
    ['CreatedListProperty', 'not even JSON', 'created  '],
    ['RemovedListProperty', undefined, 'removed  '],
    ['ChangedListProperty', '{}', 'changed  '],
    [
      'ChangedListItemLocation',
      j({ locationName: 'Shelf', objectIds: ['a', 'b'] }),
      'moved to Shelf ',
    ],
    ['ChangedListItemLocation', j({}), 'moved to Acme '],
    ['AddedListItemToSeries', j({ objectIds: ['a'] }), 'added  '],
    ['RemovedListObjects', j({ objectIds: ['a'], locationName: 'x' }), 'archived '],
    ['RecoveredListObjects', j({}), 'recovered '],
    ['UserMessage', 'Hello', 'Hello '],
    ['UserMessage', '{"not":"decoded"}', '{"not":"decoded"} '],
    ['AppendedListItemsToSeries', '1', 'appended 1 item '],
    ['AppendedListItemsToSeries', '12', 'appended 12 items '],
    ['AppendedListItemsToSeries', '1.0', 'appended 1.0 items '],
    ['AppendedListItemsToSeries', '1.5', 'appended 1.5 items '],
    ['AppendedListItemsToSeries', '0', 'appended 0 items '],
    ['AppendedListItemsToSeries', '-1', 'appended -1 items '],
    ['AppendedListItemsToSeries', 'one', 'appended one items '],
    ['ImportedItem', j({ locationName: 'Lab' }), 'imported to Lab '],
    ['ImportedListItems', j({ importId: 'i', itemCount: '1' }), 'imported 1 item '],
    ['ImportedListItems', j({ importId: 'i', itemCount: '7' }), 'imported 7 items '],
    ['MacrosUpdate', j({ macroId: 'm', objectIds: ['a'] }), 'changed via macros '],
    [
      'JoinedUserToTeamByInvitation',
      j({
        invitationSenderFirstName: 'Ann',
        invitationSenderInitials: 'AL',
        invitationSenderLastname: 'Lee',
      }),
      'joined by invitation of Ann (AL) ',
    ],
  ];

  it.each(cases)('%s %s → %j', (wire, details, line) => {
    // Goes through `valueOf` and decoding as well, so a row fails if any step between wire text
    // and line changes.
    expect(historyActivityLine(HistoryActionType.valueOf(wire), details, 'Acme')).toBe(line);
  });

  it('covers every known type', () => {
    // Several rows may share a type; the set reduces them to the types that have at least one.
    const covered = new Set(cases.map(([wire]) => wire));
    // Comparing with an empty list, and not just a count, makes the failure show which types lack
    // a row. A new constant in `values` therefore needs a sample line too.
    expect(HistoryActionType.values.filter((t) => !covered.has(t.value))).toEqual([]);
  });

  // These ids never appear in a line, so the line cases above would not notice if a reader dropped
  // them.
  it('keeps the ids that the dashboard opens', () => {
    // `toEqual` treats an undefined property like an absent one, so `locationName` is listed here
    // only to show the full record.
    expect(
      HistoryActionType.ChangedListItemLocation.getActivity('{"objectIds":["a","b"]}'),
    ).toEqual({
      kind: 'MovedListHistoryActivity',
      locationName: undefined,
      objectIds: ['a', 'b'],
    });
    expect(
      HistoryActionType.ImportedListItems.getActivity('{"importId":"imp","itemCount":"3"}'),
    ).toEqual({ kind: 'ImportListItemActivityModel', importId: 'imp', itemCount: '3' });
    // `macroId` is in the details but not in the record: readers take over only the keys they ask
    // for.
    expect(HistoryActionType.MacrosUpdate.getActivity('{"macroId":"m","objectIds":["x"]}')).toEqual(
      {
        kind: 'MacroActivityHistoryModel',
        objectIds: ['x'],
      },
    );
  });

  it('reads an absent workspace as empty text', () => {
    // The assertion is needed because the return type includes undefined for `Unsupported`; a
    // known type with an empty object gives a record without a location.
    const activity = HistoryActionType.CreatedItem.getActivity('{}')!;
    // Neither a location nor a workspace is known, so the preposition stands alone and the word
    // "undefined" must not appear.
    expect(historyActivityMessage(activity, undefined)).toBe('in ');
  });

  // Two kinds of failure are kept apart. Missing details and text that is not JSON give a
  // SyntaxError; JSON of the wrong shape gives a JsonTypeError, whether the whole text is wrong,
  // as with "5", or a single value or list element.
  it.each([
    ['CreatedItem', 'not json', SyntaxError],
    ['CreatedItem', undefined, SyntaxError],
    ['ChangedName', '5', JsonTypeError],
    ['CreatedItem', '{"locationName":5}', JsonTypeError],
    ['ChangedOwner', '{"newOwner":"2"}', JsonTypeError],
    ['RemovedListObjects', '{"objectIds":"a"}', JsonTypeError],
    ['MacrosUpdate', '{"objectIds":[1]}', JsonTypeError],
    ['CreatedProperty', '{"value":12}', JsonTypeError],
    ['ImportedListItems', '{"itemCount":3}', JsonTypeError],
  ])('%s with %j fails for that line only', (wire, details, error) => {
    // The call sits inside a function so that `toThrow` can catch the error. `valueOf` succeeds in
    // each row, so the error comes from decoding.
    expect(() => HistoryActionType.valueOf(wire).getActivity(details)).toThrow(error);
  });
});

describe('changed storage date in several zones', () => {
  // Taken once, before the tests run, because they overwrite the variable.
  const saved = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  // The instant is 20:00 UTC on 5 March. Kolkata at +05:30 is then at 01:30 and Kathmandu at
  // +05:45 at 01:45 on the 6th, while New York at -05:00 is at 15:00 on the 5th.
  it.each([
    ['UTC', '05Mar24'],
    ['Asia/Kolkata', '06Mar24'],
    ['Asia/Kathmandu', '06Mar24'],
    ['America/New_York', '05Mar24'],
  ])('in %s the new date shows as %s', (zone, shown) => {
    // Has to come before the line is built, because the zone is used while the date is turned into
    // text.
    process.env.TZ = zone;
    const line = historyActivityLine(
      HistoryActionType.ChangedStored,
      '{"newStored":"2024-03-05T20:00:00+00:00"}',
      'Acme',
    );
    expect(line).toBe(`changed storage date to ${shown} `);
  });
});

describe('InventoryHistory', () => {
  // The details do not match the action type, which does no harm here: an entry keeps them as
  // text, and they are decoded only by `getActivity`. The order of the keys is the order expected
  // when writing.
  const json = {
    created: '2024-03-05T10:00:00',
    userId: 7,
    user: { username: 'ann', firstName: 'Ann', lastName: 'Lee', initials: 'AL' },
    objectId: 'o1',
    objectName: 'Drill',
    changeModelJson: '{"locationName":"Lab"}',
    actionType: 'ChangedEssentialProperty',
  };

  it('reads every key and writes them back in order, keeping the user', () => {
    const entry = InventoryHistory.fromJson(json);
    // The text becomes the shared constant on reading, and writing turns it back into the same
    // text.
    expect(entry.actionType).toBe(HistoryActionType.ChangedEssentialProperty);
    expect(entry.actionType.verb).toBe('changed ');
    expect(entry.user).toEqual(json.user);
    const written = InventoryHistory.toJson(entry);
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Going through real JSON text shows that the written form holds nothing that would be lost in
    // it.
    expect(InventoryHistory.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(entry);
  });

  it('writes only what is set, and null for an unknown action type', () => {
    // Differs from a known type only in case, so it reads as the fallback and the original text is
    // not kept.
    const entry = InventoryHistory.fromJson({ objectId: 'o', actionType: 'createditem' });
    expect(entry.actionType).toBe(HistoryActionType.Unsupported);
    // The action type is the one key that is written even without a value; the other unset keys
    // are left out.
    expect(InventoryHistory.toJson(entry)).toEqual({ objectId: 'o', actionType: null });
    expect(InventoryHistory.toJson(InventoryHistory.fromJson({}))).toEqual({ actionType: null });
  });

  // The user object follows the same rule one level down: three of its four names are unset and
  // leave no key.
  it('writes a partial user with only its set keys', () => {
    const entry = InventoryHistory.fromJson({
      user: { initials: 'AL' },
      actionType: 'UserMessage',
    });
    expect(InventoryHistory.toJson(entry)).toEqual({
      user: { initials: 'AL' },
      actionType: 'UserMessage',
    });
  });

  // Each row gives one bad value and the path the error must name, with a dot for a nested key.
  // The number 7.5 stands for values that are numbers but not integers.
  it.each([
    [{ userId: '7' }, 'userId'],
    [{ userId: 7.5 }, 'userId'],
    [{ created: 5 }, 'created'],
    [{ user: 'ann' }, 'user'],
    [{ user: { initials: 3 } }, 'user.initials'],
    [{ changeModelJson: { a: 1 } }, 'changeModelJson'],
  ])('%j fails the whole read at %s', (bad, path) => {
    // `bad` is spread last so that it replaces the valid value of the same key. This check also
    // makes sure the read throws; without it, the block below would pass silently when nothing is
    // thrown.
    expect(() => InventoryHistory.fromJson({ ...json, ...bad })).toThrow(JsonTypeError);
    try {
      // Read a second time because `toThrow` does not hand over the error, and its path is needed.
      InventoryHistory.fromJson({ ...json, ...bad });
    } catch (e) {
      expect((e as JsonTypeError).path).toBe(path);
    }
  });

  // Here the wrong JSON type is tolerated, unlike for the keys above, so an entry with an unknown
  // action can still be read.
  it('reads an action type of another JSON type as the fallback', () => {
    expect(InventoryHistory.fromJson({ actionType: 3 }).actionType).toBe(
      HistoryActionType.Unsupported,
    );
  });
});
