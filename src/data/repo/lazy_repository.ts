/**
 * A repository whose module loads with its first request, so the app's first screen doesn't
 * carry every answer decoder. Every repository method is asynchronous, so a call simply waits
 * for the module first; a module that can't load rejects that call like a failed request.
 */
export function lazyRepository<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const repository = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: awaiting the repository must not call into it.
      if (name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const target = await repository();
        const method: unknown = Reflect.get(target, name);
        if (typeof method !== 'function') throw new TypeError(`${String(name)} is not a request`);
        return (method as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
