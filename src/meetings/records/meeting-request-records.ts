// Records of the meeting request forms, as the server sends and takes them. The rules on the
// people, their companies and the pickers' contract are in meeting-attendee-records.ts.

/**
 * One registered user of the sub-event with their availability for the meeting's time range; also
 * an organiser participant or invited user of a form.
 */
export interface RegisterUserRecord {
  userID: string;
  userName: string;
  /** Markup. */
  jobTitle?: string | null;
  /** Id of the user's company ("" when a record came without one). */
  company: string;
  /** -1 pending meeting in the slot, -2 time conflict, -3 meeting limit reached, -4 no time period. */
  status?: number | null;
  /** 1: a match for the requester. */
  recommendStatus?: number | null;
  ischecked?: boolean;
  isopen?: boolean;
  usertimelist?: TimeSlotRecord[];
  usertimeZoneValue?: string;
  /** Set on return: the name of the user's company. */
  companyname?: string;
  /** Set by the forms' clash check: false when the user's time clashes. */
  enable?: boolean;
  /** The form's own entry for the signed-in organiser. */
  isAdmin?: boolean;
  [field: string]: unknown;
}

/** One requested company with its registered users. */
export interface MeetingAttendeeRecord {
  company: string;
  companyName: string;
  registerUser: RegisterUserRecord[];
}

/** One slot of a day: a fixed slot of the day's settings, or a free time of a user. */
export interface TimeSlotRecord {
  /** Date and time texts of the sub-event's wall clock. */
  begin: string;
  end: string;
  /** Free times: the slot in the user's own zone, as the server writes it. */
  userTimeRange?: string | null;
  userTimeZone?: string | null;
  /** Free times: -1, another pending meeting also lies in this slot. */
  status?: number | null;
}

/** The settings of one day of a sub-event. */
/** A day of a sub-event's meeting days. */
export interface MeetingDayRecord {
  day: string;
}

export interface FixedTimeDayRecord {
  statusCode?: number;
  isFixedTime?: boolean;
  timeList?: TimeSlotRecord[] | null;
  bothCustomerRoom?: boolean;
  /** 1 online, 0 on-site, -1 not set. */
  isOnline?: number;
}

export interface ClashCheckQuery {
  SubEvent: string;
  event: string;
  CompanyIds: string[];
  UserIds: string[];
  start: string;
  end: string;
  MeetingId: string;
}

export interface ClashCheckUserRecord {
  userID: string;
  status: number;
}

/** A room free for the chosen time. */
export interface FreeRoomRecord {
  id: string;
  name: string;
  /** 4 open space, 5 a place typed in, 7 and 8 rooms with a capacity. */
  category: number;
  capacity?: number;
  [field: string]: unknown;
}

export interface FreeRoomQuery {
  SubEventId: string;
  CompanyId: string[];
  IsAllotAdminRoom: false;
  MeetingId: string;
  start: string;
  end: string;
  language: 0 | 1;
  exceptRoomId?: string;
}

export interface MeetingParticipantEntry {
  Company: string;
  IsSponsor: boolean;
  User: string;
}

/** What every meeting save sends: the meeting, its room and time, its people and note. */
export interface MeetingSaveBody {
  Id: string;
  EventId: string;
  SubEventId: string;
  Subject: string;
  Room: string;
  start: string;
  end: string;
  Users: MeetingParticipantEntry[];
  Comment: string;
  /** A typed location's name, else "". */
  roomname: string;
}

/** The body of SaveMeeting, for new and changed meetings alike. */
export interface MeetingRequestPayload extends MeetingSaveBody {
  onlineMeetingUrl: string;
  isCCFSE: boolean;
  isCheckInviteLimit: number;
}

/** The self-defined online room. */
export const ONLINE_ROOM_ID = '11111111-0000-0000-0000-000000000000';
/** The self-defined on-site location. */
export const ONSITE_ROOM_ID = '00000000-1111-1111-1111-000000000000';

/** The kinds of room a meeting can take. */
export const ROOM_TYPE = { host: 1, onlineOwn: 11, onsiteOwn: 5 } as const;
