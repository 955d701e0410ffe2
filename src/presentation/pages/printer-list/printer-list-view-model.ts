/*
 * Derives the printer list page's model from the store: the data to show, plus callbacks that
 * dispatch actions or push routes. The selector is memoized, so the same model object comes back
 * until the printers, the user or the dispatch function changes. The interface and the constant
 * can share one name because one is a type and the other a value.
 */
import { createSelector } from 'reselect';
import type { Printer } from '../../../core/domain/models/printer';
import type { User } from '../../../core/domain/models/user';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

export const INSTALL_PRINTER_ROUTE = '/singleScanPath/installPrinterScanPath';

export interface PrinterListViewModel extends ViewModel {
  /** The physical printers, by name ignoring case. */
  readonly printers: readonly Printer[];
  readonly user: User;
  readonly reload: () => void;
  /** Opens a printer's details, reloaded. */
  readonly openPrinter: (printer: Printer) => void;
  /** Opens the scanner that installs a printer. */
  readonly scanPrinter: (logButton: (type: AnalyticsType) => void) => void;
}

export const PrinterListViewModel = {
  build: createSelector(
    [
      PrinterSelectors.getPhysicalPrinters,
      AuthSelectors.getCurrentUser,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (printers, user, dispatch): PrinterListViewModel => ({
      printers,
      user,
      // Only starts the load; the result comes back through the store as a new printer list, and
      // with it a new model.
      reload: () => {
        dispatch(PrinterActions.init());
      },
      openPrinter: (printer) => {
        dispatch(PrinterActions.stateSetActive(printer));
        // The printer at hand is made active first, and the load by id follows. A printer without
        // an id is still opened, but there is nothing to load it by.
        if (printer.id !== undefined) dispatch(PrinterActions.setActiveById(printer.id));
        AppRouter.pushNamed('/printer/details').catch((error: unknown) => {
          Log.error(error);
        });
      },
      scanPrinter: (logButton) => {
        AppRouter.pushNamed(INSTALL_PRINTER_ROUTE).catch((error: unknown) => {
          Log.error(error);
        });
        // The push above is not awaited, so the event is logged without waiting for the route's
        // outcome.
        logButton(AnalyticsType.SCAN_BUTTON);
      },
    }),
  ),
};
