/**
 * Navigation params of the product page: the id of the product to load.
 */
export interface ProductDetailParams {
  proid: string | undefined;
}
