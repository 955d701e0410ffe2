/*
 * Builds the JSON body of a batch print request and reads the per-label answers to it. A request
 * is written from the outside in, with ApiLabelPrint turning its labelLids into objects through
 * ApiLabelLid. Those two types have only a writer, whereas ApiPrintLabelResult converts both ways.
 */
import { jsonList, JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';

export interface ApiLabelLid {
  readonly id?: string | undefined;
  readonly lid?: string | undefined;
}

export const ApiLabelLid = {
  toJson: (l: ApiLabelLid): JsonObject =>
    jsonWriter().always('id', l.id).always('lid', l.lid).build(),
};

/** The body of a batch print request. */
export interface ApiLabelPrint {
  readonly printerId?: number | undefined;
  readonly labelLids?: readonly ApiLabelLid[] | undefined;
  readonly barcodeType?: string | undefined;
  /**
   * One number beside the whole list, not one per label, so labels needing different counts cannot
   * share a request.
   */
  readonly numberOfCopies?: number | undefined;
}

export const ApiLabelPrint = {
  toJson: (p: ApiLabelPrint): JsonObject =>
    jsonWriter()
      .always('printerId', p.printerId)
      .ifSet('labelLids', jsonList(p.labelLids, ApiLabelLid.toJson))
      .always('barcodeType', p.barcodeType)
      .always('numberOfCopies', p.numberOfCopies)
      .build(),
};

/** One label's state in the answer to a batch print request. */
export interface ApiPrintLabelResult {
  readonly jobId?: string | undefined;
  readonly lid?: string | undefined;
  readonly status?: string | undefined;
  readonly printerStatus?: string | undefined;
  readonly printerStatusMsg?: string | undefined;
}

/**
 * Reader and writer use the same five keys, so a field added to the interface has to be added in
 * both places to survive a round trip.
 */
export const ApiPrintLabelResult = {
  fromJson: (json: unknown, path = ''): ApiPrintLabelResult => {
    const r = JsonReader.of(json, path);
    return {
      jobId: r.string('jobId'),
      lid: r.string('lid'),
      status: r.string('status'),
      printerStatus: r.string('printerStatus'),
      printerStatusMsg: r.string('printerStatusMsg'),
    };
  },

  toJson: (p: ApiPrintLabelResult): JsonObject =>
    jsonWriter()
      .ifSet('jobId', p.jobId)
      .ifSet('lid', p.lid)
      .ifSet('status', p.status)
      .ifSet('printerStatus', p.printerStatus)
      .ifSet('printerStatusMsg', p.printerStatusMsg)
      .build(),
};
