import { json } from '../router';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { guard, objectOf, refuse } from '../workspace/team-access';
import { InventoryBuilder } from './builder';
import { inventoryOf } from './model';

const MAX_IMPORTED = 500;

/** Who the import is made by: the named member, else the workspace's first administrator. */
function importerOf(state: FakeState, teamId: string, email: unknown): number {
  const { directory } = state;
  if (email !== undefined) {
    const user = typeof email === 'string' ? directory.userByEmail(email) : undefined;
    if (user === undefined || !directory.isMember(teamId, user.id)) {
      return refuse(404, 'No such member of the workspace');
    }
    return user.id;
  }
  const admin = directory.memberships.find((m) => directory.isAdmin(teamId, m.userId));
  return admin === undefined ? refuse(404, 'The workspace has no administrator') : admin.userId;
}

/**
 * What tests do to the spreadsheet flow: make an import of `count` new items in a workspace now
 * (named "`name` 1" and on), and read the templates the service was asked to mail.
 */
export const importControlRoutes: RouteModule = (router, state) => {
  router.on(
    'POST',
    '/__control/imports',
    guard((req) => {
      const { teamId, count, name, ownerEmail } = objectOf(req);
      if (typeof teamId !== 'string' || !state.directory.teams.has(teamId)) {
        return refuse(404, 'Workspace not found');
      }
      if (
        !Number.isSafeInteger(count) ||
        (count as number) < 1 ||
        (count as number) > MAX_IMPORTED
      ) {
        return refuse(400, `count is a whole number from 1 to ${String(MAX_IMPORTED)}`);
      }
      const base = typeof name === 'string' && name.trim() !== '' ? name.trim() : 'Imported item';
      const store = inventoryOf(state);
      const w = new InventoryBuilder(store, teamId, importerOf(state, teamId, ownerEmail));
      const now = store.now();
      const items = Array.from({ length: count as number }, (_, i) =>
        w.item(`${base} ${String(i + 1)}`, { createdAt: now, history: false }),
      );
      const made = w.importOf(items, now);
      return json(201, { importId: made.id, objectIds: made.objectIds });
    }),
  );
  router.on('GET', '/__control/templates-sent', () => json(200, inventoryOf(state).sentTemplates));
};
