/**
 * Inputs of the question page; qid may be missing, type passes through unchecked.
 */
export interface QaDetailParams {
  qid: string | undefined;
  type?: unknown;
}
