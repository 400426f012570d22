import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input } from '@angular/core';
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
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanySimpleCardComponent } from '../../../components/company-list/company-simple-card';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { CompanyListing } from '../../../services/companies/company-listing';
import { Completable, companyListQuery } from '../../../services/companies/company-query';
import { CompanyRecord } from '../../../services/companies/company-records';
import { OpenGate } from '../../../services/open-gate';
import { Overlays } from '../../../services/overlays';
import { signedInOrAsk } from '../../../services/signed-in';

/** The page reads no parameters. */
export type MyCollectionCompanyParams = Record<string, never>;

/** The signed-in user's favourite companies; a favourite is removed after a confirmation. */
@Component({
  selector: 'page-my-collection-company',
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
    CompanySimpleCardComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MyCollectionCompanyPage' },
  templateUrl: './my-collection-company.html',
  styleUrl: './my-collection-company.scss',
})
export class MyCollectionCompanyPage implements OnInit {
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<MyCollectionCompanyParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly gate = inject(OpenGate);
  private readonly translate = inject(TranslateService);
  readonly companies = new CompanyListing('favourites', companyListQuery('all'));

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

  goAllCompanies(): void {
    void this.navCtrl.push('AllcompanylistPage', {}).catch(() => false);
  }

  /** "Favorite": asks first; "Remove" sends the removal and closes the alert at once. */
  async confirmRemove(company: CompanyRecord): Promise<void> {
    if (this.companies.isFavouriteBusy(company.id)) return;
    // One question for a double tap: a second would send the request again after the first.
    await this.gate.guard(`alert:remove-favourite:${company.id}`, undefined, async () => {
      const alert = await this.overlays.alert({
        header: this.t('my.confirmDelCollect'),
        message: '',
        backdropDismiss: true,
        buttons: [
          { text: this.t('my.dontRemove'), role: 'cancel' },
          { text: this.t('my.Remove'), cssClass: 'remove-favourite', handler: () => void this.remove(company) },
        ],
      });
      await alert.present();
    });
  }

  /** On success the card leaves the list; the next page still starts at the first company not shown. */
  async remove(company: CompanyRecord): Promise<void> {
    if (await this.companies.setFavourite(company.id, 'remove')) this.companies.drop(company.id);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
