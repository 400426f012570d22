import type { ApiReply } from '../../records/api-reply';

/** A value read as a number ("1" counts as 1); absent and empty are NaN. */
export function num(value: unknown): number {
  if (typeof value === 'boolean') return Number(value);
  if (typeof value === 'number') return value;
  const t = typeof value === 'string' ? value.trim() : '';
  return t === '' ? NaN : Number(t);
}

export interface MeetingParticipantRecord {
  participant: string;
  participantName: string;
  respond: number | string;
  cancelFlag: number;
  comment?: string;
  feedBackDate?: string;
  enApprove?: number;
  isManager?: number;
  enFeedback?: number;
}

export interface MeetingCompanyGroup {
  company: string;
  companyName: string;
  participantUser: MeetingParticipantRecord[];
}

export interface MeetingInfoRecord {
  subject: string;
  begin: string;
  end: string;
  userBegin: string;
  userEnd: string;
  userTimeZone: string;
  roomName: string;
  roomAddress: string;
  comment: string;
  requestComment: string;
  creator: string;
  creatorName: string;
  creatorCompanyName: string;
  isCreator: boolean;
  isObsoleted: boolean | number;
  joinPwd: string;
  event: string;
  subEvent: string;
  status?: number;
  isExecutive?: boolean;
}

export interface NewTimeProposalRecord {
  principalName: string;
  jobTitle: string;
  suggestDate: string;
  userBegin: string;
  userEnd: string;
  begin: string;
  end: string;
}

/** The fields of a detail reply as the app holds them; the meeting is none when it came as no object. */
export interface MeetingDetailFields {
  meetingInfo: MeetingInfoRecord | null;
  meetingOrganizer: MeetingCompanyGroup;
  meetingParticipant: MeetingCompanyGroup[];
  suggestNewTimes: NewTimeProposalRecord[];
  onlineMeetingUrl: string;
  enEdit: boolean;
  enableHelpFeedback: boolean;
  /** Of an executive meeting: the maker's users, grouped like the invited companies. */
  orvanUser: MeetingCompanyGroup[];
  /** Of an executive meeting: the user's roles, and whether the user approves it now. */
  isTA: boolean;
  isExecutiveAdmin: boolean;
  enApprove: boolean;
}

/**
 * The meeting and its companies out of a detail reply: a meeting that is no object reads as none,
 * a company that is none as an empty one, lists that are no lists as empty lists.
 */
export function meetingDetailReply(reply: ApiReply): MeetingDetailFields {
  const object = (value: unknown) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null);
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  const group = (value: unknown): MeetingCompanyGroup => {
    const g = object(value) as Partial<MeetingCompanyGroup> | null;
    return { company: String(g?.company ?? ''), companyName: String(g?.companyName ?? ''), participantUser: Array.isArray(g?.participantUser) ? g.participantUser : [] };
  };
  const flag = (value: unknown) => value === true;
  const approves = reply['enApprove'];
  return {
    meetingInfo: object(reply['meetingInfo']) as MeetingInfoRecord | null,
    meetingOrganizer: group(reply['meetingOrganizer']),
    meetingParticipant: list(reply['meetingParticipant']).map(group),
    suggestNewTimes: list(reply['suggestNewTimes']) as NewTimeProposalRecord[],
    onlineMeetingUrl: typeof reply['onlineMeetingUrl'] === 'string' ? reply['onlineMeetingUrl'] : '',
    enEdit: flag(reply['enEdit']),
    enableHelpFeedback: flag(reply['enableHelpFeedback']),
    orvanUser: list(reply['orvanUser']).map(group),
    isTA: flag(reply['isTA']),
    isExecutiveAdmin: flag(reply['isExecutiveAdmin']),
    enApprove: approves === true || num(approves) === 1,
  };
}

/** A meeting that was cancelled, sent as `true` or as 1. */
export function isObsoleted(info: { isObsoleted?: unknown } | null | undefined): boolean {
  return info?.isObsoleted === true || num(info?.isObsoleted) === 1;
}
