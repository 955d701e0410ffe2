import type { KeyValueKind } from './key-value-store';

export type TypedValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'textList'; readonly value: readonly string[] };

/** The text kept in a text-only store for one value: its kind and the value, as JSON. */
export function encodeTypedValue(typed: TypedValue): string {
  return JSON.stringify({ kind: typed.kind, value: typed.value });
}

/**
 * Reads a stored text back. Text that was not written with a kind (another writer of the
 * platform store) reads as a plain text value, which is all the platform store can hold.
 */
export function decodeTypedValue(stored: string): TypedValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { kind: 'text', value: stored };
  }
  return asTypedValue(parsed) ?? { kind: 'text', value: stored };
}

function asTypedValue(raw: unknown): TypedValue | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const keys = Object.keys(raw);
  if (keys.length !== 2 || !('kind' in raw) || !('value' in raw)) return undefined;
  const { kind, value } = raw;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? { kind, value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { kind, value } : undefined;
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) ? { kind, value } : undefined;
    case 'textList':
      return Array.isArray(value) && value.every((e) => typeof e === 'string')
        ? { kind, value }
        : undefined;
    default:
      return undefined;
  }
}

const kindNames: Record<KeyValueKind, string> = {
  text: 'a text',
  bool: 'a boolean',
  int: 'an integer',
  textList: 'a list of texts',
};

export function kindMismatch(key: string, found: KeyValueKind, wanted: KeyValueKind): TypeError {
  return new TypeError(`The value under "${key}" is ${kindNames[found]}, not ${kindNames[wanted]}`);
}
