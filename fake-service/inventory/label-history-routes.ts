/*
 * Adds two guarded GET routes to the router: one tells which printer or object a label belongs to,
 * the other lists history, as a workspace's feed or for one object. The history route settles
 * membership, the object's workspace and the sort order before it picks entries, and turns only
 * the page it shows into wire form.
 */
import { printersOf } from '../printers/printer-store';
import { json, type Router } from '../router';
import type { FakeState } from '../state';
import { flag, guarded, refuse, whole } from './access';
import { isEssential } from './history-writer';
import { page, pageOf } from './query';
import { historyWire } from './wire';

export function labelHistoryRoutes(router: Router, state: FakeState, prefix: string): void {
  // Any workspace's label answers: the client tells labels of other workspaces apart by it.
  router.on(
    'GET',
    `${prefix}/labels/:lid`,
    guarded(state, (req, ctx) => {
      const lid = req.params.lid ?? '';
      const printer = printersOf(state).byLid(lid);
      if (printer !== undefined) {
        return json(200, {
          id: String(printer.id),
          teamId: printer.teamId ?? null,
          type: 'Printer',
        });
      }
      // Reached only when no printer has the label. An object is found by its current label alone,
      // so an outdated one answers 404.
      const object = ctx.store.byLid(lid);
      if (object === undefined) return refuse(404, 'Label not found');
      return json(200, { id: object.id, teamId: object.teamId, type: 'Object' });
    }),
  );

  router.on(
    'GET',
    `${prefix}/history`,
    guarded(state, (req, ctx) => {
      const teamId = req.query.get('teamId') ?? ctx.member.teamId;
      if (!ctx.state.directory.isMember(teamId, ctx.member.userId)) {
        return refuse(403, 'Not a member of this workspace');
      }
      const objectId = req.query.get('objectId');
      const object = objectId === null ? undefined : ctx.store.objects.get(objectId);
      // An unknown id passes this check; the filter on `teamId` below still keeps other
      // workspaces' entries out.
      if (object !== undefined && object.teamId !== teamId) {
        return refuse(403, 'Object of another workspace');
      }
      const onlyEssential = flag(req, 'isEssential') === true;
      // An unescaped `+` arrives as a space, which `trim` removes, so `+Created` and `Created`
      // both mean oldest first.
      const orderBy = (req.query.get('orderBy') ?? '-Created').trim();
      if (!/^[+-]?Created$/.test(orderBy)) return refuse(400, 'Unknown orderBy');
      const newestFirst = orderBy.startsWith('-');
      const shown =
        objectId === null
          ? pageOf(
              ctx.store.timelineOf(teamId, newestFirst),
              (h) => h.inList !== true && (!onlyEssential || isEssential(h.actionType)),
              whole(req, 'offset', 0),
              whole(req, 'limit', undefined),
            )
          : page(
              ctx.store
                .historyOf(objectId)
                .filter((h) => h.teamId === teamId)
                .filter((h) => !onlyEssential || isEssential(h.actionType))
                .sort((a, b) => (newestFirst ? b.at - a.at : a.at - b.at)),
              whole(req, 'offset', 0),
              whole(req, 'limit', undefined),
            );
      return json(
        200,
        shown.map((h) => historyWire(h, ctx.state.directory)),
      );
    }),
  );
}
