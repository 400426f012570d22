/** The bodies and reply readers the endpoint table's lines share. */
import { asAnyText, asFields, asFlag, asList, asNumber, asText, optionalRecord, optionalText, readFields } from './endpoint-contract';
import { isObsoleted } from '../meetings/records/meeting-detail-reply';
import type { PartnerIdentityRecord } from '../records/account-registration';
import type { MeetingAttendeeRecord, RegisterUserRecord, TimeSlotRecord } from '../meetings/records/meeting-request-records';
import type { RegisterStatusSubActivity } from '../records/registration-records';
import type { VideoModel } from '../records/video-records';

/** The clash count's and list's query: what is accepted or signed up for (1 meeting, 2 track, 3 session), and when. */
export type TimeConflictBody = { event: string; subEvent: string; start: string; end: string; Status?: number; AimUser?: string; specifiedType: number; specifiedID: string };

/** A sign-in through a link's key: the key, the link's comment and its type. */
export type LinkSignInBody = { Key: string; comment: string; Type: string };

/** The partner identity a link sign-in's reply may carry; a field left out stays undefined. */
export const linkSignInReply = readFields({
  unionId: optionalText,
  userDetail: (v) => optionalRecord(v) as PartnerIdentityRecord | undefined,
  userType: optionalRecord,
  // Text as it came (1 and "1" alike), since the reply of a sign-in is stored whole as the user.
  isORCUser: (v): string | undefined => (v == null ? undefined : String(v)),
});

/** A page of an event's companies, and of those an account manager may associate. */
export type EventCompanyQuery = { pageNo: number; pageSize: number; propertyJson: string; companyName: string; companyType: string; accountType?: string; eventID: string; subEventId: string; thisCompany: string; hasCompanyAdmin: string; IsNoGetAll?: number; OrvanType: number; checkUserDisplayLicence: boolean; location?: string; blockedCompany?: string; isOnlyShowSponsor?: number; isCommend?: string };

/** The free times of a day, and the sub-event's zone they are on. */
export const freeTimesReply = readFields({ suggestTimes: asList<TimeSlotRecord>(), timeZone: asText });

/** A dashboard figure as its text ("" when none came): the page shows it only when it is a count. */
export const figure = asText;

/** The counts by business type of an event's companies or users. */
export const businessTypeReply = readFields({ businessTypeCounts: asList<{ businessTypeName?: unknown; companyNum?: unknown }>() });

/** A page of library, booth or offering videos. */
export const videoListReply = readFields({ videoList: asList<VideoModel>() });

/** A list field as sent; none when it is no list, which the page tells apart from an empty one. */
export function listOrNone<Row>(): (value: unknown) => Row[] | null {
  return (value) => (Array.isArray(value) ? (value as Row[]) : null);
}

/** Whether the user is registered for an event, and for which of its sub-events. */
export const registerStatusReply = readFields({ registerStatus: Number, registerSubActivity: listOrNone<RegisterStatusSubActivity>() });

/** The user's role at a sub-event and the flags the meeting area's tabs are chosen by. */
export const meetingRoleReply = readFields({ meetingRole: asNumber, isOrvan: asFlag, hasExecutive: asFlag, isExecutive: asFlag, isTA: asFlag, isExecutiveAdmin: asFlag, isInSub: asFlag });

/** A sub-event's meeting window, the zones it is read in (the sub-event's stays none when it did not come), and its rooms. */
export const meetingRange = { begin: asAnyText, end: asAnyText, subTimeZone: asAnyText, userTimeZone: asAnyText, zoomTimeZone: asAnyText, zoomSubTimeZone: optionalText, useOrvanRoom: asFlag };

/** An approved executive request: its times, the meeting window, the executives and the companies. */
export const approvedRequestReply = readFields({
  startDate: asAnyText,
  endDate: asAnyText,
  holdStartDate: asAnyText,
  holdEndDate: asAnyText,
  subject: asAnyText,
  isExecutive: asFlag,
  executiveList: asFields({ company: asAnyText, registerUser: asList<RegisterUserRecord>() }),
  customerList: asList<{ company?: unknown; companyName?: unknown } | null>(),
});

/** The stored meeting an edit form opens with: its time, room and texts, its companies, and the user's roles. */
export const editMeetingReply = readFields({
  meetingInfo: asFields({ subject: asAnyText, requestComment: asAnyText, begin: asAnyText, end: asAnyText, creator: asAnyText, room: asAnyText, roomName: asAnyText, roomCategory: (v) => Number(v) || 0, status: Number, isFixed: asFlag, isMeetingFixedTime: asFlag }),
  sponsors: asList<MeetingAttendeeRecord>(),
  inviteCompany: asList<MeetingAttendeeRecord>(),
  isOnline: Number,
  onlineMeetingUrl: asAnyText,
  useOrvanRoom: asFlag,
  bothCustomerRoom: asFlag,
  isRoomBlock: asFlag,
  isSubCCFSE: asFlag,
  isCCFSE: asFlag,
  isExecutiveUser: asFlag,
  isExecutiveAdmin: asFlag,
  isTA: asFlag,
  // The day's slots as they came: the window reads them as it reads its own day's.
  timeList: (v): unknown => v,
});

/** A meeting's subject (none when it came as no text) and whether it was cancelled. */
export const simpleMeetingReply = readFields({ meetingInfo: asFields({ subject: optionalText, isObsoleted: (value) => isObsoleted({ isObsoleted: value }) }) });

/** The clash count as `Number` reads it: a count that is no number stays NaN, which the meeting answer takes as a clash and a sign-up as none. */
export const conflictCount = (value: unknown): number => Number(value ?? 0);

/** The open-space rooms' category name, in English and in Chinese, that a free room's label takes. */
export const freeRoomsReply = readFields({ roomCategoryName: asAnyText, roomCategoryNameCN: asAnyText });

/** A meeting save's refusal may say why in its own words. */
export const meetingSaveReply = readFields({ overTip: optionalText });
