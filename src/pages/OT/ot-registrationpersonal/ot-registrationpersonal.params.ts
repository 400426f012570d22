/**
 * What registration step 1 receives: the id of the event.
 */
export interface OtRegistrationpersonalParams {
  eventid: string | undefined;
}
