/**
 * Event, sub-event and user role that narrow the company chooser.
 */
export interface FilterCompanyForCalendarParams {
  data: { eventid?: string; subId?: string; userType?: number | string } | undefined;
}
