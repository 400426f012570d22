/*
 * Drives the open booth's survey wizard through its rendered page, with canned replies keyed by
 * service method name. The open helper renders it with a product, a booth and a survey, and the
 * helpers below fire Ionic events on the questions and consent rows, then wait for the view to
 * settle. The cases follow the requests sent, the consent rows shown per location, the posted
 * answers and what stays in session storage afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../records/api-reply';
import { SavedSurveyGroups } from '../../../services/saved-survey-groups';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { LISTED_SURVEY_ID, QUESTIONS_SURVEY_ID, SURVEY_EN, groups, ionEvent, opt, question } from '../../../testing/survey-fixtures';
import type { SurveyQuestionGroup } from '../../../records/survey-records';
import { OpenboothFillQuestionPage } from './openbooth-fill-question';

let view: RenderedPage<OpenboothFillQuestionPage>;
// Saved choices live in session storage and would otherwise leak into the next test, where the
// number of entries is also checked.
beforeEach(() => sessionStorage.clear());
afterEach(() => view?.fixture.destroy());

/**
 * The key mobileFromatError has to match the page's toast table letter for letter.
 */
const EN = { ...SURVEY_EN, boothOpenSurvey: { emailFormatError: 'Email format is incorrect.', mobileFromatError: 'Phone Number format is incorrect.' } };
/**
 * Builds the list anew on each call, so a test can tick options in its own copy. The order
 * matters: choose() and type() pick the first and second question by position, and the expected
 * result of Submit follows the same order.
 */
const VISITOR = () =>
  groups([
    question('loc', 9, [opt('de', { optionName: 'Germany' }), opt('cn', { optionName: '中国内地（大陆）' })], 1),
    question('mail', 10, [opt('m')], 1),
    question('prod', 12, [opt('pr', { answer: 'Array 9000' })]),
    question('items', 7, [opt('i1'), opt('i2'), opt('i3')]),
  ]);

/**
 * The visitor's country is empty by default, so the location stays unknown until a test chooses
 * one or saved choices bring one.
 */
async function open(list: SurveyQuestionGroup[], { visitor = { statusCode: 100, country: '', boothCompany: 'Contoso' } as ApiReply, post = { statusCode: 100 } as ApiReply | (() => ApiReply) } = {}) {
  view = await renderPage(OpenboothFillQuestionPage, {
    params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 }, boothid: 'ob1', productid: 'p1' },
    translations: EN,
    api: { GetUserInfoForBoothSurvey: visitor, getEventSurveyQuestionList: { statusCode: 100, questionsGroup: list }, PostOpenExpoSurveyResult: post },
  });
}
/**
 * Takes the number after the last dash of the class, so survey-consent-4 gives '4'.
 */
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

describe('OpenboothFillQuestionPage', () => {
  it('asks 180 questions for the product, without a user, and names the product’s company', async () => {
    await open(VISITOR());
    expect(view.api['getEventSurveyQuestionList'].mock.calls[0]![0]).toEqual({ surveyID: LISTED_SURVEY_ID, meetingId: 'p1', pageSize: 180 });
    expect(view.api['GetUserInfoForBoothSurvey'].mock.calls[0]![0]).toEqual({ productId: 'p1' });
    expect(view.root.querySelector('.survey-consent-4')?.textContent).toContain('Share with Contoso please');
    expect(view.root.querySelector('.survey-footnote')).toBeNull();
  });

  it('while the location is unknown the marketing row shows, so a one-step survey can be sent', async () => {
    await open(VISITOR());
    expect(rows()).toEqual(['1', '4']);
    await choose('中国内地（大陆）');
    expect(view.page.wizard.userLocation()).toBe('Mainland China');
    // The chosen option name is mapped to a location, and that location swaps row 1 for rows 2 and
    // 3.
    expect(rows()).toEqual(['2', '3', '4']);
  });

  it('sends the ticked items joined by ";" and the filled field with its id; 100 alerts and forgets the choices', async () => {
    const list = VISITOR();
    // Options i1 and i3 are ticked before rendering, which is why 'Option i1;Option i3' is
    // expected below and i2 is absent.
    list[0]!.questions[3]!.options![0]!.isChecked = true;
    list[0]!.questions[3]!.options![2]!.isChecked = true;
    await open(list);
    await choose('Germany');
    await type('me@example.com');
    await tickRow(1);
    await tickRow(4);
    await view.tap('.survey-submit');
    // Row 2 is left unticked and still posted, with agreement 0. The licence entries carry the
    // listed survey's id, while surveyId comes from the question groups.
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
    expect([SavedSurveyGroups.read(QUESTIONS_SURVEY_ID), SavedSurveyGroups.read(LISTED_SURVEY_ID)]).toEqual([null, null]);
  });

  it.each([
    [1002, 'Email format is incorrect.'],
    [1003, 'Phone Number format is incorrect.'],
  ])('reply %s: the toast, the page and the answers stay; the choices are kept without what was typed', async (code, toast) => {
    await open(VISITOR(), { post: { statusCode: code } });
    await choose('Germany');
    // The malformed address passes the page's own check and is posted; the reply code decides
    // which toast appears.
    await type('not-mail');
    await tickRow(1);
    await tickRow(4);
    await view.tap('.survey-submit');
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.page.wizard.questionGroup()![0]!.questions[1]!.options![0]!.answer).toBe('not-mail');
    const saved = JSON.stringify(SavedSurveyGroups.read(QUESTIONS_SURVEY_ID));
    expect(saved).toContain('"isChecked":true');
    expect(saved).not.toContain('not-mail');
    expect(sessionStorage.length).toBe(1);
    expect(localStorage.getItem('SavedSurveyGroups.sv1')).toBeNull();
  });

  it('the next fill starts with the last choices and their location', async () => {
    const before = VISITOR();
    before[0]!.questions[0]!.options![1]!.isChecked = true;
    // The wizard reads the saved choices under the record's id.
    SavedSurveyGroups.write(LISTED_SURVEY_ID, before);
    // This second list has nothing ticked and the country reply is empty, so tick and location can
    // only come from the stored entry.
    await open(VISITOR());
    expect(view.page.wizard.userLocation()).toBe('Mainland China');
    expect(view.page.wizard.questionGroup()![0]!.questions[0]!.options![1]!.isChecked).toBe(true);
  });
});
