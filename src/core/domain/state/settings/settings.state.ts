import { SettingsModel } from '../../models/box/settings-model';

export interface SettingsState {
  readonly settings: SettingsModel;
}

export const SettingsState = {
  /** Tips shown until the user's stored settings arrive. */
  initial(): SettingsState {
    return Object.freeze({ settings: SettingsModel.of({ isShowTips: true }) });
  },
};
