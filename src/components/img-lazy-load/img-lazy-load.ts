import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { ImagePreloader } from './image-preloader';

export const DEFAULT_IMG = 'assets/imgs/defaultImgbg.png';

/**
 * Only web addresses are loaded: absolute ones with http(s), and relative ones (which take the
 * app's own scheme, also where that is not http, as in an iOS shell). `javascript:`, `data:` and
 * the like are not.
 */
export function isLoadableImageSrc(src: string): boolean {
  if (!src.trim()) return false;
  let absolute: URL;
  try {
    absolute = new URL(src);
  } catch {
    return true;
  }
  return absolute.protocol === 'https:' || absolute.protocol === 'http:';
}

/**
 * A picture that shows the placeholder until the real one has loaded. The address is read once,
 * when the component starts; a picture that fails (or no address) leaves the placeholder.
 *
 * `priority` is for the pictures of the first screen: the picture is asked for at once, eagerly and
 * ahead of other pictures, instead of after an off-screen preload; the placeholder shows behind it
 * until it has loaded. The box keeps the size its container gives it (set an aspect-ratio there),
 * so nothing moves when the picture arrives.
 */
@Component({
  selector: 'img-lazy-load',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.background-image]': 'waiting() ? placeholderImage : null' },
  template: `
    @if (priority()) {
      <img loading="eager" fetchpriority="high" [src]="shown()" alt="" (load)="waiting.set(false)" (error)="failed()" />
    } @else {
      <img [src]="shown()" alt="" />
    }
  `,
  styles: `
    :host {
      display: block;
      background-position: center;
      background-size: cover;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class ImgLazyLoadComponent implements OnInit {
  readonly src = input<string | null | undefined>('');
  /** Asked for at once, with high priority (the first card's banner). Read once, like the address. */
  readonly priority = input(false);
  readonly shown = signal(DEFAULT_IMG);
  /** A priority picture is on its way: the placeholder shows behind it. */
  readonly waiting = signal(false);
  readonly placeholderImage = `url("${DEFAULT_IMG}")`;
  private readonly preloader = inject(ImagePreloader);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const src = this.src() ?? '';
    if (!isLoadableImageSrc(src)) return;
    if (this.priority()) {
      this.waiting.set(true);
      this.shown.set(src);
      return;
    }
    this.preloader.load(src).then(
      () => {
        if (!this.destroyRef.destroyed) this.shown.set(src);
      },
      () => undefined,
    );
  }

  /** A priority picture that cannot be loaded leaves the placeholder, as a preloaded one does. */
  failed(): void {
    this.waiting.set(false);
    this.shown.set(DEFAULT_IMG);
  }
}
