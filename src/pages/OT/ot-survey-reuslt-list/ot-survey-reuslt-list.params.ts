/*
 * Input of the submission list: the survey whose submissions are wanted.
 */
import type { SurveyRecord } from '../../../records/survey-records';

export interface OtSurveyReusltListParams {
  survey: SurveyRecord | undefined;
}
