import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { MacroActions } from '../../../core/domain/state/macros/macros.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { RovidaSearchDelegate } from '../../pages/search/rovida-search-delegate';
import { useViewModel } from '../../connectors/store-context';
import { InventorySelectController } from '../../utils/select-controller';
import { NotifyChanger } from '../lists/notify-changer';
import { SliverContainer } from '../lists/sliver-container';
import { addToSeries, getLabelLids, provideBulkActions } from './item-list-card-actions';
import {
  buildloadMoreActionButton,
  ItemListCardWidget,
  type ItemListCardWidgetProps,
} from './item-list-card-widget';
import { itemListCardCallbacks } from './item-list-card-view-model';

const paper = vi.hoisted(() => ({ draws: 0 }));

vi.mock('@mui/material', async (importOriginal) => {
  const { withDrawCount } = await import('../../../test-support/draw-count');
  return withDrawCount(await importOriginal<typeof import('@mui/material')>(), 'Paper', paper);
});

mockListLayout();
const item = (id: string, fields: Partial<Inventory> = {}) =>
  Inventory.create({ id, objectType: ObjectType.Item, labelLine1: `Item ${id}`, ...fields });
const place = (id: string, fields: Partial<Inventory> = {}) =>
  Inventory.create({ id, objectType: ObjectType.Location, labelLine1: `Place ${id}`, ...fields });
const series = (id: string) =>
  Inventory.create({ id, objectType: ObjectType.Series, labelLine1: `Series ${id}` });

const titles = (list: ReturnType<typeof provideBulkActions>) => list.map((m) => m.title);
const noop = {
  selectAll: vi.fn(),
  addToSeries: vi.fn(),
  addToFavorites: vi.fn(),
  removeFromFavorites: vi.fn(),
};

describe('the bulk menu', () => {
  it.each<[string, Inventory[], ObjectType, string[]]>([
    [
      'items of mixed favourites',
      [item('a', { isFavorite: true }), item('b')],
      ObjectType.Inventory,
      ['Select all', 'Add to series', 'Add to favorites', 'Remove from favorites'],
    ],
    [
      'archived favourite locations',
      [place('a', { isDeleted: true, isFavorite: true })],
      ObjectType.Location,
      ['Restore', 'Select all', 'Remove from favorites'],
    ],
    [
      'archived items, none a favourite',
      [item('a', { isDeleted: true })],
      ObjectType.Item,
      ['Restore', 'Add to series', 'Select all', 'Add to favorites'],
    ],
  ])('%s', (_n, selected, type, expected) => {
    const menu = provideBulkActions(selected, type, noop);
    expect(titles(menu)).toEqual(expected);
    expect(menu.find((m) => m.title === 'Restore')?.onTap).toBeUndefined();
  });
});

describe('labels of a bulk print', () => {
  it('keep an unchanged label id and draw a new one for a changed or missing label', () => {
    const kept = place('l', {
      labelLine1: 'Shed',
      currentLabel: { lid: 'AbCd1', labelLine1: 'Shed', labelLine4: 'whatever' },
    });
    const changed = item('i', {
      labelLine1: 'New',
      currentLabel: { lid: 'XyZw2', labelLine1: 'Old' },
    });
    const [a, b, c] = getLabelLids([kept, changed, item('n')]);
    expect(a).toMatchObject({ id: 'l', lid: 'AbCd1', currentLid: 'AbCd1', name: 'Shed ' });
    expect(b?.lid).not.toBe('XyZw2');
    expect(b?.currentLid).toBe('XyZw2');
    expect(c?.currentLid).toBeUndefined();
    expect(c?.lid).toMatch(/^[A-Za-z1-9]{5}$/);
  });
});

describe('add to series', () => {
  async function run(selected: Inventory[], picked?: Inventory) {
    const { store, seen } = await renderWithApp(<p>tab</p>);
    const controller = new InventorySelectController();
    for (const o of selected) controller.add(o);
    let callBack: ((o: Inventory) => void) | undefined;
    const openSearch = vi.fn(() => Promise.resolve());
    act(() => {
      addToSeries(controller, {
        dispatch: (a) => store.dispatch(a),
        openSearch,
        makeDelegate: (onPicked) => {
          callBack = onPicked;
          return new RovidaSearchDelegate({ inventoryCallBack: onPicked });
        },
      });
      if (picked !== undefined) callBack?.(picked);
    });
    return { store, seen, controller, openSearch };
  }
  const snack = (s: Awaited<ReturnType<typeof run>>) =>
    TeamSelectors.getSnackMessage(s.store.getState())?.message;

  it.each<[string, Inventory[], Inventory | undefined, string | undefined, number]>([
    ['a series selected', [item('a'), series('s')], undefined, 'Please select items only', 2],
    [
      'an item with a series',
      [item('a'), item('b', { seriesId: 's' })],
      undefined,
      'Please select items without series only',
      0,
    ],
    ['a location picked', [item('a')], place('l'), 'Items can be added only to series!', 1],
  ])('%s', async (_n, selected, picked, text, left) => {
    const run1 = await run(selected, picked);
    expect(snack(run1)).toBe(text);
    expect(run1.controller.length).toBe(left);
  });

  it('a series picked: the items join it, the selection clears, the series opens', async () => {
    const picked = series('s9');
    const { seen, controller, openSearch } = await run([item('a'), item('b')], picked);
    expect(openSearch).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(seen).toContainEqual(LocationActions.stateSetIsSeriesOpened(true));
    });
    const update = seen.find(InventoryActions.updateList.match);
    expect(update?.payload.map((o) => [o.id, o.seriesId])).toEqual([
      ['a', 's9'],
      ['b', 's9'],
    ]);
    expect(controller.isEmpty).toBe(true);
    expect(seen).toContainEqual(SeriesActions.stateSetActive(picked));
    expect(seen).toContainEqual(LocationActions.stateSetIsSeriesOpened(true));
  });
});

/** A card whose store actions come from the app's store, as a screen's view model gives them. */
function Card(props: Omit<ItemListCardWidgetProps, 'actions'>) {
  const actions = useViewModel(
    (_state, dispatch) => itemListCardCallbacks(dispatch),
    () => true,
  );
  return <ItemListCardWidget {...props} actions={actions} />;
}

/** Two cards of one screen over one selection, as the Inventory tab has them. */
async function drawTwoCards(
  options: { locations?: Inventory[]; items?: Inventory[]; total?: number } = {},
) {
  const controller = new InventorySelectController();
  const locationsSelecting = new NotifyChanger<boolean>();
  const itemsSelecting = new NotifyChanger<boolean>();
  const visibility = new NotifyChanger<boolean>();
  const taps = vi.fn();
  const fetchObjectCount = vi.fn();
  const card = (
    title: string,
    type: ObjectType,
    list: Inventory[],
    notifier: NotifyChanger<boolean>,
  ) => (
    <Card
      inventories={list}
      onItemTap={taps}
      onAddNew={() => undefined}
      title={title}
      objectType={type}
      isShowBreadcrumbs={false}
      selectController={controller}
      selectingNotifier={notifier}
      isRoot={false}
      isShowPaginationProgress={false}
      fetchObjectCount={fetchObjectCount}
      objectsCount={options.total}
      onLoadMore={() => undefined}
      loadMoreButtonVisibility={visibility}
    />
  );
  const view = await renderWithApp(
    <div style={{ height: 600 }}>
      <SliverContainer>
        {card(
          'Locations',
          ObjectType.Location,
          options.locations ?? [place('l1'), place('l2')],
          locationsSelecting,
        )}
        {card(
          'Items',
          ObjectType.Inventory,
          options.items ?? [item('i1'), item('i2')],
          itemsSelecting,
        )}
      </SliverContainer>
    </div>,
  );
  const row = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
  const longPress = async (name: string) => {
    await view.user.pointer({ keys: '[MouseRight]', target: row(name) });
  };
  return { ...view, controller, taps, fetchObjectCount, row, longPress, itemsSelecting };
}

describe('ItemListCardWidget', () => {
  it('a long press in the other card changes nothing; the last deselected releases the card', async () => {
    const card = await drawTwoCards();
    await card.longPress('Place l1');
    expect(screen.getByTestId('selected-count')).toHaveTextContent('1 Location');
    await card.longPress('Item i1');
    await card.user.click(card.row('Item i2'));
    expect(card.controller.copyAsList.map((o) => o.id)).toEqual(['l1']);
    expect(card.taps).not.toHaveBeenCalled();
    await card.user.click(card.row('Place l2'));
    expect(screen.getByTestId('selected-count')).toHaveTextContent('2 Locations');
    await card.user.click(card.row('Place l1'));
    await card.user.click(card.row('Place l2'));
    expect(screen.queryByTestId('selected-count')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Locations' })).toBeInTheDocument();
    const macros = card.seen.filter(MacroActions.stateSetSelectedItems.match);
    expect(macros.map((a) => a.payload?.length)).toEqual([1, 2, 1, 0]);
  });

  it('a selection held when the cards go is handed to the macros as empty', async () => {
    const card = await drawTwoCards();
    await card.longPress('Item i1');
    await card.user.click(card.row('Item i2'));
    expect(card.store.getState().macrosData.selectedItems.map((o) => o.id)).toEqual(['i1', 'i2']);
    card.unmount();
    expect(card.store.getState().macrosData.selectedItems).toEqual([]);
  });

  it('"Select all" selects what is loaded, asks the total and shows "20 / 57"', async () => {
    const items = Array.from({ length: 20 }, (_, i) => item(`i${String(i)}`));
    const card = await drawTwoCards({ items, total: 57 });
    await card.longPress('Item i0');
    expect(screen.getByTestId('selected-count')).toHaveTextContent(/^1 Item$/);
    await card.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await card.user.click(screen.getByRole('menuitem', { name: 'Select all' }));
    expect(card.fetchObjectCount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('selected-count')).toHaveTextContent('20 / 57 Items');
  });

  it('a tap outside a selection opens the object once within a second', async () => {
    const card = await drawTwoCards();
    await card.user.click(card.row('Item i1'));
    await card.user.click(card.row('Item i2'));
    expect(card.taps.mock.calls.map(([o]) => (o as Inventory).id)).toEqual(['i1']);
  });

  it('the close button clears the selection and forgets the total', async () => {
    const card = await drawTwoCards();
    await card.longPress('Item i1');
    await card.user.click(screen.getByRole('button', { name: 'Clear the selection' }));
    expect(card.controller.isEmpty).toBe(true);
    await waitFor(() => {
      expect(card.seen).toContainEqual(InventoryActions.stateSetObjectCount(undefined));
    });
    expect(
      within(screen.getByRole('region', { name: 'Items' })).getByText('Add New'),
    ).toBeVisible();
  });
});

describe('the card header', () => {
  it('is not drawn again as pages arrive, yet adds with the newest handler and follows a selection', async () => {
    const added: number[] = [];
    const shown: { set?: (list: Inventory[]) => void } = {};
    function Growing() {
      const [list, setList] = useState([item('i1')]);
      useEffect(() => {
        shown.set = setList;
      }, []);
      return (
        <Card
          inventories={list}
          onItemTap={() => undefined}
          onAddNew={() => {
            added.push(list.length);
          }}
          title="Items"
          objectType={ObjectType.Inventory}
          isShowBreadcrumbs={false}
          selectController={controller}
          selectingNotifier={notifier}
          isRoot={false}
          isShowPaginationProgress={false}
          fetchObjectCount={() => undefined}
          objectsCount={undefined}
          onLoadMore={() => undefined}
          loadMoreButtonVisibility={visibility}
        />
      );
    }
    const controller = new InventorySelectController();
    const notifier = new NotifyChanger<boolean>();
    const visibility = new NotifyChanger<boolean>();
    const view = await renderWithApp(
      <div style={{ height: 600 }}>
        <SliverContainer>
          <Growing />
        </SliverContainer>
      </div>,
    );
    const drawn = paper.draws;
    act(() => {
      shown.set?.([item('i1'), item('i2')]);
    });
    expect(screen.getByText('Item i2')).toBeInTheDocument();
    expect(paper.draws).toBe(drawn);
    await view.user.click(screen.getByRole('button', { name: 'Add New' }));
    expect(added).toEqual([2]);

    const row = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
    await view.user.pointer({ keys: '[MouseRight]', target: row('Item i1') });
    expect(screen.getByTestId('selected-count')).toHaveTextContent(/^1 Item$/);
    act(() => {
      shown.set?.([item('i1'), item('i2'), item('i3')]);
    });
    await view.user.click(row('Item i3'));
    expect(screen.getByTestId('selected-count')).toHaveTextContent('2 Items');
  });
});

describe('buildloadMoreActionButton', () => {
  it.each([
    ['the total differs', 57, true],
    ['the total equals what is held', 2, false],
    ['no total yet', undefined, false],
  ])('is active only when %s', async (_n, total, active) => {
    const visibility = new NotifyChanger<boolean>();
    const onLoadMore = vi.fn();
    await renderWithApp(
      buildloadMoreActionButton({
        inventories: [item('a'), item('b')],
        objectsCount: total,
        loadMoreButtonVisibility: visibility,
        onLoadMore,
      }),
    );
    act(() => {
      visibility.set(true);
    });
    fireEvent.click(screen.getByText('Load more...'));
    expect(onLoadMore).toHaveBeenCalledTimes(active ? 1 : 0);
  });
});
