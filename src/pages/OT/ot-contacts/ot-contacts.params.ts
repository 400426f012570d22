/**
 * Input of the contacts page; the id may be undefined, but the key is required.
 */
export interface OtContactsParams {
  eventid: string | undefined;
}
