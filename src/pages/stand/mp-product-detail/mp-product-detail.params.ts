/**
 * Params of the product detail page; proid may be undefined, so a reader has to allow for that.
 */
export interface MpProductDetailParams {
  proid: string | undefined;
  mpProid?: string;
}
