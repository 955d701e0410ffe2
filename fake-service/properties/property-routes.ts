/*
 * Serves property values of objects and printers, and the lists that the editors offer: data
 * types, units, known values and name templates. Object values live in each object's own array,
 * printer values in a map of the property store, and `allOf` joins both into one list for the
 * lookups. A write resolves the workspace, finds the owner or the property, checks rights and
 * body, and only then changes the stored data in place. Answers to a creation pick up the
 * workspace's attributes by name and data type.
 */
import { randomUUID } from 'node:crypto';
import { inventoryOf, type FakeProperty } from '../inventory/model';
import { printersOf } from '../printers/printer-store';
import { empty, json, type FakeRequest } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';
import { caller, guard, currentTeam, objectOf, refuse } from '../workspace/team-access';
import { baseUnits, dataTypeById, dataTypeCatalogue, systemTemplates } from './property-catalogue';
import { propertyJson } from './property-json';
import { propertiesOf } from './property-store';
import { checkedValue } from './property-values';

/** Only the member who installed a printer changes its properties. */
function printerOwnerOnly(req: FakeRequest, state: FakeState, printerId: number): void {
  const { user } = caller(req, state);
  // An unknown printer gives undefined here, which differs from the user's id, so it is refused as
  // well.
  if (printersOf(state).printers.get(printerId)?.ownerId !== user.id) {
    // Needs no return: `refuse` throws, so the code after a call to this check runs for the owner
    // only.
    refuse(403, "Only the printer's owner changes its properties");
  }
}

/** The caller's current workspace; only its members reach its properties. */
export function currentTeamOf(req: FakeRequest, state: FakeState): string {
  const { caller: who, user } = caller(req, state);
  return currentTeam(state, { caller: who, user }).id;
}

/**
 * `list` is the object's live array, so a delete can splice it directly. It is undefined for a
 * printer's property, which has to be removed from the store's map instead.
 */
interface Located {
  readonly property: FakeProperty;
  readonly list: FakeProperty[] | undefined;
  readonly owner: { objectId?: string; printerId?: number };
}

/** Every property value of a workspace, on its objects and its printers. */
function allOf(state: FakeState, teamId: string): Located[] {
  const out: Located[] = [];
  for (const o of inventoryOf(state).ofTeam(teamId)) {
    // Values of deleted objects drop out here, so they feed no suggestions, and a change or delete
    // by their id ends in a 404.
    if (o.teamId !== teamId || o.isDeleted) continue;
    for (const p of o.properties)
      out.push({ property: p, list: o.properties, owner: { objectId: o.id } });
  }
  for (const p of propertiesOf(state).printerProperties.values()) {
    // A printer property carries no workspace of its own; it is reached through its printer, and a
    // value whose printer is not found is skipped.
    if (printersOf(state).printers.get(p.printerId)?.teamId === teamId) {
      out.push({ property: p, list: undefined, owner: { printerId: p.printerId } });
    }
  }
  return out;
}

/** How a multi-value list joins its values in one text. */
const MULTI_VALUE_SEPARATOR = '\\|\\';

/** The values a property holds: a multi-value list's each on its own. */
function valuesOf(p: FakeProperty): string[] {
  // The separator is the three characters backslash, bar, backslash, so a stored text 'Red\|\Blue'
  // yields 'Red' and 'Blue'. Other data types give their text whole, even if it contains those
  // characters.
  if (p.stringValue === undefined) return [];
  const multi = dataTypeById(p.dataTypeId)?.presenterViewCode === 'multiValueListPresenter';
  return multi ? p.stringValue.split(MULTI_VALUE_SEPARATOR) : [p.stringValue];
}

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Builds a property from a request body and refuses the request at the first field that fails. The
 * empty id is a placeholder: creation lays a new UUID over it, a change the id already stored.
 */
function fieldsOf(body: Record<string, unknown>): FakeProperty {
  const name = optionalText(body.name)?.trim() ?? '';
  if (name === '') return refuse(400, 'A property needs a name');
  const dataTypeId = body.dataTypeId;
  if (typeof dataTypeId !== 'number') return refuse(400, 'A property needs a data type');
  const unit = optionalText(body.unit);
  return {
    id: '',
    name,
    dataTypeId,
    ...checkedValue(body, dataTypeId),
    ...(unit === undefined || unit === '' ? {} : { unit }),
    ...(typeof body.isInherited === 'boolean' ? { isInherited: body.isInherited } : {}),
  };
}

/** Property values and the catalogues of the property editors, per workspace. */
export const propertyRoutes: RouteModule = (router, state) => {
  const store = propertiesOf(state);
  const answer = (teamId: string, located: Located) =>
    propertyJson(
      located.property,
      located.owner,
      store.attributesFor(teamId, located.property.name, located.property.dataTypeId),
    );

  for (const prefix of apiPrefixes) {
    const on = (method: string, path: string, handler: Parameters<typeof guard>[0]) =>
      router.on(method, `${prefix}${path}`, guard(handler));

    on('GET', '/property-data-types', (req) => {
      currentTeamOf(req, state);
      return json(200, dataTypeCatalogue);
    });

    on('GET', '/properties/units', (req) => {
      const teamId = currentTeamOf(req, state);
      const used = allOf(state, teamId).map((l) => l.property.unit);
      // The set keeps first appearances in order: base units lead, then the workspace's own. A
      // property in 'g' adds nothing, while one in 'lb' puts it after 'h'.
      const units = [...new Set([...baseUnits, ...used])].filter(
        (u): u is string => u !== undefined && u !== '',
      );
      return json(200, units);
    });

    on('GET', '/properties/options-available', (req) => {
      const teamId = currentTeamOf(req, state);
      const name = (req.query.get('name') ?? '').toLowerCase();
      // Stays text, so the stored numeric id is turned into text for the comparison. Left out, it
      // is null and values of every data type match.
      const dataTypeId = req.query.get('dataTypeId');
      const values = allOf(state, teamId)
        .map((l) => l.property)
        .filter(
          (p) =>
            p.name.toLowerCase() === name &&
            (dataTypeId === null || String(p.dataTypeId) === dataTypeId),
        )
        .flatMap((p) => valuesOf(p))
        .filter((v) => v !== '');
      // Names match without regard to case, but values stay case-sensitive: 'Blue' and 'blue' are
      // both offered.
      return json(200, [...new Set(values)]);
    });

    on('GET', '/properties/search-template', (req) => {
      const teamId = currentTeamOf(req, state);
      const wanted = (req.query.get('name') ?? '').toLowerCase();
      const seen = new Set<string>();
      const templates: Record<string, unknown>[] = [];
      // Adds a template once per lower-case name and data type, if the name contains the wanted
      // text; an empty search matches every name. 'Price' with type 3 has the key 'price 3', so
      // 'PRICE' with type 3 is skipped while 'Price' with type 2 gets its own entry.
      const add = (name: string, dataTypeId: number, isSystem: boolean) => {
        const key = `${name.toLowerCase()} ${String(dataTypeId)}`;
        if (seen.has(key) || !name.toLowerCase().includes(wanted)) return;
        seen.add(key);
        const type = dataTypeById(dataTypeId);
        templates.push({
          dataTypeId,
          dataTypeName: type?.name ?? null,
          name,
          isDefault: isSystem,
          isSystem,
        });
      };
      // System templates go first so that they claim their keys: a workspace property of the same
      // name and type then cannot list them again as non-system.
      systemTemplates.forEach((t) => {
        add(t.name, t.dataTypeId, true);
      });
      allOf(state, teamId).forEach((l) => {
        add(l.property.name, l.property.dataTypeId, false);
      });
      return json(200, templates);
    });

    on('POST', '/properties', (req) => {
      const teamId = currentTeamOf(req, state);
      const body = objectOf(req);
      // The id comes after the spread, otherwise the placeholder from `fieldsOf` would win.
      const fields = { ...fieldsOf(body), id: randomUUID() };
      const objectId = optionalText(body.objectId);
      const printerId = typeof body.printerId === 'number' ? body.printerId : undefined;
      // The two tests are equal when both owners are given or neither is, and both cases are
      // refused. With an `objectId` alone they are false and true, so the request goes on.
      if ((objectId === undefined) === (printerId === undefined)) {
        return refuse(400, 'A property belongs to one object or one printer');
      }
      // Only the name counts, without regard to case: 'Size' as a text blocks 'size' as a number
      // on the same owner.
      const taken = (list: readonly FakeProperty[]) =>
        list.some((p) => p.name.toLowerCase() === fields.name.toLowerCase());
      if (objectId !== undefined) {
        const object = inventoryOf(state).objects.get(objectId);
        if (object === undefined || object.isDeleted) return refuse(404, 'Object not found');
        if (object.teamId !== teamId) return refuse(403, 'Object of another workspace');
        if (taken(object.properties)) return refuse(409, 'The object has a property of this name');
        object.properties.push(fields);
        return json(
          200,
          answer(teamId, { property: fields, list: object.properties, owner: { objectId } }),
        );
      }
      const printer =
        printerId === undefined ? undefined : printersOf(state).printers.get(printerId);
      if (printer === undefined || printerId === undefined) return refuse(404, 'Printer not found');
      if (printer.teamId !== teamId) return refuse(403, 'Printer of another workspace');
      // Runs after the workspace check, so a printer elsewhere is answered as such before
      // ownership is looked at.
      printerOwnerOnly(req, state, printerId);
      if (taken(store.ofPrinter(printerId)))
        return refuse(409, 'The printer has a property of this name');
      const property = { ...fields, printerId };
      store.printerProperties.set(property.id, property);
      return json(200, answer(teamId, { property, list: undefined, owner: { printerId } }));
    });

    on('PUT', '/properties/:id', (req) => {
      const teamId = currentTeamOf(req, state);
      // The search covers the caller's workspace only, so an id from another one gets the same 404
      // as an unknown id.
      const located = allOf(state, teamId).find((l) => l.property.id === req.params.id);
      if (located === undefined) return refuse(404, 'Property not found');
      if (located.owner.printerId !== undefined) {
        printerOwnerOnly(req, state, located.owner.printerId);
      }
      // The whole body is checked before the first delete below, so a refused change leaves the
      // stored value untouched.
      const fields = fieldsOf(objectOf(req));
      const target = located.property;
      // A change replaces the value: the fields it leaves out are cleared.
      delete target.intValue;
      delete target.decimalValue;
      delete target.stringValue;
      delete target.dateTimeValue;
      delete target.unit;
      // The target is changed in place because the object's array or the store's map holds this
      // very object. Its id is put back over the placeholder, and a printer property keeps its
      // `printerId`, which `fields` does not carry.
      Object.assign(target, { ...fields, id: target.id });
      return empty(200);
    });

    on('DELETE', '/properties/:id', (req) => {
      const teamId = currentTeamOf(req, state);
      const located = allOf(state, teamId).find((l) => l.property.id === req.params.id);
      if (located === undefined) return refuse(404, 'Property not found');
      if (located.owner.printerId !== undefined) {
        printerOwnerOnly(req, state, located.owner.printerId);
      }
      // Without a list the property belongs to a printer, and the map is keyed by property id.
      if (located.list === undefined) store.printerProperties.delete(located.property.id);
      else located.list.splice(located.list.indexOf(located.property), 1);
      return empty(200);
    });
  }
};
