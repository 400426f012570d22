import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOOTH_PRODUCT, PRODUCT_PAGE_IMPORTS, ProductPage } from '../../../components/offering/product-page';
import type { ProductDetailParams } from './product-detail.params';

/** A product of a booth, loaded once: slides, name and booth, Contact Partner, description, specifications and documents. */
@Component({
  selector: 'page-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_PAGE_IMPORTS,
  host: { class: 'ion-page', 'data-page': 'ProductDetailPage' },
  templateUrl: '../../../components/offering/product-page.html',
  styleUrl: '../../../components/offering/offering-page.scss',
})
export class ProductDetailPage extends ProductPage<ProductDetailParams> {
  constructor() {
    super(BOOTH_PRODUCT);
  }
}
