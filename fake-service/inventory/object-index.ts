import type { FakeAttachment, FakeObject } from './model';

/** The fields the indexes are keyed by: setting one moves the object in them. */
const KEYS = ['teamId', 'locationId', 'seriesId', 'lid', 'outdatedLids'] as const;
type Key = (typeof KEYS)[number];

const SLOT = Symbol('keyed fields');

/** The keyed fields' values of one object, in a shape every object shares. */
class Slot {
  teamId: unknown;
  locationId: unknown;
  seriesId: unknown;
  lid: unknown;
  outdatedLids: unknown;
  /** False once the store let the object go: its changes move nothing any more. */
  kept = true;

  constructor(readonly index: ObjectIndex) {}
}

type Watched = FakeObject & { readonly [SLOT]: Slot };

function move(o: Watched, key: Key, value: unknown): void {
  const slot = o[SLOT];
  if (slot[key] === value) return;
  if (slot.kept) slot.index.unlink(o);
  slot[key] = value;
  if (slot.kept) slot.index.link(o);
}

/**
 * The keyed fields as accessors of the object itself, so that spreads, `Object.assign` and
 * JSON see plain fields. Every object shares these accessors, which keeps reads fast.
 */
const keyedFields: PropertyDescriptorMap = Object.fromEntries(
  KEYS.map((key): [Key, PropertyDescriptor] => [
    key,
    {
      enumerable: true,
      get(this: Watched) {
        return this[SLOT][key];
      },
      set(this: Watched, value: unknown) {
        move(this, key, value);
      },
    },
  ]),
);

function addTo<K, V>(index: Map<K, Set<V>>, key: K | undefined, value: V): void {
  if (key === undefined) return;
  let bucket = index.get(key);
  if (bucket === undefined) {
    bucket = new Set();
    index.set(key, bucket);
  }
  bucket.add(value);
}

function removeFrom<K, V>(index: Map<K, Set<V>>, key: K | undefined, value: V): void {
  if (key === undefined) return;
  const bucket = index.get(key);
  if (bucket === undefined) return;
  bucket.delete(value);
  if (bucket.size === 0) index.delete(key);
}

const none: ReadonlySet<FakeObject> = new Set();

/**
 * The objects of every workspace by workspace, by place, by series and by label, so that a
 * list or a lookup costs what it finds rather than the size of the service. Objects are
 * watched: whatever sets one of the keyed fields (a move, a relabel, a rollback) moves the
 * object in the indexes at once.
 */
export class ObjectIndex {
  private readonly byTeam = new Map<string, Set<FakeObject>>();
  private readonly byPlace = new Map<string, Set<FakeObject>>();
  private readonly bySeries = new Map<string, Set<FakeObject>>();
  private readonly byLid = new Map<string, FakeObject>();
  private readonly byOldLid = new Map<string, FakeObject>();
  /** The order objects were added in, which unsorted answers keep. */
  private readonly order = new WeakMap<FakeObject, number>();
  private added = 0;

  /** The watched object to keep in place of `object`: a copy whose keyed fields it follows. */
  watch(object: FakeObject): FakeObject {
    const slot = new Slot(this);
    const watched = Object.defineProperty({}, SLOT, { value: slot });
    Object.defineProperties(watched, keyedFields);
    for (const [key, value] of Object.entries(object)) {
      if ((KEYS as readonly string[]).includes(key)) slot[key as Key] = value;
      else Reflect.set(watched, key, value);
    }
    const kept = watched as Watched;
    this.order.set(kept, (this.added += 1));
    this.link(kept);
    return kept;
  }

  forget(object: FakeObject): void {
    this.unlink(object);
    const slot = (object as Partial<Watched>)[SLOT];
    if (slot !== undefined) slot.kept = false;
  }

  ofTeam(teamId: string): ReadonlySet<FakeObject> {
    return this.byTeam.get(teamId) ?? none;
  }

  /** The objects whose place (`locationId`) is `id`. */
  placedIn(id: string): ReadonlySet<FakeObject> {
    return this.byPlace.get(id) ?? none;
  }

  ofSeries(id: string): ReadonlySet<FakeObject> {
    return this.bySeries.get(id) ?? none;
  }

  withLid(lid: string): FakeObject | undefined {
    return this.byLid.get(lid);
  }

  withOldLid(lid: string): FakeObject | undefined {
    return this.byOldLid.get(lid);
  }

  /** The objects in the order they were added. */
  inOrder(objects: Iterable<FakeObject>): FakeObject[] {
    const at = (o: FakeObject) => this.order.get(o) ?? 0;
    return [...objects].sort((a, b) => at(a) - at(b));
  }

  /** Puts the object in the indexes under its keyed fields (its accessors do it on a change). */
  link(o: FakeObject): void {
    addTo(this.byTeam, o.teamId, o);
    addTo(this.byPlace, o.locationId, o);
    addTo(this.bySeries, o.seriesId, o);
    this.byLid.set(o.lid, o);
    for (const lid of o.outdatedLids ?? []) this.byOldLid.set(lid, o);
  }

  /** Takes the object out of the indexes, as its keyed fields are now. */
  unlink(o: FakeObject): void {
    removeFrom(this.byTeam, o.teamId, o);
    removeFrom(this.byPlace, o.locationId, o);
    removeFrom(this.bySeries, o.seriesId, o);
    if (this.byLid.get(o.lid) === o) this.byLid.delete(o.lid);
    for (const lid of o.outdatedLids ?? []) {
      if (this.byOldLid.get(lid) === o) this.byOldLid.delete(lid);
    }
  }
}

/** The attachments, with those of each object at hand. */
export class AttachmentTable extends Map<string, FakeAttachment> {
  private readonly byObject = new Map<string, Map<string, FakeAttachment>>();

  override set(id: string, attachment: FakeAttachment): this {
    this.unindex(id);
    super.set(id, attachment);
    if (attachment.objectId !== undefined) {
      let ofObject = this.byObject.get(attachment.objectId);
      if (ofObject === undefined) {
        ofObject = new Map();
        this.byObject.set(attachment.objectId, ofObject);
      }
      ofObject.set(id, attachment);
    }
    return this;
  }

  override delete(id: string): boolean {
    this.unindex(id);
    return super.delete(id);
  }

  override clear(): void {
    this.byObject.clear();
    super.clear();
  }

  /** An object's attachments, in the order they were added. */
  of(objectId: string): FakeAttachment[] {
    return [...(this.byObject.get(objectId)?.values() ?? [])];
  }

  private unindex(id: string): void {
    const objectId = this.get(id)?.objectId;
    if (objectId === undefined) return;
    const ofObject = this.byObject.get(objectId);
    ofObject?.delete(id);
    if (ofObject?.size === 0) this.byObject.delete(objectId);
  }
}
