type Method = (...args: unknown[]) => Promise<unknown>;

/** A service whose every member is an asynchronous method. */
export type AsyncService<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A web service whose code loads with its first call: each call waits for the code, then goes
 * through unchanged. Start-up then carries only the services that the first page calls.
 */
export function deferredService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let service: Promise<T> | undefined;
  const loaded = () => {
    service ??= load().catch((error: unknown) => {
      // The next call tries again.
      service = undefined;
      throw error;
    });
    return service;
  };
  const methods = new Map<string, Method>();
  // Not a promise itself, nor anything else that is not a method of the service.
  const isMethodName = (key: string | symbol): key is string =>
    typeof key === 'string' && key !== 'then';
  const method = (key: string): Method => {
    let call = methods.get(key);
    if (call === undefined) {
      call = (...args) =>
        loaded().then((s) => {
          const member: unknown = Reflect.get(s, key);
          return (member as Method).apply(s, args);
        });
      methods.set(key, call);
    }
    return call;
  };
  // What is set on the stand-in itself (a test's spy) wins over the loaded service.
  return new Proxy({} as T, {
    get: (target, key) => {
      if (Reflect.has(target, key)) return Reflect.get(target, key) as unknown;
      return isMethodName(key) ? method(key) : undefined;
    },
    has: (target, key) => Reflect.has(target, key) || isMethodName(key),
    getOwnPropertyDescriptor: (target, key) => {
      const own = Reflect.getOwnPropertyDescriptor(target, key);
      if (own !== undefined || !isMethodName(key)) return own;
      return { value: method(key), writable: true, enumerable: false, configurable: true };
    },
  });
}
