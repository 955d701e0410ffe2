import type { SettingsModel } from '../../models/box/settings-model';
import { payloadAction, voidAction } from '../store/action';

export const SettingsActions = {
  setSettings: payloadAction<SettingsModel>('SetSettingsAction'),
  setShowTipsType: payloadAction<boolean>('SetTipsTypeAction'),
  /**
   * Reads the signed-in user's stored settings into the state. Dispatch it once the signed-in
   * user is known: at start-up with a session, and after every sign-in.
   */
  init: voidAction('InitSettingsAction'),
};
