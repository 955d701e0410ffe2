import { useEffect, useRef } from 'react';
import { InvitationResultState } from '../../../core/domain/models/invitation';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useIsOverSignIn } from './use-is-over-sign-in';

/**
 * Switches to the workspace a join by invitation made, once per result, unless the
 * invitation had expired (that result is only cleared). Over the sign-in page the results are
 * the PIN step's, so it leaves them alone there.
 */
export default function InvitationHandler() {
  const model = StoreConnectorsDialogs.invitationHandler();
  const { result } = model;
  const overSignIn = useIsOverSignIn();
  const ready = useRef(true);

  useEffect(() => {
    if (overSignIn || result === undefined || !ready.current) return;
    ready.current = false;
    const copy = result;
    model.clearResult();
    const teamId = copy.teamUser?.teamId;
    if (copy.invitationState !== InvitationResultState.Expired && teamId !== undefined) {
      model.switchTo(teamId);
    }
    ready.current = true;
  });
  return null;
}
