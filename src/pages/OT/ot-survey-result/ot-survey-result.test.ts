/*
 * Renders the survey result page against a canned reply and checks the request body, the read-only
 * display and the failure line. Every test goes through open, which puts the rendered page into
 * the shared view; the hook after each test destroys that page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN, groups, opt, question } from '../../../testing/survey-fixtures';
import { OtSurveyResultPage } from './ot-survey-result';
import type { OtSurveyResultParams } from './ot-survey-result.params';

let view: RenderedPage<OtSurveyResultPage>;
afterEach(() => view?.fixture.destroy());

/**
 * The last step is recognised by its button labels, so the Back text is added to the shared survey
 * translations.
 */
const EN = { ...SURVEY_EN, basic_sys: { ...SURVEY_EN.basic_sys, Back: 'Back' } };
/**
 * Two groups make two steps: three questions on the first, one select on the second. That is the
 * least that shows both a step with only a next button and one with previous and back.
 */
const ANSWERED = groups(
  [
    question('r', 0, [opt('a'), opt('o', { isChecked: true, isText: true, answer: '' })], 1),
    question('d', 4, [opt('d1', { answer: '2026-03-04T00:00:00.000Z' })]),
    question('t', 2, [opt('t1', { answer: '<img src=x onerror=alert(1)>typed' })]),
  ],
  [question('c', 5, [opt('x', { optionName: 'Contoso', isChecked: true })])],
);

async function open(params: OtSurveyResultParams, reply: ApiReply = { statusCode: 100, questionsGroup: ANSWERED }) {
  view = await renderPage(OtSurveyResultPage, { params, translations: EN, api: { GetSurveyResult: reply } });
}

describe('OtSurveyResultPage', () => {
  // The product lines appear in the expected body only where the params carry them; a missing
  // result group is sent as the empty text.
  it.each<[string, OtSurveyResultParams, Record<string, unknown>]>([
    ['without a result group: "" and the product lines', { survey: { id: 's1' }, productlines: ['p'] }, { surveyId: 's1', resultGroup: '', productLines: ['p'] }],
    ['from a list: the group, no product lines', { survey: { id: 's1' }, resultGroup: 'g2' }, { surveyId: 's1', resultGroup: 'g2' }],
  ])('asks %s', async (_name, params, body) => {
    await open(params);
    expect(view.api['GetSurveyResult'].mock.calls[0]![0]).toEqual(body);
  });

  it('shows the answers disabled: an empty "other" box, the date as stored, typed text as text', async () => {
    await open({ survey: { id: 's1', surveyType: 1 } });
    const first = view.all('survey-question')[0]!;
    expect(first.querySelector<HTMLElement & { disabled: boolean }>('ion-radio')!.disabled).toBe(true);
    expect(first.querySelector<HTMLElement & { value: string }>('.survey-other')!.value).toBe('');
    expect(view.all<HTMLElement & { value: string }>('.survey-text').map((t) => t.value)).toEqual(['2026-03-04T00:00:00.000Z', '<img src=x onerror=alert(1)>typed']);
    // The stored text contains an img tag. Finding no such element proves that the answer was put
    // in as a value and not parsed as markup.
    expect(view.root.querySelector('survey-question img')).toBeNull();
    expect(view.texts('.survey-buttons ion-button')).toEqual(['Next Step']);
    await view.tap('.survey-next');
    expect(view.texts('.survey-buttons ion-button')).toEqual(['Pre Step', 'Back']);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('ion-select')!.disabled).toBe(true);
    await view.tap('.survey-back');
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('a result that does not load says so instead of a blank page', async () => {
    // A status other than 100 leaves no groups, so no question may be rendered beside the failure
    // text.
    await open({ survey: { id: 's1' } }, { statusCode: 1001 });
    expect(view.root.querySelector('load-failure')?.textContent).toContain('Application error');
    expect(view.all('survey-question')).toHaveLength(0);
  });
});
