import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, WritableSignal, computed, inject, input, output, signal } from '@angular/core';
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
import { NavService } from '../../app/nav';
import { environment } from '../../environments/environment';
import type { PageName, PageParamsMap } from '../../app/page-names';
import { STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import type { UserInfoRecord } from '../../records/user-record';
import { AppEvents } from '../../services/app-events';
import { EventEntry, MeetingEntryOptions, MeetingTarget, NoJoinKind, SurveyPage } from '../../services/event-entry';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { listIn, pageScope } from '../../services/page-scope';
import { WaitingTap } from './waiting-tap';
import type { ExpoSubEvent, MenuCell, MenuPage, WaitingCell } from './menu-cell';
import { NONE_ID } from './menu-cell';

function isStaff(user: UserInfoRecord): boolean {
  const type = String(user.companyType ?? '').toLowerCase();
  if (!type) return false;
  const { Orvan, PR } = environment.companyTypes;
  return type === Orvan.toLowerCase() || type === PR.toLowerCase();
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
  private readonly appConfig = inject(AppConfig);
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
  readonly isDymaicMenu = signal(this.appConfig.dymaicEveny().isOpen);
  readonly hasDymaicHasBooth = signal(false);
  readonly isEntry = signal(false);

  /** Per load, whether it has answered for the user signed in now (the cells it decides are known). */
  readonly meetingKnown = signal(false);
  readonly subEventsKnown = signal(false);
  readonly companyKnown = signal(false);

  readonly requestMeetingOn = computed(() => this.IsLogin() && this.isEnabled());
  readonly myMeetingOn = computed(() => this.IsLogin() && this.ismyMeetingEnabled());
  readonly companyOn = computed(() => this.IsLogin() && this.IsCanViewCompany() === 1);
  /**
   * A cell is told to be unusable only once that is known: signed out, Request Meeting and My
   * Meetings ask for a sign-in, and while their state loads a tap waits for it.
   */
  readonly requestMeetingOff = computed(() => this.IsLogin() && this.meetingKnown() && !this.isEnabled());
  readonly myMeetingOff = computed(() => this.IsLogin() && this.subEventsKnown() && !this.ismyMeetingEnabled());
  readonly companyOff = computed(() => !this.IsLogin() || (this.companyKnown() && !this.companyOn()));

  private readonly navCtrl = inject(NavService);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  private readonly entry = inject(EventEntry);
  private readonly scope = pageScope();

  /** Per group of fields, the ticket of its latest request: an older reply is dropped. */
  private readonly latest = { meeting: new Latest(), subEvents: new Latest(), survey: new Latest(), company: new Latest() };
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly waitingTap = new WaitingTap<WaitingCell>(
    () => this.host.nativeElement,
    (cell) => (cell === 'requestMeeting' ? this.goRequsetMeeting() : cell === 'myMeetings' ? this.gotoGernalMeet() : this.goCompanyList()),
  );
  /** The cell tapped while its state was loading: it shows that it works, and acts once loaded. */
  readonly waitingCell = this.waitingTap.cell;

  /** The cells of the layout in use, in the order they stand. */
  readonly cells = computed<MenuCell[]>(() => (this.isDymaicMenu() ? this.singleEventCells() : this.listCells()));

  private listCells(): MenuCell[] {
    const survey: MenuCell = { id: 'survey', icon: 'clipboard-outline', label: 'event.menu_Survey', tap: () => this.goSurveyType('OtSurveyListPage'), dot: true };
    return [
      { id: 'overview', icon: 'information-circle-outline', label: 'event.menu_overview', tap: () => this.goPage('OtOverviewPage') },
      { id: 'agenda', icon: 'calendar-outline', label: 'event.menu_Agenda', tap: () => this.goPage('OtAgendaPage') },
      { id: 'requestMeeting', icon: 'people-outline', label: 'event.menu_requestMeeting', tap: () => this.goRequsetMeeting(), on: this.requestMeetingOn, off: this.requestMeetingOff, waits: 'requestMeeting' },
      { id: 'myMeetings', icon: 'time-outline', label: 'event.menu_myMeetingsecheuld', tap: () => this.gotoGernalMeet(), on: this.myMeetingOn, off: this.myMeetingOff, waits: 'myMeetings' },
      { id: 'company', icon: 'business-outline', label: 'event.menu_Company', tap: () => this.goCompanyList(), on: this.companyOn, off: this.companyOff, waits: 'company' },
      survey,
      this.isStand()
        ? { id: 'booth', icon: 'storefront-outline', label: 'event.stand', tap: () => this.goStand() }
        : { id: 'download', icon: 'download-outline', label: 'event.menu_download', tap: () => this.goPage('PresentenceListPage') },
      this.hasTrack()
        ? { id: 'session', icon: 'easel-outline', label: 'track.track', tap: () => this.goPage('TrackListPage') }
        : { id: 'qa', icon: 'help-circle-outline', label: 'event.menu_Q&A', tap: () => this.getQaPage() },
    ];
  }

  private singleEventCells(): MenuCell[] {
    return [
      { id: 'requestMeeting', icon: 'people-outline', label: 'event.menu_requestMeeting', tap: () => this.goRequsetMeeting(), on: this.requestMeetingOn, off: this.requestMeetingOff, waits: 'requestMeeting' },
      // My Meetings here is usable exactly when Request Meeting is, and opens through the same check.
      { id: 'myMeetings', icon: 'time-outline', label: 'event.menu_myMeetingsecheuld', tap: () => this.gotoMeet(), on: this.requestMeetingOn, off: this.requestMeetingOff },
      { id: 'matchmaking', icon: 'git-network-outline', label: 'event.menu_Matchmaking', tap: () => this.goCompany() },
      ...(this.hasDymaicHasBooth() ? [{ id: 'booth', icon: 'storefront-outline', label: 'event.stand', tap: () => this.goDymaicStand() }] : []),
      { id: 'survey', icon: 'clipboard-outline', label: 'event.menu_Survey', tap: () => this.goSurveyType('OtSurveyListPage') },
    ];
  }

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
    this.destroyRef.onDestroy(() => this.waitingTap.drop());
  }

  ngOnInit(): void {
    if (this.appConfig.dymaicEveny().isOpen) void this.checkDymaicHasBooth();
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
    const user = this.appConfig.userInfo();
    if (!user.userID) {
      this.IsLogin.set(false);
      // Replies still under way belong to the earlier user.
      for (const ticket of Object.values(this.latest)) ticket.next();
      return;
    }
    this.IsLogin.set(true);
    this.meetingKnown.set(false);
    this.subEventsKnown.set(false);
    this.companyKnown.set(false);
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
    const reply = await this.scope.call(() => this.interfaceLists.HasTeack(this.eventDetail()));
    this.hasTrack.set(reply?.statusCode === STATUS_OK && reply['hasTeack'] === true);
  }

  async checkDymaicHasBooth(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckHasBoothBySubEventId(this.appConfig.dymaicEveny().subeventid));
    this.hasDymaicHasBooth.set(reply?.statusCode === STATUS_OK && reply.booleanValue === true);
  }

  listenEvents(): void {
    if (this.isEntry()) return;
    this.events.on('reloadDetails', () => void this.initData(false), this.destroyRef);
    this.events.on('reloadsurveyNeedNum', () => void this.loadSurveyNum(this.eventDetail()), this.destroyRef);
    this.isEntry.set(true);
  }

  private async loadMeetingSubEvents(eventId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingSubEventList(eventId), { latest: this.latest.meeting });
    if (!reply) return this.waitingTap.unanswer('requestMeeting');
    this.isEnabled.set(reply?.statusCode === STATUS_OK && listIn(reply, 'subActivities').length > 0);
    this.known(this.meetingKnown, 'requestMeeting');
  }

  private async loadSubEvents(eventId: string, userId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getOtSubEvents({ activityID: eventId, userId }), {
      latest: this.latest.subEvents,
    });
    if (!reply) return this.waitingTap.unanswer('myMeetings');
    if (reply.statusCode !== STATUS_OK) {
      this.known(this.subEventsKnown, 'myMeetings');
      return;
    }
    // My Meetings opens the last sub-event with meetings, in reply order.
    let last = '';
    let found = false;
    for (const sub of listIn<{ id?: unknown; hasMeeting?: unknown } | null>(reply, 'subActivities')) {
      if (sub?.hasMeeting) {
        found = true;
        last = String(sub.id ?? '');
      }
    }
    this.ismyMeetingEnabled.set(found);
    this.meetingSubEventId.set(last);
    this.known(this.subEventsKnown, 'myMeetings');
  }

  /** The survey dot; a failed request leaves the dot as it was. */
  private async loadSurveyNum(eventId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetUserFullSurveyNum(eventId), { latest: this.latest.survey });
    if (!reply) return;
    const count = reply.statusCode === STATUS_OK ? Number(reply['surveyNum']) : 0;
    this.isNeedFillSurvyNum.set(Number.isFinite(count) ? count : 0);
  }

  private async loadCompanyVisibility(eventId: string, user: UserInfoRecord): Promise<void> {
    if (isStaff(user)) {
      // A reply still under way for an earlier user must not take the list away again.
      this.latest.company.next();
      this.IsCanViewCompany.set(1);
      this.known(this.companyKnown, 'company');
      return;
    }
    const reply = await this.scope.call(
      () =>
      this.interfaceLists.getOtEvents({
        pageNo: 1,
        pageSize: 1,
        activityName: '',
        activityId: eventId,
        userId: user.userID,
        inculdeCvent: '',
      }),
      { latest: this.latest.company },
    );
    if (!reply) return this.waitingTap.unanswer('company');
    const first = reply?.statusCode === STATUS_OK ? listIn<{ visible?: unknown } | null>(reply, 'activities')[0] : undefined;
    this.IsCanViewCompany.set(Number(first?.visible) === 1 ? 1 : 0);
    this.known(this.companyKnown, 'company');
  }

  private async loadExhibition(eventId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getStandbyEvent(eventId));
    if (!reply) {
      // A failed request tells the host nothing.
      this.isStand.set(false);
      return;
    }
    const subs = reply.statusCode === STATUS_OK ? listIn<ExpoSubEvent>(reply, 'subActivities') : [];
    if (subs.length > 0) {
      const first = subs[0];
      const id = String(first?.id ?? '');
      if (first?.hasTopBooth || (id !== '' && id !== NONE_ID)) this.isStand.set(true);
      this.subeventIdbystand.set(id);
      this.standsubeventIdOut.emit(subs);
      return;
    }
    this.isStand.set(false);
    this.subeventIdbystand.set('');
    this.OpenEmailOut.emit();
  }

  // ---- cells ----

  /** Overview, Agenda, Download and Session: open at once; those pages ask for sign-in themselves. */
  goPage(name: MenuPage): void {
    void this.push(name, { eventid: this.eventDetail() });
  }

  /** Company (list layout): only while the user may see the event's companies. */
  goCompanyList(): void {
    if (this.IsLogin() && !this.companyKnown()) return this.waitingTap.waitFor('company', () => this.loadCompanyVisibility(this.eventDetail(), this.appConfig.userInfo()));
    if (this.companyOn()) this.goPage('EventCompanyListPage');
  }

  getQaPage(): void {
    void this.push('QaSummeryPage', { eventid: this.eventDetail() });
  }

  goSurveyType(page: SurveyPage): void {
    void this.entry.goSurveyType(page, this.eventDetail());
  }

  goRequsetMeeting(): void {
    if (!this.guardWithIsLogin()) return;
    if (!this.meetingKnown()) return this.waitingTap.waitFor('requestMeeting', () => this.loadMeetingSubEvents(this.eventDetail()));
    if (!this.isEnabled()) return;
    void this.OpenComplateAccountType('requestMeeting');
  }

  /** My Meetings of the list layout: the meeting area of the last sub-event with meetings. */
  gotoGernalMeet(): void {
    if (!this.guardWithIsLogin()) return;
    if (!this.subEventsKnown()) return this.waitingTap.waitFor('myMeetings', () => this.loadSubEvents(this.eventDetail(), this.appConfig.userInfo().userID ?? ''));
    if (!this.ismyMeetingEnabled()) return;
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

  /** A load has answered: the cells it decides are known, and a tap that waited for one acts now. */
  private known(flag: WritableSignal<boolean>, cell: WaitingCell): void {
    flag.set(true);
    this.waitingTap.answered(cell);
  }

  // ---- helpers ----

  /** The menu asks about its own event and keeps what the check learnt. */
  private meetingOptions(): MeetingEntryOptions {
    return {
      eventId: this.eventDetail(),
      outsideFeatured: 'requestForm',
      onAvailability: (open) => {
        this.latest.meeting.next();
        this.isEnabled.set(open);
      },
    };
  }

  private guardWithIsLogin(): boolean {
    const signedIn = this.appConfig.isSignedIn();
    this.IsLogin.set(signedIn);
    if (!signedIn) this.events.publish('login:Status', false);
    return signedIn;
  }

  private push<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<boolean> {
    return this.navCtrl.push(name, params).catch(() => false);
  }
}
