import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PagedList } from '../../services/paged-list';
import { ListFooterComponent } from '../list-footer/list-footer';
import { ListRefresherComponent } from '../list-refresher/list-refresher';

export interface ListRowContext<T> {
  $implicit: T;
  index: number;
}

/** The card of one row: `<ng-template [listRow]="list" let-row>`, typed by the list. */
@Directive({ selector: 'ng-template[listRow]' })
export class ListRowDirective<T> {
  readonly listRow = input.required<PagedList<T>>();
  readonly template = inject<TemplateRef<ListRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: ListRowDirective<T>, context: unknown): context is ListRowContext<T> {
    return true;
  }
}

/**
 * The frame of a paged list page: the header with back and title, the page's own controls above the
 * rows (search box, total, filters: the content), the refresher, a card per row from the page's
 * `listRow` template, and the list footer.
 *
 *     <list-page [pageTitle]="'event.Company_Title' | translate" [list]="companies.list" endText="event.noMoreCompany" [doneAfterMs]="1500">
 *       <company-search … />
 *       <ng-template [listRow]="companies.list" let-company><company-simple-card [company]="company" /></ng-template>
 *     </list-page>
 *
 * A page whose rows need a wrapper of its own (a grid) draws them in the content and gives no template.
 */
@Component({
  selector: 'list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, NgTemplateOutlet, ListFooterComponent, ListRefresherComponent],
  template: `
    <ion-header>
      <ion-toolbar [color]="toolbarColor()">
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
        <ion-title>{{ pageTitle() }}</ion-title>
      </ion-toolbar>
      <ng-content select="[listHeader]" />
    </ion-header>

    <ion-content [scrollY]="scrollY()">
      <ng-content />
      @if (refresher()) {
        <list-refresher [list]="list()" [doneAfterMs]="doneAfterMs()" [waitAfterFailure]="waitAfterFailure()" [refreshingSpinner]="refreshingSpinner()" />
      }
      @if (row(); as card) {
        @for (item of list().items(); track rowKey()(item, $index); let index = $index) {
          <ng-container *ngTemplateOutlet="card.template; context: { $implicit: item, index }" />
        }
      }
      @if (footer()) {
        <list-footer [list]="list()" [endText]="endText()" />
      }
    </ion-content>
  `,
  // The page's own element stays the one that holds the header and the content.
  styles: `
    :host { display: contents; }
  `,
})
export class ListPageComponent<T> {
  /** The title as shown (translated by the page). */
  readonly pageTitle = input('');
  readonly list = input.required<PagedList<T>>();
  /** Translation key of the footer's line once the list has ended. */
  readonly endText = input('');
  readonly toolbarColor = input<string | undefined>(undefined);
  readonly scrollY = input(true);
  readonly refresher = input(true);
  readonly footer = input(true);
  /** The refresher's options (see `list-refresher`). */
  readonly doneAfterMs = input(0);
  readonly waitAfterFailure = input(false);
  readonly refreshingSpinner = input<'circles' | 'circular'>('circles');
  /** What tells one row from another across reloads (default: its place). */
  readonly rowKey = input<(row: T, index: number) => unknown>((_row, index) => index);

  protected readonly row = contentChild<ListRowDirective<T>>(ListRowDirective);
}
