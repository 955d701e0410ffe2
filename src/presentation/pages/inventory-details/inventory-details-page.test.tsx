/*
 * Renders the details host over a chosen stack of entries and works it as a user would, through
 * buttons found by role and name. The results are read in two places: the screen, and `seen`, the
 * list of dispatched actions, which keeps growing while a test runs. Tests that care only about
 * later actions therefore note its length first and slice from there. The first group covers which
 * page is shown, the others the item, location and series pages.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { Printer } from '../../../core/domain/models/printer';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import {
  detailsOf,
  object,
  renderDetails,
  shownPage,
} from '../../../test-support/details-test-kit';
import { mockListLayout } from '../../../test-support/list-layout';

mockListLayout();
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Has a location but no series, so one item serves both the tile that opens something and the tile
 * that only answers with a message.
 */
const item = object(ObjectType.Item, { locationId: 'location-1' });
const location = object(ObjectType.Location, { itemCount: 3, childLocationCount: 0 });
/**
 * With items loaded, a count of 80 is over the archive limit of 50, so archiving this one would be
 * refused; the archive test builds its own series of 2.
 */
const series = object(ObjectType.Series, { locationId: 'location-1', itemCount: 80 });
/**
 * The ids run from i0 whatever the prefix is, so two lists made for one test share ids.
 */
const items = (n: number, prefix = 'Thing') =>
  Array.from({ length: n }, (_, i) =>
    Inventory.create({
      id: `i${String(i)}`,
      objectType: ObjectType.Item,
      labelLine1: `${prefix} ${String(i)}`,
    }),
  );
/**
 * The type guard narrows the result, so a test can read the payload of the matched action without
 * a cast.
 */
const of = <A extends Action>(seen: readonly Action[], match: (a: Action) => a is A) =>
  seen.filter(match);

describe('the details host', () => {
  // Columns: name, stack entries, actions dispatched beforehand, expected page. The loading page
  // stands in whenever there is nothing fit to show: no entry, a stub without a type, or a type
  // with no page of its own. The loading flag wins even over a complete item.
  it.each([
    ['an empty stack', [], [], 'loading-details-page'],
    [
      'a stub holding only an id',
      [detailsOf(Inventory.create({ id: 'x' }))],
      [],
      'loading-details-page',
    ],
    [
      'the loading flag over an item',
      [detailsOf(item)],
      [InventoryActions.stateSetProgressDetailPage(true)],
      'loading-details-page',
    ],
    ['an item', [detailsOf(item)], [], 'item-details-page'],
    ['a location', [detailsOf(location)], [], 'location-details-page'],
    ['a series', [detailsOf(series)], [], 'series-details-page'],
    ['another type', [detailsOf(object(ObjectType.Inventory))], [], 'loading-details-page'],
    ['the top of two entries', [detailsOf(item), detailsOf(series)], [], 'series-details-page'],
  ])('shows %s as %s', async (_name, entries, before, page) => {
    await renderDetails(entries, { before });
    expect(shownPage()).toBe(page);
  });

  it('closes the entry with the Back of the page shown while its object is on its way', async () => {
    // The stub has an id but no type, which keeps the loading page up; its Back button must work
    // all the same, or the user would be stuck there.
    const { user, seen } = await renderDetails([detailsOf(Inventory.create({ id: 'x' }))]);
    expect(shownPage()).toBe('loading-details-page');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(of(seen, InventoryActions.popDetails.match)).toHaveLength(1);
    });
  });

  it('answers the system back by closing the entry, and keeps the route to its state', async () => {
    const { seen } = await renderDetails([detailsOf(location), detailsOf(item)]);
    act(() => {
      // Browsers fire popstate when the user goes back, so dispatching it by hand stands for the
      // system's back button.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor(() => {
      expect(of(seen, InventoryActions.popDetails.match)).toHaveLength(1);
    });
    // Drops what was dispatched while the pages opened, leaving the pop and what follows it. The
    // wait above ensures that the index is found.
    const after = seen.slice(seen.findIndex(InventoryActions.popDetails.match));
    expect(after.find(InventoryActions.stateSetStartImageId.match)?.payload).toBeUndefined();
    expect(shownPage()).toBe('item-details-page');
  });
});

describe('the item page', () => {
  it('opens the parent on the location tile, and says when there is no series', async () => {
    const { user, seen } = await renderDetails([detailsOf(item)]);
    // The pattern is anchored at the start because the tile's name goes on with the value after
    // the colon.
    await user.click(screen.getByRole('button', { name: /^Location:/ }));
    expect(of(seen, InventoryActions.pushDetailsById.match).map((a) => a.payload)).toEqual([
      'location-1',
    ]);
    // Without a seriesId there is nothing to open, so the tap is answered with a message.
    await user.click(screen.getByRole('button', { name: /^Series:/ }));
    expect(await screen.findByText('This item is not in series!')).toBeVisible();
  });

  // The star's name tells what a tap will do, not the present state: an item that is not a
  // favourite offers "Add to favourites".
  it.each([
    ['Add to favourites', false, InventoryActions.addFavorite.match],
    ['Remove from favourites', true, InventoryActions.deleteFavorite.match],
  ])('the star "%s" asks for it', async (name, isFavorite, match) => {
    const { user, seen } = await renderDetails([detailsOf({ ...item, isFavorite })]);
    await user.click(screen.getByRole('button', { name }));
    expect(of(seen, match).map((a) => a.payload.id)).toEqual([item.id]);
  });

  it('takes the printers that come in while it shows: its print button can then be dragged', async () => {
    const { dispatch } = await renderDetails([detailsOf(item)]);
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('quick-print-draggable')).toBeNull();
    // Dispatched after the first draw, so the page has to follow the store and not just read the
    // printers once.
    dispatch(PrinterActions.stateGetAll([Printer.create({ id: 1, name: 'Desk printer' })]));
    expect(screen.getByTestId('quick-print-draggable')).toBeVisible();
  });

  it('shows the item again as its details are read again', async () => {
    const { dispatch } = await renderDetails([detailsOf(item)]);
    // The same item id with another first line, as when the details are loaded anew.
    dispatch(
      InventoryActions.stateRefreshInventoryDetails(detailsOf({ ...item, labelLine1: 'Drill' })),
    );
    expect(screen.getByTestId('expanded-title')).toHaveTextContent('Drill');
  });

  // The app bar keeps its handlers from draw to draw and reads the object when tapped. A handler
  // holding on to the object of the first draw would send the old name here instead of 'Drill'.
  it('hands the newest copy of its item to the star and the menu once it was read again', async () => {
    const { user, seen, dispatch } = await renderDetails([detailsOf(item)]);
    dispatch(
      InventoryActions.stateRefreshInventoryDetails(
        detailsOf({ ...item, labelLine1: 'Drill', isFavorite: false }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // The inventory given to the bar carries only the id and the favourite flag, so the name in
    // this payload has to come from the page's newest object.
    expect(of(seen, InventoryActions.addFavorite.match).map((a) => a.payload.labelLine1)).toEqual([
      'Drill',
    ]);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Use as template' }));
    // The payload is the template itself: the object that templateObjectOf makes from it has no
    // first line.
    expect(
      of(seen, InventoryActions.stateSetTemplateInventory.match).map((a) => a.payload?.labelLine1),
    ).toEqual(['Drill']);
  });

  it('prints its own label from the card', async () => {
    const { user, seen } = await renderDetails([detailsOf(item)]);
    await user.click(screen.getByRole('button', { name: 'Print label' }));
    const [labels] = of(seen, PrinterActions.stateSetLabelLids.match);
    // A partial match, as the label id is not compared. The space at the end of the name comes
    // from provideName.
    expect(labels?.payload).toMatchObject([
      { id: 'item-1', name: 'Item one ', isSeriesItem: false },
    ]);
    expect(await screen.findByText('/print page')).toBeVisible();
  });

  it('does nothing on the taps that would change an archived item, but restores it', async () => {
    // Given a series, so that the tap on the series tile would have something to open if the item
    // were not archived.
    const archived = object(ObjectType.Item, { isDeleted: true, seriesId: 's' });
    const { user, seen } = await renderDetails([detailsOf(archived)]);
    // Opening the page dispatches actions of its own, which must not count as results of the taps.
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'Print label' }));
    await user.click(screen.getByRole('button', { name: /^Series:/ }));
    await user.click(screen.getByRole('button', { name: 'Add comment' }));
    await user.click(screen.getByRole('button', { name: 'Show all activity' }));
    // Two ways of blocking a change: "Relocate" is not offered at all and "Add property" is
    // disabled, while the buttons tapped above stay enabled and simply do nothing.
    expect(screen.queryByRole('button', { name: 'Relocate' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add property' })).toBeDisabled();
    expect(seen.slice(before).map((a) => a.type)).toEqual([]);
    // Restoring is the one change still open to an archived item.
    await user.click(screen.getByRole('button', { name: 'Archived item. Restore?' }));
    expect(await screen.findByRole('heading', { name: 'Restore' })).toBeVisible();
  });

  it('asks before archiving; BACK dispatches nothing', async () => {
    const { user, seen } = await renderDetails([detailsOf(item)]);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    expect(await screen.findByText('Item will be archived. Continue?')).toBeVisible();
    // Counted only once the question is open, because the tap on "Archive" first closes the
    // attachment edit mode.
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    // Waits until the dialog is gone, so that an action sent while it closes would still be caught
    // below.
    await waitFor(() => {
      expect(screen.queryByText('Item will be archived. Continue?')).toBeNull();
    });
    expect(seen.slice(before)).toEqual([]);
  });
});

describe('the location page', () => {
  it('hands the wizard a new sub-location inside it', async () => {
    const { user, seen } = await renderDetails([detailsOf(location)]);
    await user.click(screen.getByRole('button', { name: 'Add sublocation' }));
    const [made] = of(seen, LocationActions.stateShowCreateWizard.match);
    expect(made?.payload.locationId).toBe('location-1');
    // The id is made before the wizard opens; 36 characters is the length of a UUID with its
    // hyphens.
    expect(made?.payload.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('refuses to archive with a loaded sub-location', async () => {
    // The second argument holds the sub-locations, the third the items. The location's own
    // childLocationCount is 0, so it is the loaded list that decides, and 3 items are far below
    // the limit, which leaves the sub-location as the only ground for refusal.
    const { user, seen } = await renderDetails([detailsOf(location, items(1, 'Shelf'), items(3))]);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Please archive sublocations first')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // "OK" only closes the refusal and must not archive anything.
    expect(of(seen, LocationActions.markAsDeleted.match)).toEqual([]);
  });

  it('archives with "YES" after telling how many items go with it', async () => {
    // An empty list of sub-locations lets the decision go on to the items: 3 is within the limit
    // of 50, so the question names that count.
    const { user, seen } = await renderDetails([detailsOf(location, [], items(3))]);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    expect(
      await screen.findByText('Location and all included 3 items will be archived. Continue?'),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'YES' }));
    // The action may come only after the dialog has closed, so it is waited for.
    await waitFor(() => {
      expect(of(seen, LocationActions.markAsDeleted.match).map((a) => a.payload)).toEqual([
        'location-1',
      ]);
    });
  });
});

describe('the series page', () => {
  // The second case leaves out both fields. Names given as strings must match in full, so a tile
  // reading 'Owner: undefined' would not pass for 'Owner'.
  it.each([
    [
      'with its owner and date',
      {
        owner: { firstName: 'Ann', lastName: 'Archer', initials: 'AA' },
        stored: '2024-03-01T09:00:00',
      },
      ['Owner: Ann Archer', 'Storage date: 01Mar24'],
    ],
    ['without either: nothing in their place', {}, ['Owner', 'Storage date']],
  ])('names its owner and date tiles %s', async (_case, fields, names) => {
    await renderDetails([detailsOf(object(ObjectType.Series, fields), [], items(1))]);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeVisible();
    // Looks at the whole page, so a missing value printed as text anywhere fails the test.
    expect(document.body).not.toHaveTextContent(/undefined|null/);
  });

  it('opens only the first of two item taps within a second', async () => {
    const { user, seen } = await renderDetails([detailsOf(series, [], items(2))]);
    await user.click(screen.getByText('Thing 0'));
    // Follows the first tap at once, well inside the second during which further taps are ignored;
    // i1 must therefore not be pushed.
    await user.click(screen.getByText('Thing 1'));
    expect(of(seen, InventoryActions.pushDetailsById.match).map((a) => a.payload)).toEqual(['i0']);
  });

  // Both counts exceed the 20 items loaded, so both cases have more to fetch; only the larger one
  // raises the flag.
  it.each([
    ['80 items: the loading-all flag first', 80, true],
    ['40 items: no flag, the same request', 40, false],
  ])('loads all remaining items for printing with %s', async (_name, itemCount, flag) => {
    const big = object(ObjectType.Series, { itemCount });
    const { user, seen } = await renderDetails([detailsOf(big, [], items(20))]);
    await user.click(screen.getByRole('button', { name: 'Tap to load all items' }));
    expect(of(seen, SeriesActions.stateSetIsLoadMoreToPrintLoading.match).length > 0).toBe(flag);
    const [asked] = of(seen, SeriesActions.loadMoreItems.match);
    // The offset equals the 20 items already loaded, so the request carries on where the list
    // ends.
    expect(asked?.payload).toMatchObject({ offset: 20, parentId: 'series-1', isRoot: false });
    // With no limit set, the request is for everything that remains and not for one more page.
    expect(asked?.payload.limit).toBeUndefined();
  });

  it('archives through the host: the dialog closes, then the series goes', async () => {
    // Two items stay within the archive limit, so the question appears and not the refusal.
    const small = object(ObjectType.Series, { itemCount: 2 });
    const { user, seen } = await renderDetails([detailsOf(small, [], items(2))]);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    // The menu is open at this point, so the entry is truly absent: a series page passes no
    // handler for editing the name.
    expect(screen.queryByRole('menuitem', { name: 'Edit name' })).toBeNull();
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    await screen.findByText('Series and all included 2 items will be archived. Continue?');
    await user.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => {
      expect(of(seen, SeriesActions.markAsDeleted.match).map((a) => a.payload)).toEqual([
        'series-1',
      ]);
    });
    const types = seen.map((a) => a.type);
    // The loading flag has to be set before the series is marked, so the page no longer shows the
    // series by the time it goes.
    expect(types.indexOf(InventoryActions.stateSetProgressDetailPage.type)).toBeLessThan(
      types.indexOf(SeriesActions.markAsDeleted.type),
    );
    // The flag is still set, so the loading page covers the archived series.
    expect(shownPage()).toBe('loading-details-page');
  });
});
