/*
 * Drives the macro test page through a rendered app and judges it by the buttons on screen, the
 * text kept in the store and the actions recorded. Most cases go through one helper that seeds the
 * store with a macro text, an active location and a list of objects, then press buttons and read
 * the stored text back. The double-tap case brings its own epics and held-back services, because
 * it depends on a run that has not ended. The long-press case swaps the timers, which are put back
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { Macro } from '../../../core/domain/models/macro';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { MacroActions } from '../../../core/domain/state/macros/macros.actions';
import { MacroSelectors } from '../../../core/domain/state/macros/macros.selectors';
import { LONG_PRESS_MS } from '../../utils/use-long-press';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import { Gate } from '../../../test-support/gate';
import { settle } from '../../../test-support/test-store';
import type { ApiServices } from '../../../core/data/api/api';
import { macrosEpics } from '../../../core/domain/state/macros/macros.epics';
import MacrosTestPage from './macros-test-page';

/**
 * Written without spaces and in the key order the writer gives, since the sending test compares
 * the rewritten macro with it character for character. It holds one marker that fills a whole
 * field and one inside a longer text, so filling has both to deal with.
 */
const PASSING =
  '{"Code":"c1","Scripts":[{"Action":"Edit","Data":[{"Id":"{{CurrentItemId}}","LabelLine1":"at {{CurrentTime}}"}]}]}';

/**
 * Seeds the store through actions before the page is looked at. Without items the list is empty,
 * which leaves no label ids and no first item to fill from.
 */
async function openPage(text?: string, items: readonly Inventory[] = []) {
  const view = await renderWithApp(<MacrosTestPage />, {
    actions: [
      ...(text === undefined ? [] : [MacroActions.stateSetTestMacros(text)]),
      LocationActions.setActive(Inventory.create({ id: 'loc-1', objectType: ObjectType.Location })),
      LocationActions.stateSetLocationInventories(items),
    ],
  });
  // The title shows that the page is mounted; the tests query synchronously right after this,
  // which would fail on a page still loading.
  await screen.findByText('Test macro scan for dev');
  return view;
}

/**
 * The query form gives null for a missing button where the get form throws, so absent names can be
 * probed too.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const shown = (names: readonly string[]) => names.filter((n) => button(n) !== null);
/**
 * Filtering keeps this order, so expected lists must follow it. Names left out of an expected list
 * are checked as well: a button that shows unexpectedly makes the comparison fail.
 */
const ALL = [
  'Scan',
  'Edit',
  'Cancel',
  'Save',
  'Fill Label IDs',
  'Fill macro code guid',
  'Show QR',
  'Send to server',
  'Fill anchors',
  'Generate encoded',
  'Hide encoded',
];

// The long-press cases fake the timeout functions; left in place they would also govern the waits
// of later tests.
afterEach(() => {
  vi.useRealTimers();
});

// The three texts cover the page's states: nothing stored, stored but failing, and passing. The
// unknown key in the second makes the round trip fail, which takes away the filling, QR and
// sending buttons but leaves Scan and Edit, so the text can still be replaced.
describe('macro test page', () => {
  it.each([
    ['an empty text', '', ['Scan', 'Edit'], undefined],
    ['a failing text', '{"Code":"c","Unknown":1}', ['Scan', 'Edit'], 'Error'],
    [
      'a passing text',
      PASSING,
      [
        'Scan',
        'Edit',
        'Fill Label IDs',
        'Fill macro code guid',
        'Show QR',
        'Send to server',
        'Fill anchors',
        'Generate encoded',
      ],
      'Pass',
    ],
  ])('shows the buttons for %s', async (_case, text, buttons, verdict) => {
    await openPage(text);
    expect(shown(ALL)).toEqual(buttons);
    // An empty text gets no verdict at all, neither Pass nor Error, so the whole line must be
    // missing.
    if (verdict === undefined) expect(screen.queryByText(/Decode\/Encode/)).toBeNull();
    else
      expect(
        screen.getByText('Decode/Encode models this json:', { exact: false }),
      ).toHaveTextContent(`Decode/Encode models this json: ${verdict}`);
  });

  it('edits in place: Cancel keeps the text, Save stores the field, and edit mode hides sending', async () => {
    const { user, store } = await openPage(PASSING);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Compared with the passing view, Edit gives way to Cancel and Save, and the row with Send to
    // server and Fill anchors is gone; the other fills stay.
    expect(shown(ALL)).toEqual([
      'Scan',
      'Cancel',
      'Save',
      'Fill Label IDs',
      'Fill macro code guid',
      'Show QR',
      'Generate encoded',
    ]);
    const field = screen.getByRole('textbox', { name: 'Macro JSON' });
    await user.clear(field);
    // In typed text a doubled opening brace stands for one literal brace, since a single one
    // starts a key name. The field therefore receives {"Code":"x"}.
    await user.type(field, '{{"Code":"x"}');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(MacroSelectors.getTestMacrosJson(store.getState())).toBe(PASSING);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Opening the editor again must start from the stored text, not from what the cancelled edit
    // left in the draft.
    expect(screen.getByRole('textbox', { name: 'Macro JSON' })).toHaveValue(PASSING);
    await user.clear(screen.getByRole('textbox', { name: 'Macro JSON' }));
    await user.type(screen.getByRole('textbox', { name: 'Macro JSON' }), '{{"Code":"x"}');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(MacroSelectors.getTestMacrosJson(store.getState())).toBe('{"Code":"x"}');
  });

  it('keeps what is typed through an unrelated change of the store, and takes a new stored text', async () => {
    const { user, dispatch } = await openPage(PASSING);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const field = screen.getByRole('textbox', { name: 'Macro JSON' });
    await user.type(field, ' typed');
    // Changes the object list, so the page gets a new view model while the stored text stays
    // equal; the typed draft must survive that.
    dispatch(LocationActions.stateSetLocationInventories([Inventory.create({ id: 'other' })]));
    expect(field).toHaveValue(`${PASSING} typed`);
    // A changed stored text wins over the draft even while the field is open, as happens when a
    // scan delivers its code.
    dispatch(MacroActions.stateSetTestMacros('{"Code":"scanned"}'));
    await waitFor(() => {
      expect(field).toHaveValue('{"Code":"scanned"}');
    });
  });

  it('fills label ids of the listed objects, two over three data objects', async () => {
    // Two ids meet three data objects: the first two objects take A1b2C and X9y8Z in list order,
    // then the ids run out and the third keeps its own "c".
    const items = ['A1b2C', 'X9y8Z'].map((lid, i) =>
      Inventory.create({ id: `i${String(i)}`, currentLabel: { lid } }),
    );
    const text = '{"Scripts":[{"Action":"Edit","Data":[{"Lid":"a"},{"Lid":"b"},{"Lid":"c"}]}]}';
    const { user, store } = await openPage(text, items);
    expect(screen.getByText('[A1b2C, X9y8Z]')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Fill Label IDs' }));
    expect(MacroSelectors.getTestMacrosJson(store.getState())).toBe(
      '{"Scripts":[{"Action":"Edit","Data":[{"Lid":"A1b2C"},{"Lid":"X9y8Z"},{"Lid":"c"}]}]}',
    );
  });

  it('disables Fill Label IDs without label ids', async () => {
    await openPage(PASSING);
    expect(screen.getByRole('button', { name: 'Fill Label IDs' })).toBeDisabled();
    expect(screen.getByText('[]')).toBeVisible();
  });

  it('fills the first item id of the list and every time in one step', async () => {
    const { user, store } = await openPage(PASSING, [
      Inventory.create({ id: 'first' }),
      Inventory.create({ id: 'second' }),
    ]);
    // The marker list names the item marker alone, yet the fill below also replaces the time
    // marker inside the label line.
    expect(screen.getByText('Anchors: [CurrentItemId]')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Fill anchors' }));
    const filled = JSON.parse(MacroSelectors.getTestMacrosJson(store.getState())) as {
      Scripts: { Data: { Id: string; LabelLine1: string }[] }[];
    };
    expect(filled.Scripts[0]?.Data[0]?.Id).toBe('first');
    // The marker sits inside a longer text, so "at " has to stay in front of the time. The pattern
    // ends at the seconds: no fraction and no zone.
    expect(filled.Scripts[0]?.Data[0]?.LabelLine1).toMatch(/^at \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('sets the code to a v4 guid', async () => {
    const { user, store } = await openPage(PASSING);
    await user.click(screen.getByRole('button', { name: 'Fill macro code guid' }));
    const code = Macro.parse(MacroSelectors.getTestMacrosJson(store.getState())).code;
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(code).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('sends the macro as it is', async () => {
    const { user, seen } = await openPage(PASSING);
    await user.click(screen.getByRole('button', { name: 'Send to server' }));
    const sent = seen.filter(
      (a) =>
        MacroActions.stateSetScriptsMacros.match(a) || MacroActions.executeActiveScript.match(a),
    );
    // The order matters: the run works on the active macro, so the macro has to be stored before
    // the run is asked for.
    expect(sent.map((a) => a.type)).toEqual(['StateSetScriptsAction', 'ExecuteActiveScriptAction']);
    // The markers are still in the sent macro, which shows that sending fills nothing.
    expect(Macro.stringify(sent[0]?.payload as Macro)).toBe(PASSING);
  });

  it('a second tap on "Send to server" while the run is asked or under way sends nothing more', async () => {
    // Both gates hold their call open until the test answers, so taps can be placed at two
    // moments: while the confirmation is open and while the server run is under way.
    const confirmations = new Gate<boolean>();
    const runs = new Gate<{ isSuccess: boolean; errorMessage: string }>();
    const { user } = await renderWithApp(<MacrosTestPage />, {
      epics: macrosEpics,
      deps: {
        confirmation: { confirmMacro: confirmations.call },
        api: { scripts: { execute: runs.call } } as unknown as ApiServices,
      },
      actions: [MacroActions.stateSetTestMacros(PASSING)],
    });
    const send = await screen.findByRole('button', { name: 'Send to server' });
    await user.click(send);
    await waitFor(() => {
      expect(confirmations.calls).toHaveLength(1);
    });
    // Later taps come through even once the spinner shows.
    fireEvent.click(send);
    // Confirming lets the epic move on from the question to the run, which then hangs on the
    // second gate.
    await act(async () => {
      confirmations.answer(true);
      await settle(10);
    });
    fireEvent.click(send);
    await settle(10);
    // Three taps so far, one run: the second fell into the confirmation and the third into the
    // run.
    expect(runs.calls).toHaveLength(1);
    expect(send).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      runs.answer({ isSuccess: false, errorMessage: 'refused' });
      await settle(10);
    });
    // A refused run has to free the button as well, or the page could not send again.
    expect(send).toHaveAttribute('aria-busy', 'false');
    // Counted again at the end, since a swallowed tap must not have opened another question
    // either.
    expect(confirmations.calls).toHaveLength(1);
  });

  it('starts a test scan', async () => {
    const { user, seen } = await openPage('');
    await user.click(screen.getByRole('button', { name: 'Scan' }));
    expect(seen.some((a) => MacroActions.scanTestMacros.match(a))).toBe(true);
  });

  it.each([
    ['the encoded code', 'Generate encoded', 'Macro code'],
    ['the text', undefined, 'Macro JSON'],
  ])('copies %s on a long press', async (_case, open, label) => {
    // Only the two timeout functions are faked, and they also move on with real time, so the waits
    // of the testing library do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { user, services } = await openPage(PASSING);
    if (open !== undefined) await user.click(screen.getByRole('button', { name: open }));
    const target = screen.getByLabelText(label);
    // The ">" keeps the button down, so the press lasts while the clock is moved past the
    // long-press limit; the release comes as a separate step.
    await user.pointer({ keys: '[MouseLeft>]', target });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    await user.pointer({ keys: '[/MouseLeft]', target });
    expect(await screen.findByText('Copied to Clipboard')).toBeVisible();
    expect(services.clipboard.text).toBe(target.textContent);
    // Guards against the encoded view copying the JSON behind it instead of the code it shows.
    if (open !== undefined) expect(services.clipboard.text).not.toBe(PASSING);
  });

  it.each([
    ['no text', '', undefined],
    ['the text', PASSING, undefined],
    ['the encoded code', PASSING, 'Generate encoded'],
  ])('shows %s without a serious accessibility finding', async (_case, text, open) => {
    const { user } = await openPage(text);
    if (open !== undefined) await user.click(screen.getByRole('button', { name: open }));
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('shows the code as a QR picture closed by OK or a tap outside', async () => {
    const { user } = await openPage(PASSING);
    await user.click(screen.getByRole('button', { name: 'Show QR' }));
    // The dialog's module is loaded on demand and the picture appears later still, so both are
    // awaited.
    const dialog = await screen.findByRole('dialog');
    const picture = await within(dialog).findByRole('img', { name: 'QR code of the macro' });
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await user.click(screen.getByRole('button', { name: 'Show QR' }));
    await within(await screen.findByRole('dialog')).findByRole('img');
    // The container surrounds the dialog's paper, so a click that lands on the container itself
    // counts as a tap outside.
    const outside = document.querySelector('.MuiDialog-container');
    if (outside === null) throw new Error('no dialog container');
    await user.click(outside);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByText('Test macro scan for dev')).toBeVisible();
  });

  it('closes the QR dialog for a code too long to draw, and says so', async () => {
    // Each random id carries 122 random bits, so 400 of them need about 6,100 bytes even if packed
    // perfectly. The largest QR code holds 2,953 bytes, so no encoding of this macro can fit.
    const long = JSON.stringify({
      Code: 'c',
      Scripts: [
        {
          Action: 'Create',
          Data: Array.from({ length: 400 }, (_, i) => ({
            Id: crypto.randomUUID(),
            LabelLine1: `n${String(i)}`,
          })),
        },
      ],
    });
    const { user } = await openPage(long);
    await user.click(screen.getByRole('button', { name: 'Show QR' }));
    expect(await screen.findByText('This macro is too long for a QR code')).toBeVisible();
    // Nobody presses OK here; the dialog has to go away by itself, leaving the message.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
