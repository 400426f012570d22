import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { PropertyTreeFormComponent } from '../../../components/property-tree/property-tree-form';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { AppConfig } from '../../../services/app-config';
import { CompanyProfileView, emptyProfileView, readCompanyProfile } from '../../../services/companies/company-profile';
import { siteAccessLog } from '../../../services/companies/site-access-log';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { adjustUrl } from '../../../services/safe-address';
import { withDecorativeImages } from '../../../records/inert-markup';
import { Utils } from '../../../services/utils';
import type { CompanyProfileParams } from './company-profile.params';

export const DEFAULT_COMPANY_LOGO = 'assets/imgs/defaultImgbg.png';

/** One outside address of the profile: the text as sent, and the address it opens (null: no link). */
interface ProfileLink {
  text: string;
  url: string | null;
}

function link(address: string): ProfileLink | null {
  return address === '' ? null : { text: address, url: adjustUrl(address) };
}

/**
 * A company's read-only profile: logo, name, type and description, headquarters, address, website
 * and marketplace address, and its property answers. The only actions open the two addresses.
 */
@Component({
  selector: 'page-company-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    PropertyTreeFormComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'CompanyProfilePage' },
  templateUrl: './company-profile.html',
  styleUrl: './company-profile.scss',
})
export class CompanyProfilePage implements OnInit, AfterViewInit {
  private readonly appConfig = inject(AppConfig);
  static readonly modalTitle = 'basic_sys.CompanyInfo';

  readonly params = input.required<CompanyProfileParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly navCtrl = inject(NavService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /** Opened as a modal (over the top-booth popup): a close button in place of the back button. */
  readonly inModal = signal(false);

  readonly companyProfile = signal<CompanyProfileView>(emptyProfileView());
  readonly loaded = signal(false);
  /** Why the profile could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  readonly ishowTree = signal(true);
  readonly logoFailed = signal(false);

  readonly logoSrc = computed(() => (this.logoFailed() ? '' : this.companyProfile().logourl) || DEFAULT_COMPANY_LOGO);
  readonly description = computed(() => withDecorativeImages(this.companyProfile().presentation?.description));
  readonly address = computed(() => withDecorativeImages(this.companyProfile().presentation?.address));
  readonly website = computed(() => link(this.companyProfile().webSiteUrl));
  readonly marketplace = computed(() => link(this.companyProfile().presentation?.url ?? ''));

  ngOnInit(): void {
    if (this.appConfig.dymaicEveny().isOpen) this.ishowTree.set(this.translate.instant('controlShowDom.isShowProfileTree') === '1');
    void this.load();
  }

  ngAfterViewInit(): void {
    this.inModal.set(!!this.el.nativeElement.closest('ion-modal'));
  }

  close(): void {
    void this.navCtrl.dismissModal().catch(() => undefined);
  }

  async load(): Promise<void> {
    const id = String(this.params()?.companyid ?? '');
    this.failure.set('');
    const reply = id ? await this.scope.call(() => this.interfaceLists.getCompanyById(id), { spinner: true }) : null;
    // Without a company to ask for there is nothing to try again.
    this.failure.set(id ? loadFailureOf(reply) : '');
    this.companyProfile.set(readCompanyProfile(reply, this.appConfig.WebsitePropertyRootId));
    this.loaded.set(true);
  }

  /** A button, not a link: the visit is logged as it opens. */
  gotoMakertPlasceWebist(): void {
    const url = this.marketplace()?.url;
    if (!url) return;
    this.utils.openExternal(url);
    const { eventId: _, ...payload } = siteAccessLog(this.appConfig, '', url);
    // The log's outcome changes nothing on the page.
    void this.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(payload));
  }
}
