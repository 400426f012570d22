/*
 * Walks the password reset in its required order: `sendCode`, then `checkCode`, then
 * `resetPasswd`, each step depending on what the one before left in the shared state. The `type`
 * sent along keeps two purposes apart, 0 for a reset and 1 for a first activation, and must be the
 * same in all three steps. `proveMail` runs the first two steps for tests that are about what
 * follows. The last suite uses the same proof for the consent lookup, which also accepts a user
 * signed in with their own address.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { md5 } from '../../auth';
import { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL, findUserByEmail, type DemoUser } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { callReply, callSignedOut } from '../../kit/testing';
import { DEMO_CODE } from './data';
import { CODE_TRIES } from './replies';

let state: State;

// Sent codes, used tries and changed passwords live in the state, so a fresh one keeps each test
// independent of the order they run in.
beforeEach(() => {
  state = createState();
});

/** Calls a signed-out reply the way the server does. */
const call = (op: ReplyName, body: Record<string, unknown> = {}, query = ''): Promise<Reply> => callSignedOut(state, op, { body, query });

/**
 * The parameters are `unknown` so that malformed values can be sent as well. The address is called
 * `loginId` here but `userName` in the two later steps.
 */
const sendCode = (loginId: unknown, type: unknown = 0) => call('sendCode', { loginId, type });
const checkCode = (userName: unknown, validCode: unknown, type: unknown = 0) => call('checkCode', { userName, validCode, type });
/**
 * Type 1 declined and type 3 accepted: enough to turn on the consent flags of the German demo user
 * below.
 */
const OUTSIDE_CHINA = [
  { licenceType: 1, agreement: 0 },
  { licenceType: 3, agreement: 1 },
];
/**
 * Hashes the password, as the reply expects a digest. A test that wants to send it in clear has to
 * patch `newPassword` afterwards.
 */
const resetForm = (userName: string, password: string, type = 0, userLicence: unknown = OUTSIDE_CHINA, SubscribeMail: unknown = 0) => ({
  SubscribeMail,
  userName,
  newPassword: md5(password),
  type,
  userLicence,
});
const reset = (body: Record<string, unknown>) => call('resetPasswd', body);
const signIn = (username: string, password: string) => call('login', { username, password: md5(password) });

/**
 * Asserts both steps, so a broken set-up fails here and not as a puzzling 1101 or 1003 later in
 * the test.
 */
async function proveMail(email: string, type = 0): Promise<void> {
  assert.equal((await sendCode(email, type)).statusCode, 100);
  assert.equal((await checkCode(email, DEMO_CODE, type)).statusCode, 100);
}

describe('sendCode', () => {
  // Blanks count as a missing address (1100), not as an unknown one (1002). An active account
  // cannot ask for an activation code, hence 1004.
  for (const [name, body, code] of [
    ['a known address, in other letter case', { loginId: DEMO_EMAIL.toUpperCase(), type: 0 }, 100],
    ['an unknown address', { loginId: 'nobody@partner.example', type: 0 }, 1002],
    ['an address of blanks', { loginId: '   ', type: 0 }, 1100],
    ['no type', { loginId: DEMO_EMAIL }, 1100],
    ['activation of an active account', { loginId: DEMO_EMAIL, type: 1 }, 1004],
  ] as const) {
    it(`answers ${code} for ${name}`, async () => {
      assert.equal((await call('sendCode', body)).statusCode, code);
    });
  }
});

describe('checkCode', () => {
  it(`uses a code up after ${CODE_TRIES} wrong tries: the right one is refused too, until a new code is sent`, async () => {
    await sendCode(DEMO_EMAIL, 0);
    // Stops one short of the limit: with a limit of 3, it would send 100001 and 100002. These
    // values must stay clear of `DEMO_CODE`.
    for (let i = 1; i < CODE_TRIES; i++) assert.equal((await checkCode(DEMO_EMAIL, String(100000 + i))).statusCode, 1101);
    // One try left: the right code still passes then.
    assert.equal((await checkCode(DEMO_EMAIL, DEMO_CODE)).statusCode, 100);
    // A new code starts with its full number of tries, so the loop below has to run through all of
    // them again.
    await sendCode(DEMO_EMAIL, 0);
    for (let i = 1; i <= CODE_TRIES; i++) assert.equal((await checkCode(DEMO_EMAIL, String(100000 + i))).statusCode, 1101);
    // The used-up code answers the same 1101 as a wrong one, so the reply does not tell the two
    // apart.
    assert.equal((await checkCode(DEMO_EMAIL, DEMO_CODE)).statusCode, 1101);
    // The successful check further up no longer helps either: its proof did not outlast the new
    // code and the failed tries.
    assert.equal((await reset(resetForm(DEMO_EMAIL, 'N3w-Passw0rd!'))).statusCode, 1101);
    await sendCode(DEMO_EMAIL, 0);
    assert.equal((await checkCode(DEMO_EMAIL, DEMO_CODE)).statusCode, 100);
  });

  it('accepts the demo code only after one was sent, for the same purpose', async () => {
    // The code is right but none was sent yet, so knowing the demo value is not enough.
    assert.equal((await checkCode(DEMO_EMAIL, DEMO_CODE)).statusCode, 1101);
    await sendCode(DEMO_EMAIL, 0);
    assert.equal((await checkCode(DEMO_EMAIL, '654321')).statusCode, 1101);
    // The code is compared exactly, without trimming the leading blank.
    assert.equal((await checkCode(DEMO_EMAIL, ` ${DEMO_CODE}`)).statusCode, 1101);
    assert.equal((await checkCode(DEMO_EMAIL, DEMO_CODE, 1)).statusCode, 1101);
    // Passes because the refusals since `sendCode` have not used the code up. Further wrong tries
    // added above could reach `CODE_TRIES` and break this line.
    assert.equal((await checkCode(DEMO_EMAIL, DEMO_CODE)).statusCode, 100);
  });

  it('answers 1002 for an unknown address and 1100 without a code', async () => {
    assert.equal((await checkCode('nobody@partner.example', DEMO_CODE)).statusCode, 1002);
    assert.equal((await call('checkCode', { userName: DEMO_EMAIL, type: 0 })).statusCode, 1100);
  });
});

describe('resetPasswd', () => {
  it('stores the new digest, so that the new password signs in and the old one no longer does', async () => {
    // Taken before the reset, because the stored user may be changed in place.
    const oldDigest = findUserByEmail(state.data, DEMO_EMAIL)!.passwordDigest;
    await proveMail(DEMO_EMAIL);
    assert.equal((await reset(resetForm(DEMO_EMAIL, 'N3w-Passw0rd!'))).statusCode, 100);

    const user = findUserByEmail(state.data, DEMO_EMAIL)!;
    assert.equal(user.passwordDigest, md5('N3w-Passw0rd!'));
    assert.notEqual(user.passwordDigest, oldDigest);
    assert.equal((await signIn(DEMO_EMAIL, 'N3w-Passw0rd!')).statusCode, 100);
    // Sent through `call` because `login` takes a digest and `signIn` would hash this one a second
    // time.
    assert.equal((await call('login', { username: DEMO_EMAIL, password: oldDigest })).statusCode, 1500);
  });

  it('refuses a reset without a checked code, and a second reset with the same code', async () => {
    // The same form is refused with no code sent and again with a code sent but not checked,
    // passes after the check, and then finds the proof used up. The stored digest at the end shows
    // that the refused last reset changed nothing.
    assert.equal((await reset(resetForm(DEMO_EMAIL, 'N3w-Passw0rd!'))).statusCode, 1101);
    await sendCode(DEMO_EMAIL);
    assert.equal((await reset(resetForm(DEMO_EMAIL, 'N3w-Passw0rd!'))).statusCode, 1101);
    await checkCode(DEMO_EMAIL, DEMO_CODE);
    assert.equal((await reset(resetForm(DEMO_EMAIL, 'N3w-Passw0rd!'))).statusCode, 100);
    assert.equal((await reset(resetForm(DEMO_EMAIL, 'Other-Passw0rd!'))).statusCode, 1101);
    assert.equal(findUserByEmail(state.data, DEMO_EMAIL)!.passwordDigest, md5('N3w-Passw0rd!'));
  });

  // Each patch spoils one field of an otherwise valid form.
  for (const [name, patch] of [
    ['a clear password', { newPassword: 'N3w-Passw0rd!' }],
    ['no consent list', { userLicence: [] }],
    ['an unknown consent type', { userLicence: [{ licenceType: 4, agreement: 1 }] }],
    ['SubscribeMail as a flag', { SubscribeMail: true }],
  ] as const) {
    it(`answers 1100 for ${name} and changes nothing`, async () => {
      const before = findUserByEmail(state.data, DEMO_EMAIL)!.passwordDigest;
      // With the address proved, a missing proof (1101) is ruled out and the 1100 must come from
      // the patched field.
      await proveMail(DEMO_EMAIL);
      assert.equal((await reset({ ...resetForm(DEMO_EMAIL, 'N3w-Passw0rd!'), ...patch })).statusCode, 1100);
      assert.equal(findUserByEmail(state.data, DEMO_EMAIL)!.passwordDigest, before);
    });
  }

  it('activates an account with its first password (type 1 all the way)', async () => {
    const user = findUserByEmail(state.data, CONSENT_EMAIL)!;
    // Activation is refused for an active account, so the demo user is switched off first. Until
    // it is activated, signing in answers 1600.
    user.activated = false;
    assert.equal((await signIn(CONSENT_EMAIL, 'Fir5t-Passw0rd')).statusCode, 1600);

    await proveMail(CONSENT_EMAIL, 1);
    assert.equal((await reset(resetForm(CONSENT_EMAIL, 'Fir5t-Passw0rd', 1, OUTSIDE_CHINA, 1))).statusCode, 100);

    // `user` was fetched before the reset, so these checks also rely on the reset changing that
    // same object.
    assert.equal(user.activated, true);
    // Declined consents are not stored: of types 1 and 3, only 3 was agreed to.
    assert.deepEqual(user.privacyLicence, [3]);
    assert.equal(user.subscribeMail, 1);
    assert.equal(user.hasDisplayLicense && user.hasPrivacyLicence, true);
    assert.equal((await signIn(CONSENT_EMAIL, 'Fir5t-Passw0rd')).statusCode, 100);
  });

  it('keeps the consent flags off when the answers lack a consent the location requires', async () => {
    const user = findUserByEmail(state.data, CONSENT_EMAIL)!;
    await proveMail(CONSENT_EMAIL);
    const noMarketing = [
      { licenceType: 1, agreement: 0 },
      { licenceType: 3, agreement: 0 },
    ];
    // A declined consent does not block the reset: the password is changed and only the flags stay
    // off.
    assert.equal((await reset(resetForm(CONSENT_EMAIL, 'N3w-Passw0rd!', 0, noMarketing))).statusCode, 100);
    assert.equal(user.hasDisplayLicense, false);
    assert.equal(user.hasPrivacyLicence, false);
  });
});

describe('GetUserLicenseByEmail', () => {
  // `as` is left out entirely when no user is given, which makes the call a signed-out one.
  const lookUp = (mail: string, as?: DemoUser) =>
    callReply(state, 'GetUserLicenseByEmail', { query: `mail=${encodeURIComponent(mail)}`, ...(as ? { as } : {}) });

  it('refuses with 1003, the same for every address, until the address is proved with its code', async () => {
    // Known, unknown and empty addresses get an identical reply, so it does not reveal which
    // accounts exist. The address is passed as the assertion message to show which one failed.
    for (const mail of [STAFF_EMAIL, DEMO_EMAIL, CONSENT_EMAIL, 'nobody@partner.example', '']) {
      assert.deepEqual(await lookUp(mail), { statusCode: 1003 }, mail);
    }
    // A code sent but not yet checked proves nothing; another user's token does not either.
    await sendCode(DEMO_EMAIL);
    assert.deepEqual(await lookUp(DEMO_EMAIL), { statusCode: 1003 });
    assert.deepEqual(await lookUp(DEMO_EMAIL, findUserByEmail(state.data, STAFF_EMAIL)!), { statusCode: 1003 });
  });

  it('gives the last answer with the stored English country name (which the app tests for Mainland China) once proved', async () => {
    // Proofs are kept per address: the second one does not cancel the first.
    await proveMail(STAFF_EMAIL);
    await proveMail(DEMO_EMAIL);
    assert.deepEqual(await lookUp(STAFF_EMAIL), { statusCode: 100, lastUserLicence: { agreement: 1, country: 'Mainland China' } });
    assert.deepEqual(await lookUp(DEMO_EMAIL), { statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } });
  });

  it('gives null for a proved user who never answered, and answers a user signed in with their own address', async () => {
    await proveMail(CONSENT_EMAIL);
    // `null` means proved but never answered, as distinct from the 1003 of an unproved address.
    assert.deepEqual(await lookUp(CONSENT_EMAIL), { statusCode: 100, lastUserLicence: null });
    const demo = findUserByEmail(state.data, DEMO_EMAIL)!;
    // No code is sent for this address in the test, so being signed in is enough, and letter case
    // is ignored.
    assert.deepEqual(await lookUp(DEMO_EMAIL.toUpperCase(), demo), { statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } });
  });

  it('reflects the answers of a reset', async () => {
    await proveMail(CONSENT_EMAIL);
    await reset(resetForm(CONSENT_EMAIL, 'N3w-Passw0rd!', 0, OUTSIDE_CHINA, 1));
    // The reset used up the first checked code, so the address is proved again before the lookup.
    await proveMail(CONSENT_EMAIL);
    assert.deepEqual(await lookUp(CONSENT_EMAIL), { statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } });
  });
});
