/*
 * Holds the smaller records nested in an inventory object: series numbering, current label, owner
 * and breadcrumb. Each pairs an interface with a constant of the same name, so one import gives
 * both the type and its fromJson and toJson. The readers take fields one by one through
 * JsonReader, and the writers emit their keys in a fixed order, with null for a missing value.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';

/** A series' numbering as the service sends it; the last two fields are the client's own. */
export interface ApiSeriesSettings {
  readonly prefix?: string | undefined;
  readonly digitsCount?: number | undefined;
  readonly startingIndex?: number | undefined;
  readonly createCount?: number | undefined;
  readonly clientFlag?: boolean | undefined;
}

/**
 * createCount and clientFlag are set to 3 and false on each read, whatever the JSON holds, and
 * toJson leaves them out. A value the client changed is therefore back at its default after a
 * round trip, while the prefix and the two numbers survive.
 */
export const ApiSeriesSettings = {
  fromJson: (json: unknown, path = ''): ApiSeriesSettings => {
    const r = JsonReader.of(json, path);
    return {
      prefix: r.string('prefix'),
      digitsCount: r.int('digitsCount'),
      startingIndex: r.int('startingIndex'),
      createCount: 3,
      clientFlag: false,
    };
  },

  toJson: (s: ApiSeriesSettings): JsonObject =>
    jsonWriter()
      .always('prefix', s.prefix)
      .always('digitsCount', s.digitsCount)
      .always('startingIndex', s.startingIndex)
      .build(),
};

export interface ApiCurrentLabel {
  readonly lid?: string | undefined;
  readonly objectId?: string | undefined;
  readonly labelLine1?: string | undefined;
  readonly labelLine2?: string | undefined;
  readonly labelLine3?: string | undefined;
  readonly labelLine4?: string | undefined;
  readonly barcodeContent?: string | undefined;
  readonly printedCount?: number | undefined;
  /** "Physical" or "Virtual". */
  readonly lastPrinterType?: string | undefined;
  readonly isFirst?: boolean | undefined;
}

/**
 * Keys and field names are the same in both directions, so a label survives a round trip, apart
 * from missing fields turning into null in the JSON between.
 */
export const ApiCurrentLabel = {
  fromJson: (json: unknown, path = ''): ApiCurrentLabel => {
    const r = JsonReader.of(json, path);
    return {
      lid: r.string('lid'),
      objectId: r.string('objectId'),
      labelLine1: r.string('labelLine1'),
      labelLine2: r.string('labelLine2'),
      labelLine3: r.string('labelLine3'),
      labelLine4: r.string('labelLine4'),
      barcodeContent: r.string('barcodeContent'),
      printedCount: r.int('printedCount'),
      lastPrinterType: r.string('lastPrinterType'),
      isFirst: r.bool('isFirst'),
    };
  },

  // An empty label still yields all ten keys, each null.
  toJson: (c: ApiCurrentLabel): JsonObject =>
    jsonWriter()
      .always('lid', c.lid)
      .always('objectId', c.objectId)
      .always('labelLine1', c.labelLine1)
      .always('labelLine2', c.labelLine2)
      .always('labelLine3', c.labelLine3)
      .always('labelLine4', c.labelLine4)
      .always('barcodeContent', c.barcodeContent)
      .always('printedCount', c.printedCount)
      .always('lastPrinterType', c.lastPrinterType)
      .always('isFirst', c.isFirst)
      .build(),
};

export interface ApiOwner {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly initials?: string | undefined;
}

export const ApiOwner = {
  fromJson: (json: unknown, path = ''): ApiOwner => {
    const r = JsonReader.of(json, path);
    return {
      firstName: r.string('firstName'),
      lastName: r.string('lastName'),
      initials: r.string('initials'),
    };
  },

  // An owner known only by initials 'AB' is written with firstName and lastName as null, not
  // without them.
  toJson: (o: ApiOwner): JsonObject =>
    jsonWriter()
      .always('firstName', o.firstName)
      .always('lastName', o.lastName)
      .always('initials', o.initials)
      .build(),
};

export interface ApiBreadcrumb {
  /** Id of a location on the path. */
  readonly key?: string | undefined;
  /** Its name. */
  readonly value?: string | undefined;
}

/**
 * One step of a location path. The order of the steps is that of the list holding them; nothing in
 * the record itself tells its position.
 */
export const ApiBreadcrumb = {
  fromJson: (json: unknown, path = ''): ApiBreadcrumb => {
    const r = JsonReader.of(json, path);
    return { key: r.string('key'), value: r.string('value') };
  },

  toJson: (b: ApiBreadcrumb): JsonObject =>
    jsonWriter().always('key', b.key).always('value', b.value).build(),
};
