import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnelOutline, locationOutline } from 'ionicons/icons';
import { DROPPED_ROLE, ModalResult, NavService } from '../../../app/nav';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { KEYBOARD } from '../../../platform/device-bridge';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import { AppConfig } from '../../../services/app-config';
import { CompanyRecord } from '../../../records/company-records';
import { siteAccessLog } from '../../../services/companies/site-access-log';
import {
  CompanyFilterResult,
  CompanyFilterState,
  CompanyListQuery,
  applyFilterResult,
  companyFilterInput,
  companyListQuery,
  companyPageOf,
  companyPagedList,
  emptyFilterState,
  queryForPage,
  withFirstPage,
} from '../../../services/companies/company-query';
import { InterfaceLists } from '../../../services/interface-lists';
import type { PageRequest } from '../../../services/paged-list';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { adjustUrl } from '../../../services/safe-address';
import { Utils } from '../../../services/utils';
import { CheckRowDirective } from '../../../components/check-row';

export interface MessageCompanyListParams {
  EId?: string;
  subEId?: string;
  /** The companies chosen so far: the picker starts from them. */
  companys?: readonly object[] | null;
  /** Takes the confirmed companies; the picker closes once it has resolved. */
  companycallback?: (companies: object[]) => Promise<void>;
  userType?: unknown;
  formType?: unknown;
}

export const MESSAGE_COMPANY_PAGE_SIZE = 10;
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The first query: every company of the event, ten a page, as the message form asks for them. */
export function messageCompanyQuery(params: MessageCompanyListParams, ownCompany: string): CompanyListQuery {
  return {
    ...companyListQuery('picker', { eventID: text(params.EId), subEventId: text(params.subEId), thisCompany: ownCompany, OrvanType: 1, IsNoGetAll: 0 }),
    pageSize: MESSAGE_COMPANY_PAGE_SIZE,
    hasCompanyAdmin: '0',
    checkUserDisplayLicence: true,
  };
}

/** The receiving companies of a new message: search, filter, ticks; Confirm hands them back. */
@Component({
  selector: 'page-message-company-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
    HtmlContentPipe,
    MarkupTextPipe,
    ServerMarkupDirective,
    CompanySearchComponent,
    ListFooterComponent,
    ListRefresherComponent,
    CheckRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'MessageCompanyListPage' },
  templateUrl: './message-company-list.html',
  styleUrl: './message-company-list.scss',
})
export class MessageCompanyListPage implements OnInit {
  readonly params = input<MessageCompanyListParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly keyboard = inject(KEYBOARD);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  FilterCondition: CompanyListQuery = messageCompanyQuery({}, '');
  private filterState: CompanyFilterState = emptyFilterState();
  readonly companyName = signal('');
  readonly list = companyPagedList((pageNo, request) => this.loadPage(pageNo, request), MESSAGE_COMPANY_PAGE_SIZE);
  readonly obj_companyListData = this.list.items;
  readonly RecordCount = computed(() => (this.list.items().length === 0 ? 0 : this.list.total()));
  /** The chosen list, a copy of what the form passed. */
  readonly selectedValue = signal<CompanyRecord[]>([]);
  readonly handing = signal(false);

  constructor() {
    addIcons({ 'chevron-forward': chevronForward, 'funnel-outline': funnelOutline, 'location-outline': locationOutline });
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    this.FilterCondition = messageCompanyQuery(p, text(this.appConfig.userInfo().companyID));
    const passed = (Array.isArray(p.companys) ? p.companys : []).filter((c): c is CompanyRecord => !!c && typeof c === 'object' && text((c as CompanyRecord).id) !== '');
    this.selectedValue.set(passed.map((c) => ({ ...c })));
    void this.Search();
  }

  /** Ticked when the chosen list holds its very id; with none chosen, as the server sent it. */
  isChecked(row: CompanyRecord): boolean {
    const chosen = this.selectedValue();
    return chosen.length === 0 ? (row as { ischecked?: unknown }).ischecked === true : chosen.some((c) => c.id === row.id);
  }

  webSiteOf(row: CompanyRecord): string | null {
    return adjustUrl(text((row as { webSite?: unknown }).webSite));
  }

  solutionOf(row: CompanyRecord): string | null {
    return adjustUrl(text((row as { solution?: unknown }).solution));
  }

  async Search(): Promise<void> {
    await this.list.search();
    this.filterState = withFirstPage(this.filterState, this.list.first());
  }

  onSearch(): Promise<void> {
    void this.keyboard.hide().catch(() => undefined);
    return this.Search();
  }

  readonly refreshAll = async (): Promise<boolean> => {
    const reached = await this.list.refresh();
    this.filterState = withFirstPage(this.filterState, this.list.first());
    return reached;
  };

  checkcompany(row: CompanyRecord, checked: boolean): void {
    if (checked) {
      if (!this.selectedValue().some((c) => c.id === row.id)) this.selectedValue.update((list) => [...list, row]);
    } else {
      this.selectedValue.update((list) => {
        const at = list.findIndex((c) => c.id === row.id);
        return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      });
    }
  }

  async savecompany(): Promise<void> {
    if (this.handing()) return;
    const chosen = this.selectedValue();
    if (chosen.length === 0) {
      this.popser.alert(this.translate.instant('meeting.selectCompany'));
      return;
    }
    const callback = this.params()?.companycallback;
    if (!callback) {
      await this.close();
      return;
    }
    this.handing.set(true);
    try {
      await callback([...chosen]);
    } catch {
      return;
    } finally {
      this.handing.set(false);
    }
    await this.close();
  }

  async openModal(): Promise<void> {
    const input = companyFilterInput('picker', this.currentQuery(), this.filterState);
    const { data, role } = await this.navCtrl
      .openModal<'FilterEventCompanyPage', CompanyFilterResult>('FilterEventCompanyPage', { data: input }, { backdropDismiss: false })
      .catch((): ModalResult<CompanyFilterResult> => ({ data: undefined }));
    if (this.scope.closed || role === DROPPED_ROLE) return;
    if (data && typeof data === 'object') {
      const next = applyFilterResult('picker', this.currentQuery(), this.filterState, data);
      this.FilterCondition = next.query;
      this.filterState = next.state;
    }
    await this.Search();
  }

  gotoCompanyWebist(event: Event, row: CompanyRecord): void {
    event.stopPropagation();
    this.utils.openExternal(this.webSiteOf(row));
  }

  gotoMakertPlasceWebist(event: Event, row: CompanyRecord): void {
    event.stopPropagation();
    const url = this.solutionOf(row);
    if (!this.utils.openExternal(url) || url === null) return;
    void this.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(siteAccessLog(this.appConfig, this.FilterCondition.eventID, url)));
  }

  gotoCompanyProfile(row: CompanyRecord): void {
    void this.navCtrl.push('CompanyProfilePage', { companyid: row.id }).catch(() => false);
  }

  private currentQuery(): CompanyListQuery {
    const featured = this.appConfig.dymaicEveny();
    return { ...this.FilterCondition, companyName: this.companyName(), ...(featured.isOpen ? { eventID: featured.eventid } : {}) };
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    const query = queryForPage(this.currentQuery(), pageNo);
    this.FilterCondition = { ...this.FilterCondition, pageNo: query.pageNo };
    return companyPageOf(await this.scope.call(() => this.interfaceLists.GetEventCompanyNew(query), request));
  }

  private close(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
