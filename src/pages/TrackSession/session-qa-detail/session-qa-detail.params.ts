/**
 * Names the question to show; the page checks the type.
 */
export interface SessionQaDetailParams {
  qaid: unknown;
}
