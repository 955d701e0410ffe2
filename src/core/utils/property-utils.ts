import { copyWith } from '../domain/models/copy-with';
import { StorageDataType, type Property } from '../domain/models/property';
import { TxDateUtils } from './tx-date-utils';

/** Joins the values of a multi-value list property in its `stringValue`. */
export const MULTI_VALUE_SEPARATOR = '\\|\\';

/** Typed input that does not read as the property's number type. */
export class PropertyValueFormatError extends Error {
  constructor(
    readonly source: string,
    readonly type: string,
  ) {
    super(`Invalid ${type} value: ${JSON.stringify(source)}`);
    this.name = 'PropertyValueFormatError';
  }
}

export function formatFromMultiValue(text: string): string[] {
  return text.split(MULTI_VALUE_SEPARATOR);
}

export function formatToMultiValue(values: readonly string[]): string {
  return values.join(MULTI_VALUE_SEPARATOR);
}

/** The text without any trailing line breaks. */
export function refactorLastSymbol(text: string): string {
  let end = text.length;
  while (end > 0 && text.charAt(end - 1) === '\n') end--;
  return text.slice(0, end);
}

/** Shortest decimal form, with ".0" for whole numbers (125 → "125.0"). */
export function formatDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The value a property shows in lists, or undefined for types without a preview. */
export function providePropertyPreviewValue(property: Property): string | undefined {
  const unit = property.unit ?? '';
  switch (property.dataType?.storageDataType) {
    case StorageDataType.int:
      return property.intValue === undefined ? '' : `${property.intValue} ${unit}`;
    case StorageDataType.decimal:
      return property.decimalValue === undefined
        ? ''
        : `${formatDecimal(property.decimalValue)} ${unit}`;
    case StorageDataType.string:
      return property.stringValue ?? '';
    case StorageDataType.dateTime:
      return property.dateTimeValue === undefined
        ? ''
        : TxDateUtils.parseTimestampToStringDate(property.dateTimeValue, 'ddMMMyy');
    default:
      return undefined;
  }
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
// Each digit has one place to go (no "\d+\d*"), so a long run of digits cannot backtrack.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseInteger(text: string): number {
  const value = INTEGER.test(text) ? Number(text) : Number.NaN;
  // beyond 2^53 a number would silently change its digits
  if (!Number.isSafeInteger(value)) throw new PropertyValueFormatError(text, 'int');
  // "-0" is the integer 0: a -0 would be written back as "0" and read as another value.
  return value === 0 ? 0 : value;
}

function parseDecimal(text: string): number {
  const normalized = text.replaceAll(',', '.');
  const value = DECIMAL.test(normalized) ? Number(normalized) : Number.NaN;
  if (!Number.isFinite(value)) throw new PropertyValueFormatError(text, 'decimal');
  return value;
}

/**
 * Reads typed input as the value of a property of the given storage type: a number for int and
 * decimal ("7,5" reads as 7.5), text for string and dateTime. Empty input gives undefined.
 * Fails with PropertyValueFormatError for a number that does not read.
 */
export function providePropertyValue(
  text: string | null | undefined,
  type: StorageDataType | undefined,
): number | string | undefined {
  if (text == null || text === '') return undefined;
  switch (type) {
    case StorageDataType.int:
      return parseInteger(text);
    case StorageDataType.decimal:
      return parseDecimal(text);
    case StorageDataType.string:
      return refactorLastSymbol(text);
    case StorageDataType.dateTime:
      return text;
    default:
      return undefined;
  }
}

/**
 * The property after an edit: the value in the one field of its storage type, the given name and
 * unit, no attributes. An inherited property becomes the object's own, with a new id.
 */
export function applyPropertyChanges(
  property: Property,
  name: string,
  value: string,
  { unit }: { unit?: string | undefined } = {},
): Property {
  const type = property.dataType?.storageDataType;
  if (property.dataType === undefined) throw new Error('The property has no data type');
  const parsed = providePropertyValue(value, type);
  const asText = typeof parsed === 'string' ? parsed : undefined;
  const asNumber = typeof parsed === 'number' ? parsed : undefined;
  return copyWith(property, (p) => {
    if (property.isInherited === true || property.id === undefined) p.id = crypto.randomUUID();
    p.name = name;
    p.stringValue = type === StorageDataType.string ? asText : undefined;
    p.intValue = type === StorageDataType.int ? asNumber : undefined;
    p.decimalValue = type === StorageDataType.decimal ? asNumber : undefined;
    p.dateTimeValue = type === StorageDataType.dateTime ? asText : undefined;
    p.isInherited = undefined;
    p.unit = unit;
    p.propertyAttributes = [];
  });
}

const TYPE_TEXTS: Readonly<Record<string, readonly [title: string, example: string]>> = {
  int: ['Number + unit', '1 piece; 50 cycles; 300 minutes'],
  decimal: ['Decimal number + unit', '7.5 g; 125.7 mMol/l; -5.67 \u02DAC'],
  string: ['Text', 'lorem ipsum dolor sit amet...'],
  dateTime: ['Date', '9Nov1989; 21Oct1981; 1Jan2030;...'],
  barcode: ['Barcode', 'barcodes you have already: EAN; UPC; Data Matrix; QR;...'],
  singleValueList: ['Single-value list', 'specify and choose one single option: cat/dog/human/...'],
  multiValueList: ['Multi-value list', 'specify and choose multiple options: clear+blue+liquid'],
};

const typeTexts = (name: string): readonly [string, string] | undefined =>
  Object.hasOwn(TYPE_TEXTS, name) ? TYPE_TEXTS[name] : undefined;

/** Title of a data type by its name; an unknown name is its own title. */
export function getTypeTitle(name: string): string {
  return typeTexts(name)?.[0] ?? name;
}

/** Example line of a data type by its name; empty for an unknown name. */
export function getTypeSubtitle(name: string): string {
  return typeTexts(name)?.[1] ?? '';
}
