import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineScreenElements } from '../screen-elements';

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
 */
@Component({
  selector: 'ion-header[pageTitle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-toolbar [color]="toolbarColor()">
      @if (!ownBack()) {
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

  constructor() {
    defineScreenElements('ion-header');
  }
}
