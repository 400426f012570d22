import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Modals } from '../../services/modals';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Whatever the opener hands to a page that is not built yet. */
export type PlaceholderParams = Record<string, unknown>;

/** Stands in for every page whose screens are not built yet; shows the page's registered name. */
@Component({
  selector: 'page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ pageName() }}</ion-title>
        @if (inModal()) {
          <ion-buttons slot="end"><ion-button class="placeholder-close" (click)="close()">Close</ion-button></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-name">{{ pageName() }}</p>
      <p class="placeholder-note">This screen is not available yet.</p>
    </ion-content>
  `,
})
export class PlaceholderPage implements AfterViewInit {
  readonly params = input<PlaceholderParams>({});
  readonly pageName = input('');
  readonly inModal = signal(false);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalCtrl = inject(Modals);

  ngAfterViewInit(): void {
    this.inModal.set(!!this.el.nativeElement.closest('ion-modal'));
  }

  close(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
