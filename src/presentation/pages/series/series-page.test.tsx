/*
 * Renders the series page with a chosen number of loaded items and checks when it asks for more,
 * how many it asks for, and how a select-all carries over to a page that arrives later. The helper
 * feeds the store, fakes the scroll height and spies on dispatch, and each case then scrolls or
 * taps and compares the requests as pairs of offset and limit. No server answers here: a case that
 * needs the next page adds its items to the store itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { SeriesPage } from './series-page';

mockListLayout();
const ladder = Inventory.create({
  id: 'ladder',
  objectType: ObjectType.Series,
  labelLine1: 'Ladder',
  breadcrumbs: [
    { key: 'garage', value: 'Garage' },
    { key: 'ladder', value: 'Ladder' },
  ],
});
/**
 * Ids and labels count from 0, so a longer list begins with the same items as a shorter one:
 * items(27).slice(20) is the seven from l20 to l26 that follow items(20).
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Inventory.create({
      id: `l${String(i)}`,
      objectType: ObjectType.Item,
      labelLine1: `LAD-${String(i)}`,
      seriesId: 'ladder',
    }),
  );

/**
 * The loading flag is set last and straight in the store, which lets a case start in the middle of
 * a page request.
 */
async function drawSeries(loaded: number, loading = false) {
  const direction = vi.fn();
  const view = await renderWithApp(
    <div style={{ height: 600 }}>
      <SeriesPage callBackScrollDirection={direction} />
    </div>,
    {
      actions: [
        SeriesActions.stateSetActive(ladder),
        SeriesActions.stateSetItems(items(loaded)),
        SeriesActions.stateSetIsPaginationLoading(loading),
      ],
    },
  );
  const scroller = screen.getAllByTestId('sliver-container')[0] as HTMLElement;
  // The end of the list is worked out from this height. With 600 px in view, 1600 puts the last
  // scroll position at 1000, and the 40 px progress row moves the first position that loads to
  // 960.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1600 });
  const scrollTo = (offset: number) => {
    act(() => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    });
  };
  // Read at the store itself: the page asks within the scroll event, while the epics (and so
  // `seen`) hear of it only in a later turn.
  const dispatched = vi.spyOn(view.store, 'dispatch');
  // Reduces the dispatched actions to the page requests, dropping the loading flags sent along
  // with them. The spy is set after the first render, so setup actions are not counted.
  const pages = () =>
    dispatched.mock.calls
      .map(([action]) => action)
      .filter(SeriesActions.loadMoreItems.match)
      .map((a) => [a.payload.offset, a.payload.limit]);
  return { ...view, scrollTo, pages, direction };
}

describe('the series page', () => {
  // The whole progress row (40 px) in view counts as the end: rows measured after the last
  // scroll event can move the end away by some pixels.
  it.each<[string, number, boolean, number[][]]>([
    ['more than the progress row before the end: nothing', 959, false, []],
    ['the progress row before the end: 20 from 37', 960, false, [[37, 20]]],
    ['at the end with 37 loaded: 20 from 37', 1000, false, [[37, 20]]],
    ['at the end while a page loads: nothing', 1000, true, []],
  ])('%s', async (_n, offset, loading, pages) => {
    const s = await drawSeries(37, loading);
    s.scrollTo(offset);
    expect(s.pages()).toEqual(pages);
  });

  // Selecting all raises the limit from 20 to 50, while the offset stays the number of items held,
  // here 20.
  it('asks 50 at a time while all items are selected', async () => {
    const s = await drawSeries(20);
    await s.user.pointer({ keys: '[MouseRight]', target: screen.getByText('LAD-0') });
    await s.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await s.user.click(screen.getByRole('menuitem', { name: 'Select all' }));
    s.scrollTo(1000);
    await waitFor(() => {
      expect(s.pages()).toEqual([[20, 50]]);
    });
  });

  // Follows the select-all through its states: the button sets 'waiting', the new items arrive
  // unselected, 'due' makes the page select them, and the page then clears the state. The epics
  // that would turn 'waiting' into 'due' are stood in for by a direct dispatch.
  it('a select-all that waited for the next page takes in its items once the page is due', async () => {
    const s = await drawSeries(20);
    await s.user.pointer({ keys: '[MouseRight]', target: screen.getByText('LAD-0') });
    await s.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await s.user.click(screen.getByRole('menuitem', { name: 'Select all' }));
    // A total above the 20 loaded items leaves something to load, and gives the 27 in the counts
    // below.
    s.dispatch(InventoryActions.stateSetObjectCount(27));
    s.scrollTo(10);
    // The scroll callback's second argument is the page's handle for showing the button; the test
    // takes it from the latest call and uses it as the surrounding tab would.
    const [, report] = s.direction.mock.lastCall as [
      unknown,
      { isShowButton: (v: boolean) => void },
    ];
    act(() => {
      report.isShowButton(true);
    });
    await s.user.click(screen.getByText('Load more...'));
    expect(s.pages()).toEqual([[20, 50]]);
    expect(s.store.getState().locationData.selectAllExecute).toBe('waiting');
    s.dispatch(SeriesActions.stateAddItems(items(27).slice(20)));
    // The total already counts the new items but the selection does not: arrival alone selects
    // nothing.
    expect(screen.getByTestId('selected-count')).toHaveTextContent('20 / 27 Items');
    s.dispatch(LocationActions.stateSetSelectAllExexute('due'));
    await waitFor(() => {
      expect(screen.getByTestId('selected-count')).toHaveTextContent('27 / 27 Items');
    });
    // Had the state stayed 'due', the page would still be told to run a select-all that is done.
    expect(s.store.getState().locationData.selectAllExecute).toBeUndefined();
  });

  it('the root crumb closes the series and shows the root', async () => {
    const s = await drawSeries(2);
    // The first button of the path is the root crumb. It carries no location id, which is why the
    // page resets to the root instead of opening a location.
    const [home] = within(screen.getByRole('navigation', { name: 'Path' })).getAllByRole('button');
    if (home === undefined) throw new Error('no home crumb');
    await s.user.click(home);
    await waitFor(() => {
      expect(s.seen).toContainEqual(LocationActions.stateSetIsSeriesOpened(false));
    });
    expect(s.seen).toContainEqual(LocationActions.init());
    expect(s.direction).toHaveBeenCalledWith('forward', expect.anything());
  });
});
