/*
 * Holds the read-only printer record together with the functions that create, read, write, copy
 * and order it. JSON comes in through fromJson, which hands nested values to their own models, and
 * goes out through toJson in a fixed key order. Changes are made on a mutable twin through copy,
 * so the source printer keeps its own fields. compareTo depends on its two arguments alone and can
 * be given straight to sort.
 */
import { Attachment } from '../attachment';
import { copyWith, type Mutable } from '../copy-with';
import { Breadcrumb, CurrentLabel, Inventory, Owner } from '../inventory';
import { enumText, jsonList, JsonReader, jsonWriter, type JsonObject } from '../json';
import { Property } from '../property';
import { PrinterStatus, PrinterType } from './printer-enums';

/** A label printer of the workspace: physical behind a connect box, or virtual. */
export interface Printer {
  readonly id?: number | undefined;
  /** Object id of the location where it stands. */
  readonly locationId?: string | undefined;
  readonly ownerId?: number | undefined;
  readonly status?: PrinterStatus | undefined;
  readonly type?: PrinterType | undefined;
  readonly name?: string | undefined;
  /** Date as the service sent it. */
  readonly stored?: string | undefined;
  readonly breadcrumbs?: readonly Breadcrumb[] | undefined;
  readonly attachments?: readonly Attachment[] | undefined;
  readonly owner?: Owner | undefined;
  readonly properties?: readonly Property[] | undefined;
  /** The label stuck on the printer. */
  readonly currentLabel?: CurrentLabel | undefined;
  readonly location?: Inventory | undefined;
}

export type MutablePrinter = Mutable<Printer>;

/**
 * A missing name counts as '', which sorts before any other name.
 */
function lowerName(p: Printer): string {
  return (p.name ?? '').toLowerCase();
}

export const Printer = {
  // Spreading first means the caller's own object is not frozen. The freeze is shallow, and
  // fromJson returns an object that is read-only by type alone.
  create: (fields: Printer = {}): Printer => Object.freeze({ ...fields }),

  // A status text the enum does not know becomes undefined, whereas a field of the wrong type,
  // such as id '1', throws JsonTypeError.
  fromJson: (json: unknown, path = ''): Printer => {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      locationId: r.string('locationId'),
      ownerId: r.int('ownerId'),
      status: PrinterStatus.valueOf(r.value('status')),
      type: r.enumOf('type', PrinterType.values),
      name: r.string('name'),
      stored: r.string('stored'),
      breadcrumbs: r.list('breadcrumbs', Breadcrumb.fromJson),
      attachments: r.list('attachments', Attachment.fromJson),
      owner: r.object('owner', Owner.fromJson),
      properties: r.list('properties', Property.fromJson),
      currentLabel: r.object('currentLabel', CurrentLabel.fromJson),
      location: r.object('location', Inventory.fromJson),
    };
  },

  // An unset id is written as null while the other unset keys are omitted, so an empty printer
  // gives {"id":null}.
  toJson: (p: Printer): JsonObject =>
    jsonWriter()
      .always('id', p.id)
      .ifSet('locationId', p.locationId)
      .ifSet('ownerId', p.ownerId)
      .ifSet('status', enumText(p.status))
      .ifSet('type', enumText(p.type))
      .ifSet('name', p.name)
      .ifSet('stored', p.stored)
      .ifSet('breadcrumbs', jsonList(p.breadcrumbs, Breadcrumb.toJson))
      .ifSet('attachments', jsonList(p.attachments, Attachment.toJson))
      .ifSet('owner', p.owner && Owner.toJson(p.owner))
      .ifSet('properties', jsonList(p.properties, Property.toJson))
      .ifSet('currentLabel', p.currentLabel && CurrentLabel.toJson(p.currentLabel))
      .ifSet('location', p.location && Inventory.toJson(p.location))
      .build(),

  // Nested objects and lists are shared with the source, so replace them on the copy rather than
  // change them in place.
  mutableCopy: (p: Printer): MutablePrinter => ({ ...p }),

  copy: (p: Printer, update: (twin: MutablePrinter) => MutablePrinter | undefined): Printer =>
    copyWith(p, update),

  /**
   * Physical printers first, then virtual ones, each group by name ignoring letter case. A
   * printer without a type sorts by name only.
   */
  compareTo: (a: Printer, b: Printer): number => {
    // Without a type on a this is 0, and the names decide.
    const byType = a.type?.compareTo(b.type) ?? 0;
    if (byType !== 0) return byType;
    const x = lowerName(a);
    const y = lowerName(b);
    // Compares UTF-16 code units, not by locale: 'beta' against 'alpha2' gives 1.
    return x < y ? -1 : x > y ? 1 : 0;
  },
};
