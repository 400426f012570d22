/*
 * Runs the two attendee replies as different signed-in users and compares availability, match
 * marks and free times with the demo data. The expected values are derived from the seeded
 * registrations and meetings of 15 September 2026, so changing those seeds changes the results
 * here. State and users are taken anew before each test, and `callSignedIn` then sends a body on
 * behalf of one of them. One test also saves a meeting, to show that free times follow the stored
 * meetings and not just the seeds.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { CONSENT_EMAIL, DEMO_SUBEVENT_ID, type DemoUser } from '../../data';
import type { State } from '../../kit';
import { assertAccess, callSignedIn, demoCast, demoUser } from '../../kit/testing';
import { NORTHWIND_ID } from '../../reference-data';
import { E01_KEYNOTE, E01_SUMMIT } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';
import { addMeeting, meetingsOf } from '../meetings';
import { meetingAttendeesArea, registeredUsersOf } from '.';

const CONTOSO = EXHIBITORS[0].id;
/**
 * Has no entry in `REGISTERED_USERS`, which makes it the company that must drop out of the reply.
 */
const PROSEWARE = EXHIBITORS[6].id;

/**
 * The default hour overlaps the confirmed 10:00-10:30 meeting. `SpecifiedID` names a meeting to
 * leave out of the clash check, as when that meeting is being edited.
 */
const usersQuery = (Company: string[], start = '2026/09/15 10:00', end = '2026/09/15 11:00', SpecifiedID = '') => ({
  event: E01_SUMMIT,
  SubEvent: DEMO_SUBEVENT_ID,
  Company,
  start,
  end,
  SpecifiedType: 1,
  SpecifiedID,
});

type Block = { company: string; companyName: string; registerUser: { userID: string; userName: string; status: number; recommendStatus: number; jobTitle: string }[] };

describe('meeting attendees', () => {
  let state: State;
  let dana: DemoUser;
  let staff: DemoUser;

  beforeEach(() => {
    // The parentheses are required: a statement starting with `{` would be parsed as a block, not
    // as a destructuring assignment.
    ({ state, dana, staff } = demoCast());
  });

  it('needs a signed-in user for both replies', () => {
    assertAccess(meetingAttendeesArea.replies, { signedOut: [], signedIn: ['getCompanyRegisterUsers', 'GetSingleUserFreeTime'] });
  });

  it('lists each asked company that has registered users, in the order asked, with availability for the time', async () => {
    const reply = await callSignedIn(state, 'getCompanyRegisterUsers', dana, { body: usersQuery([CONTOSO, PROSEWARE, NORTHWIND_ID, environment.orvanCompanyId]) });
    assert.equal(reply.statusCode, 100);
    const blocks = reply['users'] as Block[];
    assert.deepEqual(blocks.map((b) => b.company), [CONTOSO, NORTHWIND_ID, environment.orvanCompanyId]);
    const status = Object.fromEntries(blocks.flatMap((b) => b.registerUser.map((u) => [u.userName, u.status])));
    // Dana, Jonas Weber and Mei Lin hold the confirmed 10:00-10:30 meeting; Li Na has reached her limit.
    assert.deepEqual(status, { 'Wei Zhang': 0, 'Li Na': -3, 'Dana Keller': -2, 'Jonas Weber': -2, 'Lena Hoffmann': 0, 'Mei Lin': -2 });
    // Markup in job titles has to arrive unescaped; making it harmless is left to whoever displays
    // it.
    assert.match(blocks[0].registerUser[0].jobTitle, /<b>Channel<\/b>/);
  });

  // Ranges clash when each starts before the other ends. 14:30-15:30 meets the pending 14:00-15:00
  // meeting and gives -1; 10:15-10:45 meets the confirmed 10:00-10:30 one and gives -2.
  for (const [label, start, end, except, expected] of [
    ['a pending meeting overlaps', '2026/09/15 14:30', '2026/09/15 15:30', '', -1],
    ['the meeting being edited is no clash', '2026/09/15 10:00', '2026/09/15 10:30', '9d4e7b21-6a3c-4f8e-a2d5-0000000000c1', 0],
    ['a free time', '2026/09/15 16:00', '2026/09/15 17:00', '', 0],
    ['hyphenated times', '2026-09-15 10:15', '2026-09-15 10:45', '', -2],
  ] as const) {
    it(`Dana's availability when ${label}`, async () => {
      // Asked by the staff user about Dana, since a status describes the listed user and does not
      // depend on the caller.
      const reply = await callSignedIn(state, 'getCompanyRegisterUsers', staff, { body: usersQuery([NORTHWIND_ID], start, end, except) });
      const dk = (reply['users'] as Block[])[0].registerUser.find((u) => u.userID === dana.userID);
      assert.equal(dk?.status, expected);
    });
  }

  it('marks matches for the caller, never the caller themself', async () => {
    const asDana = await callSignedIn(state, 'getCompanyRegisterUsers', dana, { body: usersQuery([environment.orvanCompanyId]) });
    assert.equal((asDana['users'] as Block[])[0].registerUser[0].recommendStatus, 1);
    // The staff user is seeded with `recommend: 1`, so the 0 here comes solely from the caller
    // being the listed user.
    const asStaff = await callSignedIn(state, 'getCompanyRegisterUsers', staff, { body: usersQuery([environment.orvanCompanyId]) });
    assert.equal((asStaff['users'] as Block[])[0].registerUser[0].recommendStatus, 0);
  });

  it('has no registrations for a sub-event of another kind, and refuses a body without companies', async () => {
    const other = await callSignedIn(state, 'getCompanyRegisterUsers', dana, { body: { ...usersQuery([NORTHWIND_ID]), SubEvent: E01_KEYNOTE } });
    assert.deepEqual(other['users'], []);
    // A string is refused because it is not a list. An empty array would not do for this test, as
    // it passes the check and yields an empty reply.
    const broken = await callSignedIn(state, 'getCompanyRegisterUsers', dana, { body: { ...usersQuery([]), Company: 'x' } });
    assert.notEqual(broken.statusCode, 100);
    assert.equal(registeredUsersOf(state.data, DEMO_SUBEVENT_ID, NORTHWIND_ID.toUpperCase()).length, 3);
  });

  it('tells who is registered, and when they are free, only to those who take part in the sub-event', async () => {
    // Jonas is listed in `REGISTERED_USERS`, yet he is refused: access depends on `takesPart`, not
    // on that list.
    const jonas = demoUser(state, CONSENT_EMAIL);
    const freeTimes = { event: E01_SUMMIT, subEvent: DEMO_SUBEVENT_ID, userIds: [dana.userID], aimDay: '2026/09/15' };
    for (const [who, as, code] of [['Jonas, registered for nothing', jonas, 1003], ['Dana, confirmed for it', dana, 100], ['the maker\'s staff', staff, 100]] as const) {
      assert.equal((await callSignedIn(state, 'getCompanyRegisterUsers', as, { body: usersQuery([NORTHWIND_ID]) })).statusCode, code, who);
      assert.equal((await callSignedIn(state, 'GetSingleUserFreeTime', as, { body: freeTimes })).statusCode, code, who);
    }
  });

  it('gives a user free times of the day: confirmed meetings cut out, pending ones marked, on both clocks', async () => {
    const ask = (userID: string, aimDay = '2026/09/15') =>
      callSignedIn(state, 'GetSingleUserFreeTime', dana, { body: { event: E01_SUMMIT, subEvent: DEMO_SUBEVENT_ID, userIds: [userID], aimDay } });
    const mine = await ask(dana.userID);
    // The label shows the zone's standard offset, although Berlin is at +02:00 in September.
    assert.match(String(mine['timeZone']), /^\(UTC\+01:00\) .*Berlin/);
    const slots = mine['suggestTimes'] as { begin: string; end: string; status: number; userTimeRange: string }[];
    // The window 09:00-18:00 is cut at the edges of the meetings. The confirmed 10:00-10:30 piece
    // is left out, and neighbouring pieces such as 10:30-11:00 and 11:00-11:30 stay separate
    // because their statuses differ.
    assert.deepEqual(
      slots.map((s) => [s.begin, s.end, s.status]),
      [
        ['2026-09-15 09:00', '2026-09-15 10:00', 0],
        ['2026-09-15 10:30', '2026-09-15 11:00', 0],
        ['2026-09-15 11:00', '2026-09-15 11:30', -1],
        ['2026-09-15 11:30', '2026-09-15 14:00', 0],
        ['2026-09-15 14:00', '2026-09-15 15:00', -1],
        ['2026-09-15 15:00', '2026-09-15 18:00', 0],
      ],
    );
    const meis = (await ask(staff.userID))['suggestTimes'] as { userTimeRange: string; userTimeZone: string }[];
    // 09:00-10:00 in Berlin is six hours later in Shanghai; the end shows no date because both
    // ends fall on the same day there.
    assert.equal(meis[0].userTimeRange, '2026/09/15 15:00 - 16:00');
    assert.match(meis[0].userTimeZone, /Beijing/);
    // The sub-event closes on the 15th, so for the 16th the computed start lies after the end and
    // no slots result.
    assert.deepEqual((await ask(dana.userID, '2026-09-16'))['suggestTimes'], []);
    assert.deepEqual((await ask(EXHIBITORS[2].meetingAdmins![0]))['suggestTimes'], [], 'no time period');
    assert.notEqual((await ask(dana.userID, 'tomorrow')).statusCode, 100);
  });

  it('sees a meeting saved later in the free times', async () => {
    const [first] = meetingsOf(state).meetings;
    // Copying a seeded meeting carries over its day and sub-event, so just the time, status and
    // people need replacing. Status 1 makes it confirmed, which cuts the time out instead of
    // marking it.
    addMeeting(state, { ...structuredClone(first!), id: 'new', begin: '16:00', end: '17:00', status: 1, people: [{ userID: dana.userID, respond: 1, cancelFlag: 0, comment: '', feedBackDate: '' }] });
    const reply = await callSignedIn(state, 'GetSingleUserFreeTime', dana, { body: { event: E01_SUMMIT, subEvent: DEMO_SUBEVENT_ID, userIds: [dana.userID], aimDay: '2026/09/15' } });
    // Dropping the first 11 characters removes "yyyy-MM-dd " and leaves the time. The former
    // 15:00-18:00 slot must now appear as 15:00-16:00 and 17:00-18:00.
    const ranges = (reply['suggestTimes'] as { begin: string; end: string }[]).map((s) => `${s.begin.slice(11)}-${s.end.slice(11)}`);
    assert.deepEqual(ranges, ['09:00-10:00', '10:30-11:00', '11:00-11:30', '11:30-14:00', '14:00-15:00', '15:00-16:00', '17:00-18:00']);
  });
});
