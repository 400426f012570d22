/*
 * Lets the user choose the companies that receive a message and hands them to the opener's
 * callback. The page itself is thin: a CompanyPickerList holds the query, rows and chosen entries,
 * and the page's fields are the same objects under other names, so a change on either side is seen
 * by both. On start the query and the passed choice are put in place before the first search.
 * Confirm waits for the callback and closes the page only if it succeeds.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { KEYBOARD } from '../../../platform/device-bridge';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import { AppConfig } from '../../../services/app-config';
import { CompanyPickerList } from '../../../services/companies/company-picker-list';
import { CompanyRecord } from '../../../records/company-records';
import { siteAccessLog } from '../../../services/companies/site-access-log';
import { CompanyListQuery, companyListQuery } from '../../../services/companies/company-query';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { adjustUrl } from '../../../services/safe-address';
import { Utils } from '../../../services/utils';
import { CheckRowDirective } from '../../../components/check-row';
import type { MessageCompanyListParams } from './message-company-list.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * Null and undefined become "", strings stay as they are and other values are converted, so 0
 * gives "0".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The first query: every company of the event, as the message form asks for them. */
export function messageCompanyQuery(params: MessageCompanyListParams, ownCompany: string): CompanyListQuery {
  // The two fields after the spread win over any of the same name that companyListQuery returns.
  return {
    ...companyListQuery('picker', { eventID: text(params.EId), subEventId: text(params.subEId), thisCompany: ownCompany, OrvanType: 1, IsNoGetAll: 0 }),
    hasCompanyAdmin: '0',
    checkUserDisplayLicence: true,
  };
}

/** The receiving companies of a new message: search, filter, ticks; Confirm hands them back. */
@Component({
  selector: 'page-message-company-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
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
    CompanyTotalComponent,
    ListFooterComponent,
    ListRefresherComponent,
    CheckRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'MessageCompanyListPage' },
  templateUrl: './message-company-list.html',
  styleUrl: './message-company-list.scss',
})
export class MessageCompanyListPage implements OnInit {
  /**
   * Defaults to an empty object, so the page also works when opened without parameters.
   */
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

  /**
   * Owns the state of the list; the two options below fix how ids are compared and what is changed
   * in a query just before it is sent.
   */
  readonly picker = new CompanyPickerList({
    // A passed id in another letter case is another company here.
    sameId: (a, b) => a === b,
    // While the app shows one featured event, every load asks for its companies.
    sent: (query) => {
      // Read anew for each query, so switching the featured event takes effect on the next load.
      // The query is copied rather than altered: opened with "e1" while "feat" is featured, the
      // request carries "feat" and the picker's own query keeps "e1".
      const featured = this.appConfig.dymaicEveny();
      return featured.isOpen ? { ...query, eventID: featured.eventid } : query;
    },
  });
  /**
   * This and the next fields are references to the picker's members, not copies; setting
   * selectedValue therefore sets the picker's choice.
   */
  readonly companyName = this.picker.companyName;
  readonly list = this.picker.list;
  readonly obj_companyListData = this.picker.rows;
  readonly RecordCount = this.picker.recordCount;
  /** The chosen list, a copy of what the form passed. */
  readonly selectedValue = this.picker.checked;
  /**
   * True while the callback runs; savecompany uses it to refuse a second Confirm.
   */
  readonly handing = this.scope.flag();

  constructor() {
    addIcons({ 'chevron-forward': chevronForward, 'location-outline': locationOutline });
  }

  /**
   * The work is done here and not in the constructor because inputs are not bound yet at
   * construction.
   */
  ngOnInit(): void {
    const p = this.params() ?? {};
    // Must be set before Search, which sends the picker's current query.
    this.picker.query = messageCompanyQuery(p, text(this.appConfig.userInfo().companyID));
    // A value that is not an array counts as no choice. Entries that are not objects, or whose id
    // is missing or empty, are dropped; an id of 0 stays, since its text is "0".
    const passed = (Array.isArray(p.companys) ? p.companys : []).filter((c): c is CompanyRecord => !!c && typeof c === 'object' && text((c as CompanyRecord).id) !== '');
    // Each entry is copied one level deep, so replacing a field here does not reach the opener's
    // objects.
    this.selectedValue.set(passed.map((c) => ({ ...c })));
    void this.Search();
  }

  /** Ticked when the chosen list holds its very id; with none chosen, as the server sent it. */
  isChecked(row: CompanyRecord): boolean {
    // The server's flag counts only while nothing is chosen: with c3 flagged by the server and
    // "c2" chosen, c2 shows as ticked and c3 does not.
    return this.selectedValue().length === 0 ? (row as { ischecked?: unknown }).ischecked === true : this.picker.isChecked(row);
  }

  webSiteOf(row: CompanyRecord): string | null {
    return adjustUrl(text((row as { webSite?: unknown }).webSite));
  }

  /**
   * Follows the same rule as webSiteOf, so an address with a script scheme gives no marketplace
   * link.
   */
  solutionOf(row: CompanyRecord): string | null {
    return adjustUrl(text((row as { solution?: unknown }).solution));
  }

  Search(): Promise<void> {
    return this.picker.search();
  }

  onSearch(): Promise<void> {
    // Hiding the keyboard is neither awaited nor allowed to fail the search; a rejection is
    // swallowed.
    void this.keyboard.hide().catch(() => undefined);
    return this.Search();
  }

  /**
   * Called as a member of this page, so the picker's refresh must not rely on being called on the
   * picker.
   */
  readonly refreshAll = this.picker.refresh;

  checkcompany(row: CompanyRecord, checked: boolean): void {
    this.picker.check(row, checked);
  }

  /**
   * Passes through guards in order: a hand-over already running, an empty choice, a missing
   * callback. After them the callback decides whether the page closes.
   */
  async savecompany(): Promise<void> {
    // Without this a second tap during a slow callback would hand the companies over twice.
    if (this.handing()) return;
    const chosen = this.selectedValue();
    if (chosen.length === 0) {
      this.popser.alert(this.translate.instant('meeting.selectCompany'));
      return;
    }
    // With no callback there is nobody to hand the choice to, so Confirm simply closes the page.
    const callback = this.params()?.companycallback;
    if (!callback) {
      await this.close();
      return;
    }
    // The inner function returns true only after the callback has resolved; a rejection becomes
    // false, which keeps the page and its ticks for another try.
    const handed = await this.scope
      .busy(this.handing, async () => {
        // The callback gets a new array, so adding or removing entries there leaves the chosen
        // list alone; the entries themselves are shared.
        await callback([...chosen]);
        return true;
      })
      .catch(() => false);
    if (!handed) return;
    await this.close();
  }

  openModal(): Promise<void> {
    return this.picker.openFilter();
  }

  gotoCompanyWebist(event: Event, row: CompanyRecord): void {
    // Keeps the tap on the link from also reaching click handlers on the enclosing row.
    event.stopPropagation();
    this.utils.openExternal(this.webSiteOf(row));
  }

  gotoMakertPlasceWebist(event: Event, row: CompanyRecord): void {
    event.stopPropagation();
    const url = this.solutionOf(row);
    // Nothing is logged unless the page was really opened; the null check also narrows url to a
    // string for the log call.
    if (!this.utils.openExternal(url) || url === null) return;
    // The log is not awaited, so a slow answer does not hold up the user.
    void this.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(siteAccessLog(this.appConfig, this.picker.query.eventID, url)));
  }

  gotoCompanyProfile(row: CompanyRecord): void {
    this.picker.openProfile(row);
  }

  /**
   * A failed close resolves to false instead of rejecting, so savecompany can await it without a
   * catch of its own.
   */
  private close(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
