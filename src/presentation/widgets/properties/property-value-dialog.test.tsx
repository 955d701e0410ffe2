/*
 * Exercises the property value dialog from the outside: each test builds a property for one
 * presenter code, opens the dialog over a small page, works it by role and accessible name, and
 * looks at what reaches the save callback. The helper open() returns the array that collects saved
 * properties, so an empty array means that SAVE was refused. Scanning is replaced by a stub that
 * answers from a shared object, which is reset after each test. The groups cover the choice of
 * editor first, then the rules of each value type, then scanning, saving and cancelling.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PresenterViewCode,
  StorageDataType,
  type Property,
} from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import {
  inputPropertyValueDialog,
  type PropertyValueDialogOptions,
} from './input-property-value-dialog';

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object; a
 * plain const would not be initialised yet when the mocked module is loaded.
 */
const scan = vi.hoisted(() => ({ next: undefined as string | undefined, calls: 0 }));
vi.mock('../../pages/single-scan/text-field-scan', () => ({
  // Reads `next` at the moment of the call, so a test may set it at any time before pressing the
  // scan button. Undefined plays a scan that ended without a code.
  scanTextField: () => {
    scan.calls += 1;
    return Promise.resolve(scan.next);
  },
}));

mockListLayout();

// The scan object is shared by all tests here; without the reset a code or a call count would leak
// into the next one.
afterEach(() => {
  scan.next = undefined;
  scan.calls = 0;
});

/**
 * Keyed by the presenter's `value`. Presenters that are absent here, such as the barcode and list
 * ones, fall back to string storage in propertyOf.
 */
const storageOf: Record<string, StorageDataType> = {
  intPresenter: StorageDataType.int,
  decimalPresenter: StorageDataType.decimal,
  dateTimePresenter: StorageDataType.dateTime,
};

/**
 * The given fields are spread last, so they win over the defaults. No unit is set by default,
 * which matters for number properties: the form refuses to save them until the test passes or
 * picks one.
 */
function propertyOf(presenter: PresenterViewCode, fields: Partial<Property> = {}): Property {
  return {
    id: 'p1',
    objectId: 'o1',
    name: 'Length',
    dataTypeId: 1,
    dataType: {
      id: 1,
      presenterViewCode: presenter,
      storageDataType: storageOf[presenter.value] ?? StorageDataType.string,
    },
    ...fields,
  };
}

/** Opens the dialog as an opener does: its save closes it with true. */
async function open(
  property: Property,
  options: PropertyValueDialogOptions = {},
  unitTemplates: readonly string[] = ['mm', 'cm'],
) {
  const view = await renderWithApp(<p>opener</p>);
  const saved: Property[] = [];
  // Assigned inside the act callback, so it needs a starting value before that callback has run.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = inputPropertyValueDialog(
      property,
      (changed) => {
        // Recorded before the pop, so the saved property is already in the array when the dialog
        // closes.
        saved.push(changed);
        AppRouter.pop(true);
      },
      unitTemplates,
      options,
    );
  });
  const dialog = await screen.findByRole('dialog');
  const save = () => view.user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
  // `closed` travels inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and open() would not resolve until the dialog was gone.
  return { ...view, dialog, saved, save, closed };
}

describe('the editor per presenter code', () => {
  // Each row gives the presenter, the accessible names its editor must show, and whether the title
  // has a scan button.
  it.each<[PresenterViewCode, string[], boolean]>([
    [PresenterViewCode.intPresenter, ['Up', 'Down', 'Value', 'Change sign', 'Unit'], false],
    [PresenterViewCode.decimalPresenter, ['Value', 'Change sign', 'Unit'], false],
    [PresenterViewCode.dateTimePresenter, ['Date'], false],
    [PresenterViewCode.barcodePresenter, ['Barcode'], true],
    [
      PresenterViewCode.singleValueListPresenter,
      ['Choose a value or add new', 'All values'],
      false,
    ],
    [PresenterViewCode.multiValueListPresenter, ['Choose a multi value'], false],
    [PresenterViewCode.stringPresenter, ['Value', 'Clear'], true],
  ])('%s shows %j (scan button: %s)', async (presenter, names, scans) => {
    const { dialog } = await open(propertyOf(presenter));
    expect(within(dialog).getByText('Length')).toBeInTheDocument();
    for (const name of names) {
      // The table names controls without their roles, so a name counts as found under any of the
      // three. String names match in full, so 'Value' is not satisfied by 'All values'.
      const found = ['textbox', 'button', 'combobox'].flatMap((role) =>
        within(dialog).queryAllByRole(role, { name }),
      );
      expect(found.length, name).toBeGreaterThan(0);
    }
    // Comparing presence with the expected boolean checks both directions, so a scan button that
    // appears on a date or number editor fails too.
    expect(within(dialog).queryByRole('button', { name: 'Scan' }) !== null).toBe(scans);
    const hasUnit = names.includes('Unit');
    expect(within(dialog).queryByRole('combobox', { name: 'Unit' }) !== null).toBe(hasUnit);
  });

  it('writes the options to the log when the chip editor is chosen', async () => {
    const info = vi.fn();
    const { Log } = await import('../../../core/utils/log/log');
    Log.init(info, vi.fn(), vi.fn());
    await open(propertyOf(PresenterViewCode.multiValueListPresenter), {
      valueListTemplates: ['red', 'blue'],
    });
    // The message is the option list joined with a comma and a blank inside square brackets;
    // 'LIST' is the second argument of the log call.
    expect(info).toHaveBeenCalledWith('[red, blue]', 'LIST');
    Log.reset();
  });
});

describe('integer', () => {
  // Both ends of the 32-bit range are included. Typing the negative one passes through a lone
  // minus, which is invalid for a moment; the next digit makes the text valid again, so SAVE is
  // not blocked.
  it.each([
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
  ])('saves %s', async (text, value) => {
    // The unit is preset because an empty one would make the form refuse the save for a reason
    // unrelated to the number.
    const view = await open(propertyOf(PresenterViewCode.intPresenter, { unit: 'pcs' }));
    const field = within(view.dialog).getByRole('textbox', { name: 'Value' });
    await view.user.type(field, text);
    await view.save();
    expect(view.saved).toEqual([expect.objectContaining({ intValue: value, unit: 'pcs' })]);
  });

  // The three texts fail for different reasons: the first is one above the maximum, the lone minus
  // fits the pattern but is refused explicitly, and '1x' does not fit the pattern.
  it.each(['2147483648', '-', '1x'])(
    'refuses %j with "Not valid integer value" until it is mended',
    async (text) => {
      const view = await open(propertyOf(PresenterViewCode.intPresenter, { unit: 'pcs' }));
      const field = within(view.dialog).getByRole('textbox', { name: 'Value' });
      await view.user.type(field, text);
      expect(await within(view.dialog).findByText('Not valid integer value')).toBeVisible();
      await view.save();
      expect(view.saved).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // Clearing alone already makes the text valid, since an empty integer text reads as 0; the 7
      // then proves that the new value is the one saved.
      await view.user.clear(field);
      await view.user.type(field, '7');
      expect(within(view.dialog).queryByText('Not valid integer value')).toBeNull();
      await view.save();
      expect(view.saved).toEqual([expect.objectContaining({ intValue: 7 })]);
    },
  );

  it('goes invalid when the up button passes the maximum', async () => {
    const view = await open(
      propertyOf(PresenterViewCode.intPresenter, { intValue: 2147483647, unit: 'pcs' }),
    );
    await view.user.click(within(view.dialog).getByRole('button', { name: 'Up' }));
    // The field shows the number past the limit instead of stopping at 2147483647; the change
    // comes through the controller, so the check reacts to the button as it does to typing.
    expect(within(view.dialog).getByRole('textbox', { name: 'Value' })).toHaveValue('2147483648');
    expect(within(view.dialog).getByText('Not valid integer value')).toBeVisible();
    await view.save();
    expect(view.saved).toEqual([]);
  });

  it.each([
    ['12', '-12'],
    ['-12', '12'],
  ])('"+/-" turns %s into %s with the caret at the end', async (start, next) => {
    const view = await open(
      propertyOf(PresenterViewCode.intPresenter, { intValue: Number(start) }),
    );
    const field = within(view.dialog).getByRole<HTMLInputElement>('textbox', { name: 'Value' });
    // Puts the caret at the start, so finding it at the end afterwards proves that the button
    // moved it.
    field.setSelectionRange(0, 0);
    await view.user.click(within(view.dialog).getByRole('button', { name: 'Change sign' }));
    expect(field).toHaveValue(next);
    // Start and end both equal the length (3 for '-12', 2 for '12'), which means a caret at the
    // end and not a selected range.
    expect(field.selectionStart).toBe(next.length);
    expect(field.selectionEnd).toBe(next.length);
  });
});

describe('decimal', () => {
  it('reads a comma as a point', async () => {
    const view = await open(propertyOf(PresenterViewCode.decimalPresenter, { unit: 'kg' }));
    await view.user.type(within(view.dialog).getByRole('textbox', { name: 'Value' }), '12,5');
    await view.save();
    expect(view.saved).toEqual([expect.objectContaining({ decimalValue: 12.5, unit: 'kg' })]);
  });

  // The first text has 15 digits after the point, one more than the pattern takes; the minus has
  // no digit at all.
  it.each(['1.123456789012345', '-'])('refuses %j', async (text) => {
    const view = await open(propertyOf(PresenterViewCode.decimalPresenter, { unit: 'kg' }));
    await view.user.type(within(view.dialog).getByRole('textbox', { name: 'Value' }), text);
    expect(within(view.dialog).getByText('Not valid decimal value')).toBeVisible();
    await view.save();
    expect(view.saved).toEqual([]);
  });

  it('saves no value for an empty text', async () => {
    const view = await open(
      propertyOf(PresenterViewCode.decimalPresenter, { decimalValue: 3, unit: 'kg' }),
    );
    await view.user.clear(within(view.dialog).getByRole('textbox', { name: 'Value' }));
    await view.save();
    // Checked first, because the optional access on the next line would also give undefined if
    // nothing had been saved.
    expect(view.saved).toHaveLength(1);
    expect(view.saved[0]?.decimalValue).toBeUndefined();
  });
});

describe('unit', () => {
  it.each([PresenterViewCode.intPresenter, PresenterViewCode.decimalPresenter])(
    '%s needs a unit; one chosen from the menu is saved',
    async (presenter) => {
      const view = await open(propertyOf(presenter));
      await view.user.type(within(view.dialog).getByRole('textbox', { name: 'Value' }), '5');
      // The number 5 is valid, so the save gets past the number check and is stopped by the form,
      // which shows the message of the empty unit.
      await view.save();
      expect(within(view.dialog).getByText('Please enter some text')).toBeVisible();
      expect(view.saved).toEqual([]);
      await view.user.click(within(view.dialog).getByRole('button', { name: 'All values' }));
      // Looked up on the whole screen, so the test does not depend on the menu being rendered
      // inside the dialog element.
      await view.user.click(await screen.findByRole('button', { name: 'cm' }));
      expect(within(view.dialog).getByRole('combobox', { name: 'Unit' })).toHaveValue('cm');
      await view.save();
      expect(view.saved).toEqual([expect.objectContaining({ unit: 'cm' })]);
    },
  );
});

describe('text', () => {
  // Enter adds a line break in this multiline field, so the text is 'bolt' and two breaks. The
  // blank rules look for spaces alone and let the breaks pass; the saved value has lost them.
  it('drops trailing line breaks on save', async () => {
    const view = await open(propertyOf(PresenterViewCode.stringPresenter));
    await view.user.type(
      within(view.dialog).getByRole('textbox', { name: 'Value' }),
      'bolt{Enter}{Enter}',
    );
    await view.save();
    expect(view.saved).toEqual([expect.objectContaining({ stringValue: 'bolt', unit: undefined })]);
  });

  it('refuses a trailing blank', async () => {
    const view = await open(propertyOf(PresenterViewCode.stringPresenter));
    await view.user.type(within(view.dialog).getByRole('textbox', { name: 'Value' }), 'bolt ');
    // The message appears on SAVE and not while typing, because the text editor checks its blanks
    // when the form validates.
    await view.save();
    expect(within(view.dialog).getByText("Shouldn't end with a space")).toBeVisible();
    expect(view.saved).toEqual([]);
  });
});

describe('date', () => {
  it('stores the picked day at midnight without zone', async () => {
    const view = await open(
      propertyOf(PresenterViewCode.dateTimePresenter, { dateTimeValue: '2021-03-05T00:00:00' }),
    );
    await view.user.click(within(view.dialog).getByRole('button', { name: 'Date: Mar 5, 2021' }));
    await waitFor(() => {
      expect(screen.getAllByRole('dialog')).toHaveLength(2);
    });
    // The calendar is a second dialog opened after the value dialog, so it comes later in document
    // order.
    const calendar = screen.getAllByRole('dialog')[1] as HTMLElement;
    // The string name must match in full, so the 19th and the 29th are not taken for the 9th.
    await view.user.click(within(calendar).getByRole('gridcell', { name: '9' }));
    await view.user.click(within(calendar).getByRole('button', { name: 'OK' }));
    expect(
      await within(view.dialog).findByRole('button', { name: 'Date: Mar 9, 2021' }),
    ).toBeVisible();
    await view.save();
    expect(view.saved).toEqual([expect.objectContaining({ dateTimeValue: '2021-03-09T00:00:00' })]);
  });

  it('saves no date once cleared', async () => {
    const view = await open(
      propertyOf(PresenterViewCode.dateTimePresenter, { dateTimeValue: '2021-03-05T00:00:00' }),
    );
    await view.user.click(within(view.dialog).getByRole('button', { name: 'Clear' }));
    // With no day chosen the button's name is just 'Date', without the colon and the day.
    expect(within(view.dialog).getByRole('button', { name: 'Date' })).toBeVisible();
    await view.save();
    expect(view.saved).toHaveLength(1);
    expect(view.saved[0]?.dateTimeValue).toBeUndefined();
  });
});

describe('scan', () => {
  // A text value gets the code on a new line, a barcode is replaced by it, and a scan without a
  // result leaves the text alone.
  it.each([
    [PresenterViewCode.stringPresenter, 'first', 'CODE', 'first\nCODE'],
    [PresenterViewCode.barcodePresenter, '111', 'CODE', 'CODE'],
    [PresenterViewCode.stringPresenter, 'first', undefined, 'first'],
  ])('%s holding %j, scanned %j, gives %j', async (presenter, start, scanned, next) => {
    scan.next = scanned;
    const view = await open(propertyOf(presenter, { stringValue: start }));
    await view.user.click(within(view.dialog).getByRole('button', { name: 'Scan' }));
    expect(scan.calls).toBe(1);
    const name = presenter === PresenterViewCode.barcodePresenter ? 'Barcode' : 'Value';
    // The code arrives through a promise, so the field changes some time after the click has been
    // handled.
    await waitFor(() => {
      expect(within(view.dialog).getByRole('textbox', { name })).toHaveValue(next);
    });
  });

  it('takes the focus away 50 ms after the scan button', async () => {
    // The fake clock also moves along with real time; otherwise the waiting steps that open the
    // dialog could hang on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const view = await open(propertyOf(PresenterViewCode.stringPresenter));
      const field = within(view.dialog).getByRole('textbox', { name: 'Value' });
      const button = within(view.dialog).getByRole('button', { name: 'Scan' });
      // Native calls keep this synchronous, so no time passes between the press and the steps
      // below. The field is focused again after the press, so that the delayed blur has something
      // to act on.
      act(() => {
        button.click();
        field.focus();
      });
      act(() => {
        // 49 ms leave the focus in place and 1 ms more reaches the delay of 50, which pins it
        // exactly.
        vi.advanceTimersByTime(49);
      });
      expect(field).toHaveFocus();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(field).not.toHaveFocus();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('saving', () => {
  it('gives an inherited property a new id and drops the flag', async () => {
    const view = await open(
      propertyOf(PresenterViewCode.stringPresenter, { isInherited: true, stringValue: 'x' }),
    );
    await view.save();
    const saved = view.saved[0];
    expect(saved?.id).not.toBe('p1');
    expect(saved?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(saved?.isInherited).toBeUndefined();
    // The opener's promise carries no value although the dialog is closed with true; the result
    // reaches the opener through the save callback.
    await expect(view.closed).resolves.toBeUndefined();
  });

  // The joined text is used just when at least one value is chosen; an empty selection falls back
  // to the text the property already had.
  it('keeps the value text when the multi-value flag is set and nothing is chosen', async () => {
    const view = await open(
      propertyOf(PresenterViewCode.multiValueListPresenter, { stringValue: 'kept' }),
      {
        isMultiValue: true,
        selectedMultiValue: [],
      },
    );
    await view.save();
    expect(view.saved).toEqual([expect.objectContaining({ stringValue: 'kept' })]);
  });

  it('joins the chosen values when the multi-value flag is set', async () => {
    const view = await open(propertyOf(PresenterViewCode.multiValueListPresenter), {
      isMultiValue: true,
      selectedMultiValue: ['a', 'b'],
    });
    await view.save();
    // Unescaped, the separator between the two values is a backslash, a pipe and a backslash.
    expect(view.saved).toEqual([expect.objectContaining({ stringValue: 'a\\|\\b' })]);
  });

  it('CANCEL closes without saving', async () => {
    const view = await open(propertyOf(PresenterViewCode.stringPresenter));
    await view.user.type(within(view.dialog).getByRole('textbox', { name: 'Value' }), 'x');
    await view.user.click(within(view.dialog).getByRole('button', { name: 'CANCEL' }));
    // The promise resolves the same way as after a save, so the empty `saved` array is what tells
    // the two apart.
    await expect(view.closed).resolves.toBeUndefined();
    expect(view.saved).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
