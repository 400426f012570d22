// The registered users of a meeting's companies with their availability for its time, and one
// user's free times on a day of the sub-event. Every reply acts for the token's user. The meeting
// forms' clash check reads the same registrations and the same busy times (the demo meetings and
// those saved through the forms), so the pickers and the forms agree.
import { DateTime } from 'luxon';
import { findUserByEmail, type DemoData } from '../../data';
import { MISSING, fail, ok, sameId, signedIn, text, type Replies, type State, type UserContext } from '../../kit';
import { findSubEvent } from '../../event-data';
import { takesPart } from '../registration/registrations';
import { busyMeetings } from '../meetings/request-views';
import { EXHIBITORS, NO_MATCH_EMAILS } from '../recommended-companies/data';
import { timeZoneOf } from '../../reference-data';
import { wallClock } from '../timezones/replies';
import { REGISTERED_USERS, REGISTRATION_EVENT, SUMMIT_ZONE, type RegisteredRef } from './data';

/** One registered user as the stand-in's areas read it. */
export interface RegisteredUser {
  userID: string;
  userName: string;
  jobTitle: string;
  company: string;
  /** IANA zone of the user. */
  zone: string;
  recommendStatus: 0 | 1;
  fixedStatus?: -3 | -4;
}

/** The sub-event's event, when the stand-in knows it. */
function eventOfSubEvent(data: DemoData, subEventId: string): string | undefined {
  return data.meetingSubEvents.find((s) => sameId(s.id, subEventId))?.eventID ?? findSubEvent(subEventId)?.event.id;
}

function isMeetingSubEvent(data: DemoData, subEventId: string): boolean {
  return data.meetingSubEvents.some((s) => sameId(s.id, subEventId)) || findSubEvent(subEventId)?.sub.hasMeeting === true;
}

/** The users of a company registered for a meeting sub-event, in the server's order (for other areas too). */
export function registeredUsersOf(data: DemoData, subEventId: string, companyId: string, lang: 'en' | 'zh' = 'en'): RegisteredUser[] {
  if (!isMeetingSubEvent(data, subEventId) || !sameId(eventOfSubEvent(data, subEventId) ?? '', REGISTRATION_EVENT)) return [];
  const key = Object.keys(REGISTERED_USERS).find((id) => sameId(id, companyId));
  if (!key) return [];
  return REGISTERED_USERS[key].flatMap((ref) => userOf(data, ref, key, lang));
}

/** A user registered for the meeting sub-event with any company, by id (letter case aside). */
export function registeredUserById(data: DemoData, subEventId: string, userID: string, lang: 'en' | 'zh' = 'en'): RegisteredUser | undefined {
  for (const company of Object.keys(REGISTERED_USERS)) {
    const found = registeredUsersOf(data, subEventId, company, lang).find((u) => sameId(u.userID, userID));
    if (found) return found;
  }
  return undefined;
}

function userOf(data: DemoData, ref: RegisteredRef, company: string, lang: 'en' | 'zh'): RegisteredUser[] {
  if ('contact' in ref) {
    const c = ref.contact;
    return [{ userID: c.userID, userName: c.name, jobTitle: c.jobTitle[lang], company, zone: c.zone, recommendStatus: c.recommend ?? 0, fixedStatus: c.fixedStatus }];
  }
  const user = findUserByEmail(data, ref.email);
  if (!user) return [];
  return [{ userID: user.userID, userName: `${user.firstName} ${user.lastName}`, jobTitle: user.jobTitle, company: user.companyID, zone: ref.zone, recommendStatus: ref.recommend ?? 0 }];
}

/** A meeting state that holds a place for sure; a pending one (0) only warns. */
const CONFIRMED = 1;

interface Busy {
  start: DateTime;
  end: DateTime;
  confirmed: boolean;
}

/** The user's confirmed and pending meetings of the sub-event's event (demo and saved), on the sub-event's clock. */
function busyTimes(state: State, userID: string, eventId: string, except = ''): Busy[] {
  return busyMeetings(state)
    .filter((m) => m.userIDs.some((id) => sameId(id, userID)))
    .filter((m) => !(except && sameId(m.id, except)))
    .filter((m) => sameId(eventOfSubEvent(state.data, m.subEventId) ?? '', eventId))
    .flatMap((m) => {
      const [start, end] = [wallClock(m.start), wallClock(m.end)];
      return start && end ? [{ start, end, confirmed: m.status === CONFIRMED }] : [];
    });
}

/** Availability for a time range: -2 a confirmed meeting overlaps, -1 a pending one, else the user's fixed state or 0. */
export function availability(state: State, user: Pick<RegisteredUser, 'userID' | 'fixedStatus'>, eventId: string, start?: DateTime, end?: DateTime, except = ''): number {
  if (user.fixedStatus) return user.fixedStatus;
  if (!start || !end || start >= end) return 0;
  const overlapping = busyTimes(state, user.userID, eventId, except).filter((b) => b.start < end && start < b.end);
  if (overlapping.some((b) => b.confirmed)) return -2;
  return overlapping.length > 0 ? -1 : 0;
}

/** Who is registered, and when they are free, is told only to those who take part in the sub-event. */
export const NOT_TAKING_PART = 1003;

function takesPartIn(ctx: UserContext, subEventId: string): boolean {
  const found = findSubEvent(subEventId);
  return found !== undefined && takesPart(ctx.state, ctx.user, found.event, found.sub);
}

const stringList = (v: unknown): string[] | undefined => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined);

/** "yyyy/MM/dd" or "yyyy-MM-dd". */
function dayOf(value: unknown): DateTime | undefined {
  const day = wallClock(typeof value === 'string' ? `${value.trim()} 00:00` : undefined);
  return day?.startOf('day');
}

const zoneName = (zone: string, lang: 'en' | 'zh') => {
  const z = timeZoneOf(zone);
  return z ? (lang === 'en' ? z.displayNameEN : z.displayName) : zone;
};

const show = (t: DateTime) => t.toFormat('yyyy/MM/dd HH:mm');

/** A range of the sub-event's clock on the user's clock, as the server writes it. */
function onUserClock(start: DateTime, end: DateTime, userZone: string): string {
  const moved = (t: DateTime) => DateTime.fromObject(t.toObject(), { zone: SUMMIT_ZONE }).setZone(userZone);
  const [a, b] = [moved(start), moved(end)];
  return `${a.toFormat('yyyy/MM/dd HH:mm')} - ${b.hasSame(a, 'day') ? b.toFormat('HH:mm') : b.toFormat('yyyy/MM/dd HH:mm')}`;
}

/** The free parts of the sub-event's day for a user: confirmed meetings cut out, pending ones marked -1. */
export function freeTimesOf(state: State, user: RegisteredUser, eventId: string, from: DateTime, to: DateTime) {
  if (user.fixedStatus === -4 || from >= to) return [];
  const busy = busyTimes(state, user.userID, eventId).filter((b) => b.start < to && from < b.end);
  const cuts = [from, to, ...busy.flatMap((b) => [b.start, b.end])].filter((t) => t >= from && t <= to);
  const points = [...new Map(cuts.map((t) => [t.toMillis(), t])).values()].sort((a, b) => a.toMillis() - b.toMillis());
  const slots: { begin: DateTime; end: DateTime; status: number }[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [a, b] = [points[i], points[i + 1]];
    const over = busy.filter((x) => x.start < b && a < x.end);
    if (over.some((x) => x.confirmed)) continue;
    const status = over.length > 0 ? -1 : 0;
    const last = slots.at(-1);
    if (last && last.status === status && +last.end === +a) last.end = b;
    else slots.push({ begin: a, end: b, status });
  }
  return slots;
}

export const meetingAttendeeReplies: Replies = {
  getCompanyRegisterUsers: signedIn((ctx) => {
    const { body, state } = ctx;
    const subEvent = text(body, 'SubEvent');
    const companies = stringList(body['Company']);
    if (!subEvent || !companies) return fail(MISSING);
    if (!takesPartIn(ctx, subEvent)) return fail(NOT_TAKING_PART);
    const eventId = eventOfSubEvent(state.data, subEvent) ?? '';
    const [start, end] = [wallClock(body['start']), wallClock(body['end'])];
    const except = text(body, 'SpecifiedID') ?? '';
    const noMatch = NO_MATCH_EMAILS.includes(ctx.user.email);
    const users = companies.flatMap((company) => {
      const registered = registeredUsersOf(state.data, subEvent, company, ctx.lang);
      if (registered.length === 0) return [];
      const companyName = state.data.companies.find((c) => sameId(c.id, company))?.name ?? companyNameOf(company);
      return [
        {
          company,
          companyName,
          registerUser: registered.map((u) => ({
            userID: u.userID,
            userName: u.userName,
            jobTitle: u.jobTitle,
            company: u.company,
            status: availability(state, u, eventId, start, end, except),
            recommendStatus: noMatch || sameId(u.userID, ctx.user.userID) ? 0 : u.recommendStatus,
          })),
        },
      ];
    });
    return ok({ users });
  }),

  GetSingleUserFreeTime: signedIn((ctx) => {
    const { body, state } = ctx;
    const subEvent = text(body, 'subEvent');
    const ids = stringList(body['userIds']);
    const day = dayOf(body['aimDay']);
    if (!subEvent || !ids || ids.length === 0 || !day) return fail(MISSING);
    if (!takesPartIn(ctx, subEvent)) return fail(NOT_TAKING_PART);
    const found = findSubEvent(subEvent);
    const eventId = eventOfSubEvent(state.data, subEvent) ?? '';
    const timeZone = zoneName(SUMMIT_ZONE, ctx.lang);
    const user = registeredUserById(state.data, subEvent, ids[0], ctx.lang);
    const [open, close] = found ? [wallClock(found.sub.from), wallClock(found.sub.to)] : [undefined, undefined];
    if (!user || !open || !close) return ok({ timeZone, suggestTimes: [] });
    // The part of the sub-event's window that lies on the asked day.
    const from = DateTime.max(open, day.set({ hour: open.hour, minute: open.minute }));
    const to = DateTime.min(close, day.set({ hour: close.hour, minute: close.minute }));
    const suggestTimes = freeTimesOf(state, user, eventId, from, to).map((s) => ({
      begin: show(s.begin).replace(/\//g, '-'),
      end: show(s.end).replace(/\//g, '-'),
      userTimeRange: onUserClock(s.begin, s.end, user.zone),
      userTimeZone: zoneName(user.zone, ctx.lang),
      status: s.status,
    }));
    return ok({ timeZone, suggestTimes });
  }),
};

function companyNameOf(companyId: string): string {
  return EXHIBITOR_NAMES.get(companyId.toLowerCase()) ?? '';
}

const EXHIBITOR_NAMES = new Map(EXHIBITORS.map((c) => [c.id.toLowerCase(), c.name]));
