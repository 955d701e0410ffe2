/*
 * Registers, under one prefix, the routes that read and undo imports and those that start and poll
 * exports. Every handler runs inside `guarded`, which hands it the store and the calling member,
 * and works only on records of that member's workspace. The undo check and the undo itself share
 * the same lookups and the same time rule, so they agree on what can be undone. An export does no
 * work in the background: starting one stores a time and an outcome, and each status request
 * compares that time with the store's clock.
 */
import { json, type Router } from '../router';
import type { FakeState } from '../state';
import { guarded, refuse, type Context } from './access';
import { recordHistory } from './history-writer';
import type { FakeImport, FakeObject } from './model';
import { wireContext } from './object-read-routes';
import { objectWire } from './wire';

function reachableImport(ctx: Context, id: string | null): FakeImport {
  const found = id === null ? undefined : ctx.store.imports.get(id);
  if (found === undefined) return refuse(404, 'Import not found');
  if (found.teamId !== ctx.member.teamId) return refuse(403, 'Import of another workspace');
  return found;
}

/** The workspace's latest import, if it has any. */
function lastImport(ctx: Context): FakeImport | undefined {
  // Undone imports are not skipped: once the latest is undone, it stays the latest and an older
  // one is not offered in its place. The filter makes a new array, so sorting leaves the store's
  // order alone.
  return [...ctx.store.imports.values()]
    .filter((i) => i.teamId === ctx.member.teamId)
    .sort((a, b) => b.createdAt - a.createdAt)[0];
}

/**
 * The window includes its last millisecond: with a window of 1000, an import made at 5000 can be
 * undone at 6000 but not at 6001.
 */
function canUndo(ctx: Context, i: FakeImport): boolean {
  return !i.isUndone && ctx.store.now() - i.createdAt <= ctx.store.undoImportWindowMs;
}

/** An imported object in the client's own record form, a series with its items. */
function recordOf(ctx: Context, o: FakeObject): Record<string, unknown> {
  const out = objectWire(o, wireContext(ctx), 'breadcrumbs,owner,properties');
  if (o.objectType === 'Series') {
    // `childrenOf` also gives objects that have this one as their location, hence the filter on
    // the series.
    out.items = ctx.store
      .childrenOf(o.id)
      .filter((c) => c.seriesId === o.id)
      .map((c) => recordOf(ctx, c));
  }
  return out;
}

export function importExportRoutes(router: Router, state: FakeState, prefix: string): void {
  router.on(
    'GET',
    `${prefix}/imports/check-undo`,
    guarded(state, (req, ctx) => {
      const id = req.query.get('id');
      if (id !== null) return json(200, canUndo(ctx, reachableImport(ctx, id)));
      const last = lastImport(ctx);
      return json(200, last !== undefined && canUndo(ctx, last));
    }),
  );

  router.on(
    'GET',
    `${prefix}/imports`,
    guarded(state, (req, ctx) => {
      const found = reachableImport(ctx, req.query.get('guid'));
      // Objects removed since the import drop out. Items of a series are left out at this level
      // because `recordOf` nests them in their series.
      const objects = found.objectIds
        .map((id) => ctx.store.objects.get(id))
        .filter((o): o is FakeObject => o !== undefined && o.seriesId === undefined);
      return json(
        200,
        objects.map((o) => recordOf(ctx, o)),
      );
    }),
  );

  router.on(
    'DELETE',
    `${prefix}/imports/`,
    guarded(state, (req, ctx) => {
      // Without an id the undo is of the last import, the one check-undo answers for.
      const id = req.query.get('id');
      const found = id === null ? lastImport(ctx) : reachableImport(ctx, id);
      if (found === undefined) return refuse(404, 'Import not found');
      if (!canUndo(ctx, found)) return refuse(400, 'Import undo is not possible');
      // Only ids still in the store are kept, so the history entry below names just what this undo
      // removed.
      const removed = found.objectIds.filter((id) => ctx.store.objects.has(id));
      for (const id of removed) {
        for (const a of ctx.store.attachmentsOf(id)) ctx.store.attachments.delete(a.id);
        ctx.store.remove(id);
      }
      // Makes `canUndo` false, so a second undo of this import gets 400.
      found.isUndone = true;
      recordHistory(ctx.store, {
        teamId: found.teamId,
        userId: ctx.member.userId,
        actionType: 'RemovedListObjects',
        details: { objectIds: removed },
      });
      return json(200, true);
    }),
  );

  router.on(
    'POST',
    `${prefix}/exports`,
    guarded(state, (_req, ctx) => {
      const id = ctx.store.newId();
      // The outcome is fixed at the start; changing `nextExportOutcome` later affects only later
      // exports.
      ctx.store.exports.set(id, {
        id,
        teamId: ctx.member.teamId,
        startedAt: ctx.store.now(),
        outcome: ctx.store.nextExportOutcome,
      });
      state.log(`export ${id} started for ${ctx.member.teamId}`);
      return json(200, id);
    }),
  );

  router.on(
    'GET',
    `${prefix}/exports/status`,
    guarded(state, (req, ctx) => {
      const id = req.query.get('id');
      const found = id === null ? undefined : ctx.store.exports.get(id);
      // An unknown id gives undefined here, so it gets the same 404 as another workspace's export.
      if (found?.teamId !== ctx.member.teamId) return refuse(404, 'Export not found');
      const done = ctx.store.now() - found.startedAt >= ctx.store.exportDurationMs;
      return json(200, { status: done ? found.outcome : 'InProgress' });
    }),
  );
}
