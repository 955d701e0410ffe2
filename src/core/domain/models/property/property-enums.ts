/*
 * Defines three closed sets of constants that stand for texts in the service's JSON. The model
 * readers look a text up in a class's values list and get the shared constant, so constants can be
 * compared with ===. Each constant is built with its exact wire text, which is what gets written
 * back.
 */
import { Enum, enumFromValue } from '../enum';

/** Which value field of a property a data type uses. */
export class StorageDataType extends Enum {
  static readonly int = new StorageDataType('int');
  static readonly decimal = new StorageDataType('decimal');
  static readonly string = new StorageDataType('string');
  static readonly dateTime = new StorageDataType('dateTime');
  /**
   * Must stay below the constants: static fields are initialised from top to bottom, so placed
   * higher the list would hold undefined. A new constant also has to be added here to be found
   * when JSON is read.
   */
  static readonly values: readonly StorageDataType[] = [
    StorageDataType.int,
    StorageDataType.decimal,
    StorageDataType.string,
    StorageDataType.dateTime,
  ];

  /**
   * Private, so code outside the class cannot construct a second instance with the same text.
   */
  private constructor(value: string) {
    super(value);
  }
}

/** Which editor and display a property gets. */
export class PresenterViewCode extends Enum {
  static readonly intPresenter = new PresenterViewCode('intPresenter');
  static readonly decimalPresenter = new PresenterViewCode('decimalPresenter');
  static readonly stringPresenter = new PresenterViewCode('stringPresenter');
  static readonly dateTimePresenter = new PresenterViewCode('dateTimePresenter');
  static readonly barcodePresenter = new PresenterViewCode('barcodePresenter');
  static readonly singleValueListPresenter = new PresenterViewCode('singleValueListPresenter');
  static readonly multiValueListPresenter = new PresenterViewCode('multiValueListPresenter');
  static readonly values: readonly PresenterViewCode[] = [
    PresenterViewCode.intPresenter,
    PresenterViewCode.decimalPresenter,
    PresenterViewCode.stringPresenter,
    PresenterViewCode.dateTimePresenter,
    PresenterViewCode.barcodePresenter,
    PresenterViewCode.singleValueListPresenter,
    PresenterViewCode.multiValueListPresenter,
  ];

  /**
   * Accepts raw JSON: anything but a string gives undefined. Matching is exact, so
   * 'BarcodePresenter' is not found.
   */
  static override valueOf(value: unknown): PresenterViewCode | undefined {
    return typeof value === 'string' ? enumFromValue(PresenterViewCode.values, value) : undefined;
  }

  private constructor(value: string) {
    super(value);
  }
}

/** Which workspace attribute it is. */
export class AttributeValueType extends Enum {
  static readonly showInListView = new AttributeValueType('showInListView');
  static readonly required = new AttributeValueType('required');
  static readonly values: readonly AttributeValueType[] = [
    AttributeValueType.showInListView,
    AttributeValueType.required,
  ];

  private constructor(value: string) {
    super(value);
  }
}
