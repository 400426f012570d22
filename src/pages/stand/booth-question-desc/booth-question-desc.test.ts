/*
 * Checks one description page under its two names, the booth's and the open booth's, with
 * GetSurveyDetail as the one stubbed request. The shared cases run once per row of PAGES, which
 * states what each name must ask for and hand to its wizard. The remaining cases cover where the
 * two differ: closing on the sent event, the back button, and the ids they need. Rendering goes
 * into the shared view, which is destroyed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN } from '../../../testing/survey-fixtures';
import { BoothQuestionDescName, BoothQuestionDescPage } from './booth-question-desc';
import type { BoothQuestionDescParams } from './booth-question-desc.params';

/**
 * The nested spreads keep the other basic_sys and event texts; naming the new ones alone would
 * replace both groups whole.
 */
const EN = { ...SURVEY_EN, basic_sys: { ...SURVEY_EN.basic_sys, next: 'Next' }, event: { ...SURVEY_EN.event, surveyClosed: 'This survey is closed.', surveyNoAccess: 'This survey has been deleted.' } };
/**
 * isClosed is left unknown so that a record without a state can be built. The description holds a
 * Windows line break and an escaped link, the raw form that has to end up as markup.
 */
const detail = (isClosed: unknown): ApiReply => ({
  statusCode: 100,
  surveyModele: { id: 's1', surveyName: 'Product interest', description: 'One.\r\nTwo. &lt;a href=&quot;https://www.orvan.example/x&quot;&gt;link&lt;/a&gt;', isClosed, surveyType: 1 },
});

let view: RenderedPage<BoothQuestionDescPage>;
afterEach(() => view?.fixture.destroy());

/**
 * A row reads: label, page name, params, expected request body, expected wizard, and what the
 * wizard must receive besides the survey.
 */
const PAGES: [string, BoothQuestionDescName, BoothQuestionDescParams, Record<string, unknown>, string, Record<string, unknown>][] = [
  ['booth', 'BoothQuestionDescPage', { survey: 's1', boothid: 'b1' }, { surveyId: 's1' }, 'BoothFillQuestionPage', { boothid: 'b1' }],
  ['open booth', 'OpenboothQuestionDescPage', { survey: 's1', boothid: 'b1', productid: 'p1' }, { surveyId: 's1', productid: 'p1' }, 'OpenboothFillQuestionPage', { boothid: 'b1', productid: 'p1' }],
];

async function open(pageName: BoothQuestionDescName, params: BoothQuestionDescParams, reply: ApiReply) {
  view = await renderPage(BoothQuestionDescPage, { pageName, params, translations: EN, api: { GetSurveyDetail: reply } });
}

describe.each(PAGES)('the %s survey description', (_name, pageName, params, body, wizard, handed) => {
  it('shows the description with its line breaks and links, and Next opens the wizard with the record', async () => {
    await open(pageName, params, detail(0));
    expect(view.root.getAttribute('data-page')).toBe(pageName);
    // toStrictEqual also rejects a key set to undefined, so the booth's request must not have a
    // productid key at all.
    expect(view.api['GetSurveyDetail'].mock.calls[0]![0]).toStrictEqual(body);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    const description = view.root.querySelector('.survey-description')!;
    // The pair "\r\n" has to give one break, not two.
    expect(description.querySelectorAll('br')).toHaveLength(1);
    expect(description.querySelector('a')?.getAttribute('href')).toBe('https://www.orvan.example/x');
    await view.tap('.survey-go');
    expect(view.nav.push.mock.calls[0]![0]).toBe(wizard);
    expect(view.nav.push.mock.calls[0]![1]).toStrictEqual({ survey: expect.objectContaining({ id: 's1' }), ...handed });
  });

  // Without a state the page shows neither button nor warning, because the template compares
  // strictly with 0 and with 1.
  it.each<[unknown, string[], string[]]>([
    [1, [], ['This survey is closed.']],
    [undefined, [], []],
  ])('isClosed %j: buttons %j, warnings %j', async (isClosed, buttons, warnings) => {
    await open(pageName, params, detail(isClosed));
    expect(view.texts('.survey-go')).toEqual(buttons);
    expect(view.texts('.survey-warning')).toEqual(warnings);
  });

  it('a deleted survey closes the page, then says so', async () => {
    await open(pageName, params, { statusCode: 1004 });
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.popser.toast).toHaveBeenCalledWith('This survey has been deleted.');
  });

  it('another failure offers a retry and no way on', async () => {
    // Unlike 1004, this code keeps the page open; no survey is set, so the block holding the Next
    // button is not rendered.
    await open(pageName, params, { statusCode: 1001 });
    expect(view.root.querySelector('load-failure')).not.toBeNull();
    expect(view.root.querySelector('.survey-go')).toBeNull();
  });

  it('without its ids it closes and asks for nothing', async () => {
    // A good reply is stubbed, yet the page must close before asking for it because both ids are
    // missing.
    await open(pageName, {}, detail(0));
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.popser.toast).toHaveBeenCalledWith('parameter error');
    expect(view.api['GetSurveyDetail']).not.toHaveBeenCalled();
  });
});

describe('BoothQuestionDescPage', () => {
  it.each<[BoothQuestionDescName, boolean]>([
    ['BoothQuestionDescPage', true],
    ['OpenboothQuestionDescPage', false],
  ])('%s closes once the booth wizard sent the inquiry: %s', async (pageName, closes) => {
    await open(pageName, { survey: 's1', boothid: 'b1' }, detail(0));
    TestBed.inject(AppEvents).publish('reloadBoothQuestionDesc');
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
    view.fixture.destroy();
    // Destroying the page must end the booth's subscription; the open booth's page has none to
    // begin with.
    expect(TestBed.inject(AppEvents).subscriberCount('reloadBoothQuestionDesc')).toBe(0);
  });

  it.each<[BoothQuestionDescName, string, boolean, boolean]>([
    ['OpenboothQuestionDescPage', 'OtHomePage', false, false],
    ['OpenboothQuestionDescPage', 'OpenboothsurveylistPage', true, false],
    ['BoothQuestionDescPage', 'OtHomePage', false, true],
  ])('%s over %s: its own back button %s, the stack’s %s', async (pageName, below, own, stacks) => {
    // The page looks at the element before its host while it initialises. It is therefore just
    // created here, then placed in the document behind the other page, and settling comes after
    // that.
    view = await renderPage(BoothQuestionDescPage, { pageName, params: { survey: 's1', productid: 'p1' }, translations: EN, api: { GetSurveyDetail: detail(0) }, create: 'only' });
    const host = view.fixture.nativeElement as HTMLElement;
    const beneath = document.createElement('div');
    beneath.setAttribute('data-page', below);
    document.body.append(beneath, host);
    await view.settle();
    expect(view.root.querySelector('.survey-back') !== null).toBe(own);
    expect(view.root.querySelector('ion-back-button') !== null).toBe(stacks);
    // This element is the test's own and not part of the fixture, so destroying the view would
    // leave it in the document for later tests.
    beneath.remove();
  });

  // The open booth's page sends the missing survey id as an empty text beside the product. The
  // booth's page drops the product id, is left with no id, and asks for nothing.
  it.each<[BoothQuestionDescName, Record<string, unknown> | null]>([
    ['OpenboothQuestionDescPage', { surveyId: '', productid: 'p1' }],
    ['BoothQuestionDescPage', null],
  ])('%s given a product id alone asks %j', async (pageName, asked) => {
    await open(pageName, { productid: 'p1' }, detail(0));
    if (asked) expect(view.api['GetSurveyDetail'].mock.calls[0]![0]).toStrictEqual(asked);
    else expect(view.api['GetSurveyDetail']).not.toHaveBeenCalled();
  });
});
