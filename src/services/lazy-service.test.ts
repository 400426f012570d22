import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { fakePopSer } from '../testing/render-page';
import { lazyService } from './lazy-service';
import { PopSer } from './pop-ser';

@Injectable({ providedIn: 'root' })
class Counter {
  readonly seen: string[] = [];
}

let popser: ReturnType<typeof fakePopSer>;

beforeEach(() => {
  popser = fakePopSer();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: PopSer, useValue: popser }] });
});

describe('lazyService', () => {
  it('fetches the code once for uses made while it loads, and hands each the root instance in order', async () => {
    const code = deferred<typeof Counter>();
    const load = vi.fn(() => code.promise);
    const use = TestBed.runInInjectionContext(() => lazyService(load));
    const first = use((c) => c.seen.push('a'));
    const second = use((c) => c.seen.push('b'));
    code.resolve(Counter);
    await Promise.all([first, second]);
    await use((c) => c.seen.push('c'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Counter).seen).toEqual(['a', 'b', 'c']);
  });

  it('a failed fetch runs nothing, says the network failed, and the next use fetches again', async () => {
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Counter);
    const use = TestBed.runInInjectionContext(() => lazyService(load));
    const seen = vi.fn();
    await expect(use(seen)).resolves.toBeUndefined();
    expect(seen).not.toHaveBeenCalled();
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('basic_sys.networkError');
    await use(seen);
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toHaveBeenCalledExactlyOnceWith(TestBed.inject(Counter));
  });
});
