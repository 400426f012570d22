// Executive requests: a user asks for a meeting with the sub-event's executives (it waits for their
// approval); an approved one is read back by the form that makes the meeting from it. The caller is
// the token's user; executives, companies and times are checked against this server's own data.
import { randomUUID } from 'node:crypto';
import type { DemoData, DemoUser } from '../../data';
import { EXECUTIVE_EMAIL, DEMO_EMAIL, DEMO_SUBEVENT_ID } from '../../data';
import { executiveRolesOf, isExecutiveUser } from '../../executive-roles';
import { MISSING, NOT_FOUND, areaState, fail, ok, sameId, signedIn, text, type Replies, type State, type UserContext } from '../../kit';
import { settingsOf, wallOf, type DemoMeetingSettings } from '../../meeting-settings';
import { NORTHWIND_ID } from '../../reference-data';
import { busyMeetings } from '../meetings/request-views';
import { DAY_ONE } from '../meetings/data';
import { NO_RIGHT, SAME_MEETING, TIME_NOT_ALLOWED, mayRequest } from './request-replies';

export interface ExecutiveRequest {
  id: string;
  subEventId: string;
  requester: string;
  executiveIds: string[];
  companyIds: string[];
  subject: string;
  content: string;
  /** "yyyy-mm-dd HH:mm" on the sub-event's clock. */
  start: string;
  end: string;
  /** 0 waits for the executives, 1 approved. */
  status: 0 | 1;
}

/** Approved: Arne Falk with Northwind, on the first summit day's 10:00 slot. */
export const APPROVED_REQUEST_ID = '5e7a0c14-3b9d-4f21-8e6a-0000000000b1';

const seed = (data: DemoData): ExecutiveRequest[] => {
  const by = (email: string) => data.users.find((u) => sameId(u.email, email))?.userID ?? '';
  return [
    {
      id: APPROVED_REQUEST_ID,
      subEventId: DEMO_SUBEVENT_ID,
      requester: by(DEMO_EMAIL),
      executiveIds: [by(EXECUTIVE_EMAIL)],
      companyIds: [NORTHWIND_ID],
      subject: 'Channel plan with Northwind',
      content: 'The 2027 channel plan.',
      start: `${DAY_ONE} 10:00`,
      end: `${DAY_ONE} 10:30`,
      status: 1,
    },
  ];
};

export const requestsOf = (state: State) => areaState(state, 'executive-requests', () => ({ requests: seed(state.data) }));

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const userOf = (data: DemoData, id: string) => data.users.find((u) => sameId(u.userID, id));
const str = (record: Record<string, unknown>, key: string): string => text(record, key) ?? '';

/** The sub-event's settings when it holds executive meetings and the caller may ask for one there. */
function subEventFor(ctx: UserContext, id: unknown): DemoMeetingSettings | number {
  const subId = typeof id === 'string' ? id : '';
  if (!subId) return MISSING;
  const settings = settingsOf(subId);
  if (!settings || !executiveRolesOf(ctx.user, subId).hasExecutive) return NOT_FOUND;
  return mayRequest(ctx.user, subId) ? settings : NO_RIGHT;
}

const HALF_HOUR = 30;
const clock = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/** A free-time day offers its half hours from 09:00 to 17:00; a fixed day its slots. */
function slotsOf(settings: DemoMeetingSettings, day: string): { start: string; end: string }[] {
  const d = settings.days[day];
  if (!d) return [];
  if (d.isFixedTime) return d.slots.map((s) => ({ start: s.begin, end: s.end }));
  const out: { start: string; end: string }[] = [];
  for (let m = 9 * 60; m < 17 * 60; m += HALF_HOUR) out.push({ start: `${day} ${clock(m)}`, end: `${day} ${clock(m + HALF_HOUR)}` });
  return out;
}

const overlaps = (a: { start: string; end: string }, b: { start: string; end: string }) => a.start < b.end && b.start < a.end;

/** The slots in which none of the executives holds a confirmed meeting. */
function offeredSlots(state: State, settings: DemoMeetingSettings, day: string, executiveIds: string[]) {
  const busy = busyMeetings(state).filter((m) => m.status === 1 && sameId(m.subEventId, settings.subEventId) && m.userIDs.some((id) => executiveIds.some((e) => sameId(e, id))));
  return slotsOf(settings, day).filter((s) => !busy.some((m) => overlaps(m, s)));
}

/** Who reads an approved request: its requester, the executives' side and the meeting administrators. */
function mayRead(user: DemoUser, r: ExecutiveRequest): boolean {
  const roles = executiveRolesOf(user, r.subEventId);
  return sameId(r.requester, user.userID) || roles.isExecutive || roles.isTA || roles.isExecutiveAdmin;
}

/** An approved request the caller may make a meeting from, or the code that refuses it. */
export function approvedRequest(ctx: UserContext, id: string): ExecutiveRequest | number {
  const r = requestsOf(ctx.state).requests.find((x) => sameId(x.id, id));
  if (!r || r.status !== 1) return NOT_FOUND;
  return mayRead(ctx.user, r) ? r : NO_RIGHT;
}

const dashed = (t: string) => t.replace(/\//g, '-');

export const executiveRequestStoreReplies: Replies = {
  GetexecutivetimeList: signedIn((ctx) => {
    const settings = subEventFor(ctx, ctx.body['subEventId']);
    if (typeof settings === 'number') return fail(settings);
    const executiveIds = strings(ctx.body['executiveId']);
    if (executiveIds.length === 0 || !executiveIds.every((id) => isExecutiveUser(userOf(ctx.state.data, id)))) return fail(MISSING);
    const dayList = Object.keys(settings.days)
      .sort()
      .map((day) => ({
        label: day.replace(/-/g, '/'),
        children: offeredSlots(ctx.state, settings, day, executiveIds).map((s) => ({ label: `${s.start.slice(11)}-${s.end.slice(11)}`, children: [] })),
      }))
      .filter((d) => d.children.length > 0);
    return ok({ dayList });
  }),

  Addexecutive: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const settings = subEventFor(ctx, body['subeventId']);
    if (typeof settings === 'number') return fail(settings);
    const executiveIds = strings(body['userId']);
    const companyIds = strings(body['company']).filter((id) => id.trim() !== '');
    const subject = str(body, 'subject');
    const content = str(body, 'content');
    if (!subject || !content || companyIds.length === 0) return fail(MISSING);
    if (executiveIds.length === 0 || !executiveIds.every((id) => isExecutiveUser(userOf(state.data, id)))) return fail(MISSING);
    const start = wallOf(body['start']);
    const end = wallOf(body['end']);
    if (!start || !end || start.length < 16 || end.length < 16) return fail(TIME_NOT_ALLOWED);
    // Only a slot the executives are offered in, within the sub-event's window.
    const offered = offeredSlots(state, settings, start.slice(0, 10), executiveIds).some((s) => s.start === start && s.end === end);
    if (!offered || start < settings.begin || end > settings.end) return fail(TIME_NOT_ALLOWED);
    // A second tap after a send that timed out: the same request of the same user is kept once.
    const ids = (list: readonly string[]) => [...new Set(list.map((x) => x.toLowerCase()))].sort().join(' ');
    const again = requestsOf(state).requests.some(
      (r) => sameId(r.requester, user.userID) && sameId(r.subEventId, settings.subEventId) && r.start === start && r.end === end && ids(r.executiveIds) === ids(executiveIds) && ids(r.companyIds) === ids(companyIds),
    );
    if (again) return fail(SAME_MEETING);
    const id = randomUUID();
    requestsOf(state).requests.push({ id, subEventId: settings.subEventId, requester: user.userID, executiveIds, companyIds, subject, content, start, end, status: 0 });
    return ok({ value: id });
  }),

  GetpassexcetiveDetail: signedIn((ctx) => {
    const id = ctx.query.get('RequestId') ?? '';
    if (!id) return fail(MISSING);
    const r = approvedRequest(ctx, id);
    if (typeof r === 'number') return fail(r);
    const settings = settingsOf(r.subEventId);
    if (!settings) return fail(NOT_FOUND);
    const { data } = ctx.state;
    const executives = r.executiveIds.map((eid) => userOf(data, eid)).filter((u): u is DemoUser => !!u);
    return ok({
      startDate: dashed(r.start),
      endDate: dashed(r.end),
      holdStartDate: dashed(settings.begin),
      holdEndDate: dashed(settings.end),
      subject: r.subject,
      isExecutive: executiveRolesOf(ctx.user, r.subEventId).isExecutive,
      executiveList: {
        company: executives[0]?.companyID ?? '',
        registerUser: executives.map((u) => ({ userID: u.userID, userName: `${u.firstName} ${u.lastName}`, company: u.companyID, jobTitle: u.jobTitle })),
      },
      customerList: r.companyIds.map((cid) => ({ company: cid, companyName: data.companies.find((c) => sameId(c.id, cid))?.name ?? '' })),
    });
  }),
};
