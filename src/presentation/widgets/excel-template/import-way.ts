import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch } from '../../connectors/store-context';

/** The store as an "Import from Excel" entry reads it once the templates have answered. */
export interface ImportStore {
  readonly getState: () => AppState;
  readonly dispatch: Dispatch;
}

/**
 * Reloads the property templates and tells, once they have answered, whether "Import from
 * Excel" goes straight to the import page: the workspace has templates of its own and the API
 * is newer than v1. A list still on its way would send such a workspace to the template dialog.
 * A failed reload leaves the choice to the templates known before.
 */
export async function goesToImportPage(
  store: ImportStore,
  isApiVersionV1: boolean,
): Promise<boolean> {
  await sendRequest(store.dispatch, PropertyActions.searchProperty());
  return (
    !PropertySelectors.isContainsCustomPropertyTemplateList(store.getState()) && !isApiVersionV1
  );
}

/** Whether the last import can be undone; undefined when the check failed. */
export async function askUndoLastImport(dispatch: Dispatch): Promise<boolean | undefined> {
  let answer = false;
  const checked = await sendRequest(
    dispatch,
    InventoryActions.checkUndoLastImport({
      callBack: (enabled) => {
        answer = enabled;
      },
    }),
  );
  return checked ? answer : undefined;
}
