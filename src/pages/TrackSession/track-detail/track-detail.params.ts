export interface TrackDetailParams {
  flag?: number;
  trackid?: string;
  eventid?: string;
  isSingup?: number;
}
