/*
 * Collects a title and a description and sends them as one question. ngOnInit fills in what the
 * question is about, onText adds each change of text, and closeModal either leaves or checks,
 * sends and then closes. The text is held twice, in signals and in postParam, and onText keeps the
 * two in step. The modal closes itself after a stored question only; any other outcome of sending
 * ends in a toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { SessionQuestionPayload } from '../../../records/session-qa-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { SessionCreateQaParams } from './session-create-qa.params';

/** What the modal is closed with after a stored question. */
export const QUESTION_SENT = { suncess: 1 } as const;

/** The modal in which a question about a track or session is written and sent. */
@Component({
  selector: 'page-session-create-qa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput, IonTextarea, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'SessionCreateQaPage' },
  templateUrl: './session-create-qa.html',
  styleUrl: './session-create-qa.scss',
})
export class SessionCreateQaPage implements OnInit {
  /**
   * A translation key, not the finished text; being static, it can be read without an instance of
   * the page.
   */
  static readonly modalTitle = 'track.submitquestion';
  readonly params = input.required<SessionCreateQaParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * The reference is fixed but the fields are filled in over time; a copy of this object is what
   * gets sent.
   */
  readonly postParam: SessionQuestionPayload = { trackSessionId: '', type: 0, question: '', content: '' };
  readonly question = signal('');
  readonly content = signal('');
  /**
   * True while a question is on its way; closeModal uses it as a lock.
   */
  readonly sending = signal(false);

  ngOnInit(): void {
    // Null data becomes an empty object, which leaves the id "" and the type 0.
    const data = this.params()?.data ?? {};
    const id = data?.trackSessionId;
    // The number 5 becomes "5". Anything but text or a number becomes "", since String would turn
    // an object into meaningless text.
    this.postParam.trackSessionId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    // "2" becomes 2; a missing value or "abc" gives NaN, which falls back to 0.
    this.postParam.type = Number(data?.tracksessionType) || 0;
  }

  onText(field: 'question' | 'content', event: Event): void {
    // A null or absent value is stored as "", the one value the emptiness checks in closeModal
    // look for.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this[field].set(value);
    // Both writes are needed: the signal alone would not change what is sent.
    this.postParam[field] = value;
  }

  /**
   * Action 1 sends; any other number closes without data.
   */
  async closeModal(action: number): Promise<void> {
    if (action !== 1) {
      // A failed dismissal is turned into false so that the promise of closeModal does not reject.
      await this.navCtrl.dismissModal().catch(() => false);
      return;
    }
    // A second tap during the request is dropped; otherwise the same question could be stored
    // twice.
    if (this.sending()) return;
    // Only emptiness is checked; the texts go as typed.
    if (this.postParam.question === '') return this.popser.toast(this.t('track.qainputtitle'));
    if (this.postParam.content === '') return this.popser.toast(this.t('track.qainputdesc'));
    // Set before the await, so the lock already holds when the next tap comes, and released
    // whatever the reply is, so that a failed question can be sent again.
    this.sending.set(true);
    // The copy keeps text typed during the request out of the payload already handed over.
    const reply = await this.scope.call(() => this.interfaceLists.CreateQA({ ...this.postParam }), { spinner: true });
    this.sending.set(false);
    if (reply?.statusCode === STATUS_OK) {
      this.popser.toast(this.t('track.qasumbitsuncess'));
      // The spread gives the opener its own object, so the shared constant cannot be altered
      // through it.
      await this.navCtrl.dismissModal({ ...QUESTION_SENT }).catch(() => false);
    } else {
      // The texts stay for another try; the user is told that nothing was stored.
      this.popser.toast(this.t(reply === null ? 'basic_sys.serverfail' : 'basic_sys.AppError'));
    }
  }

  private t(key: string): string {
    // instant answers at once from the translations loaded so far and returns the key itself if it
    // finds none.
    return this.translate.instant(key);
  }
}
