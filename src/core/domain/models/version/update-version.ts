import { AppVersion } from './app-version';
import { AvailableUpdate } from './available-update';
import { beforeLastDot, versionPart } from './version-parts';

/** The version the service announces: a flag character, "-", then "major.minor.build" (Y-2.4.0). */
export interface UpdateVersion {
  readonly version: string;
}

function warn(message: string, error: unknown): void {
  console.warn(`[UpdateVersion] ${message}`, error);
}

export const UpdateVersion = {
  /** Without flag and build number: Y-2.4.0 gives 2.4. */
  versionCode: (v: UpdateVersion): string => {
    const dash = v.version.indexOf('-');
    return beforeLastDot(v.version, dash + 1);
  },

  major: (v: UpdateVersion): number => {
    return versionPart(UpdateVersion.versionCode(v), 0);
  },

  minor: (v: UpdateVersion): number => {
    return versionPart(UpdateVersion.versionCode(v), 1);
  },

  isRequired: (v: UpdateVersion): boolean => {
    return v.version.startsWith('Y');
  },

  /**
   * Compares major, then minor; patch and build never count. A malformed version on either
   * side answers NONE (and is logged) rather than failing the response that carried it.
   */
  hasUpdatesFor: (v: UpdateVersion, installed: AppVersion): AvailableUpdate => {
    let hasUpdate: boolean;
    try {
      const major = UpdateVersion.major(v);
      const installedMajor = AppVersion.major(installed);
      if (major > installedMajor) hasUpdate = true;
      else if (major !== installedMajor) hasUpdate = false;
      else hasUpdate = UpdateVersion.minor(v) > AppVersion.minor(installed);
    } catch (error) {
      warn(`cannot compare "${v.version}" with installed "${installed.version}"`, error);
      return AvailableUpdate.NONE;
    }
    if (!hasUpdate) return AvailableUpdate.NONE;
    return UpdateVersion.isRequired(v) ? AvailableUpdate.REQUIRED : AvailableUpdate.NOT_REQUIRED;
  },
};
