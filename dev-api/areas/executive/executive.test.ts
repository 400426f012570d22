/*
 * Drives the executive area's replies as different users and checks both the reply and what it
 * left in the meetings store. A cast is taken before each test and the executives and their TA are
 * looked up in its state; the small helpers then call one operation as a chosen user and unpack
 * the nested reply. Several tests need the pending meeting undecided when they start, so none may
 * build on what an earlier one changed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID, EXECUTIVE_EMAIL, EXECUTIVE_TA_EMAIL, EXECUTIVE_TWO_EMAIL, type DemoUser } from '../../data';
import type { Reply, ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, demoUser, type CallOptions } from '../../kit/testing';
import { EXEC_DANA_ID, EXEC_LINK_PENDING_ID, EXEC_ONLINE_ID, EXEC_PENDING_ID, EXEC_ROUNDTABLE_ID } from '../meetings/executive-seeds';
import { storedMeeting } from '../meetings';
import { executiveArea } from '.';

/**
 * Assigned in `beforeEach`; the helpers below read it when they are called, so they work on the
 * current test's state.
 */
let state: State;
let dana: DemoUser;
let staff: DemoUser;
let arne: DemoUser;
let sofia: DemoUser;
let ta: DemoUser;

beforeEach(() => {
  ({ state, dana, staff } = demoCast());
  // These lookups read `state`, so they must follow the line above. The cast turns the mapped
  // array back into a tuple, whose order has to match the names on the left.
  [arne, sofia, ta] = [EXECUTIVE_EMAIL, EXECUTIVE_TWO_EMAIL, EXECUTIVE_TA_EMAIL].map((e) => demoUser(state, e)) as [DemoUser, DemoUser, DemoUser];
});

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
type Row = { id: string; subject: string; status: number; enOperateType: number; userTimeZone: string; userTimeRangeStart: string; userTimeRangeEnd: string };
/**
 * The reply groups meetings by day but cuts its pages over meetings, so the groups are flattened
 * before rows are counted.
 */
const rows = (r: Reply) => (r['meetingList'] as { meetings: Row[] }[]).flatMap((g) => g.meetings);
/**
 * A `feedbackStatus` of -999 filters nothing out. `fields` is spread last, so a test overrides
 * just the values it is about.
 */
const list = (as: DemoUser, fields: Record<string, unknown> = {}) =>
  call('GetApprovalexcetiveList', { as, body: { pageIndex: 1, pageSize: 5, subject: '', subEvent: DEMO_SUBEVENT_ID, roomType: 0, feedbackStatus: -999, ...fields } });
const approve = (as: DemoUser, approveResult: unknown[]) => call('psotApprovalExecutive', { as, body: { meetingId: EXEC_PENDING_ID, approveResult } });
type Person = { participant: string; respond: number; comment: string; enFeedback: number; enApprove: number; isManager: number };
const detail = async (id: string, as: DemoUser) => call('GetmeetingDetail', { as, query: { MeetingId: id } });
const organisers = (r: Reply) => (r['meetingOrganizer'] as { participantUser: Person[] }).participantUser;

describe('executive area', () => {
  it('needs a user for every operation', () => {
    // The names come from the area's own table, so a reply added later is held to the same rule
    // without a change here.
    assertAccess(executiveArea.replies, { signedOut: [], signedIn: Object.keys(executiveArea.replies) as ReplyName[] });
  });

  it('lists five a page by status and subject, and sends the approvers to the approval', async () => {
    const all = await list(staff);
    // `recordNum` counts the matches before the page is cut: 8 at five a page give 5 rows, then 3.
    assert.equal(all['recordNum'], 8);
    assert.equal(rows(all).length, 5);
    assert.equal(rows(await list(staff, { pageIndex: 2 })).length, 3);
    const pending = rows(await list(staff, { feedbackStatus: 0 }));
    assert.ok(pending.every((r) => r.status === 0));
    // Type 2 leads to the approval, and staff get it only where an approver they decide for is
    // still open; other pending rows must not carry it.
    assert.deepEqual(pending.filter((r) => r.enOperateType === 2).map((r) => r.id), [EXEC_PENDING_ID]);
    assert.deepEqual(rows(await list(staff, { feedbackStatus: -1 })).map((r) => r.subject), ['Executive golf morning']);
    // The upper-case search also proves that case is ignored.
    assert.deepEqual(rows(await list(staff, { subject: 'ROUNDTABLE' })).map((r) => r.id), [EXEC_ROUNDTABLE_ID]);
    // A partner approves nothing, and reads the times on the clock of the zone she chose as well.
    await call('setUserEventUserTimeZone', { as: dana, body: { activityID: DEMO_EVENT_ID, timeZoneCode: 'Europe/London' } });
    const mine = rows(await list(dana, { subject: 'sponsorship' }));
    // The row keeps a type other than 2 because Dana decides for nobody. The start carries the
    // date, the end just the time.
    assert.deepEqual(mine.map((r) => [r.enOperateType, r.userTimeZone.includes('London'), r.userTimeRangeStart, r.userTimeRangeEnd]), [[1, true, '2026/09/16 06:30', '07:00']]);
  });

  it('records one approver’s accept and the other’s decline with the comment; a second decision is refused', async () => {
    assert.equal((await approve(staff, [{ executiveId: arne.userID, approveResult: 1, comment: '' }, { executiveId: sofia.userID, approveResult: -1, comment: 'Abroad' }])).statusCode, 100);
    const m = storedMeeting(state, EXEC_PENDING_ID)!;
    // One decline settles the whole meeting, although the other approver accepted in the same
    // call.
    assert.equal(m.status, -1);
    assert.deepEqual(m.people.filter((p) => p.approver).map((p) => [p.respond, p.comment]), [[1, ''], [-1, 'Abroad']]);
    // Staff may still decide for Arne, so the right check passes and the refusal is 1006, not
    // 1005.
    assert.equal((await approve(staff, [{ executiveId: arne.userID, approveResult: -1, comment: '' }])).statusCode, 1006);
  });

  // The entries are functions because this table is built while the tests are being registered,
  // before `beforeEach` has assigned any user; read directly, `dana` and the others would be
  // undefined.
  for (const [who, entries] of [
    ['a partner for an executive', (): [DemoUser, unknown[]] => [dana, [{ executiveId: arne.userID, approveResult: 1, comment: '' }]]],
    ['an executive for the other', (): [DemoUser, unknown[]] => [arne, [{ executiveId: sofia.userID, approveResult: 1, comment: '' }]]],
    ['staff for someone who approves nothing', (): [DemoUser, unknown[]] => [staff, [{ executiveId: ta.userID, approveResult: 1, comment: '' }]]],
  ] as const) {
    it(`refuses an approval by ${who} and changes nobody`, async () => {
      const [as, body] = entries();
      assert.equal((await approve(as, body)).statusCode, 1005);
      // Decisions are written only after every entry has passed, so a refused call leaves both
      // approvers at 0.
      assert.ok(storedMeeting(state, EXEC_PENDING_ID)!.people.filter((p) => p.approver).every((p) => p.respond === 0));
    });
  }

  it('lets an executive approve for themself, and the approval done the meeting waits for the invitees', async () => {
    assert.equal((await approve(arne, [{ executiveId: arne.userID, approveResult: 1, comment: '' }])).statusCode, 100);
    // Sofia's approval is still open, so one accept does not move the meeting on.
    assert.equal(storedMeeting(state, EXEC_PENDING_ID)!.status, 0);
    assert.equal((await approve(sofia, [{ executiveId: sofia.userID, approveResult: 1, comment: '' }])).statusCode, 100);
    assert.equal(storedMeeting(state, EXEC_PENDING_ID)!.status, 0, 'no invitee has accepted yet');
  });

  it('details an executive meeting: the maker’s users apart, who may approve and answer for whom', async () => {
    const forStaff = await detail(EXEC_PENDING_ID, staff);
    assert.equal(forStaff['enApprove'], true);
    assert.deepEqual(organisers(forStaff).map((p) => [p.enApprove, p.isManager]), [[1, 1], [1, 1]]);
    // Staff belong to the maker but are no executive, so they are listed apart from the
    // organisers.
    assert.equal((forStaff['orvanUser'] as { participantUser: Person[] }[])[0]!.participantUser[0]!.participant, staff.userID);
    assert.equal((await detail(EXEC_PENDING_ID, dana))['enApprove'], false);
    const forTa = await detail(EXEC_LINK_PENDING_ID, ta);
    assert.equal(forTa['isTA'], true);
    // The TA may answer for both executives; Dana, who sees the same meeting, gets 0 for each
    // below.
    assert.deepEqual(organisers(forTa).map((p) => p.enFeedback), [1, 1]);
    const forDana = await detail(EXEC_LINK_PENDING_ID, dana);
    assert.deepEqual(organisers(forDana).map((p) => p.enFeedback), [0, 0]);
    const pwd = async (as: DemoUser) => ((await detail(EXEC_ONLINE_ID, as))['meetingInfo'] as { joinPwd: string }).joinPwd;
    // Seeing the details is not enough: the TA can open the meeting, yet gets an empty password.
    assert.deepEqual([await pwd(dana), await pwd(ta)], ['5150', ''], 'the password for participants only');
  });

  it('takes an answer for an executive from the TA, refuses one forged by a partner', async () => {
    const answer = (as: DemoUser, principal: string) =>
      call('FeedbackMeetingInvite', { as, body: { subEventId: DEMO_SUBEVENT_ID, scheduleId: EXEC_LINK_PENDING_ID, principal, respond: 1, comment: 'ok', user: [], rejectOption: '' } });
    assert.equal((await answer(dana, sofia.userID)).statusCode, 1005);
    // The status code alone would not show that the stored answer stayed untouched.
    assert.equal(storedMeeting(state, EXEC_LINK_PENDING_ID)!.people.find((p) => p.userID === sofia.userID)!.respond, 0);
    assert.equal((await answer(ta, sofia.userID)).statusCode, 100);
    assert.equal(storedMeeting(state, EXEC_LINK_PENDING_ID)!.people.find((p) => p.userID === sofia.userID)!.respond, 1);
  });

  it('lists the executives for both request bodies, and those a TA answers for', async () => {
    const names = (r: Reply) => (r['users'] as { registerUser: { userName: string }[] }[])[0]!.registerUser.map((u) => u.userName);
    const modal = await call('GetexpertList', { as: dana, body: { subeventId: DEMO_SUBEVENT_ID, meetingId: EXEC_DANA_ID, isGetAll: 0, operateType: 1 } });
    const picker = await call('GetexpertList', { as: staff, body: { subeventId: DEMO_SUBEVENT_ID, start: '2026/09/16 09:00', end: '2026/09/16 09:30', isGetAll: 1, meetingId: '' } });
    assert.deepEqual(names(modal), ['Arne Falk', 'Sofia Brandt']);
    // The modal names a meeting and the picker a time span, but who is listed, and in what order,
    // depends on neither.
    assert.deepEqual(names(picker), names(modal));
    const helped = await call('PostmeetinguserList', { as: ta, body: { meetingId: EXEC_LINK_PENDING_ID } });
    assert.deepEqual((helped['meetingParticipant'] as { participantUser: Person[] }[])[0]!.participantUser.map((p) => p.participant), [arne.userID, sofia.userID]);
    const none = await call('PostmeetinguserList', { as: dana, body: { meetingId: EXEC_LINK_PENDING_ID } });
    // Dana may see the meeting, so the reply succeeds and still holds its company group, with
    // nobody in it.
    assert.deepEqual((none['meetingParticipant'] as { participantUser: Person[] }[])[0]!.participantUser, []);
  });
});
