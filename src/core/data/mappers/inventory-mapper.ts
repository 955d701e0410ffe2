/*
 * Turns wire inventory objects into domain objects and back, at two depths. The full mapper calls
 * itself for items and for the series, while the preview mapper leaves both out and files the wire
 * properties under previewProperties. Both start from the same shared fields and then stamp the
 * result with a source type that tells the two kinds apart. The way back ignores that stamp and
 * sends full properties only, so a preview cannot be restored from what it writes.
 */
import { enumFromValue } from '../../domain/models/enum';
import {
  Inventory,
  InventorySourceType,
  ObjectType,
  type InventoryFields,
} from '../../domain/models/inventory';
import { enumText } from '../../domain/models/json';
import type { ApiInventory } from '../api/models';
import { AttachmentMapper } from './attachment-mapper';
import { InventoryHistoryMapper } from './history-mapper';
import { mapList, optional } from './optional';
import {
  BreadcrumbMapper,
  CurrentLabelMapper,
  OwnerMapper,
  SerieaSettingsMapper,
} from './part-mappers';
import { PropertyMapper } from './property-mapper';

/** The fields both object mappers carry the same way. */
function commonFields(a: ApiInventory): InventoryFields {
  // Items, series and properties are missing here on purpose: the two mappers treat them
  // differently, so each adds its own. A new field that both should carry belongs here and in
  // toApi, or it is lost on the way out.
  return {
    id: a.id,
    ownerId: a.ownerId,
    teamId: a.teamId,
    objectType: enumFromValue(ObjectType.values, a.objectType),
    locationId: a.locationId,
    seriesId: a.seriesId,
    labelLine1: a.labelLine1,
    labelLine2: a.labelLine2,
    labelLine3: a.labelLine3,
    isDeleted: a.isDeleted,
    stored: a.stored,
    created: a.created,
    modified: a.modified,
    isInheritedName: a.isInheritedName,
    isInheritedLocation: a.isInheritedLocation,
    isInheritedStored: a.isInheritedStored,
    childLocationCount: a.childLocationCount,
    itemCount: a.itemCount,
    isRoot: a.isRoot,
    useAsTemplate: a.useAsTemplate,
    isFavorite: a.isFavorite,
    attachments: mapList(a.attachments, AttachmentMapper.fromApi),
    breadcrumbs: mapList(a.breadcrumbs, BreadcrumbMapper.fromApi),
    histories: mapList(a.histories, InventoryHistoryMapper.fromApi),
    owner: OwnerMapper.fromApi(a.owner),
    currentLabel: CurrentLabelMapper.fromApi(a.currentLabel),
    settings: SerieaSettingsMapper.fromApi(a.settings),
  };
}

/**
 * Recurses through items and series until a level has neither. The bare function takes no
 * undefined, so series is tested by hand, while items go through optional because mapList asks for
 * such a map.
 */
function fullFromApi(a: ApiInventory): Inventory {
  return Inventory.create({
    ...commonFields(a),
    inventorySourceType: InventorySourceType.OBJECT_FIELDS,
    items: mapList(a.items, optional(fullFromApi)),
    series: a.series === undefined ? undefined : fullFromApi(a.series),
    properties: mapList(a.properties, PropertyMapper.fromApi),
  });
}

/**
 * Mirrors fullFromApi and recurses the same way, so the object graph must not loop: a series whose
 * items point back to that same series would never finish. Unset lists stay unset and empty lists
 * stay empty.
 */
function toApi(i: Inventory): ApiInventory {
  return {
    id: i.id,
    ownerId: i.ownerId,
    teamId: i.teamId,
    objectType: enumText(i.objectType),
    locationId: i.locationId,
    seriesId: i.seriesId,
    labelLine1: i.labelLine1,
    labelLine2: i.labelLine2,
    labelLine3: i.labelLine3,
    isDeleted: i.isDeleted,
    stored: i.stored,
    items: mapList(i.items, optional(toApi)),
    created: i.created,
    modified: i.modified,
    isInheritedName: i.isInheritedName,
    isInheritedLocation: i.isInheritedLocation,
    isInheritedStored: i.isInheritedStored,
    childLocationCount: i.childLocationCount,
    breadcrumbs: mapList(i.breadcrumbs, BreadcrumbMapper.toApi),
    itemCount: i.itemCount,
    attachments: mapList(i.attachments, AttachmentMapper.toApi),
    series: i.series === undefined ? undefined : toApi(i.series),
    owner: OwnerMapper.toApi(i.owner),
    // Preview properties have no wire field: an object that holds only those goes without.
    properties: mapList(i.properties, PropertyMapper.toApi),
    currentLabel: CurrentLabelMapper.toApi(i.currentLabel),
    histories: mapList(i.histories, InventoryHistoryMapper.toApi),
    isRoot: i.isRoot,
    settings: SerieaSettingsMapper.toApi(i.settings),
    useAsTemplate: i.useAsTemplate,
    isFavorite: i.isFavorite,
  };
}

/** A single object with everything nested: items and series as full objects too. */
export const InventoryMapper = {
  fromApi: optional(fullFromApi),
  toApi: optional(toApi),
};

/** The lighter object of lists: no items or series, properties kept as previews. */
export const InventoryPreviewMapper = {
  fromApi: optional((a: ApiInventory): Inventory =>
    Inventory.create({
      ...commonFields(a),
      inventorySourceType: InventorySourceType.PREVIEW_OBJECT_FIELDS,
      previewProperties: mapList(a.properties, PropertyMapper.fromApi),
    }),
  ),
};
