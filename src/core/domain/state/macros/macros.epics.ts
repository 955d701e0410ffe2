/*
 * Takes the raw text of a macro code to a run on the server: the text is decoded into a macro, its
 * placeholders are filled, the user confirms, and the objects in the answer open in the search
 * view. The stages hand over by emitting the next stage's action, while the macro itself travels
 * through the store. So a setter must be emitted before the action that starts the stage reading
 * it. A macro that names templates leaves this path: the templates are copied and the macro itself
 * is not sent. A test scan stands apart and ends on the test page.
 */
import { concatMap, mergeMap } from 'rxjs';
import { ScanProvider } from '../../../services/scan/scan-provider';
import { Log } from '../../../utils/log/log';
import { getTeamName } from '../../../utils/team-utils';
import { LoadingStatus } from '../../models/search';
import { ofType } from '../inventory/inventory-epic-kit';
import { InventoryActions } from '../inventory/inventory.actions';
import { LocationSelectors } from '../location/location.selectors';
import { ScanActions } from '../scan/scan.actions';
import { SearchActions } from '../search/search.actions';
import { SearchQueryPayload } from '../search/search-payloads';
import type { Macro } from '../../models/macro';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import { effect, featureError, type Emit } from '../store/epic-kit';
import { failsWith, runRequest } from '../store/request-outcome';
import { TeamSelectors } from '../team/team.selectors';
import { MacroActions as A } from './macros.actions';
import { MacroSelectors } from './macros.selectors';
import { MacroMessages } from './macros.state';

const TAG = 'Macros: ';

/** Macros have no error field of their own: their failures show as the inventory error. */
const _processError = featureError(InventoryActions.stateSetError);
/** A test scan that breaks is only recorded: the test page shows no error. */
const logFailure = (error: unknown) => {
  Log.error(error, TAG);
};

export const NO_SELECTION_MESSAGE =
  'This QR alters selected items. Please select some items before scanning.';
export const NO_STEPS_MESSAGE = 'This code holds no macro steps.';

/**
 * Loaded on demand, so the step code is fetched at the first call; later calls get the same
 * module. Callers must await it, and the state may change during that wait.
 */
const loadSteps = () => import('./macro-steps');

const workspaceOf = (state: AppState) => getTeamName(TeamSelectors.getCurrentTeam(state));

/**
 * Opens the objects in the search view. No ids open it empty: an empty id list would not
 * filter the search, which would then list the whole workspace.
 */
function _openObjectsInSearch(ids: readonly string[], emit: Emit): void {
  if (ids.length === 0) {
    emit(SearchActions.stateSetInventorySuggestions([]));
    // No search goes out on this branch, so the status is put to done directly.
    emit(SearchActions.stateSetLoadingStatus(LoadingStatus.done));
  } else {
    emit(
      SearchActions.searchInventory(new SearchQueryPayload({ objectId: ids, isArchived: true })),
    );
    emit(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
  }
  // Comes last, so that the view opens with its loading status already set to done or loading.
  emit(SearchActions.stateSetIsShowSearch(true));
}

/** The active macro when it has steps; else says why (an error, or the macro message). */
function runnableMacro(state: AppState, action: Action, emit: Emit): Macro | undefined {
  // Undefined means the reason has already been shown, so callers just stop. A missing macro goes
  // to the inventory error, a macro without steps to the macro dialog.
  const macro = MacroSelectors.getActiveScriptsMacros(state);
  if (macro === undefined) {
    _processError('ActiveScripts is null', action, emit);
    return undefined;
  }
  if ((macro.scripts ?? []).length === 0) {
    emit(A.stateSetMessages(MacroMessages.of(NO_STEPS_MESSAGE)));
    return undefined;
  }
  return macro;
}

/** A test scan puts the code's JSON, or its text when it does not decode, on the test page. */
const _scanTestEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.scanTestMacros),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const results = await ScanProvider.instance.scanService.startScan({
            macrosTestScan: true,
          });
          // Only the first result counts. A scan without a result, a macro or a raw text gives
          // undefined here and leaves the test page as it was.
          const raw = results?.[0]?.macro?.raw;
          if (raw === undefined) return false;
          const { MacrosQR } = await loadSteps();
          emit(A.stateSetTestMacros(MacrosQR.check(raw) ? MacrosQR.decodeForTest(raw) : raw));
          return true;
        },
        { failed: logFailure, tag: TAG },
      ),
    ),
  );

/**
 * Text that does not decode ends as the inventory error, and the macro held before stays in the
 * state.
 */
const _checkMacrosEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.checkMacrosRawString),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const { MacrosQR, Macro, findAnchors } = await loadSteps();
          const json = MacrosQR.decode(action.payload);
          if (json === undefined) {
            _processError('parsedJson is null', action, emit);
            return;
          }
          // Both setters go before the start action, because the epics that follow read the macro
          // and its placeholders from the state, not from a payload.
          emit(A.stateSetScriptsMacros(Macro.parse(json)));
          emit(A.stateSetActiveAnchorsType(findAnchors(json)));
          emit(A.processMacroBeforeExecution());
        },
        { failed: _processError, tag: TAG },
      ),
    ),
  );

/** Sends the active macro, once the user has seen what it does and said yes. */
const _executeActiveScriptEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.executeActiveScript),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Runs queue through concatMap: a second action waits until this one has ended,
          // including the time the user takes to answer.
          const macro = runnableMacro(state$.value, action, emit);
          if (macro === undefined) return false;
          const steps = await loadSteps();
          // Read after the load, as one snapshot, so that the selection, the location and its
          // inventories belong to the same moment.
          const state = state$.value;
          const known = steps.knownObjects([
            ...MacroSelectors.getSelectedItems(state),
            LocationSelectors.getActiveLocation(state),
            ...(LocationSelectors.getSortedActiveLocationInventories(state) ?? []),
          ]);
          const plan = steps.macroRunPlan(macro, workspaceOf(state), known);
          // A refusal ends the run before the loading flag is raised, so there is nothing to put
          // back.
          if (!(await deps.confirmation.confirmMacro(plan))) return false;
          emit(ScanActions.stateIsLoading(true));
          // Only the run itself holds the loading flag.
          const result = await failsWith(deps.api.scripts.execute(macro), (error, a, to) => {
            // Handles a call that fails outright. An answer that merely refuses the macro is a
            // result and is dealt with below.
            to(ScanActions.stateIsLoading(false));
            _processError(error, a, to);
          });
          if (result.isSuccess === true) {
            // Objects without an id are dropped: ids 'a', undefined, 'b' give ['a', 'b']. An
            // answer without objects gives an empty list, which opens the search view empty.
            const ids = (result.objects ?? []).flatMap((o) => (o.id === undefined ? [] : [o.id]));
            emit(ScanActions.stateIsLoading(false));
            emit(InventoryActions.objectsChanged());
            _openObjectsInSearch(ids, emit);
            return true;
          }
          // A refused run speaks through the macro dialog, not the inventory error, and does not
          // open the search view.
          emit(A.stateSetMessages(MacroMessages.of(result.errorMessage)));
          emit(ScanActions.stateIsLoading(false));
          return false;
        },
        { failed: _processError, tag: TAG },
      ),
    ),
  );

/** Finds the templates, asks, then copies them one after another and opens the copies. */
const _createObjectFromTemplateEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.createObjectFromTemplate),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The flag is up during the search, down while the user decides, and up again during the
          // copying.
          emit(ScanActions.stateIsLoading(true));
          const found = await deps.repositories.search.search({
            objectIds: action.payload,
            isArchived: true,
          });
          emit(ScanActions.stateIsLoading(false));
          if (found.length === 0) {
            _processError('Items copies is empty', action, emit);
            return;
          }
          const steps = await loadSteps();
          const plan = steps.macroCopyPlan(found, workspaceOf(state$.value));
          if (!(await deps.confirmation.confirmMacro(plan))) return;
          emit(ScanActions.stateIsLoading(true));
          const created: string[] = [];
          for (const template of found) {
            // The copy call needs the id of its source, so a template without one is passed over.
            if (template.id === undefined) continue;
            // Each copy fails on its own: the error is shown and the loop goes on. With three
            // templates of which the second fails, two copies are still made and opened.
            try {
              // The copy is sent under a fresh id, while the separate id field names the template
              // it is made from.
              const copy = await deps.repositories.inventory.copy({
                inventory: { ...template, id: crypto.randomUUID() },
                id: template.id,
                isNeedCopyPropValue: true,
                isDeepCopy: true,
              });
              // The id kept is the one in the answer, not the random one sent.
              if (copy.id !== undefined) created.push(copy.id);
            } catch (error) {
              _processError(error, action, emit);
            }
          }
          emit(ScanActions.stateIsLoading(false));
          // The change is announced only if at least one copy was made; the search view opens
          // either way, empty when there is none.
          if (created.length > 0) emit(InventoryActions.objectsChanged());
          _openObjectsInSearch(created, emit);
        },
        {
          failed: _processError,
          undo: (emit) => {
            // A search that throws skips the line that lowers the flag, so it is lowered here as
            // well.
            emit(ScanActions.stateIsLoading(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * Chooses between the two paths: template ids ['t1'] lead to createObjectFromTemplate(['t1']), an
 * empty list leads on to filling the placeholders.
 */
const _processMacroBeforeExecutionEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.processMacroBeforeExecution),
    mergeMap((action) =>
      effect(async (emit) => {
        const macro = runnableMacro(state$.value, action, emit);
        if (macro === undefined) return;
        const ids = (await loadSteps()).templateIds(macro);
        emit(ids.length > 0 ? A.createObjectFromTemplate(ids) : A.findAndApplyAnchors());
      }, TAG),
    ),
  );

const _findAndApplyAnchorsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.findAndApplyAnchors),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const state = state$.value;
          const macro = MacroSelectors.getActiveScriptsMacros(state);
          if (macro === undefined) {
            _processError('ActiveScripts is null', action, emit);
            return;
          }
          const { fillAnchors } = await loadSteps();
          // Placeholder values come from the clock, the active location and the selection; the
          // location id may be undefined.
          const filled = fillAnchors(macro, {
            now: deps.clock.now(),
            anchors: MacroSelectors.getActiveAnchorsType(state),
            activeLocationId: LocationSelectors.getActiveLocation(state)?.id,
            selectedItems: MacroSelectors.getSelectedItems(state),
          });
          // The placeholders need selected items and there are none, so the run stops here and the
          // macro in the state stays unfilled.
          if (filled.kind === 'no selection') {
            emit(A.stateSetMessages(MacroMessages.of(NO_SELECTION_MESSAGE)));
            _processError('ActiveScripts is null', action, emit);
            return;
          }
          // The filled macro must replace the old one before the run is requested, since the
          // execute epic takes it from the state.
          emit(A.stateSetScriptsMacros(filled.macro));
          emit(A.executeActiveScript());
        },
        { failed: _processError, tag: TAG },
      ),
    ),
  );

export const macrosEpics: readonly Epic[] = [
  _scanTestEpic,
  _checkMacrosEpic,
  _executeActiveScriptEpic,
  _createObjectFromTemplateEpic,
  _processMacroBeforeExecutionEpic,
  _findAndApplyAnchorsEpic,
];
