/** The attachment endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttachmentWS {}

export class AttachmentWSImpl implements AttachmentWS {}
