import { perService } from '../per-service';
import { localTimestamp } from '../directory';
import { HistoryIndex } from './history-index';
import { AttachmentTable, ObjectIndex } from './object-index';

export type FakeObjectType = 'Location' | 'Item' | 'Series';
export const fakeObjectTypes: readonly FakeObjectType[] = ['Location', 'Item', 'Series'];

export interface FakeDataType {
  id: number;
  storageDataType: 'int' | 'decimal' | 'string' | 'dateTime';
  presenterViewCode: string;
  editorViewCode: string;
  name: string;
  description: string;
}

export interface FakeProperty {
  id: string;
  name: string;
  dataTypeId: number;
  intValue?: number;
  decimalValue?: number;
  stringValue?: string;
  dateTimeValue?: string;
  unit?: string;
  isInherited?: boolean;
}

export interface FakeSeriesSettings {
  prefix: string;
  digitsCount: number;
  startingIndex: number;
}

/** An item, location or series of one workspace. */
export interface FakeObject {
  id: string;
  teamId: string;
  ownerId: number;
  objectType: FakeObjectType;
  locationId?: string | undefined;
  seriesId?: string | undefined;
  labelLine1?: string | undefined;
  labelLine2?: string | undefined;
  labelLine3?: string | undefined;
  isDeleted: boolean;
  stored?: string | undefined;
  created: string;
  modified: string;
  isInheritedName?: boolean | undefined;
  isInheritedLocation?: boolean | undefined;
  isInheritedStored?: boolean | undefined;
  /**
   * The label id kept for the object. It is on a label only once `printedLabel` is set; until
   * then the object answers without a current label.
   */
  lid: string;
  /** How often the current label was printed. */
  printedCount: number;
  /** The lines of the label as last printed (or put on by hand), and the kind of printer. */
  printedLabel?: FakePrintedLabel | undefined;
  /** Label ids the object carried before its current one. */
  outdatedLids?: string[] | undefined;
  properties: FakeProperty[];
  settings?: FakeSeriesSettings | undefined;
  useAsTemplate?: string | undefined;
  /** The spreadsheet import that made it. */
  importId?: string | undefined;
}

export interface FakePrintedLabel {
  lines: [string | undefined, string | undefined, string | undefined, string];
  printerType: string;
}

export interface FakeAttachment {
  id: string;
  teamId: string;
  created: string;
  objectId?: string | undefined;
  printerId?: number | undefined;
  fileName: string;
  type: 'Image' | 'Audio' | 'Other';
  userId: number;
  bytes: Buffer;
}

export interface FakeHistoryEntry {
  teamId: string;
  created: string;
  /** Milliseconds, for ordering entries made within one second. */
  at: number;
  userId: number;
  objectId?: string | undefined;
  objectName?: string | undefined;
  changeModelJson?: string | undefined;
  actionType: string;
  /** One object's share of a change of several: on its own history, not in the feed. */
  inList?: boolean | undefined;
}

export interface FakeImport {
  id: string;
  teamId: string;
  userId: number;
  createdAt: number;
  objectIds: string[];
  isUndone: boolean;
}

export interface FakeExport {
  id: string;
  teamId: string;
  startedAt: number;
  /** What the export ends in once its time is up. */
  outcome: 'Succeed' | 'Failed';
}

/**
 * Every data type of the service, named as the client looks their titles up: the four storage
 * types, then the ones that store text but edit it their own way.
 */
export const fakeDataTypes: readonly FakeDataType[] = [
  {
    id: 1,
    storageDataType: 'string',
    presenterViewCode: 'stringPresenter',
    editorViewCode: 'stringEditor',
    name: 'string',
    description: 'Free text',
  },
  {
    id: 2,
    storageDataType: 'int',
    presenterViewCode: 'intPresenter',
    editorViewCode: 'intEditor',
    name: 'int',
    description: 'A number without decimals',
  },
  {
    id: 3,
    storageDataType: 'decimal',
    presenterViewCode: 'decimalPresenter',
    editorViewCode: 'decimalEditor',
    name: 'decimal',
    description: 'A number with decimals',
  },
  {
    id: 4,
    storageDataType: 'dateTime',
    presenterViewCode: 'dateTimePresenter',
    editorViewCode: 'dateTimeEditor',
    name: 'dateTime',
    description: 'A date and time',
  },
  {
    id: 5,
    storageDataType: 'string',
    presenterViewCode: 'barcodePresenter',
    editorViewCode: 'barcodeEditor',
    name: 'barcode',
    description: 'A code read with the camera',
  },
  {
    id: 6,
    storageDataType: 'string',
    presenterViewCode: 'singleValueListPresenter',
    editorViewCode: 'singleValueListEditor',
    name: 'singleValueList',
    description: 'One value of a list',
  },
  {
    id: 7,
    storageDataType: 'string',
    presenterViewCode: 'multiValueListPresenter',
    editorViewCode: 'multiValueListEditor',
    name: 'multiValueList',
    description: 'Several values of a list',
  },
];

const LID_ALPHABET = 'ABCDEFGHIJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz123456789';

/** A small seeded generator, so that a seed gives the same ids and labels every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The service's timestamps: local time without a zone. */
export function timestamp(ms: number): string {
  return localTimestamp(new Date(ms));
}

/** The objects, files, history, imports and exports of every workspace. */
export class FakeInventory {
  readonly objects = new Map<string, FakeObject>();
  readonly attachments = new AttachmentTable();
  readonly history: FakeHistoryEntry[] = [];
  readonly imports = new Map<string, FakeImport>();
  readonly exports = new Map<string, FakeExport>();
  /** "userId objectId" of every favourite. */
  readonly favorites = new Set<string>();
  /** Sent spreadsheet templates, for tests to look at. */
  readonly sentTemplates: {
    teamId: string;
    userId: number;
    localTime: string;
    columns: unknown;
  }[] = [];
  /** How long an export takes, and how long an import can be undone. */
  exportDurationMs = 3000;
  undoImportWindowMs = 24 * 3600 * 1000;
  /** What the next export ends in. */
  nextExportOutcome: 'Succeed' | 'Failed' = 'Succeed';
  /** The clock; tests move it on. */
  now: () => number = () => Date.now();
  private readonly lids = new Set<string>();
  private readonly index = new ObjectIndex();
  private readonly historyIndex = new HistoryIndex(this.history);

  constructor(private random: () => number = Math.random) {}

  /** Later ids and labels come from this generator (a seeded one gives the same every run). */
  useRandom(random: () => number): this {
    this.random = random;
    return this;
  }

  newId(): string {
    const hex = Array.from({ length: 32 }, () => Math.floor(this.random() * 16).toString(16));
    hex[12] = '4';
    hex[16] = ((parseInt(hex[16] ?? '0', 16) & 3) | 8).toString(16);
    const h = hex.join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }

  /** A fresh label id: five characters, at least one lower-case letter. */
  newLid(): string {
    for (;;) {
      let lid = '';
      for (let i = 0; i < 5; i++) {
        lid += LID_ALPHABET.charAt(Math.floor(this.random() * LID_ALPHABET.length));
      }
      if (/[a-z]/.test(lid) && !this.lids.has(lid)) return lid;
    }
  }

  /** Seeds only: the object's label becomes `lid` in place of its drawn one, with no history. */
  fixLid(object: FakeObject, lid: string): void {
    if (this.lids.has(lid)) throw new Error(`Label ${lid} is in use`);
    this.lids.delete(object.lid);
    object.lid = lid;
    this.lids.add(lid);
  }

  isLidTaken(lid: string): boolean {
    return this.lids.has(lid);
  }

  /**
   * The object's label becomes `lid`; a label it carried before is outdated, while an id that
   * was never on a label is simply given up.
   */
  relabel(object: FakeObject, lid: string): void {
    if (object.lid === lid) return;
    if (object.printedLabel === undefined) this.lids.delete(object.lid);
    else object.outdatedLids = [...(object.outdatedLids ?? []), object.lid];
    object.lid = lid;
    this.lids.add(lid);
  }

  /** The object that carries or carried `lid`. */
  byAnyLid(lid: string): FakeObject | undefined {
    return this.index.withLid(lid) ?? this.index.withOldLid(lid);
  }

  /** Keeps the object; what it answers is the one kept, whose moves the indexes follow. */
  add(object: FakeObject): FakeObject {
    const known = this.objects.get(object.id);
    if (known !== undefined) this.index.forget(known);
    const kept = this.index.watch(object);
    this.objects.set(object.id, kept);
    this.lids.add(object.lid);
    return kept;
  }

  remove(id: string): void {
    const object = this.objects.get(id);
    if (object === undefined) return;
    this.objects.delete(id);
    this.index.forget(object);
    this.lids.delete(object.lid);
    for (const key of [...this.favorites]) if (key.endsWith(` ${id}`)) this.favorites.delete(key);
  }

  byLid(lid: string): FakeObject | undefined {
    return this.index.withLid(lid);
  }

  /** The objects of one workspace, archived ones included, in the order they were made. */
  ofTeam(teamId: string): ReadonlySet<FakeObject> {
    return this.index.ofTeam(teamId);
  }

  /** The objects whose place is the location `id`. */
  placedIn(id: string): ReadonlySet<FakeObject> {
    return this.index.placedIn(id);
  }

  /** The items of the series `id`, wherever they are. */
  ofSeries(id: string): ReadonlySet<FakeObject> {
    return this.index.ofSeries(id);
  }

  /** The history entries about one object, oldest first. */
  historyOf(objectId: string): readonly FakeHistoryEntry[] {
    return this.historyIndex.ofObject(objectId);
  }

  /** The history entries of one workspace by time, oldest first or newest first. */
  timelineOf(teamId: string, newestFirst: boolean): Iterable<FakeHistoryEntry> {
    return this.historyIndex.timeline(teamId, newestFirst);
  }

  nowText(): string {
    return timestamp(this.now());
  }

  isFavorite(userId: number, objectId: string): boolean {
    return this.favorites.has(`${String(userId)} ${objectId}`);
  }

  setFavorite(userId: number, objectId: string, on: boolean): void {
    const key = `${String(userId)} ${objectId}`;
    if (on) this.favorites.add(key);
    else this.favorites.delete(key);
  }

  /** The direct contents of a location or series, archived ones included. */
  childrenOf(id: string): FakeObject[] {
    return this.index.inOrder(new Set([...this.placedIn(id), ...this.ofSeries(id)]));
  }

  /** Every object below, at any depth. */
  descendantsOf(id: string): FakeObject[] {
    const out: FakeObject[] = [];
    const seen = new Set<string>([id]);
    const queue = [id];
    for (let at = 0; at < queue.length; at++) {
      const next = queue[at] ?? '';
      for (const child of this.childrenOf(next)) {
        if (seen.has(child.id)) continue;
        seen.add(child.id);
        out.push(child);
        queue.push(child.id);
      }
    }
    return out;
  }

  /** The path the service answers as breadcrumbs: the locations above, then the object. */
  pathOf(object: FakeObject): FakeObject[] {
    return [...this.ancestorsOf(object), object];
  }

  /** The locations above, from the top down. */
  ancestorsOf(object: FakeObject): FakeObject[] {
    const out: FakeObject[] = [];
    const seen = new Set<string>([object.id]);
    let parentId = object.locationId;
    while (parentId !== undefined && !seen.has(parentId)) {
      const parent = this.objects.get(parentId);
      if (parent === undefined) break;
      seen.add(parent.id);
      out.unshift(parent);
      parentId = parent.locationId;
    }
    return out;
  }

  attachmentsOf(objectId: string): FakeAttachment[] {
    return this.attachments.of(objectId);
  }
}

/** The inventory of a running local service. */
export const inventoryOf = perService(() => new FakeInventory());

/** A label put on by hand: the object's own lines, no printer. */
export function handLabel(object: Pick<FakeObject, 'labelLine1' | 'labelLine2' | 'labelLine3'>) {
  const label: FakePrintedLabel = {
    lines: [object.labelLine1, object.labelLine2, object.labelLine3, ''],
    printerType: 'Virtual',
  };
  return label;
}

/** The name an object shows: its label lines joined. */
export function nameOf(
  object: Pick<FakeObject, 'labelLine1' | 'labelLine2' | 'labelLine3'>,
): string {
  return [object.labelLine1, object.labelLine2, object.labelLine3]
    .filter((line): line is string => line !== undefined && line !== '')
    .join(' ');
}
