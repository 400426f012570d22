/*
 * Drives the executive meeting form's replies end to end: the offered window, days, slots and
 * rooms, then saving, editing and reading back a meeting. A fresh state and cast are made before
 * each test, and `call` sends one operation against that state as a chosen user. `save` posts the
 * valid meeting built by `payload` with a few fields replaced, so a test spells out only what it
 * is about. Tests that edit or reopen a meeting save it first and pass on the id returned in
 * `value`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID, EXECUTIVE_EMAIL, EXECUTIVE_TWO_EMAIL, type DemoUser } from '../../data';
import { MISSING, type ReplyName, type State } from '../../kit';
import { callReply, demoCast, demoUser, type CallOptions } from '../../kit/testing';
import { ONLINE_ROOM, ROOM_OPEN_SPACE, ROOM_SMALL } from '../../meeting-settings';
import { meetingsOf } from '../meetings';
import { NO_RIGHT, OVER_CAPACITY, ROOM_TAKEN, SAME_MEETING, TIME_NOT_ALLOWED } from './request-replies';

/**
 * The helpers below close over these variables, not over their values at load time, so they act on
 * the users of the running test. Reading one outside a hook or test gives undefined.
 */
let state: State;
let dana: DemoUser;
let staff: DemoUser;
let arne: DemoUser;
let sofia: DemoUser;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ state, dana, staff } = demoCast());
  // Runs after the cast is made because `demoUser` looks people up in the new `state`. The order
  // of the two addresses decides who is `arne` and who is `sofia`.
  [arne, sofia] = [EXECUTIVE_EMAIL, EXECUTIVE_TWO_EMAIL].map((e) => demoUser(state, e)) as [DemoUser, DemoUser];
});

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
/**
 * `IsSponsor` true puts the person on the organising side, where the executives sit too; false
 * puts them among the invited.
 */
const entry = (u: DemoUser, sponsor: boolean) => ({ Company: u.companyID, IsSponsor: sponsor, User: u.userID });
/**
 * A function, not a constant, because `arne` and `dana` have no value until the hook has run.
 * `fields` is spread last and replaces whole values, so a test that passes `Users` must list
 * everyone. An empty `Id` makes a new meeting; the id of a saved one changes that meeting.
 */
const payload = (fields: Record<string, unknown> = {}) => ({
  Id: '',
  EventId: 'e',
  SubEventId: DEMO_SUBEVENT_ID,
  Subject: 'Board preview',
  Room: ROOM_OPEN_SPACE,
  start: '2026/09/15 09:00',
  end: '2026/09/15 09:30',
  Users: [entry(arne, true), entry(dana, false)],
  Comment: '',
  meetingCreateType: 0,
  roomname: '',
  onlineMeetingUrl: '',
  ...fields,
});
/**
 * The default for `as` also applies when undefined is passed, which the table of refusals relies
 * on. The reply comes back unchecked, so each caller asserts its own status code.
 */
const save = (fields: Record<string, unknown> = {}, as = staff) => call('PostexecutiveMeeting', { as, body: payload(fields) });

describe('executive request form', () => {
  it('offers the window, the executives days, a fixed day slots and the free rooms', async () => {
    const range = await call('GetSubEventExecutiveMeetingRange', { as: staff, query: { SubEventID: DEMO_SUBEVENT_ID } });
    assert.equal(range.statusCode, 100);
    assert.equal(range['isOnline'], 1);
    assert.equal(range['zoomSubTimeZone'], 'Europe/Berlin');
    // Staff chose no zone of their own: the sub-event's.
    assert.deepEqual([range['zoomTimeZone'], range['userTimeZone']], ['Europe/Berlin', '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna']);
    // An executive who chose Tokyo for the event sees Tokyo's.
    await call('setUserEventUserTimeZone', { as: arne, body: { activityID: DEMO_EVENT_ID, timeZoneCode: 'Asia/Tokyo' } });
    // The zone was chosen for the event, while the range is asked for by sub-event, so this also
    // covers the step from one to the other.
    const own = await call('GetSubEventExecutiveMeetingRange', { as: arne, query: { SubEventID: DEMO_SUBEVENT_ID } });
    assert.deepEqual([own['zoomTimeZone'], own['userTimeZone']], ['Asia/Tokyo', '(UTC+09:00) Osaka, Sapporo, Tokyo']);
    const days = await call('getExecutiveday', { as: staff, body: { subEventId: DEMO_SUBEVENT_ID, executiveId: [arne.userID, sofia.userID] } });
    assert.deepEqual(days['dayList'], [
      { label: '2026/09/14', isFixedTime: false },
      { label: '2026/09/15', isFixedTime: true },
      { label: '2026/09/16', isFixedTime: true },
    ]);
    const slots = await call('getExecutivetime', { as: staff, body: { subEventId: DEMO_SUBEVENT_ID, executiveId: [arne.userID], day: '2026/09/15' } });
    // Slots come back with dashes and seconds, although the request named its day with slashes.
    assert.deepEqual((slots['timeList'] as unknown[])[0], { begin: '2026-09-15 09:00:00', end: '2026-09-15 09:30:00' });
    // No meeting has been saved in this test, so the small room must still be free for this half
    // hour.
    const rooms = await call('Getexecutiverooms', { as: staff, body: { subEventId: DEMO_SUBEVENT_ID, executiveId: [arne.userID], exceptRoomId: '', meetingId: '', start: '2026/09/15 09:00', end: '2026/09/15 09:30', language: 0 } });
    assert.ok((rooms['rooms'] as { id: string }[]).some((r) => r.id === ROOM_SMALL));
  });

  it('refuses those who may not request, and days for people who are not executives', async () => {
    const range = await call('GetSubEventExecutiveMeetingRange', { as: dana, query: { SubEventID: DEMO_SUBEVENT_ID } });
    assert.equal(range.statusCode, NO_RIGHT);
    const days = await call('getExecutiveday', { as: staff, body: { subEventId: DEMO_SUBEVENT_ID, executiveId: [dana.userID] } });
    // Only success is ruled out here; the exact refusal code is left open.
    assert.notEqual(days.statusCode, 100);
  });

  it('saves a pending meeting that waits for its executive, and takes its room', async () => {
    // Counted beforehand because the state may already hold meetings of its own; the test then
    // expects exactly one more.
    const before = meetingsOf(state).meetings.length;
    const saved = await save();
    assert.equal(saved.statusCode, 100);
    // Relies on new meetings being appended at the end of the list.
    const stored = meetingsOf(state).meetings.at(-1)!;
    assert.equal(meetingsOf(state).meetings.length, before + 1);
    assert.equal(stored.isExecutive, true);
    assert.equal(stored.status, 0);
    assert.equal(stored.creator, staff.userID);
    // The approver mark on the executive's own entry shows whose answer the pending meeting waits
    // for.
    assert.equal(stored.people.find((p) => p.userID === arne.userID)?.approver, true);
    // Same room and half hour, but with the other executive: repeating the first one's people
    // would be answered with SAME_MEETING before the room came into it.
    const again = await save({ Users: [entry(sofia, true), entry(dana, false)] });
    assert.equal(again.statusCode, ROOM_TAKEN);
  });

  it('refuses the same meeting of the same organiser twice, and not a change of it or another', async () => {
    // Uses another day than the default payload, so the two passes of the loop never share a time.
    const online = { Room: ONLINE_ROOM, onlineMeetingUrl: 'https://meet.example/board', start: '2026/09/14 11:00', end: '2026/09/14 11:30' };
    // Both kinds of place are tried: in a real room a repeat also collides with the room its first
    // save took, while the online room can hold several meetings at once.
    for (const fields of [{}, online]) {
      const first = await save(fields);
      assert.equal(first.statusCode, 100);
      // A second Submit after a save that timed out: told so, not that its own room is taken.
      assert.equal((await save({ ...fields, Subject: 'Board preview (again)' })).statusCode, SAME_MEETING);
      // Its own edit repeats nothing.
      assert.equal((await save({ ...fields, Id: first['value'], Subject: 'Board preview 2027' })).statusCode, 100);
    }
    // Filters anew on each call, so the later count sees the later saves. The prefix would also
    // match a refused "(again)" subject, had it been stored.
    const meetings = () => meetingsOf(state).meetings.filter((m) => m.isExecutive && m.subject.startsWith('Board preview'));
    // Two entries after six saves: each repeat stored nothing, and each edit replaced its meeting
    // instead of adding one.
    assert.deepEqual(meetings().map((m) => m.subject), ['Board preview 2027', 'Board preview 2027']);
    // Other people at the same time, or another organiser, make another meeting.
    assert.equal((await save({ ...online, Users: [entry(sofia, true), entry(dana, false)] })).statusCode, 100);
    // Repeats the online meeting field for field, so only the organiser sets it apart.
    assert.equal((await save(online, demoUser(state, EXECUTIVE_EMAIL))).statusCode, 100);
    // Two from the loop, one with the other executive and one by the other organiser make four.
    assert.equal(meetings().length, 4);
  });

  it('hands the edit form the executives apart from the maker users, with the stored room and creator', async () => {
    const saved = await save({ Room: ROOM_SMALL, Users: [entry(arne, true), entry(staff, true), entry(dana, false)] });
    const model = await call('GetmeetingModel', { as: staff, body: { commStr: saved['value'] } });
    assert.equal(model.statusCode, 100);
    const names = (blocks: unknown) => (blocks as { registerUser: { userID: string }[] }[]).flatMap((b) => b.registerUser.map((u) => u.userID));
    // Arne and the staff user were both saved with `IsSponsor` true; the edit form gets them back
    // in two lists, split by whether the person is an executive.
    assert.deepEqual(names(model['sponsors']), [arne.userID]);
    assert.deepEqual(names(model['orvanUser']), [staff.userID]);
    assert.deepEqual(names(model['inviteCompany']), [dana.userID]);
    assert.deepEqual((model['meetingInfo'] as Record<string, unknown>)['room'], ROOM_SMALL);
    assert.equal((model['meetingInfo'] as Record<string, unknown>)['creator'], staff.userID);
    assert.equal(model['isExecutiveAdmin'], true);
    // Another partner may not change it.
    assert.equal((await save({ Id: saved['value'] }, dana)).statusCode, NO_RIGHT);
  });

  it('pages the maker users ten at a time, by name and type, and a page past the end has no groups', async () => {
    // Flattens the company groups into names, so the lengths below count people and not groups.
    const page = async (pageIndex: number, fields: Record<string, unknown> = {}) => {
      const r = await call('getOrvanuser', { as: staff, body: { pageIndex, pageSize: 10, event: 'e', SubEvent: DEMO_SUBEVENT_ID, key: '', userType: 0, start: '', end: '', SpecifiedType: 1, SpecifiedID: '', ...fields } });
      return (r['users'] as { registerUser: { userName: string }[] }[]).flatMap((g) => g.registerUser.map((u) => u.userName));
    };
    // Twenty-five maker users at ten a page give 10, 10 and 5, then an empty fourth page.
    assert.deepEqual([(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length], [10, 10, 5, 0]);
    // The key matches anywhere in the name and ignores case: "ada" finds both "Ada" and "Jada".
    assert.deepEqual(await page(1, { key: 'ada' }), ['Ada Orvan', 'Jada Orvan']);
    // Eight fit on a page of ten, so this is the full number of that type.
    assert.equal((await page(1, { userType: 2 })).length, 8);
    const refused = await call('getOrvanuser', { as: dana, body: { pageIndex: 1, pageSize: 10, SubEvent: DEMO_SUBEVENT_ID } });
    assert.equal(refused.statusCode, NO_RIGHT);
  });

  // Built per test: the cast is made anew before each.
  const refusals: [string, () => { fields?: Record<string, unknown>; as?: DemoUser }, number][] = [
    ['a partner as the organising side', () => ({ fields: { Users: [entry(arne, true), entry(dana, true), entry(dana, false)] } }), NO_RIGHT],
    ['a partner who requests', () => ({ as: dana }), NO_RIGHT],
    ['a time outside the window', () => ({ fields: { start: '2026/09/20 09:00', end: '2026/09/20 09:30' } }), TIME_NOT_ALLOWED],
    ['an address that is not a web address', () => ({ fields: { Room: ONLINE_ROOM, onlineMeetingUrl: 'javascript:alert(1)//http://x' } }), MISSING],
    [
      'more people than the room holds',
      () => ({ fields: { Room: ROOM_SMALL, Users: [entry(arne, true), entry(sofia, true), entry(staff, true), entry(dana, false), { Company: dana.companyID, IsSponsor: false, User: 'x' }] } }),
      OVER_CAPACITY,
    ],
  ];
  for (const [what, made, code] of refusals) {
    it(`refuses ${what}`, async () => {
      const { fields, as } = made();
      assert.equal((await save(fields, as)).statusCode, code);
    });
  }
});
