/*
 * Runs the same checks against the three guarded controls, so that they keep to one behaviour. A
 * Gate stands for the request: a test holds it open, then answers or fails it, and looks at the
 * control in between. The checks cover both sources of the busy state, the guard's own run and the
 * flag passed in.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../core/utils/log/log';
import { Gate } from '../../../test-support/gate';
import { GuardedButton, GuardedIconButton, GuardedListItemButton } from './guarded-button';
import { BLINK_MS } from './use-tap-guard';

afterEach(() => {
  // Done here and not at the end of the test, so that a failed check cannot leave fake timers on
  // for the next one.
  vi.useRealTimers();
  Log.reset();
});

/**
 * Each entry draws its control with the accessible name SEND, by its text or its label, which lets
 * one query find all three.
 */
const kinds = [
  [
    'button',
    (onTap: () => unknown, busy?: boolean) => (
      <GuardedButton onTap={onTap} busy={busy}>
        SEND
      </GuardedButton>
    ),
  ],
  [
    'icon button',
    (onTap: () => unknown, busy?: boolean) => (
      <GuardedIconButton aria-label="SEND" onTap={onTap} busy={busy}>
        <span>✓</span>
      </GuardedIconButton>
    ),
  ],
  [
    'list line',
    (onTap: () => unknown, busy?: boolean) => (
      <GuardedListItemButton onTap={onTap} busy={busy}>
        SEND
      </GuardedListItemButton>
    ),
  ],
] as const;

/** A button element by its attribute, a list line (a div) by its ARIA state. */
const isDisabled = (control: HTMLElement) =>
  control.hasAttribute('disabled') || control.getAttribute('aria-disabled') === 'true';

describe.each(kinds)('a guarded %s', (_kind, draw) => {
  const send = () => screen.getByRole('button', { name: 'SEND' });

  it('takes no tap while its request runs, and the next one once it ended', async () => {
    const gate = new Gate();
    const onTap = vi.fn(gate.call);
    render(draw(onTap));
    // Taps as a person's quick fingers give them: the second before any render.
    act(() => {
      send().click();
      send().click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The guard is freed in a promise callback, not inside the call to answer, so the act must be
    // async for the release and its render to come before the next tap.
    await act(async () => {
      gate.answer(true);
      await Promise.resolve();
    });
    act(() => {
      send().click();
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows progress only once the request takes longer than a blink', async () => {
    vi.useFakeTimers();
    const gate = new Gate();
    render(draw(gate.call));
    act(() => {
      send().click();
    });
    // The run has begun but the blink is not over: the control is marked busy while no spinner is
    // drawn yet.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(send()).toHaveAttribute('aria-busy', 'true');
    act(() => {
      vi.advanceTimersByTime(BLINK_MS);
    });
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => {
      // A refused request must free the control just as an answered one does; the guard catches
      // the error itself.
      gate.fail(new Error('refused'));
      await vi.runAllTimersAsync();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(isDisabled(send())).toBe(false);
  });

  it.each([
    ['a tap that gives nothing', () => undefined],
    [
      'a tap that throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('is free again at once after %s', async (_case, work) => {
    const onTap = vi.fn(work);
    render(draw(onTap));
    const user = userEvent.setup();
    // Awaiting the click lets the guard's promise chain finish, so the second tap finds it free
    // without waiting for the blink.
    await user.click(send());
    await user.click(send());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no tap and shows progress while the store says the request runs', () => {
    const onTap = vi.fn();
    // Nothing was tapped here, so the spinner comes from the flag alone and does not wait for the
    // blink.
    render(draw(onTap, true));
    expect(isDisabled(send())).toBe(true);
    act(() => {
      // A disabled button element ignores click(), but the list line is a div that still gets the
      // event; there the busy check in the handler drops the tap.
      send().click();
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});
