export interface TracksssionDocParams {
  trackid?: string;
  sessionid?: string;
}
