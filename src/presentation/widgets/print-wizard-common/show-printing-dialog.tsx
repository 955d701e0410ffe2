import { lazy, Suspense } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import type { PrintingDialogContent } from './printing-dialog-content';

const PrintingStatusAlertDialog = lazy(() => import('./printing-status-alert-dialog'));

/**
 * Opens the print progress dialog. Back always closes it; a tap outside only where the opener
 * allows it. Closing it does not cancel the print.
 */
export function showPrintingStatusDialog(
  content: PrintingDialogContent,
  options: { readonly onFinish?: () => void; readonly tapOutsideCloses: boolean },
): Promise<unknown> {
  return AppRouter.showDialog(
    () => (
      <Suspense fallback={null}>
        <PrintingStatusAlertDialog content={content} onFinish={options.onFinish} />
      </Suspense>
    ),
    options.tapOutsideCloses ? {} : { barrierDismissible: false },
  );
}
