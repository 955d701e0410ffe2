/*
 * Converts an attachment between the service's JSON and a typed record, with a nested user handled
 * by ApiUser. Reading goes field by field through a JsonReader, writing through a jsonWriter chain
 * whose call order is the key order. The two directions are not mirror images, so written JSON
 * read back has no file size.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';
import { ApiUser } from './api-user';

export interface ApiAttachment {
  readonly id?: string | undefined;
  readonly created?: string | undefined;
  readonly objectId?: string | undefined;
  readonly printerId?: number | undefined;
  readonly fileName?: string | undefined;
  /** "Image", "Audio" or "Other". */
  readonly type?: string | undefined;
  readonly pathV2?: string | undefined;
  readonly user?: ApiUser | undefined;
  /** Size in kilobytes: read from "sizeInKilobyte", written as "fileSize". */
  readonly fileSize?: number | undefined;
  readonly userId?: number | undefined;
}

export const ApiAttachment = {
  fromJson: (json: unknown, path = ''): ApiAttachment => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      created: r.string('created'),
      objectId: r.string('objectId'),
      printerId: r.int('printerId'),
      fileName: r.string('fileName'),
      type: r.string('type'),
      pathV2: r.string('pathV2'),
      user: r.object('user', ApiUser.fromJson),
      fileSize: r.int('sizeInKilobyte'),
      userId: r.int('userId'),
    };
  },

  // Missing values are written as null, except the user, whose key is left out. An attachment with
  // only an id gives nine keys, eight of them null.
  toJson: (a: ApiAttachment): JsonObject =>
    jsonWriter()
      .always('id', a.id)
      .always('created', a.created)
      .always('objectId', a.objectId)
      .always('printerId', a.printerId)
      .always('fileName', a.fileName)
      .always('type', a.type)
      .always('pathV2', a.pathV2)
      .ifSet('user', a.user && ApiUser.toJson(a.user))
      .always('fileSize', a.fileSize)
      .always('userId', a.userId)
      .build(),
};
