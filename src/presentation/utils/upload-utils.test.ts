/*
 * Checks that the four upload functions dispatch one create action for an owner with an id and
 * nothing for an owner that is absent or has none. The dispatcher passed in collects the actions
 * in a list, so no store is needed.
 */
import { AttachmentType } from '../../core/domain/models/attachment';
import type { Inventory } from '../../core/domain/models/inventory';
import type { Printer } from '../../core/domain/models/printer';
import { AttachmentActions } from '../../core/domain/state/attachment/attachment.actions';
import type { Action } from '../../core/domain/state/store/action';
import {
  uploadInventoryFile,
  uploadInventoryImage,
  uploadPrintFile,
  uploadPrintImage,
} from './upload-utils';

const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
/**
 * Only the id is filled in, and the casts let these partial records pass as full owners.
 */
const object = { id: 'o1' } as Inventory;
const printer = { id: 7 } as Printer;

describe('the upload functions', () => {
  it.each([
    [
      'uploadInventoryImage',
      () => uploadInventoryImage,
      object,
      AttachmentType.Image,
      { inventory: object },
    ],
    [
      'uploadInventoryFile',
      () => uploadInventoryFile,
      object,
      AttachmentType.Other,
      { inventory: object },
    ],
    ['uploadPrintImage', () => uploadPrintImage, printer, AttachmentType.Image, { printer }],
    ['uploadPrintFile', () => uploadPrintFile, printer, AttachmentType.Other, { printer }],
  ] as const)('%s queues the file with its type and owner', (_name, fn, owner, type, target) => {
    const sent: Action[] = [];
    // The functions take different owner types, so the cast gives them one signature that the
    // shared test body can call.
    (fn() as (f: File, o: unknown, d: (a: Action) => void) => void)(file, owner, (a) =>
      sent.push(a),
    );
    // Comparing the whole list also catches a second action; the target's key, inventory or
    // printer, tells the owners apart.
    expect(sent).toEqual([AttachmentActions.create(file, type, target)]);
  });

  it.each([
    ['an absent object', () => uploadInventoryImage, undefined],
    ['an object without id', () => uploadInventoryFile, {}],
    ['an absent printer', () => uploadPrintImage, undefined],
    ['a printer without id', () => uploadPrintFile, {}],
  ] as const)('does nothing for %s', (_label, fn, owner) => {
    const sent: Action[] = [];
    (fn() as (f: File, o: unknown, d: (a: Action) => void) => void)(file, owner, (a) =>
      sent.push(a),
    );
    expect(sent).toEqual([]);
  });
});
