import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookOutline, checkmarkCircle, locationOutline, personCircleOutline, timeOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { UserTextDirective } from '../../../components/user-text';
import { DateDisplayPipe, HtmlContentPipe } from '../../../pipes';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { hasTime, idText, portraitAddress, type SpeakerRecord, type TrackRecord } from '../../../records/track-records';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import type { TranckSessionSigninParams } from './tranck-session-signin.params';

/** What each check-in reply code shows; a code not listed shows nothing. These are this call's own codes. */
export const SIGNIN_REPLIES: Readonly<Record<number, 'success' | string>> = {
  100: 'success',
  1001: 'track.singinExpertion.notmatched',
  1002: 'track.singinExpertion.Signedin',
  1003: 'track.singinExpertion.NotSigeUp',
  1004: 'basic_sys.serverfail',
  1005: 'track.singinExpertion.Expired',
};

const isRecord = (value: unknown): value is TrackRecord => value != null && typeof value === 'object' && !Array.isArray(value);

/** The on-site check-in to a track or session, opened after its code was scanned. */
@Component({
  selector: 'page-tranck-session-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    LoadFailureComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
    HtmlContentPipe,
    DateDisplayPipe,
    ServerMarkupDirective,
    UserTextDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'TranckSessionSigninPage' },
  templateUrl: './tranck-session-signin.html',
  styleUrl: './tranck-session-signin.scss',
})
export class TranckSessionSigninPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<TranckSessionSigninParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly hasTime = hasTime;
  trackid = '';
  sessionid = '';
  eventid = '';
  readonly isShowTrack = signal('1');
  readonly isShowSuncess = signal(false);
  /** The loaded track or session; null until its detail has come. */
  readonly record = signal<TrackRecord | null>(null);
  readonly speakerList = signal<SpeakerRecord[]>([]);
  readonly sending = signal(false);
  /** The detail is on its way; the check-in waits for it, as it may bring the session's own track. */
  readonly loading = signal(false);
  /** Why the detail is not shown: a translation key, '' while none failed. */
  readonly failure = signal('');
  readonly websiteUrl = this.appConfig.getAppWebSiteUrl();
  /** Without a loaded detail the check-in still goes out, with the ids the code gave. */
  readonly canSignIn = computed(() => !this.loading() && !this.sending());

  constructor() {
    addIcons({ bookOutline, checkmarkCircle, locationOutline, personCircleOutline, timeOutline });
  }

  ngOnInit(): void {
    const params = this.params() ?? {};
    this.trackid = idText(params.trackid);
    this.sessionid = idText(params.sessionid);
    this.eventid = idText(params.eventid);
    this.isShowTrack.set(this.sessionid === '' ? '1' : '0');
    void this.loadDetail();
  }

  /** The detail of the view the parameters chose; also the failure line's retry. */
  loadDetail(): Promise<void> {
    return this.sessionid === '' ? this.GetTrackDetail() : this.GetSessionDetail();
  }

  async GetTrackDetail(): Promise<void> {
    if (this.trackid === '') return;
    const info = await this.detail(() => this.interfaceLists.GetTrackDetail(this.trackid), 'trackInfo');
    if (!info) return;
    this.record.set(info);
    this.speakerList.set(Array.isArray(info.speakerList) ? info.speakerList : []);
  }

  async GetSessionDetail(): Promise<void> {
    const info = await this.detail(() => this.interfaceLists.GetSessionDetail(this.sessionid), 'sessionInfo');
    if (!info) return;
    if (typeof info.trackId === 'string' && info.trackId !== '') this.trackid = info.trackId;
    this.record.set(info);
    this.speakerList.set(Array.isArray(info.speakerList) ? info.speakerList : []);
  }

  /** The record of a detail reply, or null with the failure line set. */
  private async detail(send: () => Promise<ApiReply>, field: string): Promise<TrackRecord | null> {
    this.loading.set(true);
    this.failure.set('');
    const reply = await this.scope.call(send, { spinner: true });
    this.loading.set(false);
    const info = reply?.statusCode === STATUS_OK ? reply[field] : null;
    if (isRecord(info)) return info;
    this.failure.set(reply === null ? 'basic_sys.serverfail' : 'basic_sys.AppError');
    return null;
  }

  async singin(): Promise<void> {
    if (!this.canSignIn()) return;
    this.sending.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.SigninTrackSession({ trackId: this.trackid, sessionId: this.sessionid }), { spinner: true });
    this.sending.set(false);
    if (!reply) {
      this.popser.alert(this.t('basic_sys.serverfail'));
      return;
    }
    const shown = SIGNIN_REPLIES[Number(reply.statusCode)];
    if (shown === 'success') this.isShowSuncess.set(true);
    else if (shown) this.popser.alert(this.t(shown));
  }

  goTracksssionDocPage(trackid: string): void {
    void this.navCtrl.push('TracksssionDocPage', { trackid, sessionid: this.sessionid }).catch(() => undefined);
  }

  goUserProfile(email: string | undefined): void {
    if (!email) return;
    void this.navCtrl.push('SpeakerProfilePage', { userMail: email }).catch(() => undefined);
  }

  /** The track a document row opens: the page's own for a track, the session's track for a session. */
  docTrackId(): string {
    return this.isShowTrack() === '1' ? this.trackid : String(this.record()?.trackId ?? this.trackid);
  }

  avatar(speaker: SpeakerRecord): string {
    return portraitAddress(this.websiteUrl, speaker.headPortraitPath) ?? '';
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
