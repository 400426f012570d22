import { Injectable } from '@angular/core';

/**
 * Longest an opening may hold its key: an opening whose transition never ends (a chunk fetch that
 * stalls) must not lock that page or dialog for good.
 */
export const OPENING_MAX_MS = 10_000;

/**
 * What is still opening, by what it opens (`page:Name`, `modal:Name`, `alert:text`, `sheet:title`).
 * A double tap asks for the same page, modal or dialog twice: the second ask, while the first is
 * still on its way in, is dropped. Different ones may open together (a guard's sign-in over the
 * page it guards, a failure alert beside another, a page that opens the next one while entering).
 */
@Injectable({ providedIn: 'root' })
export class OpenGate {
  private readonly opening = new Map<string, number>();

  /** Takes the key: the release to call once opened (or failed), or null while it is taken. */
  take(key: string): (() => void) | null {
    const since = this.opening.get(key);
    const now = Date.now();
    if (since !== undefined && now - since < OPENING_MAX_MS) return null;
    this.opening.set(key, now);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (this.opening.get(key) === now) this.opening.delete(key);
    };
  }

  /**
   * Runs one opening under its key, released when `open` settles; a second one meanwhile is
   * answered with `dropped` without running.
   */
  async guard<T>(key: string, dropped: T, open: () => Promise<T>): Promise<T> {
    const release = this.take(key);
    if (!release) return dropped;
    try {
      return await open();
    } finally {
      release();
    }
  }
}
