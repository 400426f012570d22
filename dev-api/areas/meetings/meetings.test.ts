/*
 * Exercises the meeting operations end to end against a demo state rebuilt before each test. Small
 * helpers build a request with working defaults, send it through callReply as a chosen user, and
 * reduce the reply to the few values a test compares. Refusals arrive as a statusCode other than
 * 100, not as exceptions, so tests compare codes and then read the store or a second reply to see
 * what was kept. Expected counts, subjects and times come from the seeded meetings, so a changed
 * seed can break tests that never mention it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CONFIRMED_MEETING_ID, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, INVITATION_MEETING_ID, type DemoUser } from '../../data';
import type { Reply, ReplyName, State } from '../../kit';
import { DateTime } from 'luxon';
import { clockOf } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { NORTHWIND_ID } from '../../reference-data';
import { CANCELLED_MEETING_ID, CLASH_MEETING_ID, DANA_PENDING_MEETING_ID, HOSTILE_LINK_MEETING_ID } from './data';
import { meetingReplies } from './replies';
import { environment } from '../../../src/environments/environment.demo';
import { MEETING_PENDING } from '../meeting-approvals/data';
import { ROOM_SMALL } from '../../meeting-settings';
import { addMeeting, meetingsArea, meetingsOf } from '.';

/**
 * Reassigned before each test, so helpers must read these variables when they run and not keep an
 * earlier value.
 */
let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
// The parentheses around the assignment are needed: without them the braces would be read as a
// function body instead of a destructuring pattern.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
/**
 * The defaults ask for one large page with no narrowing by status, day or subject; a test passes
 * just the fields it wants to vary, and these win because they are spread last.
 */
const list = (as: DemoUser, fields: Record<string, unknown> = {}) =>
  call('Getmeetlist', {
    as,
    body: { PageIndex: 1, PageSize: 100, SubEvent: DEMO_SUBEVENT_ID, Subject: '', ShowType: 3, RoomType: 0, FeedbackStatus: -999, isCurrent: false, aimDay: '', ...fields },
  });
/**
 * Drops the grouping by day but keeps the order of the groups and of the meetings in them, so an
 * exact comparison also checks the order.
 */
const subjects = (r: Reply) => (r['meetingList'] as { meetings: { subject: string }[] }[]).flatMap((g) => g.meetings.map((m) => m.subject));
const detail = (id: string, as: DemoUser) => call('GetmeetingDetail', { as, query: { MeetingId: id } });
/**
 * By default the caller accepts the "Channel plan" invitation for themselves. `as` is who sends
 * the request and `principal` is whose answer it is, so a test of answering for someone else
 * overrides `principal` alone.
 */
const answer = (as: DemoUser, fields: Record<string, unknown>) =>
  call('FeedbackMeetingInvite', { as, body: { subEventId: DEMO_SUBEVENT_ID, scheduleId: INVITATION_MEETING_ID, principal: as.userID, respond: 1, comment: '', user: [], rejectOption: '', ...fields } });
/**
 * Reads the stored record instead of a reply, so a test sees what was really written. An unknown
 * meeting id throws here, while a user who is not among the people gives undefined.
 */
const personIn = (id: string, user: DemoUser) => meetingsOf(state).meetings.find((m) => m.id === id)!.people.find((p) => p.userID === user.userID);

describe('meetings area', () => {
  it('needs a user for every operation', () => {
    // The signed-in names are taken from the replies themselves, so a newly added operation is
    // covered without touching this test.
    assertAccess(meetingsArea.replies, { signedOut: [], signedIn: Object.keys(meetingReplies) as ReplyName[] });
  });

  it('lists by kind, status, day and subject, paged, grouped by day', async () => {
    const own = await list(dana);
    // Dana is among the people of nine ordinary seeds and five executive ones, 9 + 5 = 14. A seed
    // added with her in it changes this number, here and in the paging check below.
    assert.equal(own['recordNum'], 14);
    assert.deepEqual((own['meetingList'] as { date: string }[]).map((g) => g.date), ['2026-09-15', '2026-09-16']);
    assert.ok(!subjects(await list(dana, { FeedbackStatus: 999 })).includes('Booth walkthrough'), 'uncancelled leaves out the cancelled');
    // The numbers of the filter are not those of a stored meeting: a closed meeting is stored with
    // status -999, but is asked for with 100, while -999 in the request returned all 14 above.
    assert.deepEqual(subjects(await list(dana, { FeedbackStatus: 100 })), ['Kick-off retrospective']);
    // Dana also created the pending "Partner sponsorship with the executives". It must not appear,
    // so this kind leaves executive meetings out as well as invitations.
    assert.deepEqual(subjects(await list(dana, { ShowType: 1, FeedbackStatus: 0 })), ['Partner pricing review']);
    // The subject search ignores case and matches a part: "cloud" finds "Cloud migration
    // workshop". The day is sent with slashes and a midnight time, unlike the dashed dates of the
    // groups.
    assert.deepEqual(subjects(await list(dana, { aimDay: '2026/09/16 00:00', Subject: 'cloud' })), ['Cloud migration workshop']);
    // With 14 meetings and a page size of 5 the pages hold 5, 5 and 4. The second is full, and
    // recordNum still gives the total, not the size of the page.
    const page2 = await list(dana, { PageIndex: 2, PageSize: 5 });
    assert.equal(subjects(page2).length, 5);
    assert.equal(page2['recordNum'], 14);
    // Jonas does not take part in most of them.
    assert.equal((await list(jonas))['recordNum'], 2);
  });

  it('preselects no day, so that a list without a day selector shows every day', async () => {
    const r = await call('GetSubEventMeetingDayList', { as: dana, query: { SubEventID: DEMO_SUBEVENT_ID, ShowType: '0' } });
    // The days have the same slashed midnight form that the list accepts as aimDay, so a day can
    // be sent back unchanged.
    assert.deepEqual(r['days'], [{ day: '2026/09/15 00:00' }, { day: '2026/09/16 00:00' }]);
    assert.equal(r['selectedDay'], '');
  });

  it('hides others’ comments from participants and the password and link from non-participants', async () => {
    // Joins the organiser's group and the invited groups into "name:comment" entries. A withheld
    // comment then shows as a bare "name:", which differs from a person missing altogether.
    const people = (r: Reply) =>
      [(r['meetingOrganizer'] as { participantUser: { participantName: string; comment: string }[] }), ...(r['meetingParticipant'] as never[])].flatMap(
        (g: { participantUser: { participantName: string; comment: string }[] }) => g.participantUser.map((p) => `${p.participantName}:${p.comment}`),
      );
    // Dana created the meeting: she reads every comment.
    assert.ok(people(await detail(CONFIRMED_MEETING_ID, dana)).includes('Mei Lin:Looking forward to it.'));
    // Jonas takes part but did not create it: only his own.
    const seen = people(await detail(CONFIRMED_MEETING_ID, jonas));
    // This comment comes from Jonas's own seeded answer, so a participant still reads what he
    // wrote himself.
    assert.ok(seen.includes('Jonas Weber:Will bring the figures.'));
    // Mei stays in the list of people; just her comment is emptied.
    assert.ok(seen.includes('Mei Lin:'));
    const hostile = await detail(HOSTILE_LINK_MEETING_ID, dana);
    assert.equal((hostile['meetingInfo'] as { joinPwd: string }).joinPwd, '4711');
    const outsider = await detail(HOSTILE_LINK_MEETING_ID, jonas);
    // The detail itself is still given to someone who does not take part. The password is blanked
    // and the link becomes '0', the value the seeds also use for a link that is still being
    // generated.
    assert.equal((outsider['meetingInfo'] as { joinPwd: string }).joinPwd, '');
    assert.equal(outsider['onlineMeetingUrl'], '0');
  });

  it('records an answer for the token user and refuses one for another user', async () => {
    assert.equal((await answer(dana, { respond: -1, comment: 'Too late for us', rejectOption: 'x' })).statusCode, 100);
    // The seed holds 0 and 0 for Dana. A decline has to set both fields, since cancelFlag is what
    // marks her as no longer taking part.
    assert.deepEqual([personIn(INVITATION_MEETING_ID, dana)?.respond, personIn(INVITATION_MEETING_ID, dana)?.cancelFlag], [-1, 1]);
    assert.equal(personIn(INVITATION_MEETING_ID, dana)?.comment, 'Too late for us');
    // Jonas is no meeting administrator of his company: he may not answer for Dana, nor Mei for Jonas.
    const before = structuredClone(personIn(INVITATION_MEETING_ID, jonas));
    assert.equal((await answer(jonas, { principal: dana.userID })).statusCode, 1005);
    // Mei created this meeting, yet being the organiser does not let her answer for an invitee of
    // another company.
    assert.equal((await answer(staff, { principal: jonas.userID })).statusCode, 1005);
    // The earlier value is a deep copy. A plain reference could change together with the store,
    // and the comparison would then pass whatever the refused calls had done.
    assert.deepEqual(personIn(INVITATION_MEETING_ID, jonas), before);
    // Dana administers Northwind's meetings: she may answer for Jonas, a decline sent as text.
    assert.equal((await answer(dana, { principal: jonas.userID, respond: '-1' })).statusCode, 100);
    // The decline was sent as the text '-1', but the strict comparison demands the number, so the
    // reply has to convert it before storing.
    assert.equal(personIn(INVITATION_MEETING_ID, jonas)?.respond, -1);
  });

  it('invites only colleagues, and refuses answers to a cancelled meeting', async () => {
    // With respond null the same operation carries no answer, just the users to invite. Mei
    // belongs to another company than Dana, hence the refusal.
    assert.equal((await answer(dana, { scheduleId: DANA_PENDING_MEETING_ID, respond: null, user: [staff.userID] })).statusCode, 1005);
    assert.equal((await answer(dana, { scheduleId: DANA_PENDING_MEETING_ID, respond: null, user: [jonas.userID] })).statusCode, 100);
    // Jonas is not among this meeting's seeded people, so finding him at all shows that the
    // invitation added him, and 0 that he counts as taking part.
    assert.equal(personIn(DANA_PENDING_MEETING_ID, jonas)?.cancelFlag, 0);
    // Dana may answer here as a person, so the code differs from the 1005 above: it is the state
    // of the meeting that refuses.
    assert.equal((await answer(dana, { scheduleId: CANCELLED_MEETING_ID })).statusCode, 1002);
  });

  it('lets only the organiser cancel', async () => {
    const cancel = (as: DemoUser) => call('CancelMeeting', { as, body: { Id: DANA_PENDING_MEETING_ID, Comment: 'No room' } });
    assert.equal((await cancel(jonas)).statusCode, 1005);
    // Mei is invited to this meeting and Jonas is not; both get the same refusal. The refused
    // attempts come first because Dana's cancellation changes the state they are tested against.
    assert.equal((await cancel(staff)).statusCode, 1005);
    assert.equal((await cancel(dana)).statusCode, 100);
    // The reason given on cancelling is returned as the comment of meetingInfo, which is separate
    // from requestComment.
    assert.equal(((await detail(DANA_PENDING_MEETING_ID, dana))['meetingInfo'] as { comment: string }).comment, 'No room');
    assert.equal(((await call('GetSimpleMeetingInfoById', { as: dana, query: { MeetingId: DANA_PENDING_MEETING_ID } }))['meetingInfo'] as { isObsoleted: boolean }).isObsoleted, true);
  });

  it('counts the overlapping engagements an acceptance would reject', async () => {
    // Sends the time range of "Joint marketing plan" along with its id, as if that invitation were
    // about to be accepted. AimUser names whose schedule is counted when it is not the caller's
    // own.
    const count = (as: DemoUser, AimUser = '') =>
      call('GetUserTimeConflictNum', { as, body: { event: '', subEvent: DEMO_SUBEVENT_ID, start: '2026-09-16 09:30', end: '2026-09-16 10:00', Status: -1, specifiedType: 1, specifiedID: CLASH_MEETING_ID, AimUser } });
    // From 09:30 to 10:00 Dana has "Cloud migration workshop", which runs from 09:00 to 10:00. The
    // invitation being accepted fills the same half hour and names her too, but must not count as
    // a conflict with itself.
    assert.equal((await count(dana))['num'], 1);
    assert.equal((await count(staff, dana.userID)).statusCode, 1400, 'no other company’s schedule');
  });

  it('keeps a proposal only with a day, a begin and a later end', async () => {
    const propose = (start: string, end: string) => call('SuggestNewTime', { as: dana, body: { subEventId: DEMO_SUBEVENT_ID, scheduleId: INVITATION_MEETING_ID, start, end } });
    // A day followed by a space and no time is a proposal with the times left blank; the day alone
    // is not enough.
    assert.equal((await propose('2026-09-15 ', '2026-09-15 ')).statusCode, 1001);
    assert.equal((await propose('2026-09-15 11:00', '2026-09-15 10:00')).statusCode, 1001);
    assert.equal((await propose('2026-09-15 16:00', '2026-09-15 16:30')).statusCode, 100);
    const times = (await detail(INVITATION_MEETING_ID, dana))['suggestNewTimes'] as { principalName: string; begin: string }[];
    // One entry is expected, so the two refused proposals left nothing behind. The time was sent
    // with dashes and comes back with slashes.
    assert.deepEqual(times.map((t) => [t.principalName, t.begin]), [['Dana Keller', '2026/09/15 16:00']]);
  });

  it('refuses a proposal outside the meeting window or already past', async () => {
    const propose = (start: string, end: string) => call('SuggestNewTime', { as: dana, body: { subEventId: DEMO_SUBEVENT_ID, scheduleId: INVITATION_MEETING_ID, start, end } });
    const cases: [string, string, string][] = [
      ['before the window opens', '2026-09-14 08:00', '2026-09-14 08:30'],
      ['past the window\'s end', '2026-09-16 18:00', '2026-09-16 18:30'],
      ['a day after the window', '2026-09-17 10:00', '2026-09-17 10:30'],
    ];
    // The second case falls on a valid meeting day but at too late an hour, so checking the day
    // alone would let it through.
    for (const [why, start, end] of cases) assert.equal((await propose(start, end)).statusCode, 1001, why);
    // 10:00 in Berlin on the summit day.
    clockOf(state).now = DateTime.fromISO('2026-09-15T08:00:00Z');
    // With the clock at 10:00 in Berlin, a slot from 09:30 to 10:30 is half over. It is refused
    // although its end still lies ahead, so the begin decides.
    assert.equal((await propose('2026-09-15 09:30', '2026-09-15 10:30')).statusCode, 1001, 'begun');
    // Has to run before the valid proposal below, which adds an entry.
    assert.equal(((await detail(INVITATION_MEETING_ID, dana))['suggestNewTimes'] as unknown[]).length, 0);
    assert.equal((await propose('2026-09-15 10:30', '2026-09-15 11:00')).statusCode, 100);
  });

  it('gives a user\'s profile to colleagues and to the people of a shared meeting only', async () => {
    // Gives the email on success and the status code otherwise, so that one table can hold both
    // kinds of expected result.
    const profile = async (as: DemoUser, whose: DemoUser) => {
      const reply = await call('GetUserProfile', { as, query: { Userid: whose.userID } });
      return reply.statusCode === 100 ? (reply['userDetail'] as { email: string }).email : reply.statusCode;
    };
    // A user of another company who takes part in no meeting.
    const stranger: DemoUser = { ...jonas, userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000009d9', email: 'stranger@elsewhere.example', companyID: 'c0ffee00-0000-4000-8000-000000000001' };
    // The copy keeps Jonas's other fields but has its own id, email and company. Without a
    // separate company the stranger would count as a colleague of Dana.
    state.data.users.push(stranger);
    const cases: [string, DemoUser, DemoUser, string | number][] = [
      ['a colleague', jonas, dana, dana.email],
      ['the organiser of an invitation', dana, staff, staff.email],
      ['an invitee of the own meeting', staff, jonas, jonas.email],
      ['someone with nothing in common', stranger, dana, 1003],
      ['someone asking for the maker\'s staff', stranger, staff, 1003],
    ];
    // Mei sees Jonas because both are people of "Channel plan", not because they share a company.
    for (const [why, as, whose, expected] of cases) assert.equal(await profile(as, whose), expected, why);
  });

  it('shows another company’s calendar only to meeting administrators', async () => {
    const calendar = (as: DemoUser, CompanyId: string) =>
      call('GetMeetingListForCalendar', { as, body: { PageIndex: 1, PageSize: 100000, SubEvent: DEMO_SUBEVENT_ID, ShowType: 0, FeedbackStatus: 999, isCurrent: false, aimDay: '', CompanyId, GetByTimeZone: '' } });
    // Jonas takes part in meetings with Mei's company, but that does not open its calendar to him.
    assert.equal((await calendar(jonas, staff.companyID)).statusCode, 1005);
    assert.ok(subjects(await calendar(staff, NORTHWIND_ID)).includes('Storage roadmap'));
    assert.deepEqual((await calendar(staff, '00000000-0000-0000-0000-000000000000'))['meetingList'], []);
  });

  it('gives the calendar its days and times in the chosen zone, else in the sub-event’s own', async () => {
    // Returns the bare status code on a refusal, otherwise "date range" entries for two meetings
    // of the first day: one early enough to change its day in a western zone, one in the
    // afternoon.
    const calendar = async (GetByTimeZone: string) => {
      const reply = await call('GetMeetingListForCalendar', {
        as: dana,
        body: { PageIndex: 1, PageSize: 100000, SubEvent: DEMO_SUBEVENT_ID, ShowType: 0, FeedbackStatus: 999, isCurrent: false, aimDay: '', CompanyId: '', GetByTimeZone },
      });
      if (reply.statusCode !== 100) return reply.statusCode;
      const groups = reply['meetingList'] as { date: string; meetings: { subject: string; timeRange: string }[] }[];
      return groups.flatMap((g) => g.meetings.filter((m) => m.subject === 'Channel plan' || m.subject === 'Kick-off retrospective').map((m) => `${g.date} ${m.timeRange}`));
    };
    // Berlin in September is UTC+2.
    assert.deepEqual(await calendar(''), ['2026-09-15 08:00-08:30', '2026-09-15 14:00-15:00']);
    // Shanghai is six hours ahead of Berlin in September, so 08:00 becomes 14:00 and 14:00 becomes
    // 20:00.
    assert.deepEqual(await calendar('Asia/Shanghai'), ['2026-09-15 14:00-14:30', '2026-09-15 20:00-21:00']);
    // Los Angeles is nine hours behind, so 08:00 on the 15th becomes 23:00 on the 14th and the
    // meeting moves to another day group: grouping must follow the conversion. The lower-case name
    // must be accepted too.
    assert.deepEqual(await calendar('america/los_angeles'), ['2026-09-14 23:00-23:30', '2026-09-15 05:00-06:00']);
    // An unknown zone is refused instead of falling back to the sub-event's own.
    assert.equal(await calendar('Mars/Olympus'), 1100);
  });

  it('gives the times on the clock of the zone the user chose for the event, named in the reply’s language', async () => {
    const setZone = (as: DemoUser, timeZoneCode: string) => call('setUserEventUserTimeZone', { as, body: { activityID: DEMO_EVENT_ID, timeZoneCode } });
    // timeRange stays on the sub-event's clock whatever the user chose; the three user fields
    // repeat the same meeting on the user's clock.
    type Row = { subject: string; timeRange: string; userTimeZone: string; userTimeRangeStart: string; userTimeRangeEnd: string };
    const row = async (as: DemoUser, lang?: 'en' | 'zh') => {
      const reply = await call('Getmeetlist', {
        as,
        lang,
        body: { PageIndex: 1, PageSize: 100, SubEvent: DEMO_SUBEVENT_ID, Subject: 'Storage roadmap', ShowType: 0, RoomType: 0, FeedbackStatus: -999, isCurrent: false, aimDay: '' },
      });
      const [m] = (reply['meetingList'] as { meetings: Row[] }[]).flatMap((g) => g.meetings);
      return [m!.timeRange, m!.userTimeZone, m!.userTimeRangeStart, m!.userTimeRangeEnd];
    };
    const info = async (as: DemoUser) => {
      const i = (await detail(CONFIRMED_MEETING_ID, as))['meetingInfo'] as Record<string, string>;
      return [i['begin'], i['userTimeZone'], i['userBegin'], i['userEnd']];
    };
    // Staff have no zone of their own for the summit: no own clock.
    assert.deepEqual(await row(staff), ['10:00-10:30', '', '', '']);
    // The begin is left out because it is filled for everyone; the fields that depend on a chosen
    // zone are the ones that must be empty.
    assert.deepEqual((await info(staff)).slice(1), ['', '', '']);
    assert.equal((await setZone(dana, 'Asia/Shanghai')).statusCode, 100);
    // Berlin's 10:00 in September is 16:00 in Beijing.
    assert.deepEqual(await row(dana), ['10:00-10:30', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', '2026/09/15 16:00', '16:30']);
    // Only the name of the zone is checked in Chinese, since the language does not bear on the
    // times.
    assert.match((await row(dana, 'zh'))[1]!, /北京/);
    // The detail writes dashes and gives the full date for the end as well, where the list writes
    // slashes and gives the end as a time alone.
    assert.deepEqual(await info(dana), ['2026-09-15 10:00', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', '2026-09-15 16:00', '2026-09-15 16:30']);
    // A second choice replaces the first; the window below must no longer mention Shanghai.
    await setZone(dana, 'Asia/Tokyo');
    const window = await call('GetSubEventMeetingRange', { as: dana, query: { SubEventID: DEMO_SUBEVENT_ID } });
    // The window gives the zone twice: as an identifier for calculations and as a label to
    // display.
    assert.deepEqual([window['zoomTimeZone'], window['userTimeZone']], ['Asia/Tokyo', '(UTC+09:00) Osaka, Sapporo, Tokyo']);
  });

  it('lists the invitations that have waited longer than the threshold', async () => {
    const waiting = await call('GetMeetingListWithoutFeedback', { as: dana, body: { PageIndex: 1, PageSize: 5, subEventID: DEMO_SUBEVENT_ID, Subject: '', companyName: '', overDay: 3 } });
    // "Channel plan" was requested 5 days ago, more than the 3 asked for, and Dana has not
    // answered it. Her other unanswered invitations are 1 or 2 days old. "Storage roadmap" is 10
    // days old, but she has accepted it.
    assert.deepEqual((waiting['meetingList'] as { subject: string }[]).map((m) => m.subject), ['Channel plan']);
  });

  it('lists a meeting another area adds', async () => {
    // The deep copy gives the new meeting its own people and lists, so that later changes to it
    // cannot reach the meeting it was copied from. It needs an id of its own because meetings are
    // looked up by id.
    addMeeting(state, {
      ...structuredClone(meetingsOf(state).meetings[0]!),
      id: 'new-one',
      subject: 'Added later',
      status: 0,
    });
    assert.ok(subjects(await list(dana)).includes('Added later'));
  });

  describe('one store with the request forms and the approvals', () => {
    const ORVAN = environment.orvanCompanyId;
    // A complete request as the form sends it. The row marked IsSponsor is the requesting side and
    // the other row the invited one; each pairs a company with one of its users.
    const form = (fields: Record<string, unknown> = {}) => ({
      Id: '',
      EventId: DEMO_EVENT_ID,
      SubEventId: DEMO_SUBEVENT_ID,
      Subject: 'Form request',
      Room: ROOM_SMALL,
      start: '2026/09/15 16:00',
      end: '2026/09/15 16:30',
      Users: [
        { Company: NORTHWIND_ID, IsSponsor: true, User: dana.userID },
        { Company: ORVAN, IsSponsor: false, User: staff.userID },
      ],
      Comment: 'From the form',
      roomname: '',
      onlineMeetingUrl: '',
      isCCFSE: false,
      isCheckInviteLimit: 1,
      ...fields,
    });

    it('lists a request saved through the form, gives its detail, and shows an edit', async () => {
      const saved = await call('SaveMeeting', { as: dana, body: form() });
      assert.equal(saved.statusCode, 100);
      // The id of a new request is known only from this reply; the detail and the later edit
      // depend on it.
      const id = String(saved['value']);
      for (const who of [dana, staff]) assert.ok(subjects(await list(who)).includes('Form request'), who.email);
      const info = (await detail(id, dana))['meetingInfo'] as Record<string, unknown>;
      // The room was sent as an id and comes back by name, the slashed start comes back dashed,
      // and a request fresh from the form is pending (0).
      assert.deepEqual([info['subject'], info['begin'], info['roomName'], info['requestComment'], info['status']], ['Form request', '2026-09-15 16:00', 'Room 2.14', 'From the form', 0]);
      const invited = (await detail(id, dana))['meetingParticipant'] as { company: string; participantUser: { participant: string }[] }[];
      // Dana's row was marked as the sponsor, so her company must not appear among the invited
      // groups.
      assert.deepEqual(invited.map((g) => [g.company, g.participantUser.map((u) => u.participant)]), [[ORVAN, [staff.userID]]]);

      // The Id of the saved request makes this an edit. The form sends its full set of fields
      // again, not just the changed ones.
      assert.equal((await call('SaveMeeting', { as: dana, body: form({ Id: id, Subject: 'Moved request', start: '2026/09/15 16:30', end: '2026/09/15 17:00' }) })).statusCode, 100);
      const moved = (await detail(id, dana))['meetingInfo'] as Record<string, unknown>;
      assert.deepEqual([moved['subject'], moved['begin']], ['Moved request', '2026-09-15 16:30']);
      // The old and the new subject both contain "request", so a record added by mistake would
      // show up as a second hit.
      assert.deepEqual(subjects(await list(dana, { Subject: 'request' })), ['Moved request'], 'changed in place, not added');
    });

    it('lets the form load a meeting of the meeting lists for editing', async () => {
      const model = await call('GetmeetingModel', { as: dana, body: { commStr: DANA_PENDING_MEETING_ID } });
      assert.equal(model.statusCode, 100);
      const info = model['meetingInfo'] as Record<string, unknown>;
      // This meeting was seeded and never went through the form, so loading it shows that the form
      // and the lists read the same store.
      assert.deepEqual([info['subject'], info['begin'], info['end']], ['Partner pricing review', '2026-09-15 11:00', '2026-09-15 11:30']);
    });

    it('gives the approvals’ meeting requests a detail, to the administrators and the requesting company only', async () => {
      const staffView = await detail(MEETING_PENDING, staff);
      assert.equal(staffView.statusCode, 100);
      const info = staffView['meetingInfo'] as Record<string, unknown>;
      // The approvals area defines this request, so its subject and times are not found among the
      // meeting seeds.
      assert.deepEqual([info['subject'], info['begin'], info['end'], info['roomAddress']], ['Storage roadmap briefing', '2026-09-15 10:00', '2026-09-15 10:30', 'Hall A, CityCube Berlin']);
      assert.equal(staffView['enEdit'], false, 'not editable through the form');
      assert.equal((await detail(MEETING_PENDING, dana)).statusCode, 100);
      // Looks for a user outside both the requesting company and the maker's; the refusal is
      // checked when the demo cast has one.
      const outsider = state.data.users.find((u) => u.companyID !== NORTHWIND_ID && u.companyID !== ORVAN && u.email !== staff.email);
      if (outsider) assert.notEqual((await detail(MEETING_PENDING, outsider)).statusCode, 100);
      assert.notEqual((await detail('7c2a9e54-3b1d-4f6a-8e11-0000000000ff', staff)).statusCode, 100);
    });
  });
});
