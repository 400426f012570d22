/*
 * Draws the meetings of a sub-event on a FullCalendar time grid and lets the user switch between
 * week and day, choose a company or time zone, and open a meeting. One mutable filter carries the
 * query: loadEvents copies it, sends it and hands the grouped reply to draw, which fills both the
 * entries signal and the live calendar. ngOnInit has to build that filter before either request
 * starts. The calendar object exists only between ngAfterViewInit and ngOnDestroy, so draw also
 * keeps its results in fields that the calendar can pick up later.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { Calendar, type CalendarOptions, type DatesSetArg, type EventClickArg } from '@fullcalendar/core';
import timeGridPlugin from '@fullcalendar/timegrid';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { escapeHtml } from '../../../services/safe-address';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import {
  FILTER_UNCANCELLED,
  FilterCondition,
  MeetingRecord,
  NO_COMPANY_ID,
  meetingGroupsOf,
  num,
  periodOpen,
  routeMeeting,
} from '../../../meetings/records/meeting-records';
import { TimeZoneRecord } from '../../../records/time-zone-records';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { CalendarEntry, calendarEntries, firstDay } from './calendar-entries';
import type { MeetingCalendarParams } from './meeting-calendar.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** The meetings of one sub-event as blocks of a week or day calendar. */
@Component({
  selector: 'page-meeting-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MeetingCalendarPage' },
  templateUrl: './meeting-calendar.html',
  styleUrl: './meeting-calendar.scss',
})
export class MeetingCalendarPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<MeetingCalendarParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly queries = new Latest();
  private readonly calendarBox = viewChild<ElementRef<HTMLElement>>('calendarBox');
  private calendar: Calendar | null = null;

  /**
   * A missing or unreadable value ends as 0, which matches none of the roles tested on this page.
   */
  readonly userType = computed(() => num(this.params()?.userType) || 0);
  readonly showType = computed(() => num(this.params()?.showtype) || 0);
  /**
   * These roles have to pick a company before they see one; ngOnInit uses this to choose the
   * starting company id.
   */
  readonly chooses = computed(() => this.userType() === 3 || this.userType() === 4);
  readonly isShowWeek = signal(true);
  readonly viewModl = signal(1);
  readonly viewTitle = signal('');
  readonly companyName = signal('');
  readonly userTimeZone = signal<Partial<TimeZoneRecord>>({});
  readonly companyId = signal('');
  readonly entries = signal<CalendarEntry[]>([]);
  readonly isMeetingtime = signal(false);
  readonly isrequestMeeting = signal(false);
  /**
   * Taken once when the page is built, so zoneLabel does not follow a later change of language.
   */
  readonly currertLan = this.appConfig.UserLanguage();
  /**
   * Assigned in ngOnInit, because a required input cannot be read yet while the fields are
   * initialised.
   */
  private filter!: FilterCondition;

  /**
   * Base settings for the Calendar; ngOnInit still replaces initialView before ngAfterViewInit
   * spreads them. The UTC zone keeps the device's own zone out of the drawing, so a time given
   * without an offset shows the same digits everywhere.
   */
  private readonly options: CalendarOptions = {
    plugins: [timeGridPlugin],
    initialView: 'timeGridWeek',
    timeZone: 'UTC',
    locale: 'en-US',
    height: 'auto',
    ...({ allDaySlot: false } as CalendarOptions),
    slotDuration: '00:30:00',
    scrollTime: '08:00:00',
    slotLabelFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
    eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
    headerToolbar: { left: 'prev', center: '', right: 'next' },
    // Text buttons and a darker block colour keep the view readable for screen readers and in contrast.
    buttonIcons: false,
    buttonText: { prev: '< Prev', next: 'Next >' },
    eventColor: '#005a9e',
    // FullCalendar runs this whenever the visible dates are set, at the first render as well as
    // after Prev, Next or a change of view, so nothing else has to update the title.
    datesSet: (arg: DatesSetArg) => this.viewTitle.set(arg.view.title),
    eventClick: (arg: EventClickArg) => this.onEventSelected(arg.event.extendedProps as CalendarEntry['extendedProps'], arg.event.title),
  };

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    const own = this.showType() === 3;
    // Show type 3 wins over the role. For example, userType 3 with showtype 3 starts with no
    // company, userType 3 with showtype 1 starts with NO_COMPANY_ID, and userType 2 with showtype
    // 1 starts with the signed-in user's company.
    this.companyId.set(own ? '' : this.chooses() ? NO_COMPANY_ID : (this.appConfig.userInfo().companyID ?? ''));
    this.isShowWeek.set(own);
    this.viewModl.set(1);
    this.options.initialView = own ? 'timeGridWeek' : 'timeGridDay';
    // The page size asks for the whole list at once, since nothing here requests a second page.
    this.filter = {
      PageIndex: 1,
      PageSize: 100000,
      SubEvent: String(p.subeventId ?? ''),
      Subject: '',
      ShowType: this.showType(),
      RoomType: 0,
      FeedbackStatus: FILTER_UNCANCELLED,
      isCurrent: false,
      aimDay: '',
      CompanyId: this.companyId(),
      GetByTimeZone: '',
    };
    // Both requests read the filter built above, so they must stay below it. Neither is awaited,
    // and the page renders while they run.
    void this.checkMeetingRange();
    void this.loadEvents();
  }

  ngAfterViewInit(): void {
    // The view query is resolved only from this hook on, which is why the calendar is not created
    // in ngOnInit.
    const box = this.calendarBox()?.nativeElement;
    if (!box) return;
    // Passing the current entries, and going to pendingDay below, covers a reply that was drawn
    // before the calendar existed.
    this.calendar = new Calendar(box, { ...this.options, events: this.entries() });
    this.calendar.render();
    if (this.pendingDay) this.calendar.gotoDate(this.pendingDay);
  }

  ngOnDestroy(): void {
    this.calendar?.destroy();
    // With the field cleared, a late draw or changeMode skips the destroyed calendar.
    this.calendar = null;
  }

  /**
   * The day to open on once the calendar exists. A draw without a day leaves the earlier value in
   * place.
   */
  private pendingDay: string | null = null;

  private draw(entries: CalendarEntry[], day: string | null): void {
    this.entries.set(entries);
    if (day) this.pendingDay = day;
    const cal = this.calendar;
    if (!cal) return;
    // Batching turns the clearing, refilling and jump into one repaint. The old events have to go
    // first, because addEvent appends and a reload would otherwise show meetings twice.
    cal.batchRendering(() => {
      cal.removeAllEvents();
      for (const e of entries) cal.addEvent(e);
      if (day) cal.gotoDate(day);
    });
  }

  readonly zoneLabel = computed(() => {
    const z = this.userTimeZone();
    if (!z.timeZoneCode) return this.translate.instant('meeting.EvnetTimeZone') as string;
    return (this.currertLan === 'en' ? z.displayNameEN : z.displayName) ?? '';
  });
  /**
   * The tip goes away as soon as openChooseCompanyModal stores a real company id.
   */
  readonly showCompanyTip = computed(() => this.chooses() && this.companyId() === NO_COMPANY_ID);
  /** Why the meetings could not be drawn; "" while they load or once they have. */
  readonly failure = signal<LoadFailureReason>('');

  async checkMeetingRange(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckCompanyMeetingRange({ SubEventID: this.filter.SubEvent }));
    const { open } = periodOpen(reply);
    const ut = this.userType();
    this.isMeetingtime.set(open);
    // Asking for a meeting needs an open period and also one of these roles or isinSub being
    // exactly true. In an open period, userType 1 without isinSub gets isMeetingtime true but
    // isrequestMeeting false.
    this.isrequestMeeting.set(open && (ut === 2 || ut === 3 || ut === 4 || this.params()?.isinSub === true));
  }

  /** The whole view in one query; only the newest query's reply is drawn. */
  async loadEvents(): Promise<void> {
    // The signal is the source for the company, so it is copied into the filter before each query.
    // The spread then fixes the request body, and later changes to the filter cannot reach it.
    this.filter.CompanyId = this.companyId();
    const body = { ...this.filter };
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingListForCalendar(body), { spinner: true, latest: this.queries });
    // An empty calendar says nothing of a query that failed.
    this.failure.set(loadFailureOf(reply));
    const groups = meetingGroupsOf(reply);
    // Without groups the calendar is emptied, so that blocks of the former company or zone do not
    // stay under the new choice. The null day leaves the visible dates where they are.
    if (!groups) {
      this.draw([], null);
      return;
    }
    this.draw(calendarEntries(groups), firstDay(groups));
  }

  changeMode(mode: 'week' | 'day'): void {
    this.viewModl.set(mode === 'week' ? 1 : 2);
    this.calendar?.changeView(mode === 'week' ? 'timeGridWeek' : 'timeGridDay');
  }

  onEventSelected(props: CalendarEntry['extendedProps'] | undefined, title: string): void {
    // A block without its meeting record has nothing to show or open, so the click is ignored.
    if (!props?.meetingInfo) return;
    const m = props.meetingInfo;
    // The room can be a place its organiser typed: text, never markup.
    const content = `<p>${escapeHtml(props.userTimeZone ?? '')}</p><p>${escapeHtml(m.room ?? '')}</p>`;
    this.popser.confirmDIY(
      { title, content, okText: this.translate.instant('meeting.detail'), escText: this.translate.instant('meeting.Close') },
      () => undefined,
      () => this.openMeeting(m),
    );
  }

  openMeeting(m: MeetingRecord): void {
    const p = this.params() ?? {};
    if (this.showType() === 3) this.events.publish('headershow', false);
    // Strict comparisons turn missing or non-boolean params into false, and ids become texts, so
    // the route receives settled types.
    const route = routeMeeting(m, this.showType(), {
      eventId: String(p.eventId ?? ''),
      subeventId: this.filter.SubEvent,
      userType: this.userType(),
      isTA: p.isTA === true,
      isexecutiveAdmin: p.isexecutiveAdmin === true,
      isrequestMeeting: this.isrequestMeeting(),
      isMeetingtime: this.isMeetingtime(),
    });
    // A navigation that rejects is swallowed, and the calendar simply stays on screen.
    void this.navCtrl.push(route.page, route.params).catch(() => false);
  }

  async openChooseCompanyModal(): Promise<void> {
    const p = this.params() ?? {};
    const { data } = await this.navCtrl
      .openModal<'FilterCompanyForCalendarPage', { data?: { id?: string; name?: string } }>(
        'FilterCompanyForCalendarPage',
        { data: { eventid: p.eventId, subId: this.filter.SubEvent, userType: this.userType() } },
        { backdropDismiss: false },
      )
      .catch(() => ({ data: undefined }));
    const company = data?.data;
    // Closing the modal without a choice, or leaving the page meanwhile, keeps the current company
    // and starts no query.
    if (!company?.id || this.scope.closed) return;
    // This has to be set before loadEvents, which reads the company from the signal.
    this.companyId.set(company.id);
    this.companyName.set(String(company.name ?? ''));
    void this.loadEvents();
  }

  async SelectTimeZone(): Promise<void> {
    const { data } = await this.navCtrl.openModal<'FiletTimezonePage', { timeZone?: TimeZoneRecord }>('FiletTimezonePage', {}).catch(() => ({ data: undefined }));
    const zone = data?.timeZone;
    if (!zone?.timeZoneCode || this.scope.closed) return;
    // The zone is kept twice: the record feeds zoneLabel, while its code in the filter makes the
    // server answer in that zone.
    this.userTimeZone.set(zone);
    this.filter.GetByTimeZone = zone.timeZoneCode;
    void this.loadEvents();
  }

  /**
   * Goes back to the state before a zone was chosen and loads again; with the empty record,
   * zoneLabel falls back to the event's zone text.
   */
  SetEventTimeZone(): void {
    this.userTimeZone.set({});
    this.filter.GetByTimeZone = '';
    void this.loadEvents();
  }
}
