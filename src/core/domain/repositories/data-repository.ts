import type { InventoryRepository } from './inventory-repository';
import type { SearchRepository } from './search-repository';

/** The repositories the epics use for inventory and search requests. */
export interface DataRepository {
  readonly inventory: InventoryRepository;
  readonly search: SearchRepository;
}
