import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerFirstScreenIcons } from '../../../components/first-screen-icon-names';

registerFirstScreenIcons();

/**
 * The floating contact button of single-event mode. A component of its own so that list mode never
 * loads its code; its host stands in the content's fixed slot and takes no box of its own.
 */
@Component({
  selector: 'home-contact-fab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="contact-fab" (click)="contact.emit()" [attr.aria-label]="'event.contactusTitle' | translate">
        <ion-icon name="chatbubbles-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class HomeContactFabComponent {
  readonly contact = output<void>();
}
