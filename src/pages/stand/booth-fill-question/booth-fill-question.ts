/*
 * Runs the survey wizard for a booth: it requests the user's country and the question groups side
 * by side, hands both to a SurveyWizard, and posts the checked answers with the consents. The
 * wizard holds the answers, the step and the posting flag, while the page makes the requests and
 * renames the company in the sharing consent as products are ticked. After a successful post it
 * closes itself first and then publishes reloadBoothQuestionDesc, on which the booth's description
 * page closes as well.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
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
import { BOOTH_SURVEY, SurveyRecord, boothCompanyOf, groupsOf, postedSurveyId } from '../../../records/survey-records';

export interface BoothFillQuestionParams {
  survey?: SurveyRecord;
  boothid?: string | null;
  productlines?: string[];
}

/** The wizard of a booth inquiry: sent with the consents to the company behind the booth. */
@Component({
  selector: 'page-booth-fill-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, LoadFailureComponent, SurveyStepComponent],
  host: { class: 'ion-page', 'data-page': 'BoothFillQuestionPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Expo.boothconsult' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="loadQuestions()" />
      }
      <survey-step [wizard]="wizard" (submitted)="Submit()" />
    </ion-content>
  `,
})
export class BoothFillQuestionPage implements OnInit {
  readonly params = input<BoothFillQuestionParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * Has to stay below popser and translate: field initialisers run in order, and both are read
   * here at once.
   */
  readonly wizard = new SurveyWizard({
    flavour: BOOTH_SURVEY,
    alwaysShares: true,
    footnote: true,
    popser: this.popser,
    translate: this.translate,
    changed: (change) => this.changed(change),
  });
  /**
   * An empty text means no failure; the template shows the retry block for a non-empty one.
   */
  readonly failure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    // A missing type counts as 1, and a type given as text becomes a number, so "2" is stored as
    // 2.
    this.wizard.kind.set(Number(this.params().survey?.surveyType ?? 1));
    void this.loadLocation();
    void this.loadQuestions();
  }

  /**
   * Gives '' for a missing or null id, so both load requests carry a text; Submit turns that ''
   * into null.
   */
  private get boothid(): string {
    const id = this.params().boothid;
    return typeof id === 'string' ? id : '';
  }

  async loadQuestions(): Promise<void> {
    const p = this.params();
    this.failure.set('');
    const body: Record<string, unknown> = { surveyID: p.survey?.id ?? '', meetingId: this.boothid, pageSize: 100 };
    // The key is left out, rather than sent as undefined, when the caller gave no product lines.
    if (p.productlines !== undefined) body['productLines'] = p.productlines;
    const reply = await this.scope.call(() => this.interfaceLists.getEventSurveyQuestionList(body));
    const groups = reply?.statusCode === STATUS_OK ? groupsOf(reply) : [];
    // Set after a failure too, then to an empty list, so the wizard shows no questions beside the
    // failure message.
    this.wizard.questionGroup.set(groups);
    // An accepted reply without groups also counts as a failure; loadFailureOf may have no reason
    // for it, hence the fallback text.
    if (!groups.length) this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  /** The user's country, as the booth survey knows it; the server answers for the signed-in user only. */
  private async loadLocation(): Promise<void> {
    const userId = this.appConfig.userInfo().userID;
    if (!userId) return;
    // Set before the request is awaited, so a late reply cannot overwrite the companies of
    // products ticked in the meantime.
    this.wizard.company.set('Partner');
    const reply = await this.scope.call(() => this.interfaceLists.GetUserInfoForBoothSurvey({ userId, boothId: this.boothid }));
    if (reply?.statusCode === STATUS_OK && typeof reply['country'] === 'string') this.wizard.userLocation.set(reply['country']);
  }

  /** Ticked products name their companies in the sharing consent. */
  private changed({ question, how }: SurveyChange): void {
    // The name is rebuilt from the whole question at each tick or untick: ticked products of A, B
    // and A give "A,B", and with none left it is "Partner" again.
    if (how === 'check' && question.questionType === 7) this.wizard.company.set(boothCompanyOf(question));
  }

  async Submit(): Promise<void> {
    const w = this.wizard;
    // A second tap while the first post is under way must not send the inquiry twice.
    if (w.posting()) return;
    // No result means an answer is missing. The page adds no message of its own, since the wizard
    // was given popser and shows the toast.
    const result = w.checkedAnswers();
    if (!result) return;
    const payload = {
      surveyId: postedSurveyId(w.questionGroup() ?? []),
      BoothID: this.boothid || null,
      result,
      surveyLicence: w.licence(this.params().survey?.id ?? ''),
    };
    w.posting.set(true);
    try {
      const reply = await this.scope.call(() => this.interfaceLists.PostEventSurveyQuestion(payload), { spinner: true });
      const code = reply?.statusCode;
      if (code === STATUS_OK) {
        this.popser.toast(this.translate.instant(BOOTH_SURVEY.texts.thanks));
        // Awaited so that the wizard has closed before the event makes the description page
        // beneath it close too.
        await this.navCtrl.closePage(this.host.nativeElement);
        this.events.publish('reloadBoothQuestionDesc');
      } else if (code === 1001) this.popser.toast(this.translate.instant('basic_sys.paramError'));
      else if (code === 1004) this.popser.toast(this.translate.instant('basic_sys.AppError'));
      else if (reply === null) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    } finally {
      // Runs also when the request or the closing throws; otherwise the flag would stay set and
      // block further submits.
      w.posting.set(false);
    }
  }
}
