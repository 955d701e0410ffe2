/*
 * Reads and writes the numbering fields of a new series, "Prefix", "DigitsCount" and
 * "StartingIndex", leaving out the ones that are unset.
 */
import { macroReader, MacroJsonWriter, type MacroJsonObject } from './macro-json';
import { dropUnset } from './macro-property';

/** Numbering of a series that a macro creates. */
export interface MacroSeriesSettings {
  readonly prefix?: string;
  readonly digitsCount?: number;
  readonly startingIndex?: number;
}

export const MacroSeriesSettings = {
  fromJson(json: unknown, path = ''): MacroSeriesSettings {
    // macroReader refuses a bare real such as 5.0, which is held as an object and could otherwise
    // pass for a record.
    const r = macroReader(json, path);
    return dropUnset<MacroSeriesSettings>({
      prefix: r.string('Prefix'),
      digitsCount: r.int('DigitsCount'),
      startingIndex: r.int('StartingIndex'),
    });
  },

  toJson(s: MacroSeriesSettings): MacroJsonObject {
    return new MacroJsonWriter()
      .ifSet('Prefix', s.prefix)
      .ifSet('DigitsCount', s.digitsCount)
      .ifSet('StartingIndex', s.startingIndex)
      .build();
  },
};
