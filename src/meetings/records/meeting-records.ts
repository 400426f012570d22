// The meeting records shared by the meeting area's lists, the calendar, the detail and the answer
// pages: the list query, the day groups, the meeting states with their badges and the routing of a
// tapped meeting (one meeting's detail is in meeting-detail-records).
import type { PageParamsMap } from '../../app/page-names';
import type { ApiReply } from '../../records/api-reply';
import { STATUS_OK } from '../../records/api-reply';
import { num } from './meeting-detail-reply';

/** Meeting states of a list row. */
export const MEETING_CONFIRMED = 1;
export const MEETING_PENDING = 0;
export const MEETING_DECLINED = -1;
export const MEETING_CANCELLED = -2;
export const MEETING_CLOSED = -999;
/** Filter-only values: every meeting not cancelled, and the closed meetings. */
export const FILTER_UNCANCELLED = 999;
export const FILTER_CLOSED = 100;
/** The company the calendar of an administrator shows before one is chosen. */
export const NO_COMPANY_ID = '00000000-0000-0000-0000-000000000000';

/** The list query, sent whole as the body of the list, calendar and export operations. */
export interface FilterCondition {
  PageIndex: number;
  PageSize: number;
  SubEvent: string;
  Subject: string;
  MeetingID?: string;
  ShowType: number;
  Established?: number;
  RoomType: number;
  FeedbackStatus: number;
  isCurrent: boolean;
  aimDay: string;
  CompanyId?: string;
  GetByTimeZone?: string;
}

export interface MeetingRecord {
  id: string;
  subject: string;
  room: string;
  timeRange: string;
  userTimeZone?: string;
  userTimeRangeStart?: string;
  userTimeRangeEnd?: string;
  sponsorCompany?: string;
  invitedCompany?: string[];
  status: number;
  personFeedback?: number;
  creator?: string;
  isExecutive?: boolean;
  enOperateType?: number;
  meetingType?: number;
  isParticipant?: number | boolean;
}

export interface MeetingDayGroupRecord {
  date: string;
  meetings: MeetingRecord[];
}

export interface StatusOption {
  value: number;
  /** Text key of the choice. */
  key: string;
}

/** The status filter of the company schedule, in its order. */
export const COMPANY_STATUS_OPTIONS: readonly StatusOption[] = [
  { value: MEETING_CLOSED, key: 'meeting.feedbackStatus.all' },
  { value: FILTER_UNCANCELLED, key: 'meeting.feedbackStatus.UnCanceled' },
  { value: MEETING_CONFIRMED, key: 'meeting.feedbackStatus.Confirmed' },
  { value: MEETING_CANCELLED, key: 'meeting.feedbackStatus.Canceled' },
  { value: MEETING_DECLINED, key: 'meeting.feedbackStatus.Declined' },
  { value: MEETING_PENDING, key: 'meeting.feedbackStatus.Pending' },
  { value: FILTER_CLOSED, key: 'meeting.closedMeeting' },
];

/** The status filter of the own schedule. */
export const MY_STATUS_OPTIONS: readonly StatusOption[] = COMPANY_STATUS_OPTIONS.filter(
  (o) => o.value !== MEETING_CANCELLED && o.value !== MEETING_DECLINED,
);

/** "All" and "Closed" include past meetings; every other filter asks for current ones. */
export function isCurrentFor(feedbackStatus: number): boolean {
  return feedbackStatus !== MEETING_CLOSED && feedbackStatus !== FILTER_CLOSED;
}

// The replies' readers read numbers by the same rule.
export { num };

/** User ids as the server writes them, compared without letter case. */
export function sameUser(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();
}

/** Cancelled, declined or closed: the opener marks the meeting as closed to changes. */
export function isCancelStatus(status: unknown): boolean {
  const s = num(status);
  return s === MEETING_CANCELLED || s === MEETING_DECLINED || s === MEETING_CLOSED;
}

/** Cancelled or closed. */
export function isEndedStatus(status: unknown): boolean {
  const s = num(status);
  return s === MEETING_CANCELLED || s === MEETING_CLOSED;
}

/** The day groups of a list reply; null unless it is 100 with at least one group. */
export function meetingGroupsOf(reply: ApiReply | null | undefined): MeetingDayGroupRecord[] | null {
  if (!reply || reply.statusCode !== STATUS_OK) return null;
  const list = reply['meetingList'];
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((g) => ({ date: String(g?.date ?? ''), meetings: Array.isArray(g?.meetings) ? g.meetings : [] }));
}

export interface Badge {
  key: string;
  cls: 'confirmed' | 'pending' | 'grey';
}

/**
 * The state badge of a row. `showDeclinedByMe`: the company schedule marks the user's own decline
 * in place of the state, unless the meeting is cancelled.
 */
export function stateBadge(m: Pick<MeetingRecord, 'status' | 'personFeedback'>, showDeclinedByMe: boolean): Badge | null {
  const status = num(m.status);
  if (showDeclinedByMe && num(m.personFeedback) === -1 && status !== MEETING_CANCELLED) {
    return { key: 'meeting.meetingStatus.Declinedbyyou', cls: 'grey' };
  }
  switch (status) {
    case MEETING_CONFIRMED:
      return { key: 'meeting.meetingStatus.Confirmed', cls: 'confirmed' };
    case MEETING_PENDING:
      return { key: 'meeting.meetingStatus.Pending', cls: 'pending' };
    case MEETING_CANCELLED:
      return { key: 'meeting.meetingStatus.Canceled', cls: 'grey' };
    case MEETING_CLOSED:
      return { key: 'meeting.meetingStatus.Closed', cls: 'grey' };
    default:
      return null;
  }
}

/** The state mark of a row of the Executive tab: cancelled, pending or declined, nothing else. */
export function executiveBadge(m: Pick<MeetingRecord, 'status'>): Badge | null {
  switch (num(m.status)) {
    case MEETING_CANCELLED:
      return { key: 'meeting.meetingStatus.Canceled', cls: 'grey' };
    case MEETING_PENDING:
      return { key: 'meeting.feedbackStatus.Pending', cls: 'pending' };
    case MEETING_DECLINED:
      return { key: 'meeting.meetingStatus.Declined', cls: 'confirmed' };
    default:
      return null;
  }
}

/** Rows of meetings below 0 (declined, cancelled, closed) are grey. */
export function isGreyRow(m: Pick<MeetingRecord, 'status'>): boolean {
  return num(m.status) < 0;
}

/** Start and end of a "HH:mm-HH:mm" range. */
export function splitTimeRange(range: string | null | undefined): [string, string] {
  const t = range ?? '';
  const i = t.indexOf('-');
  return i < 0 ? [t.trim(), ''] : [t.slice(0, i).trim(), t.slice(i + 1).trim()];
}

/** The date and time of a user-zone text "YYYY/MM/DD HH:mm"; a text without "/" is a time alone. */
export function splitDateTime(value: string | null | undefined): { date: string; time: string } {
  const t = (value ?? '').trim();
  if (!t.includes('/')) return { date: '', time: t };
  const i = t.indexOf(' ');
  return i < 0 ? { date: t, time: '' } : { date: t.slice(0, i), time: t.slice(i + 1) };
}

/** The date part (before the first blank) of a day-list entry. */
export function dayPart(day: string | null | undefined): string {
  const t = (day ?? '').trim();
  const i = t.indexOf(' ');
  return (i < 0 ? t : t.slice(0, i)).replace(/-/g, '/');
}

// ---- routing of a tapped meeting ----

export type MeetingPageName = 'MeetingDetailPage' | 'ExecutiveMeetingDetailPage' | 'MeetingFeedBackDetailPage' | 'ExecutiveMeetingFeedbackPage';

export interface MeetingRoute {
  page: MeetingPageName;
  params: PageParamsMap[MeetingPageName];
}

/** What the routing knows of the list it was tapped in. */
export interface MeetingRouteContext {
  eventId: string;
  subeventId: string;
  userType: number;
  isTA: boolean;
  isexecutiveAdmin: boolean;
  /** The user may act on meetings now (edit as organiser, answer as invitee). */
  isrequestMeeting: boolean;
  /** The sub-event's meeting period is open. */
  isMeetingtime: boolean;
}

type Routed = Pick<MeetingRecord, 'id' | 'status' | 'isExecutive' | 'enOperateType' | 'meetingType' | 'isParticipant'>;

const isOrganiserSide = (m: Routed) => num(m.enOperateType) === 1 || num(m.enOperateType) === 3;

function detailRoute(m: Routed, ctx: MeetingRouteContext, Isedit: 0 | 1, isCancel: 0 | 1): MeetingRoute {
  return {
    page: m.isExecutive === true ? 'ExecutiveMeetingDetailPage' : 'MeetingDetailPage',
    params: { EId: ctx.eventId, subEId: ctx.subeventId, userType: ctx.userType, meetingid: m.id, Isedit, isCancel },
  };
}

function answerRoute(m: Routed, ctx: MeetingRouteContext, executive = m.isExecutive === true): MeetingRoute {
  return { page: executive ? 'ExecutiveMeetingFeedbackPage' : 'MeetingFeedBackDetailPage', params: { meetingid: m.id, usertype: ctx.userType } };
}

/** The organiser's detail: editable while the meeting is open and the user may act. */
export function routeOrganiser(m: Routed, ctx: MeetingRouteContext): MeetingRoute {
  const editable = num(m.status) > -1 && ctx.isrequestMeeting;
  return detailRoute(m, ctx, editable ? 1 : 0, isCancelStatus(m.status) ? 1 : 0);
}

/** The invitee's side: the answer page unless the meeting is read-only or the user may not act. */
export function routeInvitee(m: Routed, ctx: MeetingRouteContext): MeetingRoute {
  const readOnly = isEndedStatus(m.status) || (num(m.isParticipant) === 0 && ctx.userType === 0);
  if (ctx.isrequestMeeting && !readOnly) return answerRoute(m, ctx);
  if (!ctx.isrequestMeeting && ctx.isMeetingtime && !readOnly && m.isExecutive === true && (ctx.isTA || ctx.isexecutiveAdmin)) {
    return answerRoute(m, ctx, true);
  }
  return detailRoute(m, ctx, 0, readOnly ? 1 : 0);
}

/** The own schedule's rule. */
export function routeMySchedule(m: Routed, ctx: MeetingRouteContext): MeetingRoute {
  if (isOrganiserSide(m)) return routeOrganiser(m, ctx);
  const closed = isEndedStatus(m.status);
  if (ctx.isrequestMeeting && !closed) return answerRoute(m, ctx);
  return detailRoute(m, ctx, 0, closed ? 1 : 0);
}

/** A tapped meeting of a list of the given kind (0 all, 1 requested, 2 received, 3 own). */
export function routeMeeting(m: Routed, showType: number, ctx: MeetingRouteContext): MeetingRoute {
  switch (showType) {
    case 1:
      return routeOrganiser(m, ctx);
    case 2:
      return routeInvitee(m, ctx);
    case 3:
      return routeMySchedule(m, ctx);
    default: {
      const organiser = isOrganiserSide(m) && (num(m.meetingType) === 0 || num(m.meetingType) === 1);
      return organiser ? routeOrganiser(m, ctx) : routeInvitee(m, ctx);
    }
  }
}

/**
 * The meeting-period check's reply: open only on 100. A failed check counts as closed too, so a
 * server that cannot be asked never grants editing or answering.
 */
export function periodOpen(reply: ApiReply | null | undefined): { open: boolean; isAddmeeting: boolean } {
  if (!reply || reply.statusCode !== STATUS_OK) return { open: false, isAddmeeting: false };
  return { open: true, isAddmeeting: reply['isAddmeeting'] === true };
}
