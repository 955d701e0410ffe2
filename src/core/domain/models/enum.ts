/**
 * Base of the domain's constant-valued enumerations. Each constant carries the exact text (or,
 * for a few, the number) that the service uses for it. Constants compare by identity.
 */
export abstract class Enum<T extends string | number = string> {
  protected constructor(readonly value: T) {}

  toString(): string {
    return String(this.value);
  }
}

/**
 * Reads an enumeration from a wire value: the first constant whose value equals it exactly,
 * or undefined for anything unrecognised (including values of another type).
 */
export function enumFromValue<E extends Enum<string | number>>(
  constants: readonly E[],
  raw: unknown,
): E | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  return constants.find((c) => c.value === raw);
}
