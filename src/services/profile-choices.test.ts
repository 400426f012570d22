/*
 * Drives ProfileChoices through its public methods with the list requests replaced by stubs, and
 * checks what its lists, chosen values and failure line hold afterwards. Each test fills or picks
 * values, starts one or more loads, lets the replies arrive and then reads the state back. Two
 * dependent chains get the most attention: a business type decides which account types are on
 * offer, and a GEO decides which countries are. Replies held back by a deferred promise put
 * requests out of order, so the tests can show that a late answer changes nothing. The stubs, the
 * scope and the object under test are rebuilt before each test, so one-time answers and call
 * counts do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePopSer } from '../testing/render-page';
import { deferred } from '../testing/deferred';
import { ApiReply } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { Latest } from './latest';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { ProfileChoices } from './profile-choices';

const FRANCE = { countryID: 'c-fr', countryName: 'France', code: '33' };
/**
 * The code is a number here and a string in the other two countries, so the test that expects '49'
 * also proves the conversion to text.
 */
const GERMANY = { countryID: 'c-de', countryName: 'Germany', code: 49 };
const JAPAN = { countryID: 'c-jp', countryName: 'Japan', code: '81' };
const COUNTRIES: Record<string, unknown[]> = { emea: [FRANCE, GERMANY], apj: [JAPAN] };
/**
 * The two business types share no account type. Switching between them therefore shows at once
 * which list was applied, and a value from one is invalid in the other.
 */
const ACCOUNT_TYPES: Record<string, unknown[]> = {
  partner: [{ id: 'at-reseller', name: 'Reseller' }, { id: 'at-integrator', name: 'Integrator' }],
  distributor: [{ id: 'at-wholesale', name: 'Wholesale' }],
};

/**
 * Status 100 is the code these tests use for a success. Called without fields it gives a success
 * that carries no list, which the loads must treat as a failure.
 */
const ok = (fields: Record<string, unknown> = {}): ApiReply => ({ statusCode: 100, ...fields });
type Op = ReturnType<typeof vi.fn<(...args: any[]) => Promise<ApiReply>>>;

let api: Record<string, Op>;
let scope: PageScope;
let choices: ProfileChoices;

/**
 * A zero timer fires only after the pending promise callbacks have run, so replies from the stubs
 * that resolve at once have been applied by then. A deferred reply stays open until its test
 * resolves it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // These default answers all succeed. A test overrides one with a "Once" variant when just the
  // next call should differ; later calls fall back to the default here.
  api = {
    getCommonCompanyType: vi.fn(async () => ok({ companyTypeList: [{ id: 'partner', name: 'Partner' }, { id: 'distributor', name: 'Distributor' }] })),
    getCommonAccountType: vi.fn(async (type: string) => ok({ accountTypeList: ACCOUNT_TYPES[type] ?? [] })),
    GetAccountTypeList: vi.fn(async () =>
      ok({ accountTypeList: [{ id: 'at-reseller', name: 'Reseller', companyType: 'partner' }, { id: 'at-wholesale', name: 'Wholesale', companyType: 'distributor' }] }),
    ),
    CheckIsHideCompanyType: vi.fn(async () => ok({ booleanValue: false })),
    getCommonGeoList: vi.fn(async () => ok({ geoList: [{ id: 'emea', geoName: 'EMEA' }, { id: 'apj', geoName: 'APJ' }] })),
    getCommonLocationList: vi.fn(async (geo: string) => ok({ countryList: COUNTRIES[geo] ?? [] })),
    getCommonJobTitles: vi.fn(async () => ok({ jobTitles: [{ name: 'Engineer' }, { name: 'Manager' }] })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: fakePopSer() },
    ],
  });
  // The scope is kept in a variable because one test closes it while a request is still open.
  scope = new PageScope(fakePopSer());
  // The object is built with new rather than by the injector, so the injection context is what
  // lets inject() find the stubs provided above.
  choices = TestBed.runInInjectionContext(() => new ProfileChoices(scope));
});

describe('ProfileChoices: business type → account type', () => {
  it.each([
    ['keeps an account type the business type offers', 'at-integrator', 'at-integrator'],
    ['clears one it does not offer', 'at-wholesale', ''],
  ])('%s', async (_label, accountType, kept) => {
    // The value is set before any list exists, as with a saved record. With partner chosen the
    // list brings at-reseller and at-integrator, so at-integrator stays and at-wholesale becomes
    // empty.
    choices.fill({ businessType: 'partner', accountType });
    await choices.loadBusinessTypes();
    await settle();
    expect(choices.businessTypes().map((t) => t.id)).toEqual(['partner', 'distributor']);
    expect(api['getCommonAccountType']).toHaveBeenCalledWith('partner');
    expect(choices.accountTypes().map((t) => t.id)).toEqual(['at-reseller', 'at-integrator']);
    expect(choices.accountType()).toBe(kept);
  });

  it('asks for no account types while no business type is chosen', async () => {
    await choices.loadBusinessTypes();
    await settle();
    expect(api['getCommonAccountType']).not.toHaveBeenCalled();
  });

  it('applies only the newest account-type list when the replies cross', async () => {
    const slow = deferred<ApiReply>();
    // Only the first request, for distributor, is held back; the one for partner gets the default
    // answer. If the late distributor list were applied, the list would be at-wholesale alone and
    // at-reseller would be cleared.
    api['getCommonAccountType'].mockImplementationOnce(() => slow.promise);
    choices.fill({ accountType: 'at-reseller' });
    choices.pickBusinessType('distributor');
    choices.pickBusinessType('partner');
    await settle();
    slow.resolve(ok({ accountTypeList: ACCOUNT_TYPES['distributor'] }));
    await settle();
    expect(choices.accountTypes().map((t) => t.id)).toEqual(['at-reseller', 'at-integrator']);
    expect(choices.accountType()).toBe('at-reseller');
  });

  it('drops a list still on its way when a record sets another business type', async () => {
    const slow = deferred<ApiReply>();
    api['getCommonAccountType'].mockImplementationOnce(() => slow.promise);
    choices.pickBusinessType('distributor');
    choices.fill({ businessType: 'partner', accountType: 'at-reseller' });
    slow.resolve(ok({ accountTypeList: ACCOUNT_TYPES['distributor'] }));
    await settle();
    // Still empty: the distributor reply was dropped, and fill by itself put no partner list in
    // place, although the stub would have answered one.
    expect(choices.accountTypes()).toEqual([]);
    expect(choices.accountType()).toBe('at-reseller');
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['another status', async () => ({ statusCode: 1004, accountTypeList: [] })],
    ['a success without a list', async () => ok()],
  ])('keeps the list and the value on %s', async (_label, answer) => {
    choices.fill({ businessType: 'partner', accountType: 'at-reseller' });
    // This load uses the default answer and gives the test a list to keep. The failing answer is
    // installed afterwards, so that the pick below receives it.
    await choices.loadAccountTypes();
    api['getCommonAccountType'].mockImplementationOnce(answer);
    choices.pickBusinessType('distributor');
    await settle();
    expect(choices.accountTypes().map((t) => t.id)).toEqual(['at-reseller', 'at-integrator']);
    // Taking the empty list of the refused reply at face value would have cleared this account
    // type.
    expect(choices.accountType()).toBe('at-reseller');
  });
});

describe('ProfileChoices: the full account-type list', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('hidden %s: the full list is loaded %i times', async (hidden, loads) => {
    api['CheckIsHideCompanyType'].mockResolvedValue(ok({ booleanValue: hidden }));
    await choices.loadBusinessTypeHidden();
    await settle();
    expect(choices.businessTypeHidden()).toBe(hidden);
    // Compares the whole call record: one call with the argument false when the business type is
    // hidden, and an empty record otherwise.
    expect(api['GetAccountTypeList'].mock.calls).toEqual(Array.from({ length: loads }, () => [false]));
  });

  it('a pick sets its business type and account type, then takes the account types of that business type', async () => {
    // The full list has to be there first, because it is what links at-wholesale to its business
    // type, distributor.
    await choices.loadAllAccountTypes();
    await choices.pickCombinedAccountType('at-wholesale');
    expect(api['getCommonAccountType']).toHaveBeenLastCalledWith('distributor');
    expect(choices.picks()).toMatchObject({ combinedAccountType: 'at-wholesale', businessType: 'distributor', accountType: 'at-wholesale' });
    expect(choices.accountTypes().map((t) => t.id)).toEqual(['at-wholesale']);
  });

  it('changes business and account type together even when their list fails', async () => {
    choices.fill({ businessType: 'partner', accountType: 'at-integrator' });
    await choices.loadAllAccountTypes();
    api['getCommonAccountType'].mockRejectedValueOnce(new Error('offline'));
    void choices.pickCombinedAccountType('at-wholesale');
    await settle();
    // Both values moved from partner and at-integrator although the request failed, so the pair
    // never mixes an old business type with a new account type.
    expect(choices.picks()).toMatchObject({ businessType: 'distributor', accountType: 'at-wholesale' });
  });
});

describe('ProfileChoices: GEO → country', () => {
  it('loads the GEOs, then the countries of the chosen one, and takes the name and dialling code from the list', async () => {
    // The saved name and the empty dialling code differ from the list on purpose: the country is
    // matched by its id, and "Deutschland" and '' are replaced by "Germany" and '49'.
    choices.fill({ region: 'emea', country: 'c-de', countryName: 'Deutschland', diallingCode: '' });
    expect(await choices.loadRegions()).toBe(true);
    await settle();
    expect(choices.regions().map((g) => g.id)).toEqual(['emea', 'apj']);
    expect(choices.countries().map((c) => c.countryID)).toEqual(['c-fr', 'c-de']);
    expect(choices.countriesLoaded()).toBe(true);
    expect([choices.country(), choices.countryName(), choices.diallingCode()]).toEqual(['c-de', 'Germany', '49']);
  });

  it('tells the form once the newest country list has been applied, and never for one it dropped', async () => {
    // The callback records the state at the moment it is called, so the test can tell that the
    // country had already been settled by then.
    const arrived = vi.fn(() => [choices.region(), choices.country(), choices.countryName()]);
    choices.countriesArrived = arrived;
    const first = deferred<ApiReply>();
    api['getCommonLocationList'].mockReturnValueOnce(first.promise);
    choices.fill({ region: 'emea', country: 'c-de' });
    choices.pickRegion('emea');
    choices.pickRegion('apj');
    await settle();
    first.resolve(ok({ countryList: COUNTRIES['emea'] }));
    await settle();
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(arrived.mock.results[0].value).toEqual(['apj', '', '']);
  });

  it('clears a country the GEO does not hold, with its name and dialling code', async () => {
    choices.fill({ region: 'emea', country: 'c-es', countryName: 'Spain', diallingCode: '34' });
    await choices.loadCountries();
    expect([choices.country(), choices.countryName(), choices.diallingCode()]).toEqual(['', '', '']);
  });

  it('a new GEO clears the country; a new country comes with its name and code', async () => {
    choices.fill({ region: 'emea', country: 'c-fr' });
    await choices.loadCountries();
    choices.pickRegion('apj');
    // The apj countries must have arrived before the pick below, which takes the name and dialling
    // code from them.
    await settle();
    expect(api['getCommonLocationList']).toHaveBeenLastCalledWith('apj');
    expect(choices.picks()).toMatchObject({ region: 'apj', country: '', countryName: '', diallingCode: '' });
    choices.pickCountry('c-jp');
    expect(choices.picks()).toMatchObject({ country: 'c-jp', countryName: 'Japan', diallingCode: '81' });
  });

  it('applies only the newest country list when the replies cross', async () => {
    choices.fill({ region: 'emea', country: 'c-fr' });
    await choices.loadCountries();
    const slow = deferred<ApiReply>();
    api['getCommonLocationList'].mockImplementationOnce(() => slow.promise);
    choices.pickRegion('apj');
    choices.pickRegion('emea');
    await settle();
    slow.resolve(ok({ countryList: COUNTRIES['apj'] }));
    await settle();
    expect(choices.countries().map((c) => c.countryID)).toEqual(['c-fr', 'c-de']);
    // c-fr survives the detour through apj, so picking a GEO does not clear the country for good
    // by itself; the arriving list decides whether it stays.
    expect(choices.picks()).toMatchObject({ region: 'emea', country: 'c-fr', countryName: 'France' });
  });

  it('keeps the list, the country and the GEO list on failed loads', async () => {
    choices.fill({ region: 'emea', country: 'c-fr', countryName: 'France', diallingCode: '33' });
    await choices.loadCountries();
    api['getCommonLocationList'].mockRejectedValueOnce(new Error('offline'));
    choices.pickRegion('apj');
    await settle();
    // The region was changed to apj, but with no new list the EMEA countries and the chosen France
    // remain as they were.
    expect(choices.countries().map((c) => c.countryID)).toEqual(['c-fr', 'c-de']);
    expect(choices.picks()).toMatchObject({ country: 'c-fr', countryName: 'France', diallingCode: '33' });

    api['getCommonGeoList'].mockResolvedValueOnce({ statusCode: 500 });
    expect(await choices.loadRegions()).toBe(false);
    expect(choices.regions()).toEqual([]);
  });

  it('a country list of another GEO comes back only for the newest request of its ticket', async () => {
    const ticket = new Latest();
    const slow = deferred<ApiReply>();
    api['getCommonLocationList'].mockImplementationOnce(() => slow.promise);
    const late = vi.fn();
    // Attached with then, so late would run even if the outdated request resolved with undefined.
    // It must stay pending, and the caller's follow-up code is never reached.
    void choices.countriesOf('apj', ticket, async () => undefined).then(late);
    const list = await choices.countriesOf('emea', ticket, async () => undefined);
    slow.resolve(ok({ countryList: COUNTRIES['apj'] }));
    await settle();
    expect(list?.map((c) => c.countryID)).toEqual(['c-fr', 'c-de']);
    expect(late).not.toHaveBeenCalled();
    // The result goes to the caller alone; the object's own country list is left untouched.
    expect(choices.countries()).toEqual([]);
  });
});

describe('ProfileChoices: job title and closing', () => {
  it.each([
    ['keeps a job title among the titles', 'Manager', 'Manager'],
    ['clears one that is not', 'Astronaut', ''],
  ])('%s', async (_label, title, kept) => {
    // Job titles are matched by name, as these entries have no id.
    choices.fill({ jobTitle: title });
    await choices.loadJobTitles();
    expect(choices.jobTitles().map((j) => j.name)).toEqual(['Engineer', 'Manager']);
    expect(choices.jobTitle()).toBe(kept);
  });

  // Answered means that the server replied at all: an empty list and a refusal both count, and
  // only a rejected request does not.
  it.each<[string, () => Promise<ApiReply>, boolean]>([
    ['a success', async () => ok({ jobTitles: [] }), true],
    ['another code', async () => ({ statusCode: 1004 }), true],
    ['no reply', () => Promise.reject(new Error('offline')), false],
  ])('marks the job titles answered after %s', async (_label, answer, answered) => {
    api['getCommonJobTitles'].mockImplementationOnce(answer);
    await choices.loadJobTitles();
    expect(choices.jobTitlesAnswered()).toBe(answered);
  });

  it('applies nothing that comes after its page has closed', async () => {
    const slow = deferred<ApiReply>();
    api['getCommonGeoList'].mockImplementationOnce(() => slow.promise);
    void choices.loadRegions();
    scope.close();
    // The reply is a valid success with one GEO, so the closed scope is the only reason the list
    // stays empty.
    slow.resolve(ok({ geoList: [{ id: 'emea', geoName: 'EMEA' }] }));
    await settle();
    expect(choices.regions()).toEqual([]);
  });
});

describe('ProfileChoices: a failed list says so and is asked for again', () => {
  // The loads are wrapped in functions because this table is built before beforeEach has assigned
  // choices. A rejected request gives the server-failure text; a refusal or a missing list gives
  // the application-error text.
  it.each<[string, string, () => Promise<void | boolean>, ApiReply | Error, string]>([
    ['the GEOs, with no reply', 'getCommonGeoList', () => choices.loadRegions(), new Error('offline'), 'basic_sys.serverfail'],
    ['the business types, refused', 'getCommonCompanyType', () => choices.loadBusinessTypes(), { statusCode: 1004 }, 'basic_sys.AppError'],
    ['the job titles, without a list', 'getCommonJobTitles', () => choices.loadJobTitles(), { statusCode: 100 }, 'basic_sys.AppError'],
    ['the countries', 'getCommonLocationList', () => choices.loadCountries(), new Error('offline'), 'basic_sys.serverfail'],
  ])('%s', async (_label, op, load, answer, reason) => {
    // Gives the countries row a GEO to ask for.
    choices.fill({ region: 'emea' });
    if (answer instanceof Error) api[op].mockRejectedValueOnce(answer);
    else api[op].mockResolvedValueOnce(answer);
    await load();
    await settle();
    expect(choices.failure()).toBe(reason);

    choices.retry();
    // The line goes while the list is asked for again, and stays away once it has come.
    expect(choices.failure()).toBe('');
    await settle();
    expect(api[op]).toHaveBeenCalledTimes(2);
    expect(choices.failure()).toBe('');
  });

  it('asks again only for the lists that failed, and keeps the line while one of them still fails', async () => {
    // This rejection is permanent while the job-title failure lasts for one call, so after the
    // retry the job titles recover and the GEOs fail again.
    api['getCommonGeoList'].mockRejectedValue(new Error('offline'));
    api['getCommonJobTitles'].mockResolvedValueOnce({ statusCode: 500 });
    await Promise.all([choices.loadRegions(), choices.loadJobTitles(), choices.loadBusinessTypes()]);
    // Two lists failed with different reasons, and the test leaves open which one is shown. After
    // the retry only the GEOs' reason can remain.
    expect(choices.failure()).not.toBe('');
    choices.retry();
    await settle();
    expect(api['getCommonGeoList']).toHaveBeenCalledTimes(2);
    expect(api['getCommonJobTitles']).toHaveBeenCalledTimes(2);
    expect(api['getCommonCompanyType']).toHaveBeenCalledTimes(1);
    expect(choices.jobTitles().map((j) => j.name)).toEqual(['Engineer', 'Manager']);
    expect(choices.failure()).toBe('basic_sys.serverfail');
  });
});
