/*
 * Checks the pure helpers of meeting-records with plain values, so no test depends on another or
 * on a server. Routing is driven by a table: a row names the list kind and only the fields that
 * differ from a shared meeting and context, then the page and parameters expected. The remaining
 * tables and cases pin the filter, badge, reply, date and user id rules, mostly at the values
 * where a result flips.
 */
import { describe, expect, it } from 'vitest';
import { MeetingRouteContext, dayPart, isCurrentFor, isGreyRow, meetingGroupsOf, periodOpen, routeMeeting, sameUser, splitDateTime, splitTimeRange, stateBadge } from './meeting-records';

/**
 * The baseline is a user with role 0 who may act now. Role 0 matters: together with
 * `isParticipant` 0 it makes a received meeting read-only, while role 3 still reaches the answer
 * page. `isMeetingtime` stays true so that the TA row can reach the executive exception once
 * `isrequestMeeting` is false.
 */
const CTX: MeetingRouteContext = {
  eventId: 'e1',
  subeventId: 's1',
  userType: 0,
  isTA: false,
  isexecutiveAdmin: false,
  isrequestMeeting: true,
  isMeetingtime: true,
};

/**
 * Both type fields default to 2, which is the invitee's side. List kind 0 needs `enOperateType` 1
 * or 3 and also `meetingType` 0 or 1 to route as organiser; kind 3 looks at `enOperateType` alone.
 */
const meeting = (fields: Record<string, unknown>) => ({ id: 'm1', status: 0, isExecutive: false, enOperateType: 2, meetingType: 2, isParticipant: 1, ...fields });
/**
 * The flags read as a pair: 1, 0 is editable; 0, 1 is closed; 0, 0 is still open but the user may
 * not act. The ids repeat those of the fixtures, so a route that loses one fails.
 */
const detail = (Isedit: number, isCancel: number, page = 'MeetingDetailPage') => ({
  page,
  params: { EId: 'e1', subEId: 's1', userType: 0, meetingid: 'm1', Isedit, isCancel },
});
const answer = (page = 'MeetingFeedBackDetailPage', usertype = 0) => ({ page, params: { meetingid: 'm1', usertype } });

// The same state can route differently by list kind: -1 gives a closed detail for a requested
// meeting, but the answer page for a received or own one, because an invitee may still answer
// after declining.
describe('routing of a tapped meeting', () => {
  it.each([
    // list kind, meeting, context changes, route
    ['requested, pending, may act', 1, { status: 0 }, {}, detail(1, 0)],
    ['requested, confirmed, period closed', 1, { status: 1 }, { isrequestMeeting: false }, detail(0, 0)],
    ['requested, declined', 1, { status: -1 }, {}, detail(0, 1)],
    ['received, declined, may act', 2, { status: -1 }, {}, answer()],
    ['received, cancelled', 2, { status: -2 }, {}, detail(0, 1)],
    ['received, closed', 2, { status: -999 }, {}, detail(0, 1)],
    ['received, not a participant, role 0', 2, { isParticipant: 0 }, {}, detail(0, 1)],
    ['received, not a participant, role 3', 2, { isParticipant: 0 }, { userType: 3 }, answer('MeetingFeedBackDetailPage', 3)],
    ['received, may not act', 2, { status: 0 }, { isrequestMeeting: false }, detail(0, 0)],
    ['received executive, TA outside the window', 2, { isExecutive: true }, { isrequestMeeting: false, isTA: true }, answer('ExecutiveMeetingFeedbackPage')],
    ['received executive, may act', 2, { isExecutive: true }, {}, answer('ExecutiveMeetingFeedbackPage')],
    ['all, organiser side of the requesting company', 0, { enOperateType: 3, meetingType: 1 }, {}, detail(1, 0)],
    ['all, organiser type but received', 0, { enOperateType: 1, meetingType: 2 }, {}, answer()],
    ['all, invitee', 0, { enOperateType: 2, meetingType: 0 }, {}, answer()],
    ['all, organiser executive', 0, { enOperateType: 1, meetingType: 0, isExecutive: true }, {}, detail(1, 0, 'ExecutiveMeetingDetailPage')],
    ['own, organiser, pending', 3, { enOperateType: 1 }, {}, detail(1, 0)],
    ['own, organiser, cancelled', 3, { enOperateType: 1, status: -2 }, {}, detail(0, 1)],
    ['own, invitee, declined', 3, { status: -1 }, {}, answer()],
    ['own, invitee, closed', 3, { status: -999 }, {}, detail(0, 1)],
    ['own, invitee, may not act', 3, { status: 1 }, { isrequestMeeting: false }, detail(0, 0)],
    ['own, invitee, not a participant: no read-only mark here', 3, { isParticipant: 0 }, {}, answer()],
  ])('%s', (_name, showType, fields, ctx, route) => {
    expect(routeMeeting(meeting(fields), showType, { ...CTX, ...ctx })).toEqual(route);
  });
});

describe('list records', () => {
  it.each([
    [-999, false],
    [100, false],
    [999, true],
    [1, true],
    [0, true],
    [-1, true],
    [-2, true],
  ])('filter %s is sent with isCurrent %s', (status, current) => {
    // -999 doubles as the "all" filter and the closed state, so it asks for past meetings too, as
    // 100 does.
    expect(isCurrentFor(status)).toBe(current);
  });

  it.each([
    [{ status: 1 }, false, 'meeting.meetingStatus.Confirmed', false],
    [{ status: 0 }, false, 'meeting.meetingStatus.Pending', false],
    [{ status: -1 }, false, null, true],
    [{ status: -2 }, false, 'meeting.meetingStatus.Canceled', true],
    [{ status: -999 }, false, 'meeting.meetingStatus.Closed', true],
    [{ status: 1, personFeedback: -1 }, true, 'meeting.meetingStatus.Declinedbyyou', false],
    [{ status: -2, personFeedback: -1 }, true, 'meeting.meetingStatus.Canceled', true],
    [{ status: 1, personFeedback: -1 }, false, 'meeting.meetingStatus.Confirmed', false],
  ])('%j (declined-by-me shown: %s) has the badge %s', (m, byMe, key, grey) => {
    // -1 has no badge of its own, and `?? null` lets that absence match the table's null.
    expect(stateBadge(m, byMe)?.key ?? null).toBe(key);
    // Grey follows `status` alone: a confirmed meeting the user declined gets a grey badge, yet
    // its row is not grey.
    expect(isGreyRow(m)).toBe(grey);
  });

  it('counts a reply as a page only when it is 100 with day groups', () => {
    const groups = [{ date: '2026-09-15', meetings: [{ id: 'm1' }] }];
    expect(meetingGroupsOf({ statusCode: 100, meetingList: groups })).toEqual(groups);
    expect(meetingGroupsOf({ statusCode: 100, meetingList: [] })).toBeNull();
    expect(meetingGroupsOf({ statusCode: 100 })).toBeNull();
    // The status code outranks the content: groups sent with a refusal are ignored.
    expect(meetingGroupsOf({ statusCode: 1001, meetingList: groups })).toBeNull();
    expect(meetingGroupsOf(null)).toBeNull();
  });

  it('splits times and days as the rows show them', () => {
    expect(splitTimeRange('09:00 - 09:30')).toEqual(['09:00', '09:30']);
    expect(splitDateTime('2026/09/15 16:00')).toEqual({ date: '2026/09/15', time: '16:00' });
    expect(splitDateTime('17:00')).toEqual({ date: '', time: '17:00' });
    expect(dayPart('2026/09/15 00:00')).toBe('2026/09/15');
    // Hyphens become slashes, so both spellings of a day give the same text.
    expect(dayPart('2026-09-15 10:00')).toBe('2026/09/15');
  });

  it('treats a failed or refused period check as closed', () => {
    expect(periodOpen({ statusCode: 100, isAddmeeting: true })).toEqual({ open: true, isAddmeeting: true });
    expect(periodOpen({ statusCode: 100 })).toEqual({ open: true, isAddmeeting: false });
    // The flag is dropped when the code is not 100, even if the reply sets it.
    expect(periodOpen({ statusCode: 1003, isAddmeeting: true })).toEqual({ open: false, isAddmeeting: false });
    expect(periodOpen(null)).toEqual({ open: false, isAddmeeting: false });
  });
});

describe('user ids', () => {
  it('compares user ids without letter case', () => {
    expect(sameUser('ABC-1', 'abc-1')).toBe(true);
    // Two empty ids do not match, so records without an id are not taken for the same user.
    expect(sameUser('', '')).toBe(false);
    expect(sameUser(undefined, 'a')).toBe(false);
  });
});
