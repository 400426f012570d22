import { Directive, ElementRef, inject } from '@angular/core';
import { PhotoViewer } from './photo-viewer/photo-viewer-opener';

/**
 * On a block that shows server or translation markup (bound with `[innerHTML]="x | htmlContent"`):
 * a tap on a picture inside it opens the picture in the viewer, also when the picture sits inside a
 * link (the link opens from its text). Link taps are the root's (`OutsideLinks`), wherever they are.
 */
@Directive({
  selector: '[serverMarkup]',
  host: { '(click)': 'onClick($event)' },
})
export class ServerMarkupDirective {
  private readonly photoViewer = inject(PhotoViewer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !this.host.nativeElement.contains(target)) return;
    if (target.tagName === 'IMG' && (target.getAttribute('src') ?? '').trim() !== '') {
      event.preventDefault();
      // The address the page itself resolved and shows; the viewer refuses anything it could not show.
      void this.photoViewer.open([{ src: (target as HTMLImageElement).src, w: 0, h: 0 }], 0).catch(() => undefined);
    }
  }
}
