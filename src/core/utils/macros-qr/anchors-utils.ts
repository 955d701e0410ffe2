import { AnchorsType } from '../../domain/models/macro/macro-enums';
import { isJsonObject } from '../../domain/models/json';

function marker(anchor: AnchorsType): string {
  return `{{${anchor.value}}}`;
}

// The order in which found anchors are reported, which differs from the declaration order.
const FIND_ORDER: readonly AnchorsType[] = [
  AnchorsType.CurrentTime,
  AnchorsType.StoredCurrentDate,
  AnchorsType.CurrentItemId,
  AnchorsType.CurrentLocationId,
];

let anchorsPattern: RegExp | undefined;

/** The pattern of a string value that is one whole anchor marker. */
export function anchorsValidate(): RegExp {
  anchorsPattern ??= /^{{.*}}$/;
  return anchorsPattern;
}

/** The kinds whose marker occurs in the text, each once. */
export function findAnchors(text: string): AnchorsType[] {
  return FIND_ORDER.filter((anchor) => text.includes(marker(anchor)));
}

/**
 * Anchors of a JSON object, depth first in key order, repeats kept. A marker whose name is no
 * kind gives an undefined entry. List elements must be objects.
 */
export function findAnchorsType(map: unknown): (AnchorsType | undefined)[] {
  const found: (AnchorsType | undefined)[] = [];
  const walk = (object: unknown): void => {
    if (!isJsonObject(object)) throw new TypeError('anchor walk: expected an object');
    for (const value of Object.values(object)) {
      if (typeof value === 'string') {
        if (anchorsValidate().test(value)) {
          const name = value.slice(2, -2);
          found.push(AnchorsType.values.find((a) => a.value === name));
        }
      } else if (Array.isArray(value)) {
        value.forEach(walk);
      } else if (isJsonObject(value)) {
        walk(value);
      }
    }
  };
  walk(map);
  return found;
}

/** The value as the content of a JSON string, so that quotes or backslashes in it stay text. */
const asStringContent = (value: string) => JSON.stringify(value).slice(1, -1);

/**
 * Replaces the anchor's marker: every one with `isReplaceAll`, else the first; without a value
 * the first marker and its surrounding quotes become null, so the JSON string turns into null.
 * The markers stand inside JSON strings, so the value goes in escaped as string content.
 */
export function replaceAnchors(
  text: string,
  anchor: AnchorsType,
  value?: string,
  isReplaceAll = false,
): string {
  const m = marker(anchor);
  if (isReplaceAll) {
    if (value === undefined) throw new TypeError('replaceAnchors: replacing all needs a value');
    return text.split(m).join(asStringContent(value));
  }
  if (value !== undefined) {
    const at = text.indexOf(m);
    return at < 0 ? text : text.slice(0, at) + asStringContent(value) + text.slice(at + m.length);
  }
  const quoted = `"${m}"`;
  const at = text.indexOf(quoted);
  return at < 0 ? text : `${text.slice(0, at)}null${text.slice(at + quoted.length)}`;
}
