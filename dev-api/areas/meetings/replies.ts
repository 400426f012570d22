// The meetings of the meeting area: the lists and the calendar, one meeting's detail, answers,
// invitations, proposals of another time, cancellation. Every answer is the token user's own, or
// one the server lets that user give for a colleague.
import { DateTime } from 'luxon';
import { findUserByEmail, type DemoData, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, sameId, signedIn, text, wallNow, type Replies, type State, type UserContext } from '../../kit';
import { findSubEvent } from '../../event-data';
import { approvalsOf, isMeetingAdmin } from '../meeting-approvals/replies';
import { settingsOf } from '../../meeting-settings';
import { EXHIBITORS } from '../recommended-companies/data';
import { ACCOUNT_TYPES, COMPANY_TYPES, COUNTRY_LIST, GEOS, timeZoneOf } from '../../reference-data';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../../data';
import { executiveRolesOf, isExecutiveUser, mayActForExecutive, mayApproveFor } from '../../executive-roles';
import { MEETING_DAYS, REJECT_OPTIONS, SEED_MEETINGS, type SeedMeeting } from './data';
import { EXECUTIVE_SEEDS } from './executive-seeds';
import { userClockOf } from '../registration/registrations';
import { PEOPLE } from '../messages/data';
import { shareConversation } from '../messages/replies';

/** The meeting was changed or cancelled meanwhile / the caller may not do this. */
export const PARAM_ERROR = 1001;
export const MEETING_CANCELLED = 1002;
export const NO_RIGHT = 1005;
/** `GetUserProfile`: the caller has no meeting or company in common with that user. */
export const PROFILE_REFUSED = 1003;
const NO_COMPANY_ID = '00000000-0000-0000-0000-000000000000';

export interface StoredPerson {
  userID: string;
  respond: number;
  cancelFlag: number;
  comment: string;
  feedBackDate: string;
  /** For people without a sign-in of their own (registered contacts): their company and name. */
  companyID?: string;
  name?: string;
  /** Of an executive meeting: one of the maker's users, not an executive. */
  side?: 'maker';
  /** Of an executive meeting: the meeting waits for this executive's approval while `respond` is 0. */
  approver?: boolean;
}

export interface StoredProposal {
  userID: string;
  suggestDate: string;
  begin: string;
  end: string;
}

export interface StoredMeeting extends Omit<SeedMeeting, 'creator' | 'people' | 'proposals' | 'requestedDaysAgo'> {
  creator: string;
  people: StoredPerson[];
  proposals: StoredProposal[];
  requestedAt: DateTime;
  /** What the request form keeps besides: the room's id (or a sentinel) and the day's kind. */
  request?: { room: string; isCCFSE: boolean; isOnline: 0 | 1; isFixed: boolean };
}

interface MeetingsState {
  meetings: StoredMeeting[];
  /** Exports the server mailed, by user id. */
  mailed: { userID: string; filter: Record<string, unknown> }[];
}

const userIdOf = (data: DemoData, email: string) => findUserByEmail(data, email)?.userID ?? email;

export function meetingsOf(state: State): MeetingsState {
  return areaState(state, 'meetings', () => ({
    mailed: [],
    meetings: [...SEED_MEETINGS, ...EXECUTIVE_SEEDS.map((m) => ({ ...m, eventID: DEMO_EVENT_ID, subEventID: DEMO_SUBEVENT_ID }))].map((m) => ({
      ...structuredClone({ ...m, requestedDaysAgo: undefined }),
      creator: userIdOf(state.data, m.creator),
      people: m.people.map((person) => ({ ...person, userID: userIdOf(state.data, person.email), email: undefined }) as StoredPerson),
      proposals: [],
      requestedAt: DateTime.now().minus({ days: m.requestedDaysAgo }),
    })),
  }));
}

/** Adds a saved meeting (the request form's save) to the store, so the lists show it. */
export function addMeeting(state: State, record: Omit<StoredMeeting, 'proposals' | 'requestedAt'> & Partial<Pick<StoredMeeting, 'proposals' | 'requestedAt'>>): StoredMeeting {
  const meeting: StoredMeeting = { proposals: [], requestedAt: DateTime.now(), ...record };
  meetingsOf(state).meetings.push(meeting);
  return meeting;
}

const userOf = (data: DemoData, id: string) => data.users.find((u) => sameId(u.userID, id));
/** The company a person of a meeting belongs to. */
export const companyOfPerson = (data: DemoData, p: StoredPerson) => p.companyID ?? userOf(data, p.userID)?.companyID ?? '';

/** A stored meeting by id (letter case aside), whoever asks. */
export function storedMeeting(state: State, id: string | undefined): StoredMeeting | undefined {
  return id ? meetingsOf(state).meetings.find((m) => sameId(m.id, id)) : undefined;
}

/** Whether the person still takes part (has not declined or been taken off). */
export const takesPartIn = (m: StoredMeeting, userID: string) => m.people.some((p) => sameId(p.userID, userID) && p.cancelFlag === 0);
/** A company's name: one with users here, or an exhibitor whose contacts have no sign-in. */
export const companyName = (data: DemoData, id: string) =>
  (data.companies.find((c) => sameId(c.id, id)) ?? EXHIBITORS.find((c) => sameId(c.id, id)))?.name ?? '';
const hasMeetingRight = (user: DemoUser) =>
  user.permissions.some((p) => p.moduleTag === 'Meeting' && (p.permissionTag.includes('BROWSALL') || p.permissionTag.includes('GRANT')));
const isCompanyAdmin = (data: DemoData, user: DemoUser) =>
  data.companies.find((c) => c.id === user.companyID)?.meetingAdmins?.includes(user.userID) === true;

const personOf = (m: StoredMeeting, userID: string) => m.people.find((p) => sameId(p.userID, userID));
const isActive = (m: StoredMeeting, userID: string) => personOf(m, userID)?.cancelFlag === 0;
const companiesOf = (m: StoredMeeting) => [m.sponsorCompanyID, ...m.invitedCompanyIDs];
/** The user's company takes part, or the user administers meetings. */
const maySee = (m: StoredMeeting, user: DemoUser) =>
  companiesOf(m).includes(user.companyID) || personOf(m, user.userID) !== undefined || hasMeetingRight(user);
/** An executive meeting is also changed by the executives' assistants and administrators. */
const mayChange = (data: DemoData, m: StoredMeeting, user: DemoUser) =>
  sameId(m.creator, user.userID) ||
  (m.sponsorCompanyID === user.companyID && isCompanyAdmin(data, user)) ||
  (m.isExecutive && executiveSide(user, m.subEventID));
const executiveSide = (user: DemoUser, subEventId: string) => {
  const roles = executiveRolesOf(user, subEventId);
  return roles.isTA || roles.isExecutiveAdmin;
};
/** What the detail's `enEdit` tells: the sub-event takes requests, the meeting is on, and the user may change it. */
export function mayEditMeeting(data: DemoData, m: StoredMeeting, user: DemoUser): boolean {
  const open = data.meetingSubEvents.find((s) => sameId(s.id, m.subEventID))?.requestOpen === true;
  return open && m.status >= 0 && mayChange(data, m, user);
}
/** Answer for a colleague: same company, and the user is the creator or the company's meeting admin. */
const mayAnswerFor = (data: DemoData, m: StoredMeeting, user: DemoUser, principal: DemoUser) =>
  m.isExecutive && isExecutiveUser(principal)
    ? mayActForExecutive(user, principal, m.subEventID)
    : principal.companyID === user.companyID && (sameId(m.creator, user.userID) || isCompanyAdmin(data, user));
/** The approval of an executive meeting still waits for this person. */
export const awaitsApproval = (p: StoredPerson) => p.approver === true && p.respond === 0 && p.cancelFlag === 0;

/**
 * A meeting request of the approvals area as a meeting of this one, for its detail; only for the
 * sub-event's administrators and the requesting company.
 */
function approvalRequestAsMeeting({ state, user }: UserContext, id: string | undefined): StoredMeeting | undefined {
  const r = id ? approvalsOf(state).meetings.find((m) => sameId(m.id, id)) : undefined;
  if (!r || !(isMeetingAdmin(user, r.subEventId) || sameId(user.companyID, r.companyId))) return undefined;
  const creator = findUserByEmail(state.data, r.creatorEmail);
  const event = findSubEvent(r.subEventId)?.event.id ?? '';
  const invited = state.data.companies.filter((c) => !sameId(c.id, r.companyId) && r.meetingConference.includes(c.name)).map((c) => c.id);
  return {
    id: r.id,
    eventID: event,
    subEventID: r.subEventId,
    subject: r.subject,
    roomName: '',
    roomAddress: r.roomAddress,
    day: r.meetingDate.slice(0, 10),
    begin: r.meetingBeginTime,
    end: r.meetingEndTime,
    status: r.result,
    isExecutive: false,
    creator: creator?.userID ?? '',
    sponsorCompanyID: r.companyId,
    invitedCompanyIDs: invited,
    people: creator ? [{ userID: creator.userID, respond: 1, cancelFlag: 0, comment: '', feedBackDate: '' }] : [],
    requestComment: '',
    cancelComment: '',
    onlineMeetingUrl: '',
    joinPwd: '',
    proposals: [],
    requestedAt: DateTime.now(),
  };
}

function findMeeting(ctx: UserContext, id: string | undefined): StoredMeeting | undefined {
  const m = storedMeeting(ctx.state, id);
  return m && maySee(m, ctx.user) ? m : undefined;
}

const wall = (day: string, time: string) => `${day} ${time}`;
const display = (day: string, time: string) => `${day.replace(/-/g, '/')} ${time}`;

/** Who a reply is for: the user, in the reply's language, with the state that holds the user's zones. */
export type Viewer = Pick<UserContext, 'state' | 'user' | 'lang'>;

/**
 * The meeting's times on the user's own clock (the zone the user chose for its event), none without
 * one. A time is "yyyy-MM-dd HH:mm" or "yyyy/MM/dd HH:mm" on the sub-event's clock, and keeps its form.
 */
function ownClock(v: Viewer, m: StoredMeeting): { name: string; at: (time: string) => string } | undefined {
  const own = userClockOf(v.state, v.user, m.eventID, v.lang);
  const from = meetingWindow(m.subEventID)?.zone;
  if (!own || !from) return undefined;
  const at = (time: string) => {
    const format = time.includes('/') ? 'yyyy/MM/dd HH:mm' : 'yyyy-MM-dd HH:mm';
    const t = DateTime.fromFormat(time, format, { zone: from });
    return t.isValid ? t.setZone(own.zone).toFormat(format) : '';
  };
  return { name: own.name, at };
}

/** A list row's times on the user's clock: the start with its day, the end alone when it falls on the same day. */
function userRangeOf(v: Viewer, m: StoredMeeting): { userTimeZone: string; userTimeRangeStart: string; userTimeRangeEnd: string } {
  const clock = ownClock(v, m);
  if (!clock) return { userTimeZone: '', userTimeRangeStart: '', userTimeRangeEnd: '' };
  const start = clock.at(display(m.day, m.begin));
  const end = clock.at(display(m.day, m.end));
  return { userTimeZone: clock.name, userTimeRangeStart: start, userTimeRangeEnd: end.slice(0, 10) === start.slice(0, 10) ? end.slice(11) : end };
}

/** The list row of a meeting as the user sees it (also the push notice's lookup); `shown` gives its day and times. */
export function meetingRecord(v: Viewer, m: StoredMeeting, shown: StoredMeeting = m) {
  const { state, user } = v;
  const data = state.data;
  const mine = personOf(m, user.userID);
  const invited = m.invitedCompanyIDs.includes(user.companyID);
  const enOperateType = sameId(m.creator, user.userID) ? 1 : m.sponsorCompanyID === user.companyID ? 3 : invited || mine ? 2 : 0;
  return {
    id: m.id,
    subject: m.subject,
    room: m.roomAddress ? `${m.roomName} (${m.roomAddress})` : m.roomName,
    timeRange: `${shown.begin}-${shown.end}`,
    ...userRangeOf(v, m),
    sponsorCompany: companyName(data, m.sponsorCompanyID),
    invitedCompany: m.invitedCompanyIDs.map((id) => companyName(data, id)),
    status: m.status,
    personFeedback: mine?.respond ?? 0,
    creator: m.creator,
    isExecutive: m.isExecutive,
    enOperateType,
    meetingType: m.sponsorCompanyID === user.companyID ? 0 : 2,
    isParticipant: mine && mine.cancelFlag === 0 ? 1 : 0,
  };
}

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** The meetings a list query selects, earliest first. */
function selectMeetings(ctx: UserContext, companyId: string | undefined): StoredMeeting[] {
  const { body, user, state } = ctx;
  const subEvent = text(body, 'SubEvent') ?? '';
  const showType = num(body['ShowType']);
  const status = num(body['FeedbackStatus']);
  const subject = (text(body, 'Subject') ?? '').trim().toLowerCase();
  const aimDay = (text(body, 'aimDay') ?? '').trim().split(' ')[0]!.replace(/\//g, '-');
  const company = companyId ?? user.companyID;
  return meetingsOf(state)
    .meetings.filter((m) => sameId(m.subEventID, subEvent))
    .filter((m) => {
      switch (showType) {
        case 1:
          return m.sponsorCompanyID === company;
        case 2:
          return m.invitedCompanyIDs.includes(company);
        case 3:
          return personOf(m, user.userID) !== undefined || sameId(m.creator, user.userID);
        default:
          return companiesOf(m).includes(company);
      }
    })
    .filter((m) => (status === 999 ? m.status !== -2 : status === 100 ? m.status === -999 : status === -999 || Number.isNaN(status) ? true : m.status === status))
    .filter((m) => body['isCurrent'] !== true || m.status !== -999)
    .filter((m) => !subject || m.subject.toLowerCase().includes(subject))
    .filter((m) => !aimDay || m.day === aimDay)
    .sort((a, b) => wall(a.day, a.begin).localeCompare(wall(b.day, b.begin)));
}

/** The meeting with its day and times moved from the sub-event's zone into another one. */
function inZone(m: StoredMeeting, zone: string | undefined): StoredMeeting {
  const own = settingsOf(m.subEventID)?.zone;
  if (!zone || !own) return m;
  const at = (time: string) => DateTime.fromFormat(`${m.day} ${time}`, 'yyyy-MM-dd HH:mm', { zone: own }).setZone(zone);
  const begin = at(m.begin);
  return { ...m, day: begin.toFormat('yyyy-MM-dd'), begin: begin.toFormat('HH:mm'), end: at(m.end).toFormat('HH:mm') };
}

/** The rows by day; `zone` moves the days and times onto another clock (the calendar's). */
function groupByDay(v: Viewer, list: StoredMeeting[], zone?: string) {
  const groups: { date: string; meetings: ReturnType<typeof meetingRecord>[] }[] = [];
  for (const m of list) {
    const shown = inZone(m, zone);
    let g = groups.find((x) => x.date === shown.day);
    if (!g) groups.push((g = { date: shown.day, meetings: [] }));
    g.meetings.push(meetingRecord(v, m, shown));
  }
  return groups;
}

function groupOf(data: DemoData, companyID: string, m: StoredMeeting, viewer: DemoUser, side?: 'maker') {
  const mayReadAll = sameId(m.creator, viewer.userID) || hasMeetingRight(viewer);
  return {
    company: companyID,
    companyName: companyName(data, companyID),
    participantUser: m.people
      .filter((p) => sameId(companyOfPerson(data, p), companyID) && p.side === side)
      .map((p) => {
        const u = userOf(data, p.userID);
        // Comments of others only for the creator and the meeting administrators.
        const comment = mayReadAll || sameId(p.userID, viewer.userID) ? p.comment : '';
        return {
          participant: p.userID,
          participantName: u ? `${u.firstName} ${u.lastName}` : (p.name ?? ''),
          respond: p.respond,
          cancelFlag: p.cancelFlag,
          comment,
          feedBackDate: p.feedBackDate,
          ...(m.isExecutive ? executiveFlags(data, m, p, viewer) : {}),
        };
      }),
  };
}

/** What the viewer may do for a person of an executive meeting: answer (`enFeedback`) and approve. */
function executiveFlags(data: DemoData, m: StoredMeeting, p: StoredPerson, viewer: DemoUser) {
  const u = userOf(data, p.userID);
  const self = sameId(p.userID, viewer.userID);
  const forExecutive = u !== undefined && isExecutiveUser(u) && mayActForExecutive(viewer, u, m.subEventID);
  const forColleague = !isExecutiveUser(u) && u?.companyID === viewer.companyID && (sameId(m.creator, viewer.userID) || isCompanyAdmin(data, viewer));
  const approves = awaitsApproval(p) && mayApproveFor(viewer, u, m.subEventID);
  return {
    // One's own record stays answerable after a refusal, so the answer given still shows.
    enFeedback: !awaitsApproval(p) && (self || (p.cancelFlag === 0 && (forExecutive || forColleague))) ? 1 : 0,
    enApprove: approves ? 1 : 0,
    isManager: approves ? 1 : 0,
  };
}

function detailOf(ctx: UserContext, m: StoredMeeting, editable = true) {
  const { state, user } = ctx;
  const data = state.data;
  const creator = userOf(data, m.creator);
  const participant = isActive(m, user.userID) || sameId(m.creator, user.userID);
  const mine = personOf(m, user.userID);
  const clock = ownClock(ctx, m);
  return ok({
    meetingInfo: {
      subject: m.subject,
      begin: wall(m.day, m.begin),
      end: wall(m.day, m.end),
      userBegin: clock?.at(wall(m.day, m.begin)) ?? '',
      userEnd: clock?.at(wall(m.day, m.end)) ?? '',
      userTimeZone: clock?.name ?? '',
      roomName: m.roomName,
      roomAddress: m.roomAddress,
      comment: m.status === -2 ? m.cancelComment : '',
      requestComment: m.requestComment,
      creator: m.creator,
      creatorName: creator ? `${creator.firstName} ${creator.lastName}` : '',
      creatorCompanyName: creator ? companyName(data, creator.companyID) : '',
      isCreator: sameId(m.creator, user.userID),
      isObsoleted: m.status === -2,
      // The password only for the people of the meeting.
      joinPwd: participant ? m.joinPwd : '',
      event: m.eventID,
      subEvent: m.subEventID,
      status: m.status,
      isExecutive: m.isExecutive,
    },
    meetingOrganizer: groupOf(data, m.sponsorCompanyID, m, user),
    meetingParticipant: m.invitedCompanyIDs.map((id) => groupOf(data, id, m, user)),
    // An ordinary meeting has none of the executive additions.
    ...(m.isExecutive ? executiveDetail(data, m, user) : { orvanUser: [], isTA: false, isExecutiveAdmin: false, enApprove: false }),
    suggestNewTimes: m.proposals.map((s) => {
      const u = userOf(data, s.userID);
      return { principalName: u ? `${u.firstName} ${u.lastName}` : '', jobTitle: u?.jobTitle ?? '', suggestDate: s.suggestDate, userBegin: clock?.at(s.begin) ?? '', userEnd: clock?.at(s.end) ?? '', begin: s.begin, end: s.end };
    }),
    onlineMeetingUrl: participant ? m.onlineMeetingUrl : m.onlineMeetingUrl ? '0' : '',
    enEdit: editable && mayEditMeeting(data, m, user),
    enableHelpFeedback: m.status >= 0 && companiesOf(m).includes(user.companyID) && (sameId(m.creator, user.userID) || isCompanyAdmin(data, user)) && (mine !== undefined || sameId(m.creator, user.userID) || isCompanyAdmin(data, user)),
  });
}

/** The executive additions of a detail: the maker's users, the viewer's roles, whether they approve. */
function executiveDetail(data: DemoData, m: StoredMeeting, user: DemoUser) {
  const makers = groupOf(data, m.sponsorCompanyID, m, user, 'maker');
  const roles = executiveRolesOf(user, m.subEventID);
  return {
    orvanUser: makers.participantUser.length > 0 ? [makers] : [],
    isTA: roles.isTA,
    isExecutiveAdmin: roles.isExecutiveAdmin,
    enApprove: m.status === 0 && m.people.some((p) => awaitsApproval(p) && mayApproveFor(user, userOf(data, p.userID), m.subEventID)),
  };
}

const now = () => DateTime.now().toFormat('yyyy/MM/dd HH:mm');

/**
 * The state after an answer or an approval. An executive meeting waits for its approvals first, is
 * declined by one refusal, and then counts the answers of the invited companies only.
 */
export function applyStatus(data: DemoData, m: StoredMeeting): void {
  if (m.isExecutive && m.people.some((p) => p.approver && p.respond === -1)) {
    m.status = -1;
    return;
  }
  if (m.isExecutive && m.people.some(awaitsApproval)) {
    m.status = 0;
    return;
  }
  const invitees = m.people.filter((p) => !sameId(p.userID, m.creator) && (!m.isExecutive || m.invitedCompanyIDs.includes(companyOfPerson(data, p))));
  if (invitees.some((p) => p.respond === 1 && p.cancelFlag === 0)) m.status = 1;
  else if (invitees.length > 0 && invitees.every((p) => p.cancelFlag === 1)) m.status = -1;
  else m.status = 0;
}

const MINUTES = /^(\d{4})[-/](\d{2})[-/](\d{2}) (\d{2}):(\d{2})$/;

/** The sub-event's meeting window and zone, "yyyy-MM-dd HH:mm" on its own clock. */
function meetingWindow(subEventId: string): { begin: string; end: string; zone: string } | undefined {
  const settings = settingsOf(subEventId);
  if (settings) return { begin: settings.begin, end: settings.end, zone: settings.zone };
  const sub = findSubEvent(subEventId)?.sub;
  return sub ? { begin: sub.from.slice(0, 16), end: sub.to.slice(0, 16), zone: 'Europe/Berlin' } : undefined;
}

/** Someone the caller meets: a colleague, or a person of a meeting the caller may see. */
function mayKnow(state: State, viewer: DemoUser, other: DemoUser): boolean {
  if (sameId(viewer.userID, other.userID) || sameId(viewer.companyID, other.companyID) || hasMeetingRight(viewer)) return true;
  if (shareConversation(state, viewer.userID, other.userID)) return true;
  return meetingsOf(state).meetings.some((m) => maySee(m, viewer) && (sameId(m.creator, other.userID) || personOf(m, other.userID) !== undefined));
}

/** The card of someone the messages know who has no account here: for those who write with them. */
function directoryProfile(state: State, viewer: DemoUser, id: string) {
  const p = PEOPLE.find((x) => sameId(x.userId, id));
  if (!p) return fail(NOT_FOUND);
  if (!sameId(viewer.companyID, p.companyId) && !hasMeetingRight(viewer) && !shareConversation(state, viewer.userID, p.userId)) return fail(PROFILE_REFUSED);
  return ok({
    userDetail: {
      id: p.userId,
      email: p.email,
      firstName: p.firstName,
      lastName: p.lastName,
      jobTitle: p.jobTitle,
      region: '',
      country: '',
      geoName: '',
      countryName: '',
      companyDepartment: '',
      companyId: p.companyId,
      companyName: companyName(state.data, p.companyId) || p.companyName,
      headimg: p.headImg,
      isObsoleted: false,
    },
    userType: { businessType: '', businessTypeName: '', accountType: '', accountTypeName: '' },
  });
}

export const meetingReplies: Replies = {
  Getmeetlist: signedIn((ctx) => {
    const size = num(ctx.body['PageSize']);
    const index = num(ctx.body['PageIndex']);
    if (!(size > 0) || !(index > 0)) return fail(MISSING);
    const all = selectMeetings(ctx, undefined);
    const page = all.slice((index - 1) * size, index * size);
    return ok({ meetingList: groupByDay(ctx, page), recordNum: all.length });
  }),

  GetMeetingListForCalendar: signedIn((ctx) => {
    const asked = text(ctx.body, 'CompanyId') ?? '';
    if (asked === NO_COMPANY_ID) return ok({ meetingList: [] });
    // Another company's calendar only for the meeting administrators and account managers.
    if (asked && !sameId(asked, ctx.user.companyID) && !hasMeetingRight(ctx.user)) return fail(NO_RIGHT);
    // Times in the chosen zone; without one, in the sub-event's own.
    const code = text(ctx.body, 'GetByTimeZone') ?? '';
    const zone = timeZoneOf(code)?.timeZoneCode;
    if (code !== '' && !zone) return fail(MISSING);
    return ok({ meetingList: groupByDay(ctx, selectMeetings(ctx, asked || undefined), zone) });
  }),

  GetSubEventMeetingDayList: signedIn(({ query }) => {
    const days = MEETING_DAYS[query.get('SubEventID') ?? ''];
    if (!days) return fail(NOT_FOUND);
    // No day is preselected: a list that has no day selector must show every day.
    return ok({ days: days.map((d) => ({ day: `${d.replace(/-/g, '/')} 00:00` })), selectedDay: '' });
  }),

  CheckCompanyMeetingRange: signedIn(({ body, query, state }) => {
    const id = text(body, 'SubEventID') ?? query.get('SubEventID') ?? '';
    const sub = state.data.meetingSubEvents.find((s) => sameId(s.id, id));
    if (!sub) return fail(NOT_FOUND);
    return sub.requestOpen ? ok({ isAddmeeting: true }) : fail(NO_RIGHT);
  }),

  downloadMeeting: signedIn((ctx) => {
    if (!text(ctx.body, 'SubEvent')) return fail(MISSING);
    meetingsOf(ctx.state).mailed.push({ userID: ctx.user.userID, filter: { ...ctx.body } });
    return ok();
  }),

  GetmeetingDetail: signedIn((ctx) => {
    const id = ctx.query.get('MeetingId') ?? undefined;
    const m = findMeeting(ctx, id);
    if (m) return detailOf(ctx, m);
    // A request still waiting for the meeting administrators' decision is read from their list.
    const asked = approvalRequestAsMeeting(ctx, id);
    return asked && maySee(asked, ctx.user) ? detailOf(ctx, asked, false) : fail(NOT_FOUND);
  }),

  GetSimpleMeetingInfoById: signedIn((ctx) => {
    const m = findMeeting(ctx, ctx.query.get('MeetingId') ?? undefined);
    return m ? ok({ meetingInfo: { isObsoleted: m.status === -2, subject: m.subject } }) : fail(NOT_FOUND);
  }),

  GetMeetingRegisterUserByMeeting: signedIn((ctx) => {
    const m = findMeeting(ctx, ctx.query.get('MeetingID') ?? undefined);
    if (!m) return fail(NOT_FOUND);
    const users = ctx.state.data.users
      .filter((u) => u.companyID === ctx.user.companyID && !isActive(m, u.userID))
      .concat(isActive(m, ctx.user.userID) ? [ctx.user] : [])
      .map((u) => ({ id: u.userID, name: `${u.firstName} ${u.lastName}` }));
    return ok({ users });
  }),

  Getrejectoption: signedIn(() => ok({ optionsList: REJECT_OPTIONS.map((o) => ({ ...o })) })),


  FeedbackMeetingInvite: signedIn((ctx) => {
    const { body, user, state } = ctx;
    const m = findMeeting(ctx, text(body, 'scheduleId'));
    if (!m) return fail(PARAM_ERROR);
    if (m.status === -2) return fail(MEETING_CANCELLED);
    const respond = body['respond'] === null || body['respond'] === undefined || body['respond'] === '' ? null : num(body['respond']);
    if (respond !== null && respond !== 1 && respond !== -1) return fail(PARAM_ERROR);
    const invite = Array.isArray(body['user']) ? body['user'].filter((x): x is string => typeof x === 'string') : [];
    // Invited people must be the user's colleagues.
    const invitees = invite.map((id) => userOf(state.data, id));
    if (invitees.some((u) => !u || u.companyID !== user.companyID)) return fail(NO_RIGHT);
    if (respond !== null) {
      const principal = userOf(state.data, text(body, 'principal') ?? '');
      if (!principal) return fail(PARAM_ERROR);
      if (principal.userID !== user.userID && !mayAnswerFor(state.data, m, user, principal)) return fail(NO_RIGHT);
      const person = personOf(m, principal.userID);
      if (!person || (person.cancelFlag === 1 && respond === 1) || awaitsApproval(person)) return fail(NO_RIGHT);
      person.respond = respond;
      person.cancelFlag = respond === -1 ? 1 : 0;
      person.comment = text(body, 'comment') ?? '';
      person.feedBackDate = now();
    } else if (invitees.length === 0) {
      return fail(PARAM_ERROR);
    }
    for (const u of invitees) {
      const existing = personOf(m, u!.userID);
      if (existing) {
        existing.cancelFlag = 0;
        existing.respond = 0;
      } else m.people.push({ userID: u!.userID, respond: 0, cancelFlag: 0, comment: '', feedBackDate: '' });
    }
    applyStatus(state.data, m);
    return ok();
  }),

  SuggestNewTime: signedIn((ctx) => {
    const { body, user } = ctx;
    const m = findMeeting(ctx, text(body, 'scheduleId'));
    if (!m) return fail(1002);
    if (!isActive(m, user.userID)) return fail(NO_RIGHT);
    const start = MINUTES.exec((text(body, 'start') ?? '').trim());
    const end = MINUTES.exec((text(body, 'end') ?? '').trim());
    if (!start || !end || start[0] >= end[0] || start[0].slice(0, 10) !== end[0].slice(0, 10)) return fail(PARAM_ERROR);
    // Inside the sub-event's meeting window, and still ahead.
    const [from, to] = [start[0].replace(/\//g, '-'), end[0].replace(/\//g, '-')];
    const window = meetingWindow(m.subEventID);
    if (window && (from < window.begin || to > window.end || from <= wallNow(ctx.state, window.zone))) return fail(PARAM_ERROR);
    m.proposals.push({ userID: user.userID, suggestDate: now(), begin: start[0].replace(/-/g, '/'), end: end[0].replace(/-/g, '/') });
    return ok();
  }),

  getUserFreeTime: signedIn(({ body }) => {
    const day = (text(body, 'aimDay') ?? '').slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(MISSING);
    return ok({
      suggestTimes: ['09:00-09:30', '12:00-12:30', '16:00-16:30'].map((r) => {
        const [b, e] = r.split('-');
        return { begin: wall(day, b!), end: wall(day, e!), status: 0 };
      }),
      timeZone: '(UTC+02:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
    });
  }),

  GetMeetingListWithoutFeedback: signedIn((ctx) => {
    const { body, user, state } = ctx;
    const size = num(body['PageSize']);
    const index = num(body['PageIndex']);
    if (!(size > 0) || !(index > 0)) return fail(MISSING);
    const overDay = num(body['overDay']) || 0;
    const subject = (text(body, 'Subject') ?? '').trim().toLowerCase();
    const waiting = meetingsOf(state)
      .meetings.filter((m) => sameId(m.subEventID, text(body, 'subEventID') ?? ''))
      .filter((m) => m.status === 0 && personOf(m, user.userID)?.respond === 0 && isActive(m, user.userID))
      .filter((m) => m.requestedAt <= DateTime.now().minus({ days: overDay }))
      .filter((m) => !subject || m.subject.toLowerCase().includes(subject));
    return ok({
      meetingList: waiting.slice((index - 1) * size, index * size).map((m) => ({
        id: m.id,
        meetingDate: m.day,
        meetingBeginTime: m.begin,
        meetingEndTime: m.end,
        subject: m.subject,
        inviterList: [{ inviterCompanyName: companyName(state.data, m.sponsorCompanyID) }],
      })),
      recordNum: waiting.length,
    });
  }),

  CancelMeeting: signedIn((ctx) => {
    const m = findMeeting(ctx, text(ctx.body, 'Id'));
    if (!m) return fail(NOT_FOUND);
    if (!mayChange(ctx.state.data, m, ctx.user)) return fail(NO_RIGHT);
    if (m.status === -2 || m.status === -999) return fail(MEETING_CANCELLED);
    m.status = -2;
    m.cancelComment = text(ctx.body, 'Comment') ?? '';
    return ok();
  }),

  // The address only to those who meet the user: the meeting pages ask it to write to a person of a meeting.
  // The card's fields only: the mobile number stays on the server.
  GetUserProfile: signedIn(({ query, state, user, lang }) => {
    const u = userOf(state.data, query.get('Userid') ?? '');
    if (!u) return directoryProfile(state, user, query.get('Userid') ?? '');
    if (!mayKnow(state, user, u)) return fail(PROFILE_REFUSED);
    const businessType = COMPANY_TYPES[u.businessType];
    const accountType = ACCOUNT_TYPES[u.accountType];
    return ok({
      userDetail: {
        id: u.userID,
        email: u.email,
        firstName: u.firstName,
        lastName: u.lastName,
        jobTitle: u.jobTitle,
        region: u.region,
        country: u.country,
        geoName: GEOS[u.region]?.[lang] ?? '',
        countryName: COUNTRY_LIST[u.country]?.[lang] ?? '',
        companyDepartment: u.companyDepartment,
        companyId: u.companyID,
        companyName: companyName(state.data, u.companyID),
        headimg: u.headImg,
        isObsoleted: false,
      },
      userType: {
        businessType: u.businessType,
        businessTypeName: businessType?.[lang] ?? '',
        accountType: u.accountType,
        accountTypeName: accountType?.[lang] ?? '',
      },
    });
  }),
};

/**
 * The meetings of this area that clash with the asked time of the user (or a colleague) the request
 * names; null for a request that is not understood or names someone else. The time-conflict count of
 * the tracks area adds these to its own.
 */
export function meetingClashCount(ctx: UserContext): { num: number } | { code: number } {
  const { body, user, state } = ctx;
  const start = text(body, 'start') ?? '';
  const end = text(body, 'end') ?? '';
  const a = MINUTES.exec(start.trim());
  const b = MINUTES.exec(end.trim());
  if (!a || !b) return { code: MISSING };
  const aim = text(body, 'AimUser') || user.userID;
  const whose = userOf(state.data, aim);
  if (!whose || (whose.userID !== user.userID && whose.companyID !== user.companyID)) return { code: NOT_FOUND };
  const from = start.trim().replace(/\//g, '-');
  const to = end.trim().replace(/\//g, '-');
  const num = meetingsOf(state).meetings.filter(
    (m) =>
      !sameId(m.id, text(body, 'specifiedID') ?? '') &&
      (m.status === 0 || m.status === 1) &&
      isActive(m, whose.userID) &&
      wall(m.day, m.begin) < to &&
      from < wall(m.day, m.end),
  ).length;
  return { num };
}
