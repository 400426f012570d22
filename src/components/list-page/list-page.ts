import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';
import { PagedList } from '../../services/paged-list';
import { ListFooterComponent } from '../list-footer/list-footer';
import { ListRefresherComponent } from '../list-refresher/list-refresher';
import { RowContext, RowWindowComponent } from '../row-window/row-window';
import { defineScreenElements } from '../screen-elements';

export type ListRowContext<T> = RowContext<T>;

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
 * The content of a paged list page, drawn into the page's own `ion-content`: the page's controls
 * above the rows (search box, total, filters: the content), the refresher, a card per row from the
 * page's `listRow` template (drawn in chunks, `row-window`: far rows are parked), and the list footer. The header is the page's too, `PageHeaderComponent`:
 *
 *     <ion-header [pageTitle]="'event.Company_Title' | translate"></ion-header>
 *     <ion-content [listPage]="companies.list" endText="event.noMoreCompany" [doneAfterMs]="1500">
 *       <company-search … />
 *       <ng-template [listRow]="companies.list" let-company><company-simple-card [company]="company" /></ng-template>
 *     </ion-content>
 *
 * Header and content stay direct children of the page, where the framework shows Back and sizes the
 * content. A page that uses it does not import `IonContent`. A grid names its chunks' class,
 * `chunkClass="booth-chunk"`; the chunks are the window's elements, so the page styles them through it
 * (`:host ::ng-deep .booth-chunk { display: grid; … }`).
 */
@Component({
  selector: 'ion-content[listPage]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFooterComponent, ListRefresherComponent, RowWindowComponent],
  // The element reads its attribute as its property ("false" stops the scrolling).
  host: { '[attr.scroll-y]': 'scrollY()' },
  template: `
    <ng-content />
    @if (refresher()) {
      <list-refresher [list]="list()" [doneAfterMs]="doneAfterMs()" [waitAfterFailure]="waitAfterFailure()" [refreshingSpinner]="refreshingSpinner()" />
    }
    @if (row(); as card) {
      <row-window [rows]="list().items()" [template]="card.template" [rowKey]="rowKey()" [chunkClass]="chunkClass()" />
    }
    @if (footer()) {
      <list-footer [list]="list()" [endText]="endText()" />
    }
  `,
})
export class ListPageComponent<T> {
  readonly list = input.required<PagedList<T>>({ alias: 'listPage' });
  /** Translation key of the footer's line once the list has ended. */
  readonly endText = input('');
  readonly scrollY = input(true);
  readonly refresher = input(true);
  readonly footer = input(true);
  /** The refresher's options (see `list-refresher`). */
  readonly doneAfterMs = input(0);
  readonly waitAfterFailure = input(false);
  readonly refreshingSpinner = input<'circles' | 'circular'>('circles');
  /** What tells one row from another across reloads (default: its place). */
  readonly rowKey = input<(row: T, index: number) => unknown>((_row, index) => index);
  /** The class of each chunk of rows (a grid's columns). */
  readonly chunkClass = input('');

  protected readonly row = contentChild<ListRowDirective<T>>(ListRowDirective);

  constructor() {
    defineScreenElements('ion-content');
  }
}
