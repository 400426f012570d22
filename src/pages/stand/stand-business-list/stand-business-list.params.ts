export interface StandBusinessListParams {
  tagid?: string;
  tagname?: string;
}
