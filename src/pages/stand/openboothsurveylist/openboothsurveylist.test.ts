/*
 * Renders the survey list page on a stubbed reply of two surveys and checks the request body, the
 * row count, what a row's button opens, and that the page class has no static canEnter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN } from '../../../testing/survey-fixtures';
import { OpenboothsurveylistPage } from './openboothsurveylist';

const LIST = { statusCode: 100, surveyList: [{ id: 's1', surveyName: 'Storage', description: 'Needs' }, { id: 's2', surveyName: 'Backup', description: '' }] };

describe('OpenboothsurveylistPage', () => {
  let view: RenderedPage<OpenboothsurveylistPage>;
  afterEach(() => view?.fixture.destroy());

  // A row holds the case name, page params, expected request and expected navigation params. The
  // id is spelled BoothId coming in, boothId in the request and boothid going out. Without it both
  // outputs carry '', and toEqual treats an undefined productid like a missing one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['with its ids', { BoothId: 'b1', productid: 'p1' }, { boothId: 'b1', productid: 'p1' }, { survey: 's2', boothid: 'b1', productid: 'p1' }],
    ['without the booth id', {}, { boothId: '' }, { survey: 's2', boothid: '', productid: undefined }],
  ])('%s: asks with the lower-case key, and Enter opens the description', async (_name, params, body, opened) => {
    view = await renderPage(OpenboothsurveylistPage, { params, translations: SURVEY_EN, api: { GetBoothSurvey: LIST } });
    expect(view.api['GetBoothSurvey'].mock.calls[0]![0]).toEqual(body);
    expect(view.all('.booth-survey')).toHaveLength(2);
    view.all('.survey-enter')[1]!.click();
    expect(view.nav.push).toHaveBeenCalledWith('OpenboothQuestionDescPage', opened);
  });

  it('needs no sign-in', () => {
    expect('canEnter' in OpenboothsurveylistPage).toBe(false);
  });
});
