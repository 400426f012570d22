/*
 * Runs the basic registration page against fake operations and checks what it requests on opening,
 * how company, manager and country choices change the form, when the consent boxes free its
 * buttons, and what the save sends and does with each kind of reply. Before each test a fresh set
 * of fakes is built; `open` renders the page over them, `fill` brings an ordinary user to a
 * submittable state, and `body` reads the saved request. `open` binds the fakes that exist at that
 * moment, so a test that replaces a whole operation must do so before calling it. Afterwards only
 * the behaviour of the same mock can be changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { passwordDigest } from '../../../services/password-digest';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { JOIN_BOX_CLEAR_MS, UserRegisterBasicPage } from './user-register-basic';
import type { UserRegisterBasicParams } from './user-register-basic.params';

/**
 * The id of the "Other" row in the fake manager list; picking it brings up the rows for typing a
 * manager by hand.
 */
const ZERO = '00000000-0000-0000-0000-000000000000';
const EMEA = 'geo-emea';
const APAC = 'geo-apac';
const GERMANY = { countryID: 'c-de', countryName: 'Germany', code: '49' };
const CHINA = { countryID: 'c-cn', countryName: 'Mainland China', code: '86' };
/**
 * Countries by region id. The fake location list answers from this, and a region without an entry
 * yields an empty list.
 */
const COUNTRIES: Record<string, unknown[]> = { [EMEA]: [GERMANY], [APAC]: [CHINA] };
const PARTNER = 'bt-partner';
const SALES = 'at-sales';
const PASSWORD = 'Secret#2026';
const MAIL = 'jo@northwind.example';
/**
 * Built from the environment's own domain, so the maker tests keep matching when that setting
 * changes.
 */
const MAKER_MAIL = `mei@${environment.orvanEmailDomain}`;

/**
 * The loose argument list lets one type fit operations of different signatures and lets `body`
 * read the recorded arguments.
 */
type Fn = ReturnType<typeof vi.fn<(...args: any[]) => Promise<ApiReply>>>;
/**
 * The fields are spread after the default code, so a given `statusCode` wins: `ok()` answers 100,
 * `ok({ statusCode: 5000 })` answers 5000.
 */
const ok = (fields: Record<string, unknown> = {}): Fn => vi.fn(async (..._args: any[]): Promise<ApiReply> => ({ statusCode: 100, ...fields }));

/**
 * The defaults describe an ordinary newcomer: the join box is on offer, no property step is
 * configured, and the company lookup answers 2200, which the page treats as an unknown name.
 * `satisfies` checks the shape yet keeps the exact keys, so a mistyped operation name fails to
 * compile.
 */
function apiFake() {
  return {
    CheckIsORC: ok({ status: -2 }),
    getCommonCompanyType: ok({ companyTypeList: [{ id: PARTNER, name: 'Partner' }] }),
    getCommonAccountType: ok({ accountTypeList: [{ id: SALES, name: 'Sales' }] }),
    getFSEList: ok({ fsEs: [{ fse: 'f-1', fseName: 'Mia Stone', fseEmail: 'mia@orvan.example' }, { fse: ZERO, fseName: 'Other', fseEmail: '' }] }),
    CheckIsHideCompanyType: ok({ booleanValue: false }),
    GetAccountTypeList: ok({ accountTypeList: [] }),
    getCommonGeoList: ok({ geoList: [{ id: EMEA, geoName: 'EMEA' }, { id: APAC, geoName: 'APAC' }] }),
    getCommonLocationList: vi.fn(async (geo: unknown): Promise<ApiReply> => ({ statusCode: 100, countryList: COUNTRIES[String(geo)] ?? [] })),
    getCommonJobTitles: ok({ jobTitles: [{ name: 'Sales Manager' }] }),
    getCommonContentType: ok({ metadataList: [] }),
    checkIsConfigPropertyForRegister: ok({ isConfigured: false }),
    getCompanyById: ok({ companyInfo: { id: environment.orvanCompanyId, name: 'Orvan', region: APAC, country: 'c-cn', fse: 'f-1', fseMail: 'mia@orvan.example', fseName: 'Mia Stone' } }),
    getCompanyByNameForRegister: vi.fn(async (): Promise<ApiReply> => ({ statusCode: 2200 })),
    SaveUserSignInInfo: ok(),
  } satisfies Record<string, Fn>;
}

let api: ReturnType<typeof apiFake>;
let utils: { openExternal: ReturnType<typeof vi.fn> };

/**
 * A key absent from this table is returned as the key itself by the translate service. That is why
 * most alerts are compared with keys, while a lost connection is compared with its English text.
 */
const EN = {
  tabs: { home: 'Home' },
  basic_sys: { submit: 'Submit', next: 'Next', serverfail: 'Server connection failed' },
  userRegisteration: { AccountRegisterationTitle: 'Account Registration' },
};

async function open(params: Partial<UserRegisterBasicParams> = {}, config?: (c: AppConfig) => void) {
  // Each wrapper closes over the mock found now. Assigning `api.X = ok(...)` later would leave the
  // page on the old mock, whereas `api.X.mockResolvedValueOnce(...)` still reaches it.
  const operations = Object.fromEntries(Object.entries(api).map(([name, fake]) => [name, (...args: unknown[]) => (fake as Fn)(...args)]));
  const view = await renderPage(UserRegisterBasicPage, {
    params: { UserMail: MAIL, ...params },
    api: operations,
    translations: EN,
    providers: [{ provide: Utils, useValue: utils }],
    config,
  });
  // Evaluated at each call, so it lists the first argument of every alert so far, in order, or
  // since the last `mockClear`.
  const alerts = () => view.popser.alert.mock.calls.map((c) => c[0]);
  // Sends a custom event with a `detail`, the form in which Ionic controls report input. A missing
  // element throws with its selector, so a hidden row is not mistaken for a handler that did
  // nothing.
  const fire = (selector: string, type: string, detail: unknown = {}) => {
    const el = view.root.querySelector(selector);
    if (!el) throw new Error(`no ${selector}`);
    el.dispatchEvent(new CustomEvent(type, { detail }));
  };
  return { ...view, alerts, fire };
}

type View = Awaited<ReturnType<typeof open>>;

/** Fills every field of a user outside China, consents given, through the page's own operations. */
async function fill(view: View): Promise<void> {
  const { page } = view;
  // The headquarters values are patched in directly, without the company lookup or the
  // headquarters selects. Both password fields get the same text so that they agree.
  page.patch({ companyName: 'Northwind', HQRegion: EMEA, HQLocation: GERMANY.countryID, FirstName: 'Jo', LastName: 'Berg', Password: PASSWORD, ConfrimPwd: PASSWORD });
  // The patch above loads no countries for the headquarters region, so its list is set by hand to
  // contain the patched country.
  page.form.HQLoactionCollection.set([GERMANY]);
  page.choices.pickBusinessType(PARTNER);
  page.choices.pickAccountType(SALES);
  page.choices.pickRegion(EMEA);
  // Lets the country list of the picked region arrive before a country is picked from it.
  await view.settle();
  page.choices.pickCountry(GERMANY.countryID);
  page.choices.pickJobTitle('Sales Manager');
  // The one box that a country outside Mainland China requires; tests of the gate untick it again.
  page.form.linese1Check.set(true);
  await view.settle();
}

function body(): Record<string, any> {
  // Asserting the count first makes a test fail on a doubled save as well as on a missing one,
  // before the first call's argument is read.
  expect(api.SaveUserSignInInfo).toHaveBeenCalledTimes(1);
  return api.SaveUserSignInInfo.mock.calls[0][0] as Record<string, any>;
}

beforeEach(() => {
  api = apiFake();
  utils = { openExternal: vi.fn(() => null) };
});

// Restored here and not in the test that fakes them, so a failed expectation there cannot leave
// later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('UserRegisterBasicPage start-up', () => {
  it('sends its loads at once, prefills the names of the identity-service user and shows every row of an ordinary user', async () => {
    const view = await open({ unidex: { email: 'jo@unidex.example', firstName: 'Jo', lastName: 'Berg' } });
    expect(api.CheckIsORC).toHaveBeenCalledWith(MAIL);
    expect(api.getFSEList).toHaveBeenCalledWith(1);
    for (const op of ['getCommonCompanyType', 'CheckIsHideCompanyType', 'getCommonGeoList', 'getCommonJobTitles', 'getCommonContentType', 'checkIsConfigPropertyForRegister'] as const) {
      expect(api[op]).toHaveBeenCalledTimes(1);
    }
    expect(api.getCompanyById).not.toHaveBeenCalled();
    expect(view.page.model().FirstName).toBe('Jo');
    for (const sel of ['.register-choose-company', '.register-hq-region', '.register-brand', '.register-business-type', '.register-nda', '.register-choose-fse', '.register-join-box']) {
      expect(view.all(sel).length, sel).toBe(1);
    }
    expect(view.all('.register-submit').length).toBe(1);
    // No consent has been given yet, so the button is drawn but closed.
    expect((view.root.querySelector('.register-submit') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('fills a maker user from the maker record and hides the company choices', async () => {
    const view = await open({ UserMail: MAKER_MAIL });
    // The maker's company is fetched by its configured id, which replaces the company type and
    // manager lists an ordinary user's page loads.
    expect(api.getCompanyById).toHaveBeenCalledWith(environment.orvanCompanyId);
    expect(api.getCommonCompanyType).not.toHaveBeenCalled();
    expect(api.getFSEList).not.toHaveBeenCalled();
    expect(view.page.model().companyName).toBe('Orvan');
    for (const sel of ['.register-choose-company', '.register-hq-region', '.register-brand', '.register-business-type', '.register-nda', '.register-choose-fse', '.register-join-box']) {
      expect(view.all(sel).length, sel).toBe(0);
    }
  });

  // The maker domain is followed by a further suffix here. A test by prefix or substring would
  // accept this address, and the user would then be given the maker's company.
  it('takes a look-alike of the maker domain for an ordinary user', async () => {
    const view = await open({ UserMail: `mei@${environment.orvanEmailDomain}.evil.example` });
    expect(view.page.isOrvanUser()).toBe(false);
    expect(api.getCompanyById).not.toHaveBeenCalled();
  });

  it('prefills from the pending partner identity when a union id is stored', async () => {
    const view = await open({}, (c) =>
      c.setPartnerIdentity({
        ORC_Uninoid: 'u-1',
        ORC_UserInfo: { firstName: 'Ana', lastName: 'Lopez', mobile: '+49 1', jobTitle: 'Sales Manager', region: EMEA, country: 'c-de', companyName: 'Northwind' },
        ORC_UserType: { accountType: SALES, businessType: PARTNER },
      }),
    );
    // One region and one country fill two places each: `HQRegion` and `Rgion` are both EMEA,
    // `HQLocation` and `Location` both `c-de`.
    const m = view.page.model();
    expect([m.FirstName, m.Mobile, m.companyName, m.HQRegion, m.HQLocation, m.Rgion, m.Location, m.BuinessType, m.AccountType, m.jobTilte]).toEqual([
      'Ana', '+49 1', 'Northwind', EMEA, 'c-de', EMEA, 'c-de', PARTNER, SALES, 'Sales Manager',
    ]);
    expect(view.page.fromORC()).toBe(true);
  });

  it('shows the subscription row once the job titles have answered, whatever the code', async () => {
    // The given code overrides the default 100, so this is an answered but refused request, and
    // the row must still appear.
    api.getCommonJobTitles = ok({ statusCode: 1004 });
    const view = await open();
    expect(view.all('.consent-subscribe').length).toBe(1);
  });
});

describe('UserRegisterBasicPage consent gate', () => {
  // Each row gives the country, the boxes in ticking order and the consents expected in the save.
  // Germany's single box yields type 1 refused and type 3 agreed. The two boxes for Mainland China
  // yield types 1 and 2 agreed and type 3 refused; type 2 appears only there.
  it.each<[string, unknown, ('clooectProfileCheck' | 'collectChinaCheck' | 'linese1Check')[], { licenceType: number; agreement: number }[]]>([
    ['elsewhere', GERMANY, ['linese1Check'], [{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }]],
    ['Mainland China', CHINA, ['clooectProfileCheck', 'collectChinaCheck'], [{ licenceType: 1, agreement: 1 }, { licenceType: 2, agreement: 1 }, { licenceType: 3, agreement: 0 }]],
  ])('%s needs its boxes, and the save sends the answers in order', async (_name, country, boxes, licence) => {
    const view = await open();
    await fill(view);
    // Undoes the tick made by `fill`; with it in place the Germany case would start with Submit
    // already free.
    view.page.form.linese1Check.set(false);
    const region = country === CHINA ? APAC : EMEA;
    view.page.choices.pickRegion(region);
    // The region pick requests a new country list, which must be there before the country is
    // picked.
    await view.settle();
    view.page.choices.pickCountry((country as typeof GERMANY).countryID);
    await view.settle();
    const submit = () => (view.root.querySelector('.register-submit') as HTMLElement & { disabled: boolean }).disabled;
    // Ticks all but the last box. For Germany that is none, for Mainland China only the first, so
    // the next expectation shows that a partial consent is not enough.
    for (const box of boxes.slice(0, -1)) view.page.form[box].set(true);
    await view.settle();
    expect(submit()).toBe(true);
    view.page.form[boxes.at(-1)!].set(true);
    await view.settle();
    expect(submit()).toBe(false);
    await view.tap('.register-submit');
    expect(body()['userLicence']).toEqual(licence);
  });

  it('clears the subscription box at every change of country', async () => {
    const view = await open();
    await fill(view);
    // Ticked by hand first, since `fill` leaves this box alone and the test would otherwise prove
    // nothing.
    view.page.isConfrimed.set(true);
    view.page.choices.pickRegion(APAC);
    await view.settle();
    view.page.choices.pickCountry(CHINA.countryID);
    // Read without settling, so the box has to be cleared by the time `pickCountry` returns.
    expect(view.page.isConfrimed()).toBe(false);
  });

  it('keeps Next behind the consent gate too', async () => {
    api.checkIsConfigPropertyForRegister = ok({ isConfigured: true });
    const view = await open();
    await fill(view);
    view.page.form.linese1Check.set(false);
    await view.settle();
    expect((view.root.querySelector('.register-next') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Calls the step directly, past the disabled button, so the method itself has to refuse as
    // well.
    await view.page.nextStep(1);
    expect(view.nav.push).not.toHaveBeenCalled();
  });
});

describe('UserRegisterBasicPage company and account manager', () => {
  it('locks the HQ selects for a picked company with both HQ values; a name the lookup does not know frees them', async () => {
    const view = await open();
    // Queued for one call only. The second lookup further down falls back to the default 2200,
    // which makes the typed name an unknown one.
    api.getCompanyByNameForRegister.mockResolvedValueOnce({
      statusCode: 100,
      companyInfo: { id: 'co-1', region: EMEA, country: 'c-de' },
      metadataInfo: ['m-1'],
      hasNDA: true,
      propertiesInfo: [{ propertyID: 'p-1', value: 'Storage' }],
    });
    view.nav.openModal.mockResolvedValueOnce({ data: { name: 'Northwind Traders', id: 'co-1' }, role: undefined });
    await view.tap('.register-choose-company');
    expect(api.getCompanyByNameForRegister).toHaveBeenCalledWith({ companyName: 'Northwind Traders' });
    expect(view.page.form.hqLocked()).toBe(true);
    expect(view.page.model().HasNDA).toBe(true);

    // Typing changes the name and leaving the field starts the lookup, so both events are needed.
    view.fire('.register-company', 'ionInput', { value: 'Unknown AG' });
    view.fire('.register-company', 'ionBlur');
    await view.settle();
    expect(view.page.form.hqLocked()).toBe(false);
    expect(view.page.model().companyid).toBe('');
    // Freeing the selects drops the company id and its properties but keeps the country already
    // filled in.
    expect(view.page.model().HQLocation).toBe('c-de');
    expect(view.page.form.companyProperty()).toEqual([]);
  });

  it('applies only the newest company lookup', async () => {
    const view = await open();
    // Holds the first lookup open while the second answers at once, so the answers arrive in
    // reverse order. Without a check for the newest request, `co-stale` would be written over the
    // later result.
    const first = deferred<ApiReply>();
    api.getCompanyByNameForRegister.mockImplementationOnce(() => first.promise).mockResolvedValueOnce({ statusCode: 2200 });
    void view.page.changeCompanyName();
    void view.page.changeCompanyName();
    await view.settle();
    first.resolve({ statusCode: 100, companyInfo: { id: 'co-stale', region: EMEA, country: 'c-de' } });
    await view.settle();
    expect(view.page.model().companyid).toBe('');
  });

  it('a picked company renamed on the way to Submit is saved as the company the lookup finds for the new name', async () => {
    const view = await open();
    await fill(view);
    // Pairs the name with an id, the state that a choice from the picker leaves behind.
    view.page.patch({ companyName: 'Northwind', companyid: 'co-northwind' });
    // Typed over, then Submit: the field's blur starts the lookup just before the tap.
    view.fire('ion-input.register-company', 'ionInput', { value: 'Fabrikam' });
    // Kept pending so that Submit overlaps the lookup; the save may go out only after it has
    // answered.
    const lookup = deferred<ApiReply>();
    api.getCompanyByNameForRegister.mockImplementationOnce(() => lookup.promise);
    view.fire('ion-input.register-company', 'ionBlur');
    const submitted = view.page.nextStep(0);
    await view.settle();
    expect(api.SaveUserSignInInfo).not.toHaveBeenCalled();
    // The new name is unknown, so the old id must be gone from the save; otherwise Fabrikam would
    // be registered under the id of Northwind.
    lookup.resolve({ statusCode: 2200 });
    await submitted;
    expect(body()['userInfo']).toMatchObject({ companyName: 'Fabrikam', companyId: '' });
  });

  it('a renamed company whose lookup brings no answer is not saved', async () => {
    const view = await open();
    await fill(view);
    view.page.patch({ companyName: 'Northwind', companyid: 'co-northwind' });
    // Changes the name alone and fires no blur, so the id still belongs to the old name and
    // `nextStep` has to start the lookup itself.
    view.page.patch({ companyName: 'Fabrikam' });
    api.getCompanyByNameForRegister.mockRejectedValueOnce(new Error('offline'));
    await view.page.nextStep(0);
    expect(api.SaveUserSignInInfo).not.toHaveBeenCalled();
    expect(view.alerts()).toEqual(['Server connection failed']);
  });

  it('closing the company picker without a choice changes nothing', async () => {
    const view = await open();
    view.page.patch({ companyName: 'Kept' });
    await view.tap('.register-choose-company');
    expect(view.page.model().companyName).toBe('Kept');
    // The lookup must stay out too, because its answer could replace the company data already on
    // the form.
    expect(api.getCompanyByNameForRegister).not.toHaveBeenCalled();
  });

  // Both ids exist in the fake list. The listed manager's name and e-mail are copied from its row,
  // while the "Other" row leaves both fields blank for typing instead of copying its own name.
  it.each<[string, string, boolean, string[]]>([
    ['"other" shows the typed rows, empty', ZERO, true, ['', '']],
    ['a listed manager fills name and e-mail', 'f-1', false, ['Mia Stone', 'mia@orvan.example']],
  ])('the manager picker: %s', async (_name, id, shown, values) => {
    const view = await open();
    view.nav.openModal.mockResolvedValueOnce({ data: { FSEID: id }, role: undefined });
    await view.tap('.register-choose-fse');
    expect(view.nav.openModal).toHaveBeenCalledWith('FiltFsePage', {}, { backdropDismiss: false });
    expect(view.all('.register-fse-mail').length).toBe(shown ? 1 : 0);
    expect([view.page.model().FSEName, view.page.model().FSEEmail]).toEqual(values);
  });

  it('unticks the join box 500 ms after the pending alert while the membership is pending', async () => {
    api.CheckIsORC = ok({ status: 0 });
    const view = await open();
    // Switched on after rendering, so the page starts on real timers and only the delay of the box
    // is controlled by hand.
    vi.useFakeTimers();
    view.fire('.register-join-box', 'ionChange', { checked: true });
    expect(view.alerts()).toEqual(['userRegisteration.ORCAcoountPending']);
    // The tick stays visible at first; only the elapsed delay takes it away.
    expect(view.page.isJoinOrc()).toBe(true);
    vi.advanceTimersByTime(JOIN_BOX_CLEAR_MS);
    expect(view.page.isJoinOrc()).toBe(false);
  });

  it('offers no join box to a member of the programme', async () => {
    // The default -2 and the pending 0 both leave the box on offer; 1 removes the row altogether.
    api.CheckIsORC = ok({ status: 1 });
    const view = await open();
    expect(view.all('.register-join-box').length).toBe(0);
  });
});

describe('UserRegisterBasicPage submission', () => {
  it('sends the registration as the server reads it, then leaves to the root in the browser with the identity used up', async () => {
    // Stores an identity with empty records, so that the null found after the save shows it was
    // cleared and not merely absent from the start.
    const view = await open({}, (c) => c.setPartnerIdentity({ ORC_Uninoid: '', ORC_UserInfo: {}, ORC_UserType: {} }));
    await fill(view);
    await view.tap('.register-submit');
    const sent = body();
    // For an ordinary user `country` and `pCountry` carry the country's name, while its id goes
    // into `pCountryCode`.
    expect(sent['userInfo']).toMatchObject({
      companyName: 'Northwind',
      country: 'Germany',
      pCountry: 'Germany',
      pCountryCode: 'c-de',
      userMail: MAIL,
      userContractMail: MAIL,
      password: passwordDigest(PASSWORD),
      subscribeMail: 0,
      comment: null,
    });
    // Searches the whole request, so the plain password may not slip in under another field such
    // as the confirmation either.
    expect(JSON.stringify(sent)).not.toContain(PASSWORD);
    expect(sent['properties']).toEqual([]);
    expect(sent['metadata']).toEqual([]);
    expect(sent['accountTypes']).toEqual([SALES]);
    expect(sent['brand']).toEqual([]);
    expect(view.alerts()).toEqual(['userRegisteration.registerSuncess']);
    expect(view.nav.popToRoot).toHaveBeenCalled();
    expect(view.config.ORC_UserInfo()).toBeNull();
    expect(utils.openExternal).not.toHaveBeenCalled();
  });

  it('on a device closes itself, then publishes gotohome; a ticked join box opens the sign-up page of the country', async () => {
    const view = await open({}, (c) => c.setPlatform('ios'));
    await fill(view);
    view.fire('.register-join-box', 'ionChange', { checked: true });
    // Drops whatever ticking the box may have alerted, so the later expectation sees the alerts of
    // the submission alone.
    view.popser.alert.mockClear();
    const order: string[] = [];
    // Records the close and then resolves to true through the comma expression. Together with the
    // subscription below it proves the order: a `gotohome` published before the close would come
    // first in the list.
    view.nav.closePage.mockImplementation(async () => (order.push('closed'), true));
    view.fixture.debugElement.injector.get(AppEvents).subscribe('gotohome', () => order.push('gotohome'));
    await view.tap('.register-submit');
    expect(view.alerts()).toEqual(['userRegisteration.registerSuncessResORC']);
    expect(order).toEqual(['closed', 'gotohome']);
    // Germany leads to the `WW` address of the sign-up page.
    expect(utils.openExternal).toHaveBeenCalledWith(environment.orcSignUrl.WW);
  });

  it('reply 5000 says the account exists, also with the join box ticked', async () => {
    api.SaveUserSignInInfo = ok({ statusCode: 5000 });
    const view = await open();
    await fill(view);
    view.fire('.register-join-box', 'ionChange', { checked: true });
    view.popser.alert.mockClear();
    await view.tap('.register-submit');
    expect(view.alerts()).toEqual(['userRegisteration.registernoApplaySuncess']);
  });

  // The answers are functions, so the rejected promise is created only when the page calls the
  // save. Built directly in the table, it would count as an unhandled rejection before its test
  // ran.
  it.each<[string, () => Promise<ApiReply>, string[]]>([
    ['1400', async () => ({ statusCode: 1400 }), ['userRegisteration.emailextist']],
    ['4100', async () => ({ statusCode: 4100 }), ['basic_sys.Savefail']],
    ['3100', async () => ({ statusCode: 3100 }), ['userRegisteration.MobileEmpty']],
    ['a code of no line of the table', async () => ({ statusCode: 7777 }), ['basic_sys.Savefail']],
    ['a failed request', () => Promise.reject(new Error('offline')), ['Server connection failed']],
  ])('on %s stays with every value', async (_name, answer, shown) => {
    // Changes the behaviour of the mock itself, which the wrappers of `open` would pass on even
    // after rendering.
    api.SaveUserSignInInfo.mockImplementation(answer);
    const view = await open();
    await fill(view);
    await view.tap('.register-submit');
    expect(view.alerts()).toEqual(shown);
    expect(view.nav.popToRoot).not.toHaveBeenCalled();
    // The password is the value most easily lost on a failure; keeping it lets the user send again
    // without typing it anew.
    expect(view.page.model().Password).toBe(PASSWORD);
  });

  it('disables Submit while the save is out, so a double tap sends once', async () => {
    const reply = deferred<ApiReply>();
    api.SaveUserSignInInfo.mockReturnValue(reply.promise);
    const view = await open();
    await fill(view);
    // Both calls run before a render could disable the button, so the second must be stopped
    // inside `nextStep` and not by the template.
    void view.page.nextStep(0);
    void view.page.nextStep(0);
    await view.settle();
    expect((view.root.querySelector('.register-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // The count is taken only after the first save has finished, so a second one that was merely
    // queued would be noticed too.
    reply.resolve({ statusCode: 1000 });
    await view.settle();
    expect(api.SaveUserSignInInfo).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failed check, and at the domain rule after all checks', async () => {
    const view = await open();
    await fill(view);
    view.page.patch({ FirstName: '' });
    await view.page.nextStep(0);
    // Restoring the first name lets every ordinary check pass, so only the domain rule is left to
    // stop this attempt. The upper-case name shows that letter case does not get round it.
    view.page.patch({ FirstName: 'Jo', companyName: 'ORVAN' });
    await view.page.nextStep(0);
    expect(view.alerts()).toEqual(['userRegisteration.FirstNameEmpty', 'basic_sys.orvandomainError']);
    expect(api.SaveUserSignInInfo).not.toHaveBeenCalled();
  });

  it('Next hands the data with the consents to the property step and sends nothing', async () => {
    api.checkIsConfigPropertyForRegister = ok({ isConfigured: true });
    const view = await open();
    await fill(view);
    // Properties of the form are renamed on the way to the next step: `propertyID` and `value`
    // arrive as `PropertyID` and `Value`.
    view.page.form.companyProperty.set([{ propertyID: 'p-1', value: 'Storage' }]);
    view.page.form.selectedcontenttype.set(['m-1']);
    await view.tap('.register-next');
    expect(api.SaveUserSignInInfo).not.toHaveBeenCalled();
    expect(view.nav.push).toHaveBeenCalledTimes(1);
    const [name, params] = view.nav.push.mock.calls[0] as [string, Record<string, any>];
    expect(name).toBe('UserRegisterPropertyPage');
    expect(params['contentType']).toEqual(['m-1']);
    expect(params['selVal']).toEqual([{ PropertyID: 'p-1', Value: 'Storage' }]);
    expect(params['UserBasic']['userLicence']).toEqual([{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }]);
    expect(params['UserBasic']['accountTypes']).toEqual([SALES]);
    expect(params['UserBasic']['joinOrc']).toBe(false);
  });

  it("a maker user's Next saves at once with the maker's record", async () => {
    // Configures the property step, which sends an ordinary user onward; the save below shows that
    // a maker user skips it.
    api.checkIsConfigPropertyForRegister = ok({ isConfigured: true });
    const view = await open({ UserMail: MAKER_MAIL });
    // Not filled through `fill`, since the company fields already come from the maker record and
    // must not be overwritten.
    view.page.patch({ FirstName: 'Mei', LastName: 'Lin', Password: PASSWORD, ConfrimPwd: PASSWORD });
    view.page.choices.pickRegion(APAC);
    await view.settle();
    view.page.choices.pickCountry(CHINA.countryID);
    view.page.choices.pickJobTitle('Sales Manager');
    view.page.form.clooectProfileCheck.set(true);
    view.page.form.collectChinaCheck.set(true);
    await view.settle();
    await view.tap('.register-next');
    expect(view.nav.push).not.toHaveBeenCalledWith('UserRegisterPropertyPage', expect.anything());
    // Here `country` is the id `c-cn` from the maker record, unlike the country name sent for an
    // ordinary user.
    expect(body()['userInfo']).toMatchObject({ companyId: environment.orvanCompanyId, country: 'c-cn', companyType: environment.companyTypes.Orvan, hasNDA: false });
    expect(body()['accountTypes']).toEqual(['']);
  });

  it('Home leaves both steps', async () => {
    const view = await open();
    await view.tap('.register-home');
    expect(view.nav.popToRoot).toHaveBeenCalled();
  });
});
