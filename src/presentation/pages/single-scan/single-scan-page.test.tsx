/*
 * Runs the single scan page against a fake camera, navigator and single-shot scanner, and checks
 * what it leaves behind: store actions, the navigator stack, haptics and orientation calls. Each
 * case opens the page through openScan or scanTextField, then feeds camera reports or clicks
 * buttons. Results mostly arrive asynchronously, so many checks poll with waitFor. The scan type
 * decides the expected outcome: a store action for some types, a returned string for the text
 * field.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { code } from '../../../core/services/scanner/fake-camera-scanner';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithCamera } from '../../../test-support/scan-test-kit';
import type { ScanType } from '../../widgets/scan/scan-type';
import SingleScanPage from './single-scan-page';
import { scanTextField } from './text-field-scan';

const page = (scanType: ScanType) => (
  <SingleScanPage pageName="SingleScanPage" pageArguments={{ scanType }} />
);

/**
 * Narrows the recorded actions to the ones these cases compare exactly. An action type left out of
 * this set would go unnoticed by every check made through scanActions.
 */
const SCAN_ACTIONS = new Set([
  'ScanResultAction',
  'AuthScanResultAction',
  'StartScanAction',
  'LoadBulkSessionAction',
  'LoadScanHistoryFromDbAction',
]);

/**
 * Pushes the scan page over a plain one, so the navigator stack is 2 deep while it is open and 1
 * after it closes. It waits for a running camera session first, so a test can send reports
 * straight away. The returned closed promise settles with the page's result.
 */
async function openScan(scanType: ScanType) {
  const view = await renderWithCamera(<p>below</p>);
  const closed = view.push<string>(page(scanType), 'scan');
  const session = await view.running();
  // A function rather than a list, so that waitFor sees newly dispatched actions on each poll.
  const scanActions = () =>
    view.seen
      .filter((a) => SCAN_ACTIONS.has(a.type))
      .map((a) => ({ type: a.type, payload: a.payload }));
  return { ...view, closed, session, scanActions };
}

/**
 * Compares a scan target by its value alone, whatever other fields the object has.
 */
const target = (value: string): unknown => expect.objectContaining({ value }) as unknown;

// Gives the real clock back after the throttle case, which replaces Date.
afterEach(() => {
  vi.useRealTimers();
});

describe('single scan page', () => {
  it.each([
    ['MainSingleScan', 'ScanResultAction', 'location_tab'],
    ['BulkScan', 'ScanResultAction', 'location_tab'],
    ['BulkMove', 'ScanResultAction', 'location_browser'],
    ['InvitationScan', 'ScanResultAction', 'location_tab'],
    ['AuthInvitationScan', 'AuthScanResultAction', 'location_tab'],
    ['InstallPrinter', 'ScanResultAction', 'location_tab'],
  ] as const)('%s hands the first code of a report on as %s to %s', async (type, action, where) => {
    const view = await openScan(type);
    act(() => {
      // Two codes in one report, the first with a trailing space: only that one may be handed on,
      // and its text must not be trimmed.
      view.camera.report([code('https://l.example/?A1 '), code('second')]);
    });
    await waitFor(() => {
      expect(view.scanActions()).toEqual([
        { type: action, payload: { target: target(where), qrValue: 'https://l.example/?A1 ' } },
      ]);
    });
    expect(view.haptics.mediumImpacts).toBe(1);
    // The epics close the page, not the page itself.
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });

  it.each([
    ['MainSingleScan', 'Single scan'],
    ['BulkMove', 'Single scan'],
    ['InvitationScan', 'Scan Invitation'],
    ['AuthInvitationScan', 'Scan Invitation'],
    ['InstallPrinter', 'Install Printer'],
    ['TextField', 'Single scan'],
  ] as const)('%s is titled "%s"', async (type, title) => {
    await openScan(type);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('drops empty reports before the throttle, then takes one code in its life', async () => {
    const view = await openScan('MainSingleScan');
    // Only Date is replaced. The real timers go on running, and waitFor needs them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    act(() => {
      // The empty report must not open the throttle window; if it did, 'first' would fall inside
      // it and be lost.
      view.camera.report([]);
      view.camera.report([code('first')]);
    });
    // 3500 ms is beyond the page's 3000 ms window, so a throttle timed by Date lets the next
    // report through and the page's own isScanned flag has to stop it.
    vi.setSystemTime(Date.now() + 3500);
    act(() => {
      view.camera.report([code('after the window')]);
    });
    await waitFor(() => {
      expect(view.scanActions().map((a) => (a.payload as { qrValue: string }).qrValue)).toEqual([
        'first',
      ]);
    });
  });

  it('closes an open menu itself when a code arrives', async () => {
    const view = await openScan('MainSingleScan');
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    act(() => {
      view.camera.report([code('x')]);
    });
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
    // Still the page below and the scan page: only the menu has gone.
    expect(view.navigator.stack).toHaveLength(2);
    await waitFor(() => {
      expect(view.scanActions()).toHaveLength(1);
    });
  });

  it('returns the text exactly as read for a text field, and dispatches nothing', async () => {
    const view = await renderWithCamera(<p>below</p>);
    // Declared outside act so the promise can be awaited later. It stays pending until the page
    // closes, which takes the report sent below.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = scanTextField();
    });
    await view.running();
    act(() => {
      view.camera.report([code('https://l.example/?A1 '), code('second')]);
    });
    await expect(result).resolves.toBe('https://l.example/?A1 ');
    // Broader than SCAN_ACTIONS: no action with "Scan" anywhere in its type may appear.
    expect(view.seen.filter((a) => a.type.includes('Scan'))).toEqual([]);
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('gives nothing to a text field when the person goes back', async () => {
    const view = await openScan('TextField');
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(view.closed).resolves.toBeUndefined();
  });

  // The last column tells whether the page leaves. At sign-in it stays open and sends the usual
  // result action without a qrValue; the other types here close first and then dispatch
  // StartScanAction.
  it.each([
    ['MainSingleScan', [{ type: 'StartScanAction', payload: target('location_tab') }], true],
    ['BulkMove', [{ type: 'StartScanAction', payload: target('location_browser') }], true],
    ['InstallPrinter', [{ type: 'StartScanAction', payload: target('location_tab') }], true],
    [
      'AuthInvitationScan',
      [{ type: 'AuthScanResultAction', payload: { target: target('location_tab') } }],
      false,
    ],
  ] as const)('"Open alternative scanner" on %s', async (type, actions, closes) => {
    const view = await openScan(type);
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await view.user.click(
      await screen.findByRole('menuitem', { name: 'Open alternative scanner' }),
    );
    await waitFor(() => {
      expect(view.scanActions()).toEqual(actions);
    });
    expect(view.navigator.stack).toHaveLength(closes ? 1 : 2);
    // These types leave the other scanner to the store; the page calls the single-shot scanner
    // itself just for a text field.
    expect(view.shot.scans).toBe(0);
  });

  it('runs the single-shot scanner for a text field and closes with what it read', async () => {
    const view = await openScan('TextField');
    // Set before the click, because choosing the menu item starts the scan at once.
    view.shot.willRead('4006381333931');
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await view.user.click(
      await screen.findByRole('menuitem', { name: 'Open alternative scanner' }),
    );
    await expect(view.closed).resolves.toBe('4006381333931');
    expect(view.scanActions()).toEqual([]);
  });

  it('stays open and says so when the single-shot scanner fails for a text field', async () => {
    const view = await openScan('TextField');
    view.shot.willRead(new Error('busy'));
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await view.user.click(
      await screen.findByRole('menuitem', { name: 'Open alternative scanner' }),
    );
    expect(await screen.findByText(/The scanner did not start/)).toBeInTheDocument();
    // A failed scan must not close the page, so the camera can still be used to read the code.
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('offers the scan history and the bulk scan on the home page scan only', async () => {
    const view = await openScan('BulkMove');
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    // Compares the whole list of titles, so an extra entry fails as surely as a missing one.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Open alternative scanner']);
    expect(screen.queryByRole('button', { name: 'Open bulk scan' })).toBeNull();
  });

  it('"Show scan history" loads both histories, then replaces the page', async () => {
    const view = await openScan('MainSingleScan');
    // The spy still calls the real method, so the page is really replaced and its clean-up runs,
    // which gives the 'unlock' checked at the end.
    const replace = vi.spyOn(AppRouter, 'pushReplacementNamed');
    await view.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await view.user.click(await screen.findByRole('menuitem', { name: 'Show scan history' }));
    expect(replace).toHaveBeenCalledWith('/scanHistory');
    await waitFor(() => {
      expect(view.scanActions().map((a) => a.type)).toEqual([
        'LoadBulkSessionAction',
        'LoadScanHistoryFromDbAction',
      ]);
    });
    expect(view.orientation.calls).toEqual(['lockPortraitUp', 'unlock']);
  });

  it('holds portrait while shown; after the bulk button it stays held for the bulk page', async () => {
    const view = await openScan('MainSingleScan');
    const replace = vi.spyOn(AppRouter, 'pushReplacementNamed');
    await view.user.click(screen.getByRole('button', { name: 'Open bulk scan' }));
    expect(replace).toHaveBeenCalledWith('/multiScanPath');
    // A stopped session shows that the camera has been let go. Checking the orientation calls
    // before that could pass simply because clean-up had not run yet.
    await waitFor(() => {
      expect(view.session.stopped).toBe(true);
    });
    expect(view.scanActions().map((a) => a.type)).toEqual(['LoadBulkSessionAction']);
    // No 'unlock' here, unlike the history case: the page marks the bulk scan as opened before it
    // navigates, and its clean-up then skips the release.
    expect(view.orientation.calls).toEqual(['lockPortraitUp']);
  });

  it('lets the screen turn again when left any other way', async () => {
    const view = await openScan('InvitationScan');
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(view.orientation.calls).toEqual(['lockPortraitUp', 'unlock']);
    });
  });
});
