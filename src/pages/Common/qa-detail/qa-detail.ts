/*
 * Loads one question by id, shows it with its answer, and sends a yes/no vote. ngOnInit turns the
 * parameters into FilterCondition, which the load, its retry and the vote all read, so it must be
 * filled before any request. Requests go through the page scope, which shows the spinner and
 * yields null when no reply came. The signals then decide what is visible: failure for the load,
 * voting and isFeedBack for the vote.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, happyOutline, sadOutline } from 'ionicons/icons';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { QaDetailRecord } from '../../../records/qa-records';
import type { QaDetailParams } from './qa-detail.params';

/** One question with its answer and a yes/no vote on whether the answer helped. */
@Component({
  selector: 'page-qa-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'QaDetailPage' },
  templateUrl: './qa-detail.html',
  styleUrl: './qa-detail.scss',
})
export class QaDetailPage implements OnInit {
  readonly params = input.required<QaDetailParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  FilterCondition: { qaId: string; type: unknown } = { qaId: '', type: undefined };
  readonly qaModel = signal<QaDetailRecord | null>(null);
  /** Why the question did not load; the vote stays offered, as it needs only the question's id. */
  readonly failure = signal<LoadFailureReason>('');
  /** A vote has been taken by the server. */
  readonly isFeedBack = signal(false);
  /** A vote is on its way: the buttons wait for it. */
  readonly voting = signal(false);

  constructor() {
    // Registers the icons under their names so that ion-icon can find them.
    addIcons({ happyOutline, sadOutline, checkmarkCircle });
  }

  ngOnInit(): void {
    const params = this.params() ?? {};
    // The fallback comes before String(), so a missing qid becomes an empty id and not the text
    // "undefined".
    this.FilterCondition = { qaId: String(params.qid ?? ''), type: params.type };
    void this.getQADetail();
  }

  async getQADetail(): Promise<void> {
    // Clears the previous reason first, so a retry does not run with the old failure line still
    // showing.
    this.failure.set('');
    // Sends a copy, so the request body does not share an object with the page's own state.
    const reply = await this.scope.call(() => this.interfaceLists.GetQADetail({ ...this.FilterCondition }), { spinner: true });
    this.failure.set(loadFailureOf(reply));
    const info = reply?.statusCode === STATUS_OK ? reply['info'] : undefined;
    // Only an object replaces the model. After an error reply info is undefined, and whatever
    // qaModel held before stays.
    if (info !== null && typeof info === 'object') this.qaModel.set(info as QaDetailRecord);
  }

  /** 1 for "Yes", -1 for "No". The app never sends a comment text. */
  async SubmitQAScore(score: 1 | -1): Promise<void> {
    // Blocks a second vote in code as well, so a tap that arrives before the buttons are redrawn
    // as disabled sends nothing.
    if (this.voting() || this.isFeedBack()) return;
    this.voting.set(true);
    const reply = await this.scope.call(
      () => this.interfaceLists.PostQAScore({ type: this.FilterCondition.type, score, id: this.FilterCondition.qaId, comment: '' }),
      { spinner: true },
    );
    // Released before the outcome is examined, so the buttons work again after a failure or
    // refusal too.
    this.voting.set(false);
    if (reply === null) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    // A refusal such as status 500 leaves this false: the buttons stay, no message appears, and
    // the user can vote again.
    this.isFeedBack.set(reply.statusCode === STATUS_OK);
  }
}
