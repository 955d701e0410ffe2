/*
 * Pins down the text rules for property values, mostly as tables of input and expected result. The
 * checks cover which texts are refused as integer, decimal or plain text, and how a stored value,
 * a scanned code or a picked date becomes text. The functions are called directly with plain
 * values, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/domain/models/date';
import {
  PresenterViewCode,
  StorageDataType,
  type Property,
} from '../../../core/domain/models/property';
import {
  DECIMAL_ERROR,
  INT_ERROR,
  dateOfValueText,
  decimalValueError,
  intValueError,
  scannedValueText,
  textValueError,
  toggleMinus,
  valueTextOf,
  valueTextOfDate,
} from './property-value-checks';

describe('integer text', () => {
  // The limits are those of a signed 32-bit integer: 2147483647 passes and 2147483648 does not.
  // Empty text is no error, while a lone minus is. Spaces are not trimmed and a plus sign is
  // refused.
  it.each([
    ['2147483647', undefined],
    ['-2147483648', undefined],
    ['2147483648', INT_ERROR],
    ['-2147483649', INT_ERROR],
    ['', undefined],
    ['-', INT_ERROR],
    ['0', undefined],
    ['12.5', INT_ERROR],
    ['+5', INT_ERROR],
    [' 5', INT_ERROR],
    ['abc', INT_ERROR],
    ['--1', INT_ERROR],
  ])('%j gives %s', (text, message) => {
    expect(intValueError(text)).toBe(message);
  });
});

describe('decimal text', () => {
  // Comma and point both serve as the decimal mark, with digits required on either side. Fourteen
  // digits after the mark pass and fifteen fail; fifteen before it fail too.
  it.each([
    ['12,5', undefined],
    ['12.5', undefined],
    ['-0.5', undefined],
    ['', undefined],
    ['1.123456789012345', DECIMAL_ERROR],
    ['1.12345678901234', undefined],
    ['123456789012345', DECIMAL_ERROR],
    ['-', DECIMAL_ERROR],
    ['1.', DECIMAL_ERROR],
    ['.5', DECIMAL_ERROR],
    ['1,2,3', DECIMAL_ERROR],
    ['1e5', DECIMAL_ERROR],
  ])('%j gives %s', (text, message) => {
    expect(decimalValueError(text)).toBe(message);
  });

  // Guards against a pattern that backtracks over the digits, whose time would grow steeply with
  // 100,000 of them. Only the runner's time limit catches slowness here.
  it('answers at once for a long run of digits that does not match', () => {
    expect(decimalValueError(`${'1'.repeat(100_000)}x`)).toBe(DECIMAL_ERROR);
  });
});

describe('text value', () => {
  // Success is null here, unlike the undefined of the number checks, and `toBe` tells them apart.
  // Trailing line breaks are accepted; only spaces at the ends are refused.
  it.each([
    ['', null],
    ['bolt', null],
    ['bolt\n\n', null],
    [' bolt', "Shouldn't start with a space"],
    ['bolt ', "Shouldn't end with a space"],
  ])('%j gives %s', (text, message) => {
    expect(textValueError(text)).toBe(message);
  });
});

describe('"+/-"', () => {
  // Toggling twice gives back the starting text in every row. Empty text becomes a lone minus, so
  // the sign can be entered before the digits.
  it.each([
    ['12', '-12'],
    ['-12', '12'],
    ['', '-'],
    ['-', ''],
  ])('%j becomes %j', (text, next) => {
    expect(toggleMinus(text)).toBe(next);
  });
});

const typed = (storage: StorageDataType, fields: Partial<Property>): Property => ({
  dataType: { storageDataType: storage },
  ...fields,
});

describe('the text a value opens with', () => {
  // The data type decides which field is read, so a string value without a data type opens as
  // empty text. A whole decimal keeps its fraction: 2 opens as "2.0".
  it.each<[string, Property, string]>([
    ['string', typed(StorageDataType.string, { stringValue: 'a\nb' }), 'a\nb'],
    ['int', typed(StorageDataType.int, { intValue: -7 }), '-7'],
    ['whole decimal', typed(StorageDataType.decimal, { decimalValue: 2 }), '2.0'],
    ['decimal', typed(StorageDataType.decimal, { decimalValue: 12.5 }), '12.5'],
    [
      'date',
      typed(StorageDataType.dateTime, { dateTimeValue: '2024-03-05T00:00:00' }),
      '2024-03-05T00:00:00',
    ],
    ['no value', typed(StorageDataType.int, {}), ''],
    ['no data type', { stringValue: 'x' }, ''],
  ])('%s', (_name, property, text) => {
    expect(valueTextOf(property)).toBe(text);
  });
});

describe('a scanned code', () => {
  // The line break is added only between two texts, so an empty value becomes "CODE" with no blank
  // line before it.
  it.each([
    ['appends to a text value', 'first', PresenterViewCode.stringPresenter, 'first\nCODE'],
    ['fills an empty text value', '', PresenterViewCode.stringPresenter, 'CODE'],
    ['replaces a barcode value', '4006381333931', PresenterViewCode.barcodePresenter, 'CODE'],
  ])('%s', (_name, current, presenter, next) => {
    expect(scannedValueText(current, 'CODE', presenter)).toBe(next);
  });
});

describe('the date text', () => {
  it('stores the picked day at local midnight without zone', () => {
    // The time of 15:30 must disappear from the stored text, which carries neither an offset nor a
    // Z.
    const picked = DateTime.local({ year: 2024, month: 3, day: 5, hour: 15, minute: 30 });
    expect(valueTextOfDate(picked)).toBe('2024-03-05T00:00:00');
  });

  it('reads the stored text back as that day, and nothing for an unreadable one', () => {
    const day = dateOfValueText('2024-03-05T00:00:00');
    // An unreadable date would leave `day` undefined; passing that on makes the match fail instead
    // of handing undefined to `DateTime.fields`.
    expect(day === undefined ? undefined : DateTime.fields(day)).toMatchObject({
      year: 2024,
      month: 3,
      day: 5,
    });
    expect(dateOfValueText('')).toBeUndefined();
    expect(dateOfValueText('soon')).toBeUndefined();
  });
});
