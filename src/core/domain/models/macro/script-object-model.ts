/*
 * Converts one record of a script's "Data" between JSON and a frozen camelCase object. A record
 * may hold further records in ItemsOfSeries, so reading and writing both call themselves for
 * those, while properties and series settings go to their own converters. A field of the wrong
 * type throws and ends the whole read; unset fields are left out both ways.
 */
import { MacroProperty, dropUnset } from './macro-property';
import {
  macroReader,
  MacroJsonWriter,
  readMacroAny,
  type MacroJsonObject,
  type MacroJsonValue,
} from './macro-json';
import { MacroSeriesSettings } from './macro-series-settings';

/** An item, location or series as a macro script sees it. */
export interface ScriptObjectModel {
  readonly id?: string;
  /**
   * Accepts any JSON value and carries it as it was read, so reals in it keep their number text.
   */
  readonly classId?: MacroJsonValue;
  readonly lid?: string;
  readonly labelLine1?: string;
  readonly labelLine2?: string;
  readonly labelLine3?: string;
  readonly stored?: string;
  readonly locationId?: string;
  readonly locationLid?: string;
  readonly ownerId?: number;
  readonly ownerInitials?: string;
  readonly ownerEmail?: string;
  readonly properties?: readonly MacroProperty[];
  readonly itemsOfSeries?: readonly ScriptObjectModel[];
  readonly seriesSettings?: MacroSeriesSettings;
  /**
   * Holds text, although the name sounds like a flag.
   */
  readonly shouldCopyId?: string;
}

/**
 * Passed by name to r.list for nested items, so its parameters must stay the entry and its path.
 */
function fromJson(json: unknown, path = ''): ScriptObjectModel {
  const r = macroReader(json, path);
  return dropUnset<ScriptObjectModel>({
    id: r.string('Id'),
    classId: readMacroAny(r, 'ClassId'),
    lid: r.string('Lid'),
    labelLine1: r.string('LabelLine1'),
    labelLine2: r.string('LabelLine2'),
    labelLine3: r.string('LabelLine3'),
    stored: r.string('Stored'),
    locationId: r.string('LocationId'),
    locationLid: r.string('LocationLid'),
    ownerId: r.int('OwnerId'),
    ownerInitials: r.string('OwnerInitials'),
    ownerEmail: r.string('OwnerEmail'),
    properties: r.list('Properties', (j, p) => MacroProperty.fromJson(j, p)),
    itemsOfSeries: r.list('ItemsOfSeries', fromJson),
    seriesSettings: r.object('SeriesSettings', (j, p) => MacroSeriesSettings.fromJson(j, p)),
    shouldCopyId: r.string('ShouldCopyId'),
  });
}

/**
 * Array map also passes the index and the array, which are ignored while this takes one parameter;
 * a second one would receive the index.
 */
function toJson(o: ScriptObjectModel): MacroJsonObject {
  return new MacroJsonWriter()
    .ifSet('Id', o.id)
    .ifSet('ClassId', o.classId)
    .ifSet('Lid', o.lid)
    .ifSet('LabelLine1', o.labelLine1)
    .ifSet('LabelLine2', o.labelLine2)
    .ifSet('LabelLine3', o.labelLine3)
    .ifSet('Stored', o.stored)
    .ifSet('LocationId', o.locationId)
    .ifSet('LocationLid', o.locationLid)
    .ifSet('OwnerId', o.ownerId)
    .ifSet('OwnerInitials', o.ownerInitials)
    .ifSet('OwnerEmail', o.ownerEmail)
    .ifSet(
      'Properties',
      o.properties?.map((p) => MacroProperty.toJson(p)),
    )
    .ifSet('ItemsOfSeries', o.itemsOfSeries?.map(toJson))
    .ifSet(
      'SeriesSettings',
      o.seriesSettings === undefined ? undefined : MacroSeriesSettings.toJson(o.seriesSettings),
    )
    .ifSet('ShouldCopyId', o.shouldCopyId)
    .build();
}

export const ScriptObjectModel = {
  fromJson,
  toJson,

  /** The same object with the label id replaced when one is given. */
  copyWith(o: ScriptObjectModel, lid?: string): ScriptObjectModel {
    // Without a lid the same object comes back, not a copy. Otherwise the spread is shallow, so
    // properties and nested items are shared with the source.
    return lid === undefined ? o : Object.freeze({ ...o, lid });
  },
};
