import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** One location on an object's path from the root. */
export interface Breadcrumb {
  /** The location's id. */
  readonly key?: string | undefined;
  /** The location's name. */
  readonly value?: string | undefined;
}

export const Breadcrumb = {
  fromJson: (json: unknown, path = ''): Breadcrumb => {
    const r = JsonReader.of(json, path);
    return { key: r.string('key'), value: r.string('value') };
  },

  toJson: (b: Breadcrumb): JsonObject =>
    jsonWriter().always('key', b.key).always('value', b.value).build(),
};
