import { DateTime } from '../../../core/domain/models/date';
import {
  PresenterViewCode,
  StorageDataType,
  type Property,
} from '../../../core/domain/models/property';
import { formatDecimal } from '../../../core/utils/property-utils';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';

export const INT_ERROR = 'Not valid integer value';
export const DECIMAL_ERROR = 'Not valid decimal value';

const INT_MIN = -2147483648;
const INT_MAX = 2147483647;
const INT_TEXT = /^-?\d*$/;
// The separator splits the two bounded runs of digits, so no digit can go to either side.
const DECIMAL_TEXT = /^-?\d{1,14}(?:[.,]\d{1,14})?$/;

/**
 * The message of the integer editor, or undefined while the text is a whole number in the
 * 32-bit range. An empty text reads as 0; a lone minus is no number and is refused.
 */
export function intValueError(text: string): string | undefined {
  if (!INT_TEXT.test(text) || text === '-') return INT_ERROR;
  const value = text === '' ? 0 : Number(text);
  return value < INT_MIN || value > INT_MAX ? INT_ERROR : undefined;
}

/** The message of the decimal editor; an empty text is valid and saves no value. */
export function decimalValueError(text: string): string | undefined {
  return text !== '' && !DECIMAL_TEXT.test(text) ? DECIMAL_ERROR : undefined;
}

/** The blank rules of a text value; an empty text is valid. */
export function textValueError(text: string): string | null {
  if (text.startsWith(' ')) return "Shouldn't start with a space";
  if (text.endsWith(' ')) return "Shouldn't end with a space";
  return null;
}

/** "+/-": takes the first minus away, or puts one in front. */
export function toggleMinus(text: string): string {
  return text.startsWith('-') ? text.replace('-', '') : `-${text}`;
}

/** The text the dialog edits: the value of the property's storage type, "" when it has none. */
export function valueTextOf(property: Property): string {
  switch (property.dataType?.storageDataType) {
    case StorageDataType.string:
      return property.stringValue ?? '';
    case StorageDataType.int:
      return property.intValue === undefined ? '' : String(property.intValue);
    case StorageDataType.decimal:
      return property.decimalValue === undefined ? '' : formatDecimal(property.decimalValue);
    case StorageDataType.dateTime:
      return property.dateTimeValue ?? '';
    default:
      return '';
  }
}

/** Whether the property's storage type takes a number with a unit. */
export function hasUnit(property: Property): boolean {
  const storage = property.dataType?.storageDataType;
  return storage === StorageDataType.int || storage === StorageDataType.decimal;
}

/** The value text after a scan: a text value collects codes line by line, others are replaced. */
export function scannedValueText(
  current: string,
  scanned: string,
  presenter: PresenterViewCode | undefined,
): string {
  return current !== '' && presenter === PresenterViewCode.stringPresenter
    ? `${current}\n${scanned}`
    : scanned;
}

/** The day shown by the date editor, or none for an empty or unreadable text. */
export function dateOfValueText(text: string): DateTime | undefined {
  if (text === '') return undefined;
  try {
    return TxDateUtils.parseTimestampToDateTime(text);
  } catch {
    return undefined;
  }
}

/** The stored text of a picked day: its local midnight, without zone. */
export function valueTextOfDate(date: DateTime): string {
  const { year, month, day } = DateTime.fields(DateTime.toLocal(date));
  return TxDateUtils.parseDateTimeToTimestamp(DateTime.local({ year, month, day }));
}
