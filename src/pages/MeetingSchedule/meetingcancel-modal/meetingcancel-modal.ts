/*
 * Collects a reason in a text area and closes with it, by one of two routes that `closeModal`
 * chooses between. Without a `send` parameter it hands the reason back at once and the opener does
 * the rest. With one, it calls `send` itself, and the modal closes only after a true answer. The
 * `sending` signal links the button and the method, so one attempt runs at a time.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { PopSer } from '../../../services/pop-ser';
import type { MeetingcancelModalParams } from './meetingcancel-modal.params';

/** What the modal closes with when the user confirms: the reason exactly as typed. */
export interface CancelReasonResult {
  /**
   * Not trimmed: "  too late  " keeps its spaces.
   */
  description: string;
}
/** Asks why a meeting is cancelled; the opener sends the cancellation with the reason. */
@Component({
  selector: 'page-meetingcancel-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonLabel, IonTextarea, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'MeetingcancelModalPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-modal" (click)="closeModal(0)" [attr.aria-label]="'basic_sys.close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'meeting.Cancelmeeting' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">{{ 'meeting.Cancellationreason' | translate }}</ion-label>
        <ion-textarea class="cancel-reason" [value]="cancelremarks()" (ionInput)="cancelremarks.set($any($event).detail.value ?? '')" [autoGrow]="true" [attr.aria-label]="'meeting.Cancellationreason' | translate" />
      </ion-item>
      <ion-button class="confirm-cancel" expand="block" [disabled]="sending()" (click)="closeModal(1)">{{ 'meeting.Cancelmeeting' | translate }}</ion-button>
    </ion-content>
  `,
})
export class MeetingcancelModalPage {
  readonly params = input<MeetingcancelModalParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);

  readonly cancelremarks = signal('');
  /**
   * True from the call of `send` until it settles; disables the confirm button and makes
   * `closeModal` ignore further confirmations.
   */
  readonly sending = signal(false);

  constructor() {
    // Registers the icon under the name that the template's `name="close"` looks up.
    addIcons({ close });
  }

  /**
   * Takes 1 as confirmation; every other number closes without a value and without looking at the
   * reason.
   */
  closeModal(choice: number): void {
    if (choice !== 1) {
      // The catch keeps a rejected dismissal from surfacing as an unhandled rejection; its result
      // is not used.
      void this.navCtrl.dismissModal().catch(() => false);
      return;
    }
    const reason = this.cancelremarks();
    // Trims for the test only, so "   " is refused while the text stays in the field as typed.
    if (!reason || reason.trim() === '') {
      this.popser.alert(this.translate.instant('meeting.cancelReasonEmpty'));
      return;
    }
    const result: CancelReasonResult = { description: reason };
    const send = this.params()?.send;
    // Without a callback there is nothing to wait for, so the modal closes right away with the
    // reason.
    if (typeof send !== 'function') {
      void this.navCtrl.dismissModal(result).catch(() => false);
      return;
    }
    // The disabled button shows only after the next rendering, so a quick second tap can still
    // arrive here. The signal is already set by then and stops it.
    if (this.sending()) return;
    this.sending.set(true);
    // The catch stands before the `then`, so a rejected send counts as false and still reaches the
    // step that clears `sending`.
    void send(reason)
      .catch(() => false)
      .then((done) => {
        this.sending.set(false);
        // Anything but a true answer leaves the modal open with the reason intact, ready for
        // another attempt.
        if (done) void this.navCtrl.dismissModal(result).catch(() => false);
      });
  }
}
