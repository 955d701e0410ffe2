/*
 * Hands the same router and state to the invitation, team and role routes, and registers how a
 * member's items are counted.
 */
import { inventoryOf } from '../inventory';
import type { RouteModule } from '../server';
import { invitationRoutes } from './invitation-routes';
import { roleRoutes } from './role-routes';
import { teamRoutes } from './team-routes';
import { addStatisticSource } from './team-statistics';

/** Workspaces, members, roles and invitations. */
export const workspaceRoutes: RouteModule = (router, state) => {
  invitationRoutes(router, state);
  teamRoutes(router, state);
  roleRoutes(router, state);
  // Runs anew at each teamStatisticOf call, so the count follows the inventory; printedLabelsCount
  // is left out and adds 0.
  addStatisticSource(state, (teamId, userId) => ({
    ownedItemsCount: [...inventoryOf(state).ofTeam(teamId)].filter(
      (o) => o.teamId === teamId && o.ownerId === userId && o.objectType === 'Item' && !o.isDeleted,
    ).length,
  }));
};
