import type { Action } from '../store/action';
import { SettingsActions } from './settings.actions';
import type { SettingsState } from './settings.state';

/** Only the epics' result changes the state, after the record is stored. */
export function settingsReducer(state: SettingsState, action: Action): SettingsState {
  if (SettingsActions.setSettings.match(action)) {
    return Object.freeze({ ...state, settings: action.payload });
  }
  return state;
}
