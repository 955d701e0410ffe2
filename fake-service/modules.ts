import { authRoutes } from './auth/auth-routes';
import { inventoryModule } from './inventory';
import type { RouteModule } from './server';
import { termsRoutes } from './users/terms-routes';
import { usersRoutes } from './users/users-routes';

/**
 * The endpoint families of the local service. Each family is one module in its own folder;
 * `main.ts` and the tests start the service with all of them.
 */
export const allModules: readonly RouteModule[] = [
  authRoutes,
  usersRoutes,
  termsRoutes,
  inventoryModule,
];
