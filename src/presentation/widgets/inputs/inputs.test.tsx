import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../forms/focus-node';
import { Form, type FormHandle } from '../forms/form';
import { TextController } from '../forms/text-controller';
import { TextFormField } from '../forms/text-form-field';
import {
  AutocompleteTextFieldWidget,
  matchingSuggestions,
  type AutocompleteTextFieldWidgetProps,
} from './autocomplete-text-field-widget';
import { StaticBottomControllerWidget } from './static-bottom-controller-widget';

const remembered = ['ann@example.com', 'Ben@Example.com', 'carl@test.org'];

function field(extra: Partial<AutocompleteTextFieldWidgetProps> = {}) {
  const controller = extra.controller ?? new TextController();
  const form = createRef<FormHandle>();
  render(
    <Form ref={form}>
      <AutocompleteTextFieldWidget
        controller={controller}
        suggestions={remembered}
        decoration={{ labelText: 'Your email address' }}
        {...extra}
      />
    </Form>,
  );
  return { controller, form, box: screen.getByRole('combobox', { name: 'Your email address' }) };
}

describe('AutocompleteTextFieldWidget', () => {
  it.each([
    ['example', false, ['ann@example.com', 'Ben@Example.com']],
    ['BEN', false, ['Ben@Example.com']],
    ['nobody', false, []],
    ['', false, []],
    ['', true, remembered],
  ])('offers for "%s" (also when empty: %s) %j', (input, whenEmpty, expected) => {
    expect(matchingSuggestions(remembered, input, whenEmpty)).toEqual(expected);
  });

  it('lists the matching suggestions as they are, and choosing one fills the field', async () => {
    const user = userEvent.setup();
    const { controller, box } = field();
    await user.type(box, 'EXAM');
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ann@example.com', 'Ben@Example.com']);
    expect(list).toHaveStyle({ maxHeight: '168px' });
    await user.click(within(list).getByRole('option', { name: 'Ben@Example.com' }));
    expect(box).toHaveValue('Ben@Example.com');
    expect(controller.text).toBe('Ben@Example.com');
  });

  it.each([
    [false, 0],
    [true, 3],
  ])('on focus of the empty field, with offers when empty %s, lists %d', async (whenEmpty, n) => {
    const user = userEvent.setup();
    const { box } = field({ showSuggestionsWhenEmpty: whenEmpty });
    await user.click(box);
    expect(screen.queryAllByRole('option')).toHaveLength(n);
  });

  it('follows the controller both ways', async () => {
    const user = userEvent.setup();
    const { controller, box } = field({ controller: new TextController('start') });
    expect(box).toHaveValue('start');
    act(() => {
      controller.text = 'by code';
    });
    expect(box).toHaveValue('by code');
    await user.clear(box);
    await user.type(box, 'typed');
    expect(controller.text).toBe('typed');
  });

  it('refuses an empty field with its default message when the form validates', () => {
    const { form } = field();
    act(() => {
      expect(form.current!.validate()).toBe(false);
    });
    expect(screen.getByText('Please enter some text')).toBeVisible();
  });

  it('uses the given validator instead', () => {
    const validator = vi.fn((t: string) => (t.includes('@') ? null : 'Enter valid email'));
    const { form } = field({ validator, controller: new TextController('nope') });
    act(() => {
      expect(form.current!.validate()).toBe(false);
    });
    expect(validator).toHaveBeenCalledWith('nope');
    expect(screen.getByText('Enter valid email')).toBeVisible();
  });

  it('submits the text with Enter, but Enter on a highlighted suggestion chooses it', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const { box, controller } = field({ onSubmitted });
    await user.type(box, 'carl{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('carl');
    await user.type(box, '{ArrowDown}{Enter}');
    expect(controller.text).toBe('carl@test.org');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('keeps the visible-password keyboard from completing, correcting and checking', () => {
    const { box } = field({ keyboardType: 'visiblePassword', textAlign: 'center' });
    expect(box).toHaveAttribute('inputmode', 'text');
    expect(box).toHaveAttribute('autocomplete', 'off');
    expect(box).toHaveAttribute('autocorrect', 'off');
    expect(box).toHaveAttribute('spellcheck', 'false');
    expect(box).toHaveStyle({ textAlign: 'center' });
  });

  it('takes the focus on first show when asked, and gives its input to the focus node', () => {
    const node = new FocusNode();
    field({ autofocus: true, focusNode: node });
    expect(node.hasFocus).toBe(true);
  });
});

describe('TextFormField additions', () => {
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
      node.requestFocus();
    });
    expect(box).toHaveFocus();
  });
});

describe('StaticBottomControllerWidget', () => {
  it('puts the left and right controls at the two ends on its colour', () => {
    render(
      <StaticBottomControllerWidget
        left={<button type="button">BACK</button>}
        right={<button type="button">NEXT</button>}
        color="rgb(255, 224, 0)"
      />,
    );
    const bar = screen.getByRole('navigation');
    expect(bar).toHaveStyle({
      backgroundColor: 'rgb(255, 224, 0)',
      justifyContent: 'space-between',
    });
    const buttons = within(bar)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['BACK', 'NEXT']);
  });
});
