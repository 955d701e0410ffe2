/*
 * Models the entries of the attachment upload queue: a closed set of statuses, and a frozen record
 * joining an attachment with its status, file and error. Entries are not changed in place; a step
 * forward in the queue means a copy with a new status and the same uuid.
 */
import type { ApiError } from '../api-error/api-error';
import { copyWith, type Mutable } from '../copy-with';
import { Enum } from '../enum';
import type { Attachment } from './attachment';

/** State of an entry of the upload queue; the texts never leave the client. */
export class AttachmentUploadStatus extends Enum {
  static readonly pending = new AttachmentUploadStatus('pending');
  static readonly uploading = new AttachmentUploadStatus('uploading');
  static readonly done = new AttachmentUploadStatus('done');
  static readonly error = new AttachmentUploadStatus('error');
  static readonly refreshInventory = new AttachmentUploadStatus('refresh_inventory');
  static readonly refreshPrinter = new AttachmentUploadStatus('refresh_printer');
  /**
   * Must stay below the constants, since static fields are initialised from top to bottom. A new
   * status has to be added here too.
   */
  static readonly values: readonly AttachmentUploadStatus[] = [
    AttachmentUploadStatus.pending,
    AttachmentUploadStatus.uploading,
    AttachmentUploadStatus.done,
    AttachmentUploadStatus.error,
    AttachmentUploadStatus.refreshInventory,
    AttachmentUploadStatus.refreshPrinter,
  ];

  /**
   * Private, so the constants above are the only instances and can be compared with `===`.
   */
  private constructor(value: string) {
    super(value);
  }
}

/** One entry of the attachment upload queue. */
export interface AttachmentUpload {
  /** The entry's identity in the queue; kept by copies. */
  readonly uuid: string;
  readonly status: AttachmentUploadStatus;
  readonly attachment: Attachment;
  readonly file?: Blob | undefined;
  readonly error?: ApiError | undefined;
}

export const AttachmentUpload = {
  // Makes a random uuid unless one is given. The freeze is shallow: it covers the entry, not the
  // attachment inside it.
  create: (
    attachment: Attachment,
    status: AttachmentUploadStatus,
    options: { readonly error?: ApiError; readonly file?: Blob; readonly uuid?: string } = {},
  ): AttachmentUpload =>
    Object.freeze({
      uuid: options.uuid ?? crypto.randomUUID(),
      status,
      attachment,
      file: options.file,
      error: options.error,
    }),

  // `update` may change the twin it receives and return nothing, or return a twin.
  copy: (
    u: AttachmentUpload,
    update: (twin: Mutable<AttachmentUpload>) => Mutable<AttachmentUpload> | undefined,
  ): AttachmentUpload => copyWith(u, update),
};
