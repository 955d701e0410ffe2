import { useEffect, useRef } from 'react';
import {
  InvitationResultState,
  type InvitationResult,
} from '../../../core/domain/models/invitation';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { useIsOverSignIn } from './use-is-over-sign-in';

/** Rebuilds only when the wire text of the join result's state changes. */
const sameState = (a: InvitationResult | undefined, b: InvitationResult | undefined) =>
  a?.invitationState?.value === b?.invitationState?.value;

const selectResult = (state: AppState) => TeamSelectors.getInvitationResult(state);

/**
 * Switches to the workspace a join by invitation made, once per result, unless the
 * invitation had expired (that result is only cleared). Over the sign-in page the results are
 * the PIN step's, so it leaves them alone there.
 */
export default function InvitationHandler() {
  const store = useAppStore();
  const result = useViewModel(selectResult, sameState);
  const overSignIn = useIsOverSignIn();
  const ready = useRef(true);

  useEffect(() => {
    if (overSignIn || result === undefined || !ready.current) return;
    ready.current = false;
    const copy = result;
    store.dispatch(TeamActions.stateSetInvitationResult(undefined));
    const teamId = copy.teamUser?.teamId;
    if (copy.invitationState !== InvitationResultState.Expired && teamId !== undefined) {
      store.dispatch(TeamActions.setCurrentById(teamId));
    }
    ready.current = true;
  });
  return null;
}
