import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import type { BarcodeScanOptions } from '../platform/device-bridge';
import type { PageOpening } from '../app/page-names';
import { PlainParams, QrCodePayload, readScanPayload } from '../records/qr-payload';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { listIn, pageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { escapeHtml } from './safe-address';
import { Utils } from './utils';

/** The device scanner's settings for one scan, the same for every device reader. */
export const SCAN_OPTIONS: BarcodeScanOptions = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: false,
  torchOn: false,
  prompt: 'Place a barcode inside the scan area',
  resultDisplayDuration: 500,
  formats: 'QR_CODE,PDF_417',
  orientation: 'portrait',
  disableAnimations: true,
  disableSuccessBeep: false,
};

/** Which reader's answers to the check-in status: the camera and Me-tab readers', or the device scan page's. */
export type CheckinColumn = 'full' | 'scanPage';

type CheckinAction = { open: 'signin' } | { alert: string } | { ask: 'signup' };

/** What each check-in status code leads to, per reader; a code not listed does nothing. */
export const CHECKIN_STATUS: Record<CheckinColumn, Readonly<Record<number, CheckinAction>>> = {
  full: {
    1003: { open: 'signin' },
    1008: { open: 'signin' },
    1001: { alert: 'track.singinExpertion.notmatched' },
    1002: { alert: 'track.singinExpertion.Signedin' },
    1004: { ask: 'signup' },
    1005: { alert: 'track.singinExpertion.serverfail' },
    1006: { alert: 'track.noAccessTrackSession' },
    1007: { alert: 'track.noAccessTrackSession' },
  },
  scanPage: {
    1003: { open: 'signin' },
    1001: { alert: 'track.singinExpertion.notmatched' },
    1002: { alert: 'track.singinExpertion.Signedin' },
    1004: { alert: 'basic_sys.serverfail' },
  },
};

/** The survey page a booth lookup leads to: the one survey's description, the list of several, or none. */
export function boothSurveyPage(reply: ApiReply | null, boothid: string, productid?: string): PageOpening | null {
  const surveys = reply?.statusCode === STATUS_OK ? listIn<{ id?: unknown } | null>(reply, 'surveyList') : [];
  const open = productid !== undefined;
  if (surveys.length === 1) {
    const survey = surveys[0]?.id ?? '';
    return open
      ? { name: 'OpenboothQuestionDescPage', params: { survey, boothid, productid } }
      : { name: 'BoothQuestionDescPage', params: { survey, boothid } };
  }
  if (surveys.length > 1) {
    return open ? { name: 'OpenboothsurveylistPage', params: { BoothId: boothid, productid } } : { name: 'BoothsurveylistPage', params: { BoothId: boothid } };
  }
  return null;
}

/** Pages a code never opens: the shell's root would replace the whole app instead of opening over the reader. */
const NOT_BY_CODE: readonly string[] = ['TabsPage'];

/**
 * Turns a scanned text into its action: a track or session check-in, a booth's inquiry surveys, a
 * page of the app, an outside page, or the text itself in an alert. Every page opens over the
 * reader's page through the navigation service (so its own entry guard runs); an address opens
 * only through the app's one outside-address check.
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
  async read(text: string, column: CheckinColumn = 'full'): Promise<QrCodePayload> {
    const payload = readScanPayload(text);
    switch (payload.kind) {
      case 'track':
        await this.trackHandle(payload.track, payload.session, payload.event, column);
        break;
      case 'booth':
      case 'boothLink':
        await this.boothconsultHandle(payload.boothid);
        break;
      case 'general':
        await this.goPageByQRCode(payload.pagename, payload.params);
        break;
      case 'unknown':
        this.popser.toast(this.t('track.erroroqrcode'));
        break;
      case 'web':
        this.utils.openExternal(payload.address);
        break;
      case 'text':
        this.showText(payload.text);
        break;
    }
    return payload;
  }

  /** A text shown as the text it is, never as markup. */
  showText(text: string): void {
    this.popser.alert(escapeHtml(text));
  }

  async trackHandle(trackid: string, sessionid: string, eventid: string, column: CheckinColumn = 'full'): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.TrackSessionCheckinStatus({ trackId: trackid, sessionId: sessionid }));
    if (!reply) {
      this.popser.alert(this.t('basic_sys.serverfail'));
      return;
    }
    const action = CHECKIN_STATUS[column][Number(reply.statusCode)];
    if (!action) return;
    if ('open' in action) {
      this.open({ name: 'TranckSessionSigninPage', params: { trackid, sessionid, eventid } });
    } else if ('alert' in action) {
      this.popser.alert(this.t(action.alert));
    } else {
      this.popser.confirmDIY(
        { title: this.t('track.Nosign-up'), content: this.t('track.Nosign-uptip'), escText: this.t('track.cancel'), okText: this.t('track.sinup') },
        undefined,
        () => {
          if (sessionid === '') this.open({ name: 'TrackDetailPage', params: { flag: 1, trackid, eventid } });
          else this.open({ name: 'SessionDetailPage', params: { sessionid, eventid } });
        },
      );
    }
  }

  async boothconsultHandle(boothid: string): Promise<void> {
    const reply = boothid === '' ? null : await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ BoothId: boothid }));
    const target = boothSurveyPage(reply, boothid);
    if (target) this.open(target);
    else this.popser.alert(this.t('Expo.noSupportConsult'));
  }

  /**
   * A general code names a registered page and carries plain values only; the page's own entry
   * guard decides whether it opens. Anything else is no code of this app.
   */
  async goPageByQRCode(pagename: string, params: PlainParams): Promise<void> {
    const page = await this.navCtrl.pageNamed(pagename).catch(() => null);
    if (!page || NOT_BY_CODE.includes(page)) {
      this.popser.toast(this.t('track.erroroqrcode'));
      return;
    }
    const opened = await this.navCtrl.push(page, { ...params }).then(
      () => true,
      () => false,
    );
    if (!opened) this.popser.toast(this.t('track.erroroqrcode'));
  }

  private open({ name, params }: PageOpening): void {
    void this.navCtrl.push(name, params).catch(() => undefined);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
