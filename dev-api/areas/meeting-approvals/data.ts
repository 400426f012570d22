// Meeting requests and meeting-room requests of the demo sub-event waiting for a decision, its rooms,
// company delegates, the fixed meeting slots that users lock, and the figures of its dashboard.
import { CONSENT_EMAIL, DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, REGISTRANT_EMAIL, STAFF_EMAIL } from '../../data';
import { NORTHWIND_ID } from '../../reference-data';

/**
 * Builds a GUID-shaped id that is the same on every run, so tests can compare against it. Both
 * arguments must be two hexadecimal characters to keep the group lengths right: id('11', 'a1')
 * gives 7c2a9e54-3b1d-4f6a-8e11-0000000000a1. The kind keeps the groups apart: 11 for meeting
 * requests, 22 for rooms, 23 for room time ranges and 33 for room requests. Two equal pairs of
 * arguments give the same id.
 */
const id = (kind: string, n: string) => `7c2a9e54-3b1d-4f6a-8e${kind}-0000000000${n}`;

/** Who decides the meeting and room requests of a sub-event, by e-mail. */
export const MEETING_ADMINS: Record<string, readonly string[]> = { [DEMO_SUBEVENT_ID.toLowerCase()]: [STAFF_EMAIL] };

/**
 * The fixed slots below are wall-clock times of this zone. It is two hours ahead of UTC on the
 * demo days, so 08:00 UTC on 2026-09-15 is 10:00 here.
 */
export const SUBEVENT_ZONE = 'Europe/Berlin';

/**
 * One record holds both the request and its decision: a successful MeetingApprove is seen
 * afterwards in result and approveComment.
 */
export interface DemoMeetingRequest {
  id: string;
  subEventId: string;
  creatorEmail: string;
  companyId: string;
  /**
   * The day with a midnight time part, as in '2026-09-15 00:00:00'; the hours are kept apart in
   * the next two fields as 'HH:mm'.
   */
  meetingDate: string;
  meetingBeginTime: string;
  meetingEndTime: string;
  subject: string;
  roomAddress: string;
  meetingConference: string[];
  /**
   * 0 waits for a decision, 1 is approved and -1 is declined. A decided request cannot be decided
   * again.
   */
  result: 0 | 1 | -1;
  approveComment: string;
  /**
   * 1 marks a request whose time has run out. It can still have result 0, yet deciding it is
   * refused.
   */
  isExceedTime: 0 | 1;
}

export const MEETING_PENDING = id('11', 'a1');
export const MEETING_PENDING_SECOND = id('11', 'a2');
export const MEETING_APPROVED = id('11', 'a3');
export const MEETING_DECLINED = id('11', 'a4');
/**
 * Differs from the pending ones by isExceedTime and not by result, so a list of waiting requests
 * contains it as well.
 */
export const MEETING_EXPIRED = id('11', 'a5');

/**
 * Fills in the values the demo requests share. The extra fields are spread last and therefore win:
 * MEETING_PENDING_SECOND passes a creatorEmail that replaces DEMO_EMAIL. The arrays are literals
 * inside the function, so each record gets its own.
 */
const meeting = (mid: string, day: string, begin: string, end: string, subject: string, result: 0 | 1 | -1, extra: Partial<DemoMeetingRequest> = {}): DemoMeetingRequest => ({
  id: mid,
  subEventId: DEMO_SUBEVENT_ID,
  creatorEmail: DEMO_EMAIL,
  companyId: NORTHWIND_ID,
  meetingDate: `${day} 00:00:00`,
  meetingBeginTime: begin,
  meetingEndTime: end,
  subject,
  roomAddress: 'Hall A, CityCube Berlin',
  meetingConference: ['Northwind Systems GmbH', 'Orvan'],
  result,
  approveComment: '',
  isExceedTime: 0,
  ...extra,
});

/**
 * Three of the five have result 0 (two pending, one expired), one has 1 and one has -1. The list
 * test counts on these numbers, and on the roadmap subject belonging to MEETING_PENDING, so a new
 * waiting request changes its expected results.
 */
export const MEETING_REQUESTS: readonly DemoMeetingRequest[] = [
  meeting(MEETING_PENDING, '2026-09-15', '10:00', '10:30', 'Storage roadmap briefing', 0),
  meeting(MEETING_PENDING_SECOND, '2026-09-15', '14:00', '14:30', 'Joint offer for the hybrid cloud', 0, { creatorEmail: CONSENT_EMAIL }),
  meeting(MEETING_APPROVED, '2026-09-15', '11:00', '11:30', 'Partner tier review', 1, { approveComment: 'Room A1 is yours.' }),
  meeting(MEETING_DECLINED, '2026-09-15', '16:00', '16:30', 'Pricing questions', -1, { approveComment: 'Please ask your account manager.' }),
  meeting(MEETING_EXPIRED, '2026-09-14', '09:00', '09:30', 'Early breakfast meeting', 0, { isExceedTime: 1 }),
];

/**
 * A bookable piece of a room's day. Room requests refer to it by id, not by its times.
 */
export interface DemoRoomRange {
  id: string;
  begin: string;
  end: string;
}

export interface DemoRoom {
  id: string;
  name: string;
  ranges: readonly DemoRoomRange[];
}

/**
 * Puts every range on 2026/09/15, with slashes, the same 'yyyy/MM/dd HH:mm' form that the begin
 * and end of a room request use.
 */
const range = (rid: string, begin: string, end: string): DemoRoomRange => ({ id: rid, begin: `2026/09/15 ${begin}`, end: `2026/09/15 ${end}` });

export const ROOM_A1 = id('22', 'b1');
export const ROOM_A2 = id('22', 'b2');
/**
 * Room A1 stays first, because a test reads its third range through ROOMS[0]. Its first two
 * ranges, 10:00 to 11:00 and 11:00 to 12:00, together cover what ROOM_PENDING asks for, and the
 * third fits ROOM_PENDING_SECOND.
 */
export const ROOMS: readonly DemoRoom[] = [
  { id: ROOM_A1, name: 'Room A1 (8 seats)', ranges: [range(id('23', 'c1'), '10:00', '11:00'), range(id('23', 'c2'), '11:00', '12:00'), range(id('23', 'c3'), '14:00', '15:00')] },
  { id: ROOM_A2, name: 'Room A2 (4 seats)', ranges: [range(id('23', 'c4'), '09:00', '10:00'), range(id('23', 'c5'), '15:00', '16:00')] },
];

export interface DemoRoomRequest {
  id: string;
  subEventId: string;
  eventId: string;
  creatorEmail: string;
  companyId: string;
  begin: string;
  end: string;
  createdDate: string;
  /**
   * Written by the requester when filing; the decider's answer goes into comment below.
   */
  requestComment: string;
  result: 0 | 1 | -1;
  comment: string;
  approveDate: string;
  approverName: string;
  /**
   * Stays empty until the request is passed; a rejected request has no room either.
   */
  roomId: string;
  /**
   * Ids of ranges belonging to the room in roomId. Once the request is passed, those ranges are no
   * longer offered to other requests.
   */
  rangeIds: string[];
}

export const ROOM_PENDING = id('33', 'd1');
export const ROOM_PENDING_SECOND = id('33', 'd2');
export const ROOM_PASSED = id('33', 'd3');
export const ROOM_REJECTED = id('33', 'd4');

/**
 * Starts from an undecided request: no comment, approver, room or ranges. Decided seeds supply
 * those through extra, which is spread last. The times take only 'HH:mm', since the day is fixed
 * to that of the room ranges.
 */
const roomRequest = (rid: string, creatorEmail: string, begin: string, end: string, requestComment: string, result: 0 | 1 | -1, extra: Partial<DemoRoomRequest> = {}): DemoRoomRequest => ({
  id: rid,
  subEventId: DEMO_SUBEVENT_ID,
  eventId: DEMO_EVENT_ID,
  creatorEmail,
  companyId: NORTHWIND_ID,
  begin: `2026/09/15 ${begin}`,
  end: `2026/09/15 ${end}`,
  createdDate: '2026/08/20 09:12',
  requestComment,
  result,
  comment: '',
  approveDate: '',
  approverName: '',
  roomId: '',
  rangeIds: [],
  ...extra,
});

/**
 * Covers each result: two waiting, one passed, one rejected. ROOM_PASSED already holds range c4,
 * the 09:00 hour of Room A2, so that room starts with only its 15:00 range untaken. All four carry
 * the same company but not the same creator, which lets a test tell a person's own requests from
 * those of the company.
 */
export const ROOM_REQUESTS: readonly DemoRoomRequest[] = [
  roomRequest(ROOM_PENDING, DEMO_EMAIL, '10:00', '12:00', 'For our storage customer day', 0),
  roomRequest(ROOM_PENDING_SECOND, REGISTRANT_EMAIL, '14:00', '15:00', '', 0),
  roomRequest(ROOM_PASSED, DEMO_EMAIL, '09:00', '10:00', 'Team briefing', 1, {
    comment: 'Granted for both hours.',
    approveDate: '2026/08/22 15:00',
    approverName: 'Mei Lin',
    roomId: ROOM_A2,
    rangeIds: [id('23', 'c4')],
  }),
  roomRequest(ROOM_REJECTED, DEMO_EMAIL, '17:00', '18:00', 'After-show drinks', -1, { comment: 'The hall closes at 17:00.', approveDate: '2026/08/22 15:05', approverName: 'Mei Lin' }),
];

/** The fixed meeting slots of a sub-event, as wall-clock times of its own zone. */
export const FIXED_DAYS: Record<string, readonly { day: string; slots: readonly [string, string][] }[]> = {
  [DEMO_SUBEVENT_ID.toLowerCase()]: [
    { day: '2026-09-15', slots: [['09:00', '09:30'], ['09:30', '10:00'], ['10:00', '10:30'], ['10:30', '11:00'], ['14:00', '14:30'], ['14:30', '15:00']] },
    { day: '2026-09-16', slots: [['09:00', '09:30'], ['09:30', '10:00'], ['10:00', '10:30']] },
  ],
};

/** Slots each user has locked at the start ("day HH:mm" of the sub-event's zone). */
export const LOCK_SEEDS: Record<string, readonly string[]> = { [DEMO_EMAIL]: ['2026-09-15 09:30'] };
/** Slots in which a user already has a scheduled meeting, so their lock cannot change. */
export const BUSY_SEEDS: Record<string, readonly string[]> = { [DEMO_EMAIL]: ['2026-09-15 10:00'] };

/** The dashboard's thirteen replies for the demo sub-event and its event. */
export const DASHBOARD = {
  meetingCount: { totalNum: 14, confirmNum: 8, pendingNum: 4, cancelNum: 2, realHoldNumBaseConfirm: 0, unRealHoldeNumBaseConfirm: 0, realHoldNum: 2, unRealHoldeNum: 1 },
  userTypeCounts: [
    { businessTypeName: 'Orvan', companyNum: 12 },
    { businessTypeName: 'Buyer', companyNum: 30 },
    { businessTypeName: 'Builder', companyNum: 9 },
    { businessTypeName: 'Supply Chain Partner', companyNum: 4 },
  ],
  // No "Supply Chain Partner" entry: that type counts 0.
  companyTypeCounts: [
    { businessTypeName: 'Orvan', companyNum: 1 },
    { businessTypeName: 'Buyer', companyNum: 11 },
    { businessTypeName: 'Builder', companyNum: 3 },
  ],
  countByDayList: [
    { day: '2026/09/14', confirmNum: 0, pendingNum: 0, cancelNum: 0, realHoldNum: 1 },
    { day: '2026/09/15', confirmNum: 5, pendingNum: 3, cancelNum: 1, realHoldNum: 2 },
    { day: '2026/09/16', confirmNum: 3, pendingNum: 1, cancelNum: 1, realHoldNum: 0 },
  ],
  survey: { completeRate: 85, completeNum: 17, attendeeNum: 20 },
  confirmTop: [
    { companyName: 'Northwind Systems GmbH', num: 4 },
    { companyName: 'Contoso <b>Ltd</b>', num: 3 },
    { companyName: 'Fabrikam', num: 1 },
  ],
  unSignUpCount: [
    { subEventName: 'Summit day and partner expo', total: 6, over7: 4, over14: 2 },
    { subEventName: 'Partner dinner', total: 11, over7: 8, over14: 5 },
  ],
  eventBase: { registerCompanyNum: 15, registerUserNum: 55, unSignUpSubUserNum: 17, unSignUpSubUserOver7Num: 12, unSignUpSubUserOver14Num: 7, trackNum: 3, sessionNum: 8 },
  signUpCounts: [
    { name: 'Storage track', signUpNum: 40, waitingNum: 5, cancelNum: 3, signInNum: 30 },
    { name: 'Cloud track', signUpNum: 25, waitingNum: 0, cancelNum: 2, signInNum: 18 },
  ],
  visitCountModel: { boothCount: 120, solutionCount: 45, productCount: 30 },
  // The zero days differ between the two lists: only pairing by date keeps the offerings' figures on their days.
  boothVisitCount: [
    { visitDate: '2026/09/14', visitCount: 0 },
    { visitDate: '2026/09/15', visitCount: 70 },
    { visitDate: '2026/09/16', visitCount: 50 },
  ],
  solutionProductVisitCount: [
    { visitDate: '2026/09/14', visitCount: 5 },
    { visitDate: '2026/09/15', visitCount: 0 },
    { visitDate: '2026/09/16', visitCount: 70 },
  ],
  boothTop10: [
    { objectName: 'Northwind Systems booth', visitCount: 60 },
    { objectName: 'Contoso booth', visitCount: 40 },
  ],
  solutionProductTop10: [
    { objectName: 'Hybrid storage array', visitCount: 30 },
    { objectName: 'Edge gateway', visitCount: 20 },
  ],
  marketplaceVisits: 233,
};
