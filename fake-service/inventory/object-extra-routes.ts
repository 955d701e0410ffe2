import { empty, json, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';
import { bodyOf, guarded, isRecord, reachable, refuse, type Context } from './access';
import { recordHistory } from './history-writer';

/**
 * The distinct ids of the repeated "objectIds" key; each must be the caller's to reach, or
 * nothing changes. No ids at all is nothing to do.
 */
function favoriteIds(req: FakeRequest, ctx: Context): string[] {
  const ids = [...new Set(req.query.getAll('objectIds'))];
  for (const id of ids) reachable(ctx, id);
  return ids;
}

export function objectExtraRoutes(router: Router, state: FakeState, prefix: string): void {
  for (const [method, on] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    router.on(
      method,
      `${prefix}/objects/favorites`,
      guarded(state, (req, ctx) => {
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
      const copies = typeof numberOfCopies === 'number' ? numberOfCopies : 1;
      if (!Number.isInteger(copies) || copies < 1) return refuse(400, 'numberOfCopies below 1');
      return json(
        200,
        labelLids.map((raw: unknown) => {
          const entry = isRecord(raw) ? raw : {};
          const lid = typeof entry.lid === 'string' ? entry.lid : '';
          const object = ctx.store.byLid(lid);
          const jobId = ctx.store.newId();
          if (object?.teamId !== ctx.member.teamId || object.isDeleted) {
            return {
              jobId,
              lid,
              status: 'Error',
              printerStatus: '00',
              printerStatusMsg: 'Unknown label',
            };
          }
          object.printedCount += copies;
          recordHistory(ctx.store, {
            teamId: object.teamId,
            userId: ctx.member.userId,
            actionType: 'PrintObjectLabel',
            object,
            details: { lid, amountOfPrinting: copies },
          });
          return { jobId, lid, status: 'SentToPrint', printerStatus: '00', printerStatusMsg: 'OK' };
        }),
      );
    }),
  );

  router.on(
    'POST',
    `${prefix}/objects/send-excel-template`,
    guarded(state, (req, ctx) => {
      const localTime = req.query.get('localTime');
      if (localTime === null || localTime === '') return refuse(400, 'localTime is missing');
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
