/*
 * Exercises the binding area's replies: country lookup, binding an account to an outside identity
 * by code, reminder checks and account types. A binding takes two steps that share the state: a
 * code is asked for a pair of addresses, then sent back with the same pair, the consents and the
 * notice choice. Tests read the user records to see what was stored, and sometimes change them
 * first to set up a case. The state is made anew for each test, so bindings and used codes do not
 * leak.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { callReply, callSignedIn, callSignedOut, demoUser, type CallOptions } from '../../kit/testing';
import { DEMO_BIND_CODE, DEMO_MAP_EMAIL, ORVAN_ACCOUNT_TYPE_ID } from './data';

let state: State;

beforeEach(() => {
  state = createState();
});

/**
 * Looks the user up at each call because beforeEach replaces the state. The result is the live
 * record: a field set on it is what the replies then see.
 */
const userOf = (email: string) => demoUser(state, email);

/** Calls a reply as the server does: as the user `as` names for an operation that needs one, else signed out. */
function call(op: ReplyName, { as, ...options }: CallOptions & { as?: string } = {}): Promise<Reply> {
  return as ? callSignedIn(state, op, as, options) : callSignedOut(state, op, options);
}

/**
 * Type 1 is refused and type 3 accepted, so a binding with this list stores [3] as the user's
 * consents.
 */
const OUTSIDE_CHINA = [
  { licenceType: 1, agreement: 0 },
  { licenceType: 3, agreement: 1 },
];

/**
 * Here the account's address comes first and the identity second; bind below takes them the other
 * way round. The parameters are unknown so that tests can send malformed values.
 */
const askCode = (mail: unknown, mail2: unknown) => call('SendMailMapUnidexVerCode', { body: { mail, mail2 } });
/**
 * The extra fields are spread last, so they replace the defaults; an undefined userLicence takes
 * the list away.
 */
const bind = (mail1: unknown, mail2: unknown, Code: unknown, extra: Record<string, unknown> = {}) =>
  call('LoginByMailMapVercode', { body: { mail1, mail2, Code, receiveMail: true, userLicence: OUTSIDE_CHINA, ...extra } });

describe('country lookup', () => {
  it('answers the compliance list signed out', async () => {
    const reply = await call('GetComplianceCountry');
    assert.equal(reply.statusCode, 100);
    assert.ok(Array.isArray(reply['complianceCountryList']));
  });

  for (const [email, lang, value] of [
    [STAFF_EMAIL, 'en', 'Mainland China'],
    [STAFF_EMAIL, 'zh', '中国内地（大陆）'],
    [DEMO_EMAIL, 'en', 'Germany'],
  ] as const) {
    it(`gives ${email} in ${lang} the country name "${value}"`, async () => {
      // The name follows the request's language, and the same account gives a different value in
      // en and zh.
      const reply = await call('GetCountryByMail', { query: `Mail=${encodeURIComponent(email)}`, lang });
      assert.deepEqual(reply, { statusCode: 100, value });
    });
  }

  it('an unknown address has no country', async () => {
    assert.equal((await call('GetCountryByMail', { query: 'Mail=nobody%40partner.example' })).statusCode, 1400);
  });
});

describe('binding by e-mailed code', () => {
  it('binds the identity, stores the consents and signs the account in', async () => {
    assert.equal((await askCode(DEMO_EMAIL, DEMO_MAP_EMAIL)).statusCode, 100);
    // Overrides the helper's receiveMail of true, which is why subscribeMail is 0 below.
    const reply = await bind(DEMO_MAP_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE, { receiveMail: false });

    assert.equal(reply.statusCode, 100);
    assert.equal(reply['email'], DEMO_EMAIL);
    assert.equal(reply['uniDexMail'], DEMO_MAP_EMAIL);
    // The token belongs to the account, not to the identity that was bound to it.
    assert.equal(state.sessions.userID(String(reply['authToken'])), userOf(DEMO_EMAIL).userID);
    const user = userOf(DEMO_EMAIL);
    assert.equal(user.subscribeMail, 0);
    assert.deepEqual(user.privacyLicence, [3]);
    // The bound account signs in to the permissions as any other.
    const permissions = await call('getPermissions', { as: DEMO_EMAIL });
    assert.equal(permissions.statusCode, 100);
  });

  it('the code is used up by a binding and a second binding of the identity is refused', async () => {
    await askCode(DEMO_EMAIL, DEMO_MAP_EMAIL);
    assert.equal((await bind(DEMO_MAP_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE)).statusCode, 100);
    // The account is bound by now, yet the answer is 1101 and not 1103: the used code is noticed
    // before the existing binding.
    assert.equal((await bind(DEMO_MAP_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE)).statusCode, 1101);

    // A fresh code for another account gets past the code check, so the answer is about the
    // identity, which is taken.
    await askCode(CONSENT_EMAIL, DEMO_MAP_EMAIL);
    assert.equal((await bind(DEMO_MAP_EMAIL, CONSENT_EMAIL, DEMO_BIND_CODE)).statusCode, 1102);
  });

  it('an account bound already answers 1103', async () => {
    // Sets the binding directly on the record, so that the code asked for next is still unused.
    // 1103 speaks of the account being bound, 1102 of the identity being taken.
    userOf(DEMO_EMAIL).uniDexMail = 'other@unidex.example';
    await askCode(DEMO_EMAIL, DEMO_MAP_EMAIL);
    assert.equal((await bind(DEMO_MAP_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE)).statusCode, 1103);
  });

  it('an identity that is itself an account login answers 1102', async () => {
    // The identity given is the login address of another demo account, so it cannot be bound to
    // this one.
    await askCode(DEMO_EMAIL, CONSENT_EMAIL);
    assert.equal((await bind(CONSENT_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE)).statusCode, 1102);
  });

  // Each case is a function, so its request is sent inside the test, after the code was asked for
  // and with that test's state.
  for (const [name, run] of [
    ['a wrong code', () => bind(DEMO_MAP_EMAIL, DEMO_EMAIL, '000000')],
    ['a code of blanks', () => bind(DEMO_MAP_EMAIL, DEMO_EMAIL, ` ${DEMO_BIND_CODE}`)],
    ['the addresses in the code request order', () => bind(DEMO_EMAIL, DEMO_MAP_EMAIL, DEMO_BIND_CODE)],
  ] as const) {
    // A code is waiting in all three cases, so the refusal comes from what was sent: a different
    // code, a leading blank, or the two addresses swapped.
    it(`${name} answers 1101 and binds nothing`, async () => {
      await askCode(DEMO_EMAIL, DEMO_MAP_EMAIL);
      assert.equal((await run()).statusCode, 1101);
      assert.equal(userOf(DEMO_EMAIL).uniDexMail, '');
    });
  }

  it('no code was asked for: 1101', async () => {
    assert.equal((await bind(DEMO_MAP_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE)).statusCode, 1101);
  });

  for (const [name, extra] of [
    ['no consent list', { userLicence: undefined }],
    ['a malformed consent', { userLicence: [{ licenceType: 4, agreement: 1 }] }],
    ['a notice choice that is not a flag', { receiveMail: 1 }],
  ] as const) {
    it(`${name}: parameter error`, async () => {
      // With a valid code waiting, 1100 can only come from the changed field.
      await askCode(DEMO_EMAIL, DEMO_MAP_EMAIL);
      assert.equal((await bind(DEMO_MAP_EMAIL, DEMO_EMAIL, DEMO_BIND_CODE, extra)).statusCode, 1100);
    });
  }

  it('a code request for an unknown account answers 1002, a malformed one 1001', async () => {
    // The first request is well formed but names no account; the other two fail on the form of an
    // address, the identity's and then the account's.
    assert.equal((await askCode('nobody@partner.example', DEMO_MAP_EMAIL)).statusCode, 1002);
    assert.equal((await askCode(DEMO_EMAIL, 'not an address')).statusCode, 1001);
    assert.equal((await askCode('', DEMO_MAP_EMAIL)).statusCode, 1001);
  });
});

describe('reminder checks', () => {
  it('a partner-programme reminder is due for partner users only', async () => {
    assert.equal((await call('CheckNeedRemindRegistORC', { as: DEMO_EMAIL }))['booleanValue'], true);
    assert.equal((await call('CheckNeedRemindRegistORC', { as: STAFF_EMAIL }))['booleanValue'], false);
  });

  it('the programme status by e-mail gives the three reminder types and membership', async () => {
    // The address is encoded because a bare plus sign in a query string reads as a blank. Without
    // a second argument the request is signed out.
    const reply = (email: string, as?: string) => callReply(state, 'CheckIsORC', { query: `Email=${encodeURIComponent(email)}`, as });
    assert.deepEqual(await reply(DEMO_EMAIL, DEMO_EMAIL), { statusCode: 100, status: -2 });
    // The reason is included because the user asks about their own address; the next test asks
    // about the same one as somebody else and gets the status alone.
    assert.deepEqual(await reply(CONSENT_EMAIL, CONSENT_EMAIL), { statusCode: 100, status: -1, reason: 'The company could not be verified.' });
    assert.deepEqual(await reply(STAFF_EMAIL, DEMO_EMAIL), { statusCode: 100, status: 1 });
  });

  it('answers registration signed out, with the status only; the reason goes to its owner alone', async () => {
    const reply = (email: string, as?: string) => callReply(state, 'CheckIsORC', { query: `Email=${encodeURIComponent(email)}`, as });
    assert.deepEqual(await reply(CONSENT_EMAIL), { statusCode: 100, status: -1 });
    assert.deepEqual(await reply(CONSENT_EMAIL, DEMO_EMAIL), { statusCode: 100, status: -1 });
    assert.deepEqual(await reply('member@partner.example'), { statusCode: 100, status: 1 });
    assert.deepEqual(await reply('applicant@partner.example'), { statusCode: 100, status: 0 });
    // The plus in this address has to survive the query for the lookup to see the right one.
    assert.deepEqual(await reply('a+b@northwind.example'), { statusCode: 100, status: -2 });
  });

  it('the e-mail reminder is due while the user has e-mail notices off', async () => {
    assert.equal((await call('CheckIsRejectMail', { as: DEMO_EMAIL }))['booleanValue'], false);
    assert.equal((await call('CheckIsRejectMail', { as: CONSENT_EMAIL }))['booleanValue'], true);
  });
});

describe('account types', () => {
  const ids = (reply: Reply) => (reply['accountTypeList'] as { id: string }[]).map((t) => t.id);

  it('lists the maker\'s own type only when asked', async () => {
    const without = await call('GetAccountTypeList', { query: 'IncludeOrvan=false' });
    const withOrvan = await call('GetAccountTypeList', { query: 'IncludeOrvan=true' });
    assert.ok(!ids(without).includes(ORVAN_ACCOUNT_TYPE_ID));
    assert.ok(ids(withOrvan).includes(ORVAN_ACCOUNT_TYPE_ID));
    // Exactly one more entry: asking for the maker's type adds it and leaves the number of others
    // as it was.
    assert.equal(ids(withOrvan).length, ids(without).length + 1);
  });

  it('lists the types of one company type', async () => {
    // The company type is sent in capitals and its one account type is still found.
    const reply = await call('getCommonAccountType', { query: `CompanyType=${environment.companyTypes.Orvan.toUpperCase()}` });
    assert.deepEqual(ids(reply), [ORVAN_ACCOUNT_TYPE_ID]);
  });

  it('saves the chosen type for the signed-in user, who then has one', async () => {
    const user = userOf(CONSENT_EMAIL);
    // Clears the type first, so the check starts at false and its later true comes from the
    // saving.
    user.accountType = '';
    assert.equal((await call('CheckUserHasAccountType', { as: CONSENT_EMAIL }))['booleanValue'], false);

    const [first] = ids(await call('GetAccountTypeList', { query: 'IncludeOrvan=false' }));
    assert.equal((await call('SetUserAccountType', { query: `AccountTypeId=${first}`, as: CONSENT_EMAIL })).statusCode, 100);
    assert.equal(user.accountType, first);
    assert.equal((await call('CheckUserHasAccountType', { as: CONSENT_EMAIL }))['booleanValue'], true);
  });

  it('refuses an unknown type, an empty one, and the maker\'s type for a partner', async () => {
    const set = async (id: string) => (await call('SetUserAccountType', { query: `AccountTypeId=${id}`, as: DEMO_EMAIL })).statusCode;
    // The codes tell the cases apart: 1400 for an id not in the list, 1100 for none given, 1001
    // for a type that exists but is not open to this user.
    assert.equal(await set('00000000-0000-0000-0000-000000000000'), 1400);
    assert.equal(await set(''), 1100);
    assert.equal(await set(ORVAN_ACCOUNT_TYPE_ID), 1001);
    // The same id is accepted for staff, so the refusal above depends on who asks, not on the
    // type.
    assert.equal((await call('SetUserAccountType', { query: `AccountTypeId=${ORVAN_ACCOUNT_TYPE_ID}`, as: STAFF_EMAIL })).statusCode, 100);
  });
});
