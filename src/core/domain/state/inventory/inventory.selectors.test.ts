/*
 * Checks the selectors over the whole app state, the gallery helper and the two sorting functions,
 * one building the server's sort text and one ordering a list on the phone. States are produced by
 * sending actions through the root reducer, so the memoized selectors see the same references as
 * in the running app. Several cases call a selector again after an unrelated or an empty change,
 * since keeping a result is as important here as computing it.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentUpload, AttachmentUploadStatus } from '../../models/attachment';
import { Inventory, ObjectType } from '../../models/inventory';
import { ListSortType, SortType } from '../../models/scan';
import { buildApiSortingValue } from '../../../utils/sorting-utils';
import { AppState } from '../store/app-state';
import type { Action } from '../store/action';
import { appStateReducer } from '../store/root-reducer';
import { InventoryActions as A } from './inventory.actions';
import { InventoryDetails } from './inventory-payload';
import {
  inventoryAttachmentsHelper,
  InventorySelectors as S,
  sortInventoryList,
} from './inventory.selectors';

/**
 * Folds the actions over the initial app state from left to right, so later actions see the effect
 * of earlier ones.
 */
const run = (...actions: Action[]) => actions.reduce(appStateReducer, AppState.initial());

describe('the top entry', () => {
  it('is absent for an empty stack and the same object whatever the sort option', () => {
    expect(S.getLastStackDetailsWithSortedItems(AppState.initial())).toBeUndefined();
    // The items stand as Z, A, which is out of order for the initial name-ascending sort. Getting
    // the same entry back shows that nothing was reordered.
    const entry = InventoryDetails.of(
      Inventory.create({ id: 'a' }),
      [],
      [
        Inventory.create({ id: 'z', labelLine1: 'Z' }),
        Inventory.create({ id: 'y', labelLine1: 'A' }),
      ],
    );
    const s = run(A.statePushDetails(entry));
    const sorted = appStateReducer(s, A.stateSetSortType(ListSortType.nameDescending));
    expect(S.getLastStackDetailsWithSortedItems(s)).toBe(entry);
    expect(S.getLastStackDetailsWithSortedItems(sorted)).toBe(entry);
    expect(sorted.inventoryData.detailsStack[0]?.items.map((o) => o.id)).toEqual(['z', 'y']);
  });

  it('gives the printed label id while the label matches, else one drawn id per top object', () => {
    const label = { lid: 'Pr1nt', labelLine1: 'Box', labelLine4: 'AB 01Jan25' };
    const matching = Inventory.create({
      id: 'a',
      labelLine1: 'Box',
      objectType: ObjectType.Location,
      currentLabel: label,
    });
    const s = run(A.statePushDetails(InventoryDetails.of(matching)));
    expect(S.getLastStackDetailsLid(s)).toBe('Pr1nt');
    // The name now differs from the printed 'Box', so the printed id no longer describes the
    // object and a new one has to be drawn.
    const renamed = Inventory.copy(matching, (t) => {
      t.labelLine1 = 'Crate';
      return t;
    });
    const changed = appStateReducer(s, A.stateRefreshInventory(renamed));
    const drawn = S.getLastStackDetailsLid(changed);
    expect(drawn).not.toBe('Pr1nt');
    // The object count changes the state but not the top object, so the earlier draw must be kept.
    // Without that, the shown id would change with each unrelated action.
    expect(S.getLastStackDetailsLid(appStateReducer(changed, A.stateSetObjectCount(3)))).toBe(
      drawn,
    );
    // A refresh that brings equal content must not cause a new draw either, which requires the
    // stack to keep its record in that case.
    const same = appStateReducer(
      changed,
      A.stateRefreshInventory(Inventory.copy(renamed, (t) => t)),
    );
    expect(S.getLastStackDetailsLid(same)).toBe(drawn);
    // A real edit puts a new record on top, and the id is drawn afresh.
    const edited = Inventory.copy(renamed, (t) => {
      t.labelLine2 = 'blue';
      return t;
    });
    const again = appStateReducer(changed, A.stateRefreshInventory(edited));
    expect(S.getLastStackDetailsLid(again)).not.toBe(drawn);
    // With an empty stack there is still an id: five characters from the letters and the digits 1
    // to 9, without zero.
    expect(S.getLastStackDetailsLid(AppState.initial())).toMatch(/^[A-Za-z1-9]{5}$/);
  });

  it('lists the object photos first, then its queued uploads only', () => {
    const o = Inventory.create({ id: 'a', attachments: [{ id: 'p1' }, { id: 'p2' }] });
    const mine = AttachmentUpload.create({ objectId: 'a' }, AttachmentUploadStatus.pending);
    const other = AttachmentUpload.create({ objectId: 'b' }, AttachmentUploadStatus.pending);
    const list = inventoryAttachmentsHelper(o, [mine, other]);
    // A queued upload has no attachment id yet, so it is recognised by its uuid. The upload for
    // 'b' is left out.
    expect(list.map((u) => u.attachment.id ?? u.uuid)).toEqual(['p1', 'p2', mine.uuid]);
    expect(list[0]?.status).toBe(AttachmentUploadStatus.done);
    expect(inventoryAttachmentsHelper(undefined, undefined)).toEqual([]);
  });

  it('lists a stored file whose owner is read again with the stored ones, once', () => {
    const stored = { id: 'p3', objectId: 'a', fileName: 'manual.pdf' };
    // The file already has the id 'p3', but the object has not been read again and does not list
    // it yet.
    const rereading = AttachmentUpload.create(stored, AttachmentUploadStatus.refreshInventory);
    const queued = AttachmentUpload.create({ objectId: 'a' }, AttachmentUploadStatus.uploading);
    const before = Inventory.create({ id: 'a', attachments: [{ id: 'p1' }] });
    // The queued upload is passed first and still comes out last, because stored files go before
    // running uploads. 'p3' is shown as done although its upload entry has another status.
    const list = inventoryAttachmentsHelper(before, [queued, rereading]);
    expect(list.map((u) => [u.uuid, u.status])).toEqual([
      ['p1', AttachmentUploadStatus.done],
      ['p3', AttachmentUploadStatus.done],
      [queued.uuid, AttachmentUploadStatus.uploading],
    ]);
    // Once the object lists 'p3' itself, the remaining upload entry must not add it a second time.
    const after = Inventory.create({ id: 'a', attachments: [{ id: 'p1' }, stored] });
    expect(inventoryAttachmentsHelper(after, [rereading]).map((u) => u.uuid)).toEqual(['p1', 'p3']);
  });
});

describe('sorting', () => {
  it('gives the server sort texts, dates with inverted signs', () => {
    // For the dates Ascending means newest first, hence the minus sign. An unknown title falls
    // back to the ascending name order even when Descending is asked for.
    const table: [string, SortType, string][] = [
      ['Name', SortType.Ascending, '+labelLine1;+labelLine2;+labelLine3'],
      ['Name', SortType.Descending, '-labelLine1;-labelLine2;-labelLine3'],
      ['Storage date', SortType.Ascending, '-stored'],
      ['Storage date', SortType.Descending, '+stored'],
      ['Creation date', SortType.Ascending, '-created'],
      ['Last updated', SortType.Descending, '+modified'],
      ['Something', SortType.Descending, '+labelLine1;+labelLine2;+labelLine3'],
    ];
    for (const [title, dir, text] of table)
      expect(buildApiSortingValue(ListSortType.of(title, dir))).toBe(text);
    const s = run(A.stateSetSortType(ListSortType.storageDateAscending));
    expect(S.getApiSortType(s)).toBe('-stored');
    expect(S.getApiSortType({ ...s })).toBe(S.getApiSortType(s));
  });

  it('sorts a copy by code units, newest first for the dates, undated last', () => {
    const a = Inventory.create({ id: 'a', labelLine1: 'apple', stored: '2024-01-02T00:00:00' });
    const z = Inventory.create({ id: 'z', labelLine1: 'Zebra', stored: '2024-03-01T00:00:00' });
    const n = Inventory.create({ id: 'n', labelLine1: 'nothing' });
    const list = [a, n, z];
    // 'Z' has a smaller code unit than 'a', so Zebra comes before apple; a locale-aware comparison
    // would put apple first.
    expect(sortInventoryList(list, ListSortType.nameAscending).map((o) => o.id)).toEqual([
      'z',
      'a',
      'n',
    ]);
    expect(sortInventoryList(list, ListSortType.nameDescending).map((o) => o.id)).toEqual([
      'n',
      'a',
      'z',
    ]);
    expect(sortInventoryList(list, ListSortType.storageDateAscending).map((o) => o.id)).toEqual([
      'z',
      'a',
      'n',
    ]);
    // Reversing the direction swaps only the two dated objects. The undated 'n' stays at the end
    // and does not move to the front.
    expect(sortInventoryList(list, ListSortType.storageDateDescending).map((o) => o.id)).toEqual([
      'a',
      'z',
      'n',
    ]);
    // The location name is neither the name option nor one of the date options, so the order
    // stays, but the caller still gets an array of its own.
    const unsorted = sortInventoryList(list, ListSortType.locationNameAscending);
    expect(unsorted).toEqual(list);
    expect(unsorted).not.toBe(list);
    // After all the sorts above, the input must still be in its first order.
    expect(list.map((o) => o.id)).toEqual(['a', 'n', 'z']);
    expect(sortInventoryList(undefined, ListSortType.nameAscending)).toBeUndefined();
  });
});
