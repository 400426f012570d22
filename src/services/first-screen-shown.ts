import { Injectable } from '@angular/core';

/**
 * Whether the home's first screen has been painted. Work that is not on it (the other tabs' pages)
 * waits for it, so that it neither delays that screen nor competes with it for connections and for
 * the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenShown {
  private resolve!: () => void;
  private done = false;
  /** Resolves once, when the first screen is on screen (or will not come). */
  readonly shown: Promise<void> = new Promise<void>((resolve) => (this.resolve = resolve));

  mark(): void {
    this.done = true;
    this.resolve();
  }

  get isShown(): boolean {
    return this.done;
  }
}
