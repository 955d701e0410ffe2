/*
 * Registers the favourites, batch-print and spreadsheet-template routes of the inventory. Handlers
 * run inside guarded, which hands them the request and the caller's context, and they turn bad
 * input down through refuse or reachable before touching the store. Batch printing works in passes
 * over the same entries: it resolves each to an object, collects the refusals, and only then
 * submits, binds and records label by label.
 */
import { empty, json, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';
import { submitPrintJobs } from '../printers/printer-routes';
import { printersOf } from '../printers/printer-store';
import { bodyOf, guarded, isRecord, reachable, refuse, type Context } from './access';
import { bindPrintedLabel, refusalOf } from './batch-print';
import { recordHistory } from './history-writer';

/** One label sent to a printer of the caller's workspace: 404 and 403 as the printers say. */
function onPrinter(state: FakeState, ctx: Context, printerId: number, lid: string) {
  return submitPrintJobs(state, {
    teamId: ctx.member.teamId,
    userId: ctx.member.userId,
    printerId,
    lids: [lid],
  });
}

/**
 * The distinct ids of the repeated "objectIds" key; each must be the caller's to reach, or
 * nothing changes. No ids at all is nothing to do.
 */
function favoriteIds(req: FakeRequest, ctx: Context): string[] {
  // The Set drops repeats but keeps first-seen order: a, b, a becomes a, b.
  const ids = [...new Set(req.query.getAll('objectIds'))];
  for (const id of ids) reachable(ctx, id);
  return ids;
}

export function objectExtraRoutes(router: Router, state: FakeState, prefix: string): void {
  // Both methods share one path and one handler body; each pass captures its own value of on, true
  // to mark and false to unmark.
  for (const [method, on] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    router.on(
      method,
      `${prefix}/objects/favorites`,
      guarded(state, (req, ctx) => {
        // The loop calls favoriteIds once, before its first pass, so a refused id stops the
        // request while no favourite has been set.
        for (const id of favoriteIds(req, ctx)) ctx.store.setFavorite(ctx.member.userId, id, on);
        return empty(200);
      }),
    );
  }

  router.on(
    'POST',
    `${prefix}/objects/batchprint`,
    guarded(state, (req, ctx) => {
      const body = bodyOf(req);
      if (!isRecord(body)) return refuse(400, 'The body must be an object');
      const { printerId, labelLids, numberOfCopies } = body;
      if (typeof printerId !== 'number') return refuse(400, 'printerId is missing');
      if (!Array.isArray(labelLids) || labelLids.length === 0) {
        return refuse(400, 'No labels to print');
      }
      // A numberOfCopies that is not a number, the text "3" included, counts as 1. Numbers must be
      // whole and positive, so 0, -2 and 2.5 are refused.
      const copies = typeof numberOfCopies === 'number' ? numberOfCopies : 1;
      if (!Number.isInteger(copies) || copies < 1) return refuse(400, 'numberOfCopies below 1');
      const printer = printersOf(state).printers.get(printerId);
      if (printer === undefined) return refuse(404, 'Printer not found');
      if (printer.teamId !== ctx.member.teamId) return refuse(403, 'Printer of another workspace');
      // Labels bound to an object are checked first; one refusal refuses the whole job.
      const entries = labelLids.map((raw: unknown) => {
        const entry = isRecord(raw) ? raw : {};
        const lid = typeof entry.lid === 'string' ? entry.lid : '';
        const id = typeof entry.id === 'string' ? entry.id : undefined;
        const named = id === undefined ? undefined : ctx.store.objects.get(id);
        // The object named by id counts only when it is live and in the caller's workspace;
        // otherwise the label decides, through byLid below.
        const object = named?.teamId === ctx.member.teamId && !named.isDeleted ? named : undefined;
        return { lid, object: object ?? ctx.store.byLid(lid) };
      });
      // Entries without an object in this workspace add nothing here; they get their own error
      // result further down. An undefined refusal becomes an empty list, which flatMap drops.
      const refusals = entries.flatMap(({ lid, object }) =>
        object?.teamId === ctx.member.teamId ? (refusalOf(state, ctx, object, lid) ?? []) : [],
      );
      // The refusals are JSON text inside the JSON answer, so a client has to parse the error
      // field a second time.
      if (refusals.length > 0) return json(400, { error: JSON.stringify(refusals) });
      // Labels of live objects go to the printer as jobs; any other label fails here.
      const results = entries.map(({ lid, object }) => {
        // The deleted test is needed again because byLid, unlike the lookup by id, is not filtered
        // above.
        if (object?.teamId !== ctx.member.teamId || object.isDeleted) {
          return {
            jobId: ctx.store.newId(),
            lid,
            status: 'Error',
            printerStatus: null,
            printerStatusMsg: 'Unknown label',
          };
        }
        // One label goes in, so the first job is the one for it. Submitting comes first: if it
        // throws, this label is neither bound nor recorded.
        const [job] = onPrinter(state, ctx, printerId, lid);
        bindPrintedLabel(state, ctx, object, lid, printer.type, copies);
        recordHistory(ctx.store, {
          teamId: object.teamId,
          userId: ctx.member.userId,
          actionType: 'PrintObjectLabel',
          object,
          details: { lid, amountOfPrinting: copies },
        });
        return job;
      });
      return json(200, results);
    }),
  );

  router.on(
    'POST',
    `${prefix}/objects/send-excel-template`,
    guarded(state, (req, ctx) => {
      const localTime = req.query.get('localTime');
      if (localTime === null || localTime === '') return refuse(400, 'localTime is missing');
      // An empty body means no columns and is accepted; a body that is present must be a list.
      const columns = req.body.length === 0 ? [] : bodyOf(req);
      if (!Array.isArray(columns)) return refuse(400, 'The columns must be a list');
      ctx.store.sentTemplates.push({
        teamId: ctx.member.teamId,
        userId: ctx.member.userId,
        localTime,
        columns,
      });
      state.log(`spreadsheet template mailed to ${ctx.member.email} (local time ${localTime})`);
      return empty(200);
    }),
  );
}
