export interface StandListParams {
  eventid?: string;
  subeventid?: string;
}
