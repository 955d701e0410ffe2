/*
 * Turns scanned codes into app actions: it classifies a text, closes the camera page, and then
 * opens, reports or refuses what the code stands for. Camera results and the single-shot scanner
 * share one pipeline, in which classification runs strictly in turn while label lookups run side
 * by side. A lookup ends in an object to open, a question to switch workspace, a printer set-up or
 * a not-found report. Codes read before sign-in take a separate path that accepts invitations
 * only. The remaining epics end performance traces and tidy up after a workspace switch, using
 * what the lookup stored in the scan state.
 */
import { concatMap, EMPTY, mergeMap, Observable, of } from 'rxjs';
import { Api } from '../../../data/api/api';
import { DialogNames } from '../../../router/dialog-names';
import { LidObjectType } from '../../models/printer';
import { TypeScanWarningDialog, type ScanResult, type ScanTarget } from '../../models/scan';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { ScanProvider } from '../../../services/scan/scan-provider';
import { scanHosts } from '../../../services/scan/scan-hosts';
import { labelPrefixes } from '../../../services/scan/label-prefixes';
import { Log } from '../../../utils/log/log';
import { currentTeamId } from '../../../utils/session/session-utils';
import { getTeamName } from '../../../utils/team-utils';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import { AuthActions } from '../auth/auth.actions';
import { AuthSelectors } from '../auth/auth.selectors';
import { InventoryActions } from '../inventory/inventory.actions';
import { ofType } from '../inventory/inventory-epic-kit';
import { MacroActions } from '../macros/macros.actions';
import { PrinterActions } from '../printer/printer.actions';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';
import type { Epic, StateObservable } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { TeamSelectors } from '../team/team.selectors';
import { ScanActions as A } from './scan.actions';
import {
  closeScanPage,
  defaultTarget,
  failureName,
  originOf,
  setNotFound,
  TAG,
  type LabelLookup,
  type ScanStep,
} from './scan-epic-kit';

/** The other label database's short links, which the app does not open. */
const OTHER_DATABASE_PREFIX = labelPrefixes(scanHosts)[6];

/** A classification failed: a text that cannot be read also ends the scan's trace. */
function classificationFailed(error: unknown): void {
  if (error instanceof URIError) FirebasePerfomanceCore.traceStop(PerfomanceType.SCANNER);
  Log.error(`The scanned code could not be classified (${failureName(error)})`, TAG);
}

/** An invitation link scanned by a signed-in person: checked only on its own server. */
function invitationSteps(result: ScanResult, emit: Emit): void {
  const token = result.token ?? '';
  const server = originOf(result.url);
  if (server !== undefined && server !== new URL(Api.baseUrl).origin) {
    emit(
      TeamActions.stateSetSnackMessage(
        SnackBarMessagePayload.plain(
          `This invitation is for another server (${new URL(server).host}): sign in there to accept it`,
        ),
      ),
    );
    return;
  }
  // The id is stored first, so it is in the state by the time the check runs.
  emit(AuthActions.stateSetInvitationId(token));
  emit(TeamActions.checkInvitation(token));
}

interface Classified {
  /**
   * Undefined ends the scan with the page left open. An empty list closes the page and does
   * nothing more.
   */
  readonly results: ScanResult[] | undefined;
}

/**
 * The part of a single scan that runs one at a time: classify, close the page, and act on the
 * first result; a label's lookup is handed on to run beside later scans.
 */
function classifyScan(
  run: (emit: Emit) => Promise<Classified>,
  options: {
    readonly action: Action;
    readonly target: ScanTarget;
    /**
     * False for the single-shot scanner, which must leave an open camera page alone.
     */
    readonly closesPage: boolean;
    /**
     * When false, a label of the other database is looked up like any other.
     */
    readonly warnsOtherDatabase: boolean;
    readonly deps: EpicDependencies;
  },
): Observable<ScanStep> {
  // Nothing runs before subscription, so the trace and the scanner start only when concatMap
  // reaches this scan, not when its action arrives.
  return new Observable<ScanStep>((subscriber) => {
    const emit: Emit = (action) => {
      subscriber.next({ kind: 'action', action });
    };
    const close = () => {
      if (options.closesPage) closeScanPage(options.deps.router);
    };
    FirebasePerfomanceCore.traceStart(PerfomanceType.SCANNER);
    run(emit)
      .then(
        ({ results }) => {
          if (results === undefined) return;
          // Closed before anything is emitted, so that a page or dialog opened by the result comes
          // after the scan page is gone.
          close();
          // Further results are ignored; one scan leads to one outcome.
          const first = results[0];
          if (first === undefined) return;
          // The order of the checks matters: a macro is handled before the label id is looked at,
          // and only results without a label id can count as invitations or unknown texts.
          if (first.macro?.raw !== undefined) {
            emit(MacroActions.checkMacrosRawString(first.macro.raw));
            return;
          }
          if (first.lid === undefined) {
            // Both are needed for an invitation. A result with an address but no token matches
            // neither branch and ends here without an action.
            if (first.url !== undefined && first.token !== undefined) {
              invitationSteps(first, emit);
            } else if (first.url === undefined) {
              setNotFound(first, emit);
            }
            return;
          }
          // The prefix decides, not the host alone: the other database's link with "/?" warns,
          // while the same link with a bare "?" goes on to the lookup.
          if (options.warnsOtherDatabase && first.prefix === OTHER_DATABASE_PREFIX) {
            emit(
              A.stateSetWarningDialog({
                lid: first.lid,
                isShow: true,
                type: TypeScanWarningDialog.Prod,
              }),
            );
            return;
          }
          // Handed on instead of awaited, so a slow lookup does not hold up the next scan. Setting
          // lid again narrows its type to a string, which LabelLookup requires.
          subscriber.next({
            kind: 'lookup',
            result: { ...first, lid: first.lid },
            target: options.target,
            action: options.action,
          });
        },
        (error: unknown) => {
          // A page that stayed open would ignore every later code.
          close();
          classificationFailed(error);
        },
      )
      .finally(() => {
        // Runs on each way out, early returns and failures included. Without the completion,
        // concatMap would never start the next scan.
        subscriber.complete();
      });
  });
}

/** What a looked-up label is: an object here or elsewhere, or a printer. */
async function lookUp(
  step: LabelLookup,
  state$: StateObservable<AppState>,
  deps: EpicDependencies,
  emit: Emit,
): Promise<void> {
  const { result, target } = step;
  try {
    const found = await deps.api.label.getObjectByLid(result.lid);
    if (found.type === LidObjectType.Object) {
      // Compared once the answer is there, so a workspace switch during the request counts.
      if (found.teamId === currentTeamId()) {
        emit(InventoryActions.showInventoryByLabelId(result.lid, result.raw ?? '', target));
        return;
      }
      // Only teams the person can switch to are searched; an object owned by any other team leads
      // to the access-denied dialog.
      const team = TeamSelectors.getActiveAvailableTeams(state$.value).find(
        (t) => t.id === found.teamId,
      );
      if (team === undefined) {
        emit(A.stateSetScanDialogShowed(true));
        return;
      }
      // Stored before the dialog is raised, and kept so that the object can be opened after the
      // switch.
      emit(
        A.stateSetInventoryFromAnotherWS({
          lid: result.lid,
          target,
          raw: result.raw,
          teamId: found.teamId ?? '',
          teamName: getTeamName(team),
        }),
      );
      emit(A.stateSetIsShowedScanFromAnotherTeamDialog(true));
      return;
    }
    // Whatever is not an object is treated as a printer. The label is stored before the id is
    // checked, so it stays stored even if the id is then rejected.
    emit(PrinterActions.stateSetScannedPrinterLid(result.lid));
    const id = Number(found.id);
    // Number alone would accept too much: an empty text gives 0 and "1.5" gives a fraction, which
    // the pattern rejects. "9007199254740993" passes the pattern but would be rounded to another
    // printer's number, so the safe-integer test stops it.
    if (found.id === undefined || !/^-?\d+$/.test(found.id) || !Number.isSafeInteger(id)) {
      throw new TypeError('the printer id is no integer');
    }
    emit(PrinterActions.checkPrinterStatus(id));
    emit(PrinterActions.stateShowSetupDialog());
  } catch {
    // A failed request, an unknown label and a bad printer id all end here and look the same to
    // the person.
    setNotFound(result, emit);
  }
}

/** Classification one at a time; lookups side by side, finishing in any order. */
function scanPipeline(
  classify: (action: Action) => Observable<ScanStep>,
  state$: StateObservable<AppState>,
  deps: EpicDependencies,
) {
  // Each epic that uses this gets its own queue, so camera results wait for each other but not for
  // a single-shot scan.
  return (source: Observable<Action>): Observable<Action> =>
    source.pipe(
      concatMap(classify),
      mergeMap((step) =>
        step.kind === 'action'
          ? of(step.action)
          : effect((emit) => lookUp(step, state$, deps, emit), TAG),
      ),
    );
}

const _scanResultEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.scanResult),
    scanPipeline(
      (action) => {
        // The pipeline passes plain actions, so the payload type is restored here; ofType has
        // already let through only scanResult.
        const payload = (action as ReturnType<typeof A.scanResult>).payload;
        return classifyScan(
          async () => ({
            results: await ScanProvider.instance.scanService.startScan({
              currentUser: AuthSelectors.getCurrentUser(state$.value),
              qrValue: payload.qrValue,
            }),
          }),
          {
            action,
            target: defaultTarget(payload.target),
            closesPage: true,
            warnsOtherDatabase: true,
            deps,
          },
        );
      },
      state$,
      deps,
    ),
  );

/**
 * Passes no qrValue, which makes the service read with the scanner. The target needs no default
 * because the action creator has filled it in.
 */
const _startScanEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.startScan),
    scanPipeline(
      (action) =>
        classifyScan(
          async () => ({
            results: await ScanProvider.instance.scanService.startScan({
              currentUser: AuthSelectors.getCurrentUser(state$.value),
            }),
          }),
          {
            action,
            target: (action as ReturnType<typeof A.startScan>).payload,
            closesPage: false,
            warnsOtherDatabase: false,
            deps,
          },
        ),
      state$,
      deps,
    ),
  );

/** Before signing in: an invitation code, or the invitation error dialog. */
const _authScanResultEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.authScanResult),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          FirebasePerfomanceCore.traceStart(PerfomanceType.SCANNER);
          const service = ScanProvider.instance.authScanService;
          if (service === undefined) return;
          const results = await service.startScan(action.payload.qrValue);
          // Closed once the text is read, whether or not it turns out to be an invitation.
          closeScanPage(deps.router);
          const first = results[0];
          if (first === undefined) return;
          if (first.isLink !== true) {
            emit(AuthActions.isShowQrInvitationErrorDialog(true));
            return;
          }
          const execute = AuthSelectors.getScanInvitationExecute(state$.value);
          if (execute !== undefined) {
            // The sign-in step moves to the link's server when asked, and checks it there.
            execute(first.url, first.token, first.email);
            // Cleared after use, so the next scan does not call the same sign-in step again.
            emit(AuthActions.stateSetInvitationExecute(undefined));
            return;
          }
          // Unlike the signed-in case, an invitation for another server brings up the error dialog
          // and not a message naming the host.
          const server = originOf(first.url);
          if (server !== undefined && server !== new URL(Api.baseUrl).origin) {
            emit(AuthActions.isShowQrInvitationErrorDialog(true));
            return;
          }
          emit(AuthActions.checkInvitationBeforeAuth(first.token ?? ''));
        },
        {
          failed: (error) => {
            // The normal path may have failed before its own close. If the page is already gone,
            // this does nothing.
            closeScanPage(deps.router);
            classificationFailed(error);
          },
          tag: TAG,
        },
      ),
    ),
  );

/** After a switch: the object found in the new workspace opens. */
const _isNeedToShowScanFromAnotherWSActionEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.isNeedToShowScanFromAnotherWS),
    concatMap((): Observable<Action> => {
      // Read when the action is handled, so a repeated action sees the payload already cleared and
      // yields nothing.
      const payload = state$.value.scanData.anotherWSPayload;
      if (payload === undefined) return EMPTY;
      return of(
        InventoryActions.showInventoryByLabelId(
          payload.lid,
          payload.raw ?? '',
          defaultTarget(payload.target),
        ),
        A.stateSetInventoryFromAnotherWS(undefined),
      );
    }),
  );

const _scanResultNotFoundActionEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateSetScanNotFound),
    concatMap((action): Observable<Action> => {
      // Setting the value back to undefined is no scan result, so it must not stop any trace.
      if (action.payload !== undefined) {
        FirebasePerfomanceCore.traceStop(PerfomanceType.SCAN_RESULT_OBJECT_FOUND);
        FirebasePerfomanceCore.traceStop(PerfomanceType.SCANNER);
      }
      return EMPTY;
    }),
  );

const _scanStateSetUnknownObjectActionEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateSetUnknownObject),
    concatMap((): Observable<Action> => {
      FirebasePerfomanceCore.traceStop(PerfomanceType.SCANNER);
      return EMPTY;
    }),
  );

/**
 * A switch for a scanned object that failed leaves no progress dialog over the switch's error
 * (only the object's lookup would close it otherwise, and that never comes).
 */
const _closeProgressOnFailedSwitchEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(TeamActions.stateSetError),
    concatMap((action): Observable<Action> => {
      // An undefined payload clears the error and is no failure. Without the flag, no switch
      // started by a scan is showing progress.
      if (action.payload === undefined || !state$.value.scanData.isShowedProgressDialog) {
        return EMPTY;
      }
      deps.router.closeNamed(DialogNames.scanProgress);
      // Resets the flag along with the dialog, so that a later team error does not try to close it
      // again.
      return of(A.stateSetShowedProgressDialog(false));
    }),
  );

export const scanEpics: readonly Epic[] = [
  _startScanEpic,
  _scanStateSetUnknownObjectActionEpic,
  _isNeedToShowScanFromAnotherWSActionEpic,
  _scanResultNotFoundActionEpic,
  _scanResultEpic,
  _authScanResultEpic,
  _closeProgressOnFailedSwitchEpic,
];
