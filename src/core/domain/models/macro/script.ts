import { isLosslessNumber } from 'lossless-json';
import { isJsonObject } from '../json';
import { dropUnset } from './macro-property';
import {
  macroReader,
  MacroJsonWriter,
  readMacroAny,
  type MacroJsonObject,
  type MacroJsonValue,
} from './macro-json';
import { ScriptObjectModel } from './script-object-model';

/** One step of a macro: an action and the objects it works on, as a list or a single record. */
export interface Script {
  readonly action?: MacroJsonValue;
  readonly dataList?: readonly ScriptObjectModel[];
  readonly data?: ScriptObjectModel;
}

export const Script = {
  fromJson(json: unknown, path = ''): Script {
    const r = macroReader(json, path);
    const raw: unknown = r.value('Data');
    const dataPath = path ? `${path}.Data` : 'Data';
    let dataList: ScriptObjectModel[] | undefined;
    let data: ScriptObjectModel | undefined;
    if (Array.isArray(raw)) {
      dataList = raw.map((e: unknown, i) => ScriptObjectModel.fromJson(e, `${dataPath}[${i}]`));
    } else if (isJsonObject(raw) && !isLosslessNumber(raw)) {
      data = ScriptObjectModel.fromJson(raw, dataPath);
    }
    return dropUnset<Script>({ action: readMacroAny(r, 'Action'), dataList, data });
  },

  toJson(s: Script): MacroJsonObject {
    const dataJson =
      s.data !== undefined
        ? ScriptObjectModel.toJson(s.data)
        : s.dataList?.map((o) => ScriptObjectModel.toJson(o));
    return new MacroJsonWriter().ifSet('Action', s.action).ifSet('Data', dataJson).build();
  },

  /**
   * A copy with the same action: a list becomes the data list, one record the single data
   * record. Without data the copy keeps the single record and drops the list.
   */
  copyWith(s: Script, data?: readonly ScriptObjectModel[] | ScriptObjectModel): Script {
    if (data === undefined) return dropUnset<Script>({ action: s.action, data: s.data });
    if (isScriptObjectList(data)) return dropUnset<Script>({ action: s.action, dataList: data });
    return dropUnset<Script>({ action: s.action, data });
  },
};

function isScriptObjectList(
  data: readonly ScriptObjectModel[] | ScriptObjectModel,
): data is readonly ScriptObjectModel[] {
  return Array.isArray(data);
}
