/*
 * Maps the store to what the printer set-up watcher needs: four values read at build time and
 * callbacks that dispatch printer actions. The watcher reads the flag, lid and state, consumes the
 * state before opening the pop-up, and hides the dialog once it has closed. Each dispatch can lead
 * to a new model, and its equality check decides whether that model counts as changed.
 */
import type { PrinterStateInfo } from '../../../core/domain/models/printer';
import type { Team } from '../../../core/domain/models/team';
import {
  PrinterActions,
  type InstallPrinterPayload,
} from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The printer set-up flow as the watcher sees it; equal while the four values stay. */
export interface SetupPrinterViewModel extends ViewModel {
  readonly isSetupDialogShowed: boolean;
  readonly currentTeam: Team | undefined;
  readonly scannedLid: string | undefined;
  readonly info: PrinterStateInfo | undefined;
  readonly hideDialog: () => void;
  readonly consumeInfo: () => void;
  readonly getPrinterByLid: (lid: string) => void;
  readonly install: (payload: InstallPrinterPayload) => void;
}

export function setupPrinterViewModel(state: AppState, dispatch: Dispatch): SetupPrinterViewModel {
  // Held in a constant so that the equality check can refer to the model's own values.
  const model: SetupPrinterViewModel = {
    isSetupDialogShowed: PrinterSelectors.isSetupDialogShowed(state),
    currentTeam: TeamSelectors.getCurrentTeam(state),
    scannedLid: PrinterSelectors.getScannedPrinterLid(state),
    info: PrinterSelectors.getScannedPrinterStatusInfo(state),
    hideDialog: () => {
      dispatch(PrinterActions.stateHideSetupDialog());
    },
    consumeInfo: () => {
      // Clears only the printer's state; the lid and the flag stay. A caller must keep the state
      // it read beforehand, as later models carry undefined.
      dispatch(PrinterActions.stateSetScannedPrinterStatusInfo(undefined));
    },
    getPrinterByLid: (lid) => {
      dispatch(PrinterActions.getPrinterByLid(lid));
    },
    install: (payload) => {
      dispatch(PrinterActions.install(payload));
    },
    // Compares by identity and skips the callbacks, which are new closures in each build and would
    // make every model look changed.
    equals: (other) =>
      other.isSetupDialogShowed === model.isSetupDialogShowed &&
      other.currentTeam === model.currentTeam &&
      other.scannedLid === model.scannedLid &&
      other.info === model.info,
  };
  return model;
}
