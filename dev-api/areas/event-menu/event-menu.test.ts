import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { E01_SUMMIT, E05_KICKOFF } from '../../event-data';
import { eventMenuArea } from '.';

let state: State, dana: DemoUser, jonas: DemoUser;

beforeEach(() => ({ state, dana, jonas } = demoCast()));

/** Calls a reply as the API layer would: with a token of `as`, or signed out. */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

describe('event menu', () => {
  it('counts the menu: tracks, surveys to fill in, track sign-up', async () => {
    const num = async (op: 'GetUserFullSurveyNum' | 'GetUserEventSurveyNum' | 'GetUserEventMeetingSurveyNum', as: DemoUser) =>
      (await call(op, { query: { EventID: E01_SUMMIT }, as }))['surveyNum'];
    assert.deepEqual([await num('GetUserFullSurveyNum', dana), await num('GetUserEventSurveyNum', dana), await num('GetUserEventMeetingSurveyNum', dana)], [2, 1, 1]);
    assert.equal(await num('GetUserFullSurveyNum', jonas), 0);
    assert.equal((await call('HasTeack', { query: { EventId: E01_SUMMIT } }))['hasTeack'], true);
    assert.equal((await call('HasTeack', { query: { EventId: E05_KICKOFF } }))['hasTeack'], false);
    const signUp = async (id: string, as: DemoUser) => (await call('HasCanSignUpTrackSession', { query: { EventId: id }, as }))['reult'];
    assert.deepEqual([await signUp(E01_SUMMIT, dana), await signUp(E01_SUMMIT, jonas), await signUp(E05_KICKOFF, dana)], [true, false, false]);
  });
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    assertAccess(eventMenuArea.replies, {
      signedOut: ['HasTeack'],
      signedIn: ['GetUserFullSurveyNum', 'GetUserEventSurveyNum', 'GetUserEventMeetingSurveyNum', 'HasCanSignUpTrackSession'],
    });
  });
});
