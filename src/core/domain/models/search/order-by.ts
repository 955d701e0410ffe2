import { Enum, enumFromValue } from '../enum';

/** The sort orders of the search. */
export class OrderBy extends Enum {
  static readonly createdAscending = new OrderBy('+Created');
  static readonly createdDescending = new OrderBy('-Created');
  static readonly nameAscending = new OrderBy('+Name');
  static readonly nameDescending = new OrderBy('-Name');
  static readonly values: readonly OrderBy[] = [
    OrderBy.createdAscending,
    OrderBy.createdDescending,
    OrderBy.nameAscending,
    OrderBy.nameDescending,
  ];

  /** The order of the same text; any other value gives none. */
  static override valueOf(value: unknown): OrderBy | undefined {
    return enumFromValue(OrderBy.values, value);
  }

  private constructor(value: string) {
    super(value);
  }
}
