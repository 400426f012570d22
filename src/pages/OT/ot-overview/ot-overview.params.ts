export interface OtOverviewParams {
  eventid?: string;
}
