/*
 * Exercises the partner's first sign-in form, from the pure field checks to the saved record and
 * the ways off the page. A page test first queues an identity, then opens the page, which applies
 * the identity, renders against the fake API and waits for the loads. Replies that the opening
 * itself needs must be changed before open, later ones after it. The fakes and the page live in
 * shared variables that are renewed for each test, and deferred replies let a test choose the
 * order in which answers arrive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { passwordDigest } from '../../../services/password-digest';
import { SignInCompletion, SignInCompletionOptions } from '../../../services/sign-in-completion';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { FakeNav, FakePopSer, appConfig, renderPage } from '../../../testing/render-page';
import { OrcuserSigninPage } from './orcuser-signin';
import { environment } from '../../../environments/environment';
import { COMPANY_AND_PERSON_BREAKERS, firstFailureRows } from '../../../testing/first-failure';
import {
  BasicModel,
  breaksMakerNameGuard,
  emptyModel,
  isLoginEmail,
  isMakerEmail,
  passwordRuleOk,
  validatorForm,
} from './orcuser-signin-form';

const EMEA = 'geo-emea';
const APAC = 'geo-apac';
const GERMANY = { countryID: 'c-de', countryName: 'Germany', code: '49' };
const FRANCE = { countryID: 'c-fr', countryName: 'France', code: '33' };
const CHINA = { countryID: 'c-cn', countryName: 'Mainland China', code: '86' };
const JAPAN = { countryID: 'c-jp', countryName: 'Japan', code: '81' };
/**
 * Country lists by GEO id, as the fake location request answers them. The two lists share no
 * country, so a change of GEO always leaves the chosen country without a match.
 */
const COUNTRIES: Record<string, typeof GERMANY[]> = { [EMEA]: [GERMANY, FRANCE], [APAC]: [CHINA, JAPAN] };
const PARTNER_TYPE = 'bt-partner';
const SALES = 'at-sales';
const PASSWORD = 'Secret#2026';
/**
 * Built from the configured domain, so the page's own maker check recognises it whatever the
 * environment holds.
 */
const MAKER_MAIL = `mei@${environment.orvanEmailDomain}`;

type Fn = ReturnType<typeof vi.fn<(...args: any[]) => Promise<ApiReply>>>;

/**
 * Only texts whose content matters are translated. Any other key comes back from the translate
 * service unchanged, which is why the tests compare alerts with keys such as
 * userRegisteration.pwdEmpty. The consent texts carry their markup as entities, so the page has to
 * decode them before it can show a tag.
 */
const EN = {
  basic_sys: { Savefail: 'Save failure', serverfail: 'Server connection failed, please try again later' },
  newLineces: { tmSubscribe: 'I would like to receive &lt;b&gt;news&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;' },
  displaylicence: {
    PrivacyPolicyContent:
      'See our &lt;a href=&quot;https://privacy.example/notice&quot;&gt;notice&lt;/a&gt; &lt;img src=&quot;https://privacy.example/seal.png&quot;&gt;',
  },
};

/** Replies the form's loads get unless a test says otherwise. */
function apiFake() {
  // Builds a successful reply with the given fields. The fake accepts any arguments so that calls
  // can be checked afterwards, and fields come last, so they could replace the status code too.
  const ok = (fields: Record<string, unknown> = {}) => vi.fn(async (..._args: any[]): Promise<ApiReply> => ({ statusCode: 100, ...fields }));
  // Together these defaults describe the smooth case: the address is free, the identity is bound
  // to nobody, no company matches the name and no property step is configured, so the page shows
  // Submit and not Next. With satisfies, each fake keeps its own type while still being checked
  // against Fn.
  return {
    checkRegisterMail: ok({ emailStatus: '3' }),
    CheckIsORCOrMaped: ok({ status: 0, connectMail: '' }),
    getCompanyById: ok({
      companyInfo: { id: environment.orvanCompanyId, name: 'Orvan', region: APAC, country: 'Mainland China', fse: 'fse-1', fseMail: 'fse@orvan.example', fseName: 'Mei Lin' },
    }),
    getCompanyByNameForRegister: vi.fn(async (..._args: any[]): Promise<ApiReply> => ({ statusCode: 2200 })),
    CheckIsHideCompanyType: ok({ booleanValue: false }),
    GetAccountTypeList: ok({ accountTypeList: [] }),
    getCommonCompanyType: ok({ companyTypeList: [{ id: PARTNER_TYPE, name: 'Partner' }] }),
    getCommonAccountType: ok({ accountTypeList: [{ id: SALES, name: 'Sales' }] }),
    getCommonGeoList: ok({ geoList: [{ id: EMEA, geoName: 'EMEA' }, { id: APAC, geoName: 'APAC' }] }),
    getCommonLocationList: vi.fn(async (geo: unknown): Promise<ApiReply> => ({ statusCode: 100, countryList: COUNTRIES[String(geo)] ?? [] })),
    getCommonJobTitles: ok({ jobTitles: [{ name: 'Sales Manager' }, { name: 'Executive' }] }),
    checkIsConfigPropertyForRegister: ok({ isConfigured: false }),
    SaveORCUserSignInInfo: ok(),
  } satisfies Record<string, Fn>;
}

/**
 * Renewed before each test. The page, its fixture and the services further down are assigned by
 * open, so a test must not touch them earlier.
 */
let api: ReturnType<typeof apiFake>;
let popser: FakePopSer;
let nav: FakeNav;
let completion: { complete: ReturnType<typeof vi.fn<(reply: unknown, options?: SignInCompletionOptions) => Promise<boolean>>> };
let utils: { openExternal: ReturnType<typeof vi.fn> };
let photoViewer: { open: ReturnType<typeof vi.fn> };
let events: AppEvents;
let fixture: ComponentFixture<OrcuserSigninPage>;
let page: OrcuserSigninPage;
/** Session settings made when the page opens (the render starts from a reset session). */
let session: (() => void)[];

/** Lets every pending reply and its follow-up requests run. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run to their end. Several turns are
  // needed because one reply can start the next request, as a GEO list leads to a country list.
  // The rendering is refreshed once, after the last turn.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  fixture?.detectChanges();
}

function identity(fields: Record<string, unknown> = {}, type: Record<string, unknown> = {}): void {
  // Only queued here, so a call after open changes nothing. The overrides are spread last:
  // identity({ country: '' }) keeps every default except the country.
  session.push(() => {
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    appConfig().setPartnerIdentity({ ORC_UserInfo: {
      email: 'ana@northwind.example',
      firstName: 'Ana',
      lastName: 'Lopez',
      mobile: '+49 1',
      jobTitle: 'Sales Manager',
      region: EMEA,
      country: GERMANY.countryID,
      companyName: 'Northwind',
      ...fields,
    } });
    appConfig().setPartnerIdentity({ ORC_UserType: { accountType: SALES, businessType: PARTNER_TYPE, ...type } });
  });
}

async function open(): Promise<void> {
  // Each operation goes to the test's own fake, so that a test may change it before the page opens.
  const operations = Object.fromEntries(Object.entries(api).map(([name, fake]) => [name, (...args: unknown[]) => (fake as Fn)(...args)]));
  const view = await renderPage(OrcuserSigninPage, {
    api: operations,
    translations: EN,
    providers: [
      { provide: SignInCompletion, useValue: completion },
      { provide: Utils, useValue: utils },
    ],
    // Runs the queued settings in the order in which they were added.
    config: () => session.forEach((set) => set()),
  });
  // The parentheses are required: a statement that starts with a brace would be read as a block
  // and not as an assignment to the shared variables.
  ({ fixture, page, popser, nav, photoViewer } = view);
  nav.getActive.mockResolvedValue('OrcuserSigninPage');
  events = TestBed.inject(AppEvents);
  await settle();
}

/**
 * Read anew on each call, since every open creates another fixture.
 */
const root = () => fixture.nativeElement as HTMLElement;
const q = (selector: string) => root().querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null;
const alerts = () => popser.alert.mock.calls.map((c) => c[0]);

/**
 * Stands in for an Ionic component's event, whose value travels in detail. The event does not
 * bubble, so the selector must name the very element that has the listener. A missing element
 * throws, since otherwise a test expecting no effect would pass without testing anything.
 * Rendering is left to the caller.
 */
function fire(selector: string, type: string, detail: unknown = {}): void {
  const el = q(selector);
  if (!el) throw new Error(`no ${selector}`);
  el.dispatchEvent(new CustomEvent(type, { detail }));
}

/** A complete form of a partner outside China, as the user would leave it. */
function validModel(over: Partial<BasicModel> = {}): BasicModel {
  // Starting from emptyModel keeps every field of the model present, and the overrides come last
  // so that a test can break a single field of an otherwise valid form.
  return {
    ...emptyModel(),
    usermail: 'ana@northwind.example',
    companyName: 'Northwind',
    companyid: 'co-1',
    HQRegion: EMEA,
    HQLocation: GERMANY.countryID,
    FirstName: 'Ana',
    LastName: 'Lopez',
    BuinessType: PARTNER_TYPE,
    AccountType: SALES,
    Rgion: EMEA,
    Location: GERMANY.countryID,
    LocationName: 'Germany',
    LocationCode: '49',
    jobTilte: 'Sales Manager',
    Password: PASSWORD,
    ConfrimPwd: PASSWORD,
    ...over,
  };
}

/** Opens the form for a pending partner and fills it completely, consents given; the spinner's steps start anew. */
async function filledForm(over: Partial<BasicModel> = {}): Promise<void> {
  identity();
  await open();
  // Has to follow open: the opening writes the identity into the same model and would overwrite
  // these values.
  page.patch(validModel(over));
  // The model stores the head-office country as an id, while the saved record also needs its name.
  // With this list, c-de goes out as pCountry Germany and pCountryCode c-de.
  page.form.HQLoactionCollection.set([GERMANY, FRANCE]);
  page.form.linese1Check.set(true);
  fixture.detectChanges();
  popser.loadingDIY.mockClear();
}

function savedBody(): Record<string, any> {
  // Checked here so that every test reading the body also fails on a missing or a second save.
  expect(api.SaveORCUserSignInInfo).toHaveBeenCalledTimes(1);
  return api.SaveORCUserSignInInfo.mock.calls[0][0] as Record<string, any>;
}

beforeEach(() => {
  api = apiFake();
  session = [];
  // A result of true stands for a finished sign-in; a test of the stopped case replaces it with
  // false.
  completion = { complete: vi.fn(async () => true) };
  utils = { openExternal: vi.fn(() => null) };
});

afterEach(() => {
  // Ends the page's event subscriptions before the next test. The check-only tests open no page,
  // hence the optional call, and the leaving tests have already destroyed theirs when this runs.
  fixture?.destroy();
});

describe('form checks', () => {
  // Each row makes its own check fail and every later one too; the earlier ones pass.
  const breakers: (readonly [string, Partial<BasicModel>])[] = [
    ['userRegisteration.CompanyNameempty', { companyName: '' }],
    ...COMPANY_AND_PERSON_BREAKERS,
    ['userRegisteration.jobTitleEmpty', { jobTilte: '' }],
    ['userRegisteration.pwdEmpty', { Password: '' }],
    ['userRegisteration.confrimEmpty', { Password: 'Abcdef1!', ConfrimPwd: 'Abcdef1?' }],
    ['userRegisteration.pwdFormatError', { Password: 'short', ConfrimPwd: 'short' }],
  ];

  // The order of the rows is part of what is tested, because the user sees only the first failing
  // key. confrimEmpty also covers two passwords that differ, here Abcdef1! against Abcdef1?. The
  // format row repeats the same short password in both fields, so that it gets past that
  // comparison.
  it.each(firstFailureRows(breakers))('check %i fails first with %s', (_n, key, broken) => {
    expect(validatorForm(validModel(broken), false)).toBe(key);
  });

  it('passes a complete form, lone blanks included, and a maker user without an account type', () => {
    expect(validatorForm(validModel(), false)).toBeNull();
    // The checks do not trim: a single blank counts as filled in.
    expect(validatorForm(validModel({ companyName: ' ', FirstName: ' ' }), false)).toBeNull();
    // The second argument marks a maker user, the one case in which the account type may stay
    // empty.
    expect(validatorForm(validModel({ AccountType: '' }), true)).toBeNull();
  });

  it('counts a missing value as empty', () => {
    // The cast forces in a value that the type forbids; the check must answer with the field's key
    // and not throw on it.
    expect(validatorForm({ ...validModel(), LastName: undefined as unknown as string }, false)).toBe('userRegisteration.LastNameEmpty');
  });

  // Lengths of 8 and 20 pass, 5 and 21 fail. A letter, a digit and a special character are all
  // needed, and the underscore does not count as special. A line break is refused even where the
  // rest would do. In the last row nothing but the letters outside ASCII can meet the demand for a
  // special character.
  it.each([
    ['Abcdef1!', true],
    ['Abcdefghijklmno1234!', true],
    ['Abcdefghijklmno12345!', false],
    ['Abcdefg1', false],
    ['Abcdefg1_', false],
    ['12345678!', false],
    ['Abcdefgh!', false],
    ['Abc1!', false],
    ['Abcd\nef1!', false],
    ['Äbcdef1é', true],
  ])('password %j passes the rule: %s', (password, expected) => {
    expect(passwordRuleOk(password)).toBe(expected);
  });

  // Case does not matter, and plus signs and hyphens are allowed before the at sign. The domain
  // needs a dot, two dots in a row fail, and a trailing blank fails because the address is not
  // trimmed first.
  it.each([
    ['ana.lopez@northwind.example', true],
    ['a-b+c@mail.north-wind.co.uk', true],
    ['ANA@NORTHWIND.EXAMPLE', true],
    ['ana@northwind', false],
    ['ana..x@northwind.example', false],
    ['ana@northwind.example ', false],
    ['@northwind.example', false],
  ])('login id %j is well formed: %s', (email, expected) => {
    expect(isLoginEmail(email)).toBe(expected);
  });
});

describe('maker e-mail domain', () => {
  // The domain must match as a whole, in any case of letters. A longer domain fails whether the
  // extra text stands before or after it, and so does a subdomain. The part before the at sign
  // must be well formed as well, which is why bad..local is refused.
  it.each([
    ['user@orvan.example', true],
    ['First.Last-x+tag@ORVAN.Example', true],
    ['user@orvan.example.evil.com', false],
    ['user@notorvan.example', false],
    ['user@sub.orvan.example', false],
    ['user@orvan.examples', false],
    ['bad..local@orvan.example', false],
    ['orvan.example', false],
    ['a@b@orvan.example', false],
  ])('%s is a maker address: %s', (email, expected) => {
    expect(isMakerEmail(email, 'orvan.example')).toBe(expected);
  });

  it('never matches with no maker domain configured', () => {
    // The address is exactly an at sign followed by an empty domain, so a bare comparison of
    // endings would accept it.
    expect(isMakerEmail('user@', '')).toBe(false);
  });

  // True means that the guard is broken: the company field holds exactly the maker's name, in any
  // case of letters, while the address lies outside the maker's domain. Orvan Partner is a
  // different name and passes.
  it.each([
    ['user@partner.example', 'orvan', true],
    ['user@partner.example', 'ORVAN', true],
    ['user@orvan.example', 'Orvan', false],
    ['user@ORVAN.EXAMPLE', 'orvan', false],
    ['user@orvan.example.evil.com', 'Orvan', true],
    ['user@partner.example', 'Orvan Partner', false],
  ])('%s naming the company %s breaks the maker-name guard: %s', (mail, company, expected) => {
    expect(breaksMakerNameGuard(mail, company, 'orvan.example', 'Orvan')).toBe(expected);
  });
});

describe('loading', () => {
  it('prefills the form from the pending identity and loads the choice lists', async () => {
    identity();
    await open();

    const m = page.model();
    expect(page.fromORC()).toBe(true);
    expect(m.usermail).toBe('ana@northwind.example');
    expect([m.FirstName, m.LastName, m.Mobile, m.jobTilte]).toEqual(['Ana', 'Lopez', '+49 1', 'Sales Manager']);
    // The combined choice is filled along with the separate account type, so either way of showing
    // the selects starts with the same value.
    expect([m.companyName, m.BuinessType, m.AccountType, page.choices.combinedAccountType()]).toEqual(['Northwind', PARTNER_TYPE, SALES, SALES]);
    // The identity carries one region and one country, and both the head office and the user's own
    // location start from them.
    expect([m.HQRegion, m.HQLocation, m.Rgion, m.Location]).toEqual([EMEA, GERMANY.countryID, EMEA, GERMANY.countryID]);
    expect(api.checkRegisterMail).toHaveBeenCalledWith({ mail: 'ana@northwind.example', mapedMail: '' });
    expect(api.getCompanyByNameForRegister).toHaveBeenCalledWith({ companyName: 'Northwind' });
    expect(api.getCommonAccountType).toHaveBeenCalledWith(PARTNER_TYPE);
    expect(api.getCompanyById).not.toHaveBeenCalled();
    expect(page.choices.countries()).toEqual([GERMANY, FRANCE]);
    // The model keeps the country's id in Location; name and dialling code are found through the
    // loaded list. Here c-de yields Germany and 49, shown as Germany(+49).
    expect(m.LocationName).toBe('Germany');
    expect(page.model().LocationCode).toBe('49');
    expect(page.choices.countriesLoaded()).toBe(true);
    expect(q('ion-title')?.textContent?.trim()).toBe('userRegisteration.completeinformation');
    expect(q('.orc-logo img')?.getAttribute('src')).toBe('assets/imgs/applogo.png');
    expect(q('.orc-dialling-code')?.textContent?.trim()).toBe('Germany(+49)');
  });

  it('without a pending identity shows the registration title and blocks the form for the empty login id', async () => {
    await open();
    expect(page.fromORC()).toBe(false);
    expect(q('ion-title')?.textContent?.trim()).toBe('userRegisteration.AccountRegisterationTitle');
    expect(q('.orc-info')?.textContent?.trim()).toBe('userRegisteration.LoginIdEmpty');
    expect(q('.orc-submit')?.disabled).toBe(true);
    // With nothing to check, no request goes out; the message and the blocked button come from the
    // empty address alone.
    expect(api.checkRegisterMail).not.toHaveBeenCalled();
  });

  it("fills a maker user's company from the maker's record and hides the company choices", async () => {
    identity({ email: MAKER_MAIL, country: '' });
    await open();

    expect(page.isOrvanUser()).toBe(true);
    expect(api.getCompanyById).toHaveBeenCalledWith(environment.orvanCompanyId);
    // A maker user's business type is fixed by the environment, so the list of types is not even
    // requested.
    expect(api.getCommonCompanyType).not.toHaveBeenCalled();
    const m = page.model();
    // The maker's record gives its country as a name, so HQLocation holds Mainland China here,
    // whereas for other companies it holds an id such as c-de.
    expect([m.companyName, m.companyid, m.HQRegion, m.HQLocation, m.BuinessType]).toEqual([
      'Orvan',
      environment.orvanCompanyId,
      APAC,
      'Mainland China',
      environment.companyTypes.Orvan,
    ]);
    expect([m.FSEID, m.FSEEmail, m.FSEName]).toEqual(['fse-1', 'fse@orvan.example', 'Mei Lin']);
    expect(q('.orc-choose-company')).toBeNull();
    expect(q('.orc-hq-region')).toBeNull();
    expect(q('.orc-business-type')).toBeNull();
    expect(q('.orc-company')?.getAttribute('readonly')).not.toBeNull();
  });

  it("keeps the maker's head office when the maker's record comes before the GEO list", async () => {
    // Held back so that the maker's record is applied first and the GEO list arrives into an
    // already filled form.
    const geos = deferred<ApiReply>();
    api.getCommonGeoList.mockReturnValue(geos.promise);
    identity({ email: MAKER_MAIL, country: '' });
    await open();
    expect(page.model().HQLocation).toBe('Mainland China');
    geos.resolve({ statusCode: 100, geoList: [{ id: APAC, geoName: 'APAC' }] });
    await settle();
    expect([page.model().HQRegion, page.model().HQLocation]).toEqual([APAC, 'Mainland China']);
    // The identity's own region is EMEA, so a request for APAC could only come from the head
    // office. Its list would offer c-cn and c-jp, neither of which equals the stored name, and the
    // country would be cleared.
    expect(api.getCommonLocationList).not.toHaveBeenCalledWith(APAC);
  });

  it('treats an address that only starts with the maker domain as an outside user', async () => {
    identity({ email: `mei@${environment.orvanEmailDomain}.evil.com` });
    await open();
    expect(page.isOrvanUser()).toBe(false);
    expect(api.getCompanyById).not.toHaveBeenCalled();
    // Being treated as an outside user shows on screen as well: the button for choosing a company
    // stays available.
    expect(q('.orc-choose-company')).not.toBeNull();
  });

  it('shows the subscription text as cleaned markup, never as raw outside markup', async () => {
    identity();
    await open();
    const text = q('.consent-subscribe .rich-text');
    // The harmless bold tag must survive as an element, which shows that the text was decoded and
    // not merely printed with its entities.
    expect(text?.querySelector('b')?.textContent).toBe('news');
    expect(text?.innerHTML).not.toContain('onerror');
  });
});

describe('taps inside the shown texts', () => {
  it('opens a link of the privacy text outside the app and a picture in the picture viewer', async () => {
    identity();
    await open();
    const link = q('.orc-privacy a')!;
    // The event must be cancelable, or defaultPrevented would stay false whatever the page does,
    // and it must bubble to reach a listener on the surrounding text.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(utils.openExternal).toHaveBeenCalledWith('https://privacy.example/notice', expect.anything());

    q('.orc-privacy img')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(photoViewer.open).toHaveBeenCalledWith([{ src: 'https://privacy.example/seal.png', w: 0, h: 0 }], 0);
    // Still the single call from the link: a tap on the picture must not open anything outside as
    // well.
    expect(utils.openExternal).toHaveBeenCalledTimes(1);
  });
});

describe('the latest company lookup wins', () => {
  // Both orders of arrival are run, because a rule that merely kept the last reply would pass one
  // of them by chance.
  it.each([['maker record first'], ['name lookup first']])(
    "for a maker user with a country, only the maker's record applies (%s)",
    async (order) => {
      const byName = deferred<ApiReply>();
      const byId = deferred<ApiReply>();
      api.getCompanyByNameForRegister.mockReturnValue(byName.promise);
      api.getCompanyById.mockReturnValue(byId.promise);
      identity({ email: MAKER_MAIL, country: CHINA.countryID, region: APAC });
      await open();

      // Every field differs from the maker's record, and hasNDA acts as a marker: if any part of
      // this reply were applied, one of the checks at the end would show it.
      const nameReply = { statusCode: 100, companyInfo: { id: 'co-other', region: EMEA, country: GERMANY.countryID }, hasNDA: true };
      const idReply = { statusCode: 100, companyInfo: { id: environment.orvanCompanyId, name: 'Orvan', region: APAC, country: 'Mainland China' } };
      if (order === 'maker record first') {
        byId.resolve(idReply);
        await settle();
        byName.resolve(nameReply);
      } else {
        byName.resolve(nameReply);
        await settle();
        byId.resolve(idReply);
      }
      await settle();

      expect(page.model().companyid).toBe(environment.orvanCompanyId);
      expect(page.model().HQRegion).toBe(APAC);
      expect(page.model().HasNDA).toBe(false);
    },
  );

  it('drops the reply of an earlier name lookup that comes after a later one', async () => {
    identity({ country: '' });
    await open();
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    // One-time replies are handed out in call order, so the lookup for Old Name gets the first and
    // the one for Contoso the second. Neither call below is awaited, since it could not finish
    // before its reply is resolved.
    api.getCompanyByNameForRegister.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    page.patch({ companyName: 'Old Name' });
    void page.changeCompanyName();
    page.patch({ companyName: 'Contoso' });
    void page.changeCompanyName();
    second.resolve({ statusCode: 100, companyInfo: { id: 'co-contoso', region: APAC, country: CHINA.countryID } });
    await settle();
    first.resolve({ statusCode: 100, companyInfo: { id: 'co-old', region: EMEA, country: GERMANY.countryID } });
    await settle();

    expect([page.model().companyid, page.model().HQRegion, page.model().HQLocation]).toEqual(['co-contoso', APAC, CHINA.countryID]);
    // The follow-up list of countries must belong to the later company too: China and Japan for
    // APAC, not the EMEA pair of the late reply.
    expect(page.form.HQLoactionCollection()).toEqual([CHINA, JAPAN]);
    expect(page.form.hqLocked()).toBe(true);
  });

  it('a name that matches no company clears the company id and unlocks the HQ choices, keeping the HQ values', async () => {
    identity({ country: '' });
    await open();
    page.patch({ companyid: 'co-1', HQRegion: EMEA, HQLocation: GERMANY.countryID });
    // The lock follows the company id: a known company fixes its head office, and an empty id
    // frees the choice again.
    expect(page.form.hqLocked()).toBe(true);
    api.getCompanyByNameForRegister.mockResolvedValueOnce({ statusCode: 2200 });
    await page.changeCompanyName();
    expect([page.model().companyid, page.model().HQRegion, page.model().HQLocation]).toEqual(['', EMEA, GERMANY.countryID]);
    expect(page.form.hqLocked()).toBe(false);
  });

  it('takes a company chosen in the picker and looks it up', async () => {
    identity({ country: '' });
    await open();
    nav.openModal.mockResolvedValueOnce({ data: { name: 'Contoso', id: 'co-contoso' }, role: undefined });
    q('.orc-choose-company')!.click();
    await settle();
    expect(nav.openModal).toHaveBeenCalledWith('UserRegisterSelectCompanyPage', { data: {} }, { backdropDismiss: false });
    expect(page.model().companyName).toBe('Contoso');
    expect(api.getCompanyByNameForRegister).toHaveBeenLastCalledWith({ companyName: 'Contoso' });

    // Closing the picker without a choice delivers no data, and the name already in the form must
    // then stay.
    nav.openModal.mockResolvedValueOnce({ data: undefined, role: undefined });
    q('.orc-choose-company')!.click();
    await settle();
    expect(page.model().companyName).toBe('Contoso');
  });
});

describe('cascading selects', () => {
  it('choosing a GEO reloads its countries and clears the country, so the dialling code goes', async () => {
    identity();
    await open();
    expect(q('.orc-dialling-code')).not.toBeNull();

    // The chosen c-de is not among the APAC countries, so the selection is cleared, and name and
    // dialling code, which derive from it, go with it.
    fire('.orc-region', 'ionChange', { value: APAC });
    await settle();

    expect(api.getCommonLocationList).toHaveBeenLastCalledWith(APAC);
    expect(page.choices.countries()).toEqual([CHINA, JAPAN]);
    expect(page.model().Location).toBe('');
    expect([page.model().LocationName, page.model().LocationCode]).toEqual(['', '']);
    expect(q('.orc-dialling-code')).toBeNull();
    // The consent rows stay as they were until another country is chosen.
    expect(page.form.userLocation()).toBe('Germany');

    fire('.orc-location', 'ionChange', { value: CHINA.countryID });
    await settle();
    expect(page.form.userLocation()).toBe('Mainland China');
    // Mainland China shows boxes in the first two consent rows and none in the third.
    expect(q('.consent-1 ion-checkbox')).not.toBeNull();
    expect(q('.consent-2 ion-checkbox')).not.toBeNull();
    expect(q('.consent-3 ion-checkbox')).toBeNull();
    expect(q('.orc-dialling-code')?.textContent?.trim()).toBe('Mainland China(+86)');
  });

  it('ignores the country list of a GEO that was changed again before it came', async () => {
    identity();
    await open();
    const late = deferred<ApiReply>();
    api.getCommonLocationList.mockReturnValueOnce(late.promise);

    // Both changes are fired without waiting in between. The first request takes the held-back
    // reply, the second gets the normal EMEA list, so the APAC answer arrives when its GEO is no
    // longer chosen. Germany stays selected because the list that counts still contains it.
    fire('.orc-region', 'ionChange', { value: APAC });
    fire('.orc-region', 'ionChange', { value: EMEA });
    await settle();
    late.resolve({ statusCode: 100, countryList: [CHINA, JAPAN] });
    await settle();

    expect(page.choices.countries()).toEqual([GERMANY, FRANCE]);
    expect(page.model().Location).toBe(GERMANY.countryID);
  });

  it('choosing an HQ GEO reloads the HQ countries and clears an HQ country it lacks', async () => {
    identity();
    await open();
    // An empty company id leaves the head-office selects unlocked, and the rendering has to catch
    // up before the event is fired.
    page.patch({ companyid: '' });
    fixture.detectChanges();
    fire('.orc-hq-region', 'ionChange', { value: APAC });
    await settle();
    expect(page.form.HQLoactionCollection()).toEqual([CHINA, JAPAN]);
    expect(page.model().HQLocation).toBe('');
  });

  it('a business type reloads the account types and drops an account type it does not offer', async () => {
    identity();
    await open();
    api.getCommonAccountType.mockResolvedValueOnce({ statusCode: 100, accountTypeList: [{ id: 'at-agency', name: 'Agency' }] });
    fire('.orc-business-type', 'ionChange', { value: 'bt-agency' });
    await settle();
    expect(api.getCommonAccountType).toHaveBeenLastCalledWith('bt-agency');
    expect(page.choices.accountTypes()).toEqual([{ id: 'at-agency', name: 'Agency' }]);
    // The form held at-sales, which the new list lacks. Keeping it would send an account type that
    // does not belong to the business type.
    expect(page.model().AccountType).toBe('');
  });

  it('the combined account-type choice sets the business type and the account type', async () => {
    // This answer replaces the separate business and account type selects with a single combined
    // one, so it must be set before the page opens.
    api.CheckIsHideCompanyType.mockResolvedValue({ statusCode: 100, booleanValue: true });
    api.GetAccountTypeList.mockResolvedValue({ statusCode: 100, accountTypeList: [{ id: 'at-agency', name: 'Agency', companyType: 'bt-agency' }] });
    identity();
    await open();
    expect(api.GetAccountTypeList).toHaveBeenCalledWith(false);
    expect(q('.orc-business-type')).toBeNull();

    // Each combined entry names its company type, which is how at-agency leads to bt-agency. The
    // reloaded list has to offer at-agency too: the default reply knows only at-sales, and the
    // account type just chosen would be dropped.
    api.getCommonAccountType.mockResolvedValueOnce({ statusCode: 100, accountTypeList: [{ id: 'at-agency', name: 'Agency' }] });
    fire('.orc-all-account-type', 'ionChange', { value: 'at-agency' });
    await settle();
    expect([page.model().BuinessType, page.model().AccountType]).toEqual(['bt-agency', 'at-agency']);
  });

  it('a failed country list leaves the list and the chosen country as they were', async () => {
    identity();
    await open();
    api.getCommonLocationList.mockRejectedValueOnce(new Error('offline'));
    fire('.orc-region', 'ionChange', { value: APAC });
    await settle();
    // Nothing is emptied before the reply is there, so a failure leaves the previous list in
    // place, and it stays silent.
    expect(page.choices.countries()).toEqual([GERMANY, FRANCE]);
    expect(page.model().Location).toBe(GERMANY.countryID);
    expect(popser.alert).not.toHaveBeenCalled();
  });
});

describe('the e-mail check', () => {
  it('an existing account blocks the form and offers login, password reset and binding', async () => {
    // Status 1 means that an account with this address exists. It has to be set before open,
    // because the address from the identity is checked while the page loads.
    api.checkRegisterMail.mockResolvedValue({ statusCode: 100, emailStatus: '1' });
    identity();
    await open();
    expect(q('.orc-login')).not.toBeNull();
    expect(q('.orc-forgot')).not.toBeNull();
    expect(q('.orc-bind')).not.toBeNull();
    expect(q('.orc-submit')?.disabled).toBe(true);

    q('.orc-bind')!.click();
    expect(nav.push).toHaveBeenCalledWith('BindingOrcModalPage', { data: { MasterEmail: 'ana@northwind.example', MapEmail: 'ana@northwind.example' } });
    q('.orc-forgot')!.click();
    expect(nav.push).toHaveBeenCalledWith('FindPasswdPage', {});
    const status = vi.fn();
    events.subscribe('login:Status', status);
    q('.orc-login')!.click();
    expect(status).toHaveBeenCalledWith(false);
  });

  // Status -4 together with a contact address takes the binding button away and shows that contact
  // in its place.
  it('an address bound to another account shows the administrator as a mail link opened outside', async () => {
    api.checkRegisterMail.mockResolvedValue({ statusCode: 100, emailStatus: '1' });
    api.CheckIsORCOrMaped.mockResolvedValue({ statusCode: 100, status: -4, connectMail: 'admin@northwind.example' });
    identity();
    await open();
    expect(q('.orc-bind')).toBeNull();
    const link = q('.orc-admin')!;
    expect(link.textContent).toBe('admin@northwind.example');
    link.click();
    expect(utils.openExternal).toHaveBeenCalledWith('mailto:admin@northwind.example', expect.anything());
  });

  // Each arrange function changes one reply before the page opens; the last changes none and shows
  // the free case. A failed binding check blocks the form without a message, since there is no
  // answer to report. None of the rows counts as an existing account, so isExits stays false
  // throughout.
  it.each<[string, () => unknown, string, boolean]>([
    ['not a company address', () => api.checkRegisterMail.mockResolvedValue({ statusCode: 100, emailStatus: '2' }), 'userRegisteration.emailnotisCompany', true],
    ['an identity bound elsewhere', () => api.CheckIsORCOrMaped.mockResolvedValue({ statusCode: 100, status: -4 }), 'userRegisteration.ORCUserSubAccountNocan', true],
    ['a failed binding check', () => api.CheckIsORCOrMaped.mockRejectedValue(new Error('offline')), '', true],
    ['a free company address', () => undefined, '', false],
  ])('%s: warning %j, blocked %s', async (_label, arrange, message, blocked) => {
    arrange();
    identity();
    await open();
    expect(page.infoMsg()).toBe(message);
    expect(page.isDisabled()).toBe(blocked);
    expect(page.isExits()).toBe(false);
  });

  it('makes the field read-only after the first free answer, and a typed malformed address blocks without a request', async () => {
    identity();
    await open();
    expect(page.IsHasBuninessCompanyEmail()).toBe(true);

    // The events go straight to the element, so the read-only state of the field does not stop
    // them here.
    fire('.orc-email', 'ionInput', { value: 'not-an-address' });
    fire('.orc-email', 'ionBlur');
    await settle();
    expect(page.infoMsg()).toBe('userRegisteration.loginIDFormationError');
    // The one call is the check made on opening; the malformed address is refused by the page
    // itself.
    expect(api.checkRegisterMail).toHaveBeenCalledTimes(1);
  });

  it('leaving the field unchanged checks the address again, each time with the spinner', async () => {
    identity();
    await open();
    fire('.orc-email', 'ionBlur');
    await settle();
    expect(api.checkRegisterMail).toHaveBeenCalledTimes(2);
    const shows = popser.loadingDIY.mock.calls.filter((c) => c[0] === 'show').length;
    const hides = popser.loadingDIY.mock.calls.filter((c) => c[0] === 'hide').length;
    // Every show needs its hide, or the spinner would stay on the screen. Extra hides are allowed.
    expect(hides).toBeGreaterThanOrEqual(shows);
  });
});

describe('consent gate', () => {
  it('keeps Submit disabled with no location, and needs both China boxes in Mainland China', async () => {
    identity({ country: '' });
    await open();
    expect(page.form.userLocation()).toBe('');
    expect(q('.consent-3 ion-checkbox')).toBeNull();
    expect(q('.orc-submit')?.disabled).toBe(true);

    // The list names the country in Chinese, and userLocation must still come out as Mainland
    // China, the value on which the consent rows depend.
    page.choices.countries.set([{ ...CHINA, countryName: '中国内地（大陆）' }]);
    fire('.orc-location', 'ionChange', { value: CHINA.countryID });
    fixture.detectChanges();
    expect(page.form.userLocation()).toBe('Mainland China');
    fire('.consent-1 ion-checkbox', 'ionChange', { checked: true });
    fixture.detectChanges();
    expect(q('.orc-submit')?.disabled).toBe(true);
    fire('.consent-2 ion-checkbox', 'ionChange', { checked: true });
    fixture.detectChanges();
    // Submit opens although no password has been entered: the button waits for the consents, while
    // the fields are checked only when it is pressed.
    expect(q('.orc-submit')?.disabled).toBe(false);
  });

  it('Next does not depend on the consent boxes', async () => {
    // With properties configured for registration the page offers Next in place of Submit.
    api.checkIsConfigPropertyForRegister.mockResolvedValue({ statusCode: 100, isConfigured: true });
    identity();
    await open();
    expect(q('.orc-submit')).toBeNull();
    expect(q('.orc-next')?.disabled).toBe(false);
  });
});

describe('submission', () => {
  it('stops at the first failing check with its alert and sends nothing', async () => {
    await filledForm({ FirstName: '', jobTilte: '' });
    // The argument tells the two buttons apart: 0 is Submit and 1 is Next. Both fields are empty
    // here, but the first name is checked before the job title, so just one alert appears.
    await page.nextStep(0);
    expect(alerts()).toEqual(['userRegisteration.FirstNameEmpty']);
    expect(api.SaveORCUserSignInInfo).not.toHaveBeenCalled();
  });

  it("refuses the maker's name with an outside address", async () => {
    // Upper case shows that the comparison with the maker's name ignores case. The address stays
    // at northwind.example, outside the maker's domain.
    await filledForm({ companyName: environment.orvanCompanyName.toUpperCase() });
    await page.nextStep(0);
    expect(alerts()).toEqual(['basic_sys.orvandomainError']);
    expect(api.SaveORCUserSignInInfo).not.toHaveBeenCalled();
  });

  it('a company renamed on the way to Submit goes with the lookup of its new name', async () => {
    await filledForm();
    // Forgets the lookup made on opening, so that the count further down covers only the one
    // started by leaving the field.
    api.getCompanyByNameForRegister.mockClear();
    const lookup = deferred<ApiReply>();
    api.getCompanyByNameForRegister.mockReturnValueOnce(lookup.promise);
    fire('ion-input.orc-company', 'ionInput', { value: 'Fabrikam' });
    fire('ion-input.orc-company', 'ionBlur');
    // Pressed while the lookup for Fabrikam is still open. The form holds co-1 from the old name,
    // so a save that did not wait would send the new name with the old company's id. Once the
    // lookup finds no match, the id goes out empty.
    const submitted = page.nextStep(0);
    await settle();
    expect(api.SaveORCUserSignInInfo).not.toHaveBeenCalled();
    lookup.resolve({ statusCode: 2200 });
    await submitted;
    expect(api.getCompanyByNameForRegister).toHaveBeenCalledTimes(1);
    expect(savedBody()['userInfo']).toMatchObject({ companyName: 'Fabrikam', companyId: '' });
  });

  it('sends the registration record with the digest, the consents and the identity comment', async () => {
    await filledForm({ Mobile: '+49 1' });
    page.isConfrimed.set(true);
    await page.nextStep(0);

    const body = savedBody();
    // Comparing the key lists pins down their order and rules out extra fields, which
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual(['userInfo', 'properties', 'metadata', 'accountTypes', 'brand', 'userLicence']);
    expect(Object.keys(body['userInfo'])).toEqual([
      'companyName', 'companyDepartment', 'companyType', 'companyId', 'geo', 'country', 'fseEmail', 'userMail', 'userContractMail',
      'position', 'mobile', 'password', 'fseName', 'fse', 'pRegion', 'pCountry', 'hasNDA', 'firstName', 'lastName', 'pCountryCode',
      'subscribeMail', 'comment',
    ]);
    // The model holds c-de, but country and pCountry go out as the name Germany; the id travels
    // only in pCountryCode.
    expect(body['userInfo']).toMatchObject({
      companyName: 'Northwind',
      companyType: PARTNER_TYPE,
      companyId: 'co-1',
      geo: EMEA,
      country: 'Germany',
      userMail: 'ana@northwind.example',
      userContractMail: 'ana@northwind.example',
      position: 'Sales Manager',
      mobile: '+49 1',
      password: passwordDigest(PASSWORD),
      pRegion: EMEA,
      pCountry: 'Germany',
      pCountryCode: GERMANY.countryID,
      subscribeMail: 1,
      comment: { From: 'WxInfo', Data: { UnionId: 'union-1', ORCEmail: 'ana@northwind.example', CompanyName: 'Northwind' } },
    });
    expect(body['userInfo'].password).toMatch(/^[0-9a-f]{32}$/);
    // Searches the whole body, so the plain password may not turn up in the comment or any other
    // field either.
    expect(JSON.stringify(body)).not.toContain(PASSWORD);
    expect(body['accountTypes']).toEqual([SALES]);
    expect(body['brand']).toEqual([]);
    // Outside Mainland China two answers are sent and type 2 is left out. Type 3 follows the box
    // ticked in filledForm; type 1 is 0 because its box was not ticked.
    expect(body['userLicence']).toEqual([
      { licenceType: 1, agreement: 0 },
      { licenceType: 3, agreement: 1 },
    ]);
    // The save holds the shared spinner until it has answered.
    expect(popser.spinner()).toEqual(['show', 'hide']);
  });

  it('sends three consent answers for Mainland China', async () => {
    await filledForm();
    // Set directly, while the model's own location stays Germany: the set of consent answers
    // depends on userLocation alone.
    page.form.userLocation.set('Mainland China');
    page.form.clooectProfileCheck.set(true);
    page.form.collectChinaCheck.set(true);
    await page.nextStep(0);
    expect(savedBody()['userLicence']).toEqual([
      { licenceType: 1, agreement: 1 },
      { licenceType: 2, agreement: 1 },
      { licenceType: 3, agreement: 1 },
    ]);
  });

  it('an outside user pressing Next goes to the property step with the company data and the consents ticked here', async () => {
    await filledForm();
    page.form.selectedcontenttype.set(['ct-1']);
    page.form.companyProperty.set([{ propertyID: 'p-1', value: 'Storage' }]);
    await page.nextStep(1);

    expect(api.SaveORCUserSignInInfo).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledTimes(1);
    const [name, params] = nav.push.mock.calls[0] as [string, Record<string, any>];
    expect(name).toBe('UserRegisterPropertyPage');
    expect(params['contentType']).toEqual(['ct-1']);
    // The names change on the way: propertyID and value in the form become PropertyID and Value
    // for the next page.
    expect(params['selVal']).toEqual([{ PropertyID: 'p-1', Value: 'Storage' }]);
    expect(Object.keys(params['UserBasic'])).toEqual(['userInfo', 'accountTypes', 'brand', 'userLicence']);
    expect(params['UserBasic'].userInfo.comment.From).toBe('WxInfo');
    expect(params['UserBasic'].userLicence).toEqual([
      { licenceType: 1, agreement: 0 },
      { licenceType: 3, agreement: 1 },
    ]);
    // Nothing has been saved yet, so the pending identity must still be there when the user moves
    // on.
    expect(appConfig().ORC_Uninoid()).toBe('union-1');
  });

  it('a maker user pressing Next saves at once', async () => {
    await filledForm({ usermail: MAKER_MAIL, companyName: 'Orvan', AccountType: '' });
    // The page was opened with an outside identity, so the maker state is set by hand, together
    // with the country that comes with it. The saved country is then orvanCountry and not the
    // Germany of the model.
    page.isOrvanUser.set(true);
    page.form.orvanCountry.set('Mainland China');
    await page.nextStep(1);
    const body = savedBody();
    expect(body['userInfo'].country).toBe('Mainland China');
    expect(body['accountTypes']).toEqual(['']);
    expect(nav.push).not.toHaveBeenCalledWith('UserRegisterPropertyPage', expect.anything());
  });

  it('disables Submit while the save is on its way and sends only once', async () => {
    await filledForm();
    const reply = deferred<ApiReply>();
    api.SaveORCUserSignInInfo.mockReturnValue(reply.promise);
    expect(q('.orc-submit')?.disabled).toBe(false);

    const first = page.nextStep(0);
    await settle();
    expect(q('.orc-submit')?.disabled).toBe(true);
    // Awaited while the first save is still open: it has to return at once without sending, or the
    // test would hang here.
    await page.nextStep(0);
    expect(api.SaveORCUserSignInInfo).toHaveBeenCalledTimes(1);

    // A refusal ends the attempt, so Submit must become usable again.
    reply.resolve({ statusCode: 1400 });
    await first;
    fixture.detectChanges();
    expect(q('.orc-submit')?.disabled).toBe(false);
  });
});

describe('save replies', () => {
  // Each row is a refusal that the user may be able to correct, so identity, password and page
  // stay as they are. Code 4100 gives the bare failure text, while 1001 puts the number in front
  // of it.
  it.each([
    [1000, 'basic_sys.paramError'],
    [1100, 'userRegisteration.emailEmpty'],
    [1200, 'userRegisteration.loginIDFormationError'],
    [1300, 'userRegisteration.emailnotisCompany'],
    [1400, 'userRegisteration.emailextist'],
    [1500, 'userRegisteration.userPending'],
    [1600, 'userRegisteration.CompanyNameempty'],
    [1700, 'userRegisteration.CompanyNameChinense'],
    [1800, 'userRegisteration.BusinessTypeEmpty'],
    [1900, 'userRegisteration.AccountTypeEmpty'],
    [2000, 'userRegisteration.HQRegionEmpty'],
    [2100, 'userRegisteration.HQLocationEmpty'],
    [2200, 'userRegisteration.RegionEmpty'],
    [2300, 'userRegisteration.LocationEmpty'],
    [2400, 'userRegisteration.fseNameEmpty'],
    [2500, 'userRegisteration.fseMailEmpty'],
    [2600, 'userRegisteration.emailFormatError'],
    [2700, 'userRegisteration.FirstNameEmpty'],
    [2800, 'userRegisteration.LastNameEmpty'],
    [2900, 'userRegisteration.pwdEmpty'],
    [3000, 'userRegisteration.jobTitleEmpty'],
    [4100, 'Save failure'],
    [1001, '1001-Save failure'],
  ])('%i alerts %s and keeps the identity and the form', async (code, message) => {
    await filledForm();
    api.SaveORCUserSignInInfo.mockResolvedValue({ statusCode: code });
    await page.nextStep(0);
    expect(alerts()).toEqual([message]);
    expect(appConfig().ORC_Uninoid()).toBe('union-1');
    expect(page.model().Password).toBe(PASSWORD);
    expect(nav.push).not.toHaveBeenCalled();
    expect(completion.complete).not.toHaveBeenCalled();
  });

  // A code outside the table falls back to the general failure text without its number. A reply
  // with no status code at all is treated like a failed request.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), ['Server connection failed, please try again later']],
    ['a code of no line of the table', async () => ({ statusCode: 4242 }), ['Save failure']],
    ['an empty reply', async () => ({}) as ApiReply, ['Server connection failed, please try again later']],
  ])('%s', async (_label, answer, expected) => {
    await filledForm();
    api.SaveORCUserSignInInfo.mockImplementation(answer);
    await page.nextStep(0);
    expect(alerts()).toEqual(expected);
    expect(alerts().join()).not.toContain('error-');
    expect(popser.spinner()).toEqual(['show', 'hide']);
    expect(appConfig().ORC_Uninoid()).toBe('union-1');
  });

  it.each([
    ['a device', 'android', 100, true],
    ['the browser', '', 100, true],
    ['a device', 'ios', 5001, false],
  ])('on %s, %i clears the identity and goes home; hidelogin: %s', async (_label, platform, code, hidelogin) => {
    await filledForm();
    // Set after the page has opened, so the platform must be read when the save succeeds. An empty
    // platform stands for the browser, which returns to the root of the stack, while a device
    // opens TabsPage.
    appConfig().setPlatform(platform);
    const hidden = vi.fn();
    events.subscribe('hidelogin', hidden);
    api.SaveORCUserSignInInfo.mockResolvedValue({ statusCode: code });
    await page.nextStep(0);

    expect([appConfig().ORC_Uninoid(), appConfig().ORC_UserInfo(), appConfig().ORC_UserType()]).toEqual(['', null, null]);
    if (platform) expect(nav.push).toHaveBeenCalledWith('TabsPage');
    else expect(nav.popToRoot).toHaveBeenCalled();
    // Both codes clear the identity and leave the page, but only 100 announces that the login may
    // be hidden.
    expect(hidden).toHaveBeenCalledTimes(hidelogin ? 1 : 0);
    expect(alerts()).toEqual([]);
  });

  it('5000 runs the sign-in completion with the consents given, then goes home and publishes hidelogin', async () => {
    await filledForm();
    appConfig().setPlatform('android');
    const reply = { statusCode: 5000, authToken: 't-1', email: 'ana@northwind.example', headImg: '' };
    api.SaveORCUserSignInInfo.mockResolvedValue(reply);
    const order: string[] = [];
    events.subscribe('hidelogin', () => order.push('hidelogin'));
    // Notes the name of the page and then yields true, the value of the last part of the comma
    // expression.
    nav.push.mockImplementation(async (...args: unknown[]) => (order.push(String(args[0])), true));
    completion.complete.mockImplementation(async (_reply, options) => {
      order.push('complete');
      // Going home is handed over as the close option, so it happens only if the completion calls
      // it. That puts TabsPage between the completion and the hidelogin event in the expected
      // order.
      await options?.close?.();
      return true;
    });

    await page.nextStep(0);

    expect(completion.complete).toHaveBeenCalledTimes(1);
    const [passed, options] = completion.complete.mock.calls[0];
    expect(passed).toBe(reply);
    expect(options).toMatchObject({ consentFlags: 'bothGiven', publishScanMiddler: false, keepReminderKeys: true });
    expect(options?.publishUnidexPop).toBeFalsy();
    expect(options?.successAlert).toBeUndefined();
    expect(order).toEqual(['complete', 'TabsPage', 'hidelogin']);
  });

  it('a stopped completion leaves the page open and Submit usable again', async () => {
    await filledForm();
    // A false result means that the sign-in was not finished: the page must neither go home nor
    // publish hidelogin, even though the save itself succeeded.
    completion.complete.mockResolvedValue(false);
    const hidden = vi.fn();
    events.subscribe('hidelogin', hidden);
    api.SaveORCUserSignInInfo.mockResolvedValue({ statusCode: 5000, authToken: 't-1' });
    await page.nextStep(0);
    fixture.detectChanges();
    expect(nav.push).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
    expect(q('.orc-submit')?.disabled).toBe(false);
  });
});

describe('leaving', () => {
  it.each([['gotohome'], ['unidextologinPop']] as const)('%s takes the page off its stack, and stops listening once destroyed', async (topic) => {
    identity();
    await open();
    events.publish(topic);
    await settle();
    // One event must take off one page; a second pop would remove the page beneath it.
    expect(nav.pop).toHaveBeenCalledTimes(1);

    fixture.destroy();
    // A listener left behind would make a page that is already gone pop the stack at the next
    // event.
    expect(events.subscriberCount(topic)).toBe(0);
  });

  it('the back button goes home', async () => {
    identity();
    await open();
    q('.orc-back')!.click();
    // The button goes to the root of the stack and not merely one page back.
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
