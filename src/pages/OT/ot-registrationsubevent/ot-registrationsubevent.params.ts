export interface OtRegistrationsubeventParams {
  eventid?: string;
  registerid?: string;
}
