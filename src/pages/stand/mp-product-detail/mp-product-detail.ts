import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MARKETPLACE_PRODUCT, PRODUCT_PAGE_IMPORTS, ProductPage } from '../../../components/offering/product-page';
import type { MpProductDetailParams } from './mp-product-detail.params';

/** A product of the maker's marketplace as a booth presents it, with its customer cases; loaded again on every entry. */
@Component({
  selector: 'page-mp-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_PAGE_IMPORTS,
  host: { class: 'ion-page', 'data-page': 'MpProductDetailPage' },
  templateUrl: '../../../components/offering/product-page.html',
  styleUrl: '../../../components/offering/offering-page.scss',
})
export class MpProductDetailPage extends ProductPage<MpProductDetailParams> {
  constructor() {
    super(MARKETPLACE_PRODUCT);
  }
}
