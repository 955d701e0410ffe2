import { json, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';
import { flag, guarded, reachable, refuse, whole, type Context } from './access';
import type { FakeObject } from './model';
import { objectOrder, textMatch } from './query';
import { objectWire, type WireContext } from './wire';

/** One object's answer always carries its properties, whatever the field set names. */
const withProperties = (fields: string | null) => `${fields ?? ''},properties`;

export function wireContext(ctx: Context): WireContext {
  return { store: ctx.store, directory: ctx.state.directory, userId: ctx.member.userId };
}

/** The live objects of the caller's workspace that a list or count asks for. */
function listed(req: FakeRequest, ctx: Context): FakeObject[] {
  const objectType = req.query.get('objectType');
  const locationId = req.query.get('locationId');
  const seriesId = req.query.get('seriesId');
  const isRootsOnly = flag(req, 'isRootsOnly');
  const text = req.query.get('query');
  if (objectType !== null && !['Location', 'Item', 'Series', 'Inventory'].includes(objectType)) {
    return refuse(400, 'Unknown objectType');
  }
  const matches = text === null ? undefined : textMatch(text, false);
  // Only the objects the list can hold are looked at: a series' items, a place's contents, or
  // (for the top level and the whole workspace) the workspace's objects.
  const candidates =
    seriesId !== null
      ? ctx.store.ofSeries(seriesId)
      : locationId !== null
        ? ctx.store.placedIn(locationId)
        : ctx.store.ofTeam(ctx.member.teamId);
  return [...candidates].filter((o) => {
    if (o.teamId !== ctx.member.teamId || o.isDeleted) return false;
    // "Inventory" asks for the objects that are not locations: items and series.
    if (
      objectType === 'Inventory'
        ? o.objectType === 'Location'
        : objectType !== null && o.objectType !== objectType
    ) {
      return false;
    }
    if (seriesId !== null) {
      if (o.seriesId !== seriesId) return false;
    } else if (o.seriesId !== undefined) {
      // A series' items are listed under the series, not beside it.
      return false;
    }
    if (locationId !== null) {
      if (o.locationId !== locationId) return false;
    } else if (isRootsOnly === true && o.locationId !== undefined) {
      return false;
    }
    return matches === undefined || matches(o);
  });
}

export function objectReadRoutes(router: Router, state: FakeState, prefix: string): void {
  router.on(
    'GET',
    `${prefix}/objects/count`,
    guarded(state, (req, ctx) => json(200, listed(req, ctx).length)),
  );

  router.on(
    'GET',
    `${prefix}/objects`,
    guarded(state, (req, ctx) => {
      const found = listed(req, ctx);
      const order = objectOrder(req.query.get('orderBy'));
      const shown = order.page(found, whole(req, 'offset', 0), whole(req, 'limit', undefined));
      const fields = req.query.get('fields');
      return json(
        200,
        shown.map((o) => objectWire(o, wireContext(ctx), fields)),
      );
    }),
  );

  router.on(
    'GET',
    `${prefix}/objects/labels/:lid`,
    guarded(state, (req, ctx) => {
      const object = ctx.store.byLid(req.params.lid ?? '');
      const found = reachable(ctx, object?.id);
      return json(
        200,
        objectWire(found, wireContext(ctx), withProperties(req.query.get('fields'))),
      );
    }),
  );

  router.on(
    'GET',
    `${prefix}/objects/series/:id/items`,
    guarded(state, (req, ctx) => {
      const series = reachable(ctx, req.params.id);
      if (series.objectType !== 'Series') return refuse(404, 'Series not found');
      const items = ctx.store.childrenOf(series.id).filter((o) => !o.isDeleted);
      const order = objectOrder(req.query.get('orderBy'));
      const shown = order.page(items, whole(req, 'offset', 0), whole(req, 'limit', undefined));
      const fields = req.query.get('fields');
      return json(
        200,
        shown.map((o) => objectWire(o, wireContext(ctx), fields)),
      );
    }),
  );

  router.on(
    'GET',
    `${prefix}/objects/series/:id/settings`,
    guarded(state, (req, ctx) => {
      const series = reachable(ctx, req.params.id);
      if (series.objectType !== 'Series' || series.settings === undefined) {
        return refuse(404, 'Series settings not found');
      }
      return json(200, series.settings);
    }),
  );

  router.on(
    'GET',
    `${prefix}/objects/:id`,
    guarded(state, (req, ctx) => {
      const id = req.params.id ?? '';
      // An id that cannot be one (from a broken link) is a bad request.
      if (!/^[A-Za-z0-9-]{1,64}$/.test(id)) return refuse(400, 'Malformed object id');
      const object = reachable(ctx, id);
      return json(
        200,
        objectWire(object, wireContext(ctx), withProperties(req.query.get('fields'))),
      );
    }),
  );
}
