import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import type { SurveyChange } from '../../../components/survey/survey-question';
import { SurveyStepComponent } from '../../../components/survey/survey-step';
import { SurveyWizard } from '../../../components/survey/survey-wizard';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { SavedSurveyGroups } from '../../../services/saved-survey-groups';
import { AD_HOC_SURVEY, BOOTH_SURVEY, EVENT_SURVEY, MAKER_COMPANY, OPEN_BOOTH_SURVEY, SCHEDULED_MEETING_SURVEY, SurveyFlavour, SurveyQuestionGroup, boothCompanyOf, groupsOf, isTrue, locationOfName, meetingCompanyOf, postedSurveyId, restoreFirstGroup } from '../../../records/survey-records';
import type { OtFillSurveyParams } from './ot-fill-survey.params';

/** The names this wizard is opened by: an event or meeting survey, a booth's inquiry, an open booth's. */
export type OtFillSurveyName = 'OtFillSurveyPage' | 'BoothFillQuestionPage' | 'OpenboothFillQuestionPage';

interface FillFlavour {
  readonly title: string;
  readonly survey: SurveyFlavour;
  /** The sharing row always shows and its record is always sent (the booths). */
  readonly alwaysShares: boolean;
  readonly footnote: boolean;
  /** The question request beyond the survey: what it is about, and how many. */
  readonly query: (p: OtFillSurveyParams) => { meetingId?: string | null; productLines?: string[]; pageSize: number };
  /** Where the user's location (and the company) come from. */
  readonly whereabouts: 'profile' | 'booth' | 'visitor';
  /** The questions as they arrived: what they tell the consents, and what a visitor chose last time. */
  readonly arrived?: (wizard: SurveyWizard, groups: SurveyQuestionGroup[], recordId: string) => SurveyQuestionGroup[];
  /** What a choice tells the consents, beyond its answer. */
  readonly changed?: (wizard: SurveyWizard, change: SurveyChange) => void;
  /** A visitor's choices are kept for the next fill until a send succeeds. */
  readonly keepsChoices: boolean;
  /** A meeting's answers carry the meeting and their consents the posted survey id; a booth's the booth and the record's id. */
  readonly to: 'meeting' | 'booth';
  readonly post: 'PostEventSurveyQuestion' | 'PostOpenExpoSurveyResult';
  readonly thanks: 'toast' | 'alert';
  readonly replyToasts: Readonly<Record<number, string>>;
  /** Told once the wizard has closed after a send. */
  readonly published: readonly ('reloadsurveyDesc' | 'reloadsurveyNeedNum' | 'reloadBoothQuestionDesc')[];
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const linesOf = (p: OtFillSurveyParams) => (p.productlines !== undefined ? { productLines: p.productlines } : {});
const REPLY_TOASTS = { 1001: 'basic_sys.paramError', 1004: 'basic_sys.AppError' };

const FLAVOURS: Readonly<Record<OtFillSurveyName, FillFlavour>> = {
  OtFillSurveyPage: {
    title: 'event.surveyTitle',
    survey: EVENT_SURVEY,
    alwaysShares: false,
    footnote: true,
    query: (p) => ({ meetingId: p.meetingid, productLines: p.productlines ?? [], pageSize: 100 }),
    whereabouts: 'profile',
    // A scheduled meeting's company comes with its questions.
    arrived: (w, groups) => {
      if (w.kind() === SCHEDULED_MEETING_SURVEY) w.company.set(meetingCompanyOf(groups, w.company()));
      return groups;
    },
    // An ad hoc meeting's company drop-down names the partner of the sharing consent.
    changed: (w, { question, how }) => {
      if (how !== 'select' || question.questionType !== 5 || w.kind() !== AD_HOC_SURVEY) return;
      const name = (question.options ?? []).find((o) => o.isChecked)?.optionName ?? '';
      w.company.set(name === MAKER_COMPANY ? '' : name);
    },
    keepsChoices: false,
    to: 'meeting',
    post: 'PostEventSurveyQuestion',
    thanks: 'toast',
    replyToasts: REPLY_TOASTS,
    published: ['reloadsurveyDesc', 'reloadsurveyNeedNum'],
  },
  BoothFillQuestionPage: {
    title: 'Expo.boothconsult',
    survey: BOOTH_SURVEY,
    alwaysShares: true,
    footnote: true,
    query: (p) => ({ meetingId: textOf(p.boothid), pageSize: 100, ...linesOf(p) }),
    whereabouts: 'booth',
    // Ticked products name their companies in the sharing consent.
    changed: (w, { question, how }) => {
      if (how === 'check' && question.questionType === 7) w.company.set(boothCompanyOf(question));
    },
    keepsChoices: false,
    to: 'booth',
    post: 'PostEventSurveyQuestion',
    thanks: 'toast',
    replyToasts: REPLY_TOASTS,
    published: ['reloadBoothQuestionDesc'],
  },
  OpenboothFillQuestionPage: {
    title: 'Expo.boothconsult',
    survey: OPEN_BOOTH_SURVEY,
    alwaysShares: true,
    footnote: false,
    query: (p) => ({ meetingId: textOf(p.productid), pageSize: 180, ...linesOf(p) }),
    whereabouts: 'visitor',
    arrived: (w, fresh, recordId) => {
      const { groups, location } = restoreFirstGroup(fresh, SavedSurveyGroups.read(recordId));
      if (location !== null) w.userLocation.set(location);
      return groups;
    },
    // A location question's choice decides the consents at once.
    changed: (w, { question, how }) => {
      if (how !== 'select' || question.questionType !== 9) return;
      const name = (question.options ?? []).find((o) => isTrue(o.isChecked))?.optionName;
      if (name !== undefined) w.userLocation.set(locationOfName(name));
    },
    keepsChoices: true,
    to: 'booth',
    post: 'PostOpenExpoSurveyResult',
    thanks: 'alert',
    replyToasts: { ...REPLY_TOASTS, 1002: 'boothOpenSurvey.emailFormatError', 1003: 'boothOpenSurvey.mobileFromatError' },
    published: [],
  },
};

/**
 * A survey's wizard, a step at a time with the consents, then the post: an event, meeting or ad hoc
 * survey of a signed-in user, a booth's inquiry to the company behind it, or an open booth's inquiry
 * about one product by a visitor without sign-in, whose last choices come back for the next fill of
 * the same survey in this browser session.
 */
@Component({
  selector: 'page-ot-fill-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, LoadFailureComponent, SurveyStepComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './ot-fill-survey.html',
})
export class OtFillSurveyPage implements OnInit {
  readonly params = input.required<OtFillSurveyParams>();
  readonly pageName = input.required<OtFillSurveyName>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  /** The post is on its way: Submit waits. */
  private readonly posting = this.scope.flag();

  readonly flavour = computed(() => FLAVOURS[this.pageName()]);
  readonly failure = signal<LoadFailureReason>('');
  private made: SurveyWizard | null = null;

  /** Made at its first use, once the name the page was opened by is known. */
  get wizard(): SurveyWizard {
    return (this.made ??= this.makeWizard());
  }

  private makeWizard(): SurveyWizard {
    const f = this.flavour();
    return new SurveyWizard({
      flavour: f.survey,
      alwaysShares: f.alwaysShares,
      footnote: f.footnote,
      posting: this.posting,
      popser: this.popser,
      translate: this.translate,
      changed: (change) => f.changed?.(this.wizard, change),
    });
  }

  ngOnInit(): void {
    this.wizard.kind.set(Number(this.params().survey?.surveyType ?? 1));
    void this.loadLocation();
    void this.loadQuestions();
  }

  private get recordId(): string {
    return this.params().survey?.id ?? '';
  }

  async loadQuestions(): Promise<void> {
    const f = this.flavour();
    this.failure.set('');
    const body = { surveyID: this.recordId, ...f.query(this.params()) };
    const reply = await this.scope.call(() => this.interfaceLists.getEventSurveyQuestionList(body));
    const groups = reply?.statusCode === STATUS_OK ? groupsOf(reply) : [];
    if (!groups.length) {
      this.wizard.questionGroup.set([]);
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.wizard.questionGroup.set(f.arrived ? f.arrived(this.wizard, groups, this.recordId) : groups);
  }

  private loadLocation(): Promise<void> {
    const where = this.flavour().whereabouts;
    return where === 'profile' ? this.loadProfileLocation() : where === 'booth' ? this.loadBoothLocation() : this.loadVisitor();
  }

  private async loadProfileLocation(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getMyInfo());
    if (reply?.statusCode === STATUS_OK) this.wizard.userLocation.set(reply.userDetail.countryName);
  }

  /** The user's country, as the booth survey knows it; the server answers for the signed-in user only. */
  private async loadBoothLocation(): Promise<void> {
    const userId = this.appConfig.userInfo().userID;
    if (!userId) return;
    this.wizard.company.set('Partner');
    const reply = await this.scope.call(() => this.interfaceLists.GetUserInfoForBoothSurvey({ userId, boothId: textOf(this.params().boothid) }));
    if (reply?.statusCode === STATUS_OK && reply.country !== undefined) this.wizard.userLocation.set(reply.country);
  }

  /** The visitor's country and the product's company; a stored user's own data only, by the token. */
  private async loadVisitor(): Promise<void> {
    const userId = this.appConfig.userInfo().userID;
    const body = { productId: textOf(this.params().productid), ...(userId ? { userId } : {}) };
    const reply = await this.scope.call(() => this.interfaceLists.GetUserInfoForBoothSurvey(body));
    if (reply?.statusCode !== STATUS_OK) return;
    if (reply.country) this.wizard.userLocation.set(locationOfName(reply.country));
    if (reply.boothCompany !== undefined) this.wizard.company.set(reply.boothCompany);
  }

  async Submit(): Promise<void> {
    const w = this.wizard;
    const f = this.flavour();
    if (this.posting()) return;
    const groups = w.questionGroup() ?? [];
    const surveyId = postedSurveyId(groups);
    // Saved at every press, so that what was chosen survives a refused send.
    if (f.keepsChoices) SavedSurveyGroups.write(surveyId, groups);
    const result = w.checkedAnswers();
    if (!result) return;
    const p = this.params();
    const payload =
      f.to === 'meeting'
        ? { surveyId, MeetingID: p.meetingid ? p.meetingid : null, result, surveyLicence: w.licence(surveyId) }
        : { surveyId, BoothID: textOf(p.boothid) || null, result, surveyLicence: w.licence(this.recordId) };
    await this.scope.busy(this.posting, async () => {
      const send = () => (f.post === 'PostOpenExpoSurveyResult' ? this.interfaceLists.PostOpenExpoSurveyResult(payload) : this.interfaceLists.PostEventSurveyQuestion(payload));
      const reply = await this.scope.call(send, { spinner: true });
      const code = reply?.statusCode;
      if (code === STATUS_OK) {
        if (f.keepsChoices) {
          SavedSurveyGroups.remove(surveyId);
          SavedSurveyGroups.remove(this.recordId);
        }
        const thanks = this.translate.instant(f.survey.texts.thanks);
        if (f.thanks === 'alert') this.popser.alert(thanks);
        else this.popser.toast(thanks);
        await this.navCtrl.closePage(this.host.nativeElement);
        for (const topic of f.published) this.events.publish(topic);
      } else if (code !== undefined && f.replyToasts[code]) this.popser.toast(this.translate.instant(f.replyToasts[code]!));
      else if (reply === null) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    });
  }
}
