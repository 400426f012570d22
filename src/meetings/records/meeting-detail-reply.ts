import type { ApiReply } from '../../records/api-reply';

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

/**
 * The meeting and its companies out of a detail reply as they came: a meeting or organizer that is
 * no object reads as none, participants that are no list as an empty list.
 */
export function meetingDetailReply(reply: ApiReply): { meetingInfo: MeetingInfoRecord | null; meetingOrganizer: Partial<MeetingCompanyGroup> | null; meetingParticipant: Partial<MeetingCompanyGroup>[] } {
  const object = (value: unknown) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null);
  const participants = reply['meetingParticipant'];
  return {
    meetingInfo: object(reply['meetingInfo']) as MeetingInfoRecord | null,
    meetingOrganizer: object(reply['meetingOrganizer']) as Partial<MeetingCompanyGroup> | null,
    meetingParticipant: Array.isArray(participants) ? (participants as Partial<MeetingCompanyGroup>[]) : [],
  };
}
