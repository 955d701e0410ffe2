/*
 * Computes the next attachment state from one action by testing the action creators' match in
 * turn; the first that matches decides the result. Changes go through the local copy helper, and
 * queue changes build a new array from the old one. Upload entries are identified by uuid, stored
 * attachments by id.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import { AttachmentActions as A } from './attachment.actions';
import type { AttachmentState } from './attachment.state';

type S = AttachmentState;

/**
 * Returns the target itself to copyWith, so an updater may be a bare assignment whose own value is
 * dropped.
 */
const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

export function attachmentReducer(state: S, action: Action): S {
  if (A.showActiveAttachmentEditMenu.match(action)) {
    return copy(state, (t) => (t.isShowActiveAttachmentEditMenu = action.payload));
  }
  if (A.hideEditMenu.match(action)) return copy(state, (t) => (t.hideEditMenu = action.payload));
  if (A.stateSetActive.match(action)) {
    return copy(state, (t) => (t.activeAttachment = action.payload));
  }
  if (A.stateDeleteAttachment.match(action)) {
    const id = action.payload.attachment.id;
    const active = state.activeAttachment;
    return copy(state, (t) => {
      // Both ids must be defined; otherwise two attachments without an id would compare equal and
      // the active one would be cleared.
      if (active !== undefined && id !== undefined && active.id === id)
        t.activeAttachment = undefined;
    });
  }
  if (A.stateCreateUpload.match(action)) {
    const upload = action.payload;
    return copy(state, (t) => (t.uploadList = [...(state.uploadList ?? []), upload]));
  }
  if (A.stateUpdateUpload.match(action)) {
    const upload = action.payload;
    const list = state.uploadList;
    return copy(state, (t) => {
      // An update moves the entry to the end of the queue.
      if (list !== undefined && list.length > 0) {
        // An upload whose uuid is not in a non-empty queue is still appended: [b] updated with a
        // becomes [b, a].
        t.uploadList = [...list.filter((u) => u.uuid !== upload.uuid), upload];
      }
    });
  }
  if (A.stateDeleteUpload.match(action)) {
    const upload = action.payload;
    const list = state.uploadList;
    return copy(state, (t) => {
      if (list !== undefined && list.length > 0) {
        // Removing the last entry leaves an empty array, not undefined.
        t.uploadList = list.filter((u) => u.uuid !== upload.uuid);
      }
    });
  }
  return state;
}
