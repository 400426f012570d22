/*
 * Copies the incoming comment into a signal once, lets the user edit it, and dismisses the modal
 * through NavService with the text or with nothing. Entering the page starts a short timer that
 * focuses the text field, and destroying the page clears it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import type { CommentEidtForRequestParams } from './comment-eidt-for-request.params';

export interface CommentEidtForRequestResult {
  comment: string;
}

export const COMMENT_MAX_LENGTH = 200;
/** The field takes the focus once the modal has slid in. */
export const FOCUS_AFTER_MS = 150;

/** Writes the content of an executive request: Submit hands the text back as typed, the close mark nothing. */
@Component({
  selector: 'page-comment-eidt-for-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonContent, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'CommentEidtForRequestPage' },
  templateUrl: './comment-eidt-for-request.html',
  styleUrl: './comment-eidt-for-request.scss',
})
export class CommentEidtForRequestPage implements OnInit {
  static readonly modalTitle = 'meeting.comment';
  readonly params = input<CommentEidtForRequestParams>({});
  private readonly navCtrl = inject(NavService);
  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  readonly maxLength = COMMENT_MAX_LENGTH;
  readonly comment = signal('');

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  ngOnInit(): void {
    // Only null and undefined become an empty text here; later changes of params do not touch what
    // is being edited.
    this.comment.set(String(this.params()?.data?.comment ?? ''));
  }

  ionViewDidEnter(): void {
    // Without this a second entry would overwrite the handle, and the earlier timer could no
    // longer be cancelled on destroy.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.field()?.nativeElement.focus(), FOCUS_AFTER_MS);
  }

  closeModal(submit: 0 | 1): void {
    if (submit === 1) {
      const result: CommentEidtForRequestResult = { comment: this.comment() };
      // An empty text still goes back as { comment: '' }, so the opener can tell it from a close
      // without a result.
      void this.navCtrl.dismissModal(result);
    } else {
      void this.navCtrl.dismissModal();
    }
  }
}
