/*
 * Converts a label record between JSON and its typed form. Reading is lenient about missing keys,
 * which become undefined, but strict about types: a `printedCount` of '2' as text fails the read.
 * Writing puts out each of the ten keys, with null for an unset one.
 */
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { PrinterType } from '../printer/printer-enums';

/** The label attached to an object. */
export interface CurrentLabel {
  readonly lid?: string | undefined;
  readonly objectId?: string | undefined;
  readonly labelLine1?: string | undefined;
  readonly labelLine2?: string | undefined;
  readonly labelLine3?: string | undefined;
  readonly labelLine4?: string | undefined;
  readonly barcodeContent?: string | undefined;
  readonly printedCount?: number | undefined;
  /**
   * Held as a `PrinterType` constant. Text that matches none exactly, such as 'physical', reads as
   * undefined and is then written as null, so the original text is lost.
   */
  readonly lastPrinterType?: PrinterType | undefined;
  readonly isFirst?: boolean | undefined;
}

export const CurrentLabel = {
  fromJson: (json: unknown, path = ''): CurrentLabel => {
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
      lastPrinterType: r.enumOf('lastPrinterType', PrinterType.values),
      isFirst: r.bool('isFirst'),
    };
  },

  // The order of the calls is the order of the keys in the output.
  toJson: (c: CurrentLabel): JsonObject =>
    jsonWriter()
      .always('lid', c.lid)
      .always('objectId', c.objectId)
      .always('labelLine1', c.labelLine1)
      .always('labelLine2', c.labelLine2)
      .always('labelLine3', c.labelLine3)
      .always('labelLine4', c.labelLine4)
      .always('barcodeContent', c.barcodeContent)
      .always('printedCount', c.printedCount)
      .always('lastPrinterType', enumText(c.lastPrinterType))
      .always('isFirst', c.isFirst)
      .build(),
};
