/*
 * Builds the ordered table of dialog watchers and renders each one in a hidden, named span. Most
 * slots pair a selector with a dynamic import through `lazyDialogWatcher`, so their module is
 * requested only once the selector first returns true. The two invitation slots start loading as
 * soon as they are rendered, and the terms slot is imported directly and gates its own content.
 * The wrappers are created once, at module level, so their component identity stays the same
 * between renders.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import { MacroSelectors } from '../../../core/domain/state/macros/macros.selectors';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import {
  isStarterSetErrorWanted,
  isStarterSetSuccessWanted,
} from '../get-starter-set/get-starter-set-dialog-flags';
import { lazyDialogWatcher } from './lazy-dialog-watcher';
import { TermsAlertDialog } from './terms-alert-dialog';

/** An invitation watcher, whose code loads when the dialog manager is first shown. */
function invitationWatcher(name: keyof typeof import('../invitation/invitation-watchers')) {
  // `lazy` needs a module with a default export, while this one has named exports, so the chosen
  // export is handed on as `default`. The call stays outside `LazyWatcher`: made during a render,
  // it would give a new component type each time and remount the watcher.
  const Watcher = lazy(() =>
    import('../invitation/invitation-watchers').then((m) => ({ default: m[name] })),
  );
  return function LazyWatcher() {
    return (
      <Suspense fallback={null}>
        <Watcher />
      </Suspense>
    );
  };
}

const AuthInvitationDialog = lazyDialogWatcher(
  AuthSelectors.isShowQrErrorAuthInvitationDialog,
  () => import('./auth-invitation-dialog'),
);

const WorkspaceInitialsAlertDialog = lazyDialogWatcher(
  TeamSelectors.isInitialsDialogShowed,
  () => import('../workspace/workspace-initials-alert-dialog'),
);

const SetupPrinterDialog = lazyDialogWatcher(
  PrinterSelectors.isSetupDialogShowed,
  () => import('../setup-printer-dialog/setup-printer-dialog'),
);

const GetStarterSetDialogSuccess = lazyDialogWatcher(
  isStarterSetSuccessWanted,
  () => import('../get-starter-set/get-starter-set-dialog-success'),
);

const GetStarterSetDialogError = lazyDialogWatcher(
  isStarterSetErrorWanted,
  () => import('../get-starter-set/get-starter-set-dialog-error'),
);

/**
 * Only `undefined` means there is nothing to show; any other value, even an empty one, loads the
 * watcher.
 */
const MacroDialog = lazyDialogWatcher(
  (state) => MacroSelectors.getMacroMessages(state) !== undefined,
  () => import('../macro/macro-dialog'),
);

const ScanProgressAlertDialog = lazyDialogWatcher(
  ScanSelectors.isShowedProgressDialog,
  () => import('../scan-dialogs/scan-progress-alert-dialog'),
);

const ScanResultAlertDialog = lazyDialogWatcher(
  ScanSelectors.isDialogShowed,
  () => import('../scan-dialogs/scan-result-alert-dialog'),
);

/**
 * Both conditions must hold: with the flag true but the payload still undefined nothing is loaded,
 * and the load starts with the later state that has both.
 */
const ScanResultAnotherTeamAlertDialog = lazyDialogWatcher(
  (state) =>
    ScanSelectors.isNeedDialogShowedAnotherTeam(state) &&
    ScanSelectors.getAnotherWSPayload(state) !== undefined,
  () => import('../scan-dialogs/scan-result-another-team-alert-dialog'),
);

/**
 * The strict comparison makes a missing `isShow` count as false, so the selector gives a plain
 * boolean.
 */
const ScanWarningDialog = lazyDialogWatcher(
  (state) => ScanSelectors.showedScanWarningDialog(state).isShow === true,
  () => import('../scan-dialogs/scan-warning-dialog'),
);

/**
 * The state-driven dialogs in the order the dialog manager stacks them. Each feature puts its
 * watcher into its own slot.
 */
export const DIALOG_WATCHERS: readonly (readonly [string, ComponentType])[] = [
  ['ScanProgressAlertDialog', ScanProgressAlertDialog],
  ['TermsAlertDialog', TermsAlertDialog],
  ['WorkspaceInitialsAlertDialog', WorkspaceInitialsAlertDialog],
  ['InvitationCheckResultAlertDialog', invitationWatcher('InvitationCheckResultAlertDialog')],
  ['SetupPrinterDialog', SetupPrinterDialog],
  ['ScanResultAlertDialog', ScanResultAlertDialog],
  ['ScanResultAnotherTeamAlertDialog', ScanResultAnotherTeamAlertDialog],
  ['GetStarterSetDialogSuccess', GetStarterSetDialogSuccess],
  ['GetStarterSetDialogError', GetStarterSetDialogError],
  ['MacroDialog', MacroDialog],
  ['AuthInvitationDialog', AuthInvitationDialog],
  ['InvitationHandler', invitationWatcher('InvitationHandler')],
  ['ScanWarningDialog', ScanWarningDialog],
];

/** Every watcher in its slot, hidden: they draw nothing of their own. */
export function DialogWatchers() {
  // The name serves as React key and as the attribute that finds a slot in the DOM, so names in
  // the table must be unique. `hidden` does not hide a dialog opened through `useDialogWatcher`,
  // which is shown as a navigator entry and not inside the span.
  return DIALOG_WATCHERS.map(([name, Watcher]) => (
    <span key={name} data-dialog-watcher={name} hidden>
      <Watcher />
    </span>
  ));
}
