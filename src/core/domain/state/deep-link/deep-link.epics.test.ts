// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Gate } from '../../../../test-support/gate';
import { ApiError } from '../../models/api-error/api-error';
import { ObjectType, type Inventory, type InventoryDetails } from '../../models/inventory';
import type { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import type { InventoryRepository } from '../../repositories/inventory-repository';
import type { DataRepository } from '../../repositories/data-repository';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import type { Action } from '../store/action';
import { DeepLinkActions as A } from './deep-link.actions';
import { deepLinkEpics, NOT_FOUND, OTHER_WORKSPACE } from './deep-link.epics';

/**
 * The sort text expected in the requests when a test leaves the store's sort choice alone.
 */
const ORDER = '+labelLine1;+labelLine2;+labelLine3';
/**
 * The given fields are spread last, so a test can override isRoot.
 */
const obj = (fields: Partial<Inventory>): Inventory => ({ isRoot: false, ...fields });
/**
 * Makes n objects with distinct ids, so page(3) gives c0, c1 and c2; the tests look at the count.
 */
const page = (n: number): Inventory[] =>
  Array.from({ length: n }, (_, i) => obj({ id: `c${String(i)}` }));

/**
 * Both single lookups answer with the same object whatever id is asked for. The items count serves
 * the series items and the general fetch alike, and a count left out gives an empty list.
 */
function fakeRepo(object: Inventory, lists: { subs?: number; items?: number } = {}) {
  return {
    fetchById: vi.fn(() => Promise.resolve(object)),
    fetchByLabelId: vi.fn(() => Promise.resolve(object)),
    fetchLocations: vi.fn(() => Promise.resolve(page(lists.subs ?? 0))),
    fetchSeriesItems: vi.fn(() => Promise.resolve(page(lists.items ?? 0))),
    fetch: vi.fn(() => Promise.resolve(page(lists.items ?? 0))),
  };
}

/**
 * Builds a store with the deep link epics and only the repository methods a test needs; the cast
 * hides the absent ones from the compiler. The helpers search the recorded actions when called, so
 * call them after settle.
 */
async function world(repo: Partial<InventoryRepository>) {
  const repositories = { inventory: repo } as unknown as DataRepository;
  const w = await makeTestStore(deepLinkEpics, { repositories });
  const types = () => w.seen.map((a) => a.type);
  const opened = () =>
    w.seen.find((a) => a.type === 'InventoryStateProcessDetailsAction')?.payload as
      InventoryDetails | undefined;
  return { ...w, types, opened };
}

describe('opening a link', () => {
  // Each row pairs a link with the action it should lead to; undefined means that nothing opens,
  // while the link is still cleared. In the encoded row, %2F becomes a slash inside the id and
  // does not split it. In the row that does not decode, the last percent sign has a single digit
  // after it, so decoding throws.
  it.each<[string, string, Action | undefined]>([
    ['a label id', 'https://web.example/#/detailsLid/L-1', A.openLinkByLid('L-1')],
    ['an object id', 'https://web.example/#/detailsId/7', A.openLinkById('7')],
    ['an id encoded once', 'https://web.example/#/detailsId/a%2Fb%20c', A.openLinkById('a/b c')],
    ['only the key', 'https://web.example/#/detailsLid', undefined],
    ['another key', 'https://web.example/#/details/7', undefined],
    ['an empty id', 'https://web.example/#/detailsId/', undefined],
    ['an id that does not decode', 'https://web.example/#/detailsId/%E0%A4%A', undefined],
    ['no fragment', 'https://web.example/', undefined],
  ])('with %s opens what it names and clears the link', async (_n, link, open) => {
    const w = await world(fakeRepo(obj({ id: 'x', objectType: ObjectType.Item })));
    const url = new URL(link);
    // Put into the state first; otherwise the final check for a cleared link would pass without
    // any clearing.
    w.store.dispatch(A.stateSetLink(url));
    w.store.dispatch(A.openLink(url));
    await settle();
    // Looks for both kinds of opening, so a wrong kind or a second action fails the test too.
    const opens = w.seen.filter((a) => A.openLinkById.match(a) || A.openLinkByLid.match(a));
    expect(opens).toEqual(open === undefined ? [] : [open]);
    expect(w.store.getState().deepLinkData.activeLink).toBeUndefined();
  });
});

describe('the details of a linked object', () => {
  // The two sides of the page limit: 50 fills the page, so more may follow, while 49 shows that
  // the list has ended.
  it.each([
    [50, true],
    [49, false],
  ])('a location with %s sub-locations marks more to come: %s', async (n, more) => {
    const repo = fakeRepo(obj({ id: 'loc', objectType: ObjectType.Location }), { subs: n });
    const w = await world(repo);
    w.store.dispatch(A.openLinkById('loc'));
    await settle();
    expect(w.types().includes('InventoryStateSetIsLocationSublocationsLoadingAction')).toBe(more);
    expect(repo.fetchLocations).toHaveBeenCalledWith({
      fields: 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties',
      limit: 50,
      offset: 0,
      orderBy: ORDER,
      locationId: 'loc',
    });
    // A location asks for its items as well, with its own id and the same order as the
    // sub-locations.
    expect(repo.fetch).toHaveBeenCalledWith(
      expect.objectContaining({ objectType: 'Inventory', locationId: 'loc', orderBy: ORDER }),
    );
    expect(w.opened()?.sublocations).toHaveLength(n);
  });

  it('an item opens with empty lists and asks for none', async () => {
    const item = obj({ id: 'it', objectType: ObjectType.Item });
    const repo = fakeRepo(item);
    const w = await world(repo);
    w.store.dispatch(A.openLinkByLid('L-1'));
    await settle();
    // Opening a link asks for histories in place of the properties that the list requests name.
    expect(repo.fetchByLabelId).toHaveBeenCalledWith(
      'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,histories',
      'L-1',
    );
    // The object's type alone decides this: an item has neither sub-locations nor items to fetch.
    expect(
      [repo.fetchLocations, repo.fetchSeriesItems, repo.fetch].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
    expect(w.opened()).toEqual({ inventory: item, sublocations: [], items: [] });
  });

  // The 50 items fill a page, so the flag for more series items is expected along with the
  // settings and the list.
  it('a series asks for its settings and hands its first page of items over', async () => {
    const repo = fakeRepo(obj({ id: 's', objectType: ObjectType.Series }), { items: 50 });
    const w = await world(repo);
    w.store.dispatch(A.openLinkById('s'));
    await settle();
    expect(w.seen.find((a) => a.type === 'SeriesGetSettingsAction')?.payload).toBe('s');
    expect(
      (w.seen.find((a) => a.type === 'SeriesStateSetItemsAction')?.payload as unknown[]).length,
    ).toBe(50);
    expect(w.types()).toContain('InventoryStateSetIsSeriesItemsLoadingAction');
    expect(repo.fetchSeriesItems).toHaveBeenCalledWith(
      expect.objectContaining({ seriesId: 's', limit: 50, offset: 0 }),
    );
  });

  // The gate holds the first answer back, which makes an overlap visible: with instant answers the
  // second lookup could start early unnoticed.
  it('takes the links one at a time', async () => {
    const gate = new Gate<Inventory>();
    const w = await world({ ...fakeRepo(obj({})), fetchById: gate.call });
    w.store.dispatch(A.openLinkById('1'));
    w.store.dispatch(A.openLinkById('2'));
    await settle();
    // Both links are dispatched by now, yet only the first has reached the repository.
    expect(gate.calls).toEqual([[expect.any(String), '1']]);
    // Answering the first lookup lets the second start; that one is left unanswered, as only its
    // call matters.
    gate.answer(obj({ id: '1', objectType: ObjectType.Item }));
    await settle();
    expect(gate.calls.map((c) => c[1])).toEqual(['1', '2']);
  });
});

describe('a linked object that cannot be opened', () => {
  const failing = (code: number) => () => Promise.reject(new ApiError({ code }));
  // A message means a snack is expected; undefined means the inventory error instead. Code 400
  // differs by route: by object id it counts as not found, by label id it is a plain error.
  it.each<[string, 'id' | 'lid', number, string | undefined]>([
    ['by label id, 404', 'lid', 404, NOT_FOUND],
    ['by label id, 403', 'lid', 403, OTHER_WORKSPACE],
    ['by label id, 400', 'lid', 400, undefined],
    ['by id, 404', 'id', 404, NOT_FOUND],
    ['by id, 400', 'id', 400, NOT_FOUND],
    ['by id, 403', 'id', 403, OTHER_WORKSPACE],
    ['by id, 500', 'id', 500, undefined],
  ])('%s', async (_n, by, code, message) => {
    // Both lookups fail alike, so the row's route alone decides the outcome.
    const w = await world({ fetchById: failing(code), fetchByLabelId: failing(code) });
    w.store.dispatch(by === 'id' ? A.openLinkById('7') : A.openLinkByLid('L'));
    await settle();
    const types = w.types();
    expect(types).not.toContain('InventoryStateProcessDetailsAction');
    if (message === undefined) {
      expect(types).toContain('InventoryServerErrorAction');
      expect(types).not.toContain('TeamStateSetSnackMessageAction');
      return;
    }
    // The snack must directly follow the first progress action, not merely appear somewhere later.
    const progress = types.indexOf('InventoryStateSetIsIsProgressDetailPage');
    expect(types[progress + 1]).toBe('TeamStateSetSnackMessageAction');
    // Read from the state, which shows that the message also passed through the team reducer.
    const snack = w.store.getState().teamData.snackMessage as SnackBarMessagePayload;
    expect(snack).toEqual({
      message,
      actionLabel: '',
      isPlain: true,
      durationMs: 4000,
      isHideCurrent: true,
    });
  });

  // The object itself is found here and only its sub-locations fail, so this checks that no
  // half-filled details are opened.
  it('a failed list keeps the object closed and shows the inventory error', async () => {
    // The failing method comes after the spread, so it replaces the one that succeeds.
    const repo = {
      ...fakeRepo(obj({ id: 'loc', objectType: ObjectType.Location })),
      fetchLocations: failing(500),
    };
    const w = await world(repo);
    w.store.dispatch(A.openLinkById('loc'));
    await settle();
    expect(w.types()).not.toContain('InventoryStateProcessDetailsAction');
    expect(w.types()).toContain('InventoryServerErrorAction');
  });
});
