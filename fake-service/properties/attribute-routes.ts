/*
 * Registers the routes that list, set and remove the attributes of a workspace's properties, once
 * under each API prefix. A handler first resolves the caller's current workspace, then works on
 * the per-service store that the property routes read too, so an attribute set here shows in their
 * next answer. A key of attribute, data type and property name has to pass its checks before the
 * store is searched or changed.
 */
import { empty, json, type FakeRequest } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import { guard, objectOf, refuse } from '../workspace/team-access';
import { attributeCatalogue, dataTypeById } from './property-catalogue';
import { propertyAttributeJson } from './property-json';
import { currentTeamOf } from './property-routes';
import { propertiesOf } from './property-store';

interface AttributeKey {
  readonly attributeId: number;
  readonly dataTypeId: number;
  readonly propertyName: string;
}

/**
 * `Number` lets one check serve query text and body numbers: '2' and 2 both become 2. A query
 * value left out is null, becomes 0 and matches no id in the attribute catalogue, so it ends as a
 * 400.
 */
function keyOf(raw: { attributeId: unknown; dataTypeId: unknown; propertyName: unknown }) {
  const attributeId = Number(raw.attributeId);
  const dataTypeId = Number(raw.dataTypeId);
  const propertyName = typeof raw.propertyName === 'string' ? raw.propertyName : '';
  if (!attributeCatalogue.some((a) => a.id === attributeId))
    return refuse(400, 'Unknown attribute');
  if (dataTypeById(dataTypeId) === undefined) return refuse(400, 'Unknown data type');
  // The trim serves the blank check only: the name enters the key as sent, and `findAttribute`
  // compares it exactly.
  if (propertyName.trim() === '') return refuse(400, 'A property name is needed');
  return { attributeId, dataTypeId, propertyName } satisfies AttributeKey;
}

const fromQuery = (req: FakeRequest) =>
  keyOf({
    attributeId: req.query.get('attributeId'),
    dataTypeId: req.query.get('dataTypeId'),
    propertyName: req.query.get('propertyName'),
  });

const fromBody = (req: FakeRequest) => {
  const body = objectOf(req);
  return keyOf({
    attributeId: body.attributeId,
    dataTypeId: body.dataTypeId,
    propertyName: body.propertyName,
  });
};

/** The workspace's attributes; version 1 removes one with a body, version 2 with a query. */
export const attributeRoutes: RouteModule = (router, state) => {
  const store = propertiesOf(state);
  for (const prefix of apiPrefixes) {
    const on = (method: string, path: string, handler: Parameters<typeof guard>[0]) =>
      router.on(method, `${prefix}${path}`, guard(handler));

    on('GET', '/attributes', (req) => {
      // The id is dropped because the catalogue is the same for every workspace; the call still
      // resolves the caller before anything is answered.
      currentTeamOf(req, state);
      return json(
        200,
        attributeCatalogue.map((a) => ({
          id: a.id,
          code: a.code,
          showInListView: a.code === 'showInListView',
          required: a.code === 'required',
          name: a.name,
        })),
      );
    });

    on('GET', '/attributes/properties', (req) => {
      const teamId = currentTeamOf(req, state);
      return json(200, store.attributesOf(teamId).map(propertyAttributeJson));
    });

    on('POST', '/attributes/add', (req) => {
      const teamId = currentTeamOf(req, state);
      const body = objectOf(req);
      const key = keyOf({
        attributeId: body.attributeId,
        dataTypeId: body.dataTypeId,
        propertyName: body.propertyName,
      });
      // Keeps at most one entry per key in a workspace, which the delete route relies on when it
      // removes a single entry.
      if (store.findAttribute(teamId, key) !== undefined)
        return refuse(400, 'The attribute is set');
      store.attributes.push({
        teamId,
        ...key,
        value: typeof body.value === 'string' ? body.value : null,
      });
      return empty(200);
    });

    on('DELETE', '/attributes/delete', (req) => {
      const teamId = currentTeamOf(req, state);
      const key = prefix === '/api/v1' ? fromBody(req) : fromQuery(req);
      const found = store.findAttribute(teamId, key);
      if (found === undefined) return refuse(404, 'The attribute is not set');
      // `found` is the stored object itself, not a copy, so `indexOf` finds it by identity.
      store.attributes.splice(store.attributes.indexOf(found), 1);
      return empty(204);
    });
  }
};
