import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, close, funnelOutline, locationOutline } from 'ionicons/icons';
import { DROPPED_ROLE, ModalResult, NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import { CompanyPickerParams, handBack } from '../../../records/meeting-attendee-records';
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
} from '../../../services/companies/company-query';
import { CompanyRecord, sameCompanyId } from '../../../services/companies/company-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { PageRequest } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';

export interface ExecutiveInviteCompanyParams extends CompanyPickerParams {
  isExecutive?: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The companies an account manager invites to an executive meeting, several at once. */
@Component({
  selector: 'page-executive-invite-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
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
    ListFooterComponent,
    ListRefresherComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ExecutiveInviteCompanyPage' },
  templateUrl: './executive-invite-company.html',
  styleUrl: './executive-invite-company.scss',
})
export class ExecutiveInviteCompanyPage implements OnInit {
  readonly params = input<ExecutiveInviteCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  FilterCondition: CompanyListQuery = companyListQuery('picker');
  private filterState: CompanyFilterState = emptyFilterState();
  readonly companyName = signal('');
  readonly list = companyPagedList((pageNo, request) => this.loadPage(pageNo, request), PICKER_PAGE_SIZE);
  readonly obj_companyListData = this.list.items;
  readonly RecordCount = computed(() => (this.list.items().length === 0 ? 0 : this.list.total()));
  /** The opener's companies as passed, then those checked here, in the order of checking. */
  readonly selectedValue = signal<CompanyRecord[]>([]);
  readonly handing = signal(false);

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'chevron-forward': chevronForward, 'funnel-outline': funnelOutline, 'location-outline': locationOutline, close });
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    const manager = Number(p.userType) === 4 && p.isExecutive !== true;
    this.FilterCondition = companyListQuery('picker', { eventID: text(p.EId), subEventId: text(p.subEId), thisCompany: '', OrvanType: 0, IsNoGetAll: manager ? 1 : 0 });
    this.selectedValue.set((Array.isArray(p.companys) ? p.companys : []).filter((c): c is CompanyRecord => !!c && typeof c === 'object'));
    void this.Search();
  }

  isChecked(row: CompanyRecord): boolean {
    return this.selectedValue().some((c) => sameCompanyId(c.id, row.id));
  }

  async Search(): Promise<void> {
    await this.list.search();
    this.filterState = withFirstPage(this.filterState, this.list.first());
  }

  readonly refreshAll = async (): Promise<boolean> => {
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
    void this.Search();
  }

  checkcompany(row: CompanyRecord, checked: boolean): void {
    if (checked) {
      if (!this.isChecked(row)) this.selectedValue.update((list) => [...list, row]);
      return;
    }
    const i = this.selectedValue().findIndex((c) => sameCompanyId(c.id, row.id));
    if (i >= 0) this.selectedValue.update((list) => list.filter((_, j) => j !== i));
  }

  async savecompany(): Promise<void> {
    const chosen = this.selectedValue();
    if (this.handing() || chosen.length === 0) return;
    this.handing.set(true);
    const taken = await handBack(this.params()?.companycallback, [...chosen]);
    if (this.scope.closed) return;
    this.handing.set(false);
    if (taken) await this.close();
  }

  /** Leaving is refused while companies are listed and none is chosen. */
  mayLeave(): boolean {
    if (this.obj_companyListData().length === 0 || this.selectedValue().length > 0) return true;
    this.popser.alert(this.translate.instant('meeting.selectCompany'));
    return false;
  }

  async goBack(): Promise<void> {
    if (this.mayLeave()) await this.close();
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

  openProfile(row: CompanyRecord): void {
    void this.navCtrl.push('CompanyProfilePage', { companyid: row.id }).catch(() => false);
  }

  private currentQuery(): CompanyListQuery {
    return { ...this.FilterCondition, companyName: this.companyName() };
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
