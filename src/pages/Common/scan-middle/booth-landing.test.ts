/*
 * Checks the landing page of a booth link under both of its page names: which survey lookup it
 * sends, where it goes for one or several surveys, and what it shows when there are none or the
 * lookup fails. Each test renders the page with a faked GetBoothSurvey and then reads the recorded
 * server calls, pushes, alerts and the failure line. The first two groups follow one page name
 * each; the last compares both names on the header and on a link without a booth.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { BoothLandingName, BoothLandingPage } from './booth-landing';

const EN = { Expo: { noSupportConsult: 'Booth inquiry is not set or invalid' }, basic_sys: { serverfail: 'Server connection failed', AppError: 'Application error' } };
/**
 * Builds a successful reply with numbered ids: surveys(3) holds s1, s2 and s3, and surveys(0) is a
 * success with an empty list, which is not the same case as a failed lookup.
 */
const surveys = (n: number): ApiReply => ({ statusCode: 100, surveyList: Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}` })) });

describe('BoothLandingPage as ScanMiddlePage', () => {
  // The columns are the label, the server's answer, the expected pushes, the expected alert texts
  // and the expected failure line. The three cases that open nothing share one alert; only the
  // failure line tells an empty list, a refusal and a rejected request apart.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), unknown[][], string[], string[]]>([
    ['one survey opens its description', surveys(1), [['BoothQuestionDescPage', { survey: 's1', boothid: 'b1' }]], [], []],
    ['three surveys open the list', surveys(3), [['BoothsurveylistPage', { BoothId: 'b1' }]], [], []],
    ['no survey', surveys(0), [], ['Booth inquiry is not set or invalid'], []],
    ['a refused lookup', { statusCode: 1001 }, [], ['Booth inquiry is not set or invalid'], ['Application error']],
    ['a failed lookup', () => Promise.reject(new Error('x')), [], ['Booth inquiry is not set or invalid'], ['Server connection failed']],
  ])('signed in: %s', async (_, answer, pushed, alerts, failure) => {
    const view = await renderPage(BoothLandingPage, { pageName: 'ScanMiddlePage', params: { boothid: 'b1' }, api: { GetBoothSurvey: answer }, translations: EN, config: (c) => (c.signIn({ userID: 'u1' })) });
    // Comparing the whole call list also proves that the booth is looked up once, and that no
    // product is sent under this page name.
    expect(view.api['GetBoothSurvey']!.mock.calls).toEqual([[{ BoothId: 'b1' }]]);
    expect(view.nav.push.mock.calls).toEqual(pushed);
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(view.texts('load-failure .load-failed')).toEqual(failure);
    expect(view.root.querySelector('.back-home')).not.toBeNull();
  });

  it('the retry of a failed lookup looks the booth up again and opens its surveys', async () => {
    const view = await renderPage(BoothLandingPage, { pageName: 'ScanMiddlePage', params: { boothid: 'b1' }, api: { GetBoothSurvey: () => Promise.reject(new Error('x')) }, translations: EN, config: (c) => (c.signIn({ userID: 'u1' })) });
    // Swapped in after the first lookup has been rejected, so only the retry gets the three
    // surveys.
    view.api['GetBoothSurvey']!.mockImplementation(async () => surveys(3));
    await view.tap('load-failure .retry-button');
    expect(view.api['GetBoothSurvey']!).toHaveBeenCalledTimes(2);
    expect(view.nav.push.mock.calls).toEqual([['BoothsurveylistPage', { BoothId: 'b1' }]]);
    // The failure is cleared when the retry starts and stays empty after the good reply, so the
    // failure block leaves the page.
    expect(view.all('load-failure')).toHaveLength(0);
  });

  it('signed out it asks for the sign-in, and looks the booth up once the sign-in is done; a later one does nothing after leaving', async () => {
    // With create set to 'only' the page exists but ngOnInit has not run yet. That leaves room to
    // subscribe before the page publishes its sign-in request.
    const view = await renderPage(BoothLandingPage, { pageName: 'ScanMiddlePage', params: { boothid: 'b1' }, api: { GetBoothSurvey: surveys(3) }, translations: EN, create: 'only', config: (c) => (c.signIn({ userID: '' })) });
    const events = view.fixture.debugElement.injector.get(AppEvents);
    const asked: unknown[] = [];
    events.subscribe('login:Status', (v) => asked.push(v));
    view.fixture.detectChanges();
    await view.settle();
    // The single false is the request published by ngOnInit; the lookup must wait until the
    // sign-in is reported.
    expect(asked).toEqual([false]);
    expect(view.root.querySelector('.login-link')).not.toBeNull();
    expect(view.api['GetBoothSurvey']!).not.toHaveBeenCalled();
    // Plays the part of a finished sign-in: the page's listener marks the user as signed in and
    // starts the lookup.
    events.publish('reloadScanMiddlerDetails');
    await view.settle();
    expect(view.nav.push.mock.calls).toEqual([['BoothsurveylistPage', { BoothId: 'b1' }]]);
    expect(view.root.querySelector('.back-home')).not.toBeNull();
    // Called by hand, since the test does not navigate away. It ends the subscription, so the
    // second event leaves the lookup count at 1.
    view.page.ionViewWillLeave();
    events.publish('reloadScanMiddlerDetails');
    await view.settle();
    expect(view.api['GetBoothSurvey']!).toHaveBeenCalledTimes(1);
    await view.tap('.back-home');
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});

describe('BoothLandingPage as OpenScanMiddlePage', () => {
  // One survey goes straight to its description with the survey id, while three go to the list
  // with only the booth. The product travels along in both cases.
  it.each<[number, unknown[][]]>([
    [1, [['OpenboothQuestionDescPage', { survey: 's1', boothid: 'b1', productid: 'p1' }]]],
    [3, [['OpenboothsurveylistPage', { BoothId: 'b1', productid: 'p1' }]]],
  ])('looks the booth up with its product at once, signed out too (%i surveys)', async (n, pushed) => {
    const view = await renderPage(BoothLandingPage, { pageName: 'OpenScanMiddlePage', params: { boothid: 'b1', productid: 'p1' }, api: { GetBoothSurvey: surveys(n) }, translations: EN });
    // No sign-in is set up here, yet the lookup has already gone out, with the product in its
    // body.
    expect(view.api['GetBoothSurvey']!.mock.calls).toEqual([[{ BoothId: 'b1', productid: 'p1' }]]);
    expect(view.nav.push.mock.calls).toEqual(pushed);
  });

  it('offers the way home its text speaks of', async () => {
    const view = await renderPage(BoothLandingPage, { pageName: 'OpenScanMiddlePage', params: { boothid: 'b1', productid: 'p1' }, api: { GetBoothSurvey: surveys(0) }, translations: EN });
    expect(view.popser.alert.mock.calls).toEqual([['Booth inquiry is not set or invalid']]);
    // An empty list is a valid answer, so the alert stands alone without a failure block.
    expect(view.all('load-failure')).toHaveLength(0);
    await view.tap('.back-home');
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['a refused lookup', { statusCode: 1001 }, 'Application error'],
    ['a failed lookup', () => Promise.reject(new Error('x')), 'Server connection failed'],
  ])('%s says so beside the alert; its retry looks again and opens the surveys', async (_l, answer, line) => {
    const view = await renderPage(BoothLandingPage, { pageName: 'OpenScanMiddlePage', params: { boothid: 'b1', productid: 'p1' }, api: { GetBoothSurvey: answer }, translations: EN });
    expect(view.popser.alert.mock.calls).toEqual([['Booth inquiry is not set or invalid']]);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // From here the booth has one survey, so a working retry must end on the description page and
    // not on the list.
    view.api['GetBoothSurvey']!.mockImplementation(async () => surveys(1));
    await view.tap('load-failure .retry-button');
    expect(view.nav.push.mock.calls).toEqual([['OpenboothQuestionDescPage', { survey: 's1', boothid: 'b1', productid: 'p1' }]]);
    expect(view.all('load-failure')).toHaveLength(0);
  });
});

describe('BoothLandingPage flavours', () => {
  // Both names run with a signed-in user, so the only difference under test is what the page name
  // itself decides.
  it.each<[BoothLandingName, boolean]>([
    ['ScanMiddlePage', true],
    ['OpenScanMiddlePage', false],
  ])('%s: named on the page, with Back %s', async (pageName, back) => {
    const view = await renderPage(BoothLandingPage, { pageName, params: { boothid: 'b1' }, api: { GetBoothSurvey: surveys(0) }, translations: EN, config: (c) => c.signIn({ userID: 'u1' }) });
    expect(view.root.getAttribute('data-page')).toBe(pageName);
    // The :scope prefix counts only the header directly under the page's root element.
    expect(view.all(':scope > ion-header ion-back-button')).toHaveLength(back ? 1 : 0);
    // The translations given to the test have no such entry, so the key itself appears as the
    // title.
    expect(view.texts(':scope > ion-header ion-title')).toEqual(['Expo.boothconsult']);
  });

  // The first name sends nothing without a booth. The second still asks, with an empty booth and
  // an empty product, because its params carry no productid. Both end in the same alert.
  it.each<[BoothLandingName, unknown[][]]>([
    ['ScanMiddlePage', []],
    ['OpenScanMiddlePage', [[{ BoothId: '', productid: '' }]]],
  ])('%s of a link without a booth asks the server %j, then says the booth has no inquiry', async (pageName, asked) => {
    const view = await renderPage(BoothLandingPage, { pageName, params: { boothid: '' }, api: { GetBoothSurvey: surveys(0) }, translations: EN, config: (c) => c.signIn({ userID: 'u1' }) });
    expect(view.api['GetBoothSurvey']!.mock.calls).toEqual(asked);
    expect(view.popser.alert.mock.calls).toEqual([['Booth inquiry is not set or invalid']]);
  });
});
