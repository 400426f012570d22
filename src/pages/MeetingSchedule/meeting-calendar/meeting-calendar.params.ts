export interface MeetingCalendarParams {
  eventId?: string;
  subeventId?: string;
  userType?: number | string;
  showtype?: number | string;
  isinSub?: boolean;
  isTA?: boolean;
  isexecutiveUser?: boolean;
  isexecutiveAdmin?: boolean;
}
