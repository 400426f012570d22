import { Injectable } from '@angular/core';

/**
 * Longest an opening may hold its key: an opening whose transition never ends (a chunk fetch that
 * stalls) must not lock that page or dialog for good.
 */
export const OPENING_MAX_MS = 10_000;

/** How long a key is held beyond the default rule; see `OpenGate.take`. */
export interface GateHold {
  /**
   * The key stays taken at least this long after it was taken, also when the action ended at once
   * (a tab opened in the PC model): the second tap of a double tap still finds it taken.
   */
  minMs?: number;
  /** Longest the key is held (`OPENING_MAX_MS` unless said): a download runs far longer than an opening. */
  maxMs?: number;
}

/**
 * What is still opening or running, by what it opens or does (`page:Name`, `modal:Name`,
 * `alert:text`, `sheet:title`, `download:address`). A double tap asks for the same thing twice: the
 * second ask, while the first is still on its way (until its release), is dropped. Different ones
 * may run together (a guard's sign-in over the page it guards, a failure alert beside another, a
 * page that opens the next one while entering, two files downloading).
 */
@Injectable({ providedIn: 'root' })
export class OpenGate {
  private readonly held = new Map<string, { until: number }>();

  /** Takes the key: the release to call once opened, done or failed, or null while it is taken. */
  take(key: string, hold: GateHold = {}): (() => void) | null {
    const now = Date.now();
    const taken = this.held.get(key);
    if (taken && now < taken.until) return null;
    const entry = { until: now + (hold.maxMs ?? OPENING_MAX_MS) };
    this.held.set(key, entry);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const rest = now + (hold.minMs ?? 0) - Date.now();
      if (rest > 0) entry.until = Math.min(entry.until, Date.now() + rest);
      else if (this.held.get(key) === entry) this.held.delete(key);
    };
  }

  /**
   * Runs one opening (or other action) under its key, released when `open` settles; a second one
   * meanwhile is answered with `dropped` without running.
   */
  async guard<T>(key: string, dropped: T, open: () => Promise<T>, hold: GateHold = {}): Promise<T> {
    const release = this.take(key, hold);
    if (!release) return dropped;
    try {
      return await open();
    } finally {
      release();
    }
  }
}
