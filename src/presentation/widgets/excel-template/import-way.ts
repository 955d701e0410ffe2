import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch, StorePorts } from '../../connectors/store-context';

/**
 * Reloads the property templates and tells, once they have answered, whether "Import from
 * Excel" goes straight to the import page: the workspace has templates of its own and the API
 * is newer than v1. A list still on its way would send such a workspace to the template dialog.
 * A failed reload leaves the choice to the templates known before.
 */
export async function goesToImportPage(
  store: StorePorts,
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
