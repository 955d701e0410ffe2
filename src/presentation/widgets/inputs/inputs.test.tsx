/*
 * Exercises the autocomplete text field, the text form field and the bottom bar by rendering them
 * and reading the DOM by role. The autocomplete cases go through `field`, which puts the widget in
 * a form beside a second button that can take the focus. They type through the returned `user`,
 * call `settle` to let the pause after typing run out, and read the open list with `rows`. Fake
 * timers are installed before each test, so the pause is measured on a clock that the test moves
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepDotsWidget } from '../dots-indicator/step-dots-widget';
import { FocusNode } from '../forms/focus-node';
import { Form, type FormHandle } from '../forms/form';
import { TextController } from '../forms/text-controller';
import { TextFormField } from '../forms/text-form-field';
import {
  AutocompleteTextFieldWidget,
  matchingSuggestions,
  overlayHeight,
  type AutocompleteTextFieldHandle,
  type AutocompleteTextFieldWidgetProps,
} from './autocomplete-text-field-widget';
import { StaticBottomControllerWidget } from './static-bottom-controller-widget';

const fruit = ['Pineapple', 'Apple', 'Kiwi pie'];

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also creeps forward with real time, so awaited helpers
  // that wait on a timer do not hang. Synchronous code is not affected, because nothing can tick
  // while it runs.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the widget with working defaults and hands back what a test needs. `extra` is spread
 * last, so it overrides any default above it; a test that passes its own callback must watch that
 * one, not the returned mock.
 */
function field(extra: Partial<AutocompleteTextFieldWidgetProps<string>> = {}) {
  const controller = extra.controller ?? new TextController();
  const form = createRef<FormHandle>();
  const handle = createRef<AutocompleteTextFieldHandle>();
  const onSelected = vi.fn();
  const onNoMatch = vi.fn();
  render(
    <Form ref={form}>
      <AutocompleteTextFieldWidget<string>
        ref={handle}
        controller={controller}
        suggestions={fruit}
        itemToString={(s) => s}
        onSelected={onSelected}
        onNoMatch={onNoMatch}
        maxVisibleItems={3}
        decoration={{ labelText: 'Fruit' }}
        {...extra}
      />
      <button type="button">elsewhere</button>
    </Form>,
  );
  // user-event waits on a timer between its actions. Under fake timers that wait ends only if
  // user-event moves the clock itself, which this option lets it do.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // The name comes from the label in the default decoration, so a test that replaces `decoration`
  // must keep this label or the lookup throws.
  const box = screen.getByRole('combobox', { name: 'Fruit' });
  return { controller, form, handle, onSelected, onNoMatch, user, box };
}

/**
 * Runs out the 200 ms pause that follows the last change of the text. `act` applies the resulting
 * state updates, so the list can be read straight afterwards.
 */
const settle = () => {
  act(() => {
    vi.advanceTimersByTime(200);
  });
};

/**
 * The query form gives an empty array when nothing is found, so a closed list and a list without
 * rows both read as [].
 */
const rows = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('AutocompleteTextFieldWidget', () => {
  // The match is a substring search: "app" is found inside "Pineapple" as well as at the start of
  // "Apple". "Pineapple" stays first because the order is that of `fruit`, not the quality of the
  // match.
  it.each([
    ['app', ['Pineapple', 'Apple']],
    ['PIE', ['Kiwi pie']],
    ['nothing', []],
  ])('matches %j in any case, in the given order: %j', (input, expected) => {
    expect(matchingSuggestions(fruit, input, (s) => s)).toEqual(expected);
  });

  // Arguments are row height, number of rows and visible limit. With 5 rows and a limit of 3 the
  // list is 3.5 rows high, 48 × 3.5 = 168, so half a row shows that more follow. At or under the
  // limit it is rows × height: 2 × 48 = 96.
  it.each([
    [48, 5, 3, 168],
    [48, 2, 3, 96],
    [48, 3, 3, 144],
    [48, 0, 3, 0],
  ])('a field %d high with %d rows, %d visible, has a list %d high', (h, n, visible, height) => {
    expect(overlayHeight(h, n, visible)).toBe(height);
  });

  it('picks the exact match by itself, heeding case, and empties the list', async () => {
    const { box, user, onSelected, onNoMatch } = field();
    await user.type(box, 'Apple');
    settle();
    // "Pineapple" also contains the text when case is ignored, yet the exact match wins and is
    // reported a single time for the whole word.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('Apple');
    expect(onNoMatch).toHaveBeenLastCalledWith(true);
    expect(rows()).toEqual([]);
    await user.clear(box);
    await user.type(box, 'apple');
    settle();
    // The count is still the one from "Apple": lower-case "apple" finds rows, since the search
    // ignores case, but picks nothing, since the automatic pick compares exactly.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Pineapple', 'Apple']);
    expect(onNoMatch).toHaveBeenLastCalledWith(false);
  });

  // Same input as in the case above, other outcome: there the list empties after the automatic
  // pick, here one row remains.
  it('in the simple list shows the typed text as its one row once the match is picked', async () => {
    const { box, user, onSelected } = field({ isSimpleList: true });
    await user.type(box, 'Apple');
    settle();
    expect(onSelected).toHaveBeenCalledWith('Apple');
    expect(rows()).toEqual(['Apple']);
  });

  // "Kiwi" is part of "Kiwi pie", so the ordinary row is shown and nothing is offered. The added
  // "s" leaves no match, and that is when the offer appears.
  it('offers a new value with "Create Value", which empties the field when taken', async () => {
    const { box, user, onSelected, onNoMatch, controller } = field({ offerCreateValue: true });
    await user.type(box, 'Kiwi');
    settle();
    expect(rows()).toEqual(['Kiwi pie']);
    await user.type(box, 's');
    settle();
    const option = screen.getByRole('option');
    // The row holds the typed text and the label as neighbouring elements, so its text content
    // joins them without a space.
    expect(option).toHaveTextContent('KiwisCreate Value');
    await user.click(within(option).getByText('Create Value'));
    expect(onSelected).toHaveBeenCalledWith('Kiwis');
    expect(onNoMatch).toHaveBeenLastCalledWith(false);
    // Taking a new value clears the field and keeps the focus there, ready for the next entry; an
    // ordinary suggestion stays in the field instead.
    expect(controller.text).toBe('');
    expect(box).toHaveFocus();
  });

  it('puts a tapped suggestion into the field', async () => {
    const { box, user, onSelected, controller } = field();
    await user.type(box, 'pine');
    settle();
    await user.click(screen.getByRole('option', { name: 'Pineapple' }));
    expect(controller.text).toBe('Pineapple');
    expect(onSelected).toHaveBeenCalledWith('Pineapple');
  });

  // Changes come at 0, 150 and 300 ms. Timers left over from the first two would fire at 200 and
  // 350 ms, so silence up to 499 ms shows that each change restarts the pause; the single call
  // comes at 500 ms.
  it('rebuilds once, 200 ms after the last of quickly typed characters', async () => {
    const { box, user, onNoMatch } = field();
    await user.click(box);
    // Drops any calls caused by the click and the focus, so that the counts below belong to the
    // typing alone.
    onNoMatch.mockClear();
    // `fireEvent` is synchronous, and nothing is awaited from here to the end, so the clock moves
    // by exactly the amounts given. Typing through `user` would blur the 199 and 1 ms steps.
    fireEvent.change(box, { target: { value: 'k' } });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.change(box, { target: { value: 'ki' } });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.change(box, { target: { value: 'kiw' } });
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(onNoMatch).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onNoMatch).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Kiwi pie']);
  });

  // `settle` is left out on purpose of the check: opening and closing with the focus must not wait
  // for the typing pause. With `showWhenEmpty` the untouched field lists all of `fruit`.
  it('follows the focus at once: shown while focused, gone when it leaves', async () => {
    const { box, user } = field({ showWhenEmpty: true });
    await user.click(box);
    expect(rows()).toEqual(fruit);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(rows()).toEqual([]);
  });

  it('after hideOverlay ignores the focus but still follows typing', async () => {
    const { box, user, handle } = field({ showWhenEmpty: true });
    await user.click(box);
    expect(rows()).toHaveLength(3);
    act(() => {
      handle.current?.hideOverlay();
    });
    expect(rows()).toEqual([]);
    // Leaving and coming back would reopen the list in the case above; after `hideOverlay` it must
    // stay closed until the text changes.
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    await user.click(box);
    expect(rows()).toEqual([]);
    await user.type(box, 'pie');
    settle();
    expect(rows()).toEqual(['Kiwi pie']);
  });

  it('checks each change once the text was changed, with the default message', async () => {
    const { box, user } = field({ autovalidate: true, controller: new TextController('') });
    // The field starts out empty and therefore invalid, but no message may show before the user
    // has changed something.
    expect(screen.queryByText('Please enter some text')).toBeNull();
    await user.type(box, 'a');
    expect(screen.queryByText('Please enter some text')).toBeNull();
    // Back to the empty text, this time as a change, so the default message appears without a call
    // on the form.
    await user.clear(box);
    expect(screen.getByText('Please enter some text')).toBeVisible();
  });

  it('without autovalidate checks only when its form asks, with the given validator', () => {
    const validator = vi.fn((t: string) => (t.includes('@') ? null : 'Enter valid email'));
    // "nope" has no "@", so the validator rejects it from the start; the message must still wait
    // for `validate`, which also returns the result to the caller.
    const { form } = field({ validator, controller: new TextController('nope') });
    expect(screen.queryByText('Enter valid email')).toBeNull();
    act(() => {
      expect(form.current?.validate()).toBe(false);
    });
    expect(screen.getByText('Enter valid email')).toBeVisible();
  });

  it('submits the text with Enter, and Enter on a highlighted row picks it', async () => {
    const onFieldSubmitted = vi.fn();
    const { box, user, controller } = field({ onFieldSubmitted });
    await user.type(box, 'pi');
    settle();
    // No row is highlighted yet, so Enter submits the text although the list is open.
    await user.keyboard('{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('pi');
    // "pi" lists "Pineapple" and "Kiwi pie". The first arrow highlights the former and the second
    // the latter, and Enter then picks that row; the submit count stays at 1.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(controller.text).toBe('Kiwi pie');
    expect(onFieldSubmitted).toHaveBeenCalledTimes(1);
  });

  it('rebuilds on a tap only when asked', async () => {
    const { box, user, onNoMatch } = field({ updateOnTap: true, showWhenEmpty: true });
    await user.click(box);
    // The first click also brings the focus, which may rebuild by itself. Counting from here
    // leaves the second click, with the focus unchanged, as the sole cause of the extra call.
    const before = onNoMatch.mock.calls.length;
    await user.click(box);
    expect(onNoMatch.mock.calls.length).toBe(before + 1);
  });

  it('keeps the visible-password keyboard from completing, correcting and checking', () => {
    const { box } = field({ keyboardType: 'visiblePassword', textAlign: 'center' });
    expect(box).toHaveAttribute('inputmode', 'text');
    expect(box).toHaveAttribute('autocomplete', 'off');
    expect(box).toHaveAttribute('autocorrect', 'off');
    expect(box).toHaveAttribute('spellcheck', 'false');
    expect(box).toHaveStyle({ textAlign: 'center' });
  });
});

describe('TextFormField additions', () => {
  // The form's `validate` finds the field empty, so the validator's message takes over from the
  // one given in the decoration.
  it('shows the decoration error while the validator has none, and capitalises as asked', () => {
    const node = new FocusNode();
    const form = createRef<FormHandle>();
    render(
      <Form ref={form}>
        <TextFormField
          decoration={{ labelText: 'Username', errorText: 'This username is already used' }}
          maxLength={14}
          style={{}}
          validator={(t) => (t === '' ? 'Please enter some text' : null)}
          focusNode={node}
          textCapitalization="sentences"
          keyboardType="visiblePassword"
        />
      </Form>,
    );
    const box = screen.getByRole('textbox', { name: 'Username' });
    expect(screen.getByText('This username is already used')).toBeVisible();
    expect(box).toHaveAttribute('autocapitalize', 'sentences');
    expect(box).toHaveAttribute('spellcheck', 'false');
    act(() => {
      form.current!.validate();
    });
    expect(screen.getByText('Please enter some text')).toBeVisible();
    act(() => {
      // The focus is requested on the node and checked on the input, which shows that the field
      // has tied the two together.
      node.requestFocus();
    });
    expect(box).toHaveFocus();
  });
});

describe('StaticBottomControllerWidget', () => {
  // `currentDot` counts from 0 while the spoken name counts from 1, so dot 0 of 3 reads "Step 1 of
  // 3". Sizes are compared as the strings in `data-size`, with two decimals: 8.00 for the current
  // dot, 4.00 for the others.
  it.each([
    [3, 0, 'Step 1 of 3', ['8.00', '4.00', '4.00']],
    [2, 1, 'Step 2 of 2', ['4.00', '8.00']],
  ])('with %d dots and dot %d current shows %s', (count, current, name, sizes) => {
    render(
      <StaticBottomControllerWidget
        left={<button type="button">BACK</button>}
        right={<button type="button">NEXT</button>}
        dotsCount={count}
        currentDot={current}
        color="rgb(255, 224, 0)"
      />,
    );
    const bar = screen.getByRole('navigation');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(255, 224, 0)' });
    const dots = within(bar).getByRole('img', { name });
    expect(
      within(dots)
        .getAllByTestId('step-dot')
        .map((d) => d.dataset.size),
    ).toEqual(sizes);
  });

  // Without `dotsCount` the bar falls back to 0 dots, and then there must be no image for a screen
  // reader to announce.
  it('keeps its two controls at the ends without dots', () => {
    render(
      <StaticBottomControllerWidget
        left={<button type="button">BACK</button>}
        right={<button type="button">NEXT</button>}
      />,
    );
    const bar = screen.getByRole('navigation');
    expect(bar).toHaveStyle({ justifyContent: 'space-between' });
    expect(within(bar).queryByRole('img')).toBeNull();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['BACK', 'NEXT']);
  });

  it('draws no dot for a count of 0', () => {
    render(<StepDotsWidget count={0} current={0} />);
    expect(screen.queryAllByTestId('step-dot')).toHaveLength(0);
  });
});
