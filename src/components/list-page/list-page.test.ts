/*
 * Checks a paged list page as a whole, with the header and content components sitting on the
 * host's own `ion-header` and `ion-content`. The list is a real `PagedList` whose loader reads
 * `rows` at each call, so assigning `rows` decides what the next load brings. `render` loads two
 * rows before it draws; the tests then change the list or the host's signals and call
 * `detectChanges` before they look again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PagedList } from '../../services/paged-list';
import { pullToRefresh } from '../../testing/refresher';
import { PageHeaderComponent } from '../page-header/page-header';
import { ListPageComponent, ListRowDirective } from './list-page';

interface Row {
  id: string;
  name: string;
}

@Component({
  imports: [PageHeaderComponent, ListPageComponent, ListRowDirective, IonToolbar],
  host: { class: 'ion-page' },
  template: `
    <ion-header pageTitle="Companies"><ion-toolbar class="second-toolbar"></ion-toolbar></ion-header>
    <ion-content [listPage]="list" endText="No more" [rowKey]="byId" [refresher]="refresher()" [footer]="footer()" [scrollY]="scrollY()">
      <p class="top-line">Total {{ list.total() }}</p>
      <ng-template [listRow]="list" let-row let-index="index">
        <div class="card" [attr.data-index]="index">{{ row.name }}</div>
      </ng-template>
    </ion-content>
  `,
})
class Host {
  rows: Row[] = [];
  /**
   * The total equals the rows given, so one page ends the list and the footer shows its end line.
   */
  readonly list = new PagedList<Row>(async () => ({ items: this.rows, total: this.rows.length }));
  /**
   * By default a row is known by its index; this key lets a card follow its row to another place.
   */
  readonly byId = (row: Row) => row.id;
  readonly refresher = signal(true);
  readonly footer = signal(true);
  readonly scrollY = signal(true);
}

beforeEach(() => {
  // No translations are given, so the pipe returns the key itself and "No more" appears as
  // written.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
});

async function render() {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.rows = [
    { id: 'a', name: 'Alpha' },
    { id: 'b', name: 'Beta' },
  ];
  await host.list.search();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  return { fixture, host, root, texts };
}

describe('list-page', () => {
  it('fills the page’s own header and content: Back and title, the page’s controls above the rows, a card per row, the footer’s end line', async () => {
    const { root, texts } = await render();
    // Both stay the page's children, where the framework shows Back and sizes the content.
    expect(Array.from(root.children).map((e) => e.tagName.toLowerCase())).toEqual(['ion-header', 'ion-content']);
    expect(texts(':scope > ion-header > ion-toolbar ion-title')).toEqual(['Companies']);
    expect(root.querySelector(':scope > ion-header > ion-toolbar > ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
    // The header component's own toolbar, with Back and the title, comes first and the page's
    // toolbar follows it.
    expect(Array.from(root.querySelectorAll(':scope > ion-header > ion-toolbar')).map((e) => e.className.includes('second-toolbar'))).toEqual([false, true]);
    const content = root.querySelector('ion-content')!;
    // The `listRow` template adds no element of its own here; its cards are drawn inside
    // `row-window`.
    expect(Array.from(content.children).map((e) => e.tagName.toLowerCase()).filter((t) => t !== 'div')).toEqual(['p', 'list-refresher', 'row-window', 'list-footer']);
    expect(texts('.top-line')).toEqual(['Total 2']);
    expect(texts('.card')).toEqual(['Alpha', 'Beta']);
    expect(Array.from(root.querySelectorAll('.card')).map((e) => e.getAttribute('data-index'))).toEqual(['0', '1']);
    expect(texts('list-footer .no-more')).toEqual(['No more']);
  });

  it('keeps a row’s card by its key when rows before it go, and reloads through its refresher', async () => {
    const { fixture, host, root, texts } = await render();
    // Kept as an element, because the check below compares identity: a card drawn anew with the
    // same text would not pass.
    const beta = Array.from(root.querySelectorAll('.card'))[1];
    host.list.removeWhere((row) => row.id === 'a');
    fixture.detectChanges();
    // Beta has moved from index 1 to 0. Keyed by index, Alpha's element would have stayed and
    // taken Beta's name.
    expect(root.querySelector('.card')).toBe(beta);
    host.rows = [{ id: 'c', name: 'Gamma' }];
    await pullToRefresh(fixture);
    fixture.detectChanges();
    // The reload replaces the rows, so Beta goes instead of staying above Gamma.
    expect(texts('.card')).toEqual(['Gamma']);
  });

  it('leaves out the refresher and the footer where the page has none, and stops the scrolling when asked', async () => {
    const { fixture, host, root } = await render();
    // The component sets only the `scroll-y` attribute; reading the property shows that the
    // element has taken the value over.
    expect((root.querySelector('ion-content') as HTMLElement & { scrollY: boolean }).scrollY).toBe(true);
    host.refresher.set(false);
    host.footer.set(false);
    host.scrollY.set(false);
    fixture.detectChanges();
    expect(root.querySelector('list-refresher')).toBeNull();
    expect(root.querySelector('list-footer')).toBeNull();
    expect((root.querySelector('ion-content') as HTMLElement & { scrollY: boolean }).scrollY).toBe(false);
    expect(root.querySelectorAll('.card')).toHaveLength(2);
  });
});
