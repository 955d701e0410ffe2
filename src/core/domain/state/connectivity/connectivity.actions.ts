import { payloadAction } from '../store/action';

export const ConnectivityActions = {
  /** True for every kind of connection except none. */
  stateSetConnectivityAvailable: payloadAction<boolean>('StateSetConnectivityAvailableAction'),
};
