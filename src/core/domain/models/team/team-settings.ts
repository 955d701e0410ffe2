/*
 * Converts a person's workspace settings and a member's counts to and from JSON. The two records
 * treat unset fields differently: settings write every key, while counts leave out those that are
 * unset.
 */
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { TeamInitialStatus } from './team-enums';

/** The signed-in person's settings in one workspace. */
export interface TeamSettings {
  readonly isCurrent?: boolean | undefined;
  readonly initials?: string | undefined;
  readonly initialsStatus?: TeamInitialStatus | undefined;
}

export const TeamSettings = {
  fromJson: (json: unknown, path = ''): TeamSettings => {
    const r = JsonReader.of(json, path);
    return {
      isCurrent: r.bool('isCurrent'),
      initials: r.string('initials'),
      initialsStatus: r.enumOf('initialsStatus', TeamInitialStatus.values),
    };
  },

  // Unset settings are written as null, and the status goes out as its text, not as the enum
  // object.
  toJson: (s: TeamSettings): JsonObject =>
    jsonWriter()
      .always('isCurrent', s.isCurrent)
      .always('initials', s.initials)
      .always('initialsStatus', enumText(s.initialsStatus))
      .build(),
};

/** Counts of one member in one workspace; both unset means not loaded yet. */
export interface TeamUserStatistic {
  readonly ownedItemsCount?: number | undefined;
  readonly printedLabelsCount?: number | undefined;
}

export const TeamUserStatistic = {
  fromJson: (json: unknown, path = ''): TeamUserStatistic => {
    const r = JsonReader.of(json, path);
    return {
      ownedItemsCount: r.int('ownedItemsCount'),
      printedLabelsCount: r.int('printedLabelsCount'),
    };
  },

  // Leaving out unset counts keeps "not loaded yet" apart from a real number: with only
  // `ownedItemsCount` at 3, the result is `{"ownedItemsCount":3}`.
  toJson: (s: TeamUserStatistic): JsonObject =>
    jsonWriter()
      .ifSet('ownedItemsCount', s.ownedItemsCount)
      .ifSet('printedLabelsCount', s.printedLabelsCount)
      .build(),
};
