import type { SurveyRecord } from '../../../records/survey-records';

export interface OtFillSurveyParams {
  survey: SurveyRecord | undefined;
  /** The meeting an event or meeting survey is about. */
  meetingid?: string | null;
  /** The booth an inquiry goes to. */
  boothid?: string | null;
  /** The open booth's product. */
  productid?: string | null;
  productlines?: string[];
}
