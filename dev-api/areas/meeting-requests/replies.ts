// The meeting request forms: a sub-event's meeting window and days, the caller's meeting role,
// clashes and free rooms for a time, and saving a request. The caller is the token's user; the
// roles, companies and times a request names are checked against this server's own data.
import { randomUUID } from 'node:crypto';
import { executiveRolesOf, isExecutiveUser } from '../../executive-roles';
import type { DemoData, DemoUser } from '../../data';
import { MISSING, NOT_FOUND, fail, ok, sameId, signedIn, text, type Replies, type UserContext } from '../../kit';

const str = (record: Record<string, unknown>, key: string): string => text(record, key) ?? '';
import { findSubEvent, isOrvanStaff } from '../../event-data';
import { SUB_STATUS } from '../registration/data';
import { registrationOf, subStatusOf, takesPart, userClockOf } from '../registration/registrations';
import { availability, registeredUserById } from '../meeting-attendees';
import { addMeeting, companyName, mayEditMeeting, storedMeeting, type StoredPerson } from '../meetings/replies';
import { wallClock } from '../timezones/replies';
import { ONLINE_ROOM, ONSITE_ROOM, settingsOf, wallOf, type DemoMeetingSettings } from '../../meeting-settings';
import { busyMeetings, repeatsMeeting, requestViewOf, type SavedMeeting } from '../meetings/request-views';
import { mayOrganiseFor, overlaps } from './data';

/** The time lies outside the meeting window, or is not a slot of a fixed day. */
export const TIME_NOT_ALLOWED = 1002;
export const NOT_A_SLOT = 1006;
export const ROOM_TAKEN = 1007;
/** The caller may not organise for that company, or may not change that meeting; or a participant is unknown or of another company. */
export const NOT_ALLOWED = 1010;
/** The organiser has asked for this very meeting already (a second tap after a save that timed out). */
export const SAME_MEETING = 1003;

const MEETING_MODULE = 'Meeting';

function hasRight(user: DemoUser, tag: string): boolean {
  return user.permissions.some((p) => p.moduleTag === MEETING_MODULE && p.permissionTag.includes(tag));
}

/** The role the server keeps: 6 meeting administrators, 1 a company's meeting admin, else 0. */
export function meetingRoleOf(data: DemoData, user: DemoUser): { meetingRole: number; isOrvan: boolean } {
  const staff = isOrvanStaff(data, user);
  if (hasRight(user, 'BROWSALL')) return { meetingRole: 6, isOrvan: staff };
  const company = data.companies.find((c) => sameId(c.id, user.companyID));
  if (company?.meetingAdmins?.some((id) => sameId(id, user.userID))) return { meetingRole: 1, isOrvan: staff };
  return { meetingRole: 0, isOrvan: staff };
}

/** Who may act for any organiser company: meeting administrators and account managers. */
const organisesForAnyone = (user: DemoUser) => hasRight(user, 'BROWSALL') || hasRight(user, 'GRANT');

/** The sub-event named by the request, with its meeting settings, if the caller takes part in it. */
function meetingSubEvent(ctx: UserContext, id: unknown): { settings: DemoMeetingSettings; eventId: string; registered: boolean } | number {
  const subId = str({ id }, 'id');
  if (!subId) return MISSING;
  const found = findSubEvent(subId);
  const settings = settingsOf(subId);
  if (!found || !settings || !found.sub.hasMeeting || !takesPart(ctx.state, ctx.user, found.event, found.sub)) return NOT_FOUND;
  // Staff take part without a registration; only a confirmed one counts as registered.
  const registered = subStatusOf(registrationOf(ctx.state, ctx.user, found.event), found.sub) === SUB_STATUS.confirmed;
  return { settings, eventId: found.event.id, registered };
}

/** The user's own clock: the zone chosen for the event, else the sub-event's. */
function userZone(ctx: UserContext, settings: DemoMeetingSettings, eventId: string) {
  return userClockOf(ctx.state, ctx.user, eventId, ctx.lang) ?? { zone: settings.zone, name: settings.zoneName };
}

const slotText = (s: { begin: string; end: string }) => ({ begin: `${s.begin}:00`, end: `${s.end}:00` });

function freeRooms(ctx: UserContext, settings: DemoMeetingSettings, start: string, end: string, meetingId: string, exceptRoomId: string) {
  const taken = busyMeetings(ctx.state)
    .filter((m) => sameId(m.subEventId, settings.subEventId) && !sameId(m.id, meetingId) && overlaps(m, { start, end }))
    .map((m) => m.room)
    .filter((r) => r && !sameId(r, exceptRoomId));
  return settings.rooms.filter((r) => !taken.some((t) => sameId(t, r.id)));
}

/** A meeting the caller may change: the same rule as the detail's `enEdit`. */
function editableMeeting(ctx: UserContext, id: string): SavedMeeting | number {
  const stored = storedMeeting(ctx.state, id);
  if (!stored) return NOT_FOUND;
  return mayEditMeeting(ctx.state.data, stored, ctx.user) ? requestViewOf(ctx.state.data, stored) : NOT_ALLOWED;
}

/** Every participant is a user registered for the sub-event, entered with that user's own company. */
function knownParticipants(ctx: UserContext, subEventId: string, entries: Record<string, unknown>[]): boolean {
  return entries.every((e) => {
    const person = registeredUserById(ctx.state.data, subEventId, str(e, 'User'));
    return person !== undefined && sameId(person.company, str(e, 'Company'));
  });
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export const meetingRequestReplies: Replies = {
  GetSubEventMeetingRange: signedIn((ctx) => {
    const found = meetingSubEvent(ctx, ctx.query.get('SubEventID'));
    if (typeof found === 'number') return fail(found);
    const { settings } = found;
    const own = userZone(ctx, settings, found.eventId);
    return ok({
      begin: settings.begin,
      end: settings.end,
      subTimeZone: settings.zoneName,
      userTimeZone: own.name,
      zoomSubTimeZone: settings.zone,
      zoomTimeZone: own.zone,
      useOrvanRoom: settings.useOrvanRoom,
      isSubCCFSE: settings.isSubCCFSE,
    });
  }),

  GetUserType: signedIn((ctx) => {
    const found = meetingSubEvent(ctx, ctx.query.get('SubEventID'));
    if (typeof found === 'number') return fail(found);
    const executive = executiveRolesOf(ctx.user, found.settings.subEventId);
    return ok({ ...meetingRoleOf(ctx.state.data, ctx.user), ...executive, isInSub: found.registered });
  }),

  GetSubEventMeetingTipBySubEvent: signedIn((ctx) => {
    const settings = settingsOf(ctx.query.get('SubEventID'));
    if (!settings) return fail(NOT_FOUND);
    return ok({ value: settings.tip[ctx.lang] });
  }),

  // The day comes as "yyyy/mm/dd" from the request forms and as "yyyy-mm-dd" from the propose page.
  GetfixedtimeList: signedIn((ctx) => {
    const found = meetingSubEvent(ctx, ctx.body['subEventID']);
    if (typeof found === 'number') return fail(found);
    const day = wallOf(ctx.body['day']);
    if (!day) return fail(MISSING);
    const settings = found.settings.days[day];
    if (!settings) return ok({ isFixedTime: false, timeList: [], bothCustomerRoom: false, isOnline: -1 });
    return ok({
      isFixedTime: settings.isFixedTime,
      timeList: settings.isFixedTime ? settings.slots.map(slotText) : [],
      bothCustomerRoom: settings.bothCustomerRoom,
      isOnline: settings.isOnline,
    });
  }),

  CheckMeetingCompanyRegisterUserTime: signedIn((ctx) => {
    const found = meetingSubEvent(ctx, ctx.body['SubEvent']);
    if (typeof found === 'number') return fail(found);
    const start = wallOf(ctx.body['start']);
    const end = wallOf(ctx.body['end']);
    if (!start || !end) return fail(MISSING);
    const meetingId = str(ctx.body, 'MeetingId');
    const subEventId = found.settings.subEventId;
    // The same registrations and busy times as the pickers' status lines.
    const users = strings(ctx.body['UserIds']).flatMap((userID) => {
      const person = registeredUserById(ctx.state.data, subEventId, userID) ?? { userID };
      const status = availability(ctx.state, person, found.eventId, wallClock(start), wallClock(end), meetingId);
      return status === 0 ? [] : [{ userID, status }];
    });
    return ok({ users });
  }),

  getFreeMeetingRoom: signedIn((ctx) => {
    const found = meetingSubEvent(ctx, ctx.body['SubEventId']);
    if (typeof found === 'number') return fail(found);
    const start = wallOf(ctx.body['start']);
    const end = wallOf(ctx.body['end']);
    if (!start || !end) return fail(MISSING);
    const rooms = freeRooms(ctx, found.settings, start, end, str(ctx.body, 'MeetingId'), str(ctx.body, 'exceptRoomId'));
    return ok({ rooms, roomCategoryName: ' (Open Space)', roomCategoryNameCN: '（开放区域）' });
  }),

  SaveMeeting: signedIn((ctx) => {
    const { body, user, state } = ctx;
    const found = meetingSubEvent(ctx, body['SubEventId']);
    if (typeof found === 'number') return fail(found);
    const { settings } = found;
    const id = str(body, 'Id');
    let editing: SavedMeeting | undefined;
    if (id) {
      const meeting = editableMeeting(ctx, id);
      if (typeof meeting === 'number') return fail(meeting);
      editing = meeting;
    }
    const entries = Array.isArray(body['Users']) ? (body['Users'] as Record<string, unknown>[]) : [];
    const sponsors = entries.filter((e) => e && e['IsSponsor'] === true);
    const invited = entries.filter((e) => e && e['IsSponsor'] !== true);
    const sponsorCompany = str(sponsors[0] ?? entries[0] ?? {}, 'Company');
    if (!sponsorCompany || invited.length === 0 || !str(body, 'Subject')) return fail(MISSING);
    if (sponsors.some((e) => !sameId(str(e, 'Company'), sponsorCompany))) return fail(NOT_ALLOWED);
    if (!mayOrganiseFor(state.data, user, sponsorCompany, organisesForAnyone(user))) return fail(NOT_ALLOWED);
    // Organisers of the organiser company, invitees of the companies they stand for; no one unknown.
    if (invited.some((e) => sameId(str(e, 'Company'), sponsorCompany)) || !knownParticipants(ctx, settings.subEventId, entries)) return fail(NOT_ALLOWED);

    const start = wallOf(body['start']);
    const end = wallOf(body['end']);
    if (!start || !end || start.length < 16 || end.length < 16 || start >= end) return fail(TIME_NOT_ALLOWED);
    if (start < settings.begin || end > settings.end) return fail(TIME_NOT_ALLOWED);
    const day = settings.days[start.slice(0, 10)];
    if (!day || start.slice(0, 10) !== end.slice(0, 10)) return fail(TIME_NOT_ALLOWED);
    if (day.isFixedTime && !day.slots.some((s) => s.begin === start && s.end === end)) return fail(NOT_A_SLOT);

    const room = str(body, 'Room');
    const creatorID = editing?.creatorID ?? user.userID;
    const userIDs = entries.map((e) => str(e, 'User'));
    // Before the room check: a repeated save must not be told that its own room is taken.
    if (repeatsMeeting(ctx.state, { creatorID, subEventId: settings.subEventId, start, end, room, userIDs, except: id })) return fail(SAME_MEETING);
    let roomName = str(body, 'roomname');
    if (day.isOnline === 1 && sameId(room, ONLINE_ROOM)) {
      if (!/^https?:\/\//i.test(str(body, 'onlineMeetingUrl'))) return fail(MISSING);
    } else if (sameId(room, ONSITE_ROOM)) {
      if (!day.bothCustomerRoom || !roomName) return fail(MISSING);
    } else {
      const free = freeRooms(ctx, settings, start, end, id, editing?.room ?? '');
      const chosen = free.find((r) => sameId(r.id, room));
      if (!chosen) return fail(settings.rooms.some((r) => sameId(r.id, room)) ? ROOM_TAKEN : MISSING);
      roomName = roomName || chosen.name;
    }

    // Into the meetings area's store, so that the lists, details and clash checks see it.
    const { data } = state;
    const people: StoredPerson[] = entries
      .filter((e) => e && str(e, 'User'))
      .map((e) => {
        const userID = str(e, 'User');
        const before = editing && storedMeeting(state, editing.id)?.people.find((p) => sameId(p.userID, userID));
        const known = data.users.find((u) => sameId(u.userID, userID));
        const contact = known ? undefined : registeredUserById(data, settings.subEventId, userID);
        return (
          before ?? {
            userID,
            respond: sameId(userID, creatorID) ? 1 : 0,
            cancelFlag: 0,
            comment: '',
            feedBackDate: '',
            ...(known ? {} : { companyID: str(e, 'Company'), name: contact?.userName ?? '' }),
          }
        );
      });
    const fields = {
      eventID: found.eventId,
      subEventID: settings.subEventId,
      subject: str(body, 'Subject'),
      roomName,
      day: start.slice(0, 10),
      begin: start.slice(11, 16),
      end: end.slice(11, 16),
      sponsorCompanyID: sponsorCompany,
      invitedCompanyIDs: [...new Set(invited.map((e) => str(e, 'Company')))],
      people,
      requestComment: str(body, 'Comment'),
      onlineMeetingUrl: str(body, 'onlineMeetingUrl'),
      request: { room, isCCFSE: body['isCCFSE'] === true, isOnline: day.isOnline, isFixed: day.isFixedTime },
    };
    const stored = editing && storedMeeting(state, editing.id);
    const record = stored
      ? Object.assign(stored, fields)
      : addMeeting(state, { ...fields, id: randomUUID(), status: 0, isExecutive: false, creator: user.userID, roomAddress: '', cancelComment: '', joinPwd: '' });
    return ok({ value: record.id });
  }),

  GetmeetingModel: signedIn((ctx) => {
    const meeting = editableMeeting(ctx, str(ctx.body, 'commStr'));
    if (typeof meeting === 'number') return fail(meeting);
    const settings = settingsOf(meeting.subEventId);
    if (!settings) return fail(NOT_FOUND);
    const { data } = ctx.state;
    // Invited contacts without a sign-in are known from the registrations only.
    const person = (id: string) => {
      const registered = registeredUserById(data, meeting.subEventId, id, ctx.lang);
      if (registered) return { userID: registered.userID, userName: registered.userName, company: registered.company };
      const u = data.users.find((x) => sameId(x.userID, id));
      return { userID: id, userName: u ? `${u.firstName} ${u.lastName}` : id, company: u?.companyID ?? '' };
    };
    const nameOf = (id: string) => companyName(data, id);
    const day = settings.days[meeting.start.slice(0, 10)];
    const room = settings.rooms.find((r) => sameId(r.id, meeting.room));
    const category = sameId(meeting.room, ONLINE_ROOM) ? 11 : sameId(meeting.room, ONSITE_ROOM) ? 5 : (room?.category ?? 0);
    // An executive meeting: its executives organise, the maker's other users come apart.
    const stored = storedMeeting(ctx.state, meeting.id);
    const executive = stored?.isExecutive === true;
    const organisers = executive ? meeting.sponsorUserIDs.filter((id) => isExecutiveUser(data.users.find((u) => sameId(u.userID, id)))) : meeting.sponsorUserIDs;
    const executiveParts = executive ? { orvanUser: [{ registerUser: meeting.sponsorUserIDs.filter((id) => !organisers.includes(id)).map(person) }] } : {};
    // The user's roles come with every meeting, as the server sends them.
    const roles = (({ isExecutive, isExecutiveAdmin, isTA }) => ({ isExecutiveUser: isExecutive, isExecutiveAdmin, isTA }))(executiveRolesOf(ctx.user, meeting.subEventId));
    return ok({
      ...executiveParts,
      ...roles,
      sponsors: [{ company: meeting.sponsorCompanyID, companyName: nameOf(meeting.sponsorCompanyID), registerUser: organisers.map(person) }],
      inviteCompany: meeting.invitedCompanyIDs.map((c) => ({
        company: c,
        companyName: nameOf(c),
        registerUser: meeting.invitedUserIDs.map(person).filter((u) => sameId(u.company, c)),
      })),
      meetingInfo: {
        isFixed: meeting.isFixed,
        isMeetingFixedTime: !day?.isFixedTime || day.slots.some((s) => s.begin === meeting.start && s.end === meeting.end),
        begin: meeting.start,
        end: meeting.end,
        subject: meeting.subject,
        requestComment: meeting.comment,
        room: meeting.room,
        roomName: meeting.roomName,
        roomCategory: category,
        status: meeting.status,
        creator: meeting.creatorID,
      },
      isOnline: meeting.isOnline,
      bothCustomerRoom: day?.bothCustomerRoom ?? false,
      useOrvanRoom: settings.useOrvanRoom,
      isSubCCFSE: settings.isSubCCFSE,
      isCCFSE: meeting.isCCFSE,
      onlineMeetingUrl: meeting.onlineMeetingUrl,
      timeList: day?.isFixedTime ? day.slots.map(slotText) : [],
      isRoomBlock: false,
      roomCategoryName: ' (Open Space)',
      roomCategoryNameCN: '（开放区域）',
    });
  }),
};
