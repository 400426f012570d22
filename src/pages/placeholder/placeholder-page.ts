/*
 * Shows a page's name and a fixed note in place of its content. After the view is built the
 * component looks for an ion-modal around its own element and, if there is one, offers a Close
 * button that dismisses it. The name arrives as an input and serves as the title, the body text
 * and the data-page attribute.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Modals } from '../../services/modals';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header';

/** Whatever the opener hands to a page that is not built yet. */
export type PlaceholderParams = Record<string, unknown>;

/** Stands in for every page whose screens are not built yet; shows the page's registered name. */
@Component({
  selector: 'page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  template: `
    <ion-header [pageTitle]="pageName()">
      @if (inModal()) {
        <ion-buttons slot="end"><ion-button class="placeholder-close" (click)="close()">Close</ion-button></ion-buttons>
      }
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
  /**
   * Starts false, so the first render has no Close button; ngAfterViewInit turns it on.
   */
  readonly inModal = signal(false);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalCtrl = inject(Modals);

  ngAfterViewInit(): void {
    // Looked up once, from the DOM, so the opener need not say how it shows the page. Setting the
    // signal marks this OnPush view for another check, which draws the button.
    this.inModal.set(!!this.el.nativeElement.closest('ion-modal'));
  }

  close(): void {
    // The catch keeps a rejected dismissal from surfacing as an unhandled promise rejection; the
    // page then just stays as it is.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
