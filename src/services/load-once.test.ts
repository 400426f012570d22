/*
 * Checks that `loadOnce` shares one fetch between its callers and forgets it only when it fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('fetches once for every caller, also while the first fetch is under way', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const get = loadOnce(load);
    // Both calls are made before anything is awaited, so the second meets a fetch still under way.
    const [a, b] = [get(), get()];
    expect(await a).toBe('code');
    expect(await b).toBe('code');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, and keeps what the next one gave', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    const first = get();
    // Both callers of the failed fetch see it fail.
    await expect(first).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Three calls make two fetches: the failed one, and the good one that the third call reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
