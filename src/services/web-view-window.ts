import { Injectable } from '@angular/core';

/** The app's own window; kept apart so that tests can see where it would go without leaving the page. */
@Injectable({ providedIn: 'root' })
export class WebViewWindow {
  /** Sends the web view itself to an address (the browser then shows or saves what it answers). */
  navigateTo(url: string): void {
    location.assign(url);
  }

  /** Opens an address in a new tab of the browser, without a referrer; the app's own window stays. */
  openTab(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
