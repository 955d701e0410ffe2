/*
 * Creates, copies, updates, archives and recovers inventory objects over HTTP, and adds user
 * comments to their history. Handlers find their targets with reachable and leave the changes
 * themselves to the functions imported from the changes module. Refusals travel as thrown errors,
 * which the list update depends on: allOrNothing catches one, restores the objects and throws it
 * on. Only after a list has gone through whole does recordListChanges compare it with the values
 * noted beforehand and write the shared history entries.
 */
import { json, type Router } from '../router';
import type { FakeState } from '../state';
import { bodyOf, flag, guarded, isRecord, reachable, refuse, type Context } from './access';
import {
  archive,
  archiveRefusal,
  createObject,
  namedOwner,
  newObjectId,
  placeIn,
  recover,
  renumber,
  updateObject,
} from './changes';
import { recordHistory } from './history-writer';
import { nameOf, type FakeObject } from './model';
import { wireContext } from './object-read-routes';
import { ALL_FIELDS, objectWire } from './wire';

const answer = (ctx: Context, object: FakeObject) =>
  json(200, objectWire(object, wireContext(ctx), ALL_FIELDS));

/**
 * Callers can use the result directly, since refuse leaves by throwing and so no value that fails
 * isRecord gets past this point.
 */
function recordBody(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : refuse(400, 'The body must be an object');
}

/** A copy of a template object, its contents too when the copy is deep. */
function copyOf(
  ctx: Context,
  template: FakeObject,
  into: Partial<FakeObject>,
  withValues: boolean,
  deep: boolean,
): FakeObject {
  // Properties get fresh ids, so the copy and its template never share one. Without values only
  // the name, the data type and the unit carry over. Undefined fields are left out entirely
  // instead of being set to undefined.
  const properties = template.properties.map((p) => ({
    id: ctx.store.newId(),
    name: p.name,
    dataTypeId: p.dataTypeId,
    ...(p.unit === undefined ? {} : { unit: p.unit }),
    ...(withValues
      ? {
          ...(p.intValue === undefined ? {} : { intValue: p.intValue }),
          ...(p.decimalValue === undefined ? {} : { decimalValue: p.decimalValue }),
          ...(p.stringValue === undefined ? {} : { stringValue: p.stringValue }),
          ...(p.dateTimeValue === undefined ? {} : { dateTimeValue: p.dateTimeValue }),
        }
      : {}),
  }));
  // Later keys win: into overrides what the template gives, while properties and useAsTemplate
  // override both. Settings are spread into a new object so that renumbering one series cannot
  // alter the other's top-level settings.
  const copy = createObject(
    ctx,
    {},
    {
      objectType: template.objectType,
      labelLine1: template.labelLine1,
      labelLine2: template.labelLine2,
      labelLine3: template.labelLine3,
      locationId: template.locationId,
      seriesId: template.seriesId,
      stored: template.stored,
      settings: template.settings === undefined ? undefined : { ...template.settings },
      ...into,
      properties,
      useAsTemplate: template.id,
    },
  );
  if (deep) {
    // An item of a copied series joins the new series and stands where the copy stands; any other
    // child goes inside the copy. Copying series S with items a and b to T gives two new items
    // whose seriesId is T.
    for (const child of ctx.store.childrenOf(template.id).filter((c) => !c.isDeleted)) {
      const place: Partial<FakeObject> =
        child.seriesId === template.id
          ? { seriesId: copy.id, locationId: copy.locationId }
          : { locationId: copy.id };
      // Only the placement is passed down, so label lines, owner and id given in the request apply
      // to the topmost copy alone.
      copyOf(ctx, child, place, withValues, true);
    }
  }
  return copy;
}

/** The feed's one entry for a move, or an add to a series, of several objects at once. */
function recordListChanges(
  ctx: Context,
  objects: readonly FakeObject[],
  before: readonly { locationId?: string | undefined; seriesId?: string | undefined }[],
): void {
  // Objects and before are matched by position, so both must come from the same list in the same
  // order.
  const moved = objects.filter((o, i) => o.locationId !== before[i]?.locationId);
  // Leaving a series is not an addition: the object must have a series now, and a different one
  // from before.
  const added = objects.filter(
    (o, i) => o.seriesId !== undefined && o.seriesId !== before[i]?.seriesId,
  );
  const entry = (actionType: string, details: unknown) => {
    recordHistory(ctx.store, {
      teamId: ctx.member.teamId,
      userId: ctx.member.userId,
      actionType,
      details,
    });
  };
  if (moved.length > 0) {
    // The place name is taken from the first moved object, and is null when that object now has no
    // place or its place is not in the store.
    const target = moved[0]?.locationId;
    const place = target === undefined ? undefined : ctx.store.objects.get(target);
    entry('ChangedListItemLocation', {
      locationName: place === undefined ? null : nameOf(place),
      objectIds: moved.map((o) => o.id),
    });
  }
  if (added.length > 0) entry('AddedListItemToSeries', { objectIds: added.map((o) => o.id) });
}

/**
 * Applies changes to several objects as one: a refusal midway puts every object and the
 * history back as they were, so that a list is moved whole or not at all.
 */
function allOrNothing(ctx: Context, objects: readonly FakeObject[], change: () => void): void {
  // The spread reads the object's fields as plain values, and the deep clone keeps later in-place
  // edits, such as those to its properties, out of the saved state.
  const saved = objects.map((object) => ({ object, fields: structuredClone({ ...object }) }));
  const historyLength = ctx.store.history.length;
  try {
    change();
  } catch (error) {
    for (const { object, fields } of saved.reverse()) {
      for (const key of Object.keys(object)) {
        // Fields the change added must be removed explicitly, because the assignment below can
        // only overwrite.
        if (!(key in fields)) Reflect.deleteProperty(object, key);
      }
      // Assigning goes through the accessors of the keyed fields, so the store's indexes follow
      // the object back to its old place, series and labels.
      Object.assign(object, fields);
    }
    // Entries are cut from the old length on: with 10 before and 12 now, the last two go. This
    // relies on history growing at its end.
    ctx.store.history.splice(historyLength);
    throw error;
  }
}

export function objectWriteRoutes(router: Router, state: FakeState, prefix: string): void {
  router.on(
    'PUT',
    `${prefix}/objects/recover`,
    guarded(state, (req, ctx) => {
      const ids = bodyOf(req);
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        return refuse(400, 'The body must be a list of ids');
      }
      // Every id is resolved before the first recovery, so one unreachable id leaves all objects
      // untouched. An empty list passes and answers 0.
      const objects = ids.map((id) => reachable(ctx, id));
      for (const o of objects) recover(ctx, o);
      return json(200, objects.length);
    }),
  );

  router.on(
    'POST',
    `${prefix}/objects/series`,
    guarded(state, (req, ctx) => {
      const body = recordBody(bodyOf(req));
      // New items join a series that exists (one copied from a template, or one being added
      // to), whose numbering goes on from the body's.
      const known = typeof body.id === 'string' ? ctx.store.objects.get(body.id) : undefined;
      // An id that is unknown, of another workspace or not a series is not refused; a new series
      // is created from the body instead.
      const joined = known?.teamId === ctx.member.teamId && known.objectType === 'Series';
      const series = joined ? known : createObject(ctx, body, { objectType: 'Series' });
      if (joined) renumber(series, body);
      const items = Array.isArray(body.items) ? body.items : [];
      for (const raw of items) {
        // The series id and place come from the series itself, handed over separately from the
        // item's body.
        createObject(ctx, recordBody(raw), {
          objectType: 'Item',
          seriesId: series.id,
          locationId: series.locationId,
        });
      }
      return answer(ctx, series);
    }),
  );

  router.on(
    'POST',
    `${prefix}/objects`,
    guarded(state, (req, ctx) => answer(ctx, createObject(ctx, recordBody(bodyOf(req))))),
  );

  router.on(
    'PUT',
    `${prefix}/objects`,
    guarded(state, (req, ctx) => {
      const list = bodyOf(req);
      if (!Array.isArray(list)) return refuse(400, 'The body must be a list of objects');
      // All targets are resolved first, so a bad entry is refused before any update starts.
      const pairs = list.map((raw) => {
        const body = recordBody(raw);
        return { body, object: reachable(ctx, typeof body.id === 'string' ? body.id : undefined) };
      });
      // A list of one is treated as a single change: inList is false and no shared entry is
      // written.
      const inList = pairs.length > 1;
      // The values are noted now because updateObject changes the objects themselves. An object
      // going from A to B is recognised as moved only because A is kept here.
      const before = pairs.map(({ object }) => ({
        locationId: object.locationId,
        seriesId: object.seriesId,
      }));
      allOrNothing(
        ctx,
        pairs.map((p) => p.object),
        () => {
          for (const { body, object } of pairs) updateObject(ctx, object, body, { inList });
        },
      );
      // A refused list never gets here, since allOrNothing throws again after restoring.
      if (inList)
        recordListChanges(
          ctx,
          pairs.map(({ object }) => object),
          before,
        );
      return json(200, pairs.length);
    }),
  );

  router.on(
    'PUT',
    `${prefix}/objects/:id`,
    guarded(state, (req, ctx) => {
      const object = reachable(ctx, req.params.id);
      updateObject(ctx, object, recordBody(bodyOf(req)));
      return answer(ctx, object);
    }),
  );

  router.on(
    'POST',
    `${prefix}/objects/:id/copy`,
    guarded(state, (req, ctx) => {
      const template = reachable(ctx, req.params.id);
      const body = recordBody(bodyOf(req));
      // Holds only what the request overrides; whatever is absent or not a string stays as in the
      // template.
      const into: Partial<FakeObject> = {};
      for (const key of ['labelLine1', 'labelLine2', 'labelLine3', 'stored'] as const) {
        const value = body[key];
        if (typeof value === 'string') into[key] = value;
      }
      if (typeof body.locationId === 'string') {
        // Runs before anything is created, so if it throws, no copy is left behind.
        placeIn(ctx, body.locationId);
        into.locationId = body.locationId;
      }
      const ownerId = namedOwner(ctx, body);
      if (ownerId !== undefined) into.ownerId = ownerId;
      into.id = newObjectId(ctx, body);
      // Comparing with true makes an absent flag mean no: by default the copy is shallow and its
      // properties have no values.
      const withValues = flag(req, 'isNeedCopyPropValue') === true;
      const copy = copyOf(ctx, template, into, withValues, flag(req, 'isDeepCopy') === true);
      return answer(ctx, copy);
    }),
  );

  router.on(
    'DELETE',
    `${prefix}/objects/:id`,
    guarded(state, (req, ctx) => {
      const object = reachable(ctx, req.params.id);
      // Deleting an object that is already archived answers true and changes nothing, so a
      // repeated request does no harm.
      if (!object.isDeleted) {
        const refusal = archiveRefusal(ctx, object);
        if (refusal !== undefined) return refuse(400, refusal);
        archive(ctx, object);
      }
      return json(200, true);
    }),
  );

  router.on(
    'POST',
    `${prefix}/history/:id`,
    guarded(state, (req, ctx) => {
      const object = reachable(ctx, req.params.id);
      const comment = bodyOf(req);
      // The type is tested first because trim needs a string. Blank text is refused, but an
      // accepted comment is stored untrimmed.
      if (typeof comment !== 'string' || comment.trim() === '') {
        return refuse(400, 'A comment must be a text');
      }
      recordHistory(ctx.store, {
        teamId: object.teamId,
        userId: ctx.member.userId,
        actionType: 'UserMessage',
        object,
        details: comment,
      });
      return json(200, nameOf(object));
    }),
  );
}
