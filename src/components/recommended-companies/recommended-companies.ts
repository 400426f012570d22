import { adjustUrl } from '../../services/safe-address';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, heart, heartOutline, link, locationOutline, mailOutline, peopleOutline } from 'ionicons/icons';
import { NavService } from '../../app/nav';
import { HtmlContentPipe } from '../../pipes/html-content';
import { ApiReply, STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { AppEvents } from '../../services/app-events';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { listIn, pageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';
import { Utils } from '../../services/utils';
import { LoadFailureComponent } from '../load-failure/load-failure';
import { ServerMarkupDirective } from '../server-markup';
import { LoadFailureReason, loadFailureOf } from '../../services/load-failure-reason';
import {
  CompanyMessageStub,
  CompanyRecord,
  companyMessageStub,
  isMakerOrAgencyType,
  sameCompanyId,
} from '../../records/company-records';
import { siteAccessLog } from '../../services/companies/site-access-log';

// Earlier homes of these names; the company records live in the companies module now.
export type { CompanyMessageStub, CompanyRecord } from '../../records/company-records';
export type { SiteAccessLogPayload } from '../../services/companies/site-access-log';
export { companyMessageStub, isMakerOrAgencyType, sameCompanyId } from '../../records/company-records';

/** The page that shows the block; the card and the operations differ slightly between them. */
export type RecommendedCompaniesHost = 'home' | 'search' | 'popup';

/** Body of `GetCommondCompany`: one page of five, never the maker's own company. */
export interface RecommendedCompanyQuery {
  pageNo: 1;
  pageSize: 5;
  eventId: string;
  subEventId: '';
  excludeCompany: string;
}

/**
 * How a load ended; the search page gives its field the focus after any of them. A load superseded
 * by a newer one, or whose block has gone, never ends.
 */
export type RecommendationOutcome = 'loaded' | 'empty' | 'failed' | 'skipped';

export const RECOMMENDED_PAGE_SIZE = 5;

export { adjustUrl } from '../../services/safe-address';

/**
 * "Matches for you": up to five companies the server recommends to the signed-in user, as cards
 * with the profile, website, marketplace, message and favourite actions. Each host holds its own
 * instance and decides when it loads (`getCommandCompany`):
 * - home: `<recommended-companies host="home" [isLogin]="isLogin()" (preference)="gotoPerferece()" />`,
 *   loaded after every list load; does nothing outside single-event mode;
 * - search: `host="search"`, loaded at every entry, `(viewAll)` for "View all companies";
 * - popup: `host="popup" [eventId]="eventid"`, `(messageCompany)` closes the popup with the row.
 */
@Component({
  selector: 'recommended-companies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonButton, IonIcon, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, LoadFailureComponent],
  templateUrl: './recommended-companies.html',
  styleUrl: './recommended-companies.scss',
})
export class RecommendedCompaniesComponent {
  private readonly appConfig = inject(AppConfig);
  readonly host = input.required<RecommendedCompaniesHost>();
  /** The popup's event: its query and its marketplace log. The other hosts take the featured event. */
  readonly eventId = input<string | null | undefined>('');
  /** The home's own sign-in state; without it the state at the last load counts. */
  readonly isLogin = input<boolean | undefined>(undefined);

  /** Home: the "Setting" button of the empty block. */
  readonly preference = output<void>();
  /** Search page: "View all companies". */
  readonly viewAll = output<void>();
  /** Popup: "Send Message" hands the row to the popup, which closes with it. */
  readonly messageCompany = output<CompanyMessageStub[]>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly companyList = signal<readonly CompanyRecord[]>([]);
  /** Search page: false once a load found nothing or was skipped for want of a user. */
  readonly hasmore = signal(true);
  /** Why the last load shows no companies: no reply, or a refusal. The line stands in place of the cards. */
  readonly failure = signal<LoadFailureReason>('');
  /** Who was signed in at the last load (or when the block was made). */
  readonly signedIn = signal(this.appConfig.isSignedIn());
  readonly makerOrAgency = signal(isMakerOrAgencyType(this.appConfig.userInfo().companyType));
  /** The signed-in user's company, whom the user does not write to. */
  private readonly ownCompanyId = signal(String(this.appConfig.userInfo().companyID ?? ''));

  /** The featured event is fixed for the run; the home's block belongs to single-event mode only. */
  readonly featuredMode = this.appConfig.dymaicEveny().isOpen;
  readonly loggedIn = computed(() => this.isLogin() ?? this.signedIn());
  /** The fixed English labels of the search page and the popup; the home translates them. */
  readonly translatedLabels = computed(() => this.host() === 'home');

  private readonly latest = new Latest();

  constructor() {
    addIcons({ link, locationOutline, mailOutline, heart, heartOutline, chevronForward, peopleOutline });
  }

  /** The recommendations, replaced whole; only the reply to the latest load is applied. */
  async getCommandCompany(): Promise<RecommendationOutcome> {
    const host = this.host();
    if (host === 'home' && !this.appConfig.dymaicEveny().isOpen) return 'skipped';
    this.readUser();
    if (!this.appConfig.isSignedIn()) {
      // A load still on its way is for the user who was signed in: it must not be shown.
      this.latest.next();
      if (host === 'home') this.companyList.set([]);
      if (host === 'search') this.hasmore.set(false);
      return 'skipped';
    }
    const query: RecommendedCompanyQuery = {
      pageNo: 1,
      pageSize: RECOMMENDED_PAGE_SIZE,
      eventId: this.queryEventId(),
      subEventId: '',
      excludeCompany: this.appConfig.orvanCompanyId,
    };
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetCommondCompany(query), { spinner: true, latest: this.latest });
    const list = reply?.statusCode === STATUS_OK ? listIn<CompanyRecord | null>(reply, 'companyList') : [];
    const usable = list.filter((c): c is CompanyRecord => c != null && typeof c === 'object');
    this.companyList.set(usable);
    this.failure.set(loadFailureOf(reply));
    // A failed load is no finding: "no matches" stays for a good, empty reply.
    this.hasmore.set(usable.length > 0 || this.failure() !== '');
    if (this.failure() !== '') return 'failed';
    return usable.length > 0 ? 'loaded' : 'empty';
  }

  /** The failure line's retry: the same load again. */
  retry(): void {
    void this.getCommandCompany();
  }

  /** A tap on the card outside its controls; a tapped link in the name opened outside instead. */
  onCardTap(event: Event, company: CompanyRecord): void {
    if (event.defaultPrevented) return;
    this.gotoCompanyProfile(company.id);
  }

  gotoCompanyProfile(companyId: string): void {
    const params = { companyid: companyId, activityID: '' };
    // Over the popup, the profile must stand above it, not beneath it on the page stack.
    const open = this.host() === 'popup' ? this.navCtrl.openModal('CompanyProfilePage', params) : this.navCtrl.push('CompanyProfilePage', params);
    void open.catch(() => undefined);
  }

  gotoCompanyWebist(address: string | null | undefined): void {
    this.openAddress(address);
  }

  /** Opens the marketplace page, then logs the visit; the log's outcome is not awaited. */
  gotoMakertPlasceWebist(address: string | null | undefined): void {
    const url = this.openAddress(address);
    if (url === null) return;
    const log = siteAccessLog(this.appConfig, this.host() === 'popup' ? String(this.eventId() ?? '') : '', url);
    void this.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(log));
  }

  /** "Send Message" is live only for another company that has users. */
  canMessage(company: CompanyRecord): boolean {
    return !sameCompanyId(company.id, this.ownCompanyId()) && Number(company.employeeNum ?? 0) > 0;
  }

  sendMessage(companyId: string, companyName: string): void {
    const companies = [companyMessageStub(companyId, companyName)];
    if (this.host() === 'popup') {
      this.messageCompany.emit(companies);
      return;
    }
    void this.navCtrl.push('ComposeMessagePage', { RevcieCompany: companies }).catch(() => undefined);
  }

  async AddCompanyCollection(companyId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.AddCompanyCollection(companyId), { spinner: true });
    this.afterFavourite(reply, companyId, 1, 'basic_sys.Collectionsuncessful');
  }

  async DelCompanyCollections(companyId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.DelCompanyCollections([companyId]), { spinner: true });
    this.afterFavourite(reply, companyId, 0, 'basic_sys.CollectionCancel');
  }

  /** Home, signed out: the root component opens the sign-in page. */
  loginHandle(): void {
    this.events.publish('login:Status', false);
  }

  gotoPerferece(): void {
    this.preference.emit();
  }

  goAllCompanylist(): void {
    this.viewAll.emit();
  }

  /** The type tags: the home and the search page show none for an empty type, the popup one empty tag. */
  typeTags(company: CompanyRecord): string[] {
    const type = String(company.companyType ?? '');
    if (type === '' && this.host() !== 'popup') return [];
    return type.split(',');
  }

  private afterFavourite(reply: ApiReply | null, companyId: string, status: 0 | 1, successKey: string): void {
    if (reply === null) {
      // The tap must not look as if it had worked or as if nothing had been tried.
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    if (reply.statusCode !== STATUS_OK) {
      this.popser.toast(this.translate.instant('basic_sys.AppError'));
      return;
    }
    this.popser.toast(this.translate.instant(successKey));
    this.companyList.update((list) => list.map((c) => (sameCompanyId(c.id, companyId) ? { ...c, collectionStatus: status } : c)));
  }

  /** Opens an address of a card through the app's one outside-address path; null when refused. */
  private openAddress(address: string | null | undefined): string | null {
    const url = adjustUrl(address);
    if (url === null) {
      this.popser.toast(this.translate.instant('basic_sys.invalidAddress'));
      return null;
    }
    return this.utils.openExternal(url) ? url : null;
  }

  private queryEventId(): string {
    switch (this.host()) {
      case 'home':
        return this.appConfig.dymaicEveny().eventid;
      case 'search':
        return this.appConfig.dymaicEveny().isOpen ? this.appConfig.dymaicEveny().eventid : '';
      case 'popup':
        return String(this.eventId() ?? '');
    }
  }

  private readUser(): void {
    const user = this.appConfig.userInfo();
    this.signedIn.set(this.appConfig.isSignedIn());
    this.makerOrAgency.set(isMakerOrAgencyType(user.companyType));
    this.ownCompanyId.set(String(user.companyID ?? ''));
  }
}
