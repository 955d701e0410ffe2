/*
 * Holds the small mappers for parts nested in an inventory object: series settings, owner,
 * breadcrumb and current label. Each builds a new object field by field in both directions and
 * passes undefined through, so the inventory mapper can call them on parts that are absent. Apart
 * from the printer type of a label, values are copied unchanged.
 */
import { enumFromValue } from '../../domain/models/enum';
import { enumText } from '../../domain/models/json';
import { Breadcrumb, CurrentLabel, Owner, SeriesSettings } from '../../domain/models/inventory';
import { PrinterType } from '../../domain/models/printer';
import type { ApiBreadcrumb, ApiCurrentLabel, ApiOwner, ApiSeriesSettings } from '../api/models';
import { optional } from './optional';

/**
 * Fields are listed by hand, so one added to the settings type has to be added in both directions
 * or it is lost without an error at run time.
 */
export const SerieaSettingsMapper = {
  fromApi: optional((a: ApiSeriesSettings): SeriesSettings => ({
    prefix: a.prefix,
    digitsCount: a.digitsCount,
    startingIndex: a.startingIndex,
    createCount: a.createCount,
    clientFlag: a.clientFlag,
  })),
  toApi: optional((s: SeriesSettings): ApiSeriesSettings => ({
    prefix: s.prefix,
    digitsCount: s.digitsCount,
    startingIndex: s.startingIndex,
    createCount: s.createCount,
    clientFlag: s.clientFlag,
  })),
};

export const OwnerMapper = {
  fromApi: optional((a: ApiOwner): Owner => ({
    firstName: a.firstName,
    lastName: a.lastName,
    initials: a.initials,
  })),
  toApi: optional((o: Owner): ApiOwner => ({
    firstName: o.firstName,
    lastName: o.lastName,
    initials: o.initials,
  })),
};

export const BreadcrumbMapper = {
  fromApi: optional((a: ApiBreadcrumb): Breadcrumb => ({ key: a.key, value: a.value })),
  toApi: optional((b: Breadcrumb): ApiBreadcrumb => ({ key: b.key, value: b.value })),
};

/**
 * lastPrinterType is text on the wire and an enum value in the domain: 'Physical' becomes
 * PrinterType.Physical and returns as 'Physical'.
 */
export const CurrentLabelMapper = {
  fromApi: optional((a: ApiCurrentLabel): CurrentLabel => ({
    lid: a.lid,
    objectId: a.objectId,
    labelLine1: a.labelLine1,
    labelLine2: a.labelLine2,
    labelLine3: a.labelLine3,
    labelLine4: a.labelLine4,
    barcodeContent: a.barcodeContent,
    printedCount: a.printedCount,
    lastPrinterType: enumFromValue(PrinterType.values, a.lastPrinterType),
    isFirst: a.isFirst,
  })),
  toApi: optional((c: CurrentLabel): ApiCurrentLabel => ({
    lid: c.lid,
    objectId: c.objectId,
    labelLine1: c.labelLine1,
    labelLine2: c.labelLine2,
    labelLine3: c.labelLine3,
    labelLine4: c.labelLine4,
    barcodeContent: c.barcodeContent,
    printedCount: c.printedCount,
    lastPrinterType: enumText(c.lastPrinterType),
    isFirst: c.isFirst,
  })),
};
