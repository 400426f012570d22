import type { RegisterUserRecord } from '../../records/meeting-attendee-records';
import { ClashCheckUserRecord, MeetingParticipantEntry, MeetingSaveBody, ONLINE_ROOM_ID, ROOM_TYPE } from '../../records/meeting-request-records';
import { markClashes } from '../meeting-times/meeting-times';
import { SaveBasics, SaveTimeAndPlace, isMeetingUrl } from '../meeting-form/meeting-save';

/** A day offered for the chosen executives. */
export interface ExecutiveDayRecord {
  /** "yyyy/mm/dd". */
  label: string;
  isFixedTime?: boolean;
}

/** The body of an executive meeting's save. */
export interface ExecutiveMeetingPayload extends MeetingSaveBody {
  /** The request form only. */
  meetingCreateType?: number;
  onlineMeetingUrl: string;
}

/** What the save reads of an executive meeting form. */
export interface ExecutiveSnapshot extends SaveBasics, SaveTimeAndPlace {
  /** The edit modal does not ask for a sub-event and sends no creation type. */
  edit: boolean;
  userType: number;
  executives: readonly RegisterUserRecord[];
  attendees: readonly RegisterUserRecord[];
  makers: readonly RegisterUserRecord[];
}

/** An online meeting at an address of the requester's: the self-defined type, or no host rooms. */
export const urlMode = (s: Pick<ExecutiveSnapshot, 'isonline' | 'isOrvanRoom' | 'selectedType'>): boolean =>
  s.isonline > 0 && (s.selectedType === ROOM_TYPE.onlineOwn || !s.isOrvanRoom);

/** Every person of the meeting, as the save lists them. */
export const peopleCount = (s: ExecutiveSnapshot): number => s.executives.length + s.attendees.length + s.makers.length;

/** The checks before the clash check, in their order: the alert key of the first that fails, or null. */
export function firstFailedExecutiveCheck(s: ExecutiveSnapshot): string | null {
  const url = urlMode(s);
  if (!s.edit && Number(s.userType) === 4 && !s.subeventId) return 'meeting.selectSubevent';
  if (s.executives.length === 0) return 'executive.selectmyExpert';
  if (s.companies.length === 0) return 'meeting.selectCompany';
  if (s.attendees.length === 0) return 'meeting.selectColleague';
  if (s.subject === '') return 'meeting.subjectEmpty';
  if (url && s.customerremarks.trim() === '') return 'meeting.fillinaddress';
  // The whole address, its scheme at the start: an address that only holds "http://" somewhere is refused.
  if (url && !isMeetingUrl(s.customerremarks)) return 'meeting.fillinaddresstip';
  if (!url && !s.room) return 'meeting.meetingroomEmpty';
  if (!url && s.room?.category === 5 && s.otherroom.trim() === '') return 'meeting.inputotherroom';
  if (!s.namedate || !s.startdatetime || !s.enddatetime) return 'meeting.timeRangeEmpty';
  const onlineRoom = s.isonline > 0 && s.isOrvanRoom && s.selectedType === ROOM_TYPE.host;
  if (onlineRoom && s.room && s.room.category > 6 && peopleCount(s) > Number(s.room.capacity ?? Infinity)) return 'meeting.MeetingcapacityError';
  return null;
}

/** The `Room` of the save: the self-defined online room's value, or the chosen room's id. */
export function executiveRoomValue(s: ExecutiveSnapshot): string {
  if (urlMode(s)) return s.selroomdata.find((e) => e.type === ROOM_TYPE.onlineOwn)?.value || ONLINE_ROOM_ID;
  return s.room?.id ?? '';
}

/** The save's body: executives, then attendees, then the maker's users. Call only after the checks passed. */
export function executivePayload(s: ExecutiveSnapshot): ExecutiveMeetingPayload {
  const sponsor = s.currentcompanyid !== '';
  const entry = (u: RegisterUserRecord, IsSponsor: boolean): MeetingParticipantEntry => ({ Company: String(u.company ?? ''), IsSponsor, User: u.userID });
  return {
    Id: s.meetingId,
    EventId: s.eventId,
    SubEventId: s.subeventId,
    Subject: s.subject,
    Room: executiveRoomValue(s),
    start: s.startdatetime,
    end: s.enddatetime,
    Users: [...s.executives.map((u) => entry(u, sponsor)), ...s.attendees.map((u) => entry(u, false)), ...s.makers.map((u) => entry(u, true))],
    Comment: s.remarks.trim(),
    ...(s.edit ? {} : { meetingCreateType: 0 }),
    roomname: s.isotherroom ? s.otherroom.trim() : '',
    onlineMeetingUrl: urlMode(s) ? s.customerremarks.trim() : '',
  };
}

/** The clash check's companies and users: the executives' company once per side it organises. */
export function clashQueryLists(s: Pick<ExecutiveSnapshot, 'companies' | 'attendees' | 'executives' | 'makers' | 'currentcompanyid'>): { CompanyIds: string[]; UserIds: string[] } {
  const CompanyIds = s.companies.map((c) => String(c.id));
  if (s.executives.length > 0) CompanyIds.push(s.currentcompanyid);
  if (s.makers.length > 0) CompanyIds.push(s.currentcompanyid);
  const UserIds = [...s.attendees, ...s.executives, ...s.makers].map((u) => u.userID);
  return { CompanyIds, UserIds };
}

export interface ExecutiveClashes {
  executives: RegisterUserRecord[];
  attendees: RegisterUserRecord[];
  makers: RegisterUserRecord[];
  collclash: number;
  userclash: number;
  orvanuserclash: number;
}

/** The reply laid on the three lists: below -1 clashes, -1 (another pending meeting) does not. */
export function executiveClashes(
  executives: readonly RegisterUserRecord[],
  attendees: readonly RegisterUserRecord[],
  makers: readonly RegisterUserRecord[],
  users: readonly ClashCheckUserRecord[],
): ExecutiveClashes {
  const first = markClashes(executives, attendees, users);
  const more = markClashes(makers, [], users);
  return {
    executives: first.organisers,
    attendees: first.invitees,
    makers: more.organisers,
    collclash: first.collclash,
    userclash: first.userclash,
    orvanuserclash: more.collclash,
  };
}
