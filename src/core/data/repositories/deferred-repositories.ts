/** The repositories' code, loaded with the first call to one of them. */
export { DataInventoryRepository } from './data-inventory-repository';
export { DataSearchRepository } from './data-search-repository';
