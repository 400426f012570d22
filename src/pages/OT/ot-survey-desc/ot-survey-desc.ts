/*
 * Loads one survey by survey id, meeting id or both, and works out which way on the user has.
 * ngOnInit starts the survey and the product lines side by side; for a meeting survey opened with
 * a meeting id, the survey's reply then starts the requests for the subject and the stored
 * attendance. Replies land in signals, from which the computed values derive the button. An
 * ordinary survey goes straight to the wizard, while a meeting survey posts the attendance first,
 * and that value decides between the wizard and closing the page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { UserTextDirective } from '../../../components/user-text';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { SCHEDULED_MEETING_SURVEY, SurveyRecord, isTrue } from '../../../records/survey-records';
import type { OtSurveyDescParams } from './ot-survey-desc.params';

interface SurveyProductLine {
  id: string;
  name: string;
  /**
   * May arrive as a number; loadProductLines passes it through isTrue before the line is held, and
   * tickLine writes booleans only.
   */
  isChecked?: boolean | number;
}

/** The attendance of a meeting survey: 1 attended, 0 No Show, -1 closed quickly (as held or as stored). */
type Attendance = number | string;

/**
 * The GetSurveyDetail status on which load closes the page with a no-access toast. The same number
 * from PostMeetingAttendResult is handled separately and leaves the page open.
 */
const DELETED = 1004;

/**
 * One survey before it is filled: its description, whether it is closed or answered, and the way on.
 * A meeting survey asks first whether the user attended (No Show ends it here) and offers a quick
 * close when a colleague has answered for the meeting.
 */
@Component({
  selector: 'page-ot-survey-desc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    UserTextDirective,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtSurveyDescPage' },
  templateUrl: './ot-survey-desc.html',
  styleUrl: './ot-survey-desc.scss',
})
export class OtSurveyDescPage implements OnInit {
  /**
   * A required input has no value yet in the constructor, so it is first read in ngOnInit.
   */
  readonly params = input.required<OtSurveyDescParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEvents);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  /**
   * An arrow function keeps `this` bound to the page when the event service calls it; void drops
   * the promise, which nobody awaits.
   */
  private readonly answered = () => void this.closeThenReloadList();

  /**
   * Both ids are plain fields set once in ngOnInit, before the requests that read them.
   */
  surveyid = '';
  meetingid = '';
  readonly survey = signal<SurveyRecord | null>(null);
  /**
   * Turns true for an ordinary survey as soon as isJoin is above 0, but for a meeting survey only
   * when the stored attendance is 1, so a No Show or a quick close does not count.
   */
  readonly ishistory = signal(false);
  readonly colleagueIsPost = signal(false);
  /**
   * Starts as the text '1', becomes a number through chooseAttendance and holds whatever form the
   * server stored after loadAttendance. Compare through `attendance`, not directly.
   */
  readonly isattend = signal<Attendance>('1');
  readonly comment = signal('');
  readonly productLines = signal<SurveyProductLine[]>([]);
  readonly subject = signal('');
  readonly failure = signal<LoadFailureReason>('');
  /** An attendance answer is on its way: the buttons wait. */
  readonly busy = this.scope.flag();

  readonly isMeetingSurvey = computed(() => this.survey()?.surveyType === SCHEDULED_MEETING_SURVEY);
  /**
   * Brings '1' and 1 to the same number. A stored '-1' becomes -1, which matches neither 0 nor 1
   * and so leaves a meeting survey without a button.
   */
  readonly attendance = computed(() => Number(this.isattend()));
  /**
   * While no survey is loaded both comparisons see undefined, so the page counts as not locked.
   */
  readonly locked = computed(() => this.survey()?.isClosed === 1 || this.survey()?.isJoin === 1);
  readonly showsProductLines = computed(() => this.productLines().length > 0 && (!this.isMeetingSurvey() || this.attendance() === 1));
  /**
   * Needs isClosed to be exactly 0, so a record without the field does not pass. With isClosed 0
   * and isJoin 1 the result is false, unless isMultipleJoin allows another answer.
   */
  readonly mayGoOn = computed(() => {
    const s = this.survey();
    return !!s && s.isClosed === 0 && (isTrue(s.isMultipleJoin) || s.isJoin === 0);
  });
  /**
   * For an open, unanswered meeting survey, attendance 1 gives 'next', 0 gives 'submit' because
   * nothing is left to fill in, and -1 gives null. An ordinary survey ignores the attendance.
   */
  readonly button = computed<'submit' | 'next' | null>(() => {
    if (!this.mayGoOn()) return null;
    if (!this.isMeetingSurvey()) return 'next';
    return this.attendance() === 0 ? 'submit' : this.attendance() === 1 ? 'next' : null;
  });

  constructor() {
    this.events.on('reloadsurveyDesc', this.answered);
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    // Anything but a string counts as not given, so the requests never carry another type as an
    // id.
    this.surveyid = typeof p.survey === 'string' ? p.survey : '';
    this.meetingid = typeof p.meetingid === 'string' ? p.meetingid : '';
    // One id is enough to go on. With neither, the page closes before any request is sent.
    if (!this.surveyid && !this.meetingid) {
      void this.closeThen(() => this.popser.toast(this.translate.instant('basic_sys.paramError')));
      return;
    }
    // Neither request waits for the other; the computed values settle whichever reply comes last.
    void this.load();
    void this.loadProductLines();
  }

  /**
   * Clears the earlier failure first, so it can be called again after one. It ends in one of three
   * ways: the page closes, `failure` is set, or `survey` is set and the follow-up requests start.
   */
  async load(): Promise<void> {
    this.failure.set('');
    // The meetingId key is left out altogether when there is no meeting, rather than sent blank.
    const body = this.meetingid ? { surveyId: this.surveyid, meetingId: this.meetingid } : { surveyId: this.surveyid };
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyDetail(body), { spinner: true });
    if (reply?.statusCode === DELETED) {
      await this.closeThen(() => this.popser.toast(this.translate.instant('event.surveyNoAccess')));
      return;
    }
    const record = reply?.statusCode === STATUS_OK ? reply.surveyModele : null;
    if (!record) {
      // The fallback covers a reply for which loadFailureOf names no reason, such as an OK status
      // without a record; otherwise the page would show neither survey nor failure.
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    // Must come before the quick-close question below: postAttendance returns at once while
    // `survey` is null.
    this.survey.set(record);
    if (record.surveyType !== SCHEDULED_MEETING_SURVEY) {
      if ((record.isJoin ?? 0) > 0) this.ishistory.set(true);
      return;
    }
    // A meeting survey opened by its survey id alone has no meeting to look up, so it keeps the
    // starting attendance of '1'.
    if (!this.meetingid) return;
    this.colleagueIsPost.set(isTrue(record.colleagueIsPost));
    void this.loadMeeting();
    // The quick close is offered only at exactly 0, and the stored attendance is fetched only
    // above 0, so the two exclude each other and a record without isJoin gets neither.
    if (record.isJoin === 0 && this.colleagueIsPost()) this.showSurveyConfirm();
    if ((record.isJoin ?? 0) > 0) void this.loadAttendance();
  }

  private async loadMeeting(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetSimpleMeetingInfoById(this.meetingid));
    const subject = reply?.meetingInfo.subject;
    // A failed reply is passed over silently: the subject is an extra, and the survey stays usable
    // without it.
    if (reply?.statusCode === STATUS_OK && subject !== undefined) this.subject.set(subject);
  }

  private async loadAttendance(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckSurveyMeetingAttend({ meetingID: this.meetingid, surveyId: this.surveyid }));
    const info = reply?.attendInfo;
    if (reply?.statusCode !== STATUS_OK || !info) return;
    this.isattend.set(info.isAttend ?? '1');
    this.comment.set(typeof info.comment === 'string' ? info.comment : '');
    // Tests the reply's own value, not the signal: a missing isAttend falls back to '1' in the
    // signal but is NaN here, so it is not taken for a past answer.
    if (Number(info.isAttend) === 1) this.ishistory.set(true);
  }

  private async loadProductLines(): Promise<void> {
    const body: { surveyID: string; meetingId?: string } = { surveyID: this.surveyid };
    if (this.meetingid) body.meetingId = this.meetingid;
    const reply = await this.scope.call(() => this.interfaceLists.GetLastProductLinesByMeetingSurvey(body));
    // Holds copies, so later ticks do not write into the reply. A failed reply leaves the lines as
    // they were.
    if (reply?.statusCode === STATUS_OK) this.productLines.set(reply.productLines.map((l) => ({ ...l, isChecked: isTrue(l.isChecked) })));
  }

  showSurveyConfirm(): void {
    const t = (k: string) => this.translate.instant(k) as string;
    // Of the three choices only the quick close carries a handler. It posts '-1' directly and
    // leaves `isattend` untouched.
    this.popser.ask({ title: t('event.surveyTips'), content: t('event.surveyQuickMsg') }, [
      { text: t('event.surveyFillout') },
      { text: t('event.surveyQuickClose'), handler: () => void this.postAttendance('-1') },
      { text: t('event.surveyClose'), role: 'cancel' },
    ]);
  }

  chooseAttendance(event: Event): void {
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Takes only the numbers 0 and 1; any other event value leaves the earlier choice standing.
    if (v === 0 || v === 1) this.isattend.set(v);
  }

  typeComment(event: Event): void {
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.comment.set(v == null ? '' : String(v));
  }

  tickLine(line: SurveyProductLine, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    // Finds the line by object identity and replaces it with a copy in a new array, which is what
    // makes the signal notify. The caller must pass an object from the current list, since one
    // replaced by an earlier tick matches nothing.
    this.productLines.update((lines) => lines.map((l) => (l === line ? { ...l, isChecked: checked } : l)));
  }

  private tickedLines(): string[] {
    return this.productLines()
      .filter((l) => isTrue(l.isChecked))
      .map((l) => l.id);
  }

  async gotoFillSuryPage(): Promise<void> {
    const survey = this.survey();
    // Ignores a tap while an attendance post is still running.
    if (!survey || this.busy()) return;
    if (!this.isMeetingSurvey()) {
      await this.openWizard(survey);
      return;
    }
    // No navigation follows here because postAttendance opens the wizard or closes the page
    // itself, once the server has accepted the value.
    await this.postAttendance(this.isattend());
  }

  private async postAttendance(isAttatend: Attendance): Promise<void> {
    const survey = this.survey();
    if (!survey || this.busy()) return;
    await this.scope.busy(this.busy, async () => {
      // The parameter name doubles as the key of the request body through the shorthand, so
      // renaming it changes what is sent.
      const body = { meetingID: this.meetingid, surveyId: this.surveyid, isAttatend, comment: this.comment() };
      const reply = await this.scope.call(() => this.interfaceLists.PostMeetingAttendResult(body), { spinner: true });
      const code = reply?.statusCode;
      if (code === STATUS_OK) {
        // Number() is needed because a No Show may be 0 or '0'. A No Show and the text '-1' close
        // the page; other accepted values open the wizard.
        if (isAttatend === '-1' || Number(isAttatend) === 0) await this.closeThenReloadList();
        else await this.openWizard(survey);
      } else if (code === 1001) this.popser.toast(this.translate.instant('basic_sys.paramError'));
      else if (code === 1004) this.popser.toast(this.translate.instant('basic_sys.AppError'));
      else if (reply === null) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    });
  }

  private openWizard(survey: SurveyRecord): Promise<boolean> {
    // The ticked ids are read at the moment of opening, so ticks made while the attendance was
    // being posted still count.
    return this.navCtrl.push('OtFillSurveyPage', { survey, meetingid: this.meetingid, productlines: this.tickedLines() });
  }

  async ViewSurveyResult(): Promise<void> {
    const survey = this.survey();
    if (!survey) return;
    // Read before the request below, so the ids match the ticks at the time of the tap.
    const productlines = this.tickedLines();
    // Tested before the survey type, so a meeting survey that takes several answers also goes to
    // the list of results.
    if (isTrue(survey.isMultipleJoin)) {
      await this.navCtrl.push('OtSurveyReusltListPage', { survey });
      return;
    }
    if (survey.surveyType !== SCHEDULED_MEETING_SURVEY) {
      await this.navCtrl.push('OtSurveyResultPage', { survey, productlines });
      return;
    }
    // A meeting survey's result page needs the user's own result group, which is fetched first;
    // without an OK reply the user stays on this page.
    const reply = await this.scope.call(() => this.interfaceLists.GetMyResultGroup({ meetingID: this.meetingid, surveyId: this.surveyid }), { spinner: true });
    if (reply?.statusCode === STATUS_OK) await this.navCtrl.push('OtSurveyResultPage', { survey, resultGroup: reply.data, productlines });
  }

  isMultiple(s: SurveyRecord): boolean {
    return isTrue(s.isMultipleJoin);
  }

  private async closeThenReloadList(): Promise<void> {
    await this.closeThen(() => this.events.publish('reloadsurveyList'));
  }

  /**
   * Waits for the page to be gone before running `after`, so a toast or a list reload happens on
   * the page beneath. If closing rejects, `after` does not run.
   */
  private async closeThen(after: () => void): Promise<void> {
    await this.navCtrl.closePage(this.host.nativeElement);
    after();
  }
}
