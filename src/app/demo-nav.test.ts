/*
 * Checks `exposeNav`, whose `appNav` handle stands in for a navigation service that loads later.
 * The tests supply the loader themselves, so they decide when the service arrives or whether it
 * comes at all. They then compare what went through the handle with what the service recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { exposeNav } from './demo-nav';

/**
 * `push` sits on the prototype, where the handle looks up methods called before loading, and where
 * a wrapper set on the instance leaves it untouched.
 */
class Service {
  readonly opened: string[] = [];
  async push(name: string): Promise<boolean> {
    this.opened.push(name);
    return true;
  }
}

interface Handle {
  push(name: string): Promise<boolean>;
  opened: string[];
}

function handleOver(load: () => Promise<object | undefined>): Handle {
  const target: Record<string, unknown> = {};
  exposeNav(target, load);
  return target['appNav'] as Handle;
}

describe('the demo build\'s navigation handle', () => {
  it('asks for the code only with its first use, and a call made before it is in waits for it', async () => {
    const code = deferred<object | undefined>();
    const load = vi.fn(() => code.promise);
    const handle = handleOver(load);
    expect(load).not.toHaveBeenCalled();
    const pushed = handle.push('A');
    expect(load).toHaveBeenCalledTimes(1);
    const service = new Service();
    code.resolve(service);
    await expect(pushed).resolves.toBe(true);
    expect(service.opened).toEqual(['A']);
    // From then on the handle is the service.
    expect(handle.opened).toBe(service.opened);
  });

  it.each([
    ['before the code is in', false],
    ['after the code is in', true],
  ])('a wrapper of push set %s wraps the pages\' own openings too, and calls the method it took without looping', async (_case, loadedFirst) => {
    const service = new Service();
    const handle = handleOver(async () => service);
    if (loadedFirst) await handle.push('first');
    const seen: string[] = [];
    // Taken before the wrapper is set, so the wrapper has the service's own method to call.
    const push = handle.push.bind(handle);
    handle.push = (name) => {
      seen.push(name);
      return push(name);
    };
    await handle.push('by test');
    // A wrapper set early reaches the service when the load ends; pushing sooner would bypass it.
    await vi.waitFor(() => expect(service.push).not.toBe(Service.prototype.push));
    // A page opening through the service itself.
    await service.push('by page');
    expect(seen).toEqual(['by test', 'by page']);
    expect(service.opened.filter((n) => n !== 'first')).toEqual(['by test', 'by page']);
  });

  it('a code that did not come fails the call and is asked for again by the next', async () => {
    const service = new Service();
    // The first load yields nothing and later ones the service, so two calls need two loads.
    const load = vi.fn<() => Promise<object | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValue(service);
    const handle = handleOver(load);
    await expect(handle.push('A')).rejects.toThrow();
    await expect(handle.push('B')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(service.opened).toEqual(['B']);
  });
});
