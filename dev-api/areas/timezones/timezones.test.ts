/*
 * Checks the time-zone list and the schedule clash list by sending request bodies through
 * callReply and comparing status codes and lists. State and demo user are set up again before each
 * test, so a test may add a meeting or a user to them. The clash tests start from one valid query,
 * the demo invitation, and override a few of its fields, so a different answer comes from those
 * fields. Expected clashes have two sources: the fixed sign-ups and the meetings kept in the
 * state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DateTime, IANAZone } from 'luxon';
import { DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, INVITATION_MEETING_ID, STAFF_EMAIL, findUserByEmail, type DemoUser } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { callReply, demoUser as userByEmail } from '../../kit/testing';
import { addMeeting, meetingsOf } from '../meetings';
import { TIME_ZONES, timeZoneOf } from '../../reference-data';
import { DEMO_MEETING_DAY } from '../../meeting-settings';
import { timeZoneReplies } from './replies';

let state: State;
let demoUser: DemoUser;

beforeEach(() => {
  state = createState();
  // Looked up after createState, because the user has to come from the state the replies will
  // read; call's default user is evaluated at each call and so picks up this one.
  demoUser = userByEmail(state, DEMO_EMAIL);
});

/** Calls a reply as the server does; one that needs a user is called as the demo user unless told. */
const call = (op: ReplyName, body: Record<string, unknown> = {}, lang: 'en' | 'zh' = 'en', user = demoUser): Promise<Reply> =>
  callReply(state, op, { body, lang, as: user });

/** Minutes east of UTC in the names, e.g. "(UTC+05:45) Kathmandu" → 345; "(UTC) …" → 0. */
function offsetOf(name: string): number {
  // The offset group is optional so that plain "(UTC) …" matches too, leaving the sign group
  // undefined; the trailing \S insists that a name follows.
  const m = /^\(UTC(?:([+-])(\d{2}):(\d{2}))?\) \S/.exec(name);
  assert.ok(m, `no offset in "${name}"`);
  // The sign covers hours and minutes together: "-03:30" gives -(3 * 60 + 30) = -210, not -150.
  return m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

/** The zone's standard offset: the smaller of its January and July offsets (summer time adds). */
function standardOffset(code: string): number {
  // Two dates half a year apart cover both hemispheres: Berlin has 60 and 120, so 60; Sydney has
  // 660 and 600, so 600.
  const jan = DateTime.fromISO('2026-01-15T12:00', { zone: code }).offset;
  const jul = DateTime.fromISO('2026-07-15T12:00', { zone: code }).offset;
  return Math.min(jan, jul);
}

describe('getTimeZoneList', () => {
  it('answers signed out with every zone, in offset order', async () => {
    const handler = timeZoneReplies.getTimeZoneList;
    // The flag is checked directly, since call passes a user by default and its reply would not
    // show that signed-out access works.
    assert.equal(handler?.signedOut, true);
    const reply = await call('getTimeZoneList');
    assert.equal(reply.statusCode, 100);
    const list = reply['timeZoneList'] as typeof TIME_ZONES;
    assert.deepEqual(list, TIME_ZONES);
    const offsets = list.map((z) => offsetOf(z.displayNameEN));
    // Sorts a copy because sort works in place and would otherwise make the comparison pass for
    // any order. Zones sharing an offset may stand in any order.
    assert.deepEqual(offsets, [...offsets].sort((a, b) => a - b));
  });

  it('lists real IANA zones, each once, with its standard offset in both names', () => {
    assert.equal(new Set(TIME_ZONES.map((z) => z.timeZoneCode)).size, TIME_ZONES.length);
    for (const z of TIME_ZONES) {
      assert.ok(IANAZone.isValidZone(z.timeZoneCode), z.timeZoneCode);
      assert.equal(offsetOf(z.displayNameEN), standardOffset(z.timeZoneCode), z.timeZoneCode);
      assert.equal(offsetOf(z.displayName), offsetOf(z.displayNameEN), z.timeZoneCode);
      // One CJK character is enough, which catches an English name left in the Chinese field.
      assert.match(z.displayName, /[\u4e00-\u9fff]/, `${z.timeZoneCode} has no Chinese name`);
    }
  });

  it('gives back a copy, so a reply cannot change the list', async () => {
    const list = (await call('getTimeZoneList'))['timeZoneList'] as Array<{ displayName: string }>;
    // Writes to an entry, not to the array: a reply with a new array around the same zone objects
    // would fail here.
    list[0].displayName = 'changed';
    assert.notEqual(TIME_ZONES[0].displayName, 'changed');
  });

  it('finds a zone by its code in any letter case', () => {
    assert.equal(timeZoneOf('asia/SHANGHAI')?.timeZoneCode, 'Asia/Shanghai');
    assert.equal(timeZoneOf(''), undefined);
    assert.equal(timeZoneOf(null), undefined);
  });
});

describe('getUserTimeConflictlist', () => {
  /** Accepting the demo invitation, 14:00 to 15:00 on the meeting day. */
  const invitation = (fields: Record<string, unknown> = {}) => ({
    event: DEMO_EVENT_ID,
    subEvent: DEMO_SUBEVENT_ID,
    start: `${DEMO_MEETING_DAY.replace(/-/g, '/')} 14:00`,
    end: `${DEMO_MEETING_DAY.replace(/-/g, '/')} 15:00`,
    specifiedType: 1,
    specifiedID: INVITATION_MEETING_ID,
    Status: -1,
    AimUser: '',
    ...fields,
  });

  it('needs a signed-in user', () => {
    assert.equal(timeZoneReplies.getUserTimeConflictlist?.signedOut, false);
  });

  it('lists the overlapping track and session, earliest first, in the user language', async () => {
    const en = await call('getUserTimeConflictlist', invitation());
    assert.equal(en.statusCode, 100);
    // The track (13:30 to 15:30) and the session (14:30 to 15:00) overlap 14:00 to 15:00, while
    // the keynote ended at 09:45. The invitation itself is left out because both its type and its
    // id match the query.
    assert.deepEqual(en['timeConflictInfoList'], [
      { name: 'Cloud infrastructure track', type: 2 },
      { name: 'Hybrid storage in practice', type: 3 },
    ]);
    const zh = await call('getUserTimeConflictlist', invitation(), 'zh');
    assert.deepEqual(zh['timeConflictInfoList'], [
      { name: '云基础设施专题', type: 2 },
      { name: '混合存储实践', type: 3 },
    ]);
  });

  it('reads the meetings of the meetings area: one added later clashes, one declined does not', async () => {
    // The id 'x' belongs to no sign-up, so nothing is excluded as the item being signed up for.
    const at = (start: string, end: string) => invitation({ start: `2026/09/16 ${start}`, end: `2026/09/16 ${end}`, specifiedType: 2, specifiedID: 'x' });
    // The "Cloud migration workshop" and the "Joint marketing plan" of the meetings area, both pending.
    assert.deepEqual((await call('getUserTimeConflictlist', at('09:00', '10:00')))['timeConflictInfoList'], [
      { name: 'Cloud migration workshop', type: 1 },
      { name: 'Joint marketing plan', type: 1 },
    ]);
    const [first] = meetingsOf(state).meetings;
    // The copy keeps the first meeting's event and people, which the clash list filters on. A deep
    // clone is needed because the people entry is changed below, and a plain spread would share it
    // with the first meeting.
    addMeeting(state, { ...structuredClone(first!), id: 'later', subject: 'Added later', day: '2026-09-16', begin: '16:00', end: '16:30', status: 1 });
    assert.deepEqual((await call('getUserTimeConflictlist', at('16:15', '17:00')))['timeConflictInfoList'], [{ name: 'Added later', type: 1 }]);
    // Declining is set on the demo user's own entry; the meeting keeps status 1, so only taking
    // part decides the empty list.
    meetingsOf(state).meetings.find((m) => m.id === 'later')!.people.find((p) => p.userID === demoUser.userID)!.cancelFlag = 1;
    assert.deepEqual((await call('getUserTimeConflictlist', at('16:15', '17:00')))['timeConflictInfoList'], []);
  });

  it('lists a pending meeting as a clash, but not among the confirmed ones (Status 1)', async () => {
    // Also covers the "T" separator and seconds. With the track as the specified item, it drops
    // out of its own clashes and the pending invitation no longer does.
    const track = {
      start: `${DEMO_MEETING_DAY}T13:30:00`,
      end: `${DEMO_MEETING_DAY} 15:30:00`,
      specifiedType: 2,
      specifiedID: '3a7f52c1-8e04-4d6b-b9a2-0000000000a1',
    };
    const all = await call('getUserTimeConflictlist', invitation({ ...track }));
    assert.deepEqual(all['timeConflictInfoList'], [
      { name: 'Channel plan', type: 1 },
      { name: 'Hybrid storage in practice', type: 3 },
    ]);
    // Sign-ups count as confirmed, so the session stays when Status 1 removes the pending meeting.
    const confirmed = await call('getUserTimeConflictlist', invitation({ ...track, Status: 1 }));
    assert.deepEqual(confirmed['timeConflictInfoList'], [{ name: 'Hybrid storage in practice', type: 3 }]);
  });

  // Overlap is strict on both sides: a query starting at 15:30 does not clash with the track
  // ending at 15:30.
  for (const [what, fields] of [
    ['times that only touch', { start: `${DEMO_MEETING_DAY} 15:30`, end: `${DEMO_MEETING_DAY} 16:00` }],
    ['another day', { start: '2026/09/16 14:00', end: '2026/09/16 15:00' }],
    ['another event', { event: '00000000-0000-0000-0000-0000000000e9' }],
  ] as const) {
    it(`finds no clash for ${what}`, async () => {
      const reply = await call('getUserTimeConflictlist', invitation(fields));
      assert.equal(reply.statusCode, 100);
      assert.deepEqual(reply['timeConflictInfoList'], []);
    });
  }

  it("checks a colleague's schedule, but no one's outside the user's company", async () => {
    const staff = findUserByEmail(state.data, STAFF_EMAIL);
    assert.ok(staff);
    // The staff user exists but has another companyID, so the lookup answers not found instead of
    // revealing a schedule.
    const outside = await call('getUserTimeConflictlist', invitation({ AimUser: staff.userID }));
    assert.equal(outside.statusCode, 1400);

    // The spread keeps the demo user's companyID, the field that grants access; the new userID
    // keeps the sign-ups from matching.
    const colleague: DemoUser = { ...demoUser, userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d9', email: 'colleague@partner.example' };
    state.data.users.push(colleague);
    const mine = await call('getUserTimeConflictlist', invitation({ AimUser: colleague.userID }));
    // The demo sign-ups are the demo user's own, so the colleague's schedule is free.
    assert.equal(mine.statusCode, 100);
    assert.deepEqual(mine['timeConflictInfoList'], []);
    // Upper case shows that ids are compared without regard to case; the two clashes are the track
    // and the session.
    const self = await call('getUserTimeConflictlist', invitation({ AimUser: demoUser.userID.toUpperCase() }));
    assert.equal((self['timeConflictInfoList'] as unknown[]).length, 2);
  });

  // Each case spoils one field of a valid query. An explicit undefined overrides the default
  // event, and the string '1' is refused, not converted to a number.
  for (const [what, fields] of [
    ['no event', { event: undefined }],
    ['no specified id', { specifiedID: '' }],
    ['an unknown type', { specifiedType: 4 }],
    ['a start that is no date', { start: 'soon' }],
    ['an end before the start', { end: `${DEMO_MEETING_DAY} 13:00` }],
    ['a status that is no number', { Status: '1' }],
  ] as const) {
    it(`answers 1100 for ${what}`, async () => {
      const reply = await call('getUserTimeConflictlist', invitation(fields));
      assert.equal(reply.statusCode, 1100);
    });
  }
});
