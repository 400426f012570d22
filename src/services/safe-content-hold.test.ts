/*
 * Drives the module's markup functions through the time when the sanitizer code is not there yet,
 * and checks when that code arrives and what callers see before and after. The tests start from a
 * module instance of their own, because whether the sanitizer has come is state kept in the
 * module. A promise resolved by hand stands for the first screen, and fake timers or a faked clock
 * replace real waiting where the length of time matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type SafeContent = typeof import('./safe-content');

/** A copy of the module as a fresh start has it: no sanitizer code yet. */
async function freshModule(): Promise<SafeContent> {
  // Without the reset, the import would return the instance an earlier test used, with its
  // sanitizer already loaded.
  vi.resetModules();
  return import('./safe-content');
}

// Also runs when the fake-timer test fails before it restores the timers itself.
afterEach(() => vi.useRealTimers());

describe('the sanitizer held for the first screen', () => {
  it('is not fetched for markup met before the first screen, and comes once it is shown', async () => {
    const m = await freshModule();
    let shown!: () => void;
    m.holdSanitizerUntil(new Promise<void>((r) => (shown = r)));
    expect(m.sanitizeHtml('<b>Summit</b> 2026')).toBe('Summit 2026');
    // Leaves real time for a fetch started too early to finish, so that the check below could
    // catch it.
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
    // One millisecond short of the limit nothing may have loaded; the single step after it ends
    // the hold.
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

describe('markup met before the sanitizer came', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is cleaned a few blocks a task, in the order met, each showing its text until then', async () => {
    const m = await freshModule();
    let shown!: () => void;
    m.holdSanitizerUntil(new Promise<void>((r) => (shown = r)));
    const cards = Array.from({ length: 12 }, (_, i) => m.serverMarkupNow(`<b>Card ${i}</b><script>x()</script>`));
    expect(cards.map((c) => c.html)).toEqual(Array.from({ length: 12 }, (_, i) => `Card ${i}`));
    // A null from the function means not cleaned yet; a card without the function gives undefined
    // and fails here.
    expect(cards.every((c) => c.waiting?.() === null)).toBe(true);

    // Each block takes 3 ms to clean, as a card's markup does on a slow phone.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    shown();
    const readyPerTask: number[] = [];
    // The cap ends the loop if some card is never cleaned; the comparison of all cards below then
    // fails.
    while (readyPerTask.at(-1) !== cards.length && readyPerTask.length < 5000) {
      await new Promise((r) => setTimeout(r));
      const ready = cards.map((c) => c.waiting?.() != null);
      // The blocks above are ready before those below them.
      expect(ready).toEqual([...ready].sort((a, b) => Number(b) - Number(a)));
      readyPerTask.push(ready.filter(Boolean).length);
    }
    // Keeps only the samples where the count rose: 0, 4, 4, 8, 12 would give 4, 8, 12, three
    // batches.
    const batches = readyPerTask.filter((n, i) => n > (readyPerTask[i - 1] ?? 0));
    expect(batches.length).toBeGreaterThan(2);
    expect(cards.map((c) => c.waiting?.())).toEqual(Array.from({ length: 12 }, (_, i) => `<b>Card ${i}</b>`));
    // Read again, each block is its cleaned markup, and nothing waits any more.
    expect(m.serverMarkupNow('<b>Card 3</b><script>x()</script>')).toEqual({ html: '<b>Card 3</b>', waiting: null });
  });

  it('is cleaned at once when asked for again after the code came, before its turn', async () => {
    const m = await freshModule();
    let shown!: () => void;
    m.holdSanitizerUntil(new Promise<void>((r) => (shown = r)));
    const first = m.serverMarkupNow('<i>Keynote</i><img src=x onerror=alert(1)>');
    expect(first.html).toBe('Keynote');
    shown();
    await vi.waitFor(() => expect(m.sanitizerLoaded()).toBe(true));
    expect(m.sanitizeHtml('<i>Keynote</i><img src=x onerror=alert(1)>')).toBe('<i>Keynote</i><img src="x">');
    // The direct call does not replace the queued turn's result: the earlier handle must come to
    // the same markup.
    await vi.waitFor(() => expect(first.waiting?.()).toBe('<i>Keynote</i><img src="x">'));
  });
});
