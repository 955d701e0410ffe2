/*
 * Maps print jobs towards the wire and print results back from it; each mapper works in one
 * direction only.
 */
import { enumFromValue } from '../../domain/models/enum';
import { enumText } from '../../domain/models/json';
import {
  LabelPrinterStatus,
  PrintingStatus,
  type LabelLid,
  type LabelPrint,
  type PrintLabelResult,
} from '../../domain/models/printer';
import type { ApiLabelLid, ApiLabelPrint, ApiPrintLabelResult } from '../api/models';
import { mapList, optional } from './optional';

export const LabelLidMapper = {
  /** Only the object id and the label id travel. */
  toApi: optional((l: LabelLid): ApiLabelLid => ({ id: l.id, lid: l.lid })),
};

/**
 * An unset label list stays unset instead of becoming an empty one.
 */
export const LabelPrintMapper = {
  toApi: optional((p: LabelPrint): ApiLabelPrint => ({
    printerId: p.printerId,
    labelLids: mapList(p.labelLids, LabelLidMapper.toApi),
    barcodeType: enumText(p.barcodeType),
    numberOfCopies: p.numberOfCopies,
  })),
};

/**
 * Codes that match nothing do not fail: status 'ok' and printer status '12' both become undefined,
 * while the job id, label id and message still come through.
 */
export const PrintLabelResultMapper = {
  fromApi: optional((a: ApiPrintLabelResult): PrintLabelResult => ({
    jobId: a.jobId,
    lid: a.lid,
    status: enumFromValue(PrintingStatus.values, a.status),
    printerStatus: LabelPrinterStatus.valueOf(a.printerStatus),
    printerStatusMsg: a.printerStatusMsg,
  })),
};
