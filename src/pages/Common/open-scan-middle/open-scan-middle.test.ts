/*
 * Renders the landing page with a fake GetBoothSurvey reply and checks what follows from it: a
 * push, an alert or a retry line. The number of surveys decides the outcome: one opens that
 * survey, three open the list, and none or a failed lookup brings the alert. Rendering already
 * starts the lookup, so each reply has to be in place before renderPage is called.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { OpenScanMiddlePage } from './open-scan-middle';

const EN = { Expo: { noSupportConsult: 'Booth inquiry is not set or invalid' }, basic_sys: { serverfail: 'Server connection failed', AppError: 'Application error' } };
/**
 * Ids count from one, so surveys(1) holds just s1, the id that the single-survey push must carry,
 * and surveys(0) is a successful reply with nothing to open.
 */
const surveys = (n: number): ApiReply => ({ statusCode: 100, surveyList: Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}` })) });

describe('OpenScanMiddlePage', () => {
  it.each<[number, unknown[][]]>([
    [1, [['OpenboothQuestionDescPage', { survey: 's1', boothid: 'b1', productid: 'p1' }]]],
    [3, [['OpenboothsurveylistPage', { BoothId: 'b1', productid: 'p1' }]]],
  ])('looks the booth up with its product at once, signed out too (%i surveys)', async (n, pushed) => {
    const view = await renderPage(OpenScanMiddlePage, { params: { boothid: 'b1', productid: 'p1' }, api: { GetBoothSurvey: surveys(n) }, translations: EN });
    expect(view.api['GetBoothSurvey']!.mock.calls).toEqual([[{ BoothId: 'b1', productid: 'p1' }]]);
    expect(view.nav.push.mock.calls).toEqual(pushed);
  });

  it('offers the way home its text speaks of', async () => {
    const view = await renderPage(OpenScanMiddlePage, { params: { boothid: 'b1', productid: 'p1' }, api: { GetBoothSurvey: surveys(0) }, translations: EN });
    expect(view.popser.alert.mock.calls).toEqual([['Booth inquiry is not set or invalid']]);
    // No surveys is an answer, not a failure, so the retry block must stay away.
    expect(view.all('load-failure')).toHaveLength(0);
    await view.tap('.back-home');
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['a refused lookup', { statusCode: 1001 }, 'Application error'],
    ['a failed lookup', () => Promise.reject(new Error('x')), 'Server connection failed'],
  ])('%s says so beside the alert; its retry looks again and opens the surveys', async (_l, answer, line) => {
    const view = await renderPage(OpenScanMiddlePage, { params: { boothid: 'b1', productid: 'p1' }, api: { GetBoothSurvey: answer }, translations: EN });
    expect(view.popser.alert.mock.calls).toEqual([['Booth inquiry is not set or invalid']]);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // Replaced only after the first answer was shown, so the push below can come from the retry
    // alone.
    view.api['GetBoothSurvey']!.mockImplementation(async () => surveys(1));
    await view.tap('load-failure .retry-button');
    expect(view.nav.push.mock.calls).toEqual([['OpenboothQuestionDescPage', { survey: 's1', boothid: 'b1', productid: 'p1' }]]);
    expect(view.all('load-failure')).toHaveLength(0);
  });
});
