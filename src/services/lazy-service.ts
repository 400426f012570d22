import { EnvironmentInjector, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PopSer } from './pop-ser';

/** Hands the service to `use` once its code is in; a failed fetch has said so and does nothing. */
export type LazyService<T> = (use: (service: T) => unknown) => Promise<void>;

/**
 * A root service that code on the first screen needs only when tapped: its code is fetched with
 * the first use (again after a failure, which says the network failed) rather than shipped with
 * that screen. Uses that come while it loads run once it is in, in order, even when the component
 * that asked has gone meanwhile. Called in an injection context.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): LazyService<T> {
  const injector = inject(EnvironmentInjector);
  let code: Promise<Type<T>> | null = null;
  return async (use) => {
    code ??= load();
    let type: Type<T>;
    try {
      type = await code;
    } catch {
      code = null;
      injector.get(PopSer).toast(injector.get(TranslateService).instant('basic_sys.networkError'));
      return;
    }
    await use(injector.get(type));
  };
}
