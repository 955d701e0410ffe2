import {
  authInvitationDialogViewModel,
  type AuthInvitationDialogViewModel,
} from '../widgets/dialog-watchers/auth-invitation-dialog-view-model';
import {
  termsAlertDialogViewModel,
  type TermsAlertDialogViewModel,
} from '../widgets/dialog-watchers/terms-alert-dialog-view-model';
import {
  macroMessagesDialogViewModel,
  type MacroMessagesDialogViewModel,
} from '../widgets/macro/macro-dialog-view-model';
import { useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

function useAuthInvitationDialog(): AuthInvitationDialogViewModel {
  return useViewModel(authInvitationDialogViewModel, viewModelEquals);
}

function useMacroDialog(): MacroMessagesDialogViewModel {
  return useViewModel(macroMessagesDialogViewModel, viewModelEquals);
}

function useTermsAlertDialog(): TermsAlertDialogViewModel {
  return useViewModel(termsAlertDialogViewModel, viewModelEquals);
}

/**
 * The connectors of the state-driven dialogs: each re-renders only on a change by value. They
 * load with the first dialog that is wanted, never at start-up.
 */
export const StoreConnectorsDialogs = {
  authInvitationDialog: useAuthInvitationDialog,
  macroDialog: useMacroDialog,
  termsAlertDialog: useTermsAlertDialog,
};
