// The time-zone list of the zone pickers, and the clash list shown before a meeting answer or a
// track or session sign-up goes on.
import { DateTime } from 'luxon';
import { findUserByEmail, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, fail, ok, sameId, signedIn, signedOut, text, type Replies, type State, type UserContext } from '../../kit';
import { meetingsOf, takesPartIn } from '../meetings/replies';
import { TIME_ZONES } from '../../reference-data';
import { SIGN_UPS } from './data';

/** The clash query as the app sends it. */
export interface TimeConflictQuery {
  event: string;
  subEvent: string;
  start: DateTime;
  end: DateTime;
  specifiedType: 1 | 2 | 3;
  specifiedID: string;
  /** 1: only the confirmed clashes; otherwise every clash that going on would reject or cancel. */
  status: number;
  aimUser: string;
}

export interface TimeConflictItem {
  name: string;
  type: 1 | 2 | 3;
}

interface ScheduleEntry extends TimeConflictItem {
  id: string;
  eventID: string;
  start: DateTime;
  end: DateTime;
  confirmed: boolean;
}

/** Meeting states that still hold a place in the schedule: 1 confirmed, 0 pending. */
const CONFIRMED = 1;
const PENDING = 0;

export const timeZoneReplies: Replies = {
  // A list of settings, not of anyone's records: answered signed out too.
  getTimeZoneList: signedOut(() => ok({ timeZoneList: TIME_ZONES.map((z) => ({ ...z })) })),

  getUserTimeConflictlist: signedIn((ctx) => {
    const query = timeConflictQueryOf(ctx.body);
    if (!query) return fail(MISSING);
    const whose = scheduleOwner(ctx, query.aimUser);
    if (!whose) return fail(NOT_FOUND);
    return ok({ timeConflictInfoList: timeConflictsOf(ctx.state, whose, query, ctx.lang) });
  }),
};

/** The query of a clash list or count; undefined when a field is missing or malformed. */
export function timeConflictQueryOf(body: Record<string, unknown>): TimeConflictQuery | undefined {
  const event = text(body, 'event');
  const subEvent = text(body, 'subEvent');
  const specifiedID = text(body, 'specifiedID');
  const specifiedType = body['specifiedType'];
  const start = wallClock(body['start']);
  const end = wallClock(body['end']);
  const status = body['Status'] ?? -1;
  const aimUser = body['AimUser'] ?? '';
  if (!event || !subEvent || !specifiedID || !start || !end || start >= end) return undefined;
  if (specifiedType !== 1 && specifiedType !== 2 && specifiedType !== 3) return undefined;
  if (typeof status !== 'number' || (aimUser !== null && typeof aimUser !== 'string')) return undefined;
  return { event, subEvent, specifiedID, specifiedType, start, end, status, aimUser: aimUser ?? '' };
}

/**
 * The engagements of the user in the query's event that overlap its time, earliest first; the item
 * being accepted or signed up for is not a clash with itself.
 */
export function timeConflictsOf(state: State, user: DemoUser, query: TimeConflictQuery, lang: 'en' | 'zh'): TimeConflictItem[] {
  return scheduleOf(state, user, lang)
    .filter((e) => sameId(e.eventID, query.event))
    .filter((e) => !(e.type === query.specifiedType && sameId(e.id, query.specifiedID)))
    .filter((e) => e.start < query.end && query.start < e.end)
    .filter((e) => query.status !== 1 || e.confirmed)
    .sort((a, b) => a.start.toMillis() - b.start.toMillis())
    .map(({ name, type }) => ({ name, type }));
}

/** The signed-in user, or the colleague of the same company the query names. */
function scheduleOwner({ user, state }: UserContext, aimUser: string): DemoUser | undefined {
  if (aimUser === '' || sameId(aimUser, user.userID)) return user;
  const other = state.data.users.find((u) => sameId(u.userID, aimUser));
  return other && other.companyID === user.companyID ? other : undefined;
}

function scheduleOf(state: State, user: DemoUser, lang: 'en' | 'zh'): ScheduleEntry[] {
  const data = state.data;
  const entries: ScheduleEntry[] = [];
  // The meetings area's store: every meeting the user still takes part in.
  for (const m of meetingsOf(state).meetings) {
    if (!takesPartIn(m, user.userID) || (m.status !== CONFIRMED && m.status !== PENDING)) continue;
    const from = wallClock(`${m.day} ${m.begin}`);
    const to = wallClock(`${m.day} ${m.end}`);
    if (!from || !to) continue;
    entries.push({ id: m.id, type: 1, name: m.subject, eventID: m.eventID, start: from, end: to, confirmed: m.status === CONFIRMED });
  }
  for (const s of SIGN_UPS) {
    const from = wallClock(s.start);
    const to = wallClock(s.end);
    if (findUserByEmail(data, s.owner)?.userID !== user.userID || !from || !to) continue;
    entries.push({ id: s.id, type: s.type, name: s.name[lang], eventID: s.eventID, start: from, end: to, confirmed: true });
  }
  return entries;
}

const WALL_CLOCK_FORMATS = ['yyyy-M-d H:mm', 'yyyy-M-d H:mm:ss', 'yyyy-M-d H:mm:ss.SSS'];

/**
 * A date-time of the sub-event's clock as the app sends it ("2026/09/15 14:00", with hyphens, with
 * seconds or a "T"); read without a zone, since both sides of a comparison are on the same clock.
 */
export function wallClock(value: unknown): DateTime | undefined {
  if (typeof value !== 'string') return undefined;
  const normal = value.trim().replace(/\//g, '-').replace('T', ' ');
  for (const format of WALL_CLOCK_FORMATS) {
    const dt = DateTime.fromFormat(normal, format, { zone: 'utc' });
    if (dt.isValid) return dt;
  }
  return undefined;
}
