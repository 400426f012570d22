import { DestroyRef, PendingTasks, inject, signal } from '@angular/core';
import { FirstScreenShown } from '../../../services/first-screen-shown';

/** Once one first reply has come, the longest the screen waits for the others. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * The home's first screen is drawn in one piece: its content waits until the first replies that
 * decide what stands where (the list, the sliders, the notice bar above them) have come, so that
 * nothing moves once it is shown. Once one of them has come, a slow one holds the screen at most
 * `FIRST_SCREEN_WAIT_MS` more. Only the first showing waits; later loads draw as their replies come.
 * Made in the page's field initializer.
 */
export class FirstScreen {
  /** The content may show; it stays so for the life of the page. */
  readonly ready = signal(false);
  private held = 0;
  private begun = false;
  private showing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private paintTimer: ReturnType<typeof setTimeout> | undefined;
  private release: (() => void) | null = null;
  private readonly tasks = inject(PendingTasks);
  private readonly shownSignal = inject(FirstScreenShown);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      clearTimeout(this.paintTimer);
      // Nothing waits any longer for a screen that will not come.
      this.shownSignal.mark();
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.release?.();
    });
  }

  /** A first reply the screen waits for. */
  hold(work: Promise<unknown>): void {
    if (this.showing) return;
    this.held++;
    const done = () => {
      this.held--;
      if (this.showing) return;
      this.timer ??= setTimeout(() => this.show(), FIRST_SCREEN_WAIT_MS);
      this.check();
    };
    work.then(done, done);
  }

  /** Everything the page asks for as it loads is held: with nothing held, the screen shows now. */
  begin(): void {
    this.begun = true;
    this.check();
  }

  private check(): void {
    if (!this.begun || this.held > 0) return;
    clearTimeout(this.timer);
    this.show();
  }

  /**
   * Shown after two frames: the frame that draws the last reply (a notice bar that makes the header
   * taller) is painted first, with the content still out of sight, so the content appears where it
   * stays.
   */
  private show(): void {
    if (this.showing) return;
    this.showing = true;
    if (typeof requestAnimationFrame !== 'function') {
      this.ready.set(true);
      this.shownSignal.mark();
      return;
    }
    // Pending work meanwhile: a test that waits for the page to be stable sees the screen shown.
    this.release = this.tasks.add();
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.ready.set(true);
        this.release?.();
        this.release = null;
        // The task after the next frame runs once the shown screen has been painted.
        this.frame = requestAnimationFrame(() => {
          this.frame = undefined;
          this.paintTimer = setTimeout(() => this.shownSignal.mark());
        });
      });
    });
  }
}
