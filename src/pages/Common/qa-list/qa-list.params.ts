export interface QaListParams {
  typeid?: string;
  typename?: string;
  eventid?: string | null;
}
