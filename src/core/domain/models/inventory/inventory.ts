/*
 * Defines the central object record with its JSON form, equality and copying. Reading and writing
 * recurse through `items` and `series` and hand other nested records to their own converters; a
 * deep copy is simply a write followed by a read. Equality walks `FIELDS`, comparing child objects
 * by value and other nested records by identity. `kind` lives outside this path: it is neither
 * read, written nor copied, but it does decide equality. A new field must therefore be added to
 * the interface, `FIELDS`, the reader and the writer together.
 */
import { Attachment } from '../attachment';
import { copyWith, type Mutable } from '../copy-with';
import { InventoryHistory } from '../history';
import { enumText, jsonList, JsonReader, jsonWriter, type JsonObject } from '../json';
import { Property } from '../property';
import { Breadcrumb } from './breadcrumb';
import { CurrentLabel } from './current-label';
import { InventorySourceType, ObjectType } from './object-type';
import { Owner } from './owner';
import { SeriesSettings } from './series-settings';

/**
 * Which kind of object record this is. The two placeholders stand for scanned labels that a
 * bulk scan could not resolve; they never equal a plain object.
 */
export type InventoryKind = 'Inventory' | 'InventoryNotFound' | 'InventoryFromAnotherTeam';

/** A tracked object: item, location or series, told apart by `objectType`. */
export interface Inventory {
  /** Unset for a plain object. */
  readonly kind?: Exclude<InventoryKind, 'Inventory'> | undefined;
  readonly id?: string | undefined;
  readonly ownerId?: number | undefined;
  readonly teamId?: string | undefined;
  /**
   * Undefined for unknown text as well as for a missing key, so code that branches on the type
   * needs a case for it.
   */
  readonly objectType?: ObjectType | undefined;
  readonly inventorySourceType?: InventorySourceType | undefined;
  readonly locationId?: string | undefined;
  readonly seriesId?: string | undefined;
  readonly labelLine1?: string | undefined;
  readonly labelLine2?: string | undefined;
  readonly labelLine3?: string | undefined;
  /** Archived. */
  readonly isDeleted?: boolean | undefined;
  /** Storage date, timestamp text. */
  readonly stored?: string | undefined;
  /**
   * Undefined means no list was given, which differs from an empty list in both equality and JSON.
   */
  readonly items?: readonly Inventory[] | undefined;
  readonly created?: string | undefined;
  readonly modified?: string | undefined;
  readonly isInheritedName?: boolean | undefined;
  readonly isInheritedLocation?: boolean | undefined;
  readonly isInheritedStored?: boolean | undefined;
  readonly childLocationCount?: number | undefined;
  readonly breadcrumbs?: readonly Breadcrumb[] | undefined;
  readonly itemCount?: number | undefined;
  readonly attachments?: readonly Attachment[] | undefined;
  /**
   * A full object record, read, written and compared recursively like the entries of `items`.
   */
  readonly series?: Inventory | undefined;
  readonly owner?: Owner | undefined;
  readonly properties?: readonly Property[] | undefined;
  readonly previewProperties?: readonly Property[] | undefined;
  readonly currentLabel?: CurrentLabel | undefined;
  readonly histories?: readonly InventoryHistory[] | undefined;
  /** The synthetic root location of a workspace. */
  readonly isRoot: boolean;
  readonly settings?: SeriesSettings | undefined;
  /** Id of the object this one is created from as a template. */
  readonly useAsTemplate?: string | undefined;
  readonly isFavorite?: boolean | undefined;
}

/**
 * Input of `create`: `isRoot` may be omitted because it gets a default, and `kind` is not
 * accepted, so `create` yields plain objects.
 */
export type InventoryFields = Omit<Inventory, 'kind' | 'isRoot'> & {
  readonly isRoot?: boolean | undefined;
};

/**
 * What an update callback may change. `kind` is left out because copies do not carry it.
 */
export type MutableInventory = Mutable<Omit<Inventory, 'kind'>>;

/** The 32 fields in declaration order; equality compares them all. */
const FIELDS = [
  'id',
  'ownerId',
  'teamId',
  'objectType',
  'inventorySourceType',
  'locationId',
  'seriesId',
  'labelLine1',
  'labelLine2',
  'labelLine3',
  'isDeleted',
  'stored',
  'items',
  'created',
  'modified',
  'isInheritedName',
  'isInheritedLocation',
  'isInheritedStored',
  'childLocationCount',
  'breadcrumbs',
  'itemCount',
  'attachments',
  'series',
  'owner',
  'properties',
  'previewProperties',
  'currentLabel',
  'histories',
  'isRoot',
  'settings',
  'useAsTemplate',
  'isFavorite',
] as const satisfies readonly (keyof Inventory)[];

function kindOf(i: Inventory): InventoryKind {
  return i.kind ?? 'Inventory';
}

/**
 * Lists are equal when they are the same reference, both undefined, or of equal length with equal
 * entries in the same order. Undefined against an empty list is false.
 */
function listsEqual<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  eq: (x: T, y: T) => boolean,
) {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  // The cast holds because the lengths were found equal above, so each index of `a` also exists in
  // `b`.
  return a.every((x, i) => eq(x, b[i] as T));
}

/**
 * Strict equality: by value for texts, numbers and booleans, by reference for records. Enum fields
 * work too, since reading yields the shared constants.
 */
function fieldEqual(a: unknown, b: unknown): boolean {
  return a === b;
}

/**
 * Missing keys give undefined, except `isRoot`, which becomes false. The path is passed down
 * through `items` and `series`, so an error names its exact place, for example
 * `items[0].labelLine1`, and one bad child fails the whole read.
 */
function inventoryFromJson(json: unknown, path = ''): Inventory {
  const r = JsonReader.of(json, path);
  return {
    id: r.string('id'),
    ownerId: r.int('ownerId'),
    teamId: r.string('teamId'),
    objectType: r.enumOf('objectType', ObjectType.values),
    inventorySourceType: r.enumOf('inventorySourceType', InventorySourceType.values),
    locationId: r.string('locationId'),
    seriesId: r.string('seriesId'),
    labelLine1: r.string('labelLine1'),
    labelLine2: r.string('labelLine2'),
    labelLine3: r.string('labelLine3'),
    isDeleted: r.bool('isDeleted'),
    stored: r.string('stored'),
    items: r.list('items', inventoryFromJson),
    created: r.string('created'),
    modified: r.string('modified'),
    isInheritedName: r.bool('isInheritedName'),
    isInheritedLocation: r.bool('isInheritedLocation'),
    isInheritedStored: r.bool('isInheritedStored'),
    childLocationCount: r.int('childLocationCount'),
    breadcrumbs: r.list('breadcrumbs', Breadcrumb.fromJson),
    itemCount: r.int('itemCount'),
    attachments: r.list('attachments', Attachment.fromJson),
    series: r.object('series', inventoryFromJson),
    owner: r.object('owner', Owner.fromJson),
    properties: r.list('properties', Property.fromJson),
    previewProperties: r.list('previewProperties', Property.fromJson),
    currentLabel: r.object('currentLabel', CurrentLabel.fromJson),
    histories: r.list('histories', (j, p) => InventoryHistory.fromJson(j, p)),
    isRoot: r.bool('isRoot') ?? false,
    settings: r.object('settings', SeriesSettings.fromJson),
    useAsTemplate: r.string('useAsTemplate'),
    isFavorite: r.bool('isFavorite'),
  };
}

/**
 * `always` writes null for an unset value, while `ifSet` leaves the key out but keeps false, 0 and
 * empty lists. The call order fixes the key order. Children are written recursively, so an object
 * must not contain itself through `items` or `series`.
 */
function inventoryToJson(i: Inventory): JsonObject {
  return jsonWriter()
    .always('id', i.id)
    .always('ownerId', i.ownerId)
    .always('teamId', i.teamId)
    .always('objectType', enumText(i.objectType))
    .always('inventorySourceType', enumText(i.inventorySourceType))
    .always('locationId', i.locationId)
    .always('seriesId', i.seriesId)
    .always('labelLine1', i.labelLine1)
    .always('labelLine2', i.labelLine2)
    .always('labelLine3', i.labelLine3)
    .ifSet('isDeleted', i.isDeleted)
    .always('stored', i.stored)
    .ifSet('items', jsonList(i.items, inventoryToJson))
    .ifSet('created', i.created)
    .ifSet('modified', i.modified)
    .ifSet('isInheritedName', i.isInheritedName)
    .ifSet('isInheritedLocation', i.isInheritedLocation)
    .ifSet('isInheritedStored', i.isInheritedStored)
    .ifSet('childLocationCount', i.childLocationCount)
    .ifSet('breadcrumbs', jsonList(i.breadcrumbs, Breadcrumb.toJson))
    .always('itemCount', i.itemCount)
    .ifSet('attachments', jsonList(i.attachments, Attachment.toJson))
    .ifSet('series', i.series && inventoryToJson(i.series))
    .ifSet('owner', i.owner && Owner.toJson(i.owner))
    .ifSet('properties', jsonList(i.properties, Property.toJson))
    .ifSet('previewProperties', jsonList(i.previewProperties, Property.toJson))
    .ifSet('currentLabel', i.currentLabel && CurrentLabel.toJson(i.currentLabel))
    .ifSet(
      'histories',
      jsonList(i.histories, (h) => InventoryHistory.toJson(h)),
    )
    .ifSet('settings', i.settings && SeriesSettings.toJson(i.settings))
    .always('isRoot', i.isRoot)
    .always('useAsTemplate', i.useAsTemplate)
    .always('isFavorite', i.isFavorite)
    .build();
}

function inventoryEquals(a: Inventory, b: Inventory): boolean {
  if (a === b) return true;
  // Placeholders are told apart here, before the fields, because `kind` is not in `FIELDS`. An
  // unset `kind` counts as 'Inventory'.
  if (kindOf(a) !== kindOf(b)) return false;
  // `satisfies` checks that each name in `FIELDS` exists, not that the list is complete, so a
  // field left out of it would be ignored here without a compile error.
  return FIELDS.every((field) => {
    switch (field) {
      case 'items':
        return listsEqual(a.items, b.items, inventoryEquals);
      case 'series':
        // Equal if both are the same reference or both undefined; if just one is set, the result
        // is false.
        return (
          a.series === b.series || (!!a.series && !!b.series && inventoryEquals(a.series, b.series))
        );
      case 'breadcrumbs':
      case 'attachments':
      case 'properties':
      case 'previewProperties':
      case 'histories':
        // Nested records other than objects compare by identity.
        return listsEqual<unknown>(a[field], b[field], fieldEqual);
      default:
        // Also covers `owner`, `currentLabel` and `settings`, which therefore match by reference
        // alone, even when their contents are the same.
        return fieldEqual(a[field], b[field]);
    }
  });
}

/**
 * `create` freezes the top level only; nested lists and records stay as passed in. `fromJson`
 * returns an unfrozen object, protected just by the readonly types. `deepCopy` turns a placeholder
 * into a plain object, resets settings that JSON does not hold, and gives new nested records, so a
 * copy with an owner does not equal its source.
 */
export const Inventory = {
  /** A new plain object record: `isRoot` false unless given, every other field as given. */
  create: (fields: InventoryFields = {}): Inventory =>
    Object.freeze({ ...fields, isRoot: fields.isRoot ?? false }),

  fromJson: inventoryFromJson,

  /** The local form: state file, stored printer location, deep copies. */
  toJson: inventoryToJson,

  /** Same kind and all 32 fields equal; lists element by element. */
  equals: inventoryEquals,

  /** An independent copy through the JSON form. */
  deepCopy: (i: Inventory): Inventory => inventoryFromJson(inventoryToJson(i)),

  /** A changed copy; like every copy it is a plain object record, whatever it was copied from. */
  copy: (
    i: Inventory,
    update: (twin: MutableInventory) => MutableInventory | undefined,
  ): Inventory => {
    // The rest spread is shallow: the twin shares its lists and nested records with `i`. An update
    // should assign a new list rather than change the shared one, or the source would change too.
    const { kind: _kind, ...twin } = i;
    return copyWith<Omit<Inventory, 'kind'>>(twin, update);
  },
};
