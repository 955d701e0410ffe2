/*
 * Drives the PIN step through the whole auth page, with a seeded store and fake services, and
 * checks both the screen and the recorded actions. Each test opens the step with openPinStep, then
 * types, clicks or dispatches, and reads the result from the cells or from the list of seen
 * actions. Timing tests fake just the timer functions they need, so the remaining asynchronous
 * work keeps running on real ones. The key-value store is shared through LocalStore and is
 * therefore replaced before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvitationResultState } from '../../../../core/domain/models/invitation';
import { AuthStep } from '../../../../core/domain/models/user/auth-step';
import { PinInputError } from '../../../../core/domain/state/auth/auth-enums';
import { AuthActions, type UserPayload } from '../../../../core/domain/state/auth/auth.actions';
import type { Action } from '../../../../core/domain/state/store/action';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { MemoryKeyValueStore } from '../../../../core/services/key-value/fake-key-value-store';
import { FakeUrlLauncher } from '../../../../core/services/url-launcher/fake-url-launcher';
import { LocalStore } from '../../../../core/utils/session/local-store';
import { flush } from '../../../../test-support/render-page';
import { renderWithApp } from '../../../../test-support/render-with-app';
import AuthPage from '../auth-page';
import { isPinHeaderShown } from './pin/pin-header';
import { cantLogInAddress } from './pin/timer-access-widget';

let kvs: MemoryKeyValueStore;

// LocalStore holds its store globally, so without a fresh one a value such as is_authorized would
// carry over into the next test.
beforeEach(() => {
  kvs = new MemoryKeyValueStore();
  LocalStore.useStore(kvs);
});

// Fake timers and the window size getters are global too; left in place they would change the
// layout or stall the waits of later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Seeds the ticket id and the step before rendering, so the page starts on the PIN screen without
 * going through the e-mail step. The ticket id comes back later as the id sent with the PIN.
 */
async function openPinStep(options: { urlLauncher?: FakeUrlLauncher } = {}) {
  const app = await renderWithApp(<AuthPage />, {
    actions: [
      AuthActions.stateSetTickedId('ticket-7'),
      AuthActions.stateSetStep(AuthStep.verifyEmail),
    ],
    ...options,
  });
  // Lets pending work settle first; the wait for the cells then covers the step's own loading, so
  // callers can use cells() at once.
  await flush();
  // The step's code loads with the page.
  await screen.findAllByRole('textbox', { name: /^Digit \d of 6$/ });
  return app;
}

/**
 * Filters the recorded actions by type and keeps their order, so at(-1) on the result is the
 * latest one of that type.
 */
const of = (seen: readonly Action[], type: string) => seen.filter((a) => a.type === type);
/**
 * Queries the screen anew at each call, so a test sees the present cells and not elements kept
 * from an earlier render.
 */
const cells = () => screen.getAllByRole('textbox', { name: /^Digit \d of 6$/ });
/**
 * Joins the cells in order; an empty cell adds nothing, so a cleared field reads as ''.
 */
const cellText = () =>
  cells()
    .map((c) => (c as HTMLInputElement).value)
    .join('');

describe('the PIN field', () => {
  it('has six numeric cells that offer the mailed code', async () => {
    await openPinStep();
    expect(cells()).toHaveLength(6);
    for (const cell of cells()) {
      expect(cell).toHaveAttribute('inputmode', 'numeric');
      expect(cell).toHaveAttribute('autocomplete', 'one-time-code');
    }
  });

  it('sends nothing for five digits and the PIN once for the sixth', async () => {
    const { user, seen } = await openPinStep();
    await user.click(cells()[0] as HTMLElement);
    // Five digits are flushed and checked first, which proves that the sixth digit triggers the
    // sending and not a delay after typing.
    await user.keyboard('12345');
    await flush();
    expect(of(seen, 'AuthCheckEmailPinAction')).toHaveLength(0);
    await user.keyboard('6');
    await flush();
    const sent = of(seen, 'AuthCheckEmailPinAction');
    expect(sent.map((a) => a.payload)).toEqual([{ id: 'ticket-7', pin: '123456' }]);
    // Submitting clears the previous error before the PIN goes out, so the latest error action
    // carries undefined.
    expect(of(seen, 'AuthSetPinInputErrorAction').at(-1)?.payload).toBeUndefined();
    expect(screen.getByText('Checking your code...')).toBeInTheDocument();
  });

  it('takes digits only', async () => {
    const { user } = await openPinStep();
    await user.click(cells()[0] as HTMLElement);
    // The letter is dropped without using up a cell: the 2 lands right after the 1.
    await user.keyboard('1a2');
    expect(cellText()).toBe('12');
  });

  it.each([
    [PinInputError.INCORRECT_PIN, "That code wasn't valid. Try once more!"],
    [PinInputError.EXPIRED_PIN, 'Code expired, please get a new one'],
  ])('after %s empties the field once and says why', async (error, line) => {
    const { user, dispatch } = await openPinStep();
    await user.click(cells()[0] as HTMLElement);
    // All six digits are needed here, because the step ignores an error unless a complete PIN was
    // typed since the last clearing.
    await user.keyboard('111111');
    dispatch(AuthActions.setPinInputError(error));
    await waitFor(() => {
      expect(cellText()).toBe('');
    });
    expect(screen.getByText(line)).toBeInTheDocument();
    await user.click(cells()[0] as HTMLElement);
    await user.keyboard('22');
    // An unrelated state change renders the page again while the same error still stands. The two
    // new digits must survive it, since the field is emptied when the error changes and not at
    // every render.
    dispatch(AuthActions.stateSetSnackBarMessage('rebuilt'));
    await flush();
    expect(cellText()).toBe('22');
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the wrong-code line in the error colour', async () => {
    const { dispatch } = await openPinStep();
    dispatch(AuthActions.setPinInputError(PinInputError.INCORRECT_PIN));
    const line = await screen.findByText("That code wasn't valid. Try once more!");
    // Compares the two computed colours instead of naming one, so the test holds whatever the
    // theme's error colour is.
    const error = window.getComputedStyle(line).color;
    dispatch(AuthActions.setPinInputError(PinInputError.EXPIRED_PIN));
    const expired = await screen.findByText('Code expired, please get a new one');
    expect(window.getComputedStyle(expired).color).not.toBe(error);
  });

  it('brings the keyboard back 750 ms after the app returns', async () => {
    const { services } = await openPinStep();
    const first = cells()[0] as HTMLElement;
    // Takes the focus away first, so that focus found at the end can only come from the resume
    // handling.
    first.blur();
    expect(first).not.toHaveFocus();
    // Faked after the page has opened, so loading runs on real timers and just the delay started
    // by resume is under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      services.lifecycle.resume();
    });
    // Stops one millisecond short of the 750 ms delay, and the next step crosses it; together they
    // pin the exact value.
    await act(() => vi.advanceTimersByTimeAsync(749));
    expect(first).not.toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(first).toHaveFocus();
  });

  it('goes back to the e-mail step with "BACK"', async () => {
    const { user, store } = await openPinStep();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(store.getState().authData.authStep).toBe(AuthStep.enterEmail);
  });
});

describe('the resend area', () => {
  it('shows its buttons at the 31st tick, and hides them for 30 s after a resend', async () => {
    // Must come before the page opens, because the countdown's interval is created while
    // rendering. setTimeout stays real for the waits.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { user, seen } = await openPinStep();
    const resend = () => screen.queryByRole('button', { name: 'Send the code again' });
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    // After 30 ticks the buttons are still hidden; the 31st brings them.
    expect(resend()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(resend()).not.toBeNull();
    expect(screen.getByRole('button', { name: "Can't log in?" })).toBeInTheDocument();
    await user.click(resend() as HTMLElement);
    // Checked before the flush: the button goes away with the click itself and does not wait for
    // the request.
    expect(resend()).toBeNull();
    await flush();
    expect(of(seen, 'AuthCheckEmailAndCreateIfFalseAction')).toHaveLength(1);
    // The countdown starts over after a resend, so the same 30 and 31 tick limits apply a second
    // time.
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(resend()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(resend()).not.toBeNull();
  });

  it('asks for a new code for the typed address', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { user, seen } = await openPinStep();
    act(() => {
      vi.advanceTimersByTime(31_000);
    });
    await user.click(screen.getByRole('button', { name: 'Send the code again' }));
    await flush();
    const [check] = of(seen, 'AuthCheckEmailAndCreateIfFalseAction');
    expect((check?.payload as UserPayload).user.credentialType?.value).toBe('Email');
  });

  it('writes to support with the address in the subject', async () => {
    // Fixes the encoding of the subject: the space becomes %20 and the @ becomes %40, while the
    // apostrophe and the full stop stay as they are.
    expect(cantLogInAddress('ann@example.com')).toBe(
      "mailto:support@inventory.example?subject=Can't%20log%20in%20ann%40example.com.",
    );
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const urlLauncher = new FakeUrlLauncher();
    const { user } = await openPinStep({ urlLauncher });
    act(() => {
      vi.advanceTimersByTime(31_000);
    });
    await user.click(screen.getByRole('button', { name: "Can't log in?" }));
    await waitFor(() => {
      expect(urlLauncher.opened).toEqual([cantLogInAddress('')]);
    });
  });

  it('opens nothing when no mail program can', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // With true the fake records the request in asked but opens nothing.
    const urlLauncher = new FakeUrlLauncher(true);
    const { user } = await openPinStep({ urlLauncher });
    act(() => {
      vi.advanceTimersByTime(31_000);
    });
    await user.click(screen.getByRole('button', { name: "Can't log in?" }));
    await flush();
    // One entry in asked shows that the button did try, so the empty opened list is not just a
    // missed click.
    expect(urlLauncher.asked).toHaveLength(1);
    expect(urlLauncher.opened).toEqual([]);
  });
});

describe('the header', () => {
  // The sizes surround a limit at 600: landscape 700×600 hides the header, 601×601 shows it.
  // 1024×768 is landscape as well but large enough to keep it.
  it.each([
    [390, 844, true],
    [844, 390, false],
    [700, 600, false],
    [1024, 768, true],
    [601, 601, true],
  ])('at %i×%i shows: %s', (width, height, shown) => {
    expect(isPinHeaderShown(width, height)).toBe(shown);
  });

  it('hides in landscape on a phone, keeping the field and its line', async () => {
    // The size has to be replaced before rendering, so that the first layout already sees a phone
    // on its side.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390);
    await openPinStep();
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(screen.getByText('Enter your confirmation code')).toBeInTheDocument();
    expect(cells()).toHaveLength(6);
  });

  it('says where the code went in portrait', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    await openPinStep();
    expect(screen.getByText('Check your email')).toBeInTheDocument();
    expect(screen.getByText('We’ve sent a confirmation code to')).toBeInTheDocument();
  });
});

describe('a join made while the PIN step shows', () => {
  const team = { id: 'team-lab', name: 'lab', displayName: '' };

  it('enters an activated workspace at once, without a dialog', async () => {
    const { dispatch, seen, store } = await openPinStep();
    dispatch(
      TeamActions.stateSetInvitationResult({
        invitationState: InvitationResultState.Activated,
        teamUser: { teamId: 'team-lab', team },
      }),
    );
    await waitFor(() => {
      // The exact list proves that the workspace was entered once, although clearing the result
      // makes the step's effect run again.
      expect(of(seen, 'TeamSetCurrentByIdAction').map((a) => a.payload)).toEqual(['team-lab']);
    });
    expect(await kvs.getBool('is_authorized')).toBe(true);
    // The step clears the result as it takes it over, so it cannot be handled a second time.
    expect(store.getState().teamData.invitationResult).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('explains a failed join, then goes on to the workspace step', async () => {
    const { dispatch, seen, user } = await openPinStep();
    dispatch(
      TeamActions.stateSetInvitationResult({
        invitationState: InvitationResultState.Failure,
        teamUser: { teamId: 'team-lab', team },
      }),
    );
    // The dialog opens after a 500 ms delay on real timers, so the wait is longer than the
    // library's default of one second.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
    expect(within(dialog).getByText('You have already joined lab!')).toBeInTheDocument();
    // The workspace step must wait for the dialog to close; the same count becomes 1 after OK.
    expect(of(seen, 'AuthShowTeamStepAction')).toHaveLength(0);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(of(seen, 'AuthShowTeamStepAction')).toHaveLength(1);
    });
    // A failed join never switches the workspace, even though its result carries a team id.
    expect(of(seen, 'TeamSetCurrentByIdAction')).toHaveLength(0);
  });
});
