export interface OtSurveyListParams {
  eventid: string | null | undefined;
  /** 2 opens the Scheduled Meeting tab, 3 the Ad Hoc one (as a number or a text). */
  SurveyType?: number | string | null;
  /** Passed by some openers; not read. */
  meetingid?: string | null;
}
