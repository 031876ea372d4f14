/** A service whose every member is an asynchronous method. */
export type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

export interface DeferredService<T> {
  /** Stands in for the service: each call waits for the implementation, then makes the call. */
  service: T;
  /** Fetches and builds the implementation ahead of the first call. */
  warm(): Promise<void>;
}

/**
 * A platform service whose web implementation is fetched on first use (or by `warm`), so the
 * app's first screen does not carry its code. Only services made of asynchronous methods can be
 * deferred this way; a failed fetch is tried again by the next call.
 */
export function deferService<T extends AsyncService<T>>(
  load: () => Promise<T>,
): DeferredService<T> {
  let loading: Promise<T> | undefined;
  const instance = (): Promise<T> => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
  const calls = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  const service = new Proxy({} as T, {
    get(_target, name) {
      // Not a method of the service: in particular never a thenable, so it can be awaited.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let call = calls.get(name);
      if (!call) {
        call = async (...args: unknown[]) => {
          const impl = await instance();
          const method = impl[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>;
          return method.apply(impl, args);
        };
        calls.set(name, call);
      }
      return call;
    },
  });
  return {
    service,
    warm: async () => {
      await instance();
    },
  };
}
