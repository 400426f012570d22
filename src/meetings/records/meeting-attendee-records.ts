// The registered users of a meeting's companies with their availability, their free times on a
// day, and the pick-and-return contract between the meeting forms and their pickers: one set of
// records for both sides.
import type { ApiReply } from '../../records/api-reply';
import { type CompanyRecord, sameCompanyId } from '../../records/company-records';
import type { MeetingAttendeeRecord, RegisterUserRecord, TimeSlotRecord } from './meeting-request-records';

// Declared with the records the server sends, so that the endpoint table can name them.
export type { MeetingAttendeeRecord, RegisterUserRecord } from './meeting-request-records';

/** Body of `getCompanyRegisterUsers`. */
export interface CompanyUsersQuery {
  event: string;
  SubEvent: string;
  Company: string[];
  start: string;
  end: string;
  /** 1: the item is a meeting. */
  SpecifiedType: 1;
  /** The meeting being edited, "" for a new one. */
  SpecifiedID: string;
}

/** Body of `GetSingleUserFreeTime`. */
export interface UserFreeTimeQuery {
  event: string;
  subEvent: string;
  userIds: string[];
  /** "yyyy/mm/dd". */
  aimDay: string;
}

// ---- The pickers' parameters and callbacks.

/**
 * A picker calls its callback at most once per visit, with a non-empty pick, and closes itself
 * when the returned promise resolves; a rejection leaves it open. Leaving it otherwise hands
 * nothing back. The forms' callbacks reject when called without a value.
 */
export type PickCallback<T> = (pick: T) => Promise<unknown>;

/** 0 the organiser company, 1 invited companies, 2 invited companies of an executive meeting. */
export type CompanyFormType = 0 | 1 | 2;

export interface CompanyPickerParams {
  EId?: string;
  subEId?: string;
  formType?: CompanyFormType;
  /** The companies chosen so far (only `id` is read; records are handed back as they are). */
  companys?: CompanyRecord[];
  userType?: number;
  /** The organiser company of the form (read for invited companies of roles 3 and 4). */
  organizeCompany?: string;
  /** Shown as a modal (over a form in a modal): a close button instead of back. */
  inModal?: boolean;
  companycallback?: PickCallback<CompanyRecord[]>;
}

/** What the attendee picker hands back. */
export interface AttendeePick {
  /** The checked users, company by company, each with its company's name. */
  userArray: RegisterUserRecord[];
  /** The companies still on the page, each marked whether one of its users was checked. */
  companyArray: CompanyRecord[];
}

/** What each user picker of a meeting form is opened with: the sub-event, the meeting and its window. */
export interface UserPickerWindowParams {
  EId?: string;
  subEId?: string;
  meetId?: string;
  /** "YYYY/MM/DD HH:mm" of the sub-event's wall clock: the slot, then the meeting window. */
  begintime?: string;
  endtime?: string;
  mintime?: string;
  maxtime?: string;
  /** Shown as a modal (over a form in a modal): a close button instead of back. */
  inModal?: boolean;
}

export interface AttendeePickerParams extends UserPickerWindowParams {
  companys?: CompanyRecord[];
  users?: Array<Pick<RegisterUserRecord, 'userID'> & Partial<RegisterUserRecord>>;
  organizeCompany?: string;
  userType?: number;
  formType?: number;
  usercallback?: PickCallback<AttendeePick>;
}

export interface ColleaguePickerParams extends UserPickerWindowParams {
  /** The organiser company, the only one asked for. */
  mycompany?: string;
  colleagues?: Array<Pick<RegisterUserRecord, 'userID'> & Partial<RegisterUserRecord>>;
  collguagecallback?: PickCallback<RegisterUserRecord[]>;
}

export interface ExecutivePickerParams extends UserPickerWindowParams {
  userType?: number | string;
  /** 1: every executive of the sub-event (the meeting administrators' form); never for an executive's side. */
  isGetall?: number;
  isExecutive?: boolean;
  /** The executives chosen so far, matched by `userID`. */
  experts?: Array<Pick<RegisterUserRecord, 'userID'> & Partial<RegisterUserRecord>>;
  expertcallback?: PickCallback<RegisterUserRecord[]>;
}

// ---- Rules of the user rows.

/** The warning line of a user's availability, or null for none. */
export function statusLine(status: unknown): string | null {
  switch (Number(status)) {
    case -1:
      return 'meeting.pendingtimeconflictsError';
    case -2:
      return 'meeting.timeconflictsError';
    case -3:
      return 'meeting.MeetingUpperlimit';
    case -4:
      return 'meeting.noTimePeriod';
    default:
      return null;
  }
}

/** The first part of a zone text that stands in parentheses, parentheses included; "" when none. */
export function eventZoneLabel(timeZone: unknown): string {
  const match = /\([^()]*\)/.exec(typeof timeZone === 'string' ? timeZone : '');
  return match ? match[0] : '';
}

/** User ids are GUIDs whose letter case differs between replies. */
export const sameUserId = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** One of the users belongs to the company (ids compared letter case aside). */
export function hasUserOf(company: Pick<CompanyRecord, 'id'>, users: readonly Pick<RegisterUserRecord, 'company'>[]): boolean {
  return users.some((u) => sameCompanyId(typeof u.company === 'string' ? u.company : '', company.id));
}

/** The users whose company is one of the companies. */
export function usersOfCompanies<U extends Pick<RegisterUserRecord, 'company'>>(users: readonly U[], companies: readonly Pick<CompanyRecord, 'id'>[]): U[] {
  return users.filter((u) => companies.some((c) => hasUserOf(c, [u])));
}

/** Users as a page shows them: folded, no free times, checked exactly when they were picked before. */
export function withPicked(users: readonly RegisterUserRecord[], picked: ReadonlyArray<{ userID?: unknown }>): RegisterUserRecord[] {
  return users.map((u) => ({
    ...u,
    usertimelist: [],
    isopen: false,
    ischecked: picked.some((p) => sameUserId(p?.userID, u.userID)),
  }));
}

/** The reply's company blocks, rows that are not users left out. */
export function attendeeBlocksOf(reply: ApiReply | null): MeetingAttendeeRecord[] {
  const list = reply?.['users'];
  if (!Array.isArray(list)) return [];
  return list
    .filter((b): b is MeetingAttendeeRecord => b !== null && typeof b === 'object')
    .map((b) => ({
      company: String(b.company ?? ''),
      companyName: String(b.companyName ?? ''),
      registerUser: (Array.isArray(b.registerUser) ? b.registerUser : []).filter(
        (u): u is RegisterUserRecord => u !== null && typeof u === 'object' && typeof u.userID === 'string',
      ),
    }));
}

/** What Confirm hands back: the checked users block by block, and every company on the page marked. */
export function attendeePick(blocks: readonly MeetingAttendeeRecord[], companies: readonly CompanyRecord[]): AttendeePick {
  const userArray = blocks.flatMap((b) =>
    b.registerUser.filter((u) => u.ischecked === true).map((u) => ({ ...u, companyname: b.companyName })),
  );
  const companyArray = companies.map((c) => ({ ...c, ischecked: hasUserOf(c, userArray) }));
  return { userArray, companyArray };
}

/** A free-time reply's slots, rows without a begin and end left out. */
export function freeSlotsOf(reply: ApiReply | null): TimeSlotRecord[] {
  const list = reply?.['suggestTimes'];
  if (!Array.isArray(list)) return [];
  return list.filter((s): s is TimeSlotRecord => s !== null && typeof s === 'object' && typeof s.begin === 'string' && typeof s.end === 'string');
}

/** The user with the free times of a reply unfolded. */
export function withFreeTimes(user: RegisterUserRecord, slots: TimeSlotRecord[]): RegisterUserRecord {
  return { ...user, usertimelist: slots, isopen: true, usertimeZoneValue: String(slots[0]?.userTimeZone ?? '') };
}

/** The user folded: free times dropped. */
export function folded(user: RegisterUserRecord): RegisterUserRecord {
  return { ...user, usertimelist: [], isopen: false };
}

/**
 * Runs a picker's callback with its pick: true once the opener took it (the picker then closes),
 * false when it refused (or threw). A picker opened without one only closes.
 */
export async function handBack<T>(callback: unknown, pick: T): Promise<boolean> {
  if (typeof callback !== 'function') return true;
  try {
    await (callback as PickCallback<T>)(pick);
    return true;
  } catch {
    return false;
  }
}
