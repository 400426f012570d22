export interface BlockMyTimeRangeParams {
  eventid?: string;
  subeventid?: string;
}
