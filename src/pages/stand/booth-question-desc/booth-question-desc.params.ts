export interface BoothQuestionDescParams {
  /** The survey's id (a text, or a number from a scanned code). */
  survey?: unknown;
  boothid?: string | null;
  /** The open booth's product. */
  productid?: string | null;
}
