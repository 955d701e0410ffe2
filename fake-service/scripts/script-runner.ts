/*
 * Runs a macro, a list of steps with an Action and Data, as a whole or not at all. ScriptRun
 * searches the list for unfilled markers, saves the workspace, then turns each record's keys into
 * the body that the inventory's functions read. Those functions apply the rules and write the
 * changes, while the run collects a result per object touched. Any error first restores the saved
 * state; refusals then leave as ScriptFailure and other errors as they are. Results stay on the
 * instance, so each run needs a new ScriptRun.
 */
import { Refusal, type Context } from '../inventory/access';
import {
  archive,
  archiveRefusal,
  createObject,
  nextSeriesName,
  updateObject,
} from '../inventory/changes';
import { fakeObjectTypes, type FakeObject, type FakeObjectType } from '../inventory/model';
import { dataTypeById, dataTypeCatalogue } from '../properties/property-catalogue';

type Json = Record<string, unknown>;

export interface ObjectResult {
  readonly id: string;
  readonly operation: 'Create' | 'Edit' | 'Delete';
}

/** A macro the runner refuses, with the message the person sees. */
export class ScriptFailure extends Error {}

/**
 * Returning never lets the call stand inside an expression, as in "x ?? fail(...)", without
 * changing its type. Statements use "return fail(...)" so that the compiler narrows the types
 * after them.
 */
const fail = (message: string): never => {
  throw new ScriptFailure(message);
};

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An empty string counts as not given, so an empty Id or LocationId is treated like a missing one.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** A marker the phone fills before sending, such as {{CurrentItemId}}. */
const PLACEHOLDER = /\{\{[^{}]*\}\}/;

/** The first text anywhere in the value that still holds a marker, with that marker. */
function unfilled(value: unknown): string | undefined {
  if (typeof value === 'string') return PLACEHOLDER.exec(value)?.[0];
  // Searches the values of objects, not their keys. Numbers, booleans and null have no children
  // and end the search on that branch.
  const children = Array.isArray(value) ? value : isJson(value) ? Object.values(value) : [];
  for (const child of children) {
    const found = unfilled(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The message of a refusal of the inventory's own rules. */
function messageOf(refusal: Refusal): string {
  try {
    const body = JSON.parse(String(refusal.response.body)) as { message?: unknown };
    // The message is read from the refusal's response body; a body that is not JSON or has no text
    // message gets the general wording.
    return typeof body.message === 'string' ? body.message : 'The macro was refused';
  } catch {
    return 'The macro was refused';
  }
}

/** The code a data type goes by in a macro ("int", "string", "singleValueList", …). */
const codeOf = (presenterViewCode: string) => presenterViewCode.replace(/Presenter$/, '');

/**
 * Takes the type from the code, the id or both. A code is compared, ignoring case, with the
 * catalogue's presenter code without its "Presenter" ending and with the type's name.
 */
function dataTypeIdOf(raw: Json): number {
  const code = text(raw.DataTypeCode);
  const byCode =
    code === undefined
      ? undefined
      : (dataTypeCatalogue.find(
          (d) =>
            codeOf(d.presenterViewCode).toLowerCase() === code.toLowerCase() ||
            d.name.toLowerCase() === code.toLowerCase(),
        ) ?? fail(`Unknown data type code ${JSON.stringify(code)}`));
  // Without an id the code decides, and without either the type is 1, so { Name: "Colour",
  // StringValue: "red" } needs no type.
  if (typeof raw.DataTypeId !== 'number') return byCode?.id ?? 1;
  const byId = dataTypeById(raw.DataTypeId) ?? fail(`Unknown data type ${String(raw.DataTypeId)}`);
  // Id 2 together with the code "string" is refused rather than letting one of the two win.
  if (byCode !== undefined && byCode.id !== byId.id) {
    return fail(`Data type ${String(byId.id)} is not ${JSON.stringify(code)}`);
  }
  return byId.id;
}

/**
 * One run of a macro. Each step goes through the inventory's own rules (places, owners, labels,
 * series, archiving, history); a refused step puts the workspace back as it was before the run.
 */
export class ScriptRun {
  private readonly results: ObjectResult[] = [];

  constructor(private readonly ctx: Context) {}

  run(scripts: unknown): ObjectResult[] {
    if (!Array.isArray(scripts)) return fail('The macro has no scripts');
    // Comes before the checkpoint, as nothing has changed yet that would need undoing.
    const marker = unfilled(scripts);
    if (marker !== undefined) return fail(`The macro still holds the placeholder ${marker}`);
    // Nothing between here and restore() awaits, so no other request can change the store in
    // between. With an asynchronous step, restoring could wipe out another request's changes.
    const restore = this.checkpoint();
    try {
      for (const script of scripts) this.runScript(script);
    } catch (error) {
      // Restores for every kind of error, before it is decided how to report it.
      restore();
      // The route turns only ScriptFailure into an answer, so a refusal by the inventory's rules
      // is converted here.
      if (error instanceof Refusal) throw new ScriptFailure(messageOf(error));
      throw error;
    }
    return this.results;
  }

  /** What the run can change: the workspace's objects and the history. */
  private checkpoint(): () => void {
    const { store } = this.ctx;
    const teamId = this.ctx.member.teamId;
    // Keeps the live object next to a deep copy of its fields. A shallow copy would share the
    // properties and the series settings, and changes made inside them could not be undone.
    const saved = [...store.ofTeam(teamId)].map((object) => ({
      object,
      fields: structuredClone({ ...object }),
    }));
    const known = new Set(store.objects.keys());
    const historyLength = store.history.length;
    return () => {
      // Objects the run made are taken out through the store's own remove, which has to release
      // their label ids too. The ids are copied to a list first because the map shrinks during the
      // loop.
      for (const id of [...store.objects.keys()]) if (!known.has(id)) store.remove(id);
      for (const { object, fields } of saved) {
        // Object.assign cannot take away a field the run added, so such fields are deleted first.
        // Writing into the same object keeps references held elsewhere valid.
        for (const key of Object.keys(object)) {
          if (!(key in fields)) Reflect.deleteProperty(object, key);
        }
        Object.assign(object, fields);
      }
      // Cuts off the entries from the saved length on, which relies on new ones being added at the
      // end.
      store.history.splice(historyLength);
    };
  }

  private runScript(script: unknown): void {
    if (!isJson(script)) return fail('A script is not an object');
    const action = typeof script.Action === 'string' ? script.Action.toLowerCase() : '';
    // A single record becomes a list of one. Missing Data becomes a list holding undefined, which
    // the check below refuses.
    const data = Array.isArray(script.Data) ? script.Data : [script.Data];
    for (const item of data) {
      if (!isJson(item)) return fail('Script data is not an object');
      if (action === 'create') this.create(item);
      else if (action === 'edit' || action === 'update') this.edit(item);
      else if (action === 'delete') this.delete(item);
      else return fail(`Unknown action ${JSON.stringify(script.Action ?? null)}`);
    }
  }

  /** A live object of the workspace, by id or else by label id. */
  private find(item: Json): FakeObject {
    // When both are given the Id decides, and the Lid is not compared with it.
    const id = text(item.Id);
    const lid = text(item.Lid);
    const { store } = this.ctx;
    const object =
      id !== undefined
        ? store.objects.get(id)
        : lid !== undefined
          ? store.byLid(lid)
          : fail('An object needs an Id or a Lid');
    // Archived objects and those of another workspace get the same message as unknown ones.
    if (object === undefined || object.isDeleted || object.teamId !== this.ctx.member.teamId) {
      return fail(`Object ${id ?? lid ?? ''} not found`);
    }
    return object;
  }

  /**
   * Undefined means that no known class was named, and the callers then settle the type
   * themselves.
   */
  private typeOf(item: Json): FakeObjectType | undefined {
    const classId = typeof item.ClassId === 'string' ? item.ClassId.toLowerCase() : undefined;
    return fakeObjectTypes.find((t) => t.toLowerCase() === classId);
  }

  /** The location id the record names, by id or label id; the rules check it when placing. */
  private locationOf(item: Json): string | undefined {
    const id = text(item.LocationId);
    if (id !== undefined) return id;
    const lid = text(item.LocationLid);
    if (lid === undefined) return undefined;
    const location = this.ctx.store.byLid(lid);
    // An unknown label id also ends up here, since a missing location has no team to match.
    return location?.teamId === this.ctx.member.teamId
      ? location.id
      : fail(`Location ${lid} not found`);
  }

  /** The owner the record names by id, initials or e-mail; all that are given must agree. */
  private ownerOf(item: Json): number | undefined {
    const { directory } = this.ctx.state;
    const teamId = this.ctx.member.teamId;
    const named: number[] = [];
    // Membership is not checked here for an id; the inventory's rules do that when the body is
    // applied. Initials and e-mail have to be resolved to a member first.
    if (typeof item.OwnerId === 'number') named.push(item.OwnerId);
    const initials = text(item.OwnerInitials);
    if (initials !== undefined) {
      const membership = directory.memberships.find(
        (m) =>
          m.teamId === teamId &&
          !m.isDeactivated &&
          m.initials?.toLowerCase() === initials.toLowerCase(),
      );
      named.push(
        membership?.userId ?? fail(`No member of this workspace has the initials ${initials}`),
      );
    }
    const email = text(item.OwnerEmail);
    if (email !== undefined) {
      const user = directory.userByEmail(email);
      named.push(
        user !== undefined && directory.isMember(teamId, user.id)
          ? user.id
          : fail(`${email} is no member of this workspace`),
      );
    }
    // Compares each id with the first. With no owner key the list is empty, nothing fails, and
    // undefined leaves the owner to the inventory's rules.
    if (named.some((id) => id !== named[0])) return fail('The owner keys name different people');
    return named[0];
  }

  /** The object's properties after the record's changes, in the form the rules read. */
  private propertiesOf(item: Json, current: readonly Json[]): Json[] | undefined {
    // Undefined means the record says nothing about properties. An empty list instead returns the
    // current ones unchanged.
    if (!Array.isArray(item.Properties)) return undefined;
    const list: Json[] = current.map((p) => ({ ...p }));
    for (const raw of item.Properties) {
      if (!isJson(raw) || text(raw.Name) === undefined) return fail('A property needs a Name');
      const name = text(raw.Name) ?? '';
      // Names match in any case, so "power" replaces "Power" instead of adding a second property.
      const at = list.findIndex((p) => String(p.name).toLowerCase() === name.toLowerCase());
      if (raw.IsDelete === true) {
        // Deleting a name that is not there is no error.
        if (at >= 0) list.splice(at, 1);
        continue;
      }
      // The new value replaces the old one as a whole: a unit or value the record leaves out
      // becomes undefined. Only the id is carried over, which marks this as the same property,
      // changed.
      const value: Json = {
        ...(at >= 0 ? { id: list[at]?.id } : {}),
        name,
        dataTypeId: dataTypeIdOf(raw),
        intValue: typeof raw.IntValue === 'number' ? raw.IntValue : undefined,
        decimalValue: typeof raw.DecimalValue === 'number' ? raw.DecimalValue : undefined,
        stringValue: typeof raw.StringValue === 'string' ? raw.StringValue : undefined,
        dateTimeValue: typeof raw.DateTimeValue === 'string' ? raw.DateTimeValue : undefined,
        unit: typeof raw.Unit === 'string' ? raw.Unit : undefined,
      };
      if (at >= 0) list[at] = value;
      else list.push(value);
    }
    return list;
  }

  private settingsOf(item: Json): Json | undefined {
    const raw = item.SeriesSettings;
    if (!isJson(raw)) return undefined;
    return {
      prefix: typeof raw.Prefix === 'string' ? raw.Prefix : undefined,
      digitsCount: typeof raw.DigitsCount === 'number' ? raw.DigitsCount : undefined,
      startingIndex: typeof raw.StartingIndex === 'number' ? raw.StartingIndex : undefined,
    };
  }

  /** The keys every record may bring, in the body form of the inventory's rules. */
  private commonBody(item: Json, current: readonly Json[]): Json {
    // Only keys that the record gives are set. create() spreads this body over a template's
    // fields, where a key holding undefined would erase the copied value.
    const body: Json = {};
    for (const [key, field] of [
      ['LabelLine1', 'labelLine1'],
      ['LabelLine2', 'labelLine2'],
      ['LabelLine3', 'labelLine3'],
      ['Stored', 'stored'],
    ] as const) {
      // An empty string does pass here, unlike for the keys read through text().
      if (typeof item[key] === 'string') body[field] = item[key];
    }
    const locationId = this.locationOf(item);
    if (locationId !== undefined) body.locationId = locationId;
    const ownerId = this.ownerOf(item);
    if (ownerId !== undefined) body.ownerId = ownerId;
    const properties = this.propertiesOf(item, current);
    if (properties !== undefined) body.properties = properties;
    return body;
  }

  private seriesOnly(item: Json, type: FakeObjectType): void {
    if (type === 'Series') return;
    if (Array.isArray(item.ItemsOfSeries)) fail('Only a series has items of a series');
    // Null counts as absent, so a record may carry the key without a value.
    if (item.SeriesSettings !== undefined && item.SeriesSettings !== null) {
      fail('Only a series has numbering');
    }
  }

  private create(item: Json, series?: FakeObject): FakeObject {
    // Goes through find(), so a template has to be a live object of the same workspace.
    const template =
      text(item.ShouldCopyId) === undefined ? undefined : this.find({ Id: item.ShouldCopyId });
    const named = this.typeOf(item);
    if (series !== undefined && named !== undefined && named !== 'Item') {
      return fail('The items of a series must be items');
    }
    // Inside a series the type is Item. Otherwise the class named in the record wins, then the
    // template's type, then Item.
    const type = series !== undefined ? 'Item' : (named ?? template?.objectType ?? 'Item');
    this.seriesOnly(item, type);
    // A copy starts from the template's fields and values, its properties as new ones.
    const copied: Json =
      template === undefined
        ? {}
        : {
            labelLine1: template.labelLine1,
            labelLine2: template.labelLine2,
            labelLine3: template.labelLine3,
            stored: template.stored,
            locationId: template.locationId,
            seriesId: template.seriesId,
            settings: template.settings,
            properties: template.properties.map((p) => ({ ...p, id: undefined })),
            useAsTemplateObjectId: template.id,
          };
    // The order matters: the record's fields override the template's, and the type settled above
    // overrides both.
    const body: Json = {
      ...copied,
      ...this.commonBody(item, (copied.properties as Json[] | undefined) ?? []),
      objectType: type,
    };
    const id = text(item.Id);
    if (id !== undefined) body.id = id;
    const lid = text(item.Lid);
    if (lid !== undefined) body.currentLabel = { lid };
    const settings = this.settingsOf(item);
    if (settings !== undefined) body.settings = settings;
    const extra: Partial<FakeObject> = {};
    if (series !== undefined) {
      // Set after the template's fields, so a copy made inside a series joins this one and not the
      // template's.
      body.seriesId = series.id;
      // A name copied from a template counts as given. Only a nameless item draws the next number,
      // as drawing one moves the series on: at index 7 it gets CL-07 and the next one CL-08.
      if (body.labelLine1 === undefined) {
        extra.labelLine1 = nextSeriesName(series);
        extra.isInheritedName = true;
      }
    }
    const object = createObject(this.ctx, body, extra);
    // Recorded before the items are handled, so a series precedes its items in the answer.
    this.results.push({ id: object.id, operation: 'Create' });
    if (type === 'Series') this.itemsOfSeries(item, object);
    return object;
  }

  /** The items a series record brings: known ones join the series, new ones are made in it. */
  private itemsOfSeries(item: Json, series: FakeObject): void {
    if (!Array.isArray(item.ItemsOfSeries)) return;
    for (const raw of item.ItemsOfSeries) {
      if (!isJson(raw)) return fail('An item of a series is not an object');
      // An Id found anywhere in the store leads to an edit, where find() refuses objects that are
      // archived or belong to another workspace. An Id not yet in use falls through to create(),
      // which makes the item under that Id.
      if (text(raw.Id) !== undefined && this.ctx.store.objects.has(text(raw.Id) ?? '')) {
        this.edit(raw, series);
      } else if (
        text(raw.Id) === undefined &&
        text(raw.Lid) !== undefined &&
        this.isKnownLid(raw)
      ) {
        this.edit(raw, series);
      } else {
        this.create(raw, series);
      }
    }
  }

  private isKnownLid(item: Json): boolean {
    const object = this.ctx.store.byLid(text(item.Lid) ?? '');
    // A label id held by another workspace is not known here, so the record goes to create() and
    // the inventory's label rules decide.
    return object !== undefined && object.teamId === this.ctx.member.teamId;
  }

  private edit(item: Json, series?: FakeObject): void {
    const object = this.find(item);
    const type = this.typeOf(item);
    if (type !== undefined && type !== object.objectType) {
      return fail('The object type cannot change');
    }
    if (series !== undefined && object.objectType !== 'Item') {
      return fail('The items of a series must be items');
    }
    // Numbering cannot be edited on any type; only the message differs. The seriesOnly() call
    // below therefore only has the items left to check.
    if (item.SeriesSettings !== undefined && item.SeriesSettings !== null) {
      return fail(
        object.objectType === 'Series'
          ? 'The numbering of a series is set when it is created'
          : 'Only a series has numbering',
      );
    }
    this.seriesOnly(item, object.objectType);
    // Works on copies of the properties, so updateObject can still compare the new body with the
    // untouched object and write history for real differences.
    const body = this.commonBody(
      item,
      object.properties.map((p) => ({ ...p })),
    );
    if (series !== undefined) body.seriesId = series.id;
    updateObject(this.ctx, object, body);
    // Recorded even when the edit changed nothing, so the answer names each object a record
    // addressed.
    this.results.push({ id: object.id, operation: 'Edit' });
    if (object.objectType === 'Series') this.itemsOfSeries(item, object);
  }

  private delete(item: Json): void {
    const object = this.find(item);
    // This check returns its message instead of throwing, so it has to be turned into a failure
    // before archive() changes anything.
    const refusal = archiveRefusal(this.ctx, object);
    if (refusal !== undefined) return fail(refusal);
    archive(this.ctx, object);
    this.results.push({ id: object.id, operation: 'Delete' });
  }
}
