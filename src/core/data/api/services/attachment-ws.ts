import { Attachment, type AttachmentType } from '../../../domain/models/attachment';
import type { ApiContext } from '../api-context';
import { deleteRequest, postMultipart, type UploadFile } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { pathSegment } from './path-segment';

/** Uploads and deletes photos and files of objects and printers. */
export interface AttachmentWS {
  /** An object's attachment carries its object id, a printer's its printer id. */
  create(
    file: UploadFile,
    objectId: string | undefined,
    printerId: number | undefined,
    type: AttachmentType,
  ): Promise<Attachment>;
  delete(id: string): Promise<void>;
}

/** The text fields of an upload, in the order the service reads them. */
export function attachmentFields(
  objectId: string | undefined,
  printerId: number | undefined,
  type: AttachmentType,
): Record<string, string> {
  const fields: Record<string, string> = {};
  if (objectId !== undefined) fields.ObjectId = objectId;
  if (printerId !== undefined) fields.PrinterId = String(printerId);
  fields.Type = type.value;
  return fields;
}

export class AttachmentWSImpl implements AttachmentWS {
  constructor(private readonly api: ApiContext) {}

  async create(
    file: UploadFile,
    objectId: string | undefined,
    printerId: number | undefined,
    type: AttachmentType,
  ): Promise<Attachment> {
    const fields = attachmentFields(objectId, printerId, type);
    const response = await postMultipart(`${this.api.apiUrl}/attachments`, fields, file);
    return Attachment.fromJson(jsonOf(response));
  }

  async delete(id: string): Promise<void> {
    await deleteRequest(`${this.api.apiUrl}/attachments/${pathSegment(id)}`, {
      headers: JSON_HEADERS,
    });
  }
}
