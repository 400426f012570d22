/*
 * Drives the registration replies through signed-out calls and checks the status codes together
 * with what each save leaves in the state. `signUp` builds a body that passes every check, and a
 * test overrides just the part it is about, so the code that comes back can be traced to that
 * part. Saves end in one of three ways: refused with nothing stored, waiting in
 * `pendingRegistrations`, or stored at once as a user. The second suite covers the manager list,
 * the company lookup and the property step, whose dev route and replies must work on the same
 * state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { md5 } from '../../auth';
import { DEMO_EMAIL, STAFF_EMAIL, findUserByEmail } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { callSignedOut, withDevRoute } from '../../kit/testing';
import { EMEA, GERMANY, NORTHWIND_ID, PARTNER_COMPANY_TYPE, SALES } from '../../reference-data';
import { pendingRegistrations } from './replies';
import { SIGN_UP_PROPERTY, signUpPropertyRoute } from './sign-up';

/**
 * As `fse`, this id selects the "other" account manager: the save then requires a typed name and
 * e-mail, unless the login id is in the maker's domain.
 */
const ZERO = '00000000-0000-0000-0000-000000000000';
let state: State;

// A registration left waiting by one test would make the next save of the same address answer
// 1500, so no state is carried over.
beforeEach(() => {
  state = createState();
});

/**
 * Reads `state` when called, not when defined, so it follows the state that `beforeEach` puts in
 * place.
 */
const call = (op: ReplyName, body: Record<string, unknown> = {}, query = '', lang: 'en' | 'zh' = 'en'): Promise<Reply> => callSignedOut(state, op, { body, query, lang });

/**
 * `over` replaces single fields of `userInfo`, while `rest` replaces whole top-level entries: a
 * `userLicence` given there is the complete list, not an addition. Both are spread last so that
 * they win. Left alone, the body ends in 100, a waiting registration, because its mail domain is
 * not the instant-approval one.
 */
function signUp(over: Record<string, unknown> = {}, rest: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userInfo: {
      companyName: 'Northwind Systems GmbH',
      companyDepartment: '',
      companyType: PARTNER_COMPANY_TYPE,
      companyId: NORTHWIND_ID,
      geo: EMEA,
      country: 'Germany',
      fseEmail: '',
      userMail: 'jo@northwind.example',
      userContractMail: 'jo@northwind.example',
      position: 'Sales Manager',
      mobile: '',
      password: md5('Secret#2026'),
      fseName: '',
      fse: '',
      pRegion: EMEA,
      pCountry: 'Germany',
      hasNDA: false,
      firstName: 'Jo',
      lastName: 'Berg',
      pCountryCode: GERMANY,
      subscribeMail: 0,
      comment: null,
      ...over,
    },
    properties: [],
    metadata: [],
    accountTypes: [SALES],
    brand: [],
    userLicence: [
      { licenceType: 1, agreement: 0 },
      { licenceType: 3, agreement: 1 },
    ],
    ...rest,
  };
}

describe('SaveUserSignInInfo', () => {
  it('keeps the registration waiting, so that the address then checks as waiting and a second save answers 1500', async () => {
    assert.deepEqual(await call('SaveUserSignInInfo', signUp()), { statusCode: 100 });
    // A waiting registration is no account yet, which is also why the second save gets past the
    // 1400 check and stops at 1500.
    assert.equal(findUserByEmail(state.data, 'jo@northwind.example'), undefined);
    assert.equal((await call('checkRegisterMail', { mail: 'jo@northwind.example', mapedMail: '' }))['emailStatus'], '3');
    assert.equal((await call('SaveUserSignInInfo', signUp())).statusCode, 1500);
  });

  it('answers 4 for a waiting registration of the identity-service user', async () => {
    // `ORCEmail` is stored as the registration's `mapedMail`. The name in `From` does not matter
    // here, since it is read only for a Chinese company name.
    await call('SaveUserSignInInfo', signUp({ comment: { From: 'WxInfo', Data: { UnionId: '', ORCEmail: 'jo@unidex.example', CompanyName: '' } } }));
    // The `mail` sent matches no registration, so the 4 can come only from `mapedMail`, compared
    // without regard to letter case.
    assert.equal((await call('checkRegisterMail', { mail: 'other@northwind.example', mapedMail: 'JO@unidex.example' }))['emailStatus'], '4');
  });

  it('creates the account at once (5000) only for the instant-approval domain, with the consents sent', async () => {
    const reply = await call('SaveUserSignInInfo', signUp({ userMail: 'kim@quickstart.example' }));
    // 5000 reports success here, although it is sent through `fail` like the refusals.
    assert.deepEqual(reply, { statusCode: 5000 });
    const user = findUserByEmail(state.data, 'kim@quickstart.example');
    assert.ok(user);
    // Just the consents answered with 1 are kept: type 1 was sent with 0 and type 3 with 1, which
    // leaves [3].
    assert.deepEqual(user.privacyLicence, [3]);
    assert.equal((await call('login', { username: 'kim@quickstart.example', password: md5('Secret#2026') })).statusCode, 100);
  });

  it('never creates a maker-domain account at once', async () => {
    const maker = `new.hire@${environment.orvanEmailDomain}`;
    // The maker's domain lifts two checks: its company id and name are allowed (1300 elsewhere),
    // and the empty account type passes (1900 elsewhere).
    const reply = await call('SaveUserSignInInfo', signUp({ userMail: maker, companyId: environment.orvanCompanyId, companyName: 'Orvan' }, { accountTypes: [''] }));
    assert.deepEqual(reply, { statusCode: 100 });
    assert.equal(findUserByEmail(state.data, maker), undefined);
    assert.ok(pendingRegistrations(state).some((p) => p.email === maker));
  });

  // Each row holds the test name, the `userInfo` overrides, the top-level overrides and the
  // expected code. The 1000 rows fail on shape, length or markup, which is checked before any
  // single field. The other checks run in ascending order of code and the first failure answers,
  // so a row must leave all earlier ones passing: the manager e-mail 'al@' reaches 2600 only
  // because `fseName` and `fseEmail` are both filled. The maker's-name row empties `companyId` so
  // that the name alone is tested. 1500 needs an earlier save and has its own test.
  const refusals: [string, Record<string, unknown>, Record<string, unknown>, number][] = [
    ['malformed consents', {}, { userLicence: [{ licenceType: 9, agreement: 1 }] }, 1000],
    ['an empty consent list', {}, { userLicence: [] }, 1000],
    ['properties not a list', {}, { properties: '[]' }, 1000],
    ['a content type that is none', {}, { metadata: ['not-a-type'] }, 1000],
    ['a first name of 51 characters', { firstName: 'J'.repeat(51) }, {}, 1000],
    ['a styled last name', { lastName: '<b style="font-size:80px">Berg</b>' }, {}, 1000],
    ['a picture in the company name', { companyName: 'Northwind<img src="https://tracker.example/p.gif">' }, {}, 1000],
    ['a department of 101 characters', { companyDepartment: 'D'.repeat(101) }, {}, 1000],
    ['a mobile number of 31 characters', { mobile: '1'.repeat(31) }, {}, 1000],
    ['markup in the typed account manager', { fse: ZERO, fseName: '<a href="x">Al</a>', fseEmail: 'al@x.example' }, {}, 1000],
    ['a brand of 101 characters', {}, { brand: ['B'.repeat(101)] }, 1000],
    ['a job title that is not one of the list', { position: 'Chief Everything' }, {}, 1000],
    ['an empty login id', { userMail: '' }, {}, 1100],
    ['a malformed login id', { userMail: 'a b@x.example' }, {}, 1200],
    ['a free mail address', { userMail: 'x@freemail.example' }, {}, 1300],
    ["the maker's name outside its domain", { companyName: 'ORVAN', companyId: '' }, {}, 1300],
    ['an existing account', { userMail: DEMO_EMAIL }, {}, 1400],
    ['no company name', { companyName: '' }, {}, 1600],
    ['a Chinese company name without a union id', { companyName: '北风' }, {}, 1700],
    ['no business type', { companyType: '' }, {}, 1800],
    ['no account type', {}, { accountTypes: [''] }, 1900],
    ['no HQ GEO', { geo: '' }, {}, 2000],
    ['no HQ country', { country: '' }, {}, 2100],
    ['no own GEO', { pRegion: '' }, {}, 2200],
    ['no own country', { pCountryCode: '' }, {}, 2300],
    ['the other manager without a name', { fse: ZERO, fseEmail: 'a@b.example' }, {}, 2400],
    ['the other manager without an e-mail', { fse: ZERO, fseName: 'Al' }, {}, 2500],
    ['the other manager with a broken e-mail', { fse: ZERO, fseName: 'Al', fseEmail: 'al@' }, {}, 2600],
    ['no first name', { firstName: '' }, {}, 2700],
    ['no last name', { lastName: '' }, {}, 2800],
    ['a clear password', { password: 'Secret#2026' }, {}, 2900],
    ['no job title', { position: '' }, {}, 3000],
    ['a blank role answer', {}, { properties: [{ propertyID: SIGN_UP_PROPERTY.role, value: '  ' }] }, 3100],
  ];
  for (const [name, over, rest, code] of refusals) {
    it(`refuses ${name} with ${code}`, async () => {
      assert.equal((await call('SaveUserSignInInfo', signUp(over, rest))).statusCode, code);
      // A refused save must store nothing, or the corrected second try would be turned away with
      // 1500.
      assert.equal(pendingRegistrations(state).length, 0);
    });
  }

  it('refuses a property step that sends no consents: the account would hold none', async () => {
    // The role is answered, so 3100 cannot be the reason for the refusal; the missing consent list
    // is the one thing wrong.
    const body = signUp({}, { properties: [{ propertyID: SIGN_UP_PROPERTY.role, value: 'Buyer' }] });
    delete body['userLicence'];
    assert.equal((await call('SaveUserSignInInfo', body)).statusCode, 1000);
    assert.equal(pendingRegistrations(state).length, 0);
  });

  it('takes the property step with the consents and content types of the chosen company', async () => {
    // A content type has to be one of the ids in `ORC_CONTENT_TYPES`; a single unknown id refuses
    // the whole save with 1000.
    const body = signUp({}, { properties: [{ propertyID: SIGN_UP_PROPERTY.role, value: 'Buyer' }], metadata: ['a1f0c6d2-0b7e-4c3a-9d58-00000000c0a1'] });
    assert.deepEqual(await call('SaveUserSignInInfo', body), { statusCode: 100 });
  });

  it('takes names as long as the form lets them be typed', async () => {
    // The upper edge of the limits: 50 characters pass where 51 are refused, and 100 for a brand
    // where 101 are. The department shows that a bare `&` or `<` does not count as markup.
    assert.deepEqual(await call('SaveUserSignInInfo', signUp({ firstName: 'J'.repeat(50), companyDepartment: 'R & D < 2' }, { brand: ['B'.repeat(100)] })), { statusCode: 100 });
  });

  it('takes a Chinese company name with a union id', async () => {
    // `From` being 'Unidex' is what lets the Chinese name through; with the default `comment` of
    // null the same name answers 1700.
    const comment = { From: 'Unidex', Data: { UnionId: 'u-1', ORCEmail: '', CompanyName: '' } };
    assert.equal((await call('SaveUserSignInInfo', signUp({ companyName: '北风', comment }))).statusCode, 100);
  });
});

describe('registration lists and switches', () => {
  it('lists the account managers with the "other" entry only when asked for', async () => {
    const staff = findUserByEmail(state.data, STAFF_EMAIL)!;
    // The query key is spelled `IsInculdeOther` in the reply too, so both sides have to change
    // together.
    const withOther = (await call('getFSEList', {}, 'IsInculdeOther=1'))['fsEs'] as { fse: string; fseName: string }[];
    assert.equal(withOther[0].fse, staff.userID);
    // The name follows the language of the call: 'Other' for the default 'en', '其他' for 'zh'.
    assert.deepEqual(withOther.at(-1), { fse: ZERO, fseName: 'Other', fseEmail: '' });
    const without = (await call('getFSEList', {}, 'IsInculdeOther=0'))['fsEs'] as { fse: string }[];
    assert.ok(!without.some((m) => m.fse === ZERO));
  });

  it('knows a company without head-office values, whose HQ choices stay free', async () => {
    const reply = await call('getCompanyByNameForRegister', { companyName: 'tailspin components' });
    assert.equal(reply.statusCode, 100);
    // The lookup still answers 100, so a caller learns from the two empty strings that no
    // head-office values are known.
    assert.deepEqual([(reply['companyInfo'] as Record<string, string>)['region'], (reply['companyInfo'] as Record<string, string>)['country']], ['', '']);
  });

  it('asks for the property step only after the dev switch, and marks the tree with the answers sent', async () => {
    assert.equal((await call('checkIsConfigPropertyForRegister'))['isConfigured'], false);
    // The route gets the same `state` object that `call` uses; with another one, the switch would
    // turn on where the next check cannot see it.
    await withDevRoute(signUpPropertyRoute, state, async (url) => {
      const res = await fetch(url, { method: 'POST', body: JSON.stringify({ configured: true }), headers: { 'content-type': 'application/json' } });
      assert.equal(res.status, 200);
    });
    assert.equal((await call('checkIsConfigPropertyForRegister'))['isConfigured'], true);

    // The answers travel as a JSON string with capitalised keys. The rack entry has an empty value
    // on purpose: naming a node is enough to check it.
    const selVal = JSON.stringify([{ PropertyID: SIGN_UP_PROPERTY.interestRack, Value: '' }, { PropertyID: SIGN_UP_PROPERTY.role, Value: 'Buyer' }]);
    const groups = (await call('getUserSignInfoTemplate', { selVal, contenttype: '' }))['propertyTreeList'] as { treeNode: { id: string; isChecked: boolean; propertyValue: string; depth: number }[] }[];
    // The groups come in a fixed order, with the role question first and the products tree second.
    assert.equal(groups[0].treeNode[0].propertyValue, 'Buyer');
    const rack = groups[1].treeNode.find((n) => n.id === SIGN_UP_PROPERTY.interestRack)!;
    assert.equal(rack.isChecked, true);
    // Depth counts from the root at 0: products of interest, then servers at 1, then rack servers
    // at 2.
    assert.equal(rack.depth, 2);
  });
});
