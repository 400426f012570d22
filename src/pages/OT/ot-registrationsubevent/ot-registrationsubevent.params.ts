/**
 * Carries the event and registration ids handed to the sub-event page.
 */
export interface OtRegistrationsubeventParams {
  eventid: string | undefined;
  registerid: string | undefined;
}
