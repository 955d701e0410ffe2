import { createSelector } from 'reselect';
import { Printer } from '../../../core/domain/models/printer';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the printer's move page shows and does. */
export interface PrinterEditPlaceViewModel extends ViewModel {
  readonly printer: Printer | undefined;
  /** A scanned location is being looked up. */
  readonly isLoading: boolean;
  /** Places the printer in the location the browser shows at the press. */
  readonly placeHere: () => void;
}

export const PrinterEditPlaceViewModel = {
  build: createSelector(
    [
      PrinterSelectors.getActivePrinter,
      ScanSelectors.isLoading,
      (_state: AppState, dispatch: Dispatch) => dispatch,
      (_state: AppState, _dispatch: Dispatch, readState: ReadState) => readState,
    ],
    (printer, isLoading, dispatch, readState): PrinterEditPlaceViewModel => ({
      printer,
      isLoading,
      placeHere: () => {
        const placed = placedPrinter(readState(), printer);
        if (placed !== undefined) dispatch(PrinterActions.edit(placed));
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
