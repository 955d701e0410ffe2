/*
 * Reads and writes one history entry as JSON. `fromJson` wraps the input in a `JsonReader` that
 * knows its path, so a bad value inside an object's list is reported by its place, such as
 * `histories[0].userId`. `toJson` builds the entry back, leaving out what is unset.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../json';
import { HistoryActionType } from './history-action-type';
import { HistoryUser } from './history-user';

/** One history entry of an object: who did what, when. Compared by identity. */
export interface InventoryHistory {
  readonly created?: string | undefined;
  readonly userId?: number | undefined;
  readonly user?: HistoryUser | undefined;
  readonly objectId?: string | undefined;
  readonly objectName?: string | undefined;
  /** A JSON object, a plain number or a comment's text, by action type. */
  readonly changeModelJson?: string | undefined;
  /**
   * Required, unlike the other fields. `fromJson` hands the raw value to `valueOf`, and `toJson`
   * writes `wireText` without a check, so this must be set.
   */
  readonly actionType: HistoryActionType;
}

export const InventoryHistory = {
  fromJson: (json: unknown, path = ''): InventoryHistory => {
    const r = JsonReader.of(json, path);
    return {
      created: r.string('created'),
      userId: r.int('userId'),
      user: r.object('user', HistoryUser.fromJson),
      objectId: r.string('objectId'),
      objectName: r.string('objectName'),
      changeModelJson: r.string('changeModelJson'),
      actionType: HistoryActionType.valueOf(r.value('actionType')),
    };
  },

  // An entry holding `created`, `userId` and `actionType` comes back with just those three keys.
  toJson: (history: InventoryHistory): JsonObject => {
    return jsonWriter()
      .ifSet('created', history.created)
      .ifSet('userId', history.userId)
      .ifSet('user', history.user && HistoryUser.toJson(history.user))
      .ifSet('objectId', history.objectId)
      .ifSet('objectName', history.objectName)
      .ifSet('changeModelJson', history.changeModelJson)
      .always('actionType', history.actionType.wireText)
      .build();
  },
};
