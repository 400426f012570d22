// One meeting's detail as the detail, answer and help pages show it: the people, the companies, the
// proposed times, the display values and the time-conflict query.
import type { ApiReply } from '../../records/api-reply';
import { STATUS_OK } from '../../records/api-reply';
import { num } from './meeting-records';
import type { MeetingCompanyGroup, MeetingInfoRecord, MeetingParticipantRecord } from './meeting-detail-reply';

export type { MeetingCompanyGroup, MeetingInfoRecord, MeetingParticipantRecord } from './meeting-detail-reply';

export interface NewTimeProposalRecord {
  principalName: string;
  jobTitle: string;
  suggestDate: string;
  userBegin: string;
  userEnd: string;
  begin: string;
  end: string;
}

export interface MeetingDetailRecord extends ApiReply {
  meetingInfo: MeetingInfoRecord;
  meetingOrganizer: MeetingCompanyGroup;
  meetingParticipant: MeetingCompanyGroup[];
  suggestNewTimes: NewTimeProposalRecord[];
  onlineMeetingUrl: string;
  enEdit: boolean;
  enableHelpFeedback: boolean;
  /** Of an executive meeting: the maker's users, grouped like the invited companies. */
  orvanUser?: MeetingCompanyGroup[];
  /** Of an executive meeting: the user's roles, and whether the user approves it now. */
  isTA?: boolean;
  isExecutiveAdmin?: boolean;
  enApprove?: boolean;
}

/** The detail reply when it is 100 and holds a meeting; null otherwise. */
export function meetingDetailOf(reply: ApiReply | null | undefined): MeetingDetailRecord | null {
  if (!reply || reply.statusCode !== STATUS_OK) return null;
  const info = reply['meetingInfo'];
  if (!info || typeof info !== 'object') return null;
  const organizer = (reply['meetingOrganizer'] ?? {}) as Partial<MeetingCompanyGroup>;
  const group = (g: Partial<MeetingCompanyGroup> | null | undefined): MeetingCompanyGroup => ({
    company: String(g?.company ?? ''),
    companyName: String(g?.companyName ?? ''),
    participantUser: Array.isArray(g?.participantUser) ? g.participantUser : [],
  });
  const participants = reply['meetingParticipant'];
  const times = reply['suggestNewTimes'];
  return {
    ...reply,
    meetingInfo: info as MeetingInfoRecord,
    meetingOrganizer: group(organizer),
    meetingParticipant: Array.isArray(participants) ? participants.map(group) : [],
    suggestNewTimes: Array.isArray(times) ? times : [],
    onlineMeetingUrl: typeof reply['onlineMeetingUrl'] === 'string' ? reply['onlineMeetingUrl'] : '',
    enEdit: reply['enEdit'] === true,
    enableHelpFeedback: reply['enableHelpFeedback'] === true,
    orvanUser: Array.isArray(reply['orvanUser']) ? reply['orvanUser'].map(group) : [],
    isTA: reply['isTA'] === true,
    isExecutiveAdmin: reply['isExecutiveAdmin'] === true,
    enApprove: reply['enApprove'] === true || num(reply['enApprove']) === 1,
  };
}

/** The room, and its address in brackets when there is one. */
export function roomLine(info: Pick<MeetingInfoRecord, 'roomName' | 'roomAddress'> | null | undefined): string {
  const name = info?.roomName ?? '';
  const address = info?.roomAddress ?? '';
  return address ? `${name} (${address})` : name;
}

/** What the online-meeting field stands for: none, a link being generated ("0"), or a link. */
export function onlineLinkState(url: string | null | undefined): 'none' | 'pending' | 'link' {
  if (!url) return 'none';
  return url === '0' ? 'pending' : 'link';
}

export interface AnswerMark {
  key: string;
  cls: 'denied' | 'accepted';
}

/** The mark behind a person's name. */
export function answerMark(p: Pick<MeetingParticipantRecord, 'respond' | 'cancelFlag'>): AnswerMark | null {
  const respond = num(p.respond);
  if (num(p.cancelFlag) === 1) return { key: respond === -1 ? 'meeting.Denied' : 'meeting.canceled', cls: 'denied' };
  if (respond === 1) return { key: 'meeting.Accepted', cls: 'accepted' };
  return null;
}

export function isObsoleted(info: Pick<MeetingInfoRecord, 'isObsoleted'> | null | undefined): boolean {
  return info?.isObsoleted === true || num(info?.isObsoleted) === 1;
}

/** The time-conflict query of a meeting. */
export interface TimeConflictQuery {
  event: string;
  subEvent: string;
  start: string;
  end: string;
  Status: number;
  AimUser?: string;
  /** 1: a meeting (the conflict list's kinds). */
  specifiedType: 1;
  specifiedID: string;
}

export function conflictQueryOf(info: MeetingInfoRecord, meetingid: string, Status: number, AimUser?: string): TimeConflictQuery {
  const query: TimeConflictQuery = {
    event: info.event ?? '',
    subEvent: info.subEvent ?? '',
    start: info.begin ?? '',
    end: info.end ?? '',
    Status,
    specifiedType: 1,
    specifiedID: meetingid,
  };
  if (AimUser !== undefined) query.AimUser = AimUser;
  return query;
}

/** The body of an answer or an invitation. */
export interface MeetingFeedbackPayload {
  subEventId: string;
  scheduleId: string;
  principal: string;
  respond: number | string | null;
  comment: string;
  user: string[];
  rejectOption?: string;
}

export interface RejectOptionRecord {
  id: string;
  nameEN: string;
  isText: boolean;
}

const CONFLICT_KIND_KEYS: Readonly<Record<number, string>> = {
  1: 'track.timeConflictType.meeting',
  2: 'track.timeConflictType.track',
  3: 'track.timeConflictType.Session',
};

/** The translation key of a clashing item's kind (meeting, track, session); none for a type the app does not know. */
export function conflictKindKey(type: unknown): string | null {
  return CONFLICT_KIND_KEYS[Number(type)] ?? null;
}
