/*
 * Checks how a property's typed value travels between text and its storage field: reading input,
 * showing a preview, applying an edit, and joining or splitting multi-value lists. The storage
 * type picks the branch in each of the first three, so most tables pair a text or value with a
 * `StorageDataType`. The last two blocks cover the fixed texts of the data types and the lookups
 * in a list of them. The tests share the constant `SEP` and the helper `typed`, and only the date
 * preview touches outside state, the process time zone.
 */
import { SeededRandom } from '../../test-support/seeded-random';
import { DataType, Property, StorageDataType } from '../domain/models/property';
import {
  dataTypeByDataTypeId,
  getDataTypeByStorageDataType,
  getDataTypeWithStringStorageDataType,
} from './data-type-utils';
import {
  applyPropertyChanges,
  formatFromMultiValue,
  formatToMultiValue,
  getTypeSubtitle,
  getTypeTitle,
  PropertyValueFormatError,
  providePropertyPreviewValue,
  providePropertyValue,
  refactorLastSymbol,
} from './property-utils';

/**
 * Spelled out here instead of imported, so a change to the separator in `property-utils` fails
 * these tests. Lists already joined with the old one would no longer split.
 */
const SEP = '\\|\\';
const typed = (storageDataType: StorageDataType, id = 1): DataType => ({ id, storageDataType });

describe('multi-value lists', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], `a${SEP}b${SEP}c`],
    [['', ''], SEP],
    [['x y', 'z|'], `x y${SEP}z|`],
  ])('%j ⇄ %j', (values, text) => {
    expect(formatToMultiValue(values)).toBe(text);
    // An empty list does not survive the round trip: [] joins to '', and splitting '' gives [''].
    // The way back is therefore checked only for lists with at least one value.
    if (values.length > 0) expect(formatFromMultiValue(text)).toEqual(values);
  });

  it('reads an empty text as one empty value', () => {
    expect(formatFromMultiValue('')).toEqual(['']);
  });

  it('is three characters: backslash, bar, backslash', () => {
    // The literal needs doubled backslashes, so its length in the source misleads; this pins the
    // real characters.
    expect(Array.from(SEP)).toEqual(['\\', '|', '\\']);
  });
});

describe('providePropertyPreviewValue', () => {
  // Three results must stay apart: undefined when there is no storage type to choose a branch, ''
  // when the type is known but its value is missing (even if a unit is set), and the text
  // otherwise. A number without a unit keeps the blank that separates the two, hence '5 ' and '0.0
  // '.
  const cases: [string, Property, string | undefined][] = [
    ['int with unit', { dataType: typed(StorageDataType.int), intValue: 5, unit: 'pcs' }, '5 pcs'],
    ['int without unit', { dataType: typed(StorageDataType.int), intValue: 5 }, '5 '],
    ['int without value', { dataType: typed(StorageDataType.int), unit: 'pcs' }, ''],
    [
      'whole decimal',
      { dataType: typed(StorageDataType.decimal), decimalValue: 125, unit: 'g' },
      '125.0 g',
    ],
    ['decimal', { dataType: typed(StorageDataType.decimal), decimalValue: 7.5 }, '7.5 '],
    [
      'negative decimal',
      { dataType: typed(StorageDataType.decimal), decimalValue: -5.67, unit: '˚C' },
      '-5.67 ˚C',
    ],
    ['zero decimal', { dataType: typed(StorageDataType.decimal), decimalValue: 0 }, '0.0 '],
    ['decimal without value', { dataType: typed(StorageDataType.decimal) }, ''],
    ['string', { dataType: typed(StorageDataType.string), stringValue: 'blue' }, 'blue'],
    [
      'multi-value',
      { dataType: typed(StorageDataType.string), stringValue: `a${SEP}b` },
      `a${SEP}b`,
    ],
    ['string without value', { dataType: typed(StorageDataType.string), unit: 'x' }, ''],
    ['date without value', { dataType: typed(StorageDataType.dateTime) }, ''],
    ['no data type', { intValue: 5 }, undefined],
    ['data type without storage type', { dataType: { id: 3 }, intValue: 5 }, undefined],
  ];

  it.each(cases)('%s', (_, property, preview) => {
    expect(providePropertyPreviewValue(property)).toBe(preview);
  });

  it('shows a date in the phone zone', () => {
    // The zone is process-wide state, so it is saved here and put back in `finally`, even when an
    // expectation fails.
    const saved = process.env.TZ;
    try {
      const property = {
        dataType: typed(StorageDataType.dateTime),
        dateTimeValue: '2024-03-05T20:00:00+00:00',
      };
      process.env.TZ = 'UTC';
      expect(providePropertyPreviewValue(property)).toBe('05Mar24');
      // Kathmandu is 5 hours 45 minutes ahead of UTC, so 20:00 on 5 March is already 01:45 on 6
      // March there.
      process.env.TZ = 'Asia/Kathmandu';
      expect(providePropertyPreviewValue(property)).toBe('06Mar24');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe('providePropertyValue', () => {
  const { int, decimal, string, dateTime } = StorageDataType;
  it.each([
    ['42', int, 42],
    ['-7', int, -7],
    ['+7', int, 7],
    ['-0', int, 0],
    ['007', int, 7],
    ['7,5', decimal, 7.5],
    ['7.5', decimal, 7.5],
    ['-5,67', decimal, -5.67],
    ['125', decimal, 125],
    ['1e3', decimal, 1000],
    ['.5', decimal, 0.5],
    ['text\n\n', string, 'text'],
    ['a\nb\n', string, 'a\nb'],
    ['\n', string, ''],
    ['  spaced  ', string, '  spaced  '],
    ['2024-03-05T10:00:00', dateTime, '2024-03-05T10:00:00'],
    ['42', undefined, undefined],
  ])('%j as %s → %j', (text, type, value) => {
    // `toBe` compares with `Object.is`, which tells 0 from -0. The '-0' row thus passes only
    // because `parseInteger` turns -0 into 0.
    expect(providePropertyValue(text, type)).toBe(value);
  });

  it.each([int, decimal, string, dateTime, undefined])(
    'empty input gives nothing for %s',
    (type) => {
      expect(providePropertyValue('', type)).toBeUndefined();
      // The empty check comes before the switch on the type, so null and '' give undefined even
      // for the number types, where other unreadable text throws.
      expect(providePropertyValue(null, type)).toBeUndefined();
    },
  );

  // `Number` alone would accept some of these: '0x10' as 16, and 'Infinity' as it stands, so the
  // patterns must refuse them first. 9007199254740993 is 2^53 + 1, which a number rounds to
  // 9007199254740992; the safe-integer check catches it. '1,2,3' becomes '1.2.3', which has two
  // points.
  it.each([
    ['1.5', int],
    ['abc', int],
    ['0x10', int],
    ['9007199254740993', int],
    ['1,2,3', decimal],
    ['abc', decimal],
    ['Infinity', decimal],
  ])('%j is not a %s', (text, type) => {
    expect(() => providePropertyValue(text, type)).toThrow(PropertyValueFormatError);
  });

  it('accepts the decimal texts the former pattern accepted, and only those', () => {
    // The former pattern, which backtracked on long runs of digits; the reference here.
    const reference = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
    const random = new SeededRandom(14);
    for (let i = 0; i < 20_000; i++) {
      // The characters are those a decimal can contain plus 'x', which the pattern never accepts,
      // so both readable and unreadable texts can come up.
      const text = random.text('0123456789.,+-eE x', 8);
      const normalized = text.replaceAll(',', '.');
      // Matching the pattern is not enough: '1e999' has the right form but overflows to Infinity,
      // and `parseDecimal` refuses it too.
      const accepted = reference.test(normalized) && Number.isFinite(Number(normalized));
      // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
      const read = () => providePropertyValue(text, decimal);
      // Empty text gives undefined instead of throwing, so the reference, which refuses it, does
      // not apply.
      if (text === '') continue;
      if (accepted) expect(read(), JSON.stringify(text)).toBe(Number(normalized));
      else expect(read, JSON.stringify(text)).toThrow(PropertyValueFormatError);
    }
  });

  // The closing 'x' makes each match fail only after the whole run has been consumed. A pattern
  // that could split the run in several ways would then try them all.
  it.each([
    ['digits', `${'1'.repeat(100_000)}x`],
    ['digits around a point', `${'1'.repeat(50_000)}.${'1'.repeat(50_000)}x`],
    ['blanks', `${' '.repeat(100_000)}x`],
  ])('refuses a long run of %s at once', (_, text) => {
    // One limit of 100 ms covers both the decimal and the int reading.
    const started = performance.now();
    expect(() => providePropertyValue(text, decimal)).toThrow(PropertyValueFormatError);
    expect(() => providePropertyValue(text, int)).toThrow(PropertyValueFormatError);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('strips every trailing line break and only those', () => {
    expect(refactorLastSymbol('a\n\n\n')).toBe('a');
    // Only '\n' counts as a line break here, so the '\r' of a Windows line ending stays.
    expect(refactorLastSymbol('a\r\n')).toBe('a\r');
    expect(refactorLastSymbol('')).toBe('');
  });
});

describe('applyPropertyChanges', () => {
  // All four value fields are filled although the type is decimal, so an edit that forgot to clear
  // one of the other three would show.
  const base: Property = {
    id: 'p1',
    objectId: 'o1',
    printerId: 9,
    dataTypeId: 2,
    dataType: typed(StorageDataType.decimal, 2),
    name: 'Old',
    intValue: 3,
    stringValue: 'left over',
    decimalValue: 1.5,
    dateTimeValue: '2024-01-01T00:00:00',
    isInherited: false,
    unit: 'kg',
    propertyAttributes: [{ id: 'a' } as never],
  };

  it('puts the value in the field of its storage type and clears the others', () => {
    const edited = applyPropertyChanges(base, 'Weight', '12,5', { unit: 'g' });
    // `toEqual` treats a field set to undefined like an absent one, so this holds whichever way
    // the copy clears its fields.
    expect(edited).toEqual({
      ...base,
      name: 'Weight',
      intValue: undefined,
      stringValue: undefined,
      decimalValue: 12.5,
      dateTimeValue: undefined,
      isInherited: undefined,
      unit: 'g',
      propertyAttributes: [],
    });
    // The edit must work on a copy: the given property keeps its name, and the result is frozen so
    // that callers cannot change it in place.
    expect(base.name).toBe('Old');
    expect(Object.isFrozen(edited)).toBe(true);
  });

  it('drops the unit when none is given and clears the value for empty input', () => {
    // Without the fourth argument `unit` is undefined and overwrites 'kg'. A caller that wants to
    // keep the unit has to pass it again.
    const edited = applyPropertyChanges(base, 'Weight', '');
    expect(edited.unit).toBeUndefined();
    expect(edited.decimalValue).toBeUndefined();
    // The id stays because this property has one and is not inherited; either condition failing
    // would bring a new id.
    expect(edited.id).toBe('p1');
  });

  it.each([[{ isInherited: true }], [{ id: undefined }], [{ id: undefined, isInherited: true }]])(
    'gives a new id to %j',
    (change) => {
      const edited = applyPropertyChanges({ ...base, ...change }, 'n', '1');
      // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      expect(edited.id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(edited.id).not.toBe('p1');
      expect(edited.isInherited).toBeUndefined();
    },
  );

  it.each([
    [StorageDataType.int, '42', 'intValue', 42],
    [StorageDataType.string, `a${SEP}b\n`, 'stringValue', `a${SEP}b`],
    [StorageDataType.dateTime, '2024-05-01T00:00:00', 'dateTimeValue', '2024-05-01T00:00:00'],
  ] as const)('%s keeps its value in %s', (type, text, field, value) => {
    const edited = applyPropertyChanges({ ...base, dataType: typed(type) }, 'n', text);
    const fields = ['intValue', 'stringValue', 'decimalValue', 'dateTimeValue'] as const;
    // Goes through all four fields, so a value that also landed in a second one would fail.
    for (const f of fields) expect(edited[f]).toBe(f === field ? value : undefined);
  });

  it('fails without a data type and for a number that does not read', () => {
    // The missing data type is refused before the value is read, so even a plain '1' does not get
    // through.
    expect(() => applyPropertyChanges({ id: 'x' }, 'n', '1')).toThrow();
    expect(() => applyPropertyChanges(base, 'n', 'ten')).toThrow(PropertyValueFormatError);
  });
});

describe('data-type texts', () => {
  // Names match exactly, so 'Int' is unknown and becomes its own title. 'constructor' is a name
  // every plain object inherits; the lookup must ask for own keys only, or it would find that
  // function instead of a pair of texts.
  it.each([
    ['int', 'Number + unit', '1 piece; 50 cycles; 300 minutes'],
    ['decimal', 'Decimal number + unit', '7.5 g; 125.7 mMol/l; -5.67 \u02DAC'],
    ['string', 'Text', 'lorem ipsum dolor sit amet...'],
    ['dateTime', 'Date', '9Nov1989; 21Oct1981; 1Jan2030;...'],
    ['barcode', 'Barcode', 'barcodes you have already: EAN; UPC; Data Matrix; QR;...'],
    [
      'singleValueList',
      'Single-value list',
      'specify and choose one single option: cat/dog/human/...',
    ],
    [
      'multiValueList',
      'Multi-value list',
      'specify and choose multiple options: clear+blue+liquid',
    ],
    ['colour', 'colour', ''],
    ['constructor', 'constructor', ''],
    ['Int', 'Int', ''],
  ])('%s → %j / %j', (name, title, subtitle) => {
    expect(getTypeTitle(name)).toBe(title);
    expect(getTypeSubtitle(name)).toBe(subtitle);
  });

  it('writes the ring above, not the degree sign', () => {
    // The ring above (U+02DA) and the degree sign (U+00B0) look almost alike, so swapping them
    // would be easy to miss.
    expect(getTypeSubtitle('decimal')).not.toContain('°');
  });
});

describe('data-type lookups', () => {
  // Id 1 and the string type each appear twice, so the lookups below show that the first match
  // wins.
  const list: DataType[] = [
    typed(StorageDataType.int, 1),
    typed(StorageDataType.string, 2),
    typed(StorageDataType.string, 3),
    typed(StorageDataType.decimal, 1),
  ];

  it('finds the first with an id, or nothing', () => {
    // `toBe` asks for the very object in the list, not an equal copy.
    expect(dataTypeByDataTypeId(list, 1)).toBe(list[0]);
    expect(dataTypeByDataTypeId(list, 3)).toBe(list[2]);
    expect(dataTypeByDataTypeId(list, 7)).toBeUndefined();
  });

  it('finds the first text type, or nothing', () => {
    expect(getDataTypeByStorageDataType(list)).toBe(list[1]);
    expect(getDataTypeWithStringStorageDataType(list)).toBe(list[1]);
    expect(getDataTypeByStorageDataType([list[0]!])).toBeUndefined();
  });
});
