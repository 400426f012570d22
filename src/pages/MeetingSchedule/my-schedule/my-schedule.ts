import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarClearOutline, calendarOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { MeetingTabInfo } from '../../../components/meet-tabs/meet-tabs';
import { MeetingRowComponent } from '../../../components/meeting-row/meeting-row';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { FILTER_UNCANCELLED, MY_STATUS_OPTIONS, MeetingRecord, num, routeMySchedule } from '../../../records/meeting-records';
import { AppConfig } from '../../../services/app-config';
import { AppEventHandler, AppEventTopic, AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingScheduleList } from '../../../services/meeting-schedule';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

const REFRESH_DONE_MS = 1500;

interface Completable {
  complete(): void;
}

/** The signed-in user's own meetings of one sub-event, a hundred a page, grouped by day. */
@Component({
  selector: 'page-my-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSelect, IonSelectOption, IonIcon, TranslatePipe, DateDisplayPipe, ListFooterComponent, MeetingRowComponent],
  host: { class: 'ion-page', 'data-page': 'MySchedulePage' },
  templateUrl: './my-schedule.html',
  styleUrl: './my-schedule.scss',
})
export class MySchedulePage implements OnInit, OnDestroy {
  readonly params = input<Partial<MeetingTabInfo>>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly eventId = computed(() => String(this.params()?.subInfo?.parent ?? ''));
  readonly subeventId = computed(() => String(this.params()?.subInfo?.id ?? ''));
  readonly userType = computed(() => num(this.params()?.userType) || 0);
  readonly myUserid = AppConfig.userInfo.userID ?? '';
  readonly statusOptions = MY_STATUS_OPTIONS;
  readonly meetingStatus = signal(FILTER_UNCANCELLED);

  schedule!: MeetingScheduleList;
  private readonly subscriptions: [AppEventTopic, AppEventHandler][] = [];
  private readonly entrySubscriptions: [AppEventTopic, AppEventHandler][] = [];

  constructor() {
    addIcons({ 'calendar-clear-outline': calendarClearOutline, 'mail-outline': mailOutline, 'lock-closed-outline': lockClosedOutline, 'calendar-outline': calendarOutline });
  }

  ngOnInit(): void {
    this.schedule = new MeetingScheduleList(
      { scope: this.scope, interfaceLists: this.interfaceLists, popser: this.popser, translate: this.translate },
      { PageIndex: 1, PageSize: 100, SubEvent: this.subeventId(), Subject: '', ShowType: 3, RoomType: 0, FeedbackStatus: FILTER_UNCANCELLED, isCurrent: true, aimDay: '' },
    );
    void this.schedule.checkPeriod();
    void this.schedule.loadDays(0).then((loaded) => {
      if (loaded) void this.Search();
    });
    this.on(this.subscriptions, 'meeting-refresh', () => void this.Search());
  }

  ionViewDidEnter(): void {
    this.events.publish('headershow', true);
    this.offEntry();
    this.on(this.entrySubscriptions, 'MyMeeting', (payload) => {
      this.schedule.filter.Subject = String((payload as { key?: unknown } | undefined)?.key ?? '');
      void this.Search();
    });
  }

  ionViewWillLeave(): void {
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
    this.schedule.filter.FeedbackStatus = this.meetingStatus();
    return this.schedule.search();
  }

  chooseStatus(value: unknown): void {
    this.meetingStatus.set(num(value));
    void this.Search();
  }

  async doRefresh(refresher: Completable): Promise<void> {
    const reached = await this.scope.run(() => this.schedule.refresh());
    this.events.publish('meeting-search-cleared', { index: 5 });
    if (reached) setTimeout(() => refresher.complete(), REFRESH_DONE_MS);
    else refresher.complete();
  }

  exportMeetings(): void {
    void this.schedule.export();
  }

  manageMyTime(): void {
    this.events.publish('headershow', false);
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
        showtype: 3,
        isinSub: p.isInSub === true,
        isTA: p.isTA === true,
        isexecutiveUser: p.isExecutiveuser === true,
        isexecutiveAdmin: p.isExecutiveAdmin === true,
      })
      .catch(() => false);
  }

  openMeeting(m: MeetingRecord): void {
    this.events.publish('headershow', false);
    const p = this.params() ?? {};
    const route = routeMySchedule(m, {
      eventId: this.eventId(),
      subeventId: this.subeventId(),
      userType: this.userType(),
      isTA: p.isTA === true,
      isexecutiveAdmin: p.isExecutiveAdmin === true,
      isrequestMeeting: this.schedule.periodChecked().open,
      isMeetingtime: this.schedule.periodChecked().open,
    });
    void this.navCtrl.push(route.page, route.params).catch(() => false);
  }

  /** Opens the meeting surveys of the event; no control of the list offers it. */
  goSurvey(meetingid: string): void {
    this.events.publish('headershow', false);
    void this.navCtrl.push('OtSurveyListPage', { eventid: this.eventId(), meetingid, SurveyType: 2 }).catch(() => false);
  }
}
