/*
 * Replaces the browser's onLine flag to check that being online reports "unknown" and being
 * offline "none", restoring the real flag after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNetworkInfo } from './browser-bridge';

afterEach(() => vi.restoreAllMocks());

describe('BrowserNetworkInfo', () => {
  it.each([
    [true, 'unknown'],
    [false, 'none'],
  ])('online %s reports "%s", a type the network toast stays quiet about', (online, type) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(new BrowserNetworkInfo().type()).toBe(type);
  });
});
