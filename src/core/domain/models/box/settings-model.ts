/*
 * Builds and copies frozen settings records; `of` freezes a fresh copy, so the object passed in
 * stays writable and separate.
 */
import { copyWith } from '../copy-with';

/** The user's settings, one record per user. */
export interface SettingsModel {
  readonly id?: string;
  readonly isShowTips?: boolean;
}

export const SettingsModel = {
  of(fields: SettingsModel): SettingsModel {
    return Object.freeze({ ...fields });
  },

  copy(model: SettingsModel, update: Parameters<typeof copyWith<SettingsModel>>[1]): SettingsModel {
    return copyWith(model, update);
  },
};
