/*
 * Checks the printing view model in two ways: through the React connector with a full test store,
 * and by calling `build` directly with a state and a recording dispatch. The first shows that
 * state reaches the model and that its identity is stable; the second pins the exact actions and
 * their order.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  BarcodeType,
  LabelLid,
  LabelPrint,
  Printer,
  PrinterType,
} from '../../../core/domain/models/printer';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PrinterActions as A } from '../../../core/domain/state/printer/printer.actions';
import { makeTestStore, settle } from '../../../test-support/test-store';
import { viewModelWorld } from '../../../test-support/view-model-kit';
import { StoreContext } from '../../connectors/store-context';
import { StoreConnectors } from '../../connectors/store-connectors';
import { LabelPrintingViewModel } from './label-printing-view-model';
import { NOT_CONNECTED } from './print-start';

describe('the printing view model', () => {
  it('reads labels and printers, keeps its identity, and dispatches what printing asks', async () => {
    const { store, seen } = await makeTestStore();
    const hand = Printer.create({ id: 2, name: 'Hand', type: PrinterType.Virtual });
    const desk = Printer.create({ id: 1, name: 'Desk', type: PrinterType.Physical });
    const labels = [LabelLid.create({ id: 'o', lid: 'L' })];
    // The virtual printer goes in first, so the expected ids 1, 2 show that the model sorts the
    // list instead of keeping the order of arrival.
    store.dispatch(A.stateGetAll([hand, desk]));
    store.dispatch(A.stateSetLabelLids(labels));
    // The connector hook finds its store through this context, so it has to be rendered inside the
    // provider.
    const wrapper = ({ children }: { readonly children: ReactNode }) => (
      <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
    );
    const { result, rerender } = renderHook(() => StoreConnectors.labelPrinting(), {
      wrapper,
    });
    const first = result.current;
    expect(first.printers.map((p) => p.id)).toEqual([1, 2]);
    expect(first.labelLids).toBe(labels);
    expect(first.barcodeType).toBe(BarcodeType.QR);
    rerender();
    // `build` is a memoizing selector: with unchanged inputs it returns the same object, so
    // components that compare by identity need not redraw.
    expect(result.current).toBe(first);
    const request = LabelPrint.create({ printerId: 1, labelLids: labels, numberOfCopies: 1 });
    first.print(request);
    first.setActivePrinter(desk);
    first.setBarcodeType(BarcodeType.QR);
    await settle();
    // Only the presence of these types is checked, because the full store may record further
    // actions, among them the two dispatched during setup.
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining([
        InventoryActions.print.type,
        A.stateSetActive.type,
        A.stateSetBarcodeType.type,
      ]),
    );
    expect(store.getState().printerData.activePrinter).toBe(desk);
  });
});

describe('the printing view model without React', () => {
  const desk = Printer.create({
    id: 1,
    name: 'Desk',
    type: PrinterType.Physical,
  });
  // The state is read once per call, so the model is a snapshot and does not see later dispatches.
  const build = (w: ReturnType<typeof viewModelWorld>) =>
    LabelPrintingViewModel.build(w.state(), w.dispatch);

  it('selects a printer: it becomes the active one, then its details are asked for', () => {
    const w = viewModelWorld();
    build(w).selectPrinter(desk);
    // An exact list, so order counts: the printer is active before its details are requested. The
    // second action depends on the printer having an id.
    expect(w.seen).toEqual([A.stateSetActive(desk), A.setActiveById(1)]);
  });

  it('quick print keeps the labels and tells why it cannot print without a printer', () => {
    const w = viewModelWorld();
    const labels = [LabelLid.create({ id: 'o', lid: 'L' })];
    const snacks: string[] = [];
    build(w).quickPrint(labels, (message) => snacks.push(message));
    // The labels are stored even though printing is refused, and no print action follows them; the
    // reason reaches the caller only through the callback.
    expect(w.seen).toEqual([A.stateSetLabelLids(labels)]);
    expect(snacks).toEqual([NOT_CONNECTED]);
  });
});
