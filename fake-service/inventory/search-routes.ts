import { json, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';
import { flag, guarded, refuse, whole } from './access';
import { nameOf, type FakeObject } from './model';
import { wireContext } from './object-read-routes';
import { matchesText, page } from './query';
import { attachmentWire, objectWire } from './wire';

const NEW_FOR_MS = 7 * 24 * 3600 * 1000;
const LIST_FIELDS = 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties';

const listOf = (req: FakeRequest, key: string): string[] | undefined => {
  const value = req.query.get(key);
  return value === null || value === '' ? undefined : value.split(',');
};

/** "+Created", "-Created", "+Name", "-Name"; an unescaped "+" arrives as a blank. */
function searchOrder(orderBy: string | null): (a: FakeObject, b: FakeObject) => number {
  const text = (orderBy ?? '-Created').trim();
  const descending = text.startsWith('-');
  const field = text.replace(/^[+-]/, '');
  if (field !== 'Created' && field !== 'Name') return refuse(400, 'Unknown orderBy');
  const sign = descending ? -1 : 1;
  return (a, b) => {
    const order =
      field === 'Name'
        ? nameOf(a).toLowerCase().localeCompare(nameOf(b).toLowerCase())
        : a.created.localeCompare(b.created);
    return order === 0 ? a.id.localeCompare(b.id) : order * sign;
  };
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
      const withArchived = flag(req, 'isArchived') === true;
      const onlyNew = flag(req, 'isNew') === true;
      const withProperties = flag(req, 'propertyNameSearch') === true;
      const onlyFavorites = flag(req, 'isFavorite') === true;
      const newSince = ctx.store.now() - NEW_FOR_MS;
      const inside = (o: FakeObject, ids: string[]) =>
        ctx.store.ancestorsOf(o).some((a) => ids.includes(a.id));
      const found = [...ctx.store.objects.values()].filter(
        (o) =>
          o.teamId === ctx.member.teamId &&
          (withArchived || !o.isDeleted) &&
          (text === null || text === '' || matchesText(o, text, withProperties)) &&
          (locationIds === undefined || inside(o, locationIds)) &&
          (seriesIds === undefined ||
            (o.seriesId !== undefined && seriesIds.includes(o.seriesId))) &&
          (types === undefined || types.includes('Inventory') || types.includes(o.objectType)) &&
          (owners === undefined || owners.includes(o.ownerId)) &&
          (objectIds === undefined || objectIds.includes(o.id)) &&
          (!onlyNew || new Date(o.created).getTime() >= newSince) &&
          (!onlyFavorites || ctx.store.isFavorite(ctx.member.userId, o.id)),
      );
      found.sort(searchOrder(req.query.get('orderBy')));
      const shown = page(found, whole(req, 'offset', 0), whole(req, 'limit', undefined));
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
