export interface BoothsurveylistParams {
  BoothId?: string | null;
  /** The open booth's product. */
  productid?: string | null;
}
