export interface OtFaqParams {
  eventid?: string;
}
