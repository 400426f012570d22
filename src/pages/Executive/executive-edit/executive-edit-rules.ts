// The rules of the form that turns an approved executive request into a meeting: the checks before
// sending, the change tip against the request as loaded, the creation type and the body.
import type { RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import type { ClashCheckUserRecord, FreeRoomRecord, MeetingParticipantEntry, MeetingSaveBody } from '../../../meetings/records/meeting-request-records';
import type { CompanyRecord } from '../../../records/company-records';
import { isClash, markClashes, slashed } from '../../../meetings/services/meeting-times/meeting-times';
import type { ReplyOf } from '../../../services/endpoint-contract';
import type { Endpoints } from '../../../services/endpoints';
import type { PopSer } from '../../../services/pop-ser';

/** The role of an account manager in the sub-event. */
export const ACCOUNT_MANAGER = 4;
/** The room category of a location the user types in. */
export const TYPED_ROOM = 5;

/** The request as loaded: what the change tip compares with. */
export interface RequestSnapshot {
  namedate: string;
  start: string;
  end: string;
  executiveIds: string[];
  companyIds: string[];
  /** A retry keeps a subject typed since. */
  subject: string;
}

export const EMPTY_SNAPSHOT: RequestSnapshot = { namedate: '', start: '', end: '', executiveIds: [], companyIds: [], subject: '' };

/** What the checks, the tip and the body read of the form. */
export interface ApprovedForm {
  meetingId: string;
  eventId: string;
  subeventId: string;
  requestId: string;
  userType: number;
  isExecutiveUser: boolean;
  isjoin: boolean;
  subject: string;
  remarks: string;
  currentcompanyid: string;
  executives: readonly RegisterUserRecord[];
  companies: readonly CompanyRecord[];
  attendees: readonly RegisterUserRecord[];
  namedate: string;
  start: string;
  end: string;
  /** The chosen free room, found by its id in the newest room list; null when none is (still) offered. */
  room: FreeRoomRecord | null;
  otherroom: string;
}

/** The self-attend row is offered to an account manager who is not an executive user. */
export const offersSelfAttend = (userType: number, isExecutiveUser: boolean): boolean => Number(userType) === ACCOUNT_MANAGER && !isExecutiveUser;

/** 0 for anyone but an account manager who is not an executive user; else 2 attending, 1 not. */
export function meetingCreateType(userType: number, isExecutiveUser: boolean, isjoin: boolean): 0 | 1 | 2 {
  if (!offersSelfAttend(userType, isExecutiveUser)) return 0;
  return isjoin ? 2 : 1;
}

/** The checks before the clash check, in their order: the alert key of the first that fails, or null. */
export function firstFailedApprovedCheck(f: ApprovedForm): string | null {
  if (f.executives.length === 0) return 'meeting.selectmyColleague';
  if (f.companies.length === 0) return 'meeting.selectCompany';
  if (f.attendees.length === 0) return 'meeting.selectColleague';
  if (f.subject === '') return 'meeting.subjectEmpty';
  // A name alone is no room: without the id of an offered room nothing is sent.
  if (!f.room || !f.room.id) return 'meeting.meetingroomEmpty';
  if (f.room.category === TYPED_ROOM && f.otherroom.trim() === '') return 'meeting.inputotherroom';
  if (!f.namedate || !f.start || !f.end) return 'meeting.timeRangeEmpty';
  return null;
}

/** The parts of the change tip as translation keys, each followed by "executive.haschange", in order. */
export function changedParts(f: Pick<ApprovedForm, 'namedate' | 'start' | 'end' | 'executives' | 'companies'>, snap: RequestSnapshot): string[] {
  const parts: string[] = [];
  if (f.namedate !== snap.namedate) parts.push('basic_sys.basic_date');
  if (f.start !== snap.start) parts.push('basic_sys.basic_begintime');
  if (f.end !== snap.end) parts.push('basic_sys.basic_endtime');
  // Only an executive or company that is new counts; one that was only removed does not.
  if (f.executives.some((u) => !snap.executiveIds.includes(String(u.userID)))) parts.push('executive.expert');
  if (f.companies.some((c) => !snap.companyIds.includes(String(c.id)))) parts.push('meeting.ChooseCompany');
  return parts;
}

/** The request as loaded, for the change tip. */
export function requestSnapshotOf(f: Pick<ApprovedForm, 'namedate' | 'start' | 'end' | 'executives' | 'companies' | 'subject'>): RequestSnapshot {
  const [executiveIds, companyIds] = [f.executives.map((u) => String(u.userID)), f.companies.map((c) => String(c.id))];
  return { namedate: f.namedate, start: f.start, end: f.end, executiveIds, companyIds, subject: f.subject };
}

/** Sent as changed only once the user agrees to the tip. */
export function confirmChange(popser: Pick<PopSer, 'confirmDIY'>, t: (key: string) => string, tip: string): Promise<boolean> {
  return new Promise((resolve) =>
    popser.confirmDIY(
      { title: t('basic_sys.tip'), content: `${tip},${t('basic_sys.submitTip')}`, escText: t('basic_sys.cancel'), okText: t('basic_sys.submit') },
      () => resolve(false),
      () => resolve(true),
    ),
  );
}

/** The tip as shown: each part's text directly followed by the "has changed" text, joined by ",". */
export function changeTip(parts: readonly string[], t: (key: string) => string): string {
  return parts.map((key) => t(key) + t('executive.haschange')).join(',');
}

/** The clash check's lists: invited companies and attendees, then the executives' side, then the user when attending. */
export function approvedClashLists(
  f: Pick<ApprovedForm, 'companies' | 'attendees' | 'executives' | 'currentcompanyid' | 'isjoin'>,
  me: { userID: string; companyID: string },
): { CompanyIds: string[]; UserIds: string[] } {
  const CompanyIds = f.companies.map((c) => String(c.id));
  const UserIds = f.attendees.map((u) => String(u.userID));
  if (f.executives.length > 0) {
    CompanyIds.push(f.currentcompanyid);
    UserIds.push(...f.executives.map((u) => String(u.userID)));
    if (f.isjoin) {
      CompanyIds.push(me.companyID);
      UserIds.push(me.userID);
    }
  }
  return { CompanyIds, UserIds };
}

export interface ApprovedClashes {
  executives: RegisterUserRecord[];
  attendees: RegisterUserRecord[];
  collclash: number;
  userclash: number;
  FSEclash: 0 | 1;
}

/**
 * The reply laid on executives and attendees: below -1 clashes, -1 (another pending meeting) does not.
 * The signed-in user clashes as anyone else does, and only while attending.
 */
export function approvedClashes(
  executives: readonly RegisterUserRecord[],
  attendees: readonly RegisterUserRecord[],
  users: readonly ClashCheckUserRecord[],
  me: string,
  isjoin: boolean,
): ApprovedClashes {
  const marks = markClashes(executives, attendees, users);
  const mine = users.some((u) => u && typeof u.userID === 'string' && u.userID.toLowerCase() === me.toLowerCase() && isClash(u.status));
  return { executives: marks.organisers, attendees: marks.invitees, collclash: marks.collclash, userclash: marks.userclash, FSEclash: isjoin && mine ? 1 : 0 };
}

/** The body of `PostexecutiveMeeting` as this form writes it. */
export interface ApprovedMeetingPayload extends MeetingSaveBody {
  requestId: string;
  meetingCreateType: 0 | 1 | 2;
  isRemind: boolean;
}

/** The body; call only after the checks passed (a room is chosen). */
export function approvedPayload(f: ApprovedForm, me: { userID: string; companyID: string }, isRemind: boolean): ApprovedMeetingPayload {
  const sponsor = f.currentcompanyid !== '';
  const entry = (u: RegisterUserRecord, IsSponsor: boolean): MeetingParticipantEntry => ({ Company: String(u.company ?? ''), IsSponsor, User: String(u.userID) });
  const attends = f.isjoin && offersSelfAttend(f.userType, f.isExecutiveUser);
  return {
    Id: f.meetingId,
    EventId: f.eventId,
    SubEventId: f.subeventId,
    Subject: f.subject,
    Room: f.room?.id ?? '',
    start: f.start,
    end: f.end,
    Users: [
      ...f.executives.map((u) => entry(u, sponsor)),
      ...(attends ? [{ Company: me.companyID, IsSponsor: true, User: me.userID }] : []),
      ...f.attendees.map((u) => entry(u, false)),
    ],
    Comment: f.remarks.trim(),
    roomname: f.room?.category === TYPED_ROOM ? f.otherroom.trim() : '',
    requestId: f.requestId,
    meetingCreateType: meetingCreateType(f.userType, f.isExecutiveUser, f.isjoin),
    isRemind,
  };
}

const text = (v: unknown): string => (v == null ? '' : String(v));
/** The server writes a request's times with dashes; the form holds them with slashes. */
const timeOf = (v: string): string => slashed(v).slice(0, 16);

/** An approved request as the form takes it in. */
export interface ApprovedRequest {
  start: string;
  end: string;
  windowStart: string;
  windowEnd: string;
  subject: string;
  isExecutiveUser: boolean;
  currentcompanyid: string;
  executives: RegisterUserRecord[];
  companies: CompanyRecord[];
}

export function approvedRequestOf(reply: ReplyOf<Endpoints['GetpassexcetiveDetail']>): ApprovedRequest {
  const executives = reply.executiveList;
  return {
    start: timeOf(reply.startDate),
    end: timeOf(reply.endDate),
    windowStart: timeOf(reply.holdStartDate),
    windowEnd: timeOf(reply.holdEndDate),
    subject: reply.subject,
    isExecutiveUser: reply.isExecutive,
    currentcompanyid: executives.company,
    executives: executives.registerUser,
    companies: reply.customerList.map((c) => ({ id: text(c?.company), name: text(c?.companyName) }) as CompanyRecord),
  };
}
