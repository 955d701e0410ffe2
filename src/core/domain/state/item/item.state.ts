/*
 * Describes the wizard's step and item and the item error, all undefined in the frozen initial
 * state; the reducer answers a change with a copy.
 */
import type { CreateWizardStep, Inventory } from '../../models/inventory';
import type { ErrorDetails } from '../store/error-details';

/** The item a creation or editing wizard works on. */
export interface ItemState {
  readonly createWizardStep?: CreateWizardStep | undefined;
  readonly inputWizardItem?: Inventory | undefined;
  readonly error?: ErrorDetails | undefined;
}

export const ItemState = {
  initial(): ItemState {
    return Object.freeze({
      createWizardStep: undefined,
      inputWizardItem: undefined,
      error: undefined,
    });
  },
};
