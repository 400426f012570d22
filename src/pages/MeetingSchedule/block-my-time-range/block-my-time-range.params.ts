/**
 * Ids of the event and sub-event; the page reads undefined as ''.
 */
export interface BlockMyTimeRangeParams {
  eventid: string | undefined;
  subeventid: string | undefined;
}
