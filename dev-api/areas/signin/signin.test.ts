/*
 * Tests automatic sign-in with a link key and the demo sign-on pages that hand such keys out. The
 * sign-in tests go through the signed-out call helper with a new state for each test. The page
 * tests call the page function directly and read the key and the other parameters back out of the
 * redirect's Location header. They share the return address in the demo settings, which one of
 * them changes, so it is put back after each page test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { getQueryStringRegExp, isSsoReturnAddress } from '../../../src/services/sso-address';
import { DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { TEST_ORIGIN as ORIGIN, callSignedOut } from '../../kit/testing';
import {
  DEMO_ORC_KEY,
  DEMO_SSO_KEY,
  PARTNER_SSO_KEY,
  SIGN_ON_START_PATH,
  STAFF_ORC_KEY,
  STAFF_SSO_KEY,
  UNBOUND_ORC_KEY,
  UNBOUND_SSO_KEY,
} from './data';
import { signOnPage } from './pages';

/**
 * The helper below reads this variable when it is called, so it works on the state of the running
 * test.
 */
let state: State;

// Sessions issued in one test must not be known in the next.
beforeEach(() => {
  state = createState();
});

/** Calls one reply as the API layer would, signed out. */
const answer = (op: ReplyName, input: { body?: Record<string, unknown>; query?: string } = {}): Promise<Reply> => callSignedOut(state, op, input);

describe('sign-in with a link key', () => {
  // Both replies for both users. `as const` keeps the reply names as literals, which the helper's
  // parameter type asks for.
  for (const [op, key, email] of [
    ['LoginBySSOAndORC', DEMO_SSO_KEY, DEMO_EMAIL],
    ['LoginByORC', DEMO_ORC_KEY, DEMO_EMAIL],
    ['LoginBySSOAndORC', STAFF_SSO_KEY, STAFF_EMAIL],
    ['LoginByORC', STAFF_ORC_KEY, STAFF_EMAIL],
  ] as const) {
    it(`${op} with ${key} signs ${email} in with a token the stand-in accepts`, async () => {
      // Only `Key` decides the outcome; `comment` and `Type` are sent along but the reply does not
      // read them.
      const reply = await answer(op, { body: { Key: key, comment: '', Type: '1' } });
      assert.equal(reply.statusCode, 100);
      assert.equal(reply['email'], email);
      const user = state.data.users.find((u) => u.email === email);
      // Follows the token back through the session store, so a token that was returned but not
      // registered fails here.
      assert.equal(state.sessions.userID(String(reply['authToken'])), user?.userID);
    });
  }

  it('an identity of the unified account without an app account gives 8001 with the identity', async () => {
    const member = await answer('LoginBySSOAndORC', { body: { Key: PARTNER_SSO_KEY, comment: '', Type: '1' } });
    assert.equal(member.statusCode, 8001);
    assert.equal(member['isORCUser'], 1);
    assert.ok(String(member['unionId']).length > 0);
    assert.equal((member['userDetail'] as Record<string, string>)['email'], 'alex.berg@partner.example');
    // Sorted, because the order of the keys is not part of what is promised.
    assert.deepEqual(Object.keys(member['userType'] as object).sort(), ['accountType', 'businessType']);

    // The same 8001, but from the identity whose `userType` is null; the reply has to pass the
    // null on rather than spread it into an empty object.
    const newcomer = await answer('LoginBySSOAndORC', { body: { Key: UNBOUND_SSO_KEY } });
    assert.equal(newcomer.statusCode, 8001);
    assert.equal(newcomer['isORCUser'], 0);
    assert.equal(newcomer['userType'], null);
  });

  it('the partner programme reports its 8001 without the single-sign-on flag', async () => {
    const reply = await answer('LoginByORC', { body: { Key: UNBOUND_ORC_KEY, comment: 'event-1', Type: '2' } });
    assert.equal(reply.statusCode, 8001);
    // `in` tells an absent property from one that is present but undefined.
    assert.equal('isORCUser' in reply, false);
    assert.ok(reply['userDetail']);
  });

  it('a missing key is a parameter error, an unknown one signs nobody in', async () => {
    assert.equal((await answer('LoginBySSOAndORC', { body: {} })).statusCode, 1100);
    assert.equal((await answer('LoginBySSOAndORC', { body: { Key: 'made-up' } })).statusCode, 3000);
    // Each reply looks in its own table: a key good for the single sign-on is unknown to the
    // partner programme.
    assert.equal((await answer('LoginByORC', { body: { Key: DEMO_SSO_KEY } })).statusCode, 3000);
  });

  it('hands out a copy of the identity, so a caller cannot change the demo data', async () => {
    const first = await answer('LoginBySSOAndORC', { body: { Key: PARTNER_SSO_KEY } });
    // Changes the nested object on purpose: a shallow copy of the identity would still share
    // `userDetail` with the table, and the second call would show the change.
    (first['userDetail'] as Record<string, string>)['email'] = 'changed@x.example';
    const second = await answer('LoginBySSOAndORC', { body: { Key: PARTNER_SSO_KEY } });
    assert.equal((second['userDetail'] as Record<string, string>)['email'], 'alex.berg@partner.example');
  });
});

describe('demo sign-on pages', () => {
  // Read while the suite is being set up, before a test has changed the setting.
  const configured = environment.unidex.SSOReturnURL;
  afterEach(() => {
    environment.unidex.SSOReturnURL = configured;
  });

  it('on a device the start page leads to the return page that the app accepts, with the demo key', async () => {
    const page = signOnPage(SIGN_ON_START_PATH, 'source=1');
    assert.equal(page?.status, 302);
    // The configured return address may be relative, so both it and the redirect are resolved
    // against the same origin before they are compared.
    const landed = new URL(page!.headers['Location'], ORIGIN).href;
    assert.equal(isSsoReturnAddress(landed, new URL(configured, ORIGIN).href), true);
    const key = getQueryStringRegExp(landed, 'key');
    // Closes the loop: the key taken from the redirect is the one that signs in.
    assert.equal((await answer('LoginBySSOAndORC', { body: { Key: key, comment: '', Type: getQueryStringRegExp(landed, 'type') } })).statusCode, 100);
  });

  it('in the PC model it leads back to the web app with the key and the source', () => {
    // `as=unbound` gives the location /?key=unbound-sso-key&type=1&soucrce=sso.
    const page = signOnPage(SIGN_ON_START_PATH, 'source=2&as=unbound');
    const landed = new URL(page!.headers['Location'], ORIGIN);
    assert.equal(landed.pathname, '/');
    assert.equal(getQueryStringRegExp(landed.href, 'key'), UNBOUND_SSO_KEY);
    // The parameter name is spelled as the page sends it; both sides have to change together.
    assert.equal(getQueryStringRegExp(landed.href, 'soucrce'), 'sso');
  });

  it('ends on the return page that the app settings name, and serves it there only', () => {
    // Mixed case on purpose: the redirect keeps the spelling, while the page lowers both paths
    // before comparing, so /sso/finished.aspx is served below.
    environment.unidex.SSOReturnURL = '/sso/Finished.aspx';
    const landed = new URL(signOnPage(SIGN_ON_START_PATH, 'source=1')!.headers['Location'], ORIGIN);
    assert.equal(landed.pathname, '/sso/Finished.aspx');
    assert.equal(getQueryStringRegExp(landed.href, 'key'), DEMO_SSO_KEY);
    assert.equal(signOnPage('/sso/finished.aspx', 'key=k&type=1')?.status, 200);
    assert.equal(signOnPage('/saml/success.aspx', 'key=k&type=1'), null);

    // A setting that carries its own query keeps it.
    environment.unidex.SSOReturnURL = '/sso/done?tenant=t1';
    // The setting already has a question mark, so the key is joined with an ampersand:
    // /sso/done?tenant=t1&key=demo-sso-key&type=1.
    const withQuery = new URL(signOnPage(SIGN_ON_START_PATH, 'source=1')!.headers['Location'], ORIGIN);
    assert.equal(withQuery.pathname, '/sso/done');
    assert.equal(withQuery.searchParams.get('tenant'), 't1');
    assert.equal(withQuery.searchParams.get('key'), DEMO_SSO_KEY);
  });

  it('serves the return page, refuses an unknown source and leaves other paths alone', () => {
    const back = signOnPage(new URL(configured, ORIGIN).pathname, 'key=demo-sso-key&type=1');
    assert.equal(back?.status, 200);
    assert.match(back!.headers['Content-Type'], /^text\/html/);
    assert.equal(signOnPage(SIGN_ON_START_PATH, 'source=9')?.status, 400);
    assert.equal(signOnPage('/index.html', ''), null);
  });
});
