import { EMPTY, filter, mergeMap, tap } from 'rxjs';
import { Log } from '../../../utils/log/log';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { ApiError } from '../../models/api-error/api-error';
import {
  Attachment,
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus,
} from '../../models/attachment';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { InventoryActions } from '../inventory/inventory.actions';
import { InventoryFields, ofType } from '../inventory/inventory-epic-kit';
import { PrinterActions } from '../printer/printer.actions';
import { AttachmentActions as A } from './attachment.actions';
import { AttachmentSelectors } from './attachment.selectors';

const TAG = 'Attachment: ';

/** The address the gallery shows a queued file from until it is stored. */
function localAddress(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : file.name;
}

function releaseLocalAddress(attachment: Attachment): void {
  const path = attachment.pathV2;
  if (path?.startsWith('blob:') === true) URL.revokeObjectURL(path);
}

const withStatus = (
  entry: AttachmentUpload,
  status: AttachmentUploadStatus,
  change: { readonly error?: ApiError | undefined; readonly attachment?: Attachment } = {},
) =>
  AttachmentUpload.copy(entry, (t) => {
    t.status = status;
    t.error = change.error;
    if (change.attachment !== undefined) t.attachment = change.attachment;
    return t;
  });

const apiErrorOf = (error: unknown) => (error instanceof ApiError ? error : undefined);

/**
 * Reads the owner of a stored file again so its list shows the file, then takes the entry out
 * of the queue. Meanwhile the entry carries the stored attachment, so the file is listed as
 * stored from the service's answer on; the owner's list holds it before the entry leaves.
 * When the read fails the entry keeps the stored attachment, so a retry reads the owner again
 * instead of sending the file twice.
 */
async function refreshOwner(
  entry: AttachmentUpload,
  stored: Attachment,
  deps: EpicDependencies,
  emit: Emit,
): Promise<void> {
  const printerId = stored.printerId;
  releaseLocalAddress(entry.attachment);
  const refreshing = withStatus(
    entry,
    printerId === undefined
      ? AttachmentUploadStatus.refreshInventory
      : AttachmentUploadStatus.refreshPrinter,
    { attachment: stored },
  );
  emit(A.stateUpdateUpload(refreshing));
  try {
    if (printerId === undefined) {
      const owner = await deps.repositories.inventory.fetchById(
        InventoryFields.one,
        stored.objectId ?? '',
      );
      emit(InventoryActions.stateRefreshInventory(owner));
      emit(A.stateDeleteUpload(refreshing));
    } else {
      const printer = await deps.api.printer.fetchById(printerId);
      emit(PrinterActions.stateSetActive(printer));
      emit(A.stateDeleteUpload(refreshing));
      if (printer.id !== undefined) emit(PrinterActions.setActiveById(printer.id));
    }
  } catch (error) {
    Log.error(error, TAG);
    emit(
      A.stateUpdateUpload(
        withStatus(entry, AttachmentUploadStatus.error, {
          error: apiErrorOf(error),
          attachment: stored,
        }),
      ),
    );
  }
}

export const _createAttachmentEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.create),
    mergeMap((action) =>
      effect(async (emit) => {
        const { inventory, printer, file, type } = action.payload;
        const attachment: Attachment = {
          objectId: inventory?.id,
          printerId: printer?.id,
          fileName: file.name.split('/').at(-1) ?? file.name,
          type,
          pathV2: localAddress(file),
        };
        emit(
          A.stateCreateUpload(
            AttachmentUpload.create(attachment, AttachmentUploadStatus.pending, { file }),
          ),
        );
        emit(A.uploadNext());
        return Promise.resolve();
      }, TAG),
    ),
  );

export const _setActiveAttachmentEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.showImage),
    mergeMap((action) =>
      effect(async (emit) => {
        emit(A.stateSetActive(action.payload));
        const route =
          action.payload.printerId === undefined ? '/viewImage/inventory' : '/viewImage/print';
        deps.router.pushNamed(route).catch((error: unknown) => {
          Log.error(error, TAG);
        });
        return Promise.resolve();
      }, TAG),
    ),
  );

/**
 * Marks the next pending entry as uploading at once, so the next `uploadNext` finds it busy,
 * then sends it; the handler does not wait for the upload.
 */
export const _uploadNextAttachment: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.uploadNext),
    mergeMap(() => {
      const entry = AttachmentSelectors.getNextUpload(state$.value);
      if (entry === undefined) return EMPTY;
      return effect(async (emit) => {
        emit(A.stateUpdateUpload(withStatus(entry, AttachmentUploadStatus.uploading)));
        // The entry itself shows how its upload went; the queue goes on either way.
        try {
          await upload(entry, deps, emit);
        } finally {
          emit(A.uploadNext());
        }
      }, TAG);
    }),
  );

async function upload(entry: AttachmentUpload, deps: EpicDependencies, emit: Emit): Promise<void> {
  const { file, attachment } = entry;
  let stored: Attachment;
  try {
    if (file === undefined) throw new Error('The queued entry has no file');
    const named = { name: attachment.fileName ?? 'file', read: () => Promise.resolve(file) };
    stored = await deps.api.attachments.create(
      named,
      attachment.objectId,
      attachment.printerId,
      attachment.type ?? AttachmentType.Other,
    );
  } catch (error) {
    Log.error(error, TAG);
    emit(
      A.stateUpdateUpload(
        withStatus(entry, AttachmentUploadStatus.error, { error: apiErrorOf(error) }),
      ),
    );
    FirebasePerfomanceCore.traceStop(PerfomanceType.UPLOAD_ATTACHMENT);
    return;
  }
  emit(
    AnalyticsActions.createLogEvent(
      attachment.type === AttachmentType.Image ? AnalyticsType.ADD_PHOTO : AnalyticsType.ADD_FILE,
    ),
  );
  FirebasePerfomanceCore.traceStop(PerfomanceType.UPLOAD_ATTACHMENT);
  await refreshOwner(entry, stored, deps, emit);
}

/** A failed entry goes back to the queue; a stored one only has its owner read again. */
export const _reuploadAttachmentEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.reupload),
    mergeMap((action) =>
      effect(async (emit) => {
        const entry = action.payload;
        if (entry.attachment.id !== undefined) {
          await refreshOwner(entry, entry.attachment, deps, emit);
          return;
        }
        emit(A.stateUpdateUpload(withStatus(entry, AttachmentUploadStatus.pending)));
        emit(A.uploadNext());
      }, TAG),
    ),
  );

export const _deleteAttachmentEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.stateDeleteAttachment),
    mergeMap((action) =>
      // A failed delete is only logged, as the effect logs what its work throws.
      effect(async (emit) => {
        const { id, objectId, printerId } = action.payload.attachment;
        await deps.api.attachments.delete(id ?? '');
        if (objectId !== undefined) emit(InventoryActions.refreshInventoryDetailsById(objectId));
        else if (printerId !== undefined) emit(PrinterActions.setActiveById(printerId));
      }, TAG),
    ),
  );

/** A queued file's local address is given back once its entry leaves the queue. */
export const _releaseLocalAddressEpic: Epic = (action$) =>
  action$.pipe(
    filter(A.stateDeleteUpload.match),
    tap((action) => {
      releaseLocalAddress(action.payload.attachment);
    }),
    mergeMap(() => EMPTY),
  );

export const attachmentEpics: readonly Epic[] = [
  _createAttachmentEpic,
  _setActiveAttachmentEpic,
  _uploadNextAttachment,
  _reuploadAttachmentEpic,
  _deleteAttachmentEpic,
  _releaseLocalAddressEpic,
];
