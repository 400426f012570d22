import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../app/nav';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { ApiReply } from './api-reply';
import { AppConfig, resetAppConfig } from './app-config';
import { AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { PopSer } from './pop-ser';
import { SignInCompletion, SignInCompletionOptions } from './sign-in-completion';
import { getQueryStringRegExp, isSsoReturnAddress, withoutQueryKeys } from './sso-address';
import { LoginPageHandle, SSO_BROWSER_OPTIONS, SsoService, StartAddressHooks } from './sso';

type Call = (...args: unknown[]) => Promise<ApiReply>;

const START = 'https://events.orvan.example/saml/testlogin.aspx?source=1';
const RETURN = 'https://events.orvan.example/saml/success.aspx';
const IDENTITY = { email: 'alex@partner.example', firstName: 'Alex', lastName: 'Berg', companyName: 'Northwind' };
const USER_TYPE = { accountType: 'acc-1', businessType: 'bus-1' };

describe('getQueryStringRegExp', () => {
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
  it.each([
    ['the return page on the sign-on origin', `${RETURN}?key=k1&type=t1`, true],
    ['the return path in another letter case', 'https://events.orvan.example/SAML/Success.aspx?key=k1', true],
    ['the return path on another host', 'https://evil.example/saml/success.aspx?key=k1', false],
    ['the return path on another port', 'https://events.orvan.example:8443/saml/success.aspx?key=k1', false],
    ['plain http instead of https', 'http://events.orvan.example/saml/success.aspx?key=k1', false],
    ['"success" in a query value', 'https://events.orvan.example/saml/testlogin.aspx?next=success&key=k1', false],
    ['"success" in another path', 'https://events.orvan.example/login/success?key=k1', false],
    ['"success" in a user name of the address', 'https://success@evil.example/saml/success.aspx', false],
    ['an address that is no web address', 'javascript:alert("success")', false],
    ['no address', undefined, false],
  ])('%s: %s', (_, address, expected) => {
    expect(isSsoReturnAddress(address, START)).toBe(expected);
  });

  it('removes only the named keys from a query, the rest kept byte for byte', () => {
    expect(withoutQueryKeys('?KEY=k1&openboothid=b%u00e9&aid=e1&productid=p+1&soucrce=sso&type=t', ['key', 'aid', 'type', 'soucrce'])).toBe(
      '?openboothid=b%u00e9&productid=p+1',
    );
    expect(withoutQueryKeys('?key=k1&type=t', ['key', 'type'])).toBe('');
  });
});

let bridge: FakeBridge;
let api: { LoginBySSOAndORC: ReturnType<typeof vi.fn<Call>>; LoginByORC: ReturnType<typeof vi.fn<Call>> };
let popser: { alert: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn> };
let nav: { push: ReturnType<typeof vi.fn> };
let completion: { complete: ReturnType<typeof vi.fn> };
let events: AppEvents;
let sso: SsoService;
/** Calls, events and page openings in the order they happened. */
let log: string[];
let page: LoginPageHandle & { close: ReturnType<typeof vi.fn>; closeAndOpen: ReturnType<typeof vi.fn> };

function identityReply(statusCode: number, fields: Record<string, unknown> = {}): ApiReply {
  return { statusCode, unionId: 'union-1', userDetail: IDENTITY, userType: USER_TYPE, ...fields };
}

function pending(): unknown[] {
  return [AppConfig.ORC_Uninoid, AppConfig.ORC_UserInfo, AppConfig.ORC_UserType];
}

beforeEach(() => {
  resetAppConfig();
  log = [];
  bridge = fakeBridge();
  api = { LoginBySSOAndORC: vi.fn<Call>(), LoginByORC: vi.fn<Call>() };
  popser = {
    alert: vi.fn((text: string) => log.push(`alert:${text}`)),
    loadingDIY: vi.fn((action: string) => log.push(`spinner:${action}`)),
  };
  nav = {
    push: vi.fn(async (name: string) => {
      log.push(`push:${name}`);
      return true;
    }),
  };
  completion = {
    complete: vi.fn(async (_reply: ApiReply, options?: SignInCompletionOptions) => {
      log.push('complete');
      await options?.close?.();
      return true;
    }),
  };
  page = {
    close: vi.fn(async () => void log.push('close')),
    closeAndOpen: vi.fn(async (name: string) => void log.push(`closeAndOpen:${name}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: SignInCompletion, useValue: completion },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  events = TestBed.inject(AppEvents);
  events.subscribe('toLogin', () => log.push('toLogin'));
  sso = TestBed.inject(SsoService);
});

describe('goSSO', () => {
  beforeEach(() => {
    vi.spyOn(AppConfig, 'getUNIDEXUrl').mockReturnValue({
      URLforApp: START,
      URLforH5: 'https://events.orvan.example/saml/testlogin.aspx?source=2',
      SSOLogoutURL: '',
    });
    api.LoginBySSOAndORC.mockResolvedValue({ statusCode: 3000 });
  });
  afterEach(() => vi.restoreAllMocks());

  it('on a device opens the sign-on page in the plain in-app browser without cookies or cache', () => {
    AppConfig.platform = 'android';
    sso.goSSO(page);
    expect(bridge.browser.windows).toHaveLength(1);
    const win = bridge.browser.windows[0];
    expect([win.url, win.target, win.options, win.themed]).toEqual([START, '_blank', SSO_BROWSER_OPTIONS, false]);
  });

  it('reads the result only from the return page, once, and closes the browser', async () => {
    AppConfig.platform = 'ios';
    sso.goSSO(page);
    const win = bridge.browser.windows[0];
    win.emit('loadstop', { url: 'https://idp.orvan.example/login?state=success' });
    win.emit('loadstop', { url: 'https://evil.example/saml/success.aspx?key=stolen&type=x' });
    win.emit('loadstart', { url: 'https://events.orvan.example/saml/testlogin.aspx?key=k0&r=success' });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
    expect(win.closed).toBe(false);

    win.emit('loadstart', { url: `${RETURN}?Key=k%2B1&type=t1#frag` });
    win.emit('loadstop', { url: `${RETURN}?Key=k%2B1&type=t1#frag` });
    await vi.waitFor(() => expect(page.close).toHaveBeenCalled());
    expect(api.LoginBySSOAndORC).toHaveBeenCalledTimes(1);
    expect(api.LoginBySSOAndORC).toHaveBeenCalledWith({ Key: 'k+1', comment: '', Type: 't1' });
    expect(win.closed).toBe(true);
  });

  it('does nothing once the user has closed the browser', () => {
    AppConfig.platform = 'android';
    sso.goSSO(page);
    const win = bridge.browser.windows[0];
    win.emit('exit');
    win.emit('loadstop', { url: `${RETURN}?key=k1` });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
  });

  it('in the PC model leaves for the sign-on page in the same window', () => {
    AppConfig.platform = '';
    const leave = vi.spyOn(sso, 'leaveFor').mockImplementation(() => undefined);
    sso.goSSO(page);
    expect(leave).toHaveBeenCalledWith('https://events.orvan.example/saml/testlogin.aspx?source=2');
    expect(bridge.browser.windows).toHaveLength(0);
  });
});

describe('autoLoginForSSOAndORC', () => {
  beforeEach(() => {
    AppConfig.ORC_Uninoid = 'old-union';
    AppConfig.ORC_UserInfo = { email: 'old@x.example' };
    AppConfig.ORC_UserType = {};
  });

  it('signs in through the completion, which holds the spinner for its own steps, and closes the login page at its end', async () => {
    const reply = { statusCode: 100, userID: 'u1', authToken: 't' };
    api.LoginBySSOAndORC.mockResolvedValue(reply);
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'complete', 'close']);
    expect(completion.complete).toHaveBeenCalledWith(reply, expect.objectContaining({ spinner: true }));
    expect(completion.complete.mock.calls[0][1]).not.toHaveProperty('publishUnidexPop', true);
  });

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
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(code));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', ...steps]);
    expect(pending()).toEqual(identity === 'kept' ? ['union-1', IDENTITY, USER_TYPE] : ['old-union', { email: 'old@x.example' }, {}]);
  });

  it('reply 3001 leaves the pending identity alone while a user is signed in', async () => {
    AppConfig.userInfo = { userID: 'u-1' };
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(3001));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(pending()).toEqual(['old-union', { email: 'old@x.example' }, {}]);
  });

  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['a partner-programme member (number)', { isORCUser: 1 }, ['toLogin', 'closeAndOpen:OrcuserSigninPage'], ['union-1', IDENTITY, USER_TYPE]],
    ['a partner-programme member (text)', { isORCUser: '1' }, ['toLogin', 'closeAndOpen:OrcuserSigninPage'], ['union-1', IDENTITY, USER_TYPE]],
    ['no member', { isORCUser: 0 }, ['toLogin', 'closeAndOpen:UserRegisterFirstPage'], ['union-1', {}, USER_TYPE]],
    ['an empty union id', { isORCUser: 0, unionId: '' }, ['toLogin', 'closeAndOpen:UserRegisterFirstPage'], [null, {}, USER_TYPE]],
    ['no user record', { isORCUser: 1, userDetail: null }, ['toLogin', 'close'], ['union-1', null, USER_TYPE]],
  ])('reply 8001 for %s', async (_, fields, steps, identity) => {
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(8001, fields));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', ...steps]);
    expect(pending()).toEqual(identity);
  });

  it('reply 8001 hands registration the identity record itself', async () => {
    api.LoginBySSOAndORC.mockResolvedValue(identityReply(8001, { isORCUser: 0 }));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(page.closeAndOpen).toHaveBeenCalledWith('UserRegisterFirstPage', { UNIDEXSUserInfo: IDENTITY });
  });

  it('a failed call alerts and changes nothing else', async () => {
    api.LoginBySSOAndORC.mockRejectedValue(new Error('down'));
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'alert:basic_sys.serverfail']);
    expect(pending()).toEqual(['old-union', { email: 'old@x.example' }, {}]);
  });

  it('a reply without a body counts as a failed call', async () => {
    api.LoginBySSOAndORC.mockResolvedValue({} as ApiReply);
    await sso.autoLoginForSSOAndORC('k1', '', 't1', page);
    expect(log).toEqual(['spinner:show', 'spinner:hide', 'alert:basic_sys.serverfail']);
    expect(pending()).toEqual(['old-union', { email: 'old@x.example' }, {}]);
  });
});

describe('autoLoginFromStartAddress', () => {
  let hooks: StartAddressHooks & { reload: ReturnType<typeof vi.fn> };
  const startPath = location.pathname;

  beforeEach(() => {
    hooks = { reload: vi.fn(() => void log.push('reload')) };
  });
  afterEach(() => history.replaceState(null, '', startPath));

  it('uses a key of the start address once and removes the sign-in keys from the address', async () => {
    history.replaceState(null, '', `${startPath}?key=k1&aid=e1&openboothid=b1&type=t1&soucrce=sso#top`);
    api.LoginBySSOAndORC.mockResolvedValue({ statusCode: 3000 });

    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(true);
    expect(api.LoginBySSOAndORC).toHaveBeenCalledWith({ Key: 'k1', comment: 'e1', Type: 't1' });
    expect(location.search).toBe('?openboothid=b1');
    expect(location.hash).toBe('#top');

    // Put back by hand: a second look in the same run still does not use it.
    history.replaceState(null, '', `${startPath}?key=k1&soucrce=sso`);
    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(false);
    expect(api.LoginBySSOAndORC).toHaveBeenCalledTimes(1);
  });

  it('sends a key of any other source to the partner programme', async () => {
    history.replaceState(null, '', `${startPath}?key=k9&aid=&type=2&soucrce=orc`);
    api.LoginByORC.mockResolvedValue({ statusCode: 3000 });
    await sso.autoLoginFromStartAddress(hooks);
    expect(api.LoginByORC).toHaveBeenCalledWith({ Key: 'k9', comment: '', Type: '2' });
    expect(api.LoginBySSOAndORC).not.toHaveBeenCalled();
  });

  it('without a key signs nobody in but still clears the sign-in keys', async () => {
    history.replaceState(null, '', `${startPath}?aid=e1&boothid=b2`);
    expect(await sso.autoLoginFromStartAddress(hooks)).toBe(false);
    expect(api.LoginByORC).not.toHaveBeenCalled();
    expect(location.search).toBe('?boothid=b2');
  });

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
    (source === 'sso' ? api.LoginBySSOAndORC : api.LoginByORC).mockResolvedValue(reply);
    await sso.autoLoginFromStartAddress(hooks);
    expect(log).toEqual(['spinner:show', 'spinner:hide', ...steps]);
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
    expect(completion.complete.mock.calls[0][1]).toMatchObject({ spinner: true, profileModalData: { aid: 'e1' } });
  });
});
