import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { MediaSlide, shownSlide } from '../../records/booth-records';

/** Transition of one slide move. */
export const SLIDE_SPEED_MS = 1000;

/**
 * The header slides of a detail page: arrows and the counter "i/n" with more than one slide, a
 * loop through copies of the last slide before the first and of the first after the last, and an
 * autoplay the page starts and stops. A tap emits the slide shown, loop copies included.
 */
@Component({
  selector: 'detail-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slides" (pointerdown)="onDown($event)" (pointerup)="onUp($event)">
      <div
        class="slides-track"
        [style.transform]="'translateX(' + -active() * 100 + '%)'"
        [style.transition-duration.ms]="animate() ? speed : 0"
        (transitionend)="settle()"
      >
        @for (s of track(); track $index) {
          <button
            type="button"
            class="slide"
            [attr.data-type]="s.type"
            [attr.aria-hidden]="$index !== active()"
            [attr.aria-label]="s.title || position() + 1 + '/' + slides().length"
            [tabindex]="$index === active() ? 0 : -1"
            (click)="tap()"
          >
            <img [src]="s.img" alt="" draggable="false" />
            @if (s.type === 2 || s.type === 3) {
              <span class="play" aria-hidden="true"></span>
            }
          </button>
        }
      </div>
      @if (slides().length > 1) {
        <button type="button" class="arrow prev" aria-label="previous" (click)="move(-1)"></button>
        <button type="button" class="arrow next" aria-label="next" (click)="move(1)"></button>
        <span class="counter">{{ position() + 1 }}/{{ slides().length }}</span>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .slides { position: relative; overflow: hidden; aspect-ratio: 16 / 9; background: #eee; touch-action: pan-y; }
    .slides-track { display: flex; height: 100%; transition-property: transform; transition-timing-function: ease; }
    .slide { flex: 0 0 100%; height: 100%; padding: 0; border: 0; background: none; position: relative; }
    .slide img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .play { position: absolute; left: 50%; top: 50%; width: 48px; height: 48px; margin: -24px 0 0 -24px; border-radius: 24px; background: rgba(0, 0, 0, 0.5); }
    .play::after { content: ''; position: absolute; left: 19px; top: 14px; border-left: 14px solid #fff; border-top: 10px solid transparent; border-bottom: 10px solid transparent; }
    .arrow { position: absolute; top: 50%; width: 32px; height: 32px; margin-top: -16px; border: 0; border-radius: 16px; background: rgba(0, 0, 0, 0.35); }
    .arrow::after { content: ''; position: absolute; top: 11px; width: 8px; height: 8px; border-top: 2px solid #fff; border-left: 2px solid #fff; }
    .prev { left: 8px; } .prev::after { left: 13px; transform: rotate(-45deg); }
    .next { right: 8px; } .next::after { left: 9px; transform: rotate(135deg); }
    .counter { position: absolute; right: 10px; bottom: 8px; padding: 2px 8px; border-radius: 10px; background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 12px; }
  `,
})
export class DetailSlidesComponent {
  readonly slides = input<MediaSlide[]>([]);
  /** Loop through copies (with more than one slide only). */
  readonly loop = input(false);
  readonly slideTap = output<MediaSlide>();

  readonly speed = SLIDE_SPEED_MS;
  readonly looping = computed(() => this.loop() && this.slides().length > 1);
  /** The slides as the track holds them, loop copies included. */
  readonly track = computed(() => {
    const list = this.slides();
    return this.looping() ? [list[list.length - 1], ...list, list[0]] : list;
  });
  /** The widget's own index into the track. */
  readonly active = signal(0);
  readonly animate = signal(true);
  readonly position = computed(() => shownSlide(this.active(), this.slides().length, this.looping()));

  private timer: ReturnType<typeof setInterval> | undefined;
  private startX: number | null = null;

  private swiped = false;
  private interval = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
    effect(() => {
      this.track();
      untracked(() => this.restart());
    });
  }

  /** Back to the first slide (a new slide list). */
  restart(): void {
    this.animate.set(false);
    this.active.set(this.looping() ? 1 : 0);
  }

  step(by: number): void {
    const n = this.slides().length;
    if (n < 2) return;
    // A move that ended on a copy without its transition end is settled first.
    this.settle();
    this.animate.set(true);
    const next = this.active() + by;
    this.active.set(this.looping() ? Math.max(0, Math.min(n + 1, next)) : Math.max(0, Math.min(n - 1, next)));
  }

  /** A move by the user: a running autoplay goes on, counted from now. */
  move(by: number): void {
    this.step(by);
    if (this.timer !== undefined) this.play(this.interval);
  }

  /** After a move onto a loop copy the track jumps, unseen, to the slide it copies. */
  settle(): void {
    const n = this.slides().length;
    if (!this.looping()) return;
    if (this.active() === 0 || this.active() === n + 1) {
      this.animate.set(false);
      this.active.set(this.position() + 1);
    }
  }

  tap(): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    const slide = this.slides()[this.position()];
    if (slide) this.slideTap.emit(slide);
  }

  /** Autoplay every `interval` ms; it goes on after a swipe. */
  play(interval: number): void {
    this.stop();
    this.interval = interval;
    if (this.slides().length < 2) return;
    this.timer = setInterval(() => this.step(1), interval);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  onDown(event: PointerEvent): void {
    this.startX = event.clientX;
  }

  onUp(event: PointerEvent): void {
    if (this.startX === null) return;
    const dx = event.clientX - this.startX;
    this.startX = null;
    this.swiped = Math.abs(dx) > 40;
    if (this.swiped) this.move(dx < 0 ? 1 : -1);
  }
}
