import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TypeScanWarningDialog } from '../../../core/domain/models/scan';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { DialogManager } from '../managers/dialog-manager';
import { progressHeight } from './scan-progress-alert-dialog';

const payload = { lid: 'Kt3tl', raw: 'r', teamId: 'team-home', teamName: 'Home' };

async function manager() {
  const view = await renderWithApp(
    <DialogManager>
      <p>home</p>
    </DialogManager>,
  );
  const types = () => view.seen.map((a) => a.type);
  return { ...view, types };
}

describe('scan dialogs', () => {
  it.each([
    [360, 150],
    [900, 300],
  ])('the progress box on a screen %s high is %s high', (screen, box) => {
    expect(progressHeight(screen)).toBe(box);
  });

  it('opens the another-workspace dialog on a rising flag only, once while it stays up', async () => {
    const view = await manager();
    view.dispatch(ScanActions.stateSetIsShowedScanFromAnotherTeamDialog(true));
    // The subject is the dialog that does not open without its object.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
    view.dispatch(ScanActions.stateSetInventoryFromAnotherWS(payload));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Object is saved in your another workspace: Home Switch?');
    view.dispatch(ScanActions.stateIsLoading(true));
    // The subject is the second dialog that does not come.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('"SWITCH" shows the progress, switches and lowers the flag, in this order', async () => {
    const view = await manager();
    view.dispatch(ScanActions.stateSetInventoryFromAnotherWS(payload));
    view.dispatch(ScanActions.stateSetIsShowedScanFromAnotherTeamDialog(true));
    await view.user.click(await screen.findByRole('button', { name: 'SWITCH' }));
    await waitFor(() => {
      expect(view.types().slice(-3)).toEqual([
        'ScanStateSetShowedProgressDialogAction',
        'TeamSetCurrentByIdAction',
        'ScanSetIsShowedScanFromAnotherTeamDialogAction',
      ]);
    });
    expect(
      await screen.findByRole('progressbar', { name: 'Switching workspace' }),
    ).toBeInTheDocument();
  });

  it('"CANCEL" drops the object, then lowers the flag; the dialog opens again on the next rise', async () => {
    const view = await manager();
    view.dispatch(ScanActions.stateSetInventoryFromAnotherWS(payload));
    view.dispatch(ScanActions.stateSetIsShowedScanFromAnotherTeamDialog(true));
    await view.user.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(view.types().slice(-2)).toEqual([
        'ScanStateSetInventoryFromAnotherWSAction',
        'ScanSetIsShowedScanFromAnotherTeamDialogAction',
      ]);
    });
    expect(view.store.getState().scanData.anotherWSPayload).toBeUndefined();
    view.dispatch(ScanActions.stateSetInventoryFromAnotherWS(payload));
    view.dispatch(ScanActions.stateSetIsShowedScanFromAnotherTeamDialog(true));
    expect(await screen.findByRole('button', { name: 'SWITCH' })).toBeInTheDocument();
  });

  it('"CONTACT US" lowers the access-denied flag and leaves the contacts dialog open', async () => {
    const view = await manager();
    view.dispatch(ScanActions.stateSetScanDialogShowed(true));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'You have scanned a label owned by another workspace. Please contact workspace members to get an invitation',
    );
    await view.user.click(screen.getByRole('button', { name: 'CONTACT US' }));
    await waitFor(() => {
      expect(view.store.getState().scanData.isDialogShowed).toBe(false);
    });
    await waitFor(() => {
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });
    expect(screen.queryByText('Access denied')).toBeNull();
  });

  it('warns about a label of the development database and leaves a closed payload', async () => {
    const view = await manager();
    view.dispatch(
      ScanActions.stateSetWarningDialog({
        lid: 'Dev1',
        isShow: true,
        type: TypeScanWarningDialog.Prod,
      }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      /^Scan resultYou are trying to open item Dev1 from development database\. Please contact .+ in case of any questions\.CLOSE$/,
    );
    await view.user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => {
      expect(view.store.getState().scanData.warningDialog).toEqual({ isShow: false });
    });
  });

  it("opens the dialogs raised in one change in the manager's order", async () => {
    const view = await manager();
    act(() => {
      view.store.dispatch(ScanActions.stateSetInventoryFromAnotherWS(payload));
      view.store.dispatch(
        ScanActions.stateSetWarningDialog({
          lid: 'D',
          isShow: true,
          type: TypeScanWarningDialog.Prod,
        }),
      );
      view.store.dispatch(ScanActions.stateSetScanDialogShowed(true));
      view.store.dispatch(ScanActions.stateSetIsShowedScanFromAnotherTeamDialog(true));
    });
    // Covered dialogs are hidden from the accessibility tree; the last opened is on top.
    await waitFor(() => {
      expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(3);
    });
    const titles = screen
      .getAllByRole('dialog', { hidden: true })
      .map((d) => d.querySelector('h2')?.textContent);
    expect(titles).toEqual(['Access denied', 'Warning', 'Scan result']);
  });
});
