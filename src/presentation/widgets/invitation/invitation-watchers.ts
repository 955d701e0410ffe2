/** The invitation dialogs' watchers, loaded together when a dialog manager is first shown. */
export { default as InvitationCheckResultAlertDialog } from './invitation-check-result-alert-dialog';
export { default as InvitationHandler } from './invitation-handler';
