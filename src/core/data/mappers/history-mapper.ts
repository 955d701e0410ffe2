/*
 * Converts history entries and the users inside them between wire records and domain objects,
 * field by field. Both directions are wrapped in optional, so an undefined entry or nested user
 * stays undefined. The entry mapper hands its user to the user mapper, and the action type is the
 * one field that changes form.
 */
import {
  HistoryActionType,
  type HistoryUser,
  type InventoryHistory,
} from '../../domain/models/history';
import type { ApiHistoryUser, ApiInventoryHistory } from '../api/models';
import { optional } from './optional';

export const HistoryUserMapper = {
  fromApi: optional((a: ApiHistoryUser): HistoryUser => ({
    username: a.username,
    firstName: a.firstName,
    lastName: a.lastName,
    initials: a.initials,
  })),
  toApi: optional((u: HistoryUser): ApiHistoryUser => ({
    username: u.username,
    firstName: u.firstName,
    lastName: u.lastName,
    initials: u.initials,
  })),
};

/**
 * Known action types survive a round trip, but 'Teleported' comes back as no text at all, since
 * the fallback keeps nothing of it. toApi reads wireText without a guard, so a domain entry must
 * carry an actionType.
 */
export const InventoryHistoryMapper = {
  /** An unknown action type text becomes the fallback type, which has no wire text. */
  fromApi: optional((a: ApiInventoryHistory): InventoryHistory => ({
    created: a.created,
    userId: a.userId,
    user: HistoryUserMapper.fromApi(a.user),
    objectId: a.objectId,
    objectName: a.objectName,
    changeModelJson: a.changeModelJson,
    actionType: HistoryActionType.valueOf(a.actionType),
  })),
  toApi: optional((h: InventoryHistory): ApiInventoryHistory => ({
    created: h.created,
    userId: h.userId,
    user: HistoryUserMapper.toApi(h.user),
    objectId: h.objectId,
    objectName: h.objectName,
    changeModelJson: h.changeModelJson,
    actionType: h.actionType.wireText,
  })),
};
