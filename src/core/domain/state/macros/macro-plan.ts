import { isLosslessNumber } from 'lossless-json';
import { buildNameFromLines, provideName } from '../../../utils/inventory-utils';
import type { Inventory } from '../../models/inventory';
import type { Macro, MacroJsonValue, MacroProperty, ScriptObjectModel } from '../../models/macro';

/** One object a step works on, as the user is to recognise it. */
export interface MacroPlanObject {
  /** Its name where the app knows the object, else its label id or id; a new object's name. */
  readonly title: string;
  /** What the step gives it: name, place, owner, properties. */
  readonly details: readonly string[];
}

/** One script of a macro: its action as written and the objects it touches. */
export interface MacroPlanStep {
  readonly action: string;
  readonly isDelete: boolean;
  readonly objects: readonly MacroPlanObject[];
}

/** What a macro will do, shown before anything is sent. */
export interface MacroPlan {
  readonly workspace: string;
  readonly steps: readonly MacroPlanStep[];
}

/** The objects whose names the plan may use, by id. */
export type KnownObjects = ReadonlyMap<string, Inventory>;

export function knownObjects(objects: readonly (Inventory | undefined)[]): KnownObjects {
  const known = new Map<string, Inventory>();
  for (const o of objects) if (o?.id !== undefined) known.set(o.id, o);
  return known;
}

function nameOf(o: Inventory): string {
  const name = provideName(o).trim();
  if (name !== '') return name;
  return o.currentLabel?.lid !== undefined ? `label ${o.currentLabel.lid}` : `id ${o.id ?? ''}`;
}

function valueText(value: MacroJsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return JSON.stringify(value);
}

function byIdOrLid(known: KnownObjects, id?: string, lid?: string): string | undefined {
  const found = id === undefined ? undefined : known.get(id);
  if (found !== undefined) return nameOf(found);
  if (lid !== undefined) return `label ${lid}`;
  if (id !== undefined) return `id ${id}`;
  return undefined;
}

function propertyLine(p: MacroProperty): string {
  const name = p.name ?? 'a property';
  if (p.isDelete === true) return `Removes property ${name}`;
  const value = p.stringValue ?? p.dateTimeValue ?? p.intValue ?? p.decimalValue;
  const unit = p.unit === undefined || p.unit === '' ? '' : ` ${p.unit}`;
  return value === undefined ? `Property ${name}` : `Property ${name}: ${String(value)}${unit}`;
}

function describe(o: ScriptObjectModel, isCreate: boolean, known: KnownObjects): MacroPlanObject {
  const lines = [o.labelLine1, o.labelLine2, o.labelLine3];
  const newName = lines.some((l) => l !== undefined && l !== '')
    ? buildNameFromLines(o.labelLine1, o.labelLine2, o.labelLine3).trim()
    : undefined;
  const details: string[] = [];
  let title: string;
  if (isCreate) {
    title = newName ?? byIdOrLid(new Map(), undefined, o.lid) ?? 'A new object';
    if (newName !== undefined && o.lid !== undefined) details.push(`Label ${o.lid}`);
  } else {
    title = byIdOrLid(known, o.id, o.lid) ?? 'An object named by the code';
    lines.forEach((line, i) => {
      if (line !== undefined) details.push(`Label line ${String(i + 1)}: ${line}`);
    });
  }
  const target = byIdOrLid(known, o.locationId, o.locationLid);
  if (target !== undefined) details.push(`Into: ${target}`);
  if (o.shouldCopyId !== undefined) {
    details.push(`Copy of: ${byIdOrLid(known, o.shouldCopyId) ?? ''}`);
  }
  const owner =
    o.ownerEmail ??
    o.ownerInitials ??
    (o.ownerId === undefined ? undefined : `user ${String(o.ownerId)}`);
  if (owner !== undefined) details.push(`Owner: ${owner}`);
  if (o.stored !== undefined) details.push(`Stored: ${o.stored}`);
  for (const p of o.properties ?? []) details.push(propertyLine(p));
  const items = o.itemsOfSeries?.length ?? 0;
  if (items > 0) details.push(`${String(items)} series ${items === 1 ? 'item' : 'items'}`);
  return { title, details };
}

/** The plan of a macro sent to the service as it stands. */
export function macroRunPlan(macro: Macro, workspace: string, known: KnownObjects): MacroPlan {
  const steps = (macro.scripts ?? []).map((script): MacroPlanStep => {
    const action = valueText(script.action);
    const word = action.trim().toLowerCase();
    const data = script.dataList ?? (script.data === undefined ? [] : [script.data]);
    return {
      action: action === '' ? 'No action given' : action,
      isDelete: word === 'delete',
      objects: data.map((o) => describe(o, word === 'create', known)),
    };
  });
  return { workspace, steps };
}

/** The plan of the copy road: each template found is copied with what it holds. */
export function macroCopyPlan(templates: readonly Inventory[], workspace: string): MacroPlan {
  return {
    workspace,
    steps: [
      {
        action: 'Copy',
        isDelete: false,
        objects: templates.map((t) => ({
          title: nameOf(t),
          details: ['A copy with its contents'],
        })),
      },
    ],
  };
}
