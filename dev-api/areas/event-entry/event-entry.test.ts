/*
 * Checks who may enter an event, which meeting sub-events a user is offered, and who takes part in
 * one. Calls go to the area's replies through the test kit, with a user's token or signed out,
 * against demo state set up again before each test. The last group checks which operations need a
 * signed-in user at all.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_SUBEVENT_ID, type DemoUser } from '../../data';
import type { Reply, ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { E01_SUMMIT, E03_STORAGE_DAYS, E04_AI_FORUM, E05_KICKOFF, E12_BRIEFING, F1_SUMMIT_2027 } from '../../event-data';
import { eventEntryArea } from '.';

let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;

// Assigns the shared variables anew, so the tests don't depend on their order. The outer
// parentheses make the braces a destructuring assignment instead of a function body.
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

/** Calls a reply as the API layer would: with a token of `as`, or signed out. */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

describe('entry and participation checks', () => {
  // The user given sets both the token and the body's userId; without one the call is signed out
  // and userId is null.
  const enter = async (eventId: string, as?: DemoUser) =>
    (await call('CheckEnableEnterEvent', { body: { eventId, userId: as?.userID ?? null, companyId: null }, as }))['booleanValue'];

  it('lets anybody view an open event, only invited users and staff the briefing, nobody a forecast', async () => {
    assert.equal(await enter(E01_SUMMIT), true);
    assert.equal(await enter(E12_BRIEFING), false);
    assert.equal(await enter(E12_BRIEFING, dana), false);
    assert.equal(await enter(E12_BRIEFING, staff), true);
    assert.equal(await enter(F1_SUMMIT_2027, dana), false);
    assert.equal(await enter('00000000-0000-0000-0000-000000000001', dana), false);
    // Without an event id the reply is an error code, not a false booleanValue.
    assert.equal((await call('CheckEnableEnterEvent', { body: { userId: null } })).statusCode, 1100);
  });

  it('gives the meeting sub-events a user may use, 1005 while the registration waits, none otherwise', async () => {
    const meetings = (eventId: string, as: DemoUser) => call('GetMeetingSubEventList', { query: { EventId: eventId }, as });
    // Keeps the order of the reply, so deepEqual also fails on extra or reordered sub-events.
    const ids = (r: Reply) => (r['subActivities'] as { id: string }[]).map((s) => s.id);
    assert.deepEqual(ids(await meetings(E01_SUMMIT, dana)), [DEMO_SUBEVENT_ID]);
    assert.deepEqual(ids(await meetings(E01_SUMMIT, staff)), [DEMO_SUBEVENT_ID]);
    assert.deepEqual(ids(await meetings(E01_SUMMIT, jonas)), []);
    // A waiting registration is told apart by its status code; an empty list alone would look like
    // the case of jonas.
    assert.equal((await meetings(E04_AI_FORUM, dana)).statusCode, 1005);
    assert.deepEqual(ids(await meetings(E03_STORAGE_DAYS, dana)), [], 'the meeting function is not open yet');
  });

  it('tells whether the listed meeting sub-events offer the host’s own rooms', async () => {
    const rooms = async (eventId: string) => (await call('GetMeetingSubEventList', { query: { EventId: eventId }, as: dana }))['useOrvanRoom'];
    assert.equal(await rooms(E01_SUMMIT), true);
    assert.equal(await rooms(E03_STORAGE_DAYS), false, 'no sub-event listed');
  });

  it('knows who takes part in a sub-event', async () => {
    const inSub = async (as: DemoUser, subEventId = DEMO_SUBEVENT_ID, eventId = E01_SUMMIT) =>
      (await call('CheckInSubEvent', { body: { eventId, subEventId }, as }))['booleanValue'];
    assert.equal(await inSub(dana), true);
    assert.equal(await inSub(jonas), false);
    assert.equal(await inSub(staff), true);
    // The same user and sub-event passed above; only the event differs, so the reply must check
    // that the two belong together.
    assert.equal(await inSub(dana, DEMO_SUBEVENT_ID, E05_KICKOFF), false, 'a sub-event of another event');
  });
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    // CheckEnableEnterEvent has to stay in the signed-out list, as the entry test above calls it
    // without a user.
    assertAccess(eventEntryArea.replies, {
      signedOut: ['CheckEnableEnterEvent', 'CheckHasBoothBySubEventId'],
      signedIn: ['CheckInSubEvent', 'GetMeetingSubEventList'],
    });
  });
});
