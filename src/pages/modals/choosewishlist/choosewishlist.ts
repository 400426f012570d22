import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { PopSer } from '../../../services/pop-ser';
import { WishOptionRecord, WishQuestion, isWishChosen } from '../../../records/registration-records';
import type { ChoosewishlistParams } from './choosewishlist.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

/** What Submit closes the picker with; Cancel closes it with nothing. */
export interface ChoosewishlistResult {
  resdata: WishQuestion;
}

function emptyQuestion(): WishQuestion {
  return { id: '', name: '', limit: 0, options: [] };
}

/**
 * Modal picker for the options of one preference question, held to the question's limit. Works
 * on a copy, so the opener's question changes only when it takes the result.
 */
@Component({
  selector: 'page-choosewishlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonCheckbox,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'ChoosewishlistPage' },
  templateUrl: './choosewishlist.html',
  styleUrl: './choosewishlist.scss',
})
export class ChoosewishlistPage implements OnInit {
  /** The dialog is announced by this name; its toolbar title stays empty. */
  static readonly modalTitle = 'basic_sys.wish';

  readonly params = input.required<ChoosewishlistParams>();

  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);

  /** The question being edited: a deep copy of the opener's. */
  objectDeepCopy: WishQuestion = emptyQuestion();
  readonly items = signal<WishOptionRecord[]>([]);
  readonly maxNum = signal(0);
  readonly questionName = signal('');
  /** At the limit: every unchosen box is disabled. */
  readonly disaledstr = signal(false);

  private readonly closer = new ModalClose();

  ngOnInit(): void {
    this.initParam();
  }

  initParam(): void {
    const data = this.params()?.data;
    const copy: WishQuestion = data && typeof data === 'object' ? structuredClone(data) : emptyQuestion();
    // Entries that are not records cannot be shown or chosen.
    copy.options = Array.isArray(copy.options) ? copy.options.filter((o) => typeof o === 'object' && o !== null) : [];
    this.objectDeepCopy = copy;
    this.items.set([...copy.options]);
    this.maxNum.set(Number(copy.limit ?? 0) || 0);
    this.questionName.set(copy.name == null ? '' : String(copy.name));
    this.addCheckbox();
  }

  isChosen(option: WishOptionRecord): boolean {
    return isWishChosen(option);
  }

  /** The box has toggled its option; the limit is looked at again with the new state. */
  onCheck(index: number, event: Event): void {
    const option = this.objectDeepCopy.options[index];
    if (!option) return;
    option.isCheck = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.items.set([...this.objectDeepCopy.options]);
    this.addCheckbox();
  }

  addCheckbox(): void {
    const chosen = this.objectDeepCopy.options.filter(isWishChosen).length;
    const atLimit = chosen >= this.maxNum();
    this.disaledstr.set(atLimit);
    if (atLimit) this.popser.toast(this.limitMessage());
  }

  /** The English texts carry their own spaces. */
  limitMessage(): string {
    return `${this.translate.instant('event.maxnum1')}${this.maxNum()}${this.translate.instant('event.maxnum2')}`;
  }

  closeModal(submit: boolean): void {
    const result: ChoosewishlistResult | undefined = submit ? { resdata: this.objectDeepCopy } : undefined;
    this.closer.close(result);
  }
}
