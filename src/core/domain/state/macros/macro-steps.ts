import { findAnchors, replaceAnchors } from '../../../utils/macros-qr/anchors-utils';
import { MacrosQR } from '../../../utils/macros-qr/macros-qr';
import { TxDateUtils } from '../../../utils/tx-date-utils';
import { DateTime } from '../../models/date/date-time';
import type { Inventory } from '../../models/inventory';
import { AnchorsType, Macro, Script, type ScriptObjectModel } from '../../models/macro';

/**
 * The macro's own work, loaded with the first macro: its records, the code format and the
 * placeholder filling bring lossless-json and the inflater, which start-up does not need.
 */
export { findAnchors, Macro, MacrosQR };
export { knownObjects, macroCopyPlan, macroRunPlan } from './macro-plan';

/** The ids of the template objects a macro asks to copy, in order; empty for a plain macro. */
export function templateIds(macro: Macro): string[] {
  const first = macro.scripts?.[0];
  if (first === undefined) return [];
  const ids: string[] = [];
  if (first.dataList?.[0]?.shouldCopyId !== undefined) {
    for (const o of first.dataList) if (o.shouldCopyId !== undefined) ids.push(o.shouldCopyId);
  }
  if (first.data?.shouldCopyId !== undefined) ids.push(first.data.shouldCopyId);
  return ids;
}

/** What the placeholders are filled from. */
export interface AnchorValues {
  readonly now: DateTime;
  readonly anchors: readonly AnchorsType[];
  /** Absent at the top level: its placeholders become null. */
  readonly activeLocationId: string | undefined;
  readonly selectedItems: readonly Inventory[];
}

/** Replaces the marker everywhere; without a value each marker and its quotes become null. */
function replaceEvery(text: string, anchor: AnchorsType, value: string | undefined): string {
  if (value !== undefined) return replaceAnchors(text, anchor, value, true);
  let current = text;
  for (;;) {
    const next = replaceAnchors(current, anchor, undefined);
    if (next === current) return current;
    current = next;
  }
}

/** The first script carrying one data object per selected item. */
function repeatedForItems(macro: Macro, count: number): Macro {
  const [first, ...rest] = macro.scripts ?? [];
  if (first === undefined || count < 2) return macro;
  let data: ScriptObjectModel[] | undefined;
  const head = first.dataList?.[0];
  if (first.dataList !== undefined && head !== undefined) {
    data = [...first.dataList, ...Array<ScriptObjectModel>(count - 1).fill(head)];
  } else if (first.dataList === undefined && first.data !== undefined) {
    data = Array<ScriptObjectModel>(count).fill(first.data);
  }
  if (data === undefined) return macro;
  return Macro.copyWith(macro, { scripts: [Script.copyWith(first, data), ...rest] });
}

export type FilledMacro =
  { readonly kind: 'filled'; readonly macro: Macro } | { readonly kind: 'no selection' };

/**
 * Fills the placeholders in the macro's JSON text, reading the macro again after each kind.
 * A location placeholder wins over item placeholders, which then stay as they are.
 */
export function fillAnchors(macro: Macro, values: AnchorValues): FilledMacro {
  const { anchors } = values;
  if (anchors.length === 0) return { kind: 'filled', macro };
  const has = (a: AnchorsType) => anchors.includes(a);
  let current = macro;
  const stamp = TxDateUtils.parseDateTimeToTimestamp(DateTime.toLocal(values.now));
  const step = (anchor: AnchorsType, value: string | undefined) => {
    current = Macro.parse(replaceEvery(Macro.stringify(current), anchor, value));
  };
  if (has(AnchorsType.CurrentTime)) step(AnchorsType.CurrentTime, stamp);
  if (has(AnchorsType.StoredCurrentDate)) {
    step(
      AnchorsType.StoredCurrentDate,
      TxDateUtils.addTimeZoneValue(stamp, { timeZoneDate: DateTime.toLocal(values.now) }),
    );
  }
  if (has(AnchorsType.CurrentLocationId)) {
    step(AnchorsType.CurrentLocationId, values.activeLocationId);
  } else if (has(AnchorsType.CurrentItemId)) {
    const items = values.selectedItems;
    if (items.length === 0) return { kind: 'no selection' };
    let text = Macro.stringify(repeatedForItems(current, items.length));
    for (const item of items) text = replaceAnchors(text, AnchorsType.CurrentItemId, item.id);
    current = Macro.parse(text);
  }
  return { kind: 'filled', macro: current };
}
