/*
 * Pins down how anchor markers are found and replaced in JSON text. Searching text gives a fixed
 * order without repeats, while walking an object follows the document and keeps them. The
 * replacement tests share one text that holds the same marker under `a` and `b`, so `b` shows
 * whether only the first marker or both were replaced, and parsing the result shows that it is
 * still JSON.
 */
import { describe, expect, it } from 'vitest';
import { AnchorsType } from '../../domain/models/macro';
import { anchorsValidate, findAnchors, findAnchorsType, replaceAnchors } from './anchors-utils';

describe('findAnchors', () => {
  it('reports each kind once, time before location', () => {
    const text = '{"a":"{{CurrentLocationId}}","b":"{{CurrentTime}}","c":"{{CurrentLocationId}}"}';
    expect(findAnchors(text)).toEqual([AnchorsType.CurrentTime, AnchorsType.CurrentLocationId]);
  });

  it('puts item ids before the location, unlike the declaration order', () => {
    const text = '{{CurrentLocationId}} {{CurrentItemId}} {{StoredCurrentDate}} {{CurrentTime}}';
    expect(findAnchors(text)).toEqual([
      AnchorsType.CurrentTime,
      AnchorsType.StoredCurrentDate,
      AnchorsType.CurrentItemId,
      AnchorsType.CurrentLocationId,
    ]);
  });

  // Encoding again escapes the quotes but leaves braces and names alone, so a search for the bare
  // marker still succeeds.
  it('finds the same in the JSON text encoded once more as a string literal', () => {
    const text = '{"Id":"{{CurrentItemId}}","Stored":"{{StoredCurrentDate}}"}';
    expect(findAnchors(JSON.stringify(text))).toEqual(findAnchors(text));
  });

  it('finds nothing in text without markers', () => {
    expect(findAnchors('{"Code":"abc","x":"{CurrentTime}"}')).toEqual([]);
  });
});

describe('findAnchorsType', () => {
  // The number 5 is skipped, and `x {{CurrentTime}}` adds nothing because the marker must be the
  // whole string. `{{Nope}}` has the marker form but no matching kind, which gives the final
  // undefined.
  it('walks depth first in key order, keeping repeats and unknown names', () => {
    const map = {
      Code: '{{CurrentTime}}',
      Scripts: [
        { Data: { Id: '{{CurrentItemId}}', LocationId: '{{CurrentLocationId}}', N: 5 } },
        { Data: [{ Id: '{{CurrentItemId}}' }, { Id: '{{Nope}}', Name: 'x {{CurrentTime}}' }] },
      ],
    };
    expect(findAnchorsType(map)).toEqual([
      AnchorsType.CurrentTime,
      AnchorsType.CurrentItemId,
      AnchorsType.CurrentLocationId,
      AnchorsType.CurrentItemId,
      undefined,
    ]);
  });

  // The same string directly under a key would count as an anchor; as a list element it is passed
  // to the walk, which accepts only objects.
  it('fails on a list that holds something other than objects', () => {
    expect(() => findAnchorsType({ a: ['{{CurrentTime}}'] })).toThrow(TypeError);
  });

  // The pattern has no global flag, so `test` carries no position over from one call to the next
  // on the shared instance.
  it('shares one pattern', () => {
    expect(anchorsValidate()).toBe(anchorsValidate());
    expect(anchorsValidate().test('{{x}}')).toBe(true);
    expect(anchorsValidate().test('a{{x}}')).toBe(false);
  });
});

describe('replaceAnchors', () => {
  const text = '{"a":"{{CurrentItemId}}","b":"{{CurrentItemId}}"}';

  // Without a value the search includes the surrounding quotes; replacing the marker alone would
  // leave the text "null" instead of a JSON null.
  it('turns the first marker string into null without a value, leaving valid JSON', () => {
    const out = replaceAnchors(text, AnchorsType.CurrentItemId);
    expect(out).toBe('{"a":null,"b":"{{CurrentItemId}}"}');
    expect(JSON.parse(out)).toEqual({ a: null, b: '{{CurrentItemId}}' });
  });

  it('replaces only the first marker with a value', () => {
    expect(replaceAnchors(text, AnchorsType.CurrentItemId, 'id1')).toBe(
      '{"a":"id1","b":"{{CurrentItemId}}"}',
    );
  });

  it('replaces every marker when asked', () => {
    expect(replaceAnchors(text, AnchorsType.CurrentItemId, 'id1', true)).toBe(
      '{"a":"id1","b":"id1"}',
    );
  });

  it('needs a value to replace all', () => {
    expect(() => replaceAnchors(text, AnchorsType.CurrentItemId, undefined, true)).toThrow(
      TypeError,
    );
  });

  it.each([
    ['a quote', 'a"b', false],
    ['a backslash', 'a\\', false],
    ['a quote that would close the string and add a key', 'x","Action":"Delete', true],
    ['a line break and a tab', 'a\n\tb', true],
  ])('keeps %s inside its string', (_case, value, isReplaceAll) => {
    const out = replaceAnchors(text, AnchorsType.CurrentItemId, value, isReplaceAll);
    const parsed = JSON.parse(out) as Record<string, unknown>;
    // Parsing alone would not catch the third case: unescaped, it still gives valid JSON, but with
    // an extra `Action` key.
    expect(Object.keys(parsed)).toEqual(['a', 'b']);
    expect(parsed.a).toBe(value);
    expect(parsed.b).toBe(isReplaceAll ? value : '{{CurrentItemId}}');
  });

  // The value brings its own quotes, which must arrive as text between the words around the
  // marker.
  it('fills a marker that is part of a longer string', () => {
    const out = replaceAnchors('{"n":"at {{CurrentTime}}!"}', AnchorsType.CurrentTime, '"now"');
    expect(JSON.parse(out)).toEqual({ n: 'at "now"!' });
  });

  it('leaves text without the marker unchanged', () => {
    expect(replaceAnchors(text, AnchorsType.CurrentTime, 'now')).toBe(text);
  });
});
