import { MEETING_CLOSED, MEETING_DECLINED, MEETING_PENDING, MeetingRecord, StatusOption, num } from '../../../meetings/records/meeting-records';

/** The status filter of the Executive tab, in its order. */
export const EXECUTIVE_STATUS_OPTIONS: readonly StatusOption[] = [
  { value: MEETING_CLOSED, key: 'meeting.approveStatus' },
  { value: MEETING_PENDING, key: 'meeting.Pending' },
  { value: MEETING_DECLINED, key: 'meeting.Denied' },
];

/** A tap on a row that waits for the user's approval. */
const APPROVES = 2;

export interface ExecutiveContext {
  EId: string;
  subEId: string;
  userType: number;
}

/** Where a tapped row leads: the approval of a meeting waiting for the user, else the detail. */
export function executiveTarget(m: Pick<MeetingRecord, 'id' | 'status' | 'enOperateType'>, ctx: ExecutiveContext) {
  const status = num(m.status);
  const params = { ...ctx, meetingid: m.id, Isedit: status > MEETING_DECLINED ? 1 : 0, isCancel: 0 };
  return status === MEETING_PENDING && num(m.enOperateType) === APPROVES
    ? ({ page: 'ExecutiveApprovePage', params } as const)
    : ({ page: 'ExecutiveMeetingDetailPage', params } as const);
}
