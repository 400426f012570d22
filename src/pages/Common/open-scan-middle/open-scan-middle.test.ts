import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { OpenScanMiddlePage } from './open-scan-middle';

const EN = { Expo: { noSupportConsult: 'Booth inquiry is not set or invalid' } };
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
    await view.tap('.back-home');
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
