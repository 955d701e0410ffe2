/*
 * Route arguments arrive as unknown, and these functions narrow them at run time: two guards
 * compare a kind tag, and the third returns any non-null object or throws.
 */
import type {
  MultiValueListPropertyArguments,
  SingleValueListPropertyArguments,
} from '../../core/router/route-arguments';

function hasKind(value: unknown, kind: string): boolean {
  // The null test is needed because typeof null is also 'object'. Only the tag is compared, not
  // the other fields.
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === kind;
}

export function isSingleValueListPropertyArguments(
  value: unknown,
): value is SingleValueListPropertyArguments {
  return hasKind(value, 'SingleValueListPropertyArguments');
}

export function isMultiValueListPropertyArguments(
  value: unknown,
): value is MultiValueListPropertyArguments {
  return hasKind(value, 'MultiValueListPropertyArguments');
}

/**
 * `what` completes the error message, so pass a noun phrase.
 */
export function requireObjectArgument(value: unknown, what: string): object {
  if (typeof value !== 'object' || value === null) {
    throw new TypeError(`the route needs ${what} as its argument`);
  }
  return value;
}
