import { inject, signal } from '@angular/core';
import { NavService } from '../../app/nav';
import type { PageName, PageParamsMap } from '../../app/page-names';
import { ApiReply } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { PageScope } from '../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../services/paged-list';
import { FilterGroupSpec, TagFilter } from './tag-filter';

export interface ExpoDirectorySpec {
  /** The tag groups of the filter bar; none for a list without one. */
  groups?: readonly FilterGroupSpec[];
  pageSize: number;
  /** The reply's field that holds the rows. */
  rows: string;
  /** Asks for one page with the search text and filters as they stand. */
  send(pageNo: number): Promise<ApiReply>;
}

/**
 * The search and paging an expo directory does: the search text as typed (the next page request
 * sends it as it stands), the tag filter, and a list that ends on an empty page. Only the newest
 * request's reply is applied, and the spinner belongs to the first page of a search only. Made in a
 * page's field initialisers with the page's scope.
 */
export class ExpoDirectory<T> {
  readonly key = signal('');
  readonly filter: TagFilter;
  readonly list: PagedList<T>;

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly pages = new Latest();

  constructor(
    private readonly scope: PageScope,
    private readonly spec: ExpoDirectorySpec,
  ) {
    this.filter = new TagFilter(spec.groups ?? []);
    this.list = new PagedList<T>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', pageSize: spec.pageSize });
  }

  /** Page 1 under the spinner. */
  async load(): Promise<void> {
    await this.list.search();
  }

  /** From page 1 with the text and the filter marks as they stand. */
  search(): Promise<void> {
    this.filter.apply();
    return this.load();
  }

  /** The filter's tag groups. */
  async loadTags(): Promise<void> {
    this.filter.load(await this.scope.call(() => this.interfaceLists.GetMarketplaceExtendList()));
  }

  /** Back to the other directory when it lies below, else opened on top. */
  async switchTo<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<void> {
    if (await this.navCtrl.popTo(name).catch(() => false)) return;
    await this.navCtrl.push(name, params).catch(() => false);
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    return pageOf<T>(await this.scope.call(() => this.spec.send(pageNo), { ...request, latest: this.pages }), this.spec.rows);
  }
}
