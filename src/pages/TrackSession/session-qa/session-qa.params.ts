/**
 * Carries the ids and type for a question list; the page normalizes them itself.
 */
export interface SessionQaParams {
  trackSessionId: unknown;
  eventId?: unknown;
  tracksessionType?: unknown;
  subeventid?: unknown;
}
