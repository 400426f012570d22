import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { defineHeaderElements } from '../header-elements';
import { CLOSE_BUTTON } from './close-button';

/**
 * The header of a form opened as a modal, drawn into the page's own `ion-header`: a close button
 * (`ion-button.close`) and the title; how the page closes is the page's.
 *
 *     <ion-header [modalTitle]="'meeting.EditMeetingTitle' | translate" (closed)="closeModal()"></ion-header>
 *
 * A modal whose buttons are words (Cancel, Remove All) sets `[closeMark]="false"` and puts its
 * `ion-buttons slot="start"` / `slot="end"` inside: they stand beside the title, anything else below.
 */
@Component({
  selector: 'ion-header[modalTitle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-toolbar>
      @if (closeMark()) {${CLOSE_BUTTON}
      }
      <ng-content select="ion-buttons[slot=start]" />
      <ion-title>{{ modalTitle() }}</ion-title>
      <ng-content select="ion-buttons[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
})
export class ModalHeaderComponent {
  /** The title as shown (translated by the page). */
  readonly modalTitle = input('');
  /** The close button; off where the page's own buttons close it. */
  readonly closeMark = input(true);
  readonly closed = output();

  constructor() {
    addIcons({ close });
    defineHeaderElements();
  }
}
