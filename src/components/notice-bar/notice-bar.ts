import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, afterRenderEffect, inject, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstScreenIcon } from '../first-screen-icon';
import { releaseSlotMarker } from '../slot-marker';

/** The marquee's rhythm: a pause before each pass, the pass at a pixel a frame, a pause after it. */
export const MARQUEE = { before: 500, after: 8000, pixelsPerSecond: 100 } as const;

/**
 * Keyframes and timing of one loop of the marquee over `distance` pixels: the part of the text that
 * does not fit, so the pass ends with the text's end at the track's end, where it pauses in view.
 */
export function marqueeLoop(distance: number): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  const pass = (distance / MARQUEE.pixelsPerSecond) * 1000;
  const duration = MARQUEE.before + pass + MARQUEE.after;
  const at = (x: number, offset: number): Keyframe => ({ transform: `translateX(${-x}px)`, offset });
  return {
    keyframes: [at(0, 0), at(0, MARQUEE.before / duration), at(distance, (MARQUEE.before + pass) / duration), at(distance, 1)],
    options: { duration, iterations: Infinity, easing: 'linear' },
  };
}


/**
 * One line of news under a page's title: its text runs as a marquee, a tap opens what it announces
 * and the close mark puts it away. The text and the close mark are two controls side by side: a
 * control inside another is not reliably announced.
 */
@Component({
  selector: 'notice-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FirstScreenIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="notice-bar" (click)="opened.emit()">
      <button type="button" class="notice-open">
        <ion-icon class="notice-play" name="play-circle-outline" aria-hidden="true" />
        <span class="notice-track" #track><span class="notice-text" #text>{{ content() }}</span></span>
      </button>
      <button type="button" class="notice-close" [attr.aria-label]="'basic_sys.close' | translate" (click)="close($event)">
        <ion-icon name="close" aria-hidden="true" />
      </button>
    </div>
  `,
  styleUrl: './notice-bar.scss',
})
export class NoticeBarComponent {
  readonly content = input('');
  readonly opened = output<void>();
  readonly closed = output<void>();

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');
  private running: Animation | null = null;
  /** The overflow the running loop was made for. */
  private measured = 0;
  private soon: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Pages show and hide the bar in their header on every visit.
    releaseSlotMarker();
    // Measured in a task after the drawing: read at once, the width lays the whole new screen out
    // inside the drawing's task, and again once the screen framework's elements have drawn.
    afterRenderEffect(() => {
      this.content();
      clearTimeout(this.soon);
      this.soon = setTimeout(() => this.restart());
    });
    // A text that changes its width once laid out (its font arrives, the screen turns) runs its new length.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.overflow() !== this.measured && this.restart()) : null;
    afterNextRender(() => {
      resized?.observe(this.text().nativeElement);
      resized?.observe(this.track().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => {
      resized?.disconnect();
      clearTimeout(this.soon);
      this.running?.cancel();
    });
  }

  /** The close mark: the bar's own tap (which opens) does not follow. */
  close(event: Event): void {
    event.stopPropagation();
    this.closed.emit();
  }

  private overflow(): number {
    return this.text().nativeElement.scrollWidth - this.track().nativeElement.clientWidth;
  }

  private restart(): void {
    this.running?.cancel();
    this.running = null;
    const text = this.text().nativeElement;
    const overflow = this.overflow();
    this.measured = overflow;
    if (typeof text.animate !== 'function' || matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // A text that fits stands still; a longer one runs until its end has come into view.
    if (overflow <= 0) return;
    const { keyframes, options } = marqueeLoop(overflow);
    this.running = text.animate(keyframes, options);
  }
}
