import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { LISTED_SURVEY_ID, QUESTIONS_SURVEY_ID, SURVEY_EN, groups, ionEvent, opt, question } from '../../../testing/survey-fixtures';
import type { SurveyQuestionGroup } from '../../../records/survey-records';
import { OtFillSurveyPage, OtFillSurveyParams } from './ot-fill-survey';

let view: RenderedPage<OtFillSurveyPage>;
let published: string[];
afterEach(() => {
  view?.fixture.destroy();
  vi.useRealTimers();
});

const ONE_STEP = () => groups([question('q1', 0, [opt('a'), opt('b')], 1), question('q2', 3, [opt('n')])]);
const THREE_STEPS = () =>
  groups([question('r', 2, [opt('t')], 1), question('n', 3, [opt('x')], 0, 'People <b>|count')], [question('s', 1, [opt('c1'), opt('c2')])], [question('u', 2, [opt('u1')])]);

async function open(
  list: SurveyQuestionGroup[],
  { country = 'Germany', params = {}, post = { statusCode: 100 } as ApiReply | (() => Promise<ApiReply>) } = {} as {
    country?: string;
    params?: OtFillSurveyParams;
    post?: ApiReply | (() => Promise<ApiReply>);
  },
) {
  view = await renderPage(OtFillSurveyPage, {
    params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 }, meetingid: '', productlines: ['pl1'], ...params },
    translations: SURVEY_EN,
    api: {
      getMyInfo: { statusCode: 100, userDetail: { countryName: country } },
      getEventSurveyQuestionList: { statusCode: 100, questionsGroup: list },
      PostEventSurveyQuestion: post,
    },
  });
  published = [];
  const events = TestBed.inject(AppEvents);
  events.subscribe('reloadsurveyDesc', () => published.push('reloadsurveyDesc'));
  events.subscribe('reloadsurveyNeedNum', () => published.push('reloadsurveyNeedNum'));
  return view;
}

const submit = () => view.root.querySelector<HTMLElement & { disabled: boolean }>('.survey-submit')!;
const rows = () => view.all('.consent-row').map((r) => Array.from(r.classList).find((c) => c.startsWith('survey-consent-')));
const tickRow = async (type: number) => {
  ionEvent(view.root.querySelector(`.survey-consent-${type} ion-checkbox`)!, 'ionChange', { checked: true });
  await view.settle();
};
const choose = async (qIndex: number, value: string) => {
  ionEvent(view.all('survey-question')[qIndex]!.querySelector('ion-radio-group')!, 'ionChange', { value });
  await view.settle();
};
const type = async (selector: string, value: string, index = 0) => {
  ionEvent(view.all(selector)[index]!, 'ionInput', { value });
  await view.settle();
};
const posted = () => view.api['PostEventSurveyQuestion'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('OtFillSurveyPage', () => {
  it('asks for every group of the survey with the meeting id as given and the ticked product lines', async () => {
    await open(ONE_STEP(), { params: { meetingid: '' } });
    expect(view.api['getEventSurveyQuestionList'].mock.calls[0]![0]).toEqual({ surveyID: LISTED_SURVEY_ID, meetingId: '', productLines: ['pl1'], pageSize: 100 });
    expect(view.popser.spinner()).toEqual([]);
  });

  it('a one-step survey sends after the marketing tick; then it closes and tells the description and the menu', async () => {
    await open(ONE_STEP());
    expect(view.texts('.survey-buttons ion-button')).toEqual(['Submit']);
    expect(rows()).toEqual(['survey-consent-1']);
    expect(submit().disabled).toBe(true);
    await choose(0, 'b');
    await tickRow(1);
    expect(submit().disabled).toBe(false);
    await view.tap('.survey-submit');
    expect(posted()).toEqual([
      {
        surveyId: QUESTIONS_SURVEY_ID,
        MeetingID: null,
        result: [{ questionId: 'q1', optionId: 'b', answer: '' }],
        surveyLicence: [
          { surveyId: QUESTIONS_SURVEY_ID, licenceType: 1, agreement: 1 },
          { surveyId: QUESTIONS_SURVEY_ID, licenceType: 2, agreement: 0 },
        ],
      },
    ]);
    expect(view.popser.toast).toHaveBeenCalledWith('Thank you. You have completed this survey.');
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['reloadsurveyDesc', 'reloadsurveyNeedNum']);
  });

  it('a user in Mainland China gets the profile and transfer rows and sends the transfer record', async () => {
    await open(ONE_STEP(), { country: 'Mainland China', params: { meetingid: 'm1' } });
    expect(rows()).toEqual(['survey-consent-2', 'survey-consent-3']);
    await choose(0, 'a');
    await tickRow(2);
    expect(submit().disabled).toBe(true);
    await tickRow(3);
    await view.tap('.survey-submit');
    expect(posted()[0]!['MeetingID']).toBe('m1');
    expect(posted()[0]!['surveyLicence']).toEqual([
      { surveyId: QUESTIONS_SURVEY_ID, licenceType: 1, agreement: 0 },
      { surveyId: QUESTIONS_SURVEY_ID, licenceType: 2, agreement: 1 },
      { surveyId: QUESTIONS_SURVEY_ID, licenceType: 3, agreement: 1 },
    ]);
  });

  it('three steps: a step names a broken number before the missing answer, Pre Step keeps the answers, the last Submit needs no tick', async () => {
    await open(THREE_STEPS());
    await type('.survey-number', '1.5');
    await view.tap('.survey-next');
    expect(view.popser.alert).toHaveBeenCalledWith('People &lt;b&gt;|count:<br/>Please fill in an integer.');
    await type('.survey-number', '7');
    await view.tap('.survey-next');
    expect(view.popser.toast).toHaveBeenCalledWith('Please fill in the required questions');
    await type('.survey-text', 'Grow');
    await view.tap('.survey-next');
    expect(view.page.wizard.slideindex()).toBe(2);
    await view.tap('.survey-pre');
    expect(view.page.wizard.slideindex()).toBe(1);
    expect(view.page.wizard.questionGroup()![0]!.questions[0]!.options![0]!.answer).toBe('Grow');
    await view.tap('.survey-next');
    await view.tap('.survey-next');
    expect(view.texts('.survey-buttons ion-button')).toEqual(['Pre Step', 'Submit']);
    expect(submit().disabled).toBe(false);
    await view.tap('.survey-submit');
    expect((posted()[0]!['surveyLicence'] as { agreement: number }[]).map((l) => l.agreement)).toEqual([0, 0]);
    expect(posted()[0]!['result']).toEqual([
      { questionId: 'r', optionId: null, answer: 'Grow' },
      { questionId: 'n', optionId: null, answer: '7' },
    ]);
  });

  it('clearing a number box alerts at once', async () => {
    await open(ONE_STEP());
    await type('.survey-number', '');
    expect(view.popser.alert).toHaveBeenCalledWith('Please fill in an integer.');
  });

  it('an ad hoc meeting’s company names the partner as text; the maker hides the row and its record', async () => {
    const list = groups([question('c', 5, [opt('o', { optionName: 'Orvan' }), opt('x', { optionName: '<b>X&Co</b>' })], 1)]);
    await open(list, { params: { survey: { id: LISTED_SURVEY_ID, surveyType: 3 } } });
    ionEvent(view.root.querySelector('ion-select')!, 'ionChange', { value: '<b>X&Co</b>' });
    await view.settle();
    expect(rows()).toEqual(['survey-consent-1', 'survey-consent-4']);
    const sharing = view.root.querySelector('.survey-consent-4 .consent-text')!;
    expect(sharing.textContent).toContain('Share with <b>X&Co</b> please');
    expect(sharing.querySelector('b')).toBeNull();
    // Each box is named by the text beside it.
    for (const row of view.all('.consent-row')) {
      const text = (row.querySelector('.consent-text')!.textContent ?? '').replace(/\s+/g, ' ').trim();
      expect(row.querySelector('ion-checkbox')!.getAttribute('aria-label')).toBe(text);
    }
    await tickRow(4);
    ionEvent(view.root.querySelector('ion-select')!, 'ionChange', { value: 'Orvan' });
    await view.settle();
    expect(rows()).toEqual(['survey-consent-1']);
    expect(view.page.wizard.checks().leadCompanyCheck).toBe(true);
  });

  it('a meeting survey takes its company from the first group', async () => {
    const list = groups([question('c', 5, [opt('o', { answer: 'Fabrikam' })], 1), question('d', 0, [opt('y')])]);
    await open(list, { params: { survey: { id: LISTED_SURVEY_ID, surveyType: 2 }, meetingid: 'm1' } });
    expect(rows()).toEqual(['survey-consent-1', 'survey-consent-4']);
    expect(view.root.querySelector('.survey-consent-4')?.textContent).toContain('Share with Fabrikam please');
  });

  it.each<[string, ApiReply | null, string | null]>([
    ['1001', { statusCode: 1001 }, 'parameter error'],
    ['1004', { statusCode: 1004 }, 'Application error'],
    ['another code', { statusCode: 1002 }, null],
    ['no reply', null, 'The server failed'],
  ])('a post answered %s keeps the wizard open with its answers', async (_name, reply, toast) => {
    await open(ONE_STEP(), { post: async () => (reply === null ? Promise.reject(new Error('down')) : reply) });
    await choose(0, 'a');
    await tickRow(1);
    await view.tap('.survey-submit');
    if (toast) expect(view.popser.toast).toHaveBeenCalledWith(toast);
    else expect(view.popser.toast).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    expect(submit().disabled).toBe(false);
    expect(view.page.wizard.questionGroup()![0]!.questions[0]!.options![0]!.isChecked).toBe(true);
  });

  it('a second tap while the post is on its way sends nothing more', async () => {
    const answer = deferred<ApiReply>();
    await open(ONE_STEP(), { post: () => answer.promise });
    await choose(0, 'a');
    await tickRow(1);
    await view.tap('.survey-submit');
    expect(submit().disabled).toBe(true);
    await view.page.Submit();
    answer.resolve({ statusCode: 100 });
    await view.settle();
    expect(posted()).toHaveLength(1);
  });

  it('a typed answer stops at the length the server takes', async () => {
    await open(groups([question('t', 2, [opt('t1')]), question('o', 0, [opt('x', { isText: true, isChecked: true })])]));
    const boxes = ['.survey-text', '.survey-other'].map((sel) => view.root.querySelector<HTMLElement & { maxlength?: number }>(sel)!);
    expect(boxes.map((b) => b.maxlength)).toEqual([1000, 1000]);
  });

  it('questions that do not load show the failure line with a retry', async () => {
    view = await renderPage(OtFillSurveyPage, {
      params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 } },
      translations: SURVEY_EN,
      api: { getMyInfo: { statusCode: 1004 }, getEventSurveyQuestionList: { statusCode: 1004 } },
    });
    expect(view.root.querySelector('load-failure')?.textContent).toContain('Application error');
    expect(view.root.querySelector('.survey-submit')).toBeNull();
  });
});
