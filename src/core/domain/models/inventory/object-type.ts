import { Enum } from '../enum';

/** The kind of a tracked object; "Inventory" stands for objects of any kind. */
export class ObjectType extends Enum {
  static readonly Location = new ObjectType('Location');
  static readonly Series = new ObjectType('Series');
  static readonly Item = new ObjectType('Item');
  static readonly Inventory = new ObjectType('Inventory');
  /** In the order readers compare them. */
  static readonly values: readonly ObjectType[] = [
    ObjectType.Location,
    ObjectType.Series,
    ObjectType.Item,
    ObjectType.Inventory,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** Which mapper built an object record: the full one or the preview one. */
export class InventorySourceType extends Enum {
  static readonly OBJECT_FIELDS = new InventorySourceType('OBJECT_FIELDS');
  static readonly PREVIEW_OBJECT_FIELDS = new InventorySourceType('PREVIEW_OBJECT_FIELDS');
  /** In the order readers compare them. */
  static readonly values: readonly InventorySourceType[] = [
    InventorySourceType.PREVIEW_OBJECT_FIELDS,
    InventorySourceType.OBJECT_FIELDS,
  ];

  private constructor(value: string) {
    super(value);
  }
}
