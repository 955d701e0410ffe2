/*
 * Defines three closed sets of text constants, each able to turn a raw value into its constant.
 * The lookup goes through the class's own `values` list, so a new constant must be added there as
 * well as declared, or `valueOf` will not find it.
 */
import { Enum, enumFromValue } from '../enum';

export class AnchorsType extends Enum {
  static readonly CurrentTime = new AnchorsType('CurrentTime');
  static readonly StoredCurrentDate = new AnchorsType('StoredCurrentDate');
  static readonly CurrentLocationId = new AnchorsType('CurrentLocationId');
  static readonly CurrentItemId = new AnchorsType('CurrentItemId');

  /**
   * Static fields are initialised from top to bottom, so the list has to stay below the constants;
   * above them it would hold undefined entries.
   */
  static readonly values: readonly AnchorsType[] = [
    AnchorsType.CurrentTime,
    AnchorsType.StoredCurrentDate,
    AnchorsType.CurrentLocationId,
    AnchorsType.CurrentItemId,
  ];

  static override valueOf(raw: unknown): AnchorsType | undefined {
    return enumFromValue(AnchorsType.values, raw);
  }
}

export class ErrorCodeType extends Enum {
  static readonly AlreadyProcessed = new ErrorCodeType('AlreadyProcessed');

  static readonly values: readonly ErrorCodeType[] = [ErrorCodeType.AlreadyProcessed];

  static override valueOf(raw: unknown): ErrorCodeType | undefined {
    return enumFromValue(ErrorCodeType.values, raw);
  }
}

export class ResultOperationType extends Enum {
  static readonly Create = new ResultOperationType('Create');
  static readonly Edit = new ResultOperationType('Edit');
  static readonly Delete = new ResultOperationType('Delete');

  static readonly values: readonly ResultOperationType[] = [
    ResultOperationType.Create,
    ResultOperationType.Edit,
    ResultOperationType.Delete,
  ];

  /**
   * Only this class's list is searched: "Edit" gives the `Edit` constant, while "CurrentTime"
   * gives undefined.
   */
  static override valueOf(raw: unknown): ResultOperationType | undefined {
    return enumFromValue(ResultOperationType.values, raw);
  }
}
