/*
 * Converts attachments between their API form and the domain model by copying field by field in
 * both directions. Only two fields change on the way: the type is turned into an enum member and
 * back to text, and the nested user goes through its own mapper.
 */
import { AttachmentType, type Attachment } from '../../domain/models/attachment';
import { enumFromValue } from '../../domain/models/enum';
import { enumText } from '../../domain/models/json';
import type { ApiAttachment } from '../api/models';
import { optional } from './optional';
import { UserMapper } from './user-mapper';

/**
 * Each literal copies just the fields it names, so a new attachment field has to be added in both
 * directions.
 */
export const AttachmentMapper = {
  fromApi: optional((a: ApiAttachment): Attachment => ({
    id: a.id,
    created: a.created,
    objectId: a.objectId,
    printerId: a.printerId,
    fileName: a.fileName,
    type: enumFromValue(AttachmentType.values, a.type),
    pathV2: a.pathV2,
    user: UserMapper.fromApi(a.user),
    fileSize: a.fileSize,
    userId: a.userId,
  })),
  toApi: optional((a: Attachment): ApiAttachment => ({
    id: a.id,
    created: a.created,
    objectId: a.objectId,
    printerId: a.printerId,
    fileName: a.fileName,
    type: enumText(a.type),
    pathV2: a.pathV2,
    user: UserMapper.toApi(a.user),
    fileSize: a.fileSize,
    userId: a.userId,
  })),
};
