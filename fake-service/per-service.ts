import type { FakeState } from './state';

export interface PerService<T> {
  (state: FakeState): T;
  /** Puts a prepared value (a seeded one, say) in place for a running service. */
  install(state: FakeState, value: T): T;
}

/**
 * A piece of memory that belongs to one running service: made on first use, so every service
 * that a test starts begins with its own.
 */
export function perService<T>(make: () => T): PerService<T> {
  const parts = new WeakMap<FakeState, T>();
  const get = (state: FakeState): T => {
    let part = parts.get(state);
    if (part === undefined) {
      part = make();
      parts.set(state, part);
    }
    return part;
  };
  return Object.assign(get, {
    install(state: FakeState, value: T): T {
      parts.set(state, value);
      return value;
    },
  });
}
