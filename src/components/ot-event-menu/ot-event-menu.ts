import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendarOutline,
  clipboardOutline,
  downloadOutline,
  easelOutline,
  gitNetworkOutline,
  helpCircleOutline,
  informationCircleOutline,
  peopleOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { NavService, PageParams } from '../../app/nav.service';
import type { PageName } from '../../app/page-registry';
import { ApiReply, STATUS_OK } from '../../services/api-reply';
import { AppConfig, UserInfoRecord } from '../../services/app-config';
import { AppEventHandler, AppEventTopic, AppEvents } from '../../services/app-events';
import { EventEntry, MeetingEntryOptions, MeetingTarget, NoJoinKind } from '../../services/event-entry.service';
import { InterfaceLists } from '../../services/interface-lists';

/** The id that stands for none (a placeholder sub-event). */
export const NONE_ID = '00000000-0000-0000-0000-000000000000';

/** An exhibition sub-event as the expo sub-event list gives it; the host reads these fields. */
export interface ExpoSubEvent {
  id: string;
  hasTopBooth?: boolean;
  hasRecommendCompany?: boolean;
  [field: string]: unknown;
}

/** The pages that the list layout's plain cells open with {eventid}. */
export type MenuPage = Extract<PageName, 'OtOverviewPage' | 'OtAgendaPage' | 'PresentenceListPage' | 'TrackListPage' | 'EventCompanyListPage'>;

/** A rejected request; a reply without a status code counts the same. */
const FAILED = Symbol('failed');
type Outcome = ApiReply | typeof FAILED;

function isStaff(user: UserInfoRecord): boolean {
  const type = String(user.companyType ?? '').toLowerCase();
  if (!type) return false;
  const { Orvan, PR } = AppConfig.CompanyTypes;
  return type === Orvan.toLowerCase() || type === PR.toLowerCase();
}

function list(reply: ApiReply, field: string): unknown[] {
  const value = reply[field];
  return Array.isArray(value) ? value : [];
}

/**
 * The block of function cells at the top of every page of one event: it leads to the event's
 * pages and functions, greys what the signed-in user cannot use, and tells its host once whether
 * the event has an exhibition.
 */
@Component({
  selector: 'ot-event-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './ot-event-menu.html',
  styleUrl: './ot-event-menu.scss',
})
export class OtEventMenuComponent implements OnInit {
  /** Id of the event whose menu this is. */
  readonly eventDetail = input<string>('');
  /** The host hides the single-event row while it shows its own pinned copy. */
  readonly hideDymaicMenu = input(false);

  /** The exhibition sub-events, once, on the first load of a signed-in user when there are any. */
  readonly standsubeventIdOut = output<ExpoSubEvent[]>();
  /** Once, on the first load of a signed-in user, when the event has no exhibition. */
  readonly OpenEmailOut = output<void>();

  readonly IsLogin = signal(false);
  readonly isEnabled = signal(false);
  readonly ismyMeetingEnabled = signal(false);
  readonly meetingSubEventId = signal('');
  readonly isNeedFillSurvyNum = signal(0);
  readonly IsCanViewCompany = signal(0);
  readonly hasTrack = signal(false);
  readonly isStand = signal(false);
  readonly subeventIdbystand = signal<string | undefined>(undefined);
  /** Chosen once per menu: later changes of the featured event do not switch the layout. */
  readonly isDymaicMenu = signal(AppConfig.dymaicEveny.isOpen);
  readonly hasDymaicHasBooth = signal(false);
  readonly isEntry = signal(false);

  readonly requestMeetingOn = computed(() => this.IsLogin() && this.isEnabled());
  readonly myMeetingOn = computed(() => this.IsLogin() && this.ismyMeetingEnabled());
  readonly companyOn = computed(() => this.IsLogin() && this.IsCanViewCompany() === 1);

  private readonly navCtrl = inject(NavService);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  private readonly entry = inject(EventEntry);

  /** Per group of fields, the number of its latest request: an older reply is dropped. */
  private readonly latest = { meeting: 0, subEvents: 0, survey: 0, company: 0 };
  private destroyed = false;
  private readonly subscriptions: [AppEventTopic, AppEventHandler][] = [];

  constructor() {
    addIcons({
      'information-circle-outline': informationCircleOutline,
      'calendar-outline': calendarOutline,
      'people-outline': peopleOutline,
      'time-outline': timeOutline,
      'business-outline': businessOutline,
      'clipboard-outline': clipboardOutline,
      'download-outline': downloadOutline,
      'storefront-outline': storefrontOutline,
      'help-circle-outline': helpCircleOutline,
      'easel-outline': easelOutline,
      'git-network-outline': gitNetworkOutline,
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
      this.subscriptions.length = 0;
    });
  }

  ngOnInit(): void {
    if (AppConfig.dymaicEveny.isOpen) void this.checkDymaicHasBooth();
    void this.checkHasTrack();
    void this.initData(true);
    this.listenEvents();
  }

  // ---- loading ----

  /**
   * Loads what depends on the signed-in user; each reply sets only its own fields. The exhibition
   * is asked only on the first load, and only that load tells the host.
   */
  async initData(firstLoad: boolean): Promise<void> {
    const user = AppConfig.getUserInfo();
    if (!user.userID) {
      this.IsLogin.set(false);
      // Replies still under way belong to the earlier user.
      this.latest.meeting++;
      this.latest.subEvents++;
      this.latest.survey++;
      this.latest.company++;
      return;
    }
    this.IsLogin.set(true);
    const eventId = this.eventDetail();
    const loads = [
      this.loadMeetingSubEvents(eventId),
      this.loadSubEvents(eventId, user.userID),
      this.loadSurveyNum(eventId),
      this.loadCompanyVisibility(eventId, user),
    ];
    if (firstLoad) loads.push(this.loadExhibition(eventId));
    await Promise.all(loads);
  }

  async checkHasTrack(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.HasTeack(this.eventDetail()));
    this.hasTrack.set(reply !== FAILED && reply.statusCode === STATUS_OK && reply['hasTeack'] === true);
  }

  async checkDymaicHasBooth(): Promise<void> {
    const reply = await this.request(() => this.interfaceLists.CheckHasBoothBySubEventId(AppConfig.dymaicEveny.subeventid));
    this.hasDymaicHasBooth.set(reply !== FAILED && reply.statusCode === STATUS_OK && reply.booleanValue === true);
  }

  listenEvents(): void {
    if (this.isEntry()) return;
    this.on('reloadDetails', () => void this.initData(false));
    this.on('reloadsurveyNeedNum', () => void this.loadSurveyNum(this.eventDetail()));
    this.isEntry.set(true);
  }

  private async loadMeetingSubEvents(eventId: string): Promise<void> {
    const ticket = ++this.latest.meeting;
    const reply = await this.request(() => this.interfaceLists.GetMeetingSubEventList(eventId));
    if (ticket !== this.latest.meeting) return;
    this.isEnabled.set(reply !== FAILED && reply.statusCode === STATUS_OK && list(reply, 'subActivities').length > 0);
  }

  private async loadSubEvents(eventId: string, userId: string): Promise<void> {
    const ticket = ++this.latest.subEvents;
    const reply = await this.request(() => this.interfaceLists.getOtSubEvents({ activityID: eventId, userId }));
    if (ticket !== this.latest.subEvents || reply === FAILED || reply.statusCode !== STATUS_OK) return;
    // My Meetings opens the last sub-event with meetings, in reply order.
    let last = '';
    let found = false;
    for (const sub of list(reply, 'subActivities') as { id?: unknown; hasMeeting?: unknown }[]) {
      if (sub?.hasMeeting) {
        found = true;
        last = String(sub.id ?? '');
      }
    }
    this.ismyMeetingEnabled.set(found);
    this.meetingSubEventId.set(last);
  }

  /** The survey dot; a failed request leaves the dot as it was. */
  private async loadSurveyNum(eventId: string): Promise<void> {
    const ticket = ++this.latest.survey;
    const reply = await this.request(() => this.interfaceLists.GetUserFullSurveyNum(eventId));
    if (ticket !== this.latest.survey || reply === FAILED) return;
    const count = reply.statusCode === STATUS_OK ? Number(reply['surveyNum']) : 0;
    this.isNeedFillSurvyNum.set(Number.isFinite(count) ? count : 0);
  }

  private async loadCompanyVisibility(eventId: string, user: UserInfoRecord): Promise<void> {
    const ticket = ++this.latest.company;
    if (isStaff(user)) {
      this.IsCanViewCompany.set(1);
      return;
    }
    const reply = await this.request(() =>
      this.interfaceLists.getOtEvents({
        pageNo: 1,
        pageSize: 1,
        activityName: '',
        activityId: eventId,
        userId: user.userID,
        inculdeCvent: '',
      }),
    );
    if (ticket !== this.latest.company) return;
    const first = reply !== FAILED && reply.statusCode === STATUS_OK ? (list(reply, 'activities')[0] as { visible?: unknown } | undefined) : undefined;
    this.IsCanViewCompany.set(Number(first?.visible) === 1 ? 1 : 0);
  }

  private async loadExhibition(eventId: string): Promise<void> {
    let reply: ApiReply | undefined;
    try {
      reply = await this.interfaceLists.getStandbyEvent(eventId);
    } catch {
      // A rejected request tells the host nothing.
      this.isStand.set(false);
      return;
    }
    const subs = reply && reply.statusCode === STATUS_OK ? (list(reply, 'subActivities') as ExpoSubEvent[]) : [];
    if (subs.length > 0) {
      const first = subs[0];
      const id = String(first?.id ?? '');
      if (first?.hasTopBooth || (id !== '' && id !== NONE_ID)) this.isStand.set(true);
      this.subeventIdbystand.set(id);
      if (!this.destroyed) this.standsubeventIdOut.emit(subs);
      return;
    }
    this.isStand.set(false);
    this.subeventIdbystand.set('');
    if (!this.destroyed) this.OpenEmailOut.emit();
  }

  // ---- cells ----

  /** Overview, Agenda, Download and Session: open at once; those pages ask for sign-in themselves. */
  goPage(name: MenuPage): void {
    void this.push(name, { eventid: this.eventDetail() });
  }

  /** Company (list layout): only while the user may see the event's companies. */
  goCompanyList(): void {
    if (this.companyOn()) this.goPage('EventCompanyListPage');
  }

  getQaPage(): void {
    void this.push('QaSummeryPage', { eventid: this.eventDetail() });
  }

  goSurveyType(page: PageName): void {
    void this.entry.goSurveyType(page, this.eventDetail());
  }

  goRequsetMeeting(): void {
    if (!this.guardWithIsLogin() || !this.isEnabled()) return;
    void this.OpenComplateAccountType('requestMeeting');
  }

  /** My Meetings of the list layout: the meeting area of the last sub-event with meetings. */
  gotoGernalMeet(): void {
    if (!this.guardWithIsLogin() || !this.ismyMeetingEnabled()) return;
    void this.push('TabsWrapperPage', { eventid: this.eventDetail(), subevent: this.meetingSubEventId() });
  }

  /** My Meetings of the single-event layout. */
  gotoMeet(): void {
    if (!this.guardWithIsLogin()) return;
    void this.OpenComplateAccountType('mymeeting');
  }

  goStand(): void {
    void this.push('StandListPage', { eventid: this.eventDetail(), subeventid: this.subeventIdbystand() ?? '' });
  }

  goCompany(): void {
    void this.entry.goCompany();
  }

  goDymaicStand(): void {
    void this.entry.goDymaicStand();
  }

  /** Outside single-event mode the request form of this event opens at once. */
  OpenComplateAccountType(target: MeetingTarget): Promise<void> {
    return this.entry.OpenComplateAccountType(target, this.meetingOptions());
  }

  checCankMeeting(target: MeetingTarget): Promise<void> {
    return this.entry.checCankMeeting(target, this.meetingOptions());
  }

  NoJoinEvent(kind: NoJoinKind): Promise<void> {
    return this.entry.NoJoinEvent(kind);
  }

  // ---- helpers ----

  /** The menu asks about its own event and keeps what the check learnt. */
  private meetingOptions(): MeetingEntryOptions {
    return {
      eventId: this.eventDetail(),
      outsideFeatured: 'requestForm',
      onAvailability: (open) => {
        this.latest.meeting++;
        this.isEnabled.set(open);
      },
    };
  }

  private guardWithIsLogin(): boolean {
    const signedIn = AppConfig.isSignedIn();
    this.IsLogin.set(signedIn);
    if (!signedIn) this.events.publish('login:Status', false);
    return signedIn;
  }

  private on(topic: AppEventTopic, handler: AppEventHandler): void {
    this.events.subscribe(topic, handler);
    this.subscriptions.push([topic, handler]);
  }

  private async request(send: () => Promise<ApiReply>): Promise<Outcome> {
    try {
      const reply: unknown = await send();
      return reply !== null && typeof reply === 'object' && typeof (reply as ApiReply).statusCode === 'number'
        ? (reply as ApiReply)
        : FAILED;
    } catch {
      return FAILED;
    }
  }

  private push(name: PageName, params: PageParams): Promise<boolean> {
    return this.navCtrl.push(name, params).catch(() => false);
  }
}
