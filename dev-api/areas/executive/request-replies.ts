// The executive meeting request form: the sub-event's executive meeting window, the days and slots
// on which the chosen executives meet, the rooms free then, and the save. The caller is the token's
// user; executives, companies, times and rooms are checked against this server's own data.
import { randomUUID } from 'node:crypto';
import type { DemoData, DemoUser } from '../../data';
import { executiveRolesOf, isExecutiveUser } from '../../executive-roles';
import { MISSING, NOT_FOUND, fail, ok, sameId, signedIn, text, type Replies, type UserContext } from '../../kit';
import { findSubEvent } from '../../event-data';
import { ONLINE_ROOM, settingsOf, wallOf, type DemoMeetingSettings } from '../../meeting-settings';
import { environment } from '../../../src/environments/environment.demo';
import { addMeeting, storedMeeting } from '../meetings';
import type { StoredPerson } from '../meetings/replies';
import { userClockOf } from '../registration/registrations';
import { busyMeetings, repeatsMeeting } from '../meetings/request-views';
import { MAKER_USERS, MAKER_USER_TYPES } from './data';

/**
 * Refuses a caller who may not request or change the meeting, and people who are on the wrong side
 * of it.
 */
export const NO_RIGHT = 1005;
/**
 * Covers unreadable or reversed times, a span outside the window or across midnight, and a day
 * without settings.
 */
export const TIME_NOT_ALLOWED = 1002;
/**
 * The day has fixed times and the span is not exactly one of its slots.
 */
export const NOT_A_SLOT = 1006;
/**
 * The room belongs to the sub-event but is in use then; an unknown room gets MISSING instead.
 */
export const ROOM_TAKEN = 1007;
export const OVER_CAPACITY = 1009;
/** The organiser has made this very meeting already (a second tap after a save that timed out). */
export const SAME_MEETING = 1003;
/** The demo sub-event holds its executive meetings online, in the host's rooms or at an address. */
export const EXECUTIVE_ONLINE = 1;

const str = (record: Record<string, unknown>, key: string): string => text(record, key) ?? '';
/**
 * Anything but an array gives an empty list and entries that are not strings are dropped, so a
 * malformed id list fails later as missing rather than throwing.
 */
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const hasRight = (user: DemoUser) =>
  user.permissions.some((p) => p.moduleTag === 'Meeting' && (p.permissionTag.includes('BROWSALL') || p.permissionTag.includes('GRANT')));

/** Who may request executive meetings: the executives' side and the meeting administrators. */
export function mayRequest(user: DemoUser, subEventId: string): boolean {
  const roles = executiveRolesOf(user, subEventId);
  // `hasExecutive` comes first: even an administrator may request nothing in a sub-event without
  // executive meetings.
  return roles.hasExecutive && (roles.isExecutive || roles.isTA || roles.isExecutiveAdmin || hasRight(user));
}

/** The sub-event's settings when it holds executive meetings and the caller may request one there. */
function requestSubEvent(ctx: UserContext, id: unknown): DemoMeetingSettings | number {
  // Returns either the settings or the code to fail with, which callers tell apart by `typeof
  // settings === 'number'`. An absent id, an unknown sub-event and a lacking right are tested in
  // that order.
  const subId = typeof id === 'string' ? id : '';
  if (!subId) return MISSING;
  const settings = settingsOf(subId);
  if (!settings || !executiveRolesOf(ctx.user, subId).hasExecutive) return NOT_FOUND;
  return mayRequest(ctx.user, subId) ? settings : NO_RIGHT;
}

const userOf = (data: DemoData, id: string) => data.users.find((u) => sameId(u.userID, id));
/** Every named id is one of the sub-event's executives. */
const executivesNamed = (data: DemoData, ids: string[]) => ids.length > 0 && ids.every((id) => isExecutiveUser(userOf(data, id)));

const dayLabel = (day: string) => day.replace(/-/g, '/');
/**
 * Slots are kept to the minute and sent with seconds, so a begin ending in 09:00 goes out as
 * 09:00:00.
 */
const slotOf = (s: { begin: string; end: string }) => ({ begin: `${s.begin}:00`, end: `${s.end}:00` });
/**
 * Compares times as text, which works because both sides share one format with the largest unit
 * first. The ends are open: 09:00–09:30 and 09:30–10:00 do not overlap, since 09:30 < 09:30 is
 * false.
 */
const overlaps = (a: { start: string; end: string }, b: { start: string; end: string }) => a.start < b.end && b.start < a.end;

function freeRooms(ctx: UserContext, settings: DemoMeetingSettings, start: string, end: string, meetingId: string, exceptRoomId: string) {
  // The meeting being edited is left out, or it would block its own room. `exceptRoomId` names a
  // room that is not counted as taken, and meetings without a room take none.
  const taken = busyMeetings(ctx.state)
    .filter((m) => sameId(m.subEventId, settings.subEventId) && !sameId(m.id, meetingId) && overlaps(m, { start, end }))
    .map((m) => m.room)
    .filter((r) => r && !sameId(r, exceptRoomId));
  return settings.rooms.filter((r) => !taken.some((t) => sameId(t, r.id)));
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

export const executiveRequestReplies: Replies = {
  getOrvantype: signedIn(() => ok({ userTypeList: MAKER_USER_TYPES.map((t) => ({ ...t })) })),

  // The maker's users page by page, by type and name, each with their availability for the time.
  getOrvanuser: signedIn((ctx) => {
    const settings = requestSubEvent(ctx, ctx.body['SubEvent']);
    if (typeof settings === 'number') return fail(settings);
    const index = num(ctx.body['pageIndex']);
    const size = num(ctx.body['pageSize']);
    // Written as negated comparisons so that NaN, from a missing or unreadable number, is refused
    // along with 0 and negatives.
    if (!(index > 0) || !(size > 0)) return fail(MISSING);
    const key = str(ctx.body, 'key').trim().toLowerCase();
    // A missing or unreadable type becomes 0, which stands for all types.
    const type = num(ctx.body['userType']) || 0;
    const start = wallOf(ctx.body['start']);
    const end = wallOf(ctx.body['end']);
    // Without both times nobody counts as busy. The meeting in `SpecifiedID` is skipped, so its
    // own people do not look occupied while it is edited.
    const busy = start && end ? busyMeetings(ctx.state).filter((m) => sameId(m.subEventId, settings.subEventId) && !sameId(m.id, str(ctx.body, 'SpecifiedID')) && overlaps(m, { start, end })) : [];
    const all = MAKER_USERS.filter((u) => (!key || u.userName.toLowerCase().includes(key)) && (type === 0 || u.typeId === type));
    const registerUser = all.slice((index - 1) * size, index * size).map((u) => {
      const taken = busy.filter((m) => m.userIDs.some((id) => sameId(id, u.userID)));
      // A meeting with status 1 outweighs the others: someone with one at status 0 and one at
      // status 1 gets -2, with just the first -1, and with none 0.
      const status = taken.some((m) => m.status === 1) ? -2 : taken.length > 0 ? -1 : 0;
      return { userID: u.userID, userName: u.userName, company: u.company, jobTitle: '', status };
    });
    // A page past the end sends no group at all, while `recordCount` still gives the full number
    // of matches.
    return ok({ users: registerUser.length > 0 ? [{ registerUser }] : [], recordCount: all.length });
  }),

  GetSubEventExecutiveMeetingRange: signedIn((ctx) => {
    const settings = requestSubEvent(ctx, ctx.query.get('SubEventID'));
    if (typeof settings === 'number') return fail(settings);
    const eventId = findSubEvent(settings.subEventId)?.event.id ?? '';
    // Without a clock of their own the user gets the sub-event's zone. `begin` and `end` below are
    // sent as the settings hold them, not converted.
    const own = userClockOf(ctx.state, ctx.user, eventId, ctx.lang) ?? { zone: settings.zone, name: settings.zoneName };
    return ok({
      begin: settings.begin,
      end: settings.end,
      subTimeZone: settings.zoneName,
      userTimeZone: own.name,
      zoomSubTimeZone: settings.zone,
      zoomTimeZone: own.zone,
      isOnline: EXECUTIVE_ONLINE,
      useOrvanRoom: settings.useOrvanRoom,
    });
  }),

  getExecutiveday: signedIn((ctx) => {
    const settings = requestSubEvent(ctx, ctx.body['subEventId']);
    if (typeof settings === 'number') return fail(settings);
    if (!executivesNamed(ctx.state.data, strings(ctx.body['executiveId']))) return fail(MISSING);
    // Day keys put the year first, so sorting them as text gives calendar order.
    const dayList = Object.entries(settings.days)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([day, d]) => ({ label: dayLabel(day), isFixedTime: d.isFixedTime }));
    return ok({ dayList });
  }),

  getExecutivetime: signedIn((ctx) => {
    const settings = requestSubEvent(ctx, ctx.body['subEventId']);
    if (typeof settings === 'number') return fail(settings);
    if (!executivesNamed(ctx.state.data, strings(ctx.body['executiveId']))) return fail(MISSING);
    const day = wallOf(ctx.body['day']);
    const found = day ? settings.days[day] : undefined;
    // A day without settings is an ordinary empty answer, not a failure. A day with free times
    // also has an empty list; only `isFixedTime` tells it from one with slots.
    if (!found) return ok({ isFixedTime: false, timeList: [] });
    return ok({ isFixedTime: found.isFixedTime, timeList: found.isFixedTime ? found.slots.map(slotOf) : [] });
  }),

  Getexecutiverooms: signedIn((ctx) => {
    const settings = requestSubEvent(ctx, ctx.body['subEventId']);
    if (typeof settings === 'number') return fail(settings);
    const start = wallOf(ctx.body['start']);
    const end = wallOf(ctx.body['end']);
    if (!start || !end) return fail(MISSING);
    const rooms = freeRooms(ctx, settings, start, end, str(ctx.body, 'meetingId'), str(ctx.body, 'exceptRoomId'));
    return ok({ rooms, roomCategoryName: ' (Open Space)', roomCategoryNameCN: '（开放区域）' });
  }),

  PostexecutiveMeeting: signedIn((ctx) => {
    const { body, user, state } = ctx;
    const settings = requestSubEvent(ctx, body['SubEventId']);
    if (typeof settings === 'number') return fail(settings);
    const id = str(body, 'Id');
    // An empty `Id` means a new meeting. An id that leads to no meeting, or to one that is not
    // executive, is refused instead of creating one.
    const editing = id ? storedMeeting(state, id) : undefined;
    if (id && (!editing || !editing.isExecutive)) return fail(NOT_FOUND);
    // Only its organiser or a meeting administrator changes a meeting.
    if (editing && !sameId(editing.creator, user.userID) && !hasRight(user)) return fail(NO_RIGHT);

    const entries = (Array.isArray(body['Users']) ? (body['Users'] as Record<string, unknown>[]) : []).filter((e) => e && str(e, 'User'));
    const maker = environment.orvanCompanyId;
    // Only a literal `true` marks the organising side; an entry with any other value counts as
    // invited.
    const sponsors = entries.filter((e) => e['IsSponsor'] === true);
    const invited = entries.filter((e) => e['IsSponsor'] !== true);
    const { data } = state;
    // Executives are sought among the sponsors only, so one listed on the invited side does not
    // meet the requirement below.
    const executives = sponsors.filter((e) => isExecutiveUser(userOf(data, str(e, 'User'))));
    if (executives.length === 0 || invited.length === 0 || !str(body, 'Subject')) return fail(MISSING);
    // The organising side is the maker's; its people are who they say they are.
    const ofMaker = (id: string) => sameId(userOf(data, id)?.companyID ?? '', maker) || MAKER_USERS.some((u) => sameId(u.userID, id));
    // Both the company sent with the entry and the company known for that user must be the
    // maker's; the picker's users are accepted through `MAKER_USERS`.
    if (sponsors.some((e) => !sameId(str(e, 'Company'), maker) || !ofMaker(str(e, 'User')))) return fail(NO_RIGHT);
    if (invited.some((e) => sameId(str(e, 'Company'), maker))) return fail(NO_RIGHT);

    const start = wallOf(body['start']);
    const end = wallOf(body['end']);
    // 16 characters reach to the minute. A bare date has 10 and would leave `begin` and `end`
    // empty when they are cut out below.
    if (!start || !end || start.length < 16 || end.length < 16 || start >= end) return fail(TIME_NOT_ALLOWED);
    if (start < settings.begin || end > settings.end || start.slice(0, 10) !== end.slice(0, 10)) return fail(TIME_NOT_ALLOWED);
    const day = settings.days[start.slice(0, 10)];
    if (!day) return fail(TIME_NOT_ALLOWED);
    // Both ends must match one slot: with a slot 09:00–09:30, a request for 09:00–09:20 is
    // refused.
    if (day.isFixedTime && !day.slots.some((s) => s.begin === start && s.end === end)) return fail(NOT_A_SLOT);

    const room = str(body, 'Room');
    // An administrator's edit leaves the meeting with its organiser, so the repeat check has to
    // look at that person's meetings.
    const creatorID = editing?.creator ?? user.userID;
    // Before the room check: a repeated save must not be told that its own room is taken.
    if (repeatsMeeting(state, { creatorID, subEventId: settings.subEventId, start, end, room, userIDs: entries.map((e) => str(e, 'User')), except: id })) return fail(SAME_MEETING);
    let roomName = str(body, 'roomname');
    const url = str(body, 'onlineMeetingUrl');
    // An online meeting occupies no room, so it needs a web address in place of the availability
    // and capacity checks.
    if (sameId(room, ONLINE_ROOM)) {
      if (!/^https?:\/\/\S/i.test(url)) return fail(MISSING);
    } else {
      // On an edit the room the meeting was saved with is exempt, so keeping it is possible.
      const chosen = freeRooms(ctx, settings, start, end, id, editing?.request?.room ?? '').find((r) => sameId(r.id, room));
      if (!chosen) return fail(settings.rooms.some((r) => sameId(r.id, room)) ? ROOM_TAKEN : MISSING);
      // Counts both sides together; a number equal to the capacity still fits.
      if (EXECUTIVE_ONLINE > 0 && chosen.category > 6 && entries.length > chosen.capacity) return fail(OVER_CAPACITY);
      // Must come before the fallback below, which would fill in the room's own name and hide that
      // none was given.
      if (chosen.category === 5 && !roomName) return fail(MISSING);
      roomName = roomName || chosen.name;
    }

    const person = (e: Record<string, unknown>): StoredPerson => {
      const userID = str(e, 'User');
      const before = editing?.people.find((p) => sameId(p.userID, userID));
      // Someone already in the meeting keeps their stored record, so an edit does not wipe their
      // answer, comment or approval.
      if (before) return before;
      const executive = isExecutiveUser(userOf(data, userID));
      const known = userOf(data, userID) !== undefined;
      // The caller starts as accepted and everyone else as open. An executive becomes an approver,
      // another sponsor is marked as the maker's side, and an invitee gets neither mark. The
      // company is stored only for ids outside the demo users, where it could not be looked up.
      return {
        userID,
        respond: sameId(userID, user.userID) ? 1 : 0,
        cancelFlag: 0,
        comment: '',
        feedBackDate: '',
        ...(executive ? { approver: true } : e['IsSponsor'] === true ? { side: 'maker' as const } : {}),
        ...(known ? {} : { companyID: str(e, 'Company') }),
      };
    };
    // Built after the last check and before the store is touched, so a refused save changes
    // nothing. The people are worked out here while `editing` still holds its old list.
    const fields = {
      eventID: str(body, 'EventId') || (editing?.eventID ?? ''),
      subEventID: settings.subEventId,
      subject: str(body, 'Subject'),
      roomName,
      day: start.slice(0, 10),
      begin: start.slice(11, 16),
      end: end.slice(11, 16),
      sponsorCompanyID: maker,
      invitedCompanyIDs: [...new Set(invited.map((e) => str(e, 'Company')))],
      people: entries.map(person),
      requestComment: str(body, 'Comment'),
      onlineMeetingUrl: sameId(room, ONLINE_ROOM) ? url : '',
      request: { room, isCCFSE: false, isOnline: EXECUTIVE_ONLINE as 0 | 1, isFixed: day.isFixedTime },
    };
    // An edit writes into the stored object itself; what `fields` lacks, such as id, status,
    // creator and password, stays as it was.
    const record = editing
      ? Object.assign(editing, fields)
      : addMeeting(state, { ...fields, id: randomUUID(), status: 0, isExecutive: true, creator: user.userID, roomAddress: '', cancelComment: '', joinPwd: '' });
    return ok({ value: record.id });
  }),
};
