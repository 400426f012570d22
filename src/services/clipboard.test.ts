/*
 * Runs copyToClipboard against stubbed browser copying, checking its boolean result and the page
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';

afterEach(() => vi.restoreAllMocks());

describe('copyToClipboard', () => {
  // The first row's command gives false, so its true can only come from writeText.
  it.each([
    ['the clipboard takes it', { writeText: async () => undefined }, false, true],
    ['the clipboard refuses, the copy command works', { writeText: async () => Promise.reject(new Error('denied')) }, true, true],
    ['neither works', undefined, false, false],
  ])('%s', async (_name, clipboard, command, copied) => {
    // Stays configurable so the next row can redefine it; restoreAllMocks does not undo this.
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    (document as { execCommand?: unknown }).execCommand = vi.fn(() => command);
    expect(await copyToClipboard('https://meet.example/1')).toBe(copied);
    // No textarea may stay behind, even when copying failed.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
