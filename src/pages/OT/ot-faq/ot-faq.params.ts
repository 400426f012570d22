/**
 * Input of the FAQ page; the id may be undefined, but the key is required.
 */
export interface OtFaqParams {
  eventid: string | undefined;
}
