export interface BoothsurveylistParams {
  BoothId: string | null | undefined;
  /** The open booth's product. */
  productid?: string | null;
}
