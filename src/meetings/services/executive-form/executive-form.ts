import { Injectable, Provider, computed, inject, signal } from '@angular/core';
import type { AttendeePick, PickCallback, RegisterUserRecord } from '../../records/meeting-attendee-records';
import { ONLINE_ROOM_ID, ROOM_TYPE } from '../../records/meeting-request-records';
import type { PageName } from '../../../app/page-names';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import type { CompanyRecord } from '../../../records/company-records';
import { Latest } from '../../../services/latest';
import { MEETING_FORM_MODE, MeetingFormKit, MeetingFormMode, text } from '../meeting-form/meeting-form-kit';
import { MeetingSubEvent } from '../meeting-form/meeting-sub-event';
import { answerSave } from '../meeting-form/meeting-save';
import { MeetingWindow } from '../meeting-form/meeting-window';
import { dayOf, slashed } from '../meeting-times/meeting-times';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn } from '../../../services/page-scope';
import { ExecutiveDays } from './executive-days';
import { ExecutivePeople, Touched, pickAnswer, takeAttendees, takeCompanies } from './executive-people';
import { ExecutiveRooms } from './executive-rooms';
import { ExecutiveSnapshot, executivePayload, firstFailedExecutiveCheck } from './executive-save';

/** What the page does when the form is done with. */
export interface ExecutiveFormHooks {
  /** The success alert's OK was tapped (also: the user chose to see the list after a time-out). */
  saved: (start: string) => void;
  /** The save got no answer in time: what shows the meeting is reloaded, the form stays. */
  outcomeUnknown: (start: string) => void;
}

/** The executive meeting form for one page: `providers: [provideExecutiveForm('new')]`, then `inject(ExecutiveForm)`. */
export function provideExecutiveForm(mode: MeetingFormMode): Provider[] {
  return [{ provide: MEETING_FORM_MODE, useValue: mode }, MeetingFormKit, MeetingSubEvent, MeetingWindow, ExecutivePeople, ExecutiveRooms, ExecutiveDays, ExecutiveForm];
}

/**
 * Both executive meeting forms (the request, its edit twin), composed of the meeting form's
 * `MeetingSubEvent` and `MeetingWindow` (with the executive strategy) and the executive parts:
 * people and their clash check, the days and slots, the rooms or an online address. This class
 * holds what crosses them: the pickers' callbacks, the edit form's loading and the save.
 */
@Injectable()
export class ExecutiveForm {
  private readonly kit = inject(MeetingFormKit);
  private readonly config = inject(AppConfig);
  readonly mode = this.kit.mode;
  readonly subEvent = inject(MeetingSubEvent);
  readonly window = inject(MeetingWindow);
  readonly people = inject(ExecutivePeople);
  readonly rooms = inject(ExecutiveRooms);
  readonly days = inject(ExecutiveDays);
  private hooks: ExecutiveFormHooks = { saved: () => undefined, outcomeUnknown: () => undefined };

  readonly eventId = this.subEvent.eventId;
  readonly subeventId = this.subEvent.subeventId;
  readonly meetingId = this.subEvent.meetingId;
  readonly userType = this.subEvent.userType;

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
  readonly loadFailure = computed(() => this.window.failure() || this.meetingFailure());
  /** The executive picker takes its day bounds from the window. */
  readonly executivesLocked = computed(() => this.window.failure() !== '');

  handing(hooks: ExecutiveFormHooks): this {
    this.hooks = hooks;
    return this;
  }

  private start(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown }): void {
    this.subEvent.open({ eventId: text(params.EId), subeventId: text(params.subEId), meetingId: text(params.MId), userType: Number(params.userType) || 0 });
    this.rooms.selroomdata.set(this.rooms.roomTypes());
  }

  /** The request form, opened from the Executive tab. */
  async openNew(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown; isExecutive?: unknown }): Promise<void> {
    this.start(params);
    this.people.isExecutive.set(params.isExecutive === true);
    await this.initsubevent();
  }

  /** The sub-event's executive meeting window, zones and room kind; false when it did not load. */
  async initsubevent(): Promise<boolean> {
    const loaded = await this.window.loadWindow();
    if (!loaded) return false;
    this.rooms.applyWindow(loaded.reply);
    return true;
  }

  /** The failure line's retry: the new form asks for the window again, the edit form for all it loads. */
  retryLoad(): Promise<unknown> {
    return this.mode === 'edit' ? this.loadEdit() : this.initsubevent();
  }

  /** A text typed into the form. */
  type(field: 'subject' | 'remarks' | 'customerremarks' | 'otherroom', value: string): void {
    this.people.touched.add(field === 'customerremarks' ? 'url' : field === 'otherroom' ? 'room' : field);
    if (field === 'subject' || field === 'remarks') this[field].set(value);
    else this.rooms[field].set(value);
  }

  // ---- people ----

  readonly expertCallbackFunction: PickCallback<RegisterUserRecord[]> = (list) =>
    pickAnswer(list, () => {
      this.people.touched.add('executives');
      this.people.touched.add('time');
      this.people.executives.set([...list]);
      this.people.currentcompanyid.set(text(list[0]?.company));
      void this.days.initexecutiveday();
      void this.people.checkdata();
    });

  readonly AttendeeCompanyCallbackFunction: PickCallback<CompanyRecord[]> = (list) =>
    pickAnswer(list, () => {
      this.people.touched.add('companies');
      if (takeCompanies(this.people, list)) void this.people.checkdata();
    });

  readonly AttendeeUserCallbackFunction: PickCallback<Partial<AttendeePick>> = (pick) =>
    pickAnswer(pick, () => {
      if (!Array.isArray(pick.userArray)) return;
      this.people.touched.add('attendees');
      if (takeAttendees(this.people, pick.userArray)) void this.people.checkdata();
    });

  readonly OrvanUserCallbackFunction: PickCallback<{ userArray?: RegisterUserRecord[] }> = (pick) =>
    pickAnswer(pick, () => {
      if (!Array.isArray(pick.userArray)) return;
      this.people.touched.add('makers');
      this.people.makers.set([...pick.userArray]);
      if (this.people.currentcompanyid() && pick.userArray.length > 0) void this.people.checkdata();
    });

  /** Every executive for the administrators, and in the edit modal for the account manager who made the meeting. */
  private isGetall(): number {
    const role = Number(this.userType());
    if (role === 3) return 1;
    const creator = this.people.creator();
    const mine = creator !== '' && creator === text(this.config.userInfo().userID).toLowerCase();
    return this.mode === 'edit' && role === 4 && mine ? 1 : 0;
  }

  /** The edit form is itself a modal: a page pushed on the stack beneath it would stay hidden. */
  private open(name: PageName, params: Record<string, unknown>): void {
    const opened = this.mode === 'edit' ? this.kit.nav.openModal(name, { ...params, inModal: true }, { backdropDismiss: false }) : this.kit.nav.push(name, params);
    void opened.catch(() => false);
  }

  private times() {
    const w = this.window;
    return { begintime: w.startdatetime(), endtime: w.enddatetime(), maxtime: w.eventmaxdate(), mintime: w.eventmindate() };
  }

  gotoChooseexpert(): void {
    if (this.executivesLocked()) return;
    this.open('ExecutiveInviteExpertPage', {
      EId: this.eventId(),
      subEId: this.subeventId(),
      userType: this.userType(),
      isGetall: this.isGetall(),
      ...this.times(),
      experts: this.people.executives(),
      expertcallback: this.expertCallbackFunction,
      meetId: this.meetingId(),
      isExecutive: this.people.isExecutive(),
    });
  }

  /** The alert when no organising company is known yet. */
  private noOrganiserKey(): string {
    return this.mode === 'edit' ? 'meeting.Organizecompanynotexist' : 'executive.selectmyExpert';
  }

  gotoAttendeeCompany(): void {
    const organizeCompany = this.people.currentcompanyid();
    if (!organizeCompany) return this.kit.alert(this.noOrganiserKey());
    const common = { EId: this.eventId(), subEId: this.subeventId(), organizeCompany, companys: this.people.companies(), userType: this.userType(), companycallback: this.AttendeeCompanyCallbackFunction };
    if (Number(this.userType()) === 4) this.open('ExecutiveInviteCompanyPage', { ...common, formType: 0, isExecutive: this.people.isExecutive() });
    else this.open('MeetingAddCompanyPage', { ...common, formType: 2 });
  }

  gotoAttendeeUser(): void {
    const p = this.people;
    if (!this.window.timeChosen()) return this.kit.alert('meeting.timeRangeEmpty');
    if (this.mode === 'edit' && !this.subeventId()) return this.kit.alert('meeting.Subeventnotexist');
    if (p.companies().length === 0) return this.kit.alert('meeting.selectCompany');
    if (!p.currentcompanyid()) return this.kit.alert(this.noOrganiserKey());
    this.open('MeetingSelectCompanyPage', {
      EId: this.eventId(),
      subEId: this.subeventId(),
      formType: 0,
      organizeCompany: p.currentcompanyid(),
      users: p.attendees(),
      companys: p.companies(),
      userType: this.userType(),
      meetId: this.meetingId(),
      ...this.times(),
      usercallback: this.AttendeeUserCallbackFunction,
    });
  }

  gotoOrvanUser(): void {
    if (!this.window.timeChosen()) return this.kit.alert('meeting.timeRangeEmpty');
    if (!this.people.currentcompanyid()) return this.kit.alert('executive.selectmyExpert');
    this.open('MeetingSelectOrvanPage', {
      EId: this.eventId(),
      subEId: this.subeventId(),
      users: this.people.makers(),
      userType: this.userType(),
      meetId: this.meetingId(),
      ...this.times(),
      orvanusercallback: this.OrvanUserCallbackFunction,
    });
  }

  // ---- saving ----

  snapshot(): ExecutiveSnapshot {
    const [p, w] = [this.people, this.window];
    return {
      edit: this.mode === 'edit',
      meetingId: this.meetingId(),
      eventId: this.eventId(),
      subeventId: this.subeventId(),
      userType: this.userType(),
      currentcompanyid: p.currentcompanyid(),
      executives: p.executives(),
      companies: p.companies(),
      attendees: p.attendees(),
      makers: p.makers(),
      subject: this.subject(),
      remarks: this.remarks(),
      namedate: w.namedate(),
      startdatetime: w.startdatetime(),
      enddatetime: w.enddatetime(),
      ...this.rooms.place(),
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
    const clash = await this.people.checkdata(new Latest());
    // A failed check is not "no clash": it has said so, and nothing is sent.
    if (clash.kind === 'failed') return;
    if (this.people.hasClash()) return this.kit.alert('meeting.timeconflictsError');
    const snap = this.snapshot();
    const reply = await this.kit.scope.write(() => this.kit.api.PostexecutiveMeeting(executivePayload(snap)));
    const start = snap.startdatetime;
    answerSave(this.kit, reply, {
      saved: () => this.hooks.saved(start),
      outcomeUnknown: () => this.hooks.outcomeUnknown(start),
      // A room taken or too small meanwhile: the rooms free now.
      again: this.mode === 'new' ? { codes: [1007, 1009], then: () => void this.rooms.InitIsroom() } : undefined,
    });
  }

  // ---- the edit modal's loading ----------------------------------------------------------------

  /** The edit modal: the window, then the stored meeting and its day, time and room in a chain. */
  async openEdit(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown; colleagues?: unknown }): Promise<void> {
    this.start(params);
    if (Array.isArray(params.colleagues)) this.people.executives.set(params.colleagues as RegisterUserRecord[]);
    if (![3, 4].includes(this.userType())) this.people.currentcompanyid.set(text(this.config.userInfo().companyID));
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
    if (reply?.statusCode !== STATUS_OK || reply.sponsors.length === 0) {
      // A meeting without its organiser cannot be shown or saved: refused as the server's.
      this.meetingFailure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return false;
    }
    const [p, w, r] = [this.people, this.window, this.rooms];
    const info = reply.meetingInfo;
    const sponsors = reply.sponsors;
    const users = (block: { registerUser?: unknown }) => (Array.isArray(block?.registerUser) ? (block.registerUser as RegisterUserRecord[]) : []);
    const keep = (what: Touched) => p.touched.has(what);
    r.isOrvanRoom.set(reply.useOrvanRoom);
    r.isonline.set(reply.isOnline || 0);
    p.isExecutive.set(reply.isExecutiveUser || reply.isExecutiveAdmin || reply.isTA);
    this.days.isFixedtime.set(info.isFixed);
    p.creator.set(info.creator.toLowerCase());
    if (!keep('subject')) this.subject.set(info.subject);
    if (!keep('remarks')) this.remarks.set(info.requestComment);
    if (!keep('executives')) {
      p.currentcompanyid.set(text(sponsors[0]!.company));
      p.executives.set(users(sponsors[0]!));
    }
    const start = slashed(info.begin).slice(0, 16);
    const end = slashed(info.end).slice(0, 16);
    const timeKept = keep('time');
    if (!timeKept) {
      w.startdatetime.set(start);
      w.enddatetime.set(end);
      w.namedate.set(dayOf(start));
    }
    const category = info.roomCategory;
    const roomId = info.room;
    if (r.isonline() > 0 && !keep('roomType')) {
      if (category !== ROOM_TYPE.onlineOwn && r.isOrvanRoom()) {
        r.selectedType.set(ROOM_TYPE.host);
      } else {
        r.selroomdata.update((list) => list.map((e) => (e.type === ROOM_TYPE.onlineOwn ? { ...e, value: roomId || ONLINE_ROOM_ID } : e)));
        r.selectedType.set(ROOM_TYPE.onlineOwn);
        if (!keep('url')) r.customerremarks.set(reply.onlineMeetingUrl);
      }
    }
    if (!timeKept && (start < w.eventmindate() || end > w.eventmaxdate())) {
      w.namedate.set('');
      w.startdatetime.set('');
      w.enddatetime.set('');
      this.kit.popser.alert('会议时间不正确，需要重新填写');
    }
    r.roomid.set(roomId);
    if (!keep('room')) {
      r.roomCategory.set(category);
      if (category === 5) r.otherroom.set(info.roomName);
    }
    const invited = reply.inviteCompany;
    if (invited.length > 0 && !keep('companies') && !keep('attendees')) {
      p.companies.set(invited.map((c) => ({ id: text(c.company), name: text(c.companyName) }) as CompanyRecord));
      p.attendees.set(invited.flatMap(users));
    }
    const makers = listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'orvanUser');
    if (makers.length > 0 && !keep('makers')) p.makers.set(makers.flatMap(users));
    this.loaded.set(true);
    if (p.executives().length > 0 && !keep('executives') && !timeKept) void this.days.initexecutiveday(true);
    return true;
  }
}
