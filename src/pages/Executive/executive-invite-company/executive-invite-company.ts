/*
 * Lets the user check several companies and hands the chosen ones back to the page that opened it.
 * The list, search, filter and checked rows live in one CompanyPickerList; the page gives it the
 * query and the companies passed in, and exposes its signals under names of its own. Confirm gives
 * a copy of the choice to the opener's callback and closes only if that takes it. The back button
 * and the registered leave guard share one rule, mayLeave.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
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
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import { CompanyPickerParams, handBack } from '../../../records/meeting-attendee-records';
import { CompanyPickerList } from '../../../services/companies/company-picker-list';
import { companyListQuery } from '../../../services/companies/company-query';
import { CompanyRecord } from '../../../records/company-records';
import { guardLeave } from '../../../services/leave-guards';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/**
 * isExecutive may be left out; anything but true counts as the side that is not the executives'.
 */
export interface ExecutiveInviteCompanyParams extends CompanyPickerParams {
  isExecutive?: boolean;
}

/**
 * Values that are not strings become '' and are not converted: a numeric id 12 gives '', not '12'.
 */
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

  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * Has to come before the fields below, which are the picker's own signals and not copies:
   * setting selectedValue sets the picker's checked rows.
   */
  readonly picker = new CompanyPickerList();
  readonly companyName = this.picker.companyName;
  readonly list = this.picker.list;
  readonly obj_companyListData = this.picker.rows;
  readonly RecordCount = this.picker.recordCount;
  /** The opener's companies as passed, then those checked here, in the order of checking. */
  readonly selectedValue = this.picker.checked;
  /**
   * True while the opener is working on the handed-back list; it keeps a second Confirm from
   * calling the callback twice.
   */
  readonly handing = signal(false);

  constructor() {
    // Ionicons finds an icon by name only after it has been registered here.
    addIcons({ 'arrow-back': arrowBack, 'chevron-forward': chevronForward, 'funnel-outline': funnelOutline, 'location-outline': locationOutline, close });
    // The browser's and the device's back steps ask the same as the page's own back button.
    guardLeave(() => this.mayLeave());
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    // Role 4 without isExecutive makes IsNoGetAll 1; role 4 with isExecutive true, or role 3,
    // makes it 0. The role may come as '4' or 4.
    const manager = Number(p.userType) === 4 && p.isExecutive !== true;
    // The query has to stand before Search runs at the end of this method, since the picker
    // searches with it.
    this.picker.query = companyListQuery('picker', { eventID: text(p.EId), subEventId: text(p.subEId), thisCompany: '', OrvanType: 0, IsNoGetAll: manager ? 1 : 0 });
    // A missing list becomes an empty choice, and entries that are null or not objects are
    // dropped, so the rows can be read as records later.
    this.selectedValue.set((Array.isArray(p.companys) ? p.companys : []).filter((c): c is CompanyRecord => !!c && typeof c === 'object'));
    void this.Search();
  }

  isChecked(row: CompanyRecord): boolean {
    return this.picker.isChecked(row);
  }

  Search(): Promise<void> {
    return this.picker.search();
  }

  /**
   * Hands on the picker's function itself, without calling it here.
   */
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

  async savecompany(): Promise<void> {
    const chosen = this.selectedValue();
    // An empty choice is ignored without a message; the alert that asks for one belongs to leaving
    // the page.
    if (this.handing() || chosen.length === 0) return;
    this.handing.set(true);
    // The opener gets a copy, so it does not hold the array that is inside the signal.
    const taken = await handBack(this.params()?.companycallback, [...chosen]);
    // The page may have gone while the callback was awaited; then there is no state left to reset
    // and nothing to close.
    if (this.scope.closed) return;
    this.handing.set(false);
    // If the list was not taken, the page stays open with its choice, and Confirm works again
    // because handing is already false.
    if (taken) await this.close();
  }

  /** Leaving is refused while companies are listed and none is chosen. */
  mayLeave(): boolean {
    // Two rows listed and none checked refuses; one company checked, or no rows at all, allows. A
    // passed company counts as chosen even when it is not among the rows.
    if (this.obj_companyListData().length === 0 || this.selectedValue().length > 0) return true;
    this.popser.alert(this.translate.instant('meeting.selectCompany'));
    return false;
  }

  async goBack(): Promise<void> {
    // The question is asked before closing, so a refusal shows its alert and leaves the page as it
    // is.
    if (this.mayLeave()) await this.close();
  }

  openModal(): Promise<void> {
    return this.picker.openFilter();
  }

  openProfile(row: CompanyRecord): void {
    this.picker.openProfile(row);
  }

  /**
   * A failed close resolves to false, so the callers can await it without a catch of their own.
   */
  private close(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
