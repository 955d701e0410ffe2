import { dropUnset } from './macro-property';
import {
  macroReader,
  MacroJsonWriter,
  parseMacroJson,
  readMacroAny,
  stringifyMacroJson,
  type MacroJsonObject,
  type MacroJsonValue,
} from './macro-json';
import { Script } from './script';

/** A list of scripts that the server runs on the inventory. */
export interface Macro {
  readonly code?: string;
  readonly r?: MacroJsonValue;
  readonly scripts?: readonly Script[];
}

export const Macro = {
  fromJson(json: unknown, path = ''): Macro {
    const r = macroReader(json, path);
    return dropUnset<Macro>({
      code: r.string('Code'),
      r: readMacroAny(r, 'R'),
      scripts: r.list('Scripts', (j, p) => Script.fromJson(j, p)),
    });
  },

  toJson(m: Macro): MacroJsonObject {
    return new MacroJsonWriter()
      .ifSet('Code', m.code)
      .ifSet('R', m.r)
      .ifSet(
        'Scripts',
        m.scripts?.map((s) => Script.toJson(s)),
      )
      .build();
  },

  /** Reads a macro from its JSON text; invalid JSON or a wrong type throws. */
  parse(text: string): Macro {
    return Macro.fromJson(parseMacroJson(text));
  },

  /** The macro's JSON text, the body the scripts endpoint takes. */
  stringify(m: Macro): string {
    return stringifyMacroJson(Macro.toJson(m));
  },

  copyWith(m: Macro, changes: { code?: string; scripts?: readonly Script[] }): Macro {
    return dropUnset<Macro>({
      code: changes.code ?? m.code,
      r: m.r,
      scripts: changes.scripts ?? m.scripts,
    });
  },
};
