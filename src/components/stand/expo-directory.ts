import { Signal, computed, inject, signal } from '@angular/core';
import { NavService } from '../../app/nav';
import type { PageName, PageParamsMap } from '../../app/page-names';
import { ApiReply } from '../../records/api-reply';
import { OfferingRecord, offeringDestination, sitePicture } from '../../records/booth-records';
import { AppConfig } from '../../services/app-config';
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
  /** The page's parameters naming the event and sub-event listed. */
  place?: Signal<{ eventid?: unknown; subeventid?: unknown } | undefined>;
  /** The page's search row: a submitted search hides its keyboard. */
  searchBox?: Signal<{ blur(): void } | undefined>;
}

/** What a directory's request always carries: the text as typed and the event and sub-event listed. */
export interface DirectoryWhere {
  key: string;
  eventId: string;
  subEventId: string;
}

/**
 * The search and paging an expo directory does: the search text as typed (the next page request
 * sends it as it stands), the tag filter, and a list that ends on an empty page. Only the newest
 * request's reply is applied, and the spinner belongs to the first page of a search only. Made in a
 * page's field initialisers with the page's scope; the page composes it rather than repeating its
 * place, search row, pictures and openings:
 *
 *     readonly directory = new ExpoDirectory<BoothRow>(this.scope, {
 *       pageSize: 6, rows: 'expoBoothList', place: this.params, searchBox: this.searchBox,
 *       send: (pageNo) => this.interfaceLists.getStandList({ pageIndex: pageNo, pageSize: 6, ...this.directory.where() }),
 *     });
 */
export class ExpoDirectory<T> {
  readonly key = signal('');
  readonly filter: TagFilter;
  readonly list: PagedList<T>;
  readonly eventid = computed(() => String(this.spec.place?.()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.spec.place?.()?.subeventid ?? ''));

  private readonly appConfig = inject(AppConfig);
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

  /** The search row's submit (and the filter's confirm): the keyboard goes, then page 1 of the search. */
  submit(): Promise<void> {
    this.spec.searchBox?.()?.blur();
    return this.search();
  }

  /** The text as typed and the place listed, as every request sends them. */
  where(): DirectoryWhere {
    return { key: this.key(), eventId: this.eventid(), subEventId: this.subeventid() };
  }

  /** The applied marks of one tag group. */
  marked(field: string): string[] {
    return this.filter.applied()[field] ?? [];
  }

  /** A card's picture: a full address as it stands, a path on the web site. */
  picture(row: { banner?: string | null }): string | null {
    return sitePicture(row.banner, this.appConfig.getAppWebSiteUrl());
  }

  /** Opens a card's page on top. */
  open<N extends PageName>(name: N, params: PageParamsMap[N]): void {
    void this.navCtrl.push(name, params).catch(() => false);
  }

  /** Opens an offering card's solution or product page; a row of another type opens nothing. */
  openOffering(row: OfferingRecord): void {
    const to = offeringDestination(row);
    if (to && 'page' in to) this.open(to.page, to.params);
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
