/**
 * Identifies the session; eventid and isSingup may be left out.
 */
export interface SessionDetailParams {
  sessionid: string | undefined;
  eventid?: string;
  isSingup?: number;
}
