// What every company list page does the same way: its query and filter state, page 1 with the
// spinner (the page's `<list-refresher [list]="companies.list">` reloads it without), the filter modal, the favourite toggle and the card's links, message
// and profile. A page makes one in its field initialisers and keeps only its own controls.
import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DROPPED_ROLE, ModalResult, NavService } from '../../app/nav';
import { ApiReply } from '../../records/api-reply';
import { AppConfig } from '../app-config';
import { InterfaceLists } from '../interface-lists';
import { PageScope, pageScope } from '../page-scope';
import type { PageRequest } from '../paged-list';
import { PopSer } from '../pop-ser';
import { adjustUrl, checkExternalUrl } from '../safe-address';
import { Utils } from '../utils';
import {
  COMPANY_LIST_OPERATION,
  CompanyFilterResult,
  CompanyListQuery,
  CompanyListSender,
  applyFavourite,
  applyFilterResult,
  companyFilterInput,
  companyPageOf,
  companyPagedList,
  emptyFilterState,
  favouriteCompaniesQuery,
  favouriteOutcome,
  queryForPage,
  withFirstPage,
  type CompanyFilterState,
  type FavouriteCompaniesQuery,
} from './company-query';
import { CompanyRecord, companyMessageStub, myCompanyId, sameCompanyId } from '../../records/company-records';
import { siteAccessLog } from './site-access-log';

/** The list a page shows: one of the company searches, or the user's favourites. */
export type CompanyListKind = CompanyListSender | 'favourites';

export class CompanyListing {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  readonly scope: PageScope = pageScope();

  /** The query sent for every page, refresh and export (`FilterCondition`). */
  query: CompanyListQuery;
  /** The favourites' own query. */
  favouritesQuery: FavouriteCompaniesQuery = favouriteCompaniesQuery();
  filter: CompanyFilterState = emptyFilterState();

  readonly list = companyPagedList((pageNo, request) => this.loadPage(pageNo, request));
  readonly companyList = this.list.items;
  /** Null while the list failed: the failure line stands alone. */
  readonly RecordCount = this.list.knownTotal;
  readonly hasmore = this.list.hasmore;
  /** Rows are told apart by company, so a removed company takes its own card with it. */
  readonly rowKey = (company: CompanyRecord): string => company.id;
  /** The signed-in user's company, lower case. */
  readonly myCompanyID = signal(myCompanyId(this.appConfig.userInfo()));
  /** The search box's text, sent with the next search. */
  readonly searchText = signal('');
  /** Companies whose favourite call is on its way: their star takes no second tap. */
  private readonly favouriteBusy = signal<ReadonlySet<string>>(new Set());
  readonly busyFavourites = computed(() => this.favouriteBusy());

  constructor(
    readonly kind: CompanyListKind,
    query: CompanyListQuery,
  ) {
    this.query = query;
    this.searchText.set(kind === 'favourites' ? this.favouritesQuery.key : query.companyName);
  }

  readMyCompany(): void {
    this.myCompanyID.set(myCompanyId(this.appConfig.userInfo()));
  }

  setSearchText(text: string): void {
    this.searchText.set(text);
    if (this.kind === 'favourites') this.favouritesQuery.key = text;
    else this.query.companyName = text;
  }

  /** Page 1 with the shared spinner. */
  search(): Promise<boolean> {
    this.query.pageNo = 1;
    this.favouritesQuery.pageNo = 1;
    return this.list.search();
  }

  /** The company filter; whatever it closes with, page 1 is loaded again. */
  async openFilter(): Promise<void> {
    if (this.kind === 'favourites') return;
    const sender = this.kind;
    const data = companyFilterInput(sender, this.query, this.filter);
    const closed = await this.scope.run(() =>
      this.navCtrl.openModal<'FilterEventCompanyPage', CompanyFilterResult>('FilterEventCompanyPage', { data }, { backdropDismiss: false }).catch((): ModalResult<CompanyFilterResult> => ({ data: undefined })),
    );
    // A double tap's second filter opened nothing: the first one's close reloads.
    if (closed.role === DROPPED_ROLE) return;
    const result = closed.data;
    if (result && typeof result === 'object') {
      const next = applyFilterResult(sender, this.query, this.filter, result);
      this.query = next.query;
      this.filter = next.state;
    }
    await this.search();
  }

  isFavouriteBusy(companyId: string): boolean {
    return this.favouriteBusy().has(companyId.toLowerCase());
  }

  /** Adds or removes a favourite; the star changes on success only. True when the server agreed. */
  async toggleFavourite(company: CompanyRecord): Promise<boolean> {
    const action = company.collectionStatus === 1 ? 'remove' : 'add';
    return this.setFavourite(company.id, action);
  }

  async setFavourite(companyId: string, action: 'add' | 'remove'): Promise<boolean> {
    const key = companyId.toLowerCase();
    if (this.favouriteBusy().has(key)) return false;
    this.favouriteBusy.update((s) => new Set(s).add(key));
    try {
      const reply = await this.scope.call(
        () => (action === 'add' ? this.interfaceLists.AddCompanyCollection(companyId) : this.interfaceLists.DelCompanyCollections([companyId])),
        { spinner: true },
      );
      const outcome = favouriteOutcome(reply, action);
      this.popser.toast(this.t(outcome.toast));
      applyFavourite(this.list, companyId, outcome.status);
      return outcome.status !== null;
    } finally {
      this.favouriteBusy.update((s) => {
        const next = new Set(s);
        next.delete(key);
        return next;
      });
    }
  }

  gotoCompanyWebist(address: string | null | undefined): void {
    this.openAddress(address);
  }

  /** Opens a marketplace page, then logs the visit; the log's outcome is not awaited. */
  gotoMakertPlasceWebist(address: string | null | undefined, eventId = ''): void {
    const url = this.openAddress(address);
    if (url === null) return;
    void this.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(siteAccessLog(this.appConfig, eventId, url)));
  }

  sendMessage(company: Pick<CompanyRecord, 'id' | 'name'>): void {
    void this.navCtrl.push('ComposeMessagePage', { RevcieCompany: [companyMessageStub(company.id, company.name)] }).catch(() => false);
  }

  gotoCompanyProfile(companyId: string, activityID: string): void {
    void this.navCtrl.push('CompanyProfilePage', { companyid: companyId, activityID }).catch(() => false);
  }

  /** Takes a company out of the rows on screen; the next page skips no company. */
  drop(companyId: string): number {
    return this.list.removeWhere((c) => sameCompanyId(c.id, companyId));
  }

  /** The query as sent now (the export sends the search that is on screen). */
  currentQuery(): CompanyListQuery {
    return queryForPage(this.query, this.list.pageNo);
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    let reply: ApiReply | null;
    if (this.kind === 'favourites') {
      this.favouritesQuery.pageNo = pageNo;
      const body = queryForPage(this.favouritesQuery, pageNo);
      reply = await this.scope.call(() => this.interfaceLists.GetUserCollectionCompanies(body), request);
    } else {
      this.query.pageNo = pageNo;
      const body = queryForPage(this.query, pageNo);
      const operation = COMPANY_LIST_OPERATION[this.kind];
      reply = await this.scope.call(() => this.interfaceLists[operation](body), request);
      if (pageNo === 1) this.filter = withFirstPage(this.filter, reply);
    }
    return companyPageOf(reply);
  }

  /** An address of a card through the app's one outside-address path; null when refused. */
  private openAddress(address: string | null | undefined): string | null {
    const url = adjustUrl(address);
    if (url === null) {
      this.popser.toast(this.t('basic_sys.invalidAddress'));
      return null;
    }
    if (!this.utils.openExternal(url)) return null;
    // The address as opened, so that the access log names the page that was shown.
    const checked = checkExternalUrl(url);
    return checked.kind === 'web' ? checked.url : url;
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
