/*
 * Exercises the label check on its own, then the two widgets that sit around it. The verdict table
 * needs no rendering; the widget tests mount through renderWithApp and act as a user with keyboard
 * and pointer. The line-field tests read the outcome from the focus and from the shared error
 * stream, the advanced-section test from the owner callback and the shown values.
 */
import { screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test-support/render-with-app';
import { ANN, BEN } from '../../../test-support/workspace-profile-kit';
import type { ExpansionTileModHandle } from '../expansion/expansion-tile-mod';
import type { FormHandle } from '../forms/form';
import { TextController } from '../forms/text-controller';
import { InputAdvancedDataWidget } from './input-advanced-data-widget';
import { InputMainDataWidget, labelVerdict } from './input-main-data-widget';
import { LabelErrorStream } from './label-error-stream';

describe('the label check', () => {
  // The lines are joined before the check, so A, empty, B counts as the two letters AB and passes;
  // with the third line disabled only A is left and the minimum is missed.
  it.each([
    [['AB', '', ''], false, null],
    [['A', '', ''], false, 'Minimum 2 letters'],
    [['A', '', 'B'], false, null],
    [['A', '', 'B'], true, 'Minimum 2 letters'],
    [['A-', '', ''], false, 'Should contain two letters or numbers'],
    [['AB€', '', ''], false, 'Unsupported symbol: "€"'],
    [['Box 1', 'a.b/c', '#~<>@'], false, null],
  ] as const)('lines %j (third disabled: %s) give %j', (lines, disabled, verdict) => {
    expect(labelVerdict(lines, disabled)).toBe(verdict);
  });
});

/**
 * Keeps the controllers and the form ref in state so that they stay the same objects on every
 * render; new controllers would lose the typed text.
 */
function Lines({ disabled, stream }: { disabled: boolean; stream: LabelErrorStream }) {
  const [controllers] = useState(() => [
    new TextController(),
    new TextController(),
    new TextController(),
  ]);
  const [form] = useState(() => createRef<FormHandle>());
  return (
    <InputMainDataWidget
      formKey={form}
      errorStream={stream}
      line1Controller={controllers[0] ?? new TextController()}
      line2Controller={controllers[1] ?? new TextController()}
      line3Controller={controllers[2] ?? new TextController()}
      isThirdLineDisabled={disabled}
    />
  );
}

describe('InputMainDataWidget', () => {
  const line = (n: number) => screen.getByRole('textbox', { name: `Label line ${String(n)}` });

  it('in a series: line 3 is the number, line 2 is the last and its 8th character ends typing', async () => {
    const stream = new LabelErrorStream();
    const { user } = await renderWithApp(<Lines disabled stream={stream} />);
    expect(line(1)).toHaveFocus();
    expect(line(1)).toHaveAttribute('enterkeyhint', 'next');
    expect(line(2)).toHaveAttribute('enterkeyhint', 'done');
    expect(line(3)).toBeDisabled();
    await user.keyboard('{Enter}');
    expect(line(2)).toHaveFocus();
    await user.keyboard('ABCDEFGH');
    expect(line(2)).toHaveValue('ABCDEFGH');
    expect(line(2)).not.toHaveFocus();
    expect(line(3)).not.toHaveFocus();
  });

  it('drops a verdict that comes after its stream closed', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside
    // rendering and typing can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const stream = new LabelErrorStream();
      const { user } = await renderWithApp(<Lines disabled={false} stream={stream} />);
      await user.type(line(1), 'A');
      stream.setOpen(false);
      // Runs the whole delay: the timer started by typing A calls add, which returns early on the
      // closed stream, so latest stays null instead of "Minimum 2 letters".
      vi.advanceTimersByTime(100);
      expect(stream.latest).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('InputAdvancedDataWidget', () => {
  it('opens without keeping a field focused, and reports one pick of an owner', async () => {
    const onUserChanged = vi.fn();
    const advancedKey = createRef<ExpansionTileModHandle>();
    const { user } = await renderWithApp(
      <>
        <input aria-label="Label line 1" />
        <InputAdvancedDataWidget
          storedController={new TextController('2021-03-05T06:00:00')}
          teamUsers={[ANN, BEN]}
          onUserChanged={onUserChanged}
          owner={ANN}
          advancedKey={advancedKey}
        />
      </>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Label line 1' }));
    await user.click(screen.getByRole('button', { name: 'Advanced' }));
    expect(screen.getByRole('textbox', { name: 'Label line 1' })).not.toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'Storage date' })).toHaveValue('05Mar21');
    await user.click(screen.getByRole('combobox', { name: 'Owner' }));
    await user.click(await screen.findByRole('option', { name: /Ben Baker \(BB\)/ }));
    expect(onUserChanged).toHaveBeenCalledTimes(1);
    expect(onUserChanged).toHaveBeenCalledWith(BEN);
    // The owner prop is still ANN here, so the new name comes from the widget's own state.
    expect(screen.getByRole('combobox', { name: 'Owner' })).toHaveTextContent('Ben Baker (BB)');
  });
});
