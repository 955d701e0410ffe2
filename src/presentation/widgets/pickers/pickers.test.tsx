/*
 * Checks the number, date and barcode fields in two ways. The text functions are called directly
 * with tables of input and expected output, while the widgets are rendered through renderWithApp
 * and driven by typing, clicking and choosing a day. The result lands in a TextController or a
 * mock callback that the test holds, so a test acts on the screen and then reads the owner's side.
 * A calendar test opens the dialog itself before it calls pickInCalendar, which waits for the
 * dialog to appear and then to go.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/domain/models/date';
import { renderWithApp } from '../../../test-support/render-with-app';
import { TextController } from '../forms/text-controller';
import { BarcodePickerFormWidget } from './barcode-picker-form-widget';
import { DatePicker } from './date-picker';
import { DatePickerFormWidget } from './date-picker-form-widget';
import {
  IncrementDecrementButtons,
  NumPickerFormWidget,
  textAsInt,
} from './num-picker-form-widget';
import { NumPickerWidget, readNumText, typedNumText } from './num-picker-widget';

async function picker(initialValue: number, minValue: number, maxValue: number) {
  const onChanged = vi.fn();
  const app = await renderWithApp(
    <NumPickerWidget
      onChanged={onChanged}
      initialValue={initialValue}
      minValue={minValue}
      maxValue={maxValue}
      label="Count"
    />,
  );
  return { ...app, onChanged, field: screen.getByRole('textbox', { name: 'Count' }) };
}

describe('NumPickerWidget', () => {
  // Letters go first, then the text is cut to as many characters as the maximum has digits, and
  // last a single leading zero is dropped. So "007" with maximum 500 keeps three characters and
  // becomes "07", while "123" with maximum 50 is cut to "12".
  it.each([
    ['5', 50, '5'],
    ['007', 500, '07'],
    ['0', 50, ''],
    ['4a2', 50, '42'],
    ['123', 50, '12'],
  ])('keeps of the typed %j (maximum %d) %j', (typed, max, kept) => {
    expect(typedNumText(typed, max)).toBe(kept);
  });

  // An empty text counts as the minimum but stays empty, so that a user can clear the field and
  // type anew. A lone "0" is not stripped: it is read as 0, falls below the minimum 1 and is
  // replaced by "1".
  it.each([
    ['07', 1, 50, 7, '7'],
    ['', 1, 50, 1, ''],
    ['99', 1, 50, 50, '50'],
    ['0', 1, 50, 1, '1'],
    ['12', 1, 50, 12, '12'],
  ])('reads %j within %d to %d as %d, showing %j', (text, min, max, value, shown) => {
    expect(readNumText(text, min, max)).toEqual({ value, text: shown });
  });

  // The report comes from an effect, hence the wait. It must come once only: the clamped text is
  // the controller's starting text, so the subscription that reports later changes does not fire
  // for it.
  it('clamps a start above the maximum and reports it after it is shown', async () => {
    const { field, onChanged } = await picker(12, 1, 10);
    expect(field).toHaveValue('10');
    await waitFor(() => {
      expect(onChanged).toHaveBeenCalledWith(10);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(field).toHaveAttribute('maxlength', '2');
  });

  // Only the maximum is applied to the starting value, so 0 stays on show although the minimum is
  // 1.
  it('shows a start below the minimum unchanged and reports nothing', async () => {
    const { field, onChanged } = await picker(0, 1, 50);
    expect(field).toHaveValue('0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes typed digits without leading zeros, and puts a too large number back', async () => {
    const { field, onChanged, user } = await picker(3, 1, 50);
    await user.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '1');
    // The two zeros are dropped as they are typed, each leaving the field empty, so the 7 arrives
    // as the first digit.
    await user.type(field, '007');
    expect(field).toHaveValue('7');
    expect(onChanged).toHaveBeenLastCalledWith(7);
    await user.clear(field);
    // The first 9 is within bounds; the second makes 99, which the subscription replaces with
    // "50". That replacement notifies again, and the second pass reports 50.
    await user.type(field, '99');
    expect(field).toHaveValue('50');
    expect(onChanged).toHaveBeenLastCalledWith(50);
  });

  it('steps by one within the bounds only', async () => {
    const { field, onChanged, user } = await picker(2, 1, 3);
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(field).toHaveValue('3');
    expect(onChanged).toHaveBeenLastCalledWith(3);
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(field).toHaveValue('3');
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(field).toHaveValue('1');
    // Five clicks give three reports: the second Increase at 3 and the third Decrease at 1 return
    // before the text is touched.
    expect(onChanged.mock.calls.map(([n]) => n as number)).toEqual([3, 2, 1]);
  });
});

describe('NumPickerFormWidget', () => {
  it('edits the owner text, up to a sign and ten digits, and shows the owner error', async () => {
    const controller = new TextController('');
    const { user } = await renderWithApp(
      <NumPickerFormWidget labelText="Value" errorText="Enter a number" controller={controller} />,
    );
    const field = screen.getByRole('textbox', { name: 'Value' });
    expect(field).toHaveAttribute('maxlength', '11');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByText('Enter a number')).toBeVisible();
    // The numeric input mode only suggests a keyboard, so the x reaches the owner's text, and
    // checking it is left to the owner.
    await user.type(field, '-12x');
    expect(controller.text).toBe('-12x');
  });
});

describe('BarcodePickerFormWidget', () => {
  it('is a plain labelled text field on the owner text', async () => {
    const controller = new TextController('4006381');
    const { user } = await renderWithApp(
      <BarcodePickerFormWidget labelText="Barcode" controller={controller} />,
    );
    const field = screen.getByRole('textbox', { name: 'Barcode' });
    expect(field).toHaveValue('4006381');
    await user.type(field, '333');
    expect(controller.text).toBe('4006381333');
  });
});

describe('IncrementDecrementButtons', () => {
  // A text that is no whole number counts as 0 before the step, so both "" and "x" go down to
  // "-1".
  it.each([
    ['', 'Up', '1'],
    ['', 'Down', '-1'],
    ['41', 'Up', '42'],
    ['x', 'Down', '-1'],
    ['-3', 'Up', '-2'],
  ])('on %j, %s gives %j', async (start, button, result) => {
    const controller = new TextController(start);
    const { user } = await renderWithApp(<IncrementDecrementButtons controller={controller} />);
    await user.click(screen.getByRole('button', { name: button }));
    expect(controller.text).toBe(result);
  });

  // The whole trimmed text has to match, which is why "1.5" and "12a" give 0, where parseInt alone
  // would give 1 and 12.
  it.each([
    ['12', 12],
    ['1.5', 0],
    ['12a', 0],
    [' -4 ', -4],
  ])('reads %j as %d', (text, n) => {
    expect(textAsInt(text)).toBe(n);
  });
});

/** Picks a day of the month shown in the open calendar and presses the given button. */
async function pickInCalendar(day: string | undefined, button: 'OK' | 'CANCEL') {
  // The calendar's code is loaded on demand, so the dialog has to be awaited rather than looked up
  // at once.
  const dialog = await screen.findByRole('dialog');
  if (day !== undefined) {
    fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
  }
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

describe('DatePickerFormWidget', () => {
  // The calendar opens on the month of the stored text, so choosing 5 means 5 March 2021. The old
  // time, 14:10, is not carried over.
  it('shows the owner text as ddMMMyy and stores a picked day at 06:00', async () => {
    const controller = new TextController('2021-03-20T14:10:00');
    const { user } = await renderWithApp(<DatePickerFormWidget controller={controller} />);
    const field = screen.getByRole('textbox', { name: 'Storage date' });
    expect(field).toHaveValue('20Mar21');
    await user.click(field);
    await pickInCalendar('5', 'OK');
    expect(controller.text).toBe('2021-03-05T06:00:00');
    expect(field).toHaveValue('05Mar21');
  });

  it('changes nothing when the calendar is cancelled', async () => {
    const controller = new TextController('2021-03-20T14:10:00');
    const { user } = await renderWithApp(<DatePickerFormWidget controller={controller} />);
    await user.click(screen.getByRole('textbox', { name: 'Storage date' }));
    await pickInCalendar('5', 'CANCEL');
    expect(controller.text).toBe('2021-03-20T14:10:00');
  });

  // A text that cannot be read as a date is treated like an empty one.
  it.each(['', 'not a date'])('shows nothing for %j and opens on today', async (text) => {
    const controller = new TextController(text);
    const { user } = await renderWithApp(<DatePickerFormWidget controller={controller} />);
    const field = screen.getByRole('textbox', { name: 'Storage date' });
    expect(field).toHaveValue('');
    await user.click(field);
    const dialog = await screen.findByRole('dialog');
    const today = String(new Date().getDate());
    expect(within(dialog).getByRole('gridcell', { name: today })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

describe('DatePicker', () => {
  // The hour is set to 14 so that the shown date differs from the local midnight the calendar
  // gives back for the same day; a comparison of instants would take them for two dates.
  const shown = DateTime.local({ year: 2021, month: 3, day: 5, hour: 14 });

  // Picking 5 confirms the day already shown and is not reported. Picking 9 is reported as local
  // midnight, without the 14 hours of the shown date.
  it.each([
    ['5', 'OK', undefined],
    ['9', 'CANCEL', undefined],
    ['9', 'OK', DateTime.local({ year: 2021, month: 3, day: 9 })],
  ] as const)('picking %s with %s reports %j', async (day, button, reported) => {
    const onDateSelected = vi.fn();
    const { user } = await renderWithApp(
      <DatePicker labelText="Date" selectedDate={shown} onDateSelected={onDateSelected} />,
    );
    await user.click(screen.getByRole('button', { name: 'Date: Mar 5, 2021' }));
    await pickInCalendar(day, button);
    if (reported === undefined) expect(onDateSelected).not.toHaveBeenCalled();
    else expect(onDateSelected).toHaveBeenCalledWith(reported);
  });

  // With no date to compare against, confirming today's preselected day still counts as a pick.
  it('without a date shows an empty value and opens on today', async () => {
    const onDateSelected = vi.fn();
    const { user } = await renderWithApp(
      <DatePicker labelText="Date" onDateSelected={onDateSelected} />,
    );
    await user.click(screen.getByRole('button', { name: 'Date' }));
    await pickInCalendar(String(new Date().getDate()), 'OK');
    expect(onDateSelected).toHaveBeenCalledTimes(1);
  });
});
