export interface OtContactsParams {
  eventid?: string;
}
