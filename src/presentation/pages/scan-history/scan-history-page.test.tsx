/*
 * Renders the scan history page on a store filled by actions and checks what is listed, in which
 * order, and what a tap sets off. History entries and their objects are put in separately, as the
 * page joins them by object id. Taps are judged by the last actions the store has seen and by a
 * spy on the router.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BulkScanSession, SingleScanHistoryObject } from '../../../core/domain/models/box';
import { DateTime } from '../../../core/domain/models/date';
import { ObjectType } from '../../../core/domain/models/inventory';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { ScanHistoryActions } from '../../../core/domain/state/scan-history/scan-history.actions';
import { AppRouter } from '../../../core/router/app-router';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import ScanHistoryPage from './scan-history-page';

/**
 * Fixes the day and the minute, so the hour alone decides the order of the entries and the
 * expected stamp can be written out.
 */
const at = (hour: number) => DateTime.local({ year: 2021, month: 3, day: 5, hour, minute: 7 });
const entry = (id: string, objectId: string, hour: number) =>
  SingleScanHistoryObject.of({ id, objectId, scanned: at(hour) });

describe('scan history page', () => {
  it('says so when there is no history', async () => {
    await renderWithApp(<ScanHistoryPage />);
    expect(screen.getByText('No scan history')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Scan history' })).toBeInTheDocument();
  });

  it('draws a session and an object as items of one list, without a serious finding', async () => {
    await renderWithApp(<ScanHistoryPage />, {
      actions: [
        ScanHistoryActions.stateSetActiveListSingleScanHistory([entry('e1', 'loc', 9)]),
        ScanHistoryActions.stateSetActiveListInventories([
          { id: 'loc', objectType: ObjectType.Location, labelLine1: 'Shelf A', isRoot: false },
        ]),
        BulkScanActions.stateSetBulkScanListSessions([
          BulkScanSession.of({ id: 's1', updated: at(14), objectIds: ['a'] }),
        ]),
      ],
    });
    const list = screen.getByRole('list', { name: 'Scan history' });
    // One session and one object make two items, which shows that both kinds land in the same
    // list.
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  // The entry for "gone" is the newest, at hour 16, but no object with that id is loaded, so it
  // adds no button to the list.
  it('lists sessions and objects newest first, with an empty row for an object not loaded', async () => {
    const view = await renderWithApp(<ScanHistoryPage />, {
      actions: [
        ScanHistoryActions.stateSetActiveListSingleScanHistory([
          entry('e1', 'loc', 9),
          entry('e2', 'item', 15),
          entry('e3', 'gone', 16),
        ]),
        ScanHistoryActions.stateSetActiveListInventories([
          {
            id: 'loc',
            objectType: ObjectType.Location,
            labelLine1: 'Shelf A',
            teamId: 't',
            isRoot: false,
          },
          {
            id: 'item',
            objectType: ObjectType.Item,
            labelLine1: 'Drill',
            teamId: 't',
            isRoot: false,
          },
        ]),
        BulkScanActions.stateSetBulkScanListSessions([
          BulkScanSession.of({ id: 's1', updated: at(14), objectIds: ['a', 'b', 'c'] }),
        ]),
      ],
    });
    const list = screen.getByRole('list');
    const texts = within(list)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The order is hour 15, then 14, then 9, although the sessions and the single scans come from
    // different actions. The session's stamp and count are compared exactly: its three object ids
    // give "Items: 3".
    expect(texts).toEqual([
      expect.stringContaining('Drill'),
      'Bulk scan session05Mar21 14:07Items: 3',
      expect.stringContaining('Shelf A'),
    ]);
    // The replaced navigation keeps this page mounted, which the tap on the other row further down
    // needs. It must give a promise, as the real method is awaited or voided by callers.
    const replace = vi.spyOn(AppRouter, 'pushReplacementNamed').mockResolvedValue(undefined);
    await view.user.click(screen.getByText('Bulk scan session'));
    expect(replace).toHaveBeenCalledWith('/multiScanPath');
    await waitFor(() => {
      // The loading flag has to come before the request, so the last two actions are compared in
      // order and with their payloads.
      expect(view.seen.map((a) => [a.type, a.payload]).slice(-2)).toEqual([
        ['StateSetIsLoadingActiveBulkScanInventoriesAction', true],
        ['LoadBulkScanSessionByIdAction', 's1'],
      ]);
    });
    await view.user.click(screen.getByText(/Drill/));
    await waitFor(() => {
      // The details are shown from the row's data first, and the action carrying the id follows.
      expect(view.seen.map((a) => a.type).slice(-2)).toEqual([
        'InventoryShowDetailsAction',
        'InventoryPushDetailsByIdAction',
      ]);
    });
  });
});
