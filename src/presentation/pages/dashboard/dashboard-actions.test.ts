/*
 * Checks what tapping or long-pressing an entry of the dashboard feed leads to. The entry helper
 * builds a history record and tap runs it through onDashboardActivityTap with recording ports, so
 * the cases can compare the dispatched actions, the opened details and the opened search. A tap
 * ends in a search, an object's details, a user profile or nothing, depending on the action type
 * and on what the entry's details contain. The long press is tested through undoImportOf, which
 * returns data and needs no ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { onDashboardActivityTap, undoImportOf } from './dashboard-actions';

/**
 * A string is stored as it is, which lets a case supply details that are not JSON; other values
 * are serialized and undefined stays undefined. The extra fields come last, so they can override
 * the defaults, even objectId with undefined.
 */
const entry = (
  type: HistoryActionType,
  changeModelJson?: unknown,
  fields: Partial<InventoryHistory> = {},
): InventoryHistory => ({
  actionType: type,
  objectId: 'o1',
  created: '2024-05-02T10:00:00',
  changeModelJson:
    changeModelJson === undefined
      ? undefined
      : typeof changeModelJson === 'string'
        ? changeModelJson
        : JSON.stringify(changeModelJson),
  ...fields,
});

/**
 * Flattens the outcome of one tap. The searched, limit and archived values come from a
 * searchInventory action alone and stay undefined for an import, which dispatches a different
 * action.
 */
function tap(history: InventoryHistory) {
  // Keeps the actions in dispatch order, which the import case relies on when it reads the first
  // one.
  const sent: Action[] = [];
  const ports = {
    dispatch: (a: Action) => sent.push(a),
    showDetailsById: vi.fn(),
    openSearch: vi.fn(() => Promise.resolve()),
  };
  onDashboardActivityTap(history, ports);
  const search = sent.find(SearchActions.searchInventory.match)?.payload;
  return {
    sent,
    details: ports.showDetailsById.mock.calls.map(([id]) => id as string),
    searched: search?.objectId,
    limit: search?.limit,
    archived: search?.isArchived,
    opened: ports.openSearch.mock.calls.length,
    keyboard: (
      ports.openSearch.mock.calls[0] as unknown as [{ isShowKeyboard: boolean }] | undefined
    )?.[0].isShowKeyboard,
  };
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => `id${String(i)}`);

describe('a tap on a feed entry', () => {
  // Each row gives the entry, the ids expected in the search (undefined for no search) and the ids
  // whose details open.
  it.each<[string, InventoryHistory, string[] | undefined, string[]]>([
    [
      'a move of objects',
      entry(HistoryActionType.ChangedListItemLocation, {
        locationName: 'Shed',
        objectIds: ['a', 'b'],
      }),
      ['a', 'b'],
      [],
    ],
    [
      'an add to a series',
      entry(HistoryActionType.AddedListItemToSeries, { objectIds: ['a'] }),
      ['a'],
      [],
    ],
    [
      'an add listing no ids',
      entry(HistoryActionType.AddedListItemToSeries, { objectIds: [] }),
      undefined,
      ['o1'],
    ],
    [
      'an archive of objects',
      entry(HistoryActionType.RemovedListObjects, { objectIds: ['x'] }),
      ['x'],
      [],
    ],
    [
      'a recovery of objects',
      entry(HistoryActionType.RecoveredListObjects, { objectIds: ['y'] }),
      ['y'],
      [],
    ],
    [
      'a macro',
      entry(HistoryActionType.MacrosUpdate, { objectIds: ['m1', 'm2'] }),
      ['m1', 'm2'],
      [],
    ],
    [
      'any other type',
      entry(HistoryActionType.CreatedItem, { labelLine1: 'x' }),
      undefined,
      ['o1'],
    ],
    [
      'details it cannot read',
      entry(HistoryActionType.ChangedListItemLocation, 'not json'),
      undefined,
      ['o1'],
    ],
    [
      'an entry without object',
      entry(HistoryActionType.ChangedName, {}, { objectId: undefined }),
      undefined,
      [],
    ],
  ])('%s', (_n, history, searched, details) => {
    const result = tap(history);
    expect(result.searched).toEqual(searched);
    // Details are the fallback: an empty id list or unreadable details still open the entry's own
    // object o1, and without an objectId nothing opens.
    expect(result.details).toEqual(details);
    expect(result.opened).toBe(searched === undefined ? 0 : 1);
    if (searched !== undefined) {
      // The flag is expected for moves and macros too, not just for entries about archived
      // objects.
      expect(result.archived).toBe(true);
      expect(result.keyboard).toBe(false);
    }
  });

  it.each([
    [3, 50],
    [120, 120],
  ])('asks for as many objects as a move of %i lists (%i)', (count, limit) => {
    const result = tap(entry(HistoryActionType.ChangedListItemLocation, { objectIds: ids(count) }));
    // The limit is the larger of 50 and the number of ids, so 3 ids ask for 50 and 120 ask for
    // 120.
    expect(result.limit).toBe(limit);
  });

  it('an import searches its objects and opens the results', () => {
    const result = tap(
      entry(HistoryActionType.ImportedListItems, { importId: 'imp1', itemCount: '6' }),
    );
    // The search has to be dispatched first; the loading status follows it.
    expect(result.sent[0]).toEqual(SearchActions.searchImportedInventory('imp1'));
    expect(result.opened).toBe(1);
    // The entry does have an object, o1, but a readable import id takes precedence over its
    // details.
    expect(result.details).toEqual([]);
  });

  it.each([
    [
      'with initials opens the profile',
      { initials: 'CD' },
      [UserProfileActions.showUserProfileByInitials('CD')],
    ],
    ['without initials does nothing', { firstName: 'Cy' }, []],
  ])('a join by invitation %s', (_n, user, sent) => {
    const result = tap(entry(HistoryActionType.JoinedUserToTeamByInvitation, {}, { user }));
    expect(result.sent).toEqual(sent);
    // Even without initials the tap does not fall back to the details of o1.
    expect(result.details).toEqual([]);
  });
});

describe('a long press on a feed entry', () => {
  it.each<[string, InventoryHistory, ReturnType<typeof undoImportOf>]>([
    [
      'an import asks to undo it',
      entry(HistoryActionType.ImportedListItems, { importId: 'imp1', itemCount: '6' }),
      { itemsCount: '6', date: '2024-05-02T10:00:00', importId: 'imp1' },
    ],
    ['any other entry does nothing', entry(HistoryActionType.CreatedItem, {}), undefined],
  ])('%s', (_n, history, undo) => {
    // The count and import id come from the decoded details, the date from the entry's own created
    // field. The count stays a string, '6'.
    expect(undoImportOf(history)).toEqual(undo);
  });
});
