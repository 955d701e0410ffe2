/*
 * Tests the label printing page with the app's store, from counting copies to sending the request
 * and reloading the printers. `printingPage` seeds printers and labels through actions, renders
 * the page and adds `prints`, which reads the payloads of the print actions seen so far. The cases
 * click as a user would, then compare the screen or the recorded actions. The rules for the first
 * printer and for the tip are also called directly, with tables of inputs. The refresh case drives
 * the page's interval with a fake clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelLid, Printer, PrinterStatus, PrinterType } from '../../../core/domain/models/printer';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions as A } from '../../../core/domain/state/printer/printer.actions';
import { SettingsActions } from '../../../core/domain/state/settings/settings.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { signInAs, signOut } from '../../../test-support/database-test-kit';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import { initialPrinterChoice, isTipShown } from './label-print-rules';
import LabelPrintingPage from './label-printing-page';

beforeEach(() => {
  signInAs('1', 'team-workshop');
});
// Runs after failed tests too, so the fake clock of the refresh case and the signed-in user do not
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * The overrides are spread last and win over the defaults: `printer(2, { type: PrinterType.Virtual
 * })` is virtual but still online.
 */
const printer = (id: number, fields: Partial<Printer> = {}) =>
  Printer.create({
    id,
    name: `Printer ${String(id)}`,
    type: PrinterType.Physical,
    status: PrinterStatus.Online,
    ...fields,
  });
const label = (id: string, fields: Partial<LabelLid> = {}) =>
  LabelLid.create({ id, name: `${id} `, lid: `L-${id}`, ...fields });

/**
 * With the default single label, the label count equals the number of copies.
 */
async function printingPage(
  printers: Printer[],
  labels: LabelLid[] = [label('drill')],
  more: Action[] = [],
) {
  const app = await renderWithApp(<LabelPrintingPage />, {
    actions: [A.stateGetAll(printers), A.stateSetLabelLids(labels), ...more],
  });
  // A function rather than a list, so each call also finds the print actions sent since the last
  // one.
  const prints = () => app.seen.filter(InventoryActions.print.match).map((a) => a.payload);
  return { ...app, prints };
}
const countLine = () => screen.getByTestId('count-line');
const increase = () => screen.getByRole('button', { name: 'Increase' });

describe('the label printing page', () => {
  it('counts the labels by the copies, the number red from 4 on, copies 1 to 10', async () => {
    const app = await printingPage([printer(1)], [label('a'), label('b')]);
    expect(countLine()).toHaveTextContent('2 labels will be printed');
    await app.user.click(increase());
    expect(countLine()).toHaveTextContent('4 labels will be printed');
    // Two labels with two copies make 4, the lowest count that is shown in red.
    expect(within(countLine()).getByText('4')).toHaveStyle({ color: '#F44336' });
    // Copies stand at 2 here. Twelve more clicks would give 14, but the picker stops at 10, so the
    // count ends at 2 × 10 = 20.
    for (let i = 0; i < 12; i += 1) await app.user.click(increase());
    expect(countLine()).toHaveTextContent('20 labels will be printed');
    // One step down from the limit gives 9 copies and 2 × 9 = 18, so the clicks beyond the limit
    // were not counted up somewhere.
    await app.user.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(countLine()).toHaveTextContent('18 labels will be printed');
  });

  it('lists the printers as one list, without a serious finding', async () => {
    await printingPage([printer(1), printer(2, { type: PrinterType.Virtual })]);
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(2);
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('says "label" for one', async () => {
    await printingPage([printer(1)]);
    expect(countLine()).toHaveTextContent('1 label will be printed');
    expect(within(countLine()).getByText('1')).not.toHaveStyle({ color: '#F44336' });
  });

  // The columns are the case name, the printers, the active printer and the expected id. In the
  // second case the active printer is in the list but offline, so the search among the online ones
  // misses it and takes printer 2.
  it.each<[string, Printer[], Printer | undefined, number | undefined]>([
    ['the active printer when online', [printer(1), printer(2)], printer(2), 2],
    [
      'the first online one when the active is offline',
      [printer(1, { status: PrinterStatus.PrinterOffline }), printer(2)],
      printer(1, { status: PrinterStatus.PrinterOffline }),
      2,
    ],
    [
      'the first online one without an active one',
      [printer(1, { status: PrinterStatus.Error }), printer(2)],
      undefined,
      2,
    ],
    [
      'the first when none is online',
      [
        printer(1, { status: PrinterStatus.Error }),
        printer(2, { status: PrinterStatus.PrinterOffline }),
      ],
      undefined,
      1,
    ],
    ['nothing from an empty list', [], printer(9), undefined],
  ])('chooses %s', (_case, list, active, id) => {
    expect(initialPrinterChoice(list, active)?.id).toBe(id);
  });

  // The columns are the case name, copies, `isShowTips`, `isSeriesItem`, `tipsVisible` and the
  // expected result. The other four rows each differ from "two copies" in a single input, so a
  // failing row points at one condition.
  it.each<[string, number, boolean, boolean, boolean, boolean]>([
    ['one copy', 1, true, false, true, false],
    ['two copies', 2, true, false, true, true],
    ['tips off', 2, false, false, true, false],
    ['a series item', 2, true, true, true, false],
    ['the tip hidden', 2, true, false, false, false],
  ])('shows the tip with %s: %s', (_case, copies, isShowTips, isSeriesItem, tipsVisible, shown) => {
    expect(isTipShown({ copies, isShowTips, isSeriesItem, tipsVisible })).toBe(shown);
  });

  it('shows the tip at two copies, and hides it here, then everywhere on request', async () => {
    const app = await printingPage(
      [printer(1)],
      [label('a')],
      [SettingsActions.setSettings({ isShowTips: true })],
    );
    // The setting is on, but one copy is below the threshold of two.
    expect(screen.queryByText(/Tip! Check out the series feature/)).toBeNull();
    await app.user.click(increase());
    expect(
      await screen.findByText(/Tip! Check out the series feature to label many items an once\./),
    ).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Hide' }));
    await waitFor(() => {
      expect(screen.queryByText(/Tip! Check out/)).toBeNull();
    });
    // This button belongs to the snack that "Hide" opens. The first click only hid the tip on this
    // page; this one sends `false` to the settings.
    await app.user.click(await screen.findByRole('button', { name: 'HIDE ALL' }));
    await waitFor(() => {
      expect(app.seen.filter(SettingsActions.setShowTipsType.match).map((a) => a.payload)).toEqual([
        false,
      ]);
    });
  });

  it('prints on the chosen printer, with the copies, after PENDING', async () => {
    const app = await printingPage(
      [printer(1), printer(2)],
      [label('a')],
      [A.stateSetActive(printer(2))],
    );
    await app.user.click(increase());
    await app.user.click(
      within(screen.getByTestId('printer-row-2')).getByRole('button', { name: 'PRINT' }),
    );
    await waitFor(() => {
      expect(app.prints()).toHaveLength(1);
    });
    // `toMatchObject` ignores further fields of the request, such as the barcode type. The 2
    // copies come from the single click on "Increase".
    expect(app.prints()[0]).toMatchObject({
      printerId: 2,
      numberOfCopies: 2,
      labelLids: [label('a')],
    });
    // Only the first status is compared, because others may follow once the print is under way.
    const statuses = app.seen.filter(A.stateSetPrintDialogStatus.match).map((a) => a.payload);
    expect(statuses[0]).toBe(PrintDialogStatus.PENDING);
    expect(await screen.findByTestId('printing-status-dialog')).toBeVisible();
  });

  // The last row has one label but one extra copy. That makes 1 × 2 = 2 labels, so it is refused
  // with the same message as two labels with one copy.
  it.each<[string, Printer[], LabelLid[], number, string]>([
    ['no labels', [printer(1)], [], 0, 'Nothing to print!'],
    [
      'two labels by hand',
      [printer(3, { type: PrinterType.Virtual })],
      [label('a'), label('b')],
      0,
      'Bulk print not avalable for handlabelling!',
    ],
    [
      'one label twice by hand',
      [printer(3, { type: PrinterType.Virtual })],
      [label('a')],
      1,
      'Bulk print not avalable for handlabelling!',
    ],
  ])('refuses %s', async (_case, printers, labels, extraCopies, snack) => {
    const app = await printingPage(printers, labels);
    for (let i = 0; i < extraCopies; i += 1) await app.user.click(increase());
    // A virtual printer has no print button in its row, so the page's own large button is clicked;
    // a physical one prints from its row.
    const print =
      printers[0]?.type === PrinterType.Virtual
        ? screen.getByRole('button', { name: 'PRINT' })
        : within(screen.getByTestId('printer-row-1')).getByRole('button', { name: 'PRINT' });
    await app.user.click(print);
    expect(await screen.findByText(snack)).toBeVisible();
    expect(app.prints()).toEqual([]);
  });

  it('disables PRINT on a printer that is not online', async () => {
    // The only printer is offline, yet it is still the page's choice as the first of the list;
    // what stops the print is the disabled button.
    await printingPage([printer(1, { status: PrinterStatus.PrinterOffline })]);
    expect(
      within(screen.getByTestId('printer-row-1')).getByRole('button', { name: 'PRINT' }),
    ).toBeDisabled();
  });

  it('judges the chosen printer as it was when chosen', async () => {
    // The automatic choice puts this online record into the page's ref. The reload below replaces
    // the list but not the ref, so the print still goes out.
    const app = await printingPage([printer(3, { type: PrinterType.Virtual })]);
    // A reload says the printer went offline; the record chosen stays as it was.
    app.dispatch(
      A.stateGetAll([
        printer(3, { type: PrinterType.Virtual, status: PrinterStatus.PrinterOffline }),
      ]),
    );
    await app.user.click(screen.getByRole('button', { name: 'PRINT' }));
    await waitFor(() => {
      expect(app.prints()).toHaveLength(1);
    });
  });

  it('keeps the chosen printer and the barcode type when it closes', async () => {
    const app = await printingPage([printer(1), printer(2)]);
    // The automatic choice of printer 1 stays inside the page while it is open; unmounting is what
    // hands it to the store.
    expect(app.store.getState().printerData.activePrinter).toBeUndefined();
    app.unmount();
    expect(app.store.getState().printerData.activePrinter?.id).toBe(1);
    await waitFor(() => {
      expect(app.seen.filter(A.stateSetBarcodeType.match)).toHaveLength(1);
    });
  });
});

describe('the printer refresh', () => {
  it('reloads every 3 s on top, not under a dialog, not in the background', async () => {
    // Comes before the render, since the page starts its interval when it mounts. Timeouts stay
    // real because the simulated clicks and the waits depend on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await printingPage([printer(1)]);
    const reloads = () => app.store.getState() && app.seen.filter(A.init.match).length;
    const tick = async (ms: number) => {
      // `act` lets React apply the updates that the ticks cause before the test goes on.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    await tick(3000);
    await waitFor(() => {
      expect(reloads()).toBe(1);
    });
    // A dialog above the page: no reload.
    act(() => {
      app.dispatch(A.stateSetPrintDialogStatus(PrintDialogStatus.PENDING));
    });
    await app.user.click(
      within(screen.getByTestId('printer-row-1')).getByRole('button', { name: 'PRINT' }),
    );
    await screen.findByTestId('printing-status-dialog');
    // Three ticks pass here. The interval still runs, but each tick finds the page below the
    // dialog and skips its reload.
    await tick(9000);
    expect(reloads()).toBe(1);
    act(() => {
      // Removing the dialog puts the page on top again, so the next tick of the same interval
      // reloads.
      app.navigator.maybePop();
    });
    await tick(3000);
    await waitFor(() => {
      expect(reloads()).toBe(2);
    });
    act(() => {
      app.services.lifecycle.pause();
    });
    // Pausing stores the chosen printer, just as closing the page does.
    expect(app.store.getState().printerData.activePrinter?.id).toBe(1);
    await tick(9000);
    expect(reloads()).toBe(2);
    act(() => {
      app.services.lifecycle.resume();
    });
    // Resuming starts a new interval, so the next reload comes a full 3 s later and not at once.
    await tick(3000);
    await waitFor(() => {
      expect(reloads()).toBe(3);
    });
  });
});
