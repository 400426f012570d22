import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { pickedValue } from '../../../components/datetime-wheel/datetime-wheel';
import { ExecutiveSlotPick, ExecutiveSlotPickerComponent } from '../../../components/executive-slot-picker/executive-slot-picker';
import { InvitedSideComponent } from '../../../components/form-lines/invited-side';
import { PickerLineComponent } from '../../../components/form-lines/picker-line';
import { RoomLocationComponent } from '../../../components/form-lines/room-location';
import { SubjectLineComponent } from '../../../components/form-lines/subject-line';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { KEYBOARD } from '../../../platform/device-bridge';
import { ExecutiveDayEntry, executiveDaysOf, executiveTimeOf, offeredSlot } from '../../../records/executive-records';
import type { AttendeePick, PickCallback, RegisterUserRecord } from '../../../records/meeting-attendee-records';
import type { ClashCheckUserRecord, FreeRoomRecord } from '../../../records/meeting-request-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import type { CompanyRecord } from '../../../records/company-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { ShownRoom, roomLabel } from '../../../services/meeting-form/meeting-rooms';
import { askAfterUnknownSave, saveFailureText } from '../../../services/meeting-form/meeting-save';
import { slashed } from '../../../services/meeting-times/meeting-times';
import { OUTCOME_UNKNOWN, listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import {
  ApprovedForm,
  EMPTY_SNAPSHOT,
  RequestSnapshot,
  TYPED_ROOM,
  approvedClashLists,
  approvedClashes,
  approvedPayload,
  changeTip,
  changedParts,
  firstFailedApprovedCheck,
  offersSelfAttend,
} from './executive-edit-rules';
import type { ExecutiveEditParams } from './executive-edit.params';

type DayMode = 'keep' | 'reset';

/** Save codes with a text of their own: the time (1002, 1006), a meeting already made then (1003), the room (1007). */
const KNOWN_SAVE_CODES: readonly number[] = [1002, 1003, 1006, 1007];
type ClashResult = 'checked' | 'skipped' | 'failed';

const text = (v: unknown): string => (v == null ? '' : String(v));
/** The server writes a request's times with dashes; the form holds them with slashes. */
const timeOf = (v: unknown): string => slashed(text(v)).slice(0, 16);

/** Turns an executive request that passed its approval into a scheduled executive meeting. */
@Component({
  selector: 'page-executive-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonTextarea,
    IonBadge,
    IonToggle,
    IonButton,
    TranslatePipe,
    ExecutiveSlotPickerComponent,
    SubjectLineComponent,
    PickerLineComponent,
    InvitedSideComponent,
    RoomLocationComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ExecutiveEditPage' },
  templateUrl: './executive-edit.html',
  styleUrl: './executive-edit.scss',
})
export class ExecutiveEditPage implements OnInit {
  readonly params = input<ExecutiveEditParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  private readonly daysLoad = new Latest();
  private readonly roomsLoad = new Latest();
  private readonly clashLoad = new Latest();

  readonly eventId = signal('');
  readonly subeventId = signal('');
  readonly meetingId = signal('');
  readonly userType = signal(0);
  readonly requestId = signal('');

  readonly subject = signal('');
  readonly remarks = signal('');
  readonly executives = signal<RegisterUserRecord[]>([]);
  readonly currentcompanyid = signal('');
  readonly companies = signal<CompanyRecord[]>([]);
  readonly attendees = signal<RegisterUserRecord[]>([]);

  readonly namedate = signal('');
  readonly startdatetime = signal('');
  readonly enddatetime = signal('');
  readonly timeValue = signal<string[]>([]);
  readonly timeShown = signal('');
  readonly windowStart = signal('');
  readonly windowEnd = signal('');
  readonly dayList = signal<ExecutiveDayEntry[]>([]);
  readonly isshowday = signal(false);

  readonly rooms = signal<ShownRoom[]>([]);
  readonly roomname = signal('');
  readonly roomCategory = signal(0);
  readonly otherroom = signal('');
  readonly roomsEnabled = signal(false);
  readonly isotherroom = computed(() => this.roomCategory() === TYPED_ROOM);
  readonly roomTips = computed(() => this.roomCategory() === 4 || this.roomCategory() === TYPED_ROOM);
  /** The first free room of the chosen display name. */
  readonly room = computed<FreeRoomRecord | null>(() => (this.roomname() ? (this.rooms().find((r) => r.label === this.roomname()) ?? null) : null));

  readonly isjoin = signal(false);
  readonly isExecutiveUser = signal(false);
  readonly showSelfAttend = computed(() => offersSelfAttend(this.userType(), this.isExecutiveUser()));

  readonly collclash = signal(0);
  readonly userclash = signal(0);
  readonly FSEclash = signal(0);

  private snapshot: RequestSnapshot = EMPTY_SNAPSHOT;
  readonly saving = signal(false);
  /** Why the request or the day options did not load; the request's failure keeps Submit off. */
  readonly failure = signal<LoadFailureReason>('');
  readonly daysFailure = signal<LoadFailureReason>('');
  readonly canSave = computed(() => !this.saving() && this.failure() === '');

  ngOnInit(): void {
    const p = this.params() ?? {};
    this.eventId.set(text(p.EId));
    this.subeventId.set(text(p.subEId));
    this.meetingId.set(text(p.MId));
    this.userType.set(Number(p.userType) || 0);
    this.requestId.set(text(p.requestId));
    if (this.requestId()) void this.initexecutiveData();
  }

  ionViewDidEnter(): void {
    if (this.appConfig.platform() === 'ios') void this.keyboard.shrinkView(true).catch(() => undefined);
  }

  ionViewDidLeave(): void {
    if (this.appConfig.platform() === 'ios') void this.keyboard.shrinkView(false).catch(() => undefined);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  private alert(key: string, onOk?: () => void): void {
    this.popser.alert(this.t(key), onOk);
  }

  private me(): { userID: string; companyID: string } {
    const user = this.appConfig.userInfo();
    return { userID: text(user.userID), companyID: text(user.companyID) };
  }

  // ---- loading the request ----

  /** The approved request into the form; a failed load leaves it empty and silent. */
  async initexecutiveData(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetpassexcetiveDetail(this.requestId()), { spinner: true });
    // Said, and no meeting is made of a request that did not load.
    this.failure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    const start = timeOf(reply['startDate']);
    const end = timeOf(reply['endDate']);
    this.windowStart.set(timeOf(reply['holdStartDate']));
    this.windowEnd.set(timeOf(reply['holdEndDate']));
    this.subject.set(text(reply['subject']));
    this.isExecutiveUser.set(reply['isExecutive'] === true);
    const executives = (reply['executiveList'] ?? {}) as { company?: unknown; registerUser?: unknown };
    this.currentcompanyid.set(text(executives.company));
    this.executives.set(Array.isArray(executives.registerUser) ? (executives.registerUser as RegisterUserRecord[]) : []);
    this.companies.set(listIn<{ company?: unknown; companyName?: unknown }>(reply, 'customerList').map((c) => ({ id: text(c.company), name: text(c.companyName) }) as CompanyRecord));
    this.attendees.set([]);
    this.namedate.set(start.slice(0, 10));
    this.startdatetime.set(start);
    this.enddatetime.set(end);
    const outside = (this.windowStart() !== '' && start < this.windowStart()) || (this.windowEnd() !== '' && end > this.windowEnd());
    if (outside) {
      this.namedate.set('');
      this.startdatetime.set('');
      this.enddatetime.set('');
      this.popser.alert('会议时间不正确，需要重新填写');
    }
    this.snapshot = {
      namedate: this.namedate(),
      start: this.startdatetime(),
      end: this.enddatetime(),
      executiveIds: this.executives().map((u) => String(u.userID)),
      companyIds: this.companies().map((c) => String(c.id)),
    };
    if (this.executives().length > 0) {
      this.isshowday.set(true);
      void this.initexecutivetime('keep');
    }
  }

  // ---- days and slots ----

  private clearTime(): void {
    this.startdatetime.set('');
    this.enddatetime.set('');
    this.timeValue.set([]);
    this.timeShown.set('');
  }

  /** The day options asked for again after a failure, keeping what is chosen while it is offered. */
  retryDays(): void {
    void this.initexecutivetime('keep');
  }

  /** The days and slots offered for the executives; keep mode chooses the requested slot again while it is offered. */
  async initexecutivetime(mode: DayMode): Promise<void> {
    this.dayList.set([]);
    if (mode === 'reset') this.clearTime();
    const body = { subEventId: this.subeventId(), meetingId: '', executiveId: this.executives().map((u) => u.userID) };
    this.daysFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetexecutivetimeList(body), { latest: this.daysLoad });
    this.daysFailure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    const days = executiveDaysOf(listIn(reply, 'dayList'));
    this.dayList.set(days);
    if (days.length === 0) return this.clearTime();
    if (mode !== 'keep' || !this.namedate() || !this.startdatetime() || !this.enddatetime()) return;
    const again = offeredSlot(days, this.namedate(), this.startdatetime(), this.enddatetime());
    if (!again) return this.clearTime();
    this.timeValue.set(again.value);
    this.timeShown.set(again.shown);
    void this.InitIsroom();
  }

  /** A day and slot were picked: the clash check and the rooms go out together. */
  ondatetimeOk(pick: ExecutiveSlotPick): void {
    const chosen = executiveTimeOf(pick.day, pick.slot);
    if (!chosen) return;
    this.namedate.set(chosen.namedate);
    this.startdatetime.set(chosen.start);
    this.enddatetime.set(chosen.end);
    this.timeValue.set(chosen.value);
    this.timeShown.set(chosen.shown);
    void this.checkdata();
    void this.InitIsroom();
  }

  // ---- rooms ----

  private resetRoomChoice(): void {
    this.roomname.set('');
    this.otherroom.set('');
    this.roomCategory.set(0);
  }

  /** The rooms free at the chosen time; only the newest reply is applied, an empty one too. */
  async InitIsroom(): Promise<void> {
    if (!this.startdatetime() || !this.enddatetime()) return;
    if (this.executives().length === 0) {
      this.roomsLoad.next();
      this.resetRoomChoice();
      this.roomsEnabled.set(false);
      return;
    }
    const lang = this.appConfig.UserLanguage();
    const body = {
      subEventId: this.subeventId(),
      executiveId: this.executives().map((u) => u.userID),
      exceptRoomId: '',
      meetingId: this.meetingId(),
      start: this.startdatetime(),
      end: this.enddatetime(),
      language: lang === 'en' ? 0 : 1,
    };
    const reply = await this.scope.call(() => this.interfaceLists.Getexecutiverooms(body), { spinner: true, latest: this.roomsLoad });
    if (reply === null) {
      // The form stays as typed; no room of an older time can be sent, a new time asks again.
      this.rooms.set([]);
      this.resetRoomChoice();
      this.roomsEnabled.set(false);
      this.alert('basic_sys.AppError');
      return;
    }
    const list = reply.statusCode === STATUS_OK ? listIn<FreeRoomRecord>(reply, 'rooms').filter((r) => r && text(r.id)) : [];
    // No room free at this time: a room of the time before is no choice any more.
    this.rooms.set(list.map((r) => ({ ...r, label: roomLabel(r, reply, lang, { capacity: false }) })));
    this.resetRoomChoice();
    this.roomsEnabled.set(true);
  }

  onroomOk(name: string): void {
    const room = this.rooms().find((r) => r.label === name);
    if (!room) return;
    this.roomname.set(name);
    this.roomCategory.set(Number(room.category) || 0);
  }

  // ---- people ----

  /** The live clash check; only the newest reply sets the counters and marks. */
  async checkdata(own?: Latest): Promise<ClashResult> {
    this.collclash.set(0);
    this.userclash.set(0);
    this.FSEclash.set(0);
    const me = this.me();
    const { CompanyIds, UserIds } = approvedClashLists(
      { companies: this.companies(), attendees: this.attendees(), executives: this.executives(), currentcompanyid: this.currentcompanyid(), isjoin: this.isjoin() },
      me,
    );
    if (CompanyIds.length === 0 || UserIds.length === 0 || !this.startdatetime() || !this.enddatetime()) {
      this.clashLoad.next();
      return 'skipped';
    }
    const body = { SubEvent: this.subeventId(), event: this.eventId(), CompanyIds, UserIds, start: this.startdatetime(), end: this.enddatetime(), MeetingId: this.meetingId() };
    const reply = await this.scope.call(() => this.interfaceLists.CheckMeetingCompanyRegisterUserTime(body), { latest: own ?? this.clashLoad, spinner: own !== undefined });
    if (own) this.clashLoad.next();
    if (reply?.statusCode !== STATUS_OK) {
      this.alert('basic_sys.AppError');
      return 'failed';
    }
    const marks = approvedClashes(this.executives(), this.attendees(), listIn<ClashCheckUserRecord>(reply, 'users'), me.userID, this.isjoin());
    this.executives.set(marks.executives);
    this.attendees.set(marks.attendees);
    this.collclash.set(marks.collclash);
    this.userclash.set(marks.userclash);
    this.FSEclash.set(marks.FSEclash);
    return 'checked';
  }

  private answer(value: unknown, take: () => void): Promise<void> {
    if (value === undefined || value === null) return Promise.reject(new Error('error'));
    take();
    return Promise.resolve();
  }

  readonly expertcallback: PickCallback<RegisterUserRecord[]> = (list) =>
    this.answer(list, () => {
      this.executives.set([...list]);
      this.currentcompanyid.set(text(list[0]?.company));
      this.isshowday.set(true);
      void this.initexecutivetime('reset');
      void this.checkdata();
    });

  readonly companycallback: PickCallback<CompanyRecord[]> = (list) =>
    this.answer(list, () => {
      this.companies.set([...list]);
      if (this.currentcompanyid() && list.length > 0) {
        const ids = list.map((c) => String(c.id));
        this.attendees.update((users) => users.filter((u) => ids.includes(String(u.company))));
        void this.checkdata();
      }
    });

  readonly usercallback: PickCallback<Partial<AttendeePick>> = (pick) =>
    this.answer(pick, () => {
      if (!Array.isArray(pick.userArray)) return;
      const users = pick.userArray;
      this.attendees.set([...users]);
      this.companies.update((list) => list.filter((c) => users.some((u) => String(u.company) === String(c.id))));
      if (this.currentcompanyid() && users.length > 0) void this.checkdata();
    });

  gotoChooseexpert(): void {
    void this.navCtrl
      .push('ExecutiveInviteExpertPage', {
        EId: this.eventId(),
        subEId: this.subeventId(),
        userType: this.userType(),
        isGetall: 1,
        begintime: this.startdatetime(),
        endtime: this.enddatetime(),
        maxtime: this.windowEnd(),
        mintime: this.windowStart(),
        experts: this.executives(),
        expertcallback: this.expertcallback,
      })
      .catch(() => false);
  }

  gotoAttendeeCompany(): void {
    const organizeCompany = this.currentcompanyid();
    if (!organizeCompany) return this.alert('executive.selectmyExpert');
    void this.navCtrl
      .push('ExecutiveInviteCompanyPage', {
        EId: this.eventId(),
        subEId: this.subeventId(),
        formType: 0,
        organizeCompany,
        companys: this.companies(),
        userType: this.userType(),
        companycallback: this.companycallback,
      })
      .catch(() => false);
  }

  gotoAttendeeUser(): void {
    if (!this.namedate() || !this.startdatetime() || !this.enddatetime()) return this.alert('meeting.timeRangeEmpty');
    if (this.companies().length === 0) return this.alert('meeting.selectCompany');
    if (!this.currentcompanyid()) return this.alert('meeting.Organizecompanynotexist');
    void this.navCtrl
      .push('MeetingSelectCompanyPage', {
        EId: this.eventId(),
        subEId: this.subeventId(),
        formType: 0,
        organizeCompany: this.currentcompanyid(),
        users: this.attendees(),
        companys: this.companies(),
        userType: this.userType(),
        meetId: this.meetingId(),
        begintime: this.startdatetime(),
        endtime: this.enddatetime(),
        maxtime: this.windowEnd(),
        mintime: this.windowStart(),
        usercallback: this.usercallback,
      })
      .catch(() => false);
  }

  /** The self-attend switch: the rooms again (the choice starts anew) and the clash check. */
  checkFSEjoin(event: Event): void {
    this.isjoin.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
    if (this.currentcompanyid() && this.attendees().length > 0) {
      void this.InitIsroom();
      void this.checkdata();
    }
  }

  typed(field: 'remarks', event: Event): void {
    this[field].set(pickedValue(event));
  }

  // ---- saving ----

  private form(): ApprovedForm {
    return {
      meetingId: this.meetingId(),
      eventId: this.eventId(),
      subeventId: this.subeventId(),
      requestId: this.requestId(),
      userType: this.userType(),
      isExecutiveUser: this.isExecutiveUser(),
      isjoin: this.isjoin(),
      subject: this.subject(),
      remarks: this.remarks(),
      currentcompanyid: this.currentcompanyid(),
      executives: this.executives(),
      companies: this.companies(),
      attendees: this.attendees(),
      namedate: this.namedate(),
      start: this.startdatetime(),
      end: this.enddatetime(),
      room: this.room(),
      otherroom: this.otherroom(),
    };
  }

  /** The checks, the clash check, the change tip, then one request; Submit stays off until it ends. */
  async savemeeting(): Promise<void> {
    if (!this.canSave()) return;
    this.saving.set(true);
    let sent = false;
    try {
      sent = await this.save();
    } finally {
      // A meeting that was made stays made: Submit stays off until the page closes.
      this.saving.set(sent);
    }
  }

  private confirmChange(tip: string): Promise<boolean> {
    return new Promise((resolve) =>
      this.popser.confirmDIY(
        { title: this.t('basic_sys.tip'), content: `${tip},${this.t('basic_sys.submitTip')}`, escText: this.t('basic_sys.cancel'), okText: this.t('basic_sys.submit') },
        () => resolve(false),
        () => resolve(true),
      ),
    );
  }

  /** True once the meeting was made. */
  private async save(): Promise<boolean> {
    const failed = firstFailedApprovedCheck(this.form());
    if (failed) {
      this.alert(failed);
      return false;
    }
    // The save's own check; a failed one is no "no clash": it said so, and nothing is sent.
    if ((await this.checkdata(new Latest())) === 'failed') return false;
    if (this.collclash() > 0 || this.userclash() > 0 || this.FSEclash() > 0) {
      this.alert('meeting.timeconflictsError');
      return false;
    }
    const parts = changedParts(this.form(), this.snapshot);
    const isRemind = parts.length > 0;
    if (isRemind && !(await this.confirmChange(changeTip(parts, (k) => this.t(k))))) return false;
    const body = approvedPayload(this.form(), this.me(), isRemind);
    const reply = await this.scope.write(() => this.interfaceLists.PostexecutiveMeeting(body), { spinner: true });
    if (reply === OUTCOME_UNKNOWN) {
      // It may have been made: the lists show it; a second Submit is refused as the same meeting.
      this.events.publish('meeting-refresh', undefined);
      askAfterUnknownSave(this.popser, (key) => this.t(key), () => void this.afterSave());
      return false;
    }
    if (reply?.statusCode === STATUS_OK) {
      this.alert('meeting.SubmitSuccess', () => void this.afterSave());
      return true;
    }
    // Only the codes this form knows have texts of their own.
    const code = reply?.statusCode;
    const failure = code !== undefined && KNOWN_SAVE_CODES.includes(code) ? saveFailureText(code, undefined) : { key: 'meeting.Submitfail' };
    this.alert('key' in failure ? failure.key : 'meeting.Submitfail');
    return false;
  }

  private async afterSave(): Promise<void> {
    this.events.publish('meet-tabs-select', 0);
    await this.navCtrl.closePage(this.el.nativeElement).catch(() => false);
    this.events.publish('meeting-refresh', undefined);
  }
}
