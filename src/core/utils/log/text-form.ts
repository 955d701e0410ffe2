import { maskSecretAction } from './secret-actions';

/**
 * The text form of any value, as log lines and error records write it: texts as they are,
 * an unset value as "null", errors and objects with a text form of their own through it,
 * other objects as JSON.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return `Function ${value.name || 'anonymous'}`;
  if (typeof value === 'symbol') return value.toString();
  if (typeof value !== 'object') return `${value as number | boolean | bigint}`;
  if (value instanceof Error || hasOwnTextForm(value)) {
    return (value as { toString(): string }).toString();
  }
  return safeJson(value);
}

function hasOwnTextForm(value: object): boolean {
  const toText = (value as { toString?: unknown }).toString;
  return typeof toText === 'function' && toText !== Object.prototype.toString;
}

/**
 * JSON that never throws: cycles, functions and big integers get a placeholder. Actions of a
 * secret type, at any depth, have their payload masked.
 */
export function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (_key, raw: unknown) => {
        const v = maskSecretAction(raw);
        if (typeof v === 'bigint') return v.toString();
        if (typeof v === 'function') return `Function ${v.name || 'anonymous'}`;
        if (v instanceof Set) return [...(v as Set<unknown>)] as unknown[];
        if (v instanceof Map) return Object.fromEntries(v as Map<PropertyKey, unknown>) as unknown;
        if (typeof v === 'object' && v !== null) {
          if (seen.has(v)) return '[cycle]';
          seen.add(v);
        }
        return v;
      }) ?? 'null'
    );
  } catch {
    return '[unreadable]';
  }
}

/** The stack trace of an error, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') {
    return error.stack;
  }
  return undefined;
}

/** The stack of the caller. */
export function currentStack(): string {
  return new Error('current stack').stack ?? '';
}
