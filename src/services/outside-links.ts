import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { Utils } from './utils';

/**
 * The attribute of a block whose picture taps are its own (`serverMarkup`, which opens the photo
 * viewer): a tap on a picture there, also inside a link, is left to it.
 */
export const PICTURE_TAPS_ATTRIBUTE = 'servermarkup';

/**
 * The address a tapped anchor would take the app's window to, or null for one that stays in the
 * app (no address, or a fragment of this page: the app's own text links, `href=""`).
 */
export function leavingAddress(anchor: Element): string | null {
  const href = (anchor.getAttribute('href') ?? '').trim();
  return href === '' || href.startsWith('#') ? null : href;
}

/**
 * Every tap on a link that would leave the app, wherever it is drawn (server markup with or without
 * `serverMarkup`, a dialog, the app's own anchors): one capture-phase listener at the root takes it
 * before anything else, keeps the window where it is and opens the address through
 * `Utils.openExternal`, which refuses what is not http(s), mail or phone. The tap is the link's
 * alone: the row or card around the link does not act on it too.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  private readonly appConfig = inject(AppConfig);
  private readonly utils = inject(Utils);
  private readonly destroyRef = inject(DestroyRef);
  private listening = false;

  /** From now on, for the life of the app (once; later calls change nothing). */
  listen(doc: Document = document): void {
    if (this.listening) return;
    this.listening = true;
    const onClick = (event: Event) => this.onClick(event);
    doc.addEventListener('click', onClick, true);
    this.destroyRef.onDestroy(() => doc.removeEventListener('click', onClick, true));
  }

  private onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a[href], area[href]');
    if (!target || !anchor) return;
    const address = leavingAddress(anchor);
    if (address === null) return;
    event.preventDefault();
    if (target.tagName === 'IMG' && (target.getAttribute('src') ?? '').trim() !== '' && target.closest(`[${PICTURE_TAPS_ATTRIBUTE}]`)) return;
    event.stopPropagation();
    // A relative address in server markup is a page of the web site, not of the app.
    this.utils.openExternal(address, { base: this.appConfig.getAppWebSiteUrl() });
  }
}
