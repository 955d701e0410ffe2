/*
 * Turns untyped request bodies into changes of inventory objects: creating, updating, archiving
 * and recovering them. Small readers check the type of each field, lookups check that a named
 * location, series or owner belongs to the caller's workspace, and the result is written to the
 * store's objects in place. Failed checks leave through refuse, which throws, so code after a
 * check can rely on it. Changes go to the history with their details, which is why old values are
 * gathered before they are overwritten. archive does not consult archiveRefusal; a caller that
 * wants the limit has to ask first.
 */
import { checkedValue } from '../properties/property-values';
import { isRecord, refuse, type Context } from './access';
import { objectDetails, recordHistory } from './history-writer';
import {
  fakeObjectTypes,
  handLabel,
  nameOf,
  type FakeObject,
  type FakeObjectType,
  type FakeProperty,
  type FakeSeriesSettings,
} from './model';

type Body = Record<string, unknown>;

/**
 * Null and a missing key both read as undefined, while a value of another type is refused. The
 * text is not trimmed, and an empty string stays an empty string.
 */
const text = (body: Body, key: string): string | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return refuse(400, `${key} must be text`);
  return value;
};

/**
 * Number text such as "5" is refused, not converted. There is no range check, so zero and negative
 * numbers pass.
 */
const int = (body: Body, key: string): number | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    return refuse(400, `${key} must be a whole number`);
  }
  return value;
};

/**
 * Unlike text and int, a value of the wrong type is ignored here and counts as absent.
 */
const bool = (body: Body, key: string): boolean | undefined => {
  const value = body[key];
  return typeof value === 'boolean' ? value : undefined;
};

export function objectTypeOf(body: Body): FakeObjectType {
  const type = body.objectType;
  const known = fakeObjectTypes.find((t) => t === type);
  return known ?? refuse(400, 'objectType must be Location, Item or Series');
}

/** A live location of the caller's workspace to put something in. */
export function placeIn(ctx: Context, locationId: string | undefined, moving?: FakeObject) {
  // No location means the top level, which needs no check.
  if (locationId === undefined) return undefined;
  const location = ctx.store.objects.get(locationId);
  // The optional chaining covers an unknown id as well: undefined differs from the member's
  // workspace, so missing, foreign and non-location ids get the same answer.
  if (location?.teamId !== ctx.member.teamId || location.objectType !== 'Location') {
    return refuse(400, 'The location does not exist');
  }
  if (location.isDeleted) return refuse(400, 'The location is archived');
  if (moving !== undefined) {
    // Keeps the tree free of cycles. If A contains B, moving A into B is refused because B is
    // among A's descendants, and so is moving A into A.
    const below = new Set(ctx.store.descendantsOf(moving.id).map((o) => o.id));
    if (locationId === moving.id || below.has(locationId)) {
      return refuse(400, 'A location cannot be put inside itself');
    }
  }
  return location;
}

function seriesFor(ctx: Context, seriesId: string | undefined) {
  if (seriesId === undefined) return undefined;
  const series = ctx.store.objects.get(seriesId);
  if (series?.teamId !== ctx.member.teamId || series.objectType !== 'Series') {
    return refuse(400, 'The series does not exist');
  }
  return series;
}

/**
 * Parses the whole list before returning, so one bad property refuses it all. A given id is kept
 * because updateProperties matches old and new properties by it; a property without one gets a
 * fresh id and therefore counts as new.
 */
export function propertiesOf(ctx: Context, value: unknown): FakeProperty[] {
  if (!Array.isArray(value)) return refuse(400, 'properties must be a list');
  return value.map((raw: unknown): FakeProperty => {
    if (!isRecord(raw)) return refuse(400, 'A property must be an object');
    const name = text(raw, 'name');
    if (name === undefined || name.trim() === '') return refuse(400, 'A property needs a name');
    const dataTypeId = int(raw, 'dataTypeId') ?? 1;
    const value = checkedValue(raw, dataTypeId);
    return {
      id: text(raw, 'id') ?? ctx.store.newId(),
      name,
      dataTypeId,
      ...value,
      ...optional('unit', text(raw, 'unit')),
      ...optional('isInherited', bool(raw, 'isInherited')),
    };
  });
}

/**
 * Leaves the key out entirely when there is no value, so spreading the result adds nothing. Only
 * undefined counts as no value: false and "" are kept.
 */
function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/**
 * Undefined means that the body brings no settings, which lets createObject use the defaults and
 * renumber leave the series alone. Keys missing from given settings take defaults: { prefix: "A" }
 * becomes "A", 3 digits, starting at 1.
 */
function settingsOf(body: Body): FakeSeriesSettings | undefined {
  const raw = body.settings;
  if (!isRecord(raw)) return undefined;
  return {
    prefix: text(raw, 'prefix') ?? '',
    digitsCount: int(raw, 'digitsCount') ?? 3,
    startingIndex: int(raw, 'startingIndex') ?? 1,
  };
}

/**
 * The owner a create, copy or update body names: an active member of the caller's workspace.
 * The owner an object has (`kept`) stays without a check, even one who has left since.
 */
export function namedOwner(ctx: Context, body: Body, kept?: number): number | undefined {
  const ownerId = int(body, 'ownerId');
  // Undefined is passed through for the caller to interpret: createObject then takes the member as
  // owner, and updateObject keeps the present one.
  if (ownerId === undefined || ownerId === kept) return ownerId;
  if (!ctx.state.directory.isMember(ctx.member.teamId, ownerId)) {
    return refuse(400, 'The owner is no member of this workspace');
  }
  return ownerId;
}

/** A label id the body brings along (a label put on by hand), when it is still free. */
function givenLid(ctx: Context, body: Body): string | undefined {
  // Only the lid of currentLabel is used; a currentLabel that is not an object counts as no label.
  const label = body.currentLabel;
  const lid = isRecord(label) ? text(label, 'lid') : undefined;
  if (lid !== undefined && ctx.store.isLidTaken(lid)) return refuse(400, 'The label is in use');
  return lid;
}

/** A new object from a create body, with its history entry. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The phone makes the id of a new object and the service keeps it; without a UUID the service
 * makes one. An id that is taken is refused.
 */
export function newObjectId(ctx: Context, body: Body): string {
  const id = text(body, 'id');
  // An id that is not a UUID is replaced, not refused, so the object's id can differ from the one
  // sent.
  if (id === undefined || !UUID.test(id)) return ctx.store.newId();
  // The store holds the objects of several workspaces, so an id used in another workspace is
  // refused too.
  if (ctx.store.objects.has(id)) return refuse(409, 'An object with this id exists');
  return id;
}

/**
 * A line of spaces only is blank as well.
 */
const blank = (line: string | undefined) => line === undefined || line.trim() === '';

/**
 * An item made in a series with its first two lines empty bears the series' name: the series'
 * two lines, then its own third line (its number).
 */
function withSeriesName(fields: FakeObject, series: FakeObject | undefined): FakeObject {
  // With series lines "Plasmid" and "Box A", an item that has only "007" as its third line gets
  // "Plasmid", "Box A", "007". Text in either of the first two lines keeps the item's own name.
  if (series === undefined || fields.objectType !== 'Item') return fields;
  if (!blank(fields.labelLine1) || !blank(fields.labelLine2)) return fields;
  return {
    ...fields,
    labelLine1: series.labelLine1,
    labelLine2: series.labelLine2,
    isInheritedName: true,
  };
}

/**
 * Values in extra win over the body: they are spread last into the fields. Type, series and
 * location are also read from extra first, because the checks and defaults below depend on them.
 */
export function createObject(ctx: Context, body: Body, extra: Partial<FakeObject> = {}) {
  const objectType = extra.objectType ?? objectTypeOf(body);
  const series = seriesFor(ctx, extra.seriesId ?? text(body, 'seriesId'));
  // An item without a location of its own goes where its series is.
  const locationId = extra.locationId ?? text(body, 'locationId') ?? series?.locationId;
  // Called only for its refusal. It also covers a location taken over from the series, so an
  // archived one stops the creation before anything is stored.
  placeIn(ctx, locationId);
  const now = ctx.store.nowText();
  const ownerId = namedOwner(ctx, body) ?? ctx.member.userId;
  const lid = givenLid(ctx, body);
  const fields = withSeriesName(
    {
      id: newObjectId(ctx, body),
      teamId: ctx.member.teamId,
      ownerId,
      objectType,
      locationId,
      seriesId: series?.id,
      labelLine1: text(body, 'labelLine1'),
      labelLine2: text(body, 'labelLine2'),
      labelLine3: text(body, 'labelLine3'),
      isDeleted: false,
      stored: text(body, 'stored'),
      created: now,
      modified: now,
      isInheritedName: bool(body, 'isInheritedName ') ?? bool(body, 'isInheritedName'),
      isInheritedLocation: bool(body, 'isInheritedLocation'),
      isInheritedStored: bool(body, 'isInheritedStored'),
      lid: lid ?? ctx.store.newLid(),
      printedCount: 0,
      properties: body.properties === undefined ? [] : propertiesOf(ctx, body.properties),
      settings: objectType === 'Series' ? (settingsOf(body) ?? defaultSettings()) : undefined,
      useAsTemplate: text(body, 'useAsTemplateObjectId'),
      ...extra,
    },
    series,
  );
  // The hand label is built from the finished fields, after the series' name was filled in, so it
  // sees the name the object really bears. Without a given lid the object has a fresh label id but
  // no printed label.
  const object = ctx.store.add({
    ...fields,
    printedLabel: lid === undefined ? undefined : handLabel(fields),
  });
  recordHistory(ctx.store, {
    teamId: ctx.member.teamId,
    userId: ctx.member.userId,
    actionType: `Created${objectType}${object.useAsTemplate === undefined ? '' : 'ByTemplate'}`,
    object,
    details: objectDetails(ctx.store, object),
  });
  return object;
}

/** A series' numbering goes on from what the body brings, when it brings any. */
export function renumber(series: FakeObject, body: Body): void {
  // Given settings replace the old ones as a whole; they are not merged with them.
  const settings = settingsOf(body);
  if (settings !== undefined) series.settings = settings;
}

const defaultSettings = (): FakeSeriesSettings => ({
  prefix: '',
  digitsCount: 3,
  startingIndex: 1,
});

/** The name of the next item of a series, and the series counted on. */
export function nextSeriesName(series: FakeObject): string {
  // With prefix "S-", 3 digits and index 7 this returns "S-007" and leaves the index at 8. Padding
  // does not cut, so index 1000 gives "S-1000". Each call uses up a number, so call it once per
  // item.
  const settings = series.settings ?? defaultSettings();
  const number = String(settings.startingIndex).padStart(settings.digitsCount, '0');
  series.settings = { ...settings, startingIndex: settings.startingIndex + 1 };
  return `${settings.prefix}${number}`;
}

/**
 * A missing text and an empty one are the same, so sending "" for a line that was never set is no
 * change.
 */
const sameText = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

/**
 * Applies an update body to an object, writing one history entry per kind of change; `inList`
 * when the object is one of several changed at once.
 */
export function updateObject(
  ctx: Context,
  object: FakeObject,
  body: Body,
  { inList = false }: { readonly inList?: boolean } = {},
): void {
  const bodyId = text(body, 'id');
  // The body may repeat the object's id and type, but not alter them.
  if (bodyId !== undefined && bodyId !== object.id) return refuse(400, 'The id does not match');
  const type = body.objectType;
  if (type !== undefined && type !== null && type !== object.objectType) {
    return refuse(400, 'The object type cannot change');
  }
  const log = (actionType: string, details: unknown) => {
    recordHistory(ctx.store, {
      teamId: object.teamId,
      userId: ctx.member.userId,
      actionType,
      object,
      details,
      inList,
    });
  };
  const lines = ['labelLine1', 'labelLine2', 'labelLine3'] as const;
  // A key that is absent keeps the old line, while a key with null clears it. The same distinction
  // by "in" applies to the location, stored and seriesId below.
  const next = lines.map((line) => (line in body ? text(body, line) : object[line]));
  if (lines.some((line, i) => !sameText(object[line], next[i]))) {
    // The details read the old lines from the object, so they must be complete before the
    // assignment below. One entry holds all three lines, changed or not.
    const details: Record<string, string | null> = {};
    lines.forEach((line, i) => {
      const n = String(i + 1);
      details[`oldLabelLine${n}`] = object[line] ?? null;
      details[`newLabelLine${n}`] = next[i] ?? null;
    });
    [object.labelLine1, object.labelLine2, object.labelLine3] = next;
    log('ChangedName', details);
  }
  if ('locationId' in body) {
    const locationId = text(body, 'locationId');
    // An unchanged location skips placeIn, so an object in an archived location can still be
    // updated with a body that repeats its location.
    if (!sameText(locationId, object.locationId)) {
      // Passing the object turns on the check against moving it inside itself. The check precedes
      // the log, so a refused move leaves no entry.
      const target = placeIn(ctx, locationId, object);
      const old =
        object.locationId === undefined ? undefined : ctx.store.objects.get(object.locationId);
      log('ChangedLocation', {
        oldLocationId: object.locationId ?? null,
        newLocationId: locationId ?? null,
        oldLocationName: old === undefined ? null : nameOf(old),
        newLocationName: target === undefined ? null : nameOf(target),
      });
      object.locationId = locationId;
    }
  }
  // Null reads as no owner named, so an owner can be replaced but not removed.
  const ownerId = namedOwner(ctx, body, object.ownerId);
  if (ownerId !== undefined && ownerId !== object.ownerId) {
    log('ChangedOwner', { oldOwner: object.ownerId, newOwner: ownerId });
    object.ownerId = ownerId;
  }
  if ('stored' in body && !sameText(text(body, 'stored'), object.stored)) {
    log('ChangedStored', {
      oldStored: object.stored ?? null,
      newStored: text(body, 'stored') ?? null,
    });
    object.stored = text(body, 'stored');
  }
  // For locations and series a seriesId is ignored. For an item only the link changes; its name
  // and location stay as they are.
  if ('seriesId' in body && object.objectType === 'Item') {
    const seriesId = text(body, 'seriesId');
    if (!sameText(seriesId, object.seriesId)) {
      const series = seriesFor(ctx, seriesId);
      log('ChangedSeries', {
        oldSeriesId: object.seriesId ?? null,
        newSeriesId: seriesId ?? null,
        newSeriesName: series === undefined ? null : nameOf(series),
      });
      object.seriesId = seriesId;
    }
  }
  // Null or no list leaves the properties alone, whereas an empty list removes them all.
  if (body.properties !== undefined && body.properties !== null) {
    updateProperties(object, propertiesOf(ctx, body.properties), log);
  }
  // The time moves on even when the body changed nothing.
  object.modified = ctx.store.nowText();
}

const valueOf = (p: FakeProperty): string | null => {
  // The first value that is set wins. Zero and "" count as set, so an intValue of 0 gives "0" and
  // not null.
  const value = p.stringValue ?? p.intValue ?? p.decimalValue ?? p.dateTimeValue;
  return value === undefined ? null : String(value);
};

function updateProperties(
  object: FakeObject,
  next: FakeProperty[],
  log: (actionType: string, details: unknown) => void,
): void {
  // Starts with all old properties and drops each one found in the new list, so what remains was
  // removed. With old ids a and b and new ids b and c, b is compared, c is logged as created and a
  // as removed.
  const before = new Map(object.properties.map((p) => [p.id, p]));
  for (const p of next) {
    const old = before.get(p.id);
    before.delete(p.id);
    if (old === undefined) {
      log('CreatedProperty', { name: p.name, value: valueOf(p), unit: p.unit ?? null });
    } else if (old.name !== p.name || valueOf(old) !== valueOf(p) || old.unit !== p.unit) {
      log('ChangedProperty', {
        oldName: old.name,
        newName: p.name,
        oldValue: valueOf(old),
        newValue: valueOf(p),
        oldUnit: old.unit ?? null,
        newUnit: p.unit ?? null,
      });
    }
  }
  for (const gone of before.values()) {
    log('RemovedProperty', { name: gone.name, value: valueOf(gone), unit: gone.unit ?? null });
  }
  // The new list replaces the old one as a whole, including its order.
  object.properties = next;
}

/** Most active items that a location or series can be archived with. */
export const ARCHIVE_ITEM_LIMIT = 50;

/**
 * Why a location or series may not be archived: a location with active sub-locations, or either
 * with more active items than the limit.
 */
export function archiveRefusal(ctx: Context, object: FakeObject): string | undefined {
  // Items have no limit of their own.
  if (object.objectType === 'Item') return undefined;
  const inside = ctx.store.childrenOf(object.id).filter((o) => !o.isDeleted);
  if (object.objectType === 'Location' && inside.some((o) => o.objectType === 'Location')) {
    return 'Please archive sublocations first';
  }
  // For a location, the series in it count as items too. Exactly 50 is accepted and 51 is refused.
  const items = inside.filter((o) => o.objectType !== 'Location').length;
  if (items <= ARCHIVE_ITEM_LIMIT) return undefined;
  return `${object.objectType} has more than ${String(ARCHIVE_ITEM_LIMIT)} active items. Archive items one by one or move up to ${String(ARCHIVE_ITEM_LIMIT)} to any location and archive that location`;
}

/** Archives an object with everything inside it. */
export function archive(ctx: Context, object: FakeObject): void {
  // Contents archived earlier are filtered out and so keep their modified time. The history gets
  // one entry, for the object itself, however much it contains.
  const affected = [object, ...ctx.store.descendantsOf(object.id)].filter((o) => !o.isDeleted);
  const now = ctx.store.nowText();
  for (const o of affected) {
    o.isDeleted = true;
    o.modified = now;
  }
  recordHistory(ctx.store, {
    teamId: object.teamId,
    userId: ctx.member.userId,
    actionType: `Removed${object.objectType}`,
    object,
    details: objectDetails(ctx.store, object),
  });
}

/** Brings an object back with its contents, and the archived locations above it. */
export function recover(ctx: Context, object: FakeObject): void {
  // The ancestors come along so that the object does not end up active inside an archived
  // location. Descendants come back whenever they were archived, including those archived on their
  // own before; objects that are already active keep their modified time.
  const affected = [
    ...ctx.store.ancestorsOf(object),
    object,
    ...ctx.store.descendantsOf(object.id),
  ].filter((o) => o.isDeleted);
  const now = ctx.store.nowText();
  for (const o of affected) {
    o.isDeleted = false;
    o.modified = now;
  }
  recordHistory(ctx.store, {
    teamId: object.teamId,
    userId: ctx.member.userId,
    actionType: `Recovered${object.objectType}`,
    object,
    details: objectDetails(ctx.store, object),
  });
}
