/*
 * Splits the installed version into numbers for comparison with an announced one. Version 2.3.7
 * gives major 2 and minor 3.
 */
import { beforeLastDot, versionPart } from './version-parts';

/** The installed application's version, "major.minor.patch". */
export interface AppVersion {
  readonly version: string;
}

export const AppVersion = {
  /** Without the patch number: 2.3.7 gives 2.3. */
  versionCode: (v: AppVersion): string => {
    return beforeLastDot(v.version, 0);
  },

  major: (v: AppVersion): number => {
    return versionPart(AppVersion.versionCode(v), 0);
  },

  // Needs all three parts: "2.3" is cut to "2", so reading its minor throws.
  minor: (v: AppVersion): number => {
    return versionPart(AppVersion.versionCode(v), 1);
  },
};
