import {
  authInvitationDialogViewModel,
  type AuthInvitationDialogViewModel,
} from '../widgets/dialog-watchers/auth-invitation-dialog-view-model';
import {
  errorsViewModel,
  errorsViewModelEquals,
  type ErrorsViewModel,
} from '../widgets/errors/errors-view-model';
import { MacroTestViewModel } from '../pages/macros-test/macro-test-view-model';
import {
  macroMessagesDialogViewModel,
  type MacroMessagesDialogViewModel,
} from '../widgets/macro/macro-dialog-view-model';
import { SettingsViewModel } from '../pages/settings/settings-view-model';
import { useAppStore, useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

function useSettingsPage(): SettingsViewModel {
  return useViewModel(SettingsViewModel.build);
}

function useMacrosTestPage(): MacroTestViewModel {
  return useViewModel(MacroTestViewModel.build);
}

function useAuthInvitationDialog(): AuthInvitationDialogViewModel {
  const store = useAppStore();
  return useViewModel(
    (state) => authInvitationDialogViewModel(state, store.dispatch),
    viewModelEquals,
  );
}

function useMacroDialog(): MacroMessagesDialogViewModel {
  const store = useAppStore();
  return useViewModel(
    (state) => macroMessagesDialogViewModel(state, store.dispatch),
    viewModelEquals,
  );
}

function useErrorManager(): ErrorsViewModel {
  const store = useAppStore();
  return useViewModel((state) => errorsViewModel(state, store.dispatch), errorsViewModelEquals);
}

/** Page connectors: they re-render on every change of what they read. */
export const StoreConnectors = {
  settingsPage: useSettingsPage,
  macrosTestPage: useMacrosTestPage,
};

/** The connectors of the state-driven dialogs: each re-renders only on a change by value. */
export const StoreConnectorsDialogs = {
  authInvitationDialog: useAuthInvitationDialog,
  macroDialog: useMacroDialog,
};

/** The error pages' connector: re-renders only when one of the compared values changes. */
export const StoreConnectorsErrors = {
  errorManager: useErrorManager,
};
