export interface ProductDetailParams {
  proid?: string;
}
