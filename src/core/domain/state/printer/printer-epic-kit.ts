import { featureError } from '../store/epic-kit';
import { PrinterActions } from './printer.actions';

export const TAG = 'Printer: ';

/** A failure of a printer epic: classified, recorded and shown as the printer error. */
export const _processError = featureError(PrinterActions.stateSetError);
