import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { PrinterType } from '../../../core/domain/models/printer';
import {
  isNotChangeAfterPrint,
  provideDateStored,
  provideLabelLine4,
} from '../../../core/utils/inventory-utils';
import { PrintCountStatus } from '../labels/label-print-widget';

/** What a card's label preview shows. */
export interface PreviewLines {
  readonly labelId?: string | undefined;
  readonly line1?: string | undefined;
  readonly line2?: string | undefined;
  readonly line3?: string | undefined;
  readonly prefix?: string | undefined;
  readonly fourthLine: string;
  readonly fontFamily: string;
}

/** A location's label ends in "LOCATION"; its fourth line is never compared. */
const isLocation = (object: Inventory) => object.objectType === ObjectType.Location;

const isByHand = (object: Inventory) =>
  object.currentLabel !== undefined && object.currentLabel.lastPrinterType === PrinterType.Virtual;

/** The printed label no longer shows the object as it is now. */
function hasChanged(object: Inventory): boolean {
  return !isNotChangeAfterPrint(object, { ignoreLine4: isLocation(object) });
}

/** As it would be printed now; with the label id of a hand label, else "####". */
function localPreview(object: Inventory, labelId: string | undefined): PreviewLines {
  const lines = {
    labelId,
    line1: object.labelLine1,
    line2: object.labelLine2,
    line3: object.labelLine3,
  };
  if (isLocation(object)) return { ...lines, fourthLine: 'LOCATION', fontFamily: 'RobotoBold' };
  const initials = object.owner?.initials;
  return {
    ...lines,
    prefix: `${initials === undefined || initials === '' ? 'EMP' : initials} `,
    fourthLine: provideDateStored(object.stored),
    fontFamily: 'RobotoCondensed',
  };
}

/**
 * The label as last printed while the object is unchanged since, else as it would be printed
 * now. A hand label shows as it would be printed, with its own label id. An unchanged fourth
 * line is drawn from the object, so that an absent owner or date shows nothing.
 */
export function labelPreviewOf(object: Inventory): PreviewLines {
  const label = object.currentLabel;
  if (label === undefined) return localPreview(object, undefined);
  if (isByHand(object)) return localPreview(object, label.lid);
  if (hasChanged(object)) return localPreview(object, undefined);
  const printed = {
    labelId: label.lid,
    line1: label.labelLine1,
    line2: label.labelLine2,
    line3: label.labelLine3,
  };
  return isLocation(object)
    ? { ...printed, fourthLine: 'LOCATION', fontFamily: 'RobotoBold' }
    : { ...printed, fourthLine: provideLabelLine4(object), fontFamily: 'RobotoCondensed' };
}

/** How often the current label was printed; 0 once the object changed since. */
export function printCountOf(object: Inventory): number {
  if (hasChanged(object)) return 0;
  return object.currentLabel?.printedCount ?? 0;
}

function isOlderLabelsExist(object: Inventory): boolean {
  if (hasChanged(object)) return true;
  const label = object.currentLabel;
  return label !== undefined && label.isFirst === false;
}

export function printCountStatusOf(object: Inventory): PrintCountStatus {
  if (isByHand(object)) return PrintCountStatus.LABEL_BY_HAND;
  if (isOlderLabelsExist(object)) return PrintCountStatus.OLDER_EXISTS;
  return PrintCountStatus.NORMAL;
}
