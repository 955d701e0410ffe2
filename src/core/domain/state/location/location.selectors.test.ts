import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttachmentUpload, AttachmentUploadStatus } from '../../models/attachment';
import { Breadcrumb, Inventory, ObjectType } from '../../models/inventory';
import { Deployment } from '../../../config/deployment';
import { setSessionSource } from '../../../utils/session/session-utils';
import { AppState } from '../store/app-state';
import {
  filterDraftLocations,
  filterRecentLocations,
  LocationSelectors as S,
  provideRootInventory,
} from './location.selectors';

const crumbs = (...ids: string[]): Breadcrumb[] => ids.map((key) => ({ key, value: key }));
/**
 * A location's path ends with its own id, so `at('b', 'a')` has the path a, b. The filters depend
 * on this to hide a moved location itself along with those beneath it.
 */
const at = (id: string, ...path: string[]) =>
  Inventory.create({ id, objectType: ObjectType.Location, breadcrumbs: crumbs(...path, id) });

describe('the root pseudo-location', () => {
  it('stands for the workspace: its display name, else its name, and its picture', () => {
    const root = provideRootInventory({
      id: 't',
      name: 'acme',
      displayName: 'Acme Ltd',
      imageUrl: 'https://img/x.png',
    });
    expect([root.isRoot, root.id, root.labelLine1, root.attachments?.[0]?.pathV2]).toEqual([
      true,
      undefined,
      'Acme Ltd',
      'https://img/x.png',
    ]);
    // An empty display name counts as missing, so the name is used.
    expect(provideRootInventory({ id: 't', name: 'acme', displayName: '' }).labelLine1).toBe(
      'acme',
    );
    // Without a team there is still a usable root, with an empty label and the sample picture.
    const none = provideRootInventory(undefined);
    expect([none.labelLine1, none.attachments?.[0]?.pathV2]).toEqual([
      '',
      Deployment.rootSamplePictureUrl,
    ]);
  });

  it('keeps its identity while the location and the workspace stay, and lists its picture', () => {
    const state = AppState.initial();
    // The spread makes a new app state with the same parts inside. Without memoization each call
    // would build another root object and the comparison would fail.
    expect(S.getActiveOrRootLocation(state)).toBe(S.getActiveOrRootLocation({ ...state }));
    expect(S.getActiveLocationAttachments(state)).toHaveLength(1);
  });
});

describe('the chooser filters', () => {
  const a = at('a');
  const b = at('b', 'a');
  const c = at('c');
  it('hides moved objects and everything beneath them', () => {
    // Moving `a` hides `a` and also `b`, whose path passes through it. An object without
    // breadcrumbs has no path to match and stays.
    expect(
      filterDraftLocations([a, b, c, Inventory.create({ id: 'nocrumbs' })], [a]).map((o) => o.id),
    ).toEqual(['c', 'nocrumbs']);
  });

  it('hides only the current place of one moved item in the recent list', () => {
    const item = Inventory.create({ id: 'i', objectType: ObjectType.Item, locationId: 'c' });
    // The item lies in `c`, so only `c` drops out; `a` and `b` remain possible targets.
    expect(filterRecentLocations([a, b, c], [item]).map((o) => o.id)).toEqual(['a', 'b']);
    expect(filterRecentLocations([a, b, c], [a]).map((o) => o.id)).toEqual(['c']);
    // With two moved objects the path rule applies: `a` takes `b` with it, while `c` stays
    // although the item is there.
    expect(filterRecentLocations([a, b, c], [item, a]).map((o) => o.id)).toEqual(['c']);
  });
});

describe('selectors over the state', () => {
  // The session source outlives a single test, so it is reset before and after each one.
  beforeEach(() => {
    setSessionSource(() => undefined);
  });
  afterEach(() => {
    setSessionSource(() => undefined);
  });

  it('sorts the draft list for the chooser but never the active lists, and filters only during a move', () => {
    const z = Inventory.create({ id: 'z', labelLine1: 'Zed' });
    const y = Inventory.create({ id: 'y', labelLine1: 'alpha' });
    const base = AppState.initial();
    const state: AppState = {
      ...base,
      locationData: { ...base.locationData, activeSublocations: [y, z], draftSublocations: [y, z] },
    };
    // The active list keeps its stored order, y before z, whatever the sort option says.
    expect(S.getSortedActiveSublocations(state)?.map((o) => o.id)).toEqual(['y', 'z']);
    // 'Zed' is expected before 'alpha', since 'Z' has a lower character code than 'a'; a sort that
    // ignored case would give the opposite.
    expect(S.getFilteredSortedDraftSublocations(state)?.map((o) => o.id)).toEqual(['z', 'y']);
    const recent: AppState = {
      ...state,
      recentInventoryData: { ...state.recentInventoryData, recentLocations: [z] },
    };
    // With no browse filter set, the stored array itself comes back.
    expect(S.getFilteredRecentLocations(recent)).toBe(recent.recentInventoryData.recentLocations);
  });

  it('lists a location picture first, then its queued uploads only', () => {
    const photo = { id: 'p1', objectId: 'L' };
    const location = Inventory.create({ id: 'L', attachments: [photo] });
    const mine = AttachmentUpload.create({ objectId: 'L' }, AttachmentUploadStatus.pending);
    // Belongs to object M and must not appear among the pictures of L.
    const other = AttachmentUpload.create({ objectId: 'M' }, AttachmentUploadStatus.pending);
    const base = AppState.initial();
    const state: AppState = {
      ...base,
      locationData: { ...base.locationData, activeLocation: location },
      attachmentData: { ...base.attachmentData, uploadList: [mine, other] },
    };
    const list = S.getActiveLocationAttachments(state);
    // The stored photo is presented as a finished upload. The queued one has no id yet, hence
    // `undefined` in the second row.
    expect(list.map((u) => [u.attachment.id, u.status])).toEqual([
      ['p1', AttachmentUploadStatus.done],
      [undefined, AttachmentUploadStatus.pending],
    ]);
  });
});
