import { DestroyRef, PendingTasks, effect, inject, signal } from '@angular/core';

/**
 * How many of a row of items (the list's cards, a slider's slides) are drawn. The first is drawn with
 * the screen; each further one after the next frame, in a task of its own, so that no single task
 * draws them all and the first item's picture is asked for sooner. Items not yet drawn keep their
 * place. Made in a field initializer; `total` is the number of items, `shown` whether they are on
 * screen.
 */
export class StagedItems {
  readonly drawn = signal(1);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private release: (() => void) | null = null;

  constructor(total: () => number, shown: () => boolean) {
    const tasks = inject(PendingTasks);
    inject(DestroyRef).onDestroy(() => this.cancel());
    effect(() => {
      if (!shown() || this.drawn() >= total() || this.release) return;
      // Held as pending work: a test that waits for the page to be stable sees every item.
      this.release = tasks.add();
      const next = () => {
        this.timer = setTimeout(() => {
          this.drawn.update((n) => n + 1);
          this.done();
        });
      };
      if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(next);
      else next();
    });
  }

  private done(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.done();
  }
}
