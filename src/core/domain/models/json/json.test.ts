/*
 * Exercises the JSON reader and writer together with a small enumeration. One shared reader over a
 * mixed object serves most reader cases, which ask for its keys with matching and mismatching
 * methods; the remaining ones build their own reader for root values, large integers and inherited
 * keys. The writer case chains both kinds of key and checks the resulting text.
 */
import { Enum } from '../enum';
import { JsonReader, readString } from './json-reader';
import { JsonTypeError } from './json-types';
import { enumText, jsonList, jsonWriter } from './json-writer';

class Colour extends Enum {
  static readonly Red = new Colour('Red');
  static readonly Blue = new Colour('Blue');
  static readonly values = [Colour.Red, Colour.Blue] as const;
  private constructor(value: string) {
    super(value);
  }
}

describe('JsonReader', () => {
  // Some values are wrong on purpose: `o.i` is text and `ol[1]` is a number, so that nested reads
  // fail at a known path. Changing an entry can affect several cases below.
  const r = JsonReader.of({
    s: 'x',
    i: 5,
    f: 5.5,
    b: false,
    n: null,
    e: 'Blue',
    lower: 'blue',
    numEnum: 3,
    o: { s: 'inner', i: 'bad' },
    l: ['a', 'b'],
    ol: [{ s: 'a' }, 7],
  });

  // The false flag matters: a reader that tested for truthiness instead of null would lose it. Key
  // "i" is read both as an integer and as a real.
  it.each([
    ['string', 's', 'x'],
    ['int', 'i', 5],
    ['real', 'f', 5.5],
    ['real', 'i', 5],
    ['bool', 'b', false],
  ] as const)('%s(%s) reads %s', (method, key, expected) => {
    expect(r[method](key)).toBe(expected);
  });

  it.each(['string', 'int', 'real', 'bool', 'map'] as const)(
    '%s of an absent or null key is undefined',
    (method) => {
      expect(r[method]('missing')).toBeUndefined();
      expect(r[method]('n')).toBeUndefined();
    },
  );

  // Each row gives the method, the key, then the expected and actual type words of the message.
  // Those words are part of what is tested, so rewording them in the reader breaks these rows.
  it.each([
    ['string', 'i', 'text', 'integer'],
    ['int', 's', 'integer', 'string'],
    ['int', 'f', 'integer', 'real'],
    ['real', 's', 'number', 'string'],
    ['bool', 's', 'flag', 'string'],
    ['map', 'l', 'object', 'list'],
  ] as const)('%s(%s) fails with a type error', (method, key, expected, actual) => {
    expect(() => r[method](key)).toThrow(JsonTypeError);
    expect(() => r[method](key)).toThrow(`expected ${expected}, got ${actual}`);
  });

  // The number sits in JSON text because parsing is what rounds it: 9007199254740993 becomes
  // 9007199254740992, which is still an integer but no longer a safe one. Both rows are needed
  // since `int` and the list element reader make this check separately.
  it.each([
    ['a field', () => JsonReader.of(JSON.parse('{"n": 9007199254740993}')).int('n')],
    [
      'a list element',
      () => JsonReader.of(JSON.parse('{"l": [1, -9007199254740993]}')).intList('l'),
    ],
  ])('refuses an integer beyond 2^53 in %s instead of rounding it', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads enumerations by exact comparison; anything else is unset', () => {
    expect(r.enumOf('e', Colour.values)).toBe(Colour.Blue);
    expect(r.enumOf('lower', Colour.values)).toBeUndefined();
    // A number under an enumeration key gives undefined too; unlike the other typed reads,
    // `enumOf` does not throw on another JSON type.
    expect(r.enumOf('numEnum', Colour.values)).toBeUndefined();
    expect(r.enumOf('missing', Colour.values)).toBeUndefined();
  });

  it('names the nested path in a type error', () => {
    const read = (json: unknown, path: string) => JsonReader.of(json, path).int('i');
    // `object` hands "o" down as the path and the inner reader appends its key, giving "o.i".
    expect(() => r.object('o', read)).toThrow('"o.i"');
    // Element 0 reads well; element 1 is the number 7, which `JsonReader.of` refuses before any
    // key is read, so the path ends at the index.
    expect(() => r.list('ol', (json, path) => JsonReader.of(json, path).string('s'))).toThrow(
      '"ol[1]"',
    );
  });

  it('reads lists element by element and leaves an absent list unset', () => {
    expect(r.stringList('l')).toEqual(['a', 'b']);
    expect(r.list('missing', readString)).toBeUndefined();
    expect(() => r.intList('l')).toThrow(JsonTypeError);
  });

  // `typeof` reports "object" for null and for a list, so these two need their own exclusion.
  it.each([null, 'text', 3, []])('refuses %j as an object', (json) => {
    expect(() => JsonReader.of(json)).toThrow(JsonTypeError);
  });

  // Every plain object inherits `toString`, so a lookup without the own-key check would return a
  // function here.
  it('does not read inherited keys', () => {
    expect(JsonReader.of({}).value('toString')).toBeUndefined();
  });
});

describe('JsonWriter', () => {
  // "skip" and "e" vanish because their values are undefined, the latter since `jsonList` passes
  // an unset list through; "b" is unset too but stays as null.
  it('writes always keys as null, leaves unset if-set keys out, keeps the order', () => {
    const json = jsonWriter()
      .always('b', undefined)
      .ifSet('skip', undefined)
      .ifSet('a', 1)
      .always('c', enumText(Colour.Red))
      .ifSet(
        'd',
        jsonList(['x'], (s) => s),
      )
      .ifSet(
        'e',
        jsonList(undefined, (s: string) => s),
      )
      .build();
    expect(JSON.stringify(json)).toBe('{"b":null,"a":1,"c":"Red","d":["x"]}');
  });
});
