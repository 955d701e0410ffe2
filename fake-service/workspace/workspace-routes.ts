import type { RouteModule } from '../server';
import { invitationRoutes } from './invitation-routes';
import { roleRoutes } from './role-routes';
import { teamRoutes } from './team-routes';

/** Workspaces, members, roles and invitations. */
export const workspaceRoutes: RouteModule = (router, state) => {
  invitationRoutes(router, state);
  teamRoutes(router, state);
  roleRoutes(router, state);
};
