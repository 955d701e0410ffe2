/*
 * Maps the connectivity flag of the store to a view model and sends a check's answer back to the
 * store as an action. The marker therefore changes through the state, not through the callback
 * directly.
 */
import { ConnectivityActions } from '../../../core/domain/state/connectivity/connectivity.actions';
import { ConnectivitySelectors } from '../../../core/domain/state/connectivity/connectivity.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** Whether the offline marker shows, and how its own check reports back. */
export interface ConnectionIndicatorViewModel extends ViewModel {
  readonly isConnectionAvailable: boolean;
  readonly setConnectivityAvailable: (available: boolean) => void;
}

export function connectionIndicatorViewModel(
  state: AppState,
  dispatch: Dispatch,
): ConnectionIndicatorViewModel {
  return {
    isConnectionAvailable: ConnectivitySelectors.isConnectionAvailable(state),
    setConnectivityAvailable: (available) => {
      dispatch(ConnectivityActions.stateSetConnectivityAvailable(available));
    },
  };
}

/**
 * The callback is left out because it is created anew for each model; comparing it would make two
 * models differ every time.
 */
export const connectionIndicatorEquals = (
  a: ConnectionIndicatorViewModel,
  b: ConnectionIndicatorViewModel,
) => a.isConnectionAvailable === b.isConnectionAvailable;
