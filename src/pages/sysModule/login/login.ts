import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** The sign-in page; part of the initial bundle because the root component opens it directly. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'LoginPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>LoginPage</ion-title>
        <ion-buttons slot="end">
          <ion-button class="login-close" (click)="close()">{{ 'basic_sys.cancel' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">This screen is not available yet.</p>
    </ion-content>
  `,
})
export class LoginPage {
  readonly params = input<Record<string, unknown>>({});
  private readonly modalCtrl = inject(ModalController);

  close(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
