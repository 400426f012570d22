/**
 * Names the track to open, the starting panel and an optional immediate sign-up.
 */
export interface TrackDetailParams {
  flag?: number;
  trackid: string | undefined;
  eventid?: string;
  isSingup?: number;
}
