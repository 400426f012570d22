/**
 * Carries the address whose profile card is to be looked up.
 */
export interface SpeakerProfileParams {
  userMail: unknown;
}
