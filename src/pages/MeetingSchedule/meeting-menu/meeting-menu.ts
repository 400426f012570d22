/*
 * Draws a popover list whose rows, labels and icons are written out in the template. The
 * constructor registers the icon drawings under the names the template uses, so that ion-icon can
 * find them. Nothing is loaded, no state changes and the rows carry no click handlers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { bodyIcon, flaskIcon, leafIcon, planetIcon, roseIcon } from '../../../meetings/components/meeting-icons';
import type { MeetingMenuParams } from './meeting-menu.params';

/** A popover of four fixed rows; no row reacts to a tap. */
@Component({
  selector: 'page-meeting-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonNote],
  host: { class: 'ion-page', 'data-page': 'MeetingMenuPage' },
  template: `
    <ion-content>
      <ion-list class="popover-page" lines="none">
        <ion-item><ion-icon name="planet" slot="start" aria-hidden="true" /><ion-label>Schedules</ion-label></ion-item>
        <ion-item><ion-icon name="body" slot="start" aria-hidden="true" /><ion-label>Attendees</ion-label></ion-item>
        <ion-item>
          <ion-icon name="leaf" slot="start" aria-hidden="true" /><ion-label>Rooms</ion-label>
          <ion-icon name="rose" slot="end" color="secondary" aria-hidden="true" />
        </ion-item>
        <ion-item><ion-icon name="flask" slot="start" aria-hidden="true" /><ion-label>Surveys</ion-label><ion-note slot="end">Optional</ion-note></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class MeetingMenuPage {
  /**
   * The empty default lets the page open without parameters; the class does not read them.
   */
  readonly params = input<MeetingMenuParams>({});

  constructor() {
    // The keys must match the name attributes in the template: name="rose" is drawn from roseIcon.
    // A name without an entry here would depend on being registered elsewhere.
    addIcons({ planet: planetIcon, body: bodyIcon, leaf: leafIcon, rose: roseIcon, flask: flaskIcon });
  }
}
