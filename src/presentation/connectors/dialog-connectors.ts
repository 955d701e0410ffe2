/*
 * Binds each state-driven dialog to the store through a hook that passes a view-model builder,
 * usually with a comparison, to useViewModel. The builder picks what the dialog needs from the
 * state, and the comparison decides whether a new result counts as a change. The hooks stay
 * private to the module and are reached through the object at the end, so a new dialog needs both
 * a hook and an entry there. Those entries drop the "use" prefix, which hook lint rules go by, so
 * callers must themselves call them unconditionally and in the same order on every render.
 */
import {
  addToSeriesViewModel,
  type AddToSeriesViewModel,
} from '../widgets/add-to-series/add-to-series-view-model';
import {
  authInvitationDialogViewModel,
  type AuthInvitationDialogViewModel,
} from '../widgets/dialog-watchers/auth-invitation-dialog-view-model';
import {
  termsAlertDialogViewModel,
  type TermsAlertDialogViewModel,
} from '../widgets/dialog-watchers/terms-alert-dialog-view-model';
import {
  contactsDialogViewModel,
  type ContactsDialogViewModel,
} from '../widgets/dialogs/contacts-dialog-view-model';
import {
  reportDialogViewModel,
  type ReportDialogViewModel,
} from '../widgets/dialogs/report-dialog-view-model';
import {
  excelTemplateViewModel,
  type ExcelTemplateViewModel,
} from '../widgets/excel-template/excel-template-view-model';
import { PrintingStatusViewModel } from '../widgets/print-wizard-common/printing-status-view-model';
import {
  restoreDialogViewModel,
  type RestoreDialogViewModel,
} from '../widgets/labels/restore-dialog-view-model';
import {
  invitationCheckResultAlertDialogViewModel,
  type InvitationCheckResultAlertDialogViewModel,
} from '../widgets/invitation/invitation-check-result-alert-dialog-view-model';
import {
  invitationHandlerViewModel,
  type InvitationHandlerViewModel,
} from '../widgets/invitation/invitation-handler-view-model';
import {
  macroMessagesDialogViewModel,
  type MacroMessagesDialogViewModel,
} from '../widgets/macro/macro-dialog-view-model';
import {
  accessDeniedEquals,
  accessDeniedViewModel,
  anotherTeamEquals,
  anotherTeamViewModel,
  warningEquals,
  warningViewModel,
  type ScanResultAlertDialogViewModel,
  type ScanResultAnotherTeamAlertDialogViewModel,
  type ScanWarningDialogViewModel,
} from '../widgets/scan-dialogs/scan-dialog-view-models';
import {
  workspaceInitialsAlertDialogViewModel,
  type WorkspaceInitialsAlertDialogViewModel,
} from '../widgets/workspace/workspace-initials-alert-dialog-view-model';
import { ScanSelectors } from '../../core/domain/state/scan/scan.selectors';
import {
  starterSetErrorDialogViewModel,
  starterSetSuccessDialogViewModel,
  type StarterSetDialogViewModel,
} from '../widgets/get-starter-set/get-starter-set-dialog-view-models';
import {
  setupPrinterViewModel,
  type SetupPrinterViewModel,
} from '../widgets/setup-printer-dialog/setup-printer-view-model';
import {
  workspaceInitialsDialogContentViewModel,
  type WorkspaceInitialsDialogContentViewModel,
} from '../widgets/workspace/workspace-initials-dialog-content-view-model';
import { useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

/**
 * The usual shape of a connector: builder first, comparison second. Compared by reference, a
 * builder that returns a fresh object would look changed each time it runs, even with equal
 * contents.
 */
function useAuthInvitationDialog(): AuthInvitationDialogViewModel {
  return useViewModel(authInvitationDialogViewModel, viewModelEquals);
}

function useMacroDialog(): MacroMessagesDialogViewModel {
  return useViewModel(macroMessagesDialogViewModel, viewModelEquals);
}

function useTermsAlertDialog(): TermsAlertDialogViewModel {
  return useViewModel(termsAlertDialogViewModel, viewModelEquals);
}

function useContactsDialog(): ContactsDialogViewModel {
  return useViewModel(contactsDialogViewModel, viewModelEquals);
}

function useReportDialog(): ReportDialogViewModel {
  return useViewModel(reportDialogViewModel, viewModelEquals);
}

/**
 * One view model serves all the dialogs behind this entry, so a change that matters to one of them
 * re-renders every component that uses the hook.
 */
function useExcelTemplateDialogs(): ExcelTemplateViewModel {
  return useViewModel(excelTemplateViewModel, viewModelEquals);
}

function useRestoreDialog(): RestoreDialogViewModel {
  return useViewModel(restoreDialogViewModel, viewModelEquals);
}

/**
 * Separate from the invitation handler's hook below: each has its own builder, so a component
 * using one is not re-rendered for changes seen only by the other.
 */
function useInvitationCheckResultDialog(): InvitationCheckResultAlertDialogViewModel {
  return useViewModel(invitationCheckResultAlertDialogViewModel, viewModelEquals);
}

function useInvitationHandler(): InvitationHandlerViewModel {
  return useViewModel(invitationHandlerViewModel, viewModelEquals);
}

function useWorkspaceInitialsDialog(): WorkspaceInitialsAlertDialogViewModel {
  return useViewModel(workspaceInitialsAlertDialogViewModel, viewModelEquals);
}

/**
 * No comparison is passed, so useViewModel's own default decides what counts as a change. The
 * builder is handed over detached from its class and must not depend on being called as a method
 * of it.
 */
function usePrintingStatusDialog(): PrintingStatusViewModel {
  return useViewModel(PrintingStatusViewModel.build);
}

function useAddToSeriesSheet(): AddToSeriesViewModel {
  return useViewModel(addToSeriesViewModel, viewModelEquals);
}

/**
 * The three scan dialogs bring comparisons of their own in place of viewModelEquals. Each belongs
 * to the builder imported with it, so when a field is added to one of these view models, check
 * that its comparison takes the field into account; a difference it ignores doesn't reach the
 * dialog.
 */
function useScanAccessDeniedDialog(): ScanResultAlertDialogViewModel {
  return useViewModel(accessDeniedViewModel, accessDeniedEquals);
}

function useScanAnotherTeamDialog(): ScanResultAnotherTeamAlertDialogViewModel {
  return useViewModel(anotherTeamViewModel, anotherTeamEquals);
}

function useScanWarningDialog(): ScanWarningDialogViewModel {
  return useViewModel(warningViewModel, warningEquals);
}

/**
 * The success and error hooks return the same type, so the compiler would not notice if their
 * builders were swapped.
 */
function useStarterSetSuccessDialog(): StarterSetDialogViewModel {
  return useViewModel(starterSetSuccessDialogViewModel, viewModelEquals);
}

function useStarterSetErrorDialog(): StarterSetDialogViewModel {
  return useViewModel(starterSetErrorDialogViewModel, viewModelEquals);
}

/**
 * The content has a view model apart from that of the alert dialog above, so the two can change
 * and re-render independently.
 */
function useWorkspaceInitialsDialogContent(): WorkspaceInitialsDialogContentViewModel {
  return useViewModel(workspaceInitialsDialogContentViewModel, viewModelEquals);
}

function useSetupPrinterDialog(): SetupPrinterViewModel {
  return useViewModel(setupPrinterViewModel, viewModelEquals);
}

/** Whether the scan state asks for the progress dialog. */
function useScanProgressDialog(): boolean {
  // The result is a plain boolean, for which comparing by identity and by value come to the same,
  // so no comparison needs to be passed.
  return useViewModel(ScanSelectors.isShowedProgressDialog);
}

/**
 * The connectors of the state-driven dialogs: each re-renders only on a change by value. They
 * load with the first dialog that is wanted, never at start-up.
 */
export const StoreConnectorsDialogs = {
  authInvitationDialog: useAuthInvitationDialog,
  macroDialog: useMacroDialog,
  termsAlertDialog: useTermsAlertDialog,
  scanAccessDeniedDialog: useScanAccessDeniedDialog,
  scanAnotherTeamDialog: useScanAnotherTeamDialog,
  scanWarningDialog: useScanWarningDialog,
  contactsDialog: useContactsDialog,
  reportDialog: useReportDialog,
  excelTemplateDialogs: useExcelTemplateDialogs,
  restoreDialog: useRestoreDialog,
  invitationCheckResultDialog: useInvitationCheckResultDialog,
  invitationHandler: useInvitationHandler,
  workspaceInitialsDialog: useWorkspaceInitialsDialog,
  printingStatusDialog: usePrintingStatusDialog,
  addToSeriesSheet: useAddToSeriesSheet,
  starterSetSuccessDialog: useStarterSetSuccessDialog,
  starterSetErrorDialog: useStarterSetErrorDialog,
  workspaceInitialsDialogContent: useWorkspaceInitialsDialogContent,
  setupPrinterDialog: useSetupPrinterDialog,
  scanProgressDialog: useScanProgressDialog,
};
