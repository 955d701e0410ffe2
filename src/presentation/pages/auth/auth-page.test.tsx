/*
 * Runs the sign-in page in the app's test harness, opened directly at a chosen step. The tests
 * cover back through the navigator, snack messages, entering the app, names kept between pages,
 * and an invitation link. They read results from the screen, the store, the list of seen actions
 * and an in-memory key-value store. The last group checks when two view models count as equal.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { InvitationAuthState } from '../../../core/domain/state/auth/auth-enums';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { MemoryKeyValueStore } from '../../../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../../../core/utils/session/local-store';
import { flush } from '../../../test-support/render-page';
import { renderWithApp, type RenderWithAppOptions } from '../../../test-support/render-with-app';
import AuthPage from './auth-page';
import { savedNames } from './auth-fields';
import { AuthViewModel } from './auth-view-model';

/**
 * The options are spread last, so a test that passes its own `actions` replaces the one that sets
 * the step.
 */
async function openAt(step: AuthStep, options: RenderWithAppOptions = {}) {
  const app = await renderWithApp(<AuthPage />, {
    actions: [AuthActions.stateSetStep(step)],
    ...options,
  });
  await flush();
  // Every step but the first loads its code when it is first shown.
  await waitFor(() => {
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
  return app;
}

let kvs: MemoryKeyValueStore;

// `LocalStore` works on one shared store, so each test gets an empty one; otherwise the authorized
// flag saved by one test would reach the next.
beforeEach(() => {
  kvs = new MemoryKeyValueStore();
  LocalStore.useStore(kvs);
});

const types = (seen: readonly { type: string }[]) => seen.map((a) => a.type);

// `savedNames` is a single object for the whole module, so its fields are emptied in place to keep
// names out of the next test.
afterEach(() => {
  savedNames.username = '';
  savedNames.firstName = '';
  savedNames.secondName = '';
});

describe('the sign-in page', () => {
  it('says which step it cannot show', async () => {
    // Made from the prototype, the object passes as an `AuthStep` but is none of the known steps.
    const stray = Object.assign(Object.create(AuthStep.prototype) as AuthStep, { value: 8 });
    await openAt(stray);
    expect(screen.getByText('No step with id: 8')).toBeInTheDocument();
  });

  it('answers back through the navigator: a step back, and the app stays', async () => {
    const { navigator, store } = await openAt(AuthStep.verifyEmail);
    act(() => {
      expect(navigator.maybePop()).toBe(true);
    });
    expect(store.getState().authData.authStep).toBe(AuthStep.enterEmail);
  });

  // `onWillPop` lets the app close at this step. On Android the navigator therefore reports back
  // as not handled, while on the web the page keeps it.
  it.each([
    ['android', false],
    ['web', true],
  ] as const)('at the welcome step on %s, back is kept by the page: %s', async (platform, kept) => {
    const { navigator } = await openAt(AuthStep.welcome, { platform });
    act(() => {
      expect(navigator.maybePop()).toBe(kept);
    });
  });

  it('shows "Not available now" on back with an accepted invitation', async () => {
    const { navigator, dispatch } = await openAt(AuthStep.verifyEmail);
    dispatch(AuthActions.setInvitationAuthState(InvitationAuthState.INVITATION_ACCEPTED));
    act(() => {
      navigator.maybePop();
    });
    expect(await screen.findByText('Not available now')).toBeInTheDocument();
  });

  it('shows two snack texts in a row, each once, and clears them', async () => {
    const { dispatch, store } = await openAt(AuthStep.enterEmail);
    dispatch(AuthActions.stateSetSnackBarMessage('First'));
    await flush();
    dispatch(AuthActions.stateSetSnackBarMessage('Second'));
    await flush();
    expect(await screen.findByText('First')).toBeInTheDocument();
    // The store's message is already empty although the second text may still be waiting, so the
    // page has taken both over by now.
    expect(store.getState().authData.snackBarMessage).toBeUndefined();
    // The second text appears only after the first has had its time, hence the longer wait here
    // and the raised limit for the whole test.
    await waitFor(
      () => {
        expect(screen.getByText('Second')).toBeInTheDocument();
      },
      { timeout: 6000 },
    );
  }, 10000);

  it('enters the app from the invite step as back does: signed in, then start-up', async () => {
    const { navigator, seen } = await openAt(AuthStep.invitePeople);
    act(() => {
      navigator.maybePop();
    });
    await waitFor(() => {
      expect(types(seen)).toContain('AuthInitAction');
    });
    // Read once the start-up action has been seen, so the flag must be saved before start-up
    // begins.
    expect(await kvs.getBool('is_authorized')).toBe(true);
  });

  it('gives a new page the names kept from before and saves them again on pause', async () => {
    // Must be set before the page opens, since that is when it takes the kept names.
    Object.assign(savedNames, { username: 'ann-b', firstName: 'Ann', secondName: 'Berg' });
    const { services } = await openAt(AuthStep.enterUserData);
    // The page puts the kept names into its fields a moment after it opens.
    await waitFor(() => {
      expect(screen.getByRole('textbox', { name: 'Username' })).toHaveValue('ann-b');
    });
    // Emptied while the fields still hold the names, so the values found after the pause can only
    // have been saved from the fields.
    Object.assign(savedNames, { username: '', firstName: '', secondName: '' });
    services.lifecycle.pause();
    expect(savedNames).toEqual({ username: 'ann-b', firstName: 'Ann', secondName: 'Berg' });
  });
});

describe('an invitation link on the sign-in page', () => {
  it('fills the address, checks the token once, and is used up', async () => {
    const { dispatch, seen, store } = await openAt(AuthStep.enterEmail);
    dispatch(
      AuthActions.stateSetDynamicLink(
        new URL('http://127.0.0.1:8787/invite?email=cy%40example.com&token=tok-9'),
      ),
    );
    await waitFor(() => {
      expect(screen.getByRole('combobox', { name: 'Your email address' })).toHaveValue(
        'cy@example.com',
      );
    });
    await waitFor(() => {
      expect(seen.filter((a) => a.type === 'AuthCheckInvitationBeforeAuth')).toHaveLength(1);
    });
    // With the link cleared from the state, a later render has nothing to take again.
    expect(store.getState().authData.dynamicLink).toBeUndefined();
    expect(store.getState().authData.invitationId).toBe('tok-9');
  });
});

describe('the sign-in view model', () => {
  it('stays the same object while none of its values changes', async () => {
    const { store } = await openAt(AuthStep.enterEmail);
    // One bound function serves all the builds, so the models can differ only through the state.
    const dispatch = store.dispatch.bind(store);
    const a = AuthViewModel.build(store.getState(), dispatch);
    const b = AuthViewModel.build(store.getState(), dispatch);
    expect(a.equals?.(b)).toBe(true);
    // A single changed value is enough to make the models unequal.
    act(() => {
      store.dispatch(AuthActions.stateSetTickedId('t-2'));
    });
    expect(a.equals?.(AuthViewModel.build(store.getState(), dispatch))).toBe(false);
  });
});
