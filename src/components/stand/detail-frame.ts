import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import { markupText } from '../../pipes/html-content';
import { Destination, PageDestination } from '../../records/booth-records';
import { STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { siteAccessLog } from '../../services/companies/site-access-log';
import { InterfaceLists } from '../../services/interface-lists';
import { PageScope, listIn } from '../../services/page-scope';
import { PhotoViewer } from '../photo-viewer/photo-viewer-opener';
import { PopSer } from '../../services/pop-ser';
import { adjustUrl, checkExternalUrl } from '../../services/safe-address';
import { Utils } from '../../services/utils';

/**
 * What the detail pages of booths and offerings share besides their widgets: Contact Partner (the
 * booth's inquiry surveys), the outside links (the marketplace one logged), and opening what a
 * slide or row leads to. Made in a page's field initialisers with the page's scope.
 */
export class DetailFrame {
  /** Contact Partner shows: the booth has inquiry surveys. */
  readonly isShowContact = signal(false);
  readonly surveyCount = signal(0);
  readonly firstSurvey = signal('');

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly photoViewer = inject(PhotoViewer);
  private contactBooth = '';

  constructor(private readonly scope: PageScope) {}

  /** Asks for the booth's surveys; a failure leaves the button as it was. */
  async boothconsultHandle(boothId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ BoothId: boothId }));
    if (reply === null) return;
    const surveys = reply.statusCode === STATUS_OK ? listIn<{ id?: unknown }>(reply, 'surveyList') : [];
    this.contactBooth = boothId;
    this.surveyCount.set(surveys.length);
    this.firstSurvey.set(String(surveys[0]?.id ?? ''));
    this.isShowContact.set(surveys.length > 0);
  }

  /** One survey opens at once; several are listed. */
  gotoSurvey(): void {
    if (this.surveyCount() === 1) this.push({ page: 'BoothQuestionDescPage', params: { survey: this.firstSurvey(), boothid: this.contactBooth } });
    else this.push({ page: 'BoothsurveylistPage', params: { BoothId: this.contactBooth } });
  }

  gotoCompanyWebist(address: string | null | undefined): void {
    this.openAddress(address);
  }

  /** Opens the marketplace page and logs it; the log is not awaited and its outcome is ignored. */
  gotoMakertPlasceWebist(address: string | null | undefined, eventId: string): void {
    const url = this.openAddress(address);
    if (url === null) return;
    void this.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(siteAccessLog(this.appConfig, eventId, url)));
  }

  /** An outside address from server data, as it is (already a full address), checked by the one address check. */
  openUrl(address: string | null | undefined): void {
    this.openAddress(address);
  }

  open(destination: Destination | null): void {
    if (!destination) return;
    if ('photo' in destination) {
      // The caption's content is server markup: shown as its plain text.
      const content = markupText(destination.content);
      void this.photoViewer.open([{ src: destination.photo, w: 0, h: 0, title: destination.title, content }], 0).catch(() => undefined);
      return;
    }
    this.push(destination);
  }

  private push({ page, params }: PageDestination): void {
    void this.navCtrl.push(page, params).catch(() => false);
  }

  private openAddress(address: string | null | undefined): string | null {
    const url = adjustUrl(address);
    if (url === null) {
      this.popser.toast(this.translate.instant('basic_sys.invalidAddress'));
      return null;
    }
    if (!this.utils.openExternal(url)) return null;
    const checked = checkExternalUrl(url);
    return checked.kind === 'web' ? checked.url : url;
  }
}
