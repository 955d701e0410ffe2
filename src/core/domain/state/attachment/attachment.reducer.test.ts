/*
 * Folds real actions over the initial attachment state and checks what the reducer makes of the
 * queue, the active attachment and the two menu flags. Each entry's uuid is set to its file name,
 * so a queue can be compared as short strings such as 'a:pending'. The closing table feeds
 * hand-built queues straight to nextUpload, without a store.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentUpload, AttachmentUploadStatus as St } from '../../models/attachment';
import type { Action } from '../store/action';
import { AttachmentActions as A } from './attachment.actions';
import { attachmentReducer } from './attachment.reducer';
import { nextUpload } from './attachment.selectors';
import { AttachmentState } from './attachment.state';

/**
 * Array.reduce also passes an index and the array, which the reducer's two parameters ignore.
 */
const run = (...actions: Action[]) => actions.reduce(attachmentReducer, AttachmentState.initial());
const entry = (name: string, status = St.pending) =>
  AttachmentUpload.create({ fileName: name, objectId: 'o' }, status, { uuid: name });
/**
 * Gives undefined, not an empty array, when the state holds no queue.
 */
const names = (s: AttachmentState) => s.uploadList?.map((u) => `${u.uuid}:${u.status.value}`);
/**
 * The reducer finds entries by uuid, so these tests depend on the copy keeping the uuid while the
 * status changes.
 */
const set = (u: AttachmentUpload, status: typeof St.pending) =>
  AttachmentUpload.copy(u, (t) => {
    t.status = status;
    return t;
  });

describe('attachment reducer', () => {
  it('queues, moves an updated entry to the end, and deletes by uuid', () => {
    const a = entry('a');
    const b = entry('b');
    expect(names(run(A.stateCreateUpload(a)))).toEqual(['a:pending']);
    // The queue goes from [a, b] to [b] plus the updated a, so b now comes first.
    const s = run(
      A.stateCreateUpload(a),
      A.stateCreateUpload(b),
      A.stateUpdateUpload(set(a, St.uploading)),
    );
    expect(names(s)).toEqual(['b:pending', 'a:uploading']);
    expect(names(attachmentReducer(s, A.stateDeleteUpload(b)))).toEqual(['a:uploading']);
    const only = run(A.stateCreateUpload(a), A.stateUpdateUpload(set(a, St.error)));
    expect(names(only)).toEqual(['a:error']);
  });

  it('leaves an absent or empty queue as it is on updates and deletes', () => {
    const s = run(A.stateUpdateUpload(entry('a')), A.stateDeleteUpload(entry('a')));
    expect(s.uploadList).toBeUndefined();
  });

  it('clears the active attachment only when that one is deleted', () => {
    const shown = run(A.stateSetActive({ id: 'x' }));
    const stored = (id: string) => AttachmentUpload.create({ id }, St.done);
    expect(
      attachmentReducer(shown, A.stateDeleteAttachment(stored('x'))).activeAttachment,
    ).toBeUndefined();
    expect(
      attachmentReducer(shown, A.stateDeleteAttachment(stored('y'))).activeAttachment?.id,
    ).toBe('x');
    expect(run(A.showActiveAttachmentEditMenu(true), A.hideEditMenu(true))).toMatchObject({
      isShowActiveAttachmentEditMenu: true,
      hideEditMenu: true,
    });
    // toBe compares references: an unrelated action must give back the very same state object.
    const s = AttachmentState.initial();
    expect(attachmentReducer(s, { type: 'Other' })).toBe(s);
  });
});

describe('the next upload', () => {
  it('is the first pending entry while nothing uploads', () => {
    // Each row holds a queue and the uuid expected from it. An uploading entry blocks the pending
    // b before it, while a refreshInventory entry does not.
    const table: [AttachmentUpload[] | undefined, string | undefined][] = [
      [undefined, undefined],
      [[], undefined],
      [[entry('a'), entry('b')], 'a'],
      [[entry('b'), entry('a', St.uploading)], undefined],
      [[entry('a', St.refreshInventory), entry('b')], 'b'],
      [[entry('a', St.refreshPrinter), entry('b', St.error)], undefined],
      [[entry('a', St.error)], undefined],
    ];
    for (const [queue, want] of table) expect(nextUpload(queue)?.uuid).toBe(want);
  });
});
