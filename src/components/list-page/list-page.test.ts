import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PagedList } from '../../services/paged-list';
import { pullToRefresh } from '../../testing/refresher';
import { ListPageComponent, ListRowDirective } from './list-page';

interface Row {
  id: string;
  name: string;
}

@Component({
  imports: [ListPageComponent, ListRowDirective],
  template: `
    <list-page pageTitle="Companies" [list]="list" endText="No more" [rowKey]="byId" [refresher]="refresher()" [footer]="footer()">
      <p class="top-line">Total {{ list.total() }}</p>
      <ng-template [listRow]="list" let-row let-index="index">
        <div class="card" [attr.data-index]="index">{{ row.name }}</div>
      </ng-template>
    </list-page>
  `,
})
class Host {
  rows: Row[] = [];
  readonly list = new PagedList<Row>(async () => ({ items: this.rows, total: this.rows.length }));
  readonly byId = (row: Row) => row.id;
  readonly refresher = signal(true);
  readonly footer = signal(true);
}

beforeEach(() => {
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
  it('frames the page: title, the page’s controls above the rows, a card per row, the footer’s end line', async () => {
    const { root, texts } = await render();
    expect(texts('ion-header ion-title')).toEqual(['Companies']);
    expect(root.querySelector('ion-header ion-back-button')).not.toBeNull();
    const content = root.querySelector('ion-content')!;
    expect(Array.from(content.children).map((e) => e.tagName.toLowerCase()).filter((t) => t !== 'div')).toEqual(['p', 'list-refresher', 'list-footer']);
    expect(texts('.top-line')).toEqual(['Total 2']);
    expect(texts('.card')).toEqual(['Alpha', 'Beta']);
    expect(Array.from(root.querySelectorAll('.card')).map((e) => e.getAttribute('data-index'))).toEqual(['0', '1']);
    expect(texts('list-footer .no-more')).toEqual(['No more']);
  });

  it('keeps a row’s card by its key when rows before it go, and reloads through its refresher', async () => {
    const { fixture, host, root, texts } = await render();
    const beta = Array.from(root.querySelectorAll('.card'))[1];
    host.list.removeWhere((row) => row.id === 'a');
    fixture.detectChanges();
    expect(root.querySelector('.card')).toBe(beta);
    host.rows = [{ id: 'c', name: 'Gamma' }];
    await pullToRefresh(fixture);
    fixture.detectChanges();
    expect(texts('.card')).toEqual(['Gamma']);
  });

  it('leaves out the refresher and the footer where the page has none', async () => {
    const { fixture, host, root } = await render();
    host.refresher.set(false);
    host.footer.set(false);
    fixture.detectChanges();
    expect(root.querySelector('list-refresher')).toBeNull();
    expect(root.querySelector('list-footer')).toBeNull();
    expect(root.querySelectorAll('.card')).toHaveLength(2);
  });
});
