export interface MpProductDetailParams {
  proid?: string;
  mpProid?: string;
}
