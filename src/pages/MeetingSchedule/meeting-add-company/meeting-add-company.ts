import { NgTemplateOutlet } from '@angular/common';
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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, close, locationOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import { CompanyFormType, CompanyPickerParams, handBack } from '../../../meetings/records/meeting-attendee-records';
import { AppConfig } from '../../../services/app-config';
import { CompanyPickerList } from '../../../services/companies/company-picker-list';
import { CompanyListQuery, companyListQuery, pickerRoleFields } from '../../../services/companies/company-query';
import { CompanyRecord, sameCompanyId } from '../../../records/company-records';
import { guardLeave } from '../../../services/leave-guards';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { CheckRowDirective } from '../../../components/check-row';
import type { ExecutiveInviteCompanyParams } from './meeting-add-company.params';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function formTypeOf(value: unknown): CompanyFormType {
  const n = Number(value);
  return n === 1 || n === 2 ? n : 0;
}

/** The picker's first query: the sub-event's companies as the role and the purpose ask for them. */
export function pickerQuery(params: CompanyPickerParams, ownCompany: string): CompanyListQuery {
  const role = pickerRoleFields(Number(params.userType ?? 0) || 0, formTypeOf(params.formType), ownCompany, text(params.organizeCompany));
  return companyListQuery('picker', { eventID: text(params.EId), subEventId: text(params.subEId), ...role });
}
export type CompanyPickerName = 'MeetingAddCompanyPage' | 'ExecutiveInviteCompanyPage';

/** What one name of the picker asks for, chooses and lets the user leave with. */
export interface CompanyPickerFlavour {
  /** 0 one organiser company (radio buttons); 1 and 2 any number of invited companies. */
  purpose(params: ExecutiveInviteCompanyParams): CompanyFormType;
  query(params: ExecutiveInviteCompanyParams, ownCompany: string): CompanyListQuery;
  /** The favourite and match marks and the languages under a row's place. */
  rowMarks: boolean;
  refreshingSpinner: 'circles' | 'circular';
  /** Whether leaving with companies listed and none chosen is refused. */
  leaveNeedsChoice(translate: TranslateService): boolean;
  /** Confirm over an empty list closes without calling back unless the choice changed here. */
  emptyListCloses: boolean;
}

export const COMPANY_PICKER: Record<CompanyPickerName, CompanyPickerFlavour> = {
  // The meeting forms' organiser company or invited companies, by role and purpose.
  MeetingAddCompanyPage: {
    purpose: (params) => formTypeOf(params.formType),
    query: pickerQuery,
    rowMarks: true,
    refreshingSpinner: 'circular',
    leaveNeedsChoice: (translate) => String(translate.instant('controlShowDom.isLeavePageNeedSelectedCompany')) === '1',
    emptyListCloses: true,
  },
  // The companies an account manager invites to an executive meeting, several at once.
  ExecutiveInviteCompanyPage: {
    purpose: () => 2,
    query: (params) => {
      const manager = Number(params.userType) === 4 && params.isExecutive !== true;
      return companyListQuery('picker', { eventID: text(params.EId), subEventId: text(params.subEId), thisCompany: '', OrvanType: 0, IsNoGetAll: manager ? 1 : 0 });
    },
    rowMarks: false,
    refreshingSpinner: 'circles',
    leaveNeedsChoice: () => true,
    emptyListCloses: false,
  },
};

/**
 * Chooses companies of a sub-event (`COMPANY_PICKER`: a meeting's organiser company or invited
 * companies, an executive meeting's invited companies) and hands them back to the form.
 */
@Component({
  selector: 'page-company-picker',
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
    IonRadio,
    IonRadioGroup,
    IonFooter,
    NgTemplateOutlet,
    TranslatePipe,
    HtmlContentPipe,
    MarkupTextPipe,
    ServerMarkupDirective,
    CompanyTotalComponent,
    ListFooterComponent,
    ListRefresherComponent,
    CheckRowDirective,
  ],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './meeting-add-company.html',
  styleUrl: './meeting-add-company.scss',
})
export class CompanyPickerPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<CompanyPickerParams | ExecutiveInviteCompanyParams>({});
  readonly pageName = input.required<CompanyPickerName>();
  readonly flavour = computed(() => COMPANY_PICKER[this.pageName()]);

  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  formType: CompanyFormType = 0;
  readonly picker = new CompanyPickerList();
  /** The search field's current text; every page asks with it. */
  readonly companyName = this.picker.companyName;
  readonly list = this.picker.list;
  readonly obj_companyListData = this.picker.rows;
  readonly RecordCount = this.picker.recordCount;
  /** Invited companies: the passed ones not unchecked, then those checked here, in that order. */
  readonly selectedValue = this.picker.checked;
  /** Organiser company: the id of the chosen row. */
  readonly selcompanys = signal('');
  /** The radio group's value: the loaded row of the chosen company, whatever the letter case of its id. */
  readonly radioValue = computed(() => this.obj_companyListData().find((c) => sameCompanyId(c.id, this.selcompanys()))?.id ?? this.selcompanys());
  readonly handing = signal(false);
  private passedOrganiser: CompanyRecord | null = null;
  private passed: CompanyRecord[] = [];

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'chevron-forward': chevronForward, 'location-outline': locationOutline, close });
    // The browser's and the device's back steps ask the same as the page's own back button.
    guardLeave(() => this.mayLeave());
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    const flavour = this.flavour();
    this.formType = flavour.purpose(p);
    this.picker.query = flavour.query(p, text(this.appConfig.userInfo().companyID));
    const passed = (Array.isArray(p.companys) ? p.companys : []).filter((c): c is CompanyRecord => !!c && typeof c === 'object');
    if (passed.length > 0) {
      this.passedOrganiser = passed[0];
      this.selcompanys.set(text(passed[0].id));
      this.selectedValue.set([...passed]);
    }
    this.passed = passed;
    void this.Search();
  }

  isChecked(row: CompanyRecord): boolean {
    return this.picker.isChecked(row);
  }

  Search(): Promise<void> {
    return this.picker.search();
  }

  readonly refreshAll = this.picker.refresh;

  onSearchInput(event: Event): void {
    this.picker.onSearchInput(event);
  }

  onSearchEnter(event: Event): void {
    this.picker.onSearchEnter(event);
  }

  checkcompany(row: CompanyRecord, checked: boolean): void {
    this.picker.check(row, checked);
  }

  onRadio(event: Event): void {
    this.selcompanys.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  /**
   * The organiser company to hand back: the chosen row, or the company the form passed when it is
   * still the choice but a search has hidden its row.
   */
  organiserResult(): CompanyRecord[] {
    const chosen = this.selcompanys();
    if (!chosen) return [];
    const rows = this.obj_companyListData().filter((c) => sameCompanyId(c.id, chosen));
    if (rows.length > 0) return rows;
    return this.passedOrganiser && sameCompanyId(this.passedOrganiser.id, chosen) ? [this.passedOrganiser] : [];
  }

  private result(): CompanyRecord[] {
    return this.formType === 0 ? this.organiserResult() : this.selectedValue();
  }

  /** Whether the pick differs from what the form passed in. */
  private changedHere(result: readonly CompanyRecord[]): boolean {
    const before = this.formType === 0 ? this.passed.slice(0, 1) : this.passed;
    return result.length !== before.length || result.some((c, i) => !sameCompanyId(c.id, before[i]?.id));
  }

  async savecompany(): Promise<void> {
    if (this.handing()) return;
    const result = this.result();
    // A search that found nothing leaves no row to choose, but what was checked before it counts.
    if (this.flavour().emptyListCloses && this.obj_companyListData().length === 0 && !this.changedHere(result)) {
      await this.close();
      return;
    }
    if (result.length === 0) return;
    this.handing.set(true);
    const taken = await handBack(this.params()?.companycallback, [...result]);
    if (this.scope.closed) return;
    this.handing.set(false);
    if (taken) await this.close();
  }

  /** Leaving asks for a company only when the flavour says so and companies are listed. */
  mayLeave(): boolean {
    if (!this.flavour().leaveNeedsChoice(this.translate) || this.obj_companyListData().length === 0 || this.result().length > 0) return true;
    this.popser.alert(this.translate.instant('meeting.selectCompany'));
    return false;
  }

  async goBack(): Promise<void> {
    if (this.mayLeave()) await this.close();
  }

  openModal(): Promise<void> {
    return this.picker.openFilter();
  }

  openProfile(row: CompanyRecord): void {
    this.picker.openProfile(row);
  }

  private close(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
