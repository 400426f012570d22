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
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { OT_SCAN_TITLE, OtScanPage, scanOptions } from './ot-scan';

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

  it('a scanned script address opens nothing and is only shown', async () => {
    await open();
    bridge.scanner.reads('javascript:fetch("http://evil.example")');
    page.ionViewDidEnter();
    await view.settle();
    expect(bridge.browser.windows).toEqual([]);
    expect(popser.alert.mock.calls).toEqual([['javascript:fetch(&quot;http://evil.example&quot;)']]);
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
