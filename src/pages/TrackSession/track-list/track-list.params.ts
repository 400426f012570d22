export interface TrackListParams {
  eventid?: string;
  subeventid?: string;
}
