/*
 * Mounts the user data step in a running app and checks what the screen shows and what reaches its
 * callbacks: the mailing choice that gates "NEXT", the path of the focus, the delayed focus, the
 * busy state and the keyboard settings. props() builds a full set of props with new controllers
 * and focus nodes, renderWithApp mounts the step, and the tests then act on it by role and label.
 * The mailing choice lives in a module-level object that the tests share, so it has to be cleared
 * before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../../app/app';
import { MarketingStatus } from '../../../../core/domain/models/user/marketing-status';
import type { User } from '../../../../core/domain/models/user/user';
import { DeviceUtils } from '../../../../core/services/device/device-utils';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { FocusNode } from '../../../widgets/forms/focus-node';
import { TextController } from '../../../widgets/forms/text-controller';
import { ScrollController } from '../../../widgets/lists/scroll-controller';
import { EnterUserDataStep, type EnterUserDataStepProps } from './enter-user-data-step';
import { marketingChoice } from './marketing-choice';

// Each test is a run of the app of its own, without a choice made before.
beforeEach(() => {
  marketingChoice.status = undefined;
});

afterEach(() => {
  // The spies sit on shared objects such as ScrollController.prototype and DeviceUtils, and one
  // test swaps the clock. Without this, both would leak into the tests after it.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const person: User = { id: 7, email: 'new@example.com', termsOfServiceVersion: 0 };

/**
 * Controllers and focus nodes are made anew on each call, so no text or focus carries over. extra
 * is spread last and therefore wins over the defaults.
 */
function props(extra: Partial<EnterUserDataStepProps> = {}): EnterUserDataStepProps {
  return {
    user: person,
    usernameController: new TextController('newbie'),
    firstNameController: new TextController('Nia'),
    lastNameController: new TextController('Novak'),
    usernameFocus: new FocusNode(),
    firstNameFocus: new FocusNode(),
    lastNameFocus: new FocusNode(),
    isUsernameTaken: false,
    isLoading: false,
    isTermsDialogShowed: false,
    onNext: vi.fn(),
    ...extra,
  };
}

describe('EnterUserDataStep', () => {
  it('shows its texts and fields', async () => {
    await renderWithApp(<EnterUserDataStep {...props()} />);
    for (const text of [
      'What’s your name? This is how your teammates will see and refer to you',
      'Choose your username',
      "Username must begin with a letter and contain between 3 to 14 lowercase characters made up of numbers, letters, and dashes '-'",
      'Can we send you email with tips, news and offers?',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Nia');
    expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveValue('Novak');
    expect(screen.getByRole('textbox', { name: 'Username' })).toHaveValue('newbie');
    // "newbie" has 6 characters and the field allows 14. The two name fields pass an empty
    // counterText, so this is the one counter to find.
    expect(screen.getByText('6/14')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Yes!' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'No thanks' })).not.toBeChecked();
  });

  it('"NEXT" without a mailing choice only scrolls to the question, even with valid fields', async () => {
    // The step makes its own ScrollController, out of the test's reach, so the spy goes on the
    // prototype.
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo');
    const p = props();
    const { user } = await renderWithApp(<EnterUserDataStep {...p} />);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(animate).toHaveBeenCalledTimes(1);
    // The second argument is the duration in milliseconds. The target offset, the first argument,
    // is not checked.
    expect(animate.mock.calls[0]?.[1]).toBe(100);
    expect(p.onNext).not.toHaveBeenCalled();
  });

  it.each([
    ['Yes!', MarketingStatus.Subscribed],
    ['No thanks', MarketingStatus.Transactional],
  ])(
    'with "%s" hands on the person with the three fields and the choice',
    async (label, status) => {
      const p = props();
      const { user } = await renderWithApp(<EnterUserDataStep {...p} />);
      await user.click(screen.getByRole('radio', { name: label }));
      await user.click(screen.getByRole('button', { name: 'NEXT' }));
      // The person in the props has id 7 and the expected object has no id, so this also checks
      // that the copy handed on leaves the id out.
      expect(p.onNext).toHaveBeenCalledWith({
        email: 'new@example.com',
        termsOfServiceVersion: 0,
        username: 'newbie',
        firstName: 'Nia',
        lastName: 'Novak',
        marketingStatus: status,
      });
    },
  );

  it('keeps the mailing choice when the step is made again', async () => {
    const first = await renderWithApp(<EnterUserDataStep {...props()} />);
    await first.user.click(screen.getByRole('radio', { name: 'No thanks' }));
    first.unmount();
    // The second render gets a new app and new props, so a checked radio can only come from
    // marketingChoice, which the step reads for its initial state.
    App.reset();
    await renderWithApp(<EnterUserDataStep {...props()} />);
    expect(screen.getByRole('radio', { name: 'No thanks' })).toBeChecked();
  });

  it('shows "This username is already used" while the username is taken', async () => {
    await renderWithApp(<EnterUserDataStep {...props({ isUsernameTaken: true })} />);
    expect(screen.getByText('This username is already used')).toBeVisible();
  });

  it('moves the focus along with the keyboard action and sends from the username', async () => {
    const p = props();
    const delayedFocus = vi.spyOn(p.firstNameFocus, 'requestFocus');
    const { user } = await renderWithApp(<EnterUserDataStep {...p} />);
    // Let the delayed first-name focus happen first, so it cannot land in the middle (the field
    // has the focus before it already, from its autofocus).
    await waitFor(() => {
      expect(delayedFocus).toHaveBeenCalled();
    });
    // The choice must be made before the last Enter, because submitting the username runs the same
    // handler as "NEXT", which only scrolls while no choice is there.
    await user.click(screen.getByRole('radio', { name: 'Yes!' }));
    await user.type(screen.getByRole('textbox', { name: 'First name' }), '{Enter}');
    expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('textbox', { name: 'Username' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(p.onNext).toHaveBeenCalledTimes(1);
  });

  // The columns are terms dialog, busy and focus expected. Only the two flags together hold the
  // focus back; either one alone does not.
  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, true],
    [true, true, false],
  ])(
    'with terms dialog %s and busy %s, focuses the first name 750 ms later: %s',
    async (terms, busy, focused) => {
      // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work
      // during the render does not hang. It must be in place before the render, which starts the
      // 750 ms timer.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const p = props({ isTermsDialogShowed: terms, isLoading: busy });
      await renderWithApp(<EnterUserDataStep {...p} />);
      // Spying after the render leaves out focus requests made while mounting. The timer looks
      // requestFocus up when it fires, so it still meets the spy.
      const focus = vi.spyOn(p.firstNameFocus, 'requestFocus');
      act(() => {
        // 749 ms is one short of the delay and must do nothing; the single millisecond after it
        // reaches 750 and fires the timer.
        vi.advanceTimersByTime(749);
      });
      expect(focus).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(focus).toHaveBeenCalledTimes(focused ? 1 : 0);
    },
  );

  it('lies under a progress indicator and ignores touches while busy', async () => {
    const { container } = await renderWithApp(
      <EnterUserDataStep {...props({ isLoading: true })} />,
    );
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The inert attribute is what keeps clicks and focus away from the form, and it has no role to
    // query by, hence the selector.
    expect(container.querySelector('[inert]')).not.toBeNull();
  });

  it.each([
    [true, 'text', 'false'],
    [false, 'email', null],
  ])('on a Samsung phone %s, the name fields use the %s keyboard', async (samsung, mode, spell) => {
    // isSamsung is a getter that the step reads while rendering, so it has to be mocked before the
    // render.
    vi.spyOn(DeviceUtils, 'isSamsung', 'get').mockReturnValue(samsung);
    await renderWithApp(<EnterUserDataStep {...props()} />);
    for (const name of ['First name', 'Last name', 'Username']) {
      const box = screen.getByRole('textbox', { name });
      expect(box).toHaveAttribute('inputmode', mode);
      // getAttribute gives null when the attribute is absent, which is what the row for other
      // phones expects.
      expect(box.getAttribute('spellcheck')).toBe(spell);
    }
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveAttribute(
      'autocapitalize',
      'sentences',
    );
  });
});
