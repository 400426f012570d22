/*
 * Shows a company's meetings in one sub-event and lets the user narrow them by view, status and
 * day, open them or request new ones. MeetingTabListing carries the behaviour shared by the
 * meeting tabs and calls back into this page through the functions it is given; its schedule holds
 * the filter and the list. The first search waits for the day list, because the preselected day is
 * part of the request. Later changes write their signal or filter field first and then call
 * Search, which copies view and status into the filter. The notice bar runs beside this through
 * the videoshow event.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import type { MeetingTabInfo } from '../../../meetings/components/meet-tabs/meet-tabs.params';
import { MeetingRowComponent, MeetingRowKind } from '../../../meetings/components/meeting-row/meeting-row';
import { MeetingFilterLineComponent } from '../../../meetings/components/meeting-tab-list/meeting-filter-line';
import { MeetingOperationsComponent } from '../../../meetings/components/meeting-tab-list/meeting-operations';
import { MeetingTabListing } from '../../../meetings/components/meeting-tab-list/meeting-tab-listing';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { COMPANY_STATUS_OPTIONS, FILTER_UNCANCELLED, MeetingRecord, MeetingRouteContext, dayPart, num, routeMeeting } from '../../../meetings/records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { MeetingScheduleList } from '../../../meetings/services/meeting-schedule';
import { DialogButton, PopSer } from '../../../services/pop-ser';
import type { PageName } from '../../../app/page-names';

/**
 * The hidden state of the notice bar. It is spread into a new object at each use, so nobody can
 * change this shared one.
 */
const NOTICE_OFF = { isnoticebar: false, noticebarcontent: '', noticebartag: '' };
/**
 * The position is the view's number, the same one sent as ShowType: 0 all, 1 requested, 2
 * received.
 */
const KINDS: MeetingRowKind[] = ['all', 'requested', 'received'];

/** The company's meetings of one sub-event, in three views, five a page, grouped by day. */
@Component({
  selector: 'page-meeting-request-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    DateDisplayPipe,
    ListFooterComponent,
    ListRefresherComponent,
    MeetingRowComponent,
    MeetingOperationsComponent,
    MeetingFilterLineComponent,
    LoadFailureComponent,
  ],
  providers: [MeetingScheduleList],
  host: { class: 'ion-page', 'data-page': 'MeetingRequestListPage' },
  templateUrl: './meeting-request-list.html',
  styleUrl: './meeting-request-list.scss',
})
export class MeetingRequestListPage implements OnInit {
  /** What a row opens (fetched when idle once this page is in). */
  static readonly opens: readonly PageName[] = ['MeetingDetailPage', 'ExecutiveMeetingDetailPage'];

  /**
   * Fields may be absent, which is why the flags below are compared with true.
   */
  readonly params = input<Partial<MeetingTabInfo>>({});

  private readonly store = inject(KeyValueStore);
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);

  /**
   * The callbacks are functions because they read requstlist and schedule later: requstlist is
   * initialised further down, and schedule itself goes through tab.
   */
  readonly tab: MeetingTabListing = new MeetingTabListing({
    params: () => this.params(),
    searchTopic: 'companyMeeting',
    tabIndex: 1,
    headerOffBeforeOpen: false,
    search: () => this.Search(),
    calendarShowType: () => this.requstlist(),
    // A refresh does not pass through Search, so the view in force is written to the filter here,
    // and a leftover meeting id is cleared.
    beforeRefresh: () => {
      this.schedule.filter.ShowType = this.requstlist();
      this.schedule.filter.MeetingID = '';
    },
    moreOperations: () => this.moreOperations(),
  });
  /**
   * Has to stand below tab, since fields are initialised in order.
   */
  private readonly scope = this.tab.scope;
  readonly statusOptions = COMPANY_STATUS_OPTIONS;

  /**
   * The number of the chosen view, an index into KINDS.
   */
  readonly requstlist = signal(0);
  readonly ishideDiv = signal(false);
  /**
   * A signal copy of schedule.filter.aimDay. Code that changes the day in the filter has to set
   * this as well, or the screen keeps the old day.
   */
  readonly aimDay = signal('');
  /**
   * A number outside the list, such as 5, falls back to 'all'.
   */
  readonly kind = computed(() => KINDS[this.requstlist()] ?? 'all');

  /**
   * The last known notice, shown again after each load and on entering, and reset on leaving.
   */
  private videoCondition = { ...NOTICE_OFF };

  /**
   * Needs both an open meeting period and the permission to add meetings; one without the other
   * gives false.
   */
  readonly isaddMeeting = computed(() => this.schedule.periodChecked().open && this.schedule.periodChecked().isAddmeeting);
  /**
   * While the period is open, roles 2, 3 and 4 qualify by role alone and other roles by being in
   * the sub-event. Role 1 with isInSub false gives false.
   */
  readonly isrequestMeeting = computed(() => {
    const ut = this.tab.userType();
    return this.schedule.periodChecked().open && (ut === 2 || ut === 3 || ut === 4 || this.params()?.isInSub === true);
  });

  get schedule(): MeetingScheduleList {
    return this.tab.schedule;
  }

  ngOnInit(): void {
    // Sets up the filter that the rest of this method adjusts, so it has to come first.
    this.tab.open(
      {
        PageIndex: 1,
        PageSize: 5,
        SubEvent: this.tab.subeventId(),
        Subject: '',
        MeetingID: '',
        ShowType: 0,
        Established: 1,
        RoomType: 0,
        FeedbackStatus: FILTER_UNCANCELLED,
        isCurrent: true,
        aimDay: '',
      },
      {
        // The notice is hidden while a load runs and put back in its last known state afterwards.
        beforeLoad: () => this.events.publish('videoshow', { ...NOTICE_OFF }),
        afterLoad: () => this.events.publish('videoshow', { ...this.videoCondition }),
      },
    );
    const ut = this.tab.userType();
    if (ut === 3) this.requstlist.set(1);
    this.ishideDiv.set(ut === 3 || ut === 4);
    // The filter was opened with view 0; role 3 has just moved to view 1, so the two are brought
    // into line before the days are loaded.
    this.schedule.filter.ShowType = this.requstlist();
    void this.schedule.checkPeriod();
    // Starts the first search itself once the days are in; the other two requests run alongside
    // and are not waited for.
    void this.loadDays();
    void this.checkTimeZone();
    this.tab.on('meeting-refresh', (payload) => {
      // keepDay puts the saved meeting's day into the filter; the signal and the search must
      // follow it. A payload of 2026/09/16 14:00 gives the listed day 2026/09/16 00:00.
      this.schedule.keepDay(payload);
      this.aimDay.set(this.schedule.filter.aimDay);
      void this.Search();
    });
  }

  ionViewWillEnter(): void {
    // Runs on each entry, because leaving resets the notice.
    void this.loadNoticeBar();
  }

  ionViewDidEnter(): void {
    this.tab.entered();
    // Repeats what is known so far; loadNoticeBar publishes again when its reply comes later.
    this.events.publish('videoshow', { ...this.videoCondition });
  }

  ionViewWillLeave(): void {
    // Reset before anything else, so that a load which finishes after leaving publishes a hidden
    // notice instead of bringing the bar back.
    this.videoCondition = { ...NOTICE_OFF };
    this.events.publish('headershow', false);
    this.events.publish('videoshow', { ...NOTICE_OFF });
    this.tab.left();
  }

  /** The day list, then the meetings of the preselected day. */
  async loadDays(): Promise<void> {
    const loaded = await this.schedule.loadDays(this.requstlist());
    this.aimDay.set(this.schedule.filter.aimDay);
    // Without a day list no meetings are asked for; the page shows a load failure with a retry
    // instead.
    if (loaded) void this.Search();
  }

  Search(): Promise<boolean> {
    // View and status are copied here, so callers change the signals and need not touch these two
    // filter fields.
    this.schedule.filter.ShowType = this.requstlist();
    this.schedule.filter.FeedbackStatus = this.tab.meetingStatus();
    return this.schedule.search();
  }

  /**
   * The segment chosen when the tap began. The segment's own gesture reports a change when the
   * finger lifts, before the click: only a tap on the segment already chosen reloads from its click.
   */
  private pressedOn: number | undefined;

  /**
   * Has to run as the press begins, before selectSegment can change the view.
   */
  pressSegment(): void {
    this.pressedOn = this.requstlist();
  }

  tapSegment(value: number): void {
    // With view 0 chosen, a tap on 1 is pressed on 0; the change sets 1 and searches, and the
    // click finds 0 against 1 and does nothing. A second tap on 1 finds 1 on both sides and
    // reloads. Without a recorded press the current view is used.
    const before = this.pressedOn ?? this.requstlist();
    // Cleared at once, so an old press cannot decide a later click.
    this.pressedOn = undefined;
    if (before === value && this.requstlist() === value) void this.Search();
  }

  selectSegment(value: unknown): void {
    // A value that gives no usable number selects view 0.
    this.requstlist.set(num(value) || 0);
    void this.Search();
  }

  chooseDay(value: unknown): void {
    // An absent value is sent as an empty day. The filter is written first, and the signal is then
    // taken from it.
    this.schedule.filter.aimDay = String(value ?? '');
    this.aimDay.set(this.schedule.filter.aimDay);
    void this.Search();
  }

  dayLabel(day: string): string {
    return dayPart(day);
  }

  addMeeting(): void {
    // Repeats the button's condition, so a call by another way opens nothing either.
    if (!this.isaddMeeting()) return;
    this.tab.openInTab('MeetingRequestPage', { EId: this.tab.eventId(), subEId: this.tab.subeventId(), userType: this.tab.userType() });
  }

  /** The delegate page, offered only in the "More Operations" sheet. */
  goProxyUser(): void {
    this.tab.openInTab('SetProxyUserPage', { EId: this.tab.eventId(), subEId: this.tab.subeventId() });
  }

  private moreOperations(): DialogButton[] {
    // Evaluated each time the sheet opens: role 1, allowed to request meetings, and no featured
    // event open. Otherwise the empty array adds nothing to the sheet.
    const offered = this.tab.userType() === 1 && this.isrequestMeeting() && !this.appConfig.dymaicEveny()?.isOpen;
    return offered ? [{ text: this.translate.instant('meeting.SetProxy'), handler: () => this.goProxyUser() }] : [];
  }

  routeContext(): MeetingRouteContext {
    // Gathers what routeMeeting decides by, read at the moment of the tap. Absent flags count as
    // false.
    const p = this.params() ?? {};
    return {
      eventId: this.tab.eventId(),
      subeventId: this.tab.subeventId(),
      userType: this.tab.userType(),
      isTA: p.isTA === true,
      isexecutiveAdmin: p.isExecutiveAdmin === true,
      isrequestMeeting: this.isrequestMeeting(),
      isMeetingtime: this.schedule.periodChecked().open,
    };
  }

  openMeeting(m: MeetingRecord): void {
    // The target page depends on the meeting, the view it was tapped in and the user's rights, so
    // both page and parameters come from the route.
    const route = routeMeeting(m, this.requstlist(), this.routeContext());
    this.tab.openInTab(route.page, route.params);
  }

  private async loadNoticeBar(): Promise<void> {
    // A store that cannot be read counts as "not closed", so the notice is still loaded.
    const closed = await this.store.get(StoreKeys.ismeetingbar).catch(() => null);
    // Compared as text, so a stored number 1 and a stored "1" both keep the bar closed.
    if (String(closed) === '1') return;
    // Languages other than zh get the English notice.
    const reply = await this.scope.call(() => this.interfaceLists.GetVideomodels({ locationTag: 'meeting', languageType: this.appConfig.UserLanguage() === 'zh' ? 'zh' : 'en' }));
    // A failed or refused request leaves the notice hidden.
    this.videoCondition =
      reply?.statusCode === STATUS_OK ? { isnoticebar: reply.isOpen, noticebarcontent: reply.info.content, noticebartag: reply.info.tag } : { ...NOTICE_OFF };
    this.events.publish('videoshow', { ...this.videoCondition });
  }

  /** Asks a user without a personal time zone for the event to choose one. */
  private async checkTimeZone(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetUserEventUserTimeZone({ EventId: this.tab.eventId() }));
    // Strictly null: a reply that lacks the field does not bring up the question, and neither does
    // a failed request.
    if (reply?.statusCode !== STATUS_OK || reply.timeZone !== null) return;
    // The first callback does nothing; the second opens the picker.
    this.popser.confirmDIY(
      {
        title: this.translate.instant('basic_sys.tip'),
        content: this.translate.instant('my.nosetTimeZoneTip'),
        okText: this.translate.instant('event.continue'),
        escText: this.translate.instant('basic_sys.cancel'),
      },
      () => undefined,
      () => void this.pickTimeZone(),
    );
  }

  private async pickTimeZone(): Promise<void> {
    // A tap beside the modal does not close it.
    const { data } = await this.navCtrl.openModal<'FiletTimezonePage', { timeZone?: { timeZoneCode?: string } }>('FiletTimezonePage', {}, { backdropDismiss: false });
    const code = data?.timeZone?.timeZoneCode;
    // Nothing is saved when the picker closes without a choice or when this page was closed while
    // it was open.
    if (!code || this.scope.closed) return;
    const reply = await this.scope.call(() => this.interfaceLists.setUserEventUserTimeZone({ activityID: this.tab.eventId(), timeZoneCode: code }));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    // The user's times come with the list's reply, so the meetings are loaded again to follow the
    // new zone.
    void this.Search();
    this.popser.toast(this.translate.instant('my.setUserTimeZoneSuncess'));
  }
}
