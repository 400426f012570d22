/*
 * Tests asking for executives' time: listing the free slots, storing a request for one of them,
 * and reading an approved request back. Each test starts from a new state whose seed holds one
 * approved request, as `Addexecutive` itself only stores pending ones. The `days` and `request`
 * helpers send valid input by default, so a refusal comes from the field or user a test replaces.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_SUBEVENT_ID, EXECUTIVE_EMAIL, EXECUTIVE_TA_EMAIL, REGISTRANT_EMAIL, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, type ReplyName, type State } from '../../kit';
import { callReply, demoCast, demoUser, type CallOptions } from '../../kit/testing';
import { NORTHWIND_ID } from '../../reference-data';
import { NO_RIGHT, SAME_MEETING, TIME_NOT_ALLOWED } from './request-replies';
import { APPROVED_REQUEST_ID, requestsOf } from './requests';

let state: State;
let staff: DemoUser;
let arne: DemoUser;

beforeEach(() => {
  ({ state, staff } = demoCast());
  arne = demoUser(state, EXECUTIVE_EMAIL);
});

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
const days = (as: DemoUser, executiveId: string[]) => call('GetexecutivetimeList', { as, body: { subEventId: DEMO_SUBEVENT_ID, meetingId: '', executiveId } });
/**
 * The default asks for a slot that the seeded approved request also names. It is still accepted,
 * because slots are closed by confirmed meetings and not by other requests.
 */
const request = (fields: Record<string, unknown> = {}, as = staff) =>
  call('Addexecutive', {
    as,
    body: { subeventId: DEMO_SUBEVENT_ID, userId: [arne.userID], start: '2026/09/15 10:00', end: '2026/09/15 10:30', company: [NORTHWIND_ID], subject: 'Board preview', content: 'Figures', ...fields },
  });

describe('executive requests', () => {
  it('offers each day of the executives with its slots, to the executives’ side only', async () => {
    const reply = await days(staff, [arne.userID]);
    assert.equal(reply.statusCode, 100);
    const list = reply['dayList'] as { label: string; children: { label: string }[] }[];
    // Days left without a free slot are dropped from the reply, so three labels mean that each day
    // still has one.
    assert.deepEqual(list.map((d) => d.label), ['2026/09/14', '2026/09/15', '2026/09/16']);
    assert.ok(list.every((d) => d.children.length > 0));
    assert.ok(list[1]!.children.some((s) => s.label === '10:00-10:30'));
    // The caller's right is settled before the executives are looked at: staff may ask but name a
    // non-executive, while the registrant is turned away with a valid one.
    assert.equal((await days(staff, [staff.userID])).statusCode, MISSING);
    assert.equal((await days(demoUser(state, REGISTRANT_EMAIL), [arne.userID])).statusCode, NO_RIGHT);
  });

  it('stores a request for an offered slot and refuses other times, missing parts and outsiders', async () => {
    const saved = await request();
    assert.equal(saved.statusCode, 100);
    const stored = requestsOf(state).requests.find((r) => r.id === saved['value']);
    // The time was sent with slashes and is stored with dashes. Optional chaining turns a record
    // that was not found into a failed comparison instead of a thrown error.
    assert.deepEqual({ requester: stored?.requester, status: stored?.status, start: stored?.start }, { requester: staff.userID, status: 0, start: '2026-09-15 10:00' });
    // Each row overrides one part of the valid request. A time must equal an offered slot exactly:
    // 10:10 to 10:40 lies within free time but matches no slot.
    const cases: [string, Record<string, unknown>, number][] = [
      ['not a slot', { start: '2026/09/15 10:10', end: '2026/09/15 10:40' }, TIME_NOT_ALLOWED],
      ['outside the days', { start: '2026/09/20 10:00', end: '2026/09/20 10:30' }, TIME_NOT_ALLOWED],
      ['no content', { content: '' }, MISSING],
      ['no company', { company: [] }, MISSING],
      ['not an executive', { userId: [staff.userID] }, MISSING],
    ];
    // All rows share one test, so the message names the row that failed.
    for (const [what, fields, code] of cases) assert.equal((await request(fields)).statusCode, code, what);
    assert.equal((await request({}, demoUser(state, REGISTRANT_EMAIL))).statusCode, NO_RIGHT);
  });

  it('keeps the same request of the same user once, and another time or company as a new one', async () => {
    // A request counts as the same when requester, sub-event, start, end, executives and companies
    // agree. The subject is not compared, and ids are compared as sets, so naming the company
    // twice changes nothing.
    assert.equal((await request()).statusCode, 100);
    // A second Submit after a send that timed out.
    assert.equal((await request({ subject: 'Board preview (again)', company: [NORTHWIND_ID, NORTHWIND_ID] })).statusCode, SAME_MEETING);
    assert.equal((await request({ start: '2026/09/15 11:00', end: '2026/09/15 11:30' })).statusCode, 100);
    assert.equal((await request({}, arne)).statusCode, 100);
    // Staff at 10:00, staff at 11:00 and Arne at 10:00 make three. The refused repeat had another
    // subject, so it does not enter this count.
    assert.equal(requestsOf(state).requests.filter((r) => r.subject === 'Board preview').length, 3);
  });

  it('hands the approved request to its requester and the executives’ side only, with the window', async () => {
    const reply = await call('GetpassexcetiveDetail', { as: staff, query: { RequestId: APPROVED_REQUEST_ID } });
    assert.equal(reply.statusCode, 100);
    assert.deepEqual(
      { start: reply['startDate'], hold: reply['holdStartDate'], isExecutive: reply['isExecutive'], company: (reply['executiveList'] as { company: string }).company },
      { start: '2026-09-15 10:00', hold: '2026-09-14 09:00', isExecutive: false, company: arne.companyID },
    );
    // The name is taken from the reply itself, so this pins the number of customers, the id and
    // the set of fields, not the name's wording.
    assert.deepEqual(reply['customerList'], [{ company: NORTHWIND_ID, companyName: (reply['customerList'] as { companyName: string }[])[0]!.companyName }]);
    // `isExecutive` describes the caller and not the request, so the same request gives false for
    // staff and true for Arne.
    assert.equal((await call('GetpassexcetiveDetail', { as: arne, query: { RequestId: APPROVED_REQUEST_ID } }))['isExecutive'], true);
    assert.equal((await call('GetpassexcetiveDetail', { as: demoUser(state, EXECUTIVE_TA_EMAIL), query: { RequestId: APPROVED_REQUEST_ID } })).statusCode, 100);
    assert.equal((await call('GetpassexcetiveDetail', { as: demoUser(state, REGISTRANT_EMAIL), query: { RequestId: APPROVED_REQUEST_ID } })).statusCode, NO_RIGHT);
    // A request still waiting for approval is not handed out.
    const pending = (await request())['value'] as string;
    // The status is tested before the right to read, so even its own requester gets NOT_FOUND for
    // a pending request.
    assert.equal((await call('GetpassexcetiveDetail', { as: staff, query: { RequestId: pending } })).statusCode, NOT_FOUND);
  });
});
