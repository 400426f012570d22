import { Injectable, inject } from '@angular/core';
import { applyFeaturedEvent, applyUserFilters, homeListQueries } from '../records/home-events';
import { fetchPictureAhead, firstBannerAddress } from '../records/first-picture';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from './app-config';
import { FirstInterfaceLists } from './first-interface-lists';
import { KeyValueStore, StoreKeys } from './kv-store';
import { getQueryStringRegExp } from './sso-address';
import { startsAtRoot } from './start-address';

/** The requests of the home's first screen that can be sent before the home is on screen. */
export type FirstListOp = 'getOtEvents' | 'getOtForcastEvents' | 'getThematicShowActivitys' | 'GetVideomodels';

interface Early {
  body: string;
  reply: Promise<ApiReply>;
  settled: boolean;
}

/** A flat request body as text, whatever the order of its fields. */
function bodyText(body: object): string {
  const record = body as Record<string, unknown>;
  return JSON.stringify(Object.keys(record).sort().map((k) => [k, record[k]]));
}

/**
 * Replies of requests sent early on the home's behalf. Each is handed out once, and only to the
 * same request (same operation, same body); anything else goes to the server as usual.
 */
export class EarlyReplies {
  private readonly entries = new Map<FirstListOp, Early>();

  add(op: FirstListOp, body: object, reply: Promise<ApiReply>): void {
    const entry: Early = { body: bodyText(body), reply, settled: false };
    // Marks the rejection as handled: the home sees it when it takes the reply.
    reply.then(
      () => (entry.settled = true),
      () => (entry.settled = true),
    );
    this.entries.set(op, entry);
  }

  /** The early reply to exactly this request, once; null when there is none. */
  take<Op extends FirstListOp>(op: Op, body: object): ReturnType<FirstInterfaceLists[Op]> | null {
    const entry = this.entries.get(op);
    if (!entry) return null;
    this.entries.delete(op);
    // add() took it from the same operation, so it is that operation's reply.
    return entry.body === bodyText(body) ? (entry.reply as ReturnType<FirstInterfaceLists[Op]>) : null;
  }

  /** The early reply to exactly this request is still on its way. */
  waiting(op: FirstListOp, body: object): boolean {
    return this.matching(op, body)?.settled === false;
  }

  /** The early reply to exactly this request has come already. */
  arrived(op: FirstListOp, body: object): boolean {
    return this.matching(op, body)?.settled === true;
  }

  private matching(op: FirstListOp, body: object): Early | null {
    const entry = this.entries.get(op);
    return entry && entry.body === bodyText(body) ? entry : null;
  }

  /** What was not taken is never handed out. */
  drop(): void {
    this.entries.clear();
  }
}

/**
 * The home's first lists, asked for as soon as start-up has decided the mode and restored the
 * session, while the root page and the home are still being loaded and drawn; the home takes the
 * replies instead of asking again. The first pictures are fetched as soon as their addresses are in.
 */
@Injectable({ providedIn: 'root' })
export class FirstLists {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly store = inject(KeyValueStore);
  private early: EarlyReplies | null = null;
  /** The home has loaded: nothing is sent on its behalf any more. */
  private claimed = false;
  /** Pictures being fetched ahead, held so that they are not collected before they have loaded. */
  private readonly pictures: HTMLImageElement[] = [];

  /**
   * Sends what the home's first load will ask for when the app was started from `address`. Not
   * offline, and not with a sign-in link (whose sign-in loads the list itself). The first pictures
   * are fetched ahead only on a start at the root: elsewhere another page shows first.
   */
  start(address: string): void {
    if (this.claimed || this.early) return;
    if (!this.appConfig.isConnected() || getQueryStringRegExp(address, 'key') !== '') return;
    const early = new EarlyReplies();
    const picturesAhead = startsAtRoot(address, document.baseURI);
    const { list, forecast, theme } = homeListQueries();
    applyUserFilters(list, forecast, this.appConfig.userInfo());
    const featured = this.appConfig.dymaicEveny().isOpen;
    if (featured) applyFeaturedEvent(list, this.appConfig.dymaicEveny().eventid);
    const events = this.interfaceLists.getOtEvents({ ...list });
    early.add('getOtEvents', list, events);
    if (picturesAhead) this.fetchFirstPicture(events);
    if (!featured) {
      const forecastReply = this.interfaceLists.getOtForcastEvents({ ...forecast });
      const themeReply = this.interfaceLists.getThematicShowActivitys({ ...theme });
      early.add('getOtForcastEvents', forecast, forecastReply);
      early.add('getThematicShowActivitys', theme, themeReply);
      if (picturesAhead) {
        this.fetchFirstPicture(forecastReply);
        this.fetchFirstPicture(themeReply);
      }
    }
    const bar = { locationTag: 'home', languageType: this.appConfig.UserLanguage() };
    early.add('GetVideomodels', bar, this.noticeBar(bar));
    this.early = early;
  }

  /** The early replies, to the first home that asks; null afterwards (and when none were sent). */
  claim(): EarlyReplies | null {
    this.claimed = true;
    const early = this.early;
    this.early = null;
    return early;
  }

  /** The notice bar, unless the user closed it for good (then the home does not ask for it). */
  private async noticeBar(body: { locationTag: string; languageType: string }): Promise<ApiReply> {
    const closed = await this.store.get(StoreKeys.ishomebar).catch(() => null);
    if (closed === '1') throw new Error('the notice bar was closed');
    return this.interfaceLists.GetVideomodels(body);
  }

  private fetchFirstPicture(reply: Promise<ApiReply>): void {
    reply.then(
      (r) => {
        const href = firstBannerAddress(r, this.appConfig.getAppWebSiteUrl(), document.baseURI);
        if (href) fetchPictureAhead(href, this.pictures);
      },
      () => undefined,
    );
  }
}
