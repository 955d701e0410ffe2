import type { ReactNode } from 'react';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { usePrintStatusPoller } from './print-status-poller';
import type { PrintingDialogContent, PrintingDialogContext } from './printing-dialog-content';
import type { PrintingStatusViewModel } from './printing-status-view-model';

export interface PrintingStatusAlertDialogProps {
  readonly content: PrintingDialogContent;
  /** Run after the user confirms a finished print. */
  readonly onFinish?: (() => void) | undefined;
}

function view(
  model: PrintingStatusViewModel,
  content: PrintingDialogContent,
  context: PrintingDialogContext,
  onFinish: (() => void) | undefined,
): ReactNode {
  switch (model.dialogStatus) {
    case PrintDialogStatus.PENDING:
      return content.buildPendingContent();
    case PrintDialogStatus.PROCESS:
      return content.buildProcessContent(model.results);
    case PrintDialogStatus.DONE:
      return content.buildDoneContent(context, onFinish);
    case PrintDialogStatus.ERROR:
      return content.buildErrorContent(context, model.printerStatusMsg);
    case PrintDialogStatus.OWNER_ERROR:
      return content.buildErrorOwnerContent(context);
    default:
      return content.buildErrorNetworkContent(context);
  }
}

/**
 * The print progress dialog: it shows what the printer state says about the job and, while
 * the job is in progress, asks for its status at an interval that follows the answers.
 */
export default function PrintingStatusAlertDialog({
  content,
  onFinish,
}: PrintingStatusAlertDialogProps) {
  const model = StoreConnectorsDialogs.printingStatusDialog();
  const place = useNavigatorEntry();
  usePrintStatusPoller(model);
  const context: PrintingDialogContext = {
    close: () => place?.close(),
    clearPrinterStatusMsg: model.clearPrinterStatusMsg,
  };
  return <div data-testid="printing-status-dialog">{view(model, content, context, onFinish)}</div>;
}
