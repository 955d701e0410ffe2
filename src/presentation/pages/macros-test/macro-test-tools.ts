import { DateTime } from '../../../core/domain/models/date';
import { AnchorsType, Macro, Script, ScriptObjectModel } from '../../../core/domain/models/macro';
import type { Inventory } from '../../../core/domain/models/inventory';
import { Log } from '../../../core/utils/log/log';
import {
  findAnchors,
  findAnchorsType,
  replaceAnchors,
} from '../../../core/utils/macros-qr/anchors-utils';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';

/** The code units the round-trip check treats as layout: BS, TAB, LF, FF, CR and space. */
const LAYOUT = new Set([8, 9, 10, 12, 13, 32]);

function unitSum(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (!LAYOUT.has(unit)) sum += unit;
  }
  return sum;
}

/**
 * Whether the text survives a read and write through the macro records: layout aside, the
 * rewritten text must sum to the same code units. Text that does not read fails.
 */
export function jsonDecodeEncodeTest(text: string): boolean {
  try {
    const rewritten = Macro.stringify(Macro.parse(text));
    return unitSum(text) === unitSum(rewritten);
  } catch (error) {
    Log.error(error);
    return false;
  }
}

/** The label ids of the objects that carry one, in list order. */
export function labelIdsOf(items: readonly Inventory[]): string[] {
  return items
    .map((item) => item.currentLabel?.lid)
    .filter((lid): lid is string => lid !== undefined && lid !== '');
}

/** The macro with a new code. */
export function fillMacroCode(text: string, code: string): string {
  return Macro.stringify(Macro.copyWith(Macro.parse(text), { code }));
}

/**
 * Hands the label ids out to the data objects in script order, one each, until they run out;
 * a script that carries one object takes the next id too.
 */
export function fillLabelIds(text: string, lids: readonly string[]): string {
  const macro = Macro.parse(text);
  let next = 0;
  const take = (o: ScriptObjectModel) =>
    next < lids.length ? ScriptObjectModel.copyWith(o, lids[next++]) : o;
  const scripts = macro.scripts?.map((script): Script => {
    const data = script.data === undefined ? undefined : take(script.data);
    const dataList = script.dataList?.map(take);
    return {
      ...(script.action === undefined ? {} : { action: script.action }),
      ...(dataList === undefined ? {} : { dataList }),
      ...(data === undefined ? {} : { data }),
    };
  });
  return Macro.stringify(scripts === undefined ? macro : Macro.copyWith(macro, { scripts }));
}

/** Every time marker, then the first item and the first location marker; never the stored date. */
export function fillAnchors(
  text: string,
  ids: { readonly itemId?: string | undefined; readonly locationId?: string | undefined },
  now: DateTime = DateTime.now(),
): string {
  let out = text;
  for (const anchor of findAnchors(text)) {
    if (anchor === AnchorsType.CurrentTime) {
      out = replaceAnchors(out, anchor, TxDateUtils.parseDateTimeToTimestamp(now), true);
    } else if (anchor === AnchorsType.CurrentItemId) {
      out = replaceAnchors(out, anchor, ids.itemId);
    } else if (anchor === AnchorsType.CurrentLocationId) {
      out = replaceAnchors(out, anchor, ids.locationId);
    }
  }
  return out;
}

/** The names of the markers the macro holds, as a list text; an unknown name shows as null. */
export function anchorsText(text: string): string {
  try {
    const names = findAnchorsType(Macro.toJson(Macro.parse(text))).map(
      (anchor) => anchor?.value ?? 'null',
    );
    return `[${names.join(', ')}]`;
  } catch (error) {
    Log.error(error);
    return '[]';
  }
}
