import { afterEach, describe, expect, it, vi } from 'vitest';

type SafeContent = typeof import('./safe-content');

/** A copy of the module as a fresh start has it: no sanitizer code yet. */
async function freshModule(): Promise<SafeContent> {
  vi.resetModules();
  return import('./safe-content');
}

afterEach(() => vi.useRealTimers());

describe('the sanitizer held for the first screen', () => {
  it('is not fetched for markup met before the first screen, and comes once it is shown', async () => {
    const m = await freshModule();
    let shown!: () => void;
    m.holdSanitizerUntil(new Promise<void>((r) => (shown = r)));
    expect(m.sanitizeHtml('<b>Summit</b> 2026')).toBe('Summit 2026');
    await new Promise((r) => setTimeout(r, 20));
    expect(m.sanitizerLoaded()).toBe(false);
    shown();
    await vi.waitFor(() => expect(m.sanitizerLoaded()).toBe(true));
    expect(m.sanitizeHtml('<b>Summit</b> 2026')).toBe('<b>Summit</b> 2026');
  });

  it('comes after the longest hold when the first screen never shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await freshModule();
    m.holdSanitizerUntil(new Promise<void>(() => undefined));
    m.sanitizeHtml('<i>x</i>');
    await vi.advanceTimersByTimeAsync(m.SANITIZER_HOLD_MAX_MS - 1);
    expect(m.sanitizerLoaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(m.sanitizerLoaded()).toBe(true));
  });

  it('is fetched at once without a hold', async () => {
    const m = await freshModule();
    m.sanitizeHtml('<i>x</i>');
    await vi.waitFor(() => expect(m.sanitizerLoaded()).toBe(true));
  });
});
