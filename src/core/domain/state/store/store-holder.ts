import type { Action } from './action';
import type { AppState } from './app-state';
import type { AppStore } from './create-store';

let installed: AppStore | undefined;

/**
 * The application's store for the code that runs outside the epics and the screens (the error
 * handler, the session helpers). Start-up installs it together with the `App` singleton.
 */
export const StoreHolder = {
  install(store: AppStore | undefined): void {
    installed = store;
  },

  get isInstalled(): boolean {
    return installed !== undefined;
  },

  /** The current state; undefined before start-up made the store. */
  state(): AppState | undefined {
    return installed?.getState();
  },

  /** Hands the action to the store; before start-up made it, the action goes nowhere. */
  dispatch(action: Action): void {
    installed?.dispatch(action);
  },
};
