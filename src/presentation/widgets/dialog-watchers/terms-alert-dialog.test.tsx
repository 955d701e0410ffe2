/*
 * Runs the terms dialog inside the app harness: a helper puts a callback and a version into the
 * store, raises the flag and waits for the dialog, and the tests then look at the recorded actions
 * and the flag. They check that agreeing sends the version current at the tap, that a dismissal
 * sends none and allows a new opening, and that following a link leaves the dialog up.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { TermsOfServicesActions } from '../../../core/domain/state/terms-of-services/terms-of-services.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { DialogManager } from '../managers/dialog-manager';
import { termsDialogLinks } from './terms-alert-dialog-content';
const page = (
  <DialogManager>
    <p>sign-in page</p>
  </DialogManager>
);

/**
 * Stands in the store as the apply callback; the dismissal test looks for its type among the
 * recorded actions to prove that it was not dispatched.
 */
const waiting = AuthActions.init();

/**
 * The callback and version are set before the flag rises, so the dialog finds both when it opens.
 * Its modules load lazily, which is why it is awaited with `findByRole`.
 */
async function withTermsWanted(version: number) {
  const app = await renderWithApp(page);
  app.dispatch(TermsOfServicesActions.stateSetApplyCallback(waiting));
  app.dispatch(TermsOfServicesActions.stateSetCurrentTermsOfServicesVersion(version));
  app.dispatch(TermsOfServicesActions.stateShowTermsDialog());
  const dialog = await screen.findByRole('dialog', { name: 'Review the Terms' });
  return { ...app, dialog };
}

/**
 * Picks the acceptances out of the recorded actions and keeps their versions: agreeing once to
 * version 3 gives `[3]`, and an empty list means nothing was accepted.
 */
const applied = (seen: readonly Action[]) =>
  seen.filter(TermsOfServicesActions.applyTermsOfServicesVersion.match).map((a) => a.payload);

describe('TermsAlertDialog', () => {
  it('shows the text with both links and sends the version held at the tap', async () => {
    const { dialog, dispatch, user, store, seen } = await withTermsWanted(2);
    expect(dialog).toHaveTextContent(
      'By clicking “I Agree”, you understand and agree to the Contract on behalf of the Customer (as described in our Terms of Service) and Privacy Policy.',
    );
    // A newer version arrives while the dialog is open: the tap sends that one.
    dispatch(TermsOfServicesActions.stateSetCurrentTermsOfServicesVersion(3));
    await user.click(screen.getByRole('button', { name: 'I AGREE' }));
    // The flag goes down only after the dialog's close has resolved, so it may still be true right
    // after the click.
    await waitFor(() => {
      expect(store.getState().termsOfServicesData.isTermsDialogShowed).toBe(false);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(applied(seen)).toEqual([3]);
  });

  it.each([
    [
      'the back control',
      async (u: Awaited<ReturnType<typeof withTermsWanted>>) => u.user.keyboard('{Escape}'),
    ],
    [
      'a tap outside',
      async (u: Awaited<ReturnType<typeof withTermsWanted>>) => {
        // The backdrop is found by its class names; if they no longer match, the throw reports
        // that directly.
        const backdrop = document.querySelector('.nav-overlay .MuiBackdrop-root');
        if (backdrop === null) throw new Error('no backdrop');
        await u.user.click(backdrop);
      },
    ],
  ])(
    'closed by %s accepts nothing, lowers the flag and opens again on the next rise',
    async (_how, dismiss) => {
      const app = await withTermsWanted(2);
      await dismiss(app);
      await waitFor(() => {
        expect(app.store.getState().termsOfServicesData.isTermsDialogShowed).toBe(false);
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(applied(app.seen)).toEqual([]);
      expect(app.seen.filter((a) => a.type === waiting.type)).toEqual([]);

      // Lowering the flag unmounted the dialog's state component, so this rise mounts a fresh one.
      // The count of one below rules out a leftover dialog or a double opening.
      app.dispatch(TermsOfServicesActions.stateShowTermsDialog());
      expect(await screen.findByRole('dialog', { name: 'Review the Terms' })).toBeVisible();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    },
  );

  it.each([
    ['Terms of Service', termsDialogLinks.termsOfService],
    ['Privacy Policy', termsDialogLinks.privacyPolicy],
  ])('"%s" opens its page and leaves the dialog open', async (name, url) => {
    const { user, services, store } = await withTermsWanted(2);
    await user.click(screen.getByRole('link', { name }));
    await waitFor(() => {
      // The exact list also proves that one click opens the link only once.
      expect(services.urlLauncher.opened).toEqual([url]);
    });
    expect(screen.getByRole('dialog', { name: 'Review the Terms' })).toBeVisible();
    expect(store.getState().termsOfServicesData.isTermsDialogShowed).toBe(true);
  });

  it('names the public site pages', () => {
    // The host is left open because build settings can change it; the paths are exact, with a
    // trailing slash on the privacy page only.
    expect(termsDialogLinks.termsOfService).toMatch(/^https:\/\/[^/]+\/terms-of-service$/);
    expect(termsDialogLinks.privacyPolicy).toMatch(/^https:\/\/[^/]+\/privacy\/$/);
  });
});
