/*
 * Exercises both kinds of delegation: staff acting as another user, and account managers covering
 * for each other in the summit. Most tests call the replies directly on a state rebuilt by
 * `demoCast` before each test, then check the status code or look into the records through
 * `delegationOf`. Acting tokens come from a real `ChangeSimulateAccount` call, so they depend on
 * an approved row in the seeded records. The last block goes through a running server and the dev
 * route, where the header check and JSON bodies come into play. Many expectations rest on the
 * position and number of the seeded rows, so a change to `createDelegationData` shows up here.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DELEGATOR_EMAIL, DEMO_EMAIL, FSE_A_EMAIL, FSE_B_EMAIL, REGISTRANT_EMAIL, STAFF_EMAIL, type DemoUser } from '../../data';
import { E01_SUMMIT } from '../../event-data';
import type { Reply, ReplyName, State } from '../../kit';
import { api, basic, callSignedIn, demoCast, demoUser, request, requestContext, tokenOf, withDevRoute, withServer as withServerOf, type LogLines } from '../../kit/testing';
import type { DevServer } from '../../server';
import { PICKER_USERS } from './data';
import { delegationRoute } from './dev-routes';
import { delegationOf, delegationReplies } from './replies';

/**
 * These four are reassigned before each test, and once more inside the test on ended delegations.
 * Code that runs while the suites are being declared would still find them undefined, which is why
 * the tables below hold functions and not finished calls.
 */
let state: State;
let staff: DemoUser;
let dana: DemoUser;
let jonas: DemoUser;

beforeEach(() => {
  ({ state, staff, dana, jonas } = demoCast());
});

/** Calls a reply with the given token (own or acting) as its principal. */
async function withToken(op: ReplyName, token: string, options: { body?: Record<string, unknown>; query?: Record<string, string> } = {}): Promise<Reply> {
  // The token is laid over the prepared context, since a reply can tell an acting call from an own
  // one by the token and not by the user.
  const ctx = { ...requestContext(state, op, options), token };
  const handler = delegationReplies[op]!;
  // A reply marked `signedOut` takes no user, so the token is handed over unresolved; it may then
  // be one that names nobody.
  if (handler.signedOut) return handler.reply(ctx);
  // For an acting token this gives the principal: with dana's acting token the reply sees dana as
  // its user, although staff is the one calling.
  const id = state.sessions.userID(token);
  const user = state.data.users.find((u) => u.userID === id);
  assert.ok(user, 'the token names a user');
  return handler.reply({ ...ctx, user });
}

/**
 * Gets an acting token by letting staff switch to the principal. This works just for users whose
 * delegation to staff is approved and in force; dana, the default, has one in the first seeded
 * row. The assertion stops a refused switch here, before the text "undefined" could be passed on
 * as a token.
 */
async function actingToken(principal: DemoUser = dana): Promise<string> {
  const reply = await callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: principal.userID } });
  assert.equal(reply.statusCode, 100);
  return String(reply['authToken']);
}

/**
 * Search types are 1 for requests sent, 2 for received, 3 for delegations granted and 4 for those
 * held. Status 999 filters nothing out, and a page of 50 holds all the seeded rows at once.
 */
const listOf = async (as: DemoUser, searchType: number, status: number) =>
  (await callSignedIn(state, 'GetSimulateOperateRequestList', as, { body: { searchType, status, pageNo: 1, pageSize: 50 } }))['requestList'] as Record<string, unknown>[];

describe('the switch to another user', () => {
  it('gives the staff user an acting token of the user who approved, whose calls run as that user', async () => {
    const reply = await callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: dana.userID } });
    assert.equal(reply.statusCode, 100);
    assert.equal(reply['userID'], dana.userID);
    // The grant keeps both sides: the principal whose account is used and the real user behind it.
    // The plain lookup below returns the principal alone.
    const grant = state.sessions.acting(String(reply['authToken']));
    assert.deepEqual([grant?.principal, grant?.realUserID], [dana.userID, staff.userID]);
    assert.equal(state.sessions.userID(String(reply['authToken'])), dana.userID);
  });

  it('the new delegator comes without consents and with an incomplete profile', async () => {
    const delegator = demoUser(state, DELEGATOR_EMAIL);
    const reply = await callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: delegator.userID } });
    // The flags are those of the user switched to, not of staff, so the app can tell that this
    // principal still has the consents and the profile ahead.
    assert.deepEqual([reply['hasDisplayLicense'], reply['hasPrivacyLicence'], reply['isCompleted']], [false, false, false]);
  });

  it('the cast of staff history: seven rows, every state of a request and a delegation', async () => {
    const rows = delegationOf(state).acting;
    // Staff sent six of these; the seventh comes from a picker user and asks staff. The list tests
    // further down count on the same split.
    assert.equal(rows.length, 7);
    const registrant = demoUser(state, REGISTRANT_EMAIL);
    assert.ok(rows.some((r) => r.userId === registrant.userID && r.status === 0));
    for (const kind of [(r: (typeof rows)[0]) => r.status === -1, (r: (typeof rows)[0]) => r.isObsoleted, (r: (typeof rows)[0]) => r.expired]) {
      assert.ok(rows.some(kind));
    }
  });

  it('acting calls stop (401) once the delegation is cancelled or has expired', async () => {
    for (const end of ['cancel', 'expire'] as const) {
      // Each round needs a new cast, because the round before has ended the very delegation that
      // `actingToken` relies on.
      ({ state, staff, dana } = demoCast());
      const token = await actingToken();
      // This is the stored row itself and not a copy, so setting a flag on it below takes effect
      // in the state at once.
      const delegation = delegationOf(state).acting.find((r) => r.userId === dana.userID)!;
      if (end === 'cancel') delegation.isObsoleted = true;
      else delegation.expired = true;
      // The token was issued while the delegation was in force. That it now names nobody shows
      // that the delegation is consulted at each lookup, not just when the token is made.
      assert.equal(state.sessions.userID(token), undefined, end);
      assert.equal((await callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: dana.userID } })).statusCode, 1005, end);
    }
  });

});

describe('who may do what: token kind × operation → code', () => {
  // Rows are picked by position: `acting[0]` is dana's approved delegation and `acting[2]` the
  // registrant's pending request. The codes belong to their operation: 1003 means "already a
  // delegator" when asking, but "not yours to answer" when approving. The comment limit is tested
  // on both sides: `'<b>'.padEnd(1000, 'x')` is 1000 characters in all, markup included, and
  // passes, while 1001 gives 1001.
  const cases: [string, ReplyName, () => Promise<Reply>, number][] = [
    ['own staff switches to a pending delegation', 'ChangeSimulateAccount', () => callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: demoUser(state, REGISTRANT_EMAIL).userID } }), 1005],
    ['a partner without BROWSALL switches', 'ChangeSimulateAccount', () => callSignedIn(state, 'ChangeSimulateAccount', jonas, { query: { UserId: dana.userID } }), 1005],
    ['a switch to nobody', 'ChangeSimulateAccount', () => callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: 'nobody' } }), 1001],
    ['an acting token switches again', 'ChangeSimulateAccount', async () => withToken('ChangeSimulateAccount', await actingToken(), { query: { UserId: dana.userID } }), 1004],
    ['an acting token asks', 'RequestSimulateOperate', async () => withToken('RequestSimulateOperate', await actingToken(), { body: { userId: jonas.userID, comment: '' } }), 1004],
    ['an acting token answers', 'ApproveSimulateOperate', async () => withToken('ApproveSimulateOperate', await actingToken(), { body: { id: delegationOf(state).acting[2]!.id, respond: 1, comment: '' } }), 1004],
    ['an acting token cancels', 'DelSimulateOperate', async () => withToken('DelSimulateOperate', await actingToken(), { query: { id: delegationOf(state).acting[0]!.id } }), 1004],
    ['the requester answers the own request', 'ApproveSimulateOperate', () => callSignedIn(state, 'ApproveSimulateOperate', staff, { body: { id: delegationOf(state).acting[2]!.id, respond: 1, comment: '' } }), 1003],
    ['the asked user answers twice', 'ApproveSimulateOperate', () => callSignedIn(state, 'ApproveSimulateOperate', dana, { body: { id: delegationOf(state).acting[0]!.id, respond: 1, comment: '' } }), 1002],
    ['an outsider reads a request', 'GetRequestInfoSimulateOperate', () => callSignedIn(state, 'GetRequestInfoSimulateOperate', jonas, { query: { id: delegationOf(state).acting[0]!.id } }), 1400],
    ['an outsider cancels', 'DelSimulateOperate', () => callSignedIn(state, 'DelSimulateOperate', jonas, { query: { id: delegationOf(state).acting[0]!.id } }), 1400],
    ['the delegator cancels', 'DelSimulateOperate', () => callSignedIn(state, 'DelSimulateOperate', dana, { query: { id: delegationOf(state).acting[0]!.id } }), 100],
    ['staff asks oneself', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: staff.userID, comment: '' } }), 1002],
    ['staff asks a delegator again', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: dana.userID, comment: '' } }), 1003],
    ['staff asks a pending user again', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: demoUser(state, REGISTRANT_EMAIL).userID, comment: '' } }), 1005],
    ['a partner asks', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', dana, { body: { userId: jonas.userID, comment: '' } }), 1004],
    ['staff asks with a comment of 1000 characters, markup as typed', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: jonas.userID, comment: '<b>'.padEnd(1000, 'x') } }), 100],
    ['staff asks with a comment of 1001 characters', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: jonas.userID, comment: 'x'.repeat(1001) } }), 1001],
    ['staff asks with a comment that is no text', 'RequestSimulateOperate', () => callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: jonas.userID, comment: { html: '<b>' } } }), 1001],
    ['own token ends an acting session', 'EndChangeSimulateAccount', async () => withToken('EndChangeSimulateAccount', await tokenFor(staff), { query: { RealUserID: staff.userID } }), 1004],
    ['an acting token ends another real user', 'EndChangeSimulateAccount', async () => withToken('EndChangeSimulateAccount', await actingToken(), { query: { RealUserID: dana.userID } }), 1004],
    ['an acting token ends itself', 'EndChangeSimulateAccount', async () => withToken('EndChangeSimulateAccount', await actingToken(), { query: { RealUserID: staff.userID } }), 100],
  ];
  // Issues an own token, with no real user behind it. As a function declaration it is hoisted, so
  // the table above may refer to it.
  async function tokenFor(user: DemoUser): Promise<string> {
    return state.sessions.issue(user.userID);
  }
  // Each row becomes a test of its own, so it starts from the state built by `beforeEach`. A row
  // that approves or cancels something therefore can't change the outcome of the next.
  for (const [label, , run, code] of cases) {
    it(`${label}: ${code}`, async () => {
      assert.equal((await run()).statusCode, code);
    });
  }

  it('the end ends the token: its calls are no more', async () => {
    const token = await actingToken();
    // `RealUserID` has to be the staff user behind the token; with dana's id the same call answers
    // 1004 and the token would live on.
    await withToken('EndChangeSimulateAccount', token, { query: { RealUserID: staff.userID } });
    assert.equal(state.sessions.userID(token), undefined);
  });
});

describe('the acting-as lists', () => {
  it('segments: sent, received, held and granted; the delegations carry 1 running or -1 expired', async () => {
    // The six requests staff sent, whatever became of them; just the one to the registrant is
    // still pending. The one received comes from a picker user.
    assert.equal((await listOf(staff, 1, 999)).length, 6);
    assert.equal((await listOf(staff, 1, 0)).length, 1);
    assert.equal((await listOf(staff, 2, 0)).length, 1);
    const held = await listOf(staff, 4, 999);
    // Four of the six were approved at some time: dana's, the new delegator's, a cancelled and an
    // expired one. The expired row is stored with status 1 but listed as -1, while the cancelled
    // one keeps 1 and is told by `isObsoleted`. Both sides are sorted, by their text form, so the
    // order of the list doesn't matter.
    assert.deepEqual(held.map((r) => [r['status'], r['isObsoleted']]).sort(), [[-1, false], [1, false], [1, false], [1, true]].sort());
    // For delegations the filter is not compared with the listed status: 0 finds two rows although
    // none of the four carries 0. The three filters together account for all of them, 2 + 1 + 1.
    assert.equal((await listOf(staff, 4, 0)).length, 2);
    assert.equal((await listOf(staff, 4, 1)).length, 1);
    assert.equal((await listOf(staff, 4, -1)).length, 1);
    assert.deepEqual((await listOf(dana, 3, 0)).map((r) => r['requestUserName']), ['Mei Lin']);
  });

  it('a new request of staff is listed pending for the asked user, who approves it; the staff user may then switch', async () => {
    assert.equal((await callSignedIn(state, 'RequestSimulateOperate', staff, { body: { userId: jonas.userID, comment: 'x' } })).statusCode, 100);
    // The request's id is made by the server, so it has to be read from the asked user's own list
    // before it can be approved. The three steps build on each other: while the request is
    // pending, a switch answers 1005.
    const [asked] = await listOf(jonas, 2, 0);
    assert.ok(asked);
    assert.equal((await callSignedIn(state, 'ApproveSimulateOperate', jonas, { body: { id: asked['id'], comment: 'ok', respond: 1 } })).statusCode, 100);
    assert.equal((await callSignedIn(state, 'ChangeSimulateAccount', staff, { query: { UserId: jonas.userID } })).statusCode, 100);
  });
});

describe('the pickers', () => {
  // The default for `as` is evaluated at each call, so it is the staff user of the running test.
  const page = async (op: ReplyName, body: Record<string, unknown>, as = staff) => callSignedIn(state, op, as, { body });

  it('the user picker pages everyone but the signed-in user and searches by name', async () => {
    // The demo users without the signed-in one, plus the 17 extra picker users. The count is
    // computed because other areas may add demo users; the bounds below keep the page arithmetic
    // valid, so that page 3 is the last with rows. With 24 others, for instance, it would hold 4.
    const others = state.data.users.length - 1 + PICKER_USERS.length;
    // Three pages of ten and a short one, whatever users the other demos add.
    assert.ok(others > 20 && others <= 30, String(others));
    const first = await page('GetUserSimpleListResult', { key: '', pageNo: 1, pageSize: 10 });
    assert.equal(first['recordCount'], others);
    assert.equal((first['userList'] as unknown[]).length, 10);
    assert.equal(((await page('GetUserSimpleListResult', { key: '', pageNo: 3, pageSize: 10 }))['userList'] as unknown[]).length, others - 20);
    // A page past the end gives an empty list and no error.
    assert.equal(((await page('GetUserSimpleListResult', { key: '', pageNo: 4, pageSize: 10 }))['userList'] as unknown[]).length, 0);
    // The key is in lower case and the stored name is not, so this also checks that the search
    // ignores case.
    const found = await page('GetUserSimpleListResult', { key: 'keller', pageNo: 1, pageSize: 10 });
    assert.deepEqual((found['userList'] as Record<string, unknown>[]).map((u) => u['lastName']), ['Keller']);
  });

  it('the maker picker: six FSEs, the signed-in one left out when asked', async () => {
    // Three of the six are marked as FSE in `PICKER_USERS`; the rest are demo users, among them
    // the one signed in below, which is why the count then falls to five.
    const fses = await page('GetOrvanUserListResult', { userName: '', onlyFse: true, removeOneself: false, pageNo: 1, pageSize: 12 });
    assert.equal(fses['recordCount'], 6);
    const fseA = demoUser(state, FSE_A_EMAIL);
    const others = await page('GetOrvanUserListResult', { userName: '', onlyFse: true, removeOneself: true, pageNo: 1, pageSize: 12 }, fseA);
    assert.equal(others['recordCount'], 5);
  });
});

describe('account managers delegations', () => {
  let fseA: DemoUser;
  let fseB: DemoUser;
  // Runs after the outer `beforeEach`, so both users are taken from the state just built. Reading
  // them once for the whole suite would leave them tied to an earlier state.
  beforeEach(() => {
    fseA = demoUser(state, FSE_A_EMAIL);
    fseB = demoUser(state, FSE_B_EMAIL);
  });
  // Lists one user's summit requests: type '1' those sent, '2' those received. Type and status are
  // strings here, unlike the numbers of the acting-as lists.
  const requests = async (as: DemoUser, requestType: string, status = '') =>
    (await callSignedIn(state, 'GetTemporaryFSERequestList', as, { body: { pageIndex: 1, pageSize: 20, eventId: E01_SUMMIT, status, fseId: '', requestType } }))['requestList'] as Record<string, unknown>[];

  it('the summit holds requests between the two FSEs in every state, and their delegations', async () => {
    assert.equal((await requests(fseA, '1', '0')).some((r) => r['fseId'] === fseB.userID), true);
    assert.equal((await requests(fseA, '2', '0')).some((r) => r['requestUserName'] === 'Yara Okafor'), true);
    assert.equal(delegationOf(state).fseRequests.length, 9);
  });

  // The seeded delegations decide many of these. A already covers for B, so asking B again, or
  // setting the same pair again, gives 1003. `PICKER_USERS[1]` has a delegate too, but not A, so A
  // may still ask. `fseRequests[1]` is B's pending request to A, which B can't answer, and
  // `fseRequests[3]` is already declined, hence 1002. The administrator may name dana, who is no
  // FSE, as a delegate: the FSE rule binds the one who is covered for.
  const cases: [string, () => Promise<Reply>, number][] = [
    ['A asks B, whose authority A holds', () => callSignedIn(state, 'RequestTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, comment: '' } }), 1003],
    ['A asks oneself', () => callSignedIn(state, 'RequestTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: fseA.userID, comment: '' } }), 1002],
    ['A asks a partner, who is no FSE', () => callSignedIn(state, 'RequestTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: dana.userID, comment: '' } }), 1001],
    ['A asks another FSE', () => callSignedIn(state, 'RequestTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: PICKER_USERS[1]!.userId, comment: '' } }), 100],
    ['A asks another FSE with a comment of 1001 characters', () => callSignedIn(state, 'RequestTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: PICKER_USERS[1]!.userId, comment: 'x'.repeat(1001) } }), 1001],
    ['a partner asks an FSE', () => callSignedIn(state, 'RequestTemporaryFSE', dana, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, comment: '' } }), 1004],
    ['B answers a request to A', () => callSignedIn(state, 'ApproveTemporaryFSERequest', fseB, { body: { id: delegationOf(state).fseRequests[1]!.id, comment: '', isPass: true } }), 1003],
    ['A declines the request to A', () => callSignedIn(state, 'ApproveTemporaryFSERequest', fseA, { body: { id: delegationOf(state).fseRequests[1]!.id, comment: '', isPass: false } }), 100],
    ['A answers an answered request', () => callSignedIn(state, 'ApproveTemporaryFSERequest', fseA, { body: { id: delegationOf(state).fseRequests[3]!.id, comment: '', isPass: true } }), 1002],
    ['an FSE sets a delegation', () => callSignedIn(state, 'SetTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, temporaryFSEId: dana.userID } }), 1004],
    ['the administrator sets one', () => callSignedIn(state, 'SetTemporaryFSE', staff, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, temporaryFSEId: dana.userID } }), 100],
    ['the administrator sets one twice', () => callSignedIn(state, 'SetTemporaryFSE', staff, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, temporaryFSEId: fseA.userID } }), 1003],
    ['an outsider reads a request', () => callSignedIn(state, 'GetTemporaryFSERequestById', dana, { query: { RequestId: delegationOf(state).fseRequests[0]!.id } }), 1400],
    ['an outsider cancels a delegation', () => callSignedIn(state, 'DelTemporaryFSE', dana, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, temporaryFSEId: fseA.userID } }), 1400],
    ['an outsider lists all delegations', () => callSignedIn(state, 'GetTemporaryFSESettingList', dana, { body: { pageIndex: 1, pageSize: 5, eventId: E01_SUMMIT, fseId: '', temporaryFSEId: '' } }), 1004],
    ['the delegate cancels', () => callSignedIn(state, 'DelTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, temporaryFSEId: fseA.userID } }), 100],
  ];
  for (const [label, run, code] of cases) {
    it(`${label}: ${code}`, async () => {
      assert.equal((await run()).statusCode, code);
    });
  }

  it('a refused request leaves no request behind', async () => {
    // The number is taken before the calls because the list itself may grow in place; a kept
    // reference would grow with it and the comparison would prove nothing.
    const before = delegationOf(state).fseRequests.length;
    // The two calls are refused for different reasons: dana is no FSE (1004), and the second
    // comment is one character too long (1001). Neither may store anything before its check.
    await callSignedIn(state, 'RequestTemporaryFSE', dana, { body: { eventId: E01_SUMMIT, fseId: fseB.userID, comment: '' } });
    await callSignedIn(state, 'RequestTemporaryFSE', fseA, { body: { eventId: E01_SUMMIT, fseId: PICKER_USERS[1]!.userId, comment: 'x'.repeat(1001) } });
    assert.equal(delegationOf(state).fseRequests.length, before);
    assert.deepEqual(await requests(fseB, '2', '0').then((rows) => rows.filter((r) => r['requestUserName'] === 'Dana Keller')), []);
  });

  it('an approved request makes the delegation', async () => {
    // B's pending request to A. At the start A's one delegate is a picker user, so finding B among
    // A's delegations afterwards can come from this approval alone.
    const request = delegationOf(state).fseRequests[1]!;
    await callSignedIn(state, 'ApproveTemporaryFSERequest', fseA, { body: { id: request.id, comment: 'ok', isPass: true } });
    const held = await callSignedIn(state, 'GetTemporaryFSESettingList', fseA, { body: { pageIndex: 1, pageSize: 5, eventId: E01_SUMMIT, fseId: fseA.userID, temporaryFSEId: '' } });
    assert.ok((held['requestList'] as Record<string, unknown>[]).some((s) => s['temporaryFSEId'] === fseB.userID));
  });
});

describe('over HTTP', () => {
  let dist: string;
  before(() => {
    // The server is given a web root of its own with a minimal page, so these tests don't depend
    // on a built app. The folder is made once for the suite and removed after it.
    dist = mkdtempSync(path.join(tmpdir(), 'dev-api-delegation-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><body></body></html>');
  });
  after(() => rmSync(dist, { recursive: true, force: true }));
  const withServer = (run: (s: DevServer, log: LogLines) => Promise<void>) => withServerOf({ distDir: dist, i18nDir: false }, run);
  const post = (s: DevServer, action: string, headers: Record<string, string>) => request(s, 'POST', api(action), { headers, body: {} });

  it('the agentUserid header must name the token’s real user: 403 otherwise, and on an own token', async () => {
    await withServer(async (s) => {
      const own = await tokenOf(s, STAFF_EMAIL);
      // Serves just to look up user ids. The server has its own state, so this works because the
      // demo users get the same ids in each state; no record changed here would reach the server.
      const cast = demoCast();
      const switched = (await request(s, 'POST', api(`User/SimulateOperate/ChangeSimulateAccount?UserId=${cast.dana.userID}`), { headers: basic(own), body: {} })).json();
      assert.equal(switched['statusCode'], 100);
      const acting = String(switched['authToken']);
      // Three ways to be refused: a wrong real user, no header on an acting token, and the header
      // on an own token, even with the user's own id.
      assert.equal((await post(s, 'User/User/CheckUserInfo', { ...basic(acting), agentUserid: 'someone-else' })).status, 403);
      assert.equal((await post(s, 'User/User/CheckUserInfo', basic(acting))).status, 403);
      assert.equal((await post(s, 'User/User/CheckUserInfo', { ...basic(own), agentUserid: cast.staff.userID })).status, 403);
      // The id is sent in upper case to show that the comparison with the real user ignores case.
      const asDana = await post(s, 'User/User/CheckUserInfo', { ...basic(acting), agentUserid: cast.staff.userID.toUpperCase() });
      assert.equal(asDana.status, 200);
    });
  });

  it('the dev route expires and cancels delegations, and resets the demo', async () => {
    // The route works on this test's `state`, so its effects can be read straight from the records
    // without another request.
    await withDevRoute(delegationRoute, state, async (url) => {
      const send = (body: unknown) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<Record<string, unknown>>);
      // One row is changed, since just one seeded request asks the demo user.
      assert.deepEqual(await send({ expire: DEMO_EMAIL }), { changed: 1 });
      assert.equal(delegationOf(state).acting[0]!.expired, true);
      assert.deepEqual(await send({ reset: true }), { reset: true });
      // The row is fetched anew after the reset; one kept from before could be an object the state
      // no longer holds. With the delegation in force again, the cancellation below starts from a
      // running one.
      assert.equal(delegationOf(state).acting[0]!.expired, false);
      assert.deepEqual(await send({ cancel: DEMO_EMAIL }), { changed: 1 });
      assert.equal(delegationOf(state).acting[0]!.isObsoleted, true);
    });
  });
});
