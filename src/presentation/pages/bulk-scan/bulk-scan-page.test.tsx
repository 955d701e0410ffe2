/*
 * Runs the bulk scan page with a fake camera, a recording canvas and a seeded store. openBulk
 * prepares the state, opens the page and returns helpers: report feeds one camera frame, lastFills
 * reads the colours drawn for it, and dispatched lists the payloads that reached the store. The
 * camera tests follow codes from a frame to the overlay and the store; the list tests cover the
 * title, selection, removal and closing of a session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BulkScanSession } from '../../../core/domain/models/box';
import { DateTime } from '../../../core/domain/models/date';
import { InventoryNotFound, type Inventory } from '../../../core/domain/models/inventory';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { code } from '../../../core/services/scanner/fake-camera-scanner';
import { scanHosts } from '../../../core/services/scan/scan-hosts';
import { recordingCanvas } from '../../../test-support/recording-canvas';
import {
  renderWithCamera,
  scannedItem as item,
  initBulkScanProvider,
} from '../../../test-support/scan-test-kit';
import * as search from '../search/search-utils';
import BulkScanPage from './bulk-scan-page';

const link = (lid: string) => `https://${scanHosts.labelShortLink}/?${lid}`;
/**
 * The created and updated times differ on purpose, so that a test of the title can tell which of
 * the two it shows.
 */
const session = (ids: readonly string[]) =>
  BulkScanSession.of({
    id: 's1',
    created: DateTime.local({ year: 2021, month: 3, day: 5, hour: 13 }),
    updated: DateTime.local({ year: 2021, month: 3, day: 5, hour: 14, minute: 7 }),
    objectIds: ids,
    closed: false,
  });

let canvas: ReturnType<typeof recordingCanvas>;
beforeEach(() => {
  initBulkScanProvider();
  canvas = recordingCanvas();
  // Every canvas hands out the same recorder, so the overlay's drawing can be read back as a list
  // of calls.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    canvas.canvas as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The session and the list go into the store before the page is pushed, so a resumed session is
 * there at the first render. The wait for the running camera comes last, because reports are sent
 * right after this returns.
 */
async function openBulk(objects: readonly Inventory[] = [], active?: BulkScanSession) {
  const view = await renderWithCamera(<p>below</p>);
  if (active !== undefined) view.dispatch(BulkScanActions.stateSetBulkScanSession(active));
  view.dispatch(BulkScanActions.stateSetListBulkScanInventory(objects));
  const closed = view.push(<BulkScanPage />, '/multiScanPath');
  await view.running();
  // Reads the recorded actions at the time of the call, so it can be used inside waitFor.
  const dispatched = (type: string) =>
    view.seen.filter((a) => a.type === type).map((a) => a.payload);
  // All texts of one call form a single frame, each code 20 further along than the one before. A
  // call without texts is an empty frame.
  const report = (...texts: string[]) => {
    act(() => {
      view.camera.report(texts.map((t, i) => code(t, i * 20)));
    });
  };
  /** The fills of the last frame drawn. */
  const lastFills = () => {
    // Everything after the last clear belongs to the newest frame. Without any clear the index is
    // -1, and the slice then starts at 0 and takes all calls.
    const clear = canvas.calls.lastIndexOf('clear');
    // A colour such as rgba(76, 175, 80, 0.4) contains three spaces, so it is put together again
    // from the four parts after the word fill.
    return canvas.calls
      .slice(clear + 1)
      .filter((c) => c.startsWith('fill'))
      .map((c) => c.split(' ').slice(1, 5).join(' '));
  };
  return { ...view, closed, dispatched, report, lastFills };
}

const WHITE = 'rgba(255, 255, 255, 0.4)';
const GREEN = 'rgba(76, 175, 80, 0.4)';
const RED = 'rgba(244, 67, 54, 0.4)';

describe('bulk scan page: camera', () => {
  // A report is read only if the one before it held a code, and the first one is read too. For A,
  // empty, B, B: A and the empty one are read, the first B is skipped but opens the way for the
  // second. In the last case the first A is lost to the same rule.
  it.each([
    ['a report after a code is read', [['A'], ['B']], ['A', 'B']],
    ['the first code after an empty report is skipped once', [['A'], [], ['B'], ['B']], ['A', 'B']],
    ['a run of empty reports costs one', [[], [], [], ['A'], ['A']], ['A']],
  ])('%s', async (_case, reports, handed) => {
    const view = await openBulk();
    for (const texts of reports) view.report(...texts.map(link));
    await waitFor(() => {
      expect(view.dispatched('BulkScanResultAction')).toEqual(handed);
    });
  });

  // The colours of a frame are taken before its new labels are passed on. A is therefore white in
  // the frame that finds it and green in the next, while the product code stays red in both.
  it('draws a new label white once, then green; a code that is no label red and never hands it on', async () => {
    const view = await openBulk();
    view.report(link('A'), '4006381333931');
    await waitFor(() => {
      expect(view.lastFills()).toEqual([WHITE, RED]);
    });
    view.report(link('A'), '4006381333931');
    await waitFor(() => {
      expect(view.lastFills()).toEqual([GREEN, RED]);
    });
    // Two frames showed A, yet it was handed on once and gave one vibration.
    expect(view.dispatched('BulkScanResultAction')).toEqual(['A']);
    expect(view.haptics.mediumImpacts).toBe(1);
  });

  it("takes a resumed session's labels as scanned: green at once, and counted", async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => item(i));
    // The labels L3 and L7 belong to objects of this session, so they count as scanned although
    // the camera has not seen them before.
    const view = await openBulk(twelve, session(twelve.map((o) => o.id ?? '')));
    view.report(link('L3'), link('L7'));
    await waitFor(() => {
      expect(view.lastFills()).toEqual([GREEN, GREEN]);
    });
    expect(view.dispatched('BulkScanResultAction')).toEqual([]);
  });

  it('refuses labels beyond 50 with one snack per 5 seconds', async () => {
    // Fills the session exactly to the limit, so the very next new label is one too many.
    const fifty = Array.from({ length: 50 }, (_, i) => item(i));
    const view = await openBulk(fifty, session(fifty.map((o) => o.id ?? '')));
    // Only the clock is faked, since the pause between snacks is measured with it; real timers
    // keep findByText working. It must be in place before the first refusal.
    vi.useFakeTimers({ toFake: ['Date'] });
    view.report(link('New1'));
    expect(await screen.findByText('Bulk scan limit reached, please restart')).toBeInTheDocument();
    view.report(link('New2'));
    // Four seconds is still inside the five-second pause, so New3 is refused as silently as New2.
    vi.setSystemTime(Date.now() + 4000);
    view.report(link('New3'));
    expect(view.dispatched('BulkScanResultAction')).toEqual([]);
    expect(screen.getAllByText('Bulk scan limit reached, please restart')).toHaveLength(1);
  });

  it('refuses a label of the other database ("/?") with a snack to write, and adds one behind "?"', async () => {
    const view = await openBulk();
    // The slash before the question mark decides: on this host /?Dev1 is refused, while ?Dev2
    // below is accepted as a label.
    view.report(`https://${scanHosts.secondLabelShortLink}/?Dev1`);
    expect(
      await screen.findByText(/You are trying to open item Dev1 from development database/),
    ).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'CONTACT' }));
    await waitFor(() => {
      expect(view.services.urlLauncher.opened).toEqual([expect.stringMatching(/^mailto:/)]);
    });
    view.report(`https://${scanHosts.secondLabelShortLink}?Dev2`);
    await waitFor(() => {
      expect(view.dispatched('BulkScanResultAction')).toEqual(['Dev2']);
    });
  });
});

describe('bulk scan page: list', () => {
  it('is titled by its session once it holds objects', async () => {
    const view = await openBulk();
    expect(screen.getByRole('heading', { name: 'Bulk scan' })).toBeInTheDocument();
    // The title needs the session and the listed objects, so both are dispatched. It shows the
    // updated time, 14:07, and the number of objects, 3.
    view.dispatch(BulkScanActions.stateSetBulkScanSession(session(['id-1', 'id-2', 'id-3'])));
    view.dispatch(BulkScanActions.stateSetListBulkScanInventory([item(1), item(2), item(3)]));
    expect(
      await screen.findByRole('heading', { name: 'Session 05Mar21 14:07(3)' }),
    ).toBeInTheDocument();
  });

  it('says what to do while empty, and offers the last session when sessions are stored', async () => {
    const view = await openBulk();
    expect(screen.getByText('Please scan ROVIDA barcode')).toBeInTheDocument();
    // The button depends on stored sessions, so it must be absent until the next dispatch brings
    // one.
    expect(screen.queryByRole('button', { name: 'Load last session' })).toBeNull();
    view.dispatch(BulkScanActions.stateSetBulkScanListSessions([session(['id-1'])]));
    await view.user.click(await screen.findByRole('button', { name: 'Load last session' }));
    // The order matters: the loading flag is set before the request for the last session goes out.
    expect(view.seen.map((a) => a.type).slice(-2)).toEqual([
      'StateSetIsLoadingActiveBulkScanInventoriesAction',
      'LoadLastSessionAction',
    ]);
  });

  it('clears the whole session from the header', async () => {
    const view = await openBulk([item(1)], session(['id-1']));
    await view.user.click(screen.getByRole('button', { name: 'Clear all' }));
    await waitFor(() => {
      expect(view.dispatched('DeleteBulkScanSessionAction')).toEqual([session(['id-1'])]);
    });
  });

  it.each([
    ['its only real object deletes the session', 0, true],
    ['a placeholder row leaves the session', 1, false],
  ])('a swipe of %s', async (_case, row, deletes) => {
    // Row 0 is the real object and row 1 the placeholder, which is why the table picks the row by
    // its index.
    const view = await openBulk([item(1), InventoryNotFound.create('Nope1')], session(['id-1']));
    const target = screen.getAllByTestId('swipe-row')[row];
    if (target === undefined) throw new Error('no row');
    // The test DOM does no layout and reports a width of 0, so the row gets one for the swipe to
    // be measured against.
    Object.defineProperty(target, 'clientWidth', { value: 390 });
    fireEvent.pointerDown(target, { clientX: 380, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(target, { clientX: 300, clientY: 10, pointerId: 1 });
    // The finger travels from 380 to 100, which is 280 of 390 pixels or about 72 percent of the
    // row.
    fireEvent.pointerMove(target, { clientX: 100, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(target, { clientX: 100, clientY: 10, pointerId: 1 });
    // Both rows are removed from the list; the cases differ only in whether the session is deleted
    // with the row.
    await waitFor(() => {
      expect(view.dispatched('StateClearSelectedAction')).toHaveLength(1);
    });
    expect(view.dispatched('DeleteBulkScanSessionAction')).toHaveLength(deletes ? 1 : 0);
  });

  it('starts a selection with a long press; "Clear" removes the selected rows', async () => {
    const view = await openBulk([item(1), item(2)], session(['id-1', 'id-2']));
    // Switched on after the page has opened, so loading is not held up and just the long press
    // runs on fake time.
    vi.useFakeTimers();
    const row = screen.getByText('Tool 2').closest('[role="button"]') ?? screen.getByText('Tool 2');
    fireEvent.pointerDown(row, { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(800);
    });
    fireEvent.pointerUp(row, { pointerId: 1 });
    // Real timers must be back before the waits and clicks below, which would otherwise stand
    // still.
    vi.useRealTimers();
    expect(await screen.findByText('1 Object')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => {
      // One action whose payload is a list with the single selected object; Tool 1 stays.
      expect(view.dispatched('StateClearSelectedAction')).toEqual([[item(2)]]);
    });
  });

  it('opens a listed object at once, then loads it whole; a placeholder opens nothing', async () => {
    const view = await openBulk([item(1), InventoryNotFound.create('Nope1')], session(['id-1']));
    // The placeholder is tapped first, so the later list with id-1 alone also shows that this tap
    // left nothing behind.
    await view.user.click(screen.getByText('Object not found'));
    expect(view.dispatched('InventoryShowDetailsAction')).toEqual([]);
    await view.user.click(screen.getByText('Tool 1'));
    await waitFor(() => {
      expect(view.dispatched('InventoryPushDetailsByIdAction')).toEqual(['id-1']);
    });
  });

  it.each([
    ['a session with objects: search them, close the session', [item(1)], ['id-1'], 1],
    [
      'only placeholder rows: close the page, search nothing',
      [InventoryNotFound.create('N')],
      [],
      0,
    ],
  ])('the check button with %s', async (_case, objects, ids, searches) => {
    // Stands in for the real search, so the test can count the calls without leaving for another
    // page.
    const opened = vi.spyOn(search, 'openObjectsInSearch').mockResolvedValue(undefined);
    const view = await openBulk(objects, ids.length === 0 ? undefined : session(ids));
    await view.user.click(screen.getByRole('button', { name: 'Finish the session' }));
    // The page closes without a result in both cases.
    await expect(view.closed).resolves.toBeUndefined();
    expect(opened).toHaveBeenCalledTimes(searches);
    // The session is closed by its id when its objects go to the search; with placeholders alone
    // there is no session to close.
    expect(view.dispatched('CloseCurrentSessionAction')).toEqual(searches === 1 ? ['s1'] : []);
    await waitFor(() => {
      // The local scan store is closed in either case, so it must not depend on the search.
      expect(view.dispatched('CloseDatabaseBulkScanBoxAction')).toHaveLength(1);
    });
    // The exact list shows that portrait is locked once while the page is open and released once
    // when it closes.
    expect(view.orientation.calls).toEqual(['lockPortraitUp', 'unlock']);
  });

  it('"Show scan history" loads both histories and replaces the page', async () => {
    const view = await openBulk();
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    await view.user.click(within(menu).getByRole('menuitem', { name: 'Show scan history' }));
    await waitFor(() => {
      // Checks that both loads were sent, in whatever order and among other actions.
      expect(view.seen.map((a) => a.type)).toEqual(
        expect.arrayContaining(['LoadBulkSessionAction', 'LoadScanHistoryFromDbAction']),
      );
    });
  });
});
