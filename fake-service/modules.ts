import type { RouteModule } from './server';

/**
 * The endpoint families of the local service. Each family is one module in its own folder;
 * `main.ts` and the tests start the service with all of them.
 */
export const allModules: readonly RouteModule[] = [];
