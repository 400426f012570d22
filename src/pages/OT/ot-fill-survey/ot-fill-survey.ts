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
import { AppEvents } from '../../../services/app-events';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { AD_HOC_SURVEY, EVENT_SURVEY, MAKER_COMPANY, SCHEDULED_MEETING_SURVEY, SurveyRecord, groupsOf, meetingCompanyOf, postedSurveyId } from '../../../records/survey-records';

export interface OtFillSurveyParams {
  survey?: SurveyRecord;
  meetingid?: string | null;
  productlines?: string[];
}

/** The wizard of an event, meeting or ad hoc survey: a step at a time, with the consents, then the post. */
@Component({
  selector: 'page-ot-fill-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, LoadFailureComponent, SurveyStepComponent],
  host: { class: 'ion-page', 'data-page': 'OtFillSurveyPage' },
  templateUrl: './ot-fill-survey.html',
})
export class OtFillSurveyPage implements OnInit {
  readonly params = input<OtFillSurveyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly wizard = new SurveyWizard({
    flavour: EVENT_SURVEY,
    alwaysShares: false,
    footnote: true,
    popser: this.popser,
    translate: this.translate,
    changed: (change) => this.changed(change),
  });
  readonly failure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    this.wizard.kind.set(Number(this.params().survey?.surveyType ?? 1));
    void this.loadLocation();
    void this.loadQuestions();
  }

  async loadQuestions(): Promise<void> {
    const p = this.params();
    this.failure.set('');
    const body: Record<string, unknown> = { surveyID: p.survey?.id ?? '', meetingId: p.meetingid, productLines: p.productlines ?? [], pageSize: 100 };
    const reply = await this.scope.call(() => this.interfaceLists.getEventSurveyQuestionList(body));
    const groups = reply?.statusCode === STATUS_OK ? groupsOf(reply) : [];
    if (!groups.length) {
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      this.wizard.questionGroup.set([]);
      return;
    }
    if (this.wizard.kind() === SCHEDULED_MEETING_SURVEY) this.wizard.company.set(meetingCompanyOf(groups, this.wizard.company()));
    this.wizard.questionGroup.set(groups);
  }

  private async loadLocation(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getMyInfo());
    const country = (reply?.['userDetail'] as { countryName?: unknown } | undefined)?.countryName;
    if (reply?.statusCode === STATUS_OK && typeof country === 'string') this.wizard.userLocation.set(country);
  }

  /** An ad hoc meeting's company drop-down names the partner of the sharing consent. */
  private changed({ question, how }: SurveyChange): void {
    if (how !== 'select' || question.questionType !== 5 || this.wizard.kind() !== AD_HOC_SURVEY) return;
    const name = (question.options ?? []).find((o) => o.isChecked)?.optionName ?? '';
    this.wizard.company.set(name === MAKER_COMPANY ? '' : name);
  }

  async Submit(): Promise<void> {
    const w = this.wizard;
    if (w.posting()) return;
    const result = w.checkedAnswers();
    if (!result) return;
    const groups = w.questionGroup() ?? [];
    const surveyId = postedSurveyId(groups);
    const meetingid = this.params().meetingid;
    const payload = { surveyId, MeetingID: meetingid ? meetingid : null, result, surveyLicence: w.licence(surveyId) };
    w.posting.set(true);
    try {
      const reply = await this.scope.call(() => this.interfaceLists.PostEventSurveyQuestion(payload), { spinner: true });
      const code = reply?.statusCode;
      if (code === STATUS_OK) {
        this.popser.toast(this.translate.instant(EVENT_SURVEY.texts.thanks));
        await this.navCtrl.closePage(this.host.nativeElement);
        this.events.publish('reloadsurveyDesc');
        this.events.publish('reloadsurveyNeedNum');
      } else if (code === 1001) this.popser.toast(this.translate.instant('basic_sys.paramError'));
      else if (code === 1004) this.popser.toast(this.translate.instant('basic_sys.AppError'));
      else if (reply === null) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    } finally {
      w.posting.set(false);
    }
  }
}
