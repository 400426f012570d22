import { Injectable, Provider, computed, inject, signal } from '@angular/core';
import type { AttendeePick, PickCallback, RegisterUserRecord } from '../../records/meeting-attendee-records';
import { ClashCheckUserRecord, FreeRoomRecord, ONLINE_ROOM_ID, ROOM_TYPE, TimeSlotRecord } from '../../records/meeting-request-records';
import type { PageName } from '../../app/page-names';
import { STATUS_OK, type ApiReply } from '../../records/api-reply';
import { AppConfig } from '../app-config';
import type { CompanyRecord } from '../../records/company-records';
import { Latest } from '../latest';
import { MEETING_FORM_MODE, MeetingFormKit, MeetingFormMode, text } from '../meeting-form/meeting-form-kit';
import { ShownRoom, roomLabel } from '../meeting-form/meeting-rooms';
import { RoomTypeEntry, askAfterUnknownSave, saveFailureText } from '../meeting-form/meeting-save';
import { clockOf, currentDateFormat, dayEnd, dayOf, dayStart, inZone, pickerValue, slashed, slotOnDay, slotText } from '../meeting-times/meeting-times';
import { LoadFailureReason, loadFailureOf } from '../load-failure-reason';
import { OUTCOME_UNKNOWN, listIn } from '../page-scope';
import { ExecutiveDayRecord, ExecutiveSnapshot, clashQueryLists, executiveClashes, executivePayload, firstFailedExecutiveCheck, urlMode } from './executive-save';

/** What the page does when the form is done with. */
export interface ExecutiveFormHooks {
  /** The success alert's OK was tapped (also: the user chose to see the list after a time-out). */
  saved: (start: string) => void;
  /** The save got no answer in time: what shows the meeting is reloaded, the form stays. */
  outcomeUnknown: (start: string) => void;
}

/** The executive meeting form for one page: `providers: [provideExecutiveForm('new')]`, then `inject(ExecutiveForm)`. */
export function provideExecutiveForm(mode: MeetingFormMode): Provider[] {
  return [{ provide: MEETING_FORM_MODE, useValue: mode }, MeetingFormKit, ExecutiveForm];
}

/** How the chosen day is booked: not known yet, by fixed slots, or by a free begin and end. */
export type ExecutiveDayKind = 'none' | 'fixed' | 'free';

/** What the user can change on the form. */
type Touched = 'executives' | 'time' | 'room' | 'roomType' | 'companies' | 'attendees' | 'makers' | 'subject' | 'remarks' | 'url';

type ClashResult = { kind: 'checked' | 'skipped' | 'failed' };

const now = () => currentDateFormat(new Date(), 'yyyy-mm-ddTHH:MM');
const today = () => currentDateFormat(new Date(), 'yyyy/mm/dd');

/**
 * Both executive meeting forms (the request, its edit twin): people, the sub-event's window, the
 * executives' days and slots or free times, the rooms or an online address, the live clash check
 * and the save. Only the newest reply of each kind is applied.
 */
@Injectable()
export class ExecutiveForm {
  private readonly kit = inject(MeetingFormKit);
  private readonly config = inject(AppConfig);
  readonly mode = this.kit.mode;
  private hooks: ExecutiveFormHooks = { saved: () => undefined, outcomeUnknown: () => undefined };
  private readonly windowLoad = new Latest();
  private readonly daysLoad = new Latest();
  private readonly slotsLoad = new Latest();
  private readonly roomsLoad = new Latest();
  private readonly clashLoad = new Latest();

  // ---- the opener's ----
  readonly eventId = signal('');
  readonly subeventId = signal('');
  readonly meetingId = signal('');
  readonly userType = signal(0);
  readonly isExecutive = signal(false);

  // ---- people ----
  readonly executives = signal<RegisterUserRecord[]>([]);
  readonly companies = signal<CompanyRecord[]>([]);
  readonly attendees = signal<RegisterUserRecord[]>([]);
  readonly makers = signal<RegisterUserRecord[]>([]);
  readonly currentcompanyid = signal('');
  readonly collclash = signal(0);
  readonly userclash = signal(0);
  readonly orvanuserclash = signal(0);

  // ---- window and zones ----
  readonly eventmindate = signal('');
  readonly eventmaxdate = signal('');
  readonly currentusertimeZone = signal('');
  readonly userzoomtimeZone = signal('');
  readonly subzoomtimeZone = signal('');
  readonly isonline = signal(0);
  readonly isOrvanRoom = signal(false);
  /** The window has loaded: the room sections are laid out. */
  readonly windowLoaded = signal(false);
  /** Why the last window load failed ("" while it loads or once it has): the executives wait for it. */
  readonly windowFailure = signal<LoadFailureReason>('');

  // ---- day and time ----
  readonly asynData = signal<ExecutiveDayRecord[]>([]);
  readonly isshowday = signal(false);
  readonly namedate = signal('');
  readonly dayKind = signal<ExecutiveDayKind>('none');
  readonly fixedtimedata = signal<string[]>([]);
  readonly timerange = signal('');
  readonly namebegin = signal('');
  readonly nameend = signal('');
  readonly valuebegin = signal(now());
  readonly valueend = signal(now());
  readonly beginmindate = signal('');
  readonly beginmaxdate = signal('');
  readonly endmindate = signal('');
  readonly endmaxdate = signal('');
  readonly startdatetime = signal('');
  readonly enddatetime = signal('');
  /** Why the executives' days, or the chosen day's slots, did not load ("" while they did). */
  readonly daysFailure = signal<LoadFailureReason>('');
  readonly slotsFailure = signal<LoadFailureReason>('');
  readonly isshowfixedtime = computed(() => this.dayKind() === 'fixed');
  readonly isshowtime = computed(() => this.dayKind() === 'free');

  /** The chosen times in the user's own zone; empty until both zones and both times are known. */
  private readonly userTimes = computed(() => {
    const [start, end, sub, user] = [this.startdatetime(), this.enddatetime(), this.subzoomtimeZone(), this.userzoomtimeZone()];
    if (!this.namedate() || !start || !end || !sub || !user) return { begin: '', end: '' };
    const b = inZone(start, sub, user);
    const e = inZone(end, sub, user);
    return b && e ? { begin: b, end: e } : { begin: '', end: '' };
  });
  readonly currentuserbegin = computed(() => this.userTimes().begin);
  readonly currentuserend = computed(() => this.userTimes().end);

  // ---- rooms ----
  readonly selroomdata = signal<RoomTypeEntry[]>([]);
  readonly selectedType = signal<number>(ROOM_TYPE.host);
  readonly rooms = signal<ShownRoom[]>([]);
  readonly roomId = signal('');
  readonly roomCategory = signal(0);
  readonly otherroom = signal('');
  readonly customerremarks = signal('');
  /** The room list has loaded once: the wheel can be used. */
  readonly roomsLoaded = signal(false);
  /** The last room list got no reply: a choice of the same time asks again. */
  private readonly roomsFailed = signal(false);
  readonly room = computed(() => this.rooms().find((r) => r.id === this.roomId()) ?? null);
  readonly roomname = computed(() => this.room()?.label ?? '');
  readonly isotherroom = computed(() => this.room()?.category === 5);
  readonly isdisabledroom = computed(() => !this.roomsLoaded());
  readonly roomTips = computed(() => this.roomCategory() === 4 || this.roomCategory() === 5);
  readonly urlMode = computed(() => urlMode({ isonline: this.isonline(), isOrvanRoom: this.isOrvanRoom(), selectedType: this.selectedType() }));
  readonly showSelectroom = computed(() => this.windowLoaded() && this.isonline() > 0 && this.isOrvanRoom());
  readonly showOrvan = computed(() => this.windowLoaded() && !this.urlMode() && (this.isonline() <= 0 || this.selectedType() === ROOM_TYPE.host));
  readonly showCustomer = computed(() => this.windowLoaded() && this.urlMode());

  // ---- texts and the save ----
  readonly subject = signal('');
  readonly remarks = signal('');
  readonly saving = this.kit.scope.flag();
  /** Edit: the stored meeting has loaded (a new request needs nothing). */
  readonly loaded = signal(this.mode === 'new');
  /** Edit: the window or the stored meeting did not load; a save would overwrite it with a blank form. */
  readonly loadFailed = signal(false);
  readonly canSave = computed(() => !this.saving() && this.loaded() && !this.loadFailed());
  /** Edit: why the stored meeting did not load ("" while it loads or once it has). */
  private readonly meetingFailure = signal<LoadFailureReason>('');
  /** What the form shows in place of what it could not load: the window, or the edit's meeting. */
  readonly loadFailure = computed(() => this.windowFailure() || this.meetingFailure());

  // ---- the edit modal's own ----
  /** The stored meeting's creator, lower case. */
  readonly creator = signal('');
  /** The stored meeting was booked in a fixed slot. */
  readonly isFixedtime = signal(false);
  /** The stored room: kept out of the taken rooms and chosen again while it is free. */
  readonly roomid = signal('');
  /** What the user changed since the form opened: a late restore leaves those alone. */
  private readonly touched = new Set<Touched>();

  handing(hooks: ExecutiveFormHooks): this {
    this.hooks = hooks;
    return this;
  }

  private lang(): string {
    return this.config.UserLanguage();
  }

  /** The request form, opened from the Executive tab. */
  async openNew(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown; isExecutive?: unknown }): Promise<void> {
    this.eventId.set(text(params.EId));
    this.subeventId.set(text(params.subEId));
    this.meetingId.set(text(params.MId));
    this.userType.set(Number(params.userType) || 0);
    this.isExecutive.set(params.isExecutive === true);
    this.selroomdata.set(this.roomTypes());
    await this.initsubevent();
  }

  roomTypes(): RoomTypeEntry[] {
    return [
      { type: ROOM_TYPE.host, value: '0', name: this.kit.t('meeting.roomforOrvan') },
      { type: ROOM_TYPE.onlineOwn, value: ONLINE_ROOM_ID, name: this.kit.t('meeting.roomforCustomer') },
    ];
  }

  /** The sub-event's executive meeting window, zones and room kind; false when it did not load. */
  async initsubevent(): Promise<boolean> {
    const sub = this.subeventId();
    this.windowFailure.set('');
    const reply = await this.kit.scope.call(() => this.kit.api.GetSubEventExecutiveMeetingRange(sub), { latest: this.windowLoad });
    this.windowFailure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return false;
    this.startdatetime.set('');
    this.enddatetime.set('');
    this.eventmindate.set(slashed(text(reply['begin'])));
    this.eventmaxdate.set(slashed(text(reply['end'])));
    this.currentusertimeZone.set(text(reply['userTimeZone']));
    this.isonline.set(Number(reply['isOnline']) || 0);
    this.isOrvanRoom.set(reply['useOrvanRoom'] === true);
    this.userzoomtimeZone.set(text(reply['zoomTimeZone']));
    this.subzoomtimeZone.set(text(reply['zoomSubTimeZone']));
    this.windowLoaded.set(true);
    return true;
  }

  /** The failure line's retry: the new form asks for the window again, the edit form for all it loads. */
  retryLoad(): Promise<unknown> {
    return this.mode === 'edit' ? this.loadEdit() : this.initsubevent();
  }

  // ---- days and times ----

  private clearTimes(): void {
    this.startdatetime.set('');
    this.enddatetime.set('');
    this.timerange.set('');
    this.namebegin.set('');
    this.nameend.set('');
    this.fixedtimedata.set([]);
    this.valuebegin.set(now());
    this.valueend.set(now());
  }

  /**
   * The days on which all chosen executives meet; the chosen day and time start again. A restore
   * keeps the stored day and times and picks that day again when it is still offered as it was.
   */
  async initexecutiveday(restore = false): Promise<void> {
    this.isshowday.set(false);
    this.dayKind.set('none');
    this.slotsLoad.next();
    this.daysFailure.set('');
    this.slotsFailure.set('');
    if (this.executives().length === 0) {
      this.daysLoad.next();
      return;
    }
    this.isshowday.set(true);
    this.asynData.set([]);
    if (!restore) {
      this.namedate.set('');
      this.clearTimes();
    }
    const body = { subEventId: this.subeventId(), executiveId: this.executives().map((u) => u.userID) };
    const reply = await this.kit.scope.call(() => this.kit.api.getExecutiveday(body), { latest: this.daysLoad });
    this.daysFailure.set(loadFailureOf(reply));
    const ok = reply?.statusCode === STATUS_OK;
    const days = ok ? listIn<ExecutiveDayRecord>(reply, 'dayList').filter((d) => d && dayOf(d.label)) : [];
    this.asynData.set(days);
    // A failed list keeps the stored time for the retry; a list without its day drops it.
    if (!restore || !ok) return;
    const stored = days.find((d) => d.label === this.namedate());
    if (stored && (stored.isFixedTime === true) === this.isFixedtime()) {
      await this.initexecutivetime(stored, true);
      return;
    }
    this.namedate.set('');
    this.dropStoredTime();
  }

  /** The days asked for again after they failed; an edit not yet changed restores its stored time. */
  retryDays(): Promise<void> {
    return this.initexecutiveday(this.mode === 'edit' && !this.touched.has('time'));
  }

  /**
   * The stored time is no longer offered: it is not kept out of sight (the user's-zone times, a
   * save of it), nor is the room chosen for it.
   */
  private dropStoredTime(): void {
    this.startdatetime.set('');
    this.enddatetime.set('');
    if (!this.touched.has('room')) this.clearRoomChoice();
  }

  /** A day was picked from the wheel, by its label. */
  ondateOk(label: string): void {
    const day = this.asynData().find((d) => d.label === label);
    if (!day) return;
    this.touched.add('time');
    this.namedate.set(day.label);
    void this.initexecutivetime(day);
  }

  /** The day already chosen was picked again: its slots are asked for again when they did not load. */
  ondateAgain(label: string): void {
    if (label !== this.namedate()) return this.ondateOk(label);
    if (this.slotsFailure()) void this.retrySlots();
  }

  /** The chosen day's slots asked for again; an edit not yet changed restores its stored slot. */
  retrySlots(): Promise<void> {
    const day = this.asynData().find((d) => d.label === this.namedate());
    return day ? this.initexecutivetime(day, this.mode === 'edit' && !this.touched.has('time')) : Promise.resolve();
  }

  /** The chosen day's fixed slots, or the free pickers bounded to that day; a restore picks the stored time again. */
  async initexecutivetime(day: ExecutiveDayRecord, restore = false): Promise<void> {
    this.dayKind.set('none');
    this.slotsLoad.next();
    this.slotsFailure.set('');
    if (this.executives().length === 0 || !this.namedate()) return;
    const [start, end] = [this.startdatetime(), this.enddatetime()];
    this.clearTimes();
    if (restore) {
      this.startdatetime.set(start);
      this.enddatetime.set(end);
    }
    if (day.isFixedTime !== true) {
      this.freeDay();
      if (restore && start && end) {
        this.namebegin.set(clockOf(start));
        this.nameend.set(clockOf(end));
        if (this.namedate() === today()) {
          this.valuebegin.set(pickerValue(start));
          this.valueend.set(pickerValue(end));
        }
        void this.restoreRooms();
      }
      return;
    }
    const body = { subEventId: this.subeventId(), executiveId: this.executives().map((u) => u.userID), day: this.namedate(), ...(this.mode === 'edit' ? { meetingId: this.meetingId() } : {}) };
    const reply = await this.kit.scope.call(() => this.kit.api.getExecutivetime(body), { latest: this.slotsLoad });
    // Said, with a retry; the stored time stays for it.
    this.slotsFailure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    if (reply['isFixedTime'] !== true) {
      this.freeDay();
      if (restore) this.dropStoredTime();
      return;
    }
    this.fixedtimedata.set(listIn<TimeSlotRecord>(reply, 'timeList').map((s) => slotText(s)).filter((s) => s !== ''));
    this.dayKind.set('fixed');
    const stored = `${clockOf(start)}-${clockOf(end)}`;
    if (restore && start && end && this.fixedtimedata().includes(stored)) {
      this.timerange.set(stored);
      void this.restoreRooms();
    } else if (restore) {
      this.dropStoredTime();
    }
  }

  /** The stored time's rooms, with the stored room chosen again while it is free. */
  private restoreRooms(): Promise<void> {
    return this.InitIsroom();
  }

  private freeDay(): void {
    this.dayKind.set('free');
    this.initdatetime();
  }

  /** Both pickers bounded to the chosen day, opening at its start unless it is today. */
  initdatetime(): void {
    const day = this.namedate();
    if (!day) return;
    if (day !== today()) {
      this.valuebegin.set(dayStart(day));
      this.valueend.set(dayStart(day));
    }
    this.beginmindate.set(dayStart(day));
    this.endmindate.set(dayStart(day));
    this.beginmaxdate.set(dayEnd(day));
    this.endmaxdate.set(dayEnd(day));
  }

  /** The slot already chosen was picked again: its rooms are asked for again when they did not load. */
  onfixedtimeAgain(slot: string): void {
    if (slot !== this.timerange()) return this.onfixedtimeOk(slot);
    if (this.roomsFailed()) void this.InitIsroom();
  }

  onfixedtimeOk(slot: string): void {
    const times = slotOnDay(this.namedate(), slot);
    if (!times || !this.fixedtimedata().includes(slot)) return;
    this.touched.add('time');
    this.timerange.set(slot);
    this.startdatetime.set(times.start);
    this.enddatetime.set(times.end);
    this.timesChanged();
  }

  onbeginOk(value: string): void {
    const clock = clockOf(value);
    const day = this.namedate();
    if (!clock || !day) return;
    this.touched.add('time');
    this.namebegin.set(clock);
    this.startdatetime.set(`${day} ${clock}`);
    this.valuebegin.set(pickerValue(`${day} ${clock}`));
    this.endmindate.set(pickerValue(`${day} ${clock}`));
    if (this.nameend() && clock >= this.nameend()) {
      this.nameend.set('');
      this.enddatetime.set('');
      this.valueend.set(pickerValue(`${day} ${clock}`));
    }
    this.timesChanged();
  }

  onendOk(value: string): void {
    const clock = clockOf(value);
    const day = this.namedate();
    if (!clock || !day) return;
    this.touched.add('time');
    this.nameend.set(clock);
    this.enddatetime.set(`${day} ${clock}`);
    this.valueend.set(pickerValue(`${day} ${clock}`));
    this.beginmaxdate.set(pickerValue(`${day} ${clock}`));
    if (this.namebegin() && this.namebegin() >= clock) {
      this.namebegin.set('');
      this.startdatetime.set('');
      this.valuebegin.set(pickerValue(`${day} ${clock}`));
    }
    this.timesChanged();
  }

  private timesChanged(): void {
    void this.InitIsroom();
    void this.checkdata();
  }

  readonly timeChosen = computed(() => !!this.namedate() && !!this.startdatetime() && !!this.enddatetime());

  // ---- rooms ----

  private clearRoomChoice(): void {
    this.roomId.set('');
    this.roomCategory.set(0);
    this.otherroom.set('');
  }

  /** The rooms free at the chosen time. A failed list keeps the form; the choice is cleared, as the old rooms may not be free. */
  async InitIsroom(): Promise<void> {
    if (!this.timeChosen()) return;
    this.roomsFailed.set(false);
    if (this.executives().length === 0) {
      this.roomsLoad.next();
      this.clearRoomChoice();
      this.roomsLoaded.set(false);
      return;
    }
    const body = {
      subEventId: this.subeventId(),
      executiveId: this.executives().map((u) => u.userID),
      exceptRoomId: this.exceptRoomId(),
      meetingId: this.meetingId(),
      start: this.startdatetime(),
      end: this.enddatetime(),
      language: this.lang() === 'en' ? 0 : 1,
    };
    const reply = await this.kit.scope.call(() => this.kit.api.Getexecutiverooms(body), { spinner: true, latest: this.roomsLoad });
    this.applyRooms(reply);
  }

  /** Edit: the stored room, kept out of the taken rooms. */
  exceptRoomId(): string {
    return this.mode === 'edit' ? this.roomid() : '';
  }

  private applyRooms(reply: ApiReply | null): void {
    this.roomsFailed.set(reply === null);
    if (reply === null) {
      this.rooms.set([]);
      this.clearRoomChoice();
      this.roomsLoaded.set(false);
      this.kit.alert('meeting.roomsNotLoaded');
      return;
    }
    const list = reply.statusCode === STATUS_OK ? listIn<FreeRoomRecord>(reply, 'rooms').filter((r) => r && text(r.id)) : [];
    const lang = this.lang();
    const kept = this.room();
    const shown = list.map((r) => ({ ...r, label: roomLabel(r, reply, lang) }));
    const typed = this.otherroom();
    this.rooms.set(shown);
    const category = this.roomCategory();
    this.clearRoomChoice();
    this.roomsLoaded.set(true);
    if (this.mode !== 'edit' || shown.length === 0) return;
    // A room the user picked while a restore's list was on its way stays picked when it is offered.
    const again = this.touched.has('room') && kept ? shown.find((r) => r.id === kept.id) : undefined;
    if (again) return this.chooseRoom(again);
    if (this.touched.has('room')) return;
    // The stored room again, while it is free: a typed location by its category, any other by its id.
    this.roomCategory.set(category);
    if (category === 5) {
      const place = shown.find((r) => r.category === 5);
      if (place) {
        this.roomId.set(place.id);
        this.otherroom.set(typed);
      }
      return;
    }
    const stored = shown.find((r) => r.id === this.roomid());
    if (stored) this.roomId.set(stored.id);
  }

  /** A room was picked, by its id. */
  onroomOk(id: string): void {
    const room = this.rooms().find((r) => r.id === id);
    if (!room) return;
    this.touched.add('room');
    this.chooseRoom(room);
  }

  private chooseRoom(room: ShownRoom): void {
    this.roomId.set(room.id);
    this.roomCategory.set(room.category);
  }

  /** A text typed into the form. */
  type(field: 'subject' | 'remarks' | 'customerremarks' | 'otherroom', value: string): void {
    this.touched.add(field === 'customerremarks' ? 'url' : field === 'otherroom' ? 'room' : field);
    this[field].set(value);
  }

  /** A room type was tapped. */
  onChange(type: number): void {
    const entry = this.selroomdata().find((e) => e.type === type);
    if (!entry) return;
    this.touched.add('roomType');
    this.selectedType.set(entry.type);
  }

  // ---- people ----

  /** The live clash check; the counts and marks are those of the newest reply. */
  async checkdata(own?: Latest): Promise<ClashResult> {
    this.collclash.set(0);
    this.userclash.set(0);
    this.orvanuserclash.set(0);
    const { CompanyIds, UserIds } = clashQueryLists(this.snapshot());
    if (CompanyIds.length === 0 || UserIds.length === 0 || !this.startdatetime() || !this.enddatetime()) {
      this.clashLoad.next();
      return { kind: 'skipped' };
    }
    const body = { SubEvent: this.subeventId(), event: this.eventId(), CompanyIds, UserIds, start: this.startdatetime(), end: this.enddatetime(), MeetingId: this.meetingId() };
    const reply = await this.kit.scope.call(() => this.kit.api.CheckMeetingCompanyRegisterUserTime(body), { latest: own ?? this.clashLoad });
    if (own) this.clashLoad.next();
    if (reply?.statusCode !== STATUS_OK) {
      this.kit.alert('basic_sys.AppError');
      return { kind: 'failed' };
    }
    const marks = executiveClashes(this.executives(), this.attendees(), this.makers(), listIn<ClashCheckUserRecord>(reply, 'users'));
    this.executives.set(marks.executives);
    this.attendees.set(marks.attendees);
    this.makers.set(marks.makers);
    this.collclash.set(marks.collclash);
    this.userclash.set(marks.userclash);
    this.orvanuserclash.set(marks.orvanuserclash);
    return { kind: 'checked' };
  }

  private answer(list: unknown, take: () => void): Promise<void> {
    if (list === undefined || list === null) return Promise.reject(new Error('error'));
    take();
    return Promise.resolve();
  }

  readonly expertCallbackFunction: PickCallback<RegisterUserRecord[]> = (list) =>
    this.answer(list, () => {
      this.touched.add('executives');
      this.touched.add('time');
      this.executives.set([...list]);
      this.currentcompanyid.set(text(list[0]?.company));
      void this.initexecutiveday();
      void this.checkdata();
    });

  readonly AttendeeCompanyCallbackFunction: PickCallback<CompanyRecord[]> = (list) =>
    this.answer(list, () => {
      this.touched.add('companies');
      this.companies.set([...list]);
      if (this.currentcompanyid() && list.length > 0) {
        const ids = list.map((c) => String(c.id));
        this.attendees.update((users) => users.filter((u) => ids.includes(String(u.company))));
        void this.checkdata();
      }
    });

  readonly AttendeeUserCallbackFunction: PickCallback<Partial<AttendeePick>> = (pick) =>
    this.answer(pick, () => {
      if (!Array.isArray(pick.userArray)) return;
      const users = pick.userArray;
      this.touched.add('attendees');
      this.attendees.set([...users]);
      this.companies.update((list) => list.filter((c) => users.some((u) => String(u.company) === String(c.id))));
      if (this.currentcompanyid() && users.length > 0) void this.checkdata();
    });

  readonly OrvanUserCallbackFunction: PickCallback<{ userArray?: RegisterUserRecord[] }> = (pick) =>
    this.answer(pick, () => {
      if (!Array.isArray(pick.userArray)) return;
      this.touched.add('makers');
      this.makers.set([...pick.userArray]);
      if (this.currentcompanyid() && pick.userArray.length > 0) void this.checkdata();
    });

  /** Every executive for the administrators, and in the edit modal for the account manager who made the meeting. */
  private isGetall(): number {
    const role = Number(this.userType());
    if (role === 3) return 1;
    const mine = this.creator() !== '' && this.creator() === text(this.config.userInfo().userID).toLowerCase();
    return this.mode === 'edit' && role === 4 && mine ? 1 : 0;
  }

  /** The edit form is itself a modal: a page pushed on the stack beneath it would stay hidden. */
  private open(name: PageName, params: Record<string, unknown>): void {
    const opened = this.mode === 'edit' ? this.kit.nav.openModal(name, { ...params, inModal: true }, { backdropDismiss: false }) : this.kit.nav.push(name, params);
    void opened.catch(() => false);
  }

  /** The executive picker takes its day bounds from the window. */
  readonly executivesLocked = computed(() => this.windowFailure() !== '');

  gotoChooseexpert(): void {
    if (this.executivesLocked()) return;
    this.open('ExecutiveInviteExpertPage', {
        EId: this.eventId(),
        subEId: this.subeventId(),
        userType: this.userType(),
        isGetall: this.isGetall(),
        begintime: this.startdatetime(),
        endtime: this.enddatetime(),
        maxtime: this.eventmaxdate(),
        mintime: this.eventmindate(),
        experts: this.executives(),
        expertcallback: this.expertCallbackFunction,
        meetId: this.meetingId(),
        isExecutive: this.isExecutive(),
      });
  }

  /** The alert when no organising company is known yet. */
  private noOrganiserKey(): string {
    return this.mode === 'edit' ? 'meeting.Organizecompanynotexist' : 'executive.selectmyExpert';
  }

  gotoAttendeeCompany(): void {
    const organizeCompany = this.currentcompanyid();
    if (!organizeCompany) return this.kit.alert(this.noOrganiserKey());
    const common = { EId: this.eventId(), subEId: this.subeventId(), organizeCompany, companys: this.companies(), userType: this.userType(), companycallback: this.AttendeeCompanyCallbackFunction };
    if (Number(this.userType()) === 4) this.open('ExecutiveInviteCompanyPage', { ...common, formType: 0, isExecutive: this.isExecutive() });
    else this.open('MeetingAddCompanyPage', { ...common, formType: 2 });
  }

  private times() {
    return { begintime: this.startdatetime(), endtime: this.enddatetime(), maxtime: this.eventmaxdate(), mintime: this.eventmindate() };
  }

  gotoAttendeeUser(): void {
    if (!this.timeChosen()) return this.kit.alert('meeting.timeRangeEmpty');
    if (this.mode === 'edit' && !this.subeventId()) return this.kit.alert('meeting.Subeventnotexist');
    if (this.companies().length === 0) return this.kit.alert('meeting.selectCompany');
    if (!this.currentcompanyid()) return this.kit.alert(this.noOrganiserKey());
    this.open('MeetingSelectCompanyPage', {
        EId: this.eventId(),
        subEId: this.subeventId(),
        formType: 0,
        organizeCompany: this.currentcompanyid(),
        users: this.attendees(),
        companys: this.companies(),
        userType: this.userType(),
        meetId: this.meetingId(),
        ...this.times(),
        usercallback: this.AttendeeUserCallbackFunction,
      });
  }

  gotoOrvanUser(): void {
    if (!this.timeChosen()) return this.kit.alert('meeting.timeRangeEmpty');
    if (!this.currentcompanyid()) return this.kit.alert('executive.selectmyExpert');
    this.open('MeetingSelectOrvanPage', {
        EId: this.eventId(),
        subEId: this.subeventId(),
        users: this.makers(),
        userType: this.userType(),
        meetId: this.meetingId(),
        ...this.times(),
        orvanusercallback: this.OrvanUserCallbackFunction,
      });
  }

  // ---- saving ----

  snapshot(): ExecutiveSnapshot {
    return {
      edit: this.mode === 'edit',
      meetingId: this.meetingId(),
      eventId: this.eventId(),
      subeventId: this.subeventId(),
      userType: this.userType(),
      currentcompanyid: this.currentcompanyid(),
      executives: this.executives(),
      companies: this.companies(),
      attendees: this.attendees(),
      makers: this.makers(),
      subject: this.subject(),
      remarks: this.remarks(),
      namedate: this.namedate(),
      startdatetime: this.startdatetime(),
      enddatetime: this.enddatetime(),
      isonline: this.isonline(),
      isOrvanRoom: this.isOrvanRoom(),
      selectedType: this.selectedType(),
      selroomdata: this.selroomdata(),
      room: this.room(),
      isotherroom: this.isotherroom(),
      otherroom: this.otherroom(),
      customerremarks: this.customerremarks(),
    };
  }

  /** The checks, the clash check, then one request; the button stays disabled until it ends. */
  async savemeeting(): Promise<void> {
    if (!this.canSave()) return;
    await this.kit.scope.busy(this.saving, () => this.kit.scope.run(() => this.save(), { spinner: true }));
  }

  private async save(): Promise<void> {
    const failed = firstFailedExecutiveCheck(this.snapshot());
    if (failed) return this.kit.alert(failed);
    // The save's own check: a live check started meanwhile must not leave it waiting.
    const clash = await this.checkdata(new Latest());
    // A failed check is not "no clash": it has said so, and nothing is sent.
    if (clash.kind === 'failed') return;
    if (this.collclash() > 0 || this.userclash() > 0 || this.orvanuserclash() > 0) return this.kit.alert('meeting.timeconflictsError');
    const snap = this.snapshot();
    const start = snap.startdatetime;
    const reply = await this.kit.scope.write(() => this.kit.api.PostexecutiveMeeting(executivePayload(snap)));
    if (reply === OUTCOME_UNKNOWN) {
      this.hooks.outcomeUnknown(start);
      return askAfterUnknownSave(this.kit.popser, (key) => this.kit.t(key), () => this.hooks.saved(start));
    }
    if (reply?.statusCode === STATUS_OK) {
      this.kit.alert('meeting.SubmitSuccess', () => this.hooks.saved(start));
      return;
    }
    const code = reply?.statusCode;
    const failure = saveFailureText(code, reply?.['overTip']);
    const reload = this.mode === 'new' && (code === 1007 || code === 1009) ? () => void this.InitIsroom() : undefined;
    if ('text' in failure) this.kit.popser.alert(failure.text, reload);
    else this.kit.alert(failure.key, reload);
  }

  // ---- the edit modal's loading ----------------------------------------------------------------

  /** The edit modal: the window, then the stored meeting and its day, time and room in a chain. */
  async openEdit(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown; colleagues?: unknown }): Promise<void> {
    this.eventId.set(text(params.EId));
    this.subeventId.set(text(params.subEId));
    this.meetingId.set(text(params.MId));
    this.userType.set(Number(params.userType) || 0);
    if (Array.isArray(params.colleagues)) this.executives.set(params.colleagues as RegisterUserRecord[]);
    this.selroomdata.set(this.roomTypes());
    if (![3, 4].includes(this.userType())) this.currentcompanyid.set(text(this.config.userInfo().companyID));
    await this.loadEdit();
  }

  /** The window, then the stored meeting; a failure of either is said in the form. */
  private async loadEdit(): Promise<void> {
    this.loadFailed.set(false);
    this.meetingFailure.set('');
    // Saving a form that never got the stored meeting would overwrite it with blanks.
    if (!(await this.initsubevent()) || !(await this.getMeetingDetail())) this.loadFailed.set(true);
  }

  /** The stored meeting into the form; false when it did not load. What the user changed meanwhile stays. */
  async getMeetingDetail(): Promise<boolean> {
    const meetingId = this.meetingId();
    if (!meetingId) {
      this.meetingFailure.set('basic_sys.AppError');
      return false;
    }
    const reply = await this.kit.scope.call(() => this.kit.api.GetmeetingModel({ commStr: meetingId }));
    const sponsors = listIn<{ company?: unknown; registerUser?: RegisterUserRecord[] }>(reply, 'sponsors');
    if (reply?.statusCode !== STATUS_OK || sponsors.length === 0) {
      // A meeting without its organiser cannot be shown or saved: refused as the server's.
      this.meetingFailure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return false;
    }
    const info = (reply['meetingInfo'] ?? {}) as Record<string, unknown>;
    const users = (block: { registerUser?: unknown }) => (Array.isArray(block?.registerUser) ? (block.registerUser as RegisterUserRecord[]) : []);
    const keep = (what: Touched) => this.touched.has(what);
    this.isOrvanRoom.set(reply['useOrvanRoom'] === true);
    this.isonline.set(Number(reply['isOnline']) || 0);
    this.isExecutive.set(reply['isExecutiveUser'] === true || reply['isExecutiveAdmin'] === true || reply['isTA'] === true);
    this.isFixedtime.set(info['isFixed'] === true);
    this.creator.set(text(info['creator']).toLowerCase());
    if (!keep('subject')) this.subject.set(text(info['subject']));
    if (!keep('remarks')) this.remarks.set(text(info['requestComment']));
    if (!keep('executives')) {
      this.currentcompanyid.set(text(sponsors[0]!.company));
      this.executives.set(users(sponsors[0]!));
    }
    const start = slashed(text(info['begin'])).slice(0, 16);
    const end = slashed(text(info['end'])).slice(0, 16);
    const timeKept = keep('time');
    if (!timeKept) {
      this.startdatetime.set(start);
      this.enddatetime.set(end);
      this.namedate.set(dayOf(start));
    }
    const category = Number(info['roomCategory']) || 0;
    const roomId = text(info['room']);
    if (this.isonline() > 0 && !keep('roomType')) {
      if (category !== ROOM_TYPE.onlineOwn && this.isOrvanRoom()) {
        this.selectedType.set(ROOM_TYPE.host);
      } else {
        this.selroomdata.update((list) => list.map((e) => (e.type === ROOM_TYPE.onlineOwn ? { ...e, value: roomId || ONLINE_ROOM_ID } : e)));
        this.selectedType.set(ROOM_TYPE.onlineOwn);
        if (!keep('url')) this.customerremarks.set(text(reply['onlineMeetingUrl']));
      }
    }
    if (!timeKept && (start < this.eventmindate() || end > this.eventmaxdate())) {
      this.namedate.set('');
      this.startdatetime.set('');
      this.enddatetime.set('');
      this.kit.popser.alert('会议时间不正确，需要重新填写');
    }
    this.roomid.set(roomId);
    if (!keep('room')) {
      this.roomCategory.set(category);
      if (category === 5) this.otherroom.set(text(info['roomName']));
    }
    const invited = listIn<{ company?: unknown; companyName?: unknown; registerUser?: RegisterUserRecord[] }>(reply, 'inviteCompany');
    if (invited.length > 0 && !keep('companies') && !keep('attendees')) {
      this.companies.set(invited.map((c) => ({ id: text(c.company), name: text(c.companyName) }) as CompanyRecord));
      this.attendees.set(invited.flatMap(users));
    }
    const makers = listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'orvanUser');
    if (makers.length > 0 && !keep('makers')) this.makers.set(makers.flatMap(users));
    this.loaded.set(true);
    if (this.executives().length > 0 && !keep('executives') && !timeKept) void this.initexecutiveday(true);
    return true;
  }
}
