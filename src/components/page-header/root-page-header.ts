import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../app/nav';
import { defineHeaderElements } from '../header-elements';

/**
 * The header of an event menu's page, whose back arrow returns the stack to its root page (as the
 * device's back key does there), drawn into the page's own `ion-header`:
 *
 *     <ion-header [rootPageTitle]="'track.track' | translate"></ion-header>
 *
 * A page that uses it does not import `IonHeader` (see `PageHeaderComponent`).
 */
@Component({
  selector: 'ion-header[rootPageTitle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="back-to-root" (click)="goBack()" [attr.aria-label]="'basic_sys.back' | translate">
          <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
      <ion-title>{{ rootPageTitle() }}</ion-title>
    </ion-toolbar>
    <ng-content />
  `,
})
export class RootPageHeaderComponent {
  /** The title as shown (translated by the page). */
  readonly rootPageTitle = input('');

  private readonly navCtrl = inject(NavService);

  constructor() {
    addIcons({ arrowBack });
    defineHeaderElements();
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot().catch(() => false);
  }
}
