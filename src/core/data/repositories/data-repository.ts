import { Api } from '../api/api';
import { DataInventoryRepository } from './data-inventory-repository';
import { DataSearchRepository } from './data-search-repository';

/** The two repositories, made once at start-up over the `Api` singleton. */
export function makeDataRepository(api: Api = Api.instance) {
  return { inventory: new DataInventoryRepository(api), search: new DataSearchRepository(api) };
}
