import { Enum } from '../enum';
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { User } from '../user';

/** Kind of an attached file. */
export class AttachmentType extends Enum {
  static readonly Image = new AttachmentType('Image');
  static readonly Audio = new AttachmentType('Audio');
  static readonly Other = new AttachmentType('Other');
  static readonly values: readonly AttachmentType[] = [
    AttachmentType.Image,
    AttachmentType.Audio,
    AttachmentType.Other,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** A photo or file attached to an object or a printer. */
export interface Attachment {
  readonly id?: string | undefined;
  readonly created?: string | undefined;
  readonly objectId?: string | undefined;
  readonly printerId?: number | undefined;
  readonly fileName?: string | undefined;
  readonly type?: AttachmentType | undefined;
  /** Path on the service; a queued upload holds the local file path here. */
  readonly pathV2?: string | undefined;
  readonly user?: User | undefined;
  /** Kilobytes; travels as "sizeInKilobyte". */
  readonly fileSize?: number | undefined;
  readonly userId?: number | undefined;
}

export const Attachment = {
  fromJson: (json: unknown, path = ''): Attachment => {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      created: r.string('created'),
      objectId: r.string('objectId'),
      printerId: r.int('printerId'),
      fileName: r.string('fileName'),
      type: r.enumOf('type', AttachmentType.values),
      pathV2: r.string('pathV2'),
      user: r.object('user', User.fromJson),
      fileSize: r.int('sizeInKilobyte'),
      userId: r.int('userId'),
    };
  },

  /** Only kept on the phone, so the uploader is written without its secrets. */
  toJson: (a: Attachment): JsonObject =>
    jsonWriter()
      .always('id', a.id)
      .always('created', a.created)
      .always('objectId', a.objectId)
      .always('printerId', a.printerId)
      .always('fileName', a.fileName)
      .always('type', enumText(a.type))
      .always('pathV2', a.pathV2)
      .ifSet('user', a.user && User.toLocalJson(a.user))
      .always('sizeInKilobyte', a.fileSize)
      .always('userId', a.userId)
      .build(),
};
