/*
 * Answers two searches of the caller's workspace, one over objects and one over attachments. An
 * object search first gathers a small set of candidates from the store, then tests each against
 * all the asked conditions, sorts and cuts the page, and only then builds the wire form, so
 * objects outside the page cost no wire work. The attachment search filters and sorts the store's
 * attachments directly and returns them without paging. Both read the store on each request and
 * change nothing in it.
 */
import { json, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';
import { flag, guarded, refuse, whole, type Context } from './access';
import { nameOf, type FakeObject } from './model';
import { wireContext } from './object-read-routes';
import { compareTexts, sortedPage, textMatch } from './query';
import { attachmentWire, objectWire } from './wire';

const NEW_FOR_MS = 7 * 24 * 3600 * 1000;
const LIST_FIELDS = 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties';

/**
 * Undefined means "do not filter by this" to the callers, so a missing key must not become an
 * empty list, which would match nothing. "a,b" gives two entries; blanks around the commas stay
 * part of them.
 */
const listOf = (req: FakeRequest, key: string): string[] | undefined => {
  const value = req.query.get(key);
  return value === null || value === '' ? undefined : value.split(',');
};

/**
 * At most `limit` after the first `offset`, by "+Created", "-Created", "+Name" or "-Name"; an
 * unescaped "+" arrives as a blank.
 */
function searchPage(
  found: readonly FakeObject[],
  orderBy: string | null,
  offset: number | undefined,
  limit: number | undefined,
): FakeObject[] {
  // Trimming turns the blank of an unescaped "+Name" into plain "Name", which sorts ascending
  // because only a minus makes it descending. The field's case counts: "-created" is refused.
  const text = (orderBy ?? '-Created').trim();
  const descending = text.startsWith('-');
  const field = text.replace(/^[+-]/, '');
  if (field !== 'Created' && field !== 'Name') return refuse(400, 'Unknown orderBy');
  const sign = descending ? -1 : 1;
  // Names are made once for each object, not at every comparison.
  const keyed = found.map((o) => ({
    o,
    key: field === 'Name' ? nameOf(o).toLowerCase() : o.created,
  }));
  // Ties go by ascending id in both directions, so objects with equal keys keep their places from
  // one page to the next.
  const compare = (a: (typeof keyed)[number], b: (typeof keyed)[number]) => {
    const order = compareTexts(a.key, b.key);
    return order === 0 ? compareTexts(a.o.id, b.o.id) : order * sign;
  };
  return sortedPage(keyed, compare, offset, limit).map(({ o }) => o);
}

/**
 * The objects a search can find: those below the asked locations, the items of the asked
 * series, the asked objects, or else the whole workspace.
 */
function candidates(
  ctx: Context,
  locationIds: readonly string[] | undefined,
  seriesIds: readonly string[] | undefined,
  objectIds: readonly string[] | undefined,
): Iterable<FakeObject> {
  const { store } = ctx;
  // Only one list picks the candidates: object ids win over series, and series over locations. The
  // route's filter applies the others, so the result may hold more than was asked for. Ids the
  // store does not know fall away, and the Set drops repeated ones.
  if (objectIds !== undefined) {
    return new Set(objectIds.flatMap((id) => store.objects.get(id) ?? []));
  }
  if (seriesIds !== undefined) return new Set(seriesIds.flatMap((id) => [...store.ofSeries(id)]));
  if (locationIds === undefined) return store.ofTeam(ctx.member.teamId);
  const below = new Set<FakeObject>();
  const queue = [...locationIds];
  // The queue grows while it is walked, level by level. Skipping what is already in `below` keeps
  // overlapping locations from giving an object twice and ends the walk even if placements form a
  // circle. An asked location is not in the result itself unless it lies below another asked one.
  for (let at = 0; at < queue.length; at++) {
    for (const o of store.placedIn(queue[at] ?? '')) {
      if (below.has(o)) continue;
      below.add(o);
      queue.push(o.id);
    }
  }
  return below;
}

export function searchRoutes(router: Router, state: FakeState, prefix: string): void {
  router.on(
    'GET',
    `${prefix}/search`,
    guarded(state, (req, ctx) => {
      const text = req.query.get('query');
      const locationIds = listOf(req, 'locationId');
      const seriesIds = listOf(req, 'seriesId');
      const types = listOf(req, 'objectType');
      const owners = listOf(req, 'ownerId')?.map(Number);
      const objectIds = listOf(req, 'objectId');
      // Archived objects join the others here; the flag does not limit the search to them.
      const withArchived = flag(req, 'isArchived') === true;
      const onlyNew = flag(req, 'isNew') === true;
      const withProperties = flag(req, 'propertyNameSearch') === true;
      const onlyFavorites = flag(req, 'isFavorite') === true;
      const newSince = ctx.store.now() - NEW_FOR_MS;
      const inside = (o: FakeObject, ids: string[]) =>
        ctx.store.ancestorsOf(o).some((a) => ids.includes(a.id));
      const matches = text === null || text === '' ? undefined : textMatch(text, withProperties);
      // The workspace test is needed even for asked ids, since the store holds the objects of all
      // workspaces. The conditions are joined by "and", while the values within one list are
      // alternatives.
      const found = [...candidates(ctx, locationIds, seriesIds, objectIds)].filter(
        (o) =>
          o.teamId === ctx.member.teamId &&
          (withArchived || !o.isDeleted) &&
          (matches === undefined || matches(o)) &&
          (locationIds === undefined || inside(o, locationIds)) &&
          (seriesIds === undefined ||
            (o.seriesId !== undefined && seriesIds.includes(o.seriesId))) &&
          (types === undefined || types.includes('Inventory') || types.includes(o.objectType)) &&
          (owners === undefined || owners.includes(o.ownerId)) &&
          (objectIds === undefined || objectIds.includes(o.id)) &&
          (!onlyNew || new Date(o.created).getTime() >= newSince) &&
          (!onlyFavorites || ctx.store.isFavorite(ctx.member.userId, o.id)),
      );
      const orderBy = req.query.get('orderBy');
      const offset = whole(req, 'offset', 0);
      const shown = searchPage(found, orderBy, offset, whole(req, 'limit', undefined));
      return json(
        200,
        shown.map((o) => objectWire(o, wireContext(ctx), LIST_FIELDS)),
      );
    }),
  );

  router.on(
    'GET',
    `${prefix}/search/attachments`,
    guarded(state, (req, ctx) => {
      const text = (req.query.get('query') ?? '').toLowerCase();
      const descending = !(req.query.get('orderBy') ?? '-Created').trim().startsWith('+');
      const found = [...ctx.store.attachments.values()]
        .filter((a) => a.teamId === ctx.member.teamId)
        .filter((a) => {
          // An attachment without an object has nothing that could be archived, so it stays in the
          // result.
          const object = a.objectId === undefined ? undefined : ctx.store.objects.get(a.objectId);
          return object?.isDeleted !== true && a.fileName.toLowerCase().includes(text);
        })
        .sort((a, b) => a.created.localeCompare(b.created) * (descending ? -1 : 1));
      return json(
        200,
        found.map((a) => attachmentWire(a, ctx.state.directory)),
      );
    }),
  );
}
