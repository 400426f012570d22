/*
 * Shows a searchable company list and lets the user dissociate one company after a confirmation.
 * The listing object holds the rows, the count and the paging; the page tells it to search again
 * on each entry and to drop a row once the server has agreed. A tap goes through
 * confirmDissociate, whose alert starts UnbundlingCompanyFse from its confirm button. Both check
 * the same signal, so one dissociation at most is on its way.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input, signal } from '@angular/core';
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
import { OpenGate } from '../../../services/open-gate';
import { Overlays } from '../../../services/overlays';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import type { FseManageCompanyParams } from './fse-manage-company.params';

/** The customer companies of the signed-in account manager; reloaded each time the page is shown. */
@Component({
  selector: 'page-fse-manage-company',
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
  host: { class: 'ion-page', 'data-page': 'FseManageCompanyPage' },
  templateUrl: './fse-manage-company.html',
  styleUrl: './fse-manage-company.scss',
})
export class FseManageCompanyPage {
  /**
   * Being static, it can be asked without a page instance, so it works from the injector passed in
   * and not from the fields below.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<FseManageCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly overlays = inject(Overlays);
  private readonly gate = inject(OpenGate);
  private readonly translate = inject(TranslateService);
  /**
   * Built in a field initialiser, which runs in Angular's injection context; moved into a later
   * method, any inject call made during construction would throw.
   */
  readonly companies = new CompanyListing('customers', companyListQuery('customers'));
  /** The company whose dissociation is on its way. */
  readonly dissociating = signal<string | null>(null);

  /** Every entry: the first display and each return from a page opened over it. */
  ionViewDidEnter(): void {
    this.companies.readMyCompany();
    // Not awaited: the entry hook returns at once and the rows arrive later. The search starts
    // from page 1 and keeps the text typed before.
    void this.companies.search();
  }

  openProfile(company: CompanyRecord): void {
    this.companies.gotoCompanyProfile(company.id, '');
  }

  bindSelecctCompany(): void {
    // Void only discards the promise, so the catch is what keeps a failed push from becoming an
    // unhandled rejection.
    void this.navCtrl.push('AddfseManageCompanyPage', {}).catch(() => false);
  }

  async confirmDissociate(company: CompanyRecord): Promise<void> {
    // Blocks while any company's request is running, not just this one's.
    if (this.dissociating() !== null) return;
    // One question for a double tap: a second would send the request again after the first.
    await this.gate.guard(`alert:dissociate:${company.id}`, undefined, async () => {
      const alert = await this.overlays.alert({
        header: this.t('my.confirmDelManageCompany'),
        message: '',
        buttons: [
          { text: this.t('event.confirmDelSearchCancel'), role: 'cancel' },
          { text: this.t('event.confirmDelSearchOK'), cssClass: 'confirm-dissociate', handler: () => void this.UnbundlingCompanyFse(company.id) },
        ],
      });
      // This waits for the alert to be shown, not for the answer; the confirm handler starts the
      // request on its own.
      await alert.present();
    });
  }

  /** On success the card leaves the list and the count drops; the next page skips no company. */
  async UnbundlingCompanyFse(companyId: string): Promise<void> {
    // Checked again because the alert may have opened before another request began. No await
    // stands between this check and the set below, so two calls cannot both pass.
    if (this.dissociating() !== null) return;
    this.dissociating.set(companyId);
    try {
      const reply = await this.companies.scope.call(() => this.interfaceLists.UnbundlingCompanyFse(companyId), { spinner: true });
      // Null has to be handled before the status is read. It gets the server failure text, any
      // other status than OK the application error, and in both cases the list stays as it was.
      if (reply === null) {
        this.popser.toast(this.t('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode !== STATUS_OK) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return;
      }
      this.popser.toast(this.t('my.Unassociatedsuncess'));
      // Runs only after an OK reply, so a card never disappears for a company that is still
      // associated. With ten companies the count goes to nine.
      this.companies.drop(companyId);
    } finally {
      // Clears the mark on success, refusal and exception alike; left set, it would block every
      // later dissociation on this page.
      this.dissociating.set(null);
    }
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
