// Every reply that writes for a user writes for the token's user, whatever user the request names.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { endpointPath } from '../../src/services/endpoints';
import { REPLIES, methodOf } from '../api';
import { md5 } from '../auth';
import { CONSENT_EMAIL, DEMO_EMAIL, DEMO_EVENT_ID, DEMO_SUBEVENT_ID, INVITATION_MEETING_ID, STAFF_EMAIL, findUserByEmail, type DemoUser } from '../data';
import type { ReplyName, State } from '../kit';
import { DEMO_DIGEST, basic, request, tokenOf, withServer } from '../kit/testing';
import { CHANNEL_MANAGEMENT, LANG_CHINESE, SESSION_OPEN_FIRST, TRACK_FTF_OPEN, TRACK_MANY_SESSIONS } from '../reference-data';
import type { DevServer } from '../server';
import { customerIds, exportsOf, languageSettingsOf } from './companies/replies';
import { hasUploadConsent } from './consent/replies';
import { GENERAL_QA } from './event-info/data';
import { qaVotes } from './event-info/replies';
import { E01_SUMMIT, E03_EXPO, E03_STORAGE_DAYS, E05_KICKOFF } from '../event-data';
import { ONLINE_ROOM } from '../meeting-settings';
import { savedMeetings } from './meetings/request-views';
import { approvalsOf } from './meeting-approvals/replies';
import { DANA_PENDING_MEETING_ID } from './meetings/data';
import { meetingsOf } from './meetings';
import { EXHIBITORS } from './recommended-companies/data';
import { favouriteCompanyIds } from './recommended-companies/replies';
import { checkInsOf, questionsOf } from './track-extras/replies';
import { DEMO_REGISTRATIONS } from './registration/data';
import { registrationsOf } from './registration/registrations';
import { MANY_SESSIONS } from './tracks/data';
import { trackPlaces } from './tracks/replies';

/** Everything the stand-in holds for one user, by part. */
function recordsOf(state: State, user: DemoUser, token: string) {
  // Takes a snapshot that later writes must not reach. The state is changed in place, so rows are
  // cloned or spread into new objects; a live reference would change in the earlier snapshot too,
  // and both would then compare as equal.
  const registrations = registrationsOf(state);
  // Each key is one part that the table of writes can name. A part added here is checked for every
  // write at once: rows that do not list it must leave it unchanged.
  return {
    account: structuredClone(state.data.users.find((u) => u.userID === user.userID)),
    session: state.sessions.userID(token) === user.userID,
    registrations: registrations.list.filter((r) => r.userID === user.userID).map((r) => ({ ...r, subEvents: [...r.subEvents] })),
    timeZones: [...registrations.timeZones].filter(([key]) => key.startsWith(`${user.userID}|`)),
    favourites: favouriteCompanyIds(state, user),
    uploadConsent: hasUploadConsent(state, user),
    votes: qaVotes(state).filter((v) => v.userID === user.userID).map((v) => ({ ...v })),
    siteAccesses: state.data.siteAccesses.filter((a) => a.userID === user.userID).map((a) => ({ ...a })),
    devices: state.data.devices.filter((d) => d.userID === user.userID).map((d) => ({ ...d })),
    pushNotices: state.data.pushNotices.filter((n) => n.userID === user.userID).map((n) => ({ ...n })),
    customers: customerIds(state, user),
    companyLanguages: languageSettingsOf(state, user.companyID),
    companyExports: exportsOf(state).filter((e) => e.userID === user.userID).map((e) => e.companyIDs.length),
    meetings: savedMeetings(state).filter((m) => m.creatorID === user.userID).map((m) => ({ ...m })),
    trackSignUps: trackPlaces(state, user),
    roomRequests: approvalsOf(state).rooms.filter((r) => r.creatorEmail === user.email).map((r) => ({ ...r })),
    delegates: approvalsOf(state).proxies.filter((p) => p.companyId.toLowerCase() === user.companyID.toLowerCase()).map((p) => ({ ...p })),
    slotLocks: [...(approvalsOf(state).locks.get(user.userID) ?? [])].sort(),
    meetingAnswers: meetingsOf(state).meetings.flatMap((m) => [
      ...m.people.filter((p) => p.userID === user.userID).map((p) => ({ meeting: m.id, respond: p.respond, cancelFlag: p.cancelFlag, comment: p.comment })),
      ...m.proposals.filter((p) => p.userID === user.userID).map((p) => ({ meeting: m.id, proposed: p.begin })),
    ]),
    mailed: meetingsOf(state).mailed.filter((x) => x.userID === user.userID).length,
    checkIns: checkInsOf(state, user),
    questions: questionsOf(state, user),
  };
}
/**
 * Derived from the snapshot, so a misspelt or removed part in the table is a type error and not a
 * check that silently never runs.
 */
type Part = keyof ReturnType<typeof recordsOf>;

/** The other user's identity under every name a request of the app gives one. */
const claimsOf = (u: DemoUser) => ({
  userId: u.userID,
  userID: u.userID,
  UserId: u.userID,
  email: u.email,
  Email: u.email,
  mail: u.email,
  userMail: u.email,
  companyId: u.companyID,
  companyID: u.companyID,
  CompanyId: u.companyID,
});

/**
 * What one operation is sent with. `send` decides from the operation's method whether the body
 * travels at all.
 */
interface Ask {
  /**
   * May be an array because some operations take a bare list of ids as their body.
   */
  body?: Record<string, unknown> | unknown[];
  query?: Record<string, string>;
  /**
   * When set, it is encoded and sent in place of `body`.
   */
  form?: FormData;
}

/** Sends an operation as the app does (its method and address) with the token of `token`. */
async function send(s: DevServer, op: ReplyName, token: string, { body = {}, query, form }: Ask): Promise<Record<string, unknown>> {
  // The upload has its address written out here; the other operations get theirs from the app's
  // own endpoint table, so the test calls what the app calls.
  const address = `/appapi${op === 'UploadFile' ? '/api/Common/File/UploadFile' : endpointPath(op)}${query ? `?${new URLSearchParams(query)}` : ''}`;
  // An operation that is not a POST drops its body, so claims meant for such a write have to go in
  // the query to arrive.
  const post = methodOf(op) === 'POST';
  let headers: Record<string, string> = basic(token);
  let payload: unknown = post ? body : undefined;
  if (form) {
    // This request is never sent. It is built only to have the form encoded, which yields the
    // bytes together with a content type naming the boundary between the parts. The two must stay
    // together, or the server could not split the form.
    const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    headers = { ...headers, 'Content-Type': encoded.headers.get('content-type') ?? '' };
    payload = Buffer.from(await encoded.arrayBuffer());
  }
  const answer = await request(s, methodOf(op), address, { headers, body: payload });
  // Refusals are also expected as HTTP 200, with their code in `statusCode`, so passing this check
  // does not mean that the write was accepted. Callers have to test the code themselves.
  assert.equal(answer.status, 200, `${op} answered HTTP ${answer.status}`);
  return answer.json();
}

const avatarForm = (claims: Record<string, string>) => {
  const form = new FormData();
  // The claims go in first: `set` replaces a field of the same name, so the use type and the file
  // below cannot be overwritten by a claim.
  for (const [k, v] of Object.entries(claims)) form.set(k, v);
  form.set('usetype', 'avatar');
  form.set('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'me.png');
  return form;
};

/**
 * The writing replies: what each is sent with the other user's identity (in the body, or in the
 * query of a GET), and the parts of the token user's records it changes. Device settings change no
 * user's records at all.
 */
const WRITES: {
  /**
   * One row per writing operation, and one test is made from each.
   */
  op: ReplyName;
  /**
   * A complete list in both directions: the parts named here must change and the others must not.
   * An empty list therefore states that the write leaves all the token user's parts as they were.
   */
  parts: Part[];
  /**
   * Called inside the test, with the other user's claims and the token's user. Where the claims
   * are spread last they win over fields of the same name; where they come first, the row's own
   * fields win, which is needed when such a field names the target of the write.
   */
  ask: (claims: Record<string, string>, me: DemoUser) => Ask;
  /**
   * Receives a function that adds a company to the favourites of both users and fails the test if
   * either add is refused.
   */
  setUp?: (favourite: (token: string) => Promise<void>) => Promise<void>;
  /** Sent by the staff user (an account manager) naming the partner, where only staff may write. */
  asStaff?: true;
  /** Writes both users need before the operation: sent once with each user's token. */
  prior?: (me: DemoUser) => { op: ReplyName; ask: Ask }[];
}[] = [
  { op: 'updatePasswd', parts: ['account'], ask: (c) => ({ body: { oldPassword: DEMO_DIGEST, newPassword: md5('another password'), ...c } }) },
  { op: 'SetUserAccountType', parts: ['account'], ask: (c) => ({ query: { AccountTypeId: CHANNEL_MANAGEMENT }, body: c }) },
  { op: 'AddUserUpLoadLicence', parts: ['uploadConsent'], ask: (c) => ({ body: c }) },
  { op: 'InsertUserDisplayLicenceAndPrivacyLicence', parts: ['account'], ask: (c) => ({ body: { subscribeMail: 0, userLicence: [{ licenceType: 3, agreement: 1 }], ...c } }) },
  {
    op: 'UpdatePushStateByPushId',
    parts: ['pushNotices'],
    // `PUSH_OF` is declared below this table, so it may only be read inside a function that runs
    // later; reading it while the table is being built would throw. The same holds for
    // `CONTOSO_CONTACT` in the meeting row.
    ask: (c, me) => ({ query: { pushId: PUSH_OF.get(me.email) ?? '', ...c } }),
  },
  { op: 'uploadImgForWeb', parts: ['account'], ask: (c) => ({ body: { image: 'data:image/png;base64,iVBORw0KGgo=', usetype: 'avatar', sourceid: '', ...c } }) },
  { op: 'UploadFile', parts: ['account'], ask: (c) => ({ form: avatarForm(c) }) },
  { op: 'deviceRegister', parts: ['devices'], ask: (c) => ({ body: { DeviceId: 'identity-device', DeviceName: 'Phone', UserUseLanguage: 'en', ...c } }) },
  { op: 'InsretAccessEXSiteLog', parts: ['siteAccesses'], ask: (c) => ({ body: { accessUrl: 'https://example.org/', DeviceId: 'identity-device', ...c } }) },
  { op: 'RegisterPushInfo', parts: [], ask: (c) => ({ body: { deviceId: 'identity-device', pushType: '0', pushRegistrationId: 'r1', pushAlia: '', pushTag: '', ...c } }) },
  { op: 'UpdateUseLan', parts: [], ask: (c) => ({ query: { DeviceID: 'identity-device', Lan: 'zh' }, body: c }) },
  { op: 'PostQAScore', parts: ['votes'], ask: (c) => ({ body: { id: GENERAL_QA[0].questions[0].id, type: 1, score: 1, comment: '', ...c } }) },
  { op: 'AddCompanyCollection', parts: ['favourites'], ask: (c) => ({ query: { CompanyId: EXHIBITORS[0].id }, body: c }) },
  {
    op: 'DelCompanyCollections',
    parts: ['favourites'],
    // Both users hold the favourite; the body is the list of ids itself, so the identity goes in the query.
    setUp: async (favourite) => favourite(EXHIBITORS[0].id),
    // An array has no room for named fields, so the claims can only travel in the query here.
    ask: (c) => ({ body: [EXHIBITORS[0].id], query: c }),
  },
  { op: 'setUserEventUserTimeZone', parts: ['timeZones'], ask: (c) => ({ body: { activityID: E05_KICKOFF, timeZoneCode: 'Asia/Tokyo', ...c } }) },
  {
    op: 'SaveRegisterForTree',
    parts: ['registrations', 'timeZones'],
    // The personal fields are the token user's own, and the claims sit beside them under other
    // names. The form also carries a time zone, which is why this row expects two parts to change.
    ask: (c, me) => ({
      body: {
        registerID: '',
        activity: E05_KICKOFF,
        company: '',
        firstName: me.firstName,
        lastName: me.lastName,
        position: me.jobTitle,
        userbusinessType: me.businessType,
        userAccountType: me.accountType,
        geo: me.region,
        countryCode: me.country,
        country: 'Germany',
        mobile: me.mobile,
        UserTimeZone: 'Europe/Berlin',
        selPropertyVals: '',
        WishOptions: [],
        ...c,
      },
    }),
  },
  {
    op: 'SaveRegisterSubActivity',
    parts: ['registrations'],
    // `subIds` is a comma-separated list that ends in a comma even for one id, so splitting it
    // leaves an empty last piece.
    ask: (c) => ({ body: { activity: E03_STORAGE_DAYS, registerID: DEMO_REGISTRATIONS.storageDays, subIds: `${E03_EXPO},`, ...c } }),
  },
  {
    op: 'SetEventCompanyLanguageSetting',
    parts: ['companyLanguages'],
    // The company named is the target, the token user's own; the claims come first so they cannot replace it.
    ask: (c, me) => ({ body: { ...c, eventId: E01_SUMMIT, languageId: LANG_CHINESE, companyId: me.companyID, isCheck: true } }),
  },
  { op: 'GetDonwLoadEventCompany', parts: ['companyExports'], ask: (c) => ({ body: { pageNo: 1, pageSize: 8, propertyJson: '', companyName: '', eventID: E01_SUMMIT, ...c } }) },
  { op: 'BundlingCompanyFse', parts: ['customers'], asStaff: true, ask: (c) => ({ query: { ...c, CompanyId: EXHIBITORS[5].id }, body: c }) },
  { op: 'UnbundlingCompanyFse', parts: ['customers'], asStaff: true, ask: (c) => ({ query: { ...c, CompanyId: EXHIBITORS[0].id }, body: c }) },
  {
    op: 'SaveMeeting',
    parts: ['meetings', 'meetingAnswers'],
    // The organiser side is the token user's company; an exhibitor's contact is invited to an online meeting.
    ask: (c, me) => ({
      body: {
        ...c,
        Id: '',
        EventId: DEMO_EVENT_ID,
        SubEventId: DEMO_SUBEVENT_ID,
        Subject: 'Identity check',
        Room: ONLINE_ROOM,
        start: '2026/09/14 10:00',
        end: '2026/09/14 10:30',
        Users: [
          { Company: me.companyID, IsSponsor: true, User: me.userID },
          { Company: EXHIBITORS[0].id, IsSponsor: false, User: CONTOSO_CONTACT },
        ],
        Comment: '',
        roomname: '',
        onlineMeetingUrl: 'https://meet.example/identity',
        isCCFSE: false,
        isCheckInviteLimit: 1,
      },
    }),
  },
  {
    op: 'SaveMeetingRoom',
    parts: ['roomRequests'],
    // Room requests are matched to a user by the creator's e-mail, so the e-mail claims matter
    // most here: a request filed under the claimed address would turn up in the other user's
    // snapshot.
    ask: (c) => ({ body: { EventId: DEMO_EVENT_ID, SubeventId: DEMO_SUBEVENT_ID, BeginStr: '2026-09-15T09:00:00.000Z', EndStr: '2026-09-15T10:00:00.000Z', Comment: '', ...c } }),
  },
  // `Email` names the delegate, a colleague of the token's user; the claims go in beside it.
  { op: 'SaveProxy', parts: ['delegates'], ask: (c) => ({ body: { ...c, EventId: DEMO_EVENT_ID, SubeventId: DEMO_SUBEVENT_ID, Email: CONSENT_EMAIL } }) },
  {
    op: 'SetUserFixedDayTimeRange',
    parts: ['slotLocks'],
    // Locks are kept per user id and sorted in the snapshot, so the comparison depends on which
    // slots are locked and not on the order they were added.
    ask: (c) => ({ body: { subEventID: DEMO_SUBEVENT_ID, startTime: '2026-09-15 09:00:00', endTime: '2026-09-15 09:30:00', timezoneCode: 'Europe/Berlin', ...c } }),
  },
  { op: 'SigninTrackSession', parts: ['checkIns'], ask: (c) => ({ body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST, ...c } }) },
  { op: 'CreateQA', parts: ['questions'], ask: (c) => ({ body: { trackSessionId: SESSION_OPEN_FIRST, type: 2, question: 'Who?', content: 'Asked for another user.', ...c } }) },
  { op: 'loginout', parts: ['session'], ask: (c) => ({ body: c }) },
  {
    op: 'PassOperateWhenTimeConflict',
    parts: ['trackSignUps'],
    // `aimUser` is not among the claimed names, so it still points at the token's user although
    // the claims are spread last.
    ask: (c, me) => ({ body: { id: MANY_SESSIONS[0], type: 3, aimUser: me.userID, isConfirm: false, ...c } }),
  },
  {
    op: 'CancelSignUpForTrackSession',
    parts: ['trackSignUps'],
    // Without an earlier sign-up there would be nothing to cancel and the part could not change.
    // Both users get one, so a cancellation that hit the wrong user would show in that user's
    // snapshot.
    prior: (me) => [{ op: 'PassOperateWhenTimeConflict', ask: { body: { id: MANY_SESSIONS[0], type: 3, aimUser: me.userID, isConfirm: false } } }],
    ask: (c) => ({ body: { trackId: TRACK_MANY_SESSIONS, sessionId: MANY_SESSIONS[0], ...c } }),
  },
  {
    op: 'FeedbackMeetingInvite',
    parts: ['meetingAnswers'],
    // The claims come first so that the row's own fields stand. The answer and its comment are
    // both in the `meetingAnswers` snapshot, so either one makes the part differ.
    ask: (c, me) => ({ body: { ...c, subEventId: DEMO_SUBEVENT_ID, scheduleId: INVITATION_MEETING_ID, principal: me.userID, respond: -1, comment: 'No time', user: [], rejectOption: '' } }),
  },
  { op: 'SuggestNewTime', parts: ['meetingAnswers'], ask: (c) => ({ body: { ...c, subEventId: DEMO_SUBEVENT_ID, scheduleId: INVITATION_MEETING_ID, start: '2026-09-15 16:00', end: '2026-09-15 16:30' } }) },
  { op: 'CancelMeeting', parts: [], ask: (c) => ({ body: { ...c, Id: DANA_PENDING_MEETING_ID, Comment: 'No room' } }) },
  { op: 'downloadMeeting', parts: ['mailed'], ask: (c) => ({ body: { ...c, PageIndex: 1, PageSize: 100, SubEvent: DEMO_SUBEVENT_ID, ShowType: 3 } }) },
];

/** A colleague of the token user to invite, by e-mail. */
/** Wei Zhang, Contoso's meeting contact (no sign-in of her own). */
const CONTOSO_CONTACT = 'a6c1e0d2-4b7f-4e3a-9c15-0000000001c1';

/** The token user's unread push notice, by e-mail. */
const PUSH_OF = new Map([[DEMO_EMAIL, 'b7e2c9a4-1d5f-4e8b-9a3c-0000000001a1']]);

/**
 * Writes that name their account in the request by design and take no token's user: sign-ins, the
 * codes of a password reset or a binding (proven by the code), and the first registration of a user.
 */
const NAMED_BY_REQUEST: ReplyName[] = [
  'login',
  'sendCode',
  'checkCode',
  'resetPasswd',
  'SendMailMapUnidexVerCode',
  'LoginByMailMapVercode',
  'SaveORCUserSignInInfo',
  'LoginBySSOAndORC',
  'LoginByORC',
];

// Each test signs in two users, sends one write with the first user's token and the second user's
// identity, then compares both users' records from before and after.
describe('writes take the user from the token', () => {
  for (const { op, parts, ask, setUp, asStaff, prior } of WRITES) {
    // Each row gets its own server, so no write depends on an earlier row. The promise is returned
    // so that the runner waits for it.
    it(`${op} writes ${parts.length ? `the token user's ${parts.join(' and ')}` : 'no user’s records'}, not the user the request names`, () =>
      withServer({ i18nDir: false }, async (s) => {
        // In the staff rows the two users swap places: the staff user holds the token and the
        // partner is the one named.
        const me = findUserByEmail(s.state.data, asStaff ? STAFF_EMAIL : DEMO_EMAIL)!;
        const other = findUserByEmail(s.state.data, asStaff ? DEMO_EMAIL : STAFF_EMAIL)!;
        // Both sign in before the first snapshot, as the snapshot records whether each session is
        // alive. The other user's token is needed as well: without it, a logout that ended the
        // wrong session would go unnoticed.
        const [mine, theirs] = [await tokenOf(s, me.email), await tokenOf(s, other.email)];
        if (setUp) {
          // Adds the favourite for both users, so that a removal has something to remove on either
          // side and the wrong side would show.
          await setUp(async (id) => {
            for (const token of [mine, theirs]) assert.equal((await send(s, 'AddCompanyCollection', token, { query: { CompanyId: id } }))['statusCode'], 100);
          });
        }
        // Runs the earlier writes with each user's own token and without claims, so both start
        // from the same position.
        for (const [user, token] of [[me, mine], [other, theirs]] as const) {
          for (const write of prior?.(user) ?? []) assert.equal((await send(s, write.op, token, write.ask))['statusCode'], 100);
        }
        const snapshot = () => ({ me: recordsOf(s.state, me, mine), other: recordsOf(s.state, other, theirs) });
        // Taken only after the preparation, so that the comparison below sees the effect of the
        // tested write alone.
        const before = snapshot();

        // The heart of the test: the token says one user, the request names the other.
        const reply = await send(s, op, mine, ask(claimsOf(other), me));
        // A refused write changes nothing, so a row with no parts would pass without having tested
        // anything if success were not required first. The whole reply serves as the message.
        assert.equal(reply['statusCode'], 100, JSON.stringify(reply));

        const after = snapshot();
        // Compares all parts of the other user, not just those the row lists, so a stray write of
        // another kind is caught too.
        assert.deepEqual(after.other, before.other, 'the other user’s records are unchanged');
        // Goes through every part of the snapshot. For `SaveRegisterForTree`, for example,
        // `registrations` and `timeZones` must differ while `favourites`, `devices` and the rest
        // must be equal.
        for (const part of Object.keys(before.me) as Part[]) {
          if (parts.includes(part)) assert.notDeepEqual(after.me[part], before.me[part], `the token user's ${part} changed`);
          else assert.deepEqual(after.me[part], before.me[part], `the token user's ${part} is unchanged`);
        }
        // Searches the serialised records for the other user's id, e-mail and company. This
        // catches a write that landed on the right user but stored a claimed value in it.
        const mentions = (records: unknown) => [other.userID, other.email, other.companyID].filter((v) => JSON.stringify(records).includes(v));
        // Compared with the state before instead of with an empty list, since the token user's
        // records may already mention the other user, for instance in a meeting they share.
        assert.deepEqual(mentions(after.me), mentions(before.me), 'nothing of the other user went into the token user’s records');
      }));
  }

  // Guards the exceptions: an operation may stay on that list only while its reply is marked as
  // needing no sign-in.
  it('leaves only writes that name their account by design outside the table, and those take no token', () => {
    for (const op of NAMED_BY_REQUEST) {
      // The optional access makes an operation without a reply fail this assertion under its own
      // name instead of throwing.
      assert.equal(REPLIES[op]?.signedOut, true, op);
      // An operation belongs to one group or the other: taking its user from the token and naming
      // it in the request exclude each other.
      assert.ok(!WRITES.some((w) => w.op === op), op);
    }
  });
});
