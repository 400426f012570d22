import { Injectable, Provider, computed, inject, signal } from '@angular/core';
import { keptTyped } from '../../../records/typed-input';
import { AttendeePick, RegisterUserRecord } from '../../records/meeting-attendee-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import type { CompanyRecord } from '../../../records/company-records';
import { wallOf } from '../meeting-times/meeting-times';
import { ClashOutcome, MeetingAttendees, PickOutcome } from './meeting-attendees';
import { MEETING_FORM_MODE, MeetingFormKit, MeetingFormMode, text } from './meeting-form-kit';
import { MeetingRooms } from './meeting-rooms';
import { SaveSnapshot, answerSave, firstFailedCheck, meetingPayload } from './meeting-save';
import { MeetingSubEvent, ORGANISING_ROLES } from './meeting-sub-event';
import { MeetingWindow } from './meeting-window';

export type { MeetingFormMode } from './meeting-form-kit';

/** What the page does when the form is done with. */
export interface MeetingFormHooks {
  /** The form closes: after a booth refusal (new form). */
  close: () => void;
  /** The success alert's OK was tapped (also: the user chose to see the list after a time-out). */
  saved: (start: string) => void;
  /** The save got no answer in time: the list it saves into is reloaded, the form stays. */
  outcomeUnknown: (start: string) => void;
}

/** The meeting form's parts for one page: `providers: [provideMeetingForm('new')]`, then `inject(MeetingForm)`. */
export function provideMeetingForm(mode: MeetingFormMode): Provider[] {
  return [{ provide: MEETING_FORM_MODE, useValue: mode }, MeetingFormKit, MeetingSubEvent, MeetingWindow, MeetingAttendees, MeetingRooms, MeetingForm];
}

const NO_HOOKS: MeetingFormHooks = { close: () => undefined, saved: () => undefined, outcomeUnknown: () => undefined };

/**
 * Both meeting forms (new request, edit): the parts (sub-event and role, window and times,
 * attendees, rooms) composed into the steps that cross them, and the save. Only the newest reply
 * of each kind is applied, so a slow reply for an earlier choice never lands under a later one.
 */
@Injectable()
export class MeetingForm {
  private readonly kit = inject(MeetingFormKit);
  private readonly config = inject(AppConfig);
  readonly mode = this.kit.mode;
  readonly subEvent = inject(MeetingSubEvent);
  readonly window = inject(MeetingWindow);
  readonly attendees = inject(MeetingAttendees);
  readonly rooms = inject(MeetingRooms);
  private hooks = NO_HOOKS;

  readonly subject = signal('');
  readonly remarks = signal('');
  /** What the last load put in the texts: a retry keeps what the user typed since. */
  private loadedTexts = { subject: '', remarks: '' };
  /** A copy of the meeting goes to the sales engineer. */
  readonly isccFSE = signal(this.mode === 'new');
  /** The sub-event sets the copy: the switch is off limits. */
  readonly issubccFSE = signal(false);

  /** The save (with its own clash check) is running. */
  readonly saving = this.kit.scope.flag();
  /** Edit: the window or the meeting did not load; saving would overwrite it with a blank form. */
  readonly loadFailed = signal(false);
  /** Edit: the meeting has loaded. */
  readonly loaded = signal(this.mode === 'new');
  readonly canSave = computed(() => !this.saving() && !this.loadFailed() && this.loaded());
  /** Edit: why the stored meeting did not load ("" while it loads or once it has). */
  private readonly meetingFailure = signal<LoadFailureReason>('');
  /** What the form shows in place of what it could not load: the window, or the edit's meeting. */
  readonly loadFailure = computed(() => this.window.failure() || this.meetingFailure());
  /** The date is offered only inside a loaded window (and, editing, once the meeting has loaded). */
  readonly dateLocked = computed(() => this.subEvent.isdisableddate() || this.window.failure() !== '' || !this.loaded());

  /** The page's answers to the form's ends. */
  handing(hooks: MeetingFormHooks): this {
    this.hooks = hooks;
    return this;
  }

  // ---- opening ---------------------------------------------------------------------------------

  /** The new-request form, opened with an event, a booth company or a sub-event. */
  async openNew(params: { EId?: unknown; subEId?: unknown; userType?: unknown; boothCompanyId?: unknown; boothUsers?: unknown }): Promise<void> {
    this.rooms.selroomdata.set(this.rooms.twoRoomTypes());
    const takeContacts = Number.parseInt(this.kit.t('controlShowDom.isGetBoothContacts'), 10) === 1;
    this.attendees.setBooth(params.boothCompanyId, params.boothUsers, takeContacts);
    const featured = this.config.dymaicEveny().isOpen;
    if (featured) this.subEvent.hideChoice(this.kit.t('controlShowDom.isShowRequsetMeetingSubevent') !== '1');
    const subeventId = text(params.subEId);
    const userType = subeventId ? Number(params.userType) || 0 : 0;
    this.subEvent.open({ eventId: text(params.EId), subeventId, userType });
    if (subeventId) {
      this.attendees.takeRole(userType);
      await this.initsubevent();
      return;
    }
    await this.takeChoices(featured);
  }

  /** Asks again for the event's sub-events after that failed; what was typed stays. */
  async retryChoices(): Promise<void> {
    await this.takeChoices(this.config.dymaicEveny().isOpen);
  }

  private async takeChoices(featured: boolean): Promise<void> {
    const choices = await this.subEvent.loadChoices();
    if (!choices) return;
    this.rooms.isOrvanRoom.set(choices.useOrvanRoom);
    // In the featured event the choice is hidden; its own sub-event is taken when it is listed,
    // and otherwise the choice is shown, so that a request can still be made.
    const featuredSub = featured ? this.subEvent.find(text(this.config.dymaicEveny().subeventid)) : undefined;
    const only = choices.list.length === 1 ? choices.list[0] : featuredSub;
    if (only) {
      this.subEvent.choose(only.id, only.name);
      void this.switchSubId(only.id);
      this.rooms.layout();
    } else if (featured) {
      this.subEvent.hideChoice(false);
    }
  }

  /** A sub-event was chosen: people and rooms are cleared, the role and window are asked again. */
  async switchSubId(id: string): Promise<void> {
    this.subEvent.choose(id);
    this.attendees.clear();
    this.rooms.clear();
    this.window.forgetDay();
    await Promise.all([this.hasManagement(), this.initsubevent()]);
  }

  async hasManagement(): Promise<void> {
    const userType = await this.subEvent.loadRole();
    this.attendees.takeRole(userType);
    if (this.attendees.hasBooth && !(await this.attendees.prefillBooth())) this.hooks.close();
  }

  /** The failure line's retry: the new form asks for the window again, the edit form for all it loads. */
  retryLoad(): Promise<unknown> {
    return this.mode === 'edit' ? this.loadEdit() : this.initsubevent();
  }

  /** Loads the meeting window and applies it; false when it failed. */
  async initsubevent(): Promise<boolean> {
    const loaded = await this.window.loadWindow();
    if (!loaded) return false;
    this.rooms.isOrvanRoom.set(loaded.reply.useOrvanRoom === true);
    this.issubccFSE.set(loaded.reply.isSubCCFSE === true);
    if (loaded.reloadDay) void this.inittimedata();
    this.rooms.layout();
    return true;
  }

  /** Loads the chosen day's settings: fixed slots or a free begin and end, online or on-site. */
  async inittimedata(): Promise<void> {
    const loaded = await this.window.loadDay();
    if (!loaded) return;
    this.rooms.applyDay(loaded.reply);
    this.window.applyDay(loaded.reply, loaded.day);
  }

  // ---- the time controls ------------------------------------------------------------------------

  ondateOk(value: string): void {
    if (this.window.pickDate(value)) void this.inittimedata();
  }

  onfixedtimeOk(slot: string): void {
    if (this.window.pickSlot(slot)) this.timesChanged();
  }

  onbeginOk(value: string): void {
    if (this.window.pickBegin(value)) this.timesChanged();
  }

  onendOk(value: string): void {
    if (this.window.pickEnd(value)) this.timesChanged();
  }

  private timesChanged(): void {
    void this.rooms.load();
    void this.checkdata();
  }

  checkdata(): Promise<ClashOutcome> {
    return this.attendees.checkClashes();
  }

  // ---- pickers and their callbacks -------------------------------------------------------------

  /** A picker's answer: an empty pick is refused (the picker stays open), a taken one reloads what it affects. */
  private answer(outcome: PickOutcome, reload: () => void): Promise<void> {
    if (outcome === 'refused') return Promise.reject(new Error('error'));
    if (outcome === 'reload') reload();
    return Promise.resolve();
  }

  readonly OrganizeCallbackFunction = (list?: CompanyRecord[] | null): Promise<void> =>
    this.answer(this.attendees.takeOrganiserCompanies(list), () => this.timesChanged());

  readonly organizeUserCallbackFunction = (users?: RegisterUserRecord[] | null): Promise<void> =>
    this.answer(this.attendees.takeOrganisers(users), () => void this.checkdata());

  readonly AttendeeCompanyCallbackFunction = (list?: CompanyRecord[] | null): Promise<void> =>
    this.answer(this.attendees.takeCompanies(list), () => this.timesChanged());

  readonly AttendeeUserCallbackFunction = (result?: Partial<AttendeePick> | null): Promise<void> =>
    this.answer(this.attendees.takeInvitees(result), () => this.timesChanged());

  readonly RoomCallbackFunction = (value?: unknown): Promise<void> =>
    this.answer(value === undefined || value === null ? 'refused' : 'reload', () => void this.rooms.load());

  gotoChooseOrganize(): void {
    this.attendees.chooseOrganiserCompany(this.OrganizeCallbackFunction);
  }

  gotoOrganizeUser(): void {
    this.attendees.chooseOrganisers(this.organizeUserCallbackFunction);
  }

  gotoAttendeeCompany(): void {
    this.attendees.chooseCompanies(this.AttendeeCompanyCallbackFunction);
  }

  gotoAttendeeUser(): void {
    this.attendees.chooseInvitees(this.AttendeeUserCallbackFunction);
  }

  // ---- saving ----------------------------------------------------------------------------------

  snapshot(): SaveSnapshot {
    const { subEvent: e, window: w, attendees: a, rooms: r } = this;
    return {
      meetingId: e.meetingId(),
      eventId: e.eventId(),
      subeventId: e.subeventId(),
      issubevent: e.issubevent(),
      currentcompanyid: a.currentcompanyid(),
      organisers: a.organisers(),
      companies: a.companies(),
      invitees: a.invitees(),
      subject: this.subject(),
      remarks: this.remarks(),
      namedate: w.namedate(),
      startdatetime: w.startdatetime(),
      enddatetime: w.enddatetime(),
      isonline: r.isonline(),
      isOrvanRoom: r.isOrvanRoom(),
      selectedType: r.selectedType(),
      selroomdata: r.selroomdata(),
      isSpecialotherroom: r.isSpecialotherroom(),
      isotherroom: r.isotherroom(),
      room: r.room(),
      otherroom: r.otherroom(),
      customerremarks: r.customerremarks(),
      isccFSE: this.isccFSE(),
    };
  }

  /** Checks, the clash check, then one request; the button stays disabled until it ends. */
  async savemeeting(): Promise<void> {
    if (!this.canSave()) return;
    await this.kit.scope.busy(this.saving, () => this.kit.scope.run(() => this.save(), { spinner: true }));
  }

  private async save(): Promise<void> {
    const snap = this.snapshot();
    const failed = firstFailedCheck(snap);
    if (failed) return this.kit.alert(failed);
    const clash = await this.checkdata();
    // A failed check is not "no clash": the check has said so, and nothing is sent.
    if (clash.kind === 'failed') return;
    if (clash.collclash > 0 || clash.userclash > 0) return this.kit.alert('meeting.timeconflictsError');
    const payload = meetingPayload(snap);
    const reply = await this.kit.scope.write(() => this.kit.api.SaveMeeting(payload));
    const start = snap.startdatetime;
    answerSave(this.kit, reply, {
      saved: () => this.hooks.saved(start),
      outcomeUnknown: () => this.hooks.outcomeUnknown(start),
      successKey: this.mode === 'edit' ? 'meeting.SubmitSuccess' : 'meeting.RequestSubmitSuccess',
      again: this.mode === 'new' ? { codes: [1007], then: () => void this.rooms.load() } : undefined,
    });
  }

  // ---- the edit modal's loading ---------------------------------------------------------------

  /** The edit modal: the window, then the meeting; a failure of either keeps Save off. */
  async openEdit(params: { EId?: unknown; subEId?: unknown; MId?: unknown; userType?: unknown; colleagues?: unknown }): Promise<void> {
    const userType = Number(params.userType) || 0;
    const meetingId = text(params.MId);
    this.subEvent.open({ eventId: text(params.EId), subeventId: text(params.subEId), meetingId, userType });
    this.rooms.selroomdata.set(this.rooms.twoRoomTypes());
    this.attendees.organisers.set(Array.isArray(params.colleagues) ? (params.colleagues as RegisterUserRecord[]) : []);
    if (!ORGANISING_ROLES.includes(userType)) this.attendees.currentcompanyid.set(text(this.config.userInfo().companyID));
    await this.loadEdit();
  }

  /** The window, then the meeting; a failure of either keeps Save off and is said in the form. */
  private async loadEdit(): Promise<void> {
    this.loadFailed.set(false);
    this.meetingFailure.set('');
    const windowLoaded = await this.initsubevent();
    if (!windowLoaded || !(await this.getMeetingDetail())) {
      this.loadFailed.set(true);
      return;
    }
    this.rooms.layout();
  }

  async getMeetingDetail(): Promise<boolean> {
    const meetingId = this.subEvent.meetingId();
    if (!meetingId) {
      this.meetingFailure.set('basic_sys.AppError');
      return false;
    }
    this.window.clearSlots();
    const reply = await this.kit.scope.call(() => this.kit.api.GetmeetingModel({ commStr: meetingId }));
    if (reply?.statusCode !== STATUS_OK || reply.sponsors.length === 0) {
      // A meeting without its organiser cannot be shown or saved: refused as the server's.
      this.meetingFailure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return false;
    }
    const info = reply.meetingInfo;
    const start = wallOf(info.begin);
    const end = wallOf(info.end);
    this.subject.set(keptTyped(this.subject(), this.loadedTexts.subject, info.subject));
    this.remarks.set(keptTyped(this.remarks(), this.loadedTexts.remarks, info.requestComment));
    this.loadedTexts = { subject: this.subject(), remarks: this.remarks() };
    this.issubccFSE.set(reply.isSubCCFSE);
    this.isccFSE.set(reply.isCCFSE);
    this.rooms.applyMeeting({
      isonline: reply.isOnline === 1 ? 1 : 0,
      isOrvanRoom: reply.useOrvanRoom,
      both: reply.bothCustomerRoom,
      roomCategory: info.roomCategory,
      roomId: info.room,
      roomName: info.roomName,
      onlineUrl: reply.onlineMeetingUrl,
    });
    const onTime = this.window.applyMeeting({
      fixed: info.isFixed,
      start,
      end,
      roomBlock: reply.isRoomBlock,
      slots: reply.timeList,
      onSlot: info.isMeetingFixedTime,
    });
    if (!onTime) this.kit.popser.alert('会议时间不正确，需要重新填写');
    const organisable = ORGANISING_ROLES.includes(this.subEvent.userType()) ? info.status !== 1 : null;
    this.attendees.applyMeeting(reply.sponsors[0], reply.inviteCompany, organisable);
    this.loaded.set(true);
    this.rooms.layout();
    void this.rooms.load();
    return true;
  }
}
