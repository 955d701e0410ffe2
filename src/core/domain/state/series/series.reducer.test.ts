/*
 * Folds actions through the series reducer from the initial state and checks the state that comes
 * out. Where an action must change nothing, the check is toBe: the very same object has to come
 * back, because a fresh but equal copy would count as a change. No store or epic takes part.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, SeriesSettings } from '../../models/inventory';
import type { Action } from '../store/action';
import { InventoryActions } from '../inventory/inventory.actions';
import { SeriesActions as A } from './series.actions';
import { seriesReducer } from './series.reducer';
import { SeriesState } from './series.state';

/**
 * Array.reduce also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const run = (...actions: Action[]) => actions.reduce(seriesReducer, SeriesState.initial());
const series = Inventory.create({ id: 'S' });
const item = (id: string, seriesId = 'S') => Inventory.create({ id, seriesId });

describe('series reducer', () => {
  it('starts with the default numbering and leaves the items absent for a new series', () => {
    const s = SeriesState.initial();
    expect([
      s.currentSettings.prefix,
      s.currentSettings.digitsCount,
      s.currentSettings.startingIndex,
    ]).toEqual(['#', 3, 1]);
    // Undefined differs from the empty list of the initial state: it marks a series whose first
    // page has not arrived.
    expect(run(A.stateSetActive(series)).activeSeriesItems).toBeUndefined();
  });

  it('appends only pages of the active series and only unknown items', () => {
    const s = run(A.stateSetActive(series), A.stateSetItems([item('a')]));
    expect(
      seriesReducer(s, A.stateAddItems([item('a'), item('b')])).activeSeriesItems?.map((o) => o.id),
    ).toEqual(['a', 'b']);
    expect(seriesReducer(s, A.stateAddItems([item('c', 'other')]))).toBe(s);
    const absent = run(A.stateSetActive(series));
    // Even a matching page is dropped while the list is absent, since stateSetItems has to deliver
    // the first page.
    expect(seriesReducer(absent, A.stateAddItems([item('a')]))).toBe(absent);
  });

  it('gives a new series the default settings and keeps those of an existing one', () => {
    const own = SeriesSettings.create({ prefix: 'B-' });
    const fresh = run(A.stateInitCreateWizard(Inventory.create({ settings: own })));
    expect(fresh.createWizardSeries?.settings?.prefix).toBe('#');
    // The seed has no id, so the reducer makes one.
    expect(fresh.createWizardSeries?.id).toMatch(/^[0-9a-f-]{36}$/);
    const more = run(A.stateInitCreateWizard(Inventory.create({ seriesId: 'S', settings: own })));
    expect(more.createWizardSeries?.settings?.prefix).toBe('B-');
  });

  it('takes the inventory changes into the series and its items', () => {
    const s = run(A.stateSetActive(series), A.stateSetItems([item('a')]));
    const renamed = seriesReducer(
      s,
      InventoryActions.stateRefreshInventory(
        Inventory.create({ id: 'a', seriesId: 'S', labelLine1: 'new' }),
      ),
    );
    expect(renamed.activeSeriesItems?.[0]?.labelLine1).toBe('new');
    // The deleted id is that of the active series itself, so the series goes from the state.
    const deleted = seriesReducer(s, InventoryActions.stateDeletedInventory('S'));
    expect(deleted.activeSeries).toBeUndefined();
    expect(seriesReducer(s, { type: 'Other' })).toBe(s);
  });
});
