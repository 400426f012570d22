/*
 * Checks the personal-data page of a registration, from the guard that decides on entry to the
 * record handed to step 2 or saved at once. Most tests change entries in `replies`, call `load` to
 * render the page for a signed-in partner, then act on its selects, pickers or `nextStep`. After
 * `load` the same requests are reached through `api`, so a reply that changes midway is set there.
 * The guard, the status comparison and `validatorForm` are also tested without rendering the page.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterStatusSubActivity, RegistrationInfoRecord, WishQuestion } from '../../../records/registration-records';
import { TimeZoneRecord } from '../../../records/time-zone-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { KeyValueStore } from '../../../services/kv-store';
import { PopSer } from '../../../services/pop-ser';
import { deferred } from '../../../testing/deferred';
import { ApiFakes, FakeNav, FakePopSer, RenderedPage, fakePopSer, renderPage } from '../../../testing/render-page';
import { OtRegistrationpersonalPage } from './ot-registrationpersonal';
import { FormState, registrationsOutOfStep, validatorForm } from './ot-registrationpersonal-form';
import { environment } from '../../../environments/environment';

/**
 * The two special company types come from the environment, so the tests follow its configuration
 * instead of repeating the ids.
 */
const ORVAN = environment.companyTypes.Orvan;
const PR = environment.companyTypes.PR;
const PARTNER = 'bt-partner';
const DISTRIBUTOR = 'bt-distributor';
const ZERO = '00000000-0000-0000-0000-000000000000';

/**
 * The two names differ, so a test can tell which language the page picked.
 */
const ZONE: TimeZoneRecord = { timeZoneCode: 'Europe/Paris', displayNameEN: '(UTC+01:00) Paris', displayName: '(UTC+01:00) 巴黎' };

/**
 * The default record passes the field checks of `validatorForm`, so a test spoils just the field
 * it is about. The empty `id` means that no earlier registration exists.
 */
const info = (over: Partial<RegistrationInfoRecord> = {}): RegistrationInfoRecord => ({
  id: '',
  activity: 'e1',
  email: 'ann@example.com',
  company: 'Acme',
  firstName: 'Ann',
  lastName: 'Lee',
  position: 'Engineer',
  type: PARTNER,
  accountType: 'at-1',
  geo: 'g-1',
  countryCode: 'c-1',
  contury: 'France',
  locationCode: '33',
  mobile: '123',
  isHasProperty: 1,
  status: 0,
  ...over,
});

/**
 * Two of the three options are marked, o1 and o3. That is where the count of 2 and the sent
 * `['o1', 'o3']` in later tests come from.
 */
const wish = (over: Partial<WishQuestion> = {}): WishQuestion => ({
  id: 'w1',
  name: 'Which topics?',
  limit: 2,
  options: [
    { id: 'o1', name: 'Cloud', isCheck: 1 },
    { id: 'o2', name: 'Edge', isCheck: 0 },
    { id: 'o3', name: 'AI', isCheck: 1 },
  ],
  ...over,
});

const ok = (fields: Record<string, unknown> = {}): ApiReply => ({ statusCode: 100, ...fields });
const sub = (subActivity: string, status: number): RegisterStatusSubActivity => ({ subActivity, status });

/**
 * `at-1` is offered by the partner type and by `bt-both`, but not by the distributor type. The
 * tests that keep or drop an account type on a change depend on this overlap.
 */
const ACCOUNT_TYPES: Record<string, { id: string; name: string }[]> = {
  [PARTNER]: [
    { id: 'at-1', name: 'Reseller' },
    { id: 'at-2', name: 'Integrator' },
  ],
  [DISTRIBUTOR]: [{ id: 'at-3', name: 'Wholesale' }],
  'bt-both': [
    { id: 'at-1', name: 'Reseller' },
    { id: 'at-4', name: 'Retail' },
  ],
};
/**
 * The two regions share no country, so a change from `g-1` to `g-2` must drop the chosen one.
 */
const COUNTRIES: Record<string, { countryID: string; countryName: string; code: string }[]> = {
  'g-1': [
    { countryID: 'c-1', countryName: 'France', code: '33' },
    { countryID: 'c-2', countryName: 'Germany', code: '49' },
  ],
  'g-2': [{ countryID: 'c-9', countryName: 'Japan', code: '81' }],
};

type Answer = (...args: any[]) => Promise<ApiReply> | ApiReply;

/** The replies of the form's requests; a test changes them before the page opens. */
let replies: Record<string, Answer>;
/** The value of the property-step switch in the texts. */
let propertySwitch: string;
/**
 * Filled in by `load`, so the helpers below work after it has run.
 */
let view: RenderedPage<OtRegistrationpersonalPage>;
let page: OtRegistrationpersonalPage;
let api: ApiFakes;
let popser: FakePopSer;
let nav: FakeNav;

/**
 * The load makes several requests in a row, each needing its own turns. The timer rounds let them
 * finish before `view.settle()` waits for the view.
 */
const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  await view.settle();
};
/**
 * First argument of each alert. The tests see translation keys there because `load` supplies no
 * texts for them.
 */
const alerts = () => popser.alert.mock.calls.map((c) => c[0]);
const root = () => view.root;
/**
 * Sends the `ionChange` event that an Ionic select raises on a choice, so no option list has to be
 * opened. A select that is not rendered makes the call throw.
 */
const select = (cls: string, value: string) =>
  root().querySelector(`ion-select.${cls}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

/**
 * Renders the page with the current `replies` and `propertySwitch`, so both must be set
 * beforehand. The switch travels as a translation text, which is where the page reads it.
 */
async function load(eventid = 'e1', language: 'en' | 'zh' = 'en'): Promise<void> {
  view = await renderPage(OtRegistrationpersonalPage, {
    params: { eventid },
    api: replies,
    translations: { controlShowDom: { isShowRegisterProperty: propertySwitch } },
    config: (c) => {
      // The company id `co-1` of this user turns up again as `companyId` in the record that Next
      // Step builds.
      c.signIn({ userID: 'u1', companyID: 'co-1', companyType: PARTNER });
      c.setLanguage(language);
    },
  });
  ({ page, api, popser, nav } = view);
  await settle();
}

// The defaults describe a new registration that works throughout: the event system does not hold
// the user, the lists contain the loaded values and the save returns `r-9`.
beforeEach(() => {
  propertySwitch = '1';
  replies = {
    // With status 0 the page goes straight to loading the form; the comparison tests set 1 to have
    // the app's own status asked for as well.
    GetRegisterOTEventStatuc: () => ok({ registerStatus: 0, registerSubActivity: [] }),
    GetRegisterAppEventStatuc: () => ok({ registerSubActivity: [] }),
    GetRegisterInfo: () => ok({ resisterInfo: info(), userTimeZone: ZONE }),
    getCommonCompanyType: () =>
      ok({ companyTypeList: [{ id: PARTNER, name: 'Partner' }, { id: DISTRIBUTOR, name: 'Distributor' }, { id: 'bt-both', name: 'Both' }] }),
    getCommonAccountType: (type: string) => ok({ accountTypeList: ACCOUNT_TYPES[type] ?? [] }),
    // Unlike the list per business type, each entry here names its `companyType`, from which the
    // business type is derived when its own select is hidden.
    GetAccountTypeList: () =>
      ok({ accountTypeList: [{ id: 'at-1', name: 'Reseller', companyType: PARTNER }, { id: 'at-3', name: 'Wholesale', companyType: DISTRIBUTOR }] }),
    CheckIsHideCompanyType: () => ok({ booleanValue: false }),
    getCommonGeoList: () => ok({ geoList: [{ id: 'g-1', geoName: 'EMEA' }, { id: 'g-2', geoName: 'APJ' }] }),
    getCommonLocationList: (geo: string) => ok({ countryList: COUNTRIES[geo] ?? [] }),
    getCommonJobTitles: () => ok({ jobTitles: [{ name: 'Engineer' }, { name: 'Manager' }] }),
    // The question's fields sit beside `statusCode` at the top of the reply, not under a field of
    // their own.
    GetEventWishByEvent: () => ok(wish()),
    SaveRegisterForTree: () => ok({ registerId: 'r-9' }),
  };
});

// One test spies on the prototype of `AppEvents`; without the restore that spy would stay active
// in the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('OtRegistrationpersonalPage entry guard', () => {
  // Read when the fake store is asked, not when it is set up, so each row can assign its value
  // after `beforeEach` has run. An `Error` makes the read reject.
  let stored: string | null | Error;
  let guardPopser: FakePopSer;

  // The guard is a static method that gets its services from an injector, so a few providers are
  // enough and no page is rendered.
  beforeEach(() => {
    guardPopser = fakePopSer();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PopSer, useValue: guardPopser },
        { provide: KeyValueStore, useValue: { get: vi.fn(async () => (stored instanceof Error ? Promise.reject(stored) : stored)) } },
      ],
    });
    TestBed.inject(TranslateService).use('en');
  });

  // The last two columns are whether entry is allowed and whether a sign-in is requested. Missing,
  // unreadable or malformed user data asks for a sign-in; an agency user is signed in but turned
  // away with a message.
  it.each([
    ['no stored user', null, false, true],
    ['an empty stored user', '', false, true],
    ['an unreadable store', new Error('locked'), false, true],
    ['a stored user that is not a record', 'not json', false, true],
    ['an agency user (any letter case)', JSON.stringify({ userID: 'u1', companyType: PR.toUpperCase() }), false, false],
    ['a maker user', JSON.stringify({ userID: 'u1', companyType: ORVAN }), true, false],
    ['a partner user', JSON.stringify({ userID: 'u1', companyType: PARTNER }), true, false],
  ])('with %s', async (_label, value, allowed, asksSignIn) => {
    stored = value;
    // The spy has to be in place before the guard runs, because the sign-in request is published
    // during the call.
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    expect(await OtRegistrationpersonalPage.canEnter({}, TestBed.inject(Injector))).toBe(allowed);
    expect(publish.mock.calls).toEqual(asksSignIn ? [['login:Status', false]] : []);
    // Refused without a sign-in request leaves the agency row: there it is `!false && !false`, so
    // true. With no stored user it is `!false && !true`, so false and no alert is expected.
    const isAgency = !allowed && !asksSignIn;
    expect(guardPopser.alert.mock.calls.map((c) => c[0])).toEqual(isAgency ? ['event.prdontresister'] : []);
  });
});

describe('register status comparison', () => {
  // List `a` comes from the event system, `b` from the app. Ids match in any letter case and
  // order, and the status must be equal. One entry against two differs by length alone; `ab-1`
  // against `xy-9` has equal length but no match. Without `a` nothing is compared, so the result
  // is false.
  it.each([
    ['equal lists in other letter case and order', [sub('AB-1', 1), sub('cd-2', 2)], [sub('cd-2', 2), sub('ab-1', 1)], false],
    ['two empty lists', [], [], false],
    ['a differing status', [sub('ab-1', 1)], [sub('AB-1', 2)], true],
    ['a longer app list', [sub('ab-1', 1)], [sub('ab-1', 1), sub('cd-2', 1)], true],
    ['a longer event-system list', [sub('ab-1', 1), sub('cd-2', 1)], [sub('ab-1', 1)], true],
    ['a sub-event missing in the app', [sub('ab-1', 1)], [sub('xy-9', 1)], true],
    ['no app list', [sub('ab-1', 1)], null, true],
    ['no event-system list', null, null, false],
  ])('%s', (_label, a, b, outOfStep) => {
    expect(registrationsOutOfStep(a as RegisterStatusSubActivity[] | null, b as RegisterStatusSubActivity[] | null)).toBe(outOfStep);
  });

  // Status 1 makes the page ask for the app's list too. `S-1` and `s-1` count as the same
  // sub-event, so the user may stay.
  it('leaves the form usable when both systems agree', async () => {
    replies['GetRegisterOTEventStatuc'] = () => ok({ registerStatus: 1, registerSubActivity: [sub('S-1', 1)] });
    replies['GetRegisterAppEventStatuc'] = () => ok({ registerSubActivity: [sub('s-1', 1)] });
    await load();
    expect(api['GetRegisterAppEventStatuc']).toHaveBeenCalledWith('e1');
    expect(alerts()).toEqual([]);
    expect(nav.closePage).not.toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('Ann');
  });

  // Each row breaks the match differently: another status, another length, no list at all. Any of
  // them ends in the same message and a closed page.
  it.each([
    ['a differing status', { registerSubActivity: [sub('s-1', 2)] }],
    ['a longer app list', { registerSubActivity: [sub('s-1', 1), sub('s-2', 1)] }],
    ['no app list', {}],
  ])('refuses with %s and closes this very page', async (_label, appReply) => {
    replies['GetRegisterOTEventStatuc'] = () => ok({ registerStatus: 1, registerSubActivity: [sub('S-1', 1)] });
    replies['GetRegisterAppEventStatuc'] = () => ok(appReply);
    await load();
    expect(alerts()).toEqual(['event.hasRegisterOT']);
    // The page hands over its own host element, which names the page to close.
    expect(nav.closePage).toHaveBeenCalledWith(view.fixture.nativeElement);
    // The form loads side by side with the comparison.
    expect(api['GetRegisterInfo']).toHaveBeenCalledWith('e1');
  });

  it('compares nothing when the event system sends no list', async () => {
    replies['GetRegisterOTEventStatuc'] = () => ok({ registerStatus: 1 });
    replies['GetRegisterAppEventStatuc'] = () => ok({});
    await load();
    expect(alerts()).toEqual([]);
    expect(nav.closePage).not.toHaveBeenCalled();
  });

  // A comparison that could not be made is not treated as a mismatch, so the form stays open with
  // its loaded values.
  it('ends the check quietly when the app status request fails', async () => {
    replies['GetRegisterOTEventStatuc'] = () => ok({ registerStatus: 1, registerSubActivity: [sub('S-1', 1)] });
    replies['GetRegisterAppEventStatuc'] = () => Promise.reject(new Error('offline'));
    await load();
    expect(nav.closePage).not.toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('Ann');
  });

  // With the default status 0 there is nothing to compare: the app's status is not requested and
  // the form loads directly.
  it('does not compare for a user the event system does not hold', async () => {
    await load();
    expect(api['GetRegisterAppEventStatuc']).not.toHaveBeenCalled();
    expect(api['GetRegisterInfo']).toHaveBeenCalledWith('e1');
  });

  // The third column is the alert, the fourth the text that stays on the page. A reply with a bad
  // code gives `AppError` in the line, and 1004 an alert besides; a request that failed or brought
  // no reply gives `serverfail` without an alert.
  it.each([
    ['1004', () => Promise.resolve({ statusCode: 1004 }), ['basic_sys.AppError'], 'basic_sys.AppError'],
    ['another code', () => Promise.resolve({ statusCode: 500 }), [], 'basic_sys.AppError'],
    ['a failed request', () => Promise.reject(new Error('offline')), [], 'basic_sys.serverfail'],
    ['no reply', () => Promise.resolve(undefined as unknown as ApiReply), [], 'basic_sys.serverfail'],
  ])('on %s leaves the form empty with the failure line and Next Step disabled; its retry checks again and loads the form', async (_label, reply, expected, reason) => {
    replies['GetRegisterOTEventStatuc'] = reply;
    await load();
    expect(alerts()).toEqual(expected);
    // The form waits for the status reply, so after a failed check its data is not even requested
    // and the model keeps its empty start values.
    expect(api['GetRegisterInfo']).not.toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('');
    expect(view.texts('.form-failure .load-failed')).toEqual([reason]);
    expect((root().querySelector('ion-button.reg-next') as HTMLElement & { disabled: boolean }).disabled).toBe(true);

    // The page already holds its fakes, so the new reply is set on the mock in `api`; changing
    // `replies` would come too late.
    api['GetRegisterOTEventStatuc'].mockImplementation(async () => ok({ registerStatus: 0, registerSubActivity: [] }));
    await view.tap('.form-failure .retry-button');
    await settle();
    expect(root().querySelector('.form-failure')).toBeNull();
    expect(api['GetRegisterInfo']).toHaveBeenCalledWith('e1');
    expect(page.BasicModel().firstName).not.toBe('');
    expect((root().querySelector('ion-button.reg-next') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });
});

describe('form load', () => {
  it('fills the form behind the shared spinner and starts every option list', async () => {
    await load();
    // One pair for the whole load, although many lists are requested.
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(page.BasicModel()).toMatchObject({ firstName: 'Ann', contury: 'France', locationCode: '33' });
    expect(page.choices.combinedAccountType()).toBe('at-1');
    expect(page.choices.businessTypes()).toHaveLength(3);
    // Both entries of the partner type. The distributor's `at-3` would appear here if the list
    // were not asked for by the loaded business type.
    expect(page.choices.accountTypes().map((t) => t.id)).toEqual(['at-1', 'at-2']);
    expect(page.choices.countries().map((c) => c.countryID)).toEqual(['c-1', 'c-2']);
    expect(page.chooseWishNum()).toBe(2);
    expect(page.wishtitle()).toBe('Which topics?');
    // The record has an empty id, so the request leaves out `registerId`; the next test gives it
    // one.
    expect(api['GetEventWishByEvent']).toHaveBeenCalledWith({ eventId: 'e1' });
    // The full account type list is needed when the business type is hidden, which the default
    // reply denies.
    expect(api['GetAccountTypeList']).not.toHaveBeenCalled();
  });

  it('asks for the wish answers of an earlier registration', async () => {
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info({ id: 'r-1' }), userTimeZone: ZONE });
    await load();
    expect(api['GetEventWishByEvent']).toHaveBeenCalledWith({ eventId: 'e1', registerId: 'r-1' });
  });

  it('on 401 tells the user and asks the shell for the sign-in', async () => {
    replies['GetRegisterInfo'] = () => ({ statusCode: 401 });
    // Spied on the prototype because the page's service instance is created within `load`, and the
    // event is published before `load` returns.
    const publish = vi.spyOn(AppEvents.prototype, 'publish');
    await load();
    expect(alerts()).toEqual(['basic_sys.serverfail']);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
    // A 401 ends the load at once, so the option lists are not requested for a user who has to
    // sign in first.
    expect(api['getCommonCompanyType']).not.toHaveBeenCalled();
  });

  // The status check had passed here, so the retry repeats just the form request. After a failed
  // status check the retry starts with that check again.
  it('hides the spinner when the load fails, shows the failure line, and its retry loads the form alone', async () => {
    replies['GetRegisterInfo'] = () => Promise.reject(new Error('offline'));
    await load();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(page.BasicModel().firstName).toBe('');
    expect(view.texts('.form-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    expect((root().querySelector('ion-button.reg-next') as HTMLElement & { disabled: boolean }).disabled).toBe(true);

    api['GetRegisterInfo'].mockImplementation(async () => ok({ resisterInfo: info(), userTimeZone: ZONE }));
    await view.tap('.form-failure .retry-button');
    await settle();
    expect(root().querySelector('.form-failure')).toBeNull();
    // Still the one call from the first load, which proves that the retry skipped the check.
    expect(api['GetRegisterOTEventStatuc']).toHaveBeenCalledTimes(1);
    expect(page.BasicModel().firstName).not.toBe('');
  });

  // English uses `displayNameEN`, Chinese `displayName`. Without a code the text is blank even
  // though both names are filled, since the code decides whether a zone is set.
  it.each<[string, 'en' | 'zh', TimeZoneRecord, string]>([
    ['in the interface language', 'zh', ZONE, '(UTC+01:00) 巴黎'],
    ['nothing without a zone', 'en', { timeZoneCode: null, displayNameEN: 'x', displayName: 'y' }, ''],
  ])('shows the zone %s', async (_label, language, userTimeZone, shown) => {
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info(), userTimeZone });
    await load('e1', language);
    expect(page.timeZoneText()).toBe(shown);
  });
});

describe('cascades that empty stale values', () => {
  // `c-7` is not among the countries of `g-1`, so id, name and dialling code are emptied together.
  // A leftover name would otherwise belong to no selected entry, and `validatorForm` then reports
  // the location as the first problem.
  it('drops a loaded country that the GEO does not hold, with its name and code, and Next Step stops there', async () => {
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info({ countryCode: 'c-7', contury: 'Spain', locationCode: '34' }), userTimeZone: ZONE });
    await load();
    expect(page.BasicModel()).toMatchObject({ countryCode: '', contury: '', locationCode: '' });
    expect(root().querySelector('.reg-dialling-code')).toBeNull();
    await page.nextStep();
    expect(alerts()).toEqual(['my.locationnotEmpty']);
    expect(api['SaveRegisterForTree']).not.toHaveBeenCalled();
  });

  it('drops the country when another GEO is chosen, and takes a new country with its code', async () => {
    await load();
    select('reg-geo', 'g-2');
    await settle();
    expect(page.BasicModel()).toMatchObject({ geo: 'g-2', countryCode: '', contury: '' });
    select('reg-country', 'c-9');
    await view.settle();
    // Name and dialling code are taken from the chosen list entry, so the three fields describe
    // one country.
    expect(page.BasicModel()).toMatchObject({ countryCode: 'c-9', contury: 'Japan', locationCode: '81' });
    expect(root().querySelector('.reg-dialling-code')?.textContent?.trim()).toBe('Japan(+81)');
  });

  it('applies only the newest country list when GEO replies cross', async () => {
    await load();
    const slow = deferred<ApiReply>();
    // Set after the load, which makes a country request of its own. The one-time reply then goes
    // to the change to `g-2`, while the change to `g-1` gets the normal quick one.
    api['getCommonLocationList'].mockImplementationOnce(() => slow.promise);
    select('reg-geo', 'g-2');
    select('reg-geo', 'g-1');
    await settle();
    // The older reply arrives last. Were it applied, the list would show Japan while the model
    // says `g-1`.
    slow.resolve(ok({ countryList: COUNTRIES['g-2'] }));
    await settle();
    expect(page.choices.countries().map((c) => c.countryID)).toEqual(['c-1', 'c-2']);
    expect(page.BasicModel().geo).toBe('g-1');
  });

  // The offered titles are Engineer and Manager, so a stored title outside them is emptied and the
  // user has to choose again.
  it('drops a loaded job title that is not among the titles', async () => {
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info({ position: 'Astronaut' }), userTimeZone: ZONE });
    await load();
    expect(page.BasicModel().position).toBe('');
  });

  // `at-3` belongs to the distributor type, while the loaded record is a partner's.
  it('drops a loaded account type that the business type does not offer', async () => {
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info({ accountType: 'at-3' }), userTimeZone: ZONE });
    await load();
    expect(page.BasicModel().accountType).toBe('');
  });

  // `at-1` is also listed under `bt-both` and survives that change. The distributor type offers
  // just `at-3`, so the choice is emptied.
  it.each([
    ['offers it too', 'bt-both', 'at-1'],
    ['does not offer it', DISTRIBUTOR, ''],
  ])('keeps the account type on a business type change only when the new type %s', async (_label, type, kept) => {
    await load();
    select('reg-business-type', type);
    await settle();
    expect(api['getCommonAccountType']).toHaveBeenLastCalledWith(type);
    expect(page.BasicModel()).toMatchObject({ type, accountType: kept });
  });

  // A list that did not arrive says nothing about whether a value is valid, so the value stays.
  // The failed region list also holds back the country request, which is why France is kept.
  it('keeps a list and its value when the list fails to load', async () => {
    replies['getCommonJobTitles'] = () => Promise.reject(new Error('offline'));
    replies['getCommonGeoList'] = () => ({ statusCode: 500 });
    await load();
    expect(page.choices.jobTitles()).toEqual([]);
    expect(page.BasicModel()).toMatchObject({ position: 'Engineer', countryCode: 'c-1', contury: 'France' });
    expect(api['getCommonLocationList']).not.toHaveBeenCalled();
  });

  it('with the business type hidden takes it from the account type of the full list', async () => {
    replies['CheckIsHideCompanyType'] = () => ok({ booleanValue: true });
    await load();
    expect(api['GetAccountTypeList']).toHaveBeenCalledWith(false);
    expect(root().querySelector('.reg-business-type')).toBeNull();
    expect(root().querySelector('.reg-all-account-type')).not.toBeNull();
    // `at-3` carries the distributor type in the full list, so this one choice sets both fields
    // and then loads the account types of that type.
    select('reg-all-account-type', 'at-3');
    await settle();
    expect(api['getCommonAccountType']).toHaveBeenLastCalledWith(DISTRIBUTOR);
    expect(page.BasicModel()).toMatchObject({ type: DISTRIBUTOR, accountType: 'at-3' });
    expect(page.choices.accountTypes().map((t) => t.id)).toEqual(['at-3']);
  });

  it('changes business and account type together even when their list fails', async () => {
    replies['CheckIsHideCompanyType'] = () => ok({ booleanValue: true });
    await load();
    // Rejected after the load, so the first account type request still succeeded. Both values come
    // from the full list entry, so the failing request cannot leave them out of step.
    api['getCommonAccountType'].mockRejectedValue(new Error('offline'));
    select('reg-all-account-type', 'at-3');
    await settle();
    expect(page.BasicModel()).toMatchObject({ type: DISTRIBUTOR, accountType: 'at-3' });
  });

  it('shows neither business nor account type for the maker and the agency', async () => {
    // The upper-case id checks that the maker is recognised in any letter case.
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info({ type: ORVAN.toUpperCase(), accountType: '' }), userTimeZone: ZONE });
    await load();
    expect(page.OrvanOrPR()).toBe(true);
    expect(root().querySelector('.reg-business-type')).toBeNull();
    expect(root().querySelector('.reg-account-type')).toBeNull();
    expect(root().querySelector('.reg-all-account-type')).toBeNull();
  });
});

describe('validatorForm', () => {
  // `over` replaces parts of the state beside the model, such as the zone or the number of chosen
  // preferences.
  const state = (model: Partial<RegistrationInfoRecord> = {}, over: Partial<FormState> = {}): FormState => ({
    model: info(model),
    timeZone: ZONE,
    eventWish: wish(),
    chooseWishNum: 2,
    wishtitle: 'Which topics?',
    types: { Orvan: ORVAN, PR },
    ...over,
  });

  // Many rows leave a later field empty as well, which fixes the order of the checks: with both
  // names empty the first name is reported. Maker and agency need no account type, and a wish
  // question without options asks for nothing. The result is a key to translate or, for the
  // preferences, the question's name as text.
  it.each<[string, FormState, ReturnType<typeof validatorForm>]>([
    ['first name empty', state({ firstName: '', lastName: '' }), { key: 'my.fnamenotEmpty' }],
    ['last name empty', state({ lastName: '', position: '' }), { key: 'my.lnamenotEmpty' }],
    ['job title empty', state({ position: '', type: '' }), { key: 'my.jobtitlenotEmpty' }],
    ['business type empty', state({ type: '', accountType: '' }), { key: 'my.businessTypenotEmpty' }],
    ['account type empty for a partner', state({ accountType: '', geo: '' }), { key: 'my.accouttypenotEmpty' }],
    ['GEO empty', state({ geo: '', contury: '' }), { key: 'my.RegionnotEmpty' }],
    ['country name empty', state({ contury: '', mobile: '' }), { key: 'my.locationnotEmpty' }],
    ['country id empty', state({ countryCode: '' }), { key: 'my.locationnotEmpty' }],
    ['country id all zero', state({ countryCode: ZERO }), { key: 'my.locationnotEmpty' }],
    ['mobile empty', state({ mobile: '' }, { timeZone: { ...ZONE, timeZoneCode: null } }), { key: 'my.MobilenotEmpty' }],
    ['no time zone', state({}, { timeZone: { ...ZONE, timeZoneCode: null }, chooseWishNum: 0 }), { key: 'my.setTimeZoneTip' }],
    ['empty time zone code', state({}, { timeZone: { ...ZONE, timeZoneCode: '' } }), { key: 'my.setTimeZoneTip' }],
    ['no preference chosen', state({}, { chooseWishNum: 0, wishtitle: 'Pick <b>one</b>' }), { text: 'Pick <b>one</b>' }],
    ['account type empty for the maker', state({ type: ORVAN.toUpperCase(), accountType: '' }), null],
    ['account type empty for the agency', state({ type: PR, accountType: '' }), null],
    ['a question without options', state({}, { eventWish: wish({ options: [] }), chooseWishNum: 0 }), null],
    ['no question', state({}, { eventWish: null, chooseWishNum: 0 }), null],
    ['blanks only, which count as content', state({ firstName: ' ', lastName: ' ', mobile: ' ' }), null],
  ])('%s', (_label, s, expected) => {
    expect(validatorForm(s)).toEqual(expected);
  });
});

describe('Next Step', () => {
  // Compared with `Object.keys`, so the order of the fields counts as well as their presence;
  // `buildBasicRecord` sets them in this order.
  const BASIC_KEYS = [
    'registerID',
    'activity',
    'email',
    'company',
    'geo',
    'country',
    'position',
    'mobile',
    'userbusinessType',
    'userAccountType',
    'firstName',
    'lastName',
    'countryCode',
    'companyId',
    'selPropertyVals',
    'UserTimeZone',
    'WishOptions',
  ];

  it('hands the record to step 2 without saving', async () => {
    await load();
    await page.nextStep();
    expect(api['SaveRegisterForTree']).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledTimes(1);
    const [name, params] = nav.push.mock.calls[0] as [string, { basicinfo: Record<string, unknown>; eventid: string }];
    expect(name).toBe('OtRegistrationPropertyPage');
    // The order of the keys is part of the comparison, and an additional parameter would fail it.
    expect(Object.keys(params)).toEqual(['basicinfo', 'eventid']);
    expect(params.eventid).toBe('e1');
    expect(Object.keys(params.basicinfo)).toEqual(BASIC_KEYS);
    // `country` is filled from the model's `contury`, `UserTimeZone` from the zone's code, and
    // `WishOptions` holds the ids of the marked options. The answers are an empty list until step
    // 2 fills them.
    expect(params.basicinfo).toEqual({
      registerID: '',
      activity: 'e1',
      email: 'ann@example.com',
      company: 'Acme',
      geo: 'g-1',
      country: 'France',
      position: 'Engineer',
      mobile: '123',
      userbusinessType: PARTNER,
      userAccountType: 'at-1',
      firstName: 'Ann',
      lastName: 'Lee',
      countryCode: 'c-1',
      companyId: 'co-1',
      selPropertyVals: JSON.stringify({ propertys: { property: [] } }),
      UserTimeZone: 'Europe/Paris',
      WishOptions: ['o1', 'o3'],
    });
    // Only the load held the spinner: nothing is waited for on the way to step 2.
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  // Each row has a single reason to leave out step 2, which shows that any one of them is enough.
  it.each<[string, Partial<RegistrationInfoRecord>, string]>([
    ['the event has no property questions', { isHasProperty: 0 }, '1'],
    ['the maker', { type: ORVAN.toUpperCase(), accountType: '' }, '1'],
    ['the agency', { type: PR, accountType: '' }, '1'],
    ['the switch is "0"', {}, '0'],
  ])('saves at once and goes on to the sub-events when %s', async (_label, over, switchValue) => {
    // Has to be assigned before `load`, which passes the switch on with the translations.
    propertySwitch = switchValue;
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info(over), userTimeZone: ZONE });
    await load();
    await page.nextStep();
    expect(api['SaveRegisterForTree']).toHaveBeenCalledTimes(1);
    expect(Object.keys(api['SaveRegisterForTree'].mock.calls[0][0])).toEqual(BASIC_KEYS);
    expect(nav.push.mock.calls).toEqual([['OtRegistrationsubeventPage', { eventid: 'e1', registerid: 'r-9' }]]);
    // The second pair belongs to the save, which on this path happens on step 1 itself.
    expect(popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['1004', () => Promise.resolve({ statusCode: 1004 }), ['basic_sys.Savefail']],
    ['505', () => Promise.resolve({ statusCode: 505 }), ['basic_sys.Savefail']],
    ['a rejected request', () => Promise.reject(new Error('offline')), ['basic_sys.Savefail']],
    ['a request without reply', () => Promise.resolve(undefined), ['basic_sys.Savefail']],
    ['another code', () => Promise.resolve({ statusCode: 300 }), []],
  ])('stays with the form on %s', async (_label, reply, expected) => {
    // With the switch at `'0'` Next Step saves here, so the replies to a save can be tested
    // without step 2.
    propertySwitch = '0';
    replies['SaveRegisterForTree'] = reply as Answer;
    await load();
    await page.nextStep();
    expect(alerts()).toEqual(expected);
    expect(nav.push).not.toHaveBeenCalled();
    expect(popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(page.BasicModel().firstName).toBe('Ann');
    // The user may try again.
    api['SaveRegisterForTree'].mockResolvedValue(ok({ registerId: 'r-9' }));
    // The second attempt succeeds without a reload, so the failed one left neither the `saving`
    // flag set nor the form emptied.
    await page.nextStep();
    expect(nav.push).toHaveBeenCalledWith('OtRegistrationsubeventPage', { eventid: 'e1', registerid: 'r-9' });
  });

  it('ignores taps while the save is on its way, and the button shows it', async () => {
    propertySwitch = '0';
    const pending = deferred<ApiReply>();
    replies['SaveRegisterForTree'] = () => pending.promise;
    await load();
    // Not awaited here: the call ends when the pending save is answered, which happens further
    // down.
    const first = page.nextStep();
    await settle();
    await view.settle();
    expect((root().querySelector('ion-button.reg-next') as HTMLIonButtonElement).disabled).toBe(true);
    // This one can be awaited because the call returns at once while the first save is running.
    await page.nextStep();
    expect(api['SaveRegisterForTree']).toHaveBeenCalledTimes(1);
    pending.resolve(ok({ registerId: 'r-9' }));
    await first;
    // The flag is cleared when the save is done, otherwise the button would stay disabled.
    expect(page.saving()).toBe(false);
  });

  // A failed check ends before any save or navigation, and the spinner list holds just the pair
  // from the load.
  it('stops at the first failed check with its alert', async () => {
    replies['GetRegisterInfo'] = () => ok({ resisterInfo: info({ mobile: '' }), userTimeZone: ZONE });
    await load();
    await page.nextStep();
    expect(alerts()).toEqual(['my.MobilenotEmpty']);
    expect(nav.push).not.toHaveBeenCalled();
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  it('shows the question name as the server sent it when no preference is chosen', async () => {
    // The one option is unmarked, so the count is 0 while the question does have options. The
    // check then returns `{ text }`, which is shown as it stands instead of being translated.
    replies['GetEventWishByEvent'] = () => ok(wish({ options: [{ id: 'o1', name: 'Cloud', isCheck: 0 }] }));
    await load();
    await page.nextStep();
    expect(alerts()).toEqual(['Which topics?']);
  });

  // A failed question request leaves no question to answer: the row is not shown, the check passes
  // and an empty list of preferences is sent.
  it('sends no preference without a question, and shows no row', async () => {
    replies['GetEventWishByEvent'] = () => Promise.reject(new Error('offline'));
    await load();
    expect(root().querySelector('.reg-wish')).toBeNull();
    await page.nextStep();
    expect((nav.push.mock.calls[0][1] as { basicinfo: { WishOptions: string[] } }).basicinfo.WishOptions).toEqual([]);
  });
});

describe('pickers', () => {
  it('takes the chosen time zone, and keeps the old one when the picker is cancelled', async () => {
    await load();
    const tokyo: TimeZoneRecord = { timeZoneCode: 'Asia/Tokyo', displayNameEN: '(UTC+09:00) Tokyo', displayName: '(UTC+09:00) 东京' };
    // Set before the click, which opens the picker; the one-time reply stands for the user's
    // choice.
    nav.openModal.mockResolvedValueOnce({ data: { timeZone: tokyo }, role: undefined });
    (root().querySelector('.reg-set-time-zone') as HTMLElement).click();
    await settle();
    expect(nav.openModal).toHaveBeenCalledWith('FiletTimezonePage', {}, { backdropDismiss: false });
    expect(page.timeZoneText()).toBe('(UTC+09:00) Tokyo');
    nav.openModal.mockResolvedValueOnce({ data: undefined, role: 'cancel' });
    // A cancelled picker returns no data, so the zone chosen a moment ago has to remain.
    await page.SelectTimeZone();
    expect(page.userTimeZone()).toEqual(tokyo);
  });

  it('opens the wish picker with the question and recounts from its answer', async () => {
    await load();
    const question = page.eventWish();
    // The picker returns booleans where the server sent 1 and 0. With o2 and o3 marked, the count
    // of 2 matches the old one, so the ids sent at the end prove that the new answer was used.
    const edited = wish({ options: [{ id: 'o1', name: 'Cloud', isCheck: false }, { id: 'o2', name: 'Edge', isCheck: true }, { id: 'o3', name: 'AI', isCheck: true }] });
    nav.openModal.mockResolvedValueOnce({ data: { resdata: edited }, role: undefined });
    (root().querySelector('.reg-wish') as HTMLElement).click();
    await settle();
    await view.settle();
    expect(nav.openModal).toHaveBeenCalledWith('ChoosewishlistPage', { data: question }, { backdropDismiss: false });
    expect(page.chooseWishNum()).toBe(2);
    expect(root().querySelector('.reg-wish-count')?.textContent?.trim()).toBe('2');
    await page.nextStep();
    // The picker marks its choices with true; they count as chosen.
    expect((nav.push.mock.calls[0][1] as { basicinfo: { WishOptions: string[] } }).basicinfo.WishOptions).toEqual(['o2', 'o3']);
  });

  it('keeps the question when the wish picker is cancelled', async () => {
    await load();
    const before = page.eventWish();
    nav.openModal.mockResolvedValueOnce({ data: undefined, role: undefined });
    await page.chosseWishItem();
    // `toBe` asks for the same object, so rebuilding the question on a cancel would fail too.
    expect(page.eventWish()).toBe(before);
    expect(page.chooseWishNum()).toBe(2);
  });

  it('opens one picker at a time', async () => {
    await load();
    const open = deferred<{ data: unknown; role: string | undefined }>();
    nav.openModal.mockReturnValueOnce(open.promise);
    const first = page.SelectTimeZone();
    // Returns without opening anything because the time zone picker is still open, so `openModal`
    // keeps its single call.
    await page.chosseWishItem();
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    // Closing the first picker lets the pending call finish, so no open promise is left when the
    // test ends.
    open.resolve({ data: undefined, role: undefined });
    await first;
  });
});
