import { EnvironmentInjector, Type, inject } from '@angular/core';
import { NetworkSer } from './network-ser';

/**
 * Hands the service to `use` once its code is in and gives what `use` gave; after a failed fetch
 * it does nothing and gives undefined.
 */
export type LazyService<T> = <R>(use: (service: T) => R) => Promise<Awaited<R> | undefined>;

/**
 * A root service that code on the first screen needs only when tapped: its code is fetched with
 * the first use rather than shipped with that screen. Uses that come while it loads run once it is
 * in, in order, even when the component that asked has gone meanwhile. A failed fetch says once
 * that the network is not available, and the next use fetches again. Called in an injection context.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): LazyService<T> {
  const injector = inject(EnvironmentInjector);
  let code: Promise<Type<T> | null> | null = null;
  return async <R>(use: (service: T) => R): Promise<Awaited<R> | undefined> => {
    code ??= load().catch(() => {
      code = null;
      void injector.get(NetworkSer).sayNoNetwork();
      return null;
    });
    const type = await code;
    return type ? await use(injector.get(type)) : undefined;
  };
}
