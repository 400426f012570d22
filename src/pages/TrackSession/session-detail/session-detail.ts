import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, helpOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { TrackOverviewComponent } from '../../../components/track-session/track-overview';
import { TrackSignUpFooterComponent } from '../../../components/track-session/track-sign-up-footer';
import { BcVideoItem } from '../../../records/event-records';
import { SessionRecord, idText, refusalBanner, signUpOffered } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { TrackSignUpFlow } from '../../../services/track-sign-up';

export interface SessionDetailParams {
  sessionid?: string;
  eventid?: string;
  isSingup?: number;
}

const STATUS_CANCELLED = 1004;

/**
 * One session of a track: its overview with the sign-up footer. A sign-up, a waiting-list entry or
 * a cancellation tells the track page below, which then reloads this session's card.
 */
@Component({
  selector: 'page-session-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, TranslatePipe, TrackOverviewComponent, TrackSignUpFooterComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SessionDetailPage' },
  templateUrl: './session-detail.html',
  styleUrl: './session-detail.scss',
})
export class SessionDetailPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<SessionDetailParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  private readonly detailTicket = new Latest();
  private readonly ownerTicket = new Latest();

  readonly ispc = this.appConfig.platform() === '';
  readonly currertLan = this.appConfig.UserLanguage();
  readonly SessionDetailInfo = signal<SessionRecord | null>(null);
  readonly bcVideos = signal<BcVideoItem[]>([]);
  readonly isShowSingNum = signal(false);
  readonly isCanSubmit = signal(false);
  /** Why the first detail load showed nothing; "" while it loads or once a record is shown. */
  readonly failure = signal<LoadFailureReason>('');
  sessionid = '';
  eventid = '';
  isSingup = 0;

  readonly flow = new TrackSignUpFlow(this.scope, {
    kind: 'session',
    id: () => this.sessionid,
    record: () => this.SessionDetailInfo(),
    reload: () => this.GetSessionDetail(),
  });

  constructor() {
    addIcons({ close, helpOutline });
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    this.sessionid = idText(p.sessionid);
    this.eventid = idText(p.eventid);
    this.isSingup = Number(p.isSingup) === 1 ? 1 : 0;
    void this.GetSessionDetail();
    void this.getVideo();
  }

  get trackid(): string {
    return String(this.SessionDetailInfo()?.trackId ?? '');
  }

  async GetSessionDetail(): Promise<void> {
    this.failure.set('');
    const sessionid = this.sessionid;
    const reply = await this.scope.call(() => this.interfaceLists.GetSessionDetail(sessionid), { spinner: true, latest: this.detailTicket });
    if (reply?.statusCode === STATUS_CANCELLED) {
      this.popser.toast(this.translate.instant('track.sessionCacled'));
      void this.navCtrl.closePage(this.host.nativeElement);
      return;
    }
    const session = reply?.statusCode === STATUS_OK ? (reply['sessionInfo'] as SessionRecord | undefined) : undefined;
    if (!session || typeof session !== 'object') {
      // A failed reload keeps the record shown; only a page with nothing to show says why.
      if (!this.SessionDetailInfo()) this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.SessionDetailInfo.set(session);
    this.eventid = String(session.eventId ?? this.eventid);
    void this.checkOwner();
    if (this.isSingup === 1) this.autoSignUp(session);
    void this.checkCanSubmitQA(session);
  }

  private autoSignUp(session: SessionRecord): void {
    this.isSingup = 0;
    if (signUpOffered(session)) void this.flow.singup();
    const banner = refusalBanner(session);
    if (banner) this.popser.alert(this.translate.instant(banner));
  }

  async getVideo(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetBCVideoList(this.sessionid));
    if (reply?.statusCode === STATUS_OK) this.bcVideos.set(listIn<BcVideoItem>(reply, 'bcVideos'));
  }

  private async checkOwner(): Promise<void> {
    const reply = await this.scope.call(
      () => this.interfaceLists.GetTrackSessionAuthority({ trackId: this.trackid, sessionId: this.sessionid }),
      { latest: this.ownerTicket },
    );
    if (!reply) return;
    if (reply.statusCode !== STATUS_OK) this.isShowSingNum.set(false);
    else if (reply['isOwner'] === true || reply['hasEditAuthority'] === true) this.isShowSingNum.set(true);
  }

  async checkCanSubmitQA(session: SessionRecord): Promise<void> {
    const reply = await this.scope.call(() =>
      this.interfaceLists.CheckQAEnablenew({ subEventId: String(session.subEventId ?? ''), trackSessionId: this.sessionid }),
    );
    if (reply?.statusCode === STATUS_OK) this.isCanSubmit.set(reply.booleanValue === true);
  }

  async goSigupList(): Promise<void> {
    const reply = await this.scope.call(() =>
      this.interfaceLists.GetTrackSessionAuthority({ trackId: this.trackid, sessionId: this.sessionid }),
    );
    if (reply?.statusCode !== STATUS_OK || (reply['isOwner'] !== true && reply['hasEditAuthority'] !== true)) return;
    void this.navCtrl.push('TracksessionSinupViewPage', { trackId: this.trackid, sessionId: this.sessionid });
  }

  goToSessionQaPage(): void {
    void this.navCtrl.push('SessionQaPage', {
      trackSessionId: this.sessionid,
      eventId: this.eventid,
      tracksessionType: 2,
      subeventid: String(this.SessionDetailInfo()?.subEventId ?? ''),
    });
  }
}
