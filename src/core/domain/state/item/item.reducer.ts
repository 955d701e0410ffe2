/*
 * Applies the item actions to the item state, each on a copy. The setters store their payload as
 * it is, so `undefined` clears a field. An action that matches nothing returns the same state
 * object.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import { CreateWizardStep, Inventory, ObjectType } from '../../models/inventory';
import type { Action } from '../store/action';
import { ItemActions as A } from './item.actions';
import type { ItemState } from './item.state';

const copy = (state: ItemState, update: (t: Mutable<ItemState>) => void): ItemState =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

export function itemReducer(state: ItemState, action: Action): ItemState {
  if (A.stateSetError.match(action)) return copy(state, (t) => (t.error = action.payload));
  if (A.stateSetCreateWizardStep.match(action)) {
    return copy(state, (t) => (t.createWizardStep = action.payload));
  }
  if (A.stateSetInputWizard.match(action)) {
    return copy(state, (t) => (t.inputWizardItem = action.payload));
  }
  if (A.stateInitCreateWizard.match(action)) {
    const seed = action.payload;
    return copy(state, (t) => {
      // Step and item change in one action, so the first step is not shown with the item of an
      // earlier wizard.
      t.createWizardStep = CreateWizardStep.DEFINE_NAME;
      t.inputWizardItem = Inventory.copy(seed, (i) => {
        i.id = seed.id ?? crypto.randomUUID();
        // The kind is forced whatever the seed was: a location with id `x` becomes a wizard item
        // with id `x`. The seed itself is left as it was.
        i.objectType = ObjectType.Item;
        return i;
      });
    });
  }
  return state;
}
