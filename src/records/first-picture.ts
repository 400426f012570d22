import { STATUS_OK } from './api-reply';
import type { EventRecord } from './home-events';

/** The whole address of the first event's banner in a list reply; null when there is none to fetch. */
export function firstBannerAddress(reply: unknown, siteUrl: string, base: string): string | null {
  const r = reply as { statusCode?: unknown; activities?: unknown } | null;
  if (r?.statusCode !== STATUS_OK || !Array.isArray(r.activities)) return null;
  const first = r.activities[0] as EventRecord | undefined;
  const banner = typeof first?.banner === 'string' ? first.banner : '';
  if (banner === '') return null;
  let address: URL;
  try {
    address = new URL(siteUrl + banner, base);
  } catch {
    return null;
  }
  return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
}

/**
 * Fetches a first-screen picture ahead of the card that shows it. The picture is held in `held`
 * until it has loaded or failed, so that it is not collected before.
 */
export function fetchPictureAhead(href: string, held: HTMLImageElement[]): void {
  if (typeof Image !== 'function') return;
  const img = new Image();
  img.setAttribute('fetchpriority', 'high');
  const done = () => held.splice(held.indexOf(img), 1);
  img.onload = done;
  img.onerror = done;
  held.push(img);
  img.src = href;
}
