import { absoluteAddress } from '../environments/deployment-settings';
import { environment } from '../environments/environment';
import { type ShellWindow, inDeviceShell } from '../platform/device-shell';
import { SECURE_STORE_PREFIX, WEB_STORE_PREFIX } from '../platform/browser-store';
import { fetchPictureAhead, firstBannerAddress } from '../records/first-picture';
import { applyFeaturedEvent, applyUserFilters, homeListQueries } from '../records/home-events';
import { StoreKeys, noticeBarClosed } from '../records/store-keys';
import { parseUserRecord } from '../records/user-record';
import { STATUS_OK } from '../records/api-reply';
import { EARLY_CALLS_KEY, EarlyCall } from '../services/early-calls';
import { requestTimestamp, standardHeaders } from '../services/request-headers';
import { getQueryStringRegExp } from '../services/sso-address';
import { startsAtRoot } from '../services/start-address';
import { startLanguage } from './start-language';

/** The API paths of the first screen's requests ("/api/Area/Controller/Action"). */
export interface FirstCallPaths {
  config: string;
  featured: string;
  events: string;
  forecast: string;
  theme: string;
  noticeBar: string;
}

type StartWindow = Window & ShellWindow & {
  [EARLY_CALLS_KEY]?: EarlyCall[];
};

/** Whether a featured-event reply says the event is open (any failure leaves it closed). */
export function isFeaturedOpen(reply: unknown): boolean {
  const r = reply as { statusCode?: unknown; isOpen?: unknown } | null;
  return r?.statusCode === STATUS_OK && !!r.isOpen;
}

/**
 * Sends, from the page itself and before the app's code has arrived, the requests that a desktop
 * browser's start-up and first screen will make: the configuration and the featured event with,
 * beside them, the first list, then the home's other lists and notice bar, with the headers and bodies the app will build from
 * the same stored session. The app takes a reply only for exactly the same request, and sends any
 * other itself, so a guess that is wrong costs a request and nothing else. On a start at the root,
 * the first card's picture is fetched as soon as its address is in (elsewhere another page shows
 * first, and the picture's bytes would only slow it). Nothing is sent on a device (its requests go
 * through the native client) or while acting as another user (whose session start-up settles first).
 * Gives whether the featured event is open once its reply is in; null when nothing was sent.
 */
export function sendFirstCalls(win: StartWindow, paths: FirstCallPaths): Promise<boolean> | null {
  if (inDeviceShell(win) || !/^https?:$/.test(win.location.protocol) || typeof win.fetch !== 'function') return null;
  let storage: Storage;
  try {
    storage = win.localStorage;
  } catch {
    return null;
  }
  const secure = (key: string) => storage.getItem(SECURE_STORE_PREFIX + key);
  const plain = (key: string) => storage.getItem(WEB_STORE_PREFIX + key);
  if (secure(StoreKeys.my_userInfo) !== null) return null;
  const user = parseUserRecord(secure(StoreKeys.userInfo)) ?? {};
  const language = startLanguage(win);
  const facts = {
    token: typeof user.authToken === 'string' ? user.authToken : '',
    platform: '',
    deviceId: '',
    appVersion: '0.0.1',
    agentUserId: '',
    language,
    companyId: String(user.companyID ?? ''),
  };
  const api = absoluteAddress(environment.appUrl);
  const calls: EarlyCall[] = (win[EARLY_CALLS_KEY] = []);
  const pictures: HTMLImageElement[] = [];
  const picturesAhead = startsAtRoot(win.location.href, win.document.baseURI);

  // Start-up asks for the configuration and the featured event before it has restored the session.
  const beforeSession = { ...facts, token: '', companyId: '' };

  const send = (method: 'GET' | 'POST', path: string, body: object | null, session = facts): Promise<unknown> => {
    const url = api + path + (method === 'GET' ? '?' : '');
    const text = body === null ? '' : JSON.stringify(body);
    const headers = standardHeaders(session, requestTimestamp());
    let json: Promise<unknown> = Promise.resolve(null);
    const reply = win
      .fetch(url, method === 'GET' ? { method, headers } : { method, headers, body: text })
      .then((response) => {
        // Read from a copy: the reply itself is the app's to read.
        json = response.ok ? response.clone().json().catch(() => null) : Promise.resolve(null);
        return response;
      });
    // A reply the app never takes must not count as an unhandled failure.
    reply.catch(() => undefined);
    calls.push({ method, url, body: text, headers, reply });
    return reply.then(() => json, () => null);
  };
  const pictureOf = (reply: Promise<unknown>) =>
    void reply.then((r) => {
      if (!picturesAhead) return;
      const href = firstBannerAddress(r, absoluteAddress(environment.webSiteUrl), win.document.baseURI);
      if (href) fetchPictureAhead(href, pictures);
    });

  send('GET', paths.config, null, beforeSession);
  const featured = send('POST', paths.featured, {}, beforeSession);
  const featuredOpen = featured.then(isFeaturedOpen);
  // A sign-in link signs in first; the home asks for its lists after that.
  if (getQueryStringRegExp(win.location.href, 'key') !== '') return featuredOpen;
  // The first card's list does not wait for the featured event's reply, a round trip more before
  // its picture: it goes at once as for a closed event, the usual case, and an open event's own list
  // follows the reply (the guess is then never taken). The others wait for the reply: with the page's
  // own requests they would take the browser's last connections to the server from the app's code.
  const { list, forecast, theme } = homeListQueries();
  applyUserFilters(list, forecast, user);
  const closed = featured.then((r) => r !== null && !isFeaturedOpen(r));
  const pictureIfClosed = (reply: Promise<unknown>) => pictureOf(Promise.all([closed, reply]).then(([c, r]) => (c ? r : null)));
  pictureIfClosed(send('POST', paths.events, list));
  void featured.then((reply) => {
    const r = reply as { eventid?: unknown } | null;
    if (r === null) return;
    if (isFeaturedOpen(r)) {
      const own = homeListQueries();
      applyUserFilters(own.list, own.forecast, user);
      applyFeaturedEvent(own.list, r.eventid == null ? '' : String(r.eventid));
      pictureOf(send('POST', paths.events, own.list));
    } else {
      pictureOf(send('POST', paths.forecast, forecast));
      pictureOf(send('POST', paths.theme, theme));
    }
    if (!noticeBarClosed(plain(StoreKeys.ishomebar))) send('POST', paths.noticeBar, { locationTag: 'home', languageType: language });
  });
  return featuredOpen;
}
