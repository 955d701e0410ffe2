/*
 * Checks the printer selectors against states built by the root reducer, so the path from action
 * to selected value is exercised as a whole. Besides the values, the tests compare references: a
 * derived list has to stay the same array until one of its inputs changes. The attachment helper
 * is also called directly, which makes missing printers, ids and uploads easy to set up.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentUpload, AttachmentUploadStatus } from '../../models/attachment';
import { Printer, PrinterType } from '../../models/printer';
import { AttachmentActions } from '../attachment/attachment.actions';
import { AppState } from '../store/app-state';
import type { Action } from '../store/action';
import { appStateReducer } from '../store/root-reducer';
import { PrinterActions as A } from './printer.actions';
import { printerAttachmentsHelper, PrinterSelectors as S } from './printer.selectors';

const run = (...actions: Action[]) => actions.reduce(appStateReducer, AppState.initial());
/**
 * The default also applies when undefined is passed explicitly, so this helper can't build a
 * printer without a type.
 */
const printer = (id: number, name: string, type: PrinterType | undefined = PrinterType.Physical) =>
  Printer.create({ id, name, type });

describe('printer lists', () => {
  const list = [
    printer(1, 'zebra'),
    printer(2, 'Hand', PrinterType.Virtual),
    printer(3, 'Alpha'),
    printer(4, 'beta'),
    printer(5, 'Alone', PrinterType.Virtual),
  ];

  it('sorts physical before virtual, each by name ignoring case, and keeps the physical ones', () => {
    const s = run(A.stateGetAll(list));
    // The physical printers come first as Alpha, beta, zebra (3, 4, 1), then the virtual ones as
    // Alone, Hand (5, 2). Alone follows zebra because type outranks name.
    expect(S.getSortedPrinterList(s).map((p) => p.id)).toEqual([3, 4, 1, 5, 2]);
    expect(S.getPhysicalPrinters(s).map((p) => p.id)).toEqual([3, 4, 1]);
    expect(S.isHavePhysicalPrinters(s)).toBe(true);
    // Sorting must not reorder the list held in the state.
    expect(s.printerData.printerList.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, Printer[]]>([
    ['nothing loaded', []],
    ['only hand labelling', [printer(2, 'Hand', PrinterType.Virtual)]],
  ])('has no physical printer with %s', (_case, printers) => {
    const s = run(A.stateGetAll(printers));
    expect(S.getPhysicalPrinters(s)).toEqual([]);
    expect(S.isHavePhysicalPrinters(s)).toBe(false);
  });

  it('gives the same lists until the printer list changes', () => {
    const s = run(A.stateGetAll(list));
    const other = appStateReducer(s, A.stateSetPrintDialogStatus(S.getCurrentPrintDialogStatus(s)));
    const elsewhere = appStateReducer(s, AttachmentActions.hideEditMenu(true));
    // One action belongs to the printer feature and the other to attachments. Neither replaces
    // `printerList`, so the cached arrays must come back.
    for (const next of [other, elsewhere]) {
      expect(S.getSortedPrinterList(next)).toBe(S.getSortedPrinterList(s));
      expect(S.getPhysicalPrinters(next)).toBe(S.getPhysicalPrinters(s));
    }
    // The spread holds the same printers in a new array, which is enough to recompute: the input
    // is compared by reference, not by content.
    const reloaded = appStateReducer(s, A.stateGetAll([...list]));
    expect(S.getSortedPrinterList(reloaded)).not.toBe(S.getSortedPrinterList(s));
  });
});

describe('the active printer attachments', () => {
  const photo = { id: 'ph', printerId: 7, fileName: 'front.jpg' };
  const active = Printer.create({ id: 7, attachments: [photo] });
  // The owner is either a printer or an object. The name doubles as uuid, so the assertions can
  // list uploads by name.
  const upload = (name: string, to: { printerId?: number; objectId?: string }) =>
    AttachmentUpload.create({ fileName: name, ...to }, AttachmentUploadStatus.pending, {
      uuid: name,
    });
  const mine = upload('mine', { printerId: 7 });
  const otherPrinter = upload('other', { printerId: 8 });
  const object = upload('object', { objectId: 'o' });

  it('lists its attachments as done, then its own uploads in queue order', () => {
    // Of the three queued uploads one belongs to printer 8 and one to an object, so only `mine`
    // remains, after the stored photo. The photo's entry takes the attachment id `ph` as its uuid.
    const list = printerAttachmentsHelper(active, [otherPrinter, mine, object]);
    expect(list.map((u) => [u.uuid, u.status])).toEqual([
      ['ph', AttachmentUploadStatus.done],
      ['mine', AttachmentUploadStatus.pending],
    ]);
    expect(list[0]?.attachment).toBe(photo);
  });

  // The last row guards against matching on absence: neither the printer's id nor the upload's
  // `printerId` is set, and the upload must still be left out.
  it.each<[string, Printer | undefined, AttachmentUpload[] | undefined, string[]]>([
    ['no printer, uploads of others pending', undefined, [mine, object], []],
    ['no uploads', active, undefined, ['ph']],
    ['a printer without attachments', Printer.create({ id: 7 }), [mine], ['mine']],
    ['a printer without an id, object uploads', Printer.create({}), [object], []],
  ])('with %s', (_case, p, uploads, expected) => {
    expect(printerAttachmentsHelper(p, uploads).map((u) => u.uuid)).toEqual(expected);
  });

  it('reads the active printer and the queue, and keeps its result while both stay', () => {
    const s = run(A.stateSetActive(active), AttachmentActions.stateCreateUpload(mine));
    const list = S.getActivePrinterAttachments(s);
    expect(list.map((u) => u.uuid)).toEqual(['ph', 'mine']);
    // Replacing the printer list creates a new printer state, but the active printer and the
    // upload queue keep their references, so the cached gallery is returned.
    expect(S.getActivePrinterAttachments(appStateReducer(s, A.stateGetAll([])))).toBe(list);
    expect(S.getActivePrinterAttachments(run())).toEqual([]);
  });
});

describe('the feature', () => {
  it('makes its actions with their own types', () => {
    // An action without a payload is expected to carry just its type.
    expect(A.stateShowSetupDialog()).toEqual({ type: 'PrintStateShowSetupDialog' });
    expect(A.checkPrinterStatus(3)).toEqual({
      type: 'PrinterCheckStatusAction',
      payload: 3,
    });
  });

  it('reads each field of the state through its selector', () => {
    const s = run(A.stateSetScannedPrinterLid('PRN'), A.setStatePrinterStatusMsg('m'));
    expect([S.getScannedPrinterLid(s), S.printerStatusMsg(s), S.isSetupDialogShowed(s)]).toEqual([
      'PRN',
      'm',
      false,
    ]);
    // No action set the barcode type, so this is the initial value.
    expect(S.getActiveBarcodeType(s).value).toBe('QR');
  });
});
