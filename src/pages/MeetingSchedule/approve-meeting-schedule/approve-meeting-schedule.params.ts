/*
 * Carries the opening row, possibly partial or absent, and user type.
 */
import type { MeetingApprovalRecord } from '../../../records/approval-records';

export interface ApproveMeetingScheduleParams {
  meeting: Partial<MeetingApprovalRecord> | undefined;
  usertype?: number | string;
}
