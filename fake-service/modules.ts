import { authRoutes } from './auth/auth-routes';
import { inventoryModule } from './inventory';
import { importControlRoutes } from './inventory/import-control';
import { printerControlRoutes } from './printers/printer-control';
import { printerRoutes } from './printers/printer-routes';
import { attributeRoutes } from './properties/attribute-routes';
import { propertyRoutes } from './properties/property-routes';
import { scriptRoutes } from './scripts/script-routes';
import type { RouteModule } from './server';
import { termsRoutes } from './users/terms-routes';
import { usersRoutes } from './users/users-routes';
import { workspaceRoutes } from './workspace/workspace-routes';

/**
 * The endpoint families of the local service. Each family is one module in its own folder;
 * `main.ts` and the tests start the service with all of them.
 */
export const allModules: readonly RouteModule[] = [
  authRoutes,
  usersRoutes,
  termsRoutes,
  inventoryModule,
  importControlRoutes,
  workspaceRoutes,
  propertyRoutes,
  attributeRoutes,
  printerRoutes,
  printerControlRoutes,
  scriptRoutes,
];
