/*
 * Tests the track and session replies by calling them by name through callReply, on a state
 * rebuilt before each test. Most tests act through a reply such as a sign-up or a cancellation,
 * then read the track or session record again, because the visible result of an action is the
 * state each user sees. Dana is the usual caller, while staff and Jonas show how the same item
 * answers differently to others. The order of calls within a test matters, since later assertions
 * build on the sign-ups made before them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CONFIRMED_MEETING_ID, type DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import {
  SESSION_OPEN_FIRST,
  SESSION_OPEN_SECOND,
  TRACK_FTF_CLASH,
  TRACK_FTF_CLOSED,
  TRACK_FTF_INVITED,
  TRACK_FTF_OPEN,
  TRACK_MANY_SESSIONS,
  TRACK_ONLINE_FULL,
  TRACK_ONLINE_OPEN,
} from '../../reference-data';
import { E01_SUMMIT } from '../../event-data';
import { DEMO_SUBEVENT_ID } from '../../data';
import { meetingsOf } from '../meetings';
import { tracksArea } from '.';
import { CANCELLED, FULL, REFUSED } from './replies';

let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
// The parentheses make the braces an assignment pattern; without them they would be read as a
// function body. Several tests sign Dana up for the same items and expect success, so no sign-up
// may carry over from one test to the next.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
type Rec = Record<string, unknown>;
/**
 * The default user is evaluated at each call, so it is the Dana of the current test. Only the
 * inner record is returned; tests that need the status code use call directly.
 */
const track = async (id: string, as: DemoUser = dana) => (await call('GetTrackDetail', { query: { TrackId: id }, as }))['trackInfo'] as Rec;
const session = async (id: string, as: DemoUser = dana) => (await call('GetSessionDetail', { query: { SessionId: id }, as }))['sessionInfo'] as Rec;
/**
 * Type 2 names a track and 3 a session. The target user defaults to the caller, so only a test
 * about signing up somebody else passes aimUser.
 */
const signUp = (id: string, type: 2 | 3, isConfirm = false, as: DemoUser = dana, aimUser = as.userID) =>
  call('PassOperateWhenTimeConflict', { body: { id, type, aimUser, isConfirm }, as });

describe('tracks and sessions', () => {
  it('lists the summit tracks online and face to face, and a track with twelve sessions in pages of five', async () => {
    const list = await call('GetTrackList', { body: { pageSize: 500, pageIndex: 1, eventID: E01_SUMMIT, subEventID: '', isAll: false, trackName: '', hasSignUp: 2 }, as: dana });
    const tracks = list['teackInfo'] as Rec[];
    // The page of 500 has to hold every match, otherwise the total would exceed the number of rows
    // returned.
    assert.equal(list['recordCount'], tracks.length);
    // Comparing sets ignores order and repeats: each of the three values must occur among the
    // online tracks, and no other value may.
    assert.deepEqual(new Set(tracks.filter((t) => t['isVirtual'] === 1).map((t) => t['canJoinMeeting'])), new Set([1, 0, -1]));
    assert.ok(tracks.some((t) => t['isVirtual'] === 0));
    const searched = await call('GetTrackList', { body: { pageSize: 500, pageIndex: 1, eventID: E01_SUMMIT, subEventID: DEMO_SUBEVENT_ID, trackName: 'ROADMAP', hasSignUp: 2 }, as: dana });
    assert.deepEqual((searched['teackInfo'] as Rec[]).map((t) => t['id']), [TRACK_FTF_CLASH]);

    const page = (pageIndex: number) => call('GetSessionList', { body: { pageSize: 5, pageIndex, eventID: E01_SUMMIT, trackID: TRACK_MANY_SESSIONS, isAll: false, sessionName: '', hasSignUp: 2 }, as: dana });
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => ((await page(n))['sessionInfo'] as Rec[]).length));
    // Twelve sessions in fives give 5, 5 and 2; the page past the end is an empty list, not an
    // error. Promise.all keeps the order of the page numbers whichever call finishes first.
    assert.deepEqual(sizes, [5, 5, 2, 0]);
    // The count is the total over all pages, not the five rows of this one.
    assert.equal((await page(1))['recordCount'], 12);
    assert.equal((await track(TRACK_MANY_SESSIONS))['totalSessionsCount'], 12);
  });

  it('answers 1004 for an unknown track or session', async () => {
    assert.equal((await call('GetTrackDetail', { query: { TrackId: 'nope' }, as: dana })).statusCode, CANCELLED);
    assert.equal((await call('GetSessionDetail', { query: { SessionId: 'nope' }, as: dana })).statusCode, CANCELLED);
  });

  it('gives each user a state: invited only, speaker, closed', async () => {
    // canSignUp depends on the user as well as the item: the same track gives Dana -1 and staff 1.
    assert.equal((await track(TRACK_FTF_INVITED))['canSignUp'], -1);
    assert.equal((await track(TRACK_FTF_INVITED, staff))['canSignUp'], 1);
    assert.equal((await track(TRACK_FTF_CLASH, staff))['canSignUp'], -3);
    // Closing shows in inSignUpTime, a separate field; a canSignUp of -2 marks a user without
    // registration instead.
    assert.equal((await track(TRACK_FTF_CLOSED))['inSignUpTime'], -2);
    assert.equal((await signUp(TRACK_FTF_INVITED, 2)).statusCode, REFUSED);
    assert.equal((await signUp(TRACK_FTF_CLOSED, 2)).statusCode, REFUSED);
  });

  it('signs up only users registered for the item\'s sub-event', async () => {
    // Jonas has no registration for the summit day; Dana takes part.
    for (const [id, type] of [[TRACK_ONLINE_OPEN, 2], [SESSION_OPEN_FIRST, 3]] as const) assert.equal((await signUp(id, type, false, jonas)).statusCode, REFUSED);
    // The records tell him so (the registration banner), and no card offers him a sign-up.
    assert.deepEqual([(await track(TRACK_ONLINE_OPEN, jonas))['canSignUp'], (await session(SESSION_OPEN_FIRST, jonas))['canSignUp']], [-2, -2]);
    const list = await call('GetTrackList', { body: { pageSize: 500, pageIndex: 1, eventID: E01_SUMMIT, subEventID: '', isAll: false, trackName: '', hasSignUp: 2 }, as: jonas });
    assert.deepEqual((list['teackInfo'] as Rec[]).filter((t) => t['needJoin'] === true), []);
    assert.deepEqual((await call('GetSignUpInfoDetail', { query: { SubEventId: DEMO_SUBEVENT_ID }, as: jonas }))['signUpList'], []);
    // Dana succeeds on the session that refused Jonas, which ties the refusal to the user and not
    // to the item.
    assert.equal((await signUp(SESSION_OPEN_FIRST, 3)).statusCode, 100);
  });

  it('signs the user up, counts the place, and cancels it; the session shows on its track card', async () => {
    assert.equal((await signUp(SESSION_OPEN_FIRST, 3)).statusCode, 100);
    const s = await session(SESSION_OPEN_FIRST);
    assert.equal(s['canSignUp'], 2);
    // The number of sign-ups is the same for every viewer, while canSignUp is personal: 2 for
    // Dana, still -2 for Jonas.
    assert.equal((await session(SESSION_OPEN_FIRST, jonas))['signupCount'], s['signupCount']);
    assert.equal((await session(SESSION_OPEN_FIRST, jonas))['canSignUp'], -2);
    const card = await call('GetSessionList', { body: { pageSize: 1, pageIndex: 1, trackID: TRACK_FTF_OPEN, SessionId: SESSION_OPEN_FIRST, hasSignUp: 2 }, as: dana });
    assert.deepEqual((card['sessionInfo'] as Rec[]).map((c) => [c['id'], c['successfulSignUpCount']]), [[SESSION_OPEN_FIRST, 1]]);
    // Dana signed up for the session only, yet its track reports 1 as well.
    assert.equal((await track(TRACK_FTF_OPEN))['successfulSignUpCount'], 1);
    const mine = await call('GetSignUpInfoDetail', { query: { SubEventId: DEMO_SUBEVENT_ID }, as: dana });
    // This list marks a session with the string '1', not with the 3 used when signing up.
    assert.deepEqual((mine['signUpList'] as Rec[]).map((e) => [e['objectId'], e['trackSessionType'], e['isWaiting']]), [[SESSION_OPEN_FIRST, '1', false]]);

    assert.equal((await call('CancelSignUpForTrackSession', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: dana })).statusCode, 100);
    assert.equal((await session(SESSION_OPEN_FIRST))['canSignUp'], 1);
    // The first cancellation removed the sign-up, so a repeat has nothing to cancel and is
    // refused.
    assert.equal((await call('CancelSignUpForTrackSession', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: dana })).statusCode, REFUSED);
  });

  it('joins a full item only onto its waiting list, and only with isConfirm', async () => {
    const full = await call('CheckTrackSessionFullStarffed', { body: { trackSessionID: TRACK_ONLINE_FULL, type: 2 }, as: dana });
    assert.equal(full['reult'], true);
    assert.equal((await signUp(TRACK_ONLINE_FULL, 2)).statusCode, FULL);
    assert.equal((await track(TRACK_ONLINE_FULL))['canSignUp'], 1);
    // The status is FULL with and without isConfirm, so it cannot tell whether the user was put on
    // the waiting list. Only the record read next shows it: canSignUp goes from 1 to 3.
    assert.equal((await signUp(TRACK_ONLINE_FULL, 2, true)).statusCode, FULL);
    const t = await track(TRACK_ONLINE_FULL);
    assert.deepEqual([t['canSignUp'], t['inWaitingListCount'], t['successfulSignUpCount']], [3, 1, 0]);
    // Waiting on a full item, the user has no sign-up to make before the meeting.
    assert.deepEqual([t['canJoinMeeting'], t['needJoin']], [-1, false]);
    assert.equal((await signUp(SESSION_OPEN_SECOND, 2)).statusCode, 1400, 'a session is not signed up for as a track');
  });

  it('refuses a sign-up that names another user, and changes nobody', async () => {
    assert.equal((await signUp(TRACK_ONLINE_OPEN, 2, false, dana, staff.userID)).statusCode, REFUSED);
    // Both users are checked, since the call could have changed either the one named or the one
    // calling.
    assert.equal((await track(TRACK_ONLINE_OPEN, staff))['canSignUp'], -3);
    assert.equal((await track(TRACK_ONLINE_OPEN, dana))['canSignUp'], 1);
  });

  it('gives the sign-up list to owners only, page by page', async () => {
    // Puts Dana among the rows, so that her address can be looked for on the first page below.
    await signUp(TRACK_ONLINE_OPEN, 2);
    const list = (as: DemoUser, pageIndex = 1) =>
      call('GetTrackSessionSignUpList', { body: { trackId: TRACK_ONLINE_OPEN, sessionId: '', isWaiting: false, pageIndex, pageSize: 10 }, as });
    assert.equal((await list(dana)).statusCode, REFUSED);
    const rows = [(await list(staff))['trackSessionSignInfo'], (await list(staff, 2))['trackSessionSignInfo']] as Rec[][];
    // With ten rows to a page, 13 sign-ups fill one page and leave three for the second.
    assert.deepEqual(rows.map((r) => r.length), [10, 3]);
    assert.ok(rows[0].some((r) => r['userMail'] === dana.email));
    const authority = async (as: DemoUser) => (await call('GetTrackSessionAuthority', { body: { trackId: TRACK_ONLINE_OPEN, sessionId: '' }, as }))['isOwner'];
    assert.deepEqual([await authority(staff), await authority(dana)], [true, false]);
  });

  it('counts the clashes with the demo user’s meeting for the clashing track', async () => {
    const t = await track(TRACK_FTF_CLASH);
    // The time span comes from the track's own record, so the count covers exactly the slot the
    // track occupies.
    const count = (as: DemoUser) =>
      call('GetUserTimeConflictNum', { body: { event: t['eventId'], subEvent: t['subEventId'], start: t['beginTime'], end: t['endTime'], specifiedType: 2, specifiedID: TRACK_FTF_CLASH }, as });
    assert.ok(Number((await count(dana))['num']) > 0);
    // Jonas holds the confirmed 10:00 meeting of the meetings area; counted once, and no longer once he declined.
    assert.equal((await count(jonas))['num'], 1);
    // Declines by writing to the meetings area's state directly, without a reply; the next count
    // must read that same state.
    meetingsOf(state).meetings.find((m) => m.id === CONFIRMED_MEETING_ID)!.people.find((p) => p.userID === jonas.userID)!.cancelFlag = 1;
    assert.equal((await count(jonas))['num'], 0);
  });

  it('lists documents with sizes, videos and the question switch', async () => {
    const files = await call('GetTrackSessionFileList', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: dana });
    assert.match(String((files['fileInfo'] as Rec[])[0]['filePath']), /^files\/events\//);
    // The session belongs to another track, and a pair that does not match is rejected even though
    // both ids exist.
    assert.equal((await call('GetTrackSessionFileList', { body: { trackId: TRACK_FTF_CLASH, sessionId: SESSION_OPEN_FIRST }, as: dana })).statusCode, 1400);
    const videos = await call('GetBCVideoList', { query: { SourceId: TRACK_ONLINE_OPEN }, as: dana });
    assert.match(String((videos['bcVideos'] as Rec[])[0]['videoImg']), /^http:\/\/127\.0\.0\.1:8100\/appweb\//);
    assert.equal((await call('CheckQAEnablenew', { body: { subEventId: DEMO_SUBEVENT_ID, trackSessionId: SESSION_OPEN_FIRST }, as: dana }))['booleanValue'], true);
  });

  it('answers signed-in users only', () => {
    // The names are taken from the area itself, so a reply added later is checked here too and
    // must be listed differently if it is to answer signed-out users.
    assertAccess(tracksArea.replies, { signedOut: [], signedIn: Object.keys(tracksArea.replies) as ReplyName[] });
  });
});
