/*
 * Draws progress as one dashed SVG circle over another and animates the upper one. Inputs start
 * from injected options; `current` and `max` give `target`, and an effect passes each new target
 * to `animateTo`, which moves `shown` frame by frame. The arc's dash length is computed from
 * `shown`, so writing that signal is what redraws it, while `aria-valuenow` follows `target` and
 * changes without waiting for the animation. At most one delay or frame is pending at a time,
 * because each run first cancels the last.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Provider,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  signal,
  untracked,
} from '@angular/core';
import { CIRCULAR_PROGRESS_DEFAULTS } from './circular-progress-defaults';

/**
 * Each function maps progress from 0 to 1 onto the share of the way covered, starting at 0 and
 * ending at 1. Halfway through the time, `easeInCubic` gives 0.125 and `easeOutCubic` 0.875. The
 * keys are the names that the `animation` input understands.
 */
const EASINGS = {
  linearEase: (p: number) => p,
  easeInQuad: (p: number) => p * p,
  easeOutQuad: (p: number) => 1 - (1 - p) ** 2,
  easeInOutQuad: (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2),
  easeInCubic: (p: number) => p ** 3,
  easeOutCubic: (p: number) => 1 - (1 - p) ** 3,
  easeInOutCubic: (p: number) => (p < 0.5 ? 4 * p ** 3 : 1 - (-2 * p + 2) ** 3 / 2),
} as const;

export type CircularProgressEasing = keyof typeof EASINGS;

export interface CircularProgressOptions {
  /**
   * Measured to the outer edge of the stroke, not to its centre line.
   */
  radius: number;
  animation: CircularProgressEasing;
  /** Milliseconds before an animation starts. */
  animationDelay: number;
  /** Milliseconds an animation takes; 0 jumps straight to the value. */
  duration: number;
  stroke: number;
  color: string;
  background: string;
  /** Fills the width of its container instead of its fixed size. */
  responsive: boolean;
  clockwise: boolean;
  semicircle: boolean;
  rounded: boolean;
}

/** The starting values of every indicator; a page's inputs override them one by one. */
export const CIRCULAR_PROGRESS_OPTIONS = new InjectionToken<CircularProgressOptions>('CIRCULAR_PROGRESS_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ ...CIRCULAR_PROGRESS_DEFAULTS }),
});

/** Changes some starting values for every indicator below this injector (tests use `{ duration: 0 }`). */
export function provideCircularProgressOptions(overrides: Partial<CircularProgressOptions>): Provider {
  // Options left out come from the app defaults, not from a provider higher up: a nested call with
  // only `duration` resets a colour changed further out.
  return { provide: CIRCULAR_PROGRESS_OPTIONS, useValue: { ...CIRCULAR_PROGRESS_DEFAULTS, ...overrides } };
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/**
 * A ring (or half ring) that fills as `current` approaches `max`, easing from the value it shows to
 * the new one whenever the value changes.
 */
@Component({
  selector: 'round-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      [attr.viewBox]="viewBox()"
      [attr.width]="responsive() ? '100%' : width()"
      [attr.height]="responsive() ? null : height()"
      preserveAspectRatio="xMidYMid meet"
      focusable="false"
      aria-hidden="true"
    >
      <circle
        class="round-progress-track"
        fill="none"
        [attr.cx]="radius()"
        [attr.cy]="radius()"
        [attr.r]="pathRadius()"
        [attr.stroke]="background()"
        [attr.stroke-width]="stroke()"
        [attr.stroke-dasharray]="trackDash()"
        [attr.transform]="placement()"
      />
      @if (arcLength() > 0) {
        <circle
          class="round-progress-arc"
          fill="none"
          [attr.cx]="radius()"
          [attr.cy]="radius()"
          [attr.r]="pathRadius()"
          [attr.stroke]="color()"
          [attr.stroke-width]="stroke()"
          [attr.stroke-linecap]="rounded() ? 'round' : 'butt'"
          [attr.stroke-dasharray]="arcDash()"
          [attr.transform]="placement()"
        />
      }
    </svg>
  `,
  styles: `
    :host { display: inline-block; line-height: 0; }
    :host(.responsive) { display: block; width: 100%; }
    svg { overflow: visible; }
  `,
  host: {
    role: 'progressbar',
    'aria-valuemin': '0',
    '[attr.aria-valuemax]': 'max()',
    '[attr.aria-valuenow]': 'target()',
    '[class.responsive]': 'responsive()',
  },
})
export class CircularProgressComponent {
  /**
   * Has to stay above the inputs: field initialisers run in order, and those below read their
   * starting values from it.
   */
  private readonly options = inject(CIRCULAR_PROGRESS_OPTIONS);

  /**
   * A value that cannot be read as a number becomes the fallback, so a bad `current` counts as 0
   * and a bad `max` as 100.
   */
  readonly current = input(0, { transform: (v: unknown) => numberAttribute(v, 0) });
  readonly max = input(100, { transform: (v: unknown) => numberAttribute(v, 100) });
  readonly radius = input(this.options.radius, { transform: (v: unknown) => numberAttribute(v, this.options.radius) });
  readonly stroke = input(this.options.stroke, { transform: (v: unknown) => numberAttribute(v, this.options.stroke) });
  readonly color = input<string>(this.options.color);
  readonly background = input<string>(this.options.background);
  /**
   * Takes any string; a name that is not in `EASINGS` is animated as `easeOutCubic`.
   */
  readonly animation = input<CircularProgressEasing | string>(this.options.animation);
  readonly animationDelay = input(this.options.animationDelay, {
    transform: (v: unknown) => numberAttribute(v, this.options.animationDelay),
  });
  readonly duration = input(this.options.duration, { transform: (v: unknown) => numberAttribute(v, this.options.duration) });
  readonly responsive = input(this.options.responsive, { transform: booleanAttribute });
  readonly clockwise = input(this.options.clockwise, { transform: booleanAttribute });
  readonly semicircle = input(this.options.semicircle, { transform: booleanAttribute });
  readonly rounded = input(this.options.rounded, { transform: booleanAttribute });

  /** The value the ring is heading for: `current` kept within 0 … `max`. */
  readonly target = computed(() => {
    const max = this.max();
    const value = this.current();
    // Written as a negated comparison so that NaN is caught along with zero and negative limits.
    // An infinite value gives 0, not a full ring.
    if (!(max > 0) || !Number.isFinite(value)) return 0;
    return Math.min(Math.max(value, 0), max);
  });

  /** The value drawn at this moment (moves towards `target` while animating). */
  readonly shown = signal(0);

  /**
   * The stroke is painted half to each side of this line, so radius 125 and stroke 15 give 117.5.
   * A stroke wider than the diameter would make the radius negative, which SVG does not allow,
   * hence the lower limit of 0.
   */
  readonly pathRadius = computed(() => Math.max(0, this.radius() - this.stroke() / 2));
  private readonly circumference = computed(() => 2 * Math.PI * this.pathRadius());
  /** The length of the whole track: the full ring, or its upper half. */
  private readonly trackLength = computed(() => (this.semicircle() ? this.circumference() / 2 : this.circumference()));

  /**
   * With the default size, 40 of 100 gives 0.4 × 738.274, about 295.31. The fraction is limited
   * again here because `shown` can be above a `max` that was just lowered until the animation
   * catches up. At 0 the template leaves the circle out; a zero-length dash with round ends would
   * still paint a dot.
   */
  readonly arcLength = computed(() => {
    const max = this.max();
    if (!(max > 0)) return 0;
    const fraction = Math.min(Math.max(this.shown() / max, 0), 1);
    return round3(fraction * this.trackLength());
  });
  /**
   * The gap is as long as the whole circle, so the dash pattern cannot start a second time within
   * it.
   */
  readonly arcDash = computed(() => `${this.arcLength()} ${round3(this.circumference())}`);
  readonly trackDash = computed(() => `${round3(this.trackLength())} ${round3(this.circumference())}`);

  readonly width = computed(() => this.radius() * 2);
  /**
   * A half ring ends on the horizontal middle line, and round ends reach half a stroke below it:
   * radius 40 and stroke 40 need a height of 60.
   */
  readonly height = computed(() =>
    this.semicircle() ? this.radius() + (this.rounded() ? this.stroke() / 2 : 0) : this.radius() * 2,
  );
  readonly viewBox = computed(() => `0 0 ${this.width()} ${this.height()}`);

  /**
   * A circle's stroke starts at three o'clock and runs clockwise: turned to start at twelve (at nine
   * for the half ring), mirrored to run the other way.
   */
  readonly placement = computed(() => {
    const r = this.radius();
    const turn = `rotate(${this.semicircle() ? 180 : -90} ${r} ${r})`;
    // SVG applies the list from right to left: the turn comes first, then the mirroring, which
    // moves the drawing to negative x, and last the shift by the full width that brings it back.
    return this.clockwise() ? turn : `translate(${2 * r} 0) scale(-1 1) ${turn}`;
  });

  private frame: number | null = null;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Only `target` may trigger this. `animateTo` also reads `shown`, and without `untracked` each
    // frame's write would start the animation over. A changed duration, delay or easing therefore
    // applies from the next change of target.
    effect(() => {
      const to = this.target();
      untracked(() => this.animateTo(to));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private animateTo(to: number): void {
    // Stopping comes before the equality check, so a target that returns to the value on show also
    // cancels a delayed start or running frames.
    this.stop();
    const from = this.shown();
    const duration = this.duration();
    if (from === to) return;
    // Jumps to the value without the delay too, when the duration is 0 or the environment has no
    // animation frames, as in server rendering.
    if (!(duration > 0) || typeof requestAnimationFrame !== 'function') {
      this.shown.set(to);
      return;
    }
    const ease = EASINGS[this.animation() as CircularProgressEasing] ?? EASINGS.easeOutCubic;
    const run = () => {
      this.delayTimer = null;
      let startedAt: number | null = null;
      const step = (now: number) => {
        // The clock starts at the first frame's own timestamp, so waiting for that frame or for
        // the delay does not use up any of the duration.
        startedAt ??= now;
        const progress = Math.min(1, (now - startedAt) / duration);
        // The last step sets the target itself, so no rounding remainder from the easing is left
        // in `shown`.
        this.shown.set(progress >= 1 ? to : from + (to - from) * ease(progress));
        this.frame = progress < 1 ? requestAnimationFrame(step) : null;
      };
      this.frame = requestAnimationFrame(step);
    };
    const delay = this.animationDelay();
    if (delay > 0) this.delayTimer = setTimeout(run, delay);
    else run();
  }

  /**
   * Clearing both handles makes repeated calls harmless; it runs before each animation and when
   * the component is destroyed.
   */
  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.frame = null;
    this.delayTimer = null;
  }
}
