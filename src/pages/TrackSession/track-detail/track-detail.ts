import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, helpOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { TrackCardComponent } from '../../../components/track-session/track-card';
import { TrackOverviewComponent } from '../../../components/track-session/track-overview';
import { TrackSignUpFooterComponent } from '../../../components/track-session/track-sign-up-footer';
import { BcVideoItem } from '../../../records/event-records';
import { SessionRecord, TrackRecord, idText, refusalBanner, signUpOffered } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { TrackSignUpFlow } from '../../../services/track-sign-up';
import { Utils } from '../../../services/utils';

export interface TrackDetailParams {
  flag?: number;
  trackid?: string;
  eventid?: string;
  isSingup?: number;
}

export interface SessionListQuery {
  pageSize: number;
  pageIndex: number;
  eventID: string;
  trackID: string;
  isAll: boolean;
  sessionName: string;
  hasSignUp: number;
}

export const SESSION_PAGE_SIZE = 5;
const STATUS_CANCELLED = 1004;

/** The sign-up status filter of the sessions: its value and text. */
export const SIGN_UP_FILTERS: readonly { value: number; text: string }[] = [
  { value: 2, text: 'track.singupStatus.all' },
  { value: 1, text: 'track.singupStatus.Signedup' },
  { value: -1, text: 'track.singupStatus.Nosignup' },
  { value: 0, text: 'track.singupStatus.addWaitting' },
];

/**
 * One track. A track of its own shows its overview with the sign-up footer; a track made of
 * sessions adds a searchable list of them, whose cards follow sign-ups made on the session page.
 */
@Component({
  selector: 'page-track-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ListFooterComponent,
    ListRefresherComponent,
    TrackCardComponent,
    TrackOverviewComponent,
    TrackSignUpFooterComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'TrackDetailPage' },
  templateUrl: './track-detail.html',
  styleUrl: './track-detail.scss',
})
export class TrackDetailPage implements OnInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<TrackDetailParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  private readonly detailTicket = new Latest();

  readonly ispc = this.appConfig.platform() === '';
  readonly currertLan = this.appConfig.UserLanguage();
  readonly filters = SIGN_UP_FILTERS;
  readonly isShowOverview = signal(1);
  readonly trackDetailInfo = signal<TrackRecord | null>(null);
  readonly bcVideos = signal<BcVideoItem[]>([]);
  readonly isShowSingNum = signal(false);
  readonly isCanSubmit = signal(false);
  /** Why the first detail load showed nothing; "" while it loads or once a record is shown. */
  readonly failure = signal<LoadFailureReason>('');
  readonly sessionName = signal('');
  readonly hasSignUp = signal(2);
  readonly eventid = signal('');
  trackid = '';
  isSingup = 0;

  readonly FilterCondition: SessionListQuery = {
    pageSize: SESSION_PAGE_SIZE,
    pageIndex: 1,
    eventID: '',
    trackID: '',
    isAll: false,
    sessionName: '',
    hasSignUp: 2,
  };
  readonly sessions = new PagedList<SessionRecord>((pageNo, request) => this.loadSessions(pageNo, request), { end: 'total', pageSize: SESSION_PAGE_SIZE, keepOnFailedRefresh: true });
  readonly hasSessions = computed(() => this.trackDetailInfo()?.hasSession === true);
  readonly flow = new TrackSignUpFlow(this.scope, {
    kind: 'track',
    id: () => this.trackid,
    record: () => this.trackDetailInfo(),
    reload: () => this.GetTrackDetail(),
  });

  private readonly onSessionChanged: AppEventHandler<'sessioninfo-refresh'> = (payload) => {
    const sessionid = (payload as { sessionid?: unknown } | undefined)?.sessionid;
    if (typeof sessionid === 'string' && sessionid !== '') void this.UpdateSessionModelHadle(sessionid);
  };

  constructor() {
    addIcons({ close, helpOutline });
  }

  ngOnInit(): void {
    this.events.subscribe('sessioninfo-refresh', this.onSessionChanged);
    const p = this.params() ?? {};
    this.isShowOverview.set(Number(p.flag) === 2 ? 2 : 1);
    this.trackid = idText(p.trackid);
    this.eventid.set(idText(p.eventid));
    this.FilterCondition.eventID = this.eventid();
    this.FilterCondition.trackID = this.trackid;
    this.isSingup = Number(p.isSingup) === 1 ? 1 : 0;
    void this.GetTrackDetail();
    void this.getVideo();
    void this.checkOwner();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('sessioninfo-refresh', this.onSessionChanged);
  }

  async GetTrackDetail(): Promise<void> {
    this.failure.set('');
    const trackid = this.trackid;
    const reply = await this.scope.call(() => this.interfaceLists.GetTrackDetail(trackid), { spinner: true, latest: this.detailTicket });
    if (reply?.statusCode === STATUS_CANCELLED) {
      this.popser.toast(this.translate.instant('track.trackCacled'));
      void this.navCtrl.closePage(this.host.nativeElement);
      return;
    }
    const track = reply?.statusCode === STATUS_OK ? (reply['trackInfo'] as TrackRecord | undefined) : undefined;
    if (!track || typeof track !== 'object') {
      // A failed reload keeps the record shown; only a page with nothing to show says why.
      if (!this.trackDetailInfo()) this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.trackDetailInfo.set(track);
    this.eventid.set(String(track.eventId ?? this.eventid()));
    this.FilterCondition.eventID = this.eventid();
    if (track.hasSession === true) {
      this.FilterCondition.isAll = await this.utils.hasPermission('Track', ['BROWSALL']).catch(() => false);
      await this.getSessionList();
      return;
    }
    if (this.isSingup === 1) this.autoSignUp(track);
    void this.checkCanSubmitQA(track);
  }

  /** The sign-up a page opened for it starts by itself, once, after the first load. */
  private autoSignUp(track: TrackRecord): void {
    this.isSingup = 0;
    if (signUpOffered(track)) void this.flow.singup();
    const banner = refusalBanner(track);
    if (banner) this.popser.alert(this.translate.instant(banner));
  }

  async getVideo(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetBCVideoList(this.trackid));
    if (reply?.statusCode === STATUS_OK) this.bcVideos.set(listIn<BcVideoItem>(reply, 'bcVideos'));
  }

  private async checkOwner(): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.GetTrackSessionAuthority({ trackId: this.trackid, sessionId: '' }));
    if (!reply) return false;
    const may = reply.statusCode === STATUS_OK && (reply['isOwner'] === true || reply['hasEditAuthority'] === true);
    this.isShowSingNum.set(may);
    return may;
  }

  async checkCanSubmitQA(track: TrackRecord): Promise<void> {
    const reply = await this.scope.call(() =>
      this.interfaceLists.CheckQAEnablenew({ subEventId: String(track.subEventId ?? ''), trackSessionId: this.trackid }),
    );
    if (reply?.statusCode === STATUS_OK) this.isCanSubmit.set(reply.booleanValue === true);
  }

  /** The count cell opens the sign-up list only after a fresh check names the user owner or editor. */
  async goSigupList(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetTrackSessionAuthority({ trackId: this.trackid, sessionId: '' }));
    if (reply?.statusCode !== STATUS_OK || (reply['isOwner'] !== true && reply['hasEditAuthority'] !== true)) return;
    void this.navCtrl.push('TracksessionSinupViewPage', { trackId: this.trackid, sessionId: '' });
  }

  goToSessionQaPage(): void {
    const track = this.trackDetailInfo();
    void this.navCtrl.push('SessionQaPage', {
      trackSessionId: this.trackid,
      eventId: this.eventid(),
      tracksessionType: 1,
      subeventid: String(track?.subEventId ?? ''),
    });
  }

  changePanel(value: unknown): void {
    this.isShowOverview.set(Number(value) === 2 ? 2 : 1);
  }

  /** The first page of sessions with the search text and filter; nothing without a network. */
  async getSessionList(): Promise<void> {
    if (!this.appConfig.isConnected()) return;
    this.FilterCondition.sessionName = this.sessionName();
    this.FilterCondition.hasSignUp = this.hasSignUp();
    await this.sessions.search();
  }

  Search(event?: Event): void {
    event?.preventDefault();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    void this.getSessionList();
  }

  onSearchInput(event: Event): void {
    this.sessionName.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  onFilter(event: Event): void {
    this.hasSignUp.set(Number((event as CustomEvent<{ value?: unknown }>).detail?.value ?? 2));
    void this.getSessionList();
  }

  /** Pull-to-refresh: the search and the filter start again from all sessions. */
  readonly refreshAll = (): Promise<boolean> => {
    this.sessionName.set('');
    this.hasSignUp.set(2);
    this.FilterCondition.sessionName = '';
    this.FilterCondition.hasSignUp = 2;
    return this.sessions.refresh();
  };

  /** One session's card again, after a sign-up on its page; the other cards stay. */
  async UpdateSessionModelHadle(sessionid: string): Promise<void> {
    const body = {
      pageSize: 1,
      pageIndex: 1,
      eventID: this.FilterCondition.eventID,
      isAll: this.FilterCondition.isAll,
      trackID: this.FilterCondition.trackID,
      trackName: '',
      hasSignUp: 2,
      SessionId: sessionid,
    };
    const reply = await this.scope.call(() => this.interfaceLists.GetSessionList(body));
    if (reply?.statusCode !== STATUS_OK) return;
    const fresh = listIn<SessionRecord>(reply, 'sessionInfo')[0];
    if (!fresh || typeof fresh !== 'object' || fresh.id !== sessionid) return;
    this.sessions.items.update((list) => list.map((s) => (s.id === fresh.id ? fresh : s)));
  }

  private async loadSessions(pageNo: number, request: PageRequest) {
    this.FilterCondition.pageIndex = pageNo;
    const query = { ...this.FilterCondition, pageIndex: pageNo };
    return pageOf<SessionRecord>(await this.scope.call(() => this.interfaceLists.GetSessionList(query), request), 'sessionInfo');
  }
}
