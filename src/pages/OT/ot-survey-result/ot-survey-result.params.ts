/**
 * Input of the survey result page; only the survey key is mandatory.
 */
export interface OtSurveyResultParams {
  survey: { id: string; surveyType?: number } | undefined;
  resultGroup?: string | null;
  productlines?: string[];
}
