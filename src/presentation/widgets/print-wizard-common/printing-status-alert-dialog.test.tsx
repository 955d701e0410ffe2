/*
 * Drives the print progress dialog through its real opener inside a rendered app. `open` brings
 * the dialog up in its pending view, and the cases then dispatch printer state straight to the
 * store instead of running a print. Because the dialog loads lazily and follows the store through
 * an effect, a changed view is awaited before its buttons are used. The cases cover the text of
 * each status, what OK clears or calls, and the ways to dismiss the dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabelLid, LabelPrint, PrintingStatus } from '../../../core/domain/models/printer';
import { PrintDialogStatus as St } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import {
  PhysicalPrintingDialogContent,
  VirtualPrintingDialogContent,
  type PrintingDialogContent,
} from './printing-dialog-content';
import { showPrintingStatusDialog } from './show-printing-dialog';
/**
 * The name ends in a space so that the hand labelling case can see it trimmed. Fields in `label`
 * are spread last and replace the defaults.
 */
const request = (label: Partial<LabelLid> = {}) =>
  LabelPrint.create({
    printerId: 1,
    numberOfCopies: 1,
    labelLids: [LabelLid.create({ id: 'o', name: 'Cordless drill ', lid: 'NEW1', ...label })],
  });

async function open(
  content: PrintingDialogContent = new PhysicalPrintingDialogContent(request()),
  options: { onFinish?: () => void; tapOutsideCloses?: boolean } = {},
) {
  const app = await renderWithApp(<p>opener</p>);
  let closed: Promise<unknown> = Promise.resolve();
  // The opener changes the navigator outside any React event, so `act` is needed to flush the
  // resulting render.
  act(() => {
    closed = showPrintingStatusDialog(content, {
      tapOutsideCloses: options.tapOutsideCloses ?? false,
      ...(options.onFinish === undefined ? {} : { onFinish: options.onFinish }),
    });
  });
  // The view follows the store's status, so setting PENDING here gives every case the same
  // starting view.
  app.dispatch(PrinterActions.stateSetPrintDialogStatus(St.PENDING));
  // The dialog component is lazy and its fallback draws nothing, so the element has to be awaited.
  const dialog = await screen.findByTestId('printing-status-dialog');
  return { ...app, dialog, closed };
}

/**
 * The dialog's code loads on demand, so it can be drawn a turn before it follows the store
 * (its subscription is an effect): a change dispatched at once may show only then.
 */
async function shows(dialog: HTMLElement, text: string) {
  await waitFor(() => {
    expect(dialog).toHaveTextContent(text);
  });
}

/**
 * The first `ok` jobs are Ok and the rest alternate by index. For 3 of 10, jobs 0 to 2 are Ok, 3,
 * 5, 7 and 9 are still waiting, and 4, 6 and 8 failed, which shows that neither kind is counted as
 * done.
 */
const results = (ok: number, total: number) =>
  Array.from({ length: total }, (_, i) => ({
    jobId: `j${String(i)}`,
    status:
      i < ok ? PrintingStatus.Ok : i % 2 === 0 ? PrintingStatus.Error : PrintingStatus.SentToPrint,
  }));

describe('the print progress dialog', () => {
  it('shows pending, then the progress of the labels done', async () => {
    const app = await open();
    expect(app.dialog).toHaveTextContent('Pending...');
    // The results go in before the status changes, so the progress view has its counts from its
    // first render.
    app.dispatch(PrinterActions.stateSetPrintStatus(results(3, 10)));
    app.dispatch(PrinterActions.stateSetPrintDialogStatus(St.PROCESS));
    await shows(app.dialog, 'Process 3/10');
    expect(screen.getByRole('progressbar', { name: 'Labels printed' })).toHaveAttribute(
      'aria-valuenow',
      '30',
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The expected text has no gap after "Error!" because the heading and the message are separate
  // elements whose text is joined. A string is matched as a substring, so the first row proves
  // only that "Error!" is present.
  it.each<[string, string | undefined, string]>([
    ['without a message', '', 'Error!'],
    [
      'with the time-out message',
      'Print timeout. Try again or check Internet connection',
      'Error!Print timeout. Try again or check Internet connection',
    ],
  ])('shows an error %s, and its OK clears the message', async (_case, message, shown) => {
    const onFinish = vi.fn();
    const app = await open(undefined, { onFinish });
    if (message !== undefined) app.dispatch(PrinterActions.setStatePrinterStatusMsg(message));
    app.dispatch(PrinterActions.stateSetPrintDialogStatus(St.ERROR));
    await shows(app.dialog, shown);
    await app.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByTestId('printing-status-dialog')).toBeNull();
    });
    // Shows that OK emptied the message in the store as well as closing the dialog; in the
    // time-out row it held text before the click.
    expect(app.store.getState().printerData.printerStatusMsg).toBe('');
    expect(onFinish).not.toHaveBeenCalled();
  });

  // These two statuses have fixed texts, so no printer message is set first.
  it.each<[St, string]>([
    [St.OWNER_ERROR, "Owner hasn't finished his registration yet. Printing not possible."],
    [St.NETWORK_ERROR, 'Network error!'],
  ])('shows %s and closes on OK without finishing', async (status, text) => {
    const onFinish = vi.fn();
    const app = await open(undefined, { onFinish });
    app.dispatch(PrinterActions.stateSetPrintDialogStatus(status));
    await shows(app.dialog, text);
    await app.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByTestId('printing-status-dialog')).toBeNull();
    });
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('closes on OK of a finished print, then finishes', async () => {
    const order: string[] = [];
    const app = await open(undefined, {
      // Records the depth of the navigator stack at the moment the callback runs. One entry means
      // only the opener's page is left; had the dialog still been open, the count would be higher.
      onFinish: () => order.push(`finish over ${String(app.navigator.stack.length)} entry`),
    });
    app.dispatch(PrinterActions.stateSetPrintDialogStatus(St.DONE));
    await shows(app.dialog, 'Done!');
    await app.user.click(screen.getByRole('button', { name: 'OK' }));
    // Needs no waiting, since closing and finishing both happen inside the click handler.
    expect(order).toEqual(['finish over 1 entry']);
  });

  // The request's new id is NEW1 in both rows, so the first row proves that an existing label
  // takes precedence over it.
  it.each<[string, Partial<LabelLid>, string]>([
    ['an object with a label', { currentLid: 'OLD7' }, 'OLD7'],
    ['an object without one', {}, 'NEW1'],
  ])('tells which id to write by hand on %s', async (_case, label, id) => {
    const onFinish = vi.fn();
    const app = await open(new VirtualPrintingDialogContent(request(label)), { onFinish });
    app.dispatch(PrinterActions.stateSetPrintDialogStatus(St.DONE));
    expect(await screen.findByRole('heading', { name: 'Label by hand' })).toBeVisible();
    expect(app.dialog).toHaveTextContent('Please write following ID on Cordless drill:');
    expect(screen.getByTestId('hand-label-id')).toHaveTextContent(id);
    expect(app.dialog).toHaveTextContent('To get the label printed install ROVIDA printer.');
    await app.user.click(screen.getByRole('button', { name: 'DONE' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the dialog survives the tap. Where it does, the case goes back
  // through the navigator, and both rows end with the same check that the dialog is gone.
  it.each<[string, boolean, boolean]>([
    ['from the printing pages a tap outside keeps it', false, true],
    ['from quick print a tap outside closes it', true, false],
  ])('%s; back closes it', async (_case, tapOutsideCloses, staysAfterTap) => {
    const app = await open(undefined, { tapOutsideCloses });
    // The backdrop has no role or text to query by, so it is found by its MUI class.
    const backdrop = document.querySelector('.nav-overlay .MuiBackdrop-root');
    // Fails with a clear message and also narrows the type, as `click` does not take null.
    if (backdrop === null) throw new Error('no backdrop');
    await app.user.click(backdrop);
    if (staysAfterTap) {
      expect(screen.getByTestId('printing-status-dialog')).toBeVisible();
      act(() => {
        app.navigator.maybePop();
      });
    }
    await waitFor(() => {
      expect(screen.queryByTestId('printing-status-dialog')).toBeNull();
    });
  });
});
