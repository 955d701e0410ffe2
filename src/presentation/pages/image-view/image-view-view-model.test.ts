/*
 * Builds one state that holds an object and a printer, each with its own photo, and checks which
 * attachments the two viewer models pick from it. The state is made by running the real reducers
 * over the initial state, so the selectors read what the app itself would store. It also checks
 * that the model is kept while the state stays the same.
 */
import { describe, expect, it } from 'vitest';
import {
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus,
  type Attachment,
} from '../../../core/domain/models/attachment';
import { Inventory } from '../../../core/domain/models/inventory';
import { Printer } from '../../../core/domain/models/printer';
import { attachmentReducer } from '../../../core/domain/state/attachment/attachment.reducer';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import { inventoriesReducer } from '../../../core/domain/state/inventory/inventory.reducer';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { printerReducer } from '../../../core/domain/state/printer/printer.reducer';
import { AppState } from '../../../core/domain/state/store/app-state';
import { ImageViewViewModel, ImageViewViewModelPrinter } from './image-view-view-model';

/**
 * The owner fields are spread last, so they can also replace the id given first.
 */
const photo = (id: string, owner: Partial<Attachment>): Attachment => ({
  id,
  fileName: `${id}.png`,
  type: AttachmentType.Image,
  pathV2: `/files/${id}`,
  ...owner,
});
const objectPhoto = photo('o', { objectId: 'o1' });
const printerPhoto = photo('p', { printerId: 3 });

function state(): AppState {
  const base = AppState.initial();
  // The explicit undefined overrides 'q', as an upload that is not stored yet has no id.
  const queued = AttachmentUpload.create(
    photo('q', { id: undefined, objectId: 'o1' }),
    AttachmentUploadStatus.pending,
  );
  // The object and the printer are both set, so a model reading from the wrong owner would show
  // the wrong photo.
  return {
    ...base,
    inventoryData: inventoriesReducer(
      base.inventoryData,
      InventoryActions.statePushDetails({
        inventory: Inventory.create({ id: 'o1', attachments: [objectPhoto] }),
        sublocations: [],
        items: [],
      }),
    ),
    printerData: printerReducer(
      base.printerData,
      PrinterActions.stateSetActive(Printer.create({ id: 3, attachments: [printerPhoto] })),
    ),
    attachmentData: [
      AttachmentActions.stateCreateUpload(queued),
      AttachmentActions.stateSetActive(objectPhoto),
    ].reduce(attachmentReducer, base.attachmentData),
  };
}

describe('the viewers read their own owner', () => {
  // The object's list ends with the queued upload, seen as undefined; the printer's list leaves it
  // out, since it belongs to 'o1'.
  it.each([
    ['the object viewer: the top of the details stack', ImageViewViewModel.build, ['o', undefined]],
    ['the printer viewer: the active printer', ImageViewViewModelPrinter.build, ['p']],
  ])('%s', (_case, build, ids) => {
    const model = build(state());
    expect(model.attachments.map((u) => u.attachment.id)).toEqual(ids);
    // Both models take the same active attachment, even though this photo is not the printer's.
    expect(model.activeAttachment).toBe(objectPhoto);
  });

  it('is the same model while the state is the same', () => {
    const s = state();
    // The selector returns its cached result for unchanged inputs; a new object here would make
    // views draw again for nothing.
    expect(ImageViewViewModel.build(s)).toBe(ImageViewViewModel.build(s));
  });
});
