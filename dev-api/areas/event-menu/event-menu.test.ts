/*
 * Checks the two menu replies against a fresh demo state for each test. The requests go through
 * `callReply`, with a user's token or without one, and a last check pins which reply needs a
 * signed-in user.
 */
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
  it('answers the menu: tracks, track sign-up', async () => {
    assert.equal((await call('HasTeack', { query: { EventId: E01_SUMMIT } }))['hasTeack'], true);
    assert.equal((await call('HasTeack', { query: { EventId: E05_KICKOFF } }))['hasTeack'], false);
    const signUp = async (id: string, as: DemoUser) => (await call('HasCanSignUpTrackSession', { query: { EventId: id }, as }))['reult'];
    // Dana is registered for the summit, which has tracks, so she may sign up. Jonas is neither
    // registered there nor staff, and the kick-off has no tracks, which is enough for a no.
    assert.deepEqual([await signUp(E01_SUMMIT, dana), await signUp(E01_SUMMIT, jonas), await signUp(E05_KICKOFF, dana)], [true, false, false]);
  });
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    assertAccess(eventMenuArea.replies, {
      signedOut: ['HasTeack'],
      signedIn: ['HasCanSignUpTrackSession'],
    });
  });
});
