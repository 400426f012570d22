import { DestroyRef, PendingTasks, inject, signal } from '@angular/core';
import { FirstScreenShown } from '../../../services/first-screen-shown';

/** Once one first reply has come, the longest the screen waits for the others. */
export const FIRST_SCREEN_WAIT_MS = 1500;
/** Once the screen is shown, the longest the app's later work waits for its first pictures. */
export const FIRST_PICTURES_WAIT_MS = 2000;
/** The first screen's own pictures (the first card's banner, each slider's first slide). */
const FIRST_PICTURES = 'img[fetchpriority="high"]';

/**
 * The home's first screen is drawn in one piece: its content waits until the first replies that
 * decide what stands where (the list, the sliders, the notice bar above them) have come, so that
 * nothing moves once it is shown. Once one of them has come, a slow one holds the screen at most
 * `FIRST_SCREEN_WAIT_MS` more. Only the first showing waits; later loads draw as their replies come.
 * The app is told the screen is shown once its first pictures have been painted too (or failed, or
 * after `FIRST_PICTURES_WAIT_MS`): what waits for that would otherwise share the connections with
 * them. Made in the page's field initializer, with the page's element.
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
  private picturesTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;
  private release: (() => void) | null = null;
  private readonly tasks = inject(PendingTasks);
  private readonly shownSignal = inject(FirstScreenShown);

  constructor(private readonly host: ParentNode | null = null) {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      clearTimeout(this.timer);
      clearTimeout(this.paintTimer);
      clearTimeout(this.picturesTimer);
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
          this.afterPictures(() => (this.paintTimer = setTimeout(() => this.shownSignal.mark())));
        });
      });
    });
  }

  /** Runs `painted` once the shown screen's first pictures have loaded (or failed) and been painted. */
  private afterPictures(painted: () => void): void {
    const pending = [...(this.host?.querySelectorAll<HTMLImageElement>(FIRST_PICTURES) ?? [])].filter((img) => !img.complete);
    if (pending.length === 0) {
      painted();
      return;
    }
    const loaded = pending.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        }),
    );
    const waited = new Promise<void>((done) => (this.picturesTimer = setTimeout(done, FIRST_PICTURES_WAIT_MS)));
    void Promise.race([Promise.all(loaded), waited]).then(() => {
      clearTimeout(this.picturesTimer);
      if (this.gone) return;
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        painted();
      });
    });
  }
}
