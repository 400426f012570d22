export interface OtSurveyDescParams {
  survey?: string | null;
  meetingid?: string | null;
  /** Passed by the push routing; not read. */
  eventid?: string | null;
  SurveyType?: number | string | null;
}
