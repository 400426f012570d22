export interface EventCompanyListParams {
  eventid?: string;
}
