export interface OtVenueParams {
  eventid?: string;
}
