export interface OtSurveyResultParams {
  survey?: { id: string; surveyType?: number };
  resultGroup?: string | null;
  productlines?: string[];
}
