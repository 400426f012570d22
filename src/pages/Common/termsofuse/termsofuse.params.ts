/**
 * Hands a terms page its type as number, text or nothing.
 */
export interface TermsofuseParams {
  type?: number | string;
}
