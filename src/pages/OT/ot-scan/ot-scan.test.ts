/*
 * Renders the scan page with a fake device bridge and follows a scan from the page's enter hook to
 * what the user gets: a request, a toast, an alert or nothing. The API and navigation mocks are
 * rebuilt before each test, and `open` then fills the shared `view`, `page`, `root`, `bridge` and
 * `popser`, so a test must call it before using them. Rendering alone starts no scan; tests call
 * `ionViewDidEnter` themselves, which leaves room to set flags or prepare a reading first.
 */
import { Provider } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav';
import { BROWSER_SCAN_REFUSAL, BrowserBarcodeScanner } from '../../../platform/browser-bridge';
import { BARCODE_SCANNER } from '../../../platform/device-bridge';
import { FakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SCAN_EN, codeText as json } from '../../../testing/scan-fixtures';
import { OT_SCAN_TITLE, OtScanPage, scanOptions } from './ot-scan';

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { TrackSessionCheckinStatus: Op; GetBoothSurvey: Op };
let popser: RenderedPage<OtScanPage>['popser'];
let nav: {
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  dismissModal: ReturnType<typeof vi.fn>;
  getTopModal: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>;
};
let bridge: FakeBridge;

beforeEach(() => {
  // The defaults describe success: the check-in is answered with 1003 and the booth has exactly
  // one survey. A test that needs another outcome replaces the mock's answer.
  api = {
    TrackSessionCheckinStatus: vi.fn(async () => ({ statusCode: 1003 })),
    GetBoothSurvey: vi.fn(async () => ({ statusCode: 100, surveyList: [{ id: 's1' }] })),
  };
  // With no top modal the page counts as opened on a page stack, so closing it pops unless a test
  // says otherwise.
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
        // The wrapper looks up `api` at call time, so the page reaches the mock that is current
        // when the request is made.
        TrackSessionCheckinStatus: (...args: unknown[]) => api.TrackSessionCheckinStatus(...args),
        GetBoothSurvey: (...args: unknown[]) => api.GetBoothSurvey(...args),
      },
      translations: SCAN_EN,
      providers: [{ provide: NavService, useValue: nav }, ...providers],
    });
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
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
    // Two taps on the torch cancel out, while the single tap on the camera leaves its flag set.
    // Neither may reach the scanner, since the flags are read only when a scan starts.
    expect(page.light()).toBe(false);
    expect(page.frontCamera()).toBe(true);
    expect(root.querySelector('.camera')?.getAttribute('aria-pressed')).toBe('true');
    expect(bridge.scanner.calls).toEqual([]);
  });

  it('scans once when it has loaded, with the flags of that moment, and reads the code', async () => {
    await open();
    // Flipping the camera after rendering but before the page is entered shows that the options
    // are built at scan time, hence `scanOptions(true, false)` below.
    page.toggleCamera();
    bridge.scanner.reads(json({ Model: 'booth', Content: { boothid: 'b9' } }));
    page.ionViewDidEnter();
    await view.settle();
    // The second entry stands for coming back from a page opened on top. It must not scan again,
    // so one scan and one request are expected in total.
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
    // The text contains 'http' but must not be opened as an address. The quotes arrive as
    // entities, so the alert shows the text instead of interpreting it as markup.
    expect(popser.alert.mock.calls).toEqual([['javascript:fetch(&quot;http://evil.example&quot;)']]);
  });

  it('a cancelled scan does nothing', async () => {
    // No reading is prepared, so the fake scanner gives its default answer. The page stops before
    // the reader both for a cancelled result and for an empty text.
    await open();
    page.ionViewDidEnter();
    await view.settle();
    expect(popser.toast).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
  });

  // The outcomes are functions so that the rejected promise is created only inside the scan, where
  // the page's own call receives it.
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
    // The order matters: the scan is already running when the page is destroyed, and only then
    // does it get its outcome. Resolving first would test an ordinary scan.
    view.fixture.destroy();
    scan.resolve();
    // A timer turn lets the pending promise callbacks run first. Without it the checks below would
    // pass simply because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.GetBoothSurvey).not.toHaveBeenCalled();
    expect(popser.toast).not.toHaveBeenCalled();
  });

  it('in a browser the scan is refused with a clear message', async () => {
    // This provider puts the browser's scanner in place of the fake one. Its refusal reaches the
    // user through the page's `catch`, which shows the error's message as a toast.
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
    // `[[]]` means exactly one call with no arguments, so the opener receives no result.
    expect(nav[way].mock.calls).toEqual([[]]);
    expect(nav[way === 'pop' ? 'dismissModal' : 'pop']).not.toHaveBeenCalled();
  });
});
