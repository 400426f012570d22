import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { NavService } from '../app/nav';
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
