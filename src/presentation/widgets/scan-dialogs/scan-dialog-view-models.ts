import type { ScanWarningDialogPayload } from '../../../core/domain/models/scan';
import { ScanWarningDialogPayload as WarningPayload } from '../../../core/domain/models/scan';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import type { ScanShowInventoryFromAnotherWSPayload } from '../../../core/domain/state/scan/scan.state';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import type { Dispatch } from '../../connectors/store-context';

/** The object-in-another-workspace dialog; its callbacks take no part in equality. */
export interface ScanResultAnotherTeamAlertDialogViewModel {
  readonly isNeedDialogShowedAnotherTeam: boolean;
  readonly anotherWSPayload: ScanShowInventoryFromAnotherWSPayload | undefined;
  readonly onClose: () => void;
  readonly onSwitch: (teamId: string) => void;
  readonly onCancel: () => void;
}

export function anotherTeamViewModel(
  state: AppState,
  dispatch: Dispatch,
): ScanResultAnotherTeamAlertDialogViewModel {
  return {
    isNeedDialogShowedAnotherTeam: ScanSelectors.isNeedDialogShowedAnotherTeam(state),
    anotherWSPayload: ScanSelectors.getAnotherWSPayload(state),
    onClose: () => {
      dispatch(ScanActions.stateSetIsShowedScanFromAnotherTeamDialog(false));
    },
    onSwitch: (teamId) => {
      dispatch(ScanActions.stateSetShowedProgressDialog(true));
      dispatch(TeamActions.setCurrentById(teamId));
    },
    onCancel: () => {
      dispatch(ScanActions.stateSetInventoryFromAnotherWS(undefined));
    },
  };
}

export const anotherTeamEquals = (
  a: ScanResultAnotherTeamAlertDialogViewModel,
  b: ScanResultAnotherTeamAlertDialogViewModel,
) =>
  a.isNeedDialogShowedAnotherTeam === b.isNeedDialogShowedAnotherTeam &&
  a.anotherWSPayload === b.anotherWSPayload;

/** The access-denied dialog. */
export interface ScanResultAlertDialogViewModel {
  readonly isDialogShowed: boolean;
  readonly onClose: () => void;
}

export function accessDeniedViewModel(
  state: AppState,
  dispatch: Dispatch,
): ScanResultAlertDialogViewModel {
  return {
    isDialogShowed: ScanSelectors.isDialogShowed(state),
    onClose: () => {
      dispatch(ScanActions.stateSetScanDialogShowed(false));
    },
  };
}

export const accessDeniedEquals = (
  a: ScanResultAlertDialogViewModel,
  b: ScanResultAlertDialogViewModel,
) => a.isDialogShowed === b.isDialogShowed;

/** The warning about a label of the other label database. */
export interface ScanWarningDialogViewModel {
  readonly warningDialog: ScanWarningDialogPayload;
  readonly onClose: () => void;
}

export function warningViewModel(state: AppState, dispatch: Dispatch): ScanWarningDialogViewModel {
  return {
    warningDialog: ScanSelectors.showedScanWarningDialog(state),
    onClose: () => {
      dispatch(ScanActions.stateSetWarningDialog({ isShow: false }));
    },
  };
}

export const warningEquals = (a: ScanWarningDialogViewModel, b: ScanWarningDialogViewModel) =>
  WarningPayload.equals(a.warningDialog, b.warningDialog);
