/**
 * Parameters for proposing a time; `meetingid` must be passed, even if undefined.
 */
export interface ProposeNewtimeParams {
  data?: { event?: string; subEvent?: string; userIds?: string[]; aimDay?: string };
  meetingid: string | undefined;
}
