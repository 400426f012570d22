import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, output, signal, untracked, viewChildren } from '@angular/core';
import { MediaSlide, shownSlide } from '../../records/booth-records';
import type { TrustedFrame } from '../../services/embed-frames';
import { VideoPlayerComponent } from '../offering/video-player';

/** Transition of one slide move. */
export const SLIDE_SPEED_MS = 1000;
/** How far a pointer moves sideways before its gesture counts as a swipe. */
export const SWIPE_PX = 40;

/** How one header slide shows. */
export type SlideKind = 'picture' | 'video' | 'frame' | 'mp4' | 'empty';

export interface SlideView {
  slide: MediaSlide;
  kind: SlideKind;
  /** The picture of a picture or video slide, the address of an mp4 slide. */
  img: string;
  /** A checked frame of a frame slide; null when its address is not allowed (the slide stays empty). */
  frame: TrustedFrame | null;
}

/** Slides that all show their `img` as it is, types 2 and 3 with a play mark (booths, cases). */
export function pictureSlides(slides: readonly MediaSlide[]): SlideView[] {
  return slides.map((slide) => ({ slide, kind: slide.type === 2 || slide.type === 3 ? 'video' : 'picture', img: String(slide.img ?? ''), frame: null }));
}

/**
 * The header slides of a detail page: swipes and arrows, the counter "i/n" with more than one
 * slide, and, when asked, a loop through copies of the last slide before the first and of the
 * first after the last, an autoplay the page starts and stops, and each slide's title as its
 * caption. Picture and video slides emit the slide shown when tapped (loop copies included);
 * frames and mp4 players take their own taps. A player is paused when its slide moves away and
 * when the page calls `pause()` on leaving; a frame, whose page cannot be paused from here, is
 * there only while its slide is shown and the page has not been left (`resume()` on entering).
 */
@Component({
  selector: 'detail-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoPlayerComponent],
  template: `
    <div class="slides" (pointerdown)="onDown($event)" (pointerup)="onUp($event)" (pointercancel)="startX = null">
      <div
        class="slides-track"
        [style.transform]="'translateX(' + -active() * 100 + '%)'"
        [style.transition-duration.ms]="animate() ? speed : 0"
        (transitionend)="settle()"
      >
        @for (v of track(); track $index) {
          <!-- A tap on a picture half in view during a move still opens the slide shown; players and frames out of view take none. -->
          <div class="slide" [attr.data-type]="v.slide.type" [attr.aria-hidden]="$index !== active()" [attr.inert]="$index !== active() && (v.kind === 'mp4' || v.kind === 'frame') ? '' : null">
            @switch (v.kind) {
              @case ('mp4') {
                <video-player class="slide-player" [src]="v.img" />
              }
              @case ('frame') {
                @if (v.frame && $index === active() && !away()) {
                  @if (v.frame.ownOrigin) {
                    <iframe class="slide-frame" title="Slide" [src]="v.frame.src" sandbox="allow-scripts allow-presentation" allow="autoplay; fullscreen; encrypted-media" referrerpolicy="strict-origin-when-cross-origin"></iframe>
                  } @else {
                    <iframe class="slide-frame" title="Slide" [src]="v.frame.src" sandbox="allow-scripts allow-presentation allow-same-origin" allow="autoplay; fullscreen; encrypted-media" referrerpolicy="strict-origin-when-cross-origin"></iframe>
                  }
                }
              }
              @case ('empty') {}
              @default {
                <button
                  type="button"
                  class="slide-tap"
                  [attr.aria-label]="v.slide.title || position() + 1 + '/' + slides().length"
                  [tabindex]="$index === active() ? 0 : -1"
                  (click)="tap()"
                >
                  <img [src]="v.img" alt="" draggable="false" />
                  @if (v.kind === 'video') {
                    <span class="play" aria-hidden="true"></span>
                  }
                </button>
              }
            }
            @if (captions() && v.slide.title) {
              <span class="caption">{{ v.slide.title }}</span>
            }
          </div>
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
    .slides { position: relative; overflow: hidden; aspect-ratio: 16 / 9; background: #eee; touch-action: pan-y; user-select: none; }
    .slides-track { display: flex; height: 100%; transition-property: transform; transition-timing-function: ease; }
    .slide { flex: 0 0 100%; height: 100%; position: relative; }
    .slide-tap { width: 100%; height: 100%; padding: 0; border: 0; background: none; position: relative; display: block; }
    .slide-tap img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .slide-frame { width: 100%; height: 100%; border: 0; display: block; }
    .slide-player { height: 100%; }
    .caption { position: absolute; left: 0; right: 0; bottom: 0; padding: 6px 12px; background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 14px; line-height: 1.3; pointer-events: none; }
    .play { position: absolute; left: 50%; top: 50%; width: 48px; height: 48px; margin: -24px 0 0 -24px; border-radius: 24px; background: rgba(0, 0, 0, 0.5); }
    .play::after { content: ''; position: absolute; left: 19px; top: 14px; border-left: 14px solid #fff; border-top: 10px solid transparent; border-bottom: 10px solid transparent; }
    .arrow { position: absolute; top: 50%; width: 32px; height: 32px; margin-top: -16px; border: 0; border-radius: 16px; background: rgba(0, 0, 0, 0.35); }
    .arrow::after { content: ''; position: absolute; top: 11px; width: 8px; height: 8px; border-top: 2px solid #fff; border-left: 2px solid #fff; }
    .prev { left: 8px; } .prev::after { left: 13px; transform: rotate(-45deg); }
    .next { right: 8px; } .next::after { left: 9px; transform: rotate(135deg); }
    .counter { position: absolute; right: 10px; top: 8px; padding: 2px 8px; border-radius: 10px; background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 12px; }
  `,
})
export class DetailSlidesComponent {
  readonly slides = input<SlideView[]>([]);
  /** Loop through copies (with more than one slide only). */
  readonly loop = input(false);
  /** Each slide's title under its picture. */
  readonly captions = input(false);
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
  /** The page has been left: no frame plays on behind it. */
  readonly away = signal(false);
  readonly position = computed(() => shownSlide(this.active(), this.slides().length, this.looping()));

  private readonly players = viewChildren(VideoPlayerComponent);
  private timer: ReturnType<typeof setInterval> | undefined;
  startX: number | null = null;
  private swiped = false;
  private interval = 0;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The click that ends a swipe is no tap, whatever it lands on (a picture, a player).
    host.addEventListener(
      'click',
      (event) => {
        if (!this.swiped) return;
        this.swiped = false;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      this.pausePlayers();
    });
    effect(() => {
      this.track();
      untracked(() => this.restart());
    });
    // A slide that moves away takes its sound with it.
    effect(() => {
      this.position();
      untracked(() => this.pausePlayers());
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
    const view = this.slides()[this.position()];
    if (view) this.slideTap.emit(view.slide);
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

  /** The page is left: every player stops and the frames go. */
  pause(): void {
    this.pausePlayers();
    this.away.set(true);
  }

  /** The page is shown again: the shown slide's frame comes back. */
  resume(): void {
    this.away.set(false);
  }

  private pausePlayers(): void {
    for (const player of this.players()) player.pause();
  }

  onDown(event: PointerEvent): void {
    this.swiped = false;
    // Dragging a player's position bar is no swipe.
    const target = event.target instanceof Element ? event.target : null;
    this.startX = target?.closest('input') ? null : event.clientX;
  }

  onUp(event: PointerEvent): void {
    if (this.startX === null) return;
    const dx = event.clientX - this.startX;
    this.startX = null;
    this.swiped = Math.abs(dx) > SWIPE_PX;
    if (this.swiped) this.move(dx < 0 ? 1 : -1);
  }
}
