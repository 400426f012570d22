/*
 * Drives the survey wizard page through its three page names against stubbed API replies and
 * checks what a user sees, what is posted and what happens afterwards. Tests render the page, fire
 * Ionic events at its controls, let it settle, then read the DOM, the wizard's state or the
 * recorded calls. The rendered view and the list of published topics are module variables that a
 * test must fill before the helpers can use them. The booth suites declare their own open and
 * input helpers, which hide the outer ones of the same name.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { SavedSurveyGroups } from '../../../services/saved-survey-groups';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { LISTED_SURVEY_ID, QUESTIONS_SURVEY_ID, SURVEY_EN, groups, ionEvent, opt, question } from '../../../testing/survey-fixtures';
import type { SurveyQuestionGroup } from '../../../records/survey-records';
import { OtFillSurveyName, OtFillSurveyPage } from './ot-fill-survey';
import type { OtFillSurveyParams } from './ot-fill-survey.params';

/**
 * Set by rendering and read by the helpers below, so a helper called before the page is opened
 * would act on the previous test's destroyed view or on nothing.
 */
let view: RenderedPage<OtFillSurveyPage>;
let published: string[];
// The open booth's choices are kept in session storage. Without this, choices left by a refused
// send in one test would be restored into the next test's questions.
beforeEach(() => sessionStorage.clear());
afterEach(() => {
  view?.fixture.destroy();
  vi.useRealTimers();
});

/** Records what the wizard tells the pages beneath it. */
function listen(): void {
  // A new list per call keeps topics of an earlier test out. It has to run after the page is
  // rendered: injecting from TestBed instantiates the testing module, which can't be configured
  // afterwards.
  published = [];
  const events = TestBed.inject(AppEvents);
  // One list serves the three topics, so a test checks both which were published and in what
  // order. A topic the page should not publish shows up as an extra entry.
  for (const topic of ['reloadsurveyDesc', 'reloadsurveyNeedNum', 'reloadBoothQuestionDesc'] as const) events.subscribe(topic, () => published.push(topic));
}

describe('the wizard of each name', () => {
  const survey = { id: LISTED_SURVEY_ID, surveyType: 1 };
  // The columns are page name, params, signed in, expected question query, expected location
  // lookup, title and footnote. The signed-out booth row expects no lookup because
  // loadBoothLocation returns before calling when there is no user ID. The open booth asks either
  // way and adds the userId only when there is one.
  it.each<[OtFillSurveyName, OtFillSurveyParams, boolean, Record<string, unknown>, [string, unknown[]] | null, string, boolean]>([
    ['OtFillSurveyPage', { survey, meetingid: '', productlines: ['pl1'] }, true, { surveyID: LISTED_SURVEY_ID, meetingId: '', productLines: ['pl1'], pageSize: 100 }, ['getMyInfo', []], 'Survey', true],
    ['BoothFillQuestionPage', { survey, boothid: 'b1' }, true, { surveyID: LISTED_SURVEY_ID, meetingId: 'b1', pageSize: 100 }, ['GetUserInfoForBoothSurvey', [{ userId: 'u1', boothId: 'b1' }]], 'Expo.boothconsult', true],
    ['BoothFillQuestionPage', { survey, boothid: 'b1', productlines: ['pl1'] }, false, { surveyID: LISTED_SURVEY_ID, meetingId: 'b1', productLines: ['pl1'], pageSize: 100 }, null, 'Expo.boothconsult', true],
    ['OpenboothFillQuestionPage', { survey, boothid: 'ob1', productid: 'p1' }, false, { surveyID: LISTED_SURVEY_ID, meetingId: 'p1', pageSize: 180 }, ['GetUserInfoForBoothSurvey', [{ productId: 'p1' }]], 'Expo.boothconsult', false],
    ['OpenboothFillQuestionPage', { survey, productid: 'p1' }, true, { surveyID: LISTED_SURVEY_ID, meetingId: 'p1', pageSize: 180 }, ['GetUserInfoForBoothSurvey', [{ productId: 'p1', userId: 'u1' }]], 'Expo.boothconsult', false],
  ])('%s %j (signed in: %s) asks for the questions and the location as its own', async (pageName, params, signedIn, query, lookup, title, footnote) => {
    view = await renderPage(OtFillSurveyPage, {
      pageName,
      params,
      translations: SURVEY_EN,
      // The user has to be in place before ngOnInit, which reads the user ID synchronously while
      // it decides on the lookup and builds its body.
      config: (c) => (signedIn ? c.signIn({ userID: 'u1', authToken: 't' } as never) : undefined),
      api: {
        getMyInfo: { statusCode: 100, userDetail: { countryName: 'Germany' } },
        GetUserInfoForBoothSurvey: { statusCode: 100, country: 'Germany' },
        getEventSurveyQuestionList: { statusCode: 100, questionsGroup: groups([question('q1', 0, [opt('a'), opt('b')], 1)]) },
      },
    });
    expect(view.root.getAttribute('data-page')).toBe(pageName);
    expect(view.texts('ion-title')).toEqual([title]);
    // The strict comparison also fails on a key present with the value undefined. That matters for
    // productLines, which the booth queries leave out entirely when the params have none, while
    // the event query sends an empty list instead.
    expect(view.api['getEventSurveyQuestionList'].mock.calls.map((c) => c[0])).toStrictEqual([query]);
    // Calls of both lookups go into one list, tagged with the operation's name, so the comparison
    // catches a wrong operation, a second call and a call where none is due.
    const lookups = ['getMyInfo', 'GetUserInfoForBoothSurvey'].flatMap((op) => view.api[op]!.mock.calls.map((c) => [op, c]));
    expect(lookups).toStrictEqual(lookup ? [lookup] : []);
    // Neither the questions nor the location lookup asks scope.call for a spinner; only the post
    // does.
    expect(view.popser.spinner()).toEqual([]);
    expect(view.root.querySelector('.survey-footnote') !== null).toBe(footnote);
  });
});

/**
 * A function rather than a constant, so that a test gets new question objects and answers stored
 * in one run can't leak into another. Type 0 is answered by radio buttons and type 3 by the number
 * box.
 */
const ONE_STEP = () => groups([question('q1', 0, [opt('a'), opt('b')], 1), question('q2', 3, [opt('n')])]);
/**
 * Each inner list is one group and so one step of the wizard. The title of the second question
 * holds markup on purpose, to show how it appears in an alert.
 */
const THREE_STEPS = () =>
  groups([question('r', 2, [opt('t')], 1), question('n', 3, [opt('x')], 0, 'People <b>|count')], [question('s', 1, [opt('c1'), opt('c2')])], [question('u', 2, [opt('u1')])]);

/**
 * Renders the event survey with a given profile country and post reply. A function as post lets a
 * test delay or reject the reply. Listening starts after rendering, so topics published during the
 * first load would not be recorded.
 */
async function open(
  list: SurveyQuestionGroup[],
  { country = 'Germany', params = {}, post = { statusCode: 100 } as ApiReply | (() => Promise<ApiReply>) } = {} as {
    country?: string;
    params?: Partial<OtFillSurveyParams>;
    post?: ApiReply | (() => Promise<ApiReply>);
  },
) {
  view = await renderPage(OtFillSurveyPage, {
    pageName: 'OtFillSurveyPage',
    params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 }, meetingid: '', productlines: ['pl1'], ...params },
    translations: SURVEY_EN,
    api: {
      getMyInfo: { statusCode: 100, userDetail: { countryName: country } },
      getEventSurveyQuestionList: { statusCode: 100, questionsGroup: list },
      PostEventSurveyQuestion: post,
    },
  });
  listen();
  return view;
}

/**
 * Looked up again at every call, since a change of step can replace the button. The assertion
 * hides a missing button, so tests of a failed load query the page directly.
 */
const submit = () => view.root.querySelector<HTMLElement & { disabled: boolean }>('.survey-submit')!;
/**
 * Reduces a consent row to the class that carries its number. In this order the numbers double as
 * the licence types in the posted records.
 */
const rows = () => view.all('.consent-row').map((r) => Array.from(r.classList).find((c) => c.startsWith('survey-consent-')));
/**
 * Fires the change event itself instead of clicking, then waits for the page to settle so that the
 * next line reads the updated rows and button.
 */
const tickRow = async (type: number) => {
  ionEvent(view.root.querySelector(`.survey-consent-${type} ion-checkbox`)!, 'ionChange', { checked: true });
  await view.settle();
};
/**
 * The index counts the questions currently on the page, not those of the whole survey, so it
 * starts again when another step shows.
 */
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
  it('a one-step survey sends after the marketing tick; then it closes and tells the description and the menu', async () => {
    await open(ONE_STEP());
    expect(view.texts('.survey-buttons ion-button')).toEqual(['Submit']);
    expect(rows()).toEqual(['survey-consent-1']);
    // A survey of one step keeps Submit disabled until the consents shown are ticked; the answers
    // themselves play no part in this state.
    expect(submit().disabled).toBe(true);
    await choose(0, 'b');
    await tickRow(1);
    expect(submit().disabled).toBe(false);
    await view.tap('.survey-submit');
    // The unanswered optional number question is left out of the result. The profile record is
    // sent with agreement 0 although its row never showed. Both records carry the id that came
    // with the questions, not the id of the listed survey the page was opened with.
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
    // The topics go out only after closePage has resolved, in the order of the flavour's published
    // list.
    expect(published).toEqual(['reloadsurveyDesc', 'reloadsurveyNeedNum']);
  });

  it('a user in Mainland China gets the profile and transfer rows and sends the transfer record', async () => {
    await open(ONE_STEP(), { country: 'Mainland China', params: { meetingid: 'm1' } });
    // The profile's country replaces the marketing row by the profile and transfer rows, and both
    // must be ticked before a one-step survey can be sent.
    expect(rows()).toEqual(['survey-consent-2', 'survey-consent-3']);
    await choose(0, 'a');
    await tickRow(2);
    expect(submit().disabled).toBe(true);
    await tickRow(3);
    await view.tap('.survey-submit');
    expect(posted()[0]!['MeetingID']).toBe('m1');
    // The transfer record, type 3, is added for this location only. Marketing is still reported,
    // as 0, because its row was not offered.
    expect(posted()[0]!['surveyLicence']).toEqual([
      { surveyId: QUESTIONS_SURVEY_ID, licenceType: 1, agreement: 0 },
      { surveyId: QUESTIONS_SURVEY_ID, licenceType: 2, agreement: 1 },
      { surveyId: QUESTIONS_SURVEY_ID, licenceType: 3, agreement: 1 },
    ]);
  });

  it('three steps: a step names a broken number before the missing answer, Pre Step keeps the answers, the last Submit needs no tick', async () => {
    await open(THREE_STEPS());
    // At this point the step has two faults: 1.5 is no integer and the required text question is
    // empty. The number's alert must win, and the toast about required questions comes only once
    // the number is 7.
    await type('.survey-number', '1.5');
    await view.tap('.survey-next');
    // The alert joins its parts with a line break tag, so the title has to be escaped to appear as
    // typed.
    expect(view.popser.alert).toHaveBeenCalledWith('People &lt;b&gt;|count:<br/>Please fill in an integer.');
    await type('.survey-number', '7');
    await view.tap('.survey-next');
    expect(view.popser.toast).toHaveBeenCalledWith('Please fill in the required questions');
    await type('.survey-text', 'Grow');
    await view.tap('.survey-next');
    // The step index counts from 1, so one successful Next leads to 2.
    expect(view.page.wizard.slideindex()).toBe(2);
    await view.tap('.survey-pre');
    expect(view.page.wizard.slideindex()).toBe(1);
    expect(view.page.wizard.questionGroup()![0]!.questions[0]!.options![0]!.answer).toBe('Grow');
    await view.tap('.survey-next');
    await view.tap('.survey-next');
    expect(view.texts('.survey-buttons ion-button')).toEqual(['Pre Step', 'Submit']);
    // With several steps Submit is enabled without a tick. The post then reports the two consents
    // as 0 rather than leaving them out.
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
    // The check hangs on the input event: an emptied box alerts without a button being pressed,
    // even though this question is optional.
    await type('.survey-number', '');
    expect(view.popser.alert).toHaveBeenCalledWith('Please fill in an integer.');
  });

  it('an ad hoc meeting’s company names the partner as text; the maker hides the row and its record', async () => {
    // Question type 5 is the company drop-down. Survey type 3 makes its choice set the company for
    // the sharing consent, and Orvan is the name that clears the company instead.
    const list = groups([question('c', 5, [opt('o', { optionName: 'Orvan' }), opt('x', { optionName: '<b>X&Co</b>' })], 1)]);
    await open(list, { params: { survey: { id: LISTED_SURVEY_ID, surveyType: 3 } } });
    ionEvent(view.root.querySelector('ion-select')!, 'ionChange', { value: '<b>X&Co</b>' });
    await view.settle();
    expect(rows()).toEqual(['survey-consent-1', 'survey-consent-4']);
    const sharing = view.root.querySelector('.survey-consent-4 .consent-text')!;
    // The company name goes through as text: the tags are visible characters and no b element is
    // created from them.
    expect(sharing.textContent).toContain('Share with <b>X&Co</b> please');
    expect(sharing.querySelector('b')).toBeNull();
    // Each box is named by the text beside it.
    for (const row of view.all('.consent-row')) {
      // Line breaks and indents of the template end up in textContent, so runs of white space are
      // folded before the comparison with the label.
      const text = (row.querySelector('.consent-text')!.textContent ?? '').replace(/\s+/g, ' ').trim();
      expect(row.querySelector('ion-checkbox')!.getAttribute('aria-label')).toBe(text);
    }
    await tickRow(4);
    ionEvent(view.root.querySelector('ion-select')!, 'ionChange', { value: 'Orvan' });
    await view.settle();
    expect(rows()).toEqual(['survey-consent-1']);
    // Only the row goes away when the company is cleared; the earlier tick stays in the wizard's
    // state.
    expect(view.page.wizard.checks().leadCompanyCheck).toBe(true);
  });

  it('a meeting survey takes its company from the first group', async () => {
    // Here the company isn't chosen but read from the answer in the first group, when the
    // questions arrive. The page sets it before it shows the groups.
    const list = groups([question('c', 5, [opt('o', { answer: 'Fabrikam' })], 1), question('d', 0, [opt('y')])]);
    await open(list, { params: { survey: { id: LISTED_SURVEY_ID, surveyType: 2 }, meetingid: 'm1' } });
    expect(rows()).toEqual(['survey-consent-1', 'survey-consent-4']);
    expect(view.root.querySelector('.survey-consent-4')?.textContent).toContain('Share with Fabrikam please');
  });

  // A null reply stands for a failed request and a null toast for silence. Code 1002 has no text
  // in this flavour's reply table, so the page neither says anything nor closes.
  it.each<[string, ApiReply | null, string | null]>([
    ['1001', { statusCode: 1001 }, 'parameter error'],
    ['1004', { statusCode: 1004 }, 'Application error'],
    ['another code', { statusCode: 1002 }, null],
    ['no reply', null, 'The server failed'],
  ])('a post answered %s keeps the wizard open with its answers', async (_name, reply, toast) => {
    // The rejected request reaches Submit as a null reply, which is the case that brings the
    // server failure toast.
    await open(ONE_STEP(), { post: async () => (reply === null ? Promise.reject(new Error('down')) : reply) });
    await choose(0, 'a');
    await tickRow(1);
    await view.tap('.survey-submit');
    if (toast) expect(view.popser.toast).toHaveBeenCalledWith(toast);
    else expect(view.popser.toast).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    // The posting flag is released after a refused send too, so the user can try again with the
    // answers still in place.
    expect(submit().disabled).toBe(false);
    expect(view.page.wizard.questionGroup()![0]!.questions[0]!.options![0]!.isChecked).toBe(true);
  });

  it('a second tap while the post is on its way sends nothing more', async () => {
    // Holds the reply open so the test can act while the post is pending.
    const answer = deferred<ApiReply>();
    await open(ONE_STEP(), { post: () => answer.promise });
    await choose(0, 'a');
    await tickRow(1);
    await view.tap('.survey-submit');
    expect(submit().disabled).toBe(true);
    // Calls the method directly because the button is already disabled. This proves the guard on
    // the posting flag inside Submit, not just the button's state.
    await view.page.Submit();
    answer.resolve({ statusCode: 100 });
    await view.settle();
    expect(posted()).toHaveLength(1);
  });

  it('a typed answer stops at the length the server takes', async () => {
    // The option is marked as a text option and already ticked, so its extra box is on the page
    // next to the plain text box.
    await open(groups([question('t', 2, [opt('t1')]), question('o', 0, [opt('x', { isText: true, isChecked: true })])]));
    const boxes = ['.survey-text', '.survey-other'].map((sel) => view.root.querySelector<HTMLElement & { maxlength?: number }>(sel)!);
    expect(boxes.map((b) => b.maxlength)).toEqual([1000, 1000]);
  });

  it('questions that do not load show the failure line with a retry', async () => {
    // Renders directly because the shared helper answers the question request with success. A
    // failed load leaves no questions, hence the failure line and no Submit.
    view = await renderPage(OtFillSurveyPage, {
      pageName: 'OtFillSurveyPage',
      params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 } },
      translations: SURVEY_EN,
      api: { getMyInfo: { statusCode: 1004 }, getEventSurveyQuestionList: { statusCode: 1004 } },
    });
    expect(view.root.querySelector('load-failure')?.textContent).toContain('Application error');
    expect(view.root.querySelector('.survey-submit')).toBeNull();
  });
});

describe('BoothFillQuestionPage', () => {
  // The comment of a product option holds its company. Two of the three products share company A,
  // which makes the duplicate visible in the sharing text.
  const PRODUCTS = () =>
    question('p', 7, [opt('a', { comment: 'A' }), opt('b', { comment: 'B' }), opt('c', { comment: 'A' })], 1);
  const ONE_STEP = () => groups([PRODUCTS(), question('d', 8, [opt('d1'), opt('d2')], 1)]);

  // Unlike the event survey's helper, this one signs a user in by default: without a user ID the
  // page skips the location lookup and doesn't set the Partner placeholder either.
  async function open(list: SurveyQuestionGroup[], { country = 'Germany', signedIn = true, boothid = 'b1' as string | null, post = { statusCode: 100 } as ApiReply } = {}) {
    view = await renderPage(OtFillSurveyPage, {
      pageName: 'BoothFillQuestionPage',
      params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 }, boothid },
      translations: SURVEY_EN,
      config: (c) => (signedIn ? c.signIn({ userID: 'u1', authToken: 't' } as never) : undefined),
      api: {
        GetUserInfoForBoothSurvey: { statusCode: 100, country },
        getEventSurveyQuestionList: { statusCode: 100, questionsGroup: list },
        PostEventSurveyQuestion: post,
      },
    });
    listen();
  }
  // Falls back to an empty string when the sharing row is missing, so a failed check reports a
  // text mismatch instead of a null error.
  const sharing = () => view.root.querySelector('.survey-consent-4 .consent-text')?.textContent ?? '';
  const tickProduct = async (i: number, checked: boolean) => {
    ionEvent(view.all('survey-question')[0]!.querySelectorAll('ion-checkbox')[i]!, 'ionChange', { checked });
    await view.settle();
  };
  const tickRow = async (type: number) => {
    ionEvent(view.root.querySelector(`.survey-consent-${type} ion-checkbox`)!, 'ionChange', { checked: true });
    await view.settle();
  };
  const submit = () => view.root.querySelector<HTMLElement & { disabled: boolean }>('.survey-submit')!;
  const posted = () => view.api['PostEventSurveyQuestion'].mock.calls.map((c) => c[0] as Record<string, unknown>);

  it('names "Partner" until products are ticked, then their companies once each', async () => {
    await open(ONE_STEP());
    expect(sharing()).toContain('Share with Partner please');
    expect(view.texts('.product-company')[0]).toContain('A');
    await tickProduct(0, true);
    await tickProduct(1, true);
    await tickProduct(2, true);
    // Ticking products of A, B and A gives "A,B": a company appears once, in the order of the
    // options. With no tick left the text returns to Partner.
    expect(sharing()).toContain('Share with A,B please');
    await tickProduct(0, false);
    await tickProduct(1, false);
    await tickProduct(2, false);
    expect(sharing()).toContain('Share with Partner please');
  });

  it('a one-step inquiry needs the marketing and sharing ticks; products and the drop-down are checked only at Submit', async () => {
    await open(ONE_STEP());
    expect(view.all('.consent-row').map((r) => r.className)).toEqual(['consent-row survey-consent-1', 'consent-row survey-consent-4']);
    await tickRow(1);
    expect(submit().disabled).toBe(true);
    await tickRow(4);
    expect(submit().disabled).toBe(false);
    // The ticks alone enable the button, so this press gets as far as the answer check, which
    // finds the required product and drop-down open and stops before posting.
    await view.tap('.survey-submit');
    expect(view.popser.toast).toHaveBeenCalledWith('You need to fill all the feilds to submit the consult.');
    await tickProduct(1, true);
    ionEvent(view.all('survey-question')[1]!.querySelector('ion-select')!, 'ionChange', { value: 'Option d2' });
    await view.settle();
    await view.tap('.survey-submit');
    // A booth's consent records carry the listed survey's id while the answers carry the id from
    // the questions, unlike the event survey, which uses the latter for both. A ticked product
    // sends its name as answer; the drop-down sends only the option id.
    expect(posted()).toEqual([
      {
        surveyId: QUESTIONS_SURVEY_ID,
        BoothID: 'b1',
        result: [
          { questionId: 'p', optionId: 'b', answer: 'Option b' },
          { questionId: 'd', optionId: 'd2', answer: '' },
        ],
        surveyLicence: [
          { surveyId: LISTED_SURVEY_ID, licenceType: 1, agreement: 1 },
          { surveyId: LISTED_SURVEY_ID, licenceType: 2, agreement: 0 },
          { surveyId: LISTED_SURVEY_ID, licenceType: 4, agreement: 1 },
        ],
      },
    ]);
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(published).toEqual(['reloadBoothQuestionDesc']);
  });

  it('a user in Mainland China ticks profile, transfer and sharing; a step passes an open product question', async () => {
    await open(groups([PRODUCTS()], [question('n', 2, [opt('n1', { answer: 'x' })])]), { country: 'Mainland China', boothid: '' });
    // The required product question is still open here, yet Next lets it pass; only the final
    // Submit insists on it.
    await view.tap('.survey-next');
    expect(view.page.wizard.slideindex()).toBe(2);
    expect(view.all('.consent-row').map((r) => r.className.split('-').pop())).toEqual(['2', '3', '4']);
    await view.tap('.survey-submit');
    expect(view.popser.toast).toHaveBeenCalledWith('You need to fill all the feilds to submit the consult.');
    await view.tap('.survey-pre');
    await tickProduct(0, true);
    await view.tap('.survey-next');
    await view.tap('.survey-submit');
    // An empty booth id is posted as null.
    expect(posted()[0]!['BoothID']).toBeNull();
    // For this location the booth sends four records, the sharing one included. They are 0 because
    // a survey of several steps can be sent without ticks.
    expect((posted()[0]!['surveyLicence'] as { licenceType: number; agreement: number }[]).map((l) => [l.licenceType, l.agreement])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
  });

  it('an unhandled reply shows nothing and keeps the wizard', async () => {
    // The booth's reply table has no entry for 1002, though the open booth's has, so here the code
    // stays silent.
    await open(groups([question('n', 2, [opt('n1', { answer: 'x' })])]), { post: { statusCode: 1002 } });
    await tickRow(1);
    await tickRow(4);
    await view.tap('.survey-submit');
    expect(view.popser.toast).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });
});

describe('OpenboothFillQuestionPage', () => {
  const EN = { ...SURVEY_EN, boothOpenSurvey: { emailFormatError: 'Email format is incorrect.', mobileFromatError: 'Phone Number format is incorrect.' } };
  // Type 9 is the location drop-down, 10 the mail field, 12 a field that arrives filled and 7 the
  // tick list. The second location option uses a different name from the one the consents work
  // with, to exercise the conversion.
  const VISITOR = () =>
    groups([
      question('loc', 9, [opt('de', { optionName: 'Germany' }), opt('cn', { optionName: '中国内地（大陆）' })], 1),
      question('mail', 10, [opt('m')], 1),
      question('prod', 12, [opt('pr', { answer: 'Array 9000' })]),
      question('items', 7, [opt('i1'), opt('i2'), opt('i3')]),
    ]);

  // Nobody is signed in, and the default visitor reply gives a company but no usable country, so
  // the location stays unknown until the visitor chooses one. No topics are recorded, as this
  // flavour publishes none.
  async function open(list: SurveyQuestionGroup[], { visitor = { statusCode: 100, country: '', boothCompany: 'Contoso' } as ApiReply, post = { statusCode: 100 } as ApiReply | (() => ApiReply) } = {}) {
    view = await renderPage(OtFillSurveyPage, {
      pageName: 'OpenboothFillQuestionPage',
      params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 }, boothid: 'ob1', productid: 'p1' },
      translations: EN,
      api: { GetUserInfoForBoothSurvey: visitor, getEventSurveyQuestionList: { statusCode: 100, questionsGroup: list }, PostOpenExpoSurveyResult: post },
    });
  }
  const rows = () => view.all('.consent-row').map((r) => r.className.split('-').pop());
  const choose = async (value: string) => {
    ionEvent(view.all('survey-question')[0]!.querySelector('ion-select')!, 'ionChange', { value });
    await view.settle();
  };
  const type = async (value: string) => {
    ionEvent(view.all('survey-question')[1]!.querySelector('ion-input')!, 'ionInput', { value });
    await view.settle();
  };
  const tickRow = async (type: number) => {
    ionEvent(view.root.querySelector(`.survey-consent-${type} ion-checkbox`)!, 'ionChange', { checked: true });
    await view.settle();
  };

  it('names the product’s company in the sharing consent', async () => {
    await open(VISITOR());
    expect(view.root.querySelector('.survey-consent-4')?.textContent).toContain('Share with Contoso please');
  });

  it('while the location is unknown the marketing row shows, so a one-step survey can be sent', async () => {
    await open(VISITOR());
    expect(rows()).toEqual(['1', '4']);
    // The choice is converted by locationOfName before it is stored, and the rows follow at once,
    // without another request.
    await choose('中国内地（大陆）');
    expect(view.page.wizard.userLocation()).toBe('Mainland China');
    expect(rows()).toEqual(['2', '3', '4']);
  });

  it('sends the ticked items joined by ";" and the filled field with its id; 100 alerts and forgets the choices', async () => {
    const list = VISITOR();
    // The items are ticked in the data before loading, so the post shows options 1 and 3 joined
    // without further events.
    list[0]!.questions[3]!.options![0]!.isChecked = true;
    list[0]!.questions[3]!.options![2]!.isChecked = true;
    await open(list);
    await choose('Germany');
    await type('me@example.com');
    await tickRow(1);
    await tickRow(4);
    await view.tap('.survey-submit');
    // The product id serves the question query and the company lookup only; the post names the
    // booth. The ticked items become one entry with no option id, while the filled field keeps its
    // own.
    expect(view.api['PostOpenExpoSurveyResult'].mock.calls[0]![0]).toEqual({
      surveyId: QUESTIONS_SURVEY_ID,
      BoothID: 'ob1',
      result: [
        { questionId: 'loc', optionId: null, answer: 'Germany' },
        { questionId: 'mail', optionId: null, answer: 'me@example.com' },
        { questionId: 'prod', optionId: 'pr', answer: 'Array 9000' },
        { questionId: 'items', optionId: null, answer: 'Option i1;Option i3' },
      ],
      surveyLicence: [
        { surveyId: LISTED_SURVEY_ID, licenceType: 1, agreement: 1 },
        { surveyId: LISTED_SURVEY_ID, licenceType: 2, agreement: 0 },
        { surveyId: LISTED_SURVEY_ID, licenceType: 4, agreement: 1 },
      ],
    });
    expect(view.popser.alert).toHaveBeenCalledWith('Thank you. You have completed this consult.');
    expect(view.nav.closePage).toHaveBeenCalled();
    // Submit saves under the posted survey id, but the next fill reads under the record's id, so a
    // successful send has to clear both.
    expect([SavedSurveyGroups.read(QUESTIONS_SURVEY_ID), SavedSurveyGroups.read(LISTED_SURVEY_ID)]).toEqual([null, null]);
  });

  it.each([
    [1002, 'Email format is incorrect.'],
    [1003, 'Phone Number format is incorrect.'],
  ])('reply %s: the toast, the page and the answers stay; the choices are kept without what was typed', async (code, toast) => {
    await open(VISITOR(), { post: { statusCode: code } });
    await choose('Germany');
    await type('not-mail');
    await tickRow(1);
    await tickRow(4);
    await view.tap('.survey-submit');
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.page.wizard.questionGroup()![0]!.questions[1]!.options![0]!.answer).toBe('not-mail');
    // The choices are written before the send, under the id that came with the questions, so they
    // exist although the reply was a refusal.
    const saved = JSON.stringify(SavedSurveyGroups.read(QUESTIONS_SURVEY_ID));
    expect(saved).toContain('"isChecked":true');
    // Typed text, such as a mail address, must not get into storage; only the ticks are kept. The
    // live form still holds it.
    expect(saved).not.toContain('not-mail');
    expect(sessionStorage.length).toBe(1);
    expect(localStorage.getItem('SavedSurveyGroups.sv1')).toBeNull();
  });

  it('the next fill starts with the last choices and their location', async () => {
    const before = VISITOR();
    before[0]!.questions[0]!.options![1]!.isChecked = true;
    // The wizard reads the saved choices under the record's id.
    SavedSurveyGroups.write(LISTED_SURVEY_ID, before);
    // Opened after the write, because the saved choices are read when the questions arrive.
    await open(VISITOR());
    // The restored tick also sets the location, so the right consent rows show before the visitor
    // touches the drop-down. The visitor reply has no country that could replace it.
    expect(view.page.wizard.userLocation()).toBe('Mainland China');
    expect(view.page.wizard.questionGroup()![0]!.questions[0]!.options![1]!.isChecked).toBe(true);
  });
});
