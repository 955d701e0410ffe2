/*
 * Turns a link whose fragment reads "#/key/id" into an opened inventory object. The first epic
 * splits the fragment and emits a request by label id or by id; the matching epic built by
 * openEpic then fetches the object, completes its details and hands them to the inventory state.
 * Refusal codes listed for an epic are explained in a snack message, while its other failures go
 * to the inventory error.
 */
import { concatMap, filter } from 'rxjs';
import { ObjectFieldSets } from '../../../data/api/services/object-field-sets';
import { OpenObjectType, type Inventory } from '../../models/inventory';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, featureError, type Emit, type ErrorRoutine } from '../store/epic-kit';
import { byCode, failsWith, runRequest, type CodeRoutines } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { fullDetails, inventoryOrder } from './deep-link-details';
import { InventoryActions } from '../inventory/inventory.actions';
import { DeepLinkActions } from './deep-link.actions';

const TAG = 'DeepLink: ';
export const NOT_FOUND = 'Object not found, please pull to refresh';
export const OTHER_WORKSPACE = 'Please check if you are logged into correct workspace.';

/** The id of a "/key/id" fragment, decoded once; undefined when it is empty or undecodable. */
function idOf(encoded: string | undefined): string | undefined {
  if (encoded === undefined || encoded === '') return undefined;
  try {
    const id = decodeURIComponent(encoded);
    return id === '' ? undefined : id;
  } catch {
    // A malformed escape, such as a lone "%", makes decodeURIComponent throw; the link then counts
    // as having no id.
    return undefined;
  }
}

/** Opens the object a link names by its fragment; the link is used up either way. */
export const _openLinkEpic: Epic = (action$) =>
  action$.pipe(
    filter(DeepLinkActions.openLink.match),
    concatMap((action) =>
      effect((emit) => {
        // The slash after "#" yields an empty first part: "#/key/7" splits into "", "key" and "7",
        // so the key sits at 1 and the id at 2. A further slash gives four parts, and nothing is
        // opened.
        const parts = action.payload.hash.replace(/^#/, '').split('/');
        const id = parts.length === 3 ? idOf(parts[2]) : undefined;
        if (id !== undefined && parts[1] === OpenObjectType.detailsLid.value) {
          emit(DeepLinkActions.openLinkByLid(id));
        } else if (id !== undefined && parts[1] === OpenObjectType.detailsId.value) {
          emit(DeepLinkActions.openLinkById(id));
        }
        // Comes after the open request, which already carries the decoded id and so no longer
        // needs the stored link.
        emit(DeepLinkActions.stateSetLink(undefined));
        return Promise.resolve();
      }, TAG),
    ),
  );

/**
 * Ends the detail page's progress before showing the message, since no details will arrive to end
 * it.
 */
function snack(message: string, emit: Emit): void {
  emit(InventoryActions.stateSetProgressDetailPage(false));
  emit(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(message)));
}

const inventoryError = featureError(InventoryActions.stateSetError);

// The object of a link that is not there, or in another workspace, is explained.
const missing: ErrorRoutine = (_error, _action, emit) => {
  snack(NOT_FOUND, emit);
};
const elsewhere: ErrorRoutine = (_error, _action, emit) => {
  snack(OTHER_WORKSPACE, emit);
};

/**
 * Builds an epic that differs only in the action it matches, its fetch and the codes it explains.
 * concatMap queues the requests, so a second link waits until the first has finished.
 */
function openEpic(
  match: (action: Action) => action is Action<string>,
  fetch: (deps: EpicDependencies, key: string) => Promise<Inventory>,
  refused: CodeRoutines,
): Epic {
  const opening = byCode(refused, inventoryError);
  return (action$, state$, deps) =>
    action$.pipe(
      filter(match),
      concatMap((action) =>
        runRequest(
          action,
          async (emit) => {
            // The code routines are tied to this fetch alone; a failure inside fullDetails goes to
            // the failed routine below instead.
            const inventory = await failsWith(fetch(deps, action.payload ?? ''), opening);
            const repo = deps.repositories.inventory;
            // The order is read after the fetch, so a change made while it ran is taken into
            // account.
            const details = await fullDetails(inventory, repo, inventoryOrder(state$.value), emit);
            emit(InventoryActions.stateProcessDetails(details));
          },
          // Without its lists the object is not opened; the person learns why.
          { failed: inventoryError, tag: TAG },
        ),
      ),
    );
}

export const _openByLidEpic = openEpic(
  DeepLinkActions.openLinkByLid.match,
  (deps, lid) => deps.repositories.inventory.fetchByLabelId(ObjectFieldSets.details, lid),
  { 404: missing, 403: elsewhere },
);

/**
 * Here a 400 is explained as not found too, whereas for a label id it goes to the inventory error.
 */
export const _openByIdEpic = openEpic(
  DeepLinkActions.openLinkById.match,
  (deps, id) => deps.repositories.inventory.fetchById(ObjectFieldSets.details, id),
  { 404: missing, 400: missing, 403: elsewhere },
);

export const deepLinkEpics: readonly Epic[] = [_openLinkEpic, _openByIdEpic, _openByLidEpic];
