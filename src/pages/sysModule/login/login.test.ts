/*
 * Drives the sign-in form as a rendered component and the page around it as a bare class, with
 * server calls, pop-ups, network state and single sign-on replaced by mocks. The form tests go
 * through one setup: the outer hook builds fresh mocks and providers, a test may change replies or
 * app state, and only then is the form created, because it reads the pending identity and the last
 * login name while loading. Typed text goes in through the form's own handlers, and results are
 * read from mock calls, the store and the DOM. The closing suites run without the form and check
 * how the page signs out, listens, settles waiting calls and leaves its stack.
 */
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav';
import { FakeBridge, fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { NetworkSer } from '../../../services/network-ser';
import { PhotoViewer } from '../../../components/photo-viewer/photo-viewer-opener';
import { PopSer } from '../../../services/pop-ser';
import { SessionHandover } from '../../../services/session-handover';
import { SignInCompletion, SignInCompletionOptions } from '../../../services/sign-in-completion';
import { SsoService } from '../../../services/sso';
import { deferred } from '../../../testing/deferred';
import { LoginPage, ViewStack, leaveLoginView } from './login';
import { ACTIVATION_CHECK_DELAY_MS, LoginForm, MAKER_LOGO, PRODUCT_LOGO, formatTime, loginComment } from './login-form';
import { appConfig } from '../../../testing/render-page';
import { OutsideLinks } from '../../../services/outside-links';

/**
 * One loose signature shared by the three server mocks, so a test can swap in a reply with any
 * status code without matching each endpoint's own types.
 */
type Call = (...args: unknown[]) => Promise<ApiReply>;

/**
 * The wording is asserted literally by the tests, so changing a text here changes expected
 * results. The leading and trailing blanks count too: the replies are glued from fragments without
 * separators, which is why " minutes" starts with a blank and "locked for" runs straight into the
 * number.
 */
const EN = {
  basic_sys: {
    basic_login_placeholder_Name: 'Enter Login Name',
    basic_login_placeholder_PWD: 'Enter Password',
    login: 'Login',
    paramError: 'parameter error',
    serverfail: 'Server connection failed, please try again later',
    user_frogotpwd: 'Forgot my password ?',
    user_create_line: '|',
    user_create: 'Create a new account',
  },
  login: {
    usernameEmpty: 'User name cannot be empty',
    pwdEmpty: 'Password cannot be empty',
    pwdLengthError: 'Password must not be less than 8 digits',
    loginNoAccoutError: 'Sorry your account does not exist.',
    loginUserOrPwdFail: 'The account or password you entered is incorrect.',
    loginUserOrPwdFail2: 'If you enter more than ',
    loginUserOrPwdFail3: ' times, your account will be locked.',
    login505: 'Login failed, please try again',
    overLoignFreeze1: 'Your account is locked for',
    overLoignFreeze2: '. Please try again later',
    minutes: ' minutes',
    hours: ' hours',
    days: ' days',
    Freeze: 'Account is frozen, please contact administrator.',
    IpBlock: 'If the same IP address fails to log in more than 8 times within 1 minute, please try logging in again after 30 minutes.',
    useractivatedTitle: 'The account is not activated',
    useractivatedContent: 'The account is not activated. Activate the account?',
    cancel: 'Cancel',
    activate: 'Activate',
  },
  userRegisteration: {
    userPending: 'Information is pending for audit, please wait patiently.',
    otherlogintype: 'Or',
    LoginUnidex: 'Login with Orvan Unified Account',
    ORCRtitle: 'Alert',
    ORCUsercheckLoginTip: 'Use the unified account.',
    ORCAlertCancle: 'Cancel',
  },
  newLineces: {
    loginLience:
      'By logging in you accept the &lt;a href=&quot;https://www.orvan.example/terms&quot; style=&quot;color: red&quot;&gt;Terms of Use&lt;/a&gt;&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
  },
};

let bridge: FakeBridge;
/**
 * Holds just the three endpoints the form calls. A call to another one would fail as a missing
 * function instead of passing unnoticed.
 */
let api: {
  login: ReturnType<typeof vi.fn<Call>>;
  IsAccountActivty: ReturnType<typeof vi.fn<Call>>;
  CheckIsUserMapMail: ReturnType<typeof vi.fn<Call>>;
};
/**
 * The form itself calls only alert and confirmDIY. The loadingDIY calls come from the page scope
 * when a server call asks for a spinner.
 */
let popser: { alert: ReturnType<typeof vi.fn>; confirmDIY: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let network: { showNetworkStatus: ReturnType<typeof vi.fn> };
let completion: { complete: ReturnType<typeof vi.fn> };
let sso: { goSSO: ReturnType<typeof vi.fn> };
/**
 * Takes the place of the surrounding LoginPage that the form injects. The form's constructor calls
 * attach and its ngOnDestroy calls detach, so both must exist even where no test looks at them.
 */
let shell: {
  attach: ReturnType<typeof vi.fn>;
  detach: ReturnType<typeof vi.fn>;
  openOnTop: ReturnType<typeof vi.fn>;
  close: ReturnType<typeof vi.fn>;
};
/**
 * The injected KeyValueStore itself, not a mock, so tests seed it with set and read back what the
 * form removed.
 */
let store: KeyValueStore;
let fixture: ComponentFixture<LoginForm>;
let form: LoginForm;

/**
 * Runs change detection before handing out the element, so a query made through it sees signals
 * changed since the last render. An element kept from an earlier call does not refresh by itself.
 */
function el(): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Call this after the test has set the identity, session and store it needs. Creating the form
 * attaches it to the shell, and the first change detection runs ngOnInit, which already decides on
 * the logo and on a page to open on top.
 */
async function create(): Promise<void> {
  // Link taps go where the app's root sends them.
  TestBed.inject(OutsideLinks).listen();
  fixture = TestBed.createComponent(LoginForm);
  form = fixture.componentInstance;
  // The first detectChanges is what triggers ngOnInit. The wait after it lets work that Angular
  // tracks finish; tests that depend on the store read still poll for its result.
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Uses the handlers rather than setting the signals, so the password passes through the same cut
 * to 20 characters as typed input.
 */
function fill(userName: string, password: string): void {
  form.onUserName(userName);
  form.onPassword(password);
}

/**
 * Keeps only the first argument of each alert, the text. Comparing the whole list therefore also
 * proves that no second alert appeared.
 */
function alerts(): string[] {
  return popser.alert.mock.calls.map((c) => String(c[0]));
}

/**
 * Reads the three identity fields in a fixed order: union id, user record, user type. The two ways
 * of getting rid of an identity leave different values here: an answered sign-in gives '', null,
 * null, while a linked account gives null, {}, {}.
 */
function pending(): unknown[] {
  return [appConfig().ORC_Uninoid(), appConfig().ORC_UserInfo(), appConfig().ORC_UserType()];
}

beforeEach(() => {
  localStorage.clear();
  bridge = fakeBridge();
  // The default replies steer the flow: the account counts as activated and not linked, so goLogin
  // gets through to the login call, and 1400 ends there with an alert instead of a completed
  // sign-in.
  api = {
    login: vi.fn<Call>(async () => ({ statusCode: 1400 })),
    IsAccountActivty: vi.fn<Call>(async () => ({ statusCode: 100 })),
    CheckIsUserMapMail: vi.fn<Call>(async () => ({ statusCode: 100, booleanValue: false })),
  };
  popser = { alert: vi.fn(), confirmDIY: vi.fn(), loadingDIY: vi.fn(), toast: vi.fn() };
  network = { showNetworkStatus: vi.fn(async () => undefined) };
  completion = { complete: vi.fn(async () => true) };
  sso = { goSSO: vi.fn() };
  shell = { attach: vi.fn(), detach: vi.fn(), openOnTop: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
  // Must come before the first TestBed.inject, since the providers can no longer be configured
  // once the injector exists. The bridge providers are spread in first, followed by the mocks.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NetworkSer, useValue: network },
      { provide: SignInCompletion, useValue: completion },
      { provide: SsoService, useValue: sso },
      { provide: LoginPage, useValue: shell },
      { provide: NavService, useValue: { setRoot: vi.fn(), push: vi.fn() } },
      { provide: PhotoViewer, useValue: { open: vi.fn(async () => undefined) } },
    ],
  });
  // goLoginHanele stops before sending anything when the app is offline, so the tests start
  // connected and the offline test switches this off itself.
  appConfig().setConnected(true);
  const translate = TestBed.inject(TranslateService);
  // Loaded ahead of the form because its alerts use translate.instant, which gives back the bare
  // key when no translation is there.
  translate.setTranslation('en', EN);
  translate.use('en');
  store = TestBed.inject(KeyValueStore);
});

afterEach(() => {
  // Destroying the form clears its outstanding activation timeouts, so none fires into the next
  // test. The optional call covers tests that run before a form was ever created.
  fixture?.destroy();
  // Undoes the fake clock of the activation suite. Without it the later tests, which poll with
  // vi.waitFor and real promises, would inherit it.
  vi.useRealTimers();
});

// Calls goLoginHanele directly, which skips the linked-account check that goLogin makes first.
// That leaves the login reply as the one thing that varies.
describe('password sign-in replies', () => {
  beforeEach(async () => {
    await create();
    fill('dana@partner.example', 'Secret#2026');
  });

  // Each row is a reply and the exact text it must give. With numLimit 5 the number lands between
  // the second and third fragments; freezeTime 2880 is 2880 / 1440 = 2 days. Code 4242 is not in
  // SIGN_IN_REPLIES, so it falls back to the same text as 505.
  it.each<[string, ApiReply, string]>([
    ['no such account', { statusCode: 1400 }, 'Sorry your account does not exist.'],
    [
      'a wrong password, with the attempts left',
      { statusCode: 1500, numLimit: 5 },
      'The account or password you entered is incorrect.If you enter more than 5 times, your account will be locked.',
    ],
    ['a server failure', { statusCode: 505 }, 'Login failed, please try again'],
    ['a parameter error', { statusCode: 1100 }, 'parameter error'],
    ['a locked account (minutes)', { statusCode: 1700, freezeTime: 30 }, 'Your account is locked for30 minutes. Please try again later'],
    ['a locked account (days)', { statusCode: 1700, freezeTime: 2880 }, 'Your account is locked for2 days. Please try again later'],
    ['an account waiting for approval', { statusCode: 2000 }, 'Information is pending for audit, please wait patiently.'],
    ['a frozen account', { statusCode: 2400 }, 'Account is frozen, please contact administrator.'],
    ['a blocked network address', { statusCode: 1701 }, EN.login.IpBlock],
    ['an unknown code', { statusCode: 4242 }, 'Login failed, please try again'],
  ])('%s alerts "%s"', async (_, reply, text) => {
    api.login.mockResolvedValue(reply);
    await form.goLoginHanele();
    expect(alerts()).toEqual([text]);
    expect(completion.complete).not.toHaveBeenCalled();
  });

  // Code 1400 is a refusal, yet the clean-up still happens, because it runs before the reply code
  // is looked up. A reply is enough; success is not required.
  it('any answered attempt drops the stored user and the pending partner identity', async () => {
    await store.set('userInfo', '{"userID":"old"}');
    await store.set('userPermissions', '[]');
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    // A second setPartnerIdentity call leaves the union id from the first in place, so the
    // identity is built up field by field.
    appConfig().setPartnerIdentity({ ORC_UserInfo: { email: 'p@x.example' } });
    api.login.mockResolvedValue({ statusCode: 1400 });
    await form.goLoginHanele();
    expect([await store.get('userInfo'), await store.get('userPermissions')]).toEqual([null, null]);
    expect(pending()).toEqual(['', null, null]);
    // One show and one hide, in that order, prove that the spinner asked for by the login call is
    // also taken down again.
    expect(popser.loadingDIY.mock.calls).toEqual([['show'], ['hide']]);
  });

  it('a signed-in reply runs the completion of the password path, which closes the page', async () => {
    const reply = { statusCode: 100, userID: 'u1', authToken: 't1' };
    api.login.mockResolvedValue(reply);
    await form.goLoginHanele();
    // The comment is null here because no union id is pending; loginComment fills it only for a
    // pending partner identity.
    expect(api.login).toHaveBeenCalledWith({ userName: 'dana@partner.example', password: 'Secret#2026', comment: null });
    const options = completion.complete.mock.calls[0][1] as SignInCompletionOptions;
    // Checked with toBe, so the completion must get the very reply object, including fields such
    // as authToken, and not a rebuilt copy.
    expect(completion.complete.mock.calls[0][0]).toBe(reply);
    expect(options.publishUnidexPop).toBe(true);
    // The completion is mocked and never closes anything, so the test runs the close callback by
    // hand to show that it leads to the shell.
    await options.close?.();
    expect(shell.close).toHaveBeenCalled();
  });

  // A rejected call reaches the form as no reply, and goLoginHanele returns before its clean-up.
  // The user can therefore try again with the partner identity still pending.
  it('a failed call alerts, shows the network state and keeps the pending identity', async () => {
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    api.login.mockRejectedValue('Server returned code: 0');
    await form.goLoginHanele();
    expect(alerts()).toEqual(['Server connection failed, please try again later']);
    expect(network.showNetworkStatus).toHaveBeenCalled();
    expect(popser.loadingDIY.mock.calls.at(-1)).toEqual(['hide']);
    expect(appConfig().ORC_Uninoid()).toBe('union-1');
  });

  // goLoginHanele tests only for a missing reply, and an empty object would pass that test. The
  // case relies on the page scope turning an answer without a status code into no reply; otherwise
  // the stored user would be removed and the wrong text shown.
  it('a reply without a body counts as a failed call: it alerts and keeps the stored user', async () => {
    await store.set('userInfo', '{"userID":"old"}');
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    api.login.mockResolvedValue({} as ApiReply);
    await form.goLoginHanele();
    expect(alerts()).toEqual(['Server connection failed, please try again later']);
    expect(network.showNetworkStatus).toHaveBeenCalled();
    expect(await store.get('userInfo')).toBe('{"userID":"old"}');
    expect(appConfig().ORC_Uninoid()).toBe('union-1');
  });

  it('offline it shows the network state and sends nothing', async () => {
    appConfig().setConnected(false);
    await form.goLoginHanele();
    expect(network.showNetworkStatus).toHaveBeenCalled();
    expect(api.login).not.toHaveBeenCalled();
  });

  // The second attempt comes while the first prompt is unanswered, so isShowConfirm is still false
  // and nothing new opens. Cancel and OK both set it back to true; if either forgot to, no
  // activation prompt could open again on this form.
  it('reply 1600 opens one activation prompt at a time; either button allows the next', async () => {
    api.login.mockResolvedValue({ statusCode: 1600 });
    await form.goLoginHanele();
    await form.goLoginHanele();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(1);
    const [options, onCancel] = popser.confirmDIY.mock.calls[0] as [Record<string, string>, () => void];
    expect(options).toEqual({
      title: 'The account is not activated',
      content: 'The account is not activated. Activate the account?',
      escText: 'Cancel',
      okText: 'Activate',
    });
    onCancel();
    await form.goLoginHanele();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(2);
    // Argument 2 of the second prompt is the OK callback. It opens the password page with formType
    // 1, the value that makes that page activate an account rather than reset a password.
    (popser.confirmDIY.mock.calls[1][2] as () => void)();
    expect(shell.openOnTop).toHaveBeenCalledWith('FindPasswdPage', { userName: 'dana@partner.example', formType: 1 });
    expect(form.isShowConfirm).toBe(true);
  });
});

describe('the lock time text', () => {
  // A small lookup replaces the translation service, since formatTime takes its translator as an
  // argument and needs no Angular setup.
  const t = (key: string) => ({ 'login.minutes': ' minutes', 'login.hours': ' hours', 'login.days': ' days' })[key] ?? key;
  // The rows sit on the edges of the units. 59 stays in minutes and 60 becomes hours; 90 / 60 =
  // 1.5 rounds up to 2; 1439 / 60 is about 23.98 and reads 24 hours, while 1440 switches to 1 day;
  // 2160 / 1440 = 1.5 rounds up to 2 days.
  it.each([
    [30, '30 minutes'],
    [59, '59 minutes'],
    [60, '1 hours'],
    [90, '2 hours'],
    [1439, '24 hours'],
    [1440, '1 days'],
    [2160, '2 days'],
    [2880, '2 days'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatTime(minutes, t)).toBe(text);
  });
});

describe('the sign-in button', () => {
  beforeEach(async () => {
    await create();
  });

  it('stays disabled while either field is empty', () => {
    // A function rather than a stored element, so each check renders again and reads the current
    // disabled state.
    const button = () => el().querySelector('.login-submit') as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    form.onUserName('dana@partner.example');
    expect(button().disabled).toBe(true);
    form.onPassword('Secret#2026');
    expect(button().disabled).toBe(false);
    form.onUserName('');
    expect(button().disabled).toBe(true);
  });

  // Enter with an empty password must do nothing at all. submitByEnter asks ListernControl first,
  // so goLogin is not reached and its "Password cannot be empty" alert does not show either.
  it('signs in on Enter in the password field, as the button does, only once both fields are filled', async () => {
    const password = () => el().querySelector('.login-password') as HTMLElement;
    const enter = () => password().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    form.onUserName('dana@partner.example');
    enter();
    await fixture.whenStable();
    expect(api.CheckIsUserMapMail).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    form.onPassword('Secret#2026');
    enter();
    // The key handler does not hand back the attempt's promise, so the test polls until the
    // linked-account check has answered and the login call follows.
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    expect(api.login.mock.calls[0]![0]).toMatchObject({ userName: 'dana@partner.example', password: 'Secret#2026' });
  });

  // The limit is held twice: onPassword cuts 25 characters to 20, and the input carries the same
  // number as its maxlength.
  it('keeps a password to 20 characters', () => {
    form.onPassword('x'.repeat(25));
    expect(form.password()).toHaveLength(20);
    expect((el().querySelector('.login-password') as HTMLElement & { maxlength?: number }).maxlength).toBe(20);
  });

  // The checks run in the order name, password, length, and the first failure wins, so each row
  // gives one alert. "Sec#202" has 7 characters, one short of the minimum of 8. They run before
  // the linked-account check, hence no server call.
  it.each([
    ['', 'Secret#2026', 'User name cannot be empty'],
    ['dana@partner.example', '', 'Password cannot be empty'],
    ['dana@partner.example', 'Sec#202', 'Password must not be less than 8 digits'],
  ])('name "%s", password "%s": alerts "%s" and asks the server nothing', async (name, password, text) => {
    fill(name, password);
    await form.goLogin();
    expect(alerts()).toEqual([text]);
    expect(api.CheckIsUserMapMail).not.toHaveBeenCalled();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('is disabled while an attempt is under way, and never signs in on behalf of another user', async () => {
    appConfig().setAgentUserId('agent-1');
    // A reply that the test resolves itself keeps the attempt open long enough to look at the
    // button and to try a second sign-in.
    const reply = deferred<ApiReply>();
    api.login.mockReturnValue(reply.promise);
    fill('dana@partner.example', 'Secret#2026');
    const attempt = form.goLogin();
    // Checked without awaiting the attempt: goLogin clears the agent id before its first await, so
    // it is already gone when any request is sent.
    expect(appConfig().angentUserId()).toBe('');
    await vi.waitFor(() => expect(api.login).toHaveBeenCalled());
    expect((el().querySelector('.login-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    await form.goLogin();
    // The count stays at 1 because the second goLogin returns on the busy flag before it reaches
    // the linked-account check.
    expect(api.CheckIsUserMapMail).toHaveBeenCalledTimes(1);
    reply.resolve({ statusCode: 1400 });
    await attempt;
    expect((el().querySelector('.login-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('an address linked to a unified account offers the single sign-on instead, and drops the pending identity', async () => {
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    appConfig().setPartnerIdentity({ ORC_UserInfo: { email: 'p@x.example' } });
    api.CheckIsUserMapMail.mockResolvedValue({ statusCode: 100, booleanValue: true });
    fill('dana@partner.example', 'Secret#2026');
    await form.goLogin();
    expect(api.CheckIsUserMapMail).toHaveBeenCalledWith('dana@partner.example');
    expect(api.login).not.toHaveBeenCalled();
    // The identity is dropped as soon as the server confirms the link, before the user answers the
    // prompt, so cancelling does not bring it back.
    expect(pending()).toEqual([null, {}, {}]);
    const [options, onCancel, onOk] = popser.confirmDIY.mock.calls[0] as [Record<string, string>, unknown, () => void];
    expect(options).toEqual({ title: 'Alert', content: 'Use the unified account.', escText: 'Cancel', okText: 'Login with Orvan Unified Account' });
    // Cancel has no callback: it just closes the prompt, and the sign-in attempt has already ended
    // by then.
    expect(onCancel).toBeUndefined();
    onOk();
    expect(sso.goSSO).toHaveBeenCalledWith(shell);
  });

  // checkMappedAccount answers false for a missing reply, so an outage of this extra check does
  // not lock users out of the password sign-in.
  it('a failed linked-account check lets the password sign-in go ahead', async () => {
    api.CheckIsUserMapMail.mockRejectedValue(new Error('down'));
    fill('dana@partner.example', 'Secret#2026');
    await form.goLogin();
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
  });
});

describe('the sign-in comment', () => {
  it('carries a pending partner identity', () => {
    appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
    appConfig().setPartnerIdentity({ ORC_UserInfo: { email: 'p@x.example', companyName: 'Northwind' } });
    expect(loginComment(appConfig())).toEqual({
      From: 'WxInfo',
      Data: { OpenId: '', UnionId: 'union-1', ORCEmail: 'p@x.example', CompanyName: 'Northwind' },
    });
    // Only the record is replaced and the union id stays, so the comment is still sent. Missing
    // fields become empty strings rather than undefined or "undefined".
    appConfig().setPartnerIdentity({ ORC_UserInfo: {} });
    expect(loginComment(appConfig())?.Data).toEqual({ OpenId: '', UnionId: 'union-1', ORCEmail: '', CompanyName: '' });
  });

  // The union id alone decides: with '' or null the result is null even though a record with an
  // e-mail is there.
  it.each([[''], [null]])('is null without a union id (%j)', (unionId) => {
    appConfig().setPartnerIdentity({ ORC_Uninoid: unionId });
    appConfig().setPartnerIdentity({ ORC_UserInfo: { email: 'p@x.example' } });
    expect(loginComment(appConfig())).toBeNull();
  });
});

describe('the activation check', () => {
  beforeEach(async () => {
    // The fake clock has to be running before the form sets its timeout; a timeout set on the real
    // clock would not react to the advances below.
    vi.useFakeTimers();
    await create();
  });

  it('runs 1000 ms after the name field loses focus, on the name typed by then', async () => {
    form.onUserName('dana@partner.exam');
    el().querySelector('.login-username')!.dispatchEvent(new CustomEvent('ionBlur'));
    // Changed after the blur on purpose. The form reads the name when the timeout fires, so the
    // finished address is checked and not the half-typed one.
    form.onUserName('dana@partner.example');
    await vi.advanceTimersByTimeAsync(ACTIVATION_CHECK_DELAY_MS - 1);
    expect(api.IsAccountActivty).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.IsAccountActivty).toHaveBeenCalledWith('dana@partner.example');
    // Advancing by 0 ms moves no time but lets pending promises run, so the answer of the first
    // check can lead on to the linked-account check.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.CheckIsUserMapMail).toHaveBeenCalledWith('dana@partner.example');
  });

  // The second blur does not cancel the first timeout. They fall due at 1000 and 1500 ms, and the
  // test advances 500 + 1000 = 1500 ms, so both have run.
  it('each loss of focus runs its own check', async () => {
    form.onUserName('dana@partner.example');
    form.VervifyIsActivty();
    await vi.advanceTimersByTimeAsync(500);
    form.VervifyIsActivty();
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.IsAccountActivty).toHaveBeenCalledTimes(2);
  });

  // The form trims the name only for this test of emptiness; a name with other characters goes to
  // the server as typed.
  it('a name of blanks starts no check', async () => {
    form.onUserName('   ');
    form.VervifyIsActivty();
    await vi.advanceTimersByTimeAsync(ACTIVATION_CHECK_DELAY_MS);
    expect(api.IsAccountActivty).not.toHaveBeenCalled();
  });

  it('an account not activated gets the activation prompt; a closed page checks nothing', async () => {
    api.IsAccountActivty.mockResolvedValue({ statusCode: 1600 });
    form.onUserName('dana@partner.example');
    form.VervifyIsActivty();
    await vi.advanceTimersByTimeAsync(ACTIVATION_CHECK_DELAY_MS);
    expect(popser.confirmDIY).toHaveBeenCalledTimes(1);
    // Code 1600 and the linked-account check exclude each other: only an activated account is
    // asked about further.
    expect(api.CheckIsUserMapMail).not.toHaveBeenCalled();

    form.VervifyIsActivty();
    // Destroyed with a timeout still outstanding. ngOnDestroy clears it, so the call count stays
    // at 1 after the full delay.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(ACTIVATION_CHECK_DELAY_MS);
    expect(api.IsAccountActivty).toHaveBeenCalledTimes(1);
  });
});

describe('opening the page', () => {
  /** The session of the last login's user expired: the sign-in opens for them. */
  async function expiredSession(): Promise<void> {
    appConfig().signIn({ userID: 'u-dana', authToken: 't' });
    // The handover learns of the expiry while the user is still signed in; signOut follows after
    // it.
    await TestBed.inject(SessionHandover).ended('expired');
    appConfig().signOut();
  }

  it('after an expired session puts the last login name into the field, now and on every return', async () => {
    await expiredSession();
    await store.set('last_login', 'dana@partner.example');
    await create();
    await vi.waitFor(() => expect(form.userName()).toBe('dana@partner.example'));
    // Shows that returning to the form reads the store afresh and replaces whatever stands in the
    // field, including a name the user typed.
    form.onUserName('someone@else.example');
    await store.set('last_login', 'mei@orvan.example');
    form.ionViewWillEnter();
    await vi.waitFor(() => expect(form.userName()).toBe('mei@orvan.example'));
  });

  // In these three cases the handover does not allow the last login name. It is nevertheless put
  // in the store, so an empty field shows that refreshUserName asks the handover first.
  it.each<[string, () => Promise<unknown>]>([
    ['after a sign-out', async () => (appConfig().signIn({ userID: 'u-dana' }), TestBed.inject(SessionHandover).ended('signOut'))],
    ['when the sign-in after an expired session closed without one', async () => (await expiredSession(), TestBed.inject(SessionHandover).signInClosed())],
    ['at a start with nobody signed in', async () => undefined],
  ])('%s leaves the field empty, whatever the store still holds', async (_label, before) => {
    await before();
    await store.set('last_login', 'dana@partner.example');
    await create();
    form.ionViewWillEnter();
    await fixture.whenStable();
    expect(form.userName()).toBe('');
    expect((el().querySelector('.login-username') as HTMLElement & { value?: string }).value).toBe('');
  });

  // A pending identity takes both a union id and a record, and an empty record still counts. The
  // e-mail then picks the page: with one the partner sign-in, without one the registration. The
  // logo follows the same condition, so both are checked from the one expected value.
  it.each<[string, Record<string, unknown> | null, string | null, string | null]>([
    ['an identity with an e-mail', { email: 'p@x.example' }, 'union-1', 'OrcuserSigninPage'],
    ['an identity without an e-mail', { firstName: 'P' }, 'union-1', 'UserRegisterFirstPage'],
    ['an empty identity record', {}, 'union-1', 'UserRegisterFirstPage'],
    ['no union id', { email: 'p@x.example' }, '', null],
    ['no identity record', null, 'union-1', null],
  ])('with %s opens %s on top', async (_, record, unionId, opened) => {
    appConfig().setPartnerIdentity({ ORC_UserInfo: record });
    appConfig().setPartnerIdentity({ ORC_Uninoid: unionId });
    await create();
    if (opened) expect(shell.openOnTop).toHaveBeenCalledWith(opened);
    else expect(shell.openOnTop).not.toHaveBeenCalled();
    expect(el().querySelector('.login-logo')?.getAttribute('src')).toBe(opened ? PRODUCT_LOGO : MAKER_LOGO);
    expect(el().querySelector('.login-logo')?.getAttribute('alt')).toBe('Orvan logo');
  });
});

describe('links and buttons', () => {
  beforeEach(async () => {
    await create();
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['a pending identity with an e-mail', { email: 'p@x.example' }, 'OrcuserSigninPage'],
    ['a pending identity without one', { email: '' }, 'UserRegisterFirstPage'],
    ['no pending identity', null, 'UserRegisterFirstPage'],
  ])('"Create a new account" with %s opens %s', (_, record, page) => {
    // The form has already loaded at this point, so the identity is read when the link is tapped,
    // not remembered from ngOnInit.
    appConfig().setPartnerIdentity({ ORC_Uninoid: record ? 'union-1' : '' });
    appConfig().setPartnerIdentity({ ORC_UserInfo: record });
    (el().querySelector('.login-register') as HTMLElement).click();
    expect(shell.openOnTop).toHaveBeenCalledWith(page);
  });

  // Passes formType 0, the reset variant, in contrast to the activation prompt, which opens the
  // same page with 1.
  it('"Forgot my password ?" opens the reset form with the typed name', () => {
    form.onUserName('dana@partner.example');
    (el().querySelector('.login-forgot') as HTMLElement).click();
    expect(shell.openOnTop).toHaveBeenCalledWith('FindPasswdPage', { formType: 0, userName: 'dana@partner.example' });
  });

  it('the single-sign-on button starts the sign-on for this page, the close icon closes it', () => {
    (el().querySelector('.login-sso') as HTMLElement).click();
    expect(sso.goSSO).toHaveBeenCalledWith(shell);
    (el().querySelector('.login-close') as HTMLElement).click();
    expect(shell.close).toHaveBeenCalled();
  });

  // The translated sentence is stored with escaped tags, so finding a real anchor shows that it
  // was decoded. The colour style must survive and the onerror attribute must not; the check
  // accepts the image being removed altogether as well.
  it('shows the terms sentence as cleaned markup whose link opens in the themed browser', () => {
    const terms = el().querySelector('.login-lience') as HTMLElement;
    const link = terms.querySelector('a') as HTMLAnchorElement;
    expect(link.textContent).toBe('Terms of Use');
    expect(link.getAttribute('style')).toContain('color');
    expect(terms.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // The event must bubble to reach a listener above the link and must be cancelable, or
    // defaultPrevented would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(bridge.browser.windows.map((w) => [w.url, w.themed])).toEqual([['https://www.orvan.example/terms', true]]);
  });
});

// Works on the real LoginPage. The class is constructed directly, because injecting the token
// would return the mock shell from the outer setup.
describe('LoginPage', () => {
  let events: AppEvents;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  // Remembers the injector made for each page, so that destroy can end the right one.
  const scopes = new Map<LoginPage, EnvironmentInjector>();
  // Pass a modal to get the page as a modal, or null to get it as a root page: the only difference
  // is whether IonModalToken is provided. The constructor must run inside the injection context,
  // since inject works nowhere else. Lifecycle hooks do not run by themselves here; tests call
  // them by hand.
  function page(modal: { dismiss: ReturnType<typeof vi.fn> } | null): LoginPage {
    const scope = createEnvironmentInjector(
      [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-login')) },
        ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const login = runInInjectionContext(scope, () => new LoginPage());
    scopes.set(login, scope);
    return login;
  }
  /** Destroys the page as its view would: its ngOnDestroy, then what it handed its DestroyRef. */
  function destroy(login: LoginPage): void {
    login.ngOnDestroy();
    scopes.get(login)!.destroy();
  }

  beforeEach(() => {
    events = TestBed.inject(AppEvents);
    nav = TestBed.inject(NavService) as unknown as typeof nav;
  });

  // Construction alone must sign out, as ngOnInit is not called. The store is emptied
  // asynchronously, hence the polling, and only userInfo goes: the stored permissions remain.
  it('signs the app out in memory and in the store as soon as it is created', async () => {
    Object.assign(AppConfig, { token: 't', userName: 'DanaKeller', angentUserId: 'a' });
    appConfig().signIn({ userID: 'u1' });
    await store.set('userInfo', '{"userID":"u1"}');
    await store.set('userPermissions', '[]');
    page(null);
    expect([appConfig().token(), appConfig().userName(), appConfig().angentUserId()]).toEqual(['', '', '']);
    expect(appConfig().isSignedIn()).toBe(false);
    await vi.waitFor(async () => expect(await store.get('userInfo')).toBeNull());
    expect(await store.get('userPermissions')).toBe('[]');
  });

  it('as a modal dismisses itself on "hidelogin", once, and stops listening when destroyed', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const login = page(modal);
    login.ngOnInit();
    events.publish('hidelogin');
    // A repeated event must not dismiss the modal a second time.
    events.publish('hidelogin');
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1));
    destroy(login);
    expect(events.subscriberCount('hidelogin')).toBe(0);
    expect(events.subscriberCount('TrigatUnidexLogin')).toBe(0);
  });

  // A false result tells the waiting calls that no sign-in took place. The extra promise turn
  // gives a wrong early settlement by the modal page the chance to show up before the check.
  it('as a root page settles the calls that waited for a sign-in when it goes; a modal leaves that to its opener', async () => {
    const handover = TestBed.inject(SessionHandover);
    const settled = vi.fn();
    void handover.afterSignIn().then(settled);
    page({ dismiss: vi.fn(async () => true) }).ngOnDestroy();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    page(null).ngOnDestroy();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith(false));
  });

  // ngOnInit has not run, so this listener has to be in place from construction on.
  it('starts the single sign-on on "TrigatUnidexLogin"', async () => {
    const login = page({ dismiss: vi.fn(async () => true) });
    events.publish('TrigatUnidexLogin');
    await vi.waitFor(() => expect(sso.goSSO).toHaveBeenCalledWith(login));
  });

  // The shared list records the order across two mocks. The push comes first, so the new page
  // already lies under the modal when it closes, and it must name the root stack.
  it('as a modal opens a partner page on the root stack beneath itself, then closes', async () => {
    const order: string[] = [];
    const modal = { dismiss: vi.fn(async () => void order.push('dismiss')) };
    nav.push.mockImplementation(async (name: string) => void order.push(`push:${name}`));
    await page(modal).closeAndOpen('OrcuserSigninPage', {});
    expect(order).toEqual(['push:OrcuserSigninPage', 'dismiss']);
    expect(nav.push).toHaveBeenCalledWith('OrcuserSigninPage', {}, { stack: 'root' });
  });
});

describe('closing a login page that is not a modal', () => {
  // Builds an ion-nav element with the views as its children, so a page can be found both through
  // the DOM and through the stack's index methods. The real web component is not needed.
  function stackOf(views: HTMLElement[]): ViewStack & { removeIndex: ReturnType<typeof vi.fn> } {
    const nav = document.createElement('ion-nav');
    views.forEach((v) => nav.appendChild(v));
    return Object.assign(nav, {
      getLength: async () => views.length,
      getByIndex: async (i: number) => ({ element: views[i] }),
      removeIndex: vi.fn(async () => true),
    });
  }

  // The page is the only view, at index 0, so removing it would leave an empty stack. The app root
  // is replaced by the tabs instead.
  it('as the root page of a stack gives way to the tabs as the app root', async () => {
    const host = document.createElement('page-login');
    stackOf([host]);
    const nav = { setRoot: vi.fn(async () => true) };
    await leaveLoginView(host, nav);
    expect(nav.setRoot).toHaveBeenCalledWith('TabsPage', {}, { stack: 'root' });
  });

  // With a page below it, the login view sits at index 1 and only that entry is removed; the page
  // beneath shows again and the app root stays untouched.
  it('pushed on a stack leaves it', async () => {
    const host = document.createElement('page-login');
    const stack = stackOf([document.createElement('page-home'), host]);
    const nav = { setRoot: vi.fn(async () => true) };
    await leaveLoginView(host, nav);
    expect(stack.removeIndex).toHaveBeenCalledWith(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // An element without a surrounding ion-nav has no stack to leave, so the tabs are the fallback
  // here too.
  it('outside any stack goes to the tabs too', async () => {
    const nav = { setRoot: vi.fn(async () => true) };
    await leaveLoginView(document.createElement('page-login'), nav);
    expect(nav.setRoot).toHaveBeenCalledWith('TabsPage', {}, { stack: 'root' });
  });
});
