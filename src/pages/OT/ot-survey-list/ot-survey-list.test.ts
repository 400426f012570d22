/*
 * Tests the survey list page through its rendered view. `open` renders it with default replies
 * that a test can override by method name, and the tests then compare the requests sent, the DOM
 * and the pages pushed. `asked` and `tabs` read the shared `view`, so they describe whichever page
 * was opened last, and afterEach destroys it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN } from '../../../testing/survey-fixtures';
import { OtSurveyListPage } from './ot-survey-list';
import type { OtSurveyListParams } from './ot-survey-list.params';

let view: RenderedPage<OtSurveyListPage>;
afterEach(() => {
  // The optional call covers a test that failed before its first `open`, when there is no view to
  // destroy.
  view?.fixture.destroy();
  // Keeps a test's fake timers from leaking into the next one.
  vi.useRealTimers();
});

/**
 * The nested sections are spread again because a section given here replaces the one from
 * SURVEY_EN as a whole, and its other texts would be lost.
 */
const EN = {
  ...SURVEY_EN,
  basic_sys: { ...SURVEY_EN.basic_sys, enter: 'Enter', Completed: 'Completed', Closed: 'Closed' },
  event: { ...SURVEY_EN.event, ViewSurveyResult: 'View Record', surveyPostDate: 'Post Date' },
};
/**
 * By default neither answered nor closed, the state in which the row offers Enter.
 */
const survey = (n: number, isJoin = 0, isClosed = 0) => ({ id: `s${n}`, surveyName: `Survey ${n}`, description: `About ${n}`, beginDate: '2026-09-01', endDate: '2026-09-30', isJoin, isClosed });
/** Event surveys of `total`, five a page. */
const surveysOf = (total: number) => (body: Record<string, unknown>): ApiReply => {
  // With a total of 7, page 1 starts at 0 and holds s1 to s5, page 2 starts at 5 and holds s6 and
  // s7, and page 3 starts at 10, where min(5, -3) is raised to 0 and the page is empty.
  const from = (Number(body['pageNo']) - 1) * 5;
  return { statusCode: 100, surveyList: Array.from({ length: Math.max(0, Math.min(5, total - from)) }, (_, i) => survey(from + i + 1)), surveyMeetingList: [] };
};

/**
 * The test's own replies are spread last, so they win over the defaults of the same name. A reply
 * may be a plain object or a function of the request body.
 */
async function open(params: OtSurveyListParams = { eventid: 'e1', SurveyType: 1 }, api: Record<string, unknown> = {}, options: { featured?: boolean; translations?: Record<string, unknown> } = {}) {
  view = await renderPage(OtSurveyListPage, {
    params,
    translations: options.translations ?? EN,
    config: (c) => (options.featured ? c.setFeaturedEvent({ isOpen: true, eventid: 'e1', subeventid: '' }) : undefined),
    enter: true,
    api: {
      getEventSurveyList: surveysOf(7),
      GetUserEventSurveyNum: { statusCode: 100, surveyNum: 2 },
      GetUserEventMeetingSurveyNum: { statusCode: 100, surveyNum: 0 },
      GetSurveyRecordForEventList: { statusCode: 100, surveyRecordList: [] },
      GetVideomodels: { statusCode: 100, isOpen: true, info: { content: 'Survey help', tag: 'survey-help' } },
      ...(api as Record<string, ApiReply>),
    },
  });
}
/**
 * The body of each list request so far, in the order sent.
 */
const asked = () => view.api['getEventSurveyList'].mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * Names each tab by its `tab-` class, so the checks depend neither on translated titles nor on the
 * other classes Ionic adds.
 */
const tabs = () => view.all('ion-segment-button').map((b) => Array.from(b.classList).find((c) => c.startsWith('tab-')));

describe('OtSurveyListPage', () => {
  it('opens on the Event tab, five a page, with the counts’ red dot, until an empty page ends it', async () => {
    await open();
    // An exact comparison, so a field added to or dropped from the request body fails here.
    expect(asked()[0]).toEqual({ pageNo: 1, pageSize: 5, SurveyType: 1, eventID: 'e1', SurveyName: '', meetingId: null });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(tabs()).toEqual(['tab-event', 'tab-meeting', 'tab-adhoc']);
    // The default counts are 2 for event surveys and 0 for meeting surveys, so only the first tab
    // gets a dot.
    expect(view.all('.tab-event .red-dot')).toHaveLength(1);
    expect(view.all('.tab-meeting .red-dot')).toHaveLength(0);
    // The first call fetches the two rows of page 2, the second fetches the empty page 3, and the
    // third must send nothing. That gives the pages 1, 2, 3 and 5 + 2 = 7 rows below.
    await view.page.list.loadMore();
    await view.page.list.loadMore();
    await view.page.list.loadMore();
    await view.settle();
    expect(asked().map((b) => b['pageNo'])).toEqual([1, 2, 3]);
    expect(view.all('.survey-row')).toHaveLength(7);
    expect(view.root.querySelector('list-footer')?.textContent).toContain("There's no more survey.");
  });

  it.each<[string, OtSurveyListParams, boolean, number, string[]]>([
    ['SurveyType 2 as a number', { eventid: 'e1', SurveyType: 2 }, false, 2, ['tab-event', 'tab-meeting', 'tab-adhoc']],
    ['SurveyType "2" as a text', { eventid: 'e1', SurveyType: '2' }, false, 2, ['tab-event', 'tab-meeting', 'tab-adhoc']],
    ['SurveyType 3 opens the Ad Hoc tab', { eventid: 'e1', SurveyType: 3 }, false, 3, ['tab-event', 'tab-meeting', 'tab-adhoc']],
    ['a featured event: tab 2 without the Event tab', { eventid: 'e1', SurveyType: 1 }, true, 2, ['tab-meeting', 'tab-adhoc']],
  ])('%s', async (_name, params, featured, tab, shown) => {
    await open(params, {}, { featured });
    // Looks at the very first request: the tab must be settled before anything is asked, not
    // corrected by a second search.
    expect(asked()[0]!['SurveyType']).toBe(tab);
    expect(tabs()).toEqual(shown);
  });

  it('an event without surveys shows the end line and asks for no counts', async () => {
    await open(undefined, { getEventSurveyList: { statusCode: 100, surveyList: [], surveyMeetingList: [] } });
    expect(view.root.querySelector('list-footer')?.textContent).toContain("There's no more survey.");
    // The counts are requested only after a search that brought rows.
    expect(view.api['GetUserEventSurveyNum']).not.toHaveBeenCalled();
  });

  // The columns are isJoin, isClosed and the expected button. An answer outweighs closing, so 1
  // and 1 still reads Completed, and an isJoin of 2 gives no button at all.
  it.each<[string, number, number, string | null]>([
    ['open', 0, 0, 'Enter'],
    ['answered', 1, 0, 'Completed'],
    ['answered and closed', 1, 1, 'Completed'],
    ['closed', 0, 1, 'Closed'],
    ['another value', 2, 0, null],
  ])('an event survey %s: its button', async (_name, isJoin, isClosed, button) => {
    await open(undefined, { getEventSurveyList: { statusCode: 100, surveyList: [survey(1, isJoin, isClosed)], surveyMeetingList: [] } });
    expect(view.texts('.survey-enter')).toEqual(button ? [button] : []);
  });

  it('groups the meeting tab by meeting; Enter carries the meeting, Closed does not', async () => {
    // The angle brackets in the first title show that titles are rendered as text; read as markup,
    // the bracketed word would vanish from the result.
    const meetings = [
      { meetingId: 'm1', meetingTitle: 'Storage <roadmap>', surveyList: [survey(1)] },
      { meetingId: 'm2', meetingTitle: 'Retro', surveyList: [survey(2, 0, 1)] },
    ];
    await open({ eventid: 'e1', SurveyType: 2 }, { getEventSurveyList: { statusCode: 100, surveyList: [], surveyMeetingList: meetings } });
    expect(view.texts('.meeting-title')).toEqual(['Storage <roadmap>', 'Retro']);
    view.all('.survey-enter')[0]!.click();
    view.all('.survey-enter')[1]!.click();
    // The survey of m2 is closed, so its push carries the survey id alone, without a meetingid
    // key.
    expect(view.nav.push.mock.calls).toEqual([
      ['OtSurveyDescPage', { survey: 's1', meetingid: 'm1' }],
      ['OtSurveyDescPage', { survey: 's2' }],
    ]);
  });

  it('the Ad Hoc tab lists the user’s submissions; each opens its own result', async () => {
    // Both submissions share the id 'a1' and differ only in resultGroup, so opening the second one
    // proves that the row's own record is passed on, not one looked up by id.
    const records = [1, 2].map((n) => ({ id: 'a1', surveyType: 3, surveyName: 'Ad hoc', description: '', postDate: '2026-09-15 10:00:00', resultGroup: `g${n}` }));
    await open({ eventid: 'e1', SurveyType: 3 }, { GetSurveyRecordForEventList: { statusCode: 100, surveyRecordList: records } });
    expect(view.all('.survey-record')).toHaveLength(2);
    view.all('.record-view')[1]!.click();
    expect(view.nav.push).toHaveBeenCalledWith('OtSurveyResultPage', { survey: records[1], resultGroup: 'g2' });
  });

  it('only the latest tab’s reply is shown', async () => {
    const first = deferred<ApiReply>();
    await open(undefined, { getEventSurveyList: (body: Record<string, unknown>) => (body['SurveyType'] === 1 && asked().length === 1 ? first.promise : surveysOf(1)(body)) });
    await view.tap('.tab-adhoc');
    // This late reply holds five surveys while the Ad Hoc tab's holds one, so the row count tells
    // which of them is shown.
    first.resolve(surveysOf(5)({ pageNo: 1 }));
    await view.settle();
    expect(view.page.shownTab()).toBe(3);
    expect(view.all('.survey-row')).toHaveLength(1);
  });

  it('a pull clears the search text and reloads page 1 of the tab', async () => {
    await open();
    // Set directly, without a search, so that the pull is what has to clear it.
    view.page.SurveyName.set('key');
    await pullToRefresh(view.fixture);
    await view.settle();
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, SurveyName: '', SurveyType: 1 });
    // Still the single pair from opening the page: a pull adds no spinner of its own.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('searches the tab by the typed name once on the keyboard\'s search key', async () => {
    await open();
    const bar = view.root.querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Roadmap' } }));
    await view.settle();
    // Typing alone sends nothing; only the submit below starts the second request.
    expect(asked()).toHaveLength(1);
    view.root.querySelector('form[role="search"]')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await view.settle();
    expect(asked()).toHaveLength(2);
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, SurveyName: 'Roadmap', SurveyType: 1 });
  });

  it('searches again when a survey was answered', async () => {
    await open();
    // Stands for the survey page reporting an answer; no tap or pull is involved.
    TestBed.inject(AppEvents).publish('reloadsurveyList');
    await view.settle();
    expect(asked()).toHaveLength(2);
  });

  it('the notice bar opens the help; its close mark puts it away for good', async () => {
    await open();
    expect(view.api['GetVideomodels'].mock.calls[0]![0]).toEqual({ locationTag: 'survey', languageType: 'en' });
    await view.tap('.notice-open');
    expect(view.nav.push).toHaveBeenCalledWith('HelpPage', { videotype: 'survey-help' });
    await view.tap('.notice-close');
    expect(view.root.querySelector('notice-bar')).toBeNull();
    // Still one push, so tapping the close mark does not also open the help.
    expect(view.nav.push).toHaveBeenCalledTimes(1);
    expect(view.bridge.plain.data.get('issurveybar')).toBe('1');
    // Enters the page again to show that the stored '1' keeps the bar's content from being
    // requested a second time.
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.api['GetVideomodels']).toHaveBeenCalledTimes(1);
  });

  it('an empty Ad Hoc tab title hides the tab bar', async () => {
    // Only the Ad Hoc title is blank; the other two are given, so the bar's absence depends on
    // that one text.
    await open(undefined, {}, { translations: { ...EN, event: { ...EN.event, surveyTab: { Event: 'Event', ScheduledMeeting: 'Scheduled Meeting', AdHocMeeting: '' } } } });
    expect(view.root.querySelector('ion-segment')).toBeNull();
  });

  it('does not open signed out, and asks for the sign-in', async () => {
    await open();
    // Set after the page has opened, so only events published from here on are recorded.
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    // The guard is static and gets an injector, so it is called directly, without going through
    // the navigation.
    expect(await OtSurveyListPage.canEnter({ eventid: 'e1' }, TestBed.inject(Injector))).toBe(false);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });
});
