import type { ComponentType } from 'react';
import { AuthInvitationDialog } from './auth-invitation-dialog';
import { TermsAlertDialog } from './terms-alert-dialog';

/** A slot whose dialog comes with its feature. */
const notYet: ComponentType = () => null;

/**
 * The state-driven dialogs in the order the dialog manager stacks them. Each feature puts its
 * watcher into its own slot.
 */
export const DIALOG_WATCHERS: readonly (readonly [string, ComponentType])[] = [
  ['ScanProgressAlertDialog', notYet],
  ['TermsAlertDialog', TermsAlertDialog],
  ['WorkspaceInitialsAlertDialog', notYet],
  ['InvitationCheckResultAlertDialog', notYet],
  ['SetupPrinterDialog', notYet],
  ['ScanResultAlertDialog', notYet],
  ['ScanResultAnotherTeamAlertDialog', notYet],
  ['GetStarterSetDialogSuccess', notYet],
  ['GetStarterSetDialogError', notYet],
  ['MacroDialog', notYet],
  ['AuthInvitationDialog', AuthInvitationDialog],
  ['InvitationHandler', notYet],
  ['ScanWarningDialog', notYet],
];
