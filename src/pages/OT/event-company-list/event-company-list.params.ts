/**
 * Carries the id of the event whose companies are listed.
 */
export interface EventCompanyListParams {
  eventid: string | undefined;
}
