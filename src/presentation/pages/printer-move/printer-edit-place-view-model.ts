import { createSelector } from 'reselect';
import { Printer } from '../../../core/domain/models/printer';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the printer's move page shows and does. */
export interface PrinterEditPlaceViewModel extends ViewModel {
  readonly printer: Printer | undefined;
  /** A scanned location is being looked up. */
  readonly isLoading: boolean;
  readonly edit: (printer: Printer) => void;
}

export const PrinterEditPlaceViewModel = {
  build: createSelector(
    [
      PrinterSelectors.getActivePrinter,
      ScanSelectors.isLoading,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (printer, isLoading, dispatch): PrinterEditPlaceViewModel => ({
      printer,
      isLoading,
      edit: (changed) => {
        dispatch(PrinterActions.edit(changed));
      },
    }),
  ),
};

/**
 * The active printer placed in the location the browser shows (the workspace's root when none
 * is chosen); nothing without an active printer.
 */
export function placedPrinter(state: AppState, printer: Printer | undefined): Printer | undefined {
  if (printer === undefined) return undefined;
  const location = LocationSelectors.getDraftOrRootLocation(state);
  return Printer.copy(printer, (twin) => {
    twin.locationId = location.id;
    return twin;
  });
}
