// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScanTarget } from '../../models/scan';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { ScanActions } from '../scan/scan.actions';
import { InventoryActions as A } from './inventory.actions';

let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * The values the loading flag was set to, in order, from the given place in the log. The tests
 * compare whole sequences, so an extra or missing change shows up.
 */
const loadingFlags = (from: number) =>
  w.world.seen
    .slice(from)
    .filter(ScanActions.stateIsLoading.match)
    .map((a) => a.payload);

/**
 * Scans a label and waits until the loading flag is down. The returned log index lets a test look
 * at this scan's actions alone. Details may open later than that, so tests that expect them wait
 * again.
 */
async function scan(lid: string, target: ScanTarget) {
  const from = w.world.seen.length;
  w.dispatch(A.showInventoryByLabelId(lid, `raw:${lid}`, target));
  await w.until(() => {
    // The state's flag is already false before the scan starts, so it proves nothing alone. The
    // log does: with no flag action yet, `at(-1)` is undefined and the wait goes on.
    expect(loadingFlags(from).at(-1)).toBe(false);
    expect(w.state().scanData.isLoading).toBe(false);
  });
  return from;
}

describe('opening an object by its label', () => {
  it('moves the locations tab into a scanned location and opens no details', async () => {
    const from = await scan(w.f.shelf.lid, ScanTarget.locationTab);
    await w.until(() => {
      expect(w.state().locationData.activeLocation?.id).toBe(w.f.shelf.id);
    });
    expect(w.state().inventoryData.detailsStack).toEqual([]);
    expect(w.types(from)).toEqual(
      expect.arrayContaining(['ScanHistoryStateAddInventory', 'AnalyticsCreateLogEventActions']),
    );
    expect(loadingFlags(from)).toEqual([true, false]);
  });

  // The drill exists and its lookup succeeds, yet the browser can only move into locations, so the
  // raw scanned text is reported as not found.
  it('moves the location browser into a location, and reports an item there as not found', async () => {
    await scan(w.f.shelf.lid, ScanTarget.locationBrowser);
    expect(w.state().locationData.draftLocation?.id).toBe(w.f.shelf.id);
    await scan(w.f.drill.lid, ScanTarget.locationBrowser);
    expect(w.state().scanData.notFound).toBe(`raw:${w.f.drill.lid}`);
    expect(w.state().inventoryData.detailsStack).toEqual([]);
  });

  it('opens an item with two empty lists and no list request', async () => {
    const before = w.objectRequests().length;
    const from = await scan(w.f.drill.lid, ScanTarget.locationTab);
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.inventory.id).toBe(w.f.drill.id);
    });
    const top = w.state().inventoryData.detailsStack[0];
    expect([top?.sublocations, top?.items]).toEqual([[], []]);
    // The one request is the lookup by label; an item's list is known to be empty without asking.
    expect(w.objectRequests().slice(before)).toHaveLength(1);
    expect(w.detailsPushes()).toBe(1);
    // Set while looking up, cleared when the lookup ended and again with the items.
    expect(loadingFlags(from)).toEqual([true, false, false]);
  });

  it('opens a series with its settings and its first 50 items', async () => {
    // 60 items are more than one page, so a count of 50 shows that just the first page was read.
    const big = w.workshop.series('Screws', { items: 60 });
    const from = await scan(big.lid, ScanTarget.locationTab);
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.items).toHaveLength(50);
    });
    expect(w.types(from)).toContain('SeriesGetSettingsAction');
  });

  it('reports an unknown label as not found and clears the loading flag', async () => {
    const from = await scan('Nope1', ScanTarget.locationTab);
    expect(w.state().scanData.notFound).toBe('raw:Nope1');
    // Raised when the lookup starts, raised again by the error routine, then cleared. A 404 is an
    // answer here, so no error is recorded either.
    expect(loadingFlags(from)).toEqual([true, true, false]);
    expect(w.state().inventoryData.error).toBeUndefined();
  });

  it('closes the progress dialog before the result and stacks over open details', async () => {
    w.dispatch(A.pushDetailsById(w.f.shelf.id));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.inventory.labelLine1).toBe('Shelf A');
    });
    // The dialog has to be open on the router and marked as shown in the state: the epic looks at
    // the state's mark first and then closes the route by its name.
    w.openByScreen('ScanProgressAlertDialog');
    w.dispatch(ScanActions.stateSetShowedProgressDialog(true));
    await scan(w.f.drill.lid, ScanTarget.locationTab);
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack).toHaveLength(2);
    });
    expect(w.state().scanData.isShowedProgressDialog).toBe(false);
    // The drill joins the stack of the page already open, so two entries come from a single push.
    expect(w.routeLog).toEqual(['push /details', 'close ScanProgressAlertDialog']);
  });

  it('catches a failed items request: no details and the loading flag cleared', async () => {
    const series = w.f.bolts;
    // The lookup succeeds and only the later items request fails, after the loading flag was first
    // cleared. The details wait for those items, so they never open.
    await w.world.script({ pathEndsWith: '/items', status: 500 });
    await scan(series.lid, ScanTarget.locationTab);
    await w.until(() => {
      expect(w.state().inventoryData.error).toBeDefined();
    });
    expect(w.state().inventoryData.detailsStack).toEqual([]);
    expect(w.state().scanData.isLoading).toBe(false);
  });
});
