import { Api } from '../api/api';
import { deferredService } from '../api/deferred-service';
import type { InventoryRepository } from '../../domain/repositories/inventory-repository';
import type { SearchRepository } from '../../domain/repositories/search-repository';

const repositories = () => import('./deferred-repositories');

/**
 * The two repositories, made once at start-up over the `Api` singleton; their code loads with
 * the first call, as the first page makes none.
 */
export function makeDataRepository(api: Api = Api.instance) {
  return {
    inventory: deferredService<InventoryRepository>(() =>
      repositories().then((r) => new r.DataInventoryRepository(api)),
    ),
    search: deferredService<SearchRepository>(() =>
      repositories().then((r) => new r.DataSearchRepository(api)),
    ),
  };
}
