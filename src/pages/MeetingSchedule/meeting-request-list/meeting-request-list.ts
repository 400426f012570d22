import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarClearOutline, calendarOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { MeetingTabInfo } from '../../../components/meet-tabs/meet-tabs';
import { MeetingRowComponent, MeetingRowKind } from '../../../components/meeting-row/meeting-row';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { COMPANY_STATUS_OPTIONS, FILTER_UNCANCELLED, MeetingRecord, MeetingRouteContext, dayPart, num, routeMeeting } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEventTopic, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { MeetingScheduleList } from '../../../services/meeting-schedule';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export const REFRESH_DONE_MS = 1500;
const NOTICE_OFF = { isnoticebar: false, noticebarcontent: '', noticebartag: '' };
const KINDS: MeetingRowKind[] = ['all', 'requested', 'received'];

interface Completable {
  complete(): void;
}

/** The company's meetings of one sub-event, in three views, five a page, grouped by day. */
@Component({
  selector: 'page-meeting-request-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonIcon,
    TranslatePipe,
    DateDisplayPipe,
    ListFooterComponent,
    MeetingRowComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MeetingRequestListPage' },
  templateUrl: './meeting-request-list.html',
  styleUrl: './meeting-request-list.scss',
})
export class MeetingRequestListPage implements OnInit, OnDestroy {
  readonly params = input<Partial<MeetingTabInfo>>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly eventId = computed(() => String(this.params()?.subInfo?.parent ?? ''));
  readonly subeventId = computed(() => String(this.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => num(this.params()?.userType) || 0);
  readonly myUserid = AppConfig.userInfo.userID ?? '';
  readonly statusOptions = COMPANY_STATUS_OPTIONS;

  readonly requstlist = signal(0);
  readonly ishideDiv = signal(false);
  readonly meetingStatus = signal(FILTER_UNCANCELLED);
  readonly aimDay = signal('');
  readonly kind = computed(() => KINDS[this.requstlist()] ?? 'all');

  schedule!: MeetingScheduleList;
  private videoCondition = { ...NOTICE_OFF };
  private readonly subscriptions: [AppEventTopic, AppEventHandler][] = [];
  private readonly entrySubscriptions: [AppEventTopic, AppEventHandler][] = [];

  readonly isaddMeeting = computed(() => this.schedule.periodChecked().open && this.schedule.periodChecked().isAddmeeting);
  readonly isrequestMeeting = computed(() => {
    const ut = this.userType();
    return this.schedule.periodChecked().open && (ut === 2 || ut === 3 || ut === 4 || this.params()?.isInSub === true);
  });

  constructor() {
    addIcons({ 'calendar-clear-outline': calendarClearOutline, 'mail-outline': mailOutline, 'lock-closed-outline': lockClosedOutline, 'calendar-outline': calendarOutline });
  }

  ngOnInit(): void {
    this.schedule = new MeetingScheduleList(
      { scope: this.scope, interfaceLists: this.interfaceLists, popser: this.popser, translate: this.translate },
      {
        PageIndex: 1,
        PageSize: 5,
        SubEvent: this.subeventId(),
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
        beforeLoad: () => this.events.publish('videoshow', { ...NOTICE_OFF }),
        afterLoad: () => this.events.publish('videoshow', { ...this.videoCondition }),
      },
    );
    const ut = this.userType();
    if (ut === 3) this.requstlist.set(1);
    this.ishideDiv.set(ut === 3 || ut === 4);
    this.schedule.filter.ShowType = this.requstlist();
    void this.schedule.checkPeriod();
    void this.schedule.loadDays(this.requstlist()).then((loaded) => {
      this.aimDay.set(this.schedule.filter.aimDay);
      if (loaded) void this.Search();
    });
    void this.checkTimeZone();
    this.on(this.subscriptions, 'meeting-refresh', (payload) => {
      this.schedule.keepDay(payload);
      this.aimDay.set(this.schedule.filter.aimDay);
      void this.Search();
    });
  }

  ionViewWillEnter(): void {
    void this.loadNoticeBar();
  }

  ionViewDidEnter(): void {
    this.events.publish('headershow', true);
    this.events.publish('videoshow', { ...this.videoCondition });
    this.offEntry();
    this.on(this.entrySubscriptions, 'companyMeeting', (payload) => {
      this.schedule.filter.Subject = String((payload as { key?: unknown } | undefined)?.key ?? '');
      void this.Search();
    });
  }

  ionViewWillLeave(): void {
    this.videoCondition = { ...NOTICE_OFF };
    this.events.publish('headershow', false);
    this.events.publish('videoshow', { ...NOTICE_OFF });
    this.offEntry();
  }

  ngOnDestroy(): void {
    this.offEntry();
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
  }

  private on(list: [AppEventTopic, AppEventHandler][], topic: AppEventTopic, handler: AppEventHandler): void {
    this.events.subscribe(topic, handler);
    list.push([topic, handler]);
  }

  private offEntry(): void {
    for (const [topic, handler] of this.entrySubscriptions) this.events.unsubscribe(topic, handler);
    this.entrySubscriptions.length = 0;
  }

  Search(): Promise<boolean> {
    this.schedule.filter.ShowType = this.requstlist();
    this.schedule.filter.FeedbackStatus = this.meetingStatus();
    return this.schedule.search();
  }

  selectSegment(value: unknown): void {
    this.requstlist.set(num(value) || 0);
    void this.Search();
  }

  chooseDay(value: unknown): void {
    this.schedule.filter.aimDay = String(value ?? '');
    this.aimDay.set(this.schedule.filter.aimDay);
    void this.Search();
  }

  chooseStatus(value: unknown): void {
    this.meetingStatus.set(num(value));
    void this.Search();
  }

  dayLabel(day: string): string {
    return dayPart(day);
  }

  async doRefresh(refresher: Completable): Promise<void> {
    this.schedule.filter.ShowType = this.requstlist();
    this.schedule.filter.MeetingID = '';
    const reached = await this.scope.run(() => this.schedule.refresh());
    // The search text went with the refresh: the header's field empties too.
    this.events.publish('meeting-search-cleared', { index: 1 });
    if (reached) setTimeout(() => refresher.complete(), REFRESH_DONE_MS);
    else refresher.complete();
  }

  addMeeting(): void {
    if (!this.isaddMeeting()) return;
    void this.navCtrl.push('MeetingRequestPage', { EId: this.eventId(), subEId: this.subeventId(), userType: this.userType() }).catch(() => false);
  }

  exportMeetings(): void {
    void this.schedule.export();
  }

  manageMyTime(): void {
    void this.navCtrl.push('BlockMyTimeRangePage', { eventid: this.eventId(), subeventid: this.subeventId() }).catch(() => false);
  }

  calendarView(): void {
    this.events.publish('headershow', false);
    const p = this.params() ?? {};
    void this.navCtrl
      .push('MeetingCalendarPage', {
        eventId: this.eventId(),
        subeventId: this.subeventId(),
        userType: this.userType(),
        showtype: this.requstlist(),
        isinSub: p.isInSub === true,
        isTA: p.isTA === true,
        isexecutiveUser: p.isExecutiveuser === true,
        isexecutiveAdmin: p.isExecutiveAdmin === true,
      })
      .catch(() => false);
  }

  routeContext(): MeetingRouteContext {
    const p = this.params() ?? {};
    return {
      eventId: this.eventId(),
      subeventId: this.subeventId(),
      userType: this.userType(),
      isTA: p.isTA === true,
      isexecutiveAdmin: p.isExecutiveAdmin === true,
      isrequestMeeting: this.isrequestMeeting(),
      isMeetingtime: this.schedule.periodChecked().open,
    };
  }

  openMeeting(m: MeetingRecord): void {
    const route = routeMeeting(m, this.requstlist(), this.routeContext());
    void this.navCtrl.push(route.page, route.params).catch(() => false);
  }

  private async loadNoticeBar(): Promise<void> {
    const closed = await this.store.get(StoreKeys.ismeetingbar).catch(() => null);
    if (String(closed) === '1') return;
    const reply = await this.scope.call(() => this.interfaceLists.GetVideomodels({ locationTag: 'meeting', languageType: AppConfig.UserLanguage === 'zh' ? 'zh' : 'en' }));
    const info = reply?.['info'] as { content?: unknown; tag?: unknown } | undefined;
    this.videoCondition =
      reply?.statusCode === STATUS_OK && info
        ? { isnoticebar: reply['isOpen'] === true, noticebarcontent: String(info.content ?? ''), noticebartag: String(info.tag ?? '') }
        : { ...NOTICE_OFF };
    this.events.publish('videoshow', { ...this.videoCondition });
  }

  /** Asks a user without a personal time zone for the event to choose one. */
  private async checkTimeZone(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetUserEventUserTimeZone({ EventId: this.eventId() }));
    if (reply?.statusCode !== STATUS_OK || reply['timeZone'] !== null) return;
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
    const { data } = await this.navCtrl.openModal<{ timeZone?: { timeZoneCode?: string } }>('FiletTimezonePage', {}, { backdropDismiss: false });
    const code = data?.timeZone?.timeZoneCode;
    if (!code || this.scope.closed) return;
    const reply = await this.scope.call(() => this.interfaceLists.setUserEventUserTimeZone({ activityID: this.eventId(), timeZoneCode: code }));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    void this.Search();
    this.popser.toast(this.translate.instant('my.setUserTimeZoneSuncess'));
  }
}
