/*
 * Checks the search parameters, the recent-inventory reducer and the JSON form of its state.
 * Actions are folded straight over the reducer, without a store, so results depend only on the
 * actions and their order. New entries go to the front of a list, so expected lists read in
 * reverse order of dispatch.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../models/inventory';
import { OrderBy } from '../../models/search';
import type { Action } from '../store/action';
import { SearchQueryPayload } from '../search/search-payloads';
import { HomePageType } from './home-page-type';
import { RecentInventoryActions as A } from './recent-inventory.actions';
import { recentInventoryReducer } from './recent-inventory.reducer';
import { RecentInventoryState } from './recent-inventory.state';

/**
 * Starts from a fresh initial state on each call, so the cases share nothing.
 */
const run = (...actions: Action[]) =>
  actions.reduce(recentInventoryReducer, RecentInventoryState.initial());
/**
 * The name defaults to the id; a second argument gives the same id another name.
 */
const loc = (id: string, name = id) =>
  Inventory.create({ id, labelLine1: name, objectType: ObjectType.Location });
/**
 * The defaults are workspace t1 and user 1; the last argument adds or overrides any other field.
 */
const query = (q: string, teamId = 't1', userId = 1, more = {}) =>
  new SearchQueryPayload({ query: q, teamId, userId, ...more });

describe('search parameters', () => {
  it('has limit 50 only from the constructor, and a copy never carries the object ids', () => {
    // An empty query is written as null and the default limit appears, while other unset fields
    // are left out.
    expect(new SearchQueryPayload().toJson()).toEqual({ query: null, limit: 50 });
    const restricted = new SearchQueryPayload({ objectId: ['a'], isArchived: true });
    // Even a copy that changes nothing loses the object ids.
    expect(restricted.copy((t) => t).objectId).toBeUndefined();
    // Reading does not fill in the default limit, so a search saved without one comes back without
    // one.
    expect(SearchQueryPayload.fromJson({ query: 'x' }).limit).toBeUndefined();
    expect(new SearchQueryPayload()).not.toBe(new SearchQueryPayload());
  });

  it('writes its keys in order and reads them back', () => {
    const p = new SearchQueryPayload({
      query: 'drill',
      locationList: [loc('L')],
      objectTypes: [ObjectType.Series],
      ownerList: [{ userId: 7, teamId: 't1' }],
      isArchived: true,
      orderBy: OrderBy.nameDescending,
      teamId: 't1',
      userId: 7,
    });
    const json = p.toJson();
    // The limit is among the keys although it was not passed in, because the constructor supplies
    // it.
    expect(Object.keys(json)).toEqual([
      'query',
      'locationList',
      'ownerList',
      'objectTypes',
      'isArchived',
      'limit',
      'orderBy',
      'teamId',
      'userId',
    ]);
    expect(json.orderBy).toBe('-Name');
    // The trip through JSON text proves that the written form holds plain data only, as it would
    // after being saved.
    const back = SearchQueryPayload.fromJson(JSON.parse(JSON.stringify(json)));
    expect([
      back.objectTypes,
      back.ownerList?.[0]?.userId,
      back.orderBy,
      back.locationList?.[0]?.id,
    ]).toEqual([[ObjectType.Series], 7, OrderBy.nameDescending, 'L']);
    expect(() => SearchQueryPayload.fromJson({ isNew: 'yes' })).toThrow();
  });
});

describe('recent objects', () => {
  it('keeps the ten latest locations, newest first, one entry per id with the new name', () => {
    // Adds l0 to l10, eleven locations for ten places, so the oldest, l0, drops out.
    const s = run(
      ...Array.from({ length: 11 }, (_, i) => A.stateAddRecentLocation(loc(`l${String(i)}`))),
    );
    expect(s.recentLocations.map((o) => o.id)).toEqual([
      'l10',
      'l9',
      'l8',
      'l7',
      'l6',
      'l5',
      'l4',
      'l3',
      'l2',
      'l1',
    ]);
    // l5 is already in the sixth place; adding it again moves it to the front, ahead of l10, with
    // the new name.
    const again = recentInventoryReducer(s, A.stateAddRecentLocation(loc('l5', 'Renamed')));
    expect(again.recentLocations.map((o) => o.id).slice(0, 2)).toEqual(['l5', 'l10']);
    expect(again.recentLocations.filter((o) => o.id === 'l5').map((o) => o.labelLine1)).toEqual([
      'Renamed',
    ]);
  });

  it('keeps one parameter set per query, user and workspace', () => {
    // The third search equals the first in query, user and workspace, so it replaces it and moves
    // ahead of the t2 one; two entries remain.
    const s = run(
      A.stateAddSearchParamsHistoryItem(query('drill')),
      A.stateAddSearchParamsHistoryItem(query('drill', 't2')),
      A.stateAddSearchParamsHistoryItem(query('drill', 't1', 1, { isNew: true })),
    );
    expect(s.searchParamsHistory.map((p) => [p.teamId, p.isNew])).toEqual([
      ['t1', true],
      ['t2', undefined],
    ]);
  });

  it('clears for sign-out down to the queries, and "Clear" only the current user and workspace', () => {
    // "x" belongs to t1 and carries filters, "y" belongs to t2; both are from user 1, so only the
    // workspace tells them apart.
    const s = run(
      A.stateAddRecentLocation(loc('a')),
      A.stateSetLastHomePage(HomePageType.PEOPLES),
      A.stateAddSearchParamsHistoryItem(
        query('x', 't1', 1, {
          locationList: [loc('a')],
          isArchived: true,
          limit: 5,
          orderBy: OrderBy.createdAscending,
          isFavorite: true,
        }),
      ),
      A.stateAddSearchParamsHistoryItem(query('y', 't2', 1)),
    );
    const out = recentInventoryReducer(s, A.stateClearWithoutQuery());
    expect([out.recentLocations, out.lastHomePage]).toEqual([[], HomePageType.INVENTORY]);
    // "y" was added last and stands at 0, which puts "x" at 1.
    const kept = out.searchParamsHistory[1];
    // The listed filters are reset, while the query, the workspace and isFavorite survive.
    expect([
      kept?.query,
      kept?.locationList,
      kept?.isArchived,
      kept?.limit,
      kept?.orderBy,
      kept?.isFavorite,
      kept?.teamId,
    ]).toEqual(['x', [], undefined, undefined, undefined, true, 't1']);
    const cleared = recentInventoryReducer(
      s,
      A.stateClearCurrentUserAndTeam({ teamId: 't1', userId: 1 }),
    );
    // "x" matches both ids and goes; "y" has the same user but another workspace and stays.
    expect(cleared.searchParamsHistory.map((p) => p.query)).toEqual(['y']);
    expect(cleared.recentLocations).toEqual([]);
  });

  it('reads and writes its JSON, and fails the whole load on a wrong form', () => {
    const s = run(
      A.stateAddRecentLocation(loc('a')),
      A.stateSetLastHomePage(HomePageType.DASHBOARD),
      A.stateAddSearchParamsHistoryItem(query('x')),
    );
    const json = RecentInventoryState.toJson(s);
    expect(Object.keys(json)).toEqual([
      'recentLocations',
      'searchHistory',
      'searchParamsHistory',
      'lastHomePage',
    ]);
    // The dashboard is position 0, a falsy number, so this also guards against reading it back as
    // a missing value.
    expect(json.lastHomePage).toBe(0);
    const back = RecentInventoryState.fromJson(JSON.parse(JSON.stringify(json)));
    expect([
      back.recentLocations[0]?.id,
      back.searchParamsHistory[0]?.query,
      back.lastHomePage,
    ]).toEqual(['a', 'x', HomePageType.DASHBOARD]);
    // Without a stored tab the read falls back to the inventory tab instead of failing.
    expect(RecentInventoryState.fromJson({ recentLocations: [] }).lastHomePage).toBe(
      HomePageType.INVENTORY,
    );
    expect(RecentInventoryState.fromJson({ lastHomePage: 2 }).lastHomePage).toBe(
      HomePageType.PEOPLES,
    );
    // The cases are a position past the end, a negative one, a number in place of an object and a
    // text in place of a number.
    for (const bad of [
      { lastHomePage: 3 },
      { lastHomePage: -1 },
      { recentLocations: [5] },
      { lastHomePage: 'x' },
    ]) {
      expect(() => RecentInventoryState.fromJson(bad)).toThrow();
    }
  });
});
