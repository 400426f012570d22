export interface SessionDetailParams {
  sessionid?: string;
  eventid?: string;
  isSingup?: number;
}
