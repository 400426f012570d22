/*
 * Renders the booth survey list under both of its page names and checks what differs between them:
 * the request key, the product id, the page opened next and the need to sign in. The shared
 * behaviour follows: the reload by pull, the failure line and the empty list. Each test answers
 * GetBoothSurvey itself, mostly with the two surveys of LIST, and reads the result from the
 * rendered page and the recorded calls.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN } from '../../../testing/survey-fixtures';
import { BoothsurveylistName, BoothsurveylistPage } from './boothsurveylist';
import type { BoothsurveylistParams } from './boothsurveylist.params';

afterEach(() => vi.useRealTimers());

/**
 * The first name arrives as encoded markup; the rows must decode it and render a real b element
 * with the text "Storage". The second has an empty description and no dates.
 */
const LIST = { statusCode: 100, surveyList: [{ id: 's1', surveyName: '&lt;b&gt;Storage&lt;/b&gt;', description: 'Needs', beginDate: '2026-09-01', endDate: '2026-09-30' }, { id: 's2', surveyName: 'Backup', description: '' }] };

describe('BoothsurveylistPage', () => {
  let view: RenderedPage<BoothsurveylistPage>;
  afterEach(() => view?.fixture.destroy());

  // Each row gives a label, the page name, the params, the exact request body expected, and the
  // page and params expected after Enter. The first row passes a product id that must not show up
  // in its request.
  it.each<[string, BoothsurveylistName, BoothsurveylistParams, Record<string, unknown>, [string, Record<string, unknown>]]>([
    ['a booth', 'BoothsurveylistPage', { BoothId: 'b1', productid: 'p1' }, { BoothId: 'b1' }, ['BoothQuestionDescPage', { survey: 's2', boothid: 'b1' }]],
    ['an open booth with its ids', 'OpenboothsurveylistPage', { BoothId: 'b1', productid: 'p1' }, { boothId: 'b1', productid: 'p1' }, ['OpenboothQuestionDescPage', { survey: 's2', boothid: 'b1', productid: 'p1' }]],
    ['an open booth without the booth id', 'OpenboothsurveylistPage', { BoothId: undefined }, { boothId: '' }, ['OpenboothQuestionDescPage', { survey: 's2', boothid: '', productid: undefined }]],
  ])('%s: asks with its own key, lists the rows, Enter opens the description', async (_name, pageName, params, body, opened) => {
    view = await renderPage(BoothsurveylistPage, { pageName, params, translations: SURVEY_EN, api: { GetBoothSurvey: LIST } });
    expect(view.root.getAttribute('data-page')).toBe(pageName);
    // toStrictEqual also counts keys whose value is undefined, so { boothId: '', productid:
    // undefined } would fail the third case.
    expect(view.api['GetBoothSurvey'].mock.calls[0]![0]).toStrictEqual(body);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.all('.booth-survey')).toHaveLength(2);
    expect(view.root.querySelector('.booth-survey b')?.textContent).toBe('Storage');
    // Index 1 is the second survey, which is why the expected params carry "s2".
    view.all('.survey-enter')[1]!.click();
    expect(view.nav.push).toHaveBeenCalledWith(...opened);
    // toHaveBeenCalledWith treats an undefined property like an absent one. Comparing the keys
    // makes sure that productid is present even when undefined in the open booth's params, and
    // absent in the other's.
    expect(Object.keys(view.nav.push.mock.calls[0]![1] as object)).toEqual(Object.keys(opened[1]));
  });

  it('a pull asks again without the spinner; a failed one empties the list and says so', async () => {
    // The fake reads this variable at each call, so setting it to null after the first load makes
    // the next request reject.
    let reply: ApiReply | null = LIST;
    view = await renderPage(BoothsurveylistPage, { pageName: 'BoothsurveylistPage', params: { BoothId: 'b1' }, translations: SURVEY_EN, api: { GetBoothSurvey: async () => reply ?? Promise.reject(new Error('down')) } });
    reply = null;
    await pullToRefresh(view.fixture);
    await view.settle();
    // Still one pair, from the opening load: the pull adds no spinner of its own.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.all('.booth-survey')).toHaveLength(0);
    expect(view.root.querySelector('load-failure')?.textContent).toContain('The server failed');
  });

  // No surveys with a good status is a normal answer and must not be mistaken for a failure.
  it('an empty list shows no rows and no message', async () => {
    view = await renderPage(BoothsurveylistPage, { pageName: 'BoothsurveylistPage', params: { BoothId: 'b1' }, translations: SURVEY_EN, api: { GetBoothSurvey: { statusCode: 100, surveyList: [] } } });
    expect(view.all('.booth-survey')).toHaveLength(0);
    expect(view.root.querySelector('load-failure')).toBeNull();
  });

  // The last column lists the values published on login:Status: a single false where sign-in is
  // asked for, nothing where the page opens freely.
  it.each<[BoothsurveylistName, boolean, boolean[]]>([
    ['BoothsurveylistPage', false, [false]],
    ['OpenboothsurveylistPage', true, []],
  ])('without a stored user %s opens: %s', async (name, opens, published) => {
    view = await renderPage(BoothsurveylistPage, { pageName: name, params: { BoothId: 'b1' }, translations: SURVEY_EN, api: { GetBoothSurvey: LIST } });
    const asked: boolean[] = [];
    TestBed.inject(AppEvents).subscribe('login:Status', (signedIn) => asked.push(signedIn as boolean));
    // canEnter may return a plain boolean or a promise; await handles both.
    expect(await BoothsurveylistPage.canEnter({ BoothId: 'b1' }, TestBed.inject(Injector), name)).toBe(opens);
    expect(asked).toEqual(published);
  });
});
