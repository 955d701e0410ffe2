import { useEffect, useRef } from 'react';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { Log } from '../../../core/utils/log/log';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { viewModelEquals } from '../../connectors/view-model';
import { invitationCheckResultAlertDialogViewModel } from './invitation-check-result-alert-dialog-view-model';
import { invitationCheckResultDialog, InviteAction } from './invitation-check-result-dialog';
import { useIsOverSignIn } from './use-is-over-sign-in';

// An action creator, not a hook: named apart so the hook rules do not mistake it.
const joinByInvitation = TeamActions.useInviteId;

/**
 * Asks whether to join the workspace of a checked invitation whenever the dialog flag rises.
 * Whatever the answer, the check result and the pending token are cleared and the flag goes
 * down; over the sign-in page a dialog that ends without a join moves the flow on to the
 * workspace step.
 */
export default function InvitationCheckResultAlertDialog() {
  const store = useAppStore();
  const model = useViewModel(
    (state) => invitationCheckResultAlertDialogViewModel(state, store.dispatch),
    viewModelEquals,
  );
  const overSignIn = useIsOverSignIn();
  const latest = useRef({ model, overSignIn });
  useEffect(() => {
    latest.current = { model, overSignIn };
  });
  const seen = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (model.isShow === seen.current) return;
    seen.current = model.isShow;
    if (!model.isShow) return;
    // Opened after the frame that saw the flag rise. The flag cannot rise again before
    // `close`, so each rise opens exactly one dialog.
    const { checkResult } = model;
    const asked =
      checkResult === undefined
        ? Promise.resolve(InviteAction.CLOSE)
        : invitationCheckResultDialog(checkResult, store.dispatch);
    asked
      .then((answer) => {
        const { model: now, overSignIn: signIn } = latest.current;
        const token = now.invitationId;
        const joining = answer === InviteAction.JOIN && token !== undefined;
        if (joining) store.dispatch(joinByInvitation(token));
        store.dispatch(TeamActions.stateSetCheckInvitationResult(undefined));
        store.dispatch(AuthActions.stateSetInvitationId(undefined));
        now.close();
        if (!joining && signIn) store.dispatch(AuthActions.showTeamStep());
      })
      .catch((error: unknown) => {
        Log.error(error);
      });
  }, [model, store]);
  return null;
}
