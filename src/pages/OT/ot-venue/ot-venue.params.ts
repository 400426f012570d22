/**
 * Input of the venue page: the event to show.
 */
export interface OtVenueParams {
  eventid: string | undefined;
}
