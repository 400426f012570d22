/*
 * Lists what a user has submitted for one survey and opens a chosen submission in the result page.
 * Loading starts on init under a spinner and fills the rows, the end marker and the failure reason
 * together. An empty list is a normal outcome here, kept apart from a failed request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn, pageScope } from '../../../services/page-scope';
import { SurveySubmissionRecord, surveyPostDate } from '../../../records/survey-records';
import type { OtSurveyReusltListParams } from './ot-survey-reuslt-list.params';

/** The submissions the user sent for a survey that may be answered more than once. */
@Component({
  selector: 'page-ot-survey-reuslt-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'OtSurveyReusltListPage' },
  templateUrl: './ot-survey-reuslt-list.html',
  styles: '.post-date { font-size: 10px; color: var(--ion-color-medium-shade); } .center-line { text-align: center; color: var(--ion-color-medium-shade); } ion-button { min-height: 44px; }',
})
export class OtSurveyReusltListPage implements OnInit {
  readonly params = input.required<OtSurveyReusltListParams>();
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  readonly surveyList = signal<SurveySubmissionRecord[]>([]);
  /**
   * Starts as true so that the end line does not show before a reply has come.
   */
  readonly hasmore = signal(true);
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Held as a field because a template can reach only members of its component.
   */
  readonly parseDate = surveyPostDate;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Puts failure and end marker back to their starting state first, so a repeated load looks like
   * the first one. The rows are replaced only after the call has ended, never appended to.
   */
  async load(): Promise<void> {
    this.failure.set('');
    this.hasmore.set(true);
    // Without a survey the request still goes out, with the empty text as its id.
    const id = this.params().survey?.id ?? '';
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyRecordList(id), { spinner: true });
    // Rows are read only from a reply with the OK status; anything else counts as no rows.
    const rows = reply?.statusCode === STATUS_OK ? listIn<SurveySubmissionRecord>(reply, 'surveyRecordList') : [];
    this.surveyList.set(rows);
    this.hasmore.set(rows.length > 0);
    // Decided by the status, not by the number of rows: an OK reply with an empty list turns
    // hasmore false and leaves the failure empty.
    if (reply?.statusCode !== STATUS_OK) this.failure.set(loadFailureOf(reply));
  }

  /**
   * Passes on the survey this page was given rather than the row, so the result page also gets
   * fields such as the survey type; the group picks the submission.
   */
  goViewResult(resultGroup: string): Promise<boolean> {
    return this.navCtrl.push('OtSurveyResultPage', { survey: this.params().survey, resultGroup });
  }
}
