import { inject, signal } from '@angular/core';
import { EventRecord, applyFeaturedEvent, applyUserFilters, homeListQueries } from '../../../records/home-events';
import { STATUS_OK } from '../../../records/api-reply';
import type { EarlyReplies } from '../../../services/first-lists';
import { AppConfig } from '../../../services/app-config';
import { FirstInterfaceLists } from '../../../services/first-interface-lists';
import { CallOptions, PageScope } from '../../../services/page-scope';
import { PageResult, PagedList, pageOf } from '../../../services/paged-list';

/**
 * How long the first page may take, when start-up asked for it already, before the spinner shows:
 * that reply is usually in by then, and the spinner's code is not needed for the first screen.
 */
export const EARLY_REPLY_SPINNER_MS = 400;

/**
 * The home's event list page by page, and the bodies of its three lists for the user signed in now.
 * Offline nothing is asked for and `isConnected` turns false: the page shows the network strip in
 * the list's place. Made in the page's field initializer with the page's scope.
 */
export class HomeEventList {
  private readonly appConfig = inject(AppConfig);
  private readonly queries = homeListQueries();
  readonly query = this.queries.list;
  readonly forecastQuery = this.queries.forecast;
  readonly themeQuery = this.queries.theme;
  /** A failed refresh keeps the events shown. */
  readonly list = new PagedList<EventRecord>((pageNo) => this.loadPage(pageNo), { keepOnFailedRefresh: true });
  /** No card until the first reply of the list. */
  readonly loaded = signal(false);
  readonly isConnected = signal(true);
  /** The search term in force (shown in the search field). */
  readonly activityName = signal('');
  /** Replies sent for the first screen before the page was there; only while it loads. */
  early: EarlyReplies | null = null;

  private readonly interfaceLists = inject(FirstInterfaceLists);

  /** In single-event mode the list holds only the featured event, with its content. */
  constructor(
    private readonly scope: PageScope,
    private readonly featuredMode: () => boolean,
  ) {}

  /** Sets the filters for the user signed in now; true for a partner user. */
  forUser(): boolean {
    return applyUserFilters(this.query, this.forecastQuery, this.appConfig.userInfo());
  }

  /** The term of the next first page; the empty one clears it. */
  search(term: string): void {
    this.activityName.set(term);
    this.query.activityName = term;
  }

  /** Page 1 in place of the list: whether it was reached, or 'offline' when nothing was asked for. */
  async first(options: CallOptions = {}): Promise<boolean | 'offline'> {
    if (!this.appConfig.isConnected()) {
      this.list.items.set([]);
      this.list.total.set(0);
      this.isConnected.set(false);
      return 'offline';
    }
    this.isConnected.set(true);
    this.query.pageNo = 1;
    if (this.featuredMode()) applyFeaturedEvent(this.query, this.appConfig.dymaicEveny().eventid);
    const body = { ...this.query };
    let reached: boolean;
    // A reply that is in already needs no spinner; one on its way only if it is slow.
    if (this.early?.arrived('getOtEvents', body)) reached = await this.scope.run(() => this.list.refresh(), { ...options, spinner: false });
    else if (options.spinner && this.early?.waiting('getOtEvents', body)) reached = await this.refreshWithLateSpinner(options);
    else reached = await this.scope.run(() => this.list.refresh(), options);
    this.loaded.set(true);
    return reached;
  }

  private async refreshWithLateSpinner(options: CallOptions): Promise<boolean> {
    const refreshing = this.list.refresh();
    const settled = refreshing.then(
      () => undefined,
      () => undefined,
    );
    // After a close the scope shows no spinner, so the timer needs no clearing then.
    const timer = setTimeout(() => void this.scope.run(() => settled, { spinner: true }), EARLY_REPLY_SPINNER_MS);
    try {
      return await this.scope.run(() => refreshing, { ...options, spinner: false });
    } finally {
      clearTimeout(timer);
    }
  }

  private async loadPage(pageNo: number): Promise<PageResult<EventRecord> | null> {
    // The next page, asked for by the list's footer, is not asked for offline either.
    if (!this.appConfig.isConnected()) {
      this.isConnected.set(false);
      return null;
    }
    this.query.pageNo = pageNo;
    const body = { ...this.query, pageNo };
    const reply = await this.scope.call(() => this.early?.take('getOtEvents', body) ?? this.interfaceLists.getOtEvents(body));
    // A refused page counts as failed, so that a refresh keeps the events shown.
    return reply?.statusCode === STATUS_OK ? pageOf<EventRecord>(reply, 'activities') : null;
  }
}
