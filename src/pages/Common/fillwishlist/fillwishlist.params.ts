export interface FillwishlistParams {
  /** 1: the registration flow (goes on to the sub-event step); anything else: stand-alone. */
  hasnext?: number | string;
  eventid?: string;
  registerid?: string;
}
