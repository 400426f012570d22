export interface PresentenceListParams {
  eventid?: string;
}
