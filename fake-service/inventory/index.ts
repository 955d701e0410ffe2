import { apiPrefixes, type RouteModule } from '../server';
import { attachmentRoutes } from './attachment-routes';
import { importExportRoutes } from './import-export-routes';
import { labelHistoryRoutes } from './label-history-routes';
import { objectExtraRoutes } from './object-extra-routes';
import { objectReadRoutes } from './object-read-routes';
import { objectWriteRoutes } from './object-write-routes';
import { searchRoutes } from './search-routes';

/**
 * Objects, search, labels, attachments, history, imports and exports over an in-memory
 * inventory per workspace. Fixed paths go before the ones with an id in them.
 */
export const inventoryModule: RouteModule = (router, state) => {
  for (const prefix of apiPrefixes) {
    objectExtraRoutes(router, state, prefix);
    objectReadRoutes(router, state, prefix);
    objectWriteRoutes(router, state, prefix);
    searchRoutes(router, state, prefix);
    labelHistoryRoutes(router, state, prefix);
    attachmentRoutes(router, state, prefix);
    importExportRoutes(router, state, prefix);
  }
};

export { InventoryBuilder } from './builder';
export { inventoryOf } from './model';
export { seedInventory } from './seed';
