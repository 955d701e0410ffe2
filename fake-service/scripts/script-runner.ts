import {
  fakeObjectTypes,
  handLabel,
  type FakeInventory,
  type FakeObject,
  type FakeProperty,
} from '../inventory/model';
import { dataTypeById } from '../properties/property-catalogue';

type Json = Record<string, unknown>;

export interface ObjectResult {
  readonly id: string;
  readonly operation: 'Create' | 'Edit' | 'Delete';
}

/** A macro the runner refuses, with the message the person sees. */
export class ScriptFailure extends Error {}

const fail = (message: string): never => {
  throw new ScriptFailure(message);
};

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The steps of one run; each is checked before any of them changes the inventory. */
export class ScriptRun {
  private readonly changes: (() => ObjectResult)[] = [];

  constructor(
    private readonly store: FakeInventory,
    private readonly teamId: string,
    private readonly userId: number,
  ) {}

  plan(scripts: unknown): this {
    if (!Array.isArray(scripts)) return fail('The macro has no scripts');
    for (const script of scripts) {
      if (!isJson(script)) return fail('A script is not an object');
      const action = typeof script.Action === 'string' ? script.Action.toLowerCase() : '';
      const data = Array.isArray(script.Data) ? script.Data : [script.Data];
      for (const item of data) {
        if (!isJson(item)) return fail('Script data is not an object');
        if (action === 'create') this.planCreate(item);
        else if (action === 'edit' || action === 'update') this.planEdit(item);
        else if (action === 'delete') this.planDelete(item);
        else return fail(`Unknown action ${JSON.stringify(script.Action ?? null)}`);
      }
    }
    return this;
  }

  apply(): ObjectResult[] {
    return this.changes.map((change) => change());
  }

  private find(item: Json): FakeObject {
    const id = text(item.Id);
    const lid = text(item.Lid);
    const object =
      id !== undefined
        ? this.store.objects.get(id)
        : lid !== undefined
          ? this.store.byLid(lid)
          : fail('An object needs an Id or a Lid');
    if (object === undefined || object.isDeleted || object.teamId !== this.teamId) {
      return fail(`Object ${id ?? lid ?? ''} not found`);
    }
    return object;
  }

  private locationOf(item: Json): string | undefined {
    const id = text(item.LocationId);
    const lid = text(item.LocationLid);
    if (id === undefined && lid === undefined) return undefined;
    const location = id !== undefined ? this.store.objects.get(id) : this.store.byLid(lid ?? '');
    if (location?.teamId !== this.teamId || location.objectType !== 'Location') {
      return fail(`Location ${id ?? lid ?? ''} not found`);
    }
    return location.id;
  }

  private propertiesOf(item: Json): ((list: FakeProperty[]) => void) | undefined {
    if (!Array.isArray(item.Properties)) return undefined;
    const steps = item.Properties.map((raw) => {
      if (!isJson(raw) || text(raw.Name) === undefined) return fail('A property needs a Name');
      const name = text(raw.Name) ?? '';
      const same = (p: FakeProperty) => p.name.toLowerCase() === name.toLowerCase();
      if (raw.IsDelete === true) {
        return (list: FakeProperty[]) => {
          const at = list.findIndex(same);
          if (at >= 0) list.splice(at, 1);
        };
      }
      const dataTypeId = typeof raw.DataTypeId === 'number' ? raw.DataTypeId : 1;
      if (dataTypeById(dataTypeId) === undefined)
        return fail(`Unknown data type ${String(dataTypeId)}`);
      const value: FakeProperty = {
        id: this.store.newId(),
        name,
        dataTypeId,
        ...(typeof raw.IntValue === 'number' ? { intValue: raw.IntValue } : {}),
        ...(typeof raw.DecimalValue === 'number' ? { decimalValue: raw.DecimalValue } : {}),
        ...(typeof raw.StringValue === 'string' ? { stringValue: raw.StringValue } : {}),
        ...(typeof raw.DateTimeValue === 'string' ? { dateTimeValue: raw.DateTimeValue } : {}),
        ...(typeof raw.Unit === 'string' ? { unit: raw.Unit } : {}),
      };
      return (list: FakeProperty[]) => {
        const at = list.findIndex(same);
        if (at >= 0) list[at] = { ...value, id: list[at]?.id ?? value.id };
        else list.push(value);
      };
    });
    return (list) => {
      steps.forEach((step) => {
        step(list);
      });
    };
  }

  private labelsOf(item: Json): Partial<FakeObject> {
    const out: Partial<FakeObject> = {};
    for (const [key, field] of [
      ['LabelLine1', 'labelLine1'],
      ['LabelLine2', 'labelLine2'],
      ['LabelLine3', 'labelLine3'],
      ['Stored', 'stored'],
    ] as const) {
      if (typeof item[key] === 'string') out[field] = item[key];
    }
    return out;
  }

  private planCreate(item: Json): void {
    const template =
      text(item.ShouldCopyId) === undefined ? undefined : this.find({ Id: item.ShouldCopyId });
    const locationId = this.locationOf(item);
    const properties = this.propertiesOf(item);
    const labels = this.labelsOf(item);
    const classId = typeof item.ClassId === 'string' ? item.ClassId.toLowerCase() : undefined;
    const type =
      fakeObjectTypes.find((t) => t.toLowerCase() === classId) ?? template?.objectType ?? 'Item';
    const lid = text(item.Lid);
    if (lid !== undefined && this.store.isLidTaken(lid)) return fail(`Label ${lid} is in use`);
    this.changes.push(() => {
      const now = this.store.nowText();
      const object: FakeObject = {
        ...(template === undefined ? {} : structuredClone(template)),
        id: this.store.newId(),
        teamId: this.teamId,
        ownerId: this.userId,
        objectType: type,
        isDeleted: false,
        created: now,
        modified: now,
        lid: lid ?? this.store.newLid(),
        printedCount: 0,
        printedLabel: undefined,
        outdatedLids: undefined,
        importId: undefined,
        properties: (template?.properties ?? []).map((p) => ({ ...p, id: this.store.newId() })),
        ...labels,
        ...(locationId === undefined ? {} : { locationId }),
      };
      properties?.(object.properties);
      // A label id the macro names is a label put on by hand.
      if (lid !== undefined) object.printedLabel = handLabel(object);
      this.store.add(object);
      return { id: object.id, operation: 'Create' };
    });
  }

  private planEdit(item: Json): void {
    const object = this.find(item);
    const locationId = this.locationOf(item);
    const properties = this.propertiesOf(item);
    const labels = this.labelsOf(item);
    this.changes.push(() => {
      Object.assign(object, labels, locationId === undefined ? {} : { locationId });
      properties?.(object.properties);
      object.modified = this.store.nowText();
      return { id: object.id, operation: 'Edit' };
    });
  }

  private planDelete(item: Json): void {
    const object = this.find(item);
    this.changes.push(() => {
      object.isDeleted = true;
      object.modified = this.store.nowText();
      return { id: object.id, operation: 'Delete' };
    });
  }
}
