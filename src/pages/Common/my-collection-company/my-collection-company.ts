/*
 * Lists favourite companies and takes one out once the user has agreed. `CompanyListing` holds the
 * rows, the paging and the server calls; the page starts it in `ngOnInit` and passes user actions
 * on to it. A removal runs from `confirmRemove` through the gate and the alert to `remove`, which
 * drops the card only after the server call succeeded.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanySimpleCardComponent } from '../../../components/company-list/company-simple-card';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { AppConfig } from '../../../services/app-config';
import { CompanyListing } from '../../../services/companies/company-listing';
import { companyListQuery } from '../../../services/companies/company-query';
import { CompanyRecord } from '../../../records/company-records';
import { OpenGate } from '../../../services/open-gate';
import { Overlays } from '../../../services/overlays';
import { signedInOrAsk } from '../../../services/signed-in';
import type { MyCollectionCompanyParams } from './my-collection-company.params';

/** The signed-in user's favourite companies; a favourite is removed after a confirmation. */
@Component({
  selector: 'page-my-collection-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CompanySearchComponent,
    CompanySimpleCardComponent,
    PageHeaderComponent,
    ListPageComponent,
    ListRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'MyCollectionCompanyPage' },
  templateUrl: './my-collection-company.html',
  styleUrl: './my-collection-company.scss',
})
export class MyCollectionCompanyPage implements OnInit {
  /**
   * Static, so it can be asked without a page instance; that is why it gets an injector instead of
   * using the injected fields.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<MyCollectionCompanyParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly gate = inject(OpenGate);
  private readonly translate = inject(TranslateService);
  /**
   * Built in a field initialiser, where `inject` is allowed; the same call in a later method would
   * throw.
   */
  readonly companies = new CompanyListing('favourites', companyListQuery('all', {}, inject(AppConfig).dymaicEveny()));

  ngOnInit(): void {
    this.companies.readMyCompany();
    // Not awaited: the page renders while the first page of companies is loading.
    void this.companies.search();
  }

  openProfile(company: CompanyRecord): void {
    // The second argument reaches the profile page as `activityID`.
    this.companies.gotoCompanyProfile(company.id, '');
  }

  goAllCompanies(): void {
    // The catch turns a rejected navigation into false, so it doesn't surface as an unhandled
    // rejection.
    void this.navCtrl.push('AllcompanylistPage', {}).catch(() => false);
  }

  /** "Favorite": asks first; "Remove" sends the removal and closes the alert at once. */
  async confirmRemove(company: CompanyRecord): Promise<void> {
    // While a favourite change for this company is still running, no new question is put.
    if (this.companies.isFavouriteBusy(company.id)) return;
    // One question for a double tap: a second would send the request again after the first.
    await this.gate.guard(`alert:remove-favourite:${company.id}`, undefined, async () => {
      // The "Remove" handler returns undefined because of `void`. An Ionic alert stays open only
      // when a handler returns false, so it doesn't wait for the request.
      const alert = await this.overlays.alert({
        header: this.t('my.confirmDelCollect'),
        message: '',
        backdropDismiss: true,
        buttons: [
          { text: this.t('my.dontRemove'), role: 'cancel' },
          { text: this.t('my.Remove'), cssClass: 'remove-favourite', handler: () => void this.remove(company) },
        ],
      });
      // Resolves once the alert is shown, not when it is answered, so the guarded step ends before
      // the user decides.
      await alert.present();
    });
  }

  /** On success the card leaves the list; the next page still starts at the first company not shown. */
  async remove(company: CompanyRecord): Promise<void> {
    // A refused or failed removal gives a falsy result, and the card stays in place.
    if (await this.companies.setFavourite(company.id, 'remove')) this.companies.drop(company.id);
  }

  /**
   * Looks the text up synchronously; ngx-translate returns the key itself when it has no
   * translation.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
