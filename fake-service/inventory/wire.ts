import type { FakeDirectory } from '../directory';
import {
  fakeDataTypes,
  nameOf,
  type FakeAttachment,
  type FakeHistoryEntry,
  type FakeInventory,
  type FakeObject,
  type FakePrintedLabel,
  type FakeProperty,
} from './model';

/** What the wire forms need besides the object. */
export interface WireContext {
  readonly store: FakeInventory;
  readonly directory: FakeDirectory;
  /** Whose favourites the flag shows. */
  readonly userId: number;
}

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export function propertyWire(p: FakeProperty, objectId: string) {
  return {
    id: p.id,
    objectId,
    dataTypeId: p.dataTypeId,
    intValue: orNull(p.intValue),
    decimalValue: orNull(p.decimalValue),
    stringValue: orNull(p.stringValue),
    dateTimeValue: orNull(p.dateTimeValue),
    name: p.name,
    isInherited: p.isInherited ?? false,
    unit: orNull(p.unit),
    dataType: fakeDataTypes.find((d) => d.id === p.dataTypeId) ?? null,
    propertyAttributes: [],
  };
}

function userWire(directory: FakeDirectory, userId: number) {
  const user = directory.users.get(userId);
  if (user === undefined) return null;
  return {
    id: user.id,
    username: user.username ?? null,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    email: user.email,
    initials: user.initials ?? null,
  };
}

export function attachmentWire(a: FakeAttachment, directory: FakeDirectory) {
  return {
    id: a.id,
    created: a.created,
    objectId: orNull(a.objectId),
    printerId: orNull(a.printerId),
    fileName: a.fileName,
    type: a.type,
    // The client adds "&w=..&h=.." and drops "_200" for the full picture.
    pathV2: `/files/${a.id}_200?name=${encodeURIComponent(a.fileName)}`,
    user: userWire(directory, a.userId),
    userId: a.userId,
    sizeInKilobyte: Math.ceil(a.bytes.length / 1024),
  };
}

export function historyWire(h: FakeHistoryEntry, directory: FakeDirectory) {
  const user = directory.users.get(h.userId);
  return {
    created: h.created,
    userId: h.userId,
    user:
      user === undefined
        ? null
        : {
            username: user.username ?? null,
            firstName: user.firstName ?? null,
            lastName: user.lastName ?? null,
            initials: user.initials ?? null,
          },
    objectId: orNull(h.objectId),
    objectName: orNull(h.objectName),
    changeModelJson: orNull(h.changeModelJson),
    actionType: h.actionType,
  };
}

/** The label as it was last printed: lines, count and printer; first while none came before. */
function labelWire(o: FakeObject, label: FakePrintedLabel) {
  return {
    lid: o.lid,
    objectId: o.id,
    labelLine1: orNull(label.lines[0]),
    labelLine2: orNull(label.lines[1]),
    labelLine3: orNull(label.lines[2]),
    labelLine4: label.lines[3],
    barcodeContent: o.lid,
    printedCount: o.printedCount,
    lastPrinterType: label.printerType,
    isFirst: (o.outdatedLids ?? []).length === 0,
  };
}

/**
 * An object's own properties, then, for an item of a series, the series' properties it has no
 * own value of (by name), marked inherited and still the series'.
 */
function propertiesWire(o: FakeObject, store: FakeInventory) {
  const own = o.properties.map((p) => propertyWire(p, o.id));
  const series = o.seriesId === undefined ? undefined : store.objects.get(o.seriesId);
  if (series === undefined || o.objectType !== 'Item') return own;
  const names = new Set(o.properties.map((p) => p.name.toLowerCase()));
  const inherited = series.properties
    .filter((p) => !names.has(p.name.toLowerCase()))
    .map((p) => ({ ...propertyWire(p, series.id), isInherited: true }));
  return [...own, ...inherited];
}

/** The fields every answer carries. */
function baseWire(o: FakeObject, ctx: WireContext) {
  return {
    id: o.id,
    ownerId: o.ownerId,
    teamId: o.teamId,
    objectType: o.objectType,
    locationId: orNull(o.locationId),
    seriesId: orNull(o.seriesId),
    labelLine1: orNull(o.labelLine1),
    labelLine2: orNull(o.labelLine2),
    labelLine3: orNull(o.labelLine3),
    isDeleted: o.isDeleted,
    stored: orNull(o.stored),
    created: o.created,
    modified: o.modified,
    isInheritedName: o.isInheritedName ?? false,
    isInheritedLocation: o.isInheritedLocation ?? false,
    isInheritedStored: o.isInheritedStored ?? false,
    // A never-labelled object has no current label.
    currentLabel: o.printedLabel === undefined ? null : labelWire(o, o.printedLabel),
    isRoot: false,
    settings: o.settings ?? null,
    useAsTemplate: orNull(o.useAsTemplate),
    isFavorite: ctx.store.isFavorite(ctx.userId, o.id),
  };
}

const live = (list: FakeObject[]) => list.filter((o) => !o.isDeleted);

/** One object as the service answers it, with the related parts the field set names. */
export function objectWire(o: FakeObject, ctx: WireContext, fields: string | null | undefined) {
  const wanted = new Set((fields ?? '').split(',').map((f) => f.trim()));
  const out: Record<string, unknown> = baseWire(o, ctx);
  const { store } = ctx;
  if (wanted.has('breadcrumbs')) {
    out.breadcrumbs = store.pathOf(o).map((a) => ({ key: a.id, value: nameOf(a) }));
  }
  if (wanted.has('itemCount') || wanted.has('childLocationCount')) {
    // An object is the place of its contents or their series, never both.
    const inside = live([...store.placedIn(o.id), ...store.ofSeries(o.id)]);
    const locations = inside.filter((c) => c.objectType === 'Location').length;
    if (wanted.has('itemCount')) out.itemCount = inside.length - locations;
    if (wanted.has('childLocationCount')) out.childLocationCount = locations;
  }
  if (wanted.has('attachments')) {
    out.attachments = store.attachmentsOf(o.id).map((a) => attachmentWire(a, ctx.directory));
  }
  if (wanted.has('series') && o.seriesId !== undefined) {
    const series = store.objects.get(o.seriesId);
    if (series !== undefined) out.series = baseWire(series, ctx);
  }
  if (wanted.has('owner')) {
    const owner = ctx.directory.users.get(o.ownerId);
    out.owner =
      owner === undefined
        ? null
        : {
            firstName: owner.firstName ?? null,
            lastName: owner.lastName ?? null,
            // Initials belong to a workspace: the ones its labels are printed with.
            initials:
              ctx.directory.membership(o.teamId, o.ownerId)?.initials ?? owner.initials ?? null,
          };
  }
  if (wanted.has('properties')) out.properties = propertiesWire(o, store);
  if (wanted.has('histories')) {
    out.histories = [...store.historyOf(o.id)]
      .sort((a, b) => b.at - a.at)
      .map((h) => historyWire(h, ctx.directory));
  }
  return out;
}

/** Every related part: the answer of a create or a copy. */
export const ALL_FIELDS =
  'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties,histories';
