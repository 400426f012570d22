import { Directive, ElementRef, inject } from '@angular/core';
import { AppConfig } from '../services/app-config';
import { Utils } from '../services/utils';

/**
 * On a block that shows server or translation markup: a tap on a link inside it never navigates
 * the app's own view; the address is checked and opened outside (web pages in the in-app browser,
 * mail and phone through the system), anything else is refused.
 */
@Directive({
  selector: '[externalLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class ExternalLinksDirective {
  private readonly utils = inject(Utils);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  onClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    this.utils.openExternal(link.getAttribute('href') ?? '', { base: AppConfig.getAppWebSiteUrl() });
  }
}
