/*
 * Checks the text field, the form that groups fields, and the two-segment switch by their visible
 * behaviour. Most field tests render through one helper with a required-text validator, so an
 * empty value is the invalid case, and they look for its message on screen. Changes made from
 * code, through a controller or a handle, are wrapped in act so that React has applied them before
 * the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Form, type FormHandle } from './form';
import { MaterialSwitch } from './material-switch';
import { TextController } from './text-controller';
import { TextFormField, type TextFormFieldHandle } from './text-form-field';

/**
 * Null means valid; the field turns it into "no error", while a string becomes the message shown.
 */
const required = (text: string) => (text === '' ? 'Required' : null);

/**
 * The extras are spread last, so a test can replace any default, including the whole decoration
 * and with it the label the queries look for.
 */
function field(extra: Partial<Parameters<typeof TextFormField>[0]> = {}) {
  return (
    <TextFormField
      decoration={{ labelText: 'Line 1' }}
      maxLength={8}
      style={{}}
      validator={required}
      {...extra}
    />
  );
}

describe('TextFormField', () => {
  it('starts with the controller text and ignores the initial value', () => {
    render(field({ controller: new TextController('ctrl'), initialValue: 'initial' }));
    expect(screen.getByRole('textbox', { name: 'Line 1' })).toHaveValue('ctrl');
  });

  it('validates the text that code put into the controller', () => {
    const controller = new TextController('');
    const form = createRef<FormHandle>();
    render(<Form ref={form}>{field({ controller })}</Form>);
    // The field subscribes to its controller, so this assignment also updates the form value that
    // validation reads. Without that link the validator would still see the empty starting text.
    act(() => {
      controller.text = 'by code';
    });
    // Starts as false so that the later expectation can pass only if validate() itself returned
    // true.
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('shows the validator message when the form validates an empty field', () => {
    const form = createRef<FormHandle>();
    render(<Form ref={form}>{field()}</Form>);
    act(() => {
      expect(form.current!.validate()).toBe(false);
    });
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  // Eleven characters go in against a maximum of 8, so "ABCDEFGH" stays and "IJK" is lost. The
  // callback must receive the shortened text too, not what was entered.
  it.each([
    ['typing', async (box: HTMLElement) => userEvent.type(box, 'ABCDEFGHIJK')],
    [
      'pasting',
      async (box: HTMLElement) => {
        await userEvent.click(box);
        await userEvent.paste('ABCDEFGHIJK');
      },
    ],
  ])('refuses characters past the maximum length when %s', async (_how, enter) => {
    const onChanged = vi.fn();
    render(field({ onChanged }));
    const box = screen.getByRole('textbox', { name: 'Line 1' });
    await enter(box);
    expect(box).toHaveValue('ABCDEFGH');
    expect(onChanged).toHaveBeenLastCalledWith('ABCDEFGH');
  });

  it('writes an empty text for didChange(null)', () => {
    const controller = new TextController('abc');
    const handle = createRef<TextFormFieldHandle>();
    render(field({ controller, ref: handle }));
    // Null is turned into an empty string, which reaches both the form value and the controller's
    // text.
    act(() => {
      handle.current!.didChange(null);
    });
    expect(controller.text).toBe('');
    expect(handle.current!.value).toBe('');
  });

  it('keeps the text in its own controller when the owner takes its controller away', async () => {
    // Kept outside Owner so the test can still read it after the field has let go of it.
    const caller = new TextController('kept');
    function Owner() {
      const [withController, set] = useState(true);
      return (
        <>
          <button
            type="button"
            onClick={() => {
              set(false);
            }}
          >
            drop
          </button>
          {field(withController ? { controller: caller } : {})}
        </>
      );
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('button', { name: 'drop' }));
    const box = screen.getByRole('textbox', { name: 'Line 1' });
    expect(box).toHaveValue('kept');
    await userEvent.type(box, '!');
    expect(box).toHaveValue('kept!');
    // Typing "!" went to the field's own controller, so the caller's text no longer follows.
    expect(caller.text).toBe('kept');
  });

  it('validates on every change once the user has typed, in that mode', async () => {
    render(field({ autovalidateMode: 'onUserInteraction' }));
    // The value is empty and thus invalid from the start, but the message waits for a first
    // interaction.
    expect(screen.queryByText('Required')).toBeNull();
    const box = screen.getByRole('textbox', { name: 'Line 1' });
    // Typing "a" marks the field as interacted; clearing it then makes the value empty, and the
    // check made during render shows the message without any validate() call.
    await userEvent.type(box, 'a');
    await userEvent.clear(box);
    expect(screen.getByText('Required')).toBeInTheDocument();
  });
});

describe('Form', () => {
  it('inside another form checks its own fields and draws no second <form>', () => {
    // React reports a form nested in a form through console.error, so the spy both keeps the
    // output quiet and proves that no such report was made.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outer = createRef<FormHandle>();
    const inner = createRef<FormHandle>();
    const { container } = render(
      <Form ref={outer}>
        {field({ decoration: { labelText: 'Outer' }, initialValue: 'set' })}
        <Form ref={inner}>{field({ decoration: { labelText: 'Inner' } })}</Form>
      </Form>,
    );
    expect(container.querySelectorAll('form')).toHaveLength(1);
    act(() => {
      // The inner field is empty, so this would be false if it had registered with the outer form.
      // It joins the nearest form instead.
      expect(outer.current!.validate()).toBe(true);
    });
    expect(screen.queryByText('Required')).toBeNull();
    // Validating the inner form is what brings up its message; the outer run above left it
    // untouched.
    act(() => {
      expect(inner.current!.validate()).toBe(false);
    });
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('MaterialSwitch', () => {
  it('reports the tapped segment, the selected one too, and marks the selection', async () => {
    const onChanged = vi.fn();
    render(
      <MaterialSwitch
        options={['A-Z', 'Z-A']}
        onChanged={onChanged}
        color="#FFE000"
        selectedIndex={0}
      />,
    );
    const left = screen.getByRole('button', { name: 'A-Z' });
    expect(left).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Z-A' })).toHaveAttribute('aria-pressed', 'false');
    // This segment is already selected, and the tap is still reported. The switch keeps no
    // selection of its own, so selectedIndex stays 0 throughout the test.
    await userEvent.click(left);
    await userEvent.click(screen.getByRole('button', { name: 'Z-A' }));
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
  });
});
