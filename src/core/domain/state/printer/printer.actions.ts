import type { DateTime } from '../../models/date/date-time';
import type { LabelLid, Printer, PrintLabelResult } from '../../models/printer';
import type { Property } from '../../models/property';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { PrintDialogStatus } from './print-dialog-status';

export const PrinterActions = {
  init: voidAction('PrinterGetAllAction'),
  stateSetActive: payloadAction<Printer | undefined>('PrinterStateSetActiveAction'),
  setActiveById: payloadAction<number>('PrinterSetActiveByIdAction'),
  stateShowPrinterInfo: payloadAction<Printer | undefined>('PrinterStateShowInfoAction'),
  stateSetLabelLids: payloadAction<readonly LabelLid[]>('PrinterStateSetActiveLabelLidsAction'),
  stateSetPrintStartDate: payloadAction<DateTime | undefined>(
    'PrinterStateSetPrintStartDateAction',
  ),
  stateSetPrintStatus: payloadAction<readonly PrintLabelResult[] | undefined>(
    'PrinterStateSetPrintStatusAction',
  ),
  stateSetPrintDialogStatus: payloadAction<PrintDialogStatus>('PrintStateSetDialogStatusAction'),
  updateProperty: payloadAction<Property>('PrinterUpdatePropertyAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('PrinterServerErrorAction'),
};
