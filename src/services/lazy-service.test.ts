/*
 * Runs `lazyService` through a real root injector with a stubbed network notice, so that the tests
 * see which instance each use gets and how often the code is fetched. The fetch is a promise or
 * mock that the test settles itself, which lets uses pile up while it is pending.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { lazyService } from './lazy-service';
import { NetworkSer } from './network-ser';

@Injectable({ providedIn: 'root' })
class Counter {
  /**
   * Each push returns the new length, which is how the first test tells the result of one use from
   * the next.
   */
  readonly seen: string[] = [];
}

let network: { sayNoNetwork: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // A fresh stub for each test keeps the count of notices from carrying over.
  network = { sayNoNetwork: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: NetworkSer, useValue: network }] });
});

describe('lazyService', () => {
  it('fetches the code once for uses made while it loads, and hands each the root instance in order', async () => {
    const code = deferred<typeof Counter>();
    const load = vi.fn(() => code.promise);
    const use = TestBed.runInInjectionContext(() => lazyService(load));
    const first = use((c) => c.seen.push('a'));
    // An async use, to show that its promise is awaited too: the result is 2, not a promise of 2.
    const second = use(async (c) => c.seen.push('b'));
    code.resolve(Counter);
    // Each use gives what it gave, awaited.
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    await use((c) => c.seen.push('c'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Counter).seen).toEqual(['a', 'b', 'c']);
  });

  it('a failed fetch runs none of the uses waiting on it, says so once, and the next use fetches again', async () => {
    // The first call rejects and later calls give the class, so exactly two fetches prove the
    // retry.
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Counter);
    const use = TestBed.runInInjectionContext(() => lazyService(load));
    const seen = vi.fn();
    // A double tap while the code is on its way.
    await expect(Promise.all([use(seen), use(seen)])).resolves.toEqual([undefined, undefined]);
    expect(seen).not.toHaveBeenCalled();
    expect(network.sayNoNetwork).toHaveBeenCalledOnce();
    await use(seen);
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toHaveBeenCalledExactlyOnceWith(TestBed.inject(Counter));
  });
});
