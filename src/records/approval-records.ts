/** Approval state of a meeting or meeting-room request. */
export const APPROVAL_PENDING = 0;
export const APPROVAL_APPROVED = 1;
export const APPROVAL_DECLINED = -1;

/** The meeting role that decides requests: the sub-event's meeting administrator. */
export const MEETING_ADMIN = 3;
/** The meeting role of an account manager. */
export const ACCOUNT_MANAGER = 4;

/** A meeting-request row of the approval lists, handed whole to the decision page. */
export interface MeetingApprovalRecord {
  id: string;
  meetingDate: string;
  meetingBeginTime: string;
  meetingEndTime: string;
  /** Server markup. */
  subject: string;
  roomAddress: string;
  meetingConference?: string[];
  result: number;
  approveComment: string;
  isExceedTime: number;
}

/** A room request as the approval list shows it. */
export interface RoomRequestRow {
  id: string;
  createCompany?: string;
  dateRange?: string;
  creator?: string;
  begin?: string;
  end?: string;
}

/** A room request as its decision page shows it. */
export interface RoomRequestRecord {
  id: string;
  result: number;
  comment: string;
  approveDate: string;
  createdDate: string;
  requestDate: string;
  requestComment: string;
  requestCompanyId: string;
  userName: string;
  userEmail: string;
  companyName: string;
  approverName: string;
  roomName: string;
  roomTimeRange: string;
}

export function emptyRoomRequest(): RoomRequestRecord {
  return {
    id: '',
    result: APPROVAL_PENDING,
    comment: '',
    approveDate: '',
    createdDate: '',
    requestDate: '',
    requestComment: '',
    requestCompanyId: '',
    userName: '',
    userEmail: '',
    companyName: '',
    approverName: '',
    roomName: '',
    roomTimeRange: '',
  };
}

/**
 * Whether the viewer is offered the decision of a request: a meeting administrator, on a pending
 * request that has not run out of date. The server decides again; this is only what is shown.
 */
export function offersDecision(result: unknown, usertype: unknown, isExceedTime: unknown = 0): boolean {
  return Number(result) === APPROVAL_PENDING && Number(usertype) === MEETING_ADMIN && Number(isExceedTime) !== 1;
}

/** The translation key of a decided request's state, or "" for any other value. */
export function approvalLabel(result: unknown): string {
  const value = Number(result);
  if (value === APPROVAL_APPROVED) return 'meeting.Approved';
  if (value === APPROVAL_DECLINED) return 'meeting.Denied';
  return '';
}

/** The status filter of the approval lists, in the order of its choice. */
export const APPROVAL_STATUS_OPTIONS = [
  { value: APPROVAL_PENDING, key: 'meeting.Pending' },
  { value: APPROVAL_APPROVED, key: 'meeting.Approved' },
  { value: APPROVAL_DECLINED, key: 'meeting.Denied' },
] as const;
