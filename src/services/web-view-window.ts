import { Injectable } from '@angular/core';

/** The browser's tabs; kept apart so that tests can see what would open without leaving the page. */
@Injectable({ providedIn: 'root' })
export class WebViewWindow {
  /** Opens an address in a new tab of the browser, without a referrer; the app's own window stays. */
  openTab(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
