import {
  authInvitationDialogViewModel,
  type AuthInvitationDialogViewModel,
} from '../widgets/dialog-watchers/auth-invitation-dialog-view-model';
import {
  errorsViewModel,
  errorsViewModelEquals,
  type ErrorsViewModel,
} from '../widgets/errors/errors-view-model';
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

function useErrorManager(): ErrorsViewModel {
  return useViewModel(errorsViewModel, errorsViewModelEquals);
}

/** The connectors of the state-driven dialogs, which stand outside any page: each re-renders only on a change by value. */
export const StoreConnectorsDialogs = {
  authInvitationDialog: useAuthInvitationDialog,
  macroDialog: useMacroDialog,
};

/** The error pages' connector: re-renders only when one of the compared values changes. */
export const StoreConnectorsErrors = {
  errorManager: useErrorManager,
};
