export interface MeetingChartsParams {
  subeventid?: string;
  eventid?: string;
}
