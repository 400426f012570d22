/*
 * Calls the meeting request replies by operation name as a chosen user, then checks status codes,
 * reply fields and what is left in the meetings store. Cast and state come from a new `demoCast()`
 * before each test, and the shared helpers read those variables when they are called. Request
 * bodies start from one valid body whose fields a test overrides to reach the rule it is about.
 * Operations of other areas, such as the zone choice, the attendee picker and the meeting detail,
 * run on the same state, which shows whether the areas agree on edit rights, registrations and
 * busy times.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID, type DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { NORTHWIND_ID } from '../../reference-data';
import { E01_SUMMIT } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';
import { SUB_STATUS } from '../registration/data';
import { newRegistration, registrationsOf } from '../registration/registrations';
import { storedMeeting } from '../meetings/replies';
import { ONLINE_ROOM, ROOM_SMALL, ROOM_SMALL_TWIN } from '../../meeting-settings';
import { savedMeetings } from '../meetings/request-views';
import { NOT_ALLOWED, NOT_A_SLOT, ROOM_TAKEN, SAME_MEETING, TIME_NOT_ALLOWED, meetingRequestReplies } from './replies';

let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
// The parentheses make this an assignment to the outer variables; a bare brace after the arrow
// would open a function body. Tests that expect zero or one saved meeting rely on the state being
// replaced here.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

/** Jonas, Dana's colleague without a meeting role, confirmed for the demo sub-event. */
function jonasTakesPart() {
  // `SaveMeeting` starts with `meetingSubEvent`, which answers `NOT_FOUND` to a caller who doesn't
  // take part. Jonas needs this registration so that a refusal comes from the edit rule instead.
  // Call it before any request made as him.
  const reg = newRegistration(jonas, DEMO_EVENT_ID);
  reg.subEvents.set(DEMO_SUBEVENT_ID, SUB_STATUS.confirmed);
  registrationsOf(state).list.push(reg);
}

/**
 * Reads `state` at the time of the call, so it follows the reassignment in `beforeEach`; binding
 * the state once here would capture `undefined`.
 */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
const ORVAN = environment.orvanCompanyId;

/** A request from Dana's company to Mei Lin of the maker, on a slot of the on-site day. */
function request(fields: Record<string, unknown> = {}) {
  // Valid as it stands: the empty `Id` means a new meeting, and 11:00 to 11:30 is a slot of a
  // fixed day. `fields` is spread last and replaces whole values, so an override of `Users` must
  // list the organisers as well as the invitees.
  return {
    Id: '',
    EventId: DEMO_EVENT_ID,
    SubEventId: DEMO_SUBEVENT_ID,
    Subject: 'Roadmap',
    Room: ROOM_SMALL,
    start: '2026/09/15 11:00',
    end: '2026/09/15 11:30',
    Users: [
      { Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID },
      { Company: ORVAN, IsSponsor: false, User: staff.userID },
    ],
    Comment: '',
    roomname: '',
    onlineMeetingUrl: '',
    isCCFSE: true,
    isCheckInviteLimit: 1,
    ...fields,
  };
}

describe('meeting requests area', () => {
  it('answers only signed-in users', () => {
    // The eight handlers are wrapped in `signedIn`, which is why the signed-out list is empty.
    assertAccess(meetingRequestReplies, {
      signedOut: [],
      signedIn: [
        'GetSubEventMeetingRange',
        'GetUserType',
        'GetSubEventMeetingTipBySubEvent',
        'GetfixedtimeList',
        'CheckMeetingCompanyRegisterUserTime',
        'getFreeMeetingRoom',
        'SaveMeeting',
        'GetmeetingModel',
      ],
    });
  });

  it('gives the window in the sub-event’s zone and the zone the caller chose, else the sub-event’s', async () => {
    const window = async (as: DemoUser) => {
      const reply = await call('GetSubEventMeetingRange', { query: { SubEventID: DEMO_SUBEVENT_ID }, as });
      assert.equal(reply.statusCode, 100);
      // The window stays in the sub-event's wall time whoever asks; the caller's zone is returned
      // beside it and doesn't shift it.
      assert.equal(reply['begin'], '2026-09-14 09:00');
      return [reply['zoomSubTimeZone'], reply['zoomTimeZone'], reply['userTimeZone']];
    };
    // Staff have chosen no zone here, so `userZone` falls back to the sub-event's zone and name.
    assert.deepEqual(await window(staff), ['Europe/Berlin', 'Europe/Berlin', '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna']);
    // The choice has to be stored before Dana asks, because `userZone` looks it up on every call.
    // Only her own zone then changes to Tokyo; the sub-event's remains Berlin.
    await call('setUserEventUserTimeZone', { as: dana, body: { activityID: DEMO_EVENT_ID, timeZoneCode: 'Asia/Tokyo' } });
    assert.deepEqual(await window(dana), ['Europe/Berlin', 'Asia/Tokyo', '(UTC+09:00) Osaka, Sapporo, Tokyo']);
  });

  it('gives the staff user the administrator role and a partner the company admin role, with whether each is registered', async () => {
    const role = async (as: DemoUser) => {
      const reply = await call('GetUserType', { query: { SubEventID: DEMO_SUBEVENT_ID }, as });
      return [reply['meetingRole'], reply['isOrvan'], reply['isInSub'], reply['hasExecutive']];
    };
    // `meetingRoleOf` tests the `BROWSALL` right before the company's `meetingAdmins`, so staff
    // get 6. `isInSub` is false for them because they take part without a confirmed registration,
    // while Dana has one.
    assert.deepEqual(await role(staff), [6, true, false, true]);
    assert.deepEqual(await role(dana), [1, false, true, true]);
  });

  // `settings.days` is looked up by the day's text, so the spellings must come out of `wallOf` as
  // the same key. An unmatched key wouldn't fail: the handler would answer `isFixedTime: false`
  // with an empty list.
  for (const day of ['2026/09/15', '2026-09-15', '2026-9-15']) {
    it(`reads the day ${day} of the fixed slots`, async () => {
      const reply = await call('GetfixedtimeList', { body: { subEventID: DEMO_SUBEVENT_ID, day }, as: dana });
      assert.equal(reply.statusCode, 100);
      assert.equal(reply['isFixedTime'], true);
      // `slotText` appends the seconds: the stored "2026-09-15 09:00" is sent as "2026-09-15
      // 09:00:00".
      assert.deepEqual((reply['timeList'] as { begin: string }[])[0], { begin: '2026-09-15 09:00:00', end: '2026-09-15 09:30:00' });
    });
  }

  it('reports a confirmed meeting as a clash and a pending one as a warning', async () => {
    const check = (start: string, end: string) =>
      call('CheckMeetingCompanyRegisterUserTime', {
        body: { SubEvent: DEMO_SUBEVENT_ID, event: E01_SUMMIT, CompanyIds: [ORVAN, NORTHWIND_ID], UserIds: [staff.userID, dana.userID], start, end, MeetingId: '' },
        as: dana,
      });
    // -2 stands for a confirmed meeting at that time, -1 below for a pending one. Entries follow
    // the order of `UserIds`, which `deepEqual` depends on.
    assert.deepEqual((await check('2026/09/15 10:00', '2026/09/15 10:30'))['users'], [
      { userID: staff.userID, status: -2 },
      { userID: dana.userID, status: -2 },
    ]);
    assert.deepEqual((await check('2026/09/15 14:00', '2026/09/15 14:30'))['users'], [
      { userID: staff.userID, status: -1 },
      { userID: dana.userID, status: -1 },
    ]);
    // A free user has status 0 and is left out of the reply, so no clash means an empty list
    // rather than entries with 0.
    assert.deepEqual((await check('2026/09/15 16:00', '2026/09/15 16:30'))['users'], []);
  });

  it('saves a request, keeps it for the meeting lists, and books its room for that time', async () => {
    const saved = await call('SaveMeeting', { body: request(), as: dana });
    assert.equal(saved.statusCode, 100);
    const [meeting] = savedMeetings(state);
    assert.equal(meeting.sponsorCompanyID, NORTHWIND_ID);
    assert.equal(meeting.creatorID, dana.userID);
    // The form sends "2026/09/15 11:00"; the stored time has dashes, the form in which the window,
    // slots and overlaps are compared as text.
    assert.deepEqual([meeting.start, meeting.room], ['2026-09-15 11:00', ROOM_SMALL]);

    const free = await call('getFreeMeetingRoom', { body: { SubEventId: DEMO_SUBEVENT_ID, start: '2026/09/15 11:00', end: '2026/09/15 11:30', MeetingId: '' }, as: staff });
    const ids = (free['rooms'] as { id: string }[]).map((r) => r.id);
    assert.ok(!ids.includes(ROOM_SMALL));
    // Rooms are matched by id, never by name, so booking one of two rooms with the same name
    // leaves the other free.
    assert.ok(ids.includes(ROOM_SMALL_TWIN), 'the room of the same name is another room');
    // Sent as staff on purpose. The creator then differs from the first meeting's, so the repeat
    // check lets it through to the room check; Dana sending it again would get `SAME_MEETING`.
    assert.equal((await call('SaveMeeting', { body: request({ Subject: 'Again' }), as: staff }))['statusCode'], ROOM_TAKEN);
    assert.equal(savedMeetings(state).length, 1);
  });

  // Users and bodies are functions because this table is built while the suite is being declared,
  // before `beforeEach` has filled `dana`, `staff` and `jonas`. The expected code depends on the
  // order of checks in `SaveMeeting`: participants, window, slot, then room. For example, 11:10 to
  // 11:40 on the 15th lies inside the window but equals no slot, so it gives `NOT_A_SLOT`, whereas
  // the 13th sorts before the window's begin of "2026-09-14 09:00" and gives `TIME_NOT_ALLOWED`.
  const refusals: [string, () => DemoUser, () => Record<string, unknown>, number][] = [
    ['a company the caller may not organise for', () => dana, () => request({ Users: [{ Company: ORVAN, IsSponsor: true, User: staff.userID }, { Company: NORTHWIND_ID, IsSponsor: false, User: dana.userID }] }), NOT_ALLOWED],
    ['a time before the window', () => dana, () => request({ start: '2026/09/13 11:00', end: '2026/09/13 11:30' }), TIME_NOT_ALLOWED],
    ['a time after the window', () => dana, () => request({ start: '2026/09/16 18:00', end: '2026/09/16 18:30' }), TIME_NOT_ALLOWED],
    ['a time that is no slot of a fixed day', () => dana, () => request({ start: '2026/09/15 11:10', end: '2026/09/15 11:40' }), NOT_A_SLOT],
    ['an online room without a web address', () => dana, () => request({ start: '2026/09/14 11:00', end: '2026/09/14 11:30', Room: ONLINE_ROOM, onlineMeetingUrl: 'ftp://x' }), 1100],
    ['an organiser of another company', () => dana, () => request({ Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: NORTHWIND_ID, IsSponsor: true, User: staff.userID }, { Company: EXHIBITORS[0].id, IsSponsor: false, User: 'a6c1e0d2-4b7f-4e3a-9c15-0000000001c1' }] }), NOT_ALLOWED],
    ['an invitee entered under a company not their own', () => dana, () => request({ Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: EXHIBITORS[0].id, IsSponsor: false, User: staff.userID }] }), NOT_ALLOWED],
    ['an invitee of the organiser company', () => dana, () => request({ Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: NORTHWIND_ID, IsSponsor: false, User: jonas.userID }] }), NOT_ALLOWED],
    ['an unknown participant id', () => dana, () => request({ Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: ORVAN, IsSponsor: false, User: 'a6c1e0d2-4b7f-4e3a-9c15-0000000009ff' }] }), NOT_ALLOWED],
  ];
  for (const [label, who, body, code] of refusals) {
    it(`refuses ${label}`, async () => {
      assert.equal((await call('SaveMeeting', { body: body(), as: who() }))['statusCode'], code);
      // `SaveMeeting` writes to the store after its last check, so a refusal leaves nothing
      // behind.
      assert.equal(savedMeetings(state).length, 0);
    });
  }

  it('lets the meeting administrator organise for another company', async () => {
    const body = request({ Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: ORVAN, IsSponsor: false, User: staff.userID }] });
    // The organiser company is Dana's, but the caller is staff: `organisesForAnyone` is true
    // through `BROWSALL`, and `mayOrganiseFor` returns before comparing companies.
    assert.equal((await call('SaveMeeting', { body, as: staff }))['statusCode'], 100);
  });

  it('lets only those who may edit a meeting load or change it', async () => {
    const staffBody = request({ Users: [{ Company: ORVAN, IsSponsor: true, User: staff.userID }, { Company: NORTHWIND_ID, IsSponsor: false, User: dana.userID }] });
    assert.equal((await call('SaveMeeting', { body: staffBody, as: staff }))['statusCode'], 100);
    const id = savedMeetings(state)[0].id;
    // Dana is invited to this meeting, which isn't enough: loading goes through the same
    // `editableMeeting` rule as saving.
    assert.equal((await call('GetmeetingModel', { body: { commStr: id }, as: dana }))['statusCode'], NOT_ALLOWED);
    // As a new request this body would be allowed, since it names Dana's own company as organiser.
    // The refusal comes from the stored meeting's edit rule, which runs before the submitted
    // participants are looked at.
    assert.equal((await call('SaveMeeting', { body: request({ Id: id, Subject: 'Taken over' }), as: dana }))['statusCode'], NOT_ALLOWED);
    assert.equal(savedMeetings(state)[0].subject, 'Roadmap');

    const model = await call('GetmeetingModel', { body: { commStr: id }, as: staff });
    assert.equal(model.statusCode, 100);
    assert.equal((model['meetingInfo'] as { begin: string }).begin, '2026-09-15 11:00');
    const changed = await call('SaveMeeting', { body: { ...staffBody, Id: id, Subject: 'Moved' }, as: staff });
    assert.equal(changed.statusCode, 100, 'its own room does not count as taken');
    // An edit is assigned onto the stored record, so the list still has one meeting, with the new
    // subject.
    assert.deepEqual(savedMeetings(state).map((m) => m.subject), ['Moved']);
  });

  it('lets a colleague change a meeting only where its detail offers Edit', async () => {
    jonasTakesPart();
    assert.equal((await call('SaveMeeting', { body: request(), as: dana }))['statusCode'], 100);
    const id = savedMeetings(state)[0].id;
    const detail = await call('GetmeetingDetail', { query: { MeetingId: id }, as: jonas });
    // `editableMeeting` applies the rule behind this flag, so a false here must go with the
    // refusals below.
    assert.equal(detail['enEdit'], false);
    // Names Jonas himself as organiser for his own company, so that the company and participant
    // checks would pass and only the edit rule can refuse him.
    const jonasBody = request({ Id: id, Subject: 'Taken over', Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: jonas.userID }, { Company: ORVAN, IsSponsor: false, User: staff.userID }] });
    assert.equal((await call('SaveMeeting', { body: jonasBody, as: jonas }))['statusCode'], NOT_ALLOWED);
    assert.equal((await call('GetmeetingModel', { body: { commStr: id }, as: jonas }))['statusCode'], NOT_ALLOWED);
    assert.equal(savedMeetings(state)[0].subject, 'Roadmap');
    // The organiser may, until the meeting is cancelled.
    assert.equal((await call('SaveMeeting', { body: request({ Id: id, Subject: 'Moved' }), as: dana }))['statusCode'], 100);
    // Changes the stored record directly to put the meeting in its cancelled state; the next save
    // must then be refused even for its organiser.
    storedMeeting(state, id)!.status = -2;
    assert.equal((await call('SaveMeeting', { body: request({ Id: id, Subject: 'Revived' }), as: dana }))['statusCode'], NOT_ALLOWED);
    assert.equal(storedMeeting(state, id)!.subject, 'Moved');
  });

  it('refuses the same meeting of the same organiser twice, and not a different one', async () => {
    const online = { start: '2026/09/14 11:00', end: '2026/09/14 11:30', Room: ONLINE_ROOM, onlineMeetingUrl: 'https://meet.example/x' };
    // Two rounds because the room matters: a host room would also be found taken on the second
    // save, while the online room is never checked for being free. Both must answer
    // `SAME_MEETING`.
    for (const fields of [{}, online]) {
      assert.equal((await call('SaveMeeting', { body: request(fields), as: dana }))['statusCode'], 100);
      // A second tap after a save that timed out: told so, not that its own room is taken.
      assert.equal((await call('SaveMeeting', { body: request({ ...fields, Subject: 'Roadmap (again)' }), as: dana }))['statusCode'], SAME_MEETING);
    }
    // One meeting per round; the repeated saves added none, although their subject differed, so
    // the subject doesn't make a meeting a new one.
    assert.equal(savedMeetings(state).length, 2);
    // Each entry differs from the stored online meeting in one respect: time, participants or
    // room. The last two overlap it with Dana in both, and are still accepted because
    // `SaveMeeting` checks whether the room is free, not whether people are.
    const others: [string, Record<string, unknown>][] = [
      ['another time', { ...online, start: '2026/09/14 12:00', end: '2026/09/14 12:30' }],
      ['other participants', { ...online, Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: EXHIBITORS[3].id, IsSponsor: false, User: 'a6c1e0d2-4b7f-4e3a-9c15-0000000001c4' }] }],
      ['a host room instead of online', { start: '2026/09/14 11:00', end: '2026/09/14 11:30', Room: ROOM_SMALL_TWIN }],
    ];
    for (const [why, fields] of others) assert.equal((await call('SaveMeeting', { body: request(fields), as: dana }))['statusCode'], 100, why);
    // Editing a meeting into itself is no second meeting.
    const first = savedMeetings(state)[0];
    // The meeting's own id is passed as the exception to both the repeat check and the room check;
    // without that, an unchanged time and room would count against itself.
    assert.equal((await call('SaveMeeting', { body: request({ Id: first.id, Subject: 'Renamed' }), as: dana }))['statusCode'], 100);
  });

  describe('agrees with the pickers about who is registered and busy', () => {
    const CONTOSO = EXHIBITORS[0].id;
    const picker = async (start: string, end: string) => {
      const reply = await call('getCompanyRegisterUsers', {
        body: { event: E01_SUMMIT, SubEvent: DEMO_SUBEVENT_ID, Company: [NORTHWIND_ID, ORVAN, CONTOSO], start, end, SpecifiedType: 1, SpecifiedID: '' },
        as: dana,
      });
      // The picker groups users by company; flattened to a map by user id, its statuses can be
      // compared with those of the clash check.
      const users = (reply['users'] as { registerUser: { userID: string; status: number }[] }[]).flatMap((b) => b.registerUser);
      return new Map(users.map((u) => [u.userID, u.status]));
    };
    const clashes = async (userIDs: string[], start: string, end: string) => {
      const reply = await call('CheckMeetingCompanyRegisterUserTime', {
        body: { SubEvent: DEMO_SUBEVENT_ID, event: E01_SUMMIT, CompanyIds: [CONTOSO, ORVAN, NORTHWIND_ID], UserIds: userIDs, start, end, MeetingId: '' },
        as: dana,
      });
      return new Map((reply['users'] as { userID: string; status: number }[]).map((u) => [u.userID, u.status]));
    };
    /** Every registered user's status line is what the clash check says (no entry: free). */
    async function assertAgree(start: string, end: string) {
      const lines = await picker(start, end);
      // Asks about exactly the users the picker listed, so a difference in status can't be hidden
      // by a difference in who was asked about.
      const checked = await clashes([...lines.keys()], start, end);
      // The clash check omits free users, hence the 0 for a missing entry. With no lines this loop
      // would pass without testing anything.
      for (const [userID, status] of lines) assert.equal(checked.get(userID) ?? 0, status, `${userID} at ${start}`);
      return lines;
    }

    for (const [label, start, end] of [
      ['a confirmed meeting', '2026/09/15 10:00', '2026/09/15 10:30'],
      ['a pending meeting', '2026/09/15 14:00', '2026/09/15 14:30'],
      ['a free time', '2026/09/15 11:00', '2026/09/15 11:30'],
    ] as const) {
      it(`at ${label}, contacts with a meeting limit included`, async () => {
        const lines = await assertAgree(start, end);
        // -3 marks a contact at the meeting limit, and is expected even at the free time. It also
        // proves that the picker returned somebody to compare.
        assert.ok([...lines.values()].includes(-3), 'the contact at the meeting limit is counted by both');
      });
    }

    it('a meeting saved through the form is busy for both, and in the free times', async () => {
      // Wei Zhang, Contoso's meeting contact: registered, with no sign-in of her own.
      const contact = (await call('getCompanyRegisterUsers', {
        body: { event: E01_SUMMIT, SubEvent: DEMO_SUBEVENT_ID, Company: [CONTOSO], start: '', end: '', SpecifiedType: 1, SpecifiedID: '' },
        as: dana,
      }))['users'] as { registerUser: { userID: string }[] }[];
      const contactId = contact[0].registerUser[0].userID;
      const body = request({ Users: [{ Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID }, { Company: CONTOSO, IsSponsor: false, User: contactId }] });
      assert.equal((await call('SaveMeeting', { body, as: dana }))['statusCode'], 100);
      // Runs after the save, at the default slot of `request`, so both sides have to read the
      // newly stored meeting.
      const lines = await assertAgree('2026/09/15 11:00', '2026/09/15 11:30');
      // Saved requests are pending: a warning on both sides.
      assert.deepEqual([lines.get(dana.userID), lines.get(contactId)], [-1, -1]);
      const free = await call('GetSingleUserFreeTime', { body: { event: E01_SUMMIT, subEvent: DEMO_SUBEVENT_ID, userIds: [contactId], aimDay: '2026/09/15' }, as: dana });
      const pending = (free['suggestTimes'] as { begin: string; end: string; status: number }[]).filter((t) => t.status === -1);
      // Exactly one pending entry, covering the saved slot, shows that the request is neither
      // missed nor counted twice.
      assert.deepEqual(pending.map((t) => [t.begin, t.end]), [['2026-09-15 11:00', '2026-09-15 11:30']]);

      // The edit form names the invited contact, who has no sign-in, and keeps their company, by its name too.
      const model = await call('GetmeetingModel', { body: { commStr: savedMeetings(state)[0].id }, as: dana });
      const invited = model['inviteCompany'] as { company: string; companyName: string; registerUser: { userID: string; userName: string; company: string }[] }[];
      // `GetmeetingModel` keeps an invitee under a company only if the person's own company
      // matches it. A contact whose company came back empty would vanish from `registerUser`.
      assert.deepEqual(invited.map((c) => [c.company, c.companyName, c.registerUser.map((u) => [u.userName, u.company])]), [[CONTOSO, 'Contoso Networks Ltd', [['Wei Zhang', CONTOSO]]]]);
      const listed = await call('Getmeetlist', {
        body: { PageIndex: 1, PageSize: 100, SubEvent: DEMO_SUBEVENT_ID, Subject: '', ShowType: 1, RoomType: 0, FeedbackStatus: -999, isCurrent: false, aimDay: '' },
        as: dana,
      });
      const rows = (listed['meetingList'] as { meetings: { id: string; invitedCompany: string[] }[] }[]).flatMap((g) => g.meetings);
      // The outer array is the matching rows and the inner one that row's company names, so this
      // also checks that the meeting is listed once.
      assert.deepEqual(rows.filter((m) => m.id === savedMeetings(state)[0].id).map((m) => m.invitedCompany), [['Contoso Networks Ltd']]);
    });
  });
});
