import { computed, signal } from '@angular/core';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { listIn } from './page-scope';

/** One page of a list as a page's loader reads it from a reply; null for a failed or refused load. */
export interface PageResult<T> {
  items: T[];
  /** The reply's `recordCount` or `recordNum`, where the list ends by count. */
  total?: number;
  /** The reply's own "more to come" flag, where the list ends by it. */
  hasmore?: boolean;
  /** The whole reply, for the fields a list sends beside its rows (kept for the first page). */
  reply?: ApiReply;
}

/** How a page is asked for: a search shows the shared spinner for its first page; refresh and next pages do not. */
export interface PageRequest {
  spinner: boolean;
}

/** Loads one page; pass `request` on to the page scope's call (`scope.call(() => …, request)`). */
export type PageLoader<T> = (pageNo: number, request: PageRequest) => Promise<PageResult<T> | null>;

/**
 * How a list knows it has ended:
 * - `total`: once it holds the reply's count of records;
 * - `short`: on a page shorter than `pageSize`;
 * - `empty`: only on a page without rows;
 * - `hasmore`: when the reply's own flag says so.
 * An empty page always ends it.
 */
export type PagedEnd = 'total' | 'short' | 'empty' | 'hasmore';

export interface PagedListOptions {
  end?: PagedEnd;
  /** Rows the server sends per page (needed by `short`). */
  pageSize?: number;
  /** A failed first page keeps the rows shown before (default: they are cleared). */
  keepOnFailedRefresh?: boolean;
}

/**
 * A list that loads page by page: page 1 on entry, on a search and on pull-to-refresh, the next page on
 * scrolling to the end (the `<list-footer>` also asks for it while the list is shorter than the
 * screen). Only the reply of the latest request is applied: a superseded load is dropped. A failed
 * page sets `failed` and keeps what is shown; a failed next page can be asked for again.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly total = signal(0);
  /** More pages may follow. */
  readonly hasmore = signal(true);
  readonly loading = signal(false);
  /** The latest load did not reach the server or was refused. */
  readonly failed = signal(false);
  /** The reply of the latest first page, for the fields sent beside the rows. */
  readonly first = signal<ApiReply | null>(null);
  private readonly totalKnown = signal(false);
  /** The total as far as it is known: null until a first page came and once a failed one cleared it (no "Total 0" beside the failure line). */
  readonly knownTotal = computed(() => (this.totalKnown() ? this.total() : null));
  /** The page number of the last page applied. */
  pageNo = 1;
  private latest = 0;
  /** Ends the wait of the load in progress: a newer load took its place. */
  private supersede: (() => void) | null = null;
  /** Rows taken out of the pages loaded so far, which moves the rows not yet loaded forward on the server. */
  private removed = 0;
  private readonly end: PagedEnd;
  private readonly pageSize: number;
  private readonly keepOnFail: boolean;
  /** A first page has been applied since the list was made. */
  private loadedOnce = false;

  constructor(
    private readonly load: PageLoader<T>,
    options: PagedListOptions = {},
  ) {
    this.end = options.end ?? 'total';
    this.pageSize = options.pageSize ?? 0;
    this.keepOnFail = options.keepOnFailedRefresh ?? false;
  }

  /**
   * Page 1 in place of the list, without the spinner (pull-to-refresh). Resolves false when the load
   * failed, and at once when a newer load of the list starts before its reply (the superseded reply
   * is dropped).
   */
  refresh(): Promise<boolean> {
    return this.loadFirst({ spinner: false });
  }

  /** Page 1 in place of the list under the shared spinner (a new search); otherwise as `refresh`. */
  search(): Promise<boolean> {
    return this.loadFirst({ spinner: true });
  }

  private async loadFirst(request: PageRequest): Promise<boolean> {
    const ticket = ++this.latest;
    this.loading.set(true);
    const page = await this.loadAsLatest(1, request);
    if (ticket !== this.latest) return false;
    this.loading.set(false);
    this.pageNo = 1;
    this.removed = 0;
    if (!page) {
      // A failed first page leaves no stale rows behind the failure line; a list that never
      // loaded has no total to keep.
      if (!this.keepOnFail || !this.loadedOnce) {
        this.items.set([]);
        this.total.set(0);
        this.first.set(null);
        this.totalKnown.set(false);
      }
      this.failed.set(true);
      this.hasmore.set(false);
      return false;
    }
    this.failed.set(false);
    this.first.set(page.reply ?? null);
    this.items.set(page.items);
    this.total.set(page.total ?? 0);
    this.totalKnown.set(true);
    this.loadedOnce = true;
    this.hasmore.set(this.goesOn(page, page.items.length));
    return true;
  }

  /**
   * The next page, appended. A failed one can be asked for again; an empty one ends the list. After
   * `removeWhere` it asks again for the page that now holds the first row not yet shown, and skips
   * the rows of it that are shown already (needs `pageSize`).
   */
  async loadMore(): Promise<boolean> {
    if (!this.hasmore() || this.loading()) return false;
    const removed = this.pageSize > 0 ? this.removed : 0;
    const nextRow = Math.max(0, this.pageNo * this.pageSize - removed);
    const pageNo = removed > 0 ? Math.floor(nextRow / this.pageSize) + 1 : this.pageNo + 1;
    const skip = removed > 0 ? nextRow % this.pageSize : 0;
    const ticket = ++this.latest;
    this.loading.set(true);
    const page = await this.loadAsLatest(pageNo, { spinner: false });
    if (ticket !== this.latest) return false;
    this.loading.set(false);
    if (!page) {
      this.failed.set(true);
      return false;
    }
    this.failed.set(false);
    const rows = page.items.slice(skip);
    if (rows.length === 0) {
      this.hasmore.set(false);
      return false;
    }
    this.pageNo = pageNo;
    // Rows taken out while this page was on its way still shift the pages after it.
    this.removed -= removed;
    this.items.update((list) => [...list, ...rows]);
    this.total.set(page.total ?? 0);
    this.hasmore.set(this.goesOn({ ...page, items: rows }, this.items().length));
    return true;
  }

  /**
   * Takes the matching rows out of the list at once (a removed favourite, a dissociated company),
   * without a reload: the total drops by as many, and the next page skips no row. Returns how many.
   */
  removeWhere(matches: (item: T) => boolean): number {
    const before = this.items();
    const kept = before.filter((item) => !matches(item));
    const count = before.length - kept.length;
    if (count === 0) return 0;
    this.items.set(kept);
    this.removed += count;
    this.total.update((total) => Math.max(0, total - count));
    return count;
  }

  private goesOn(page: PageResult<T>, held: number): boolean {
    if (page.items.length === 0) return false;
    switch (this.end) {
      case 'short':
        return page.items.length >= this.pageSize;
      case 'empty':
        return true;
      case 'hasmore':
        return page.hasmore === true;
      case 'total':
        return held < (page.total ?? 0);
    }
  }

  /**
   * The page, or null at once when a newer load starts meanwhile: a superseded load settles (its
   * reply is dropped), so a refresher that waits on it ends. The loader's own call may never settle
   * (the page scope drops a call that a newer one of its ticket replaced).
   */
  private loadAsLatest(pageNo: number, request: PageRequest): Promise<PageResult<T> | null> {
    this.supersede?.();
    const superseded = new Promise<null>((resolve) => (this.supersede = () => resolve(null)));
    const done = this.supersede;
    return Promise.race([this.safeLoad(pageNo, request), superseded]).finally(() => {
      if (this.supersede === done) this.supersede = null;
    });
  }

  private async safeLoad(pageNo: number, request: PageRequest): Promise<PageResult<T> | null> {
    try {
      return await this.load(pageNo, request);
    } catch {
      return null;
    }
  }
}

/**
 * One page read from a reply: null when there was no reply; no rows for another status code.
 * `total` is taken from `recordCount` or `recordNum`, `hasmore` from the reply's flag.
 */
export function pageOf<T>(reply: ApiReply | null, key: string): PageResult<T> | null {
  if (!reply) return null;
  const ok = reply.statusCode === STATUS_OK;
  const count = Number(reply.recordCount ?? reply.recordNum ?? 0) || 0;
  return {
    items: ok ? listIn<T>(reply, key) : [],
    total: count,
    hasmore: reply['hasmore'] === true || reply['hasmore'] === 1 || reply['hasmore'] === '1',
    reply,
  };
}
