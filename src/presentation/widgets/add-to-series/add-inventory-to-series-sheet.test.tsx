/*
 * Opens the add-to-series sheet over a plain page and checks what each row sends to the store. Two
 * rows make a new item that belongs to the series; "Append series" passes on the series itself
 * with its settings. The tests look through the recorded actions by type, because the app sends
 * others as well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType, SeriesSettings } from '../../../core/domain/models/inventory';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { showAddInventoryToSeriesModalDialog } from './add-inventory-to-series-sheet';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';

/**
 * The third label line, the object type and the item count are set here so that the "Append
 * series" test can show they are not carried over.
 */
const bolts = Inventory.create({
  id: 'bolts',
  objectType: ObjectType.Series,
  locationId: 'shelf',
  labelLine1: 'Bolts',
  labelLine2: 'M6',
  labelLine3: 'ignored',
  stored: '2024-01-01T00:00:00',
  itemCount: 4,
});
const settings = SeriesSettings.create({ prefix: 'B-', startingIndex: 5 });

/**
 * The sheet is opened by a function call outside any component, so the app has to be rendered
 * first and the call wrapped in act. It returns once the list is on screen.
 */
async function openSheet(series: Inventory = bolts) {
  const app = await renderWithApp(<p>series page</p>);
  act(() => {
    showAddInventoryToSeriesModalDialog(series, settings);
  });
  await screen.findByRole('list', { name: 'Add to series' });
  return app;
}

describe('the add-to-series sheet', () => {
  it('offers its rows, never "Use template"', async () => {
    await openSheet();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Append single item to series',
      'Append series',
      'Quick item',
      'BACK',
    ]);
  });

  // Both rows take the series' id and place. Only the wizard's item is also expected to hold the
  // series object; the quick item's case does not check for it.
  it.each([
    ['Append single item to series', ItemActions.stateShowCreateWizard.type, { series: bolts }],
    ['Quick item', ItemActions.quickAdd.type, {}],
  ])('%s makes a new item of the series in its place', async (row, type, extra) => {
    const { user, seen } = await openSheet();
    await user.click(screen.getByRole('button', { name: row }));
    await waitFor(() => {
      expect(seen.some((a) => a.type === type)).toBe(true);
    });
    const item = seen.find((a) => a.type === type)?.payload as Inventory;
    expect(item).toMatchObject({ seriesId: 'bolts', locationId: 'shelf', ...extra });
    // 36 characters of hex digits and dashes is the form of a UUID, so the item has an id of its
    // own and not "bolts".
    expect(item.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.queryByRole('list', { name: 'Add to series' })).toBeNull();
  });

  // A series without a place must work too, and its payload then has no place either.
  it.each([
    ['shelf', 'shelf'],
    [undefined, undefined],
  ])(
    '"Append series" in %j opens the items wizard for the series as it is',
    async (place, sent) => {
      const { user, seen } = await openSheet(
        Inventory.copy(bolts, (t) => {
          t.locationId = place;
          return t;
        }),
      );
      await user.click(screen.getByRole('button', { name: 'Append series' }));
      await waitFor(() => {
        expect(seen.some((a) => a.type === SeriesActions.stateShowCreateWizard.type)).toBe(true);
      });
      // Here id and seriesId are both "bolts", because the wizard works on the existing series.
      // toEqual treats an undefined field like an absent one, so the case without a place matches
      // either way.
      expect(
        seen.find((a) => a.type === SeriesActions.stateShowCreateWizard.type)?.payload,
      ).toEqual(
        Inventory.create({
          id: 'bolts',
          seriesId: 'bolts',
          locationId: sent,
          labelLine1: 'Bolts',
          labelLine2: 'M6',
          stored: '2024-01-01T00:00:00',
          settings,
          isRoot: false,
        }),
      );
    },
  );

  it('is a sheet named "Add to series" whose rows are items of its list', async () => {
    await openSheet();
    const sheet = screen.getByRole('dialog', { name: 'Add to series' });
    // The check is limited to the sheet, leaving out the page behind it.
    expect(await seriousAccessibilityFindings(sheet)).toEqual([]);
  });

  it('BACK only closes', async () => {
    const { user, seen } = await openSheet();
    // Counted after the sheet has opened, so an equal number at the end means that going back sent
    // no action at all.
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await waitFor(() => {
      expect(screen.queryByRole('list', { name: 'Add to series' })).toBeNull();
    });
    expect(seen.length).toBe(before);
  });
});
