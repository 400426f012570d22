/*
 * Tests the chips row and the product tile through one host page that holds both. The host's
 * signals feed the inputs, and the render helper lets a test change them before the view settles.
 * The tile sits on a button of the host, so the host's own click handler records the taps.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { OfferingRecord } from '../../records/booth-records';
import { renderPage } from '../../testing/render-page';
import { CaseChipsComponent } from './case-chips';
import { ProductTileComponent } from './product-tile';

afterEach(() => TestBed.resetTestingModule());

const EN = { Expo: { Expo_mp: 'Marketplace', by: 'By:' } };

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductTileComponent, CaseChipsComponent],
  template: `
    <div class="grid">
      <button type="button" [productTile]="product()" [picture]="picture()" [by]="by()" [wide]="wide()" (click)="taps.push(product().id)"></button>
    </div>
    <case-chips class="alone" [cases]="cases()" />
  `,
})
class HostComponent {
  /**
   * The defaults describe a plain product: an empty marketplace id gives no badge, and the company
   * name is set although the company line starts switched off. Tests spread their changes over
   * this object.
   */
  readonly product = signal<OfferingRecord>({ id: 'p1', type: 2, name: 'Edge switch', marketplaceProId: '', companyName: 'Contoso', partnerCase: ['Networking'] });
  readonly picture = signal<string | null>(null);
  readonly by = signal(false);
  readonly wide = signal(false);
  readonly cases = signal<string[] | undefined>(undefined);
  readonly taps: string[] = [];
}

/**
 * The callback gets the host before settle() is awaited, so the checks that follow see the state
 * it set.
 */
async function render(set: (host: HostComponent) => void = () => undefined) {
  const view = await renderPage(HostComponent, { translations: EN, create: 'only' });
  set(view.page);
  await view.settle();
  return view;
}

describe('case chips', () => {
  // The last row shows the count: three use cases give the first one and +2 for the remaining two.
  it.each<[string, string[] | undefined, string[]]>([
    ['none given', undefined, []],
    ['an empty list', [], []],
    ['one use case', ['Retail'], ['Retail']],
    ['the first and how many follow', ['Retail', 'Cloud', 'Security'], ['Retail', '+2']],
  ])('%s: %j', async (_name, cases, shown) => {
    const view = await render((host) => host.cases.set(cases));
    // The tile on the same page has a Networking chip of its own, so the selector is limited to
    // the standalone row.
    expect(view.texts('.alone .chip')).toEqual(shown);
    // An empty row takes no room (and no gap) in its card.
    expect((view.root.querySelector('.alone') as HTMLElement).style.display).toBe(shown.length ? '' : 'none');
  });
});

describe('the product tile', () => {
  it('is the page\'s own button: its name, chips and picture, and a tap reaches the page', async () => {
    const view = await render((host) => {
      // A new object is needed because a signal compares by identity; changing the product in
      // place would not notify the view.
      host.product.update((p) => ({ ...p, partnerCase: ['Networking', 'Cloud'] }));
      host.picture.set('https://cdn.example/p1.png');
    });
    const tile = view.root.querySelector('.grid button') as HTMLButtonElement;
    expect(tile.classList).toContain('product-tile');
    expect(tile.getAttribute('data-product')).toBe('p1');
    expect(view.texts('.product-tile .product-name')).toEqual(['Edge switch']);
    expect(view.texts('.product-tile .chip')).toEqual(['Networking', '+1']);
    expect(view.all<HTMLImageElement>('.product-picture').map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/p1.png']);
    await view.tap('.product-tile');
    expect(view.page.taps).toEqual(['p1']);
  });

  // The first row has a company name too, yet expects no line, since only the by input decides. In
  // the second the line joins the translated By: and Contoso with a space.
  it.each<[string, Partial<OfferingRecord>, boolean, string[], string[]]>([
    ['a plain product without the company line', {}, false, [], []],
    ['a marketplace product with the company line', { marketplaceProId: 'mp-7' }, true, ['Marketplace'], ['By: Contoso']],
  ])('%s', async (_name, change, by, badge, line) => {
    const view = await render((host) => {
      host.product.update((p) => ({ ...p, ...change }));
      host.by.set(by);
    });
    expect(view.texts('.mp-label')).toEqual(badge);
    expect(view.texts('.by')).toEqual(line);
    // The picture signal is still null in both cases, so the tile renders no image element at all.
    expect(view.all('.product-picture')).toHaveLength(0);
  });

  it('frames its chips on the wide (4:3) tile only', async () => {
    const view = await render();
    // The same view is checked before and after the switch, which shows that the chips' frame
    // follows the wide input and is not fixed at creation.
    expect(view.root.querySelector('.product-tile case-chips')!.classList.contains('outline')).toBe(false);
    view.page.wide.set(true);
    await view.settle();
    expect(view.root.querySelector('.product-tile')!.classList).toContain('wide');
    expect(view.root.querySelector('.product-tile case-chips')!.classList.contains('outline')).toBe(true);
  });
});
