/*
 * Drives the check-in, question and profile replies by name against a demo state and compares
 * status codes, reply bodies and what the state holds afterwards. Sign-ups come from the tracks
 * area, whose replies write to the same state that the check-ins and the owners' view of profiles
 * depend on. The last two tests also send HTTP requests to the development route that clears a
 * user's entries. The order of calls within a test matters, since a successful write changes later
 * answers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID, STAFF_EMAIL, type DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, withDevRoute, type CallOptions } from '../../kit/testing';
import { SESSION_OPEN_FIRST, SESSION_OPEN_SECOND, TRACK_FTF_CLOSED, TRACK_FTF_INVITED, TRACK_FTF_OPEN, TRACK_MANY_SESSIONS, TRACK_ONLINE_OPEN } from '../../reference-data';
import { SUB_STATUS } from '../registration/data';
import { newRegistration, registrationsOf } from '../registration/registrations';
import { MANY_SESSIONS } from '../tracks/data';
import { trackPlaces } from '../tracks/replies';
import { trackExtrasArea } from '.';
import { SEED_QUESTIONS } from './data';
import { forgetTrackExtrasRoute } from './dev-routes';
import { checkInsOf, hasCheckedIn, questionsOf } from './replies';

let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
// Sets all four variables anew, so what one test stores does not reach the next. The outer
// parentheses make the destructuring an expression; without them the brace would open a function
// body.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
const code = async (op: ReplyName, options?: CallOptions) => (await call(op, options)).statusCode;

describe('track extras', () => {
  it('needs a user for everything but the booth surveys', () => {
    assertAccess(trackExtrasArea.replies, {
      signedOut: [],
      signedIn: ['SigninTrackSession', 'TrackSessionCheckinStatus', 'GetSessionQAList', 'CreateQA', 'GetSessionQADetail', 'GetUserProfileByEmail'],
    });
  });

  it('answers each check-in with its own code and keeps the check-in for the token user', async () => {
    const signIn = (trackId: string, sessionId: string, as: DemoUser) => code('SigninTrackSession', { body: { trackId, sessionId }, as });
    // The awaits run from top to bottom and the codes rely on it: the second call gets 1002 only
    // because the first was stored. 1003 means no sign-up for the item. 1001 means that track and
    // session form no known pair, as when a session of TRACK_FTF_OPEN is named under
    // TRACK_ONLINE_OPEN. 1005 goes to the track whose window is -2.
    assert.deepEqual(
      [
        await signIn(TRACK_FTF_OPEN, SESSION_OPEN_FIRST, dana),
        await signIn(TRACK_FTF_OPEN, SESSION_OPEN_FIRST, dana),
        await signIn(TRACK_FTF_OPEN, SESSION_OPEN_SECOND, dana),
        await signIn(TRACK_ONLINE_OPEN, SESSION_OPEN_FIRST, dana),
        await signIn('no-such-track', '', dana),
        await signIn(TRACK_FTF_CLOSED, '', dana),
        await signIn(TRACK_ONLINE_OPEN, '', dana),
        await signIn(TRACK_FTF_OPEN, SESSION_OPEN_FIRST, jonas),
      ],
      [100, 1002, 1003, 1001, 1001, 1005, 100, 1003],
    );
    // An entry is trackId|sessionId, with nothing after the bar for a check-in to the track
    // itself. Dana's seven calls leave two entries, as refused and repeated ones add none.
    assert.deepEqual(checkInsOf(state, dana).sort(), [`${TRACK_FTF_OPEN}|${SESSION_OPEN_FIRST}`, `${TRACK_ONLINE_OPEN}|`].sort());
    assert.equal(hasCheckedIn(state, staff.userID, TRACK_FTF_OPEN, SESSION_OPEN_FIRST), false);
    assert.equal(await signIn(TRACK_FTF_OPEN, SESSION_OPEN_FIRST, staff), 100);
  });

  it('tells the scan readers where the user stands before the check-in, as the check-in then finds it', async () => {
    const status = (trackId: string | undefined, sessionId: string, as: DemoUser) => code('TrackSessionCheckinStatus', { body: { trackId, sessionId }, as });
    // These numbers differ from those of the check-in itself. Here 1003 means signed up and ready,
    // where SigninTrackSession answers 100, and 1004 means no sign-up, where it answers 1003. 1007
    // goes to a user outside the invited list; staff is on that list but not signed up, hence
    // 1004.
    const cases: [string, string, DemoUser, number][] = [
      [TRACK_FTF_OPEN, SESSION_OPEN_FIRST, dana, 1003],
      [TRACK_FTF_OPEN.toUpperCase(), SESSION_OPEN_FIRST.toUpperCase(), dana, 1003],
      [TRACK_FTF_OPEN, SESSION_OPEN_SECOND, dana, 1004],
      [TRACK_ONLINE_OPEN, SESSION_OPEN_FIRST, dana, 1001],
      ['no-such-track', '', dana, 1001],
      [TRACK_FTF_CLOSED, '', dana, 1005],
      [TRACK_FTF_INVITED, '', dana, 1007],
      [TRACK_FTF_INVITED, '', staff, 1004],
      [TRACK_FTF_OPEN, SESSION_OPEN_FIRST, jonas, 1004],
    ];
    for (const [trackId, sessionId, as, expected] of cases) assert.equal(await status(trackId, sessionId, as), expected, `${trackId}|${sessionId} as ${as.email}`);
    assert.equal(await status(undefined, '', dana), 1100);
    assert.equal(await code('SigninTrackSession', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: dana }), 100);
    assert.deepEqual([await status(TRACK_FTF_OPEN, SESSION_OPEN_FIRST, dana), await status(TRACK_FTF_OPEN, SESSION_OPEN_FIRST, staff)], [1002, 1003]);
    // Asking for the status stores nothing: only the one check-in is there.
    assert.deepEqual(checkInsOf(state, dana), [`${TRACK_FTF_OPEN}|${SESSION_OPEN_FIRST}`]);
  });

  it('counts a sign-up made in the tracks area for the check-in, and no longer once it is cancelled', async () => {
    const lab = MANY_SESSIONS[0]!;
    // Only those registered for the summit day sign up.
    const reg = newRegistration(jonas, DEMO_EVENT_ID);
    // The sign-up below needs takesPart to find this registration; otherwise canSignUp gives -2
    // and the answer is 1003 instead of 100.
    reg.subEvents.set(DEMO_SUBEVENT_ID, SUB_STATUS.confirmed);
    registrationsOf(state).list.push(reg);
    const status = () => code('TrackSessionCheckinStatus', { body: { trackId: TRACK_MANY_SESSIONS, sessionId: lab }, as: jonas });
    const checkIn = () => code('SigninTrackSession', { body: { trackId: TRACK_MANY_SESSIONS, sessionId: lab }, as: jonas });
    assert.deepEqual([await status(), await checkIn()], [1004, 1003]);
    // Type 3 stands for a session and 2 for a track; a type that does not fit the item gives
    // NOT_FOUND. The aimUser has to be the caller. This lab has limit 0, so it is never full and
    // isConfirm, which matters only for the waiting list, can stay false.
    assert.equal(await code('PassOperateWhenTimeConflict', { body: { id: lab, type: 3, aimUser: jonas.userID, isConfirm: false }, as: jonas }), 100);
    assert.equal(await status(), 1003);
    assert.equal(await code('CancelSignUpForTrackSession', { body: { trackId: TRACK_MANY_SESSIONS, sessionId: lab }, as: jonas }), 100);
    assert.deepEqual([await status(), await checkIn()], [1004, 1003]);
    await call('PassOperateWhenTimeConflict', { body: { id: lab, type: 3, aimUser: jonas.userID, isConfirm: false }, as: jonas });
    // The check-in runs first this time, so the status already sees it: 100, then 1002.
    assert.deepEqual([await checkIn(), await status()], [100, 1002]);
    assert.deepEqual(checkInsOf(state, jonas), [`${TRACK_MANY_SESSIONS}|${lab}`]);
  });

  it('lists a session’s questions by state and text, newest first, ten a page', async () => {
    // The defaults ask for the first ten questions of one session, with -999 for every state. The
    // given body is spread last, so a check overrides just the field it is about.
    const list = async (body: Record<string, unknown>, as = dana) => {
      const reply = await call('GetSessionQAList', { body: { pageSize: 10, pageIndex: 1, eventId: '', trackSessionId: SESSION_OPEN_FIRST, status: -999, key: '', ...body }, as });
      return { ids: (reply['qAs'] as { id: string; status: number }[]).map((q) => q.id), total: reply['recordCount'] };
    };
    const seed = SEED_QUESTIONS.filter((q) => q.trackSessionId === SESSION_OPEN_FIRST);
    assert.deepEqual((await list({})).total, seed.length);
    assert.deepEqual((await list({ status: 1 })).ids.sort(), seed.filter((q) => q.status === 1).map((q) => q.id).sort());
    assert.deepEqual((await list({ status: 0 })).ids, seed.filter((q) => q.status === 0).map((q) => q.id));
    assert.deepEqual((await list({ key: 'SLIDES' })).ids, [seed[0]!.id]);
    assert.deepEqual((await list({ pageIndex: 2 })).ids, []);
    assert.equal(await code('GetSessionQAList', { body: { trackSessionId: SESSION_OPEN_FIRST }, as: dana }), 1100);
  });

  it('stores a question for the asker only and refuses empty texts and unknown items', async () => {
    const ask = (body: Record<string, unknown>, as = dana) => code('CreateQA', { body: { trackSessionId: SESSION_OPEN_FIRST, type: 2, question: 'Q?', content: 'More.', ...body }, as });
    // Only the last of the four is stored: an empty question or content gives 1002 and an unknown
    // item 1001, but three blanks count as text.
    assert.deepEqual([await ask({ question: '' }), await ask({ content: '' }), await ask({ trackSessionId: 'nope' }), await ask({ question: '   ' })], [1002, 1002, 1001, 100]);
    const mine = questionsOf(state, dana);
    // Name and company come from the signed-in user, as the request carries neither, and a new
    // question starts with status 0.
    assert.deepEqual(mine.map((q) => [q.question, q.author, q.authorCompany, q.status]), [['   ', 'Dana Keller', 'Northwind Systems GmbH', 0]]);
    const count = async (as: DemoUser) => (await call('GetSessionQAList', { body: { pageSize: 10, pageIndex: 1, trackSessionId: SESSION_OPEN_FIRST, status: 0, key: '' }, as }))['recordCount'];
    // Staff sees the one seeded question with status 0; Dana sees that one and her own, 1 + 1 = 2.
    assert.deepEqual([await count(dana), await count(staff)], [2, 1]);
    const detail = async (id: string, as: DemoUser) => call('GetSessionQADetail', { query: { QAId: id }, as });
    assert.equal((await detail(mine[0]!.id, dana)).statusCode, 100);
    assert.equal((await detail(mine[0]!.id, staff)).statusCode, 1400);
    const asked = (await detail(mine[0]!.id, dana))['qa'] as { createdDate: string };
    assert.match(asked.createdDate, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('files a question asked under an id in other letter case with its session', async () => {
    const list = async (trackSessionId: string) =>
      (await call('GetSessionQAList', { body: { pageSize: 10, pageIndex: 1, trackSessionId, status: 0, key: 'Upper' }, as: dana }))['recordCount'];
    assert.equal(await code('CreateQA', { body: { trackSessionId: SESSION_OPEN_FIRST.toUpperCase(), type: 2, question: 'Upper?', content: 'C' }, as: dana }), 100);
    // If ids were compared letter by letter, one of these lists would be empty. The key keeps the
    // seeded questions out of the count.
    assert.deepEqual([await list(SESSION_OPEN_FIRST), await list(SESSION_OPEN_FIRST.toUpperCase())], [1, 1]);
  });

  it('gives a question with its answer', async () => {
    const replied = SEED_QUESTIONS.find((q) => q.status === 1)!;
    const reply = await call('GetSessionQADetail', { query: { QAId: replied.id }, as: jonas });
    // The strict comparison also fails on surplus fields, so the seed's trackSessionId must not be
    // sent along.
    assert.deepEqual(reply['qa'], {
      id: replied.id,
      question: replied.question,
      author: replied.author,
      authorCompany: replied.authorCompany,
      createdDate: replied.createdDate,
      status: 1,
      content: replied.content,
      answer: replied.answer,
      answerDate: replied.answerDate,
    });
  });

  it('gives the profiles of speakers only', async () => {
    const profile = (email: string) => call('GetUserProfileByEmail', { body: { email }, as: dana });
    const speaker = await profile(STAFF_EMAIL.toUpperCase());
    assert.equal(speaker.statusCode, 100);
    assert.deepEqual(
      [(speaker['userDetail'] as Record<string, unknown>)['firstName'], (speaker['userDetail'] as Record<string, unknown>)['isObsoleted'], (speaker['userType'] as Record<string, unknown>)['accountTypeName']],
      ['Mei', false, 'Channel management'],
    );
    // Neither is a speaker, and Dana does not get even her own profile: the caller is no
    // exception.
    assert.equal((await profile(jonas.email)).statusCode, 1400);
    assert.equal((await profile(dana.email)).statusCode, 1400);
    assert.equal((await profile('')).statusCode, 1100);
  });

  it('gives the owner of a track the profiles of the people signed up to it, and no one else’s', async () => {
    // Puts Dana on the list of a track that staff owns. Type 2 fits because this track has no
    // sessions, and with 12 others against a limit of 50 she gets a signed place, not a waiting
    // one.
    const signedUp = await call('PassOperateWhenTimeConflict', { body: { id: TRACK_ONLINE_OPEN, type: 2, aimUser: dana.userID, isConfirm: false }, as: dana });
    assert.equal(signedUp.statusCode, 100);
    // Gives a line of text for a profile and the bare code for a refusal, so one comparison covers
    // both.
    const seen = async (email: string, as: DemoUser) => {
      const reply = await call('GetUserProfileByEmail', { body: { email }, as });
      const detail = reply['userDetail'] as Record<string, unknown> | undefined;
      return reply.statusCode === 100 ? `${String(detail?.['firstName'])} ${String(detail?.['lastName'])}, ${String(detail?.['companyName'])}` : reply.statusCode;
    };
    // The staff user owns the track; Jonas owns nothing and is signed up to nothing.
    assert.deepEqual(
      [await seen(dana.email, staff), await seen('Attendee1@partner.example', staff), await seen(jonas.email, staff), await seen(dana.email, jonas), await seen('attendee1@partner.example', jonas)],
      ['Dana Keller, Northwind Systems GmbH', 'Attendee 1, Contoso', 1400, 1400, 1400],
    );
  });

  it('forgets one user’s check-ins and questions for a browser test that starts again', async () => {
    await call('SigninTrackSession', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: dana });
    await call('SigninTrackSession', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: staff });
    await call('CreateQA', { body: { trackSessionId: SESSION_OPEN_FIRST, type: 2, question: 'Q', content: 'C' }, as: dana });
    await withDevRoute(forgetTrackExtrasRoute, state, async (url) => {
      const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: dana.email }) });
      // The count of signUps is 0 because Dana checked in without taking a place in the tracks
      // area.
      assert.deepEqual(await answer.json(), { forgotten: { checkIns: 1, questions: 1, signUps: 0 } });
      assert.equal((await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'nobody@x.example' }) })).status, 404);
    });
    assert.deepEqual([checkInsOf(state, dana), questionsOf(state, dana), checkInsOf(state, staff).length], [[], [], 1]);
  });

  it('forgets, when items are named, only what the user did with those', async () => {
    const [lab1, lab2] = MANY_SESSIONS as [string, string];
    for (const id of [lab1, lab2]) {
      // The sign-up has to come first: without it the check-in would be refused and leave nothing
      // to forget.
      await call('PassOperateWhenTimeConflict', { body: { id, type: 3, aimUser: dana.userID, isConfirm: false }, as: dana });
      await call('SigninTrackSession', { body: { trackId: TRACK_MANY_SESSIONS, sessionId: id }, as: dana });
      await call('CreateQA', { body: { trackSessionId: id, type: 2, question: 'Q', content: 'C' }, as: dana });
    }
    await call('SigninTrackSession', { body: { trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST }, as: dana });
    await withDevRoute(forgetTrackExtrasRoute, state, async (url) => {
      // The id in capitals must still match lab1, while the number 7 matches nothing and does not
      // make the request fail.
      const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: dana.email, items: [lab1.toUpperCase(), 7] }) });
      assert.deepEqual(await answer.json(), { forgotten: { checkIns: 1, questions: 1, signUps: 1 } });
    });
    assert.deepEqual(checkInsOf(state, dana).sort(), [`${TRACK_FTF_OPEN}|${SESSION_OPEN_FIRST}`, `${TRACK_MANY_SESSIONS}|${lab2}`].sort());
    // The places come as pairs of item id and place, so lab2 stays signed while lab1 is gone.
    assert.deepEqual([questionsOf(state, dana).map((q) => q.trackSessionId), trackPlaces(state, dana)], [[lab2], [[lab2, 'signed']]]);
  });
});
