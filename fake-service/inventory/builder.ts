import { recordHistory } from './history-writer';
import { objectDetails } from './history-writer';
import {
  type FakeAttachment,
  type FakeImport,
  type FakeInventory,
  type FakeObject,
  type FakeObjectType,
  type FakePrintedLabel,
  type FakeProperty,
  type FakeSeriesSettings,
  timestamp,
} from './model';

export interface ObjectOptions {
  /** The location it is in; none puts it at the top level. */
  readonly in?: FakeObject | undefined;
  readonly labelLine2?: string | undefined;
  readonly labelLine3?: string | undefined;
  readonly lid?: string | undefined;
  readonly ownerId?: number | undefined;
  readonly stored?: string | undefined;
  readonly properties?: readonly Omit<FakeProperty, 'id'>[] | undefined;
  /** Milliseconds of its creation; the builder's clock by default. */
  readonly createdAt?: number | undefined;
  readonly isDeleted?: boolean | undefined;
  /** False: no creation entry in the history (objects an import brought). */
  readonly history?: boolean | undefined;
}

export interface LabelOptions {
  readonly printed?: number;
  readonly printerType?: 'Physical' | 'Virtual';
  readonly older?: number;
  readonly printedAs?: readonly [string | undefined, string | undefined, string | undefined];
  readonly line4?: string;
}

export interface SeriesOptions extends ObjectOptions {
  readonly settings?: Partial<FakeSeriesSettings> | undefined;
  /** Items made at once, named from the series' numbering. */
  readonly items?: number | undefined;
}

/**
 * Makes objects of one workspace directly in the store, each with its creation in the history:
 * tests and the seed build their inventories with it.
 */
export class InventoryBuilder {
  /** The creation time of the next object, moved on a little for each. */
  private clock: number;

  constructor(
    readonly store: FakeInventory,
    readonly teamId: string,
    readonly ownerId: number,
    // A day back, so that what a test does afterwards comes later in the history.
    startAt: number = store.now() - 24 * 3600 * 1000,
  ) {
    this.clock = startAt;
  }

  /** How far the clock moves on for each object made. */
  private step = 60_000;

  /** Later objects are made at this time. */
  at(ms: number): this {
    this.clock = ms;
    return this;
  }

  /** Later objects are made this far apart. */
  every(ms: number): this {
    this.step = ms;
    return this;
  }

  location(name: string, options: ObjectOptions = {}): FakeObject {
    return this.object('Location', name, options);
  }

  item(name: string, options: ObjectOptions = {}): FakeObject {
    return this.object('Item', name, options);
  }

  /** `count` items named by `name(i)`, i from 1. */
  items(count: number, name: (i: number) => string, options: ObjectOptions = {}): FakeObject[] {
    return Array.from({ length: count }, (_, i) => this.item(name(i + 1), options));
  }

  series(name: string, options: SeriesOptions = {}): FakeObject {
    const series = this.object('Series', name, options);
    series.settings = {
      prefix: `${name} #`,
      digitsCount: 3,
      startingIndex: 1,
      ...options.settings,
    };
    for (let i = 0; i < (options.items ?? 0); i++) this.seriesItem(series);
    return series;
  }

  /** The next item of a series, named by its numbering. */
  seriesItem(series: FakeObject, options: ObjectOptions = {}): FakeObject {
    const settings = series.settings ?? { prefix: '', digitsCount: 3, startingIndex: 1 };
    const name = `${settings.prefix}${String(settings.startingIndex).padStart(settings.digitsCount, '0')}`;
    series.settings = { ...settings, startingIndex: settings.startingIndex + 1 };
    const item = this.object('Item', name, { in: undefined, ...options });
    item.seriesId = series.id;
    item.locationId = options.in?.id ?? series.locationId;
    item.isInheritedName = true;
    return item;
  }

  /**
   * Puts a label on the object: printed `printed` times (on a hand-labelling printer: put on by
   * hand), after `older` labels it carried before. `printedAs` gives the name it was printed
   * with, when it was changed since; `line4` the owner's initials and date as printed.
   */
  label(object: FakeObject, options: LabelOptions): FakeObject {
    const { printed = 1, printerType = 'Physical', older = 0, printedAs, line4 = '' } = options;
    const lines = printedAs ?? [object.labelLine1, object.labelLine2, object.labelLine3];
    const label: FakePrintedLabel = { lines: [lines[0], lines[1], lines[2], line4], printerType };
    for (let i = 0; i < older; i++) {
      // Each older label was on the object before the next one replaced it.
      object.printedLabel = label;
      this.store.relabel(object, this.store.newLid());
    }
    object.printedLabel = label;
    object.printedCount = printed;
    return object;
  }

  attachment(
    object: FakeObject,
    fileName: string,
    bytes: Buffer,
    type: FakeAttachment['type'] = 'Image',
  ): FakeAttachment {
    const attachment: FakeAttachment = {
      id: this.store.newId(),
      teamId: object.teamId,
      created: timestamp(this.tick()),
      objectId: object.id,
      fileName,
      type,
      userId: this.ownerId,
      bytes,
    };
    this.store.attachments.set(attachment.id, attachment);
    return attachment;
  }

  comment(object: FakeObject, text: string, userId = this.ownerId): void {
    recordHistory(this.store, {
      teamId: object.teamId,
      userId,
      actionType: 'UserMessage',
      object,
      details: text,
      at: this.tick(),
    });
  }

  /** A spreadsheet import that made these objects. */
  importOf(objects: readonly FakeObject[], createdAt = this.store.now()): FakeImport {
    const found: FakeImport = {
      id: this.store.newId(),
      teamId: this.teamId,
      userId: this.ownerId,
      createdAt,
      objectIds: objects.flatMap((o) => [o.id, ...this.store.descendantsOf(o.id).map((d) => d.id)]),
      isUndone: false,
    };
    for (const id of found.objectIds) {
      const o = this.store.objects.get(id);
      if (o !== undefined) o.importId = found.id;
    }
    this.store.imports.set(found.id, found);
    recordHistory(this.store, {
      teamId: this.teamId,
      userId: this.ownerId,
      actionType: 'ImportedListItems',
      details: { importId: found.id, itemCount: String(found.objectIds.length) },
      at: createdAt,
    });
    return found;
  }

  private tick(): number {
    this.clock += this.step;
    return this.clock;
  }

  private object(type: FakeObjectType, name: string, options: ObjectOptions): FakeObject {
    const at = options.createdAt ?? this.tick();
    const when = timestamp(at);
    if (options.lid !== undefined && this.store.isLidTaken(options.lid)) {
      throw new Error(`Label ${options.lid} is in use`);
    }
    const object = this.store.add({
      id: this.store.newId(),
      teamId: this.teamId,
      ownerId: options.ownerId ?? this.ownerId,
      objectType: type,
      locationId: options.in?.id,
      labelLine1: name,
      labelLine2: options.labelLine2,
      labelLine3: options.labelLine3,
      isDeleted: options.isDeleted ?? false,
      stored: options.stored,
      created: when,
      modified: when,
      lid: options.lid ?? this.store.newLid(),
      printedCount: 0,
      properties: (options.properties ?? []).map((p) => ({ ...p, id: this.store.newId() })),
    });
    if (options.history === false) return object;
    recordHistory(this.store, {
      teamId: this.teamId,
      userId: object.ownerId,
      actionType: `Created${type}`,
      object,
      details: objectDetails(this.store, object),
      at,
    });
    return object;
  }
}
