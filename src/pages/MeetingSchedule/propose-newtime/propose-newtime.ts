/*
 * Lets an invitee choose another day and time for a meeting and sends it as a proposal. The window
 * load brings the zones and day bounds and sets the day from the params; the day then decides
 * whether fixed slots or separate begin and end times are offered. Confirmed times land in
 * namebegin and nameend, on the sub-event's clock, and computed signals convert them to the second
 * zone. Once both convert, the attendees' availability is loaded. Send posts the unconverted texts
 * and closes the page on success.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { num } from '../../../meetings/records/meeting-records';
import { meetingDetailOf } from '../../../meetings/records/meeting-detail-records';
import type { TimeSlotRecord } from '../../../meetings/records/meeting-request-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { DatetimeWheelComponent, pickedValue } from '../../../components/datetime-wheel/datetime-wheel';
import { isSkippedTime } from '../../../meetings/services/meeting-times/meeting-times';
import {
  AVAILABILITY_TEXT,
  AttendeeGroup,
  AttendeeRow,
  PICKER_NAMES,
  ProposalPicker,
  SEND_CODES,
  clockNow,
  convertToZone,
  dayOf,
  hourMinute,
  meetingRangeOf,
  minuteAfter,
  proposalReady,
  slotTimes,
  timeOnDay,
  zoneOffsetText,
} from './propose-time';
import { ZoneInBracketsPipe } from '../../../pipes/zone-in-brackets';
import type { ProposeNewtimeParams } from './propose-newtime.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** An invitee proposes another time for a meeting, inside the sub-event's meeting window. */
@Component({
  selector: 'page-propose-newtime',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonModal,
    DatetimeWheelComponent,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    TranslatePipe,
    ZoneInBracketsPipe,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ProposeNewtimePage' },
  templateUrl: './propose-newtime.html',
  styleUrl: './propose-newtime.scss',
})
export class ProposeNewtimePage implements OnInit {
  readonly params = input.required<ProposeNewtimeParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly scope = pageScope();
  /**
   * Confirming a day starts a slot load and a free-time load together, so each kind has its own
   * tracker and neither counts as a newer run of the other.
   */
  private readonly slotLoads = new Latest();
  private readonly freeLoads = new Latest();
  /** Each complete time starts a new availability load; an older one's replies are dropped. */
  private generation = 0;

  /**
   * Day bounds cut from the window's begin and end, "yyyy-mm-dd"; empty until the window has been
   * read.
   */
  readonly minDay = signal('');
  readonly maxDay = signal('');
  /**
   * The chosen day, "yyyy-mm-dd". While it is empty the slot, begin and end pickers stay shut,
   * nothing is converted and canSend is false.
   */
  readonly defaultValue = signal('');
  /**
   * Begin and end as "HH:mm" on the sub-event's clock, empty when not chosen. The fixed width
   * matters: begin and end are compared as plain texts.
   */
  readonly namebegin = signal('');
  readonly nameend = signal('');
  /**
   * A successful slot reply sets these two flags to opposites; without a day both are false.
   */
  readonly isshowfixedtime = signal(false);
  readonly isshowtime = signal(false);
  readonly fixedtimedata = signal<string[]>([]);
  readonly timerange = signal('');
  readonly currentusertimeZone = signal('');
  readonly userzoomtimeZone = signal('');
  readonly subzoomtimeZone = signal('');
  readonly subeventtimezone = signal('');
  readonly usertimelist = signal<TimeSlotRecord[]>([]);
  /**
   * The offset part of a zone text, such as "(UTC+08:00)". Both the load for the whole day and the
   * opening of one attendee write it.
   */
  readonly subevnettimeZoneValue = signal('');
  readonly meetingUsers = signal<AttendeeGroup[]>([]);
  readonly sending = signal(false);
  /** The earliest time the end picker offers: a minute after the begin, at first the time the page opened. */
  readonly endmindate = signal(clockNow(new Date()));
  /** Where the end picker stands when it opens. */
  readonly endPickerTime = signal('');
  /** The picker on screen, if any, and the slot the slot wheel stands on. */
  readonly picker = signal<ProposalPicker | null>(null);
  /**
   * Follows the wheel while it turns; timerange changes when the slot is confirmed, so closing
   * without OK keeps the former slot.
   */
  readonly slotChoice = signal('');
  /**
   * Falls back to the date picker's key while nothing is open, so the name is not empty.
   */
  readonly pickerName = computed(() => {
    const p = this.picker();
    return p ? PICKER_NAMES[p] : 'meeting.changeDate';
  });
  /**
   * These picker values are undefined until both parts exist: day 2019-05-20 with 10:01 gives
   * "2019-05-20T10:01:00".
   */
  readonly beginValue = computed(() => timeOnDay(this.defaultValue(), this.namebegin()));
  readonly endValue = computed(() => timeOnDay(this.defaultValue(), this.endPickerTime()));
  readonly endMin = computed(() => timeOnDay(this.defaultValue(), this.endmindate()));
  /**
   * Taken from the meeting detail in transfertime, before any attendee row is shown, so onChange
   * can rely on it when a row is tapped.
   */
  private eventId = '';

  /**
   * Empty while the time is missing or cannot be converted; transfertime reads that as "not
   * complete yet".
   */
  readonly currentuserbegin = computed(() => this.converted(this.namebegin()));
  readonly currentuserend = computed(() => this.converted(this.nameend()));
  /** A proposal goes out only with a day, a begin and a later end. */
  /** Why the sub-event's window and zones could not be read; no day is chosen without them. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * False during a send as well, which keeps a second tap from posting the proposal twice.
   */
  readonly canSend = computed(() => proposalReady(this.defaultValue(), this.namebegin(), this.nameend()) && !this.sending());

  /**
   * A missing id becomes "" and not the text "undefined".
   */
  private get subEventId(): string {
    return String(this.params()?.data?.subEvent ?? '');
  }
  private get meetingid(): string {
    return String(this.params()?.meetingid ?? '');
  }

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
  }

  /**
   * Required inputs cannot be read in the constructor, so the load that needs params starts here.
   */
  ngOnInit(): void {
    void this.loadWindow();
  }

  /** Opens a picker; the time pickers only once a day is chosen, the slot wheel only with slots. */
  open(which: ProposalPicker): void {
    if (which !== 'date' && !this.defaultValue()) return;
    if (which === 'slot') {
      // The wheel starts on the confirmed slot if the list still has it, otherwise on the first.
      // After a day change timerange is "", so the first slot is taken; an empty list opens
      // nothing.
      const slots = this.fixedtimedata();
      if (!slots.length) return;
      this.slotChoice.set(slots.includes(this.timerange()) ? this.timerange() : slots[0]!);
    }
    this.picker.set(which);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  /** A confirmed date or time picker. */
  picked(which: 'date' | 'begin' | 'end', value: string): void {
    this.picker.set(null);
    // An empty value closes the picker and leaves the former day and times as they are.
    if (!value) return;
    // The date goes on whole, since onOk cuts out the day itself; the times are reduced first,
    // "2019-05-20T10:01:00" to "10:01".
    if (which === 'date') this.onOk(value);
    else if (which === 'begin') this.onbeginOk(hourMinute(value));
    else this.onendOk(hourMinute(value));
  }

  slotMoved(event: Event): void {
    this.slotChoice.set(pickedValue(event));
  }

  /** OK on the slot wheel. */
  slotPicked(): void {
    const slot = this.slotChoice();
    this.picker.set(null);
    if (slot) this.onfixedtimeOk(slot);
  }

  /**
   * Joins the chosen day and an "HH:mm" text and converts from the sub-event's zone. Read inside
   * computed signals, it runs again when the day or either zone changes.
   */
  private converted(time: string): string {
    if (!this.defaultValue() || !time) return '';
    return convertToZone(`${this.defaultValue()} ${time}`, this.subzoomtimeZone(), this.userzoomtimeZone());
  }

  /**
   * Codes without an entry, 0 among them, give an empty text.
   */
  availability(status: number): string {
    return AVAILABILITY_TEXT[status] ?? '';
  }

  /**
   * Unlike converted, this passes the record's texts on as they are, without putting the chosen
   * day in front.
   */
  freeTimeText(t: TimeSlotRecord): string {
    return `${convertToZone(t.begin, this.subzoomtimeZone(), this.userzoomtimeZone())} ~ ${convertToZone(t.end, this.subzoomtimeZone(), this.userzoomtimeZone())}`;
  }

  /**
   * Reads the window and zones; it can be run again after a failure, as it clears the old reason
   * first. Any status but STATUS_OK leaves the day and zones untouched.
   */
  async loadWindow(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventMeetingRange(this.subEventId));
    this.failure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    const range = meetingRangeOf(reply);
    this.minDay.set(dayOf(range.begin));
    this.maxDay.set(dayOf(range.end));
    // The first day comes from the params, not from the window. Without a readable aimDay it is
    // "", and inittimedata then hides both ways of entering a time.
    this.defaultValue.set(dayOf(this.params()?.data?.aimDay));
    this.currentusertimeZone.set(range.userTimeZone);
    this.userzoomtimeZone.set(range.zoomTimeZone);
    this.subzoomtimeZone.set(range.zoomSubTimeZone);
    this.subeventtimezone.set(range.subTimeZone);
    // Must follow the day's set call, because inittimedata reads the day from the signal. Common
    // free times are not loaded here but once a day is confirmed.
    void this.inittimedata();
  }

  /** A day confirmed in the date field. */
  onOk(day: string): void {
    const d = dayOf(day);
    if (!d) return;
    // Set before the two loads: one gets the day as an argument, the other reads it from this
    // signal.
    this.defaultValue.set(d);
    void this.loadCommonFreeTimes(d);
    void this.inittimedata();
  }

  /**
   * Asks for the times the users listed in params have free on that day. On failure it alerts and
   * returns before either signal is written.
   */
  private async loadCommonFreeTimes(day: string): Promise<void> {
    const data = this.params()?.data ?? {};
    const body = { event: data.event, subEvent: data.subEvent, userIds: data.userIds ?? [], aimDay: day };
    const reply = await this.scope.call(() => this.interfaceLists.getUserFreeTime(body), { spinner: true, latest: this.freeLoads });
    if (reply?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.AppError'));
      return;
    }
    this.usertimelist.set(reply.suggestTimes);
    this.subevnettimeZoneValue.set(zoneOffsetText(reply.timeZone));
  }

  /**
   * Resets the times for the current day and asks whether the day has fixed slots or free entry.
   */
  private async inittimedata(): Promise<void> {
    const day = this.defaultValue();
    if (!day) {
      this.isshowfixedtime.set(false);
      this.isshowtime.set(false);
      return;
    }
    // Cleared before the request, not after it, so times picked for the former day cannot be sent
    // with the new one while the reply is awaited.
    this.namebegin.set('');
    this.nameend.set('');
    this.timerange.set('');
    this.fixedtimedata.set([]);
    const reply = await this.scope.call(() => this.interfaceLists.GetfixedtimeList({ subEventID: this.subEventId, day }), { latest: this.slotLoads });
    if (reply?.statusCode !== STATUS_OK) return;
    const fixed = reply.isFixedTime;
    this.isshowfixedtime.set(fixed);
    this.isshowtime.set(!fixed);
    if (fixed) {
      // Builds labels that slotTimes can split again: a begin at 9:05 and an end at 9:30 give
      // "09:05-09:30".
      this.fixedtimedata.set(reply.timeList.map((t) => `${hourMinute(t.begin)}-${hourMinute(t.end)}`));
    }
  }

  /** A time the sub-event's clocks skip (the change to summer time) is refused, not shifted. */
  private skipped(...times: string[]): boolean {
    const day = this.defaultValue();
    // Empty times are passed over. For example, 02:30 on 2027-03-28 does not exist in
    // Europe/Berlin, so it alerts and returns true, and the caller stops.
    if (!day || !times.some((t) => t && isSkippedTime(`${day} ${t}`, this.subzoomtimeZone()))) return false;
    this.popser.alert(this.translate.instant('meeting.timeNotInZone'));
    return true;
  }

  /**
   * A fixed slot sets begin and end together, "09:00-09:30" giving 09:00 and 09:30, so
   * availability can be loaded at once.
   */
  onfixedtimeOk(slot: string): void {
    const [b, e] = slotTimes(slot);
    // Checked before any signal is written, so a refused slot leaves the earlier choice in place.
    if (this.skipped(b, e)) return;
    this.timerange.set(slot);
    this.namebegin.set(b);
    this.nameend.set(e);
    void this.transfertime();
  }

  onbeginOk(time: string): void {
    if (this.skipped(time)) return;
    this.namebegin.set(time);
    this.endmindate.set(minuteAfter(time));
    // An end that is no longer later is dropped. With an end of 10:30, a new begin of 10:00 keeps
    // it; a begin of 10:30 or 11:00 clears it, and the end picker then opens a minute after the
    // begin.
    if (this.nameend() && this.nameend() <= time) {
      this.nameend.set('');
      this.endPickerTime.set(minuteAfter(time));
    }
    void this.transfertime();
  }

  onendOk(time: string): void {
    if (this.skipped(time)) return;
    this.nameend.set(time);
    // Remembered so that the end picker reopens on the time last confirmed.
    this.endPickerTime.set(time);
    void this.transfertime();
  }

  /** With a complete time in both zones, everyone's availability for it. */
  private async transfertime(): Promise<void> {
    if (!this.currentuserbegin() || !this.currentuserend()) return;
    // Taken before the first await and compared after each one. If load 3 is still waiting when
    // load 4 starts, the counter reads 4 and load 3 stops without touching the list.
    const gen = ++this.generation;
    this.meetingUsers.set([]);
    const detail = meetingDetailOf(await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid)));
    if (!detail || gen !== this.generation) return;
    this.eventId = detail.meetingInfo.event ?? '';
    // The organizer's group comes first, in the same shape as the participants' groups. People
    // with a cancel flag other than 0 are left out, and each row starts closed with status 0.
    const groups: AttendeeGroup[] = [detail.meetingOrganizer, ...detail.meetingParticipant].map((g) => ({
      company: g.company,
      companyName: g.companyName,
      registerUser: g.participantUser
        .filter((p) => num(p.cancelFlag) === 0)
        .map((p) => ({ userID: p.participant, userName: p.participantName, status: 0, isopen: false, usertimelist: [] })),
    }));
    // The Set sends a company once even if several groups belong to it. The times go out on the
    // sub-event's clock, not as converted.
    const body = {
      SubEvent: this.subEventId,
      event: this.eventId,
      CompanyIds: [...new Set(groups.map((g) => g.company))],
      UserIds: groups.flatMap((g) => g.registerUser.map((u) => u.userID)),
      start: `${this.defaultValue()} ${this.namebegin()}`,
      end: `${this.defaultValue()} ${this.nameend()}`,
      MeetingId: this.meetingid,
    };
    // The groups of this load only: a newer change drops this one's replies.
    const reply = await this.scope.call(() => this.interfaceLists.CheckMeetingCompanyRegisterUserTime(body));
    if (gen !== this.generation) return;
    if (reply?.statusCode === STATUS_OK) {
      const status = new Map(reply.users.map((u) => [u.userID, num(u.status) || 0]));
      // Changing the rows in place is fine here, as these groups are still local; the signal gets
      // them below, once the statuses are in. A user absent from the reply has status 0.
      for (const g of groups) for (const u of g.registerUser) u.status = status.get(u.userID) ?? 0;
    } else if (reply) {
      this.popser.alert(this.translate.instant('basic_sys.AppError'));
    }
    this.meetingUsers.set(groups);
  }

  /**
   * Opens or closes one attendee's free times; group and row are positions in meetingUsers, and a
   * position without a person does nothing. Closing drops the list, so opening again asks anew.
   */
  async onChange(group: number, row: number): Promise<void> {
    const person = this.meetingUsers()[group]?.registerUser[row];
    if (!person) return;
    if (person.isopen) {
      this.updatePerson(group, row, { isopen: false, usertimelist: [] });
      return;
    }
    const body = { event: this.eventId, subEvent: this.subEventId, userIds: [person.userID], aimDay: this.defaultValue() };
    const reply = await this.scope.call(() => this.interfaceLists.GetSingleUserFreeTime(body), { spinner: true });
    if (reply?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.AppError'));
      return;
    }
    this.subevnettimeZoneValue.set(zoneOffsetText(reply.timeZone));
    this.updatePerson(group, row, { isopen: true, usertimelist: reply.suggestTimes });
  }

  /**
   * Copies the array, the group and the row that change, so the signal sees a new value; the other
   * groups and rows keep their objects.
   */
  private updatePerson(group: number, row: number, change: Partial<AttendeeRow>): void {
    this.meetingUsers.update((groups) =>
      groups.map((g, gi) => (gi !== group ? g : { ...g, registerUser: g.registerUser.map((u, ui) => (ui === row ? { ...u, ...change } : u)) })),
    );
  }

  async Send(): Promise<void> {
    if (!this.canSend()) return;
    this.sending.set(true);
    const body = { subEventId: this.subEventId, scheduleId: this.meetingid, start: `${this.defaultValue()} ${this.namebegin()}`, end: `${this.defaultValue()} ${this.nameend()}` };
    const reply = await this.scope.call(() => this.interfaceLists.SuggestNewTime(body), { spinner: true });
    // Released before the reply is looked at, so after a refusal or no reply the proposal can be
    // sent again.
    this.sending.set(false);
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      // Published before the page closes. A close that fails is caught, so Send still ends
      // normally.
      this.events.publish('meeting-refresh');
      await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      return;
    }
    // A refusal keeps the page and the chosen times; code 1005, for example, shows
    // "meeting.noaudit".
    const key = SEND_CODES[reply.statusCode];
    if (key) this.popser.toast(this.translate.instant(key));
  }
}
