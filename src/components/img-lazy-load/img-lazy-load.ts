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
 */
@Component({
  selector: 'img-lazy-load',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="shown()" alt="" />`,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
    }
  `,
})
export class ImgLazyLoadComponent implements OnInit {
  readonly src = input<string | null | undefined>('');
  readonly shown = signal(DEFAULT_IMG);
  private readonly preloader = inject(ImagePreloader);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const src = this.src() ?? '';
    if (!isLoadableImageSrc(src)) return;
    this.preloader.load(src).then(
      () => {
        if (!this.destroyRef.destroyed) this.shown.set(src);
      },
      () => undefined,
    );
  }
}
