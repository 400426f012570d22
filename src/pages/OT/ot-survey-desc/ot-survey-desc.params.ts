export interface OtSurveyDescParams {
  survey: string | null | undefined;
  meetingid?: string | null;
  /** Passed by the push routing; not read. */
  eventid?: string | null;
  SurveyType?: number | string | null;
}
