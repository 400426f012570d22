/**
 * Input of the booth page; an undefined boothid is read as an empty string.
 */
export interface StandDetailParams {
  boothid: string | undefined;
}
