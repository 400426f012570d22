import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, runInInjectionContext } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import type { PageName } from '../../../app/page-names';
import { CompanyAccountCardComponent } from '../../../components/company-list/company-account-card';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanySimpleCardComponent } from '../../../components/company-list/company-simple-card';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { AppConfig } from '../../../services/app-config';
import { CompanyListKind, CompanyListing } from '../../../services/companies/company-listing';
import { companyListQuery } from '../../../services/companies/company-query';
import { InterfaceLists } from '../../../services/interface-lists';
import { OpenGate } from '../../../services/open-gate';
import { Overlays } from '../../../services/overlays';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import type { AddfseManageCompanyParams, AllcompanylistParams, FseManageCompanyParams, MyCollectionCompanyParams } from './allcompanylist.params';

export type CompanyListName = 'AllcompanylistPage' | 'MyCollectionCompanyPage' | 'AddfseManageCompanyPage' | 'FseManageCompanyPage';

/** The question asked before a card's action is sent; one for a double tap (`gate` + the company). */
export interface ActionQuestion {
  header: string;
  keep: string;
  go: string;
  goClass: string;
  gate: string;
  backdropDismiss?: true;
}

/** The account manager's card: one action a company, sent at once or after a question. */
export interface AccountCard {
  kind: 'account';
  label: string;
  showLocation: boolean;
  send(api: InterfaceLists, companyId: string): Promise<ApiReply>;
  done: string;
  /** What success does: the page closes, or the card leaves the list. */
  then: 'close' | 'drop';
  asks: ActionQuestion | null;
}

/** The favourite card: its star toggles, or (with `asks`) removes the favourite after a question. */
export interface FavouriteCard {
  kind: 'favourite';
  marketplaceLabel: string;
  addable: boolean;
  asks: ActionQuestion | null;
}

export interface CompanyListFlavour {
  title: string;
  kind: CompanyListKind;
  /** The total line with the filter. */
  total: boolean;
  /** A button above the rows that opens another of these lists. */
  more: { label: string; cls: string; opens: 'AllcompanylistPage' | 'AddfseManageCompanyPage' } | null;
  /** Page 1 again on every entry (a page opened over it may change the list), not only the first. */
  everyEntry: boolean;
  /** A profile opens in the list's (featured) event rather than in none. */
  profileInEvent: boolean;
  card: AccountCard | FavouriteCard;
}

export const COMPANY_LISTS: Readonly<Record<CompanyListName, CompanyListFlavour>> = {
  // Every company of the system (the featured event's while one is open), searched and filtered.
  AllcompanylistPage: {
    title: 'event.Company_Title',
    kind: 'all',
    total: true,
    more: null,
    everyEntry: false,
    profileInEvent: true,
    card: { kind: 'favourite', marketplaceLabel: 'Marketplace Url:', addable: true, asks: null },
  },
  // The signed-in user's favourite companies; a favourite is removed after a confirmation.
  MyCollectionCompanyPage: {
    title: 'my.mycollectcompany',
    kind: 'favourites',
    total: false,
    more: { label: 'event.allCompany', cls: 'all-companies', opens: 'AllcompanylistPage' },
    everyEntry: false,
    profileInEvent: false,
    card: {
      kind: 'favourite',
      marketplaceLabel: 'Marketplace URL:',
      addable: false,
      asks: { header: 'my.confirmDelCollect', keep: 'my.dontRemove', go: 'my.Remove', goClass: 'remove-favourite', gate: 'alert:remove-favourite:', backdropDismiss: true },
    },
  },
  // The companies an account manager may take on; one tap associates one and closes the page.
  AddfseManageCompanyPage: {
    title: 'my.fseAddManageCompany',
    kind: 'bindable',
    total: true,
    more: null,
    everyEntry: false,
    profileInEvent: false,
    card: { kind: 'account', label: 'my.Association', showLocation: false, send: (api, id) => api.BundlingCompanyFse(id), done: 'my.fseBindCompanysuncess', then: 'close', asks: null },
  },
  // The account manager's customer companies; a dissociated one leaves the list.
  FseManageCompanyPage: {
    title: 'my.fseManageCompany',
    kind: 'customers',
    total: true,
    more: { label: 'my.AssociationMoreCompany', cls: 'associate-more', opens: 'AddfseManageCompanyPage' },
    everyEntry: true,
    profileInEvent: false,
    card: {
      kind: 'account',
      label: 'my.dissociated',
      showLocation: true,
      send: (api, id) => api.UnbundlingCompanyFse(id),
      done: 'my.Unassociatedsuncess',
      then: 'drop',
      asks: { header: 'my.confirmDelManageCompany', keep: 'event.confirmDelSearchCancel', go: 'event.confirmDelSearchOK', goClass: 'confirm-dissociate', gate: 'alert:dissociate:' },
    },
  },
};

export type CompanyListParams = AllcompanylistParams | MyCollectionCompanyParams | AddfseManageCompanyParams | FseManageCompanyParams;

/** The company list pages: a search, the cards of one listing, and each name's own card action. */
@Component({
  selector: 'page-company-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CompanySearchComponent,
    CompanyTotalComponent,
    CompanySimpleCardComponent,
    CompanyAccountCardComponent,
    PageHeaderComponent,
    ListPageComponent,
    ListRowDirective,
  ],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './company-list-page.html',
  styleUrl: './company-list-page.scss',
})
export class CompanyListPage implements OnInit {
  /** What a row opens (fetched when idle once this page is in). */
  static readonly opens: readonly PageName[] = ['CompanyProfilePage'];

  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<CompanyListParams>({});
  readonly pageName = input.required<CompanyListName>();
  readonly flavour = computed(() => COMPANY_LISTS[this.pageName()]);

  private readonly injector = inject(Injector);
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly overlays = inject(Overlays);
  private readonly gate = inject(OpenGate);
  private readonly translate = inject(TranslateService);
  /** Made once the name is known: the listing is the flavour's. */
  companies!: CompanyListing;
  private readonly scope = pageScope();
  /** An account action is on its way: no second one meanwhile. */
  readonly acting = this.scope.flag();

  ngOnInit(): void {
    const { kind } = this.flavour();
    const featured = this.appConfig.dymaicEveny();
    this.companies = runInInjectionContext(this.injector, () => new CompanyListing(kind, companyListQuery(kind === 'favourites' ? 'all' : kind, {}, featured)));
    this.companies.setSearchText(String(this.params()?.key ?? ''));
    if (!this.flavour().everyEntry) this.reload();
  }

  /** Every entry: the first display and each return from a page opened over it. */
  ionViewDidEnter(): void {
    if (this.flavour().everyEntry) this.reload();
  }

  private reload(): void {
    this.companies.readMyCompany();
    void this.companies.search();
  }

  openProfile(company: CompanyRecord): void {
    this.companies.gotoCompanyProfile(company.id, this.flavour().profileInEvent ? this.companies.query.eventID : '');
  }

  openMore(name: 'AllcompanylistPage' | 'AddfseManageCompanyPage'): void {
    void this.navCtrl.push(name, {}).catch(() => false);
  }

  /** A favourite card's star: a toggle, or a removal after the flavour's question. */
  favourite(company: CompanyRecord, card: FavouriteCard): Promise<unknown> {
    if (!card.asks) return this.companies.toggleFavourite(company);
    if (this.companies.isFavouriteBusy(company.id)) return Promise.resolve();
    return this.ask(card.asks, company, () => this.removeFavourite(company));
  }

  /** On success the card leaves the list; the next page still starts at the first company not shown. */
  async removeFavourite(company: CompanyRecord): Promise<void> {
    if (await this.companies.setFavourite(company.id, 'remove')) this.companies.drop(company.id);
  }

  /** An account card's action, after the flavour's question where it has one. */
  act(company: CompanyRecord, card: AccountCard): Promise<unknown> {
    if (this.acting()) return Promise.resolve();
    return card.asks ? this.ask(card.asks, company, () => this.send(company.id, card)) : this.send(company.id, card);
  }

  async send(companyId: string, card: AccountCard): Promise<void> {
    await this.scope.busy(this.acting, async () => {
      const reply = await this.companies.scope.call(() => card.send(this.interfaceLists, companyId), { spinner: true });
      if (reply === null) {
        this.popser.toast(this.t('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode !== STATUS_OK) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return;
      }
      this.popser.toast(this.t(card.done));
      if (card.then === 'drop') this.companies.drop(companyId);
      else await this.navCtrl.pop().catch(() => false);
    });
  }

  private async ask(question: ActionQuestion, company: CompanyRecord, go: () => Promise<void>): Promise<void> {
    // One question for a double tap: a second would send the request again after the first.
    await this.gate.guard(question.gate + company.id, undefined, async () => {
      const alert = await this.overlays.alert({
        header: this.t(question.header),
        message: '',
        ...(question.backdropDismiss ? { backdropDismiss: true } : {}),
        buttons: [
          { text: this.t(question.keep), role: 'cancel' },
          { text: this.t(question.go), cssClass: question.goClass, handler: () => void go() },
        ],
      });
      await alert.present();
    });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
