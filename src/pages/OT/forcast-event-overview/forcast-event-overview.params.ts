export interface ForcastEventOverviewParams {
  eventid?: string;
}
