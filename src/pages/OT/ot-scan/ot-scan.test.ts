import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav';
import { BROWSER_SCAN_REFUSAL, BrowserBarcodeScanner } from '../../../platform/browser-bridge';
import { BARCODE_SCANNER } from '../../../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { resetAppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer } from '../../../services/pop-ser';
import { getQueryStringRegExp } from '../../../services/sso-address';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { OT_SCAN_TITLE, OtScanPage, scanOptions } from './ot-scan';
import { ScanPayload, readScanPayload } from './scan-payload';
import { QrCodeReader } from './scan-reader';

const EN = {
  basic_sys: { serverfail: 'Server connection failed, please try again later', invalidAddress: 'This address cannot be opened.' },
  track: {
    erroroqrcode: 'Incorrect QR code',
    singinExpertion: { notmatched: 'Did not match this tarck or session.', Signedin: 'You have Signed in successfully.', serverfail: 'Check-in failed.' },
    noAccessTrackSession: 'You are not registered for this event or are not on the invitation list',
    'Nosign-up': 'Not Sign Up Yet',
    'Nosign-uptip': "You haven't signed up yet. Do you need to sign up now?",
    cancel: 'Cancel',
    sinup: 'Sign Up',
  },
  Expo: { noSupportConsult: 'Booth inquiry is not set or invalid' },
};

const json = (value: unknown) => JSON.stringify(value);

describe('readScanPayload', () => {
  it.each<[string, string, ScanPayload]>([
    ['a track code', json({ Model: 'track', Content: { Track: 't1', Session: '', Event: 'e1' } }), { kind: 'track', track: 't1', session: '', event: 'e1' }],
    ['a session code', json({ Model: 'track', Content: { Track: 't1', Session: 's1', Event: 'e1' } }), { kind: 'track', track: 't1', session: 's1', event: 'e1' }],
    ['a track code with odd field types', json({ Model: 'track', Content: { Track: 7, Session: null, Event: {} } }), { kind: 'track', track: '7', session: '', event: '' }],
    ['a booth code', json({ Model: 'booth', Content: { boothid: 'b1' } }), { kind: 'booth', boothid: 'b1' }],
    ['a general code', json({ Model: 'general', pagename: 'TrackDetailPage', params: { trackid: 't1' } }), { kind: 'general', pagename: 'TrackDetailPage', params: { trackid: 't1' } }],
    ['a general code with a list for params', json({ Model: 'general', pagename: 'X', params: [1] }), { kind: 'general', pagename: 'X', params: {} }],
    ['"Track" with a capital', json({ Model: 'Track', Content: { Track: 't1' } }), { kind: 'unknown' }],
    ['JSON without Model', json({ Content: {} }), { kind: 'unknown' }],
    ['a track code without Content', json({ Model: 'track' }), { kind: 'text', text: json({ Model: 'track' }) }],
    ['a booth code whose Content is a text', json({ Model: 'booth', Content: 'x' }), { kind: 'text', text: json({ Model: 'booth', Content: 'x' }) }],
    ['the JSON value null', 'null', { kind: 'text', text: 'null' }],
    ['a JSON number', '12345', { kind: 'text', text: '12345' }],
    ['a booth link', 'https://expo.example/booth?x=1&BoothId=b%2042&y=2', { kind: 'boothLink', boothid: 'b 42' }],
    ['a booth id only after "#"', 'https://expo.example/#/booth?boothid=b1', { kind: 'web', address: 'https://expo.example/#/booth?boothid=b1' }],
    ['an empty booth id', 'https://expo.example/?boothid=&a=1', { kind: 'web', address: 'https://expo.example/?boothid=&a=1' }],
    ['an open-booth link', 'https://expo.example/?openboothid=o1&productid=p1', { kind: 'web', address: 'https://expo.example/?openboothid=o1&productid=p1' }],
    ['a script address that mentions http', 'javascript:alert("http")', { kind: 'web', address: 'javascript:alert("http")' }],
    ['HTTP only in capitals', 'HTTPS://EXPO.EXAMPLE', { kind: 'text', text: 'HTTPS://EXPO.EXAMPLE' }],
    ['plain text', 'Hello <b>there</b>', { kind: 'text', text: 'Hello <b>there</b>' }],
  ])('%s', (_, text, expected) => {
    expect(readScanPayload(text)).toEqual(expected);
  });
});

describe('the booth id of a scanned link', () => {
  it.each<[string, string]>([
    ['https://a.example/?boothid=b1&x=2', 'b1'],
    ['https://a.example/?x=2&BOOTHID=a+b', 'a b'],
    ['https://a.example/?boothid=%u4E2D%41%zz', '中A%zz'],
    ['boothid=first&boothid=second', 'first'],
    ['https://a.example/?myboothid=b1', ''],
    ['https://a.example/path', ''],
  ])('%s → %j', (text, value) => {
    expect(getQueryStringRegExp(text, 'boothid')).toBe(value);
  });
});

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { TrackSessionCheckinStatus: Op; GetBoothSurvey: Op };
let popser: { alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; confirmDIY: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn> };
let nav: {
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  dismissModal: ReturnType<typeof vi.fn>;
  getTopModal: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>;
};
let bridge: FakeBridge;

const settle = () => new Promise((r) => setTimeout(r, 0));
const trackCode = (Session = '') => json({ Model: 'track', Content: { Track: 't1', Session, Event: 'e1' } });

function configure(): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
}

beforeEach(() => {
  resetAppConfig();
  bridge = fakeBridge();
  api = {
    TrackSessionCheckinStatus: vi.fn(async () => ({ statusCode: 1003 })),
    GetBoothSurvey: vi.fn(async () => ({ statusCode: 100, surveyList: [{ id: 's1' }] })),
  };
  popser = { alert: vi.fn(), toast: vi.fn(), confirmDIY: vi.fn(), loadingDIY: vi.fn() };
  nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), dismissModal: vi.fn(async () => true), getTopModal: vi.fn(async () => undefined) };
});

describe('QrCodeReader', () => {
  let reader: QrCodeReader;
  beforeEach(() => {
    configure();
    reader = TestBed.inject(QrCodeReader);
  });

  it.each<[number, string, unknown[][], string[]]>([
    [1003, '', [['TranckSessionSigninPage', { trackid: 't1', sessionid: '', eventid: 'e1' }]], []],
    [1008, 's1', [['TranckSessionSigninPage', { trackid: 't1', sessionid: 's1', eventid: 'e1' }]], []],
    [1001, '', [], ['Did not match this tarck or session.']],
    [1002, '', [], ['You have Signed in successfully.']],
    [1005, '', [], ['Check-in failed.']],
    [1006, '', [], ['You are not registered for this event or are not on the invitation list']],
    [1007, '', [], ['You are not registered for this event or are not on the invitation list']],
    [100, '', [], []],
  ])('a track code answered %i opens %j and alerts %j', async (code, session, pushed, alerts) => {
    api.TrackSessionCheckinStatus.mockResolvedValue({ statusCode: code });
    await reader.read(trackCode(session));
    expect(api.TrackSessionCheckinStatus.mock.calls).toEqual([[{ trackId: 't1', sessionId: session }]]);
    expect(nav.push.mock.calls).toEqual(pushed);
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
  });

  it.each<[string, string, unknown[]]>([
    ['a track', '', ['TrackDetailPage', { flag: 1, trackid: 't1', eventid: 'e1' }]],
    ['a session', 's1', ['SessionDetailPage', { sessionid: 's1', eventid: 'e1' }]],
  ])('1004 asks to sign up; "Sign Up" opens %s', async (_, session, opened) => {
    api.TrackSessionCheckinStatus.mockResolvedValue({ statusCode: 1004 });
    await reader.read(trackCode(session));
    const [options, onCancel, onOk] = popser.confirmDIY.mock.calls[0];
    expect(options).toEqual({ title: 'Not Sign Up Yet', content: EN.track['Nosign-uptip'], escText: 'Cancel', okText: 'Sign Up' });
    expect(onCancel).toBeUndefined();
    onOk();
    expect(nav.push.mock.calls).toEqual([opened]);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['brings no reply', async () => undefined as unknown as ApiReply],
  ])('a check-in status request that %s says the server failed', async (_, answer) => {
    api.TrackSessionCheckinStatus.mockImplementation(answer);
    await reader.read(trackCode());
    expect(popser.alert.mock.calls).toEqual([['Server connection failed, please try again later']]);
  });

  it.each<[string, string, ApiReply | Error, unknown[][], string[]]>([
    ['a booth code, one survey', json({ Model: 'booth', Content: { boothid: 'b1' } }), { statusCode: 100, surveyList: [{ id: 's1' }] }, [['BoothQuestionDescPage', { survey: 's1', boothid: 'b1' }]], []],
    ['a booth link, three surveys', 'https://x.example/?boothid=b1', { statusCode: 100, surveyList: [{ id: 1 }, { id: 2 }, { id: 3 }] }, [['BoothsurveylistPage', { BoothId: 'b1' }]], []],
    ['no survey', json({ Model: 'booth', Content: { boothid: 'b1' } }), { statusCode: 100, surveyList: [] }, [], ['Booth inquiry is not set or invalid']],
    ['another code', json({ Model: 'booth', Content: { boothid: 'b1' } }), { statusCode: 1001 }, [], ['Booth inquiry is not set or invalid']],
    ['a failed lookup', json({ Model: 'booth', Content: { boothid: 'b1' } }), new Error('offline'), [], ['Booth inquiry is not set or invalid']],
  ])('%s', async (_, text, answer, pushed, alerts) => {
    api.GetBoothSurvey.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await reader.read(text);
    expect(api.GetBoothSurvey.mock.calls).toEqual([[{ BoothId: 'b1' }]]);
    expect(nav.push.mock.calls).toEqual(pushed);
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    // The reader shows no spinner, so it hides none either.
    expect(popser.loadingDIY).not.toHaveBeenCalled();
  });

  it('a booth code without an id asks nothing and says the inquiry is not set', async () => {
    await reader.read(json({ Model: 'booth', Content: {} }));
    expect(api.GetBoothSurvey).not.toHaveBeenCalled();
    expect(popser.alert.mock.calls).toEqual([['Booth inquiry is not set or invalid']]);
  });

  it('a general code opens the named page with its parameters; an unknown name is refused', async () => {
    await reader.read(json({ Model: 'general', pagename: 'TrackDetailPage', params: { trackid: 't1' } }));
    await reader.read(json({ Model: 'general', pagename: 'toString', params: {} }));
    expect(nav.push.mock.calls).toEqual([['TrackDetailPage', { trackid: 't1' }]]);
    expect(popser.toast.mock.calls).toEqual([['Incorrect QR code']]);
  });

  it('an outside address opens in the themed browser', async () => {
    await reader.read('https://www.orvan.example/news');
    expect(bridge.browser.windows.map((w) => [w.url, w.target, w.themed])).toEqual([['https://www.orvan.example/news', '_blank', true]]);
  });

  it.each<string>(['javascript:alert("http")', 'data:text/html,http', 'see http://x.example'])(
    '%s is refused: nothing opens, the refusal is shown',
    async (text) => {
      await reader.read(text);
      expect(bridge.browser.windows).toEqual([]);
      expect(popser.toast.mock.calls).toEqual([['This address cannot be opened.']]);
    },
  );

  it('other text is shown as text in an alert', async () => {
    await reader.read('Hello <img src=x onerror=alert(1)>');
    expect(popser.alert.mock.calls).toEqual([['Hello &lt;img src=x onerror=alert(1)&gt;']]);
  });
});

describe('OtScanPage', () => {
  let view: RenderedPage<OtScanPage>;
  let page: OtScanPage;
  let root: HTMLElement;

  async function open(providers: Provider[] = []): Promise<void> {
    view = await renderPage(OtScanPage, {
      params: {},
      api: {
        TrackSessionCheckinStatus: (...args: unknown[]) => api.TrackSessionCheckinStatus(...args),
        GetBoothSurvey: (...args: unknown[]) => api.GetBoothSurvey(...args),
      },
      translations: EN,
      providers: [{ provide: NavService, useValue: nav }, ...providers],
    });
    ({ page, root, bridge, popser } = view);
  }

  it('shows its fixed title, the frame and the two round buttons', async () => {
    await open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe(OT_SCAN_TITLE);
    expect(root.querySelector('.scan-frame .scan-line')).not.toBeNull();
    expect(root.querySelectorAll('.round-button').length).toBe(2);
  });

  it('the torch and camera buttons only flip their own flag', async () => {
    await open();
    (root.querySelector('.torch') as HTMLElement).click();
    (root.querySelector('.torch') as HTMLElement).click();
    (root.querySelector('.camera') as HTMLElement).click();
    view.fixture.detectChanges();
    expect(page.light()).toBe(false);
    expect(page.frontCamera()).toBe(true);
    expect(root.querySelector('.camera')?.getAttribute('aria-pressed')).toBe('true');
    expect(bridge.scanner.calls).toEqual([]);
  });

  it('scans once when it has loaded, with the flags of that moment, and reads the code', async () => {
    await open();
    page.toggleCamera();
    bridge.scanner.reads(json({ Model: 'booth', Content: { boothid: 'b9' } }));
    page.ionViewDidEnter();
    await view.settle();
    page.ionViewDidEnter();
    await view.settle();
    expect(bridge.scanner.calls).toEqual([scanOptions(true, false)]);
    expect(api.GetBoothSurvey.mock.calls).toEqual([[{ BoothId: 'b9' }]]);
  });

  it('a scanned script address is refused', async () => {
    await open();
    bridge.scanner.reads('javascript:fetch("http://evil.example")');
    page.ionViewDidEnter();
    await view.settle();
    expect(bridge.browser.windows).toEqual([]);
    expect(popser.toast.mock.calls).toEqual([['This address cannot be opened.']]);
  });

  it('a cancelled scan does nothing', async () => {
    await open();
    page.ionViewDidEnter();
    await view.settle();
    expect(popser.toast).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string>]>([
    ['a code', async () => json({ Model: 'booth', Content: { boothid: 'b9' } })],
    ['a failure', () => Promise.reject(new Error('camera gone'))],
  ])('a scan that ends with %s after the page has gone does nothing', async (_, outcome) => {
    await open();
    const scan = deferred<void>();
    bridge.scanner.result = async () => {
      await scan.promise;
      const text = await outcome();
      return { text, format: 'QR_CODE', cancelled: false };
    };
    page.ionViewDidEnter();
    view.fixture.destroy();
    scan.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(api.GetBoothSurvey).not.toHaveBeenCalled();
    expect(popser.toast).not.toHaveBeenCalled();
  });

  it('in a browser the scan is refused with a clear message', async () => {
    await open([{ provide: BARCODE_SCANNER, useClass: BrowserBarcodeScanner }]);
    page.ionViewDidEnter();
    await view.settle();
    expect(popser.toast.mock.calls).toEqual([[BROWSER_SCAN_REFUSAL]]);
  });

  it.each<[string | undefined, 'dismissModal' | 'pop']>([
    ['OtScanPage', 'dismissModal'],
    [undefined, 'pop'],
  ])('the close button with top modal %s closes through %s, without data', async (top, way) => {
    nav.getTopModal.mockResolvedValue(top);
    await open();
    (root.querySelector('.scan-close') as HTMLElement).click();
    await view.settle();
    expect(nav[way].mock.calls).toEqual([[]]);
    expect(nav[way === 'pop' ? 'dismissModal' : 'pop']).not.toHaveBeenCalled();
  });
});
