/*
 * Translates between the object endpoints' JSON and a read-only ApiInventory. One shape serves
 * locations, series and items alike, told apart by objectType, so every field is optional and
 * callers must cope with undefined. Incoming data goes through fromJson, which reads each key by
 * its type and hands nested parts to the fromJson of their own models. Outgoing data goes through
 * one of three writers that differ in how much they send. Reading and full writing both recurse
 * through items and series, so one call handles a whole tree, and no state is kept between calls.
 */
import { jsonList, JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';
import { ApiAttachment } from './api-attachment';
import { ApiInventoryHistory } from './api-inventory-history';
import { ApiBreadcrumb, ApiCurrentLabel, ApiOwner, ApiSeriesSettings } from './api-inventory-parts';
import { ApiProperty } from './api-property';

/** An item, location or series in the object endpoints' wire form. */
export interface ApiInventory {
  readonly id?: string | undefined;
  /**
   * A number, unlike the string ids around it, so it is read with r.int rather than r.string.
   */
  readonly ownerId?: number | undefined;
  readonly teamId?: string | undefined;
  /** "Location", "Series", "Item" or "Inventory". */
  readonly objectType?: string | undefined;
  readonly locationId?: string | undefined;
  readonly seriesId?: string | undefined;
  readonly labelLine1?: string | undefined;
  readonly labelLine2?: string | undefined;
  readonly labelLine3?: string | undefined;
  readonly isDeleted?: boolean | undefined;
  readonly stored?: string | undefined;
  /**
   * Children have the same shape as their parent and may hold items of their own, so depth is set
   * by the data alone.
   */
  readonly items?: readonly ApiInventory[] | undefined;
  /**
   * Kept as the string that was read; no date is parsed here, so comparing or formatting it is up
   * to the caller.
   */
  readonly created?: string | undefined;
  readonly modified?: string | undefined;
  readonly isInheritedName?: boolean | undefined;
  readonly isInheritedLocation?: boolean | undefined;
  readonly isInheritedStored?: boolean | undefined;
  readonly childLocationCount?: number | undefined;
  readonly breadcrumbs?: readonly ApiBreadcrumb[] | undefined;
  /**
   * Read from its own key and not counted from items, so the two need not agree: itemCount can be
   * 12 while items is undefined.
   */
  readonly itemCount?: number | undefined;
  readonly attachments?: readonly ApiAttachment[] | undefined;
  /**
   * The nested series object is separate from seriesId. Neither is derived from the other here, so
   * code that changes one has to change the other itself.
   */
  readonly series?: ApiInventory | undefined;
  readonly owner?: ApiOwner | undefined;
  readonly properties?: readonly ApiProperty[] | undefined;
  readonly currentLabel?: ApiCurrentLabel | undefined;
  readonly histories?: readonly ApiInventoryHistory[] | undefined;
  /**
   * After fromJson this is true or false, but an object built by hand can still leave it
   * undefined.
   */
  readonly isRoot?: boolean | undefined;
  readonly settings?: ApiSeriesSettings | undefined;
  /**
   * Holds a string id rather than a flag, despite the sound of the name.
   */
  readonly useAsTemplate?: string | undefined;
  readonly isFavorite?: boolean | undefined;
}

/**
 * The path goes to JsonReader together with the value and defaults to an empty string, so a caller
 * at the top level can leave it out. The function passes itself as the reader for items and
 * series, which is how nested objects get the same treatment as the root.
 */
function fromJson(json: unknown, path = ''): ApiInventory {
  const r = JsonReader.of(json, path);
  // isRoot is the one field given a default: with no value it becomes false, while other flags
  // such as isFavorite keep undefined and so still tell "not stated" from "no".
  return {
    id: r.string('id'),
    ownerId: r.int('ownerId'),
    teamId: r.string('teamId'),
    objectType: r.string('objectType'),
    locationId: r.string('locationId'),
    seriesId: r.string('seriesId'),
    labelLine1: r.string('labelLine1'),
    labelLine2: r.string('labelLine2'),
    labelLine3: r.string('labelLine3'),
    isDeleted: r.bool('isDeleted'),
    stored: r.string('stored'),
    items: r.list('items', fromJson),
    created: r.string('created'),
    modified: r.string('modified'),
    isInheritedName: r.bool('isInheritedName'),
    isInheritedLocation: r.bool('isInheritedLocation'),
    isInheritedStored: r.bool('isInheritedStored'),
    childLocationCount: r.int('childLocationCount'),
    breadcrumbs: r.list('breadcrumbs', ApiBreadcrumb.fromJson),
    itemCount: r.int('itemCount'),
    attachments: r.list('attachments', ApiAttachment.fromJson),
    series: r.object('series', fromJson),
    owner: r.object('owner', ApiOwner.fromJson),
    properties: r.list('properties', ApiProperty.fromJson),
    currentLabel: r.object('currentLabel', ApiCurrentLabel.fromJson),
    histories: r.list('histories', ApiInventoryHistory.fromJson),
    isRoot: r.bool('isRoot') ?? false,
    settings: r.object('settings', ApiSeriesSettings.fromJson),
    useAsTemplate: r.string('useAsTemplate'),
    isFavorite: r.bool('isFavorite'),
  };
}

/**
 * The full form. The service takes the inherited-name flag under "isInheritedName " (with the
 * trailing blank) and the template id under "useAsTemplateObjectId"; the reader uses other keys.
 */
function toJson(i: ApiInventory): JsonObject {
  // Calls itself for each item and for the series, so the object graph must not contain a cycle; a
  // series that led back to itself would recurse until the stack overflowed. The && guards keep
  // the nested writers from being called with undefined and pass that undefined on to ifSet
  // instead.
  return jsonWriter()
    .always('id', i.id)
    .always('ownerId', i.ownerId)
    .always('teamId', i.teamId)
    .always('objectType', i.objectType)
    .always('locationId', i.locationId)
    .always('seriesId', i.seriesId)
    .always('labelLine1', i.labelLine1)
    .always('labelLine2', i.labelLine2)
    .always('labelLine3', i.labelLine3)
    .ifSet('isDeleted', i.isDeleted)
    .always('stored', i.stored)
    .ifSet('items', jsonList(i.items, toJson))
    .ifSet('created', i.created)
    .ifSet('modified', i.modified)
    .ifSet('isInheritedName ', i.isInheritedName)
    .ifSet('isInheritedLocation', i.isInheritedLocation)
    .ifSet('isInheritedStored', i.isInheritedStored)
    .ifSet('childLocationCount', i.childLocationCount)
    .ifSet('breadcrumbs', jsonList(i.breadcrumbs, ApiBreadcrumb.toJson))
    .always('itemCount', i.itemCount)
    .ifSet('attachments', jsonList(i.attachments, ApiAttachment.toJson))
    .ifSet('series', i.series && toJson(i.series))
    .ifSet('owner', i.owner && ApiOwner.toJson(i.owner))
    .ifSet('properties', jsonList(i.properties, ApiProperty.toJson))
    .ifSet('currentLabel', i.currentLabel && ApiCurrentLabel.toJson(i.currentLabel))
    .ifSet('histories', jsonList(i.histories, ApiInventoryHistory.toJson))
    .ifSet('settings', i.settings && ApiSeriesSettings.toJson(i.settings))
    .always('isRoot', i.isRoot)
    .always('useAsTemplateObjectId', i.useAsTemplate)
    .always('isFavorite', i.isFavorite)
    .build();
}

/**
 * Shares its name with the interface, so one import gives both the type and its converters. The
 * two smaller writers leave out items, series, counts and flags: a changed isFavorite or isDeleted
 * travels only with toJson. They differ from each other in that the update body also has teamId
 * and properties.
 */
export const ApiInventory = {
  fromJson,
  toJson,

  /** The body that makes an object as a copy of a template object. */
  toCreateObjectJson: (i: ApiInventory): JsonObject =>
    jsonWriter()
      .always('id', i.id)
      .always('ownerId', i.ownerId)
      .always('objectType', i.objectType)
      .always('locationId', i.locationId)
      .always('seriesId', i.seriesId)
      .always('labelLine1', i.labelLine1)
      .always('labelLine2', i.labelLine2)
      .always('labelLine3', i.labelLine3)
      .always('stored', i.stored)
      .build(),

  /** The body that updates one object; "properties" only when there are some. */
  toUpdateJson: (i: ApiInventory): JsonObject =>
    jsonWriter()
      .always('id', i.id)
      .always('ownerId', i.ownerId)
      .always('teamId', i.teamId)
      .always('objectType', i.objectType)
      .always('locationId', i.locationId)
      .always('seriesId', i.seriesId)
      .always('labelLine1', i.labelLine1)
      .always('labelLine2', i.labelLine2)
      .always('labelLine3', i.labelLine3)
      .always('stored', i.stored)
      .ifSet('properties', jsonList(i.properties, ApiProperty.toJson))
      .build(),
};
