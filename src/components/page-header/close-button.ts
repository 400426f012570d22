/**
 * The close button of a header shown in a modal, one for every header that draws one: the header
 * has a `closed` output and imports `TranslatePipe`, `IonButtons`, `IonButton` and `IonIcon` (and
 * adds the `close` icon).
 */
export const CLOSE_BUTTON = `
        <ion-buttons slot="start">
          <ion-button class="close" [attr.aria-label]="'basic_sys.close' | translate" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>`;
