import { createSelector } from 'reselect';
import type { Attachment, AttachmentUpload } from '../../../core/domain/models/attachment';
import { AttachmentSelectors } from '../../../core/domain/state/attachment/attachment.selectors';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import type { ViewModel } from '../../connectors/view-model';

/** What a viewer starts from: the attachment tapped and the list it belongs to. */
export interface ImageViewViewModel extends ViewModel {
  readonly activeAttachment: Attachment | undefined;
  readonly attachments: readonly AttachmentUpload[];
}

const NONE: readonly AttachmentUpload[] = [];

const model = (
  activeAttachment: Attachment | undefined,
  attachments: readonly AttachmentUpload[] | undefined,
): ImageViewViewModel => ({ activeAttachment, attachments: attachments ?? NONE });

/** An object's viewer: the attachments of the object on top of the details stack. */
export const ImageViewViewModel = {
  build: createSelector(
    [AttachmentSelectors.getActiveAttachment, InventorySelectors.getLastStackDetailsAttachments],
    model,
  ),
};

/** A printer's viewer: the attachments of the active printer. */
export const ImageViewViewModelPrinter = {
  build: createSelector(
    [AttachmentSelectors.getActiveAttachment, PrinterSelectors.getActivePrinterAttachments],
    model,
  ),
};
