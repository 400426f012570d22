export interface MeetingcancelModalParams {
  /**
   * Sends the cancellation; true once it went through. With it the modal stays open, the reason
   * as typed, until the cancellation succeeded (the opener says why it did not).
   */
  send?: (description: string) => Promise<boolean>;
}
