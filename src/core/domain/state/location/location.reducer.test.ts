/*
 * Checks the location state and its reducer by folding real actions over the initial state and
 * looking at the result. Small builders make the objects, and `shown` gives the common start:
 * location L with sub-location `a` and item `x`. Many checks use `toBe` on purpose, because an
 * untouched state or list has to keep its identity, not just its content. The cases run from plain
 * setters through paging, draft and wizard to the inventory changes shared with other features.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateWizardStep,
  Inventory,
  InventorySourceType,
  ObjectType,
} from '../../models/inventory';
import { ListSortType } from '../../models/scan';
import type { Action } from '../store/action';
import { InventoryActions } from '../inventory/inventory.actions';
import { InventoryDetails } from '../inventory/inventory-payload';
import { LocationActions as L } from './location.actions';
import { locationsReducer } from './location.reducer';
import { LocationState } from './location.state';

/**
 * The label defaults to the id, so a later rename is easy to see. `more` is spread last and can
 * override each default.
 */
const obj = (id: string, more: Partial<Inventory> = {}) =>
  Inventory.create({
    id,
    labelLine1: id,
    inventorySourceType: InventorySourceType.PREVIEW_OBJECT_FIELDS,
    ...more,
  });
/**
 * Each call starts from a new initial state, so tests share no state. `reduce` also passes an
 * index and the array, which the reducer ignores.
 */
const run = (...actions: Action[]) => actions.reduce(locationsReducer, LocationState.initial());
const loc = obj('L', { objectType: ObjectType.Location });
/**
 * Carries the `locationId` that paging requires: without it the object would count as belonging to
 * the root and its page would be dropped while L is shown.
 */
const inL = (id: string) => obj(id, { locationId: 'L' });
/**
 * The lists are set after `setActive`, because `setActive` clears both of them.
 */
const shown = () =>
  run(
    L.setActive(loc),
    L.stateSetActiveSublocations([inL('a')]),
    L.stateSetLocationInventories([inL('x')]),
  );

describe('location state', () => {
  it('starts at the root with empty (not absent) lists', () => {
    // Empty lists at the start mean "loaded and empty"; `undefined` would tell a reader that a
    // load is still to come.
    const s = LocationState.initial();
    expect([s.activeLocation, s.draftLocation]).toEqual([undefined, undefined]);
    expect([s.activeSublocations, s.activeLocationInventories, s.draftSublocations]).toEqual([
      [],
      [],
      [],
    ]);
    expect(L.init()).toEqual(L.setActive(undefined));
  });

  it('compares the sort option by title and direction', () => {
    // Sets the option that the initial state is expected to have already, built through `of`
    // instead of taken from the constant. The check passes only while the default sort is 'Name'
    // in ascending direction, so changing that default breaks this test.
    const a = run(
      InventoryActions.stateSetSortType(
        ListSortType.of('Name', ListSortType.nameAscending.sortType),
      ),
    );
    expect(LocationState.equals(a, LocationState.initial())).toBe(true);
    expect(LocationState.equals(run(L.stateSetIsPageLoading(true)), LocationState.initial())).toBe(
      false,
    );
  });
});

describe('location reducer', () => {
  it('stores setter payloads', () => {
    const filter = [obj('f')];
    const list = [loc];
    const select = 'waiting' as const;
    // Each row is an action, the field it must land in and the expected value. `keyof
    // LocationState` lets the type checker catch a misspelt field. The row with `undefined`
    // matters because that list starts as `[]`: it proves that a setter can take a list back to
    // not loaded.
    const cases: [Action, keyof LocationState, unknown][] = [
      [L.stateSetActiveSublocations(list), 'activeSublocations', list],
      [L.stateSetLocationInventories(undefined), 'activeLocationInventories', undefined],
      [L.stateSetDraftSublocations(list), 'draftSublocations', list],
      [L.stateSetBrowseFilter(filter), 'browseFilterLocation', filter],
      [
        L.stateSetCreateWizardStep(CreateWizardStep.CHOOSE_LOCATION),
        'createWizardStep',
        CreateWizardStep.CHOOSE_LOCATION,
      ],
      [L.stateSetInputWizard(loc), 'inputWizardLocation', loc],
      [L.stateSetIsPageLoading(true), 'isPageLoading', true],
      [L.stateSetIsSeriesOpened(true), 'isLocationSeriesOpened', true],
      [
        L.stateSetIsShowPaginationLocationsProgress(true),
        'isShowPaginationLocationsProggress',
        true,
      ],
      [L.stateSetIsShowPaginationItemssProgress(true), 'isShowPaginationItemsProggress', true],
      [L.stateSetIsHistoryPaginationLoading(true), 'isShowPaginationHistoryProggress', true],
      [L.stateSetIsLocationsPaginationLoading(true), 'isPaginationSublocationsLoading', true],
      [L.stateSetIsItemsPaginationLoading(true), 'isPaginationItemsLoading', true],
      [L.stateSetIsShowCreateLocationLoading(true), 'isShowCreateLocationLoading', true],
      [L.locationBrowserPaginationLoading(true), 'isLocationBrowserPaginationLoading', true],
      [L.stateSetSelectAllExexute(select), 'selectAllExecute', select],
      [
        InventoryActions.stateSetSortType(ListSortType.lastUpdatedAscending),
        'listSortType',
        ListSortType.lastUpdatedAscending,
      ],
    ];
    // `toBe` demands that the payload itself is stored, not a copy. The action type is the failure
    // message, so a broken row can be told from the others.
    for (const [action, field, value] of cases) expect(run(action)[field], action.type).toBe(value);
  });

  it('clears the lists of a new active or draft location until their pages come', () => {
    // `setActive` clears the two active lists and `setDraft` the draft one, so the old location's
    // children are not shown under the new location.
    const s = run(L.setActive(loc), L.setDraft(loc));
    expect([s.activeSublocations, s.activeLocationInventories, s.draftSublocations]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A further page that comes before the first one must not create the list, or a partial list
    // would pass for a loaded one.
    expect(
      run(L.setActive(loc), L.stateAddSublocations([inL('a')])).activeSublocations,
    ).toBeUndefined();
  });

  it('appends only pages of the location shown, only unknown ids, in arrival order', () => {
    // The list holds `a`; the page `b, a, c` adds only `b` and `c`, behind what is there, which
    // gives `a, b, c`.
    const s = shown();
    expect(
      locationsReducer(
        s,
        L.stateAddSublocations([inL('b'), inL('a'), inL('c')]),
      ).activeSublocations?.map((o) => o.id),
    ).toEqual(['a', 'b', 'c']);
    expect(
      locationsReducer(s, L.stateAddItems([inL('y')])).activeLocationInventories?.map((o) => o.id),
    ).toEqual(['x', 'y']);
    // One object from another location rejects the whole page, so `c` is not added although it
    // belongs to L. An empty page changes nothing either, and both return the very same state
    // object.
    for (const page of [[obj('b', { locationId: 'other' }), inL('c')], []]) {
      expect(locationsReducer(s, L.stateAddSublocations(page))).toBe(s);
    }
    // At the root there is no active location, so its id is `undefined` and matches objects
    // without a `locationId`.
    const root = run(L.stateSetActiveSublocations([obj('r1')]));
    expect(
      locationsReducer(root, L.stateAddSublocations([obj('r2')])).activeSublocations?.map(
        (o) => o.id,
      ),
    ).toEqual(['r1', 'r2']);
  });

  it('adds draft pages without duplicates and copies the active location to the draft', () => {
    // `a` arrives a second time and is dropped, `b` is appended. No draft location is set here:
    // draft pages are not checked against one.
    const d = run(
      L.stateSetDraftSublocations([obj('a')]),
      L.stateAddToDraftSublocations([obj('a'), obj('b')]),
    );
    expect(d.draftSublocations?.map((o) => o.id)).toEqual(['a', 'b']);
    const s = shown();
    // The copy has to be equal but separate, for the location as well as for the list, so that
    // draft and active side share neither object nor array.
    const copied = locationsReducer(s, L.stateCopyActiveToDraft());
    expect(copied.draftLocation).toEqual(loc);
    expect(copied.draftLocation).not.toBe(loc);
    expect(copied.draftSublocations).toEqual(s.activeSublocations);
    expect(copied.draftSublocations).not.toBe(s.activeSublocations);
    // Right after `setActive` the sub-locations are not loaded, and the draft must take over
    // `undefined` instead of an empty list.
    const loading = run(L.setActive(loc), L.stateCopyActiveToDraft());
    expect(loading.draftSublocations).toBeUndefined();
  });

  it('seeds the wizard with its own id or a fresh one, as a location', () => {
    // The seed has no object type, so the type found afterwards comes from the reducer, while the
    // id and `locationId` are carried over.
    const kept = run(L.stateInitCreateWizard(Inventory.create({ id: 'seed', locationId: 'p' })));
    expect(kept.createWizardStep).toBe(CreateWizardStep.DEFINE_NAME);
    expect([
      kept.inputWizardLocation?.id,
      kept.inputWizardLocation?.objectType,
      kept.inputWizardLocation?.locationId,
    ]).toEqual(['seed', ObjectType.Location, 'p']);
    const fresh = run(L.stateInitCreateWizard(Inventory.create({})));
    // Only the shape is checked, 36 hexadecimal digits and hyphens, since the generated id differs
    // on each run.
    expect(fresh.inputWizardLocation?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('takes the inventory changes into all lists, the details only into the location and its sub-locations', () => {
    const s = shown();
    const renamed = (id: string) => obj(id, { labelLine1: 'new', locationId: 'L' });
    const refreshed = locationsReducer(s, InventoryActions.stateRefreshInventory(renamed('x')));
    expect(refreshed.activeLocationInventories?.[0]?.labelLine1).toBe('new');
    // `x` is in the item list, yet a details refresh must leave that list untouched, down to its
    // identity.
    const details = locationsReducer(
      s,
      InventoryActions.stateRefreshInventoryDetails(InventoryDetails.of(renamed('x'))),
    );
    expect(details.activeLocationInventories).toBe(s.activeLocationInventories);
    const sub = locationsReducer(
      s,
      InventoryActions.stateRefreshInventoryDetails(InventoryDetails.of(renamed('a'))),
    );
    expect(sub.activeSublocations?.[0]?.labelLine1).toBe('new');
    // The label change names its object by id only; here it has to reach the active location
    // itself, not a list entry.
    const labelled = locationsReducer(
      s,
      InventoryActions.stateRefreshInventoryLabel({ objectId: 'L', lid: 'N' }),
    );
    expect(labelled.activeLocation?.currentLabel?.lid).toBe('N');
    // Deleting the active location empties that field but keeps the sub-location list as the same
    // array.
    const deleted = locationsReducer(s, InventoryActions.stateDeletedInventory('L'));
    expect(deleted.activeLocation).toBeUndefined();
    expect(deleted.activeSublocations).toBe(s.activeSublocations);
  });

  it('takes a refreshed chunk as the refreshes of its objects one by one', () => {
    const s = run(
      L.setActive(loc),
      L.stateSetActiveSublocations([inL('a'), inL('b')]),
      L.stateSetLocationInventories([inL('x'), inL('y')]),
    );
    // The ids are in another order than the lists, span both of them and include `gone`, which is
    // in neither.
    const chunk = ['b', 'x', 'gone', 'a'].map((id) =>
      obj(id, { labelLine1: `${id}!`, locationId: 'L' }),
    );
    // Folding the single refreshes gives the reference result, so the chunk action is held to the
    // same meaning without spelling it out again.
    const oneByOne = chunk.reduce(
      (t, o) => locationsReducer(t, InventoryActions.stateRefreshInventory(o)),
      s,
    );
    expect(locationsReducer(s, InventoryActions.stateRefreshInventories(chunk))).toEqual(oneByOne);
    expect(oneByOne.activeSublocations?.map((o) => o.labelLine1)).toEqual(['a!', 'b!']);
  });

  it('returns the same state for requests handled only by epics and for other features', () => {
    // Identity matters here: a new but equal state would look like a change to code that compares
    // by reference.
    const s = shown();
    for (const a of [
      L.setActiveByIdAction('L'),
      L.create(loc),
      L.markAsDeleted('L'),
      L.getActiveItemsProperties(),
      { type: 'Other' },
    ]) {
      expect(locationsReducer(s, a)).toBe(s);
    }
  });
});
