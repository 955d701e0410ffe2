import { copyWith, type Mutable } from '../copy-with';
import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** Numbering of the items a series creates. */
export interface SeriesSettings {
  /** Put before each item number. */
  readonly prefix?: string | undefined;
  /** The number is padded on the left with "0" to this many digits. */
  readonly digitsCount?: number | undefined;
  /** Number of the next item. */
  readonly startingIndex?: number | undefined;
  /** Items created at once; client only. */
  readonly createCount?: number | undefined;
  /** Client only; nothing reads it. */
  readonly clientFlag?: boolean | undefined;
}

export type MutableSeriesSettings = Mutable<Omit<SeriesSettings, 'clientFlag'>>;

export const SeriesSettings = {
  create: (fields: SeriesSettings = {}): SeriesSettings =>
    Object.freeze({
      prefix: '#',
      digitsCount: 3,
      startingIndex: 1,
      createCount: 3,
      clientFlag: false,
      ...fields,
    }),

  /** Only the three keys the service knows; the client fields come back as 3 and false. */
  fromJson: (json: unknown, path = ''): SeriesSettings => {
    const r = JsonReader.of(json, path);
    return {
      prefix: r.string('prefix'),
      digitsCount: r.int('digitsCount'),
      startingIndex: r.int('startingIndex'),
      createCount: 3,
      clientFlag: false,
    };
  },

  toJson: (s: SeriesSettings): JsonObject =>
    jsonWriter()
      .always('prefix', s.prefix)
      .always('digitsCount', s.digitsCount)
      .always('startingIndex', s.startingIndex)
      .build(),

  /** A changed copy; `clientFlag` is not carried over. */
  copy: (
    s: SeriesSettings,
    update: (twin: MutableSeriesSettings) => MutableSeriesSettings | undefined,
  ): SeriesSettings => {
    const { clientFlag: _flag, ...twin } = s;
    return copyWith<Omit<SeriesSettings, 'clientFlag'>>(twin, update);
  },
};
