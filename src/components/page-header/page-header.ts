import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { defineHeaderElements } from '../header-elements';
import { CLOSE_BUTTON } from './close-button';

/**
 * The header of a pushed page, drawn into the page's own `ion-header`: Back and the title, the
 * page's `ion-buttons slot="end"` beside the title, and whatever else the page puts inside (a
 * second toolbar) below them. With `ownBack` the page's `ion-buttons slot="start"` (or none, to
 * hide Back) stand where Back was.
 *
 *     <ion-header [pageTitle]="'event.Company_Title' | translate"></ion-header>
 *
 * The header stays a direct child of the page: the framework shows Back only there, and the page
 * transition slides the toolbars it finds there. A page that uses it does not import `IonHeader`.
 *
 * A page that decides itself where Back goes sets `[backArrow]="true"` and handles `(back)`:
 *
 *     <ion-header [pageTitle]="title" [backArrow]="true" [backLabel]="'basic_sys.back' | translate" (back)="goBack()">
 *
 * A page opened either pushed or as a modal (where no page lies below for Back to return to) sets
 * `[closeMark]` while it is a modal: a close button (`ion-button.close`) stands where Back was and
 * tells the page through `(closed)`.
 *
 *     <ion-header [pageTitle]="title" [closeMark]="inModal()" (closed)="close()">
 */
@Component({
  selector: 'ion-header[pageTitle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-toolbar [color]="toolbarColor()">
      @if (closeMark()) {${CLOSE_BUTTON}
      } @else if (backArrow()) {
        <ion-buttons slot="start">
          <ion-button class="go-back" [attr.aria-label]="backLabel() || null" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      } @else if (!ownBack()) {
        <ion-buttons slot="start">
          <ion-back-button [attr.aria-label]="backLabel() || null" />
        </ion-buttons>
      }
      <ng-content select="ion-buttons[slot=start]" />
      <ion-title>{{ pageTitle() }}</ion-title>
      <ng-content select="ion-buttons[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
})
export class PageHeaderComponent {
  /** The title as shown (translated by the page). */
  readonly pageTitle = input('');
  readonly toolbarColor = input<string | undefined>(undefined);
  /** The back button's spoken name (translated by the page); the framework's own without it. */
  readonly backLabel = input('');
  /** The page draws its own way back (or none) instead of the framework's Back. */
  readonly ownBack = input(false);
  /** An arrow (`ion-button.go-back`) that tells the page through `(back)`, in place of the framework's Back. */
  readonly backArrow = input(false);
  readonly back = output();
  /** A close button, told through `(closed)`, in place of any way back: the page is a modal now. */
  readonly closeMark = input(false);
  readonly closed = output();

  constructor() {
    addIcons({ arrowBack, close });
    defineHeaderElements();
  }
}
