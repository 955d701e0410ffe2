/*
 * Puts the multi-value page and the chip editor through the same steps and records where they
 * agree and where they differ. The open function mounts either kind and returns helpers that type,
 * remove chips and read what is shown or offered, so one test body serves both. Separate groups
 * then cover what concerns one kind alone, such as saving on the page and in-place list changes in
 * the editor. Timing matters throughout, so each test runs on a fake clock that follows real time
 * unless freezeClock stops it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PresenterViewCode,
  StorageDataType,
  type Property,
} from '../../../core/domain/models/property';
import type { MultiValueListPropertyArguments } from '../../../core/router/route-arguments';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { ScrollController } from '../../widgets/lists/scroll-controller';
import { MultiValueListPropertyWidget } from '../../widgets/properties/multi-value-list-property-widget';
import MultiValueListPropertyWidgetPage from './multi-value-list-property-widget-page';

mockListLayout();

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on the shared Log object and on a prototype, so without this they would carry
  // over into later tests.
  vi.restoreAllMocks();
});

/**
 * Has no stringValue, so whatever a test finds there after saving was put there by the page.
 */
const property: Property = {
  id: 'p1',
  objectId: 'item-1',
  name: 'Material',
  dataTypeId: 7,
  dataType: {
    id: 7,
    name: 'multiValueList',
    storageDataType: StorageDataType.string,
    presenterViewCode: PresenterViewCode.multiValueListPresenter,
  },
};

type Kind = 'page' | 'editor';

/** From here on time moves only when a test moves it. */
const freezeClock = () => {
  // The clock in use advances by itself, so it is removed before one that stands still is
  // installed. Timers pending on the old clock are lost, so work a test depends on must be settled
  // before this call.
  vi.useRealTimers();
  vi.useFakeTimers();
};

/** The field's suggestions settle this long after the last change. */
const settle = (ms = 200) => {
  // Timers that fire here change component state, and act makes React apply those changes before
  // the next assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

async function open(kind: Kind, valueTemplates: string[], selectedValues: string[] = []) {
  const onSave = vi.fn();
  // The editor works on its owner's lists; the page on copies of its arguments.
  const options = [...valueTemplates];
  // Only the editor receives this array, so the selection returned by open says nothing about the
  // page.
  const selection = [...selectedValues];
  const args: MultiValueListPropertyArguments = {
    kind: 'MultiValueListPropertyArguments',
    valueTemplates,
    selectedValues,
    onSave,
    property,
  };
  const view =
    kind === 'page' ? (
      <MultiValueListPropertyWidgetPage
        pageName="MultiValueListPropertyWidgetPage"
        pageArguments={args}
      />
    ) : (
      <MultiValueListPropertyWidget options={options} selection={selection} />
    );
  // The page is pushed over another, as its openers do: saving closes it and only it.
  const app = await renderWithApp(kind === 'page' ? <p>below</p> : view, {
    routes: { '/property/multi_value_list': () => view },
  });
  // The page starts as the second entry of the navigator's stack, above the placeholder, which
  // lets a test see that saving removes exactly one entry.
  if (kind === 'page') {
    act(() => {
      void AppRouter.pushNamed('/property/multi_value_list', { arguments: args });
    });
  }
  // user-event pauses between its steps with timers. It has to move the fake clock itself, or
  // those pauses could wait forever on a clock that stands still.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const field = () => screen.getByRole('combobox');
  const chips = () => screen.queryAllByTestId('value-chip').map((c) => c.textContent);
  const rows = () => screen.queryAllByRole('option').map((o) => o.textContent);
  /** What a later addition is offered: the menu of the page, the owner's list of the editor. */
  const offered = async (): Promise<string[]> => {
    // A copy, because the editor changes this list in place and an earlier answer must not change
    // with it.
    if (kind === 'editor') return [...options];
    const button = screen.getByRole('button', { name: 'All values' });
    // A disabled button can't open the menu, so it counts as offering nothing.
    if (button.hasAttribute('disabled')) return [];
    await user.click(button);
    const menu = await screen.findByRole('list', { name: 'All values' });
    const shown = within(menu)
      .queryAllByRole('button')
      .map((b) => b.textContent);
    // The menu is closed again and its disappearance awaited, so that the caller's next queries
    // meet the page and not the menu's buttons.
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('list', { name: 'All values' })).toBeNull();
    });
    return shown;
  };
  const submit = async (text: string) => {
    await user.click(field());
    // keyboard reads braces and square brackets as key descriptions, so the texts passed in must
    // not contain them.
    await user.keyboard(text === '' ? '{Enter}' : `${text}{Enter}`);
  };
  const remove = async (value: string) => {
    // The same value can be there as two chips; the first of them is removed.
    await user.click(screen.getAllByRole('button', { name: `Remove ${value}` })[0] as HTMLElement);
  };
  return { ...app, user, field, chips, rows, offered, submit, remove, onSave, selection };
}

describe('the multi-value page and the chip editor, side by side', () => {
  it.each<[string, Kind, string, string]>([
    ['page, no options', 'page', '', 'Create a value'],
    ['page, options', 'page', 'a', 'Choose or create a value'],
    ['editor, no options', 'editor', '', 'Choose a multi value'],
    ['editor, options', 'editor', 'a', 'Choose a multi value'],
  ])('labels the field at opening (%s)', async (_n, kind, options, label) => {
    await open(kind, options === '' ? [] : [options]);
    expect(screen.getByRole('combobox', { name: label })).toHaveFocus();
  });

  it.each<[Kind, string]>([
    ['page', 'Create a value'],
    ['editor', 'Add Value'],
  ])('labels a text that matches nothing (%s): %j', async (kind, label) => {
    const { user, field } = await open(kind, ['apple']);
    await user.type(field(), 'zz');
    settle();
    expect(screen.getByRole('combobox', { name: label })).toBeVisible();
  });

  // The page trims what is typed and ignores an empty entry. The editor takes the text as it
  // stands, so its spaces stay and Enter on an empty field adds an empty chip.
  it.each<[Kind, string[], string[]]>([
    ['page', ['  b  '], ['b']],
    ['editor', ['  b  '], ['  b  ']],
    ['page', [''], []],
    ['editor', [''], ['']],
  ])('submits (%s) %j as %j', async (kind, typed, expected) => {
    const { submit, chips, field } = await open(kind, ['a']);
    for (const text of typed) await submit(text);
    expect(chips()).toEqual(expected);
    expect(field()).toHaveValue('');
  });

  // Both start with options a and b, and picking a leaves b. Removing the chip makes the page
  // offer a again, at the end, which gives b, a. The editor doesn't give it back and stays at b.
  it.each<[Kind, string[]]>([
    ['page', ['b', 'a']],
    ['editor', ['b']],
  ])('after a chip is deleted (%s) offers %j', async (kind, expected) => {
    const { user, field, rows, chips, remove, offered } = await open(kind, ['a', 'b']);
    await user.type(field(), 'a');
    settle();
    await user.click(screen.getByRole('option', { name: /^a/ }));
    // On the page the field passes through a blank for 200 ms after a pick, and the suggestions
    // need another 200 ms to follow, hence 400.
    settle(400);
    expect(chips()).toEqual(['a']);
    expect(rows()).toEqual([]);
    expect(await offered()).toEqual(['b']);
    await remove('a');
    expect(chips()).toEqual([]);
    expect(await offered()).toEqual(expected);
  });

  it.each<[Kind, boolean]>([
    ['page', true],
    ['editor', false],
  ])('shows every option on the empty field at first (%s): %s', async (kind, shown) => {
    const { user, field, rows } = await open(kind, ['a', 'b']);
    await user.click(field());
    settle();
    expect(rows()).toEqual(shown ? ['a', 'b'] : []);
  });

  // The page's row carries an additional caption after the typed text, while the editor's row is
  // the text alone. Picking either one must add the bare zz, without the caption.
  it.each<[Kind, string]>([
    ['page', 'zzCreate Value'],
    ['editor', 'zz'],
  ])('offers a text that matches nothing (%s) as %j', async (kind, row) => {
    const { user, field, rows, chips } = await open(kind, ['apple']);
    await user.type(field(), 'zz');
    settle();
    expect(rows()).toEqual([row]);
    await user.click(screen.getByRole('option'));
    expect(chips()).toEqual(['zz']);
    expect(field()).toHaveValue('');
  });

  it.each<[Kind, boolean]>([
    ['page', true],
    ['editor', false],
  ])('carries the value as the tip of a chip (%s): %s', async (kind, tip) => {
    const { user } = await open(kind, [], ['wood']);
    await user.hover(screen.getByText('wood'));
    // Long enough for a tooltip's opening delay to pass, so its absence in the editor isn't just a
    // check made too early.
    settle(1000);
    if (tip) expect(await screen.findByRole('tooltip')).toHaveTextContent('wood');
    else expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each<[Kind, boolean]>([
    ['page', true],
    ['editor', false],
  ])('has a menu of all options (%s): %s', async (kind, menu) => {
    await open(kind, ['a']);
    expect(screen.queryAllByRole('button', { name: 'All values' })).toHaveLength(menu ? 1 : 0);
  });

  // The chips follow the order of the chosen values, c before a, and not that of the options. The
  // options left over, b and d, keep their own order.
  it.each<Kind>(['page', 'editor'])(
    'opens (%s) with the chosen values as chips in order, no longer offered',
    async (kind) => {
      const { chips, offered } = await open(kind, ['a', 'b', 'c', 'd'], ['c', 'a']);
      expect(chips()).toEqual(['c', 'a']);
      expect(await offered()).toEqual(['b', 'd']);
    },
  );

  // Typed values are not made unique: the second x becomes a chip of its own beside the first.
  it.each<Kind>(['page', 'editor'])('takes the same typed value twice (%s)', async (kind) => {
    const { submit, chips } = await open(kind, []);
    await submit('x');
    await submit('x');
    expect(chips()).toEqual(['x', 'x']);
  });
});

describe('the multi-value page', () => {
  it('takes a value chosen from the menu, which then leaves the menu', async () => {
    const { user, chips, offered } = await open('page', ['a', 'b', 'c']);
    await user.click(screen.getByRole('button', { name: 'All values' }));
    await user.click(await screen.findByRole('button', { name: 'b' }));
    expect(chips()).toEqual(['b']);
    expect(await offered()).toEqual(['a', 'c']);
  });

  it('disables the menu without options, and enables it once a chip gives one back', async () => {
    const { submit, remove } = await open('page', []);
    const menu = () => screen.getByRole('button', { name: 'All values' });
    expect(menu()).toBeDisabled();
    await submit('x');
    expect(screen.getByRole('combobox', { name: 'Choose or create a value' })).toBeVisible();
    // The value x was typed and never among the options, yet removing its chip adds it to them,
    // which is what enables the menu.
    await remove('x');
    expect(menu()).toBeEnabled();
  });

  it('closes every-option suggestions 200 ms after a pick, through a blank', async () => {
    const { user, field, rows, chips } = await open('page', ['a', 'b']);
    await user.click(field());
    settle();
    freezeClock();
    // fireEvent runs synchronously, without user-event's pauses, so the clock still stands at the
    // moment of the pick when the counting begins.
    fireEvent.click(screen.getByRole('option', { name: /^a/ }));
    expect(chips()).toEqual(['a']);
    expect(field()).toHaveValue(' ');
    // Pins the boundary: the blank is still there at 199 ms and gone at 200 ms. The suggestions
    // then take their own 200 ms to close.
    settle(199);
    expect(field()).toHaveValue(' ');
    settle(1);
    expect(field()).toHaveValue('');
    settle();
    expect(rows()).toEqual([]);
  });

  // Written out, the stored text for a and b is a, backslash, bar, backslash, b: the backslashes
  // are doubled only in the source. Without any value, undefined is stored and not an empty text.
  it.each<[string, string[], string | undefined]>([
    ['"a" and "b"', ['a', 'b'], 'a\\|\\b'],
    ['nothing', [], undefined],
  ])('saves %s as %j and closes itself, and only itself', async (_n, values, stored) => {
    const { submit, user, onSave, navigator } = await open('page', []);
    for (const value of values) await submit(value);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0]?.[0] as Property;
    expect(saved).toMatchObject({ id: 'p1', name: 'Material', unit: undefined });
    expect(saved.stringValue).toBe(stored);
    // The one entry left is the page below, so saving popped its own page and nothing further.
    expect(navigator.stack).toHaveLength(1);
  });

  it('saves nothing when closed, and leaves its argument lists as they were', async () => {
    const valueTemplates = ['a', 'b'];
    const selectedValues = ['c'];
    const { submit, user, onSave } = await open('page', valueTemplates, selectedValues);
    // The value a is one of the options, so a page working directly on its arguments would have
    // changed both lists by now.
    await submit('a');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(valueTemplates).toEqual(['a', 'b']);
    expect(selectedValues).toEqual(['c']);
  });
});

describe('the chip editor', () => {
  it('changes its owner’s lists in place', async () => {
    const { submit, remove, selection } = await open('editor', ['a'], ['b']);
    await submit('a');
    // This is the very array the editor was given, so the addition shows up here without a
    // callback. New values go to the end.
    expect(selection).toEqual(['b', 'a']);
    await remove('b');
    expect(selection).toEqual(['a']);
  });

  it('scrolls its chip row to the end 200 ms after an addition, and not once gone', async () => {
    // The controller isn't reachable from the test, so the method is watched on the prototype,
    // which covers any instance.
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo');
    const { field, unmount } = await open('editor', []);
    freezeClock();
    // Forgets calls made while the editor was opening, so that only scrolling caused by the
    // additions below counts.
    animate.mockClear();
    const submit = (text: string) => {
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.keyDown(field(), { key: 'Enter' });
    };
    submit('x');
    // 150 ms and then 50 ms add up to the 200 ms delay: no scrolling before it is over, and
    // scrolling once it is reached.
    settle(150);
    expect(animate).not.toHaveBeenCalled();
    settle(50);
    expect(animate).toHaveBeenCalledWith(expect.any(Number), 200);
    animate.mockClear();
    submit('y');
    // The editor goes away while the scroll for y is still pending. Waiting 400 ms, twice the
    // delay, shows that the pending scroll was dropped.
    unmount();
    settle(400);
    expect(animate).not.toHaveBeenCalled();
  });

  it('logs whether the text is new at each build', async () => {
    const info = vi.spyOn(Log, 'info');
    const { user, field } = await open('editor', ['apple']);
    expect(info).toHaveBeenCalledWith('Is new VALUE = false');
    await user.type(field(), 'zz');
    settle();
    // The last call counts here, since earlier builds logged their own state. The text zz doesn't
    // occur in apple, so it ends up as new.
    expect(info).toHaveBeenLastCalledWith('Is new VALUE = true');
  });
});
