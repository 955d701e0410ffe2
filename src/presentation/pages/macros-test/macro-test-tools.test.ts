/*
 * Pins down how the macro tools change or judge a macro's JSON text: the decode-encode check, the
 * filling of label ids, anchors and the code, and the list of markers. The tools take and return
 * text, so most tests parse the result and compare objects; where the exact writing of numbers
 * matters, the text itself is compared.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/domain/models/date';
import { Inventory } from '../../../core/domain/models/inventory';
import {
  anchorsText,
  fillAnchors,
  fillLabelIds,
  fillMacroCode,
  jsonDecodeEncodeTest,
  labelIdsOf,
} from './macro-test-tools';

/**
 * Wraps the data in a macro with one script; it may be a list or a single object.
 */
const macro = (data: unknown) =>
  JSON.stringify({ Code: 'c', Scripts: [{ Action: 'Edit', Data: data }] });

describe('the decode-encode check', () => {
  // Written by hand, since JSON.stringify would turn 1.0 into 1, the very form that a case below
  // expects to fail.
  const passing =
    '{"Code":"c","Scripts":[{"Action":"Create","Data":[{"LabelLine1":"Box","Properties":[{"Name":"w","DecimalValue":1.0}]}]}]}';
  // Space between the tokens makes no difference, but an unknown key or another writing of a real
  // does. Broken JSON and a list at the top give false instead of an exception.
  it.each([
    ['a macro as the records write it', passing, true],
    [
      'the same with spaces, tabs and line breaks',
      passing.replace(/,/g, ',\n\t ').replace(/:/g, ' : '),
      true,
    ],
    ['a key the records do not know', '{"Code":"c","Extra":1}', false],
    [
      'a real written as an integer',
      '{"Scripts":[{"Data":{"Properties":[{"DecimalValue":1}]}}]}',
      false,
    ],
    ['text that is no JSON', '{"Code":', false],
    ['a JSON list', '[1]', false],
  ])('%s: %s', (_case, text, passes) => {
    expect(jsonDecodeEncodeTest(text)).toBe(passes);
  });
});

describe('Fill Label IDs', () => {
  it('hands two ids to the first two of three data objects and leaves the third', () => {
    const out = fillLabelIds(macro([{ Lid: 'old1' }, { Lid: 'old2' }, { Lid: 'old3' }]), [
      'A1b2C',
      'X9y8Z',
    ]);
    expect(JSON.parse(out)).toEqual({
      Code: 'c',
      Scripts: [{ Action: 'Edit', Data: [{ Lid: 'A1b2C' }, { Lid: 'X9y8Z' }, { Lid: 'old3' }] }],
    });
  });

  // The ids are handed out over the whole macro, not per script: L1 goes to the first script, L2
  // to the single object of the second, and none is left for the third. Objects without a Lid gain
  // one.
  it('goes on across scripts, a single data object taking the next id too', () => {
    const text = JSON.stringify({
      Scripts: [
        { Action: 'Edit', Data: [{ Id: 'a' }] },
        { Action: 'Delete', Data: { Id: 'b' } },
        { Action: 'Edit', Data: [{ Id: 'c' }] },
      ],
    });
    const out = JSON.parse(fillLabelIds(text, ['L1', 'L2'])) as { Scripts: { Data: unknown }[] };
    expect(out.Scripts.map((s) => s.Data)).toEqual([
      [{ Id: 'a', Lid: 'L1' }],
      { Id: 'b', Lid: 'L2' },
      [{ Id: 'c' }],
    ]);
  });

  it('takes the label ids of the objects that carry one, in list order', () => {
    // The second object has no label and the third an empty label id; both are passed over.
    const items = [
      Inventory.create({ id: '1', currentLabel: { lid: 'A1' } }),
      Inventory.create({ id: '2' }),
      Inventory.create({ id: '3', currentLabel: { lid: '' } }),
      Inventory.create({ id: '4', currentLabel: { lid: 'B2' } }),
    ];
    expect(labelIdsOf(items)).toEqual(['A1', 'B2']);
  });
});

describe('Fill anchors', () => {
  // A fixed time makes the expected text exact: local time to the second, with no zone.
  const now = DateTime.local({ year: 2026, month: 3, day: 4, hour: 5, minute: 6, second: 7 });
  const ids = { itemId: 'item-1', locationId: 'loc-1' };
  // The time marker is filled wherever it stands, an id marker only at its first place. An absent
  // id becomes a JSON null, not the text "null". The id in the last case would add a second key if
  // its quotes were not escaped.
  it.each([
    [
      'every time and the first location in one step',
      '{"a":"{{CurrentTime}}","b":"{{CurrentLocationId}}","c":"{{CurrentTime}}","d":"{{CurrentLocationId}}"}',
      ids,
      {
        a: '2026-03-04T05:06:07',
        b: 'loc-1',
        c: '2026-03-04T05:06:07',
        d: '{{CurrentLocationId}}',
      },
    ],
    [
      'only the first of two item ids',
      '{"a":"{{CurrentItemId}}","b":"{{CurrentItemId}}"}',
      ids,
      { a: 'item-1', b: '{{CurrentItemId}}' },
    ],
    [
      'item and location side by side',
      '{"a":"{{CurrentItemId}}","b":"{{CurrentLocationId}}"}',
      ids,
      { a: 'item-1', b: 'loc-1' },
    ],
    [
      'absent ids as null',
      '{"a":"{{CurrentItemId}}","b":"{{CurrentLocationId}}"}',
      {},
      { a: null, b: null },
    ],
    ['never the stored date', '{"a":"{{StoredCurrentDate}}"}', ids, { a: '{{StoredCurrentDate}}' }],
    [
      'an id holding a quote stays in its string',
      '{"a":"{{CurrentItemId}}"}',
      { itemId: 'x","b":"y' },
      { a: 'x","b":"y' },
    ],
  ])('%s', (_case, text, given, filled) => {
    expect(JSON.parse(fillAnchors(text, given, now))).toEqual(filled);
  });
});

describe('Fill macro code guid and the anchors row', () => {
  it('sets the code and keeps the rest', () => {
    const out = fillMacroCode('{"Code":"old","R":{"x":[1,2.50]},"Scripts":[]}', 'new-code');
    // Compared as text because parsing would hide a change of 2.50 into 2.5.
    expect(out).toBe('{"Code":"new-code","R":{"x":[1,2.50]},"Scripts":[]}');
  });

  // Text that is no JSON gives the same empty list as a macro without markers.
  it.each([
    [
      macro({ Id: '{{CurrentItemId}}', LocationId: '{{CurrentLocationId}}', Stored: '{{Nope}}' }),
      '[CurrentItemId, null, CurrentLocationId]',
    ],
    [macro({ Id: 'x' }), '[]'],
    ['no json', '[]'],
  ])('names the markers of %s', (text, shown) => {
    expect(anchorsText(text)).toBe(shown);
  });
});
