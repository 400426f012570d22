/** One question of a Q&A category. */
export interface QaQuestionRecord {
  id: string;
  /** The question's kind, handed back to the server unchanged. */
  type: unknown;
  /** Plain text. */
  question: string;
  [field: string]: unknown;
}

/** One Q&A category with its first questions. */
export interface QaCategoryRecord {
  qaType: string;
  qaTypeName: string;
  /** How many questions the category holds in all. */
  recorderNum: number;
  qAs: QaQuestionRecord[];
  [field: string]: unknown;
}

/** A question with its answer (HTML). */
export interface QaDetailRecord {
  question: string;
  answer: string;
  [field: string]: unknown;
}

export interface QaFilter {
  pageNo: number;
  pageSize: number;
  QAType: string;
  ActivityId: string;
}

/** The event id of a navigation parameter, or the empty text for the general Q&A. */
export function activityIdOf(eventid: unknown): string {
  return eventid === undefined || eventid === null ? '' : String(eventid);
}
