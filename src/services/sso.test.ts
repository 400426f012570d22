/*
 * Exercises the sign-on flow from both ends: the plain address helpers run directly, while
 * SsoService runs in TestBed against fakes for the browser, the API, the dialogs, navigation and
 * sign-in completion. The fakes and the event subscription write to one shared log, so a test can
 * compare the exact order of spinner, alert, event and page steps. The set-up before each test
 * rebuilds the fakes and the log, and nested set-ups add addresses, a pending identity or a reload
 * hook. Tests then start the service through the login page's handle or through a start address
 * put into the browser history, and check the log, the API arguments and the stored pending
 * identity.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { ConfirmDiyOptions } from './pop-ser';
import { SignInCompletion, SignInCompletionOptions } from './sign-in-completion';
import { getQueryStringRegExp, isSsoReturnAddress, withoutQueryKeys } from './sso-address';
import { LoginPageHandle, SSO_BROWSER_OPTIONS, SsoService, StartAddressHooks } from './sso';
import { appConfig } from '../testing/render-page';
import { serviceFakes, throughReaders } from '../testing/service-fakes';

/**
 * Gives the API fakes a typed promise result, so mockResolvedValue accepts only an ApiReply while
 * the arguments stay open.
 */
type Call = (...args: unknown[]) => Promise<ApiReply>;

/**
 * Start and return page share one origin and differ only in path, so a check of the origin alone
 * could not tell them apart.
 */
const START = 'https://events.orvan.example/saml/testlogin.aspx?source=1';
const RETURN = 'https://events.orvan.example/saml/success.aspx';
/**
 * This record has an e-mail on purpose: for partner-programme replies to a start link, its
 * presence decides which page opens. Rows that need the other branch override userDetail.
 */
const IDENTITY = { email: 'alex@partner.example', firstName: 'Alex', lastName: 'Berg', companyName: 'Northwind' };
const USER_TYPE = { accountType: 'acc-1', businessType: 'bus-1' };

describe('getQueryStringRegExp', () => {
  // Each row gives a title, an address, the key to look up and the expected value. In
  // "M%FCller%u4E2D" each escape becomes the character with that code, FC giving "ü" and 4E2D
  // giving "中"; decodeURIComponent would throw on the lone %FC. In "50%+off%zz" only the plus
  // changes, because neither "%" is followed by two hex digits.
  it.each([
    ['the fragment is not searched', 'https://h/saml/success.aspx?key=k1&type=t1#key=k2', 'key', 'k1'],
    ['the key name matches in any letter case', 'https://h/p?KEY=k1&type=t1', 'key', 'k1'],
    ['a plus sign and %20 are both blanks', 'https://h/p?key=a+b%20c', 'key', 'a b c'],
    ['%uXXXX is one 16-bit character', 'https://h/p?name=M%FCller%u4E2D', 'name', 'Müller中'],
    ['a "%" without two hex digits stays', 'https://h/p?key=50%+off%zz', 'key', '50% off%zz'],
    ['a name that merely ends in the key does not match', 'https://h/p?openboothid=b1', 'boothid', ''],
    ['a missing key gives the empty text', 'https://h/p?type=t1', 'key', ''],
    ['the value ends at the next "&"', '?aid=e1&key=k%2B1&soucrce=sso', 'key', 'k+1'],
  ])('%s', (_, address, name, value) => {
    expect(getQueryStringRegExp(address, name)).toBe(value);
  });
});

describe('the sign-on return address', () => {
  // A second return page on another host and with a capital letter in its path, used to show that
  // the configured page decides and that no path is built in.
  const ELSEWHERE = 'https://id.orvan.example/sso/Done';
  it.each<[string, string | undefined, string, boolean]>([
    ['the return page on the sign-on origin', `${RETURN}?key=k1&type=t1`, RETURN, true],
    ['the return path in another letter case', 'https://events.orvan.example/SAML/Success.aspx?key=k1', RETURN, true],
    ['the return path on another host', 'https://evil.example/saml/success.aspx?key=k1', RETURN, false],
    ['the return path on another port', 'https://events.orvan.example:8443/saml/success.aspx?key=k1', RETURN, false],
    ['plain http instead of https', 'http://events.orvan.example/saml/success.aspx?key=k1', RETURN, false],
    ['"success" in a query value', 'https://events.orvan.example/saml/testlogin.aspx?next=success&key=k1', RETURN, false],
    ['"success" in another path', 'https://events.orvan.example/login/success?key=k1', RETURN, false],
    ['"success" in a user name of the address', 'https://success@evil.example/saml/success.aspx', RETURN, false],
    ['an address that is no web address', 'javascript:alert("success")', RETURN, false],
    ['no address', undefined, RETURN, false],
    ['another configured page', `${ELSEWHERE}?key=k1`, ELSEWHERE, true],
    ['the old path when another page is configured', `${RETURN}?key=k1`, ELSEWHERE, false],
    ['the configured path on the sign-on start origin', 'https://events.orvan.example/sso/Done?key=k1', ELSEWHERE, false],
    ['a configured page that is no address', `${RETURN}?key=k1`, '', false],
  ])('%s: %s', (_, address, returnPage, expected) => {
    expect(isSsoReturnAddress(address, returnPage)).toBe(expected);
  });

  it('removes only the named keys from a query, the rest kept byte for byte', () => {
    // KEY goes although the list has it in lower case, and openboothid stays because whole key
    // names are compared. The values "b%u00e9" and "p+1" come back unchanged, since the pairs are
    // only split and joined, never decoded and encoded again.
    expect(withoutQueryKeys('?KEY=k1&openboothid=b%u00e9&aid=e1&productid=p+1&soucrce=sso&type=t', ['key', 'aid', 'type', 'soucrce'])).toBe(
      '?openboothid=b%u00e9&productid=p+1',
    );
    // When no pair is left the result has no lone "?", so it can be appended to a path as it is.
    expect(withoutQueryKeys('?key=k1&type=t', ['key', 'type'])).toBe('');
  });
});

/**
 * These variables are assigned afresh before each test, so call counts and log entries of one test
 * do not reach the next.
 */
let bridge: FakeBridge;
let api: { LoginBySSOAndORC: ReturnType<typeof vi.fn<Call>>; LoginByORC: ReturnType<typeof vi.fn<Call>> };
let popser: { alert: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn>; confirmDIY: ReturnType<typeof vi.fn> };
/** The open question's buttons, once asked. */
let question: { options: ConfirmDiyOptions; cancel: () => void; ok: () => void } | null;
let nav: { push: ReturnType<typeof vi.fn> };
let completion: { complete: ReturnType<typeof vi.fn> };
let events: AppEvents;
let sso: SsoService;
/** Calls, events and page openings in the order they happened. */
let log: string[];
/**
 * Stands for the login page that started the sign-on. The intersection with the mock types lets
 * tests read the calls of close and closeAndOpen while the service sees an ordinary handle.
 */
let page: LoginPageHandle & { close: ReturnType<typeof vi.fn>; closeAndOpen: ReturnType<typeof vi.fn> };

/**
 * Builds a reply with a full identity. The overrides are spread last, so they win even when
 * undefined: { unionId: undefined } replaces "union-1" and acts like a field the server left out.
 */
function identityReply(statusCode: number, fields: Record<string, unknown> = {}): ApiReply {
  return { statusCode, unionId: 'union-1', userDetail: IDENTITY, userType: USER_TYPE, ...fields };
}

/**
 * Reads the stored partner identity in the fixed order union id, user record, user type; the
 * expected arrays in the tables rely on that order.
 */
function pending(): unknown[] {
  return [appConfig().ORC_Uninoid(), appConfig().ORC_UserInfo(), appConfig().ORC_UserType()];
}

beforeEach(() => {
  log = [];
  bridge = fakeBridge();
  api = { LoginBySSOAndORC: vi.fn<Call>(), LoginByORC: vi.fn<Call>() };
  popser = {
    alert: vi.fn((text: string) => log.push(`alert:${text}`)),
    loadingDIY: vi.fn((action: string) => log.push(`spinner:${action}`)),
    confirmDIY: vi.fn((options: ConfirmDiyOptions, cancel: () => void, ok: () => void) => {
      // The log entry marks when the question was asked, which shows what had run before it.
      log.push('confirm');
      // The fake keeps both button callbacks and calls neither, so the service stays waiting until
      // the test presses one.
      question = { options, cancel, ok };
    }),
  };
  // Without this reset, a wait for a non-null question could be satisfied at once by the question
  // of an earlier test.
  question = null;
  nav = {
    push: vi.fn(async (name: string) => {
      log.push(`push:${name}`);
      return true;
    }),
  };
  // Replaces the real completion but still runs the close callback it was given, after logging
  // "complete". That is how the log can show the login page closing at the end of the completion
  // and not before. The callback is optional because not every caller has to pass one.
  completion = {
    complete: vi.fn(async (_reply: ApiReply, options?: SignInCompletionOptions) => {
      log.push('complete');
      await options?.close?.();
      return true;
    }),
  };
  // The void operator drops the number that push returns, so both fakes resolve to nothing.
  page = {
    close: vi.fn(async () => void log.push('close')),
    closeAndOpen: vi.fn(async (name: string) => void log.push(`closeAndOpen:${name}`)),
  };
  // The translation fake returns the key itself, followed by the parameters as JSON when there are
  // some. Tests can therefore compare alert texts with keys and read the parameters back out of a
  // dialog text.
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      ...serviceFakes({ api: throughReaders(api), popser, nav }),
      { provide: SignInCompletion, useValue: completion },
      {
        provide: TranslateService,
        useValue: { instant: (key: string, params?: object) => (params ? `${key} ${JSON.stringify(params)}` : key) },
      },
    ],
  });
  // Injection has to follow the module configuration, because the first inject call fixes the
  // providers.
  events = TestBed.inject(AppEvents);
  // Turns a published "toLogin" into a log entry, so its place among alerts and page openings can
  // be checked.
  events.subscribe('toLogin', () => log.push('toLogin'));
  sso = TestBed.inject(SsoService);
});

describe('goSSO', () => {
  beforeEach(() => {
    // The device address and the H5 address differ in their source number (1 and 2), so a test can
    // tell which of the two goSSO picked.
    vi.spyOn(appConfig(), 'getUNIDEXUrl').mockReturnValue({
      URLforApp: START,
      URLforH5: 'https://events.orvan.example/saml/testlogin.aspx?source=2',
      SSOLogoutURL: '',
      SSOReturnURL: RETURN,
    });
    // Reply 3000 only closes the login page and leaves the pending identity alone, which makes it
    // a neutral ending for tests about the browser.
    api.LoginBySSOAndORC.mockResolvedValue({ statusCode: 3000 });
  });
  // Puts back what spyOn replaced, so the addresses set here and the stubbed leaveFor do not
  // outlast their test.
  afterEach(() => vi.restoreAllMocks());

  it('on a device opens the sign-on page in the plain in-app browser without cookies or cache', () => {
    appConfig().setPlatform('android');
    sso.goSSO(page);
    expect(bridge.browser.windows).toHaveLength(1);
    const win = bridge.browser.windows[0];
    expect([win.url, win.target, win.options, win.themed]).toEqual([START, '_blank', SSO_BROWSER_OPTIONS, false]);
  });

  it('reads the result only from the return page, once, and closes the browser', async () => {
    appConfig().setPlatform('ios');
    sso.goSSO(page);
    const win = bridge.browser.windows[0];
    // The first three addresses each contain "success", but in a query value, on another host, or
    // on the start page together with a key. None may trigger a call or close the browser.
    win.emit('loadstop', { url: 'https://idp.orvan.example/login?state=success' });
    win.emit('loadstop', { url: 'https://evil.example/saml/success.aspx?key=stolen&type=x' });
    win.emit('loadstart', { url: 'https://events.orvan.example/saml/testlogin.aspx?key=k0&r=success' });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
    expect(win.closed).toBe(false);

    // The same address arrives as loadstart and again as loadstop, as one page load can report
    // both. The count of one call below shows that the second event is ignored.
    win.emit('loadstart', { url: `${RETURN}?Key=k%2B1&type=t1#frag` });
    win.emit('loadstop', { url: `${RETURN}?Key=k%2B1&type=t1#frag` });
    // The events are emitted without waiting for the service, so the test polls until the last
    // step, closing the login page, has happened.
    await vi.waitFor(() => expect(page.close).toHaveBeenCalled());
    expect(api.LoginBySSOAndORC).toHaveBeenCalledTimes(1);
    // The key is found although the address writes it "Key", and "k%2B1" becomes "k+1": plus signs
    // turn into blanks before the escapes are decoded, so a decoded plus survives. The fragment
    // does not reach Type.
    expect(api.LoginBySSOAndORC).toHaveBeenCalledWith({ Key: 'k+1', comment: '', Type: 't1' });
    expect(win.closed).toBe(true);
  });

  it('ends on the return page the settings name, not on a path of its own', async () => {
    const configured = 'https://id.orvan.example/sso/finished';
    // The inner getUNIDEXUrl call runs before the new value is set, so it still yields the
    // addresses from the set-up, and only the return page is replaced.
    vi.mocked(appConfig().getUNIDEXUrl).mockReturnValue({ ...appConfig().getUNIDEXUrl(), SSOReturnURL: configured });
    appConfig().setPlatform('android');
    sso.goSSO(page);
    const win = bridge.browser.windows[0];
    // This page ended the sign-on under the settings of the previous test; now it must be passed
    // over with the browser left open.
    win.emit('loadstop', { url: `${RETURN}?key=old&type=t0` });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
    expect(win.closed).toBe(false);

    win.emit('loadstop', { url: `${configured}?key=k2&type=t2` });
    await vi.waitFor(() => expect(page.close).toHaveBeenCalled());
    // Comparing the whole call list proves both the arguments and that k1-style results from the
    // former page added no call.
    expect(api.LoginBySSOAndORC.mock.calls).toEqual([[{ Key: 'k2', comment: '', Type: 't2' }]]);
    expect(win.closed).toBe(true);
  });

  it('does nothing once the user has closed the browser', () => {
    appConfig().setPlatform('android');
    sso.goSSO(page);
    const win = bridge.browser.windows[0];
    // Exit ends the listening: a return page reported after it must not sign anyone in.
    win.emit('exit');
    win.emit('loadstop', { url: `${RETURN}?key=k1` });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
  });

  it('in the PC model leaves for the sign-on page in the same window', () => {
    appConfig().setPlatform('');
    // Stubbed because the real navigation would leave the page the tests run in.
    const leave = vi.spyOn(sso, 'leaveFor').mockImplementation(() => undefined);
    sso.goSSO(page);
    expect(leave).toHaveBeenCalledWith('https://events.orvan.example/saml/testlogin.aspx?source=2');
    expect(bridge.browser.windows).toHaveLength(0);
  });
});

describe('autoLoginForSSOAndORC', () => {
  beforeEach(() => {
    // Each call sets one field and leaves the other two as they are. Together they form the old
    // identity that the "unchanged" rows compare with.
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'old-union' });
    appConfig().setPartnerIdentity({ ORC_UserInfo: { email: 'old@x.example' } });
    appConfig().setPartnerIdentity({ ORC_UserType: {} });
  });

  it('signs in through the completion, which holds the spinner for its own steps, and closes the login page at its end', async () => {
    const reply = { statusCode: 100, userID: 'u1', authToken: 't' };
    api.LoginBySSOAndORC.mockResolvedValue(reply);
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    // The service hides its own spinner once the request is answered, before the completion
    // starts; the completion is told by spinner: true to show one for its own steps.
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'complete', 'close']);
    expect(completion.complete).toHaveBeenCalledWith(reply, expect.objectContaining({ spinner: true }));
    // Passes when the option is absent as well as when it has a value other than true.
    expect(completion.complete.mock.calls[0][1]).not.toHaveProperty('publishUnidexPop', true);
  });

  // Each row gives the status code, the steps after the spinner, and whether the reply's identity
  // replaces the old one. Code 505 is put in front of its alert text. The unknown code 4242 does
  // nothing further, so the login page stays open.
  it.each<[number, string[], 'kept' | 'unchanged']>([
    [1100, ['alert:basic_sys.paramError'], 'unchanged'],
    [505, ['alert:505-basic_sys.serverfail'], 'unchanged'],
    [1400, ['toLogin', 'close'], 'kept'],
    [2000, ['alert:userRegisteration.userPending', 'toLogin', 'close'], 'kept'],
    [2400, ['alert:login.Freeze', 'toLogin', 'close'], 'kept'],
    [3000, ['close'], 'unchanged'],
    [3001, ['close'], 'kept'],
    [4242, [], 'unchanged'],
  ])('reply %i: %j, pending identity %s', async (code, steps, identity) => {
    // The reply carries a full identity for each code, so "unchanged" means the service chose not
    // to store it, not that there was nothing to store.
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(code));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', ...steps]);
    expect(pending()).toEqual(identity === 'kept' ? ['union-1', IDENTITY, USER_TYPE] : ['old-union', { email: 'old@x.example' }, {}]);
  });

  // Same code as the "kept" row above with a user signed in first, which is the only difference
  // and turns storing off.
  it('reply 3001 leaves the pending identity alone while a user is signed in', async () => {
    appConfig().signIn({ userID: 'u-1' });
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(3001));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(pending()).toEqual(['old-union', { email: 'old@x.example' }, {}]);
  });

  // Membership counts as the number 1 or the text "1"; true does not. A union id that is empty or
  // not a string is stored as null, and so is a user type that is not an object. For a non-member
  // with a record the stored user record becomes {}, while a missing record is stored as null and
  // only closes the login page.
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['a partner-programme member (number)', { isORCUser: 1 }, ['toLogin', 'closeAndOpen:OrcuserSigninPage'], ['union-1', IDENTITY, USER_TYPE]],
    ['a partner-programme member (text)', { isORCUser: '1' }, ['toLogin', 'closeAndOpen:OrcuserSigninPage'], ['union-1', IDENTITY, USER_TYPE]],
    ['no member', { isORCUser: 0 }, ['toLogin', 'closeAndOpen:UserRegisterFirstPage'], ['union-1', {}, USER_TYPE]],
    ['an empty union id', { isORCUser: 0, unionId: '' }, ['toLogin', 'closeAndOpen:UserRegisterFirstPage'], [null, {}, USER_TYPE]],
    ['no user record', { isORCUser: 1, userDetail: null }, ['toLogin', 'close'], ['union-1', null, USER_TYPE]],
    ['identity fields left out', { isORCUser: undefined, unionId: undefined, userDetail: undefined, userType: undefined }, ['toLogin', 'close'], [null, null, null]],
    ['identity fields of other types', { isORCUser: true, unionId: 7, userType: 'x' }, ['toLogin', 'closeAndOpen:UserRegisterFirstPage'], [null, {}, null]],
  ])('reply 8001 for %s', async (_, fields, steps, identity) => {
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(8001, fields));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', ...steps]);
    expect(pending()).toEqual(identity);
  });

  // The stored user record is emptied for a non-member, so the page parameter is what carries the
  // identity to registration.
  it('reply 8001 hands registration the identity record itself', async () => {
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(8001, { isORCUser: 0 }));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(page.closeAndOpen).toHaveBeenCalledWith('UserRegisterFirstPage', { UNIDEXSUserInfo: IDENTITY });
  });

  // A rejected call still hides the spinner, and its alert has no code in front, unlike reply 505.
  it('a failed call alerts and changes nothing else', async () => {
    api.LoginBySSOAndORC.mockRejectedValue(new Error('down'));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'alert:basic_sys.serverfail']);
    expect(pending()).toEqual(['old-union', { email: 'old@x.example' }, {}]);
  });

  it('a reply without a body counts as a failed call', async () => {
    // An object without a status code must take the same path as a rejected call, and not pass
    // silently like an unknown code.
    api.LoginBySSOAndORC.mockResolvedValue({} as ApiReply);
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'alert:basic_sys.serverfail']);
    expect(pending()).toEqual(['old-union', { email: 'old@x.example' }, {}]);
  });
});

describe('autoLoginFromStartAddress', () => {
  let hooks: StartAddressHooks & { reload: ReturnType<typeof vi.fn> };
  // Read once when the tests are collected, and used both to build start links and to restore the
  // plain address afterwards.
  const startPath = location.pathname;

  beforeEach(() => {
    hooks = { reload: vi.fn(() => void log.push('reload')) };
  });
  // The history entry outlives a test, so a leftover query would be read as a start link by the
  // next one.
  afterEach(() => history.replaceState(null, '', startPath));

  it('uses a key of the start address once and removes the sign-in keys from the address', async () => {
    // The sign-in keys are mixed with a foreign key and a fragment, to show that just the four
    // sign-in keys are cut out and the rest stays.
    history.replaceState(null, '', `${startPath}?key=k1&aid=e1&openboothid=b1&type=t1&soucrce=sso#top`);
    api.LoginBySSOAndORC.mockResolvedValue({ statusCode: 3000 });

    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(true);
    // The aid of the link travels in the field named comment.
    expect(api.LoginBySSOAndORC).toHaveBeenCalledWith({ Key: 'k1', comment: 'e1', Type: 't1' });
    expect(location.search).toBe('?openboothid=b1');
    expect(location.hash).toBe('#top');

    // Put back by hand: a second look in the same run still does not use it.
    history.replaceState(null, '', `${startPath}?key=k1&soucrce=sso`);
    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(false);
    expect(api.LoginBySSOAndORC).toHaveBeenCalledTimes(1);
  });

  // Only the source "sso" goes to LoginBySSOAndORC; "orc" here takes the other call with the same
  // argument shape.
  it('sends a key of any other source to the partner programme', async () => {
    history.replaceState(null, '', `${startPath}?key=k9&aid=&type=2&soucrce=orc`);
    api.LoginByORC.mockResolvedValue({ statusCode: 3000 });
    await sso.autoLoginFromStartAddress(hooks);
    expect(api.LoginByORC).toHaveBeenCalledWith({ Key: 'k9', comment: '', Type: '2' });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
  });

  // The result is false because there was nothing to sign in with, yet aid is still removed and
  // boothid is kept.
  it('without a key signs nobody in but still clears the sign-in keys', async () => {
    history.replaceState(null, '', `${startPath}?aid=e1&boothid=b2`);
    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(false);
    expect(api.LoginByORC).not.toHaveBeenCalled();
    expect(location.search).toBe('?boothid=b2');
  });

  // Rows are source, event id, reply and the steps after the spinner, with the home reloaded first
  // in each. Reply 1400 publishes "toLogin" for sso but not for orc. For 8001 the two sources
  // decide differently: sso goes by isORCUser, even without an e-mail, while orc goes by whether
  // the record has an e-mail.
  it.each<[string, string, ApiReply, string[]]>([
    ['sso', 'e1', identityReply(1400), ['reload', 'toLogin', 'push:OtOverviewPage']],
    ['orc', 'e1', identityReply(1400), ['reload', 'push:OtOverviewPage']],
    ['orc', '', identityReply(2000), ['reload', 'alert:userRegisteration.userPending', 'toLogin']],
    ['orc', 'e1', identityReply(3001), ['reload', 'push:OtOverviewPage']],
    ['sso', 'e1', identityReply(505), ['reload', 'alert:505-basic_sys.serverfail']],
    ['orc', 'e1', identityReply(8001), ['reload', 'toLogin', 'push:OrcuserSigninPage']],
    ['orc', 'e1', identityReply(8001, { userDetail: { firstName: 'No mail' } }), ['reload', 'toLogin', 'push:UserRegisterFirstPage']],
    ['sso', 'e1', identityReply(8001, { isORCUser: 1, userDetail: { firstName: 'No mail' } }), ['reload', 'toLogin', 'push:OrcuserSigninPage']],
  ])('source %s, event "%s", reply %j: %j', async (source, aid, reply, steps) => {
    history.replaceState(null, '', `${startPath}?key=k1&aid=${aid}&soucrce=${source}`);
    // Only the call that belongs to the source gets an answer; the other fake would resolve
    // nothing useful if the service picked it by mistake.
    (source === 'sso' ? api.LoginBySSOAndORC : api.LoginByORC).mockResolvedValue(reply);
    await sso.autoLoginFromStartAddress(hooks);
    expect(log).toEqual(['spinner:show', 'spinner:hide', ...steps]);
    // The log holds only page names, so the event id is checked separately for the rows that open
    // the event.
    if (steps.includes('push:OtOverviewPage')) expect(nav.push).toHaveBeenCalledWith('OtOverviewPage', { eventid: 'e1' });
  });

  it.each([
    [true, ['spinner:show', 'spinner:hide', 'complete', 'reload', 'push:OtOverviewPage']],
    [false, ['spinner:show', 'spinner:hide', 'complete', 'reload']],
  ])('a sign-in reloads the home, and opens the event only with a complete profile (%s)', async (isCompleted, steps) => {
    history.replaceState(null, '', `${startPath}?key=k1&aid=e1&soucrce=sso`);
    api.LoginBySSOAndORC.mockResolvedValue({ statusCode: 100, userID: 'u1', isCompleted });
    await sso.autoLoginFromStartAddress(hooks);
    expect(log).toEqual(steps);
    // The event id is also handed to the completion for its profile dialog, whether or not the
    // profile is complete.
    expect(completion.complete.mock.calls[0][1]).toMatchObject({ spinner: true, profileModalData: { aid: 'e1' } });
  });

  // The last column is the expected page with its parameters, or null when no page may open.
  // Without a usable record registration opens with {}, and for orc a record with a missing or
  // blank e-mail counts as unusable. An orc record with an e-mail but no union id opens nothing
  // and alerts instead.
  it.each<[string, string, ApiReply, string[], [string, Record<string, unknown>] | null]>([
    ['sso', 'no identity record', identityReply(8001, { isORCUser: 1, userDetail: null }), ['push:UserRegisterFirstPage'], ['UserRegisterFirstPage', {}]],
    ['sso', 'no record and no union id', identityReply(8001, { userDetail: null, unionId: '' }), ['push:UserRegisterFirstPage'], ['UserRegisterFirstPage', {}]],
    ['sso', 'no member', identityReply(8001, { isORCUser: 0 }), ['push:UserRegisterFirstPage'], ['UserRegisterFirstPage', { UNIDEXSUserInfo: IDENTITY }]],
    ['orc', 'no identity record', identityReply(8001, { userDetail: null }), ['push:UserRegisterFirstPage'], ['UserRegisterFirstPage', {}]],
    ['orc', 'a record without e-mail and no union id', identityReply(8001, { unionId: '', userDetail: { firstName: 'No mail' } }), ['push:UserRegisterFirstPage'], ['UserRegisterFirstPage', {}]],
    ['orc', 'a blank e-mail', identityReply(8001, { userDetail: { email: '  ' } }), ['push:UserRegisterFirstPage'], ['UserRegisterFirstPage', {}]],
    ['orc', 'an e-mail but no union id', identityReply(8001, { unionId: '' }), ['alert:login.loginNoAccoutError'], null],
  ])('reply 8001 (%s) with %s leads on from the home, or says why not', async (source, _, reply, steps, opened) => {
    history.replaceState(null, '', `${startPath}?key=k1&soucrce=${source}`);
    (source === 'sso' ? api.LoginBySSOAndORC : api.LoginByORC).mockResolvedValue(reply);
    await sso.autoLoginFromStartAddress(hooks);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'reload', 'toLogin', ...steps]);
    // The full call list is compared, so null also proves that no page was tried.
    expect(nav.push.mock.calls).toEqual(opened ? [opened] : []);
  });

  it('reply 8001 from the home alerts when the page cannot be opened', async () => {
    history.replaceState(null, '', `${startPath}?key=k1&soucrce=orc`);
    api.LoginByORC.mockResolvedValue(identityReply(8001, { userDetail: null }));
    // The one-time rejection replaces the logging fake for this call, which is why no "push:"
    // entry appears before the alert.
    nav.push.mockRejectedValueOnce(new Error('no such page'));
    await sso.autoLoginFromStartAddress(hooks);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'reload', 'toLogin', 'alert:login.loginNoAccoutError']);
  });
});

describe('a start link for another user', () => {
  let hooks: StartAddressHooks & { reload: ReturnType<typeof vi.fn> };
  const startPath = location.pathname;
  // The user id mixes letter cases so that "ab12-CD" can stand for the same user in a link.
  const ANN = { userID: 'AB12-cd', authToken: 'ann-token', email: 'ann@partner.example', firstName: 'Ann', lastName: 'Lee' };
  const PENDING = ['union-old', { email: 'old@x.example' }, { accountType: 'a' }];

  function signInAnn(): void {
    // The spread and the structuredClone below hand over copies, so a change to the stored objects
    // cannot alter the constants that other tests use.
    appConfig().signIn({ ...ANN });
    const [ORC_Uninoid, ORC_UserInfo, ORC_UserType] = structuredClone(PENDING) as [string, Record<string, unknown>, Record<string, unknown>];
    appConfig().setPartnerIdentity({ ORC_Uninoid, ORC_UserInfo, ORC_UserType });
  }

  function linkFor(user: Record<string, unknown>, source = 'orc'): void {
    history.replaceState(null, '', `${startPath}?key=k-other&aid=e1&type=1&soucrce=${source}`);
    // The reply is a successful sign-in with a complete profile, so the event page is expected
    // whenever the sign-in goes through.
    (source === 'sso' ? api.LoginBySSOAndORC : api.LoginByORC).mockResolvedValue({ statusCode: 100, isCompleted: true, ...user });
  }

  beforeEach(() => {
    hooks = { reload: vi.fn(() => void log.push('reload')) };
  });
  afterEach(() => history.replaceState(null, '', startPath));

  it.each<[string, () => void, Record<string, unknown>]>([
    ['nobody is signed in', () => undefined, { userID: 'zz-9', email: 'bo@partner.example' }],
    ['the same user id in another letter case', signInAnn, { userID: 'ab12-CD', email: 'ann@partner.example' }],
  ])('goes on without a question when %s', async (_, arrange, user) => {
    // Puts the signed-in state in place before the link is used; the first row leaves nobody
    // signed in.
    arrange();
    linkFor(user);
    await sso.autoLoginFromStartAddress(hooks);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'complete', 'reload', 'push:OtOverviewPage']);
  });

  it.each([['orc'], ['sso']])('(%s) asks first; Cancel keeps the signed-in user exactly as before and stores nothing', async (source) => {
    signInAnn();
    // Taken before the link is processed, so token, user, user name and pending identity can be
    // compared after Cancel.
    const before = { token: appConfig().token(), user: appConfig().userInfo(), userName: appConfig().userName(), pending: pending() };
    linkFor({ userID: 'zz-9', authToken: 'bo-token', email: 'bo@partner.example' }, source);
    // Not awaited here: the promise settles only after a button is pressed, so waiting for it now
    // would never end.
    const done = sso.autoLoginFromStartAddress(hooks);
    await vi.waitFor(() => expect(question).not.toBeNull());
    // Nothing happens while the question is open.
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'confirm']);
    expect(question!.options.title).toBe('login.switchUserTitle');
    expect(question!.options.content).toBe('login.switchUserContent {"current":"ann@partner.example","other":"bo@partner.example"}');

    question!.cancel();
    await done;
    // Cancel still reloads the home, but neither completes the sign-in nor opens the event named
    // in the link.
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'confirm', 'reload']);
    expect(completion.complete).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect({ token: appConfig().token(), user: appConfig().userInfo(), userName: appConfig().userName(), pending: pending() }).toEqual(before);
    // Compares the object itself, so signing the same user in again with an equal copy would fail
    // here.
    expect(appConfig().userInfo()).toBe(before.user);
    // The link is gone from the address, so the next start does not act on it again.
    expect(getQueryStringRegExp(location.href, 'key')).toBe('');
    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(false);
  });

  it('OK signs in as the link user and opens the event', async () => {
    signInAnn();
    const reply = { userID: 'zz-9', authToken: 'bo-token', email: 'bo@partner.example' };
    linkFor(reply);
    const done = sso.autoLoginFromStartAddress(hooks);
    await vi.waitFor(() => expect(question).not.toBeNull());
    question!.ok();
    await done;
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'confirm', 'complete', 'reload', 'push:OtOverviewPage']);
    // objectContaining is needed because linkFor adds the status code and isCompleted to the
    // reply.
    expect(completion.complete).toHaveBeenCalledWith(expect.objectContaining(reply), expect.objectContaining({ spinner: true }));
  });

  it('names the users as text: markup in a name is escaped, a missing e-mail falls back to the name', async () => {
    appConfig().signIn({ userID: 'u-1', email: '<img src=x onerror=alert(1)>' });
    // With an empty e-mail the name is built from first and last name, giving "<b>Bo</b> Ng"
    // before escaping.
    linkFor({ userID: 'u-2', email: '', firstName: '<b>Bo</b>', lastName: 'Ng' });
    const done = sso.autoLoginFromStartAddress(hooks);
    await vi.waitFor(() => expect(question).not.toBeNull());
    // Removes the translation key and the blank after it, leaving the JSON of parameters that the
    // translation fake appended.
    const names = JSON.parse(String(question!.options.content).replace('login.switchUserContent ', '')) as Record<string, string>;
    // Both sources of a name are escaped: the e-mail of the signed-in user and the name built from
    // the link's reply.
    expect(names).toEqual({ current: '&lt;img src=x onerror=alert(1)&gt;', other: '&lt;b&gt;Bo&lt;/b&gt; Ng' });
    // Answers the question so that the pending call can finish before the test ends.
    question!.cancel();
    await done;
  });
});
