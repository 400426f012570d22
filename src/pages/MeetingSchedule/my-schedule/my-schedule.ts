import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { MeetingRowComponent } from '../../../components/meeting-row/meeting-row';
import { MeetingFilterLineComponent } from '../../../components/meeting-tab-list/meeting-filter-line';
import { MeetingOperationsComponent } from '../../../components/meeting-tab-list/meeting-operations';
import { MeetingTabListPage } from '../../../components/meeting-tab-list/meeting-tab-list-page';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { FILTER_UNCANCELLED, MY_STATUS_OPTIONS, MeetingRecord, routeMySchedule } from '../../../records/meeting-records';
import { MeetingScheduleList } from '../../../services/meeting-schedule';

/** The signed-in user's own meetings of one sub-event, a hundred a page, grouped by day. */
@Component({
  selector: 'page-my-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DateDisplayPipe, ListFooterComponent, ListRefresherComponent, MeetingRowComponent, MeetingOperationsComponent, MeetingFilterLineComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'MySchedulePage' },
  templateUrl: './my-schedule.html',
  styleUrl: './my-schedule.scss',
})
export class MySchedulePage extends MeetingTabListPage implements OnInit {
  protected readonly searchTopic = 'MyMeeting';
  protected readonly tabIndex = 5;
  protected readonly headerOffBeforeOpen = true;
  readonly statusOptions = MY_STATUS_OPTIONS;

  ngOnInit(): void {
    this.schedule = new MeetingScheduleList(
      { scope: this.scope, interfaceLists: this.interfaceLists, popser: this.popser, translate: this.translate },
      { PageIndex: 1, PageSize: 100, SubEvent: this.subeventId(), Subject: '', ShowType: 3, RoomType: 0, FeedbackStatus: FILTER_UNCANCELLED, isCurrent: true, aimDay: '' },
    );
    void this.schedule.checkPeriod();
    void this.loadDays();
    this.on(this.subscriptions, 'meeting-refresh', () => void this.Search());
  }

  /** The day list, then the meetings of the preselected day. */
  async loadDays(): Promise<void> {
    if (await this.schedule.loadDays(0)) void this.Search();
  }

  Search(): Promise<boolean> {
    this.schedule.filter.FeedbackStatus = this.meetingStatus();
    return this.schedule.search();
  }

  protected calendarShowType(): number {
    return 3;
  }

  openMeeting(m: MeetingRecord): void {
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
    this.openInTab(route.page, route.params);
  }

  /** Opens the meeting surveys of the event; no control of the list offers it. */
  goSurvey(meetingid: string): void {
    this.openInTab('OtSurveyListPage', { eventid: this.eventId(), meetingid, SurveyType: 2 });
  }
}
