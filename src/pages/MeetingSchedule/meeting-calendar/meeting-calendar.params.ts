/**
 * Both id keys are required, though their values may be undefined.
 */
export interface MeetingCalendarParams {
  eventId: string | undefined;
  subeventId: string | undefined;
  userType?: number | string;
  showtype?: number | string;
  isinSub?: boolean;
  isTA?: boolean;
  isexecutiveUser?: boolean;
  isexecutiveAdmin?: boolean;
}
