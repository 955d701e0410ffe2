/*
 * Reads and writes the user part of a history entry; the type and the object with its functions
 * share one name.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** The acting user of a history entry, as the service names them. */
export interface HistoryUser {
  readonly username?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly initials?: string | undefined;
}

export const HistoryUser = {
  // `path` is the position of this object in the outer JSON, so an error can name "user.initials".
  fromJson: (json: unknown, path = ''): HistoryUser => {
    const r = JsonReader.of(json, path);
    return {
      username: r.string('username'),
      firstName: r.string('firstName'),
      lastName: r.string('lastName'),
      initials: r.string('initials'),
    };
  },

  toJson: (user: HistoryUser): JsonObject => {
    // Unset names leave no key behind, so a partial user is written back partial.
    return jsonWriter()
      .ifSet('username', user.username)
      .ifSet('firstName', user.firstName)
      .ifSet('lastName', user.lastName)
      .ifSet('initials', user.initials)
      .build();
  },
};
