/*
 * Defines the item actions: setters for the wizard and the error, and requests that the epics
 * carry out. Quick add differs from the rest, because it completes its item before the action
 * exists, so everything that receives the action sees the same id, name and time.
 */
import { DateTime } from '../../models/date/date-time';
import { Inventory, ObjectType, type CreateWizardStep } from '../../models/inventory';
import { formatDatePattern } from '../../../utils/date-pattern';
import { TxDateUtils } from '../../../utils/tx-date-utils';
import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/**
 * The plain creator behind `ItemActions.quickAdd`. Its `type` and `match` are put on the wrapper
 * there, so epics can filter by the wrapper as by any other action.
 */
const quickAdd = payloadAction<Inventory>('ItemQuickCreateAction');

/** A quick item is named after the moment it was made and stored at that moment. */
function completeQuickItem(item: Inventory, now: DateTime): Inventory {
  return Inventory.copy(item, (t) => {
    // An id given by the caller is kept; a null or undefined one is replaced by a random UUID.
    t.id = item.id ?? crypto.randomUUID();
    t.objectType = ObjectType.Item;
    t.labelLine3 = formatDatePattern(now, 'HH:mm:ss');
    t.stored = TxDateUtils.getLocalTimeWithZoneValue(now);
    return t;
  });
}

export const ItemActions = {
  stateSetError: payloadAction<ErrorDetails | undefined>('ItemServerErrorAction'),
  stateSetInputWizard: payloadAction<Inventory | undefined>('ItemSetInputWizardAction'),
  stateSetCreateWizardStep: payloadAction<CreateWizardStep | undefined>(
    'ItemSetCreateWizardStepAction',
  ),
  stateInitCreateWizard: payloadAction<Inventory>('ItemStateInitCreateWizardAction'),
  stateShowCreateWizard: payloadAction<Inventory>('ItemShowCreateWizardAction'),
  create: payloadAction<Inventory>('ItemCreateAction'),
  quickAdd: Object.assign(
    (item: Inventory, now: DateTime = DateTime.now()) => quickAdd(completeQuickItem(item, now)),
    { type: quickAdd.type, match: quickAdd.match },
  ),
  useAsTemplate: payloadAction<Inventory>('ItemUseAsTemplateAction'),
  edit: payloadAction<Inventory>('ItemEditAction'),
  markAsDeleted: payloadAction<string>('ItemMarkAsDeletedAction'),
};
