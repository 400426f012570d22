import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { md5 } from '../../auth';
import { DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { clockOf, createState, type Reply, type State } from '../../kit';
import { callSignedOut, withDevRoute } from '../../kit/testing';
import { forgetSignInFailuresRoute } from './dev-routes';
import { LOCK_AFTER, LOCK_MINUTES } from './sign-in-locks';

const PASSWORD = process.env['DEMO_PASSWORD'] || 'Demo#2026';

let state: State;
beforeEach(() => {
  state = createState();
});

/**
 * The login reply compares digests, so the helper sends the MD5 of the password.
 */
const signIn = (username: string, password: string): Promise<Reply> => callSignedOut(state, 'login', { body: { username, password: md5(password) } });
const wrongTimes = async (email: string, n: number) => {
  const codes: unknown[] = [];
  // Each attempt is awaited before the next, so the codes come back in the order the failures were
  // counted.
  for (let i = 0; i < n; i++) codes.push((await signIn(email, PASSWORD + 'x')).statusCode);
  return codes;
};

describe('failed sign-ins', () => {
  it(`lock the account after ${LOCK_AFTER}: every attempt then, the right password too, says for how long`, async () => {
    assert.deepEqual(await wrongTimes(DEMO_EMAIL, LOCK_AFTER), Array(LOCK_AFTER).fill(1500));
    assert.deepEqual(await signIn(DEMO_EMAIL, PASSWORD), { statusCode: 1700, freezeTime: LOCK_MINUTES });
    // The lock is checked before the password, and the address in capitals finds the same account.
    assert.deepEqual(await signIn(DEMO_EMAIL.toUpperCase(), PASSWORD + 'x'), { statusCode: 1700, freezeTime: LOCK_MINUTES });
    // Another account is not locked with it.
    assert.equal((await signIn(STAFF_EMAIL, PASSWORD)).statusCode, 100);

    // After 29 minutes 30 seconds, half a minute is left, and lockOf rounds it up to 1.
    clockOf(state).now = clockOf(state).now.plus({ minutes: LOCK_MINUTES - 1, seconds: 30 });
    assert.deepEqual(await signIn(DEMO_EMAIL, PASSWORD), { statusCode: 1700, freezeTime: 1 });
    // These 30 seconds reach the end of the lock, and lockOf already counts that moment as free.
    clockOf(state).now = clockOf(state).now.plus({ seconds: 30 });
    assert.equal((await signIn(DEMO_EMAIL, PASSWORD)).statusCode, 100);
  });

  it('name the limit, and count anew after a sign-in and after a lock ran out', async () => {
    const first = await signIn(DEMO_EMAIL, PASSWORD + 'x');
    assert.deepEqual(first, { statusCode: 1500, numLimit: LOCK_AFTER });
    // One failure above and three here make four, one short of the lock. The sign-in clears them;
    // otherwise the first of the next four would be the fifth and lock the account.
    await wrongTimes(DEMO_EMAIL, LOCK_AFTER - 2);
    assert.equal((await signIn(DEMO_EMAIL, PASSWORD)).statusCode, 100);
    assert.deepEqual(await wrongTimes(DEMO_EMAIL, LOCK_AFTER - 1), Array(LOCK_AFTER - 1).fill(1500));
    assert.equal((await signIn(DEMO_EMAIL, PASSWORD)).statusCode, 100);

    await wrongTimes(DEMO_EMAIL, LOCK_AFTER);
    clockOf(state).now = clockOf(state).now.plus({ minutes: LOCK_MINUTES });
    // A failure after an expired lock starts again at one. Were the old five kept, this one would
    // lock the account again and the sign-in below would get 1700.
    assert.deepEqual(await wrongTimes(DEMO_EMAIL, 1), [1500]);
    assert.equal((await signIn(DEMO_EMAIL, PASSWORD)).statusCode, 100);
  });

  it('are forgotten by the dev route, which a browser test that locks an account calls', async () => {
    await wrongTimes(DEMO_EMAIL, LOCK_AFTER);
    await withDevRoute(forgetSignInFailuresRoute, state, async (url) => {
      const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL }) });
      assert.equal(answer.status, 200);
      const unknown = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'nobody@partner.example' }) });
      assert.equal(unknown.status, 404);
    });
    assert.equal((await signIn(DEMO_EMAIL, PASSWORD)).statusCode, 100);
  });
});
