import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { isPageName } from '../../../app/page-registry';
import { STATUS_OK } from '../../../services/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { escapeHtml } from '../../../services/safe-address';
import { Utils } from '../../../services/utils';
import { ScanPayload, readScanPayload } from './scan-payload';

/**
 * Turns a scanned text into its action: a track or session check-in, a booth's inquiry surveys, a
 * page of the app, an outside page, or the text itself in an alert. Every page opens over the
 * reader's page; an address opens only through the app's one outside-address check.
 */
@Injectable({ providedIn: 'root' })
export class QrCodeReader {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /** Acts on one scanned text; resolves once its request (if any) has been answered. */
  async read(text: string): Promise<ScanPayload> {
    const payload = readScanPayload(text);
    switch (payload.kind) {
      case 'track':
        await this.trackHandle(payload.track, payload.session, payload.event);
        break;
      case 'booth':
      case 'boothLink':
        await this.boothconsultHandle(payload.boothid);
        break;
      case 'general':
        this.goPageByQRCode(payload.pagename, payload.params);
        break;
      case 'unknown':
        this.popser.toast(this.t('track.erroroqrcode'));
        break;
      case 'web':
        this.utils.openExternal(payload.address);
        break;
      case 'text':
        // Shown as the text it is, never as markup.
        this.popser.alert(escapeHtml(payload.text));
        break;
    }
    return payload;
  }

  async trackHandle(trackid: string, sessionid: string, eventid: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.TrackSessionCheckinStatus({ trackId: trackid, sessionId: sessionid }));
    if (!reply) {
      this.popser.alert(this.t('basic_sys.serverfail'));
      return;
    }
    switch (reply.statusCode) {
      case 1003:
      case 1008:
        this.open('TranckSessionSigninPage', { trackid, sessionid, eventid });
        return;
      case 1001:
        this.popser.alert(this.t('track.singinExpertion.notmatched'));
        return;
      case 1002:
        this.popser.alert(this.t('track.singinExpertion.Signedin'));
        return;
      case 1004:
        this.popser.confirmDIY(
          { title: this.t('track.Nosign-up'), content: this.t('track.Nosign-uptip'), escText: this.t('track.cancel'), okText: this.t('track.sinup') },
          undefined,
          () => {
            if (sessionid === '') this.open('TrackDetailPage', { flag: 1, trackid, eventid });
            else this.open('SessionDetailPage', { sessionid, eventid });
          },
        );
        return;
      case 1005:
        this.popser.alert(this.t('track.singinExpertion.serverfail'));
        return;
      case 1006:
      case 1007:
        this.popser.alert(this.t('track.noAccessTrackSession'));
        return;
      default:
        return;
    }
  }

  async boothconsultHandle(boothid: string): Promise<void> {
    const reply = boothid === '' ? null : await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ BoothId: boothid }));
    const surveys = reply?.statusCode === STATUS_OK ? listIn<unknown>(reply, 'surveyList') : [];
    if (surveys.length === 1) {
      const survey = surveys[0] as { id?: unknown } | null;
      this.open('BoothQuestionDescPage', { survey: survey?.id ?? '', boothid });
    } else if (surveys.length > 1) {
      this.open('BoothsurveylistPage', { BoothId: boothid });
    } else {
      this.popser.alert(this.t('Expo.noSupportConsult'));
    }
  }

  /** A general code names a registered page; anything else is no code of this app. */
  goPageByQRCode(pagename: string, params: Record<string, unknown>): void {
    if (!isPageName(pagename)) {
      this.popser.toast(this.t('track.erroroqrcode'));
      return;
    }
    this.open(pagename, params);
  }

  private open(name: Parameters<NavService['push']>[0], params: Record<string, unknown>): void {
    void this.navCtrl.push(name, params).catch(() => undefined);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
