import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { NavService } from '../app/nav';
import { readReply } from '../services/endpoint-contract';
import { ENDPOINTS, type Endpoint } from '../services/endpoints';
import { InterfaceLists } from '../services/interface-lists';
import { NetworkSer } from '../services/network-ser';
import { PopSer } from '../services/pop-ser';

/** Providers for the app services a test fakes: the operations, the dialogs, the nav, the network;
 *  only those given. */
export function serviceFakes(fakes: { api?: object; popser?: object; nav?: object; network?: object }): Provider[] {
  const given: [unknown, object | undefined][] = [
    [InterfaceLists, fakes.api],
    [PopSer, fakes.popser],
    [NavService, fakes.nav],
    [NetworkSer, fakes.network],
  ];
  return given.filter(([, fake]) => fake !== undefined).map(([provide, useValue]) => ({ provide, useValue }));
}

/** A fake service as a test declares it: the named methods, each a `vi.fn()`. */
export type FakeFns<K extends string> = Record<K, ReturnType<typeof vi.fn>>;

/** A fake API client as a service gets it: each reply through its operation's reader, as the real client reads the server's (methods set later too). */
export function throughReaders<Api extends object>(fake: Api): Api {
  return new Proxy(fake, {
    get: (target, name) => {
      const call: unknown = Reflect.get(target, name);
      const reader = typeof name === 'string' ? (ENDPOINTS as Readonly<Record<string, Endpoint>>)[name]?.reply : undefined;
      return typeof call === 'function' && reader ? async (...args: unknown[]) => readReply(await call(...args), reader) : call;
    },
  });
}
