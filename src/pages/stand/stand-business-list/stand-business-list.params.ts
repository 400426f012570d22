/**
 * Input of the tagged offerings page; an undefined tagid is read as an empty string.
 */
export interface StandBusinessListParams {
  tagid: string | undefined;
  tagname?: string;
}
