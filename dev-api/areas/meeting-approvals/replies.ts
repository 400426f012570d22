// Deciding meeting and meeting-room requests, room requests, company delegates, the fixed slots a
// user locks, and a sub-event's dashboard. The caller is always the token's user.
import { DateTime, IANAZone } from 'luxon';
import type { DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, sameId, signedIn, text, wallNow, type Replies, type State, type UserContext } from '../../kit';
import { eventById, findSubEvent, isOrvanStaff } from '../../event-data';
import { settingsOf } from '../../meeting-settings';
import { takesPart } from '../registration/registrations';
import {
  BUSY_SEEDS,
  DASHBOARD,
  FIXED_DAYS,
  LOCK_SEEDS,
  MEETING_ADMINS,
  MEETING_REQUESTS,
  ROOMS,
  ROOM_REQUESTS,
  SUBEVENT_ZONE,
  type DemoMeetingRequest,
  type DemoRoomRequest,
} from './data';

/** Result codes of these operations. */
export const PARAM_ERROR = 1001;
/**
 * Numbers recur with other meanings: 1002 is also `PROXY_EXISTS` and `NOT_IN_SUBEVENT`, and 1003
 * is also `PROXY_IS_ADMIN` and `ROOM_TIME_REFUSED`. A code can therefore be read only together
 * with the operation that returned it.
 */
export const NO_DATA = 1002;
export const NO_RIGHT = 1003;
export const DECIDED = 1005;
/** `SaveProxy`: the named user is already a delegate, a company's meeting administrator, of another company. */
export const PROXY_EXISTS = 1002;
export const PROXY_IS_ADMIN = 1003;
export const PROXY_OTHER_COMPANY = 1005;
/** `SaveProxy`: only the company's meeting administrator names its delegate. */
export const PROXY_NOT_ADMIN = 1004;
/** `SaveMeetingRoom`: the time lies outside the sub-event's meeting window, or is past. */
export const ROOM_TIME_REFUSED = 1003;
/** `GetFixedDayRangeBySubEvent`: the user does not take part in the sub-event. */
export const NOT_IN_SUBEVENT = 1002;
/** `SetUserFixedDayTimeRange`: a meeting is scheduled in the slot. */
export const SLOT_TAKEN = 1004;

/**
 * A company has at most one delegate per sub-event; `SaveProxy` keeps this rule by refusing a
 * second one.
 */
interface Proxy {
  id: string;
  companyId: string;
  subEventId: string;
  userId: string;
}

/**
 * Live, mutable state: the replies change these arrays, records and sets in place, so a record
 * found here must not be treated as a copy.
 */
interface Held {
  meetings: DemoMeetingRequest[];
  rooms: DemoRoomRequest[];
  proxies: Proxy[];
  /** Locked slots per user id: "day HH:mm" in the sub-event's zone. */
  locks: Map<string, Set<string>>;
  /**
   * Shared by room requests and delegates. It only counts up, so cancelling a delegate does not
   * free its number for reuse.
   */
  next: number;
}

/** What this area holds on one server (read by tests). */
export function approvalsOf(state: State): Held {
  // The replies fetch this object anew on each call and mutate it, so they depend on `areaState`
  // handing back the same object for the same server state.
  return areaState(state, 'meeting-approvals', () => {
    const locks = new Map<string, Set<string>>();
    // The seeds name users by e-mail while the map is keyed by user id, so each e-mail is resolved
    // first; a seed whose user is not in the data is dropped.
    for (const [email, slots] of Object.entries(LOCK_SEEDS)) {
      const user = state.data.users.find((u) => u.email === email);
      if (user) locks.set(user.userID, new Set(slots));
    }
    // The seeds are module constants. Without the clone, a decision written to a request would
    // change them for every other state built in the same process.
    return { meetings: structuredClone([...MEETING_REQUESTS]), rooms: structuredClone([...ROOM_REQUESTS]), proxies: [], locks, next: 1 };
  });
}

const nameOf = (u: DemoUser | undefined) => (u ? `${u.firstName} ${u.lastName}` : '');
const userByEmail = (state: State, email: string) => state.data.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
const companyName = (state: State, id: string) => state.data.companies.find((c) => sameId(c.id, id))?.name ?? '';

/**
 * The id is lower-cased before the lookup, so the keys of `MEETING_ADMINS` have to be lower case.
 * A missing or unlisted sub-event has no admins, and the e-mail must match exactly.
 */
export function isMeetingAdmin(user: DemoUser, subEventId: string | undefined): boolean {
  return (MEETING_ADMINS[(subEventId ?? '').toLowerCase()] ?? []).includes(user.email);
}

/** The company's meeting administrator (meeting role 1), who alone sets its delegate. */
function isCompanyAdmin(state: State, user: DemoUser): boolean {
  return state.data.companies.find((c) => sameId(c.id, user.companyID))?.meetingAdmins?.includes(user.userID) === true;
}

/**
 * `kind` supplies the last two characters of the fourth group, which keeps the two sorts of record
 * apart: the first id drawn with '33' ends in `8e33-000000000001`, and a following one with '44'
 * ends in `8e44-000000000002`.
 */
function newId(held: Held, kind: string): string {
  return `7c2a9e54-3b1d-4f6a-8e${kind}-${String(held.next++).padStart(12, '0')}`;
}

// ---- Room requests

const rangesOf = (r: DemoRoomRequest) => ROOMS.find((room) => room.id === r.roomId)?.ranges.filter((x) => r.rangeIds.includes(x.id)) ?? [];

/**
 * Joins the request with its creator, company and room at read time. A creator or room that cannot
 * be found gives empty strings, so an undecided request, whose `roomId` is still empty, shows no
 * room and no time ranges.
 */
function roomRequestInfo(state: State, r: DemoRoomRequest) {
  const creator = userByEmail(state, r.creatorEmail);
  return {
    id: r.id,
    result: r.result,
    comment: r.comment,
    approveDate: r.approveDate,
    createdDate: r.createdDate,
    requestDate: `${r.begin} - ${r.end}`,
    requestComment: r.requestComment,
    requestCompanyId: r.companyId,
    userName: nameOf(creator),
    userEmail: creator?.email ?? '',
    companyName: companyName(state, r.companyId),
    approverName: r.approverName,
    roomName: ROOMS.find((room) => room.id === r.roomId)?.name ?? '',
    roomTimeRange: rangesOf(r).map((x) => `${x.begin} - ${x.end}`).join('|'),
  };
}

/** The admin of the sub-event, or someone of the requesting company, may read a request. */
const mayRead = (user: DemoUser, r: DemoRoomRequest) => isMeetingAdmin(user, r.subEventId) || sameId(user.companyID, r.companyId);

/** Ranges of a room not yet given to a passed request (other than `except`). */
function freeRanges(held: Held, roomId: string, except: string) {
  // Pending and rejected requests hold nothing; a range becomes taken once its request has result
  // 1. `except` lets a request see its own ranges as free, and an unknown room yields an empty
  // list.
  const taken = new Set(held.rooms.filter((r) => r.result === 1 && r.roomId === roomId && r.id !== except).flatMap((r) => r.rangeIds));
  return ROOMS.find((room) => room.id === roomId)?.ranges.filter((x) => !taken.has(x.id)) ?? [];
}

/** The request to decide, or the code that refuses the decision. */
function decidable(ctx: UserContext): DemoRoomRequest | number {
  // Returns the held record itself, so the `Object.assign` in the two deciding replies changes the
  // stored request. Callers tell a refusal from a request by `typeof r === 'number'`.
  const r = approvalsOf(ctx.state).rooms.find((x) => sameId(x.id, text(ctx.body, 'requestId') ?? ''));
  if (!r) return NO_DATA;
  if (!isMeetingAdmin(ctx.user, r.subEventId)) return NO_RIGHT;
  // 0 means undecided. Refusing the rest makes a decision final: a passed request cannot later be
  // rejected, which would release its ranges.
  if (r.result !== 0) return DECIDED;
  return r;
}

/** "2026-09-15T10:00:00.000Z" (the digits are the sub-event's wall clock) to "2026/09/15 10:00". */
function wallClock(iso: string | undefined): string | undefined {
  // Takes the digits as they stand, with no zone conversion: the trailing `Z` is ignored on
  // purpose, since shifting by it would move the meeting. The fixed digit counts also guarantee
  // zero padding, which the string comparisons in `SaveMeetingRoom` need.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso ?? '');
  return m ? `${m[1]}/${m[2]}/${m[3]} ${m[4]}:${m[5]}` : undefined;
}

// ---- Fixed slots

function zoneOf(code: string | undefined): string {
  // A missing or unknown zone name falls back to the sub-event's zone instead of failing the
  // request.
  return code && IANAZone.isValidZone(code) ? code : SUBEVENT_ZONE;
}

/**
 * Builds the slots as instants in the sub-event's zone. `key`, such as "2026-09-15 09:00", is the
 * identity that locks and busy seeds are matched on, so it must stay in that zone and format
 * whatever zone a caller asks for.
 */
function slotsOf(subEventId: string) {
  return (FIXED_DAYS[subEventId.toLowerCase()] ?? []).flatMap(({ day, slots }) =>
    slots.map(([b, e]) => ({
      key: `${day} ${b}`,
      begin: DateTime.fromFormat(`${day} ${b}`, 'yyyy-MM-dd HH:mm', { zone: SUBEVENT_ZONE }),
      end: DateTime.fromFormat(`${day} ${e}`, 'yyyy-MM-dd HH:mm', { zone: SUBEVENT_ZONE }),
    })),
  );
}

const locksOf = (held: Held, user: DemoUser) => {
  // The empty set is stored before it is returned; otherwise a first lock would be added to a set
  // nobody holds.
  let mine = held.locks.get(user.userID);
  if (!mine) held.locks.set(user.userID, (mine = new Set()));
  return mine;
};

/** The sub-event if the user takes part in it, else the refusing code. */
function takenPart(ctx: UserContext, subEventId: string | undefined): string | number {
  // On success this gives the id as the event data spells it, not as the caller typed it. A string
  // means the user may go on and a number is the refusing code, so callers check the type first.
  const found = findSubEvent(subEventId);
  if (!found) return NOT_FOUND;
  if (!takesPart(ctx.state, ctx.user, found.event, found.sub)) return NOT_IN_SUBEVENT;
  return found.sub.id;
}

// ---- Statistics

/** The sub-event or event asked for, when its dashboard is enabled. */
function dashboardOf(ctx: UserContext, key: string, of: 'sub' | 'event'): boolean {
  // For a sub-event its own flag decides; for an event, one sub-event with an enabled dashboard is
  // enough. A missing or unknown id counts as not enabled, which `stat` answers with `NO_DATA`.
  const idText = ctx.query.get(key) ?? '';
  if (of === 'sub') return findSubEvent(idText)?.sub.enDashboard === true;
  return eventById(idText)?.subEvents.some((s) => s.enDashboard === true) ?? false;
}

/** The figures are the maker's: its staff alone read them, as only they are offered the dashboard. */
const stat = (key: string, of: 'sub' | 'event', reply: () => Record<string, unknown>) =>
  signedIn((ctx) => (!isOrvanStaff(ctx.state.data, ctx.user) ? fail(NO_RIGHT) : dashboardOf(ctx, key, of) ? ok(reply()) : fail(NO_DATA)));

/**
 * Each key is an operation name. The handlers check input and rights before they write, so a
 * refused call leaves the requests, delegates and locked slots unchanged. They contain no `await`,
 * hence no other call can slip in between a check and the write that relies on it.
 */
export const meetingApprovalsReplies: Replies = {
  // ---- Meeting requests

  GetInitiateMeetingRequestList: signedIn(({ body, user, state }) => {
    const paging = pagingOf(body, 'pageIndex', 'pageSize');
    const subEventId = text(body, 'subEventID');
    if (!paging || !subEventId) return fail(MISSING);
    // Without a result the undecided requests (0) are listed. Text that is no number becomes NaN,
    // which equals no stored result, so the list comes back empty.
    const status = Number(body['result'] ?? 0);
    const subject = (text(body, 'subject') ?? '').trim().toLowerCase();
    const admin = isMeetingAdmin(user, subEventId);
    // An admin of the sub-event sees the requests of all companies, anyone else those of their own
    // company; an empty subject switches the text filter off.
    const rows = approvalsOf(state).meetings.filter(
      (m) =>
        sameId(m.subEventId, subEventId) &&
        m.result === status &&
        (admin || sameId(m.companyId, user.companyID)) &&
        (subject === '' || m.subject.toLowerCase().includes(subject)),
    );
    const { page, recordCount } = pageOf(rows, paging);
    // The three fields are needed for filtering and rights but are not part of the reply, so they
    // are stripped from each row.
    return ok({
      meetingList: page.map(({ subEventId: _s, creatorEmail: _c, companyId: _co, ...row }) => row),
      recordCount,
    });
  }),

  MeetingApprove: signedIn(({ body, user, state }) => {
    const m = approvalsOf(state).meetings.find((x) => sameId(x.id, text(body, 'meetingId') ?? ''));
    const result = Number(body['result']);
    // A missing result turns into NaN and is refused here along with 0, so a call cannot put a
    // meeting back to undecided.
    if (!m || (result !== 1 && result !== -1)) return fail(PARAM_ERROR);
    if (!isMeetingAdmin(user, m.subEventId)) return fail(NO_RIGHT);
    // A decided or expired request is not decided again.
    if (m.result !== 0 || m.isExceedTime === 1) return fail(NO_DATA);
    // `m` is the stored record, so this is the whole save. From now on the check above refuses the
    // meeting, as its result is no longer 0.
    m.result = result;
    m.approveComment = String(body['comment'] ?? '');
    return ok();
  }),

  // ---- Room requests

  GetMeetingRoomRequestList: signedIn(({ body, user, state }) => {
    // The room lists read `pageNo` and `status` and answer with `recordNum`, where the meeting
    // list uses `pageIndex`, `result` and `recordCount`. The names are part of each operation's
    // contract and cannot be unified here alone.
    const paging = pagingOf(body, 'pageNo', 'pageSize');
    const subEventId = text(body, 'subEventId');
    if (!paging || !subEventId) return fail(MISSING);
    const status = Number(body['status'] ?? 0);
    const company = (text(body, 'company') ?? '').trim().toLowerCase();
    const admin = isMeetingAdmin(user, subEventId);
    const rows = approvalsOf(state).rooms.filter(
      (r) =>
        sameId(r.subEventId, subEventId) &&
        r.result === status &&
        (admin || sameId(r.companyId, user.companyID)) &&
        (company === '' || companyName(state, r.companyId).toLowerCase().includes(company)),
    );
    const { page, recordCount } = pageOf(rows, paging);
    return ok({
      requestList: page.map((r) => ({ id: r.id, createCompany: companyName(state, r.companyId), dateRange: `${r.begin} - ${r.end}`, creator: nameOf(userByEmail(state, r.creatorEmail)) })),
      recordNum: recordCount,
    });
  }),

  // The caller's own requests, whoever the body names.
  GetMyRequestRoom: signedIn(({ body, user, state }) => {
    const paging = pagingOf(body, 'pageNo', 'pageSize');
    const subEventId = text(body, 'subEventId');
    if (!paging || !subEventId) return fail(MISSING);
    const status = Number(body['status'] ?? 0);
    // Filters by the creator's e-mail and not by company, so requests of colleagues stay out, even
    // for an admin. `SaveMeetingRoom` stores `user.email` unchanged, which is why an exact
    // comparison finds them.
    const rows = approvalsOf(state).rooms.filter((r) => sameId(r.subEventId, subEventId) && r.result === status && r.creatorEmail === user.email);
    const { page, recordCount } = pageOf(rows, paging);
    return ok({
      myRequestList: page.map((r) => ({ id: r.id, begin: r.begin, end: r.end, creator: nameOf(user), createCompany: companyName(state, r.companyId) })),
      recordNum: recordCount,
    });
  }),

  GetMeetingRoomRequestInfo: signedIn(({ query, user, state }) => {
    const requestId = query.get('RequestId');
    if (!requestId) return fail(PARAM_ERROR);
    const r = approvalsOf(state).rooms.find((x) => sameId(x.id, requestId));
    // A request the caller may not read gets the same code as one that does not exist, so the
    // reply does not reveal that the id is in use.
    if (!r || !mayRead(user, r)) return fail(NO_DATA);
    return ok({ requestInfo: roomRequestInfo(state, r) });
  }),

  getApproveFreeMeetingRoom: signedIn(({ body, user, state }) => {
    const subEventId = text(body, 'subEventId');
    if (!subEventId) return fail(PARAM_ERROR);
    if (!isMeetingAdmin(user, subEventId)) return fail(NO_RIGHT);
    const requestId = text(body, 'requestId') ?? '';
    const held = approvalsOf(state);
    // A room is offered while at least one of its ranges is free. Without a request id nothing is
    // excepted, and all passed requests count.
    const rooms = ROOMS.filter((room) => freeRanges(held, room.id, requestId).length > 0).map((room) => ({ id: room.id, name: room.name }));
    return ok({ rooms });
  }),

  GetMeetingTimeRangesForRequest: signedIn(({ body, user, state }) => {
    const subEventId = text(body, 'subEventId');
    const roomId = text(body, 'roomID');
    if (!subEventId || !roomId) return fail(PARAM_ERROR);
    if (!isMeetingAdmin(user, subEventId)) return fail(NO_RIGHT);
    return ok({ timeRanges: freeRanges(approvalsOf(state), roomId, text(body, 'requestId') ?? '').map(({ id, begin, end }) => ({ id, begin, end })) });
  }),

  PassMeetingRoomRequest: signedIn((ctx) => {
    const r = decidable(ctx);
    if (typeof r === 'number') return fail(r);
    const roomId = text(ctx.body, 'roomId') ?? '';
    // Anything but an array becomes an empty list, which is refused below. The entries are turned
    // into strings because range ids are compared as strings.
    const wanted = Array.isArray(ctx.body['timeRange']) ? (ctx.body['timeRange'] as unknown[]).map(String) : [];
    // Computed again at the moment of the decision, since another request may have been passed
    // after the admin loaded the list of free ranges.
    const free = new Set(freeRanges(approvalsOf(ctx.state), roomId, r.id).map((x) => x.id));
    // The length check is needed because `every` is true for an empty list. One taken range
    // refuses the whole choice: with r1 and r2 wanted and r2 taken, neither is given. An unknown
    // room has no free ranges and ends here too.
    if (wanted.length === 0 || !wanted.every((x) => free.has(x))) return fail(PARAM_ERROR);
    // Setting result 1 together with the room and ranges is what reserves them, as `freeRanges`
    // reads exactly these fields.
    Object.assign(r, { result: 1, roomId, rangeIds: wanted, comment: String(ctx.body['comment'] ?? ''), approverName: nameOf(ctx.user), approveDate: DateTime.now().toFormat('yyyy/MM/dd HH:mm') });
    return ok();
  }),

  RejectMeetingRoomRequest: signedIn((ctx) => {
    const r = decidable(ctx);
    if (typeof r === 'number') return fail(r);
    // Room and ranges are left alone; a request with result -1 holds no ranges whatever they
    // contain.
    Object.assign(r, { result: -1, comment: String(ctx.body['comment'] ?? ''), approverName: nameOf(ctx.user), approveDate: DateTime.now().toFormat('yyyy/MM/dd HH:mm') });
    return ok();
  }),

  // A room for the caller's own company, whatever company the body names.
  SaveMeetingRoom: signedIn(({ body, user, state }) => {
    const found = findSubEvent(text(body, 'SubeventId'));
    const begin = wallClock(text(body, 'BeginStr'));
    const end = wallClock(text(body, 'EndStr'));
    // Both times are zero-padded "yyyy/MM/dd HH:mm", so comparing them as strings compares them in
    // time: "2026/09/15 09:30" sorts before "2026/09/15 10:00". Equal times are refused, as the
    // booking would have no length.
    if (!found || !begin || !end || begin >= end) return fail(PARAM_ERROR);
    // Inside the meeting window the request page offers, and not already begun.
    const settings = settingsOf(found.sub.id);
    // The separators must agree before strings are compared. "-" sorts before "/", so a window end
    // of "2026-09-15 18:00" would otherwise count as earlier than "2026/09/15 10:00". A sub-event
    // without settings has no window, but the check for past times still applies.
    const window = settings ? [settings.begin, settings.end].map((t) => t.replace(/-/g, '/')) : undefined;
    // The bounds belong to the window: a booking may begin exactly when it opens and end exactly
    // when it closes.
    if (window && (begin < window[0]! || end > window[1]!)) return fail(ROOM_TIME_REFUSED);
    // "Now" is taken on the sub-event's wall clock because `begin` is in those digits too. A begin
    // equal to the current time already counts as begun.
    if (begin <= wallNow(state, settings?.zone ?? SUBEVENT_ZONE).replace(/-/g, '/')) return fail(ROOM_TIME_REFUSED);
    const held = approvalsOf(state);
    // Starts undecided with no room; `PassMeetingRoomRequest` fills in the room and ranges later.
    // Creator and company come from the signed-in user, and the ids from the event data rather
    // than from the body.
    held.rooms.push({
      id: newId(held, '33'),
      subEventId: found.sub.id,
      eventId: found.event.id,
      creatorEmail: user.email,
      companyId: user.companyID,
      begin,
      end,
      createdDate: DateTime.now().toFormat('yyyy/MM/dd HH:mm'),
      requestComment: String(body['Comment'] ?? ''),
      result: 0,
      comment: '',
      approveDate: '',
      approverName: '',
      roomId: '',
      rangeIds: [],
    });
    return ok();
  }),

  // ---- Company delegates: always of the caller's own company, set and cancelled by its meeting administrator.

  GetProxyInfo: signedIn(({ body, user, state }) => {
    const subEventId = text(body, 'SubeventId') ?? '';
    const proxy = approvalsOf(state).proxies.find((p) => sameId(p.companyId, user.companyID) && sameId(p.subEventId, subEventId));
    const delegate = proxy && state.data.users.find((u) => u.userID === proxy.userId);
    // Having no delegate is a normal answer, not a failure: both fields are then empty.
    return ok({ userEmail: delegate?.email ?? '', proxyId: proxy?.id ?? '' });
  }),

  SaveProxy: signedIn(({ body, user, state }) => {
    const subEventId = text(body, 'SubeventId') ?? '';
    const email = (text(body, 'Email') ?? '').trim();
    if (!findSubEvent(subEventId) || !email) return fail(PARAM_ERROR);
    // Comes before the e-mail lookup, so a caller who is not the administrator gets the same
    // refusal whether or not the address belongs to a user.
    if (!isCompanyAdmin(state, user)) return fail(PROXY_NOT_ADMIN);
    const named = userByEmail(state, email);
    if (!named) return fail(PARAM_ERROR);
    if (!sameId(named.companyID, user.companyID)) return fail(PROXY_OTHER_COMPANY);
    const held = approvalsOf(state);
    // Looks at the caller's company and sub-event, not at the named user: any existing delegate
    // blocks a new one. To replace a delegate, `CancelProxy` has to be called first.
    if (held.proxies.some((p) => sameId(p.companyId, user.companyID) && sameId(p.subEventId, subEventId))) return fail(PROXY_EXISTS);
    const admins = state.data.companies.find((c) => sameId(c.id, user.companyID))?.meetingAdmins ?? [];
    if (admins.includes(named.userID)) return fail(PROXY_IS_ADMIN);
    // Stores the id in the event data's spelling. The `!` holds because the same lookup succeeded
    // at the top of this reply.
    held.proxies.push({ id: newId(held, '44'), companyId: user.companyID, subEventId: findSubEvent(subEventId)!.sub.id, userId: named.userID });
    return ok();
  }),

  CancelProxy: signedIn(({ body, user, state }) => {
    const held = approvalsOf(state);
    const at = held.proxies.findIndex((p) => sameId(p.id, text(body, 'commStr') ?? ''));
    if (at < 0) return fail(NO_DATA);
    // The delegate must be of the caller's own company and the caller its administrator; being
    // administrator of another company is not enough.
    if (!sameId(held.proxies[at].companyId, user.companyID) || !isCompanyAdmin(state, user)) return fail(NO_RIGHT);
    held.proxies.splice(at, 1);
    return ok();
  }),

  // ---- Fixed slots, locked per user, exchanged in the zone the request names.

  GetFixedDayRangeBySubEvent: signedIn((ctx) => {
    const sub = takenPart(ctx, text(ctx.body, 'subEventID'));
    if (typeof sub === 'number') return fail(sub);
    const zone = zoneOf(text(ctx.body, 'timezoneCode'));
    const locks = locksOf(approvalsOf(ctx.state), ctx.user);
    const busy = new Set(BUSY_SEEDS[ctx.user.email] ?? []);
    const days = new Map<string, { aimDay: string; timeList: unknown[] }>();
    // Slots are grouped by the day on which they begin in the requested zone, which can differ
    // from the sub-event's day: 18:00 in Berlin in September is 00:00 of the next day in Shanghai.
    // The map keeps the order in which days first appear.
    for (const slot of slotsOf(sub)) {
      const begin = slot.begin.setZone(zone);
      const aimDay = begin.toFormat('yyyy-MM-dd');
      if (!days.has(aimDay)) days.set(aimDay, { aimDay, timeList: [] });
      days.get(aimDay)!.timeList.push({
        begin: begin.toFormat('yyyy-MM-dd HH:mm:ss'),
        end: slot.end.setZone(zone).toFormat('yyyy-MM-dd HH:mm:ss'),
        isLock: locks.has(slot.key),
        enChanged: !busy.has(slot.key),
      });
    }
    return ok({ dayList: [...days.values()] });
  }),

  SetUserFixedDayTimeRange: signedIn((ctx) => {
    const sub = takenPart(ctx, text(ctx.body, 'subEventID'));
    if (typeof sub === 'number') return fail(sub);
    const zone = zoneOf(text(ctx.body, 'timezoneCode'));
    const start = DateTime.fromFormat(text(ctx.body, 'startTime') ?? '', 'yyyy-MM-dd HH:mm:ss', { zone });
    // Compares instants, not text, so the same slot is found from whichever zone the start was
    // written in. The start must hit a slot's begin exactly; a time inside a slot is refused.
    const slot = start.isValid ? slotsOf(sub).find((s) => s.begin.toMillis() === start.toMillis()) : undefined;
    if (!slot) return fail(PARAM_ERROR);
    // Stands before the toggle, so a slot with a meeting can be neither locked nor unlocked, in
    // line with the `enChanged: false` that the list reports for it.
    if ((BUSY_SEEDS[ctx.user.email] ?? []).includes(slot.key)) return fail(SLOT_TAKEN);
    const locks = locksOf(approvalsOf(ctx.state), ctx.user);
    // The call toggles: it carries no wanted state, so sending it twice restores the first one. A
    // client that repeats a request after a lost answer would undo its own change.
    if (locks.has(slot.key)) locks.delete(slot.key);
    else locks.add(slot.key);
    return ok();
  }),

  // ---- The dashboard of a sub-event whose dashboard is enabled.

  GetMeetingCountBysubId: stat('SubEvent', 'sub', () => ({ ...DASHBOARD.meetingCount })),
  GetEventUserTypeCount: stat('Event', 'event', () => ({ businessTypeCounts: DASHBOARD.userTypeCounts })),
  GetMeetingStatusCountByday: stat('SubEvent', 'sub', () => ({ countByDayList: DASHBOARD.countByDayList })),
  GetMeetingSurvey: stat('SubEvent', 'sub', () => ({ ...DASHBOARD.survey })),
  GetMeetingCompanyConifrmCount: stat('SubEvent', 'sub', () => ({ companies: DASHBOARD.confirmTop })),
  GetSubEventUnSignUpCount: stat('Event', 'event', () => ({ unSignUpCount: DASHBOARD.unSignUpCount })),
  GetEventBaseCount: stat('Event', 'event', () => ({ ...DASHBOARD.eventBase })),
  GetEventCompanyTypeCount: stat('Event', 'event', () => ({ businessTypeCounts: DASHBOARD.companyTypeCounts })),
  TrackSessionStatistics: stat('Event', 'event', () => ({ signUpCounts: DASHBOARD.signUpCounts })),
  GetExpoBoothVisitCount: stat('EventId', 'event', () => ({ visitCountModel: DASHBOARD.visitCountModel })),
  GetVisitCountList: stat('EventId', 'event', () => ({ boothVisitCount: DASHBOARD.boothVisitCount, solutionProductVisitCount: DASHBOARD.solutionProductVisitCount })),
  GetVisitTop: stat('EventId', 'event', () => ({ boothTop10: DASHBOARD.boothTop10, solutionProductTop10: DASHBOARD.solutionProductTop10 })),
  AccessEXSiteLogBySum: stat('EventId', 'event', () => ({ num: DASHBOARD.marketplaceVisits })),
};
