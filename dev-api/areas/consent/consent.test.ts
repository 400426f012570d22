/*
 * Drives the consent replies against an in-memory state that is rebuilt before each test. Each
 * call names its user by email through `callAs`, and what one call records stays in `state` for
 * the next, so the order of calls inside a test matters. Codes are compared as numbers: 100 is
 * success, 1002 a consent already on record.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { isMainlandChina } from '../../../src/records/consent-rows';
import { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { callSignedIn } from '../../kit/testing';

let state: State;

beforeEach(() => {
  state = createState();
});

/** Calls a signed-in reply as the server does, with the user the token names. */
const callAs = (email: string, op: ReplyName, body: Record<string, unknown> = {}): Promise<Reply> => callSignedIn(state, op, email, { body });

describe('GetUserLicense', () => {
  for (const [label, email, expected, china] of [
    ['a user who answered, outside China', DEMO_EMAIL, { agreement: 1, country: 'Germany' }, false],
    ['a user who answered, in Mainland China', STAFF_EMAIL, { agreement: 1, country: 'Mainland China' }, true],
  ] as const) {
    it(`gives the last answer of ${label}, whose country the location test reads`, async () => {
      const reply = await callAs(email, 'GetUserLicense');
      assert.equal(reply.statusCode, 100);
      assert.deepEqual(reply['lastUserLicence'], expected);
      assert.equal(isMainlandChina((reply['lastUserLicence'] as { country: string }).country), china);
    });
  }

  it('gives no answer for a user who never answered, and the answer once the form was sent', async () => {
    assert.equal((await callAs(CONSENT_EMAIL, 'GetUserLicense'))['lastUserLicence'], null);
    // Type 1 is refused here, yet the answer read back has `agreement` 1: `lastUserLicenceOf`
    // takes it from the user's `subscribeMail`, not from this list.
    const sent = await callAs(
      CONSENT_EMAIL,
      'InsertUserDisplayLicenceAndPrivacyLicence',
      { subscribeMail: 1, userLicence: [{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }] },
    );
    assert.equal(sent.statusCode, 100);
    assert.deepEqual((await callAs(CONSENT_EMAIL, 'GetUserLicense'))['lastUserLicence'], { agreement: 1, country: 'Germany' });
  });
});

describe('upload consent', () => {
  it('is asked for until recorded; a second recording answers 1002', async () => {
    // Tested as "not 100" because any other code means the consent is missing; the reply gives
    // 1400.
    assert.notEqual((await callAs(DEMO_EMAIL, 'GetcheckUserUpLoadLicence')).statusCode, 100);
    assert.equal((await callAs(DEMO_EMAIL, 'AddUserUpLoadLicence')).statusCode, 100);
    assert.equal((await callAs(DEMO_EMAIL, 'GetcheckUserUpLoadLicence')).statusCode, 100);
    assert.equal((await callAs(DEMO_EMAIL, 'AddUserUpLoadLicence')).statusCode, 1002);
  });

  it('is kept per user and per server', async () => {
    assert.equal((await callAs(STAFF_EMAIL, 'GetcheckUserUpLoadLicence')).statusCode, 100);
    await callAs(DEMO_EMAIL, 'AddUserUpLoadLicence');
    // The set holds user ids, so the consent just added for the demo user must not show here.
    assert.notEqual((await callAs(CONSENT_EMAIL, 'GetcheckUserUpLoadLicence')).statusCode, 100);
    // The set lives in the state, so a new state starts again with the staff user's consent alone.
    state = createState();
    assert.notEqual((await callAs(DEMO_EMAIL, 'GetcheckUserUpLoadLicence')).statusCode, 100);
  });
});
