import { copyWith, type Mutable } from '../copy-with';
import { enumText, jsonList, JsonReader, jsonWriter, type JsonObject } from '../json';
import { LabelPrinterStatus } from './label-printer-status';
import { BarcodeType, PrintingStatus } from './printer-enums';

/** One label to print. */
export interface LabelLid {
  /** Id of the object that gets the label. */
  readonly id?: string | undefined;
  /** The object's display name, for the hand-labelling dialog. */
  readonly name?: string | undefined;
  /** The label id to print. */
  readonly lid?: string | undefined;
  /** The label id the object carried when the job was built. */
  readonly currentLid?: string | undefined;
  /** Set only when printing from an item's details. */
  readonly isSeriesItem?: boolean | undefined;
}

export type MutableLabelLid = Mutable<LabelLid>;

export const LabelLid = {
  create: (fields: LabelLid = {}): LabelLid => Object.freeze({ ...fields }),

  /** The label id was made for this print rather than reusing the object's current one. */
  isGenerated: (l: LabelLid): boolean => l.lid !== l.currentLid,

  toJson: (l: LabelLid): JsonObject => jsonWriter().always('id', l.id).always('lid', l.lid).build(),

  mutableCopy: (l: LabelLid): MutableLabelLid => ({ ...l }),

  copy: (l: LabelLid, update: (twin: MutableLabelLid) => MutableLabelLid | undefined): LabelLid =>
    copyWith(l, update),
};

/** A print job. */
export interface LabelPrint {
  readonly printerId?: number | undefined;
  readonly labelLids?: readonly LabelLid[] | undefined;
  readonly barcodeType?: BarcodeType | undefined;
  readonly numberOfCopies?: number | undefined;
}

export type MutableLabelPrint = Mutable<LabelPrint>;

export const LabelPrint = {
  create: (fields: LabelPrint = {}): LabelPrint => Object.freeze({ ...fields }),

  toJson: (p: LabelPrint): JsonObject =>
    jsonWriter()
      .always('printerId', p.printerId)
      .ifSet('labelLids', jsonList(p.labelLids, LabelLid.toJson))
      .always('barcodeType', enumText(p.barcodeType))
      .always('numberOfCopies', p.numberOfCopies)
      .build(),

  mutableCopy: (p: LabelPrint): MutableLabelPrint => ({ ...p }),

  copy: (
    p: LabelPrint,
    update: (twin: MutableLabelPrint) => MutableLabelPrint | undefined,
  ): LabelPrint => copyWith(p, update),
};

/** The state of one label of a job. */
export interface PrintLabelResult {
  readonly jobId?: string | undefined;
  readonly lid?: string | undefined;
  readonly status?: PrintingStatus | undefined;
  readonly printerStatus?: LabelPrinterStatus | undefined;
  /** The printer's message as the service sends it. */
  readonly printerStatusMsg?: string | undefined;
}

export const PrintLabelResult = {
  fromJson: (json: unknown, path = ''): PrintLabelResult => {
    const r = JsonReader.of(json, path);
    return {
      jobId: r.string('jobId'),
      lid: r.string('lid'),
      status: r.enumOf('status', PrintingStatus.values),
      printerStatus: LabelPrinterStatus.valueOf(r.value('printerStatus')),
      printerStatusMsg: r.string('printerStatusMsg'),
    };
  },

  toJson: (p: PrintLabelResult): JsonObject =>
    jsonWriter()
      .ifSet('jobId', p.jobId)
      .ifSet('lid', p.lid)
      .ifSet('status', enumText(p.status))
      .ifSet('printerStatus', enumText(p.printerStatus))
      .ifSet('printerStatusMsg', p.printerStatusMsg)
      .build(),
};
