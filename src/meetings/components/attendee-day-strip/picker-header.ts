import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { defineHeaderElements } from '../../../components/header-elements';
import type { AttendeePicker } from './attendee-picker';

/**
 * The header of an attendee picker, drawn into the page's own `ion-header`: Back, or a close button
 * when the picker is a modal (no page lies below it), the title, and what the page puts inside.
 *
 *     <ion-header [pickerTitle]="'message.chooseUser' | translate" [inModal]="inModal()" [picker]="picker"></ion-header>
 */
@Component({
  selector: 'ion-header[pickerTitle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (inModal()) {
          <ion-button class="picker-close" (click)="picker().close()" [attr.aria-label]="'basic_sys.close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        } @else {
          <ion-back-button [text]="''" [attr.aria-label]="'basic_sys.back' | translate" />
        }
      </ion-buttons>
      <ion-title>{{ pickerTitle() }}</ion-title>
    </ion-toolbar>
    <ng-content />
  `,
})
export class PickerHeaderComponent {
  /** The title as shown (translated by the page). */
  readonly pickerTitle = input('');
  readonly inModal = input(false);
  readonly picker = input.required<AttendeePicker>();

  constructor() {
    addIcons({ close });
    defineHeaderElements();
  }
}
