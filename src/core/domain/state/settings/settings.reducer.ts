import type { Action } from '../store/action';
import type { SettingsState } from './settings.state';

export function settingsReducer(state: SettingsState, _action: Action): SettingsState {
  return state;
}
