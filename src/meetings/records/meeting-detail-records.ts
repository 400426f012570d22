// One meeting's detail as the detail, answer and help pages show it: the people, the companies, the
// proposed times, the display values and the time-conflict query.
import type { ApiReply } from '../../records/api-reply';
import { STATUS_OK } from '../../records/api-reply';
import { num } from './meeting-records';
import type { MeetingDetailFields, MeetingInfoRecord, MeetingParticipantRecord } from './meeting-detail-reply';

export type { MeetingCompanyGroup, MeetingInfoRecord, MeetingParticipantRecord, NewTimeProposalRecord } from './meeting-detail-reply';

export interface MeetingDetailRecord extends ApiReply, MeetingDetailFields {
  meetingInfo: MeetingInfoRecord;
}

/** The detail reply, as its line's reader read it, when it is 100 and holds a meeting; null otherwise. */
export function meetingDetailOf(reply: (ApiReply & MeetingDetailFields) | null | undefined): MeetingDetailRecord | null {
  if (!reply || reply.statusCode !== STATUS_OK || !reply.meetingInfo) return null;
  return { ...reply, meetingInfo: reply.meetingInfo };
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
