/*
 * Exercises the message and notice replies through `callReply`, as four demo users, against demo
 * state held in memory. Each test starts from a fresh cast, so the seeded counts (15
 * conversations, 12 rows in the main thread, 11 notices) hold at its start, while the calls inside
 * one test build on each other's writes. Checks read the answer's `statusCode` or its rows, and
 * look into `messagesOf(state)` where a stored effect matters. Some operations called here, such
 * as the blacklist, profile and meeting ones, are not among this area's replies, so the tests also
 * cover the data those operations share with it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { REGISTRANT_EMAIL, type DemoPushNotice, type DemoUser } from '../../data';
import { surveyById } from '../surveys/data';
import type { ReplyName, State } from '../../kit';
import { NORTHWIND_ID } from '../../reference-data';
import { assertAccess, callReply, demoCast, demoUser, withDevRoute, type CallOptions } from '../../kit/testing';
import { BLOCKED_THREAD_ID, CONTOSO_ID, INQUIRY_RECEIVED_ID, INQUIRY_SENT_ID, LOGISTICS_THREAD_ID, LEFT_THREAD_ID, NO_CONTACTS_COMPANY_ID, NO_PERMISSION_COMPANY_ID, PEOPLE, ROLES, THREAD_ID, UNREAD_SUBJECT_ID, initialUnreadMessages } from './data';
import { composeRefusalRoute } from './dev-routes';
import { FOREIGN, NOT_PERMITTED, RESEND_WINDOW_MS, SENT_BEFORE, messagesOf } from './replies';
import { messagesArea } from '.';

/**
 * Reassigned before each test. The helpers below read `state` and `dana` when they are called, not
 * when they are defined, so they see the current cast.
 */
let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser, lena: DemoUser;
beforeEach(() => {
  ({ state, dana, staff, jonas } = demoCast());
  // Lena is the receiver whose seeded blacklist holds dana, which the 1700 cases rely on.
  lena = demoUser(state, REGISTRANT_EMAIL);
});

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
type Row = Record<string, unknown>;
/**
 * The cast checks nothing: a reply without the field comes back as undefined, so use this for
 * calls expected to succeed and `call` for refusals.
 */
const rows = async (op: ReplyName, field: string, options: CallOptions) => (await call(op, options))[field] as Row[];

/**
 * The defaults filter nothing: `unread` must be 0 (all) or 2 (unread), any other value is refused,
 * and an empty `user` passes as the token's own.
 */
const listQuery = (fields: Record<string, unknown> = {}) => ({ pageNo: 1, pageSize: 10, user: '', unread: 0, messageid: '', query: '', ...fields });
/**
 * With neither bound above zero the reply takes the newest `pageSize` rows. A call made as
 * somebody else must override `user`, or it is refused as foreign.
 */
const threadQuery = (fields: Record<string, unknown> = {}) => ({ rowStart: -1, rowEnd: -1, pageSize: 5, user: dana.userID, msgRootId: THREAD_ID, ...fields });
/**
 * A body that is accepted as it stands. The id lists end in a comma, whose empty last piece
 * `idsOf` drops, and a Contoso person is named because a company other than the maker has no
 * fallback receivers.
 */
const compose = (fields: Record<string, unknown> = {}) => ({
  msgid: '',
  user: dana.userID,
  company: dana.companyID,
  toCompany: `${CONTOSO_ID},`,
  cc: false,
  bcc: false,
  subject: 'Hello',
  content: 'A new message',
  toUserIDs: `${PEOPLE.find((p) => p.companyId === CONTOSO_ID)!.userId},`,
  toUserIDsCreatorCompany: '',
  ReturnReceip: false,
  ...fields,
});

describe('messages area', () => {
  // The list is taken from the replies' own keys, so an operation added later is checked too.
  it('answers every operation only to a signed-in user', () =>
    assertAccess(messagesArea.replies, {
      signedOut: [],
      signedIn: Object.keys(messagesArea.replies) as ReplyName[],
    }));

  it('lists the demo user fourteen conversations ten at a time, newest first, without the one left', async () => {
    const first = await call('getRootMessage', { as: dana, body: listQuery() });
    // `msgCount` is the total before paging: the state holds 15 conversations, and the one dana
    // left is not counted.
    assert.equal(first['msgCount'], 14);
    const page1 = first['messages'] as Row[];
    const page2 = await rows('getRootMessage', 'messages', { as: dana, body: listQuery({ pageNo: 2 }) });
    assert.equal(page1.length, 10);
    assert.equal(page2.length, 4);
    assert.equal(page1[0]!['id'], THREAD_ID);
    assert.ok(![...page1, ...page2].some((r) => r['id'] === LEFT_THREAD_ID));
    // A page past the end is an empty list, not a refusal.
    assert.deepEqual(await rows('getRootMessage', 'messages', { as: dana, body: listQuery({ pageNo: 3 }) }), []);
    const dates = [...page1, ...page2].map((r) => r['lastDate'] as string);
    // The dates are `YYYY-MM-DD HH:MM:SS` text, so sorting them as text sorts them by time. The
    // copy is needed because `sort` works in place and would otherwise change the array under
    // test.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  it('filters unread conversations, searches, and fetches one row; the badge counts what is unread', async () => {
    const unread = await rows('getRootMessage', 'messages', { as: dana, body: listQuery({ unread: 2 }) });
    assert.deepEqual(unread.map((r) => r['id']).sort(), [LOGISTICS_THREAD_ID, UNREAD_SUBJECT_ID].sort());
    // The number 2 has two meanings: in the query it asks for unread conversations, while in a
    // row's `status` it says that nothing is unread.
    assert.ok(unread.every((r) => r['status'] !== 2 && (r['unReadNum'] as number) > 0));
    // The badge adds up messages, not conversations. It equals the two rows above because each of
    // those threads holds exactly one unread message.
    assert.equal((await call('GetUnReadCount', { as: dana }))['unReadCount'], 2);
    // The count computed from the seed must agree with the one the reply gives on untouched state.
    assert.equal(initialUnreadMessages(dana.userID), 2);
    // The search lower-cases both sides and looks in the subject and in every message's text.
    const found = await rows('getRootMessage', 'messages', { as: dana, body: listQuery({ query: 'BOOTH' }) });
    assert.deepEqual(found.map((r) => r['subject']).sort(), ['Booth logistics', 'Booth photos']);
    // Ids match whatever their letter case, so an upper-case id still finds its one row.
    const one = await rows('getRootMessage', 'messages', { as: dana, body: listQuery({ pageSize: 1, messageid: THREAD_ID.toUpperCase() }) });
    assert.deepEqual(one.map((r) => r['id']), [THREAD_ID]);
    // A row describes the last message alone. This one has an image and no text, so `hasImg` is
    // the sign that something was sent.
    const imageOnly = (await rows('getRootMessage', 'messages', { as: dana, body: listQuery({ query: 'photos' }) }))[0]!;
    assert.deepEqual([imageOnly['messageContent'], imageOnly['hasImg'], imageOnly['hasFile']], ['', true, false]);
  });

  it('pages a thread five at a time both ways by row, and reading a thread clears its unread count', async () => {
    // Row ids count from 1 in stored order, so the last five of 12 rows are 8 to 12, oldest first
    // within the page.
    const newest = await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery() });
    assert.deepEqual(newest.map((m) => m['rowID']), [8, 9, 10, 11, 12]);
    // `rowEnd` is exclusive and the page is cut from the end: rows 1 to 7 qualify, and the last
    // five of them are 3 to 7.
    const older = await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery({ rowEnd: 8 }) });
    assert.deepEqual(older.map((m) => m['rowID']), [3, 4, 5, 6, 7]);
    // Only rows 1 and 2 lie below 3, so the oldest page is simply shorter.
    const oldest = await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery({ rowEnd: 3 }) });
    assert.deepEqual(oldest.map((m) => m['rowID']), [1, 2]);
    // `rowStart` asks for what came after a row, as a poll for news would. Nothing follows row 12,
    // and `pageSize` does not limit this direction.
    assert.deepEqual(await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery({ rowStart: 12 }) }), []);
    // Fetching marks just the returned rows as read. The thread's single unread message is among
    // its newest five, so the badge falls from 2 to 1.
    await call('GetMessageDetailList', { as: dana, body: threadQuery({ msgRootId: LOGISTICS_THREAD_ID }) });
    assert.equal((await call('GetUnReadCount', { as: dana }))['unReadCount'], 1);
    const files = newest.flatMap((m) => m['documentAttachments'] as Row[]);
    assert.deepEqual(files.map((f) => f['auditStatus']), [0, 0, -1]);
    // The first row here is row 8. Its link must come back with query and fragment unaltered.
    assert.equal(newest[0]!['content'], 'see https://x.test/a?b=1#frag');
  });

  it('refuses a body that names another user, and threads to non-members and to those who left', async () => {
    // 1403 is given before any conversation is looked up. 1400 is the same answer an unknown id
    // gets, so it does not tell an outsider whether the thread exists.
    const cases: [ReplyName, CallOptions, number][] = [
      ['getRootMessage', { as: dana, body: listQuery({ user: staff.userID }) }, FOREIGN],
      ['GetMessageDetailList', { as: dana, body: threadQuery({ user: staff.userID }) }, FOREIGN],
      ['GetMessageDetailList', { as: jonas, body: threadQuery({ user: jonas.userID }) }, 1400],
      ['GetMessageDetailList', { as: dana, body: threadQuery({ msgRootId: LEFT_THREAD_ID }) }, 1400],
      ['ReplyMessage', { as: dana, body: { rootid: THREAD_ID, content: 'x', user: staff.userID, company: dana.companyID, messageid: '', ReturnReceip: false } }, FOREIGN],
      ['ReplyMessage', { as: dana, body: { rootid: THREAD_ID, content: 'x', user: dana.userID, company: staff.companyID, messageid: '', ReturnReceip: false } }, FOREIGN],
      ['ComposeMessage', { as: dana, body: compose({ user: staff.userID }) }, FOREIGN],
      ['ComposeMessage', { as: dana, body: compose({ company: environment.orvanCompanyId }) }, FOREIGN],
      ['GetMyColleaguesListResult', { as: dana, body: { pageNo: 1, pageSize: 10, companyId: CONTOSO_ID } }, FOREIGN],
      ['GetMessageMoreDetail', { as: jonas, query: { MessageRootId: THREAD_ID } }, 1400],
      ['OutMessage', { as: jonas, query: { RootMessageID: THREAD_ID } }, 1400],
    ];
    // The operation name is the assertion message, because the loop would otherwise not show which
    // case failed.
    for (const [op, options, code] of cases) assert.equal((await call(op, options))['statusCode'], code, op);
    // Nothing was written for the forged calls.
    assert.equal(messagesOf(state).conversations.find((c) => c.id === THREAD_ID)!.messages.length, 12);
    // Fifteen is the seeded total, so neither forged compose opened a conversation.
    assert.equal(messagesOf(state).conversations.length, 15);
    // `IsOutMessage` asks for membership only, not for still being there, so one who left gets
    // `num` 1 where the thread itself answers 1400.
    assert.deepEqual((await call('IsOutMessage', { as: dana, query: { RootMessageID: LEFT_THREAD_ID } }))['num'], 1);
  });

  it('adds a reply by the token user, refused when a receiver blocks the sender', async () => {
    const reply = (rootid: string, content: string) => call('ReplyMessage', { as: dana, body: { rootid, content, user: dana.userID, company: dana.companyID, messageid: '', ReturnReceip: true } });
    assert.equal((await reply(THREAD_ID, 'See you there'))['statusCode'], 100);
    // Asking for rows after 12 skips the seeded messages, so the new reply stands alone as row 13.
    // Reading as staff shows that it reached another member.
    const after = await rows('GetMessageDetailList', 'msg', { as: staff, body: threadQuery({ user: staff.userID, rowStart: 12 }) });
    assert.deepEqual(after.map((m) => [m['rowID'], m['userid'], m['content']]), [[13, dana.userID, 'See you there']]);
    // One blocking receiver is enough to refuse the whole reply; receivers who have left are not
    // asked.
    assert.equal((await reply(BLOCKED_THREAD_ID, 'Yes'))['statusCode'], 1700);
    // Empty text is refused here because no upload id comes with it; an attachment alone would be
    // accepted.
    assert.equal((await reply(THREAD_ID, ''))['statusCode'], 101);
  });

  it('attaches only the uploader own files under the message id', async () => {
    // The entries go straight into the upload store, keyed by file path. A reply picks them up
    // when its `messageid` equals their `sourceId`.
    const uploads = state.data.uploads;
    uploads.set('upload/message/own.png', { type: 'image/png', body: Buffer.from([1]), userID: dana.userID, sourceId: 'src-1', name: 'own.png' });
    // Both files share `src-1`, so the uploader's id is all that tells them apart.
    uploads.set('upload/message/other.png', { type: 'image/png', body: Buffer.from([2]), userID: staff.userID, sourceId: 'src-1', name: 'other.png' });
    // The text is empty on purpose: the reply is accepted only because dana's own file was found.
    const sent = await call('ReplyMessage', { as: dana, body: { rootid: THREAD_ID, content: '', user: dana.userID, company: dana.companyID, messageid: 'src-1', ReturnReceip: false } });
    assert.equal(sent['statusCode'], 100);
    const last = (await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery({ rowStart: 12 }) }))[0]!;
    assert.deepEqual((last['imgAttachments'] as Row[]).map((a) => a['filePath']), ['upload/message/own.png']);
    // Another user's upload alone is no attachment.
    uploads.set('upload/message/dana2.png', { type: 'image/png', body: Buffer.from([3]), userID: dana.userID, sourceId: 'src-2' });
    // The upload exists but is dana's, so for staff nothing is attached, and with no text either
    // the reply is refused.
    const foreign = await call('ReplyMessage', { as: staff, body: { rootid: THREAD_ID, content: '', user: staff.userID, company: staff.companyID, messageid: 'src-2', ReturnReceip: false } });
    assert.equal(foreign['statusCode'], 101);
  });

  it('answers compose by its codes and opens a conversation for sender and receivers only', async () => {
    // The same lookup as in `compose`, so this is the person the default body names.
    const contoso = PEOPLE.find((p) => p.companyId === CONTOSO_ID)!;
    // The codes follow the order of the checks: a malformed body gives 1100 first, then the
    // companies are resolved (102 or 1500), and blacklists come last (1700). Lena is named under
    // dana's own company and has dana on her list.
    const cases: [Record<string, unknown>, number][] = [
      [{ toCompany: `${NO_PERMISSION_COMPANY_ID},`, toUserIDs: '' }, 102],
      [{ toCompany: `${NO_CONTACTS_COMPANY_ID},` }, 1500],
      [{ toCompany: `${NORTHWIND_ID},`, toUserIDs: `${lena.userID},` }, 1700],
      [{ subject: '' }, 1100],
      [{ toCompany: '' }, 1100],
    ];
    for (const [fields, code] of cases) assert.equal((await call('ComposeMessage', { as: dana, body: compose(fields) }))['statusCode'], code, JSON.stringify(fields));
    // Jonas goes in the colleagues' list, which is matched against the people of the sender's own
    // company and added to the chosen companies' receivers.
    const sent = await call('ComposeMessage', { as: dana, body: compose({ toUserIDsCreatorCompany: `${jonas.userID},` }) });
    assert.equal(sent['statusCode'], 100);
    const c = messagesOf(state).conversations.find((x) => x.id === sent['messageId'])!;
    // Sorting both sides compares members as a set. It reorders the stored array in place, which
    // membership checks do not depend on.
    assert.deepEqual(c.members.sort(), [dana.userID, contoso.userId, jonas.userID].sort());
    // The new conversation has the latest date, so it heads the list of a receiver.
    assert.equal((await rows('getRootMessage', 'messages', { as: jonas, body: listQuery() }))[0]!['subject'], 'Hello');
    // Not among the receivers: the staff user's list keeps its four conversations.
    assert.equal((await call('getRootMessage', { as: staff, body: listQuery() }))['msgCount'], 4);
  });

  it('finds the maker receivers itself for a message to the maker without named users', async () => {
    // The company id has no trailing comma here, which `idsOf` takes as well. With nobody named,
    // the maker's people flagged `approvesContactUs` become the receivers; any other company would
    // answer 1500.
    const sent = await call('ComposeMessage', { as: dana, body: compose({ toCompany: environment.orvanCompanyId, toUserIDs: '', cc: '' }) });
    assert.equal(sent['statusCode'], 100);
    const c = messagesOf(state).conversations.find((x) => x.id === sent['messageId'])!;
    const approvers = PEOPLE.filter((p) => p.approvesContactUs).map((p) => p.userId);
    // The sender is always stored as the first member, so `slice(1)` leaves the receivers.
    assert.deepEqual(c.members.slice(1).sort(), approvers.sort());
  });

  it('answers 101 with the dev route message once', () =>
    withDevRoute(composeRefusalRoute, state, async (url) => {
      // The markup in the text must return character for character in the refusal's `msg`.
      const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ msg: '<b>x</b>' }) });
      assert.equal(answer.status, 200);
      assert.deepEqual(await call('ComposeMessage', { as: dana, body: compose() }), { statusCode: 101, msg: '<b>x</b>' });
      // The dev message is cleared as it is used, so the same body now goes through. It is not
      // taken for a repeat either, since the refused send stored nothing.
      assert.equal((await call('ComposeMessage', { as: dana, body: compose() }))['statusCode'], 100);
    }));

  it('lists participants by company, and leaving refuses the thread afterwards', async () => {
    const more = await call('GetMessageMoreDetail', { as: dana, query: { MessageRootId: THREAD_ID } });
    // Groups appear in the order in which their first member stands in the conversation.
    assert.deepEqual((more['recipientInfo'] as Row[]).map((g) => g['companyName']), ['Northwind Systems GmbH', environment.orvanCompanyName]);
    assert.deepEqual(await call('OutMessage', { as: dana, query: { RootMessageID: THREAD_ID } }), { statusCode: 100, num: 1 });
    assert.deepEqual(await call('IsOutMessage', { as: dana, query: { RootMessageID: THREAD_ID } }), { statusCode: 100, num: 1 });
    // Leaving keeps dana in `members` and adds her to `left`, so she is refused although still
    // recorded as a member.
    assert.equal((await call('GetMessageDetailList', { as: dana, body: threadQuery() }))['statusCode'], 1400);
    const staffMore = await call('GetMessageMoreDetail', { as: staff, query: { MessageRootId: THREAD_ID } });
    // Those who left are skipped, and dana was the last of her company here, so its whole group
    // disappears.
    assert.deepEqual((staffMore['recipientInfo'] as Row[]).map((g) => g['companyName']), [environment.orvanCompanyName]);
  });

  it('refuses a send identical to one just taken (a retry after no reply), and takes it once it is old or changed', async () => {
    const reply = (content: string) => call('ReplyMessage', { as: dana, body: { rootid: THREAD_ID, content, user: dana.userID, company: dana.companyID, messageid: '', ReturnReceip: false } });
    assert.equal((await reply('On my way'))['statusCode'], 100);
    // A reply is compared with the thread's last message: same sender, same text, same upload
    // (here none), less than five minutes old.
    assert.deepEqual(await reply('On my way'), { statusCode: 101, msg: SENT_BEFORE });
    // This changed text becomes the last message, so from here on 'On my way' would no longer
    // count as a repeat.
    assert.equal((await reply('On my way, really'))['statusCode'], 100);
    const sent = await call('ComposeMessage', { as: dana, body: compose() });
    assert.equal(sent['statusCode'], 100);
    // For a new conversation the subject and the set of people must match too, and it must still
    // hold just its first message.
    assert.deepEqual(await call('ComposeMessage', { as: dana, body: compose() }), { statusCode: 101, msg: SENT_BEFORE });
    assert.equal((await call('ComposeMessage', { as: dana, body: compose({ subject: 'Hello again' }) }))['statusCode'], 100);
    // The same words later are a new message.
    const first = messagesOf(state).conversations.find((c) => c.id === sent['messageId'])!.messages[0]!;
    // Moves the first send back by 301 seconds, one more than the 300-second window. The text must
    // keep the stored form, UTC without a zone, because the check appends the `Z` itself before
    // parsing.
    first.date = new Date(Date.now() - RESEND_WINDOW_MS - 1000).toISOString().slice(0, 19).replace('T', ' ');
    assert.equal((await call('ComposeMessage', { as: dana, body: compose() }))['statusCode'], 100);
    // The first send and the late one count; 'Hello again' is another subject and the refused
    // repeat was never stored.
    assert.equal(messagesOf(state).conversations.filter((c) => c.subject === 'Hello').length, 2);
    // 12 seeded rows plus the two accepted replies: the refused repeat added none.
    assert.equal(messagesOf(state).conversations.find((c) => c.id === THREAD_ID)!.messages.length, 14);
  });

  it('stops messages to a receiver whose blacklist, kept by the profile switch, holds the sender', async () => {
    const reply = (content: string) => call('ReplyMessage', { as: dana, body: { rootid: THREAD_ID, content, user: dana.userID, company: dana.companyID, messageid: '', ReturnReceip: false } });
    // The random text keeps two sends from looking like a retry, so a refusal here can only come
    // from the blacklist.
    const toStaff = () => call('ComposeMessage', { as: dana, body: compose({ toCompany: `${environment.orvanCompanyId},`, toUserIDs: `${staff.userID},`, content: `To Mei ${Math.random()}` }) });
    // The entry is added by another area's reply, yet it must reach the very list that replying
    // and composing read.
    assert.equal((await call('AddBlacklist', { as: staff, body: { userId: dana.userID, type: 0 } }))['statusCode'], 100);
    assert.equal((await reply('Blocked now?'))['statusCode'], 1700);
    assert.equal((await toStaff())['statusCode'], 1700);
    assert.equal((await call('DelBlacklist', { as: staff, body: { userId: dana.userID, type: 0 } }))['statusCode'], 100);
    assert.equal((await reply('Not any more'))['statusCode'], 100);
    // Both ways of sending are tried again after the removal, since each makes its own blacklist
    // check.
    assert.equal((await toStaff())['statusCode'], 100);
    // The seeded entry is on the receiver's own list, which its owner may empty.
    assert.deepEqual(((await call('GetBlacklist', { as: lena, body: { type: 0, pageNo: 1, pageSize: 10 } }))['blackList'] as Row[]).map((e) => e['userName']), [`${dana.firstName} ${dana.lastName}`]);
    await call('DelBlacklist', { as: lena, body: { userId: dana.userID, type: 0 } });
    // The list is seeded once, on first use, and then kept. Emptying it therefore lasts, and the
    // thread that answered 1700 takes the reply.
    assert.equal((await call('ReplyMessage', { as: dana, body: { rootid: BLOCKED_THREAD_ID, content: 'Yes', user: dana.userID, company: dana.companyID, messageid: '', ReturnReceip: false } }))['statusCode'], 100);
    // Someone the messages know without an account here may be blocked too.
    const tomas = PEOPLE.find((p) => p.firstName === 'Tomas')!;
    assert.equal((await call('AddBlacklist', { as: dana, body: { userId: tomas.userId, type: 0 } }))['statusCode'], 100);
  });

  it('gives another company\'s people to those who take part in an event, and everyone only to the meeting administrators', async () => {
    // An empty `companyId` turns the call into a search of everyone, which has a different
    // permission check from the list of one company.
    const users = (as: DemoUser, companyId: string) => call('GetUserSimpleListResult', { as, body: { pageNo: 1, pageSize: 10, key: '', userName: '', companyId, jobTitle: '', eventId: '', subEventId: '', roles: [], blackListType: 0, isIncludeNOLicenceUser: 0 } });
    // Dana's place in an event opens a named company to her but not the search of everyone; jonas
    // has no such place and is not staff, so even one company is refused.
    const cases: [string, DemoUser, string, number][] = [
      ['a partner with registrations, one company', dana, CONTOSO_ID, 100],
      ['a partner registered for nothing, one company', jonas, CONTOSO_ID, NOT_PERMITTED],
      ['a partner, everyone', dana, '', NOT_PERMITTED],
      ['a meeting administrator, everyone', staff, '', 100],
    ];
    for (const [label, as, companyId, code] of cases) assert.equal((await users(as, companyId))['statusCode'], code, label);
    const refused = await users(jonas, CONTOSO_ID);
    // The refusal must carry no list at all, not an empty one.
    assert.equal(refused['userList'], undefined);
  });

  it('shows the card of one who writes with the user in a conversation, and refuses it to others', async () => {
    // Tomas has a directory entry but no demo account, so his card has to be built from the
    // directory.
    const tomas = PEOPLE.find((p) => p.firstName === 'Tomas')!;
    const card = await call('GetUserProfile', { as: dana, query: { Userid: tomas.userId } });
    assert.equal(card['statusCode'], 100);
    assert.deepEqual([(card['userDetail'] as Row)['firstName'], (card['userDetail'] as Row)['companyName']], ['Tomas', environment.orvanCompanyName]);
    assert.equal((await call('GetUserProfile', { as: jonas, query: { Userid: tomas.userId } }))['statusCode'], 1003);
    // An id nobody has answers 1400, apart from the 1003 for a known person the caller may not
    // see.
    assert.equal((await call('GetUserProfile', { as: dana, query: { Userid: 'b2d4f6a8-1c3e-4a5b-8d7f-0000000009ff' } }))['statusCode'], 1400);
    // Every participant of the demo user's conversations has a card.
    for (const c of messagesOf(state).conversations.filter((x) => x.members.includes(dana.userID))) {
      // Dana herself is left out, as the rule concerns the people she writes with.
      for (const id of c.members.filter((m) => m !== dana.userID)) assert.equal((await call('GetUserProfile', { as: dana, query: { Userid: id } }))['statusCode'], 100, `${c.subject}: ${id}`);
    }
  });

  it('keeps the booth inquiries as conversations of the inquirer and the booth company', async () => {
    const sent = await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery({ msgRootId: INQUIRY_SENT_ID }) });
    assert.equal(sent.length, 2);
    const received = await rows('GetMessageDetailList', 'msg', { as: dana, body: threadQuery({ msgRootId: INQUIRY_RECEIVED_ID }) });
    // Comparing the whole list checks two things at once: there is one message, and staff wrote
    // it.
    assert.deepEqual(received.map((m) => m['userid']), [staff.userID]);
  });

  it('pages the picker users by company, name, job title, role and event', async () => {
    const users = (body: Record<string, unknown>) => call('GetUserSimpleListResult', { as: dana, body: { pageNo: 1, pageSize: 10, userName: '', jobTitle: '', eventId: '', subEventId: '', roles: [], blackListType: 0, isIncludeNOLicenceUser: 0, ...body } });
    const all = await users({ companyId: CONTOSO_ID });
    // `recordCount` is the number of matches before paging, so 12 people give pages of 10 and 2.
    assert.equal(all['recordCount'], 12);
    assert.equal((all['userList'] as Row[]).length, 10);
    assert.equal(((await users({ companyId: CONTOSO_ID, pageNo: 2 }))['userList'] as Row[]).length, 2);
    assert.equal((await users({ companyId: CONTOSO_ID, jobTitle: 'Support Lead' }))['recordCount'], 2);
    // The name matches any part of first and last name joined, in any letter case, whereas the job
    // title above must be equal.
    assert.equal((await users({ companyId: CONTOSO_ID, userName: 'ava' }))['recordCount'], 1);
    // Each role asked for must be held, so adding roles narrows the result.
    assert.equal((await users({ companyId: environment.orvanCompanyId.toUpperCase(), roles: [ROLES[2].id] }))['recordCount'], 1);
    const colleagues = await call('GetMyColleaguesListResult', { as: dana, body: { pageNo: 1, pageSize: 10, companyId: dana.companyID.toUpperCase() } });
    // The caller is left out of the list. The company comes from the token; the body's id is
    // merely checked against it.
    assert.deepEqual((colleagues['userList'] as Row[]).map((u) => u['firstName']).sort(), ['Jonas', 'Lena', 'Petra']);
    assert.deepEqual(((await call('GetAllUserRoleList', { as: dana, query: { CompanyType: environment.companyTypes.Orvan } }))['roles'] as Row[]).length, 3);
  });

  it('lists, checks and marks the token user own notices only, and counts follow', async () => {
    const list = async (as: DemoUser, type = 0) => (await call('GetPushList', { as, query: { type: String(type), pageIndex: '1', pageSize: '20' } }))['dataList'] as Row[];
    // Kinds 1, 2 and 3 are listed even at zero, so the sum works for a user without notices.
    const total = async (as: DemoUser) => ((await call('GetPushCount', { as }))['dataList'] as { count: number }[]).reduce((n, r) => n + r.count, 0);
    const notices = await list(dana);
    // All 11 fit on the one page of 20, which the unread comparison below needs.
    assert.equal(notices.length, 11);
    assert.deepEqual([...new Set(notices.map((n) => n['sendType']))].sort(), [1, 2, 3, 7]);
    assert.equal(await total(dana), notices.filter((n) => n['isRead'] === 0).length);
    assert.deepEqual(await list(staff), []);
    // A notice of kind 3 is chosen so that marking it leaves the conversation notice for the later
    // step unread.
    const unread = notices.find((n) => n['isRead'] === 0 && n['sendType'] === 3)!;
    const id = unread['pushMsgId'] as string;
    assert.equal((await call('CheckPushState', { as: staff, query: { msgId: id } }))['statusCode'], 1400);
    assert.equal((await call('PostPushState', { as: staff, query: { msgId: id } }))['statusCode'], 1400);
    // Still false, so the refused `PostPushState` by staff wrote nothing. The key is spelled
    // `reult` in the reply.
    assert.deepEqual(await call('CheckPushState', { as: dana, query: { msgId: id } }), { statusCode: 100, reult: false });
    const before = await total(dana);
    assert.equal((await call('PostPushState', { as: dana, query: { msgId: id } }))['statusCode'], 100);
    assert.equal(await total(dana), before - 1);
    assert.deepEqual(await call('SetPushCountViaReadMessage', { as: dana, query: { MsgRootid: THREAD_ID } }), { statusCode: 100, readCount: 1 });
    // Only notices that change from unread to read are counted, so the second call finds none.
    assert.deepEqual(await call('SetPushCountViaReadMessage', { as: dana, query: { MsgRootid: THREAD_ID } }), { statusCode: 100, readCount: 0 });
    assert.equal((await call('UpdateAllPushState', { as: staff }))['statusCode'], 100);
    // Staff marked all of their own notices, which must leave dana's unread ones as they were.
    assert.ok((await total(dana)) > 0);
    await call('UpdateAllPushState', { as: dana });
    assert.equal(await total(dana), 0);
  });

  it('leads every demo notice to a record the demo holds, for the notice’s owner', async () => {
    const ownerOf = (userID: string) => state.data.users.find((u) => u.userID === userID)!;
    // `leadOf` picks these by position, so a new entry goes at the end or the indexes there must
    // move with it.
    const leads: [string, (n: DemoPushNotice, as: DemoUser, context: Row) => Promise<boolean>][] = [
      ['a conversation', async (n, as) => (await call('GetMessageDetailList', { as, body: threadQuery({ user: as.userID, msgRootId: n.centre.objectId }) }))['statusCode'] === 100],
      ['a survey', async (_n, _as, context) => surveyById(String(context['surveyId'])) !== undefined],
      ['an executive meeting', async (n, as) => ((await call('GetmeetingDetail', { as, query: { MeetingId: n.centre.objectId } }))['meetingInfo'] as Row | undefined)?.['isExecutive'] === true],
      ['a meeting', async (n, as) => (await call('GetmeetingDetail', { as, query: { MeetingId: n.centre.objectId } }))['statusCode'] === 100],
      ['an authority request', async (n, as) => (await call('GetTemporaryFSERequestById', { as, query: { RequestId: n.centre.objectId } }))['statusCode'] === 100],
      ['an acting-as request', async (n, as) => (await call('GetRequestInfoSimulateOperate', { as, query: { id: n.centre.objectId } }))['statusCode'] === 100],
    ];
    // Kind 3 is split by `detailType`: 3019 leads to a meeting, 3020 to an authority request, 6031
    // to an acting-as request. Anything outside the ranges gives undefined and is skipped.
    const leadOf = (n: DemoPushNotice) => {
      const d = n.centre.detailType;
      if (n.sendType === 1) return leads[0]!;
      if (n.sendType === 2) return leads[1]!;
      if (n.sendType !== 3) return undefined;
      if (d >= 5000 && d <= 5999) return leads[2]!;
      if (d >= 3000 && d <= 3019) return leads[3]!;
      if (d === 3020 || d === 3021) return leads[4]!;
      return d >= 6030 && d <= 6032 ? leads[5]! : undefined;
    };
    let checked = 0;
    for (const n of state.data.pushNotices) {
      const lead = leadOf(n);
      if (!lead) continue;
      // The records are asked for as the notice's owner, because a conversation, for one, opens to
      // its members alone.
      const as = ownerOf(n.userID);
      // Not every kind has a context; a refusal becomes an empty one, which matters to the survey
      // check alone.
      const extra = await call('GetExtraParam', { as, body: { detailType: n.centre.detailType, extendId: n.centre.extendId, objectId: n.centre.objectId } });
      assert.ok(await lead[1](n, as, (extra['data'] ?? {}) as Row), `${n.title.en}: ${lead[0]}`);
      checked++;
    }
    // Without a minimum the test would pass with every notice skipped.
    assert.ok(checked >= 7, `${checked} notices checked`);
  });

  it('gives a notice context only to its owner', async () => {
    const survey = state.data.pushNotices.find((n) => n.sendType === 2)!;
    const body = { detailType: survey.centre.detailType, extendId: '', objectId: survey.centre.objectId };
    const own = await call('GetExtraParam', { as: dana, body });
    assert.equal(own['statusCode'], 100);
    assert.equal((own['data'] as Row)['surveyType'], 1);
    // The same body that worked for dana finds nothing for staff, as the search covers the
    // caller's own notices.
    assert.equal((await call('GetExtraParam', { as: staff, body }))['statusCode'], 1400);
  });
});
