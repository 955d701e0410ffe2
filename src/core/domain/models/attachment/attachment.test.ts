/*
 * Checks how attachments are read from and written to JSON, and how upload entries keep their
 * identity. The JSON cases fix key names, key order, nulls and type errors; the upload cases cover
 * uuids and the status texts.
 */
import { JsonTypeError } from '../json';
import { Attachment, AttachmentType } from './attachment';
import { AttachmentUpload, AttachmentUploadStatus } from './attachment-upload';

describe('Attachment JSON', () => {
  it('reads "sizeInKilobyte" as the file size and writes it back', () => {
    const a = Attachment.fromJson({ sizeInKilobyte: 120 });
    expect(a.fileSize).toBe(120);
    expect(Attachment.toJson(a)['sizeInKilobyte']).toBe(120);
    // A full round trip: fields that were unset come back unset, although they are written as null
    // in between.
    expect(Attachment.fromJson(Attachment.toJson(a))).toEqual(a);
  });

  it('writes the always keys with null, and no "user" key without a user', () => {
    // Comparing the entries as an array fixes the order of the keys as well as their values.
    expect(Object.entries(Attachment.toJson({}))).toEqual([
      ['id', null],
      ['created', null],
      ['objectId', null],
      ['printerId', null],
      ['fileName', null],
      ['type', null],
      ['pathV2', null],
      ['sizeInKilobyte', null],
      ['userId', null],
    ]);
  });

  it('nests the uploader before the size, without its secrets', () => {
    const a = Attachment.fromJson({
      id: 'a',
      type: 'Image',
      user: { id: 2, firstName: 'Bo', password: 'pw', authData: 'x', credential: { salt: 's' } },
      userId: 2,
    });
    const json = Attachment.toJson(a);
    // `slice(6)` skips the keys from `id` to `type`, which leaves the part where `user` is slotted
    // in after `pathV2`.
    expect(Object.keys(json).slice(6)).toEqual(['pathV2', 'user', 'sizeInKilobyte', 'userId']);
    // The password, `authData` and credential read above are gone from the written user.
    expect(json['user']).toEqual({ id: 2, firstName: 'Bo' });
  });

  // The match is case-sensitive: "image" gives `undefined` rather than an error.
  it.each([
    ['Image', AttachmentType.Image],
    ['Audio', AttachmentType.Audio],
    ['Other', AttachmentType.Other],
    ['image', undefined],
  ])('type %s', (text, constant) => {
    expect(Attachment.fromJson({ type: text }).type).toBe(constant);
  });

  // Numbers must be whole and are not parsed from text, so 1.5 and "3" both fail; the last case
  // shows that a wrong type inside the nested user fails the whole attachment.
  it.each([{ sizeInKilobyte: 1.5 }, { printerId: '3' }, { user: 'u' }, { user: { id: 'x' } }])(
    'fails with a type error for %j',
    (json) => {
      expect(() => Attachment.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});

describe('AttachmentUpload', () => {
  it('gives each new entry its own uuid, and copies keep it', () => {
    const a = AttachmentUpload.create({ objectId: 'o' }, AttachmentUploadStatus.pending);
    const b = AttachmentUpload.create({ objectId: 'o' }, AttachmentUploadStatus.pending);
    expect(a.uuid).not.toBe(b.uuid);
    // The fixed 4 and the 8, 9, a or b after the next hyphen mark a random, version 4 UUID.
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The callback changes the twin and returns nothing, which `copy` accepts.
    const c = AttachmentUpload.copy(a, (t) => {
      t.status = AttachmentUploadStatus.uploading;
    });
    expect(c.uuid).toBe(a.uuid);
    expect(c.status).toBe(AttachmentUploadStatus.uploading);
    // A uuid passed in the options is used instead of a random one.
    expect(AttachmentUpload.create({}, AttachmentUploadStatus.done, { uuid: 'u1' }).uuid).toBe(
      'u1',
    );
  });

  it('keeps the client texts of its statuses', () => {
    expect(AttachmentUploadStatus.values.map((s) => s.value)).toEqual([
      'pending',
      'uploading',
      'done',
      'error',
      'refresh_inventory',
      'refresh_printer',
    ]);
  });
});
