/*
 * Draws the slides side by side on one track and shifts the track by a full slide width per step,
 * so the slide in view comes down to one number, active. Views arrive ready made: kind picks the
 * template branch, and the source record goes back out through slideTap when a picture or video
 * picture is tapped. Slides out of view stay in the DOM but are inert and aria-hidden, so focus
 * can't land on them. The arrows change active through move, and a new list of views sets it back
 * to 0.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal, untracked } from '@angular/core';
import type { MediaSlide } from '../../records/booth-records';
import type { TrustedFrame } from '../../services/embed-frames';
import { VideoPlayerComponent } from './video-player';

/** How one header slide of an offering shows. */
export type SlideKind = 'picture' | 'video' | 'frame' | 'mp4' | 'empty';

/**
 * Which field is read depends on kind: img for picture, video and mp4, frame for frame, and
 * neither for an empty slide. A frame with ownOrigin set is sandboxed without allow-same-origin,
 * because a framed page that shares the app's origin and holds both that and allow-scripts could
 * lift its own sandbox.
 */
export interface OfferingSlideView {
  /**
   * Emitted as it is on a tap. Its title labels the button; without one the label is made from the
   * position, so the first slide reads "Picture 1" or "Video 1".
   */
  slide: MediaSlide;
  kind: SlideKind;
  /** The picture of a picture or video slide, the address of an mp4 slide. */
  img: string;
  /** A checked frame of a frame slide; null when its address is not allowed (the slide stays empty). */
  frame: TrustedFrame | null;
}

/** The counter position of the slide at the widget's index, without loop copies. */
export function slidePosition(active: number, count: number): number {
  // The zero check has to come first: with no slides count - 1 is -1, and the clamp would return
  // that. Otherwise the index is held to 0..count - 1, so active 7 of 3 slides gives 2.
  return count <= 0 ? 0 : Math.min(Math.max(active, 0), count - 1);
}

/**
 * The header slides of a product: no loop, no autoplay; arrows and the counter "i/n" with more
 * than one slide. Pictures and video pictures can be tapped; frames and mp4 players take their own taps.
 */
@Component({
  selector: 'offering-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoPlayerComponent],
  template: `
    <div class="slides">
      <div class="slides-track" [style.transform]="'translateX(' + -active() * 100 + '%)'">
        @for (v of views(); track $index) {
          <div class="slide" [attr.data-type]="v.slide.type" [attr.aria-hidden]="$index !== active()" [attr.inert]="$index !== active() ? '' : null">
            @switch (v.kind) {
              @case ('picture') {
                <button type="button" class="slide-tap" [attr.aria-label]="v.slide.title || 'Picture ' + ($index + 1)" (click)="slideTap.emit(v.slide)">
                  <img [src]="v.img" alt="" draggable="false" />
                </button>
              }
              @case ('video') {
                <button type="button" class="slide-tap" [attr.aria-label]="v.slide.title || 'Video ' + ($index + 1)" (click)="slideTap.emit(v.slide)">
                  <img [src]="v.img" alt="" draggable="false" />
                  <span class="play" aria-hidden="true"></span>
                </button>
              }
              @case ('mp4') {
                <video-player class="slide-player" [src]="v.img" />
              }
              @case ('frame') {
                @if (v.frame; as f) {
                  @if (f.ownOrigin) {
                    <iframe class="slide-frame" title="Slide" [src]="f.src" sandbox="allow-scripts allow-presentation" allow="autoplay; fullscreen; encrypted-media" referrerpolicy="strict-origin-when-cross-origin" loading="lazy"></iframe>
                  } @else {
                    <iframe class="slide-frame" title="Slide" [src]="f.src" sandbox="allow-scripts allow-presentation allow-same-origin" allow="autoplay; fullscreen; encrypted-media" referrerpolicy="strict-origin-when-cross-origin" loading="lazy"></iframe>
                  }
                }
              }
            }
          </div>
        }
      </div>
      @if (views().length > 1) {
        <button type="button" class="arrow prev" aria-label="previous" (click)="move(-1)"></button>
        <button type="button" class="arrow next" aria-label="next" (click)="move(1)"></button>
        <span class="counter">{{ position() + 1 }}/{{ views().length }}</span>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .slides { position: relative; overflow: hidden; aspect-ratio: 16 / 9; background: #eee; }
    .slides-track { display: flex; height: 100%; transition: transform 1000ms ease; }
    .slide { flex: 0 0 100%; height: 100%; position: relative; }
    .slide-tap { width: 100%; height: 100%; padding: 0; border: 0; background: none; position: relative; display: block; }
    .slide-tap img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .slide-frame { width: 100%; height: 100%; border: 0; display: block; }
    .slide-player { height: 100%; }
    .play { position: absolute; left: 50%; top: 50%; width: 48px; height: 48px; margin: -24px 0 0 -24px; border-radius: 24px; background: rgba(0, 0, 0, 0.5); }
    .play::after { content: ''; position: absolute; left: 19px; top: 14px; border-left: 14px solid #fff; border-top: 10px solid transparent; border-bottom: 10px solid transparent; }
    .arrow { position: absolute; top: 40%; width: 32px; height: 32px; border: 0; border-radius: 16px; background: rgba(0, 0, 0, 0.35); }
    .arrow::after { content: ''; position: absolute; top: 11px; width: 8px; height: 8px; border-top: 2px solid #fff; border-left: 2px solid #fff; }
    .prev { left: 8px; } .prev::after { left: 13px; transform: rotate(-45deg); }
    .next { right: 8px; } .next::after { left: 9px; transform: rotate(135deg); }
    .counter { position: absolute; right: 10px; top: 8px; padding: 2px 8px; border-radius: 10px; background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 12px; }
  `,
})
export class OfferingSlidesComponent {
  readonly views = input<OfferingSlideView[]>([]);
  readonly slideTap = output<MediaSlide>();

  readonly active = signal(0);
  /**
   * The list can shrink before the effect below has reset active. Going from five slides to two
   * with active at 4 gives 1 here, so the counter reads 2/2 and not 5/2.
   */
  readonly position = computed(() => slidePosition(this.active(), this.views().length));

  constructor() {
    effect(() => {
      // Read just to be tracked, so that a new list reruns the effect. Moving by arrow doesn't,
      // since active is not read here. A new array with the same slides counts as a new list and
      // returns the viewer to the first slide.
      this.views();
      untracked(() => this.active.set(0));
    });
  }

  move(by: number): void {
    const n = this.views().length;
    // The arrows are not rendered below two slides, but a direct call can still get here.
    if (n < 2) return;
    // Stops at both ends instead of wrapping: with three slides and active at 2, a step of 1 gives
    // min(2, 3) and stays at 2.
    this.active.set(Math.max(0, Math.min(n - 1, this.active() + by)));
  }
}
