/*
 * Converts history entries, and the short user record inside them, between the service's JSON and
 * typed records. The entry's reader and writer call those of the user for the nested part. Both
 * writers leave unset fields out instead of writing null, so a sparse entry stays sparse.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';

export interface ApiHistoryUser {
  readonly username?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly initials?: string | undefined;
}

export const ApiHistoryUser = {
  fromJson: (json: unknown, path = ''): ApiHistoryUser => {
    const r = JsonReader.of(json, path);
    return {
      username: r.string('username'),
      firstName: r.string('firstName'),
      lastName: r.string('lastName'),
      initials: r.string('initials'),
    };
  },

  toJson: (u: ApiHistoryUser): JsonObject =>
    jsonWriter()
      .ifSet('username', u.username)
      .ifSet('firstName', u.firstName)
      .ifSet('lastName', u.lastName)
      .ifSet('initials', u.initials)
      .build(),
};

export interface ApiInventoryHistory {
  readonly created?: string | undefined;
  readonly userId?: number | undefined;
  readonly user?: ApiHistoryUser | undefined;
  /**
   * Together with objectName this is kept flat on the entry; no nested object is read for it.
   */
  readonly objectId?: string | undefined;
  readonly objectName?: string | undefined;
  /** The activity's details as JSON text. */
  readonly changeModelJson?: string | undefined;
  /** The history action type's wire text. */
  readonly actionType?: string | undefined;
}

/**
 * An entry that is written and read back loses its user: { initials: 'AB' } goes out under
 * "userInitials", and the reader then finds no "user". Code that needs the user must keep the
 * record it first read.
 */
export const ApiInventoryHistory = {
  fromJson: (json: unknown, path = ''): ApiInventoryHistory => {
    const r = JsonReader.of(json, path);
    return {
      created: r.string('created'),
      userId: r.int('userId'),
      user: r.object('user', ApiHistoryUser.fromJson),
      objectId: r.string('objectId'),
      objectName: r.string('objectName'),
      changeModelJson: r.string('changeModelJson'),
      actionType: r.string('actionType'),
    };
  },

  /** The user goes under "userInitials", which the reader does not look at. */
  toJson: (h: ApiInventoryHistory): JsonObject =>
    jsonWriter()
      .ifSet('created', h.created)
      .ifSet('userId', h.userId)
      .ifSet('userInitials', h.user && ApiHistoryUser.toJson(h.user))
      .ifSet('objectId', h.objectId)
      .ifSet('objectName', h.objectName)
      .ifSet('changeModelJson', h.changeModelJson)
      .ifSet('actionType', h.actionType)
      .build(),
};
