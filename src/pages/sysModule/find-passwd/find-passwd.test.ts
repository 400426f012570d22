/*
 * Drives `FindPasswdPage` through its three steps (address, emailed code, new password with
 * consents) by sending events to the rendered elements and reading back the page, the alerts and
 * the calls on the fakes. The helpers build on one another: `configure()` picks the providers,
 * `open()` renders with them, and `toStep2()` and `toStep3()` walk on from there. They share the
 * module-level variables, which are refilled for each test, so `configure()` has to run before
 * `open()`. Timers are faked throughout, so the countdown moves only when a test advances the
 * clock. The last group puts the real `InterfaceLists` over a faked fetch to check what is
 * actually posted.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { Md5 } from 'ts-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply, ResetPasswordForm } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { NetworkSer } from '../../../services/network-ser';
import { provideSyncOverlays } from '../../../services/testing/sync-overlays';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { EMAILED_CODE_TEXTS } from '../../../testing/emailed-code-texts';
import { fakeFetch } from '../../../testing/fake-fetch';
import { FakeNav, FakePopSer, appConfig, renderPage } from '../../../testing/render-page';
import { FindPasswdPage, RESEND_SECONDS, isValidPassword } from './find-passwd';
import type { FindPasswdParams } from './find-passwd.params';

/**
 * Several texts are entity-escaped on purpose, so that finding real elements on the page proves
 * they were decoded. `linese1` carries a plain link, a picture on its own (`pic`) and a picture
 * inside a link (`linked`), because a tap has to be handled differently for each.
 */
const EN = {
  basic_sys: {
    next: 'Next',
    submit: 'Submit',
    serverfail: 'Server connection failed, please try again later',
    httpsttus400: 'The request was not valid (the request security check did not pass)',
    httpsttus500: 'System internal anomaly',
    linese1:
      '&lt;span style=&quot;color:red&quot;&gt;*&lt;/span&gt; Marketing, see the ' +
      '&lt;a href=&quot;https://www.orvan.example/privacy&quot;&gt;privacy notice&lt;/a&gt; ' +
      '&lt;img class=&quot;pic&quot; src=&quot;images/consent/map.png&quot;&gt;' +
      '&lt;a href=&quot;https://www.orvan.example/big&quot;&gt;&lt;img class=&quot;linked&quot; src=&quot;images/consent/big.png&quot;&gt;&lt;/a&gt;',
  },
  login: {
    forogtPwd: 'Forgot my password',
    Activationaccount: 'Account activation ',
    inputEmail: 'Please fill in your Email',
    ...EMAILED_CODE_TEXTS,
    pwdresetSuncess: 'Password reset successful, please login again',
    ActivationaccountSuncessful: 'Your account activated successfully.',
    pwdresetfail: 'password reset failed, please try again later',
    fillnewpwd: 'fill in new password',
    confrimpwd: 'confirm password',
  },
  userRegisteration: {
    email: 'Email(Login ID)',
    pwdEmpty: 'The Password can not be empty.',
    pwdFormatError: 'Invalid password(at least 8 characters, must include letter, number & symbol).',
    confrimEmpty: 'Two passwords are not the same.',
  },
  displaylicence: {
    PrivacyPolicyContent:
      'Privacy statement. See the &lt;a href=&quot;https://www.orvan.example/statement&quot;&gt;notice&lt;/a&gt;' +
      '&lt;img class=&quot;pic&quot; src=&quot;images/privacy/seal.png&quot;&gt;',
  },
  displayDymaicEventlicence: { PrivacyPolicyContent: 'Featured event &lt;b&gt;statement&lt;/b&gt;' },
  newLineces: {
    OrvanLabel: 'Orvan uses your data.',
    clooectProfile: '&lt;span style=&quot;color:red&quot;&gt;*&lt;/span&gt; Collect',
    collectChina: '&lt;span style=&quot;color:red&quot;&gt;*&lt;/span&gt; Transfer',
    tmSubscribe: 'I would like to receive push notifications and emails',
  },
};

const EMAIL = 'demo@partner.example';
/**
 * Meets the password rule: nine characters with letters, a digit and a symbol.
 */
const GOOD = 'Passw0rd!';

type Fn = ReturnType<typeof vi.fn>;
let api: { sendCode: Fn; checkCode: Fn; resetPasswd: Fn; GetUserLicenseByEmail: Fn };
let popser: FakePopSer;
let nav: FakeNav;
let network: { showNetworkStatus: Fn };
let utils: { openExternal: Fn };
let photoViewer: { open: Fn };
let fixture: ComponentFixture<FindPasswdPage>;
let page: FindPasswdPage;
/** More providers of the next page; with the real API client the fakes of `api` are not used. */
let extraProviders: Array<Provider | EnvironmentProviders>;
/**
 * Set by `configure()`; when true, `open()` provides the real `InterfaceLists` class.
 */
let realApi: boolean;

/**
 * A successful consent lookup. The country decides which consent boxes step 3 shows, and the
 * agreement whether the subscription starts ticked.
 */
const lastAnswer = (country: string, agreement = 0): ApiReply => ({ statusCode: 100, lastUserLicence: { agreement, country } });

/**
 * By default each operation succeeds, so a test overrides only the reply it is about. `popser`,
 * `nav` and `photoViewer` are not made here: they come out of the render in `open()`.
 */
function fakes() {
  api = {
    sendCode: vi.fn(async () => ({ statusCode: 100 })),
    checkCode: vi.fn(async () => ({ statusCode: 100 })),
    resetPasswd: vi.fn(async () => ({ statusCode: 100 })),
    GetUserLicenseByEmail: vi.fn(async () => lastAnswer('Germany')),
  };
  network = { showNetworkStatus: vi.fn(async () => undefined) };
  utils = { openExternal: vi.fn(() => null) };
}

/**
 * Only records the choice; nothing is built until `open()`. Called without arguments it also puts
 * back the defaults, which clears what an earlier test chose.
 */
function configure(extra: Array<Provider | EnvironmentProviders> = [], withApi = true): void {
  extraProviders = extra;
  realApi = !withApi;
}

/** Renders the page; the test's fake timers run its replies, so the render's own settling is left out. */
async function open(params: FindPasswdParams = {}, config?: (c: AppConfig) => void): Promise<void> {
  // Each operation goes to the test's own fake, so that a test may change it before the page opens.
  const operations = Object.fromEntries(Object.entries(api).map(([name, fake]) => [name, (...args: unknown[]) => (fake as (...a: unknown[]) => Promise<ApiReply>)(...args)]));
  // Order matters in `providers`: for the same token Angular takes the later entry, so
  // `extraProviders` stands last to be able to replace the ones before it.
  const view = await renderPage(FindPasswdPage, {
    params,
    api: operations,
    translations: EN,
    providers: [
      { provide: NetworkSer, useValue: network },
      { provide: Utils, useValue: utils },
      ...(realApi ? [{ provide: InterfaceLists, useClass: InterfaceLists }] : []),
      ...extraProviders,
    ],
    config,
    create: 'only',
  });
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ fixture, page, popser, nav, photoViewer } = view);
  // The first pass initializes the component before the enter hook is called by hand, and the
  // second renders whatever the hook changed.
  fixture.detectChanges();
  page.ionViewWillEnter();
  fixture.detectChanges();
}

/**
 * Runs change detection before handing out the element. Since `q()`, `text()`, `tap()` and the
 * others go through here, they see the current state without a separate render step in the test.
 */
function el(): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

function q<T extends Element = HTMLElement>(selector: string): T | null {
  return el().querySelector<T>(selector);
}

/**
 * Runs of white space become one blank and the ends are trimmed, so blanks around a value cannot
 * be checked with this. A missing element also gives an empty string; use `q()` to tell absence
 * from emptiness.
 */
function text(selector: string): string {
  return q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Sends the event an Ionic input emits, with the value in `detail`, so no real Ionic input has to
 * be running. A selector that finds nothing throws.
 */
function type(selector: string, value: string): void {
  q(selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

function tick(selector: string, checked = true): void {
  q(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
}

/**
 * Returns the event so that a test can look at `defaultPrevented`. It must be cancelable for that,
 * as `preventDefault()` has no effect otherwise, and it must bubble to reach a handler on an
 * element further up, such as the one around a consent text.
 */
function tap(selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  q(selector)!.dispatchEvent(event);
  return event;
}

/**
 * Reads the property, not the attribute. A missing element throws here instead of passing as
 * enabled.
 */
function disabled(selector: string): boolean {
  return (q(selector) as unknown as { disabled?: boolean }).disabled === true;
}

/** Messages of the alerts shown so far. */
function alerts(): string[] {
  return popser.alert.mock.calls.map((c) => String(c[0]));
}

/**
 * Moves the clock by 0 ms: pending promise callbacks and timers already due get to run, while the
 * one-second countdown stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** From step 1 with a typed address to step 2. */
async function toStep2(params: FindPasswdParams = { userName: EMAIL }, config?: (c: AppConfig) => void): Promise<void> {
  await open(params, config);
  tap('.find-next-mail');
  await settle();
}

/** On to step 3 through an accepted code. */
async function toStep3(params?: FindPasswdParams, config?: (c: AppConfig) => void): Promise<void> {
  // Passing undefined on lets the default of `toStep2()` apply, so `toStep3(undefined, config)`
  // still starts with EMAIL.
  await toStep2(params, config);
  type('.find-code', '123456');
  tap('.find-next-code');
  await settle();
  // Stops a test right here if the code was not accepted, instead of letting it fail later on a
  // missing step 3 element.
  expect(page.pageIndex()).toBe(3);
}

function typePasswords(first: string, second = first): void {
  type('.find-pwd1', first);
  type('.find-pwd2', second);
}

/** Ids of the intervals that run now. */
let setIntervalSpy: ReturnType<typeof vi.spyOn>;
let clearIntervalSpy: ReturnType<typeof vi.spyOn>;
/**
 * Compares what `setInterval` returned with what `clearInterval` was given. If intervals A and B
 * were started and only A was cleared, the result is [B]. Clearing an id twice or clearing
 * undefined does no harm to the count.
 */
function liveIntervals(): unknown[] {
  const cleared = new Set(clearIntervalSpy.mock.calls.map((c: unknown[]) => c[0]));
  return setIntervalSpy.mock.results.map((r: { value: unknown }) => r.value).filter((id: unknown) => !cleared.has(id));
}

beforeEach(() => {
  // The fake timers have to be in place before the spies: the spies then wrap the fake functions.
  // The other way round, the fakes would replace the spies and `liveIntervals()` would see no
  // calls.
  vi.useFakeTimers();
  setIntervalSpy = vi.spyOn(globalThis, 'setInterval');
  clearIntervalSpy = vi.spyOn(globalThis, 'clearInterval');
  fakes();
});

afterEach(() => {
  // Destroyed while the timers are still fake, so that the page clears its interval on the same
  // clock that created it. A test that has already destroyed the fixture is fine, since a second
  // destroy does nothing.
  fixture?.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('FindPasswdPage opening', () => {
  beforeEach(() => configure());

  it('opened without parameters shows step 1 with an empty field and the forgotten-password title', async () => {
    await open();
    expect(page.pageIndex()).toBe(1);
    expect(page.loginId()).toBe('');
    expect(page.formType()).toBe(0);
    expect(text('ion-title')).toBe('Forgot my password');
    expect(q('.find-email')).not.toBeNull();
  });

  it('activation shows its own title and prefills the address', async () => {
    await open({ userName: EMAIL, formType: 1 });
    // The translation ends in a blank, which `text()` trims away.
    expect(text('ion-title')).toBe('Account activation');
    expect(page.loginId()).toBe(EMAIL);
  });
});

describe('FindPasswdPage step 1', () => {
  beforeEach(() => configure());

  it('does nothing for an address of blanks', async () => {
    await open({ userName: '   ' });
    tap('.find-next-mail');
    await settle();
    expect(page.pageIndex()).toBe(1);
    expect(api.GetUserLicenseByEmail).not.toHaveBeenCalled();
  });

  it('offline shows the network notice and stays', async () => {
    await open({ userName: EMAIL });
    // Disconnected only after the page has opened, so it is the tap alone that meets the missing
    // connection.
    appConfig().setConnected(false);
    tap('.find-next-mail');
    await settle();
    expect(network.showNetworkStatus).toHaveBeenCalledTimes(1);
    expect(page.pageIndex()).toBe(1);
  });

  it('shows step 2 at once and looks up the consents for the address as typed', async () => {
    // The lookup is held open to show that step 2 does not wait for its reply: the page index is
    // checked with no `settle()` after the tap.
    const lookup = deferred<ApiReply>();
    api.GetUserLicenseByEmail.mockReturnValue(lookup.promise);
    await open();
    type('.find-email', ' Demo@Partner.example ');
    tap('.find-next-mail');

    expect(page.pageIndex()).toBe(2);
    // The lookup gets the address with its blanks and capitals untouched.
    expect(api.GetUserLicenseByEmail).toHaveBeenCalledWith(' Demo@Partner.example ');
    expect(text('.find-email-value')).toBe('Demo@Partner.example');
    // Reaching step 2 sends no code by itself; that takes a tap on "Get Vercode".
    expect(api.sendCode).not.toHaveBeenCalled();
    lookup.resolve(lastAnswer('Germany'));
    await settle();
  });
});

describe('FindPasswdPage code sending and countdown', () => {
  beforeEach(() => configure());

  it('counts from 180 down once a second after a sent code, then shows "Get Vercode" again', async () => {
    await toStep2();
    expect(text('.find-get-code')).toBe('Get Vercode');

    tap('.find-get-code');
    await settle();
    // The 0 is the form type of a forgotten password, the default when none is passed.
    expect(api.sendCode).toHaveBeenCalledWith({ loginId: EMAIL, type: 0 });
    expect(page.reSendTime()).toBe(RESEND_SECONDS);
    expect(q('.find-get-code')).toBeNull();
    expect(text('.find-code-sent')).toBe('Vercode has been sent to your email');
    expect(text('.find-seconds')).toBe('180 S');

    // The clock runs 180 seconds in all: 1 second takes 180 to 179, another 178 take it to 1, and
    // the last one to 0. At 0 the countdown gives way to the button, and the interval must be gone
    // too, not just hidden.
    await vi.advanceTimersByTimeAsync(1000);
    expect(text('.find-seconds')).toBe('179 S');
    await vi.advanceTimersByTimeAsync(178_000);
    expect(text('.find-seconds')).toBe('1 S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.reSendTime()).toBe(0);
    expect(q('.find-countdown')).toBeNull();
    expect(text('.find-get-code')).toBe('Get Vercode');
    expect(liveIntervals()).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('sends one request and runs one countdown however often the row is tapped', async () => {
    const reply = deferred<ApiReply>();
    // Only the first request is held open; any further one would get the default success at once
    // and show up in the call count.
    api.sendCode.mockReturnValueOnce(reply.promise);
    await toStep2();

    tap('.find-get-code');
    tap('.find-get-code');
    expect(api.sendCode).toHaveBeenCalledTimes(1);
    // Between the tap and the reply there is no countdown yet, so the disabled row is what shows
    // that a request is out.
    expect(disabled('.find-get-code')).toBe(true);
    reply.resolve({ statusCode: 100 });
    await settle();

    // Called directly, because the row is not rendered during the countdown: the method itself has
    // to refuse a second request.
    void page.sendCode(); // while counting
    page.start_Time(); // a restart replaces the running countdown
    expect(api.sendCode).toHaveBeenCalledTimes(1);
    expect(liveIntervals()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // One second takes off exactly one. If the restart had left the earlier interval running, two
    // would count together and this would be 178.
    expect(page.reSendTime()).toBe(RESEND_SECONDS - 1);
  });

  it.each<[string, 'leave' | 'destroy']>([
    ['the page is left', 'leave'],
    ['the page is destroyed', 'destroy'],
  ])('stops the countdown when %s', async (_, how) => {
    await toStep2();
    tap('.find-get-code');
    await settle();
    expect(liveIntervals()).toHaveLength(1);

    if (how === 'leave') page.ionViewWillLeave();
    else fixture.destroy();
    expect(liveIntervals()).toEqual([]);
    // Leaving also resets the count, so the row offers a new code when the user comes back. A
    // destroyed page has nothing left to show, so only its interval is checked.
    if (how === 'leave') expect(page.reSendTime()).toBe(0);
  });

  // Answers are functions, so the rejected promise comes into being only when the page calls for
  // it; one created in the table would count as an unhandled rejection. A reply without a status
  // code is treated like no reply at all (server failure), whereas an unknown code such as 1500
  // gives the text for a failed sending.
  it.each<[string, () => Promise<unknown>, string]>([
    ['1001', async () => ({ statusCode: 1001 }), 'The request was not valid (the request security check did not pass)'],
    ['505', async () => ({ statusCode: 505 }), 'System internal anomaly'],
    ['1002', async () => ({ statusCode: 1002 }), 'Registered mail does not exist, please try again.'],
    ['another code', async () => ({ statusCode: 1500 }), 'The vercode send failed'],
    ['a reply without a body', async () => ({}), 'Server connection failed, please try again later'],
    ['no reply', async () => null, 'Server connection failed, please try again later'],
    ['a failed call', () => Promise.reject(undefined), 'Server connection failed, please try again later'],
  ])('on %s alerts the matching text and leaves "Get Vercode" available', async (_, answer, message) => {
    api.sendCode.mockImplementation(answer);
    await toStep2();
    tap('.find-get-code');
    await settle();

    // Comparing the whole list also proves that there was just one alert.
    expect(alerts()).toEqual([message]);
    // A failed sending must not start the countdown, or the user would wait three minutes for a
    // code that never went out.
    expect(page.reSendTime()).toBe(0);
    expect(liveIntervals()).toEqual([]);
    expect(disabled('.find-get-code')).toBe(false);
  });

  it('offline shows the network notice and sends nothing', async () => {
    await toStep2();
    appConfig().setConnected(false);
    tap('.find-get-code');
    await settle();
    expect(network.showNetworkStatus).toHaveBeenCalledTimes(1);
    expect(api.sendCode).not.toHaveBeenCalled();
  });
});

describe('FindPasswdPage code check', () => {
  beforeEach(() => configure());

  it('refuses an empty code without a request', async () => {
    await toStep2();
    tap('.find-next-code');
    await settle();
    expect(alerts()).toEqual(['VerCode can not be empty.']);
    expect(api.checkCode).not.toHaveBeenCalled();
  });

  it('offline shows the network notice', async () => {
    await toStep2();
    type('.find-code', '123456');
    appConfig().setConnected(false);
    tap('.find-next-code');
    await settle();
    expect(network.showNetworkStatus).toHaveBeenCalledTimes(1);
    expect(api.checkCode).not.toHaveBeenCalled();
  });

  it('on 100 goes to step 3 and reads the last consent answer again', async () => {
    // An activation is used here so that the 1 in the check below can only come from the page's
    // form type, not from a default.
    await toStep2({ userName: EMAIL, formType: 1 });
    type('.find-code', ' 123456');
    tap('.find-next-code');
    await settle();
    // The code is sent with its leading blank, exactly as typed.
    expect(api.checkCode).toHaveBeenCalledWith({ userName: EMAIL, validCode: ' 123456', type: 1 });
    expect(page.pageIndex()).toBe(3);
    // The first lookup belongs to the tap on step 1, the second to the accepted code.
    expect(api.GetUserLicenseByEmail).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', async () => ({ statusCode: 1101 }), 'VerCode is Error.'],
    ['a reply without a body', async () => ({}), 'Server connection failed, please try again later'],
    ['no reply', async () => undefined, 'Server connection failed, please try again later'],
    ['a failed call', () => Promise.reject(undefined), 'Server connection failed, please try again later'],
  ])('on %s alerts "%s" and keeps the code as typed', async (_, answer, message) => {
    api.checkCode.mockImplementation(answer);
    await toStep2();
    type('.find-code', '654321');
    tap('.find-next-code');
    await settle();
    expect(alerts()).toEqual([message]);
    expect(page.pageIndex()).toBe(2);
    // The entry survives a refusal, so the user can correct it instead of typing it again, and the
    // button is released for another try.
    expect(page.userCode()).toBe('654321');
    expect(disabled('.find-next-code')).toBe(false);
  });

  it('checks once while a check is out', async () => {
    const reply = deferred<ApiReply>();
    api.checkCode.mockReturnValue(reply.promise);
    await toStep2();
    type('.find-code', '123456');
    tap('.find-next-code');
    expect(disabled('.find-next-code')).toBe(true);
    // Tapped while the first check is unanswered; the single call counted below shows that this
    // tap sent nothing.
    tap('.find-next-code');
    reply.resolve({ statusCode: 100 });
    await settle();
    expect(api.checkCode).toHaveBeenCalledTimes(1);
    expect(page.pageIndex()).toBe(3);
  });
});

describe('password rule', () => {
  // The cases pin down a length of 8 to 20 with at least one digit, one Latin letter and one
  // character that is none of digit, Latin letter or underscore. That is why a blank or an
  // accented letter counts as the symbol and `abcd_1234` fails. The limits are met exactly:
  // `abc123!x` has 8 characters, and `Abcdefghij123456789!` has 10 + 9 + 1 = 20. The line-break
  // cases have nine characters with a letter, a digit and a symbol, so the break alone makes them
  // fail.
  it.each<[string, string, boolean]>([
    ['exactly 8 with digit, letter and symbol', 'abc123!x', true],
    ['exactly 20', 'Abcdefghij123456789!', true],
    ['21 characters', 'Abcdefghij1234567890!', false],
    ['7 characters', 'ab12!cd', false],
    ['no symbol', 'abcd1234', false],
    ['the underscore as the only symbol', 'abcd_1234', false],
    ['a blank as the symbol', 'abcd 1234', true],
    ['a non-Latin letter as the symbol', 'abcdé1234', true],
    ['no digit', 'abcdefg!', false],
    ['no letter', '1234567!', false],
    ['a line break', 'abcd12!\nx', false],
    ['a carriage return', 'abcd12!\rx', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

describe('FindPasswdPage new password and consents', () => {
  beforeEach(() => configure());

  // The rows follow the order of the checks: empty, then the rule for either field, then equality.
  // In the last row both passwords pass the rule, so only the comparison can refuse them.
  it.each<[string, string, string, string]>([
    ['an empty field', GOOD, '', 'The Password can not be empty.'],
    ['a field failing the rule', 'abcd_1234', 'abcd_1234', 'Invalid password(at least 8 characters, must include letter, number & symbol).'],
    ['the second field failing the rule', GOOD, 'short', 'Invalid password(at least 8 characters, must include letter, number & symbol).'],
    ['two valid but different passwords', GOOD, 'Other-Passw0rd', 'Two passwords are not the same.'],
  ])('refuses %s', async (_, first, second, message) => {
    await toStep3();
    // Ticked first because Submit stays disabled without the required consent; what refuses the
    // form is then the password check alone.
    tick('.consent-3 ion-checkbox');
    typePasswords(first, second);
    tap('.find-submit');
    await settle();
    expect(alerts()).toEqual([message]);
    expect(api.resetPasswd).not.toHaveBeenCalled();
  });

  it('outside Mainland China: one required box; sends the five fields with types 1 (as 0) and 3', async () => {
    // The 1 is the earlier subscription answer. It makes `isConfrimed()` true without a tick and
    // comes back below as `SubscribeMail: 1`.
    api.GetUserLicenseByEmail.mockResolvedValue(lastAnswer('Germany', 1));
    await toStep3();
    expect(q('.consent-1')).toBeNull();
    expect(q('.consent-2')).toBeNull();
    expect(disabled('.find-submit')).toBe(true);
    expect(page.isConfrimed()).toBe(true);

    tick('.consent-3 ion-checkbox');
    expect(disabled('.find-submit')).toBe(false);
    typePasswords(GOOD);
    tap('.find-submit');
    await settle();

    const form = api.resetPasswd.mock.calls[0][0] as ResetPasswordForm;
    // Checked apart from the values because `toEqual` ignores keys whose value is undefined; an
    // extra field of that kind would slip through the comparison below.
    expect(Object.keys(form).sort()).toEqual(['NewPassword', 'SubscribeMail', 'UserName', 'formtype', 'userLicence']);
    // The page hands over the password as typed; turning it into a digest is left to the API
    // client, which the last group covers. Licence type 1 is sent as 0 because its box is not
    // shown for this country, and type 2 is left out altogether.
    expect(form).toEqual({
      UserName: EMAIL,
      NewPassword: GOOD,
      formtype: 0,
      SubscribeMail: 1,
      userLicence: [
        { licenceType: 1, agreement: 0 },
        { licenceType: 3, agreement: 1 },
      ],
    });
  });

  it('Mainland China ("中国内地（大陆）"): two required boxes; sends types 1, 2 and 3 with 3 as 0', async () => {
    // The lookup may name the country in Chinese; the page has to recognise this form and show it
    // as "Mainland China".
    api.GetUserLicenseByEmail.mockResolvedValue(lastAnswer('中国内地（大陆）'));
    await toStep3();
    expect(q('.consent-3')).toBeNull();
    expect(text('.consent-location')).toBe('Mainland China');

    tick('.consent-1 ion-checkbox');
    // One of the two required boxes is not enough.
    expect(disabled('.find-submit')).toBe(true);
    tick('.consent-2 ion-checkbox');
    expect(disabled('.find-submit')).toBe(false);
    // The subscription is optional: clearing it changes `SubscribeMail` to 0 but leaves Submit
    // enabled.
    tick('.consent-subscribe ion-checkbox', false);
    typePasswords(GOOD);
    tap('.find-submit');
    await settle();

    expect(api.resetPasswd).toHaveBeenCalledWith(
      expect.objectContaining({
        SubscribeMail: 0,
        userLicence: [
          { licenceType: 1, agreement: 1 },
          { licenceType: 2, agreement: 1 },
          { licenceType: 3, agreement: 0 },
        ],
      }),
    );
  });

  it('keeps Submit disabled until the latest consent lookup has answered, and drops an older answer', async () => {
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    // The first promise answers the lookup of step 1, the second the one made after the accepted
    // code, so the test can let them arrive in either state.
    api.GetUserLicenseByEmail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await toStep2();
    type('.find-code', '123456');
    tap('.find-next-code');
    await settle();
    tick('.consent-3 ion-checkbox');
    typePasswords(GOOD);
    // Box and passwords are complete, so only the open lookup can be holding Submit back: until it
    // answers, the page cannot know which consents this user has to give.
    expect(disabled('.find-submit')).toBe(true);

    // The overtaken answer names Mainland China. Had it been used, the location would be set and
    // the page would ask for two other boxes.
    first.resolve(lastAnswer('Mainland China'));
    await settle();
    expect(disabled('.find-submit')).toBe(true);
    expect(page.userLocation()).toBe('');

    // Even a refusal counts as the answer: Submit is released, and with no country known the page
    // falls back to the single box.
    second.resolve({ statusCode: 1001 });
    await settle();
    expect(disabled('.find-submit')).toBe(false);
    expect(q('.consent-3')).not.toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed lookup', () => Promise.reject(undefined)],
    ['a lookup without an answer on record', async () => ({ statusCode: 100, lastUserLicence: null })],
  ])('after %s shows the consent-3 row and lets Submit go once it is ticked', async (_, answer) => {
    // Applies to both lookups on the way to step 3, so no earlier success can supply a country.
    api.GetUserLicenseByEmail.mockImplementation(answer);
    await toStep3();
    // With no earlier answer on record the subscription starts unticked.
    expect(page.isConfrimed()).toBe(false);
    tick('.consent-3 ion-checkbox');
    expect(disabled('.find-submit')).toBe(false);
  });

  it('sends once while the reset is out', async () => {
    const reply = deferred<ApiReply>();
    api.resetPasswd.mockReturnValue(reply.promise);
    await toStep3();
    tick('.consent-3 ion-checkbox');
    typePasswords(GOOD);
    tap('.find-submit');
    expect(disabled('.find-submit')).toBe(true);
    tap('.find-submit');
    // Answered with a refusal on purpose: after a success Submit stays disabled, so its release
    // could not be seen.
    reply.resolve({ statusCode: 1003 });
    await settle();
    expect(api.resetPasswd).toHaveBeenCalledTimes(1);
    expect(disabled('.find-submit')).toBe(false);
  });

  it.each<[string, FindPasswdParams['formType'], string]>([
    ['a reset', 0, 'Password reset successful, please login again'],
    ['an activation', 1, 'Your account activated successfully.'],
  ])('after %s alerts success and its OK goes back to the opener', async (_, formType, message) => {
    await toStep3({ userName: EMAIL, formType });
    tick('.consent-3 ion-checkbox');
    typePasswords(GOOD);
    tap('.find-submit');
    await settle();

    expect(alerts()).toEqual([message]);
    expect(nav.pop).not.toHaveBeenCalled();
    // Still disabled while the success alert is open, so the finished reset cannot be sent again.
    expect(disabled('.find-submit')).toBe(true);
    // The fake alert does not press OK by itself. The page's callback is the second argument, and
    // only running it may take the user back; hence no `pop` before this line and one after it.
    (popser.alert.mock.calls[0][1] as () => void)();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The same form type goes out under two names: `type` in the code check and `formtype` in the
    // reset.
    expect(api.checkCode.mock.calls[0][0]).toMatchObject({ type: formType });
    expect(api.resetPasswd.mock.calls[0][0]).toMatchObject({ formtype: formType });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['another code', async () => ({ statusCode: 1003 }), 'password reset failed, please try again later'],
    ['a reply without a body', async () => ({}), 'Server connection failed, please try again later'],
    ['a failed call', () => Promise.reject(undefined), 'Server connection failed, please try again later'],
  ])('on %s alerts "%s" and stays', async (_, answer, message) => {
    api.resetPasswd.mockImplementation(answer);
    await toStep3();
    tick('.consent-3 ion-checkbox');
    typePasswords(GOOD);
    tap('.find-submit');
    await settle();
    expect(alerts()).toEqual([message]);
    expect(alerts()).not.toContain('The vercode send failed');
    expect(nav.pop).not.toHaveBeenCalled();
    // Still on step 3, so the user can submit again without a new code.
    expect(page.pageIndex()).toBe(3);
  });

  it('sends type 1 to the code request and the check in an activation', async () => {
    await toStep2({ userName: EMAIL, formType: 1 });
    tap('.find-get-code');
    await settle();
    expect(api.sendCode).toHaveBeenCalledWith({ loginId: EMAIL, type: 1 });
  });
});

describe('FindPasswdPage consent texts', () => {
  beforeEach(() => configure());

  it('shows the texts as markup, opens tapped links outside the app and pictures in the photo viewer', async () => {
    await toStep3();
    const consent = q('#find-passwd-consent-3')!;
    // The inline style has to survive too, as it colours the asterisk of a required consent.
    expect(consent.querySelector('span[style]')?.textContent).toBe('*');

    const link = tap('#find-passwd-consent-3 a[href="https://www.orvan.example/privacy"]');
    // Without the prevented default, the web view itself would follow the link and leave the app.
    expect(link.defaultPrevented).toBe(true);
    expect(utils.openExternal).toHaveBeenLastCalledWith('https://www.orvan.example/privacy', expect.anything());

    // A picture opens in the photo viewer, inside the app.
    const picture = tap('#find-passwd-consent-3 img.pic');
    expect(picture.defaultPrevented).toBe(true);
    // The expected address is read from the element because the `src` property gives the resolved
    // absolute URL, not the relative path in the text.
    expect(photoViewer.open).toHaveBeenCalledWith([{ src: q<HTMLImageElement>('#find-passwd-consent-3 img.pic')!.src, w: 0, h: 0 }], 0);
    // Still the one call from the link above, so the picture added none.
    expect(utils.openExternal).toHaveBeenCalledTimes(1);

    // A picture inside a link opens the picture only.
    utils.openExternal.mockClear();
    photoViewer.open.mockClear();
    // This click bubbles from the picture through the link around it, so both kinds of target
    // match. Both fakes were cleared just before, which makes the check below show that the
    // picture wins and the link is not followed.
    tap('#find-passwd-consent-3 img.linked');
    expect(photoViewer.open).toHaveBeenCalledWith([{ src: q<HTMLImageElement>('#find-passwd-consent-3 img.linked')!.src, w: 0, h: 0 }], 0);
    expect(utils.openExternal).not.toHaveBeenCalled();
    // None of the three taps ticked the consent: reading the text or its links must not count as
    // agreeing.
    expect(page.linese1Check()).toBe(false);
  });
});

describe('FindPasswdPage privacy statement', () => {
  beforeEach(() => configure());

  // Returns a callback for the `config` argument of `open()`, so that the mode is set before the
  // page is created. The event id is filled only in featured-event mode.
  const featured = (isOpen: boolean) => (c: AppConfig) => (c.setFeaturedEvent({ isOpen, eventid: isOpen ? 'e1' : '', subeventid: '' }));

  // The last column is the link expected in the statement; null means that this text has none.
  it.each<[string, boolean, string, string | null]>([
    ['list mode', false, 'Privacy statement. See the notice', 'https://www.orvan.example/statement'],
    ['featured-event mode', true, 'Featured event statement', null],
  ])('step 3 shows the statement of %s as markup, under Submit', async (_, isOpen, shown, link) => {
    await open({ userName: EMAIL }, featured(isOpen));
    // The statement belongs to step 3, so it is looked for and must be missing on step 1 here and
    // on step 2 below.
    expect(q('.find-privacy')).toBeNull();
    tap('.find-next-mail');
    await settle();
    expect(q('.find-privacy')).toBeNull();
    type('.find-code', '123456');
    tap('.find-next-code');
    await settle();

    const block = q('.find-privacy')!;
    expect(block.textContent?.trim()).toBe(shown);
    expect(block.querySelector('a')?.getAttribute('href') ?? null).toBe(link);
    if (isOpen) expect(block.querySelector('b')?.textContent).toBe('statement');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the block comes
    // after Submit in document order.
    expect(q('.find-submit')!.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps the statement chosen when the page loaded', async () => {
    await toStep3(undefined, featured(false));
    // Switches to featured-event mode with the page already open. Entering again must not swap the
    // statement under a user who may have read the first one.
    appConfig().setFeaturedEvent({ ...appConfig().dymaicEveny(), isOpen: true });
    page.ionViewWillEnter();
    expect(text('.find-privacy')).toBe('Privacy statement. See the notice');
  });

  it('opens a tapped picture in the photo viewer and a tapped link outside the app', async () => {
    await toStep3();
    const picture = tap('.find-privacy img.pic');
    expect(picture.defaultPrevented).toBe(true);
    expect(photoViewer.open).toHaveBeenCalledWith([{ src: q<HTMLImageElement>('.find-privacy img.pic')!.src, w: 0, h: 0 }], 0);
    // Checked before the link is tapped, since afterwards the fake has its one expected call.
    expect(utils.openExternal).not.toHaveBeenCalled();

    const link = tap('.find-privacy a');
    expect(link.defaultPrevented).toBe(true);
    expect(utils.openExternal.mock.calls).toEqual([['https://www.orvan.example/statement', expect.anything()]]);
    expect(photoViewer.open).toHaveBeenCalledTimes(1);
  });
});

describe('FindPasswdPage with the real API client', () => {
  it('posts the reset to ResetPasswd with the password only as its MD5 digest', async () => {
    // The false selects the real `InterfaceLists`, so the fakes in `api` stay unused here and each
    // request has to be answered through `http`.
    configure([provideSyncOverlays()], false);
    const http = fakeFetch();
    await open({ userName: EMAIL, formType: 1 });
    tap('.find-next-mail');
    // Looked up right after the tap with no wait, so the request must leave in the same turn. The
    // @ of the address has to arrive encoded as %40.
    http.expectOne((url) => url.endsWith('/api/User/User/GetUserLicenseByMail?mail=demo%40partner.example')).json(lastAnswer('Germany'));
    await settle();
    // Set on the page directly, as typing the code is covered by the groups above; what matters
    // here is the request body.
    page.userCode.set('123456');
    void page.check_code();
    const check = http.expectOne((url) => url.endsWith('/api/User/User/VerificationCode'));
    expect(JSON.parse(check.body as string)).toEqual({ userName: EMAIL, validCode: '123456', type: 1 });
    check.json({ statusCode: 100 });
    await settle();
    // The accepted code triggers the second lookup. It has to be answered, or Submit would stay
    // disabled below.
    http.expectOne((url) => url.includes('GetUserLicenseByMail')).json(lastAnswer('Germany'));
    await settle();

    tick('.consent-3 ion-checkbox');
    typePasswords(GOOD);
    tap('.find-submit');
    // The digest's code is fetched before the reset goes out.
    const req = await vi.waitFor(() => http.expectOne((url) => url.endsWith('/api/User/User/ResetPasswd')));
    expect(req.method).toBe('POST');
    const body = req.body as string;
    // The client renames the fields of the form: `UserName`, `NewPassword` and `formtype` go out
    // as `userName`, `newPassword` and `type`. For the password only the MD5 digest is sent.
    expect(JSON.parse(body)).toEqual({
      SubscribeMail: 0,
      userName: EMAIL,
      newPassword: Md5.hashStr(GOOD),
      type: 1,
      userLicence: [
        { licenceType: 1, agreement: 0 },
        { licenceType: 3, agreement: 1 },
      ],
    });
    // Searches the raw text, so the typed password would be found under any field name, not just
    // the expected one.
    expect(body).not.toContain(GOOD);
    req.json({ statusCode: 100 });
    await settle();
    expect(alerts()).toEqual(['Your account activated successfully.']);
    expect(http.match()).toHaveLength(0);
  });
});
