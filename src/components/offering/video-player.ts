/*
 * Wraps a native video element with its own controls and mirrors the element's state into signals.
 * Control goes one way round: buttons and the scrub bar act on the element, its media events then
 * update the signals, and the template draws from those. An effect reloads the element when the
 * address or the attacher changes, through load, which first releases the previous attached
 * source. The same release runs when the component is destroyed, so an attached library is let go
 * on either path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { clockText } from '../../records/offering-records';

/** Attaches a source the media element cannot take as its `src` (a stream library); returns the detach. */
export type SourceAttacher = (video: HTMLVideoElement, src: string) => () => void;

/**
 * The app's video player: a play button over the picture, a buffering mark, and a bar with
 * play/pause, the time "mm:ss", a scrub bar showing the played and the buffered part, the total
 * time, mute and full screen. Plays inline and preloads. An mp4 is its `src`; a stream is handed to
 * `attach` (the player page's stream library), so that the library stays in that page's code.
 */
@Component({
  selector: 'video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="player" #box [class.started]="started()">
      <video
        #media
        class="media"
        playsinline
        webkit-playsinline
        preload="auto"
        [attr.crossorigin]="crossOrigin() ? 'anonymous' : null"
        [attr.poster]="poster() || null"
        (play)="playing.set(true); started.set(true)"
        (pause)="playing.set(false)"
        (ended)="playing.set(false)"
        (timeupdate)="readTime()"
        (durationchange)="readTime()"
        (loadedmetadata)="readTime()"
        (progress)="readBuffered()"
        (waiting)="buffering.set(true)"
        (playing)="buffering.set(false)"
        (canplay)="buffering.set(false)"
        (volumechange)="muted.set(media.muted)"
        (click)="toggle()"
      >
        @if (subtitles()) {
          <track kind="subtitles" label="CuePoints" srclang="en" default [src]="subtitles()" />
        }
      </video>
      @if (!playing()) {
        <button type="button" class="big-play" aria-label="Play" (click)="toggle()"></button>
      }
      @if (buffering() && playing()) {
        <div class="buffering" role="status" aria-label="Loading"></div>
      }
      <div class="bar">
        <button type="button" class="ctl play-pause" [class.is-playing]="playing()" [attr.aria-label]="playing() ? 'Pause' : 'Play'" (click)="toggle()"></button>
        <span class="time current">{{ clock(time()) }}</span>
        <input
          class="scrub"
          type="range"
          min="0"
          step="0.1"
          aria-label="Position"
          [max]="duration() || 0"
          [value]="time()"
          [style.--played.%]="playedShare()"
          [style.--buffered.%]="bufferedShare()"
          (input)="seek($event)"
        />
        <span class="time total">{{ clock(duration()) }}</span>
        <button type="button" class="ctl mute" [class.is-muted]="muted()" [attr.aria-label]="muted() ? 'Unmute' : 'Mute'" (click)="toggleMute()"></button>
        <button type="button" class="ctl fullscreen" aria-label="Full screen" (click)="toggleFullScreen()"></button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .player { position: relative; background: #000; aspect-ratio: 16 / 9; overflow: hidden; }
    .media { width: 100%; height: calc(100% - 36px); display: block; object-fit: contain; background: #000; }
    .big-play { position: absolute; left: 50%; top: calc(50% - 18px); width: 56px; height: 56px; margin: -28px 0 0 -28px; border: 0; border-radius: 28px; background: rgba(0, 0, 0, 0.55); }
    .big-play::after { content: ''; position: absolute; left: 22px; top: 16px; border-left: 18px solid #fff; border-top: 12px solid transparent; border-bottom: 12px solid transparent; }
    .buffering { position: absolute; left: 50%; top: calc(50% - 18px); width: 36px; height: 36px; margin: -18px 0 0 -18px; border: 3px solid rgba(255, 255, 255, 0.35); border-top-color: #fff; border-radius: 50%; animation: spin 0.9s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
    .bar { position: absolute; left: 0; right: 0; bottom: 0; height: 36px; display: flex; align-items: center; gap: 6px; padding: 0 6px; background: #111; color: #fff; font-size: 12px; }
    .ctl { width: 28px; height: 28px; border: 0; background: none; position: relative; flex: none; }
    .play-pause::after { content: ''; position: absolute; left: 9px; top: 7px; border-left: 12px solid #fff; border-top: 7px solid transparent; border-bottom: 7px solid transparent; }
    .play-pause.is-playing::after { left: 8px; top: 8px; width: 4px; height: 12px; border: 0; background: #fff; box-shadow: 7px 0 0 #fff; }
    .mute::after { content: ''; position: absolute; left: 6px; top: 9px; width: 6px; height: 10px; background: #fff; clip-path: polygon(0 30%, 40% 30%, 100% 0, 100% 100%, 40% 70%, 0 70%); width: 14px; }
    .mute.is-muted::before { content: ''; position: absolute; left: 4px; top: 13px; width: 20px; height: 2px; background: #e55; transform: rotate(-40deg); }
    .fullscreen::after { content: ''; position: absolute; left: 7px; top: 7px; width: 14px; height: 14px; border: 2px solid #fff; box-sizing: border-box; }
    .time { flex: none; font-variant-numeric: tabular-nums; }
    /* A 24 px target that draws a 4 px bar. */
    .scrub { flex: 1; min-width: 40px; height: 24px; appearance: none; -webkit-appearance: none; border-radius: 2px;
      background: linear-gradient(to right, #4da3ff 0 var(--played, 0%), #888 var(--played, 0%) var(--buffered, 0%), #444 var(--buffered, 0%) 100%) center / 100% 4px no-repeat; }
    .scrub::-webkit-slider-thumb { -webkit-appearance: none; width: 12px; height: 12px; border-radius: 6px; background: #fff; }
  `,
})
export class VideoPlayerComponent {
  /** The address played; empty for none. */
  readonly src = input('');
  readonly poster = input('');
  /** A WebVTT subtitle address; empty for none. */
  readonly subtitles = input('');
  /** Media and subtitles fetched as anonymous cross-origin requests. */
  readonly crossOrigin = input(false);
  /** Sets a source the element cannot take itself; without it `src` is the element's source. */
  readonly attach = input<SourceAttacher | null>(null);

  /**
   * Follows the play, pause and ended events, not the button, so it also holds when the browser
   * itself pauses the video.
   */
  readonly playing = signal(false);
  /**
   * Unlike playing, it stays true through a pause and goes back to false when a source is loaded.
   */
  readonly started = signal(false);
  /**
   * Set by waiting and cleared by playing or canplay. The mark is drawn just while playing is true
   * as well, so a paused video shows none.
   */
  readonly buffering = signal(false);
  readonly muted = signal(false);
  readonly time = signal(0);
  /**
   * In seconds, with 0 standing for a length that is not known or not finite.
   */
  readonly duration = signal(0);
  readonly buffered = signal(0);
  /**
   * A percentage for the scrub bar's gradient: 30 s of 120 s gives 25. The check on duration
   * avoids dividing by zero before the metadata is in.
   */
  readonly playedShare = computed(() => (this.duration() > 0 ? (this.time() / this.duration()) * 100 : 0));
  readonly bufferedShare = computed(() => (this.duration() > 0 ? (this.buffered() / this.duration()) * 100 : 0));

  /**
   * A required query throws when read before the view exists, so the methods that go through
   * element() must not be called earlier than that.
   */
  private readonly media = viewChild.required<ElementRef<HTMLVideoElement>>('media');
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  /**
   * Held while an attached source is in use, null otherwise. toggle also reads it as a sign that
   * there is something to play.
   */
  private detach: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
    effect(() => {
      // Both inputs are read here so that a change of either reloads. Passing a new attach
      // function with the same address therefore detaches and starts again; callers should keep
      // the function's identity stable.
      const src = this.src();
      const attach = this.attach();
      const video = this.media().nativeElement;
      // attach is the caller's code and runs inside load. Without untracked, signals it reads
      // would become dependencies of this effect and could restart the video.
      untracked(() => this.load(video, src, attach));
    });
  }

  /** The media element, for tests and the page's own checks. */
  element(): HTMLVideoElement {
    return this.media().nativeElement;
  }

  /**
   * The template can reach class members but not imported functions, hence this pass-through.
   */
  clock(seconds: number): string {
    return clockText(seconds);
  }

  toggle(): void {
    const video = this.element();
    // With no source at all a tap does nothing. An attached library may feed the element without a
    // src, so detach is checked too.
    if (!video.currentSrc && !video.src && !this.detach) return;
    // The play event can fire before playback has succeeded. If the promise is then rejected, for
    // instance because the source can't be played, playing is put back to false and the big button
    // returns.
    if (video.paused) void video.play().catch(() => this.playing.set(false));
    else video.pause();
  }

  /** Stops playing (the page or slide that shows it is going away). */
  pause(): void {
    const video = this.element();
    if (!video.paused) video.pause();
  }

  toggleMute(): void {
    const video = this.element();
    video.muted = !video.muted;
    // Set at once for the button; the volumechange event that follows writes the same value.
    this.muted.set(video.muted);
  }

  /** Only on the user's tap: a browser refuses full screen without one. */
  toggleFullScreen(): void {
    const video = this.element() as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
    if (document.fullscreenElement) {
      void document.exitFullscreen().catch(() => undefined);
      return;
    }
    // The box goes full screen, not the video, so the player's own bar stays on screen. Where
    // elements lack requestFullscreen, as on iPhones, the video's WebKit call is tried, and
    // without that nothing happens.
    const box = this.box().nativeElement;
    if (box.requestFullscreen) void box.requestFullscreen().catch(() => undefined);
    else video.webkitEnterFullscreen?.();
  }

  seek(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    // Assigning a non-finite currentTime throws, hence the check. The time signal is left to the
    // timeupdate event that the seek causes.
    if (Number.isFinite(value)) this.element().currentTime = value;
  }

  readTime(): void {
    const video = this.element();
    this.time.set(video.currentTime || 0);
    // duration is NaN before the metadata and Infinity for an endless stream; both become 0, which
    // also keeps the scrub bar's max valid.
    this.duration.set(Number.isFinite(video.duration) ? video.duration : 0);
    this.readBuffered();
  }

  readBuffered(): void {
    const video = this.element();
    const ranges = video.buffered;
    // Takes the end of the last range, so 0 to 10 s and 40 to 55 s give 55 and the gap isn't
    // drawn. end() throws on an index out of range, so an empty list is handled first.
    this.buffered.set(ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0);
  }

  private load(video: HTMLVideoElement, src: string, attach: SourceAttacher | null): void {
    // Has to come before the element is touched, so the old library has let go before a new source
    // goes in. The resets then run for an empty address too.
    this.release();
    this.playing.set(false);
    this.started.set(false);
    this.time.set(0);
    this.duration.set(0);
    this.buffered.set(0);
    if (!src) {
      video.removeAttribute('src');
      return;
    }
    if (attach) {
      // Drops an earlier mp4 address, so that the element's own source doesn't compete with the
      // attached one.
      video.removeAttribute('src');
      this.detach = attach(video, src);
    } else {
      video.src = src;
      video.load?.();
    }
  }

  private release(): void {
    const detach = this.detach;
    // Cleared before the call, so a second release finds null and doesn't detach twice. A throwing
    // detach is swallowed, which lets load go on to the next source.
    this.detach = null;
    try {
      detach?.();
    } catch {
      // A library that failed to stop has nothing more to give back.
    }
  }
}
