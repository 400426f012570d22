/**
 * An absent or null eventid means the general Q&A.
 */
export interface QaSummeryParams {
  eventid?: string | null;
}
