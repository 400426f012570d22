/**
 * Link parameters of the open booth's landing; both are optional and untyped.
 */
export interface OpenScanMiddleParams {
  boothid?: unknown;
  productid?: unknown;
}
