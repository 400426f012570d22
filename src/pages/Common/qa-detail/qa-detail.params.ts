export interface QaDetailParams {
  qid?: string;
  type?: unknown;
}
