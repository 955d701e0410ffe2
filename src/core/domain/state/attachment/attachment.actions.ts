/*
 * Defines the actions that drive the upload queue and the image viewer. A picked file enters with
 * `create`, whose epic adds a pending entry and then emits `uploadNext`; the status updates and
 * the removal of the entry follow from there.
 */
import type { Attachment, AttachmentType, AttachmentUpload } from '../../models/attachment';
import type { Inventory } from '../../models/inventory';
import type { Printer } from '../../models/printer';
import { payloadAction, voidAction } from '../store/action';

/** A picked file for the queue of an object or a printer (exactly one of the two is given). */
export interface AttachmentCreatePayload {
  readonly inventory?: Inventory | undefined;
  readonly printer?: Printer | undefined;
  readonly file: File;
  readonly type: AttachmentType;
}

/**
 * Takes the payload as one object; the exported `create` builds it from file, type and owner and
 * borrows this one's `type` and `match`.
 */
const create = payloadAction<AttachmentCreatePayload>('AttachmentCreateAction');

/**
 * `stateDeleteAttachment` makes its epic delete a stored file through the API, whereas
 * `stateDeleteUpload` sends no request and only takes an entry out of the queue.
 */
export const AttachmentActions = {
  create: Object.assign(
    (
      file: File,
      type: AttachmentType,
      owner: { readonly inventory?: Inventory; readonly printer?: Printer },
    ) => create({ inventory: owner.inventory, printer: owner.printer, file, type }),
    { type: create.type, match: create.match },
  ),
  uploadNext: voidAction('AttachmentUploadNexAction'),
  reupload: payloadAction<AttachmentUpload>('AttachmentReuploadAction'),
  stateDeleteAttachment: payloadAction<AttachmentUpload>('AttachmentDeletedByIdAction'),
  showImage: payloadAction<Attachment>('AttachmentShowImageAction'),
  stateSetActive: payloadAction<Attachment | undefined>('AttachmentStateSetActiveAction'),
  stateCreateUpload: payloadAction<AttachmentUpload>('AttachmentStateCreateUploadAction'),
  stateUpdateUpload: payloadAction<AttachmentUpload>('AttachmentStateUpdateUploadAction'),
  stateDeleteUpload: payloadAction<AttachmentUpload>('AttachmentStateDeleteUploadAction'),
  showActiveAttachmentEditMenu: payloadAction<boolean>('ShowActiveAttachmentEditMenu'),
  hideEditMenu: payloadAction<boolean>('HideEditMenuAction'),
};
