/**
 * Input of the booth directory: an event, optionally narrowed by sub-event.
 */
export interface StandListParams {
  eventid: string | undefined;
  subeventid?: string;
}
