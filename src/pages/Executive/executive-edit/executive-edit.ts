/*
 * Runs the form that makes a meeting out of an executive request: it loads the request, lets the
 * user change people, slot and room, and sends one save. The route parameters go into signals
 * first, then the loaded request fills the form and a snapshot of it is kept for the change tip.
 * New executives reload the days and slots, while a picked slot reloads the rooms and starts the
 * clash check. Picker pages answer through callbacks that update the same signals. Saving reads
 * those signals again, so they are the state that loading, pickers, checks and payload share.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { keptTyped } from '../../../records/typed-input';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { pickedValue } from '../../../components/datetime-wheel/datetime-wheel';
import { ExecutiveSlotPick, ExecutiveSlotPickerComponent } from '../../../meetings/components/executive-slot-picker/executive-slot-picker';
import { FORM_LINES } from '../../../components/form-lines/form-lines';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { KEYBOARD } from '../../../platform/device-bridge';
import type { AttendeePick, PickCallback, RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import { ApprovedRooms } from './approved-rooms';
import { ClashCheck, PickerIds, companyPicker, pickAnswer, takeAttendees, takeCompanies } from '../../../meetings/services/executive-form/executive-people';
import { ExecutiveSlotTime } from '../../../meetings/services/executive-form/executive-slot-time';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import type { CompanyRecord } from '../../../records/company-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { answerSave } from '../../../meetings/services/meeting-form/meeting-save';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import {
  ApprovedForm,
  EMPTY_SNAPSHOT,
  RequestSnapshot,
  approvedClashLists,
  approvedClashes,
  approvedPayload,
  approvedRequestOf,
  changeTip,
  changedParts,
  confirmChange,
  firstFailedApprovedCheck,
  offersSelfAttend,
  requestSnapshotOf,
} from './executive-edit-rules';
import type { ExecutiveEditParams } from './executive-edit.params';

/**
 * 'reset' drops the chosen slot before the days are asked for; 'keep' leaves it in place until the
 * answer shows whether it is still offered.
 */
type DayMode = 'keep' | 'reset';

/** Save codes with a text of their own: the time (1002, 1006), a meeting already made then (1003), the room (1007). */
const KNOWN_SAVE_CODES: readonly number[] = [1002, 1003, 1006, 1007];
/**
 * 'failed' is the one value that stops a save by itself. After 'skipped' the counters stay at the
 * zeros set by checkdata.
 */
type ClashResult = 'checked' | 'skipped' | 'failed';

/**
 * Only null and undefined become ''. A numeric id 0 becomes '0', which is a non-empty text.
 */
const text = (v: unknown): string => (v == null ? '' : String(v));

/** Turns an executive request that passed its approval into a scheduled executive meeting. */
@Component({
  selector: 'page-executive-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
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
    FORM_LINES,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ExecutiveEditPage' },
  templateUrl: './executive-edit.html',
  styleUrl: './executive-edit.scss',
})
export class ExecutiveEditPage implements OnInit {
  /**
   * The empty default means that a page opened without parameters gets an empty requestId and asks
   * for no request.
   */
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
  /**
   * Field initialisers run from top to bottom, so scope and interfaceLists have to be declared
   * above this line; the same holds for time and place.
   */
  private readonly clash = new ClashCheck(this.scope, this.interfaceLists);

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

  readonly time = new ExecutiveSlotTime(this.scope, this.interfaceLists);
  readonly place = new ApprovedRooms(this.scope, this.interfaceLists, () => this.alert('basic_sys.AppError'));

  readonly isjoin = signal(false);
  readonly isExecutiveUser = signal(false);
  /**
   * isExecutiveUser is known only once the request has loaded, so the answer can change after the
   * page is first drawn.
   */
  readonly showSelfAttend = computed(() => offersSelfAttend(this.userType(), this.isExecutiveUser()));

  /**
   * The three counters are zeroed at the start of each check and filled from its marks. A save is
   * refused while one of them is above zero.
   */
  readonly collclash = signal(0);
  readonly userclash = signal(0);
  readonly FSEclash = signal(0);

  /**
   * The form as it stood right after loading. It is the base for changedParts, and its subject is
   * compared with the current one when the request is loaded again.
   */
  private snapshot: RequestSnapshot = EMPTY_SNAPSHOT;
  readonly saving = signal(false);
  /** Why the request did not load; it keeps Submit off. */
  readonly failure = signal<LoadFailureReason>('');
  readonly canSave = computed(() => !this.saving() && this.failure() === '');

  /**
   * The parameters are an Angular input, which is not bound yet in the constructor. The ids are
   * set before the load starts, because the load reads requestId.
   */
  ngOnInit(): void {
    const p = this.params() ?? {};
    this.eventId.set(text(p.EId));
    this.subeventId.set(text(p.subEId));
    this.meetingId.set(text(p.MId));
    // '4' and 4 both give 4; a missing or non-numeric role gives NaN, which becomes 0.
    this.userType.set(Number(p.userType) || 0);
    this.requestId.set(text(p.requestId));
    if (this.requestId()) void this.initexecutiveData();
  }

  ionViewDidEnter(): void {
    // Switched on here and off again in ionViewDidLeave, so the two calls have to stay a pair. A
    // rejected call is swallowed, as nothing waits for its result.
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

  /**
   * Both ids come back as text, '' when the user record lacks them, so the clash lists and the
   * payload get strings in each case.
   */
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
    // This return stands before the first write to a form signal, so a repeated load that fails
    // leaves the contents as they were.
    if (reply?.statusCode !== STATUS_OK) return;
    const [t, r] = [this.time, approvedRequestOf(reply)];
    const { start, end } = r;
    t.windowStart.set(r.windowStart);
    t.windowEnd.set(r.windowEnd);
    // Has to run before the snapshot is replaced further down: keptTyped needs the subject of the
    // previous load to set the typed text apart from the loaded one.
    this.subject.set(keptTyped(this.subject(), this.snapshot.subject, r.subject));
    this.isExecutiveUser.set(r.isExecutiveUser);
    this.currentcompanyid.set(r.currentcompanyid);
    this.executives.set(r.executives);
    this.companies.set(r.companies);
    // Attendees are not taken from the request. They start empty and are chosen on this page.
    this.attendees.set([]);
    // The text says that the meeting time is not right and has to be filled in again. Loading goes
    // on, so the other fields are still filled.
    if (!t.setStored(start, end)) this.popser.alert('会议时间不正确，需要重新填写');
    // Taken after the slot, people and companies are set, so the loaded values are the base and
    // not themselves a change.
    this.snapshot = requestSnapshotOf(this.form());
    // Days are offered for a list of executives, so without one there is nothing to ask for yet.
    if (this.executives().length > 0) {
      t.isshowday.set(true);
      void this.initexecutivetime('keep');
    }
  }

  // ---- days and slots ----

  /** The day options asked for again after a failure, keeping what is chosen while it is offered. */
  retryDays(): void {
    void this.initexecutivetime('keep');
  }

  /** The days and slots offered for the executives; keep mode chooses the requested slot again while it is offered. */
  async initexecutivetime(mode: DayMode): Promise<void> {
    const t = this.time;
    if (mode === 'reset') t.clear();
    const days = await t.load(this.subeventId(), this.executives());
    // No list and an empty list differ: without a list the choice stays as it is, while an empty
    // one offers no slot at all and clears the choice.
    if (!days) return;
    if (days.length === 0) return t.clear();
    // Rooms belong to a complete slot. After a reset, or with the day, start or end missing, the
    // method ends with the days alone.
    if (mode !== 'keep' || !t.namedate() || !t.startdatetime() || !t.enddatetime()) return;
    // If 10:00 to 10:30 was requested and is still among the days, the rooms for it are loaded; if
    // it is gone, no room request goes out.
    if (t.keepChosen(days)) void this.InitIsroom();
  }

  /** A day and slot were picked: the clash check and the rooms go out together. */
  ondatetimeOk(pick: ExecutiveSlotPick): void {
    // When the time refuses the pick, neither request is sent. When it takes it, the new start and
    // end are in place before the two calls read them.
    if (!this.time.pick(pick)) return;
    void this.checkdata();
    void this.InitIsroom();
  }

  // ---- rooms ----

  InitIsroom(): Promise<void> {
    // The slot, executives and ids are read at the moment of the call, so a caller has to set them
    // first.
    const t = this.time;
    const lang = this.appConfig.UserLanguage();
    return this.place.reload({ subEventId: this.subeventId(), meetingId: this.meetingId(), executives: this.executives(), start: t.startdatetime(), end: t.enddatetime(), lang });
  }

  onroomOk(name: string): void {
    this.place.choose(name);
  }

  // ---- people ----

  /** The live clash check; only the newest reply sets the counters and marks. */
  async checkdata(own?: Latest): Promise<ClashResult> {
    // Zeroed before the request goes out, so counts from an earlier slot or list do not stand
    // while the answer is awaited.
    this.collclash.set(0);
    this.userclash.set(0);
    this.FSEclash.set(0);
    const me = this.me();
    const lists = approvedClashLists(
      { companies: this.companies(), attendees: this.attendees(), executives: this.executives(), currentcompanyid: this.currentcompanyid(), isjoin: this.isjoin() },
      me,
    );
    const [start, end] = [this.time.startdatetime(), this.time.enddatetime()];
    const q = { SubEvent: this.subeventId(), event: this.eventId(), ...lists, start, end, MeetingId: this.meetingId() };
    // Only the save passes its own Latest, and with it the spinner; checks started by a pick run
    // without one.
    const users = await this.clash.run(q, own, { spinner: own !== undefined });
    if (users === 'failed') this.alert('basic_sys.AppError');
    // A text is an outcome instead of a list of users. There is nothing to mark then, and the
    // counters stay at zero.
    if (typeof users === 'string') return users;
    // Executives and attendees are read again after the wait, so the marks are put on the current
    // lists and not on those that were sent.
    const marks = approvedClashes(this.executives(), this.attendees(), users, me.userID, this.isjoin());
    this.executives.set(marks.executives);
    this.attendees.set(marks.attendees);
    this.collclash.set(marks.collclash);
    this.userclash.set(marks.userclash);
    this.FSEclash.set(marks.FSEclash);
    return 'checked';
  }

  /**
   * An arrow function in a field keeps this bound to the page when the picker calls it later; the
   * other two callbacks rely on the same.
   */
  readonly expertcallback: PickCallback<RegisterUserRecord[]> = (list) =>
    pickAnswer(list, () => {
      // A copy, so that the form and the picker do not share one array.
      this.executives.set([...list]);
      // The organising company follows the first executive: if that one has company 'orvan', the
      // id becomes 'orvan'; with no first entry it becomes ''.
      this.currentcompanyid.set(text(list[0]?.company));
      this.time.isshowday.set(true);
      // Other executives have other free slots. The reset clears the old slot before its first
      // await, so the check on the next line already reads the cleared time.
      void this.initexecutivetime('reset');
      void this.checkdata();
    });

  readonly companycallback: PickCallback<CompanyRecord[]> = (list) =>
    pickAnswer(list, () => {
      // takeCompanies works on the page itself and answers whether a new check is due.
      if (takeCompanies(this, list)) void this.checkdata();
    });

  readonly usercallback: PickCallback<Partial<AttendeePick>> = (pick) =>
    pickAnswer(pick, () => {
      // The pick may be partial: without a userArray the attendees stay as they are and no check
      // is started.
      if (Array.isArray(pick.userArray) && takeAttendees(this, pick.userArray)) void this.checkdata();
    });

  gotoChooseexpert(): void {
    void this.navCtrl.push('ExecutiveInviteExpertPage', this.time.expertPicker(this.ids(), this.executives(), this.expertcallback)).catch(() => false);
  }

  private ids(): PickerIds {
    return { EId: this.eventId(), subEId: this.subeventId(), userType: this.userType() };
  }

  gotoAttendeeCompany(): void {
    // The organising company comes from the request or from the first executive, which is why the
    // alert asks for an executive when it is missing.
    const organizeCompany = this.currentcompanyid();
    if (!organizeCompany) return this.alert('executive.selectmyExpert');
    void this.navCtrl.push('ExecutiveInviteCompanyPage', companyPicker(this.ids(), organizeCompany, this.companies(), this.companycallback)).catch(() => false);
  }

  gotoAttendeeUser(): void {
    const t = this.time;
    // The picker is handed the slot, the companies and the organiser, so each has to exist first.
    // The user hears of the first missing one only.
    if (!t.namedate() || !t.startdatetime() || !t.enddatetime()) return this.alert('meeting.timeRangeEmpty');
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
        ...t.pickerTimes(),
        usercallback: this.usercallback,
      })
      .catch(() => false);
  }

  /** The self-attend switch: the rooms again (the choice starts anew) and the clash check. */
  checkFSEjoin(event: Event): void {
    // Set before the calls below, because checkdata builds its lists from isjoin. Anything but an
    // explicit true, a missing detail included, counts as off.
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
    // Reads the signals afresh at each call, so the check, the change tip and the payload each see
    // the form of their own moment.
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
      namedate: this.time.namedate(),
      start: this.time.startdatetime(),
      end: this.time.enddatetime(),
      room: this.place.room(),
      otherroom: this.place.otherroom(),
    };
  }

  /** The checks, the clash check, the change tip, then one request; Submit stays off until it ends. */
  async savemeeting(): Promise<void> {
    if (!this.canSave()) return;
    // Set before the first await, so a second tap finds canSave false while this save is still
    // running.
    this.saving.set(true);
    // Starts as false, so an exception in save() still turns Submit on again.
    let sent = false;
    try {
      sent = await this.save();
    } finally {
      // A meeting that was made stays made: Submit stays off until the page closes.
      this.saving.set(sent);
    }
  }

  /** True once the meeting was made. */
  private async save(): Promise<boolean> {
    // The check answers with a translation key, or with nothing when the form passes. It runs
    // first because it needs no request.
    const failed = firstFailedApprovedCheck(this.form());
    if (failed) {
      this.alert(failed);
      return false;
    }
    // The save's own check; a failed one is no "no clash": it said so, and nothing is sent.
    if ((await this.checkdata(new Latest())) === 'failed') return false;
    // These are the counts of the check just awaited; a single clash of either kind is enough to
    // refuse.
    if (this.collclash() > 0 || this.userclash() > 0 || this.FSEclash() > 0) {
      this.alert('meeting.timeconflictsError');
      return false;
    }
    const parts = changedParts(this.form(), this.snapshot);
    // With no changed part the question is left out and isRemind goes out as false. With one or
    // more the user has to confirm, and declining ends the save with nothing sent.
    const isRemind = parts.length > 0;
    const t = (key: string) => this.t(key);
    if (isRemind && !(await confirmChange(this.popser, t, changeTip(parts, t)))) return false;
    const body = approvedPayload(this.form(), this.me(), isRemind);
    const reply = await this.scope.write(() => this.interfaceLists.PostexecutiveMeeting(body), { spinner: true });
    const outcome = answerSave({ popser: this.popser, t }, reply, {
      saved: () => void this.afterSave(),
      // It may have been made: the lists show it; a second Submit is refused as the same meeting.
      outcomeUnknown: () => this.events.publish('meeting-refresh', undefined),
      knownCodes: KNOWN_SAVE_CODES,
    });
    // Only 'saved' keeps Submit off. A refusal or an unknown outcome returns false, and
    // savemeeting turns Submit on again.
    return outcome === 'saved';
  }

  private async afterSave(): Promise<void> {
    this.events.publish('meet-tabs-select', 0);
    // A failed close becomes false instead of an exception, so the refresh below is published in
    // either case.
    await this.navCtrl.closePage(this.el.nativeElement).catch(() => false);
    this.events.publish('meeting-refresh', undefined);
  }
}
