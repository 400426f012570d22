/** The meeting to change and its sub-event: its opener hands every one on, even one it does not know. */
export interface MeetingRequesteditModalParams {
  EId: string | undefined;
  subEId: string | undefined;
  MId: string | undefined;
  userType: number | string | undefined;
}
