type Service = Record<PropertyKey, unknown>;

/**
 * The demo build's `appNav`, through which browser tests open pages by name as pages do. The
 * navigation's code comes after the first screen, and a test may reach for it sooner: until it is
 * in, each method waits for it. Once it is in, the handle is the service itself, and what a test
 * sets on it (its own wrapper of `push`) is set on the service, so the pages' openings pass
 * through it too. The code is asked for with the handle's first use, never before.
 */
export function exposeNav(target: Record<string, unknown>, load: () => Promise<object | undefined>): void {
  let service: Service | null = null;
  let ready: Promise<Service> | null = null;
  const set = new Map<PropertyKey, unknown>();
  const loaded = (): Promise<Service> =>
    (ready ??= load().then((s) => {
      if (!s) {
        ready = null;
        throw new Error('The navigation could not be loaded');
      }
      service = s as Service;
      for (const [key, value] of set) service[key] = value;
      return service;
    }));
  target['appNav'] = new Proxy<Service>(
    {},
    {
      get(_, key) {
        if (service) return Reflect.get(service, key);
        void loaded().catch(() => undefined);
        if (set.has(key)) return set.get(key);
        // The service's own method: a wrapper set meanwhile calls this one, not itself.
        return (...args: unknown[]) =>
          loaded().then((s) => (Object.getPrototypeOf(s) as Record<PropertyKey, (...a: unknown[]) => unknown>)[key].apply(s, args));
      },
      set(_, key, value) {
        if (service) service[key] = value;
        else {
          set.set(key, value);
          void loaded().catch(() => undefined);
        }
        return true;
      },
    },
  );
}
