/*
 * Mounts the printer list page in the app's test harness and checks what it shows, what it opens
 * and when it reloads. Each test starts with listOf, which fills the store with the given printers
 * and a signed-in user, and then finds elements by role, text or test id. Outcomes are read from
 * the harness's records: addresses handed to the URL launcher, button events, the navigator's
 * stack and the actions the store has seen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Printer, PrinterStatus, PrinterType } from '../../../core/domain/models/printer';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { PrinterActions as A } from '../../../core/domain/state/printer/printer.actions';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import { NO_PRINTER_TEXT } from '../../widgets/printer/printer-list-item';
import PrinterListPage, { FIRST_RELOAD_MS } from './printer-list-page';

// One test swaps in fake timers. Putting the real ones back here also covers a failure halfway
// through it, so later tests don't inherit the fakes.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The label id follows the numeric id, so printer 1 carries PRN1, which the expected row texts and
 * shop addresses repeat. The fields are spread last and so override the defaults, even with
 * undefined: that is how a printer without a label is made.
 */
const printer = (id: number, name: string, fields: Partial<Printer> = {}) =>
  Printer.create({
    id,
    name,
    type: PrinterType.Physical,
    status: PrinterStatus.Online,
    currentLabel: { lid: `PRN${String(id)}` },
    ...fields,
  });
const zebra = printer(1, 'zebra');
const alpha = printer(2, 'Alpha');
const hand = printer(3, 'Hand', { type: PrinterType.Virtual });

/**
 * The plus sign in the email is deliberate test data: it must reach the shop address as %2B,
 * because a bare plus in a query is commonly read as a space.
 */
async function listOf(printers: Printer[]) {
  const app = await renderWithApp(<PrinterListPage />, {
    actions: [
      A.stateGetAll(printers),
      AuthActions.stateSetUser({ id: 1, email: 'ann+shop@example.com' }),
    ],
  });
  return app;
}

describe('the printer list', () => {
  it('offers only the install without physical printers, hand labelling not listed', async () => {
    await listOf([hand]);
    expect(screen.getByText(NO_PRINTER_TEXT)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Install printer' })).toBeVisible();
    // queryBy gives null where getBy would throw, so it is the form that can prove absence.
    expect(screen.queryByRole('button', { name: 'Buy labels' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy printers' })).toBeNull();
    expect(screen.queryByText('Hand')).toBeNull();
  });

  it('lists the physical printers by name with status and label id', async () => {
    await listOf([
      zebra,
      hand,
      alpha,
      printer(4, 'Cellar', { status: PrinterStatus.PrinterOffline }),
    ]);
    const rows = screen.getAllByTestId(/^printer-row-/);
    // textContent joins name, status and label id without separators, so one string per row checks
    // the three values and their order. The virtual printer, passed in second, must leave no row.
    expect(rows.map((r) => r.textContent)).toEqual([
      'AlphaOnlinePRN2',
      'CellarPrinter offlinePRN4',
      'zebraOnlinePRN1',
    ]);
    expect(within(rows[1] as HTMLElement).getByTestId('printer-warning')).toBeVisible();
    expect(within(rows[0] as HTMLElement).queryByTestId('printer-warning')).toBeNull();
  });

  it.each([
    ['no physical printer', [hand]],
    ['printers', [zebra, hand, alpha]],
  ])('with %s is one list of rows, without a serious finding', async (_c, printers) => {
    await listOf(printers);
    // getByRole throws when it finds two lists, so this line also proves that there is just one.
    // The footer is a list item too, which is why a row exists even without a physical printer.
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('opens the shop at once for the one printer', async () => {
    const app = await listOf([zebra]);
    await app.user.click(screen.getByRole('button', { name: 'Buy labels' }));
    expect(app.services.urlLauncher.opened).toEqual([
      'https://shop.inventory.example/l/PRN1?email=ann%2Bshop%40example.com',
    ]);
  });

  it('asks which printer first when there are more, and opens nothing when dismissed', async () => {
    const app = await listOf([zebra, alpha]);
    await app.user.click(screen.getByRole('button', { name: 'Buy labels' }));
    expect(
      await screen.findByText('Select the printer for which you want to buy label'),
    ).toBeVisible();
    // The pop comes from outside a user event, so act is needed for React to apply the update
    // before the test goes on.
    act(() => {
      app.navigator.maybePop();
    });
    await waitFor(() => {
      expect(screen.queryByText('Select the printer for which you want to buy label')).toBeNull();
    });
    // The dismissed sheet must leave no address behind. Opening it again below then shows that
    // dismissal doesn't block a later purchase.
    expect(app.services.urlLauncher.opened).toEqual([]);
    await app.user.click(screen.getByRole('button', { name: 'Buy labels' }));
    const sheet = await screen.findByText('Select the printer for which you want to buy label');
    // The page's own row for zebra is a button matching the same pattern, so the search is limited
    // to the sheet's drawer.
    const choice = within(sheet.closest('.MuiDrawer-paper') as HTMLElement).getByRole('button', {
      name: /zebra/,
    });
    await app.user.click(choice);
    await waitFor(() => {
      expect(app.services.urlLauncher.opened).toEqual([
        'https://shop.inventory.example/l/PRN1?email=ann%2Bshop%40example.com',
      ]);
    });
  });

  it('opens no shop for a printer without a label', async () => {
    const app = await listOf([printer(5, 'Blank', { currentLabel: undefined })]);
    await app.user.click(screen.getByRole('button', { name: 'Buy labels' }));
    expect(app.services.urlLauncher.opened).toEqual([]);
  });

  it('opens the printers page, the install scanner and a printer', async () => {
    const app = await listOf([zebra]);
    await app.user.click(screen.getByRole('button', { name: 'Buy printers' }));
    expect(app.services.urlLauncher.opened).toEqual(['https://go.inventory.example/printers']);
    await app.user.click(screen.getByRole('button', { name: 'Install printer' }));
    expect(app.services.buttonEvents).toEqual([AnalyticsType.SCAN_BUTTON]);
    // The scanner lies on top of the list after the press, so it has to be popped before the
    // printer's row can be used.
    act(() => {
      app.navigator.maybePop();
    });
    await app.user.click(screen.getByRole('button', { name: /zebra/ }));
    await waitFor(() => {
      expect(app.navigator.stack.map((e) => e.pushedName)).toEqual([undefined, '/printer/details']);
    });
    // arrayContaining ignores order and additional entries: the check is only that both actions
    // were sent, whatever else the store has seen.
    expect(app.seen.map((a) => a.type)).toEqual(
      expect.arrayContaining([A.stateSetActive.type, A.setActiveById.type]),
    );
  });

  it('reloads the printers a second after it is first shown', async () => {
    const app = await listOf([zebra]);
    expect(app.seen.filter(A.init.match)).toHaveLength(0);
    // This test runs on the real clock. The default limit of waitFor is 1000 ms, the same as the
    // reload delay, so a longer one is needed.
    await waitFor(
      () => {
        expect(app.seen.filter(A.init.match)).toHaveLength(1);
      },
      { timeout: 2500 },
    );
  });

  it('reloads once a visit, however often the list changes meanwhile', async () => {
    // Only the two timeout functions are replaced, and the fake clock also follows real time, so
    // the waits of the testing library can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const app = await listOf([zebra]);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_RELOAD_MS));
    expect(app.seen.filter(A.init.match)).toHaveLength(1);
    // The reload's answer: a new list, as every load gives.
    app.dispatch(A.stateGetAll([zebra, alpha]));
    expect(await screen.findByRole('button', { name: /Alpha/ })).toBeVisible();
    // A timer started again by the new list would have fired within these three further delays,
    // and the count would be above 1.
    await act(() => vi.advanceTimersByTimeAsync(3 * FIRST_RELOAD_MS));
    expect(app.seen.filter(A.init.match)).toHaveLength(1);
  });
});
