/**
 * Names the event to open; the key is required, undefined allowed.
 */
export interface OtOverviewParams {
  eventid: string | undefined;
}
