export interface MeetingFeedBackDetailParams {
  meetingid: string | undefined;
  usertype?: number | string;
}

/** Push notices hand their ids over as they came, so they are read, not trusted to be texts. */
export interface ExecutiveMeetingFeedbackParams {
  meetingid: unknown;
  usertype?: unknown;
}
