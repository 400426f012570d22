/*
 * Checks the account-binding modal through its rendered template, its requests and the events it
 * leaves behind. Each test adjusts the fakes in `api` or queues session settings, then calls open,
 * which renders the page and waits for the country lookup; helpers such as tick, typeCode and el
 * act on that page. The fakes are rebuilt before every test, and configure must have chosen the
 * completion before open runs. Most groups use a fake SignInCompletion to isolate the page, while
 * the last uses the real one and reads its effects from the session, an in-memory store and an
 * ordered event log.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../records/api-reply';
import { AppEventTopic, AppEvents } from '../../../services/app-events';
import { KeyValueStore } from '../../../services/kv-store';
import { NetworkSer } from '../../../services/network-ser';
import { sanitizeHtml } from '../../../services/safe-content';
import { SignInCompletion } from '../../../services/sign-in-completion';
import { deferred } from '../../../testing/deferred';
import { EMAILED_CODE_TEXTS } from '../../../testing/emailed-code-texts';
import { FakeNav, FakePopSer, appConfig, renderPage } from '../../../testing/render-page';
import { BindingOrcModalPage, MailMapSignInRequest, RESEND_SECONDS } from './binding-orc-modal';
import type { BindingOrcParams } from './binding-orc-modal.params';

/**
 * The two addresses differ so that a test can tell which one landed in which field; the two
 * requests order them differently.
 */
const MASTER = 'dana.keller@partner.example';
const MAP = 'dana@unidex.example';
const PARAMS: BindingOrcParams = { data: { MasterEmail: MASTER, MapEmail: MAP } };

/**
 * Texts are given here so that assertions can compare exact messages. linese1 and OrvanLabel hold
 * entity-escaped markup on purpose: the page has to decode them before a link or picture exists to
 * be tapped.
 */
const EN = {
  basic_sys: {
    serverfail: 'Server connection failed, please try again later',
    AppError: 'Application error',
    httpsttus400: 'The request was not valid (the request security check did not pass)',
    httpsttus500: 'System internal anomaly',
    paramError: 'parameter error',
    Savefail: 'Save failure',
    submit: 'Submit',
    linese1: '&lt;span style=&quot;color:#e60000&quot;&gt;*&lt;/span&gt; Marketing &lt;a href=&quot;https://www.orvan.example/privacy&quot;&gt;notice&lt;/a&gt;',
  },
  login: {
    ...EMAILED_CODE_TEXTS,
    Freeze: 'Account is frozen, please contact administrator.',
    loginError: 'Login failed, please try again',
  },
  my: { OTMAcoount: 'Orvan Tollamo M Account', ORCAcoount: 'Orvan Account', mapEmailhasBinding: 'the account has been bound!' },
  newLineces: { clooectProfile: 'Consent one', collectChina: 'Consent two', tmSubscribe: 'Notices', OrvanLabel: '&lt;img src=&quot;images/intro.png&quot;&gt; Intro' },
  userRegisteration: { alreadyregistered7: 'Binding Acoount', accountBindingSuncess: 'Your account has been bound successfully!' },
  displaylicence: { PrivacyPolicyContent: 'Privacy statement' },
  displayDymaicEventlicence: { PrivacyPolicyContent: 'Featured event privacy statement' },
};

/**
 * A successful reply with an incomplete profile and both licence flags false, the values that
 * would call for further forms; the real-completion test shows that binding opens none.
 */
const SIGNED_IN = {
  statusCode: 100,
  userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d1',
  authToken: 'token-of-the-bound-account',
  email: MASTER,
  headImg: 'images/head/demo.svg',
  firstName: 'Dana',
  lastName: 'Keller',
  isCompleted: false,
  hasDisplayLicense: false,
  hasPrivacyLicence: false,
};

/**
 * Waits one macrotask, by which time chains of already resolved promises have run. It needs real
 * timers: under vi.useFakeTimers its timeout would not fire by itself, so those tests advance the
 * clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A loosely typed mock, so one test can swap in a reply, a rejection or a pending promise.
 */
type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: {
  GetComplianceCountry: Op;
  GetCountryByMail: Op;
  SendMailMapUnidexVerCode: Op;
  LoginByMailMapVercode: Op;
  getPermissions: Op;
};
/**
 * This and the other page handles below are assigned by open, so they are not to be used before it
 * in a test.
 */
let popser: FakePopSer;
let nav: FakeNav;
let network: { showNetworkStatus: ReturnType<typeof vi.fn> };
/**
 * Null in the group that runs the real completion; there the provider is left out and this value
 * is not used.
 */
let completion: { complete: ReturnType<typeof vi.fn> } | null;
let realCompletion: boolean;
let stored: Map<string, string>;
let bridge: FakeBridge;
let viewer: { open: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<BindingOrcModalPage>;
let page: BindingOrcModalPage;
let root: HTMLElement;
/** Session settings made when the page opens (the render starts from a reset session). */
let session: (() => void)[];

/** An in-memory store, so the real completion's writes can be read back. */
function memoryStore() {
  // Every method works on the shared `stored` map, so a test can seed keys before opening the page
  // and inspect them afterwards. A missing key reads as null.
  return {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    remove: vi.fn(async (key: string) => void stored.delete(key)),
    setJson: vi.fn(async (key: string, value: unknown) => void stored.set(key, JSON.stringify(value))),
    getJson: vi.fn(async (key: string) => (stored.has(key) ? JSON.parse(stored.get(key)!) : null)),
  };
}

/**
 * Only records the choice; open acts on it when it builds the providers.
 */
function configure(real: boolean): void {
  realCompletion = real;
}

async function open(params: BindingOrcParams = PARAMS): Promise<void> {
  // Each operation goes to the test's own fake, so that a test may change it before the page opens.
  const operations = Object.fromEntries(Object.entries(api).map(([name, fake]) => [name, (...args: unknown[]) => (fake as Op)(...args)]));
  // The wrappers look like the api but forward to the same mock objects, so replies set after
  // opening also take effect, as the retry test relies on.
  const view = await renderPage(BindingOrcModalPage, {
    params,
    api: operations,
    translations: EN,
    providers: [
      { provide: NetworkSer, useValue: network },
      { provide: KeyValueStore, useValue: memoryStore() },
      ...(realCompletion ? [] : [{ provide: SignInCompletion, useFactory: () => completion }]),
    ],
    // Queued settings run here rather than in the test body, because rendering resets the session
    // and would wipe anything set earlier.
    config: () => session.forEach((set) => set()),
  });
  ({ fixture, page, root, popser, nav, bridge } = view);
  viewer = view.photoViewer;
  // Lets the lookup that starts with the page finish. A test that needs it still running hands out
  // a deferred reply, which this wait does not resolve.
  await settle();
  fixture.detectChanges();
}

/**
 * Renders pending signal changes first, so callers see the current DOM without calling
 * detectChanges themselves.
 */
function el(selector: string): HTMLElement | null {
  fixture.detectChanges();
  return root.querySelector(selector);
}

/**
 * Reduces each consent row to its distinguishing class, in document order: a row with classes
 * "consent-row consent-3" yields "consent-3".
 */
function rows(): string[] {
  fixture.detectChanges();
  return [...root.querySelectorAll('.consent-row')].map((r) => [...r.classList].find((c) => c.startsWith('consent-') && c !== 'consent-row')!);
}

/**
 * Sends the event the Ionic checkbox would emit instead of clicking it, so the test does not
 * depend on the component's inner behaviour. The row must be on screen, otherwise the lookup
 * returns null and the call throws.
 */
function tick(row: 'consent-1' | 'consent-2' | 'consent-3' | 'consent-subscribe', checked = true): void {
  el(`.${row} ion-checkbox`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
}

/**
 * The value travels in the event detail, as with a real ion-input, and is passed on with its
 * spaces intact.
 */
function typeCode(code: string): void {
  el('ion-input.binding-code')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: code } }));
}

function submitDisabled(): boolean {
  return (el('.binding-submit') as HTMLIonButtonElement).disabled;
}

/**
 * The lookup at opening already contributes one 'show' and one 'hide', so an action with its own
 * spinner makes the list four entries long.
 */
const spinner = () => popser.loadingDIY.mock.calls.map((c) => String(c[0]));
const alerts = () => popser.alert.mock.calls.map((c) => c[0]);
/**
 * Reads the first call only and throws when nothing was sent, so it belongs after a completed
 * check_code.
 */
const sentBody = () => api.LoginByMailMapVercode.mock.calls[0][0] as MailMapSignInRequest;

// The defaults describe the ordinary case: a country outside China and a code request that
// succeeds. The code check answers 1101, a refusal, so no test signs in without asking for it.
beforeEach(() => {
  stored = new Map();
  api = {
    GetComplianceCountry: vi.fn(async () => ({ statusCode: 100, complianceCountryList: [] })),
    GetCountryByMail: vi.fn(async () => ({ statusCode: 100, value: 'Germany' })),
    SendMailMapUnidexVerCode: vi.fn(async () => ({ statusCode: 100 })),
    LoginByMailMapVercode: vi.fn(async () => ({ statusCode: 1101 })),
    getPermissions: vi.fn(async () => ({ statusCode: 100, permissions: [{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }] })),
  };
  network = { showNetworkStatus: vi.fn(async () => undefined) };
  completion = { complete: vi.fn(async () => true) };
  session = [];
});

// Destroying the page ends a running countdown, and real timers are restored even when a test
// failed after faking them; settle in the next test depends on that.
afterEach(() => {
  fixture?.destroy();
  vi.useRealTimers();
});

describe('BindingOrcModalPage screen and country lookup', () => {
  beforeEach(() => configure(false));

  it('shows both addresses and, outside Mainland China, the consent-3 row', async () => {
    await open();
    expect(el('ion-title')?.textContent?.trim()).toBe('Binding Acoount');
    expect(el('.binding-master .binding-email')?.textContent?.trim()).toBe(MASTER);
    expect(el('.binding-map .binding-email')?.textContent?.trim()).toBe(MAP);
    expect(api.GetCountryByMail).toHaveBeenCalledWith(MASTER);
    expect(spinner()).toEqual(['show', 'hide']);
    // With 'Germany' there is one required consent; the subscribe row is listed in either case.
    expect(rows()).toEqual(['consent-3', 'consent-subscribe']);
    expect(el('.binding-privacy')?.textContent?.trim()).toBe('Privacy statement');
  });

  it('consent texts are decoded and cleaned; a tapped link opens outside, a tapped picture in the viewer', async () => {
    await open();
    const link = el('.consent-3 a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://www.orvan.example/privacy');
    expect(el('.consent-3 span')?.getAttribute('style')).toContain('color');

    // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(bridge.browser.windows.map((w) => [w.url, w.themed])).toEqual([['https://www.orvan.example/privacy', true]]);

    const picture = el('.consent-lead img') as HTMLImageElement;
    picture.click();
    expect(viewer.open).toHaveBeenCalledWith([{ src: picture.src, w: 0, h: 0 }], 0);
    // Still the one window from the link: tapping the picture goes to the viewer and opens no
    // second browser window.
    expect(bridge.browser.windows).toHaveLength(1);
  });

  it.each(['Mainland China', '中国内地（大陆）'])('the country "%s" shows the two China rows instead', async (value) => {
    // Two spellings of the same answer are accepted, and userLocation holds the English one for
    // both.
    api.GetCountryByMail.mockResolvedValue({ statusCode: 100, value });
    await open();
    expect(rows()).toEqual(['consent-1', 'consent-2', 'consent-subscribe']);
    expect(page.userLocation()).toBe('Mainland China');
  });

  it.each<[string, () => void, string[]]>([
    ['the compliance list is refused', () => api.GetComplianceCountry.mockResolvedValue({ statusCode: 1001 }), ['Application error']],
    ['the compliance list fails', () => api.GetComplianceCountry.mockRejectedValue(new Error('offline')), ['Server connection failed, please try again later']],
    ['the country is refused', () => api.GetCountryByMail.mockResolvedValue({ statusCode: 1400, value: 'Mainland China' }), ['Application error']],
    ['the country fails', () => api.GetCountryByMail.mockRejectedValue(new Error('offline')), ['Server connection failed, please try again later']],
    ['the country is another name', () => api.GetCountryByMail.mockResolvedValue({ statusCode: 100, value: 'mainland china' }), []],
  ])('when %s the consent-3 row stays and Submit needs only its box; a failed lookup says so', async (_, arrange, failure) => {
    // Runs before open, since the lookup starts with the page. The refused country carries the
    // value 'Mainland China' to show that the status outweighs the value, and 'mainland china' in
    // lower case shows that the name is matched exactly.
    arrange();
    await open();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(rows()).toEqual(['consent-3', 'consent-subscribe']);
    fixture.detectChanges();
    // An unrecognised country is no failure, so its expected list is empty, while each failed
    // lookup shows exactly one message.
    expect([...root.querySelectorAll('.country-failure .load-failed')].map((e) => e.textContent?.trim())).toEqual(failure);
    expect(submitDisabled()).toBe(true);
    tick('consent-3');
    expect(submitDisabled()).toBe(false);
    // Failures of the lookup appear in the page itself and not as a dialog.
    expect(alerts()).toEqual([]);
  });

  it('the retry of a failed lookup asks again, Submit waiting for it, and a China answer brings the China rows', async () => {
    api.GetCountryByMail.mockRejectedValue(new Error('offline'));
    await open();
    tick('consent-3');
    const country = deferred<ApiReply>();
    // Replaces the rejection before the retry is clicked; the pending reply keeps the second
    // lookup open long enough to look at Submit.
    api.GetCountryByMail.mockReturnValue(country.promise);
    el('.country-failure .retry-button')!.click();
    await settle();
    expect(api.GetCountryByMail).toHaveBeenCalledTimes(2);
    // The box is still ticked, so it is the running lookup alone that disables the button.
    expect(submitDisabled()).toBe(true);
    country.resolve({ statusCode: 100, value: 'Mainland China' });
    await settle();
    expect(el('.country-failure')).toBeNull();
    expect(rows()).toEqual(['consent-1', 'consent-2', 'consent-subscribe']);
  });

  it('a refused compliance list ends the lookup before the country is asked for', async () => {
    api.GetComplianceCountry.mockResolvedValue({ statusCode: 505 });
    await open();
    // The two requests are sequential: the second is made only after the first has been accepted.
    expect(api.GetCountryByMail).not.toHaveBeenCalled();
  });

  it('Submit stays disabled until the lookup has answered, even with the box ticked', async () => {
    const country = deferred<ApiReply>();
    api.GetCountryByMail.mockReturnValue(country.promise);
    await open();
    tick('consent-3');
    expect(submitDisabled()).toBe(true);
    // Calls the method directly, past the disabled button, to show that check_code refuses by
    // itself while the lookup is pending.
    void page.check_code();
    expect(api.LoginByMailMapVercode).not.toHaveBeenCalled();

    country.resolve({ statusCode: 100, value: 'Germany' });
    await settle();
    expect(submitDisabled()).toBe(false);
  });

  it('shows the featured-event statement while a featured event is open', async () => {
    // Queued instead of set here, because the event must already be open when the page first
    // renders.
    session.push(() => (appConfig().setFeaturedEvent({ isOpen: true, eventid: 'e', subeventid: 's' })));
    await open();
    expect(el('.binding-privacy')?.textContent?.trim()).toBe('Featured event privacy statement');
  });
});

describe('BindingOrcModalPage Submit rule', () => {
  beforeEach(() => configure(false));

  it.each<[string, string, ('consent-1' | 'consent-2' | 'consent-3' | 'consent-subscribe')[], boolean]>([
    ['outside China, nothing ticked', 'Germany', [], true],
    ['outside China, only the notices', 'Germany', ['consent-subscribe'], true],
    ['outside China, consent 3', 'Germany', ['consent-3'], false],
    ['China, consent 1 only', 'Mainland China', ['consent-1'], true],
    ['China, consent 2 only', 'Mainland China', ['consent-2', 'consent-subscribe'], true],
    ['China, consents 1 and 2', 'Mainland China', ['consent-1', 'consent-2'], false],
  ])('%s: disabled %s', async (_, value, boxes, disabled) => {
    // The rule under test: outside China consent 3 suffices, in China consents 1 and 2 are both
    // needed, and the subscribe box never counts. For example, consent 2 plus the notices still
    // leaves Submit disabled.
    api.GetCountryByMail.mockResolvedValue({ statusCode: 100, value });
    await open();
    boxes.forEach((b) => tick(b));
    expect(submitDisabled()).toBe(disabled);
  });

  it('unticking a required box disables Submit again', async () => {
    await open();
    tick('consent-3');
    // The second event carries checked: false, so the rule must follow the box's present state and
    // not merely the fact that it was once ticked.
    tick('consent-3', false);
    expect(submitDisabled()).toBe(true);
  });
});

describe('BindingOrcModalPage code request', () => {
  beforeEach(() => configure(false));

  it('asks for a code for both addresses, account first, and counts down 180 seconds', async () => {
    await open();
    // Switched after open, whose settle needs a real timeout; the countdown then starts on the
    // fake clock.
    vi.useFakeTimers();
    (el('.binding-get-code') as HTMLElement).click();
    // Advancing by 0 flushes the promise steps of the request without using up a second of the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);

    expect(api.SendMailMapUnidexVerCode.mock.calls).toEqual([[{ mail: MASTER, mail2: MAP }]]);
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(alerts()).toEqual([]);
    expect(el('.binding-get-code')).toBeNull();
    expect(el('.binding-code-sent')?.textContent?.trim()).toBe('Vercode has been sent to your email');
    expect(el('.binding-seconds')?.textContent?.trim()).toBe(`${RESEND_SECONDS} S`);

    await vi.advanceTimersByTimeAsync(1000);
    expect(el('.binding-seconds')?.textContent?.trim()).toBe(`${RESEND_SECONDS - 1} S`);
    // One second has gone already, so the remaining 179 bring the counter from 179 to 0.
    await vi.advanceTimersByTimeAsync((RESEND_SECONDS - 1) * 1000);
    expect(page.reSendTime()).toBe(0);
    expect(el('.binding-get-code')).not.toBeNull();
    // No timer may be left at zero; an interval that kept running would count on into negative
    // numbers.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['1001', async () => ({ statusCode: 1001 }), EN.basic_sys.httpsttus400],
    ['505', async () => ({ statusCode: 505 }), EN.basic_sys.httpsttus500],
    ['1002', async () => ({ statusCode: 1002 }), EN.login.accountNotExitst],
    ['another status', async () => ({ statusCode: 1100 }), EN.login.sendVercodeError],
    ['no reply', async () => undefined as unknown as ApiReply, EN.basic_sys.serverfail],
    ['a failed call', () => Promise.reject(new Error('offline')), EN.basic_sys.serverfail],
  ])('%s: the alert, no countdown, the row stays', async (_, answer, message) => {
    // Both an undefined reply and a rejected call end in the server failure text, while a status
    // without a text of its own falls back to the general sending error.
    api.SendMailMapUnidexVerCode.mockImplementation(answer);
    await open();
    await page.sendCode();
    expect(alerts()).toEqual([message]);
    expect(page.reSendTime()).toBe(0);
    expect(el('.binding-get-code')).not.toBeNull();
    // The second pair shows that the spinner is taken down on every failing path, a rejection
    // included.
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('offline: the network notice and no request', async () => {
    await open();
    // Disconnected only after opening, so the lookup has succeeded and the network check of
    // sendCode is what is measured.
    appConfig().setConnected(false);
    await page.sendCode();
    expect(network.showNetworkStatus).toHaveBeenCalledTimes(1);
    expect(api.SendMailMapUnidexVerCode).not.toHaveBeenCalled();
  });

  it('one request at a time, and the countdown stops when the page is left', async () => {
    const reply = deferred<ApiReply>();
    api.SendMailMapUnidexVerCode.mockReturnValue(reply.promise);
    await open();
    vi.useFakeTimers();
    void page.sendCode();
    // The second call comes before the first has been answered, so the page has to note the
    // running request synchronously.
    void page.sendCode();
    expect(api.SendMailMapUnidexVerCode).toHaveBeenCalledTimes(1);
    reply.resolve({ statusCode: 100 });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.reSendTime()).toBe(RESEND_SECONDS);
    // Taken as a baseline because other timers may be pending on the fake clock; destroying the
    // page must remove exactly one, the countdown.
    const running = vi.getTimerCount();

    fixture.destroy();
    expect(vi.getTimerCount()).toBe(running - 1);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds later the counter still reads 180, so no tick reached the destroyed page.
    expect(page.reSendTime()).toBe(RESEND_SECONDS);
  });
});

describe('BindingOrcModalPage code check', () => {
  beforeEach(() => configure(false));

  // Opens the page and ticks just the boxes that country requires, leaving Submit enabled and the
  // code empty.
  async function ready(value = 'Germany'): Promise<void> {
    api.GetCountryByMail.mockResolvedValue({ statusCode: 100, value });
    await open();
    if (value === 'Germany') tick('consent-3');
    else (tick('consent-1'), tick('consent-2'));
  }

  it('an empty code: "VerCode can not be empty." and no request', async () => {
    await ready();
    // Submit is enabled without a code: the empty field is reported by an alert when tapped, not
    // by disabling the button.
    (el('.binding-submit') as HTMLElement).click();
    await settle();
    expect(alerts()).toEqual([EN.login.vercodeEmpty]);
    expect(api.LoginByMailMapVercode).not.toHaveBeenCalled();
  });

  it('offline: the network notice and no request', async () => {
    await ready();
    typeCode('123456');
    appConfig().setConnected(false);
    await page.check_code();
    expect(network.showNetworkStatus).toHaveBeenCalledTimes(1);
    expect(api.LoginByMailMapVercode).not.toHaveBeenCalled();
  });

  it('outside China sends the identity first, the code as typed, the notice choice and type 1 as 0', async () => {
    await ready();
    tick('consent-subscribe');
    // Spaces at both ends and in the middle show that the code is neither trimmed nor compacted
    // before sending.
    typeCode(' 12 34 ');
    await page.check_code();
    // Here the outside identity is mail1 and the account mail2, the reverse of the code request,
    // where the account comes first. Type 1 is listed even when not agreed, as 0, whereas type 2
    // is absent altogether.
    expect(sentBody()).toEqual({
      mail1: MAP,
      mail2: MASTER,
      Code: ' 12 34 ',
      receiveMail: true,
      userLicence: [
        { licenceType: 1, agreement: 0 },
        { licenceType: 3, agreement: 1 },
      ],
    });
  });

  it('a China user who ticked consent 3 before the lookup ended sends it with agreement 1', async () => {
    const country = deferred<ApiReply>();
    api.GetCountryByMail.mockReturnValue(country.promise);
    await open();
    // While the lookup is pending the page shows the consent-3 row, so the box can be ticked
    // before the China rows replace it.
    tick('consent-3');
    country.resolve({ statusCode: 100, value: '中国内地（大陆）' });
    await settle();
    tick('consent-1');
    tick('consent-2');
    typeCode('123456');
    await page.check_code();
    expect(sentBody().receiveMail).toBe(false);
    // The earlier tick survives the change of rows and is sent as a third entry, although its row
    // is no longer on screen.
    expect(sentBody().userLicence).toEqual([
      { licenceType: 1, agreement: 1 },
      { licenceType: 2, agreement: 1 },
      { licenceType: 3, agreement: 1 },
    ]);
  });

  it.each<[string, ApiReply | undefined, string[]]>([
    ['1101', { statusCode: 1101 }, [EN.login.vercodeError]],
    ['1102', { statusCode: 1102 }, [`${MAP}the account has been bound!`]],
    ['1103', { statusCode: 1103 }, [`${MASTER}the account has been bound!`]],
    ['1100', { statusCode: 1100 }, [EN.basic_sys.paramError]],
    ['2400', { statusCode: 2400 }, [EN.login.Freeze]],
    ['1001', { statusCode: 1001 }, ['1001-Save failure']],
    ['401 (outside the table)', { statusCode: 401 }, []],
    ['another status', { statusCode: 1500 }, []],
    ['no reply', undefined, [EN.basic_sys.serverfail]],
  ])('reply %s: its alert and nothing else; the page stays as it was', async (_, reply, messages) => {
    api.LoginByMailMapVercode.mockResolvedValue(reply as ApiReply);
    // An outside identity is set up so that the test can see it is still there after a refusal.
    session.push(() => {
      appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
      appConfig().setPartnerIdentity({ ORC_UserInfo: { email: MAP } });
    });
    await ready();
    typeCode('123456');
    await page.check_code();

    // Statuses 1102 and 1103 differ in which address they name: the outside identity for the
    // first, the account for the second. Statuses without an entry stay silent, hence the empty
    // lists.
    expect(alerts()).toEqual(messages);
    expect(completion!.complete).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    // The identity, the typed code and the ticked box all stay, so the user can correct the code
    // and submit again without starting over.
    expect(appConfig().ORC_Uninoid()).toBe('union-1');
    expect(appConfig().token()).toBe('');
    expect(page.userCode()).toBe('123456');
    expect(page.linese1Check()).toBe(true);
    expect(submitDisabled()).toBe(false);
  });

  it('a failed call: the server failure alert', async () => {
    api.LoginByMailMapVercode.mockRejectedValue(new Error('offline'));
    await ready();
    typeCode('123456');
    await page.check_code();
    expect(alerts()).toEqual([EN.basic_sys.serverfail]);
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    // The rejection must also clear the running mark, otherwise Submit would stay disabled for
    // good.
    expect(submitDisabled()).toBe(false);
  });

  it('an e-mail that holds markup is shown as text in the already-bound alert', async () => {
    // An address containing a tag, used because the alert text is built from the address and is
    // treated as HTML by the dialog.
    const hostile = '<img src=x onerror="alert(1)">@unidex.example';
    api.LoginByMailMapVercode.mockResolvedValue({ statusCode: 1102 });
    await open({ data: { MasterEmail: MASTER, MapEmail: hostile } });
    tick('consent-3');
    typeCode('123456');
    await page.check_code();

    const [message] = alerts();
    // The address is escaped before the translated text is joined to it, so its angle brackets and
    // quotes arrive as entities.
    expect(message).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;@unidex.example' + 'the account has been bound!');
    // The dialog cleans its message: what remains is the address as text, with no picture.
    const shown = document.createElement('div');
    // Repeats what the dialog does with the message; parsing turns the entities back into
    // characters, so textContent equals the address as it was given.
    shown.innerHTML = sanitizeHtml(message);
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.textContent).toBe(`${hostile}the account has been bound!`);
  });

  it('Submit is disabled while the check is under way, and a second tap sends nothing', async () => {
    const reply = deferred<ApiReply>();
    api.LoginByMailMapVercode.mockReturnValue(reply.promise);
    await ready();
    typeCode('123456');
    void page.check_code();
    expect(submitDisabled()).toBe(true);
    // Goes past the disabled button to show that the method has its own guard against a second
    // request.
    void page.check_code();
    expect(api.LoginByMailMapVercode).toHaveBeenCalledTimes(1);
    reply.resolve({ statusCode: 1101 });
    await settle();
    expect(submitDisabled()).toBe(false);
  });

  it('reply 100 runs the completion with the binding options; its close pops the page, then publishes gotohome', async () => {
    api.LoginByMailMapVercode.mockResolvedValue(SIGNED_IN);
    await ready();
    const events = TestBed.inject(AppEvents);
    const order: string[] = [];
    // The comma expression logs the call and still resolves to true, as a successful pop does.
    nav.pop.mockImplementation(async () => (order.push('pop'), true));
    const onHome = () => order.push('gotohome');
    events.subscribe('gotohome', onHome);
    typeCode('123456');
    await page.check_code();

    expect(completion!.complete).toHaveBeenCalledTimes(1);
    // The fake completion does nothing with its options, so they can be read here and the close
    // callback run by hand.
    const [reply, options] = completion!.complete.mock.calls[0];
    expect(reply).toEqual(SIGNED_IN);
    expect(options).toMatchObject({
      consentFlags: 'displayGiven',
      publishScanMiddler: false,
      publishUnidexPop: false,
      keepReminderKeys: true,
      successAlert: 'userRegisteration.accountBindingSuncess',
    });
    // Still empty: the page neither closes nor goes home on its own after the reply, but leaves
    // that moment to the completion.
    expect(order).toEqual([]);
    options.close();
    // Checked without awaiting anything, so both steps have to be started before close returns,
    // with the pop first.
    expect(order).toEqual(['pop', 'gotohome']);
    events.unsubscribe('gotohome', onHome);
  });
});

describe('BindingOrcModalPage sign-in on reply 100 (with the real completion)', () => {
  // 'reloadScanMiddlerDetails' and 'unidextologinPop' are listened to although they are not
  // expected: the page switches them off in its options, and only a subscription can reveal one
  // being published.
  const TOPICS: AppEventTopic[] = [
    'reloadDetails',
    'messageCountEvent',
    'PushmessageCountEvent',
    'reloadScanMiddlerDetails',
    'unidextologinPop',
    'gotohome',
  ];
  // A single log for alerts, events and the pop, so that their order relative to each other can be
  // compared.
  let published: string[];

  // Runs after the file-level beforeEach, so these values replace the defaults set there.
  beforeEach(() => {
    completion = null;
    configure(true);
    published = [];
    // A copy, so that nothing done to the reply during sign-in can carry over into the shared
    // constant.
    api.LoginByMailMapVercode.mockResolvedValue({ ...SIGNED_IN });
    session.push(() => {
      appConfig().setPartnerIdentity({ ORC_Uninoid: 'union-1' });
      appConfig().setPartnerIdentity({ ORC_UserInfo: { email: MAP } });
      appConfig().setPartnerIdentity({ ORC_UserType: { accountType: 'x' } });
      // Starts from a known false, so the later check shows that binding leaves the privacy
      // consent as it was.
      appConfig().setPrivacyLicence(false);
    });
    stored.set('ORSignTip', '1');
    stored.set('IsOpenEmailTip', '1');
    // A record of another user, so that the tests can tell a stored user that was replaced or
    // removed from one that was simply left in place.
    stored.set('userInfo', '{"userID":"someone-else"}');
  });

  async function bind(): Promise<void> {
    await open();
    const events = TestBed.inject(AppEvents);
    // Subscribed after open and before check_code, so the log holds only what the sign-in
    // publishes and nothing from the page's opening.
    for (const topic of TOPICS) events.subscribe(topic, () => published.push(topic));
    popser.alert.mockImplementation((message: string) => published.push(`alert: ${message}`));
    nav.pop.mockImplementation(async () => (published.push('pop'), true));
    tick('consent-3');
    typeCode('123456');
    await page.check_code();
    // The completion may have steps left when check_code resolves; this gives them a turn before
    // the assertions.
    await settle();
  }

  it('signs the account in: identity cleared, consent flag set, user stored, alert, three events, close, gotohome', async () => {
    await bind();

    // All three parts of the outside identity are cleared, not just the id, since each was set
    // separately beforehand.
    expect(appConfig().ORC_Uninoid()).toBe('');
    expect(appConfig().ORC_UserInfo()).toBeNull();
    expect(appConfig().ORC_UserType()).toBeNull();
    expect(appConfig().token()).toBe(SIGNED_IN.authToken);
    expect(appConfig().userInfo().userID).toBe(SIGNED_IN.userID);
    // True although the reply says hasDisplayLicense: false: the consent was given on this page,
    // and the completion is told so through consentFlags. The privacy flag below is not raised
    // with it.
    expect(appConfig().userLicence()).toBe(true);
    expect(appConfig().userPrivacyLicence()).toBe(false);
    expect(JSON.parse(stored.get('userInfo')!).userID).toBe(SIGNED_IN.userID);
    expect(stored.get('last_login')).toBe(MASTER);
    expect(stored.get('head_img')).toBe(SIGNED_IN.headImg);
    expect(JSON.parse(stored.get('userPermissions')!)).toEqual([{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }]);
    // No consent form and no profile prompt, even with the reply's flags false and the profile incomplete.
    expect(nav.openModal).not.toHaveBeenCalled();
    // The whole list is compared, so an extra event or another order fails too. The alert comes
    // first, the three refresh events follow, and the page closes before 'gotohome'.
    expect(published).toEqual([
      'alert: Your account has been bound successfully!',
      'reloadDetails',
      'messageCountEvent',
      'PushmessageCountEvent',
      'pop',
      'gotohome',
    ]);
  });

  it('permissions that cannot be loaded leave the app signed out, the reminder marks in place, and the page open', async () => {
    // The code check itself still succeeds; the failure comes one step later, in the real
    // completion.
    api.getPermissions.mockResolvedValue({ statusCode: 1001 });
    await bind();

    expect(appConfig().token()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    // The outside identity is gone even though the sign-in failed, unlike after a refused code,
    // where it stays.
    expect(appConfig().ORC_Uninoid()).toBe('');
    // The other user's seeded record has been removed as well, so no stored user remains after the
    // failure.
    expect(stored.has('userInfo')).toBe(false);
    expect(stored.has('userPermissions')).toBe(false);
    // The two marks seeded before opening keep their values, in line with the keepReminderKeys
    // option the page passes.
    expect(stored.get('ORSignTip')).toBe('1');
    expect(stored.get('IsOpenEmailTip')).toBe('1');
    // One alert and nothing more: no refresh events, no 'pop' and no 'gotohome', which is how the
    // test knows the page stayed open.
    expect(published).toEqual(['alert: Login failed, please try again']);
    expect(submitDisabled()).toBe(false);
  });
});
