/**
 * The ids the sign-in page opens with, typed `unknown` so that they have to be checked or
 * converted before they can be used as strings.
 */
export interface TranckSessionSigninParams {
  trackid: unknown;
  sessionid?: unknown;
  eventid?: unknown;
}
