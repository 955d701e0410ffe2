/*
 * Checks where a newly created object is placed for each parent and choice, then drives the create
 * chooser through the rendered app. The first part calls the placing function directly. The second
 * opens the sheet from a small button component and reads the actions the app has seen, so it
 * covers both what is sent and when.
 */
import { Button } from '@mui/material';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType, SeriesSettings } from '../../core/domain/models/inventory';
import { ItemActions } from '../../core/domain/state/item/item.actions';
import { SeriesActions } from '../../core/domain/state/series/series.actions';
import { useAppStore } from '../connectors/store-context';
import { renderWithApp } from '../../test-support/render-with-app';
import {
  newInventoryIn,
  showCreateInventoryModalDialog,
  type CreateChoice,
} from './inventory-modal-dialog';
import { seriousAccessibilityFindings } from '../../test-support/accessibility';

/**
 * The location itself lies in "up", so an expected "L" proves that a location's own id was taken
 * and not its locationId.
 */
const L = Inventory.create({ id: 'L', objectType: ObjectType.Location, locationId: 'up' });
const S = Inventory.create({ id: 'S', objectType: ObjectType.Series, locationId: 'L' });
const I = Inventory.create({
  id: 'I',
  objectType: ObjectType.Item,
  locationId: 'L',
  seriesId: 'S',
});

/**
 * Reduces an object to its placement, leaving out the random id that no table row could predict.
 * The series object is cut down to its id, which still tells a carried series apart from a bare
 * seriesId.
 */
const placed = (o: Inventory) => ({
  locationId: o.locationId,
  seriesId: o.seriesId,
  series: o.series?.id,
  isRoot: o.isRoot,
});

// The table covers each parent type with each choice. A location gives its own id as the place,
// other parents give the location they lie in. The series choice drops the seriesId, and only a
// single item made from a series also carries the series object.
describe('the new object of a choice', () => {
  it.each<[string, Inventory, CreateChoice, ReturnType<typeof placed>]>([
    [
      'a single item from a location',
      L,
      'item',
      { locationId: 'L', seriesId: undefined, series: undefined, isRoot: false },
    ],
    [
      'a series from a location',
      L,
      'series',
      { locationId: 'L', seriesId: undefined, series: undefined, isRoot: false },
    ],
    [
      'a quick item from a location',
      L,
      'quickItem',
      { locationId: 'L', seriesId: undefined, series: undefined, isRoot: false },
    ],
    [
      'a single item from a series in L',
      S,
      'item',
      { locationId: 'L', seriesId: 'S', series: 'S', isRoot: false },
    ],
    [
      'a quick item from a series in L',
      S,
      'quickItem',
      { locationId: 'L', seriesId: 'S', series: undefined, isRoot: false },
    ],
    [
      'a series from a series in L',
      S,
      'series',
      { locationId: 'L', seriesId: undefined, series: undefined, isRoot: false },
    ],
    [
      'a single item from an item in L and S',
      I,
      'item',
      { locationId: 'L', seriesId: 'S', series: undefined, isRoot: false },
    ],
    [
      'a quick item from an item in L and S',
      I,
      'quickItem',
      { locationId: 'L', seriesId: 'S', series: undefined, isRoot: false },
    ],
    [
      'a series from an item in L and S',
      I,
      'series',
      { locationId: 'L', seriesId: undefined, series: undefined, isRoot: false },
    ],
  ])('%s', (_name, parent, choice, expected) => {
    expect(placed(newInventoryIn(parent, choice))).toEqual(expected);
  });

  // Two calls with equal arguments must differ, so an id derived from the parent or the choice
  // would fail here.
  it('gets a fresh version-4 id every time, for the same parent too', () => {
    const ids = [newInventoryIn(L, 'item').id, newInventoryIn(L, 'item').id];
    for (const id of ids) {
      // The fixed 4 is the version digit of a UUID, and the digit from 8 to b marks its variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(ids[0]).not.toBe(ids[1]);
  });
});

/**
 * The chooser is a plain function that needs a dispatch, so this button takes the app's store from
 * context and opens the sheet on a click.
 */
function Opener({ parent }: { readonly parent: Inventory }) {
  const store = useAppStore();
  return (
    <Button
      onClick={() => {
        showCreateInventoryModalDialog(parent, store.dispatch);
      }}
    >
      Add
    </Button>
  );
}
// Each test opens the sheet from the series S. The opening step waits for the "Single item"
// button, since the sheet's code is loaded lazily and is not there right after the click.
describe('the create chooser', () => {
  const open = async () => {
    const app = await renderWithApp(<Opener parent={S} />);
    await app.user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('button', { name: 'Single item' });
    return app;
  };

  it('is a sheet named "Create" whose rows are items of its list', async () => {
    await open();
    const sheet = screen.getByRole('dialog', { name: 'Create' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(4);
    expect(await seriousAccessibilityFindings(sheet)).toEqual([]);
  });

  it('resets the numbering, lists its four entries, and BACK only closes it', async () => {
    const { user, seen } = await open();
    // Exactly one reset with default settings must have been sent by the time the sheet shows,
    // before any choice is made.
    expect(seen.filter(SeriesActions.stateSetSeriesSettings.match).map((a) => a.payload)).toEqual([
      SeriesSettings.create(),
    ]);
    // The first entry is the opener's own button, which is still on the page; the other four
    // belong to the sheet.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Add',
      'Single item',
      'Series',
      'Quick item',
      'BACK',
    ]);
    // Remembering the count before the press lets the slice below hold only later actions, so an
    // empty slice proves that BACK sends nothing.
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    });
    expect(seen.slice(before)).toEqual([]);
  });

  // Each entry is paired with the one action type that its flow starts with.
  it.each([
    ['Single item', ItemActions.stateShowCreateWizard.type],
    ['Series', SeriesActions.stateShowCreateWizard.type],
    ['Quick item', ItemActions.quickAdd.type],
  ])('"%s" closes the sheet, then hands the new object to its flow', async (entry, type) => {
    const { user, seen } = await open();
    await user.click(screen.getByRole('button', { name: entry }));
    // The action is sent in a promise callback after the sheet has given its result, so it has to
    // be waited for.
    await waitFor(() => {
      expect(seen.map((a) => a.type)).toContain(type);
    });
    // Checked without waiting: once the action has been seen, the sheet must already be gone.
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    // S lies in L, so all three choices must place the new object in L.
    const sent = seen.find((a) => a.type === type)?.payload as Inventory;
    expect(sent.locationId).toBe('L');
  });
});
