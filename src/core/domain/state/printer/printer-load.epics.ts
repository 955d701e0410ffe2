import { concatMap, exhaustMap, filter } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import { selectedPrinterKey } from '../../../utils/session/local-store-keys';
import { Printer, PrinterStateInfo } from '../../models/printer';
import type { Action, PayloadActionCreator } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import type { Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { ofType } from '../inventory/inventory-epic-kit';
import { _processError, TAG } from './printer-epic-kit';
import { PrinterActions as A } from './printer.actions';

/** The choice stored for the current workspace, or undefined when there is none. */
async function storedChoice(deps: EpicDependencies): Promise<string | undefined> {
  const kvs = await deps.localStore.ready();
  const text = await kvs.getString(selectedPrinterKey(currentTeamId()));
  return text === undefined || text === '' ? undefined : text;
}

/**
 * Makes the stored choice active again when the freshly loaded list still holds it. A choice
 * that does not read is reported once and removed, so later loads do not report it again.
 */
async function _initActivePrinter(
  list: readonly Printer[],
  action: Action,
  deps: EpicDependencies,
  emit: Emit,
): Promise<void> {
  let text: string | undefined;
  try {
    text = await storedChoice(deps);
    if (text === undefined) return;
    const stored = Printer.fromJson(JSON.parse(text));
    const loaded = list.find((p) => p.id !== undefined && p.id === stored.id);
    if (loaded !== undefined) emit(A.stateSetActive(loaded));
  } catch (error) {
    _processError(error, action, emit);
    if (text === undefined) return;
    try {
      const kvs = await deps.localStore.ready();
      await kvs.remove(selectedPrinterKey(currentTeamId()));
    } catch (removal) {
      _processError(removal, action, emit);
    }
  }
}

export const _printerGetAllEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.init),
    exhaustMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const list: Printer[] = await deps.api.printer.fetch();
          emit(A.stateGetAll(list));
          await _initActivePrinter(list, action, deps, emit);
        },
        { failed: _processError, tag: TAG },
      ),
    ),
  );

/** Keeps the chosen printer per workspace; no printer keeps what is stored. */
export const _saveToLocalStoreEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.stateSetActive),
    filter((action) => action.payload !== undefined),
    concatMap((action) =>
      runRequest(
        action,
        async () => {
          const printer = action.payload;
          if (printer === undefined) return;
          const kvs = await deps.localStore.ready();
          const key = selectedPrinterKey(currentTeamId());
          const text = JSON.stringify(Printer.toJson(printer));
          // The printing page reloads every few seconds: an unchanged choice is not rewritten.
          if ((await kvs.getString(key)) === text) return;
          await kvs.setString(key, text);
        },
        { failed: _processError, tag: TAG },
      ),
    ),
  );

/** Requests one at a time, in order of arrival; a failure becomes the printer error. */
function queued<P>(
  creator: PayloadActionCreator<P>,
  work: (payload: P, deps: EpicDependencies, emit: Emit) => Promise<void>,
): Epic {
  return (action$, _state$, deps) =>
    action$.pipe(
      ofType(creator),
      concatMap((action) =>
        runRequest(
          action,
          async (emit) => {
            await work(action.payload, deps, emit);
          },
          { failed: _processError, tag: TAG },
        ),
      ),
    );
}

export const _printerGetByIdEpic = queued(A.setActiveById, async (id, deps, emit) => {
  emit(A.stateSetActive(await deps.api.printer.fetchById(id)));
});

export const _printerGetByLidEpic = queued(A.getPrinterByLid, async (lid, deps, emit) => {
  emit(A.stateShowPrinterInfo(await deps.api.printer.fetchByLid(lid)));
});

export const _checkPrinterStatusEpic = queued(A.checkPrinterStatus, async (id, deps, emit) => {
  emit(A.stateSetScannedPrinterStatusInfo(await deps.api.printer.getPrinterStateInfo(id)));
});

/** The set-up dialog opens on a printer that is not available. */
function notInstalled(lid: string, emit: Emit): void {
  emit(A.stateSetScannedPrinterLid(lid));
  emit(A.stateSetScannedPrinterStatusInfo(PrinterStateInfo.NULL));
  emit(A.stateShowSetupDialog());
}

/**
 * Installs a scanned printer, then asks for its state again so the set-up dialog opens once
 * more. A refusal records no error: the dialog says the printer is not available.
 */
export const _printerInstallEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.install),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const { lid, teamId } = action.payload;
          const { id } = await deps.api.printer.install(lid, teamId);
          if (id === undefined) {
            notInstalled(lid, emit);
            return false;
          }
          emit(A.checkPrinterStatus(id));
          emit(A.init());
          emit(A.stateSetScannedPrinterLid(lid));
          emit(A.stateShowSetupDialog());
        },
        {
          failed: (_error, _action, emit) => {
            notInstalled(action.payload.lid, emit);
          },
          tag: TAG,
        },
      ),
    ),
  );

/** Stores the printer's place, then reloads it so the active printer is the service's copy. */
export const _printerEditEpic = queued(A.edit, async (printer, deps, emit) => {
  await deps.api.printer.edit(printer);
  if (printer.id !== undefined) emit(A.setActiveById(printer.id));
});

export const _updatePropertyListEpic = queued(A.updateProperty, async (property, deps, emit) => {
  await deps.api.property.updateProperty(property);
  if (property.printerId !== undefined) emit(A.setActiveById(property.printerId));
});
