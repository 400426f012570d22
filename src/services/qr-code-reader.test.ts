/*
 * Feeds scanned texts to `QrCodeReader` and checks what each leads to: a page pushed, an alert, a
 * toast, a confirmation or a browser window. The server calls, pop-ups and navigation are mocks
 * and the browser is a fake, while the translations are real entries, so messages are compared as
 * the English text a user would see. Most tests go through `read`; the device scan page's variant
 * is tested by calling `trackHandle` directly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isPageName } from '../app/page-registry';
import type { PageName } from '../app/page-names';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { SCAN_EN, codeText as json } from '../testing/scan-fixtures';
import { ApiReply } from '../records/api-reply';
import { QrCodeReader } from './qr-code-reader';
import { serviceFakes } from '../testing/service-fakes';

const EN = SCAN_EN;

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { TrackSessionCheckinStatus: Op; GetBoothSurvey: Op };
let popser: { alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; confirmDIY: ReturnType<typeof vi.fn>; loadingDIY: ReturnType<typeof vi.fn> };
let nav: {
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  dismissModal: ReturnType<typeof vi.fn>;
  getTopModal: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>;
  /**
   * Gives the name back when the page registry knows it and null otherwise, so page names in codes
   * are checked against the real registry even though pushing is mocked.
   */
  pageNamed: (name: string) => Promise<PageName | null>;
};
let bridge: FakeBridge;

/**
 * Without an argument the session is an empty string, which stands for a check-in to the track as
 * a whole.
 */
const trackCode = (Session = '') => json({ Model: 'track', Content: { Track: 't1', Session, Event: 'e1' } });

/**
 * Hands the current `api`, `popser` and `nav` objects to the injector, so it has to run after the
 * outer `beforeEach` has created them. A test that wants another answer changes the mock in place;
 * assigning a new object to the variable afterwards would not change what was passed here.
 */
function configure(): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      ...serviceFakes({ api, popser, nav }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
}

beforeEach(() => {
  bridge = fakeBridge();
  // Default answers that lead to a page: 1003 opens the sign-in page and a single survey opens
  // directly. Tests about other outcomes override them.
  api = {
    TrackSessionCheckinStatus: vi.fn(async () => ({ statusCode: 1003 })),
    GetBoothSurvey: vi.fn(async () => ({ statusCode: 100, surveyList: [{ id: 's1' }] })),
  };
  popser = { alert: vi.fn(), toast: vi.fn(), confirmDIY: vi.fn(), loadingDIY: vi.fn() };
  nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), dismissModal: vi.fn(async () => true), getTopModal: vi.fn(async () => undefined), pageNamed: async (name) => (isPageName(name) ? name : null) };
});

describe('QrCodeReader', () => {
  let reader: QrCodeReader;
  beforeEach(() => {
    configure();
    reader = TestBed.inject(QrCodeReader);
  });

  // Each row holds the status code, the session in the code, the expected pushes and the expected
  // alerts. The 1008 row carries a session to show that it reaches both the request and the opened
  // page; 100 neither opens nor alerts.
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
    // Only the first argument, the message, is compared, so these rows say nothing about further
    // alert arguments.
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
  });

  it.each<[string, string, unknown[]]>([
    ['a track', '', ['TrackDetailPage', { flag: 1, trackid: 't1', eventid: 'e1' }]],
    ['a session', 's1', ['SessionDetailPage', { sessionid: 's1', eventid: 'e1' }]],
  ])('1004 asks to sign up; "Sign Up" opens %s', async (_, session, opened) => {
    api.TrackSessionCheckinStatus.mockResolvedValue({ statusCode: 1004 });
    await reader.read(trackCode(session));
    // The mocked confirmation never calls back by itself, so the test takes the OK callback from
    // the recorded arguments and runs it as the button would. The page opened depends on the
    // session: empty gives the track, 's1' gives the session.
    const [options, onCancel, onOk] = popser.confirmDIY.mock.calls[0];
    expect(options).toEqual({ title: 'Not Sign Up Yet', content: EN.track['Nosign-uptip'], escText: 'Cancel', okText: 'Sign Up' });
    expect(onCancel).toBeUndefined();
    onOk();
    expect(nav.push.mock.calls).toEqual([opened]);
  });

  // A rejected request and one that resolves without a reply must end in the same message, so the
  // reader cannot rely on a reply object being there.
  it.each<[string, () => Promise<ApiReply>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['brings no reply', async () => undefined as unknown as ApiReply],
  ])('a check-in status request that %s says the server failed', async (_, answer) => {
    api.TrackSessionCheckinStatus.mockImplementation(answer);
    await reader.read(trackCode());
    expect(popser.alert.mock.calls).toEqual([['Server connection failed, please try again later']]);
  });

  // One survey skips the list and opens with its id, while three open the list page. The two pages
  // spell the booth parameter differently, `boothid` and `BoothId`, and the exact keys are
  // compared. An empty list, another status and a failed request share one message.
  it.each<[string, string, ApiReply | Error, unknown[][], string[]]>([
    ['a booth code, one survey', json({ Model: 'booth', Content: { boothid: 'b1' } }), { statusCode: 100, surveyList: [{ id: 's1' }] }, [['BoothQuestionDescPage', { survey: 's1', boothid: 'b1' }]], []],
    ['a booth link, three surveys', 'https://x.example/?boothid=b1', { statusCode: 100, surveyList: [{ id: 1 }, { id: 2 }, { id: 3 }] }, [['BoothsurveylistPage', { BoothId: 'b1' }]], []],
    ['no survey', json({ Model: 'booth', Content: { boothid: 'b1' } }), { statusCode: 100, surveyList: [] }, [], ['Booth inquiry is not set or invalid']],
    ['another code', json({ Model: 'booth', Content: { boothid: 'b1' } }), { statusCode: 1001 }, [], ['Booth inquiry is not set or invalid']],
    ['a failed lookup', json({ Model: 'booth', Content: { boothid: 'b1' } }), new Error('offline'), [], ['Booth inquiry is not set or invalid']],
  ])('%s', async (_, text, answer, pushed, alerts) => {
    api.GetBoothSurvey.mockImplementation(async () => {
      // Throwing inside the async mock yields a rejected promise, so one table can hold both
      // replies and failures.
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

  // `toString` is inherited by every ordinary object, so a registry lookup that also accepted
  // inherited members would take it for a page. The `Track` row differs from a track code's
  // `track` only in its capital, which shows that the model is matched by case.
  it.each<[string, unknown]>([
    ['an unknown page name', { Model: 'general', pagename: 'toString', params: {} }],
    ['the shell itself', { Model: 'general', pagename: 'TabsPage', params: {} }],
    ['nested params', { Model: 'general', pagename: 'ApproveMeetingSchedulePage', params: { data: { usertype: 3 } } }],
    ['another Model', { Model: 'Track', Content: { Track: 't1' } }],
  ])('a general code with %s is refused with a toast and opens nothing', async (_, code) => {
    await reader.read(json(code));
    expect(nav.push).not.toHaveBeenCalled();
    expect(popser.toast.mock.calls).toEqual([['Incorrect QR code']]);
  });

  // Text and number values pass through unchanged, in contrast to the nested object refused above.
  it('a general code opens the named page through the navigation service with its plain params', async () => {
    await reader.read(json({ Model: 'general', pagename: 'TrackDetailPage', params: { trackid: 't1', flag: 1 } }));
    expect(nav.push.mock.calls).toEqual([['TrackDetailPage', { trackid: 't1', flag: 1 }]]);
    expect(popser.toast).not.toHaveBeenCalled();
  });

  it('a general code whose page cannot be loaded gives the toast instead of an unhandled failure', async () => {
    // The rejection comes from the push itself, after the code was accepted, so the reader has to
    // wait for navigation to catch it.
    nav.push.mockRejectedValueOnce(new Error('chunk failed'));
    await reader.read(json({ Model: 'general', pagename: 'TrackDetailPage', params: {} }));
    expect(popser.toast.mock.calls).toEqual([['Incorrect QR code']]);
  });

  it('an outside address opens in the themed browser', async () => {
    await reader.read('https://www.orvan.example/news');
    expect(bridge.browser.windows.map((w) => [w.url, w.target, w.themed])).toEqual([['https://www.orvan.example/news', '_blank', true]]);
  });

  // Each text contains "http" without starting as a web address, so finding those letters
  // somewhere in it must not be enough to open the browser. The expected alert has its double
  // quotes as entities.
  it.each<string>(['javascript:alert("http")', 'data:text/html,http', 'see http://x.example'])(
    '%s opens nothing and is shown as plain text',
    async (text) => {
      await reader.read(text);
      expect(bridge.browser.windows).toEqual([]);
      expect(popser.alert.mock.calls).toEqual([[text.replace(/"/g, '&quot;')]]);
    },
  );

  // The same codes answered for the 'scanPage' caller, with fewer outcomes than through `read`:
  // 1008 opens nothing, 1005 and 1006 stay silent, and 1004 gives the server message instead of
  // the sign-up question.
  it.each<[number, string[]]>([
    [1003, []],
    [1008, []],
    [1001, ['Did not match this tarck or session.']],
    [1002, ['You have Signed in successfully.']],
    [1004, ['Server connection failed, please try again later']],
    [1005, []],
    [1006, []],
    [100, []],
  ])('the device scan page answers check-in status %i with alerts %j', async (code, alerts) => {
    api.TrackSessionCheckinStatus.mockResolvedValue({ statusCode: code });
    await reader.trackHandle('t1', '', 'e1', 'scanPage');
    expect(nav.push.mock.calls).toEqual(code === 1003 ? [['TranckSessionSigninPage', { trackid: 't1', sessionid: '', eventid: 'e1' }]] : []);
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
  });

  // The angle brackets must reach the alert as entities, so that the scanned markup is displayed
  // as characters and no image element is created.
  it('other text is shown as text in an alert', async () => {
    await reader.read('Hello <img src=x onerror=alert(1)>');
    expect(popser.alert.mock.calls).toEqual([['Hello &lt;img src=x onerror=alert(1)&gt;']]);
  });
});
