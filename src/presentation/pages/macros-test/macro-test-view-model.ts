import type { Inventory } from '../../../core/domain/models/inventory';
import type { Macro } from '../../../core/domain/models/macro';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { MacroActions } from '../../../core/domain/state/macros/macros.actions';
import { MacroSelectors } from '../../../core/domain/state/macros/macros.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the macro test page shows and does; a new one on every change of the store. */
export interface MacroTestViewModel extends ViewModel {
  readonly testMacrosJson: string;
  readonly locationItems: readonly Inventory[];
  readonly activeLocation: Inventory | undefined;
  /** Settles once the scan has given its code, or ended without one. */
  readonly scan: () => Promise<boolean>;
  readonly setTestMacros: (json: string) => void;
  /** Runs the macro as a scanned one runs, without filling or copying; settles once it ran. */
  readonly send: (macro: Macro) => Promise<boolean>;
}

export const MacroTestViewModel = {
  build: (state: AppState, dispatch: Dispatch): MacroTestViewModel => ({
    testMacrosJson: MacroSelectors.getTestMacrosJson(state),
    locationItems: LocationSelectors.getSortedActiveLocationInventories(state) ?? [],
    activeLocation: LocationSelectors.getActiveLocation(state),
    scan: () => sendRequest(dispatch, MacroActions.scanTestMacros()),
    setTestMacros: (json) => {
      dispatch(MacroActions.stateSetTestMacros(json));
    },
    send: (macro) => {
      dispatch(MacroActions.stateSetScriptsMacros(macro));
      return sendRequest(dispatch, MacroActions.executeActiveScript());
    },
  }),
};
