import { concatMap, filter } from 'rxjs';
import { ObjectFieldSets } from '../../../data/api/services/object-field-sets';
import { ApiError } from '../../models/api-error/api-error';
import { OpenObjectType, type Inventory } from '../../models/inventory';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { processError } from '../store/error-handler';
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
    return undefined;
  }
}

/** Opens the object a link names by its fragment; the link is used up either way. */
export const _openLinkEpic: Epic = (action$) =>
  action$.pipe(
    filter(DeepLinkActions.openLink.match),
    concatMap((action) =>
      effect((emit) => {
        const parts = action.payload.hash.replace(/^#/, '').split('/');
        const id = parts.length === 3 ? idOf(parts[2]) : undefined;
        if (id !== undefined && parts[1] === OpenObjectType.detailsLid.value) {
          emit(DeepLinkActions.openLinkByLid(id));
        } else if (id !== undefined && parts[1] === OpenObjectType.detailsId.value) {
          emit(DeepLinkActions.openLinkById(id));
        }
        emit(DeepLinkActions.stateSetLink(undefined));
        return Promise.resolve();
      }, TAG),
    ),
  );

function snack(message: string, emit: Emit): void {
  emit(InventoryActions.stateSetProgressDetailPage(false));
  emit(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(message)));
}

function openFailed(error: unknown, action: Action, emit: Emit, notFound: readonly number[]) {
  const code = error instanceof ApiError ? error.code : undefined;
  if (code !== undefined && notFound.includes(code)) snack(NOT_FOUND, emit);
  else if (code === 403) snack(OTHER_WORKSPACE, emit);
  else inventoryError(error, action, emit);
}

function inventoryError(error: unknown, action: Action, emit: Emit): void {
  processError(error, action, (details) => {
    emit(InventoryActions.stateSetError(details));
  });
}

function openEpic(
  match: (action: Action) => action is Action<string>,
  fetch: (deps: EpicDependencies, key: string) => Promise<Inventory>,
  notFound: readonly number[],
): Epic {
  return (action$, state$, deps) =>
    action$.pipe(
      filter(match),
      concatMap((action) =>
        effect(async (emit) => {
          let inventory: Inventory;
          try {
            inventory = await fetch(deps, action.payload ?? '');
          } catch (error) {
            openFailed(error, action, emit, notFound);
            return;
          }
          try {
            const repo = deps.repositories.inventory;
            const details = await fullDetails(inventory, repo, inventoryOrder(state$.value), emit);
            emit(InventoryActions.stateProcessDetails(details));
          } catch (error) {
            // Without its lists the object is not opened; the person learns why.
            inventoryError(error, action, emit);
          }
        }, TAG),
      ),
    );
}

export const _openByLidEpic = openEpic(
  DeepLinkActions.openLinkByLid.match,
  (deps, lid) => deps.repositories.inventory.fetchByLabelId(ObjectFieldSets.details, lid),
  [404],
);

export const _openByIdEpic = openEpic(
  DeepLinkActions.openLinkById.match,
  (deps, id) => deps.repositories.inventory.fetchById(ObjectFieldSets.details, id),
  [404, 400],
);

export const deepLinkEpics: readonly Epic[] = [_openLinkEpic, _openByIdEpic, _openByLidEpic];
