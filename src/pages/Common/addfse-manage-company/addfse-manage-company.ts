/*
 * Lists the companies on offer and associates the one tapped with the account manager.
 * CompanyListing holds the query, the rows and the page's scope; the first search starts when the
 * page is initialised. An association runs under a flag taken from that scope and ends in a toast,
 * and only an accepted one also closes the page.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { CompanyAccountCardComponent } from '../../../components/company-list/company-account-card';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { STATUS_OK } from '../../../records/api-reply';
import { CompanyListing } from '../../../services/companies/company-listing';
import { companyListQuery } from '../../../services/companies/company-query';
import { CompanyRecord } from '../../../records/company-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import type { AddfseManageCompanyParams } from './addfse-manage-company.params';

/** The companies an account manager may take on; one tap associates one and closes the page. */
@Component({
  selector: 'page-addfse-manage-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CompanySearchComponent,
    CompanyTotalComponent,
    CompanyAccountCardComponent,
    PageHeaderComponent,
    ListPageComponent,
    ListRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'AddfseManageCompanyPage' },
  templateUrl: './addfse-manage-company.html',
  styleUrl: './addfse-manage-company.scss',
})
export class AddfseManageCompanyPage implements OnInit {
  /**
   * Static and given an injector, because it is asked without an instance of the page.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<AddfseManageCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  /**
   * Must stay above the flag below: fields are initialised in order, and the flag is taken from
   * this listing's scope.
   */
  readonly companies = new CompanyListing('bindable', companyListQuery('bindable'));
  /** An association is on its way: no second one meanwhile. */
  readonly associating = this.companies.scope.flag();

  ngOnInit(): void {
    this.companies.readMyCompany();
    void this.companies.search();
  }

  openProfile(company: CompanyRecord): void {
    // This list belongs to no event, so the profile gets an empty one.
    this.companies.gotoCompanyProfile(company.id, '');
  }

  async AddBindCompany(companyId: string): Promise<void> {
    // While the flag is set, a second call sends nothing.
    await this.companies.scope.busy(this.associating, async () => {
      // A request that fails arrives as null rather than as an exception, so null has to be ruled
      // out before statusCode is read.
      const reply = await this.companies.scope.call(() => this.interfaceLists.BundlingCompanyFse(companyId), { spinner: true });
      if (reply === null) {
        this.popser.toast(this.t('basic_sys.serverfail'));
        return;
      }
      // A refusal, such as status 1402, leaves the page open so that the user can pick another
      // company.
      if (reply.statusCode !== STATUS_OK) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return;
      }
      this.popser.toast(this.t('my.fseBindCompanysuncess'));
      // Awaited inside the busy run, so closing the page is part of the same guarded step. A
      // failed pop is swallowed; the association itself has already been accepted.
      await this.navCtrl.pop().catch(() => false);
    });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
