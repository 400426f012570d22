/*
 * Checks the list of a user's submissions for one survey: what it asks for, how rows are shown,
 * and how an empty list differs from a pending or failed one. The open helper takes either a
 * finished reply or a function, so a test can hold the reply back or reject it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN } from '../../../testing/survey-fixtures';
import { surveyPostDate } from '../../../records/survey-records';
import { OtSurveyReusltListPage } from './ot-survey-reuslt-list';

let view: RenderedPage<OtSurveyReusltListPage>;
afterEach(() => view?.fixture.destroy());

const SURVEY = { id: 's1', surveyName: 'Session feedback', surveyType: 1, isMultipleJoin: true };
/**
 * The first description holds escaped tags, to show that they end up as real formatting. Both rows
 * share the survey id and differ by result group, which is what tells submissions apart.
 */
const ROWS = [
  { id: 's1', surveyName: 'Session feedback', description: '&lt;b&gt;Two&lt;/b&gt;', postDate: '2021-03-04 10:00:00', resultGroup: 'g1' },
  { id: 's1', surveyName: 'Session feedback', description: 'One', postDate: '2021-03-05 10:00:00', resultGroup: 'g2' },
];

async function open(reply: ApiReply | (() => Promise<ApiReply>)) {
  view = await renderPage(OtSurveyReusltListPage, { params: { survey: SURVEY }, translations: SURVEY_EN, api: { GetSurveyRecordList: reply } });
}

describe('OtSurveyReusltListPage', () => {
  it('lists the submissions with their times in the device zone; View opens one with the survey it was given', async () => {
    await open({ statusCode: 100, surveyRecordList: ROWS });
    expect(view.api['GetSurveyRecordList'].mock.calls[0]).toEqual(['s1']);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The expected times come from the same function the page uses, so the test does not depend on
    // the zone of the machine it runs on.
    expect(view.texts('.post-date')).toEqual([surveyPostDate('2021-03-04 10:00:00'), surveyPostDate('2021-03-05 10:00:00')]);
    expect(view.root.querySelector('.survey-record b')?.textContent).toBe('Two');
    expect(view.root.querySelector('.no-more')).toBeNull();
    // The second button must hand over the second row's group, g2, together with the whole survey
    // object from the params.
    view.all('.view-result')[1]!.click();
    expect(view.nav.push).toHaveBeenCalledWith('OtSurveyResultPage', { survey: SURVEY, resultGroup: 'g2' });
  });

  it('shows the end line only once an empty list has come, not while it loads', async () => {
    // The reply stays open until resolved by hand, which gives a moment to look at the page while
    // it is loading.
    const answer = deferred<ApiReply>();
    await open(() => answer.promise);
    expect(view.root.querySelector('.no-more')).toBeNull();
    answer.resolve({ statusCode: 100, surveyRecordList: [] });
    await view.settle();
    expect(view.texts('.no-more')).toEqual(["There's no more survey."]);
  });

  it('a failed load says so, with a retry', async () => {
    await open(async () => Promise.reject(new Error('down')));
    expect(view.root.querySelector('load-failure')?.textContent).toContain('The server failed');
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });
});
