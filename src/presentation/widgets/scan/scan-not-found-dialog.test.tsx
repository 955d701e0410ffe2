/*
 * Drives the not-found widget through the store: each test dispatches what a scan would leave
 * there and watches for the dialog or the search. `openSearch` is replaced by a recorder, so a
 * test can inspect the delegate and call its callback by hand without a search page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectType } from '../../../core/domain/models/inventory';
import { ScanTarget } from '../../../core/domain/models/scan';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import * as search from '../../pages/search/search-utils';
import type { RovidaSearchDelegate } from '../../pages/search/rovida-search-delegate';
import { SafeUiExecutor } from '../guards/safe-ui-executor';
import { ScanNotFoundDialog } from './scan-not-found-dialog';

// The executor keeps state beyond a single widget, so it is reset; otherwise one test's call could
// hold back the next one's.
afterEach(() => {
  SafeUiExecutor.reset();
  vi.restoreAllMocks();
});

/**
 * Mounts the widget as the screen for `target` and collects the search delegates in the order they
 * were opened.
 */
async function screenFor(target: ScanTarget) {
  const searches: RovidaSearchDelegate[] = [];
  vi.spyOn(search, 'openSearch').mockImplementation((delegate) => {
    searches.push(delegate);
    return Promise.resolve();
  });
  const view = await renderWithApp(
    <ScanNotFoundDialog target={target}>
      <p>tab</p>
    </ScanNotFoundDialog>,
  );
  return { ...view, searches };
}

describe('scan not found', () => {
  it.each([
    [ScanTarget.locationTab, 'Object Not Found', 'Scanned: Nope1. Please scan ROVIDA object'],
    [
      ScanTarget.locationBrowser,
      'Location Not Found',
      'Scanned: Nope1. Please scan ROVIDA location',
    ],
  ])('tells on its own screen (%s) that a label found nothing', async (target, title, text) => {
    const view = await screenFor(target);
    // The target goes first. A label rendered while the target still differs is remembered as
    // handled, and a target that changes later would not bring the dialog up.
    view.dispatch(ScanActions.stateSetScanTarget(target));
    view.dispatch(ScanActions.stateSetScanNotFound('Nope1'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(text);
    await view.user.click(screen.getByRole('button', { name: 'OK' }));
    // Closing with OK clears the label as well, not only the search choice does.
    await waitFor(() => {
      expect(view.store.getState().scanData.notFound).toBeUndefined();
    });
    expect(view.searches).toEqual([]);
  });

  it('stays silent on another screen than the scan was for', async () => {
    const view = await screenFor(ScanTarget.locationTab);
    view.dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationBrowser));
    view.dispatch(ScanActions.stateSetScanNotFound('Nope1'));
    // The subject is the dialog that does not open.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Search in workspace" searches for the label id; the same label later shows again', async () => {
    const view = await screenFor(ScanTarget.locationTab);
    view.dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationTab));
    view.dispatch(ScanActions.stateSetScanNotFound('Nope1'));
    await view.user.click(await screen.findByRole('button', { name: 'Search in workspace' }));
    await waitFor(() => {
      expect(view.searches.map((d) => d.initialQuery)).toEqual(['Nope1']);
    });
    // The first answer cleared the label in the store, so the same text "Nope1" now counts as a
    // change and opens a second dialog.
    view.dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationTab));
    view.dispatch(ScanActions.stateSetScanNotFound('Nope1'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('searches for a code that is no label, with the hint, once within 500 ms', async () => {
    const view = await screenFor(ScanTarget.locationTab);
    view.dispatch(ScanActions.stateSetUnknownObject('4006381333931'));
    // This code comes too soon after the first, so the executor drops it: one search opens, and it
    // is for the first code.
    view.dispatch(ScanActions.stateSetUnknownObject('second'));
    await waitFor(() => {
      expect(view.searches).toHaveLength(1);
    });
    const [delegate] = view.searches;
    expect(delegate?.initialQuery).toBe('4006381333931');
    expect(delegate?.tooltipText).toBe(
      'It seems you have scanned not a ROVIDA barcode. We will try to search within current workspace.',
    );
    // The code is cleared from the store before the search opens, so it can't trigger again.
    expect(view.store.getState().scanData.unknownObject).toBeUndefined();
    const types = () => view.seen.map((a) => a.type);
    // Picks are simulated by calling the callback directly: a location becomes the active one, an
    // item sets the page loading and then opens its details.
    delegate?.inventoryCallBack?.({ id: 'loc', objectType: ObjectType.Location, isRoot: false });
    delegate?.inventoryCallBack?.({ id: 'it', objectType: ObjectType.Item, isRoot: false });
    await waitFor(() => {
      // Only the last three actions count, since the scan and the preparation of the search were
      // recorded before them.
      expect(types().slice(-3)).toEqual([
        'LocationSetActiveByIdAction',
        'LocationStateSetIsPageLoadingAction',
        'InventoryPushDetailsByIdAction',
      ]);
    });
  });
});
