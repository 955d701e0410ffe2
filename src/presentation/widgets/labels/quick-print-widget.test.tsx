/*
 * Plays one touch on the quick print control, from finger down to release, and then a separate
 * tap. Finger down mounts the card invisible, a timer of TARGET_SHOW_DELAY_MS turns it visible,
 * and letting go without a drag takes it away. The tap afterwards must reach the wrapped button
 * and must not print.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BarcodeType,
  Printer,
  PrinterStatus,
  PrinterType,
} from '../../../core/domain/models/printer';
import { renderWithApp } from '../../../test-support/render-with-app';
import type { LabelPrintingViewModel } from './label-printing-view-model';
import {
  PrintDraggableFeedbackButton,
  QuickPrintWidget,
  TARGET_SHOW_DELAY_MS,
} from './quick-print-widget';

afterEach(() => {
  vi.useRealTimers();
});

const desk = Printer.create({
  id: 1,
  name: 'Desk',
  status: PrinterStatus.Online,
  type: PrinterType.Physical,
});
const model: LabelPrintingViewModel = {
  currentTeam: undefined,
  labelLids: [],
  activePrinter: desk,
  printers: [desk],
  barcodeType: BarcodeType.QR,
  print: vi.fn(),
  setActivePrinter: vi.fn(),
  setBarcodeType: vi.fn(),
  reloadPrinters: vi.fn(),
  showPrintPending: vi.fn(),
  selectPrinter: vi.fn(),
  quickPrint: vi.fn(),
};

describe('the quick print control', () => {
  it('shows the printer card while the finger rests on it, and a tap keeps its meaning', async () => {
    const onPressed = vi.fn();
    const onQuickPrint = vi.fn();
    const app = await renderWithApp(
      <QuickPrintWidget
        onQuickPrint={onQuickPrint}
        printingViewModel={model}
        button={<button onClick={onPressed}>Print label</button>}
        feedback={<PrintDraggableFeedbackButton />}
        labelCount={1}
      />,
    );
    // The clock is faked before the finger goes down, because that press starts the timer under
    // test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const control = screen.getByTestId('quick-print-draggable');
    fireEvent.pointerDown(control, { clientX: 5, clientY: 5, isPrimary: true, button: 0 });
    const target = screen.getByTestId('quick-print-target');
    // After 15 ms the card must still be invisible; the one further millisecond below completes
    // the 16 ms delay.
    act(() => {
      vi.advanceTimersByTime(TARGET_SHOW_DELAY_MS - 1);
    });
    expect(target).toHaveStyle({ opacity: '0' });
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(target).toHaveStyle({ opacity: '1' });
    // Real timers return before the awaited click, which could otherwise wait on a setTimeout that
    // nobody advances.
    vi.useRealTimers();
    expect(screen.getByTestId('quick-print-card')).toHaveTextContent('Drop here to print 1 label');
    // The release bubbles up to the listener on window. The pointer never moved the 4 px that
    // start a drag, so that listener removes the card.
    fireEvent.pointerUp(document);
    expect(screen.queryByTestId('quick-print-target')).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Print label' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onQuickPrint).not.toHaveBeenCalled();
  });
});
