import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OfferingRecord, isMarketplaceProduct } from '../../records/booth-records';
import { CaseChipsComponent } from './case-chips';

/**
 * A product of a booth or a solution in a two-column grid; the page's own button is the tile, so the
 * tap stays the page's. `wide` is the solution page's 4:3 picture with framed chips, else a square
 * one; `by` adds the company line.
 */
@Component({
  selector: 'button[productTile]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CaseChipsComponent],
  host: { class: 'product-tile', '[class.wide]': 'wide()', '[attr.data-product]': 'productTile().id' },
  template: `
    @let p = productTile();
    @if (marketplace()) {
      <span class="mp-label">{{ 'Expo.Expo_mp' | translate }}</span>
    }
    @if (picture(); as src) {
      <img class="product-picture" [src]="src" alt="" />
    }
    <span class="product-name">{{ p.name }}</span>
    <case-chips [cases]="p.partnerCase" [outline]="wide()" />
    @if (by()) {
      <span class="by">{{ 'Expo.by' | translate }} {{ p.companyName }}</span>
    }
  `,
  styles: `
    :host { position: relative; display: flex; flex-direction: column; gap: 4px; padding: 0 0 8px; border: 1px solid #e5e5e5; border-radius: 6px; background: #fff; text-align: left; font: inherit; overflow: hidden; }
    .product-picture { width: 100%; aspect-ratio: 1 / 1; object-fit: cover; }
    .product-name, .by { padding: 0 8px; }
    .product-name { font-weight: 600; font-size: 14px; }
    .by { font-size: 12px; color: #555; }
    .mp-label { position: absolute; left: 6px; top: 6px; padding: 1px 6px; border-radius: 4px; background: #a34f00; color: #fff; font-size: 11px; }
    :host(.wide) .product-picture { aspect-ratio: 4 / 3; display: block; }
    :host(.wide) .product-name { padding: 0 6px; }
    :host(.wide) .mp-label { top: 4px; left: 4px; border-radius: 3px; background: #f5c400; color: #222; }
  `,
})
export class ProductTileComponent {
  readonly productTile = input.required<OfferingRecord>();
  /** The picture's address, or null for none. */
  readonly picture = input<string | null>(null);
  readonly wide = input(false, { transform: booleanAttribute });
  readonly by = input(false, { transform: booleanAttribute });
  readonly marketplace = computed(() => isMarketplaceProduct(this.productTile()));
}
