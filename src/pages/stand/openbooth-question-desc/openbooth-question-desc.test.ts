/*
 * Renders the survey description page with a canned GetSurveyDetail reply and checks what it lets
 * the visitor do next: go on to the wizard, read that the survey is closed, retry, or be sent back
 * with a toast. Shared cases run from the PAGES table; the later block covers the back button and
 * a request by product id alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN } from '../../../testing/survey-fixtures';
import { OpenboothQuestionDescPage } from './openbooth-question-desc';

const EN = { ...SURVEY_EN, basic_sys: { ...SURVEY_EN.basic_sys, next: 'Next' }, event: { ...SURVEY_EN.event, surveyClosed: 'This survey is closed.', surveyNoAccess: 'This survey has been deleted.' } };
/**
 * The description arrives with CRLF line breaks and its link markup escaped as entities; the first
 * case expects one br and a real anchor from it.
 */
const detail = (isClosed: unknown): ApiReply => ({
  statusCode: 100,
  surveyModele: { id: 's1', surveyName: 'Product interest', description: 'One.\r\nTwo. &lt;a href=&quot;https://www.orvan.example/x&quot;&gt;link&lt;/a&gt;', isClosed, surveyType: 1 },
});

type DescPage = OpenboothQuestionDescPage;
let view: RenderedPage<DescPage>;
afterEach(() => view?.fixture.destroy());

/**
 * A row holds a label, the page, its params, the expected request body and the route name that
 * Next must push.
 */
const PAGES: [string, typeof OpenboothQuestionDescPage, Record<string, unknown>, Record<string, unknown>, string][] = [
  ['open booth', OpenboothQuestionDescPage, { survey: 's1', boothid: 'b1', productid: 'p1' }, { surveyId: 's1', productid: 'p1' }, 'OpenboothFillQuestionPage'],
];

async function open(page: (typeof PAGES)[number][1], params: Record<string, unknown>, reply: ApiReply) {
  view = await renderPage(page, { params, translations: EN, api: { GetSurveyDetail: reply } });
}

describe.each(PAGES)('the %s survey description', (_name, page, params, body, wizard) => {
  it('shows the description with its line breaks and links, and Next opens the wizard with the record', async () => {
    await open(page, params, detail(0));
    expect(view.api['GetSurveyDetail'].mock.calls[0]![0]).toEqual(body);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    const description = view.root.querySelector('.survey-description')!;
    expect(description.querySelectorAll('br')).toHaveLength(1);
    expect(description.querySelector('a')?.getAttribute('href')).toBe('https://www.orvan.example/x');
    await view.tap('.survey-go');
    expect(view.nav.push.mock.calls[0]![0]).toBe(wizard);
    expect(view.nav.push.mock.calls[0]![1]).toMatchObject({ survey: { id: 's1' }, boothid: 'b1' });
  });

  // An absent isClosed is neither open nor closed to the page, so neither button nor warning
  // appears.
  it.each<[unknown, string[], string[]]>([
    [1, [], ['This survey is closed.']],
    [undefined, [], []],
  ])('isClosed %j: buttons %j, warnings %j', async (isClosed, buttons, warnings) => {
    await open(page, params, detail(isClosed));
    expect(view.texts('.survey-go')).toEqual(buttons);
    expect(view.texts('.survey-warning')).toEqual(warnings);
  });

  it('a deleted survey closes the page, then says so', async () => {
    await open(page, params, { statusCode: 1004 });
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.popser.toast).toHaveBeenCalledWith('This survey has been deleted.');
  });

  it('another failure offers a retry and no way on', async () => {
    await open(page, params, { statusCode: 1001 });
    expect(view.root.querySelector('load-failure')).not.toBeNull();
    expect(view.root.querySelector('.survey-go')).toBeNull();
  });

  it('without its ids it closes and asks for nothing', async () => {
    // Empty params leave both ids '', and the page turns back before load() is reached.
    await open(page, {}, detail(0));
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.popser.toast).toHaveBeenCalledWith('parameter error');
    expect(view.api['GetSurveyDetail']).not.toHaveBeenCalled();
  });
});

describe('OpenboothQuestionDescPage', () => {
  it.each([
    ['OtHomePage', false],
    ['OpenboothsurveylistPage', true],
  ])('over %s its own back button shows: %s', async (below, shown) => {
    {
      // The page reads the element before it once, at init, so it must stand right behind the
      // other element before it first settles.
      view = await renderPage(OpenboothQuestionDescPage, { params: { survey: 's1', productid: 'p1' }, translations: EN, api: { GetSurveyDetail: detail(0) }, create: 'only' });
      const host = view.fixture.nativeElement as HTMLElement;
      const beneath = document.createElement('div');
      beneath.setAttribute('data-page', below);
      document.body.append(beneath, host);
      await view.settle();
      expect(view.root.querySelector('.survey-back') !== null).toBe(shown);
      // Removed by hand, since it was added to the body outside the fixture and would stay for the
      // next case.
      beneath.remove();
      view.fixture.destroy();
    }
  });

  it('a product id alone is enough to ask', async () => {
    // An absent survey id is sent as '', and the product id passes the guard by itself.
    await open(OpenboothQuestionDescPage, { productid: 'p1' }, detail(0));
    expect(view.api['GetSurveyDetail'].mock.calls[0]![0]).toEqual({ surveyId: '', productid: 'p1' });
  });
});
