import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { CompanyAccountCardComponent } from '../../../components/company-list/company-account-card';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { STATUS_OK } from '../../../services/api-reply';
import { CompanyListing } from '../../../services/companies/company-listing';
import { Completable, companyListQuery } from '../../../services/companies/company-query';
import { CompanyRecord } from '../../../services/companies/company-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';

/** The page reads no parameters. */
export type AddfseManageCompanyParams = Record<string, never>;

/** The companies an account manager may take on; one tap associates one and closes the page. */
@Component({
  selector: 'page-addfse-manage-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    ListFooterComponent,
    CompanySearchComponent,
    CompanyTotalComponent,
    CompanyAccountCardComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'AddfseManageCompanyPage' },
  templateUrl: './addfse-manage-company.html',
  styleUrl: './addfse-manage-company.scss',
})
export class AddfseManageCompanyPage implements OnInit {
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<AddfseManageCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  readonly companies = new CompanyListing('bindable', companyListQuery('bindable'));
  /** An association is on its way: no second one meanwhile. */
  readonly associating = signal(false);

  ngOnInit(): void {
    this.companies.readMyCompany();
    void this.companies.search();
  }

  doRefresh(refresher: Completable): void {
    void this.companies.refresh(refresher);
  }

  openProfile(company: CompanyRecord): void {
    this.companies.gotoCompanyProfile(company.id, '');
  }

  async AddBindCompany(companyId: string): Promise<void> {
    if (this.associating()) return;
    this.associating.set(true);
    try {
      const reply = await this.companies.scope.call(() => this.interfaceLists.BundlingCompanyFse(companyId), { spinner: true });
      if (reply === null) {
        this.popser.toast(this.t('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode !== STATUS_OK) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return;
      }
      this.popser.toast(this.t('my.fseBindCompanysuncess'));
      await this.navCtrl.pop().catch(() => false);
    } finally {
      this.associating.set(false);
    }
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
