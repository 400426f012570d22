/*
 * Fetches one question by its id and hands it to the template through signals. getaqadeail does
 * the work: it cleans the id, asks the server, checks the shape of the reply and then sets either
 * the failure reason or the record with its two times. ngOnInit runs it once without waiting. The
 * times are converted here, so the template gets numbers or null and no raw date text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, helpCircleOutline, hourglassOutline } from 'ionicons/icons';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { RelativeTimePipe } from '../../../pipes';
import { QA_PENDING, QA_REPLIED, SessionQuestionRecord, parseDate } from '../../../records/session-qa-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { UserTextDirective } from '../../../components/user-text';
import type { SessionQaDetailParams } from './session-qa-detail.params';

/** One question with the event team's reply, or the note that the reply is awaited. Plain text only. */
@Component({
  selector: 'page-session-qa-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, UserTextDirective, IonContent, IonIcon, IonBadge, TranslatePipe, RelativeTimePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SessionQaDetailPage' },
  templateUrl: './session-qa-detail.html',
  styleUrl: './session-qa-detail.scss',
})
export class SessionQaDetailPage implements OnInit {
  readonly params = input.required<SessionQaDetailParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();

  /**
   * Exposed because the template can compare the status only with members of the class.
   */
  readonly QA_REPLIED = QA_REPLIED;
  readonly QA_PENDING = QA_PENDING;
  /**
   * Null until a question has arrived; until then the page shows no title, badge or waiting note.
   */
  readonly qadetail = signal<Partial<SessionQuestionRecord> | null>(null);
  readonly questiontime = signal<number | null>(null);
  /**
   * Stays null until a question has been loaded; a pending question with an empty date shows no
   * reply time.
   */
  readonly answerDate = signal<number | null>(null);
  /** Why the question could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');

  constructor() {
    // Registers the icons by name, which ion-icon needs to draw them.
    addIcons({ helpCircleOutline, chatbubbleEllipsesOutline, hourglassOutline });
  }

  ngOnInit(): void {
    void this.getaqadeail();
  }

  /**
   * Loads the question, or loads it again after a failure. A failed call arrives as a null reply
   * and not as an exception.
   */
  async getaqadeail(): Promise<void> {
    const id = this.params()?.qaid;
    // The number 12 becomes "12"; any type other than text or number becomes "". The request is
    // made in either case.
    const qaid = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    // Takes away an earlier failure line while the new request runs.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSessionQADetail(qaid), { spinner: true });
    const qa = reply?.statusCode === STATUS_OK ? reply['qa'] : null;
    // The loose comparison covers both null and undefined. Arrays need their own test because
    // typeof calls them objects too.
    if (qa == null || typeof qa !== 'object' || Array.isArray(qa)) {
      // Status 100 without a usable question is no failure to loadFailureOf, which then gives "".
      // The fallback makes sure that a line appears and the page does not stay blank without a
      // reason.
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    // The cast checks nothing, and Partial says so: any field may be missing.
    const record = qa as Partial<SessionQuestionRecord>;
    this.qadetail.set(record);
    // Both times are set again with each record, so they belong to the question on display.
    this.questiontime.set(parseDate(record.createdDate));
    this.answerDate.set(parseDate(record.answerDate));
  }
}
