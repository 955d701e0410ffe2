/*
 * Drives the Inventory tab through a full app render and checks the dispatched actions and the
 * rows drawn. A helper sets the active location and empty lists first, and each test adds its own
 * actions on top. The cases cover what the back button does at each depth and with a series or
 * drawer open, the title while scrolling, leaving the tab, and pages that arrive after a scroll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LocationsPage } from './locations-page';

// Sizes must be in place before the lists are drawn, as jsdom computes no layout.
mockListLayout();
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `crumbs('Shed', 'Shelf')` gives the keys 'shed' and 'shelf'. The lower-case keys match the ids
 * of the places below, which is how the parent's id can be found from a path.
 */
const crumbs = (...names: string[]) => names.map((n) => ({ key: n.toLowerCase(), value: n }));
const shed = Inventory.create({
  id: 'shed',
  objectType: ObjectType.Location,
  labelLine1: 'Shed',
  breadcrumbs: crumbs('Shed'),
});
/**
 * Its path has two crumbs, so the one before the last, 'shed', is the parent expected when going
 * back.
 */
const shelf = Inventory.create({
  id: 'shelf',
  objectType: ObjectType.Location,
  labelLine1: 'Shelf',
  labelLine2: 'Metal',
  breadcrumbs: crumbs('Shed', 'Shelf'),
});

/**
 * Without a location the tab is at the workspace root. `extra` is spread before `actions`, so its
 * own list does not replace the merged one. Within that list its actions come last, so a test's
 * rows override the empty lists set here.
 */
async function drawTab(location?: Inventory, extra: Parameters<typeof renderWithApp>[1] = {}) {
  const onScrollDirection = vi.fn();
  const view = await renderWithApp(<LocationsPage onScrollDirection={onScrollDirection} />, {
    ...extra,
    actions: [
      LocationActions.setActive(location),
      LocationActions.stateSetActiveSublocations([]),
      LocationActions.stateSetLocationInventories([]),
      ...(extra.actions ?? []),
    ],
  });
  // Goes through the navigator, as a real back press would, so an open drawer or the tab itself
  // gets its chance to handle it.
  const back = () => {
    act(() => {
      view.navigator.maybePop();
    });
  };
  return { ...view, back, onScrollDirection };
}

describe('the back button of the Inventory tab', () => {
  // The shelf has a parent in its path, so back activates 'shed' by id. The shed's path holds only
  // itself, so back runs `init` for the root.
  it.each<[string, Inventory | undefined, unknown]>([
    ['two levels down goes to the parent', shelf, LocationActions.setActiveByIdAction('shed')],
    ['one level down goes to the root', shed, LocationActions.init()],
  ])('%s', async (_n, location, expected) => {
    const tab = await drawTab(location);
    tab.back();
    await waitFor(() => {
      expect(tab.seen).toContainEqual(expected);
    });
    // The page is still on the stack: the tab answered the press by changing location, not by
    // being popped.
    expect(tab.navigator.stack).toHaveLength(1);
  });

  it("at the root reloads the members of the session's workspace, its list not loaded yet", async () => {
    // The session's token carries the team id 'w1', and no team is put into the store, so the id
    // expected below can come only from the session.
    setSessionSource(() => ({
      accessToken: tokenFor({ sub: '1', teamId: 'w1' }),
      refreshToken: 'r',
    }));
    // The session source is shared by the whole module, so it is reset in `finally`; a failed
    // expectation would otherwise leave this session to the tests that follow.
    try {
      const tab = await drawTab(shed);
      tab.back();
      await waitFor(() => {
        expect(tab.seen).toContainEqual(TeamActions.getUsers('w1'));
      });
    } finally {
      setSessionSource(() => undefined);
    }
  });

  it('closes an open series and clears its items', async () => {
    const tab = await drawTab(shelf, { actions: [LocationActions.stateSetIsSeriesOpened(true)] });
    tab.back();
    await waitFor(() => {
      expect(tab.seen).toContainEqual(LocationActions.stateSetIsSeriesOpened(false));
    });
    // Needs no waiting of its own: `closeSeries` clears the items before it lowers the flag, and
    // the flag's action has been seen by now.
    expect(tab.seen).toContainEqual(SeriesActions.stateSetItems(undefined));
  });

  // The second value is the number of exits recorded: "NO" leaves the list empty, "YES" adds one.
  it.each([
    ['NO', 0],
    ['YES', 1],
  ])('at the root asks "Quit?"; %s', async (answer, exits) => {
    const tab = await drawTab(undefined);
    tab.back();
    expect(
      await screen.findByText('This will close ROVIDA Virurud until you open it again!'),
    ).toBeVisible();
    await tab.user.click(screen.getByRole('button', { name: answer }));
    // The test services record an exit instead of ending anything, so the page is still there to
    // be checked afterwards.
    expect(tab.services.exits).toHaveLength(exits);
    expect(tab.navigator.stack).toHaveLength(1);
  });

  it('with the drawer open closes only the drawer', async () => {
    const tab = await drawTab(shelf);
    act(() => {
      void AppRouter.showDrawer(() => <p>drawer</p>, { label: 'Drawer' });
    });
    await screen.findByText('drawer');
    tab.back();
    await waitFor(() => {
      expect(screen.queryByText('drawer')).toBeNull();
    });
    // Checked once the drawer has gone, so the press has been handled by then. From the shelf, a
    // press reaching the tab would have activated 'shed'.
    expect(tab.seen.filter(LocationActions.setActiveByIdAction.match)).toHaveLength(0);
  });
});

describe('the title of the Inventory tab', () => {
  it('shows "Location" past 50 and the name past 75 without pictures', async () => {
    const tab = await drawTab(shelf);
    const scroller = screen.getAllByTestId('sliver-container')[0] as HTMLElement;
    const scrollTo = (offset: number) => {
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
    };
    // 60 lies past 50 but short of 75, so the general title shows; 76 is just past the second
    // threshold and brings the name.
    scrollTo(60);
    expect(screen.getByText('Location')).toBeInTheDocument();
    scrollTo(76);
    // The name joins both label lines, 'Shelf' and 'Metal'. The pattern is anchored at the start
    // only, so more text may follow.
    expect(await screen.findByText(/^Shelf Metal/)).toBeInTheDocument();
    // Scrolling down is reported as 'reverse'. The second argument is left open, as long as it is
    // neither null nor `undefined`.
    expect(tab.onScrollDirection).toHaveBeenLastCalledWith('reverse', expect.anything());
  });
});

describe('leaving the Inventory tab', () => {
  it('clears the selection and the fetched total', async () => {
    const tab = await drawTab(shelf);
    tab.unmount();
    await waitFor(() => {
      expect(tab.seen).toContainEqual(InventoryActions.stateSetObjectCount(undefined));
    });
  });
});

describe('pages of the lists arriving while the Inventory tab is scrolled', () => {
  /** An object of the shelf's lists: items "Record n" (id in), sub-locations "Bin n" (id ln). */
  const onShelf = (objectType: ObjectType, n: number) => {
    // An item 3 becomes 'i3', "Record 3", without a path of its own; a place 2 becomes 'l2', "Bin
    // 2", with the path Shed, Shelf, Bin 2. Both lie in the shelf.
    const item = objectType === ObjectType.Item;
    const name = `${item ? 'Record' : 'Bin'} ${String(n)}`;
    return Inventory.create({
      id: `${item ? 'i' : 'l'}${String(n)}`,
      objectType,
      labelLine1: name,
      locationId: 'shelf',
      ...(item ? {} : { breadcrumbs: crumbs('Shed', 'Shelf', name) }),
    });
  };
  const item = (n: number) => onShelf(ObjectType.Item, n);
  const place = (n: number) => onShelf(ObjectType.Location, n);
  // Reads the ids in document order, so comparing them checks the order of the rows as well as
  // their presence.
  const shownRows = () =>
    Array.from(document.querySelectorAll('[data-object-id]'), (e) =>
      e.getAttribute('data-object-id'),
    );

  // Starts from the rows l1, i1 and i2, which replace the empty lists of `drawTab`. The small
  // scroll to 40 puts the tab in a scrolled state before any page arrives.
  async function scrolledTab() {
    const tab = await drawTab(shelf, {
      actions: [
        LocationActions.stateSetActiveSublocations([place(1)]),
        LocationActions.stateSetLocationInventories([item(1), item(2)]),
        LocationActions.stateSetIsShowPaginationItemssProgress(true),
      ],
    });
    const scroller = screen.getAllByTestId('sliver-container')[0] as HTMLElement;
    act(() => {
      scroller.scrollTop = 40;
      fireEvent.scroll(scroller);
    });
    return tab;
  }

  // New items join the end, while a new sub-location goes in between: l2 lands after l1 and pushes
  // i1 and i2 down.
  it.each([
    ['items', LocationActions.stateAddItems([item(3), item(4)]), ['l1', 'i1', 'i2', 'i3', 'i4']],
    ['sub-locations', LocationActions.stateAddSublocations([place(2)]), ['l1', 'l2', 'i1', 'i2']],
  ])('draw a page of %s that arrives after the rows shown', async (_n, page, rows) => {
    const tab = await scrolledTab();
    tab.dispatch(page);
    await waitFor(() => {
      expect(shownRows()).toEqual(rows);
    });
  });

  // With both pages in, the rows are l1, l2, i1, i2, i3. "Record 1" has moved down by one, so its
  // case shows that a tap opens the row now under that name and not the one that held its position
  // before.
  it.each([
    ['an item of the page', 'Record 3', InventoryActions.pushDetailsById('i3')],
    ['an item shown before it', 'Record 1', InventoryActions.pushDetailsById('i1')],
    ['a sub-location of the page', 'Bin 2', LocationActions.setActive(place(2))],
  ])('open the row tapped after a page arrived: %s', async (_n, name, opened) => {
    const tab = await scrolledTab();
    tab.dispatch(LocationActions.stateAddSublocations([place(2)]));
    tab.dispatch(LocationActions.stateAddItems([item(3)]));
    await tab.user.click(await screen.findByText(name));
    await waitFor(() => {
      expect(tab.seen).toContainEqual(opened);
    });
    const opens = tab.seen.filter(
      (a) => InventoryActions.pushDetailsById.match(a) || LocationActions.setActive.match(a),
    );
    // Only the last opening counts, because the `setActive` that `drawTab` sends for the shelf
    // matches the filter too.
    expect(opens.slice(-1)).toEqual([opened]);
  });
});
