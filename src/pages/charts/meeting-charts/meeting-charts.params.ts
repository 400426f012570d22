/**
 * Carries the ids the dashboard loads by; the page reads a missing one as empty text.
 */
export interface MeetingChartsParams {
  subeventid: string | undefined;
  eventid?: string;
}
