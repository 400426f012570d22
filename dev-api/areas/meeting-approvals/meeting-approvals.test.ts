/*
 * Exercises the area's replies by operation name, as different demo users, and checks the status
 * code of each. Every test begins with a new cast from beforeEach, so decisions, locks and
 * delegates made in one test do not reach the next. Within a test the calls share that state and
 * their order matters: refused calls come first and must leave the record undecided for the call
 * that succeeds. Effects are then read either from approvalsOf(state) or through a second reply.
 * Code 100 means success; the meaning of the other codes depends on the operation.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID, REGISTRANT_EMAIL, type DemoUser } from '../../data';
import { DateTime } from 'luxon';
import { clockOf, type State } from '../../kit';
import { assertAccess, callSignedIn, demoCast, demoUser } from '../../kit/testing';
import { E02_ROADSHOW } from '../../event-data';
import {
  MEETING_APPROVED,
  MEETING_EXPIRED,
  MEETING_PENDING,
  ROOM_A1,
  ROOM_PASSED,
  ROOM_PENDING,
  ROOM_PENDING_SECOND,
  ROOMS,
} from './data';
import { meetingApprovalsArea } from './index';
import { approvalsOf } from './replies';

let state: State;
let dana: DemoUser;
let staff: DemoUser;
let jonas: DemoUser;

beforeEach(() => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // a destructuring assignment.
  ({ state, dana, staff, jonas } = demoCast());
});

const SUB = DEMO_SUBEVENT_ID;
/**
 * The defaults ask for the first page of waiting requests, five to a page. Values in extra replace
 * them, so a test names only the filter it is about.
 */
const meetingQuery = (extra: Record<string, unknown> = {}) => ({ pageIndex: 1, pageSize: 5, result: 0, subject: '', subEventID: SUB, isFse: '', ...extra });
const roomQuery = (extra: Record<string, unknown> = {}) => ({ pageNo: 1, pageSize: 5, company: '', status: 0, subEventId: SUB, ...extra });

describe('meeting-approvals area', () => {
  it('needs a signed-in user for every reply', () => {
    // Listing every key as signed-in and none as signed-out means a reply added later is covered
    // without touching this test. The cast is needed because Object.keys returns plain strings.
    assertAccess(meetingApprovalsArea.replies, { signedOut: [], signedIn: Object.keys(meetingApprovalsArea.replies) as never[] });
  });

  it('decides meeting requests only for the sub-event\'s meeting administrator, once, and not after expiry', async () => {
    // The successful case stands last because the cases share one state. The demo user tries the
    // same MEETING_PENDING first, and the final 100 is possible only if that refusal left it
    // undecided. Here 1003 is a caller who may not decide, 1002 a request that is expired or
    // already decided, and 1001 an unknown id.
    const cases: [string, DemoUser, string, number][] = [
      ['the demo user', dana, MEETING_PENDING, 1003],
      ['the administrator, an expired request', staff, MEETING_EXPIRED, 1002],
      ['the administrator, a decided request', staff, MEETING_APPROVED, 1002],
      ['the administrator, an unknown request', staff, 'nope', 1001],
      ['the administrator, a pending request', staff, MEETING_PENDING, 100],
    ];
    for (const [who, as, meetingId, code] of cases) {
      const reply = await callSignedIn(state, 'MeetingApprove', as, { body: { meetingId, comment: 'ok', result: 1 } });
      assert.equal(reply.statusCode, code, who);
    }
    // A status code alone would not show that the decision was stored, so the record itself is
    // read.
    const decided = approvalsOf(state).meetings.find((m) => m.id === MEETING_PENDING)!;
    assert.deepEqual([decided.result, decided.approveComment], [1, 'ok']);
    // Even the administrator cannot turn an approval into a refusal: the request has left result
    // 0, so the second decision gets 1002.
    const again = await callSignedIn(state, 'MeetingApprove', staff, { body: { meetingId: MEETING_PENDING, comment: '', result: -1 } });
    assert.equal(again.statusCode, 1002);
  });

  it('lists meeting requests by status and subject: all for the administrator, the own company\'s for others', async () => {
    const ids = async (as: DemoUser, extra: Record<string, unknown>) =>
      ((await callSignedIn(state, 'GetInitiateMeetingRequestList', as, { body: meetingQuery(extra) }))['meetingList'] as { id: string }[]).map((m) => m.id);
    // The two pending requests and the expired one: expiry does not remove a request from the
    // waiting list.
    assert.equal((await ids(staff, {})).length, 3);
    assert.deepEqual(await ids(staff, { result: 1 }), [MEETING_APPROVED]);
    // The upper-case search finds 'Storage roadmap briefing', so the subject is matched without
    // regard to case and by part of its text.
    assert.equal((await ids(staff, { subject: 'ROADMAP' }))[0], MEETING_PENDING);
    // With three matches and five to a page, page 2 is empty and not an error.
    assert.deepEqual(await ids(staff, { pageIndex: 2 }), []);
    // The requesting company sees its own requests.
    assert.equal((await ids(dana, {})).length, 3);
  });

  it('passes a room request with free ranges of the chosen room, then gives those ranges to no one else', async () => {
    // The 10:00 and 11:00 hours of Room A1, which together make up the two hours ROOM_PENDING asks
    // for.
    const [first, second] = ROOMS.find((r) => r.id === ROOM_A1)!.ranges;
    // Belonging to the requesting company, and naming it in the body, does not give the right to
    // pass the request.
    const refused = await callSignedIn(state, 'PassMeetingRoomRequest', dana, { body: { requestId: ROOM_PENDING, comment: '', roomId: ROOM_A1, requestCompanyId: dana.companyID, timeRange: [first.id] } });
    assert.equal(refused.statusCode, 1003);
    // The administrator must choose at least one range; an empty list gives 1001 and leaves the
    // request waiting for the next call.
    const none = await callSignedIn(state, 'PassMeetingRoomRequest', staff, { body: { requestId: ROOM_PENDING, comment: '', roomId: ROOM_A1, requestCompanyId: '', timeRange: [] } });
    assert.equal(none.statusCode, 1001);
    const passed = await callSignedIn(state, 'PassMeetingRoomRequest', staff, { body: { requestId: ROOM_PENDING, comment: 'Enjoy', roomId: ROOM_A1, requestCompanyId: '', timeRange: [first.id, second.id] } });
    assert.equal(passed.statusCode, 100);
    const info = await callSignedIn(state, 'GetMeetingRoomRequestInfo', dana, { query: { RequestId: ROOM_PENDING } });
    const record = info['requestInfo'] as Record<string, unknown>;
    assert.equal(record['result'], 1);
    assert.equal(record['comment'], 'Enjoy');
    // The granted ranges come back as one string with '|' between them, so two ranges split into
    // two parts.
    assert.equal(String(record['roomTimeRange']).split('|').length, 2);
    // Asked on behalf of the other waiting request, Room A1 now offers only its 14:00 range: the
    // two just granted are gone.
    const left = await callSignedIn(state, 'GetMeetingTimeRangesForRequest', staff, { body: { subEventId: SUB, roomID: ROOM_A1, requestId: ROOM_PENDING_SECOND } });
    assert.deepEqual((left['timeRanges'] as { id: string }[]).map((r) => r.id), [ROOMS[0].ranges[2].id]);
    // A passed request cannot be rejected afterwards, which would otherwise put its granted ranges
    // in doubt.
    const twice = await callSignedIn(state, 'RejectMeetingRoomRequest', staff, { body: { requestId: ROOM_PENDING, comment: '' } });
    assert.equal(twice.statusCode, 1005);
  });

  it('declines a room request with the comment; only the administrator or the requesting company reads it', async () => {
    // Dana's company filed the request, yet she may only read it; the refusal leaves it waiting
    // for the administrator's call that follows.
    assert.equal((await callSignedIn(state, 'RejectMeetingRoomRequest', dana, { body: { requestId: ROOM_PENDING, comment: 'x' } })).statusCode, 1003);
    assert.equal((await callSignedIn(state, 'RejectMeetingRoomRequest', staff, { body: { requestId: ROOM_PENDING, comment: 'No hall free' } })).statusCode, 100);
    const mine = await callSignedIn(state, 'GetMeetingRoomRequestInfo', dana, { query: { RequestId: ROOM_PENDING } });
    assert.deepEqual([(mine['requestInfo'] as Record<string, unknown>)['result'], (mine['requestInfo'] as Record<string, unknown>)['comment']], [-1, 'No hall free']);
    // The seeded request belongs to another company id than the one set here, so this user is
    // neither the administrator nor a member of the requesting company. The changed user lives in
    // this test's state only.
    const stranger = demoUser(state, REGISTRANT_EMAIL);
    stranger.companyID = 'another-company';
    assert.equal((await callSignedIn(state, 'GetMeetingRoomRequestInfo', stranger, { query: { RequestId: ROOM_PASSED } })).statusCode, 1002);
  });

  it('lists the caller\'s own room requests whatever creator the body names', async () => {
    // The body always names staff as creator. Dana still gets her own rows and staff gets none, so
    // the signed-in user decides the result. ROOM_PENDING_SECOND is missing from Dana's rows
    // although it has the same company: own means filed by this person.
    const rows = async (as: DemoUser, status: number) =>
      ((await callSignedIn(state, 'GetMyRequestRoom', as, { body: { pageNo: 1, pageSize: 5, status, creatorCompany: '', creatorId: staff.userID, subEventId: SUB } }))['myRequestList'] as { id: string }[]).map((r) => r.id);
    assert.deepEqual(await rows(dana, 0), [ROOM_PENDING]);
    assert.deepEqual(await rows(dana, 1), [ROOM_PASSED]);
    assert.deepEqual(await rows(staff, 0), []);
  });

  it('files a room request for the caller\'s company with the wall-clock digits it was sent', async () => {
    // The body names the staff user's company on purpose, and the comment has outer spaces, so
    // that the stored record shows which values are taken from the body and which from the caller.
    const body = { EventId: DEMO_EVENT_ID, SubeventId: SUB, CompanyId: staff.companyID, BeginStr: '2026-09-15T09:00:00.000Z', EndStr: '2026-09-15T11:30:00.000Z', Comment: ' two rooms ' };
    // An end equal to the begin is an empty time span and is refused with 1001.
    assert.equal((await callSignedIn(state, 'SaveMeetingRoom', jonas, { body: { ...body, EndStr: body.BeginStr } })).statusCode, 1001);
    assert.equal((await callSignedIn(state, 'SaveMeetingRoom', jonas, { body })).statusCode, 100);
    // The newest request is the last in the list. Its begin is '2026/09/15 09:00' although the
    // sent text ends in Z: the digits are kept, where a conversion to Berlin time would have given
    // 11:00. The company is that of Jonas and not the one in the body, and the comment keeps its
    // spaces.
    const filed = approvalsOf(state).rooms.at(-1)!;
    assert.deepEqual([filed.companyId, filed.begin, filed.end, filed.requestComment, filed.creatorEmail], [jonas.companyID, '2026/09/15 09:00', '2026/09/15 11:30', ' two rooms ', jonas.email]);
  });

  it('refuses a room request outside the meeting window or for a time already begun', async () => {
    const ask = (BeginStr: string, EndStr: string) =>
      callSignedIn(state, 'SaveMeetingRoom', dana, { body: { EventId: DEMO_EVENT_ID, SubeventId: SUB, CompanyId: dana.companyID, BeginStr, EndStr, Comment: '' } });
    // Taken before the refused calls so that the count can prove none of them filed anything.
    const filed = approvalsOf(state).rooms.length;
    // The accepted window runs from 09:00 on 14 September to 18:00 on 16 September. Each case
    // breaks one edge: the first begins half an hour early, the second begins inside but ends half
    // an hour late, and the third lies on the following day.
    const cases: [string, string, string][] = [
      ['before the window opens', '2026-09-14T08:30:00.000Z', '2026-09-14T10:00:00.000Z'],
      ['past the window\'s end', '2026-09-16T17:00:00.000Z', '2026-09-16T18:30:00.000Z'],
      ['on a day after the window', '2026-09-17T09:00:00.000Z', '2026-09-17T10:00:00.000Z'],
    ];
    for (const [why, begin, end] of cases) assert.equal((await ask(begin, end)).statusCode, 1003, why);
    // On the sub-event's clock it is 10:00 on the summit day: 09:30 has begun, 10:30 has not.
    clockOf(state).now = DateTime.fromISO('2026-09-15T08:00:00Z');
    // Read as a UTC instant, 09:30Z would be 11:30 in Berlin and still to come. The refusal shows
    // that the digits are compared as the sub-event's wall clock, where 09:30 is half an hour
    // past.
    assert.equal((await ask('2026-09-15T09:30:00.000Z', '2026-09-15T11:00:00.000Z')).statusCode, 1003, 'begun');
    // Must stand before the next call, which succeeds and adds a request.
    assert.equal(approvalsOf(state).rooms.length, filed);
    assert.equal((await ask('2026-09-15T10:30:00.000Z', '2026-09-15T11:00:00.000Z')).statusCode, 100);
    // This span is exactly the whole window, so its edges are allowed; only the clock, now a day
    // past its begin, makes it fail.
    assert.equal((await ask('2026-09-14T09:00:00.000Z', '2026-09-16T18:00:00.000Z')).statusCode, 1003, 'the window\'s begin is past now');
  });

  it('names a delegate of the own company only, and lets only that company cancel it', async () => {
    const save = (as: DemoUser, Email: string) => callSignedIn(state, 'SaveProxy', as, { body: { EventId: DEMO_EVENT_ID, SubeventId: SUB, Email } });
    // Staff exists but belongs to another company, which gives 1005; an address without a user
    // gives 1001 further down.
    assert.equal((await save(dana, staff.email)).statusCode, 1005);
    assert.equal((await save(dana, dana.email)).statusCode, 1003, 'the company\'s meeting administrator');
    assert.equal((await save(dana, 'nobody@partner.example')).statusCode, 1001);
    // The address is matched without regard to case, and the stored delegate is shown with the
    // user's own spelling.
    assert.equal((await save(dana, jonas.email.toUpperCase())).statusCode, 100);
    // A company has one delegate at a time. The same address is accepted in the next test, where
    // none is set, so 1002 comes from Jonas already holding the place.
    assert.equal((await save(dana, REGISTRANT_EMAIL)).statusCode, 1002);
    const info = await callSignedIn(state, 'GetProxyInfo', jonas, { body: { EventId: DEMO_EVENT_ID, SubeventId: SUB } });
    assert.equal(info['userEmail'], jonas.email);
    // A company without a delegate gets an empty proxyId, not an error.
    assert.equal((await callSignedIn(state, 'GetProxyInfo', staff, { body: { EventId: DEMO_EVENT_ID, SubeventId: SUB } }))['proxyId'], '');
    assert.equal((await callSignedIn(state, 'CancelProxy', staff, { body: { commStr: info['proxyId'] } })).statusCode, 1003);
    assert.equal((await callSignedIn(state, 'CancelProxy', dana, { body: { commStr: info['proxyId'] } })).statusCode, 100);
    assert.equal(approvalsOf(state).proxies.length, 0);
  });

  it('lets only the company\'s meeting administrator set or cancel its delegate, not any colleague', async () => {
    const body = { EventId: DEMO_EVENT_ID, SubeventId: SUB, Email: REGISTRANT_EMAIL };
    // Jonas is in the same company as Dana, so only his lack of the administrator role can explain
    // the refusal.
    assert.equal((await callSignedIn(state, 'SaveProxy', jonas, { body })).statusCode, 1004);
    assert.equal(approvalsOf(state).proxies.length, 0);
    assert.equal((await callSignedIn(state, 'SaveProxy', dana, { body })).statusCode, 100);
    // Any colleague may read the delegate's id; knowing it is not enough to cancel, as the next
    // call shows.
    const { proxyId } = await callSignedIn(state, 'GetProxyInfo', jonas, { body: { EventId: DEMO_EVENT_ID, SubeventId: SUB } });
    assert.equal((await callSignedIn(state, 'CancelProxy', jonas, { body: { commStr: proxyId } })).statusCode, 1003);
    assert.equal(approvalsOf(state).proxies.length, 1);
    assert.equal((await callSignedIn(state, 'CancelProxy', dana, { body: { commStr: proxyId } })).statusCode, 100);
  });

  it('gives the fixed slots in the zone asked for and toggles the caller\'s own lock', async () => {
    // Each slot carries two separate flags: isLock is the caller's own lock, and enChanged tells
    // whether the caller may change it.
    const days = async (as: DemoUser, timezoneCode: string) =>
      (await callSignedIn(state, 'GetFixedDayRangeBySubEvent', as, { body: { subEventID: SUB, day: '', timezoneCode } }))['dayList'] as { aimDay: string; timeList: { begin: string; end: string; isLock: boolean; enChanged: boolean }[] }[];
    const berlin = await days(dana, 'Europe/Berlin');
    assert.deepEqual(berlin.map((d) => d.aimDay), ['2026-09-15', '2026-09-16']);
    // These are the seeds for Dana: 09:30 is locked and can be unlocked, while 10:00 holds a
    // scheduled meeting and so is not locked but cannot be changed either.
    assert.deepEqual(berlin[0].timeList.slice(0, 3).map((s) => [s.begin, s.isLock, s.enChanged]), [
      ['2026-09-15 09:00:00', false, true],
      ['2026-09-15 09:30:00', true, true],
      ['2026-09-15 10:00:00', false, false],
    ]);
    const tokyo = await days(dana, 'Asia/Tokyo');
    // Berlin 09:00 is 07:00 UTC, which is 16:00 in Tokyo on the same day.
    assert.equal(tokyo[0].timeList[0].begin, '2026-09-15 16:00:00');
    // Locking in Tokyo time locks the same slot for this user alone.
    const lock = await callSignedIn(state, 'SetUserFixedDayTimeRange', dana, { body: { subEventID: SUB, startTime: '2026-09-15 16:00:00', endTime: '2026-09-15 16:30:00', timezoneCode: 'Asia/Tokyo' } });
    assert.equal(lock.statusCode, 100);
    assert.equal((await days(dana, 'Europe/Berlin'))[0].timeList[0].isLock, true);
    // Locks are kept per user: Dana's lock on the 09:00 slot leaves it open for staff.
    assert.equal((await days(staff, 'Europe/Berlin'))[0].timeList[0].isLock, false);
    // The 10:00 slot is the one shown with enChanged false, and the attempt to lock it is refused
    // with 1004.
    const busy = await callSignedIn(state, 'SetUserFixedDayTimeRange', dana, { body: { subEventID: SUB, startTime: '2026-09-15 10:00:00', endTime: '2026-09-15 10:30:00', timezoneCode: 'Europe/Berlin' } });
    assert.equal(busy.statusCode, 1004);
    assert.equal((await callSignedIn(state, 'GetFixedDayRangeBySubEvent', jonas, { body: { subEventID: SUB, day: '', timezoneCode: 'Europe/Berlin' } })).statusCode, 1002);
  });

  it('answers the statistics only for a sub-event or event whose dashboard is enabled', async () => {
    assert.equal((await callSignedIn(state, 'GetMeetingCountBysubId', staff, { query: { SubEvent: SUB } })).statusCode, 100);
    assert.equal((await callSignedIn(state, 'GetEventBaseCount', staff, { query: { Event: DEMO_EVENT_ID } })).statusCode, 100);
    // Staff may read statistics, so 1002 here is about the event and not the caller; a caller
    // without the right gets 1003 in the next test.
    assert.equal((await callSignedIn(state, 'GetVisitTop', staff, { query: { EventId: E02_ROADSHOW } })).statusCode, 1002);
    assert.equal((await callSignedIn(state, 'GetMeetingSurvey', staff, { query: { SubEvent: '' } })).statusCode, 1002);
  });

  it('gives the statistics to the maker\'s staff only', async () => {
    // Picks the statistics replies by words in their names, leaving out those that begin with
    // GetFixed or GetProxy. A new statistics reply whose name has none of these words would go
    // unchecked.
    const ops = Object.keys(meetingApprovalsArea.replies).filter((op) => /Count|Survey|Statistics|VisitTop|BySum/.test(op) && !/^Get(Fixed|Proxy)/.test(op));
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // names. Adding or renaming a matching reply means updating this number.
    assert.equal(ops.length, 13);
    for (const op of ops) {
      // The replies read their id from differently named parameters, so one query carries all
      // three spellings and serves every operation.
      const query = { SubEvent: SUB, Event: DEMO_EVENT_ID, EventId: DEMO_EVENT_ID };
      assert.equal((await callSignedIn(state, op as never, dana, { query })).statusCode, 1003, op);
      assert.equal((await callSignedIn(state, op as never, staff, { query })).statusCode, 100, op);
    }
  });
});
