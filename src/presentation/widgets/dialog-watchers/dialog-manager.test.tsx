/*
 * Renders the dialog manager around a plain page and drives it with store actions, checking when
 * the hidden watcher slots mount, in what order they stand, and how one flag-driven dialog opens
 * and closes. The first test has to run first, because it needs `FirstPage` not yet marked as
 * shown. The later tests rely on that mark and find the watchers without making it again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { FirstPage } from '../../../core/utils/start-up/first-page';
import { renderWithApp } from '../../../test-support/render-with-app';
import { DialogManager } from '../managers/dialog-manager';
const home = (
  <DialogManager>
    <p>home page</p>
  </DialogManager>
);

describe('dialog manager', () => {
  // First in the file: the first page is shown once for the whole process.
  it('puts its watchers beside the page once the first page is on screen, and a flag set meanwhile opens its dialog', async () => {
    const { container, dispatch } = await renderWithApp(home);
    expect(screen.getByText('home page')).toBeInTheDocument();
    // No slot is mounted when the flag goes up below, so the dialog can only come from a watcher
    // that finds the flag already true when it mounts.
    expect(container.querySelectorAll('[data-dialog-watcher]')).toHaveLength(0);
    dispatch(AuthActions.isShowQrInvitationErrorDialog(true));
    act(() => {
      FirstPage.markAsShown();
    });
    expect(await screen.findByRole('dialog', { name: 'Scan result' })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-dialog-watcher]')).toHaveLength(13);
  });

  it('stacks the thirteen watchers in order, the page last', async () => {
    const { container } = await renderWithApp(home);
    const watchers = [...container.querySelectorAll('[data-dialog-watcher]')].map((e) =>
      e.getAttribute('data-dialog-watcher'),
    );
    expect(watchers).toEqual([
      'ScanProgressAlertDialog',
      'TermsAlertDialog',
      'WorkspaceInitialsAlertDialog',
      'InvitationCheckResultAlertDialog',
      'SetupPrinterDialog',
      'ScanResultAlertDialog',
      'ScanResultAnotherTeamAlertDialog',
      'GetStarterSetDialogSuccess',
      'GetStarterSetDialogError',
      'MacroDialog',
      'AuthInvitationDialog',
      'InvitationHandler',
      'ScanWarningDialog',
    ]);
    const page = screen.getByText('home page');
    // Index 12 is the last of the thirteen slots; the mask below gives a non-zero value only if
    // the page follows that slot in the document.
    const last = container.querySelectorAll('[data-dialog-watcher]')[12]!;
    expect(last.compareDocumentPosition(page) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('AuthInvitationDialog', () => {
  it('opens once per setting of its flag, over a page covering the home page, and closing clears it', async () => {
    const { user, store, dispatch, navigator } = await renderWithApp(home);
    act(() => {
      void navigator.pushNamed('/covering');
    });
    dispatch(AuthActions.isShowQrInvitationErrorDialog(true));
    const dialog = await screen.findByRole('dialog', { name: 'Scan result' });
    expect(dialog).toHaveTextContent('Please scan invitation QR code!');
    // An unrelated action leaves the flag true; a watcher that opened on every store change would
    // now show a second dialog.
    dispatch({ type: 'SomethingElse' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => {
      expect(store.getState().authData.isShowQrErrorAuthInvitationDialog).toBe(false);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('/covering page')).toBeVisible();

    // Raising the flag again opens a new dialog because closing lowered it: the watcher rearms
    // only after it has seen its condition false.
    dispatch(AuthActions.isShowQrInvitationErrorDialog(true));
    expect(await screen.findByRole('dialog', { name: 'Scan result' })).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(store.getState().authData.isShowQrErrorAuthInvitationDialog).toBe(false);
    });
  });
});
