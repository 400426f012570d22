import { signal } from '@angular/core';

/** One page of a list as a page's loader reads it from a reply; null for a failed or refused load. */
export interface PageResult<T> {
  items: T[];
  /** The reply's `recordCount` or `recordNum`. */
  total: number;
}

export type PageLoader<T> = (pageNo: number) => Promise<PageResult<T> | null>;

/**
 * A list that loads page by page: page 1 on entry and on pull-to-refresh, the next page on scrolling
 * to the end. A next page that comes back empty or fails steps the number back and stops loading
 * more. Only the reply of the latest request is applied: a superseded load is dropped.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly total = signal(0);
  readonly hasmore = signal(true);
  readonly loading = signal(false);
  /** The page number of the last page asked for. */
  pageNo = 1;
  private latest = 0;

  constructor(private readonly load: PageLoader<T>) {}

  /** Page 1: replaces the list. Resolves false when the load failed or was superseded. */
  async reload(): Promise<boolean> {
    this.pageNo = 1;
    const ticket = ++this.latest;
    this.loading.set(true);
    const page = await this.safeLoad(1);
    if (ticket !== this.latest) return false;
    this.loading.set(false);
    if (!page) {
      this.hasmore.set(false);
      return false;
    }
    this.items.set(page.items);
    this.total.set(page.total);
    this.hasmore.set(page.items.length > 0 && page.items.length < page.total);
    return true;
  }

  /** The next page: appended; empty or failed, the number steps back and loading more stops. */
  async more(): Promise<boolean> {
    if (!this.hasmore()) return false;
    const pageNo = ++this.pageNo;
    const ticket = ++this.latest;
    this.loading.set(true);
    const page = await this.safeLoad(pageNo);
    if (ticket !== this.latest) return false;
    this.loading.set(false);
    if (!page || page.items.length === 0) {
      this.pageNo = pageNo - 1;
      this.hasmore.set(false);
      return false;
    }
    this.items.update((list) => [...list, ...page.items]);
    this.total.set(page.total);
    this.hasmore.set(this.items().length < page.total);
    return true;
  }

  private async safeLoad(pageNo: number): Promise<PageResult<T> | null> {
    try {
      return await this.load(pageNo);
    } catch {
      return null;
    }
  }
}
