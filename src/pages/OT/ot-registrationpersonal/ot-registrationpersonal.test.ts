import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { ApiReply } from '../../../services/api-reply';
import { AppConfig, resetAppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { Overlays } from '../../../services/overlays';
import { PopSer } from '../../../services/pop-ser';
import { deferred } from '../../../testing/deferred';
import { TimeZoneRecord } from '../../modals/filet-timezone/filet-timezone';
import { RegisterStatusSubActivity, RegistrationInfoRecord, WishQuestion } from '../registration-records';
import { OtRegistrationpersonalPage } from './ot-registrationpersonal';
import { FormState, registrationsOutOfStep, validatorForm } from './ot-registrationpersonal.form';

const ORVAN = AppConfig.CompanyTypes.Orvan;
const PR = AppConfig.CompanyTypes.PR;
const PARTNER = 'bt-partner';
const DISTRIBUTOR = 'bt-distributor';
const ZERO = '00000000-0000-0000-0000-000000000000';

const ZONE: TimeZoneRecord = { timeZoneCode: 'Europe/Paris', displayNameEN: '(UTC+01:00) Paris', displayName: '(UTC+01:00) 巴黎' };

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
const COUNTRIES: Record<string, { countryID: string; countryName: string; code: string }[]> = {
  'g-1': [
    { countryID: 'c-1', countryName: 'France', code: '33' },
    { countryID: 'c-2', countryName: 'Germany', code: '49' },
  ],
  'g-2': [{ countryID: 'c-9', countryName: 'Japan', code: '81' }],
};

type Fn = ReturnType<typeof vi.fn>;
let api: Record<string, Fn>;
let popser: { alert: Fn; loadingDIY: Fn; toast: Fn };
let nav: { push: Fn; openModal: Fn; closePage: Fn };
let loadings: { present: Fn; dismiss: Fn }[];
let stored: string | null | Error;
let fixture: ComponentFixture<OtRegistrationpersonalPage>;
let page: OtRegistrationpersonalPage;

const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};
const alerts = () => popser.alert.mock.calls.map((c) => c[0]);
const root = () => fixture.nativeElement as HTMLElement;
const select = (cls: string, value: string) =>
  root().querySelector(`ion-select.${cls}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

async function load(eventid = 'e1'): Promise<void> {
  fixture = TestBed.createComponent(OtRegistrationpersonalPage);
  fixture.componentRef.setInput('params', { eventid });
  page = fixture.componentInstance;
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
}

function setSwitch(value: string): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { controlShowDom: { isShowRegisterProperty: value } }, true);
}

beforeEach(() => {
  resetAppConfig();
  AppConfig.userInfo = { userID: 'u1', companyID: 'co-1', companyType: PARTNER };
  stored = JSON.stringify({ userID: 'u1', companyType: PARTNER });
  api = {
    GetRegisterOTEventStatuc: vi.fn(async () => ok({ registerStatus: 0, registerSubActivity: [] })),
    GetRegisterAppEventStatuc: vi.fn(async () => ok({ registerSubActivity: [] })),
    GetRegisterInfo: vi.fn(async () => ok({ resisterInfo: info(), userTimeZone: ZONE })),
    getCommonCompanyType: vi.fn(async () =>
      ok({ companyTypeList: [{ id: PARTNER, name: 'Partner' }, { id: DISTRIBUTOR, name: 'Distributor' }, { id: 'bt-both', name: 'Both' }] }),
    ),
    getCommonAccountType: vi.fn(async (type: string) => ok({ accountTypeList: ACCOUNT_TYPES[type] ?? [] })),
    GetAccountTypeList: vi.fn(async () =>
      ok({ accountTypeList: [{ id: 'at-1', name: 'Reseller', companyType: PARTNER }, { id: 'at-3', name: 'Wholesale', companyType: DISTRIBUTOR }] }),
    ),
    CheckIsHideCompanyType: vi.fn(async () => ok({ booleanValue: false })),
    getCommonGeoList: vi.fn(async () => ok({ geoList: [{ id: 'g-1', geoName: 'EMEA' }, { id: 'g-2', geoName: 'APJ' }] })),
    getCommonLocationList: vi.fn(async (geo: string) => ok({ countryList: COUNTRIES[geo] ?? [] })),
    getCommonJobTitles: vi.fn(async () => ok({ jobTitles: [{ name: 'Engineer' }, { name: 'Manager' }] })),
    GetEventWishByEvent: vi.fn(async () => ok(wish())),
    SaveRegisterForTree: vi.fn(async () => ok({ registerId: 'r-9' })),
  };
  popser = { alert: vi.fn(), loadingDIY: vi.fn(), toast: vi.fn() };
  nav = { push: vi.fn(async () => true), openModal: vi.fn(async () => ({})), closePage: vi.fn(async () => true) };
  loadings = [];
  const overlays = {
    loading: vi.fn(async () => {
      const handle = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      loadings.push(handle);
      return handle;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: Overlays, useValue: overlays },
      { provide: KeyValueStore, useValue: { get: vi.fn(async () => (stored instanceof Error ? Promise.reject(stored) : stored)) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { controlShowDom: { isShowRegisterProperty: '1' } });
  translate.use('en');
});

afterEach(() => {
  fixture?.destroy();
});

describe('OtRegistrationpersonalPage entry guard', () => {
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
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    expect(await OtRegistrationpersonalPage.canEnter({}, TestBed.inject(Injector))).toBe(allowed);
    expect(publish.mock.calls).toEqual(asksSignIn ? [['login:Status', false]] : []);
    const isAgency = !allowed && !asksSignIn;
    expect(alerts()).toEqual(isAgency ? ['event.prdontresister'] : []);
  });
});

describe('register status comparison', () => {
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

  it('leaves the form usable when both systems agree', async () => {
    api['GetRegisterOTEventStatuc'].mockResolvedValue(ok({ registerStatus: 1, registerSubActivity: [sub('S-1', 1)] }));
    api['GetRegisterAppEventStatuc'].mockResolvedValue(ok({ registerSubActivity: [sub('s-1', 1)] }));
    await load();
    expect(api['GetRegisterAppEventStatuc']).toHaveBeenCalledWith('e1');
    expect(alerts()).toEqual([]);
    expect(nav.closePage).not.toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('Ann');
  });

  it.each([
    ['a differing status', { registerSubActivity: [sub('s-1', 2)] }],
    ['a longer app list', { registerSubActivity: [sub('s-1', 1), sub('s-2', 1)] }],
    ['no app list', {}],
  ])('refuses with %s and closes this very page', async (_label, appReply) => {
    api['GetRegisterOTEventStatuc'].mockResolvedValue(ok({ registerStatus: 1, registerSubActivity: [sub('S-1', 1)] }));
    api['GetRegisterAppEventStatuc'].mockResolvedValue(ok(appReply));
    await load();
    expect(alerts()).toEqual(['event.hasRegisterOT']);
    expect(nav.closePage).toHaveBeenCalledWith(fixture.nativeElement);
    // The form loads side by side with the comparison.
    expect(api['GetRegisterInfo']).toHaveBeenCalledWith('e1');
  });

  it('compares nothing when the event system sends no list', async () => {
    api['GetRegisterOTEventStatuc'].mockResolvedValue(ok({ registerStatus: 1 }));
    api['GetRegisterAppEventStatuc'].mockResolvedValue(ok({}));
    await load();
    expect(alerts()).toEqual([]);
    expect(nav.closePage).not.toHaveBeenCalled();
  });

  it('ends the check quietly when the app status request fails', async () => {
    api['GetRegisterOTEventStatuc'].mockResolvedValue(ok({ registerStatus: 1, registerSubActivity: [sub('S-1', 1)] }));
    api['GetRegisterAppEventStatuc'].mockRejectedValue(new Error('offline'));
    await load();
    expect(nav.closePage).not.toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('Ann');
  });

  it('does not compare for a user the event system does not hold', async () => {
    await load();
    expect(api['GetRegisterAppEventStatuc']).not.toHaveBeenCalled();
    expect(api['GetRegisterInfo']).toHaveBeenCalledWith('e1');
  });

  it.each([
    ['1004', () => Promise.resolve({ statusCode: 1004 }), ['basic_sys.AppError']],
    ['another code', () => Promise.resolve({ statusCode: 500 }), []],
    ['a failed request', () => Promise.reject(new Error('offline')), []],
    ['no reply', () => Promise.resolve(undefined), []],
  ])('leaves the form empty on %s', async (_label, reply, expected) => {
    api['GetRegisterOTEventStatuc'].mockImplementation(reply);
    await load();
    expect(alerts()).toEqual(expected);
    expect(api['GetRegisterInfo']).not.toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('');
  });
});

describe('form load', () => {
  it('fills the form behind the shared spinner and starts every option list', async () => {
    await load();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(page.BasicModel()).toMatchObject({ firstName: 'Ann', contury: 'France', locationCode: '33' });
    expect(page.allAccountType()).toBe('at-1');
    expect(page.companyTypes()).toHaveLength(3);
    expect(page.accountTypes().map((t) => t.id)).toEqual(['at-1', 'at-2']);
    expect(page.LocationList().map((c) => c.countryID)).toEqual(['c-1', 'c-2']);
    expect(page.chooseWishNum()).toBe(2);
    expect(page.wishtitle()).toBe('Which topics?');
    expect(api['GetEventWishByEvent']).toHaveBeenCalledWith({ eventId: 'e1' });
    expect(api['GetAccountTypeList']).not.toHaveBeenCalled();
  });

  it('asks for the wish answers of an earlier registration', async () => {
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info({ id: 'r-1' }), userTimeZone: ZONE }));
    await load();
    expect(api['GetEventWishByEvent']).toHaveBeenCalledWith({ eventId: 'e1', registerId: 'r-1' });
  });

  it('on 401 tells the user and asks the shell for the sign-in', async () => {
    api['GetRegisterInfo'].mockResolvedValue({ statusCode: 401 });
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    await load();
    expect(alerts()).toEqual(['basic_sys.serverfail']);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
    expect(api['getCommonCompanyType']).not.toHaveBeenCalled();
  });

  it('hides the spinner when the load fails', async () => {
    api['GetRegisterInfo'].mockRejectedValue(new Error('offline'));
    await load();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(page.BasicModel().firstName).toBe('');
  });

  it('shows the zone in the interface language, and nothing without a zone', async () => {
    AppConfig.UserLanguage = 'zh';
    await load();
    expect(page.timeZoneText()).toBe('(UTC+01:00) 巴黎');
    fixture.destroy();
    AppConfig.UserLanguage = 'en';
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info(), userTimeZone: { timeZoneCode: null, displayNameEN: 'x', displayName: 'y' } }));
    await load();
    expect(page.timeZoneText()).toBe('');
  });
});

describe('cascades that empty stale values', () => {
  it('drops a loaded country that the GEO does not hold, with its name and code, and Next Step stops there', async () => {
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info({ countryCode: 'c-7', contury: 'Spain', locationCode: '34' }), userTimeZone: ZONE }));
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
    fixture.detectChanges();
    expect(page.BasicModel()).toMatchObject({ countryCode: 'c-9', contury: 'Japan', locationCode: '81' });
    expect(root().querySelector('.reg-dialling-code')?.textContent?.trim()).toBe('Japan(+81)');
  });

  it('applies only the newest country list when GEO replies cross', async () => {
    await load();
    const slow = deferred<ApiReply>();
    api['getCommonLocationList'].mockImplementationOnce(() => slow.promise);
    select('reg-geo', 'g-2');
    select('reg-geo', 'g-1');
    await settle();
    slow.resolve(ok({ countryList: COUNTRIES['g-2'] }));
    await settle();
    expect(page.LocationList().map((c) => c.countryID)).toEqual(['c-1', 'c-2']);
    expect(page.BasicModel().geo).toBe('g-1');
  });

  it('drops a loaded job title that is not among the titles', async () => {
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info({ position: 'Astronaut' }), userTimeZone: ZONE }));
    await load();
    expect(page.BasicModel().position).toBe('');
  });

  it('drops a loaded account type that the business type does not offer', async () => {
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info({ accountType: 'at-3' }), userTimeZone: ZONE }));
    await load();
    expect(page.BasicModel().accountType).toBe('');
  });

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

  it('keeps a list and its value when the list fails to load', async () => {
    api['getCommonJobTitles'].mockRejectedValue(new Error('offline'));
    api['getCommonGeoList'].mockResolvedValue({ statusCode: 500 });
    await load();
    expect(page.jobtitles()).toEqual([]);
    expect(page.BasicModel()).toMatchObject({ position: 'Engineer', countryCode: 'c-1', contury: 'France' });
    expect(api['getCommonLocationList']).not.toHaveBeenCalled();
  });

  it('with the business type hidden takes it from the account type of the full list', async () => {
    api['CheckIsHideCompanyType'].mockResolvedValue(ok({ booleanValue: true }));
    await load();
    expect(api['GetAccountTypeList']).toHaveBeenCalledWith(false);
    expect(root().querySelector('.reg-business-type')).toBeNull();
    expect(root().querySelector('.reg-all-account-type')).not.toBeNull();
    select('reg-all-account-type', 'at-3');
    await settle();
    expect(api['getCommonAccountType']).toHaveBeenLastCalledWith(DISTRIBUTOR);
    expect(page.BasicModel()).toMatchObject({ type: DISTRIBUTOR, accountType: 'at-3' });
    expect(page.accountTypes().map((t) => t.id)).toEqual(['at-3']);
  });

  it('changes business and account type together even when their list fails', async () => {
    api['CheckIsHideCompanyType'].mockResolvedValue(ok({ booleanValue: true }));
    await load();
    api['getCommonAccountType'].mockRejectedValue(new Error('offline'));
    select('reg-all-account-type', 'at-3');
    await settle();
    expect(page.BasicModel()).toMatchObject({ type: DISTRIBUTOR, accountType: 'at-3' });
  });

  it('shows neither business nor account type for the maker and the agency', async () => {
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info({ type: ORVAN.toUpperCase(), accountType: '' }), userTimeZone: ZONE }));
    await load();
    expect(page.OrvanOrPR()).toBe(true);
    expect(root().querySelector('.reg-business-type')).toBeNull();
    expect(root().querySelector('.reg-account-type')).toBeNull();
    expect(root().querySelector('.reg-all-account-type')).toBeNull();
  });
});

describe('validatorForm', () => {
  const state = (model: Partial<RegistrationInfoRecord> = {}, over: Partial<FormState> = {}): FormState => ({
    model: info(model),
    timeZone: ZONE,
    eventWish: wish(),
    chooseWishNum: 2,
    wishtitle: 'Which topics?',
    types: { Orvan: ORVAN, PR },
    ...over,
  });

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
    const [name, params] = nav.push.mock.calls[0];
    expect(name).toBe('OtRegistrationPropertyPage');
    expect(Object.keys(params)).toEqual(['basicinfo', 'eventid']);
    expect(params.eventid).toBe('e1');
    expect(Object.keys(params.basicinfo)).toEqual(BASIC_KEYS);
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
    expect(loadings).toHaveLength(1);
    expect(loadings[0].dismiss).toHaveBeenCalled();
  });

  it.each<[string, Partial<RegistrationInfoRecord>, string]>([
    ['the event has no property questions', { isHasProperty: 0 }, '1'],
    ['the maker', { type: ORVAN.toUpperCase(), accountType: '' }, '1'],
    ['the agency', { type: PR, accountType: '' }, '1'],
    ['the switch is "0"', {}, '0'],
  ])('saves at once and goes on to the sub-events when %s', async (_label, over, switchValue) => {
    setSwitch(switchValue);
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info(over), userTimeZone: ZONE }));
    await load();
    await page.nextStep();
    expect(api['SaveRegisterForTree']).toHaveBeenCalledTimes(1);
    expect(Object.keys(api['SaveRegisterForTree'].mock.calls[0][0])).toEqual(BASIC_KEYS);
    expect(nav.push.mock.calls).toEqual([['OtRegistrationsubeventPage', { eventid: 'e1', registerid: 'r-9' }]]);
    expect(loadings[0].dismiss).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['1004', () => Promise.resolve({ statusCode: 1004 }), ['basic_sys.Savefail']],
    ['505', () => Promise.resolve({ statusCode: 505 }), ['basic_sys.Savefail']],
    ['a rejected request', () => Promise.reject(new Error('offline')), ['basic_sys.Savefail']],
    ['a request without reply', () => Promise.resolve(undefined), ['basic_sys.Savefail']],
    ['another code', () => Promise.resolve({ statusCode: 300 }), []],
  ])('stays with the form on %s', async (_label, reply, expected) => {
    setSwitch('0');
    api['SaveRegisterForTree'].mockImplementation(reply);
    await load();
    await page.nextStep();
    expect(alerts()).toEqual(expected);
    expect(nav.push).not.toHaveBeenCalled();
    expect(loadings[0].dismiss).toHaveBeenCalled();
    expect(page.BasicModel().firstName).toBe('Ann');
    // The user may try again.
    api['SaveRegisterForTree'].mockResolvedValue(ok({ registerId: 'r-9' }));
    await page.nextStep();
    expect(nav.push).toHaveBeenCalledWith('OtRegistrationsubeventPage', { eventid: 'e1', registerid: 'r-9' });
  });

  it('ignores taps while the save is on its way, and the button shows it', async () => {
    setSwitch('0');
    const pending = deferred<ApiReply>();
    api['SaveRegisterForTree'].mockReturnValue(pending.promise);
    await load();
    const first = page.nextStep();
    await settle();
    fixture.detectChanges();
    expect((root().querySelector('ion-button.reg-next') as HTMLIonButtonElement).disabled).toBe(true);
    await page.nextStep();
    expect(api['SaveRegisterForTree']).toHaveBeenCalledTimes(1);
    pending.resolve(ok({ registerId: 'r-9' }));
    await first;
    expect(page.saving()).toBe(false);
  });

  it('stops at the first failed check with its alert', async () => {
    api['GetRegisterInfo'].mockResolvedValue(ok({ resisterInfo: info({ mobile: '' }), userTimeZone: ZONE }));
    await load();
    await page.nextStep();
    expect(alerts()).toEqual(['my.MobilenotEmpty']);
    expect(nav.push).not.toHaveBeenCalled();
    expect(loadings).toHaveLength(0);
  });

  it('shows the question name as the server sent it when no preference is chosen', async () => {
    api['GetEventWishByEvent'].mockResolvedValue(ok(wish({ options: [{ id: 'o1', name: 'Cloud', isCheck: 0 }] })));
    await load();
    await page.nextStep();
    expect(alerts()).toEqual(['Which topics?']);
  });

  it('sends no preference without a question, and shows no row', async () => {
    api['GetEventWishByEvent'].mockRejectedValue(new Error('offline'));
    await load();
    expect(root().querySelector('.reg-wish')).toBeNull();
    await page.nextStep();
    expect(nav.push.mock.calls[0][1].basicinfo.WishOptions).toEqual([]);
  });
});

describe('pickers', () => {
  it('takes the chosen time zone, and keeps the old one when the picker is cancelled', async () => {
    await load();
    const tokyo: TimeZoneRecord = { timeZoneCode: 'Asia/Tokyo', displayNameEN: '(UTC+09:00) Tokyo', displayName: '(UTC+09:00) 东京' };
    nav.openModal.mockResolvedValueOnce({ data: { timeZone: tokyo } });
    (root().querySelector('.reg-set-time-zone') as HTMLElement).click();
    await settle();
    expect(nav.openModal).toHaveBeenCalledWith('FiletTimezonePage', {}, { backdropDismiss: false });
    expect(page.timeZoneText()).toBe('(UTC+09:00) Tokyo');
    nav.openModal.mockResolvedValueOnce({ role: 'cancel' });
    await page.SelectTimeZone();
    expect(page.userTimeZone()).toEqual(tokyo);
  });

  it('opens the wish picker with the question and recounts from its answer', async () => {
    await load();
    const question = page.eventWish();
    const edited = wish({ options: [{ id: 'o1', name: 'Cloud', isCheck: false }, { id: 'o2', name: 'Edge', isCheck: true }, { id: 'o3', name: 'AI', isCheck: true }] });
    nav.openModal.mockResolvedValueOnce({ data: { resdata: edited } });
    (root().querySelector('.reg-wish') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(nav.openModal).toHaveBeenCalledWith('ChoosewishlistPage', { data: question }, { backdropDismiss: false });
    expect(page.chooseWishNum()).toBe(2);
    expect(root().querySelector('.reg-wish-count')?.textContent?.trim()).toBe('2');
    await page.nextStep();
    // The picker marks its choices with true; they count as chosen.
    expect(nav.push.mock.calls[0][1].basicinfo.WishOptions).toEqual(['o2', 'o3']);
  });

  it('keeps the question when the wish picker is cancelled', async () => {
    await load();
    const before = page.eventWish();
    nav.openModal.mockResolvedValueOnce({});
    await page.chosseWishItem();
    expect(page.eventWish()).toBe(before);
    expect(page.chooseWishNum()).toBe(2);
  });

  it('opens one picker at a time', async () => {
    await load();
    const open = deferred<{ data?: unknown }>();
    nav.openModal.mockReturnValueOnce(open.promise);
    const first = page.SelectTimeZone();
    await page.chosseWishItem();
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    open.resolve({});
    await first;
  });
});
