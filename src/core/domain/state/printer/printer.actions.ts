/*
 * Defines the action creators through which printer state is written and printer work is
 * requested. The reducer handles the creators whose names begin with `stateSet`, `stateShow` or
 * `stateHide`, together with `stateGetAll` and `setStatePrinterStatusMsg`. Others, such as `init`
 * and `getPrintStatus`, leave the printer state object untouched and serve as requests. A request
 * and the value it leads to are thus separate actions, and the reducer sees both.
 */
import type { DateTime } from '../../models/date/date-time';
import type {
  BarcodeType,
  LabelLid,
  Printer,
  PrinterStateInfo,
  PrintLabelResult,
} from '../../models/printer';
import type { Property } from '../../models/property';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { ModelCollection } from '../store/model-collection';
import type { PrintDialogStatus } from './print-dialog-status';

/** What an install asks: the printer's own label id and the workspace to install it into. */
export interface InstallPrinterPayload {
  readonly lid: string;
  /**
   * Undefined is allowed but the key isn't optional, so a caller without a workspace has to say so
   * explicitly.
   */
  readonly teamId: string | undefined;
}

/**
 * The string passed to a creator becomes the `type` of its actions: `checkPrinterStatus(3)` yields
 * type `PrinterCheckStatusAction` with payload 3. Keep the strings distinct, and search by them
 * rather than by key, since the two often differ. `satisfies` checks the object against
 * `ModelCollection` without widening it, so each creator keeps its own payload type for the
 * reducer.
 */
export const PrinterActions = {
  init: voidAction('PrinterGetAllAction'),
  stateGetAll: payloadAction<readonly Printer[]>('PrinterSetPrinterListStateAction'),
  stateSetActive: payloadAction<Printer | undefined>('PrinterStateSetActiveAction'),
  setActiveById: payloadAction<number>('PrinterSetActiveByIdAction'),
  getPrinterByLid: payloadAction<string>('GetPrinterByLidAction'),
  stateShowPrinterInfo: payloadAction<Printer | undefined>('PrinterStateShowInfoAction'),
  stateSetLabelLids: payloadAction<readonly LabelLid[]>('PrinterStateSetActiveLabelLidsAction'),
  stateSetBarcodeType: payloadAction<BarcodeType>('PrinterStateSetActiveBarcodeTypeAction'),
  stateSetPrintStartDate: payloadAction<DateTime | undefined>(
    'PrinterStateSetPrintStartDateAction',
  ),
  stateSetPrintStatus: payloadAction<readonly PrintLabelResult[] | undefined>(
    'PrinterStateSetPrintStatusAction',
  ),
  stateSetUpdatePrintStatus: payloadAction<readonly PrintLabelResult[]>(
    'PrinterStateSetUpdatePrintStatusAction',
  ),
  stateSetUpdatePartPrintStatus: payloadAction<readonly PrintLabelResult[] | undefined>(
    'PrinterStateSetUpdatePartPrintStatusAction',
  ),
  stateSetPrintDialogStatus: payloadAction<PrintDialogStatus>('PrintStateSetDialogStatusAction'),
  setStatePrinterStatusMsg: payloadAction<string>('PrinterStatusMsgAction'),
  stateSetScannedPrinterLid: payloadAction<string | undefined>('PrinterStateSetScannedLidAction'),
  stateSetScannedPrinterStatusInfo: payloadAction<PrinterStateInfo | undefined>(
    'PrinterStateSetScannedStatusInfoAction',
  ),
  stateShowSetupDialog: voidAction('PrintStateShowSetupDialog'),
  stateHideSetupDialog: voidAction('PrintStateHideSetupDialog'),
  stateSetError: payloadAction<ErrorDetails | undefined>('PrinterServerErrorAction'),
  checkPrinterStatus: payloadAction<number>('PrinterCheckStatusAction'),
  install: payloadAction<InstallPrinterPayload>('PrinterInstallAction'),
  calibrate: payloadAction<number>('PrinterCalibrateAction'),
  getCalibrateStatus: payloadAction<string>('PrinterGetCalibrateStatusAction'),
  testPrint: payloadAction<number>('PrinterPrintTestLabelAction'),
  print: payloadAction<number>('PrinterPrintLabelAction'),
  getPrintStatus: payloadAction<readonly string[]>('PrinterGetPrintStatusAction'),
  edit: payloadAction<Printer>('PrinterEditAction'),
  updateProperty: payloadAction<Property>('PrinterUpdatePropertyAction'),
} satisfies ModelCollection<Printer, number> & Record<string, unknown>;
