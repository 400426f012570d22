/*
 * Checks the replies behind the partner sign-up form: the dictionaries for its selects, the
 * lookups of companies, the e-mail checks, the saving of a registration, and the company profiles.
 * Replies are called signed out, by operation name, on a state made anew for each test. Within a
 * test the state carries over, so a saved registration changes what later calls answer, and the
 * order of the calls matters. The refusal tests start from one valid registration and spoil a
 * single point of it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import { md5 } from '../../auth';
import { DEMO_EMAIL, createDemoData, findUserByEmail } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { callSignedOut } from '../../kit/testing';
import { APAC, COUNTRY_LIST, EMEA, GERMANY, NORTHWIND_ID as NORTHWIND, PARTNER_COMPANY_TYPE, SALES } from '../../reference-data';
import { pendingRegistrations } from './replies';
import { EXHIBITORS } from '../recommended-companies/data';

let state: State;

// Saving a registration adds a user or a waiting entry to the state, which must not reach the next
// test.
beforeEach(() => {
  state = createState();
});

/**
 * Some operations read the body, others the query string. The query is passed as written, so
 * values with special characters must be encoded by the caller.
 */
const call = (op: ReplyName, body: Record<string, unknown> = {}, query = '', lang: 'en' | 'zh' = 'en'): Promise<Reply> => callSignedOut(state, op, { body, query, lang });

/**
 * Builds a body that is accepted as it stands. Fields in over replace single fields of userInfo;
 * fields in rest replace whole top-level fields, so registration({}, { accountTypes: [''] }) keeps
 * the valid user and changes the account types only.
 */
function registration(over: Record<string, unknown> = {}, rest: Record<string, unknown> = {}): Record<string, unknown> {
  // The head office and the user's own place are separate: geo and country are the former, pRegion
  // and pCountry the latter, and each has its own refusal code below. Of the two consents only
  // type 3 is agreed to.
  return {
    userInfo: {
      companyName: 'Northwind Systems GmbH',
      companyDepartment: '',
      companyType: PARTNER_COMPANY_TYPE,
      companyId: NORTHWIND,
      geo: EMEA,
      country: 'Germany',
      fseEmail: '',
      userMail: 'new.partner@northwind.example',
      userContractMail: 'new.partner@northwind.example',
      position: 'Sales Manager',
      mobile: '',
      password: md5('Secret#2026'),
      fseName: '',
      fse: '',
      pRegion: EMEA,
      pCountry: 'Germany',
      hasNDA: false,
      firstName: 'Ana',
      lastName: 'Lopez',
      pCountryCode: GERMANY,
      subscribeMail: 1,
      comment: { From: 'WxInfo', Data: { UnionId: 'u-1', ORCEmail: 'ana@identity.example', CompanyName: 'Northwind' } },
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

describe('dictionaries of the cascading selects', () => {
  it('lists the GEOs and, for one GEO, only its countries with their dialling codes', async () => {
    const geos = (await call('getCommonGeoList'))['geoList'] as { id: string; geoName: string }[];
    assert.ok(geos.some((g) => g.id === EMEA && g.geoName === 'Europe, Middle East and Africa'));

    const reply = await call('getCommonLocationList', {}, `GEO=${EMEA}`);
    assert.equal(reply.statusCode, 100);
    const countries = reply['countryList'] as { countryID: string; countryName: string; code: string }[];
    // Guards the check with every further down, which would pass on an empty list.
    assert.ok(countries.length >= 2);
    // Compares the whole entry: the dialling code is the bare '49', without a plus sign, and no
    // further field is allowed.
    assert.deepEqual(countries.find((c) => c.countryID === GERMANY), { countryID: GERMANY, countryName: 'Germany', code: '49' });
    // The region is looked up in the reference data, so a country of another GEO in the list would
    // fail.
    assert.ok(countries.every((c) => COUNTRY_LIST[c.countryID]?.region === EMEA));
    // Without a GEO the call is refused instead of listing all countries.
    assert.equal((await call('getCommonLocationList')).statusCode, 1100);
  });

  it('names Mainland China in Chinese as the location test expects', async () => {
    const reply = await call('getCommonLocationList', {}, `GEO=${APAC}`, 'zh');
    const china = (reply['countryList'] as { countryID: string; countryName: string }[]).find(
      (c) => c.countryID === environment.mainlandChinaCountryId,
    );
    assert.equal(china?.countryName, '中国内地（大陆）');
  });

  it('offers business types whose account types the account-type replies know', async () => {
    const types = (await call('getCommonCompanyType'))['companyTypeList'] as { id: string }[];
    // Asks with an id the business-type reply also offers, so the second select can be filled from
    // the first.
    const byType = await call('getCommonAccountType', {}, `CompanyType=${PARTNER_COMPANY_TYPE}`);
    assert.ok(types.some((t) => t.id === PARTNER_COMPANY_TYPE));
    assert.ok((byType['accountTypeList'] as { id: string }[]).some((a) => a.id === SALES));
  });

  it('gives every business type it offers at least one account type, the agency too', async () => {
    const types = (await call('getCommonCompanyType'))['companyTypeList'] as { id: string; name: string }[];
    assert.ok(types.some((t) => t.id === environment.companyTypes.PR && t.name === 'Event agency'));
    // Goes through the types the reply gives, not a fixed list, so a newly offered business type
    // without account types fails here, with its name in the message.
    for (const type of types) {
      const list = (await call('getCommonAccountType', {}, `CompanyType=${type.id}`))['accountTypeList'] as { id: string }[];
      assert.ok(list.length > 0, `no account type for ${type.name}`);
    }
  });

  it('lists the content types, by name in the language asked, the registered companies’ among them', async () => {
    const en = await call('getCommonContentType');
    assert.equal(en.statusCode, 100);
    const list = en['metadataList'] as { id: string; name: string }[];
    assert.ok(list.some((t) => t.name === 'Reseller'));
    // In this reply metadataInfo holds ids, which the form has to find in the content-type list;
    // the profile reply gives names instead.
    const northwind = (await call('getCompanyByNameForRegister', { companyName: 'Northwind Systems GmbH' }))['metadataInfo'] as string[];
    // The length check comes first because every is true for an empty list.
    assert.ok(northwind.length > 0 && northwind.every((id) => list.some((t) => t.id === id)));
    const zh = (await call('getCommonContentType', {}, '', 'zh'))['metadataList'] as { name: string }[];
    assert.ok(zh.some((t) => t.name === '经销商'));
  });

  it('offers business types and job titles, and says the combined choice is off and no property step is set', async () => {
    const types = (await call('getCommonCompanyType'))['companyTypeList'] as { id: string }[];
    assert.ok(types.some((t) => t.id === PARTNER_COMPANY_TYPE));
    // The maker's own business type must not be on offer to partners.
    assert.ok(!types.some((t) => t.id === environment.companyTypes.Orvan));
    assert.ok(((await call('getCommonJobTitles'))['jobTitles'] as { name: string }[]).some((j) => j.name === 'Sales Manager'));
    // Strict comparison with false: a reply that lacks the field fails too.
    assert.equal((await call('CheckIsHideCompanyType'))['booleanValue'], false);
    assert.equal((await call('checkIsConfigPropertyForRegister'))['isConfigured'], false);
  });
});

describe('company lookups', () => {
  it('finds a company by its name in any letter case, with its HQ, content types and properties', async () => {
    // Typed in lower case, while the reply below carries the stored spelling.
    const reply = await call('getCompanyByNameForRegister', { companyName: 'northwind systems gmbh' });
    assert.equal(reply.statusCode, 100);
    // The company has exactly these four fields here; region and country are ids, not names.
    assert.deepEqual(reply['companyInfo'], { id: NORTHWIND, name: 'Northwind Systems GmbH', region: EMEA, country: GERMANY });
    assert.equal((reply['metadataInfo'] as unknown[]).length, 1);
    assert.equal(typeof reply['hasNDA'], 'boolean');
    assert.deepEqual(reply['propertiesInfo'], [{ propertyID: 'a1f0c6d2-0b7e-4c3a-9d58-00000000c0b1', value: 'Storage' }]);
  });

  it('answers 2200 for an unknown name and for the maker, and 1100 without a name', async () => {
    assert.equal((await call('getCompanyByNameForRegister', { companyName: 'Nobody Inc' })).statusCode, 2200);
    // The maker exists but is treated as unknown when asked by name; by its id, in the next test,
    // it is given.
    assert.equal((await call('getCompanyByNameForRegister', { companyName: environment.orvanCompanyName })).statusCode, 2200);
    assert.equal((await call('getCompanyByNameForRegister', {})).statusCode, 1100);
  });

  it("gives the maker's own record with its account manager", async () => {
    // Encoding keeps the id whole in the query string, whatever characters it has.
    const reply = await call('getCompanyById', {}, `CompanyId=${encodeURIComponent(environment.orvanCompanyId)}`);
    assert.equal(reply.statusCode, 100);
    const info = reply['companyInfo'] as Record<string, string>;
    assert.equal(info['id'], environment.orvanCompanyId);
    assert.equal(info['name'], environment.orvanCompanyName);
    // The form needs all five, so an empty string counts as missing.
    assert.ok(info['region'] && info['country'] && info['fse'] && info['fseMail'] && info['fseName']);
  });

  it('lists the companies open for registration without the maker', async () => {
    const companies = (await call('getCompanyForRegister'))['companies'] as { id: string; name: string }[];
    assert.ok(companies.some((c) => c.id === NORTHWIND));
    assert.ok(!companies.some((c) => c.id === environment.orvanCompanyId));
  });
});

describe('e-mail checks', () => {
  it('tells an existing account (1), a free mail address (2), a waiting registration (3, 4) and a free company address (0) apart', async () => {
    // The address is sent in upper case, so an account is found whatever the letter case. The
    // status is a string, '1' and not 1.
    assert.equal((await call('checkRegisterMail', { mail: DEMO_EMAIL.toUpperCase(), mapedMail: '' }))['emailStatus'], '1');
    assert.equal((await call('checkRegisterMail', { mail: 'someone@freemail.example', mapedMail: '' }))['emailStatus'], '2');
    // A company address nobody has used is free, even though the company itself is known.
    assert.equal((await call('checkRegisterMail', { mail: 'someone@northwind.example', mapedMail: '' }))['emailStatus'], '0');
    // An unknown company without an id makes the registration wait, which is the state the next
    // check needs.
    await call('SaveORCUserSignInInfo', registration({ companyName: 'Brand New AG', companyId: '', userMail: 'waits@northwind.example' }));
    // The capital W differs from the saved address; the waiting entry is found all the same.
    assert.equal((await call('checkRegisterMail', { mail: 'Waits@northwind.example', mapedMail: '' }))['emailStatus'], '3');
    assert.equal((await call('checkRegisterMail', { mail: '', mapedMail: '' })).statusCode, 1100);
  });

  it('reports an address bound to another account with its administrator', async () => {
    // The whole reply is compared: status -4 comes with the administrator's address that
    // ORC_BOUND_ADDRESSES holds for this one.
    assert.deepEqual(await call('CheckIsORCOrMaped', {}, 'Email=bound%40partner.example'), {
      statusCode: 100,
      status: -4,
      connectMail: 'it-admin@partner.example',
    });
    assert.equal((await call('CheckIsORCOrMaped', {}, 'Email=free%40northwind.example'))['status'], 0);
    // A programme member without an app account gives 1; the capital M shows that letter case does
    // not count.
    assert.equal((await call('CheckIsORCOrMaped', {}, 'Email=Member%40partner.example'))['status'], 1);
  });
});

describe('SaveORCUserSignInInfo', () => {
  it('signs a user of a known company in at once (5000) with a token the sign-in accepts', async () => {
    const reply = await call('SaveORCUserSignInInfo', registration());
    assert.equal(reply.statusCode, 5000);
    assert.equal(reply['email'], 'new.partner@northwind.example');
    assert.ok(typeof reply['authToken'] === 'string' && reply['authToken'] !== '');
    // The token must be known to the session store and lead to the new user, not just be some
    // string.
    assert.equal(state.sessions.userID(reply['authToken'] as string), reply['userID']);
    const user = findUserByEmail(state.data, 'new.partner@northwind.example');
    assert.ok(user);
    // Taken from ORCEmail inside the comment of the registration, not from the login address.
    assert.equal(user.uniDexMail, 'ana@identity.example');
    // Type 1 was sent with agreement 0 and is left out; only the consent given, type 3, is stored.
    assert.deepEqual(user.privacyLicence, [3]);

    // Sends the same MD5 value as the registration, which proves that the password was stored in
    // the form the sign-in compares.
    const signIn = await call('login', { username: 'new.partner@northwind.example', password: md5('Secret#2026') });
    assert.equal(signIn.statusCode, 100);
    // The new account now counts as an existing one; the reply must also cope without mapedMail.
    assert.equal((await call('checkRegisterMail', { mail: 'new.partner@northwind.example' }))['emailStatus'], '1');
  });

  it('keeps a user of a new company waiting for approval (100), and a second attempt answers 1500', async () => {
    // A name no company has, with an empty id: this pair is what turns an instant account into a
    // waiting one.
    const body = registration({ companyName: 'Brand New AG', companyId: '' });
    // Nothing but the code is returned, so there is no token and no user id before approval.
    assert.deepEqual(await call('SaveORCUserSignInInfo', body), { statusCode: 100 });
    assert.equal(pendingRegistrations(state).length, 1);
    // The registration waits outside the user list, so nobody can be found by this address yet.
    assert.equal(findUserByEmail(state.data, 'new.partner@northwind.example'), undefined);
    // The same body again meets the waiting entry and gets 1500, unlike the 1400 for an address
    // that has an account.
    assert.equal((await call('SaveORCUserSignInInfo', body)).statusCode, 1500);
  });

  // Each row gives the test's name, the fields to spoil and the code expected. The rest of the
  // body stays valid, so the code can only come from those fields: { pCountry: '' } leaves the
  // head office's country in place and must give 2300, not 2100.
  for (const [what, over, code] of [
    ['an empty login id', { userMail: '' }, 1100],
    ['a malformed login id', { userMail: 'no-at-sign' }, 1200],
    ['a free mail address', { userMail: 'a@freemail.example' }, 1300],
    ["the maker's name with an outside address", { companyName: environment.orvanCompanyName.toUpperCase(), companyId: '' }, 1300],
    ['a taken address', { userMail: DEMO_EMAIL }, 1400],
    ['no company name', { companyName: '' }, 1600],
    ['Chinese in the company name', { companyName: '北风系统' }, 1700],
    ['no business type', { companyType: '' }, 1800],
    ['no HQ GEO', { geo: '' }, 2000],
    ['no HQ country', { country: '' }, 2100],
    ['no GEO', { pRegion: '' }, 2200],
    ['no country', { pCountry: '' }, 2300],
    ['no first name', { firstName: '' }, 2700],
    ['no last name', { lastName: '' }, 2800],
    ['a clear password', { password: 'Secret#2026' }, 2900],
    ['no job title', { position: '' }, 3000],
    ['a first name of 51 characters', { firstName: 'A'.repeat(51) }, 1000],
    ['a styled first name', { firstName: '<span style="color:red">Ana</span>' }, 1000],
    ['a job title that is not one of the list', { position: 'Chief Everything' }, 1000],
  ] as const) {
    it(`refuses ${what} with ${code}`, async () => {
      // The row's fields go into userInfo, over the valid ones.
      assert.equal((await call('SaveORCUserSignInInfo', registration(over))).statusCode, code);
      // Compares with newly made demo data, so a refusal that had already added the user would
      // fail.
      assert.equal(state.data.users.length, createDemoData().users.length);
    });
  }

  it('refuses an empty account type outside the maker (1900) and a body without consents (1000)', async () => {
    // The list is not empty but holds an empty string. For a partner company that is refused; the
    // maker's own staff may send just this, as the next test shows.
    assert.equal((await call('SaveORCUserSignInInfo', registration({}, { accountTypes: [''] }))).statusCode, 1900);
    assert.equal((await call('SaveORCUserSignInInfo', registration({}, { userLicence: [] }))).statusCode, 1000);
    // A body without userInfo gives the general 1000, not the code of the first missing field.
    assert.equal((await call('SaveORCUserSignInInfo', {})).statusCode, 1000);
  });

  it("signs a maker user in with the maker's own record and no account type", async () => {
    // The address lies in the maker's domain. The maker's name with an outside address is refused
    // with 1300 in the table above, so the domain is what makes this body acceptable.
    const body = registration(
      {
        userMail: `new.staff@${environment.orvanEmailDomain}`,
        userContractMail: `new.staff@${environment.orvanEmailDomain}`,
        companyName: environment.orvanCompanyName,
        companyId: environment.orvanCompanyId,
        companyType: environment.companyTypes.Orvan,
        fseName: 'Mei Lin',
        fseEmail: `staff@${environment.orvanEmailDomain}`,
      },
      { accountTypes: [''] },
    );
    assert.equal((await call('SaveORCUserSignInInfo', body)).statusCode, 5000);
  });
});

describe('company profiles', () => {
  // Fetches a profile and insists on code 100, so tests of refusals call getCompanyById directly.
  const profile = async (id: string, lang: 'en' | 'zh' = 'en') => {
    const reply = await call('getCompanyById', {}, `CompanyId=${encodeURIComponent(id)}`, lang);
    assert.equal(reply.statusCode, 100);
    // The cast informs the type checker only and checks nothing at run time. Two nulls are part of
    // the contract: treeNode for a group without nodes, and grabbedInfo for a company without a
    // presentation.
    return reply as Reply & {
      companyInfo: Record<string, string>;
      propertiesInfo: { rootID: string; treeNode: { id: string; parent: string; type: number; isChecked: boolean; propertyValue: string }[] | null }[];
      grabbedInfo: { logoUrl: string; description: string; address: string; url: string } | null;
      metadataInfo: { name: string }[];
    };
  };
  // Gives one value for each website group: [] means that there is no such group, while a group
  // without nodes would give undefined.
  const websiteOf = (p: Awaited<ReturnType<typeof profile>>) =>
    p.propertiesInfo.filter((g) => g.rootID === environment.WebsitePropertyRootId).map((g) => g.treeNode?.[0]?.propertyValue);

  it('gives an exhibitor its HQ names, type, presentation and its answers with the website first', async () => {
    // Asked in upper case; the reply must carry the id as stored.
    const contoso = await profile(EXHIBITORS[0].id.toUpperCase());
    assert.equal(contoso.companyInfo['id'], EXHIBITORS[0].id);
    assert.equal(contoso.companyInfo['countryName'], 'Mainland China');
    assert.equal(contoso.companyInfo['regionName'], 'Asia Pacific');
    assert.equal(contoso.companyInfo['companyTypeName'], 'Partner, Reseller');
    assert.deepEqual(websiteOf(contoso), [EXHIBITORS[0].webSite]);
    // The website group has to come first, not merely be present.
    assert.equal(contoso.propertiesInfo[0].rootID, environment.WebsitePropertyRootId);
    // Gathers the ticked nodes of all groups into one list; groups whose treeNode is null add
    // nothing.
    const checked = contoso.propertiesInfo.flatMap((g) => (g.treeNode ?? []).filter((n) => n.isChecked).map((n) => n.id));
    // Sorted on both sides because the order of the answers is not fixed. The expected list is
    // copied first, since sort works in place and would reorder the shared exhibitor data.
    assert.deepEqual(checked.sort(), [...(EXHIBITORS[0].properties ?? [])].sort());
    // The address arrives with its ampersand still escaped; the reply does not decode it.
    assert.match(contoso.grabbedInfo!.logoUrl, /&amp;/);
    // Markup in the address is passed on as well, so it is up to the client to handle it.
    assert.match(contoso.grabbedInfo!.address, /<b>Pudong<\/b>/);
    assert.equal(contoso.grabbedInfo!.url, EXHIBITORS[0].solution);
    assert.equal((await profile(EXHIBITORS[0].id, 'zh')).companyInfo['countryName'], '中国内地（大陆）');
  });

  it('passes hostile texts on as entered and has no presentation for a company without one', async () => {
    // The reply hands the entered text over unchanged, even where it is not a web address, so that
    // pages can be tried with such input.
    assert.deepEqual(websiteOf(await profile(EXHIBITORS[6].id)), ['javascript:alert(1)//http://x']);
    assert.match((await profile(EXHIBITORS[3].id)).grabbedInfo!.description, /onerror/);
    const coho = await profile(EXHIBITORS[8].id);
    // A missing presentation is null, not an object with empty fields.
    assert.equal(coho.grabbedInfo, null);
    assert.deepEqual(websiteOf(coho), []);
    // At least one group of this exhibitor has null instead of a node list, which a client must be
    // able to read.
    assert.ok((await profile(EXHIBITORS[1].id)).propertiesInfo.some((g) => g.treeNode === null));
  });

  it('names the account manager of the staff user’s customers and of the maker, no one else', async () => {
    const staff = findUserByEmail(state.data, 'staff@orvan.example')!;
    assert.equal((await profile(EXHIBITORS[0].id)).companyInfo['fse'], staff.userID);
    // A company that is not the staff user's customer gets an empty string, so the field is
    // present either way.
    assert.equal((await profile(EXHIBITORS[1].id)).companyInfo['fse'], '');
    const northwind = await profile(NORTHWIND);
    assert.equal(northwind.companyInfo['regionName'], 'Europe, Middle East and Africa');
    // The profile gives content types by name, one object each, where the lookup by company name
    // gives their ids.
    assert.deepEqual(northwind.metadataInfo, [{ name: 'Reseller' }]);
  });

  it('answers 1400 for an unknown company and 1100 without an id', async () => {
    // An unknown id answers 1400, while an unknown name in getCompanyByNameForRegister answers
    // 2200.
    assert.equal((await call('getCompanyById', {}, 'CompanyId=00000000-0000-0000-0000-00000000dead')).statusCode, 1400);
    assert.equal((await call('getCompanyById')).statusCode, 1100);
  });
});
