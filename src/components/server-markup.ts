import { Directive, ElementRef, inject } from '@angular/core';
import { AppConfig } from '../services/app-config';
import { PhotoViewer } from './photo-viewer/photo-viewer-opener';
import { Utils } from '../services/utils';

/**
 * On a block that shows server or translation markup (bound with `[innerHTML]="x | htmlContent"`):
 * a tap on a link inside it never navigates the app's own view; the address is checked and opened
 * outside (web pages in the in-app browser, mail and phone through the system), anything else is
 * refused. A tap on a picture opens it in the picture viewer, also when the picture sits inside
 * a link (the link opens from its text).
 */
@Directive({
  selector: '[serverMarkup]',
  host: { '(click)': 'onClick($event)' },
})
export class ServerMarkupDirective {
  private readonly appConfig = inject(AppConfig);
  private readonly utils = inject(Utils);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !this.host.nativeElement.contains(target)) return;
    if (target.tagName === 'IMG' && (target.getAttribute('src') ?? '').trim() !== '') {
      event.preventDefault();
      // The address the page itself resolved and shows; the viewer refuses anything it could not show.
      void this.photoViewer.open([{ src: (target as HTMLImageElement).src, w: 0, h: 0 }], 0).catch(() => undefined);
      return;
    }
    const link = target.closest('a[href]');
    if (link && this.host.nativeElement.contains(link)) {
      event.preventDefault();
      this.utils.openExternal(link.getAttribute('href') ?? '', { base: this.appConfig.getAppWebSiteUrl() });
    }
  }
}
