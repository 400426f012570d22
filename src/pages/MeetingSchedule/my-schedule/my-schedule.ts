/*
 * Lists the user's own meetings by handing most of the work to a `MeetingTabListing`, which holds
 * the schedule, the tab parameters and the event subscriptions. On start the page gives it the
 * first filter, then loads the day list, and only a successful day list leads to a search for
 * meetings. Searches from the header and refresh events end in the same `Search` method. Enter and
 * leave hooks are passed on to the listing, so that it reacts to the header only while the page is
 * entered.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import type { MeetingTabInfo } from '../../../meetings/components/meet-tabs/meet-tabs.params';
import { MeetingRowComponent } from '../../../meetings/components/meeting-row/meeting-row';
import { MeetingFilterLineComponent } from '../../../meetings/components/meeting-tab-list/meeting-filter-line';
import { MeetingOperationsComponent } from '../../../meetings/components/meeting-tab-list/meeting-operations';
import { MeetingTabListing } from '../../../meetings/components/meeting-tab-list/meeting-tab-listing';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { FILTER_UNCANCELLED, MY_STATUS_OPTIONS, MeetingRecord, routeMySchedule } from '../../../meetings/records/meeting-records';
import { MeetingScheduleList } from '../../../meetings/services/meeting-schedule';

/** The signed-in user's own meetings of one sub-event, a hundred a page, grouped by day. */
@Component({
  selector: 'page-my-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DateDisplayPipe, ListFooterComponent, ListRefresherComponent, MeetingRowComponent, MeetingOperationsComponent, MeetingFilterLineComponent, LoadFailureComponent],
  providers: [MeetingScheduleList],
  host: { class: 'ion-page', 'data-page': 'MySchedulePage' },
  templateUrl: './my-schedule.html',
  styleUrl: './my-schedule.scss',
})
export class MySchedulePage implements OnInit {
  readonly params = input<Partial<MeetingTabInfo>>({});

  /**
   * The callbacks are arrow functions so that they read the page when called: at construction the
   * `params` input still has its default, and `Search` needs this field to be set.
   */
  readonly tab = new MeetingTabListing({
    params: () => this.params(),
    searchTopic: 'MyMeeting',
    tabIndex: 5,
    headerOffBeforeOpen: true,
    search: () => this.Search(),
    // The same number as `ShowType` in the first filter, so the calendar opens on the same kind of
    // meetings as the list.
    calendarShowType: () => 3,
  });
  readonly statusOptions = MY_STATUS_OPTIONS;

  get schedule(): MeetingScheduleList {
    return this.tab.schedule;
  }

  /**
   * Runs after the inputs are set, which `subeventId` depends on. The listing is opened first,
   * since the loading below uses its filter; the period check and the day list then run side by
   * side.
   */
  ngOnInit(): void {
    this.tab.open(
      { PageIndex: 1, PageSize: 100, SubEvent: this.tab.subeventId(), Subject: '', ShowType: 3, RoomType: 0, FeedbackStatus: FILTER_UNCANCELLED, isCurrent: true, aimDay: '' },
    );
    void this.schedule.checkPeriod();
    void this.loadDays();
    // A refresh event repeats only the meeting search, not the day list.
    this.tab.on('meeting-refresh', () => void this.Search());
  }

  ionViewDidEnter(): void {
    this.tab.entered();
  }

  ionViewWillLeave(): void {
    this.tab.left();
  }

  /** The day list, then the meetings of the preselected day. */
  async loadDays(): Promise<void> {
    // A day list that failed ends the chain here, so the meetings are not requested and the retry
    // has to start with the days again.
    if (await this.schedule.loadDays(0)) void this.Search();
  }

  Search(): Promise<boolean> {
    // Copies the chosen status into the filter before each search, so a search started by the
    // header or a refresh uses the current choice as well.
    this.schedule.filter.FeedbackStatus = this.tab.meetingStatus();
    return this.schedule.search();
  }

  /**
   * Lets `routeMySchedule` choose the page and its parameters from the record and the tab's
   * context. Missing flags become false through `=== true`. Both period flags take the value known
   * at the time of the tap, as nothing here waits for the period check.
   */
  openMeeting(m: MeetingRecord): void {
    const p = this.params() ?? {};
    const route = routeMySchedule(m, {
      eventId: this.tab.eventId(),
      subeventId: this.tab.subeventId(),
      userType: this.tab.userType(),
      isTA: p.isTA === true,
      isexecutiveAdmin: p.isExecutiveAdmin === true,
      isrequestMeeting: this.schedule.periodChecked().open,
      isMeetingtime: this.schedule.periodChecked().open,
    });
    this.tab.openInTab(route.page, route.params);
  }

  /** Opens the meeting surveys of the event; no control of the list offers it. */
  goSurvey(meetingid: string): void {
    this.tab.openInTab('OtSurveyListPage', { eventid: this.tab.eventId(), meetingid, SurveyType: 2 });
  }
}
