/*
 * Exercises the location picker through the rendered card and checks the actions that reach the
 * store. A shared helper draws the card with starting actions, fakes a scrollable height and
 * extracts the page requests from the recorded actions. The cases cover the paging threshold and
 * its lock, moving the draft by row and crumb, and picking a recent location.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { RecentInventoryActions } from '../../../core/domain/state/recent-inventory/recent-inventory.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LocationBrowserCardPage } from './location-browser-card-page';

// jsdom does no layout, so sizes have to be supplied before the first render; the scroll numbers
// below count on a view 600 px high.
mockListLayout();
const place = (id: string, name = id) =>
  Inventory.create({
    id,
    objectType: ObjectType.Location,
    labelLine1: name,
    breadcrumbs: [{ key: id, value: name }],
  });
/**
 * `places('shed', 2)` gives the ids 'shed-0' and 'shed-1' with the names 'shed 0' and 'shed 1'.
 */
const places = (parent: string, n: number) =>
  Array.from({ length: n }, (_, i) => place(`${parent}-${String(i)}`, `${parent} ${String(i)}`));
const shed = place('shed', 'Shed');
const barn = place('barn', 'Barn');

/**
 * The starting actions are recorded in `seen` as well, so expectations over all drafts set begin
 * with the one given here.
 */
async function drawBrowser(actions: Action[]) {
  const view = await renderWithApp(
    <div style={{ height: 600 }}>
      <LocationBrowserCardPage isReducedHeight={false} />
    </div>,
    { actions },
  );
  // Looked up on each call, so it finds the container drawn at that moment.
  const scroller = () => screen.getAllByTestId('sliver-container')[0] as HTMLElement;
  /** The list is 1,000 px longer than its view; scrolls to `offset`. */
  const scrollTo = (offset: number) => {
    const element = scroller();
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1600 });
    act(() => {
      element.scrollTop = offset;
      fireEvent.scroll(element);
    });
  };
  // Reduces each page request to parent, offset and limit, in that order.
  const pages = () =>
    view.seen
      .filter(LocationActions.loadMoreSublocationsBrowser.match)
      .map((a) => [a.payload.parentId, a.payload.offset, a.payload.limit]);
  return { ...view, scrollTo, pages };
}

describe('the "Browse" tab', () => {
  it('asks 20 more from the held count within 50 px of the end, once while loading', async () => {
    const b = await drawBrowser([
      LocationActions.setDraft(shed),
      LocationActions.stateSetDraftSublocations(places('shed', 20)),
    ]);
    // 949 + 50 is 999, just short of the range of 1000, so nothing is asked. 950 reaches it and
    // sends the request. At 1000 the count is still 20, the same as at the request, so the lock
    // holds.
    b.scrollTo(949);
    b.scrollTo(950);
    b.scrollTo(1000);
    await waitFor(() => {
      expect(b.pages()).toEqual([['shed', 20, 20]]);
    });
    expect(b.seen).toContainEqual(LocationActions.locationBrowserPaginationLoading(true));
  });

  it('stops after a page that brings nothing, and starts again for another draft', async () => {
    const b = await drawBrowser([
      LocationActions.setDraft(shed),
      LocationActions.stateSetDraftSublocations(places('shed', 50)),
    ]);
    b.scrollTo(1000);
    // The empty page leaves the list at 50 rows, the count already asked for, so the next two
    // scrolls request nothing.
    b.dispatch(LocationActions.stateAddToDraftSublocations([]));
    b.scrollTo(990);
    b.scrollTo(1000);
    b.dispatch(LocationActions.setDraft(barn));
    // Barn holds 50 rows too, the same count as the shed, so the lock can open only because the
    // draft's id has changed.
    b.dispatch(LocationActions.stateSetDraftSublocations(places('barn', 50)));
    b.scrollTo(980);
    b.scrollTo(1000);
    await waitFor(() => {
      expect(b.pages()).toEqual([
        ['shed', 50, 20],
        ['barn', 50, 20],
      ]);
    });
  });

  it('a tap on a row moves the draft down; the home crumb moves it to the root', async () => {
    const b = await drawBrowser([
      LocationActions.setDraft(shed),
      LocationActions.stateSetDraftSublocations(places('shed', 2)),
    ]);
    await b.user.click(screen.getByText('shed 1'));
    const path = screen.getByRole('navigation', { name: 'Path' });
    // The crumb of the present place goes out as `setDraftById`, which the `setDraft` filter below
    // does not match; it is checked separately at the end.
    await b.user.click(within(path).getByRole('button', { name: 'shed 1' }));
    // The first button in the path is the home crumb, which sets an `undefined` draft and so ends
    // the expected list.
    await b.user.click(within(path).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => {
      expect(b.seen.filter(LocationActions.setDraft.match).map((a) => a.payload?.id)).toEqual([
        'shed',
        'shed-1',
        undefined,
      ]);
    });
    expect(b.seen).toContainEqual(LocationActions.setDraftById('shed-1'));
  });
});

describe('the "Recent" tab and leaving', () => {
  it('a recent location becomes the draft and "Browse" shows; leaving clears the filter', async () => {
    const b = await drawBrowser([RecentInventoryActions.stateAddRecentLocation(barn)]);
    await b.user.click(screen.getByRole('tab', { name: 'Recent' }));
    await b.user.click(await screen.findByText('Barn'));
    expect(screen.getByRole('tab', { name: 'Browse' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => {
      expect(b.seen).toContainEqual(LocationActions.setDraft(barn));
    });
    // Unmounting runs the card's effect cleanup, which is what clears the filter.
    b.unmount();
    await waitFor(() => {
      expect(b.seen).toContainEqual(LocationActions.stateSetBrowseFilter(undefined));
    });
  });
});
