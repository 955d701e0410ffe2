/*
 * Tests the result list through the two tab widgets and bulk move on its own. The first group
 * seeds the store with found objects, works the page by clicks and presses, then checks the
 * screen, the shared controller, the recorded actions or the route stack. The second group calls
 * the move function directly with scripted dialogs, so the questions asked and the objects moved
 * can be compared case by case. Small builders for objects and one setup function keep the cases
 * short.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import { LoadingStatus } from '../../../../core/domain/models/search/loading-status';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { PrinterActions } from '../../../../core/domain/state/printer/printer.actions';
import { SearchActions } from '../../../../core/domain/state/search/search.actions';
import type { Action } from '../../../../core/domain/state/store/action';
import { installFakeMediaPorts } from '../../../../test-support/fake-media-ports';
import { mockListLayout } from '../../../../test-support/list-layout';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { InventorySelectController } from '../../../utils/select-controller';
import { NotifyChanger } from '../../../widgets/lists/notify-changer';
import { SearchFavoritesWidget, SearchInventoryWidget } from './search-inventory-widget';
import { bulkMove, type BulkMoveDialogs } from './suggestion-list-actions';

// Called before any render, because the virtual list decides which rows to mount from layout
// measurements.
mockListLayout();
/**
 * Route names in stack order, so a test can check that a page was opened without looking at its
 * content.
 */
const routes = (navigator: { stack: readonly { route: { name?: string } }[] }) =>
  navigator.stack.map((e) => e.route.name);
/**
 * The extra fields are spread last and so win over the defaults. The label "Name a" for id "a" is
 * the text by which the tests find a row.
 */
const object = (id: string, objectType: ObjectType, extra: Partial<Inventory> = {}) =>
  Inventory.create({ id, objectType, labelLine1: `Name ${id}`, ...extra });
const item = (id: string, extra: Partial<Inventory> = {}) => object(id, ObjectType.Item, extra);
const place = (id: string, extra: Partial<Inventory> = {}) =>
  object(id, ObjectType.Location, extra);

/**
 * Renders one tab over a store that already holds the found objects. The extra actions come after
 * the one that sets the results, so a case can add to that state, such as a loading status.
 */
async function showResults(
  found: readonly Inventory[],
  { favorites = false, actions = [] as readonly Action[] } = {},
) {
  // Made here and returned to the test, so a case can check the selection even after the widget is
  // unmounted.
  const controller = new InventorySelectController();
  const picked: Inventory[] = [];
  const props = {
    onPick: (o: Inventory) => picked.push(o),
    controller,
    selectionMode: new NotifyChanger<boolean>(),
  };
  const view = await renderWithApp(
    <div style={{ height: 600 }}>
      {favorites ? (
        <SearchFavoritesWidget {...props} />
      ) : (
        <SearchInventoryWidget {...props} onQuery={() => undefined} />
      )}
    </div>,
    {
      actions: [
        favorites
          ? SearchActions.stateSetInventoryFavoritesSuggestions(found)
          : SearchActions.stateSetInventorySuggestions(found),
        ...actions,
      ],
    },
  );
  // Climbs from the name to the enclosing element with the button role, since the row and not its
  // text is the target.
  const row = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
  // The right mouse button stands in for holding a finger on the row.
  const longPress = (name: string) =>
    view.user.pointer({ keys: '[MouseRight]', target: row(name) });
  const count = () => screen.getByTestId('selected-count').textContent;
  // The entry is awaited with findByRole, as the menu may appear a moment after the click.
  const menu = async (entry: string) => {
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await view.user.click(await screen.findByRole('menuitem', { name: entry }));
  };
  return { ...view, controller, picked, row, longPress, count, menu };
}

describe('SuggestionListWidget', () => {
  // The object is in the store as well, which proves that the loading branch comes before the one
  // that draws rows.
  it('while loading shows the spinner alone, even with objects', async () => {
    await showResults([item('a')], {
      actions: [SearchActions.stateSetLoadingStatus(LoadingStatus.loading)],
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Name a')).toBeNull();
    expect(screen.queryByText('SEARCH RESULTS')).toBeNull();
  });

  it('a tap picks; long presses select, count and offer "Unselect all"', async () => {
    const s = await showResults([item('a'), item('b')]);
    expect(screen.getByRole('heading', { name: 'SEARCH RESULTS' })).toBeVisible();
    await s.user.click(s.row('Name a'));
    expect(s.picked.map((o) => o.id)).toEqual(['a']);
    // The same row that was just picked now starts a selection, so the tap on the second row adds
    // to the count and leaves picked at one entry.
    await s.longPress('Name a');
    expect(s.count()).toBe('1 Object');
    await s.user.click(s.row('Name b'));
    expect(s.count()).toBe('2 Objects');
    expect(s.picked).toHaveLength(1);
    // Both rows are selected, so the menu offers this entry instead of "Select all". Clearing must
    // also bring the plain title back.
    await s.menu('Unselect all');
    expect(s.controller.isEmpty).toBe(true);
    expect(screen.getByRole('heading', { name: 'SEARCH RESULTS' })).toBeVisible();
  });

  // The second case selects the location first and the item second, so the button has to depend on
  // the whole selection and not on the first object.
  it.each([
    ['only locations: no move button', [place('a'), place('b')], false],
    ['an item among them: the move button', [place('a'), item('b')], true],
  ])('%s', async (_n, found, shown) => {
    const s = await showResults(found);
    await s.longPress('Name a');
    await s.user.click(s.row('Name b'));
    expect(screen.queryByRole('button', { name: 'Move' }) !== null).toBe(shown);
  });

  it('printing hands one label per selected object, opens printing and clears', async () => {
    const s = await showResults([item('a'), item('b')]);
    await s.longPress('Name a');
    await s.user.click(s.row('Name b'));
    await s.user.click(screen.getByRole('button', { name: 'Print labels' }));
    // The match filter narrows the recorded actions to one kind and gives the payload its type;
    // at(-1) takes the latest.
    const labels = s.seen.filter(PrinterActions.stateSetLabelLids.match).at(-1)?.payload;
    expect(labels?.map((l) => l.id)).toEqual(['a', 'b']);
    expect(s.controller.isEmpty).toBe(true);
    await waitFor(() => {
      expect(routes(s.navigator)).toContain('/print');
    });
  });

  // Both objects are live items, so bulk move goes on without a dialog, and the default dialogs
  // can stay in place.
  it('the move button hands the selected items to the move wizard', async () => {
    const s = await showResults([item('a'), item('b')]);
    await s.longPress('Name a');
    await s.user.click(s.row('Name b'));
    await s.user.click(screen.getByRole('button', { name: 'Move' }));
    await waitFor(() => {
      expect(routes(s.navigator)).toContain('/inventory/move');
    });
    const list = s.seen.filter(InventoryActions.stateSetEditWizardList.match).at(-1)?.payload;
    expect(list?.map((o) => o.id)).toEqual(['a', 'b']);
  });

  it('share hands the links to the share sheet', async () => {
    // Installed before rendering, so the share button reaches the fake, which records what it was
    // given.
    const media = installFakeMediaPorts();
    const s = await showResults([item('a')]);
    await s.longPress('Name a');
    await s.user.click(screen.getByRole('button', { name: 'Share' }));
    expect(media.share.shared[0]?.text).toContain('Name a');
  });

  it('the favourites tab removes the selected favourites', async () => {
    const s = await showResults(
      [item('a', { isFavorite: true }), item('b', { isFavorite: true })],
      { favorites: true },
    );
    expect(screen.queryByText('SEARCH RESULTS')).toBeNull();
    await s.longPress('Name a');
    // One row is selected already. The removal below must still name "a" once, which shows that
    // selecting all adds no duplicate.
    await s.menu('Select all');
    await s.menu('Remove from favorites');
    const removed = s.seen.filter(SearchActions.deleteFavoritesSuggestion.match).at(-1)?.payload;
    expect(removed?.map((o) => o.id)).toEqual(['a', 'b']);
    expect(s.controller.isEmpty).toBe(true);
  });

  it('going away empties the selection', async () => {
    const s = await showResults([item('a')]);
    await s.longPress('Name a');
    expect(s.controller.length).toBe(1);
    // The controller outlives the component, so the assertion that follows sees the effect of the
    // list's cleanup.
    s.unmount();
    expect(s.controller.isEmpty).toBe(true);
  });
});

describe('bulk move', () => {
  // Each case gives the selection, the answer to the items-only question, the dialogs expected in
  // order, and the ids expected to move. Undefined as the last value means that no list reaches
  // the wizard.
  it.each([
    [
      'items and a location: asked, APPLY moves the items',
      [item('a'), item('b'), place('c')],
      true,
      ['ask'],
      ['a', 'b'],
    ],
    [
      'items and a location: CANCEL moves nothing',
      [item('a'), place('c')],
      false,
      ['ask'],
      undefined,
    ],
    [
      'archived and live items: notice, then the live ones',
      [item('a', { isDeleted: true }), item('b')],
      true,
      ['notice'],
      ['b'],
    ],
    [
      'archived items only: notice, then stop',
      [item('a', { isDeleted: true })],
      true,
      ['notice'],
      undefined,
    ],
    ['locations only: nothing', [place('a'), place('b')], true, [], undefined],
  ])('%s', async (_n, selected, apply, asked, moved) => {
    const view = await renderWithApp(<p>results</p>);
    const controller = new InventorySelectController();
    // The selection is filled directly, without any list on screen, so no listener or mode plays a
    // part here.
    for (const o of selected) controller.add(o);
    const shown: string[] = [];
    // Each dialog notes its name and answers at once. The log proves both which dialogs came up
    // and that no others did.
    const dialogs: BulkMoveDialogs = {
      notice: () => {
        shown.push('notice');
        return Promise.resolve(true);
      },
      askItemsOnly: () => {
        shown.push('ask');
        return Promise.resolve(apply);
      },
    };
    // Passes each action on to the real store, so it is recorded in view.seen and takes effect
    // there.
    const dispatch = vi.fn((a: Action) => view.store.dispatch(a));
    // Moving changes the store and the navigator, both used by the rendered app; act lets React
    // finish those updates before the checks.
    await act(() => bulkMove(controller, dispatch, dialogs));
    expect(shown).toEqual(asked);
    const list = view.seen.filter(InventoryActions.stateSetEditWizardList.match).at(-1)?.payload;
    // When no wizard action was sent, list is undefined and so is the mapped result, which equals
    // the expected undefined. One assertion thus covers both outcomes.
    expect(list?.map((o) => o.id)).toEqual(moved);
    // The refresh flag, the emptied selection and the new route belong to a completed move, so
    // they are checked only where one is expected.
    if (moved !== undefined) {
      expect(view.seen).toContainEqual(SearchActions.stateSetIsNeedUpdateSearchSuggestion(true));
      expect(controller.isEmpty).toBe(true);
      await waitFor(() => {
        expect(routes(view.navigator)).toContain('/inventory/move');
      });
    }
  });
});
