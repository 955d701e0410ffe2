import { useEffect, useRef } from 'react';
import { Log } from '../../../core/utils/log/log';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { invitationCheckResultDialog, InviteAction } from './invitation-check-result-dialog';
import { useIsOverSignIn } from './use-is-over-sign-in';
import { useLatest } from '../../utils/use-latest';

/**
 * Asks whether to join the workspace of a checked invitation whenever the dialog flag rises.
 * Whatever the answer, the check result and the pending token are cleared and the flag goes
 * down; over the sign-in page a dialog that ends without a join moves the flow on to the
 * workspace step.
 */
export default function InvitationCheckResultAlertDialog() {
  const model = StoreConnectorsDialogs.invitationCheckResultDialog();
  const overSignIn = useIsOverSignIn();
  const latestRef = useLatest({ model, overSignIn });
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
        : invitationCheckResultDialog(checkResult, model.dropCheckResult);
    asked
      .then((answer) => {
        const { model: now, overSignIn: signIn } = latestRef.current;
        now.answered(answer === InviteAction.JOIN, signIn);
      })
      .catch((error: unknown) => {
        Log.error(error);
      });
  }, [latestRef, model]);
  return null;
}
