import { Api } from '../core/data/api/api';
import { makeDataRepository } from '../core/data/repositories/data-repository';
import type { DataRepository } from '../core/domain/repositories/data-repository';

/** One repository call that waits until the test lets it go. */
export interface HeldRead {
  readonly method: string;
  readonly args: readonly unknown[];
  /** The caller's signal, when it gave one. */
  readonly signal: AbortSignal | undefined;
  /** Sends the real request now; the caller gets its answer (or its AbortError). */
  release(): Promise<void>;
  /** The caller gets this failure instead. */
  fail(error: unknown): void;
}

export interface HeldReads {
  readonly repositories: DataRepository;
  readonly held: HeldRead[];
  /** The held calls of one method, in the order they came. */
  of(method: string): HeldRead[];
}

/**
 * The real repositories over the `Api` of the moment, except that a call `hold` picks waits
 * for the test: so a test answers an older ask after a newer one, as a slow network does.
 */
export function holdReads(hold: (method: string, args: readonly unknown[]) => boolean): HeldReads {
  const held: HeldRead[] = [];
  const wrap = <T extends object>(real: () => T): T =>
    new Proxy({} as T, {
      get: (_target, key) => {
        const member = Reflect.get(real(), key) as unknown;
        if (typeof key !== 'string' || typeof member !== 'function') return member;
        return (...args: unknown[]) => {
          const call = () => (member as (...a: unknown[]) => Promise<unknown>)(...args);
          if (!hold(key, args)) return call();
          const last = args.at(-1);
          return new Promise((resolve, reject) => {
            held.push({
              method: key,
              args,
              signal: last instanceof AbortSignal ? last : undefined,
              release: async () => {
                await call().then(resolve, reject);
              },
              fail: reject,
            });
          });
        };
      },
    });
  const real = () => makeDataRepository(Api.instance);
  return {
    repositories: {
      inventory: wrap(() => real().inventory),
      search: wrap(() => real().search),
    },
    held,
    of: (method) => held.filter((h) => h.method === method),
  };
}
