export interface OtRegistrationpersonalParams {
  eventid?: string;
}
