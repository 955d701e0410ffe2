import { AttachmentType } from '../../core/domain/models/attachment';
import type { Inventory } from '../../core/domain/models/inventory';
import type { Printer } from '../../core/domain/models/printer';
import { AttachmentActions } from '../../core/domain/state/attachment/attachment.actions';
import type { Dispatch } from '../connectors/store-context';

/** Queues a picture of the object; nothing without a stored object. */
export function uploadInventoryImage(
  file: File,
  inventory: Inventory | undefined,
  dispatch: Dispatch,
): void {
  if (inventory?.id === undefined) return;
  dispatch(AttachmentActions.create(file, AttachmentType.Image, { inventory }));
}

/** Queues a file of the object; nothing without a stored object. */
export function uploadInventoryFile(
  file: File,
  inventory: Inventory | undefined,
  dispatch: Dispatch,
): void {
  if (inventory?.id === undefined) return;
  dispatch(AttachmentActions.create(file, AttachmentType.Other, { inventory }));
}

/** Queues a picture of the printer; nothing without a stored printer. */
export function uploadPrintImage(
  file: File,
  printer: Printer | undefined,
  dispatch: Dispatch,
): void {
  if (printer?.id === undefined) return;
  dispatch(AttachmentActions.create(file, AttachmentType.Image, { printer }));
}

/** Queues a file of the printer; nothing without a stored printer. */
export function uploadPrintFile(
  file: File,
  printer: Printer | undefined,
  dispatch: Dispatch,
): void {
  if (printer?.id === undefined) return;
  dispatch(AttachmentActions.create(file, AttachmentType.Other, { printer }));
}
