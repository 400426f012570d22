/**
 * Names the sub-event to list; the page also copes with undefined.
 */
export interface RegisteredSessionParams {
  subeventid: string | undefined;
}
