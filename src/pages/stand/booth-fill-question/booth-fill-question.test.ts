/*
 * Renders the booth inquiry wizard over stubbed replies and drives it as a user would: ticking
 * products and consents, stepping, submitting, then reading what was posted, toasted and
 * published. The open helper puts the page into the shared view variable and starts the event log
 * afresh, so it has to run before the other helpers, which read that view. Tests choose the
 * country, the booth id and the reply to the post through its options.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { LISTED_SURVEY_ID, QUESTIONS_SURVEY_ID, SURVEY_EN, groups, ionEvent, opt, question } from '../../../testing/survey-fixtures';
import type { SurveyQuestionGroup } from '../../../records/survey-records';
import { BoothFillQuestionPage } from './booth-fill-question';

let view: RenderedPage<BoothFillQuestionPage>;
let published: string[];
// The optional chaining covers a first render that threw before view was set.
afterEach(() => view?.fixture.destroy());

/**
 * Options a and c share the company A, so ticking all three products must yield "A,B" and not
 * "A,B,A".
 */
const PRODUCTS = () =>
  question('p', 7, [opt('a', { comment: 'A' }), opt('b', { comment: 'B' }), opt('c', { comment: 'A' })], 1);
/**
 * Both questions sit in one array and so share one step; the Mainland China test passes two arrays
 * to get two steps.
 */
const ONE_STEP = () => groups([PRODUCTS(), question('d', 8, [opt('d1'), opt('d2')], 1)]);

async function open(list: SurveyQuestionGroup[], { country = 'Germany', signedIn = true, boothid = 'b1' as string | null, post = { statusCode: 100 } as ApiReply } = {}) {
  view = await renderPage(BoothFillQuestionPage, {
    params: { survey: { id: LISTED_SURVEY_ID, surveyType: 1 }, boothid },
    translations: SURVEY_EN,
    // The sign-in belongs in this hook because the page reads the user id while it initialises;
    // without an id it would not ask for the location.
    config: (c) => (signedIn ? c.signIn({ userID: 'u1', authToken: 't' } as never) : undefined),
    api: {
      GetUserInfoForBoothSurvey: { statusCode: 100, country },
      getEventSurveyQuestionList: { statusCode: 100, questionsGroup: list },
      PostEventSurveyQuestion: post,
    },
  });
  published = [];
  TestBed.inject(AppEvents).subscribe('reloadBoothQuestionDesc', () => published.push('reloadBoothQuestionDesc'));
}
/**
 * A missing sharing row reads as an empty text, so a toContain check fails on the wording instead
 * of throwing here.
 */
const sharing = () => view.root.querySelector('.survey-consent-4 .consent-text')?.textContent ?? '';
const tickProduct = async (i: number, checked: boolean) => {
  // The product question comes first in its step, so index 0 finds it; i counts its options.
  ionEvent(view.all('survey-question')[0]!.querySelectorAll('ion-checkbox')[i]!, 'ionChange', { checked });
  await view.settle();
};
const tickRow = async (type: number) => {
  ionEvent(view.root.querySelector(`.survey-consent-${type} ion-checkbox`)!, 'ionChange', { checked: true });
  await view.settle();
};
const submit = () => view.root.querySelector<HTMLElement & { disabled: boolean }>('.survey-submit')!;
const posted = () => view.api['PostEventSurveyQuestion'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('BoothFillQuestionPage', () => {
  it('asks with the booth id as the meeting and looks up the user’s location for the booth', async () => {
    await open(ONE_STEP());
    expect(view.api['getEventSurveyQuestionList'].mock.calls[0]![0]).toEqual({ surveyID: LISTED_SURVEY_ID, meetingId: 'b1', pageSize: 100 });
    expect(view.api['GetUserInfoForBoothSurvey'].mock.calls[0]![0]).toEqual({ userId: 'u1', boothId: 'b1' });
  });

  it('names "Partner" until products are ticked, then their companies once each', async () => {
    await open(ONE_STEP());
    expect(sharing()).toContain('Share with Partner please');
    expect(view.texts('.product-company')[0]).toContain('A');
    await tickProduct(0, true);
    await tickProduct(1, true);
    await tickProduct(2, true);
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
    // The two consents alone enable the button; the unanswered products and drop-down are caught
    // by the check at Submit, which gives a toast instead of a post.
    await view.tap('.survey-submit');
    expect(view.popser.toast).toHaveBeenCalledWith('You need to fill all the feilds to submit the consult.');
    await tickProduct(1, true);
    // The drop-down reports the option's text, and the post below must carry the matching id:
    // "Option d2" becomes optionId d2.
    ionEvent(view.all('survey-question')[1]!.querySelector('ion-select')!, 'ionChange', { value: 'Option d2' });
    await view.settle();
    await view.tap('.survey-submit');
    // The inquiry carries the id found in the loaded questions, the licences that of the listed
    // survey; two different fixture ids keep a mix-up from passing. Licence 2 is posted with
    // agreement 0 although its row is not shown.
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
    await view.tap('.survey-next');
    // Index 2 proves that Next let the unticked product question on step one pass.
    expect(view.page.wizard.slideindex()).toBe(2);
    // The licence type is the last piece of the class name: "consent-row survey-consent-2" gives
    // "2".
    expect(view.all('.consent-row').map((r) => r.className.split('-').pop())).toEqual(['2', '3', '4']);
    // Submit on step two still looks back at step one, where no product is ticked yet.
    await view.tap('.survey-submit');
    expect(view.popser.toast).toHaveBeenCalledWith('You need to fill all the feilds to submit the consult.');
    await view.tap('.survey-pre');
    await tickProduct(0, true);
    await view.tap('.survey-next');
    await view.tap('.survey-submit');
    expect(posted()[0]!['BoothID']).toBeNull();
    expect((posted()[0]!['surveyLicence'] as { licenceType: number; agreement: number }[]).map((l) => [l.licenceType, l.agreement])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
  });

  it('an unhandled reply shows nothing and keeps the wizard', async () => {
    // The page reacts to 100, 1001, 1004 and a null reply; 1002 is none of these, so Submit ends
    // silently and the wizard stays open for another try.
    await open(groups([question('n', 2, [opt('n1', { answer: 'x' })])]), { post: { statusCode: 1002 } });
    await tickRow(1);
    await tickRow(4);
    await view.tap('.survey-submit');
    expect(view.popser.toast).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });
});
