// What the company pickers (the meeting forms' and the message form's) do the same way: the
// companies by pages with the search box and the filter modal, the profile link, and the checked
// companies. A page makes one in its field initialisers and keeps its own result and leave rules.
import { computed, inject, signal } from '@angular/core';
import { DROPPED_ROLE, ModalResult, NavService } from '../../app/nav';
import { InterfaceLists } from '../interface-lists';
import { pageScope } from '../page-scope';
import type { PageRequest } from '../paged-list';
import {
  CompanyFilterResult,
  CompanyFilterState,
  CompanyListQuery,
  PICKER_PAGE_SIZE,
  applyFilterResult,
  companyFilterInput,
  companyListQuery,
  companyPageOf,
  companyPagedList,
  emptyFilterState,
  queryForPage,
  withFirstPage,
} from './company-query';
import { CompanyRecord, sameCompanyId } from '../../records/company-records';

export interface CompanyPickerOptions {
  /** Whether a row is a checked company; by default the ids match whatever their letter case. */
  sameId?: (a: string | null | undefined, b: string | null | undefined) => boolean;
  /** The query as it is sent and handed to the filter, from the one the picker holds. */
  sent?: (query: CompanyListQuery) => CompanyListQuery;
}

export class CompanyPickerList {
  constructor(private readonly options: CompanyPickerOptions = {}) {}

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  /** The query of every page; the search box's text goes with it. */
  query: CompanyListQuery = companyListQuery('picker');
  private filterState: CompanyFilterState = emptyFilterState();
  readonly companyName = signal('');
  readonly list = companyPagedList((pageNo, request) => this.loadPage(pageNo, request), PICKER_PAGE_SIZE);
  readonly rows = this.list.items;
  readonly recordCount = computed(() => {
    const total = this.list.knownTotal();
    return total === null ? null : this.list.items().length === 0 ? 0 : total;
  });
  /** The checked companies, in the order of checking. */
  readonly checked = signal<CompanyRecord[]>([]);

  isChecked(row: CompanyRecord): boolean {
    return this.checked().some((c) => this.same(c.id, row.id));
  }

  check(row: CompanyRecord, on: boolean): void {
    if (on) {
      if (!this.isChecked(row)) this.checked.update((list) => [...list, row]);
    } else {
      this.checked.update((list) => list.filter((c) => !this.same(c.id, row.id)));
    }
  }

  private same(a: string | null | undefined, b: string | null | undefined): boolean {
    return (this.options.sameId ?? sameCompanyId)(a, b);
  }

  async search(): Promise<void> {
    await this.list.search();
    this.filterState = withFirstPage(this.filterState, this.list.first());
  }

  /** Pull-to-refresh; the refresher closes as soon as the reply is in. */
  readonly refresh = async (): Promise<boolean> => {
    const reached = await this.list.refresh();
    this.filterState = withFirstPage(this.filterState, this.list.first());
    return reached;
  };

  onSearchInput(event: Event): void {
    this.companyName.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Enter searches and puts the keyboard away. */
  onSearchEnter(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
    void this.search();
  }

  /** The company filter; whatever it closes with, page 1 is loaded again. */
  async openFilter(): Promise<void> {
    const input = companyFilterInput('picker', this.currentQuery(), this.filterState);
    const { data, role } = await this.navCtrl
      .openModal<'FilterEventCompanyPage', CompanyFilterResult>('FilterEventCompanyPage', { data: input }, { backdropDismiss: false })
      .catch((): ModalResult<CompanyFilterResult> => ({ data: undefined }));
    if (this.scope.closed || role === DROPPED_ROLE) return;
    if (data && typeof data === 'object') {
      const next = applyFilterResult('picker', this.currentQuery(), this.filterState, data);
      this.query = next.query;
      this.filterState = next.state;
    }
    await this.search();
  }

  openProfile(row: CompanyRecord): void {
    void this.navCtrl.push('CompanyProfilePage', { companyid: row.id }).catch(() => false);
  }

  private currentQuery(): CompanyListQuery {
    const query = { ...this.query, companyName: this.companyName() };
    return this.options.sent ? this.options.sent(query) : query;
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    const query = queryForPage(this.currentQuery(), pageNo);
    this.query = { ...this.query, pageNo: query.pageNo };
    return companyPageOf(await this.scope.call(() => this.interfaceLists.GetEventCompanyNew(query), request));
  }
}
