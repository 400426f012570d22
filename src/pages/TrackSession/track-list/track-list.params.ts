/**
 * What the track list page opens with: an event id, whose key must be given though its value may
 * be undefined, and an optional sub-event id.
 */
export interface TrackListParams {
  eventid: string | undefined;
  subeventid?: string;
}
