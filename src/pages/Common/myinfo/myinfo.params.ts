/** The forced completion passes `data`; the profile itself is opened without it. */
export interface MyinfoParams {
  data?: { isViaLogin?: number; aid?: string };
}
