/*
 * Exercises the recommended-companies block and its `adjustUrl` helper against faked operations,
 * spinner, toast, navigation and browser windows. Before each test the shared variables get fresh
 * fakes and a user is signed in; `make` then creates the block, and `load` also sets the reply and
 * runs the load. Tests act by tapping elements or by calling the block's own methods, then compare
 * the rendered text and the recorded calls of the fakes. App state that decides how a load starts,
 * such as the featured event, has to be set before `load`. After a later action a test has to run
 * change detection itself before it reads the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, FakeBridge } from '../../platform/testing/fakes';
import { ApiReply } from '../../records/api-reply';
import { AppEvents } from '../../services/app-events';
import { PhotoViewer } from '../photo-viewer/photo-viewer-opener';
import { deferred } from '../../testing/deferred';
import { COMPANY_EN } from '../../testing/company-fixtures';
import { environment } from '../../environments/environment';
import { appConfig } from '../../testing/render-page';
import { OutsideLinks } from '../../services/outside-links';
import { serviceFakes } from '../../testing/service-fakes';
import {
  CompanyRecord,
  RecommendedCompaniesComponent,
  RecommendedCompaniesHost,
  adjustUrl,
  companyMessageStub,
} from './recommended-companies';

/**
 * The empty-state sentences differ so that a test can tell which one was drawn; the "(maker)"
 * ending separates two that would otherwise read the same.
 */
const EN = {
  basic_sys: COMPANY_EN.basic_sys,
  event: {
    recommended: 'Matches for you',
    Recommendcompany: 'Matches for you',
    allCompany: 'View all companies',
    noCommandCompany: 'The recommended companies that matches for you.',
  },
  company: {
    recommended: 'Matches for you',
    recommendContentnologin: 'Please login to view the recommended companies that prospects for you.',
    login: 'Login',
    recommendContentnoMatch: 'Sorry, we have found no matches for you at this time.',
    recommendContentnoMatchOrvan: 'Sorry, we have found no matches for you at this time. (maker)',
    set: 'Setting',
  },
  message: COMPANY_EN.message,
};

/**
 * Holds just the link labels, because those are the texts whose language differs between hosts:
 * the home is expected to show them in Chinese, the search page and the popup in English.
 */
const ZH = {
  basic_sys: { websiteUrl: '公司网站', marketplaceurl: '市场网址', link: '链接' },
};

/**
 * Written with capitals while `signIn` stores it in lower case, so the own-company test passes
 * only if the block compares ids without regard to letter case.
 */
const OWN_COMPANY = 'AB12CD34-0000-4000-8000-000000000001';
/**
 * Differs from the `e-popup` id that tests pass as input, so a recorded request shows which of the
 * two sources its event id came from.
 */
const FEATURED = 'e0000000-0000-4000-8000-00000000f00d';

/**
 * A card with everything switched on: markup in the name, two comma-separated types, a website
 * without a scheme, users to write to and the match badge, but not yet a favourite. `over` is
 * spread last, so a test's values win, including empty strings and null.
 */
function company(over: Partial<CompanyRecord> = {}): CompanyRecord {
  return {
    id: 'c0000000-0000-4000-8000-000000000001',
    name: 'Contoso <b>Systems</b>',
    companyType: 'Distributor,ISV',
    webSite: 'www.contoso.example',
    solution: 'https://market.example/contoso',
    location: 'Berlin',
    employeeNum: 3,
    collectionStatus: 0,
    commondStatus: 1,
    ...over,
  };
}

/**
 * Loose arguments and a general reply type let one mock take success, error and rejected answers
 * in turn.
 */
type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { GetCommondCompany: Op; AddCompanyCollection: Op; DelCompanyCollections: Op; InsretAccessEXSiteLog: Op };
let popser: { loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; isLoading: ReturnType<typeof vi.fn<() => boolean>> };
let nav: { push: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
let bridge: FakeBridge;
/**
 * `fixture`, `block` and `root` are set by `make`, so the helpers that read `root` work only after
 * `make` or `load` has run.
 */
let fixture: ComponentFixture<RecommendedCompaniesComponent>;
let block: RecommendedCompaniesComponent;
let root: HTMLElement;

/**
 * A zero timeout fires after the promise callbacks already queued, so work started by a tap, which
 * returns no promise to await, has finished against the mocks by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Signs in a partner user by default; `over` replaces single fields. Tests that need a signed-out
 * user call `appConfig().signIn({})` directly, since this helper would fill the ids in again.
 */
function signIn(over: Record<string, unknown> = {}): void {
  appConfig().signIn({ userID: 'u-1', companyID: OWN_COMPANY.toLowerCase(), companyType: 'partner-type', ...over });
}

/**
 * Sets the inputs before the first change detection, so the first rendering already sees them. It
 * starts no load: tests that need a request under their control call `getCommandCompany`
 * afterwards.
 */
function make(host: RecommendedCompaniesHost, inputs: Record<string, unknown> = {}): void {
  fixture = TestBed.createComponent(RecommendedCompaniesComponent);
  block = fixture.componentInstance;
  fixture.componentRef.setInput('host', host);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
}

/**
 * The reply is installed before the block exists and stays in force for later loads until a test
 * replaces it. Returns the outcome of the load ("loaded", "empty", "failed" or "skipped") after
 * redrawing; for a skipped load the prepared reply goes unused.
 */
async function load(host: RecommendedCompaniesHost, list: CompanyRecord[] = [company()], inputs: Record<string, unknown> = {}) {
  api.GetCommondCompany.mockResolvedValue({ statusCode: 100, companyList: list });
  make(host, inputs);
  const outcome = await block.getCommandCompany();
  fixture.detectChanges();
  return outcome;
}

/**
 * Reads the first match with runs of white space collapsed. An absent element and an empty one
 * both give "", so use `all` where that difference matters.
 */
const text = (sel: string) => root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Gives one entry for each match: `[]` means nothing was drawn, while `['']` means one element
 * without text.
 */
const all = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
/**
 * Taps the match at index `i`. With no such element the call throws, so a missing control fails
 * the test instead of passing as a tap without effect.
 */
const tap = (sel: string, i = 0) => (root.querySelectorAll(sel)[i] as HTMLElement).click();
const linkLines = () =>
  [...root.querySelectorAll('.link-line')].map((l) => `${l.querySelector('.link-label')?.textContent?.trim()} ${l.querySelector('.link-text')?.textContent?.trim()}`);
/**
 * The first argument of each spinner call, in order. A finished request reads as "show", "hide"; a
 * list ending in "show" would mean a spinner left on screen.
 */
const spinner = () => popser.loadingDIY.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  bridge = fakeBridge();
  // Each operation succeeds unless a test replaces its answer, so a test has to describe just the
  // reply it is about.
  api = {
    GetCommondCompany: vi.fn(async () => ({ statusCode: 100, companyList: [company()] })),
    AddCompanyCollection: vi.fn(async () => ({ statusCode: 100 })),
    DelCompanyCollections: vi.fn(async () => ({ statusCode: 100 })),
    InsretAccessEXSiteLog: vi.fn(async () => ({ statusCode: 100 })),
  };
  popser = { loadingDIY: vi.fn(), toast: vi.fn(), isLoading: vi.fn(() => false) };
  nav = { push: vi.fn(async () => true), openModal: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      ...serviceFakes({ api, popser, nav }),
      // The name's markup block opens its pictures in the viewer.
      { provide: PhotoViewer, useValue: { open: vi.fn() } },
    ],
  });
  // Link taps go where the app's root sends them.
  TestBed.inject(OutsideLinks).listen();
  const translate = TestBed.inject(TranslateService);
  // Both languages are registered up front, so a test can switch with `use` and needs no
  // translation files.
  translate.setTranslation('en', EN);
  translate.setTranslation('zh', ZH);
  translate.use('en');
  signIn();
});

// The `adjustUrl` rows run first and create no component, hence the `?.`. A test that already
// destroyed its fixture is fine too, as a second `destroy` does nothing.
afterEach(() => fixture?.destroy());

describe('adjustUrl', () => {
  it.each<[string | null, string | null]>([
    ['www.contoso.example', 'http://www.contoso.example'],
    ['contoso.example/path?q=1', 'http://contoso.example/path?q=1'],
    ['localhost:8080/shop', 'http://localhost:8080/shop'],
    ['//cdn.example/x', 'http://cdn.example/x'],
    ['http://contoso.example', 'http://contoso.example'],
    ['HTTPS://Contoso.example/A', 'HTTPS://Contoso.example/A'],
    ['  https://contoso.example  ', 'https://contoso.example'],
    // An "https://" further in does not make a text an address of its own.
    ['contoso.example/?next=https://evil.example', 'http://contoso.example/?next=https://evil.example'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['ftp://files.example', null],
    ['mailto:a@b.example', null],
    ['', null],
    [null, null],
  ])('%s → %s', (address, expected) => {
    expect(adjustUrl(address)).toBe(expected);
  });
});

describe('loading the recommendations', () => {
  // The popup asks for the event it was given, whatever the mode. The search page uses the
  // featured event in single-event mode and an empty id otherwise. The home has no row for list
  // mode because it sends no request there.
  it.each<[RecommendedCompaniesHost, boolean, string, string]>([
    ['home', true, '', FEATURED],
    ['search', true, '', FEATURED],
    ['search', false, '', ''],
    ['popup', true, 'e-popup', 'e-popup'],
    ['popup', false, 'e-popup', 'e-popup'],
  ])('%s, single-event mode %s: asks for five without the maker, for event "%s" → "%s"', async (host, featured, input, eventId) => {
    // The sub-event is set to "s" here, yet the request below is expected to carry an empty
    // `subEventId`.
    appConfig().setFeaturedEvent({ isOpen: featured, eventid: FEATURED, subeventid: 's' });
    await load(host, [company()], { eventId: input });
    // Comparing the whole call list also proves that creating the block and loading once sends
    // exactly one request.
    expect(api.GetCommondCompany.mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 5, eventId, subEventId: '', excludeCompany: environment.orvanCompanyId }],
    ]);
    expect(spinner()).toEqual(['show', 'hide']);
  });

  // The user is signed in here, so the mode alone causes the skip. The empty text shows that not
  // even the block title is drawn.
  it('the home does nothing at all in list mode', async () => {
    appConfig().setFeaturedEvent({ isOpen: false, eventid: '', subeventid: '' });
    expect(await load('home')).toBe('skipped');
    expect(api.GetCommondCompany).not.toHaveBeenCalled();
    expect(root.textContent?.trim()).toBe('');
  });

  it.each<[RecommendedCompaniesHost, string]>([
    ['home', 'Please login to view the recommended companies that prospects for you. Login'],
    ['search', 'The recommended companies that matches for you.'],
    ['popup', ''],
  ])('signed out, %s asks nothing and shows its empty state', async (host, shown) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
    // An empty sign-in record replaces the user from the shared setup and stands for signed out.
    appConfig().signIn({});
    expect(await load(host)).toBe('skipped');
    expect(api.GetCommondCompany).not.toHaveBeenCalled();
    expect(spinner()).toEqual([]);
    expect(all('.company-card')).toEqual([]);
    // The home draws its empty state in `.notice-panel`, whose text includes the Login button; the
    // other hosts use `.no-recommend`.
    expect(text(host === 'home' ? '.notice-panel' : '.no-recommend')).toBe(shown);
  });

  // On the search page the sentence for no matches appears together with the earlier cards, unlike
  // the home, which drops its cards at sign-out.
  it('signed out, the search page and the popup keep the cards they had', async () => {
    await load('search', [company(), company({ id: 'c2', name: 'Fabrikam' })]);
    appConfig().signIn({});
    await block.getCommandCompany();
    fixture.detectChanges();
    expect(all('.company-name')).toEqual(['Contoso Systems', 'Fabrikam']);
    expect(text('.no-recommend')).toBe('The recommended companies that matches for you.');
  });

  // Status 100 decides that the load succeeded, so a missing list counts as an empty one and not
  // as a failure.
  it.each<[string, () => Promise<ApiReply>]>([
    ['statusCode 100 with an empty list', async () => ({ statusCode: 100, companyList: [] })],
    ['statusCode 100 without a list', async () => ({ statusCode: 100 })],
  ])('%s empties the list and says there are no matches', async (_, answer) => {
    // The first load puts a card on the page, so the later check proves that the card was removed
    // and not merely absent from the start.
    await load('search');
    expect(all('.company-card').length).toBe(1);
    api.GetCommondCompany.mockImplementation(answer);
    expect(await block.getCommandCompany()).toBe('empty');
    fixture.detectChanges();
    expect(all('.company-card')).toEqual([]);
    expect(text('.no-recommend')).toBe('The recommended companies that matches for you.');
    expect(all('.load-failure')).toEqual([]);
    expect(popser.toast).not.toHaveBeenCalled();
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // The first row carries a company along with status 1001: its list must be ignored. A missing
  // reply is reported like a lost connection. The answers are functions, so a rejected promise
  // comes into being only when the request is made.
  it.each<[RecommendedCompaniesHost, string, () => Promise<ApiReply>, string]>([
    ['search', 'another statusCode', async () => ({ statusCode: 1001, companyList: [company()] }), 'Application error'],
    ['search', 'a rejected request', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
    ['popup', 'no reply', async () => undefined as unknown as ApiReply, 'Server connection failed, please try again later'],
    ['home', 'a rejected request', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
  ])('%s, %s: the failure line in place of the cards, not "no matches", and its retry loads them', async (host, _, answer, reason) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
    await load(host);
    api.GetCommondCompany.mockImplementation(answer);
    expect(await block.getCommandCompany()).toBe('failed');
    fixture.detectChanges();
    expect(all('.company-card')).toEqual([]);
    expect(text('.load-failed')).toBe(reason);
    // A failure must not look like an empty result, so neither form of empty state may appear
    // beside the failure line.
    expect(all('.no-recommend, .notice-panel')).toEqual([]);
    expect(popser.toast).not.toHaveBeenCalled();
    api.GetCommondCompany.mockResolvedValue({ statusCode: 100, companyList: [company({ name: 'Fabrikam' })] });
    tap('.retry-button');
    await settle();
    fixture.detectChanges();
    expect(all('.load-failure')).toEqual([]);
    expect(all('.company-name')).toEqual(['Fabrikam']);
    // The three requests are the first load, the failed one and the retry.
    expect(api.GetCommondCompany).toHaveBeenCalledTimes(3);
  });

  // Two loads overlap and the replies arrive in reverse order: "Newer" is applied first, then
  // "Older" comes in and must not replace it.
  it('applies only the reply to the latest load: a slower earlier reply is dropped', async () => {
    make('search');
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    api.GetCommondCompany.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    let olderEnded = false;
    // Not awaited, because the promise of a superseded load stays pending and the test would hang.
    // The flag records whether it ended after all.
    void block.getCommandCompany().then(() => (olderEnded = true));
    const b = block.getCommandCompany();
    second.resolve({ statusCode: 100, companyList: [company({ name: 'Newer' })] });
    expect(await b).toBe('loaded');
    first.resolve({ statusCode: 100, companyList: [company({ name: 'Older' })] });
    // Gives the late reply time to pass through the block; without this the checks below would run
    // before it could do any harm.
    await settle();
    // The older load is dropped: it never ends and shows nothing.
    expect(olderEnded).toBe(false);
    fixture.detectChanges();
    expect(all('.company-name')).toEqual(['Newer']);
    // One spinner for both, gone once neither is pending.
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('holds the shared spinner for its own request, whoever else shows one', async () => {
    // The spinner is shared: it is held while any request asked for it, not owned by one page.
    popser.isLoading.mockReturnValue(true);
    await load('search');
    expect(spinner()).toEqual(['show', 'hide']);
    expect(all('.company-card').length).toBe(1);
  });

  // The second call is skipped for lack of a user while the first request is still open. The reply
  // that then arrives must draw no card, and the spinner of the first request is still taken down
  // once.
  it('a load still on its way when the user signs out is not shown', async () => {
    make('search');
    const pending = deferred<ApiReply>();
    api.GetCommondCompany.mockReturnValueOnce(pending.promise);
    void block.getCommandCompany();
    appConfig().signIn({});
    expect(await block.getCommandCompany()).toBe('skipped');
    pending.resolve({ statusCode: 100, companyList: [company()] });
    await settle();
    fixture.detectChanges();
    expect(all('.company-card')).toEqual([]);
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('hides its own spinner when it goes while a request is pending', async () => {
    make('popup');
    // A promise that never settles keeps the request open, so the "hide" expected below can come
    // only from destroying the block.
    api.GetCommondCompany.mockReturnValue(new Promise(() => undefined));
    void block.getCommandCompany();
    fixture.destroy();
    expect(spinner()).toEqual(['show', 'hide']);
  });
});

describe('the home block', () => {
  // The home skips loading in list mode, so each test of this group needs single-event mode. This
  // runs after the shared setup.
  beforeEach(() => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
  });

  // Partners get the Setting button with the notice; the maker and agencies get the other sentence
  // without it. The changed letter case checks that type ids match however they are spelled. In
  // the last row the maker sees neither notice nor card, even though the reply held a company.
  it.each<[string, string, CompanyRecord[], string, number]>([
    ['partner, no companies', 'partner-type', [], 'Sorry, we have found no matches for you at this time. Setting', 0],
    ['maker, no companies', environment.companyTypes.Orvan.toUpperCase(), [], 'Sorry, we have found no matches for you at this time. (maker)', 0],
    ['agency, no companies', environment.companyTypes.PR.toLowerCase(), [], 'Sorry, we have found no matches for you at this time. (maker)', 0],
    ['partner, companies', 'partner-type', [company()], '', 1],
    ['maker, companies', environment.companyTypes.Orvan, [company()], '', 0],
  ])('%s', async (_, companyType, list, notice, cards) => {
    signIn({ companyType });
    await load('home', list);
    expect(text('.block-title')).toBe('Matches for you');
    expect(text('.notice-panel')).toBe(notice);
    expect(all('.company-card').length).toBe(cards);
  });

  it('signed out, the list is emptied and Login asks for a sign-in', async () => {
    await load('home');
    appConfig().signIn({});
    const published: unknown[] = [];
    // Subscribed before the tap so the event is caught. The button publishes `false` on
    // `login:Status` and leaves the sign-in itself to whoever listens.
    TestBed.inject(AppEvents).subscribe('login:Status', (v) => published.push(v));
    await block.getCommandCompany();
    fixture.detectChanges();
    expect(all('.company-card')).toEqual([]);
    tap('.login-button');
    expect(published).toEqual([false]);
  });

  // The block just emits `preference`; what opens next is up to the host that listens.
  it('the Setting button hands over to the home', async () => {
    const preference = vi.fn();
    await load('home', []);
    block.preference.subscribe(preference);
    tap('.setting-button');
    expect(preference).toHaveBeenCalledTimes(1);
  });

  // The shared setup has signed a user in, so the login notice proves that the `isLogin` input
  // takes precedence over the app's own state.
  it('the home follows its own sign-in state when it gives one', async () => {
    await load('home', [company()], { isLogin: false });
    expect(text('.notice-panel')).toContain('Please login');
  });
});

describe('the company card', () => {
  it('shows the badge, the name as cleaned markup, the type tags and the location', async () => {
    await load('search', [company({ name: 'Contoso <img src=x onerror="alert(1)"><b>Systems</b>' })]);
    expect(text('.match-badge')).toBe('Matches for you');
    expect(root.querySelector('.company-name b')?.textContent).toBe('Systems');
    // Expects the image to stay and lose its handler: with no image at all, the `?.` would give
    // undefined, which does not pass `toBeNull`.
    expect(root.querySelector('.company-name img')?.getAttribute('onerror')).toBeNull();
    expect(all('.type-tag')).toEqual(['Distributor', 'ISV']);
    expect(text('.company-location')).toBe('Berlin');
  });

  // The popup draws one empty tag for an empty type, as splitting "" at commas gives `['']`, while
  // the other hosts draw none. `commondStatus` 0 also takes the match badge away.
  it.each<[RecommendedCompaniesHost, string[]]>([
    ['home', []],
    ['search', []],
    ['popup', ['']],
  ])('an empty company type on %s gives tags %j', async (host, tags) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
    await load(host, [company({ companyType: '', commondStatus: 0 })]);
    expect(all('.type-tag')).toEqual(tags);
    expect(root.querySelector('.match-badge')).toBeNull();
  });

  it.each<[RecommendedCompaniesHost, 'en' | 'zh', string[]]>([
    ['home', 'en', ['Company Website: Link', 'Marketplace URL: Link']],
    ['home', 'zh', ['公司网站: 链接', '市场网址: 链接']],
    ['search', 'zh', ['Company Website: Link', 'Marketplace URL: Link']],
    ['popup', 'zh', ['Company Website: Link', 'Marketplace URL: Link']],
  ])('%s in %s labels its links %j', async (host, lang, lines) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
    TestBed.inject(TranslateService).use(lang);
    await load(host);
    expect(linkLines()).toEqual(lines);
  });

  // Covers both forms of a missing address, "" for the website and null for the marketplace.
  it('leaves out the lines of an empty website and marketplace', async () => {
    await load('search', [company({ webSite: '', solution: null })]);
    expect(linkLines()).toEqual([]);
  });

  // The three cards are the user's own company, one with `employeeNum` 0 and an ordinary one, so
  // the third shows that the button is not greyed out across the board.
  it('"Send Message" is greyed out and does nothing for the user\'s own company and one without users', async () => {
    await load('search', [company({ id: OWN_COMPANY }), company({ id: 'c2', employeeNum: 0 }), company({ id: 'c3' })]);
    expect([...root.querySelectorAll('.send-message')].map((b) => b.classList.contains('disabled'))).toEqual([true, true, false]);
    tap('.send-message', 0);
    tap('.send-message', 1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The controls lie inside the card, so their clicks would bubble up to it. After the card's own
  // call is cleared, the three control taps may leave one navigation, the composer, and no second
  // profile.
  it('a tap on the card opens the profile; taps on its controls do not', async () => {
    await load('search');
    tap('.company-card');
    expect(nav.push.mock.calls).toEqual([['CompanyProfilePage', { companyid: company().id, activityID: '' }]]);
    nav.push.mockClear();
    tap('.favourite');
    tap('.website');
    tap('.send-message.disabled, .send-message');
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(['ComposeMessagePage']);
  });

  // Works through the `OutsideLinks` listener started in the shared setup: the link has to reach
  // it without the card also reacting to the click.
  it('a tapped link inside the name opens outside and not the profile', async () => {
    await load('search', [company({ name: '<a href="https://contoso.example/">Contoso</a>' })]);
    tap('.company-name a');
    expect(nav.push).not.toHaveBeenCalled();
    expect(bridge.browser.windows.map((w) => w.url)).toEqual(['https://contoso.example/']);
  });

  it('in the popup the profile opens above the popup', async () => {
    await load('popup', [company()], { eventId: 'e-popup' });
    tap('.company-card');
    expect(nav.openModal.mock.calls).toEqual([['CompanyProfilePage', { companyid: company().id, activityID: '' }]]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('writing to a company', () => {
  // The composer gets a stub row, not the loaded record: `employeeNum` is 0 although the card has
  // 3, and the other details are blank or null. The name keeps its markup.
  it.each<RecommendedCompaniesHost>(['home', 'search'])('%s opens the composer with the company row', async (host) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
    await load(host);
    tap('.send-message');
    expect(nav.push.mock.calls).toEqual([
      [
        'ComposeMessagePage',
        {
          RevcieCompany: [
            {
              id: company().id,
              name: company().name,
              firstletter: '1',
              ischecked: true,
              employeeNum: 0,
              location: null,
              region: null,
              companyType: '',
              solution: '',
              webSite: '',
            },
          ],
        },
      ],
    ]);
  });

  // In the popup the row leaves through the `messageCompany` output as a list of one, and the
  // block itself does not navigate.
  it('the popup hands the row to its page instead', async () => {
    const emitted: unknown[] = [];
    await load('popup', [company()], { eventId: 'e-popup' });
    block.messageCompany.subscribe((rows) => emitted.push(rows));
    tap('.send-message');
    expect(emitted).toEqual([[companyMessageStub(company().id, company().name)]]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  // The request carries the id just as it was passed, while the marking ignores letter case. Of
  // the three cards the first two therefore change and "other" stays as it was.
  it('adding marks every entry of that id, whatever its letter case', async () => {
    const id = 'ABCDEF00-0000-4000-8000-000000000009';
    await load('search', [company({ id }), company({ id: id.toLowerCase() }), company({ id: 'other' })]);
    await block.AddCompanyCollection(id.toLowerCase());
    fixture.detectChanges();
    expect(api.AddCompanyCollection.mock.calls).toEqual([[id.toLowerCase()]]);
    expect(popser.toast.mock.calls).toEqual([['Add favorite successful !']]);
    expect(all('.favourite')).toEqual(['Favorite', 'Favorite', 'Add Favorite']);
  });

  it('removing sends the id in a list and unmarks the card', async () => {
    await load('search', [company({ collectionStatus: 1 })]);
    tap('.favourite');
    await settle();
    fixture.detectChanges();
    // The nesting is the list of calls, then the arguments of one call, then the id list itself;
    // adding, by contrast, sends a bare id.
    expect(api.DelCompanyCollections.mock.calls).toEqual([[[company().id]]]);
    expect(popser.toast.mock.calls).toEqual([['Remove favorite successful !']]);
    expect(all('.favourite')).toEqual(['Add Favorite']);
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['another statusCode', async () => ({ statusCode: 1004 }), 'Application error'],
    ['a rejected request', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
  ])('%s leaves the card as it was and says so', async (_, answer, message) => {
    await load('search');
    // Drops the "show" and "hide" of the initial load, so the check at the end counts only the
    // pair from the favourite request.
    popser.loadingDIY.mockClear();
    api.AddCompanyCollection.mockImplementation(answer);
    // Awaiting this without a catch also shows that a rejected request is handled inside the
    // method and does not reach the caller.
    await block.AddCompanyCollection(company().id);
    fixture.detectChanges();
    expect(all('.favourite')).toEqual(['Add Favorite']);
    expect(popser.toast.mock.calls).toEqual([[message]]);
    expect(spinner()).toEqual(['show', 'hide']);
  });
});

describe('website and marketplace', () => {
  it('the website opens in the themed browser, whose refresh reloads it; nothing is logged', async () => {
    await load('search');
    tap('.website');
    expect(bridge.browser.windows.map((w) => [w.url, w.target, w.themed])).toEqual([['http://www.contoso.example/', '_blank', true]]);
    bridge.browser.windows[0].emit('reload');
    expect(bridge.browser.windows[0].reloads).toBe(1);
    // Waits before checking that nothing was logged, as a log call made a moment later would
    // otherwise slip past the check.
    await settle();
    expect(api.InsretAccessEXSiteLog).not.toHaveBeenCalled();
  });

  // All three hosts receive the `e-popup` input, but only the popup logs it. The home and the
  // search page log an empty event id, even with a featured event set.
  it.each<[RecommendedCompaniesHost, string]>([
    ['home', ''],
    ['search', ''],
    ['popup', 'e-popup'],
  ])('%s logs the marketplace visit with event "%s" and the device facts', async (host, eventId) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: FEATURED, subeventid: '' });
    appConfig().setDeviceFacts({
      deviceId: 'dev-1',
      deviceModel: 'Pixel',
      devicePlatform: 'Android',
      devicePlatformVersion: '14',
      deviceManufacturer: 'Google',
      deviceSerial: 'SER',
    });
    // Sets the app's language setting, which the log reports as `UserUseLanguage`; the
    // translations in use stay English.
    appConfig().setLanguage('zh');
    await load(host, [company()], { eventId: 'e-popup' });
    tap('.marketplace');
    await settle();
    expect(bridge.browser.windows.map((w) => w.url)).toEqual(['https://market.example/contoso']);
    expect(api.InsretAccessEXSiteLog.mock.calls).toEqual([
      [
        {
          eventId,
          userId: 'u-1',
          accessUrl: 'https://market.example/contoso',
          DeviceId: 'dev-1',
          DeviceName: 'Pixel',
          DeviceOS: 'Android',
          DeviceOSVersion: '14',
          DeviceManufacturer: 'Google',
          DeviceSerialNumber: 'SER',
          UserUseLanguage: 'zh',
        },
      ],
    ]);
  });

  // The visit log runs beside opening the page, so its failure must not disturb the user with a
  // toast.
  it('a failing log goes unreported', async () => {
    api.InsretAccessEXSiteLog.mockRejectedValue(new Error('offline'));
    await load('search');
    tap('.marketplace');
    await settle();
    expect(popser.toast).not.toHaveBeenCalled();
  });

  // `adjustUrl` gives null for such an address, so each tap ends in its own notice before a window
  // or a log entry comes about.
  it('a script address is refused with a notice: nothing opens, nothing is logged', async () => {
    await load('search', [company({ webSite: 'javascript:alert(1)', solution: 'javascript:alert(2)' })]);
    tap('.website');
    tap('.marketplace');
    await settle();
    expect(bridge.browser.windows).toEqual([]);
    expect(api.InsretAccessEXSiteLog).not.toHaveBeenCalled();
    expect(popser.toast.mock.calls).toEqual([['This address cannot be opened.'], ['This address cannot be opened.']]);
  });
});
