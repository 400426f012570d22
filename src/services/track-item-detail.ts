import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { BcVideoItem } from '../records/event-records';
import { KIND_CODES, TrackKind, TrackRecord, idText, refusalBanner, signUpOffered } from '../records/track-records';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { Latest } from './latest';
import { LoadFailureReason, loadFailureOf } from './load-failure-reason';
import { listIn, PageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { TrackSignUpFlow } from './track-sign-up';

const STATUS_CANCELLED = 1004;

/** What tells the track detail from the session detail. */
const DETAIL_OF: Readonly<Record<TrackKind, { load: (api: InterfaceLists, id: string) => Promise<ApiReply>; field: string; cancelled: string }>> = {
  track: { load: (api, id) => api.GetTrackDetail(id), field: 'trackInfo', cancelled: 'track.trackCacled' },
  session: { load: (api, id) => api.GetSessionDetail(id), field: 'sessionInfo', cancelled: 'track.sessionCacled' },
};

export interface TrackItemStart {
  id?: unknown;
  eventid?: unknown;
  isSingup?: unknown;
}

export interface TrackItemOptions {
  /**
   * Takes over after every good load; true when the page goes on by itself (a track made of
   * sessions lists them and runs neither the automatic sign-up nor the question check).
   */
  loaded?: (record: TrackRecord) => boolean | Promise<boolean>;
}

/**
 * The detail of one track or session: the load with its failure line and its cancelled reply,
 * the videos, the owner and question checks, the automatic sign-up, the sign-up list and the
 * question page. A track asks for its owner once at the start; a session, whose track is known
 * only from its record, after every load.
 */
export class TrackItemDetail {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly detailTicket = new Latest();
  private readonly ownerTicket = new Latest();

  readonly record = signal<TrackRecord | null>(null);
  readonly bcVideos = signal<BcVideoItem[]>([]);
  readonly isShowSingNum = signal(false);
  readonly isCanSubmit = signal(false);
  /** Why the first detail load showed nothing; "" while it loads or once a record is shown. */
  readonly failure = signal<LoadFailureReason>('');
  readonly eventid = signal('');
  id = '';
  isSingup = 0;

  readonly flow: TrackSignUpFlow;

  constructor(
    private readonly scope: PageScope,
    readonly kind: TrackKind,
    /** Closes the page after a cancelled reply. */
    private readonly close: () => unknown,
    private readonly options: TrackItemOptions = {},
  ) {
    this.flow = new TrackSignUpFlow(scope, { kind, id: () => this.id, record: () => this.record(), reload: () => this.load() });
  }

  /** The track of the item: the track itself, or the session's once it has loaded. */
  get trackId(): string {
    return this.kind === 'track' ? this.id : String(this.record()?.trackId ?? '');
  }

  private get sessionId(): string {
    return this.kind === 'track' ? '' : this.id;
  }

  /** Takes the navigation values and asks for the detail and the videos (a track also for its owner). */
  start(values: TrackItemStart): void {
    this.id = idText(values.id);
    this.eventid.set(idText(values.eventid));
    this.isSingup = Number(values.isSingup) === 1 ? 1 : 0;
    void this.load();
    void this.getVideo();
    if (this.kind === 'track') void this.checkOwner();
  }

  async load(): Promise<void> {
    this.failure.set('');
    const id = this.id;
    const detail = DETAIL_OF[this.kind];
    const reply = await this.scope.call(() => detail.load(this.interfaceLists, id), { spinner: true, latest: this.detailTicket });
    if (reply?.statusCode === STATUS_CANCELLED) {
      this.popser.toast(this.translate.instant(detail.cancelled));
      void this.close();
      return;
    }
    const record = reply?.statusCode === STATUS_OK ? (reply[detail.field] as TrackRecord | undefined) : undefined;
    if (!record || typeof record !== 'object') {
      // A failed reload keeps the record shown; only a page with nothing to show says why.
      if (!this.record()) this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.record.set(record);
    this.eventid.set(String(record.eventId ?? this.eventid()));
    if (await this.options.loaded?.(record)) return;
    if (this.kind === 'session') void this.checkOwner();
    if (this.isSingup === 1) this.autoSignUp(record);
    void this.checkCanSubmitQA(record);
  }

  /** The sign-up a page opened for it starts by itself, once, after the first load. */
  private autoSignUp(record: TrackRecord): void {
    this.isSingup = 0;
    if (signUpOffered(record)) void this.flow.singup();
    const banner = refusalBanner(record);
    if (banner) this.popser.alert(this.translate.instant(banner));
  }

  async getVideo(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetBCVideoList(this.id));
    if (reply?.statusCode === STATUS_OK) this.bcVideos.set(listIn<BcVideoItem>(reply, 'bcVideos'));
  }

  private authority(): Promise<ApiReply> {
    return this.interfaceLists.GetTrackSessionAuthority({ trackId: this.trackId, sessionId: this.sessionId });
  }

  /** An owner or editor answer shows the count cell; another status hides it; neither flag leaves it. */
  private async checkOwner(): Promise<void> {
    const reply = await this.scope.call(() => this.authority(), { latest: this.ownerTicket });
    if (!reply) return;
    if (reply.statusCode !== STATUS_OK) this.isShowSingNum.set(false);
    else if (reply['isOwner'] === true || reply['hasEditAuthority'] === true) this.isShowSingNum.set(true);
  }

  async checkCanSubmitQA(record: TrackRecord): Promise<void> {
    const reply = await this.scope.call(() =>
      this.interfaceLists.CheckQAEnablenew({ subEventId: String(record.subEventId ?? ''), trackSessionId: this.id }),
    );
    if (reply?.statusCode === STATUS_OK) this.isCanSubmit.set(reply.booleanValue === true);
  }

  /** The count cell opens the sign-up list only after a fresh check names the user owner or editor. */
  async goSigupList(): Promise<void> {
    const reply = await this.scope.call(() => this.authority());
    if (reply?.statusCode !== STATUS_OK || (reply['isOwner'] !== true && reply['hasEditAuthority'] !== true)) return;
    void this.navCtrl.push('TracksessionSinupViewPage', { trackId: this.trackId, sessionId: this.sessionId });
  }

  goToSessionQaPage(): void {
    void this.navCtrl.push('SessionQaPage', {
      trackSessionId: this.id,
      eventId: this.eventid(),
      tracksessionType: KIND_CODES[this.kind].question,
      subeventid: String(this.record()?.subEventId ?? ''),
    });
  }
}
