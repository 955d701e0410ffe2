import type { Property } from '../../models/property';
import type { Action } from './action';
import type { ErrorDetails } from './error-details';

/** The factory operations that both record-list features (objects, printers) offer. */
export interface ModelCollection<T, PrintData = unknown> {
  init(): Action;
  stateGetAll(list: readonly T[]): Action;
  stateSetActive(record: T): Action;
  stateSetError(error: ErrorDetails | undefined): Action;
  updateProperty(property: Property): Action;
  print(data: PrintData): Action;
}
